/**
 * The one process-wide progress record and its storage under "learn_state". Every caller gets
 * the same record; views change it through the rules of `LearnState` and then call `save`.
 */
import type { PrefStore } from '@/core/prefs';
import { LearnState } from './learnState';

export const LEARN_STATE_KEY = 'learn_state';
/** Where stored text that could not be fully read is kept before a save overwrites it. */
export const LEARN_STATE_UNREADABLE_KEY = 'learn_state_unreadable';

let prefs: PrefStore | undefined;
let record: LearnState | undefined;
let loading: Promise<LearnState> | undefined;

async function readRecord(store: PrefStore): Promise<LearnState> {
  const text = store.getString(LEARN_STATE_KEY) ?? '';
  const { state, readable } = LearnState.decode(text);
  // Keep the original before any save can overwrite it; the record is only held (and so only
  // saved) once the copy is written.
  if (!readable) await store.setString(LEARN_STATE_UNREADABLE_KEY, text);
  return state;
}

export const LearnStore = {
  /**
   * The process-wide record, read and decoded at the first call. Later calls, including ones
   * made while the first is still reading, resolve to the same record. Every call replaces the
   * remembered store.
   */
  async load(store: PrefStore): Promise<LearnState> {
    prefs = store;
    if (record) return record;
    if (!loading) {
      const pending = readRecord(store).then(
        (state) => {
          record = state;
          return state;
        },
        (err: unknown) => {
          loading = undefined;
          throw err;
        },
      );
      loading = pending;
    }
    return loading;
  },

  /** The held record; before the first load, a fresh default record whose changes are never saved. */
  get state(): LearnState {
    return record ?? new LearnState();
  },

  /**
   * Writes the record as it stands at the moment of the call, so saves land in call order.
   * Does nothing before the first load has finished.
   */
  async save(): Promise<void> {
    if (!prefs || !record) return;
    const text = record.encode();
    await prefs.setString(LEARN_STATE_KEY, text);
  },

  /** Forgets the record and the store, as at process start. For tests only. */
  resetForTests(): void {
    prefs = undefined;
    record = undefined;
    loading = undefined;
  },
};
