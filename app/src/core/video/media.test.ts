/*
 * Checks the day token and the stream address built from it. The expected signature comes from
 * Node's own crypto, so the token code, which uses another HMAC library, is compared with an
 * independent result. Dates are built from local parts, which keeps the expected day the same in
 * any time zone.
 */
import { createHmac } from 'node:crypto';

import { setSettings, settings } from '@/core/config';

import { _currentLang, mediaToken, mediaUrl } from './media';

/**
 * Read from the same setting `mediaToken` uses by default, so both sides sign with one key.
 */
const key = settings().mediaKey;
const sig = (text: string) => createHmac('sha256', key).update(text).digest('hex');

describe('lesson stream address', () => {
  const base = settings().serviceBaseUrl;
  afterEach(() => setSettings({ serviceBaseUrl: base }));

  it.each<[string, { languageCode: string; countryCode: string }, string]>([
    ['English', { languageCode: 'en', countryCode: '' }, 'en'],
    ['Traditional Chinese', { languageCode: 'zh', countryCode: 'TW' }, 'zh_TW'],
    ['Simplified Chinese', { languageCode: 'zh', countryCode: '' }, 'zh'],
  ])('asks for lesson 1 on 5 March 2025 under %s', (_name, locale, lang) => {
    // This address ends in a slash and `mediaUrl` adds its own, so the single slash expected below
    // also shows that the settings drop the trailing one.
    setSettings({ serviceBaseUrl: 'https://media.example.test/' });
    // Months count from zero: 2 is March.
    const now = new Date(2025, 2, 5, 9, 30);
    const token = `l01-what-is-forex|2025-03-05|${sig('l01-what-is-forex|2025-03-05')}`;
    expect(mediaToken('l01-what-is-forex', now)).toBe(token);

    const url = new URL(mediaUrl('l01-what-is-forex', _currentLang(locale), now));
    expect(url.origin + url.pathname).toBe('https://media.example.test/media/v1/l01-what-is-forex/master.m3u8');
    expect(url.searchParams.get('token')).toBe(token);
    expect(url.searchParams.get('lang')).toBe(lang);
    // The separators are percent-encoded in the query, not sent raw.
    expect(url.search).toContain('token=l01-what-is-forex%7C2025-03-05%7C');
  });

  it('uses the local date, so the token turns over at local midnight', () => {
    // The two times are seconds apart but fall on different local days, so the date and the
    // signature both change.
    const late = mediaToken('l02-pips-lots-spreads', new Date(2025, 2, 5, 23, 59, 59));
    const early = mediaToken('l02-pips-lots-spreads', new Date(2025, 2, 6, 0, 0, 1));
    expect(late.split('|')[1]).toBe('2025-03-05');
    expect(early.split('|')[1]).toBe('2025-03-06');
    expect(early.split('|')[2]).toBe(sig('l02-pips-lots-spreads|2025-03-06'));
  });

  it.each<[string, { languageCode: string; countryCode: string } | undefined, string]>([
    ['zh/tw', { languageCode: 'zh', countryCode: 'tw' }, 'zh_TW'],
    ['zh/HK', { languageCode: 'zh', countryCode: 'HK' }, 'zh'],
    ['ja/JP', { languageCode: 'ja', countryCode: 'JP' }, 'ja'],
    ['empty', { languageCode: '', countryCode: '' }, 'en'],
    ['unreadable', undefined, 'en'],
  ])('stream language for %s', (_name, locale, lang) => {
    expect(_currentLang(locale)).toBe(lang);
  });
});
