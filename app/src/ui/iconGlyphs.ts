/**
 * The glyphs the app draws from the Material Community Icons font, by name. The package's own component carries
 * the font's full map of some seven thousand names (about 180 KB of script); this one carries only ours.
 * Add a name here (its code point from the package's glyph map) before using it.
 */
export const iconGlyphs = {
  'bell-outline': 0xf009c,
  'book-open-variant': 0xf14f7,
  bookmark: 0xf00c0,
  'chart-box-outline': 0xf154e,
  'check-circle': 0xf05e0,
  'checkbox-blank-circle-outline': 0xf0130,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'circle-outline': 0xf0766,
  'close-circle': 0xf0159,
  earth: 0xf01e7,
  'file-pdf-box': 0xf0226,
  gift: 0xf0e44,
  'head-question-outline': 0xf134b,
  magnify: 0xf0349,
  'notebook-outline': 0xf0ebf,
  'school-outline': 0xf1180,
  'share-variant': 0xf0497,
  star: 0xf04ce,
  'star-outline': 0xf04d2,
  trophy: 0xf0538,
  'volume-high': 0xf057e,
} as const;

export type IconName = keyof typeof iconGlyphs;
