import { settings } from '@/core/config';

import { fill } from './fill';
import type { DisplayLocale } from './locale';
import { en as uiStringsEn, type UiKey } from './strings/en';
import { loadUiTable, uiTable } from './strings/tables';

export type { UiKey };

/** Display code of a locale: "en", "ja", "zh_TW". */
export function localeCode(locale: DisplayLocale): string {
  if (!locale.languageCode) return 'en';
  if (locale.countryCode) return `${locale.languageCode}_${locale.countryCode}`;
  return locale.languageCode;
}

/** Texts whose contact addresses are build settings rather than table text. */
function withContacts(text: string): string {
  if (text.indexOf('{') < 0) return text;
  const s = settings();
  return fill(text, { support: s.supportEmail, privacy: s.privacyEmail });
}

/** Makes the locale's table available to `t`; until it is, `t` gives English. Never fails. */
export function loadStrings(locale: DisplayLocale): Promise<void> {
  return loadUiTable(localeCode(locale));
}

/** The text of `key` in the locale's language, else English, else the key itself. */
export function t(locale: DisplayLocale, key: UiKey | string): string {
  const table = uiTable(localeCode(locale)) as Record<string, string> | undefined;
  // Own members only: names every object has ("toString", "__proto__") are unknown keys, not texts.
  if (table !== undefined && Object.hasOwn(table, key)) return withContacts(table[key]);
  if (Object.hasOwn(uiStringsEn, key)) return withContacts((uiStringsEn as Record<string, string>)[key]);
  return key;
}
