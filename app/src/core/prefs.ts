/**
 * The key-value preference store as core logic sees it: an in-memory copy that reads
 * synchronously, and writes that complete once the platform store has them.
 */
export interface PrefStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  /** Resolves when the value is written through to the platform store. */
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** In-memory store for tests and for running without a platform store. */
export class MemoryPrefs implements PrefStore {
  readonly data = new Map<string, string | boolean>();
  writes = 0;
  constructor(init?: Record<string, string | boolean>) {
    if (init) for (const [k, v] of Object.entries(init)) this.data.set(k, v);
  }
  getString(key: string): string | undefined {
    const v = this.data.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this.data.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  async setString(key: string, value: string): Promise<void> {
    this.writes++;
    this.data.set(key, value);
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.writes++;
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.writes++;
    this.data.delete(key);
  }
}
