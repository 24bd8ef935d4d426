import type { LessonSource } from '../types';

/** Placeholder until the lesson's content is written. */
export const lesson4: LessonSource = {
  id: 4,
  titleEn: 'Risk Management 101',
  titleZh: '风险管理入门',
  paragraphsEn: [],
  keyPointsEn: [],
  paragraphsZh: [],
  keyPointsZh: [],
  questions: [],
};
