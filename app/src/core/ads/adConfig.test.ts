/*
 * Tests how ads count days and how one entry of the catalogue's "ads" list becomes an `AdConfig`.
 * The day number matters to both halves, because lists of text variants are resolved with it while
 * the entry is read. Most parsing tests pass a fixed day and so do not depend on the clock; those
 * that read the current day use fake timers and put the real ones back.
 */
import { CatalogFormatError } from '@/core/catalog/json';
import { withAdsDoc } from '@/core/catalog/fixtures';
import { AdConfig, _epochDay } from './adConfig';

const ads = withAdsDoc.ads as unknown[];

describe('_epochDay', () => {
  afterEach(() => jest.useRealTimers());

  // These texts carry no zone, so they are read as local time, like the start of the count.
  // Truncation goes towards zero: noon on 31 December 2023 is -0.5 and gives 0, not -1, while
  // midnight on 30 December is exactly -2.
  it.each<[string, number]>([
    ['2024-01-01T00:00:00', 0],
    ['2024-01-01T23:59:59', 0],
    ['2024-01-02T00:00:00', 1],
    ['2024-03-01T12:00:00', 60],
    ['2023-12-31T12:00:00', 0],
    ['2023-12-30T00:00:00', -2],
  ])('local %s is day %i', (local, day) => {
    jest.useFakeTimers({ now: new Date(local) });
    expect(_epochDay()).toBe(day);
  });

  // Meaningful only in a zone that moved its clocks forward between 1 January and 1 April
  // (run with TZ=Europe/Berlin, for instance); elsewhere there is nothing to show.
  const springForward = new Date(2024, 0, 1).getTimezoneOffset() - new Date(2024, 3, 1).getTimezoneOffset() === 60;
  // By the calendar 1 April is day 91 (31 + 29 + 31), but an hour was lost on the way. At 00:30
  // only 90 days and 23.5 hours have passed, which truncates to 90; at 01:00 exactly 91 times 24
  // hours have.
  (springForward ? it : it.skip)('counts whole 24-hour days, so after spring-forward the day turns at 01:00', () => {
    jest.useFakeTimers({ now: new Date(2024, 3, 1, 0, 30) });
    expect(_epochDay()).toBe(90);
    jest.setSystemTime(new Date(2024, 3, 1, 1, 0));
    expect(_epochDay()).toBe(91);
  });
});

describe('AdConfig.fromJson', () => {
  it('reads every field of an entry', () => {
    const ad = AdConfig.fromJson(ads[0], 0);
    expect(ad).toMatchObject({
      id: 'gold-24',
      placement: 'sim_close',
      image: 'https://cdn.example/banners/gold-24.png',
      target: 'https://broker.example/open',
      cooldownDays: 3,
      enabled: true,
    });
    expect(Object.fromEntries(ad.headline)).toEqual({
      en: 'Practise with a demo account',
      zh: '先用模拟账户练习',
    });
    expect(ad.cta.get('zh')).toBe('开模拟账户');
    expect(ad.disclosure.get('en')).toBe('Sponsored by Example Broker');
  });

  // Each row compares only the members it lists. "slot" and "weight" are checked for type and then
  // dropped, so their row can show no more than that reading succeeds.
  it.each<[string, Record<string, unknown>, Partial<AdConfig>]>([
    [
      'an empty entry takes every default',
      {},
      { id: '', placement: '', image: '', target: '', cooldownDays: 7, enabled: false },
    ],
    ['null takes the default', { id: null, cooldown_days: null, slot: null }, { id: '', cooldownDays: 7 }],
    ['a decimal cool-down is truncated', { cooldown_days: 2.9 }, { cooldownDays: 2 }],
    ['"enabled": "true" stays off', { enabled: 'true' }, { enabled: false }],
    ['"enabled": 1 stays off', { enabled: 1 }, { enabled: false }],
    ['numeric slot and weight are accepted', { slot: 3, weight: 0.5, enabled: true }, { enabled: true }],
    ['unknown keys are ignored', { colour: 'red', id: 'x' }, { id: 'x' }],
  ])('%s', (_name, json, expected) => {
    expect(AdConfig.fromJson(json, 0)).toMatchObject(expected);
  });

  // A wrong type in one of these members throws instead of falling back to the default; only a
  // missing member or null does that.
  it.each<[string, unknown]>([
    ['an entry that is not an object', 'ad'],
    ['an entry that is a list', [{ id: 'x' }]],
    ['a number as placement', { placement: 4 }],
    ['a number as id', { id: 24 }],
    ['an object as image', { image: {} }],
    ['a boolean as target', { target: false }],
    ['a text as cooldown_days', { cooldown_days: '7' }],
    ['a text as slot', { slot: '1' }],
    ['a list as weight', { weight: [1] }],
  ])('%s is a format error', (_name, json) => {
    expect(() => AdConfig.fromJson(json, 0)).toThrow(CatalogFormatError);
  });

  // The text members are lenient where the others are strict: no value here throws. An empty list
  // needs its own case, since a remainder by length 0 would give no valid index.
  it.each<[string, unknown, Record<string, string>]>([
    ['texts by language', { en: 'E', zh: '中' }, { en: 'E', zh: '中' }],
    ['other values in text form', { n: 3, b: true, o: { a: 1 }, z: null }, { n: '3', b: 'true', o: '{"a":1}', z: '' }],
    ['an empty list gives the empty text', { en: [] }, { en: '' }],
    ['not an object gives an empty map', 'Headline', {}],
    ['a list gives an empty map', ['A', 'B'], {}],
  ])('headline: %s', (_name, headline, expected) => {
    expect(Object.fromEntries(AdConfig.fromJson({ headline }, 0).headline)).toEqual(expected);
  });

  // The index is ((day % n) + n) % n. With three variants day 5 gives 2, "C"; day -1 gives -1 + 3
  // = 2, also "C", where a plain remainder would be negative and miss the list. A single text and
  // a list of one stay the same whatever the day.
  it.each<[number, string]>([
    [0, 'A'],
    [4, 'B'],
    [5, 'C'],
    [6, 'A'],
    [-1, 'C'],
  ])('a list of variants read on day %i gives %s', (day, expected) => {
    const ad = AdConfig.fromJson({ headline: { en: ['A', 'B', 'C'], zh: '简' }, cta: { en: ['Go'] } }, day);
    expect([ad.headline.get('en'), ad.headline.get('zh'), ad.cta.get('en')]).toEqual([expected, '简', 'Go']);
  });

  it('rotates by the current day when no day is given', () => {
    jest.useFakeTimers({ now: new Date('2024-01-05T09:00:00') }); // day 4
    try {
      expect(AdConfig.fromJson(ads[2]).headline.get('en')).toBe('Variant B');
    } finally {
      // Runs even when the expectation fails, so the fake clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});
