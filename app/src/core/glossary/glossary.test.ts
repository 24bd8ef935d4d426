/*
 * Checks the glossary end to end: the term table, its translations and icons, the texts picked for
 * a display language, and search. Terms are read straight from the tables, while lookups go
 * through the functions exported by `glossary`, so a change to wording, order or the set of terms
 * shows up here. The cases share no mutable state and can run in any order.
 */
import {
  defaultGlossIcon,
  glossaryIcon,
  glossDef,
  glossIcons,
  glossTerm,
  searchGlossary,
  shownDef,
  shownExample,
} from './glossary';
import { glossTerms } from './terms';
import { glossDefTranslations } from './translations';

/**
 * Takes the display code first, the reverse of `searchGlossary`, so calls read like the table rows
 * below. Results stay in table order, so `toEqual` on the names checks order as well as
 * membership.
 */
const names = (code: string, query: string) => searchGlossary(query, code).map((t) => t.en);

describe('glossary content', () => {
  it('holds 50 unique terms in table order', () => {
    expect(glossTerms).toHaveLength(50);
    // Length alone would accept a repeated name; 50 rows with one duplicate would give a set of
    // 49.
    expect(new Set(glossTerms.map((t) => t.en)).size).toBe(50);
    expect(glossTerms.slice(0, 3).map((t) => [t.en, t.zh])).toEqual([
      ['Pip', '点'],
      ['Spread', '点差'],
      ['Lot', '手数'],
    ]);
    expect(glossTerms.slice(-2).map((t) => [t.en, t.zh])).toEqual([
      ['Journal', '交易日志'],
      ['Scalping', '超短线(剥头皮)'],
    ]);
    expect(glossTerms.map((t) => t.en).indexOf('Pip Value')).toBe(28);
  });

  it('fills every used text and leaves the two unused ones empty', () => {
    for (const term of glossTerms) {
      for (const field of ['en', 'zh', 'enDef', 'enEx', 'zhDef', 'zhEx'] as const) {
        // The name and field sit on both sides so that a failure says which text is blank;
        // trimming makes a text of spaces count as blank.
        expect([term.en, field, term[field].trim()]).not.toEqual([term.en, field, '']);
      }
      expect([term.twDef, term.twEx]).toEqual(['', '']);
    }
  });

  it('keeps the first entry exactly as written', () => {
    expect(glossTerm('Pip')).toEqual({
      en: 'Pip',
      zh: '点',
      enDef: 'Smallest standard price move, usually the 4th decimal (0.0001).',
      enEx: 'EUR/USD moving from 1.0850 to 1.0851 = 1 pip.',
      zhDef: '最小的标准价格变动，通常是小数点后第 4 位（0.0001）。',
      zhEx: 'EUR/USD 从 1.0850 变到 1.0851 = 1 个点。',
      twDef: '',
      twEx: '',
    });
  });

  it('translates every definition into the six languages, and only those', () => {
    expect(Object.keys(glossDefTranslations).sort()).toEqual(['ar', 'es', 'id', 'ja', 'ko', 'pt']);
    for (const [code, table] of Object.entries(glossDefTranslations)) {
      // Sorting both sides compares the key sets only, so a translation table may list its terms
      // in another order, but a missing or extra term fails. `map` returns a new array, so sorting
      // it leaves `glossTerms` in its own order.
      expect([code, Object.keys(table).sort()]).toEqual([code, glossTerms.map((t) => t.en).sort()]);
      for (const term of glossTerms)
        expect([code, term.en, table[term.en]!.trim() !== '']).toEqual([code, term.en, true]);
    }
    expect(glossDefTranslations.ja!.Pip).toBe('標準的な最小値の価格変動。通常は小数第4位（0.0001）。');
    expect(glossDefTranslations.ar!.Pip).toBe('أصغر حركة سعرية قياسية، وعادةً تكون الخانة العشرية الرابعة (0.0001).');
  });

  it('gives every term its own non-empty icon, and the open book to any other name', () => {
    expect(Object.keys(glossIcons)).toEqual(glossTerms.map((t) => t.en));
    for (const term of glossTerms) expect([term.en, glossaryIcon(term.en).trim() !== '']).toEqual([term.en, true]);
    expect(['Pip', 'Stop Loss (SL)', 'Scalping'].map(glossaryIcon)).toEqual(['📐', '🛑', '🐇']);
    expect(defaultGlossIcon).toBe('📖');
    expect(glossaryIcon('Nonexistent')).toBe('📖');
    expect(glossaryIcon('toString')).toBe('📖');
  });
});

describe('glossDef', () => {
  // `vi`, `en` and `zh` have no translation table, so the caller's fallback comes back unchanged.
  // `constructor` is a name plain objects inherit; `glossDef` accepts own keys only, so it counts
  // as a language without a table.
  it.each<[string, string, string]>([
    ['ja', 'Pip', '標準的な最小値の価格変動。通常は小数第4位（0.0001）。'],
    ['vi', 'Pip', 'fallback'],
    ['en', 'Pip', 'fallback'],
    ['zh', 'Pip', 'fallback'],
    ['ja', 'No Such Term', 'fallback'],
    ['constructor', 'Pip', 'fallback'],
  ])('%s / %s', (lang, en, expected) => {
    expect(glossDef(lang, en, 'fallback')).toBe(expected);
  });
});

describe('shown texts by language', () => {
  const pip = glossTerm('Pip')!;
  // A code starting with "zh" takes both Chinese texts, which is why `zh_TW` shows the same as
  // `zh`. Korean and Arabic pair a translated definition with the English example, and `vi` falls
  // back to English for both.
  it.each<[string, string, string]>([
    ['en', pip.enDef, pip.enEx],
    ['vi', pip.enDef, pip.enEx],
    ['zh', pip.zhDef, pip.zhEx],
    ['zh_TW', pip.zhDef, pip.zhEx],
    ['ko', glossDefTranslations.ko!.Pip!, pip.enEx],
    ['ar', glossDefTranslations.ar!.Pip!, pip.enEx],
  ])('%s', (code, def, example) => {
    expect([shownDef(code, pip), shownExample(code, pip)]).toEqual([def, example]);
  });
});

describe('search', () => {
  it('lists every term with no query', () => {
    const all = names('en', '');
    expect(all).toHaveLength(50);
    expect(all.slice(0, 3)).toEqual(['Pip', 'Spread', 'Lot']);
  });

  // "STOP" also finds Lot Size Calculator through its English definition, since its name lacks the
  // word. The Spanish word matches only under `es`, because a translated definition is searched
  // only in its own display language.
  it.each<[string, string, string[]]>([
    ['en', 'STOP', ['Stop Loss (SL)', 'Lot Size Calculator']],
    ['en', 'pip', ['Pip', 'Pip Value']],
    ['en', 'PIP', ['Pip', 'Pip Value']],
    ['en', '0.0001', ['Pip']],
    ['zh_TW', '0.0001', ['Pip']],
    ['en', 'elegido', []],
    ['es', 'elegido', ['Stop Loss (SL)']],
    ['es', 'ELEGIDO', ['Stop Loss (SL)']],
    ['en', 'no such thing', []],
    // Chinese definitions are searched only in a Chinese UI.
    ['zh_TW', '担的风险金额', ['Lot Size Calculator']],
    ['zh', '担的风险金额', ['Lot Size Calculator']],
    ['en', '担的风险金额', []],
    // Examples are never searched.
    ['en', '1.0851', []],
    ['zh', '1.0851', []],
    // A Korean UI searches the Korean definition as well as the English one.
    ['ko', '표준 가격 변동', ['Pip']],
    ['ko', 'smallest standard', ['Pip']],
  ])('%s: %s', (code, query, expected) => {
    expect(names(code, query)).toEqual(expected);
  });

  // The Chinese name is compared in every display language, so this query works without a Chinese
  // UI. Finding one term alone also requires that no other Chinese definition contains the word
  // when the code is `zh` or `zh_TW`.
  it.each(['en', 'es', 'pt', 'id', 'ja', 'ko', 'ar', 'vi', 'zh', 'zh_TW'])(
    '止损 finds Stop Loss (SL) alone in %s',
    (code) => {
      expect(names(code, '止损')).toEqual(['Stop Loss (SL)']);
    },
  );

  // A translated definition is searched in addition to the English one, so it can only add
  // matches. A translation that happened to contain "pip" or "stop" would bring in an extra term
  // and fail here.
  it.each(['es', 'pt', 'id', 'ja', 'ko', 'ar', 'zh'])(
    'pip, stop and 0.0001 find the same terms in %s as in English',
    (code) => {
      for (const query of ['pip', 'stop', '0.0001', 'elegido']) {
        // The Spanish word is the one query whose result depends on the language: one term in
        // `es`, and the English result, which is empty, elsewhere.
        const expected = query === 'elegido' && code === 'es' ? ['Stop Loss (SL)'] : names('en', query);
        expect([query, names(code, query)]).toEqual([query, expected]);
      }
    },
  );
});
