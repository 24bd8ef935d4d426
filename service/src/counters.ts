import { type CountRow, type Store } from './store';

/**
 * Beacon counters summed in memory and written to the store in batches, so a burst of
 * impressions costs one transaction per interval instead of one write per request.
 * A batch that fails to write is merged back and tried again with the next one.
 */
export class Counters {
  private pending = new Map<string, CountRow>();
  private timer: NodeJS.Timeout | undefined;
  private flushing: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: Store,
    private readonly onError: (err: Error) => void = () => undefined,
  ) {}

  add(day: string, type: string, slot: string, lang: string): void {
    const key = `${day}\u0000${type}\u0000${slot}\u0000${lang}`;
    const row = this.pending.get(key);
    if (row) row.count++;
    else this.pending.set(key, { day, type, slot, lang, count: 1 });
  }

  get pendingCount(): number {
    let n = 0;
    for (const r of this.pending.values()) n += r.count;
    return n;
  }

  start(intervalMs = 1000): void {
    if (this.timer) return;
    this.timer = setInterval(() => void this.flush(), intervalMs);
    this.timer.unref();
  }

  /** Writes everything counted so far; flushes run one after another, never side by side. */
  flush(): Promise<void> {
    this.flushing = this.flushing.then(() => this.writeBatch());
    return this.flushing;
  }

  /** Stops the timer and writes what is left. */
  async stop(): Promise<void> {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    await this.flush();
  }

  private async writeBatch(): Promise<void> {
    if (this.pending.size === 0) return;
    const batch = this.pending;
    this.pending = new Map();
    try {
      await this.store.addCounts([...batch.values()]);
    } catch (e) {
      for (const [key, row] of batch) {
        const now = this.pending.get(key);
        if (now) now.count += row.count;
        else this.pending.set(key, row);
      }
      this.onError(e as Error);
    }
  }
}
