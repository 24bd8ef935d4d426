import { CatalogStore } from '@/core/catalog';
import { LearnStore } from '@/core/learn';
import type { MemoryPrefs } from '@/core/prefs';

/** As on a fresh install: nothing stored, a new record, and the built-in catalogue loaded from `prefs`. */
export async function freshInstall(prefs: MemoryPrefs): Promise<void> {
  CatalogStore._resetForTest();
  LearnStore.resetForTests();
  prefs.data.clear();
  CatalogStore.instance.configure({ prefs });
  await CatalogStore.instance.loadLocal();
}
