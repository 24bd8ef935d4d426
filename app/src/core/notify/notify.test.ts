/*
 * Tests the timing rules and set-up handling of `Notify` through a `FakeScheduler`, whose
 * `pending` map and call log are what the assertions read. `Notify` is a module-wide singleton, so
 * the fake is installed once and both are reset before each test. Where the outcome depends on the
 * hour, the clock is frozen first.
 */
import { FakeScheduler } from './fakeScheduler';
import { DAILY_ID, GUARD_ID, Notify, notifyChannels } from './notify';

const fake = new FakeScheduler();
Notify.setScheduler(fake);

const body = (n: number) => `streak ${n}`;

beforeEach(() => {
  fake.reset();
  // Without this the set-up done by an earlier test would still count, and the `setUps` checks
  // would depend on test order.
  Notify._resetForTests();
});
afterEach(() => jest.useRealTimers());

/**
 * The month is zero-based as in `Date`, so `at(2026, 0, 5, 18, 59)` is 5 January; seconds default
 * to 0.
 */
function at(...parts: [number, number, number, number, number, number?]) {
  const [y, mo, d, h, mi, s = 0] = parts;
  return new Date(y, mo, d, h, mi, s);
}

// 19:00:00 exactly still belongs to today because only a strictly earlier time counts as past.
// From 31 December the day becomes 32, which `Date` carries over into 1 January.
describe('Notify.scheduleDaily', () => {
  it.each<[string, Date, Date]>([
    ['18:59 gives today 19:00', at(2026, 0, 5, 18, 59), at(2026, 0, 5, 19, 0)],
    ['19:00:00 gives today 19:00', at(2026, 0, 5, 19, 0), at(2026, 0, 5, 19, 0)],
    ['19:00:01 gives tomorrow 19:00', at(2026, 0, 5, 19, 0, 1), at(2026, 0, 6, 19, 0)],
    ['the last evening of the year rolls into the next', at(2026, 11, 31, 20, 0), at(2027, 0, 1, 19, 0)],
  ])('%s', async (_, now, first) => {
    jest.useFakeTimers({ now });
    await Notify.scheduleDaily('📚 title', 'body');
    const pending = fake.pending.get(DAILY_ID);
    expect(pending).toEqual({
      note: { id: DAILY_ID, channelId: 'daily_reminder', title: '📚 title', body: 'body' },
      at: first,
      daily: { hour: 19, minute: 0 },
    });
  });

  it('replaces a pending daily reminder', async () => {
    await Notify.scheduleDaily('a', 'a');
    await Notify.scheduleDaily('b', 'b');
    expect(fake.pending.size).toBe(1);
    expect(fake.pending.get(DAILY_ID)?.note.title).toBe('b');
  });
});

describe('Notify.scheduleStreakGuard', () => {
  it.each<[string, Date, boolean, 'armed' | 'cancelled']>([
    ['21:29, tasks open', at(2026, 0, 5, 21, 29), false, 'armed'],
    ['21:30:00 exactly, tasks open', at(2026, 0, 5, 21, 30), false, 'armed'],
    ['21:31, tasks open', at(2026, 0, 5, 21, 31), false, 'cancelled'],
    ['morning, all done', at(2026, 0, 5, 8, 0), true, 'cancelled'],
  ])('%s: %s', async (_, now, done, outcome) => {
    jest.useFakeTimers({ now });
    // An old guard is planted first, so arming has to replace it and withdrawing has to remove it;
    // an empty map would hide a missing cancel.
    fake.pending.set(GUARD_ID, {
      note: { id: GUARD_ID, channelId: 'streak_guard', title: 'old', body: 'old' },
      at: now,
    });
    await Notify.scheduleStreakGuard(done, 3, '🔥 Keep', body);
    if (outcome === 'armed') {
      expect(fake.pending.get(GUARD_ID)).toEqual({
        note: { id: GUARD_ID, channelId: 'streak_guard', title: '🔥 Keep', body: 'streak 3' },
        at: at(2026, 0, 5, 21, 30),
      });
    } else {
      expect(fake.pending.has(GUARD_ID)).toBe(false);
      expect(fake.calls).toContain(`cancel ${GUARD_ID}`);
    }
  });

  it('leaves the daily reminder alone when it withdraws the guard', async () => {
    await Notify.scheduleDaily('d', 'd');
    // `done` is decided before the clock is read, so no frozen time is needed here.
    await Notify.scheduleStreakGuard(true, 1, 't', body);
    expect([...fake.pending.keys()]).toEqual([DAILY_ID]);
  });
});

describe('Notify set-up, permission and cancel', () => {
  it('creates both channels once per process, however many calls', async () => {
    // Both calls enter `init` before the set-up has settled and must share one promise; the later
    // guard call then finds it finished.
    await Promise.all([Notify.scheduleDaily('a', 'b'), Notify.requestPermission()]);
    await Notify.scheduleStreakGuard(false, 1, 't', body);
    expect(fake.setUps).toBe(1);
    expect(fake.channels).toEqual(notifyChannels);
    expect(notifyChannels.map((c) => [c.id, c.name, c.importance])).toEqual([
      ['daily_reminder', 'Daily reminder', 'high'],
      ['streak_guard', 'Streak guard', 'high'],
    ]);
  });

  it.each<[boolean | undefined, boolean]>([
    [true, true],
    [false, false],
    [undefined, true],
  ])('a platform answer of %s gives %s', async (answer, result) => {
    // Only a missing answer becomes true; an explicit false must survive the default.
    fake.permission = answer;
    await expect(Notify.requestPermission()).resolves.toBe(result);
  });

  it('cancel withdraws both reminders without setting up', async () => {
    await Notify.scheduleDaily('d', 'd');
    // Noon keeps 21:30 ahead, so the guard is really armed before it is cancelled.
    jest.useFakeTimers({ now: at(2026, 0, 5, 12, 0) });
    await Notify.scheduleStreakGuard(false, 2, 't', body);
    // With the set-up forgotten, a `cancel` that went through `init` would raise `setUps` to 2.
    Notify._resetForTests();
    await Notify.cancel();
    expect(fake.pending.size).toBe(0);
    expect(fake.setUps).toBe(1);
  });

  it('passes scheduler failures to the caller, and sets up again after a failed set-up', async () => {
    // Only the first call rejects; the next one reaches the fake's own `setUp`. The retry works
    // because `init` drops its failed promise instead of keeping it.
    const setUp = jest.spyOn(fake, 'setUp').mockRejectedValueOnce(new Error('no channels'));
    await expect(Notify.scheduleDaily('a', 'b')).rejects.toThrow('no channels');
    expect(fake.pending.size).toBe(0);
    await Notify.scheduleDaily('a', 'b');
    expect(setUp).toHaveBeenCalledTimes(2);

    jest.spyOn(fake, 'scheduleOnce').mockRejectedValueOnce(new Error('denied by system'));
    jest.useFakeTimers({ now: at(2026, 0, 5, 12, 0) });
    await expect(Notify.scheduleStreakGuard(false, 1, 't', body)).rejects.toThrow('denied by system');
  });
});
