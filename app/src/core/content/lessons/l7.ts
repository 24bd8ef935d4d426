import type { LessonSource } from '../types';

/** Placeholder until the lesson's content is written. */
export const lesson7: LessonSource = {
  id: 7,
  titleEn: 'Reading Economic News',
  titleZh: '读懂经济新闻',
  paragraphsEn: [],
  keyPointsEn: [],
  paragraphsZh: [],
  keyPointsZh: [],
  questions: [],
};
