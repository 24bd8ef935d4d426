/**
 * The two local reminders: the daily learning reminder (id 1, 19:00 every day) and the streak guard (id 2, 21:30
 * today only). The timing rules live here; the platform's scheduler sits behind `NotificationScheduler`.
 *
 * Both times are wall-clock times of the device's own time zone. The platform schedulers reckon them in that zone
 * themselves (a repeating daily trigger, a one-shot date trigger), so a zone that merely shares today's UTC offset
 * can never stand in for the real one, and the daily time stays 19:00 across daylight-saving changes.
 */

export interface ChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly importance: 'high';
}

export interface ReminderNote {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
}

/** The local notification scheduler of the platform. Errors reach the caller. */
export interface NotificationScheduler {
  /** Creates the channels that do not exist yet and prepares the scheduler. */
  setUp(channels: readonly ChannelSpec[]): Promise<void>;
  /** The platform's answer to the permission request; undefined when it gives none. */
  requestPermission(): Promise<boolean | undefined>;
  /**
   * Schedules `note` every day at `hour`:`minute` local time, replacing a pending one of the same id. `firstAt` is
   * the first time it is due (for schedulers that time it themselves).
   */
  scheduleDaily(note: ReminderNote, hour: number, minute: number, firstAt: Date): Promise<void>;
  /** Schedules `note` once at `at`, replacing a pending one of the same id. */
  scheduleOnce(note: ReminderNote, at: Date): Promise<void>;
  /** Cancels the pending and the shown notification of `id`. */
  cancel(id: number): Promise<void>;
  /** Cancels every pending and shown notification of the app. */
  cancelAll(): Promise<void>;
}

export const DAILY_ID = 1;
export const GUARD_ID = 2;

export const notifyChannels: readonly ChannelSpec[] = [
  { id: 'daily_reminder', name: 'Daily reminder', importance: 'high' },
  { id: 'streak_guard', name: 'Streak guard', importance: 'high' },
];

export const DAILY_AT = { hour: 19, minute: 0 } as const;
export const GUARD_AT = { hour: 21, minute: 30 } as const;

/** Today at `hour`:`minute`:00 local time. */
export function todayAt(now: Date, hour: number, minute: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

/** The next `hour`:`minute` local time: today's when it is not yet past, else tomorrow's (a calendar day later). */
export function nextDailyAt(now: Date, hour: number, minute: number): Date {
  const at = todayAt(now, hour, minute);
  if (at.getTime() < now.getTime()) {
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hour, minute, 0, 0);
  }
  return at;
}

let scheduler: NotificationScheduler | undefined;
let initialised = false;
let initialising: Promise<void> | undefined;

/** The reminder service. All operations are static and asynchronous. */
export const Notify = {
  /** Sets the platform scheduler; done once by the platform adapter. */
  setScheduler(s: NotificationScheduler): void {
    scheduler = s;
  },

  /** Prepares the channels and the scheduler, once per process. */
  async init(): Promise<void> {
    if (initialised) return;
    initialising ??= need()
      .setUp(notifyChannels)
      .then(
        () => {
          initialised = true;
        },
        (err: unknown) => {
          initialising = undefined;
          throw err;
        },
      );
    await initialising;
  },

  /** Asks for the permission to post notifications; true when the platform gives no answer. */
  async requestPermission(): Promise<boolean> {
    await Notify.init();
    const answer = await need().requestPermission();
    return answer ?? true;
  },

  /** Schedules the daily reminder at the next 19:00, repeating every day at 19:00. */
  async scheduleDaily(title: string, body: string): Promise<void> {
    await Notify.init();
    const firstAt = nextDailyAt(new Date(), DAILY_AT.hour, DAILY_AT.minute);
    await need().scheduleDaily(
      { id: DAILY_ID, channelId: 'daily_reminder', title, body },
      DAILY_AT.hour,
      DAILY_AT.minute,
      firstAt,
    );
  },

  /**
   * Arms the streak guard for 21:30 today, or withdraws it when today's tasks are all done or 21:30 has passed.
   */
  async scheduleStreakGuard(done: boolean, streak: number, title: string, body: (n: number) => string): Promise<void> {
    await Notify.init();
    const s = need();
    if (done) {
      await s.cancel(GUARD_ID);
      return;
    }
    const now = new Date();
    const at = todayAt(now, GUARD_AT.hour, GUARD_AT.minute);
    if (at.getTime() < now.getTime()) {
      await s.cancel(GUARD_ID);
      return;
    }
    await s.scheduleOnce({ id: GUARD_ID, channelId: 'streak_guard', title, body: body(streak) }, at);
  },

  /** Cancels both reminders, pending and shown. */
  async cancel(): Promise<void> {
    await need().cancelAll();
  },

  /** Forgets the set-up, as at process start (the scheduler stays). For tests only. */
  _resetForTests(): void {
    initialised = false;
    initialising = undefined;
  },
};

function need(): NotificationScheduler {
  if (!scheduler) throw new Error('no notification scheduler');
  return scheduler;
}
