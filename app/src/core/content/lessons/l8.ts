import type { LessonSource } from '../types';

/** Placeholder until the lesson's content is written. */
export const lesson8: LessonSource = {
  id: 8,
  titleEn: 'Building Your First Plan',
  titleZh: '建立你的第一个交易计划',
  paragraphsEn: [],
  keyPointsEn: [],
  paragraphsZh: [],
  keyPointsZh: [],
  questions: [],
};
