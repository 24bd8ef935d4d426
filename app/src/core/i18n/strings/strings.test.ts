/*
 * Checks the translated tables against the English one at run time, covering what the `UiStrings`
 * type cannot see: empty texts, lost placeholders or emoji, a missing brand name and a changed
 * number of lines. The same checks run once per display code, with English compared to itself as a
 * trivial case. A last group pins words that other code looks for inside a translated text.
 */
import { en, type UiKey } from './en';
import { uiStrings, uiStringsEn } from './index';

/**
 * Written out by hand instead of read from `uiStrings`, so a language dropped from the map fails
 * the test rather than silently going unchecked.
 */
const codes = ['en', 'zh', 'zh_TW', 'vi', 'tl', 'ja', 'ko', 'id', 'ms', 'th', 'es', 'pt', 'ar'];
const keys = Object.keys(en) as UiKey[];

/** Sorted list of the `{name}` placeholders of a text, repeats kept. */
function placeholders(text: string): string[] {
  // Sorting lets a translation put its placeholders in another order: 'Closed @ {p} · P/L {v}'
  // gives {p},{v} whichever comes first. `match` returns null when nothing is found, hence the
  // empty list.
  return (text.match(/\{\w+\}/g) ?? []).sort();
}

/** Sorted list of the pictographs (emoji) of a text. */
function emoji(text: string): string[] {
  return (text.match(/\p{Extended_Pictographic}/gu) ?? []).sort();
}

describe('interface string table', () => {
  it('holds the 13 display languages and 142 keys, English as the fallback', () => {
    expect(Object.keys(uiStrings).sort()).toEqual([...codes].sort());
    // Adding or removing an English text means changing this number as well.
    expect(keys).toHaveLength(142);
    expect(uiStringsEn).toBe(uiStrings.en);
  });

  describe.each(codes)('%s', (code) => {
    const table = uiStrings[code] as Record<string, string>;

    it('has exactly the English keys, none of them empty', () => {
      expect(Object.keys(table).sort()).toEqual([...keys].sort());
      const blank = keys.filter((k) => typeof table[k] !== 'string' || table[k].trim() === '');
      expect(blank).toEqual([]);
    });

    it('keeps the placeholders, emoji, brand name and line break of every English text', () => {
      // Collects the offending keys instead of asserting one by one, so a failure lists every text
      // to correct in that language. For `certBody` the last condition compares two lines with two
      // lines.
      const differ = keys.filter((k) => {
        const mine = table[k];
        const ref: string = en[k];
        return (
          placeholders(mine).join() !== placeholders(ref).join() ||
          emoji(mine).join() !== emoji(ref).join() ||
          (ref.includes('Korvani') && !mine.includes('Korvani')) ||
          ref.split('\n').length !== mine.split('\n').length
        );
      });
      expect(differ).toEqual([]);
    });
  });

  // The article's save button is derived from these texts by word replacements.
  it.each([
    ['zh', '已保存'],
    ['vi', 'Đã lưu'],
    ['tl', 'Na-save'],
  ])('%s note-saved text carries "%s" for the save label', (code, word) => {
    expect(uiStrings[code].noteSaved).toContain(word);
  });
});
