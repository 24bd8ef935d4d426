/*
 * Tests the on-demand glossary lookups used on the web against the built-in ones, which serve as
 * the reference. The web module keeps its loaded terms and definitions in module variables, so
 * each test takes its own copy through `freshLookup`. Lookups are tried before loading, after a
 * failed load and after a successful one.
 */
import { glossDef } from './glossary';
import { glossTerms } from './terms';
import { glossDefTranslations } from './translations';

type Lookup = typeof import('./lookup.web');

/** A fresh copy of the web glossary loader, so each test starts with nothing loaded. */
function freshLookup(): Lookup {
  let lookup!: Lookup;
  // The callback runs synchronously, so `lookup` is set before the return. A module loaded in here
  // gets its own registry, and with it empty `terms` and `defs`.
  jest.isolateModules(() => {
    lookup = jest.requireActual('./lookup.web');
  });
  return lookup;
}

describe('web glossary lookups', () => {
  it('know no term and no translation until loaded, then give what the built-in glossary gives', async () => {
    const web = freshLookup();
    const pip = glossTerms[0]!;
    expect(web.glossTerm(pip.en)).toBeUndefined();
    expect(web.glossTermList()).toEqual([]);
    expect(web.glossDef('ja', pip.en, pip.enDef)).toBe(pip.enDef);
    // The last three codes have no definitions script; loading them must still succeed and leave
    // the fallback in place.
    const codes = [...Object.keys(glossDefTranslations), 'zh', 'en', 'fr'];
    for (const code of codes) await web.loadGlossary(code);
    expect(web.glossTermList()).toEqual(glossTerms);
    for (const term of glossTerms) {
      expect(web.glossTerm(term.en)).toEqual(term);
      for (const code of codes) {
        expect([code, term.en, web.glossDef(code, term.en, term.enDef)]).toEqual([
          code,
          term.en,
          glossDef(code, term.en, term.enDef),
        ]);
      }
    }
  });

  it('leave a script that cannot be fetched empty and try it again on the next load', async () => {
    let failing = true;
    const real = (path: string): unknown => {
      if (failing) throw new Error('offline');
      return jest.requireActual(path);
    };
    // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use the local `real`. It
    // must be registered before the first load, which is when `./terms` is imported.
    jest.doMock('./terms', () => real('./terms'));
    jest.doMock('./defs/ko', () => real('./defs/ko'));
    const web = freshLookup();
    // The load resolves even though both imports fail, so a caller needs no error handling.
    await expect(web.loadGlossary('ko')).resolves.toBeUndefined();
    expect(web.glossTerm('Pip')).toBeUndefined();
    expect(web.glossDef('ko', 'Pip', 'fallback')).toBe('fallback');
    failing = false;
    await web.loadGlossary('ko');
    expect(web.glossTerm('Pip')?.en).toBe('Pip');
    expect(web.glossDef('ko', 'Pip', 'fallback')).toBe(glossDefTranslations.ko!.Pip);
    jest.dontMock('./terms');
    jest.dontMock('./defs/ko');
  });
});
