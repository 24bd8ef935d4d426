import type { PrefStore } from '@/core/prefs';

import { canonicalCountry, canonicalLanguage, type DisplayLocale, englishLocale, type SystemLocale } from './locale';

const langKey = 'korvani_lang_code';

/** The 13 supported locales, in picker order. */
export const appLocales: readonly DisplayLocale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'vi', countryCode: '' },
  { languageCode: 'tl', countryCode: '' },
  { languageCode: 'zh', countryCode: '' },
  { languageCode: 'zh', countryCode: 'TW' },
  { languageCode: 'ja', countryCode: '' },
  { languageCode: 'ko', countryCode: '' },
  { languageCode: 'id', countryCode: '' },
  { languageCode: 'ms', countryCode: '' },
  { languageCode: 'th', countryCode: '' },
  { languageCode: 'es', countryCode: '' },
  { languageCode: 'pt', countryCode: '' },
  { languageCode: 'ar', countryCode: '' },
];

/** Picker names by display code. */
export const languageNames: Readonly<Record<string, string>> = {
  en: 'English',
  vi: 'Tiếng Việt',
  tl: 'Filipino',
  zh: '中文',
  zh_TW: '繁體中文',
  ja: '日本語',
  ko: '한국어',
  id: 'Bahasa Indonesia',
  ms: 'Bahasa Melayu',
  th: 'ไทย',
  es: 'Español',
  pt: 'Português',
  ar: 'العربية',
};

/** Snapshot of a device locale in canonical form. */
export function systemLocaleOf(languageCode: string | null | undefined, countryCode: string | null | undefined): SystemLocale {
  return { languageCode: canonicalLanguage(languageCode), countryCode: canonicalCountry(countryCode) };
}

let store: PrefStore | undefined;

export const LangStore = {
  init(prefs: PrefStore): void {
    store = prefs;
  },

  /** The stored display code, or undefined when none is known, stored or it is empty. */
  get userChoice(): string | undefined {
    const v = store?.getString(langKey);
    return v ? v : undefined;
  },

  async setChoice(code: string | undefined | null): Promise<void> {
    if (!store) return;
    if (code) await store.setString(langKey, code);
    else await store.remove(langKey);
  },

  resolve(system: SystemLocale): DisplayLocale {
    const choice = LangStore.userChoice;
    if (choice !== undefined) {
      const parts = choice.split('_');
      return parts.length >= 2
        ? { languageCode: parts[0], countryCode: parts[1] }
        : { languageCode: parts[0], countryCode: '' };
    }
    const exact = appLocales.find(
      (l) => l.languageCode === system.languageCode && l.countryCode === system.countryCode && l.countryCode !== '',
    );
    if (exact) return exact;
    const sameLanguage = appLocales.find((l) => l.languageCode === system.languageCode);
    return sameLanguage ?? englishLocale;
  },

  /** Test hook: forget the store. */
  _reset(): void {
    store = undefined;
  },
};

/**
 * The supported locale a display locale is shown as: itself when supported, else the supported locale of the same
 * language (a stored "zh_HK" shows Simplified Chinese), else English.
 */
export function supportedLocaleFor(locale: DisplayLocale): DisplayLocale {
  const lang = canonicalLanguage(locale.languageCode);
  const country = canonicalCountry(locale.countryCode);
  return (
    appLocales.find((l) => l.languageCode === lang && l.countryCode === country) ??
    appLocales.find((l) => l.languageCode === lang && l.countryCode === '') ??
    appLocales.find((l) => l.languageCode === lang) ??
    englishLocale
  );
}

/** Arabic is laid out right to left. */
export function isRtl(locale: DisplayLocale): boolean {
  return locale.languageCode === 'ar';
}
