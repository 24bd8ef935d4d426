/**
 * The light part of the built-in course: stream slugs, running times and titles of the eight lessons, as the
 * video table and the catalogue rows. The lesson bodies and quizzes are in `course.ts`.
 */
import type { CatalogRow, LessonVideo } from './types';

/**
 * Per lesson: stream slug, catalogue running time, video-table running time, English title and the
 * catalogue row's Chinese title. The catalogue and video running times of lesson 1 differ on purpose
 * (the catalogue value is the one shown once the catalogue store holds lessons).
 */
const lessonTable: readonly (readonly [string, number, number, string, string])[] = [
  ['l01-what-is-forex', 95, 74, 'What is Forex?', '什么是外汇？'],
  ['l02-pips-lots-spreads', 81, 81, 'Pips, Lots & Spreads', '点、手数与点差'],
  ['l03-candlesticks', 88, 88, 'Reading Candlesticks', '看懂 K 线'],
  ['l04-risk-management', 92, 92, 'Risk Management 101', '风险管理入门'],
  ['l05-orders', 85, 85, 'Orders: Market vs Limit', '订单类型：市价 vs 限价'],
  ['l06-sl-tp', 90, 90, 'Stop Loss & Take Profit', '止损与止盈'],
  ['l07-economic-news', 87, 87, 'Reading Economic News', '读懂经济新闻'],
  ['l08-first-plan', 95, 95, 'Building Your First Plan', '建立你的第一个计划'],
];

export const lessonVideos: readonly LessonVideo[] = Object.freeze(
  lessonTable.map(([slug, , seconds, title], i) => Object.freeze<LessonVideo>({ id: i + 1, title, slug, seconds })),
);

export const catalogRows: readonly CatalogRow[] = Object.freeze(
  lessonTable.map(([slug, sec, , en, zh], i) =>
    Object.freeze<CatalogRow>({ id: String(i + 1), slug, sec: String(sec), en, zh }),
  ),
);

/** The video of lesson `n`, or undefined when there is none. */
export function videoOf(n: number): LessonVideo | undefined {
  return lessonVideos.find((v) => v.id === n);
}

/** The catalogue row of lesson `n` (row n − 1), or undefined outside 1..8. */
export function rowOf(n: number): CatalogRow | undefined {
  return Number.isInteger(n) && n >= 1 ? catalogRows[n - 1] : undefined;
}
