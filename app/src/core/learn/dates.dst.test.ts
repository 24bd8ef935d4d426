/**
 * Daylight-saving behaviour in New York. Run with:
 *   TZ=America/New_York npx jest src/core/learn/dates.dst.test.ts
 * Under any other time zone these tests are skipped.
 */
import { shareWeekKey, weekStartKey, wholeDaysSince } from './dates';
import { LearnState } from './learnState';

const inNewYork = Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/New_York';
if (!inNewYork) {
  console.warn('dates.dst.test.ts skipped: run it with TZ=America/New_York');
}
const describeNY = inNewYork ? describe : describe.skip;

describeNY('daylight saving in New York', () => {
  afterEach(() => jest.useRealTimers());

  // 2025-03-09 has 23 hours, 2025-11-02 has 25.
  it.each<[string, string, Date, number]>([
    ['yesterday is 0 in the first hour after a 23-hour day', '2025-03-09', new Date(2025, 2, 10, 0, 30), 0],
    ['yesterday is 1 after that first hour', '2025-03-09', new Date(2025, 2, 10, 1, 30), 1],
    ['yesterday is 2 in the last hour of the day after a 25-hour day', '2025-11-02', new Date(2025, 10, 3, 23, 30), 2],
    ['yesterday is 1 earlier that day', '2025-11-02', new Date(2025, 10, 3, 22, 30), 1],
  ])('%s', (_, key, now, days) => {
    expect(wholeDaysSince(key, now)).toBe(days);
  });

  it('breaks a streak checked in just after midnight following the short day', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 0, 30) });
    const s = new LearnState();
    Object.assign(s, { lastCheckInDate: '2025-03-09', streak: 4 });
    expect(s.autoCheckIn()).toBe('broken');
  });

  it('keeps Monday in its own week just after midnight once the clocks have moved', () => {
    // Monday 10 March 2025, 00:30: its week starts 70 calendar days after week 1 (30 December),
    // though less than 70 × 24 hours have passed.
    expect(shareWeekKey(new Date(2025, 2, 10, 0, 30))).toBe('2025-W11');
    expect(shareWeekKey(new Date(2025, 2, 9, 23, 30))).toBe('2025-W10');
    expect(weekStartKey(new Date(2025, 10, 2, 23, 30))).toBe('2025-10-27');
    expect(weekStartKey(new Date(2025, 10, 3, 0, 30))).toBe('2025-11-03');
  });
});
