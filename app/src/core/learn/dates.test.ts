/*
 * Covers the date and week keys on ordinary days, independent of daylight saving. Dates are built
 * from local parts with zero-based months, so `new Date(2025, 5, 11)` is 11 June and the results
 * hold in whatever zone the tests run.
 */
import { isDateKey, shareWeekKey, today, weekStartKey, wholeDaysSince } from './dates';

describe('date keys', () => {
  it('writes the local date and reads only real dates', () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 5, 23, 59) });
    expect(today()).toBe('2025-01-05');
    jest.useRealTimers();
    expect(['2024-02-29', '2025-12-31'].every(isDateKey)).toBe(true);
    // The first three fit the pattern but are no real dates: 29 February 2025 rolls over to 1
    // March, so the month check rejects it. The rest fail the pattern itself.
    expect(['2025-02-29', '2025-13-01', '2025-00-10', '2025-1-05', ' 2025-01-05', ''].some(isDateKey)).toBe(false);
  });

  it('counts whole days since local midnight of a key, truncating toward zero', () => {
    const now = new Date(2025, 5, 11, 0, 30);
    expect([wholeDaysSince('2025-06-10', now), wholeDaysSince('2025-06-11', now)]).toEqual([1, 0]);
    // -23.5 / 24 truncates to -0, and `toBe` tells -0 from 0, so this also covers the `+ 0` in the
    // function.
    expect(wholeDaysSince('2025-06-12', now)).toBe(0); // 23.5 hours ahead
    // 47.5 hours ahead is -1.98 days, cut to -1; rounding down would give -2.
    expect(wholeDaysSince('2025-06-13', now)).toBe(-1);
    expect(wholeDaysSince('2024-06-11', now)).toBe(365);
  });
});

describe('week keys', () => {
  // Week 1 of 2025 starts on Monday 30 December 2024. 10 February is 42 days later, so 42 / 7 + 1
  // = 7; 29 December 2025 is 364 days later, which gives week 53. The rows around New Year share
  // the Monday 2025-12-29 but differ in share key, because that key takes the year of the day
  // itself.
  it.each<[string, Date, string, string]>([
    ['a Wednesday', new Date(2025, 1, 12, 9), '2025-W07', '2025-02-10'],
    ['a Monday', new Date(2025, 1, 10, 0, 5), '2025-W07', '2025-02-10'],
    ['a Sunday night', new Date(2025, 1, 16, 23, 55), '2025-W07', '2025-02-10'],
    ['1 January on a Wednesday', new Date(2025, 0, 1, 8), '2025-W01', '2024-12-30'],
    ['31 December in the same week as New Year', new Date(2025, 11, 31, 20), '2025-W53', '2025-12-29'],
    ['1 January in the same week as 31 December', new Date(2026, 0, 1, 8), '2026-W01', '2025-12-29'],
    ['the Monday after New Year week', new Date(2026, 0, 5, 8), '2026-W02', '2026-01-05'],
    ['1 January on a Monday', new Date(2024, 0, 1, 8), '2024-W01', '2024-01-01'],
  ])('on %s', (_, now, shareKey, monday) => {
    expect(shareWeekKey(now)).toBe(shareKey);
    expect(weekStartKey(now)).toBe(monday);
  });
});
