// Cuts the Material Community Icons font down to the glyphs the app draws (src/ui/iconGlyphs.ts), for the web
// export: some thirty glyphs instead of seven thousand, a few kilobytes instead of 1.3 MB to fetch before any icon
// shows. Run after changing iconGlyphs.ts: `npm run make-icon-font -w app`. The output is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const source = require.resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);

const table = readFileSync(join(appDir, 'src/ui/iconGlyphs.ts'), 'utf8');
const codes = [...table.matchAll(/:\s*0x([0-9a-f]+),/gi)].map((m) => parseInt(m[1], 16));
if (codes.length === 0) throw new Error('no code points found in src/ui/iconGlyphs.ts');

const subset = await subsetFont(readFileSync(source), String.fromCodePoint(...codes), { targetFormat: 'truetype' });
const out = join(appDir, 'assets/fonts/korvani-icons.ttf');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, subset);
console.log(`${out}: ${codes.length} glyphs, ${(subset.length / 1024).toFixed(1)} KB`);
