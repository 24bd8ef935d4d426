import type * as Terms from './terms';

type Defs = Readonly<Record<string, string>>;

/**
 * In the web export the glossary's terms and each language's definitions are scripts of their own, loaded during
 * start-up (and on a language change) for the display language; the start page needs only the term of the day. Every
 * screen reads them through these lookups, which stay synchronous once the scripts have loaded, so no screen's
 * script carries them.
 */
const defLoaders: Readonly<Record<string, () => Promise<Defs>>> = {
  es: () => import('./defs/es').then((m) => m.es),
  pt: () => import('./defs/pt').then((m) => m.pt),
  id: () => import('./defs/id').then((m) => m.id),
  ja: () => import('./defs/ja').then((m) => m.ja),
  ko: () => import('./defs/ko').then((m) => m.ko),
  ar: () => import('./defs/ar').then((m) => m.ar),
};

let terms: typeof Terms | undefined;
const defs = new Map<string, Defs>();

/** The term with this English name once the terms are loaded, else undefined. */
export function glossTerm(en: string): Terms.GlossTerm | undefined {
  return terms?.glossTerm(en);
}

/** The terms in their fixed order once loaded, else none. */
export function glossTermList(): readonly Terms.GlossTerm[] {
  return terms?.glossTerms ?? [];
}

/** The translated definition of `en` for the display code `lang` once loaded, or `fallback` when there is none. */
export function glossDef(lang: string, en: string, fallback: string): string {
  const table = defs.get(lang);
  const text = table && Object.hasOwn(table, en) ? table[en] : undefined;
  return text ? text : fallback;
}

/**
 * Loads the terms and the definitions of the display code `code`. A script that cannot be fetched (offline before it
 * was ever cached) leaves its lookup empty (no term, the untranslated definition); a later call tries again.
 */
export async function loadGlossary(code: string): Promise<void> {
  const loadTerms = terms
    ? undefined
    : import('./terms').then(
        (m) => void (terms = m),
        () => undefined,
      );
  const loadDefs =
    defs.has(code) || !Object.hasOwn(defLoaders, code)
      ? undefined
      : defLoaders[code]!().then(
          (table) => void defs.set(code, table),
          () => undefined,
        );
  await Promise.all([loadTerms, loadDefs]);
}
