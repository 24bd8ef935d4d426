/*
 * Tests the address built for a sponsored card and the language code placed in it. Whole addresses
 * are compared, so the order of the parameters and the choice between "?" and "&" are fixed along
 * with the values.
 */
import { adLinkFor, linkLanguage } from './adLink';

/**
 * Expects `content` already percent-encoded, so the encoding under test is spelled out in the
 * rows, not computed here.
 */
const utm = (campaign: string, content: string, lang: string) =>
  `utm_source=korvani&utm_medium=app_ad&utm_campaign=${campaign}&utm_content=${content}&utm_term=${lang}`;

describe('adLinkFor', () => {
  // The two additions are independent, and the language goes first. On a target without a query
  // "lang=" therefore takes the "?" and the campaign part follows with "&". A target with its own
  // "utm_source=" gets none of the utm_ parameters but can still receive "lang=".
  it.each<[string, string, string, string, string, string | undefined]>([
    [
      'a target without a query',
      'https://broker.example/open', 'gold-24', 'sim_close', 'en',
      `https://broker.example/open?lang=en&${utm('sim_close', 'gold-24', 'en')}`,
    ],
    [
      'a target with a query',
      'https://b.example/p?src=app', 'a1', 'home_brief', 'de',
      `https://b.example/p?src=app&lang=de&${utm('home_brief', 'a1', 'de')}`,
    ],
    [
      'a target that already has lang=',
      'https://b.example/p?lang=fr', 'a1', 'my_learning', 'en',
      `https://b.example/p?lang=fr&${utm('my_learning', 'a1', 'en')}`,
    ],
    [
      'a target that already has utm_source=',
      'https://b.example/p?utm_source=x', 'a1', 'sim_close', 'en',
      'https://b.example/p?utm_source=x&lang=en',
    ],
    [
      'a target that has both',
      'https://b.example/?lang=fr&utm_source=x', 'a1', 'sim_close', 'en',
      'https://b.example/?lang=fr&utm_source=x',
    ],
    [
      'an empty id sends the placement',
      'https://b.example/', '', 'quiz_result', 'en',
      `https://b.example/?lang=en&${utm('quiz_result', 'quiz_result', 'en')}`,
    ],
    [
      'only the id is percent-encoded',
      'https://b.example/a b', 'my learning/1&x', 'sim_close', 'en',
      `https://b.example/a b?lang=en&${utm('sim_close', 'my%20learning%2F1%26x', 'en')}`,
    ],
    [
      'Simplified Chinese',
      'https://b.example/', 'a', 's', 'zh',
      `https://b.example/?lang=zh-CN&${utm('s', 'a', 'zh-CN')}`,
    ],
    ['no target', '', 'a', 's', 'en', undefined],
  ])('%s', (_name, target, id, placement, code, expected) => {
    expect(adLinkFor(target, id, placement, code)).toBe(expected);
  });
});

// Only the Chinese codes and "tl" are mapped. Others pass through untouched, so "pt_BR" keeps its
// underscore.
it.each<[string, string]>([
  ['zh', 'zh-CN'],
  ['zh_TW', 'zh-TW'],
  ['zh-TW', 'zh-TW'],
  ['tl', 'en'],
  ['pt_BR', 'pt_BR'],
  ['ar', 'ar'],
])('link language of %s is %s', (code, lang) => {
  expect(linkLanguage(code)).toBe(lang);
});
