import type { PrefStore } from '@/core/prefs';

/**
 * The catalogue steps of start-up: wait for the local catalogue, then start the remote refresh without waiting;
 * after it, the update check runs right after the next frame.
 */
export async function bootCatalog(_prefs: PrefStore, _stillRunning: () => boolean): Promise<void> {
  // wired to the catalogue store once it lands
}
