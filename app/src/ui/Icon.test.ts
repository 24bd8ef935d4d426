/*
 * Guards the icon table against the two fonts it depends on. The first test compares each code
 * point with the package's own glyph map; the second parses the app's cut-down font file and looks
 * for icons it has no mapping for.
 */
import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { iconGlyphs } from './Icon';

describe('icon glyphs', () => {
  it('match the code points of the font the package ships', () => {
    const full = fullMap as Record<string, number>;
    // Comparing pairs puts the icon's name into the failure message; a name the package does not
    // know gives undefined and fails too.
    for (const [name, code] of Object.entries(iconGlyphs)) expect([name, full[name]]).toEqual([name, code]);
  });
});

/** The code points a TrueType font maps to a glyph, read from its cmap table (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory follows a 12-byte header, with 16 bytes per entry: the tag first, the
    // table's offset at byte 8.
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      // Each 12-byte group opens with its first and last code point, both inclusive.
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const at = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c++) codes.add(c);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(sub + 14 + s * 2);
        // The start codes follow the end codes and two bytes of padding: with 3 segments they
        // begin at byte 16 + 6 = 22 of the subtable.
        const start = font.readUInt16BE(sub + 16 + segments * 2 + s * 2);
        // A segment starting at 0xffff is the format's closing marker, not a character.
        if (start !== 0xffff) for (let c = start; c <= end; c++) codes.add(c);
      }
    }
  }
  return codes;
}

describe('the icon font the app ships', () => {
  it('has a glyph for every icon the app draws (run `npm run make-icon-font -w app` after adding one)', () => {
    const font = readFileSync(path.join(__dirname, '../../assets/fonts/korvani-icons.ttf'));
    const mapped = mappedCodePoints(font);
    const missing = Object.entries(iconGlyphs).filter(([, code]) => !mapped.has(code));
    expect(missing).toEqual([]);
  });
});
