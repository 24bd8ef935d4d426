import type { LessonSource } from '../types';

/** Placeholder until the lesson's content is written. */
export const lesson3: LessonSource = {
  id: 3,
  titleEn: 'Reading Candlesticks',
  titleZh: '看懂 K 线',
  paragraphsEn: [],
  keyPointsEn: [],
  paragraphsZh: [],
  keyPointsZh: [],
  questions: [],
};
