import { glossDef, glossTermList } from './lookup';
import type { GlossTerm } from './terms';

// The data itself is read through the lookups (in the web export it is a script of its own, loaded at start-up).
export { glossDef, glossTerm, glossTermList, loadGlossary } from './lookup';
export type { GlossTerm } from './terms';
export { defaultGlossIcon, glossaryIcon, glossIcons } from './icons';

/** Glossary entries show their Chinese texts for every display code that begins with "zh". */
export function isChineseCode(code: string): boolean {
  return code.startsWith('zh');
}

/** The definition shown in the display language `code`. */
export function shownDef(code: string, term: GlossTerm): string {
  return glossDef(code, term.en, isChineseCode(code) ? term.zhDef : term.enDef);
}

/** The example shown in the display language `code` (examples are English or Chinese only). */
export function shownExample(code: string, term: GlossTerm): string {
  return isChineseCode(code) ? term.zhEx : term.enEx;
}

/**
 * Whether `term` matches the search text `query` as typed, in the display language `code`:
 * the English name, the English definition and the definition in the UI language are compared
 * in lower case; the Chinese name (and, in a Chinese UI, the Chinese definition) as typed.
 * Examples are not searched. An empty query matches every term.
 */
export function termMatches(term: GlossTerm, query: string, code: string): boolean {
  if (query === '') return true;
  const lower = query.toLowerCase();
  return (
    term.en.toLowerCase().includes(lower) ||
    term.zh.includes(query) ||
    term.enDef.toLowerCase().includes(lower) ||
    glossDef(code, term.en, term.enDef).toLowerCase().includes(lower) ||
    (isChineseCode(code) && term.zhDef.includes(query))
  );
}

/** The terms matching `query`, in table order. */
export function searchGlossary(query: string, code: string): GlossTerm[] {
  return glossTermList().filter((term) => termMatches(term, query, code));
}
