import { en, type UiStrings } from './en';
import { th } from './th';
import { ms } from './ms';
import { id } from './id';
import { ko } from './ko';
import { ja } from './ja';
import { zh_TW } from './zh_TW';
import { tl } from './tl';
import { vi } from './vi';
import { zh } from './zh';

// Languages without their own table yet read English until it lands.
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
  es: en,
  pt: en,
  ar: en,
};

export const uiStringsEn = en;
