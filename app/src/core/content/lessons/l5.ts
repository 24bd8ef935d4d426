import type { LessonSource } from '../types';

/** Placeholder until the lesson's content is written. */
export const lesson5: LessonSource = {
  id: 5,
  titleEn: 'Orders: Market vs Limit',
  titleZh: '订单类型：市价单 vs 限价单',
  paragraphsEn: [],
  keyPointsEn: [],
  paragraphsZh: [],
  keyPointsZh: [],
  questions: [],
};
