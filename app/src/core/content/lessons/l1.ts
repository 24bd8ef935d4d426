import type { LessonSource } from '../types';

/** Placeholder until the lesson's content is written. */
export const lesson1: LessonSource = {
  id: 1,
  titleEn: 'What is Forex?',
  titleZh: '什么是外汇？',
  paragraphsEn: [],
  keyPointsEn: [],
  paragraphsZh: [],
  keyPointsZh: [],
  questions: [],
};
