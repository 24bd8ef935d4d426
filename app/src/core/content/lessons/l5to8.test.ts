/*
 * Holds lessons 5 to 8 to one shared set of content rules. Each table row pairs a lesson with its
 * expected id and titles, and the same tests run on every row. They only read the lesson objects,
 * so their order does not matter. The titles are repeated here, so a retitled lesson needs its row
 * changed too.
 */
import type { LessonSource } from '../types';
import { lesson5 } from './l5';
import { lesson6 } from './l6';
import { lesson7 } from './l7';
import { lesson8 } from './l8';

/**
 * One Han character is enough, so mixed text such as "看懂 K 线" passes; `\p{…}` needs the `u` flag.
 */
const hasHan = (s: string) => /\p{Script=Han}/u.test(s);
const isCleanText = (s: string) => s.trim() === s && s.length > 0;

describe.each<[number, LessonSource, string, string]>([
  [5, lesson5, 'Orders: Market vs Limit', '订单类型：市价单 vs 限价单'],
  [6, lesson6, 'Stop Loss & Take Profit', '止损与止盈'],
  [7, lesson7, 'Reading Economic News', '读懂经济新闻'],
  [8, lesson8, 'Building Your First Plan', '建立你的第一个交易计划'],
])('lesson %i', (id, lesson, titleEn, titleZh) => {
  it('has its id and titles', () => {
    expect(lesson.id).toBe(id);
    expect(lesson.titleEn).toBe(titleEn);
    expect(lesson.titleZh).toBe(titleZh);
  });

  it('has three English paragraphs and points, and a longer Chinese article with four points', () => {
    expect(lesson.paragraphsEn).toHaveLength(3);
    expect(lesson.keyPointsEn).toHaveLength(3);
    expect(lesson.paragraphsZh.length).toBeGreaterThanOrEqual(4);
    expect(lesson.paragraphsZh.length).toBeLessThanOrEqual(5);
    expect(lesson.keyPointsZh).toHaveLength(4);
  });

  it('has no empty or padded text, and Chinese where Chinese belongs', () => {
    const en = [...lesson.paragraphsEn, ...lesson.keyPointsEn];
    const zh = [...lesson.paragraphsZh, ...lesson.keyPointsZh];
    for (const q of lesson.questions) {
      en.push(q.en, ...q.optionsEn);
      zh.push(q.zh, ...q.optionsZh);
    }
    // Comparing the filtered list with `[]` makes a failure print the offending strings.
    expect(en.filter((s) => !isCleanText(s))).toEqual([]);
    expect(zh.filter((s) => !isCleanText(s))).toEqual([]);
    expect(lesson.paragraphsEn.filter(hasHan)).toEqual([]);
    // Only the question text must contain Han: a Chinese option may rightly be just "CPI" or
    // "2,340".
    expect(lesson.questions.map((q) => q.zh).filter((s) => !hasHan(s))).toEqual([]);
  });

  it('has fifteen distinct questions with three distinct options and a valid answer', () => {
    const qs = lesson.questions;
    expect(qs).toHaveLength(15);
    expect(new Set(qs.map((q) => q.en)).size).toBe(15);
    expect(new Set(qs.map((q) => q.zh)).size).toBe(15);
    for (const q of qs) {
      expect(q.optionsEn).toHaveLength(3);
      expect(q.optionsZh).toHaveLength(3);
      expect(new Set(q.optionsEn).size).toBe(3);
      expect(new Set(q.optionsZh).size).toBe(3);
      expect([0, 1, 2]).toContain(q.answer);
    }
  });

  it('spreads the right answer over all three positions', () => {
    const counts = [0, 0, 0];
    // `answer` doubles as the index into `counts`. With fifteen questions and at least three per
    // position, no position can exceed nine (3 + 3 + 9).
    for (const q of lesson.questions) counts[q.answer]++;
    for (const c of counts) expect(c).toBeGreaterThanOrEqual(3);
  });
});
