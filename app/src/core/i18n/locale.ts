/** A display locale: canonical language code and country code ('' when there is none). */
export interface DisplayLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The device's primary locale as read at one moment. */
export type SystemLocale = DisplayLocale;

export const englishLocale: DisplayLocale = { languageCode: 'en', countryCode: '' };

const deprecatedLanguages: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  // deprecated three-letter codes of the subtag registry with two-letter or modern values
  ind: 'id',
  heb: 'he',
  yid: 'yi',
  jav: 'jv',
  mol: 'ro',
  tgl: 'tl',
  fil: 'fil',
  zho: 'zh',
  chi: 'zh',
  jpn: 'ja',
  kor: 'ko',
  vie: 'vi',
  tha: 'th',
  msa: 'ms',
  may: 'ms',
  spa: 'es',
  por: 'pt',
  ara: 'ar',
  eng: 'en',
  aju: 'jrb',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  kgh: 'kml',
  koj: 'kwv',
  mst: 'mry',
  myt: 'mry',
  sca: 'hle',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
};

const deprecatedCountries: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** Lower-case language code with deprecated codes replaced by their preferred values. */
export function canonicalLanguage(code: string | null | undefined): string {
  const c = (code ?? '').trim().toLowerCase();
  return deprecatedLanguages[c] ?? c;
}

/** Upper-case country code with deprecated codes replaced by their preferred values. */
export function canonicalCountry(code: string | null | undefined): string {
  const c = (code ?? '').trim().toUpperCase();
  return deprecatedCountries[c] ?? c;
}
