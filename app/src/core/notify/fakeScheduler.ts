/** An in-memory scheduler for tests: records what is pending and every call made. */
import type { ChannelSpec, NotificationScheduler, ReminderNote } from './notify';

/**
 * One entry of `FakeScheduler.pending`; `daily` is absent for a one-shot reminder.
 */
export interface PendingReminder {
  note: ReminderNote;
  /** The first (or only) time it is due. */
  at: Date;
  /** Time of day of a repeating reminder. */
  daily?: { hour: number; minute: number };
}

/**
 * Keyed by note id, so scheduling an id again replaces its entry, as the interface demands.
 * Nothing is ever delivered; entries stay until cancelled or reset.
 */
export class FakeScheduler implements NotificationScheduler {
  channels: ChannelSpec[] = [];
  setUps = 0;
  /**
   * Tests set this to undefined to play a platform that gives no answer.
   */
  permission: boolean | undefined = true;
  readonly pending = new Map<number, PendingReminder>();
  readonly calls: string[] = [];

  async setUp(channels: readonly ChannelSpec[]): Promise<void> {
    this.setUps++;
    // Adds only ids not yet present, so a repeated set-up raises `setUps` but duplicates no
    // channel.
    for (const c of channels) if (!this.channels.some((have) => have.id === c.id)) this.channels.push(c);
  }
  async requestPermission(): Promise<boolean | undefined> {
    this.calls.push('permission');
    return this.permission;
  }
  async scheduleDaily(note: ReminderNote, hour: number, minute: number, firstAt: Date): Promise<void> {
    this.calls.push(`daily ${note.id}`);
    this.pending.set(note.id, { note, at: firstAt, daily: { hour, minute } });
  }
  async scheduleOnce(note: ReminderNote, at: Date): Promise<void> {
    this.calls.push(`once ${note.id}`);
    this.pending.set(note.id, { note, at });
  }
  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
    this.pending.delete(id);
  }
  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    this.pending.clear();
  }
  /**
   * Clears only the fake; `Notify` still remembers its own set-up until `_resetForTests` is
   * called.
   */
  reset(): void {
    this.pending.clear();
    this.calls.length = 0;
    this.channels = [];
    this.setUps = 0;
    this.permission = true;
  }
}
