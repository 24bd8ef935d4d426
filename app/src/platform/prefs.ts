import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PrefStore } from '@/core/prefs';

/**
 * The app's preference store: AsyncStorage (the page's localStorage on web, keys unchanged), loaded once into an
 * in-memory copy that reads synchronously; every write goes to the copy and then through to the platform store.
 * Booleans are kept as the texts "true" and "false".
 */
class AppPrefs implements PrefStore {
  private readonly copy = new Map<string, string>();

  async load(): Promise<void> {
    try {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [k, v] of pairs) if (v !== null) this.copy.set(k, v);
    } catch {
      // an unreadable store starts empty; the app keeps working from defaults
    }
  }

  getString(key: string): string | undefined {
    return this.copy.get(key);
  }

  getBool(key: string): boolean | undefined {
    const v = this.copy.get(key);
    return v === 'true' ? true : v === 'false' ? false : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.copy.set(key, value);
    await AsyncStorage.setItem(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    this.copy.delete(key);
    await AsyncStorage.removeItem(key);
  }
}

const prefs = new AppPrefs();
let loading: Promise<PrefStore> | undefined;

/** The process-wide preference store, loaded on first use. */
export function appPrefs(): Promise<PrefStore> {
  loading ??= prefs.load().then(() => prefs);
  return loading;
}
