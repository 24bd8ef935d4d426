/**
 * The built-in course: eight lessons as constant tables (articles and quiz questions here, videos and
 * catalogue rows from `rows.ts`) and lookups by lesson number. Everything here is frozen and shared by
 * every reader.
 */
import { lesson1 } from './lessons/l1';
import { lesson2 } from './lessons/l2';
import { lesson3 } from './lessons/l3';
import { lesson4 } from './lessons/l4';
import { lesson5 } from './lessons/l5';
import { lesson6 } from './lessons/l6';
import { lesson7 } from './lessons/l7';
import { lesson8 } from './lessons/l8';
import type { LessonArticle, LessonSource, QuizQ } from './types';

export { catalogRows, lessonVideos, rowOf, videoOf } from './rows';

/** The lesson sources in lesson order. */
export const lessonSources: readonly LessonSource[] = Object.freeze([
  lesson1,
  lesson2,
  lesson3,
  lesson4,
  lesson5,
  lesson6,
  lesson7,
  lesson8,
]);

const frozenList = <T>(items: readonly T[]): readonly T[] => Object.freeze([...items]);

export const lessonArticles: readonly LessonArticle[] = Object.freeze(
  lessonSources.map((s) =>
    Object.freeze<LessonArticle>({
      id: s.id,
      titleEn: s.titleEn,
      paragraphsEn: frozenList(s.paragraphsEn),
      keyPointsEn: frozenList(s.keyPointsEn),
      titleZh: s.titleZh,
      paragraphsZh: frozenList(s.paragraphsZh),
      keyPointsZh: frozenList(s.keyPointsZh),
      titleTw: '',
      paragraphsTw: frozenList<string>([]),
      keyPointsTw: frozenList<string>([]),
    }),
  ),
);

/** All questions, lesson by lesson, each lesson's questions in authoring order. */
export const quizQuestions: readonly QuizQ[] = Object.freeze(
  lessonSources.flatMap((s) =>
    s.questions.map((q) =>
      Object.freeze<QuizQ>({
        lessonId: s.id,
        questionEn: q.en,
        optionsEn: frozenList(q.optionsEn),
        answer: q.answer,
        questionZh: q.zh,
        optionsZh: frozenList(q.optionsZh),
        questionTw: '',
        optionsTw: frozenList<string>([]),
      }),
    ),
  ),
);

/** The article of lesson `n`, or undefined when there is none. */
export function articleOf(n: number): LessonArticle | undefined {
  return lessonArticles.find((a) => a.id === n);
}

/** The questions of lesson `n` in table order (index = position in this list); empty when none. */
export function questionsOf(n: number): readonly QuizQ[] {
  return questionsByLesson.get(n) ?? noQuestions;
}

const noQuestions: readonly QuizQ[] = frozenList<QuizQ>([]);
const questionsByLesson: ReadonlyMap<number, readonly QuizQ[]> = new Map(
  lessonSources.map((s) => [s.id, frozenList(quizQuestions.filter((q) => q.lessonId === s.id))]),
);
