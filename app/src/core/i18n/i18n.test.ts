/*
 * Covers text lookup with its fallbacks, placeholder filling, and the choice of display language
 * from a stored preference or the device locale. `LangStore` is shared by the whole file, so the
 * language tests reset it first and then attach an in-memory store where they need one.
 */
import { MemoryPrefs } from '@/core/prefs';

import { fill } from './fill';
import { LangStore, supportedLocaleFor, systemLocaleOf } from './langStore';
import { localeCode, t } from './strings';

const loc = (languageCode: string, countryCode = '') => ({ languageCode, countryCode });

describe('lookup', () => {
  it('reads the Traditional Chinese table for zh_TW, not the Simplified one', () => {
    expect(localeCode(loc('zh', 'TW'))).toBe('zh_TW');
    expect(localeCode(loc(''))).toBe('en');
    expect(t(loc('zh', 'TW'), 'tabHome')).not.toBe(t(loc('zh'), 'tabHome'));
  });

  it('falls back to English, then to the key itself', () => {
    expect(t(loc('fr'), 'tabHome')).toBe('Home');
    expect(t(loc('ja'), 'noSuchKey' as never)).toBe('noSuchKey');
    // These names exist on every plain object, so a lookup that followed inherited properties
    // would return something other than the key.
    for (const key of ['toString', 'constructor', '__proto__']) expect(t(loc('ja'), key)).toBe(key);
  });

  it('fills placeholders wherever they stand', () => {
    // Values are inserted as they are, with no plural handling, hence "1 cards".
    expect(fill(t(loc('en'), 'levelDetail'), { l: 3, x: 260, s: 4, c: 1 })).toBe(
      'LV 3 · 260 XP · 4 day streak · 1 cards',
    );
    expect(fill('{b} then {a} then {a}', { a: 1, b: 2 })).toBe('2 then 1 then 1');
  });

  it('puts the contact addresses of the build into their texts', () => {
    // Only the shape of the address is checked, so the test does not depend on which one a build
    // uses.
    expect(t(loc('en'), 'aboutContact')).toMatch(/^\S+@\S+$/);
    expect(t(loc('en'), 'pdfPrivacy')).toMatch(/Request deletion at \S+@\S+\.$/);
  });
});

describe('language choice', () => {
  beforeEach(() => LangStore._reset());

  // Only Taiwan leads to the Traditional table; Hong Kong, mainland China and a missing country
  // all give `zh`. A language without a table, such as French, ends at English.
  it.each<[string, string, string]>([
    ['in', 'ID', 'id'],
    ['zh', 'TW', 'zh_TW'],
    ['zh', 'HK', 'zh'],
    ['zh', 'CN', 'zh'],
    ['zh', '', 'zh'],
    ['pt', 'BR', 'pt'],
    ['fr', 'FR', 'en'],
    ['en', '', 'en'],
  ])('device %s-%s follows to %s', (lang, country, code) => {
    LangStore.init(new MemoryPrefs());
    expect(localeCode(LangStore.resolve(systemLocaleOf(lang, country)))).toBe(code);
  });

  it('lets a stored choice win, and treats an empty one as none', async () => {
    const prefs = new MemoryPrefs({ korvani_lang_code: 'ja' });
    LangStore.init(prefs);
    expect(localeCode(LangStore.resolve(systemLocaleOf('zh', 'TW')))).toBe('ja');
    // Written straight to the preferences, past `LangStore`, so this also shows that the choice is
    // read from there again after `init`.
    await prefs.setString('korvani_lang_code', '');
    expect(LangStore.userChoice).toBeUndefined();
    expect(localeCode(LangStore.resolve(systemLocaleOf('zh', 'TW')))).toBe('zh_TW');
    await LangStore.setChoice('zh_TW');
    expect(localeCode(LangStore.resolve(systemLocaleOf('en', 'US')))).toBe('zh_TW');
    await LangStore.setChoice(undefined);
    // Clearing the choice removes the key rather than storing an empty text.
    expect(prefs.data.has('korvani_lang_code')).toBe(false);
  });

  // No `init` here: the choice is dropped without an error and the device locale decides.
  it('stores nothing and follows the device without a store', async () => {
    await LangStore.setChoice('ja');
    expect(LangStore.userChoice).toBeUndefined();
    expect(localeCode(LangStore.resolve(systemLocaleOf('ko', 'KR')))).toBe('ko');
  });

  // `resolve` keeps the stored locale as it is; `supportedLocaleFor` is the step that narrows
  // `zh_HK` to `zh`.
  it('shows an unsupported stored locale as its language, else English', () => {
    LangStore.init(new MemoryPrefs({ korvani_lang_code: 'zh_HK' }));
    const resolved = LangStore.resolve(systemLocaleOf('en', ''));
    expect(localeCode(resolved)).toBe('zh_HK');
    expect(localeCode(supportedLocaleFor(resolved))).toBe('zh');
    expect(localeCode(supportedLocaleFor(loc('fr')))).toBe('en');
    expect(localeCode(supportedLocaleFor(loc('es', 'MX')))).toBe('es');
  });

  // Outdated language and country codes are replaced independently: `in` becomes `id` while `ID`
  // stays, and `BU` becomes `MM` while `my` stays.
  it.each<[string, string, string, string]>([
    ['in', 'ID', 'id', 'ID'],
    ['iw', 'IL', 'he', 'IL'],
    ['ji', '', 'yi', ''],
    ['jw', '', 'jv', ''],
    ['mo', '', 'ro', ''],
    ['my', 'BU', 'my', 'MM'],
    ['de', 'DD', 'de', 'DE'],
    ['fr', 'FX', 'fr', 'FR'],
    ['pt', 'TP', 'pt', 'TL'],
    ['ar', 'YD', 'ar', 'YE'],
    ['fr', 'ZR', 'fr', 'CD'],
  ])('canonical form of %s-%s is %s-%s', (l, c, cl, cc) => {
    expect(systemLocaleOf(l, c)).toEqual(loc(cl, cc));
  });
});
