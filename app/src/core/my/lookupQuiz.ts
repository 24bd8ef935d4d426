import { builtinCourse } from '@/core/content/builtin';
import type { QuizQ } from '@/core/content/types';

const DECIMAL = /^-?\d+$/;

/**
 * The built-in quiz question a wrong-answer id ("q3_1": lesson 3, question index 1) points to, or undefined when
 * the id is not of that form or points past the lesson's questions. Only the built-in table is searched.
 */
export function lookupQuiz(id: string): QuizQ | undefined {
  const pieces = id.split('_');
  if (pieces.length !== 2) return undefined;
  const lessonText = pieces[0].replace('q', '');
  if (!DECIMAL.test(lessonText) || !DECIMAL.test(pieces[1])) return undefined;
  const questions = builtinCourse()?.questionsOf(Number(lessonText)) ?? [];
  const index = Number(pieces[1]);
  return index >= 0 && index < questions.length ? questions[index] : undefined;
}
