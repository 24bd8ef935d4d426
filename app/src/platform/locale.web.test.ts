/*
 * Checks how the browser's language tags become a language and region, by replacing the global
 * `navigator` before each read.
 */
import { readSystemLocale } from './locale.web';

/** Sets what the browser reports as its preferred languages. */
function prefer(languages: readonly string[] | undefined, language = languages?.[0]) {
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

describe('browser locale', () => {
  // Script parts such as `Hant` are dropped. `Intl.Locale` rejects `en-GB-oed`, so the reader
  // keeps only the text before the first hyphen and the region stays empty.
  it.each<[string, string, string]>([
    ['in-ID', 'id', 'ID'],
    ['zh-TW', 'zh', 'TW'],
    ['zh-Hant-HK', 'zh', 'HK'],
    ['zh-Hant', 'zh', ''],
    ['ar', 'ar', ''],
    ['en-GB-oed', 'en', ''],
  ])('%s reads as %s / %s', (tag, languageCode, countryCode) => {
    prefer([tag, 'en-US']);
    expect(readSystemLocale()).toEqual({ languageCode, countryCode });
  });

  it('falls back to the single language, then to English', () => {
    prefer(undefined, 'ja-JP');
    expect(readSystemLocale()).toEqual({ languageCode: 'ja', countryCode: 'JP' });
    prefer([], undefined);
    expect(readSystemLocale()).toEqual({ languageCode: 'en', countryCode: '' });
  });
});
