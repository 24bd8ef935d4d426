import type { LessonSource } from '../types';

/** Placeholder until the lesson's content is written. */
export const lesson2: LessonSource = {
  id: 2,
  titleEn: 'Pips, Lots & Spreads',
  titleZh: '点、手数与点差',
  paragraphsEn: [],
  keyPointsEn: [],
  paragraphsZh: [],
  keyPointsZh: [],
  questions: [],
};
