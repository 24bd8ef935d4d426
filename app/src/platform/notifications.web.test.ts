/*
 * Exercises the web reminder scheduler against a fake browser Notification API that records each
 * notification as a line of text. Fake timers stand in for the passing of hours and days, so a
 * test sets the clock, schedules, advances, then compares what was shown.
 */
import { DAILY_ID, GUARD_ID, type ReminderNote } from '@/core/notify/notify';
import { notificationsAvailable, notificationScheduler as web } from './notifications.web';

const daily: ReminderNote = { id: DAILY_ID, channelId: 'daily_reminder', title: 'Daily', body: 'tasks?' };
const guard: ReminderNote = { id: GUARD_ID, channelId: 'streak_guard', title: 'Guard', body: 'streak' };

/** A browser Notification API that records what it shows. */
function installBrowserApi(permission: 'default' | 'denied' | 'granted', answer = permission) {
  // Each install returns its own list, so a test that installs the API twice starts counting again
  // from nothing.
  const shown: string[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = jest.fn(async () => answer);
    constructor(title: string, options?: { body?: string }) {
      shown.push(`${title}: ${options?.body}`);
    }
    close() {}
  }
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  return shown;
}

afterEach(async () => {
  // Cancelling comes first, while the fake API and fake clock that the reminders were scheduled
  // under are still in place.
  await web.cancelAll();
  delete (globalThis as { Notification?: unknown }).Notification;
  jest.useRealTimers();
});

describe('web reminders', () => {
  it('resolves every operation when the browser has no Notification API', async () => {
    expect(notificationsAvailable()).toBe(false);
    await expect(web.setUp()).resolves.toBeUndefined();
    await expect(web.requestPermission()).resolves.toBeUndefined();
    await expect(web.scheduleDaily(daily, 19, 0, new Date())).resolves.toBeUndefined();
    await expect(web.cancel(1)).resolves.toBeUndefined();
  });

  it.each<['default' | 'denied' | 'granted', boolean | undefined]>([
    ['granted', true],
    ['denied', false],
    ['default', undefined],
  ])('a browser answer of %s gives %s', async (answer, result) => {
    installBrowserApi('default', answer);
    await expect(web.requestPermission()).resolves.toBe(result);
  });

  it('shows the daily reminder at its time and again the next day, until cancelled', async () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 18, 0) });
    const shown = installBrowserApi('granted');
    await web.scheduleDaily(daily, 19, 0, new Date(2026, 0, 5, 19, 0));
    // From 18:00 this reaches 18:59, one minute early; the next step lands exactly on 19:00.
    jest.advanceTimersByTime(59 * 60_000);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(60_000);
    expect(shown).toEqual(['Daily: tasks?']);
    jest.advanceTimersByTime(24 * 3_600_000);
    expect(shown).toHaveLength(2);
    await web.cancel(DAILY_ID);
    // Two more days would bring two more reminders if the daily repeat had survived the cancel.
    jest.advanceTimersByTime(48 * 3_600_000);
    expect(shown).toHaveLength(2);
  });

  it('shows the streak guard once, and nothing without the permission', async () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 21, 0) });
    let shown = installBrowserApi('granted');
    await web.scheduleOnce(guard, new Date(2026, 0, 5, 21, 30));
    // Three days from 21:00 pass 21:30 three times, so a guard that repeated would show up more
    // than once.
    jest.advanceTimersByTime(3 * 24 * 3_600_000);
    expect(shown).toEqual(['Guard: streak']);

    shown = installBrowserApi('denied');
    // The clock now stands at 21:00 on the 8th, so this guard is again half an hour ahead and only
    // the denied permission keeps it from showing.
    await web.scheduleOnce(guard, new Date(2026, 0, 8, 21, 30));
    jest.advanceTimersByTime(3 * 24 * 3_600_000);
    expect(shown).toEqual([]);
  });
});
