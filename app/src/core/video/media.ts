/**
 * Addresses of the lesson video streams on the maker's media service. A stream address carries a
 * day token that the service checks: the slug, the device's local date and an HMAC-SHA256 of both
 * keyed with the build's media key, so the key itself never travels.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { settings } from '@/core/config';
import type { DisplayLocale } from '@/core/i18n/locale';
import { dateKey } from '@/core/learn/dates';

/** `slug|YYYY-MM-DD|hex HMAC-SHA256("slug|YYYY-MM-DD")` for the local date of `now`; changes at local midnight. */
export function mediaToken(slug: string, now: Date = new Date(), key: string = settings().mediaKey): string {
  const signed = `${slug}|${dateKey(now)}`;
  const sig = bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(signed)));
  return `${signed}|${sig}`;
}

/** The stream address: `<service>/media/v1/<slug>/master.m3u8?token=<token>&lang=<lang>`, query encoded. */
export function mediaUrl(slug: string, lang: string, now: Date = new Date()): string {
  const text =
    `${settings().serviceBaseUrl}/media/v1/${encodeURIComponent(slug)}/master.m3u8` +
    `?token=${encodeURIComponent(mediaToken(slug, now))}&lang=${encodeURIComponent(lang)}`;
  return new URL(text).toString();
}

/** The stream language of a display locale: "zh_TW" for Traditional Chinese, else the language code; "en" when unknown. */
export function _currentLang(locale: DisplayLocale | undefined): string {
  const language = locale?.languageCode ?? '';
  if (language === '') return 'en';
  if (language === 'zh' && (locale?.countryCode ?? '').toUpperCase() === 'TW') return 'zh_TW';
  return language;
}
