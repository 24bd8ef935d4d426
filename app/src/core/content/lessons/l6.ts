import type { LessonSource } from '../types';

/** Placeholder until the lesson's content is written. */
export const lesson6: LessonSource = {
  id: 6,
  titleEn: 'Stop Loss & Take Profit',
  titleZh: '止损与止盈',
  paragraphsEn: [],
  keyPointsEn: [],
  paragraphsZh: [],
  keyPointsZh: [],
  questions: [],
};
