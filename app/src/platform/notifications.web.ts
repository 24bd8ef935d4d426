import { nextDailyAt, Notify, type NotificationScheduler, type ReminderNote } from '@/core/notify/notify';

/**
 * The browser has no scheduler that fires while the page is closed. This side keeps the same operations: it asks
 * the browser's permission, keeps the schedule in timers of the page, and shows a reminder through the browser's
 * Notification API when it comes due while the page is open. Without that API (or without the permission) the
 * schedule is still kept and nothing is shown; every operation resolves.
 */

type BrowserNotification = { close(): void };
type BrowserNotificationApi = {
  new (title: string, options?: { body?: string; tag?: string }): BrowserNotification;
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
};

function api(): BrowserNotificationApi | undefined {
  const n = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return typeof n === 'function' ? n : undefined;
}

/** Whether reminders can be shown on this platform at all (the browser has a Notification API). */
export function notificationsAvailable(): boolean {
  return api() !== undefined;
}

const timers = new Map<number, ReturnType<typeof setTimeout>>();
const shown = new Map<number, BrowserNotification>();

function show(note: ReminderNote): void {
  const N = api();
  if (!N || N.permission !== 'granted') return;
  try {
    shown.get(note.id)?.close();
    shown.set(note.id, new N(note.title, { body: note.body, tag: String(note.id) }));
  } catch {
    // some browsers only show notifications from a service worker: then nothing is shown
  }
}

function clear(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

function arm(id: number, at: Date, fire: () => void): void {
  clear(id);
  timers.set(
    id,
    setTimeout(
      () => {
        timers.delete(id);
        fire();
      },
      Math.max(0, at.getTime() - Date.now()),
    ),
  );
}

export const notificationScheduler = {
  setUp: async () => undefined,

  requestPermission: async () => {
    const N = api();
    if (!N) return undefined;
    try {
      const answer = await N.requestPermission();
      return answer === 'granted' ? true : answer === 'denied' ? false : undefined;
    } catch {
      return undefined;
    }
  },

  scheduleDaily: async (note, hour, minute, firstAt) => {
    const fireAt = (at: Date) =>
      arm(note.id, at, () => {
        show(note);
        // The next day's time, reckoned after this one has passed.
        fireAt(nextDailyAt(new Date(Math.max(Date.now(), at.getTime()) + 1000), hour, minute));
      });
    fireAt(firstAt);
  },

  scheduleOnce: async (note, at) => {
    arm(note.id, at, () => show(note));
  },

  cancel: async (id) => {
    clear(id);
    shown.get(id)?.close();
    shown.delete(id);
  },

  cancelAll: async () => {
    for (const id of [...timers.keys()]) clear(id);
    for (const n of shown.values()) n.close();
    shown.clear();
  },
} satisfies NotificationScheduler;

Notify.setScheduler(notificationScheduler);

/** The reminder service, wired to the browser. */
export { Notify };
