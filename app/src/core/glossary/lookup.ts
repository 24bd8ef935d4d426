import { glossTerm, glossTerms, type GlossTerm } from './terms';
import { glossDefTranslations } from './translations';

// The glossary's terms and translated definitions as the screens read them. Here every term and translation is part
// of the app, so the lookups never wait.
export { glossTerm };

/** The terms in their fixed order. */
export function glossTermList(): readonly GlossTerm[] {
  return glossTerms;
}

/** The translated definition of `en` for the display code `lang`, or `fallback` when there is none. */
export function glossDef(lang: string, en: string, fallback: string): string {
  const table = Object.hasOwn(glossDefTranslations, lang) ? glossDefTranslations[lang] : undefined;
  const text = table && Object.hasOwn(table, en) ? table[en] : undefined;
  return text ? text : fallback;
}

/** Makes the terms and the definitions of the display code `code` available to the lookups; here they always are. */
export async function loadGlossary(_code: string): Promise<void> {}
