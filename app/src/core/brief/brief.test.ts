/*
 * Checks the brief's texts and its live mark through the rows and note a caller would get. The
 * first group passes no quote, so only the display code decides the result; the second holds the
 * code at "en" and varies the quote.
 */
import type { QuoteState } from '@/core/quote/quoteService';
import { briefItems, briefNoteEn, briefNoteZh, briefRows, briefTranslations, shownBriefNote } from './brief';

const en = ['US Dollar Index', 'Gold XAU', 'Oil WTI'];
const zh = ['美元指数', '黄金 XAU', '原油 WTI'];

describe('brief texts by display code', () => {
  it.each<[string, string[], string]>([
    ['ja', ['米ドル指数', 'ゴールド XAU', '原油 WTI'], '本日は米国のPPI指標発表 — なぜドルに効くのか？第7講を参照。'],
    ['zh', zh, briefNoteZh],
    ['zh_TW', zh, briefNoteZh],
    ...['en', 'vi', 'tl', 'ms', 'th'].map((code): [string, string[], string] => [code, en, briefNoteEn]),
  ])('%s', (code, names, note) => {
    expect(briefRows(code, undefined).map((r) => r.name)).toEqual(names);
    expect(shownBriefNote(code)).toBe(note);
  });

  it('has every item and the note for each translated language', () => {
    expect(Object.keys(briefTranslations).sort()).toEqual(['ar', 'es', 'id', 'ja', 'ko', 'pt']);
    for (const table of Object.values(briefTranslations)) {
      // Comparing key arrays is order-sensitive, so each table must list its items in `briefItems`
      // order as well as completely.
      expect(Object.keys(table)).toEqual(briefItems.map((i) => i.name));
      for (const text of Object.values(table)) expect(text.name).not.toBe('');
      expect(table['US Dollar Index'].note).toBeTruthy();
    }
  });

  it('does not read inherited members as translations', () => {
    // "constructor" exists on every plain object's prototype; only an own-key lookup misses it and
    // lets the English names through.
    expect(briefRows('constructor', undefined).map((r) => r.name)).toEqual(en);
  });
});

describe('live mark', () => {
  const q = (price: number, stale = false): QuoteState => ({ price, stale, fetchedAt: new Date(2026, 0, 5) });
  it.each<[string, QuoteState | undefined, string]>([
    ['no quote yet', undefined, '… …'],
    ['a stale quote', q(2358.4, true), '… …'],
    ['a fresh quote', q(2358.4), '2358.40 LIVE'],
  ])('%s', (_, quote, gold) => {
    // The first and last marks stay "… …" even with a fresh quote.
    expect(briefRows('en', quote).map((r) => r.mark)).toEqual(['… …', gold, '… …']);
  });
});
