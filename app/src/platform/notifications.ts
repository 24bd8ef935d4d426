import * as Notifications from 'expo-notifications';

import { Notify, type NotificationScheduler, type ReminderNote } from '@/core/notify/notify';

/** A scheduling failure of the platform, in our own terms; the caller's remaining steps stop. */
export class NotifyError extends Error {}

async function platform<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (err) {
    throw new NotifyError(`${what} failed: ${err instanceof Error ? err.message : String(err)}`);
  }
}

/**
 * The content of both reminders: an empty payload, sound on, high priority, dismissed when tapped, not ongoing.
 * The small icon is the launcher icon, the platform default.
 */
function content(note: ReminderNote): Notifications.NotificationContentInput {
  return {
    title: note.title,
    body: note.body,
    data: {},
    sound: true,
    priority: Notifications.AndroidNotificationPriority.HIGH,
    autoDismiss: true,
    sticky: false,
  };
}

/** The device's scheduler: channels on Android, calendar triggers reckoned in the device's own time zone. */
/** Whether reminders can be shown on this platform at all. */
export function notificationsAvailable(): boolean {
  return true;
}

export const notificationScheduler = {
  setUp: (channels) =>
    platform('notification set-up', async () => {
      // Reminders that come due while the app is open are shown as well.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      for (const c of channels) {
        const existing = await Notifications.getNotificationChannelAsync(c.id);
        if (existing) continue;
        await Notifications.setNotificationChannelAsync(c.id, {
          name: c.name,
          importance: Notifications.AndroidImportance.HIGH,
          enableVibrate: true,
          enableLights: false,
          showBadge: true,
        });
      }
    }),

  requestPermission: () =>
    platform('permission request', async () => {
      const answer = await Notifications.requestPermissionsAsync();
      if (!answer || typeof answer.status !== 'string') return undefined;
      if (answer.status === 'granted') return true;
      if (answer.status === 'denied') return false;
      return undefined;
    }),

  scheduleDaily: (note, hour, minute) =>
    platform('daily reminder', async () => {
      await Notifications.cancelScheduledNotificationAsync(String(note.id));
      await Notifications.scheduleNotificationAsync({
        identifier: String(note.id),
        content: content(note),
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute, channelId: note.channelId },
      });
    }),

  scheduleOnce: (note, at) =>
    platform('streak guard', async () => {
      await Notifications.cancelScheduledNotificationAsync(String(note.id));
      await Notifications.scheduleNotificationAsync({
        identifier: String(note.id),
        content: content(note),
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: note.channelId },
      });
    }),

  cancel: (id) =>
    platform('cancel', async () => {
      await Notifications.cancelScheduledNotificationAsync(String(id));
      await Notifications.dismissNotificationAsync(String(id));
    }),

  cancelAll: () =>
    platform('cancel', async () => {
      await Notifications.cancelAllScheduledNotificationsAsync();
      await Notifications.dismissAllNotificationsAsync();
    }),
} satisfies NotificationScheduler;

Notify.setScheduler(notificationScheduler);

/** The reminder service, wired to this platform's scheduler. */
export { Notify };
