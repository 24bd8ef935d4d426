import { es } from './defs/es';
import { pt } from './defs/pt';
import { id } from './defs/id';
import { ja } from './defs/ja';
import { ko } from './defs/ko';
import { ar } from './defs/ar';

/**
 * Glossary definitions in six further display languages, by display code and then by English
 * term. Names and examples are not translated. Like the English ones, these definitions avoid the
 * words other searches look for (no "pip" or "stop", no Chinese), so a search finds the same
 * terms in every language.
 */
export const glossDefTranslations: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  es,
  pt,
  id,
  ja,
  ko,
  ar,
};
