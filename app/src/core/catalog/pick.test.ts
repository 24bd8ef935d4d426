/*
 * Pins the fallback order of the two language pickers, one table row per step, with small maps
 * built from object literals. The text and list tables run in parallel so that the places where
 * the two pickers differ stand out.
 */
import { catPick, catPickList } from './pick';

/**
 * `Object.entries` keeps the written order of these keys, which the "first value" rows need: { ja,
 * fr } asked for "de" gives "J".
 */
const texts = (o: Record<string, string>) => new Map(Object.entries(o));
const lists = (o: Record<string, string[]>) => new Map(Object.entries(o));

describe('catPick', () => {
  it.each<[string, Record<string, string>, string, string]>([
    ['exact key', { en: 'E', zh: 'Z', fr: 'F' }, 'fr', 'F'],
    ['"_" read as "-"', { en: 'E', 'zh-TW': 'T' }, 'zh_TW', 'T'],
    ['empty "zh" is used for "zh"', { en: 'E', zh: '' }, 'zh', ''],
    ['empty "zh" is used for "zh_TW"', { en: 'E', zh: '' }, 'zh_TW', ''],
    ['Chinese key without "zh" takes "en"', { en: 'E', fr: 'F' }, 'zh', 'E'],
    ['empty exact entry falls through to "en"', { en: 'E', fr: '' }, 'fr', 'E'],
    ['empty "en" is still "en"', { fr: 'F', en: '' }, 'de', ''],
    ['only "fr" gives "fr" for "en"', { fr: 'F' }, 'en', 'F'],
    ['only "fr" gives "fr" for "zh"', { fr: 'F' }, 'zh', 'F'],
    ['first value in document order', { ja: 'J', fr: 'F' }, 'de', 'J'],
    ['empty map', {}, 'en', ''],
  ])('%s', (_name, map, lang, expected) => {
    expect(catPick(texts(map), lang)).toBe(expected);
  });
});

describe('catPickList', () => {
  // Unlike `catPick`, a Chinese key never reaches the first value here: { fr } asked for "zh"
  // gives [], where the text picker gives "F".
  it.each<[string, Record<string, string[]>, string, string[]]>([
    ['exact key', { en: ['e'], zh: ['z'] }, 'zh', ['z']],
    ['empty exact list falls through', { en: ['e'], ja: [] }, 'ja', ['e']],
    ['Chinese key takes "zh" even when empty', { zh: [], en: ['e'] }, 'zh_TW', []],
    ['Chinese key without "zh" takes "en"', { en: ['e'] }, 'zh', ['e']],
    ['only "fr" gives an empty list for "zh"', { fr: ['f'] }, 'zh', []],
    ['only "fr" gives "fr" for "en"', { fr: ['f'] }, 'en', ['f']],
    ['empty map', {}, 'en', []],
  ])('%s', (_name, map, lang, expected) => {
    expect(catPickList(lists(map), lang)).toEqual(expected);
  });
});
