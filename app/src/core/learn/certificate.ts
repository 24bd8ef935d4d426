import type { LearnState } from './learnState';

/**
 * The certificate opens once as many lessons have a best quiz score as the catalogue has lessons.
 * It counts entries only: scores do not matter, nor whether the lesson numbers match the current catalogue.
 */
export function certUnlocked(state: Pick<LearnState, 'bestQuiz'>, lessonCount: number): boolean {
  return state.bestQuiz.size >= lessonCount;
}
