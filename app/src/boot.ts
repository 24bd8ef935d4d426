import { CatalogStore } from '@/core/catalog';
import type { PrefStore } from '@/core/prefs';

type AfterRefresh = () => void;
let afterRefresh: AfterRefresh | undefined;

/** The update check, run right after the next frame once the refresh has completed. */
export function setAfterCatalogRefresh(fn: AfterRefresh | undefined): void {
  afterRefresh = fn;
}

/**
 * The catalogue steps of start-up: wait for the local catalogue (cached document or built-in course), then start
 * the one remote refresh of the run without waiting for it. When it completes and the app still runs, the update
 * check runs right after the next frame.
 */
export async function bootCatalog(prefs: PrefStore, stillRunning: () => boolean): Promise<void> {
  const store = CatalogStore.instance;
  store.configure({ prefs });
  await store.loadLocal();
  void store.refreshRemote().then(() => {
    if (!stillRunning()) return;
    // A frame callback runs just before that frame is painted; the task queued from it runs after the paint.
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (stillRunning()) afterRefresh?.();
      }, 0);
    });
  });
}
