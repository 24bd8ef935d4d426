/**
 * The built-in course: eight lessons as constant tables (articles, quiz questions, videos and
 * catalogue rows) and lookups by lesson number. Everything here is frozen and shared by every reader.
 */
import { lesson1 } from './lessons/l1';
import { lesson2 } from './lessons/l2';
import { lesson3 } from './lessons/l3';
import { lesson4 } from './lessons/l4';
import { lesson5 } from './lessons/l5';
import { lesson6 } from './lessons/l6';
import { lesson7 } from './lessons/l7';
import { lesson8 } from './lessons/l8';
import type { CatalogRow, LessonArticle, LessonSource, LessonVideo, QuizQ } from './types';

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

/**
 * Per lesson: stream slug, catalogue running time, video-table running time, English title and the
 * catalogue row's Chinese title. The catalogue and video running times of lesson 1 differ on purpose
 * (the catalogue value is the one shown once the catalogue store holds lessons).
 */
const lessonTable: readonly (readonly [string, number, number, string, string])[] = [
  ['l01-what-is-forex', 95, 74, 'What is Forex?', '什么是外汇？'],
  ['l02-pips-lots-spreads', 81, 81, 'Pips, Lots & Spreads', '点、手数与点差'],
  ['l03-candlesticks', 88, 88, 'Reading Candlesticks', '看懂 K 线'],
  ['l04-risk-management', 92, 92, 'Risk Management 101', '风险管理入门'],
  ['l05-orders', 85, 85, 'Orders: Market vs Limit', '订单类型：市价 vs 限价'],
  ['l06-sl-tp', 90, 90, 'Stop Loss & Take Profit', '止损与止盈'],
  ['l07-economic-news', 87, 87, 'Reading Economic News', '读懂经济新闻'],
  ['l08-first-plan', 95, 95, 'Building Your First Plan', '建立你的第一个计划'],
];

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

export const lessonVideos: readonly LessonVideo[] = Object.freeze(
  lessonTable.map(([slug, , seconds, title], i) =>
    Object.freeze<LessonVideo>({ id: i + 1, title, slug, seconds }),
  ),
);

export const catalogRows: readonly CatalogRow[] = Object.freeze(
  lessonTable.map(([slug, sec, , en, zh], i) =>
    Object.freeze<CatalogRow>({ id: String(i + 1), slug, sec: String(sec), en, zh }),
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

/** The video of lesson `n`, or undefined when there is none. */
export function videoOf(n: number): LessonVideo | undefined {
  return lessonVideos.find((v) => v.id === n);
}

/** The catalogue row of lesson `n` (row n − 1), or undefined outside 1..8. */
export function rowOf(n: number): CatalogRow | undefined {
  return Number.isInteger(n) && n >= 1 ? catalogRows[n - 1] : undefined;
}
