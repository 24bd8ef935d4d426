/*
 * Gathers the language tables through static imports into one map, so importing it brings in all
 * of them.
 */
import { en, type UiStrings } from './en';
import { ar } from './ar';
import { es } from './es';
import { pt } from './pt';
import { th } from './th';
import { ms } from './ms';
import { id } from './id';
import { ko } from './ko';
import { ja } from './ja';
import { zh_TW } from './zh_TW';
import { tl } from './tl';
import { vi } from './vi';
import { zh } from './zh';

/**
 * Keys must equal what `localeCode` builds: language 'zh' with country 'TW' looks up `zh_TW`.
 */
export const uiStrings: Record<string, UiStrings> = {
  en,
  zh,
  zh_TW,
  vi,
  tl,
  ja,
  ko,
  id,
  ms,
  th,
  es,
  pt,
  ar,
};

export const uiStringsEn = en;
