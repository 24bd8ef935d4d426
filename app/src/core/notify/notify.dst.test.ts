/**
 * Reminder times across daylight-saving changes in New York. Run with:
 *   TZ=America/New_York npx jest src/core/notify/notify.dst.test.ts
 * Under any other time zone these tests are skipped.
 */
import { FakeScheduler } from './fakeScheduler';
import { DAILY_ID, GUARD_ID, Notify } from './notify';

/**
 * The zone is read once at load, because the expected instants below hold only for New York's
 * clock changes.
 */
const inNewYork = Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/New_York';
if (!inNewYork) console.warn('notify.dst.test.ts skipped: run it with TZ=America/New_York');
const describeNY = inNewYork ? describe : describe.skip;

const fake = new FakeScheduler();
Notify.setScheduler(fake);

describeNY('reminders across daylight saving in New York', () => {
  beforeEach(() => fake.reset());
  afterEach(() => jest.useRealTimers());

  // 2025-03-09 has 23 hours, 2025-11-02 has 25: the next 19:00 is still 19:00 on the wall clock.
  it.each<[string, Date, string, number]>([
    ['after 19:00 on the eve of the short day', new Date(2025, 2, 8, 19, 30), '2025-03-09T23:00:00.000Z', 22.5],
    ['after 19:00 on the eve of the long day', new Date(2025, 10, 1, 19, 30), '2025-11-03T00:00:00.000Z', 24.5],
  ])('daily reminder %s', async (_, now, iso, hours) => {
    jest.useFakeTimers({ now });
    await Notify.scheduleDaily('t', 'b');
    const first = fake.pending.get(DAILY_ID)!.at;
    // On the short day 19:00 is UTC-4, hence 23:00Z; on the long day it is UTC-5, hence midnight Z
    // of the next date.
    expect(first.toISOString()).toBe(iso);
    expect(first.getHours()).toBe(19);
    // 19:30 to 19:00 the next day is 23.5 hours on the clock, less or plus the shifted hour: 22.5
    // or 24.5. Adding a fixed 24 hours to 19:00 would miss the wall-clock time by an hour.
    expect((first.getTime() - now.getTime()) / 3_600_000).toBe(hours);
  });

  it.each<[string, Date, string]>([
    ['on the short day', new Date(2025, 2, 9, 1, 30), '2025-03-10T01:30:00.000Z'],
    ['on the long day', new Date(2025, 10, 2, 1, 30), '2025-11-03T02:30:00.000Z'],
  ])('streak guard at 21:30 local %s', async (_, now, iso) => {
    jest.useFakeTimers({ now });
    await Notify.scheduleStreakGuard(false, 2, 't', (n) => String(n));
    // At 01:30 the clocks have not changed yet, so using the offset of `now` for 21:30 would be an
    // hour off.
    expect(fake.pending.get(GUARD_ID)!.at.toISOString()).toBe(iso);
  });
});
