// Renders the launcher icon from assets/icon.svg into the PNG files app.config.ts and the web export use.
// Run after changing the SVG: `npm run make-icons -w app`. Output is deterministic, so the PNGs are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
const svg = readFileSync(join(assets, 'icon.svg'), 'utf8');

const background = /<rect id="background"[^>]*\/>/;
const mark = /<g id="mark">([\s\S]*?)<\/g>/;
if (!background.test(svg) || !mark.test(svg)) throw new Error('icon.svg needs a #background rect and a #mark group');

// Android masks the 108 dp foreground layer and keeps only a 66 dp circle safe: shrink the mark into it.
const safeScale = 0.8;
const shrunk = (body) =>
  `<g transform="translate(512 512) scale(${safeScale}) translate(-512 -512)">${body}</g>`;

const foreground = svg.replace(background, '').replace(mark, (_m, body) => shrunk(body));
// Themed (monochrome) icons only use the alpha channel; one flat colour keeps the wicks visible as shapes.
const monochrome = foreground.replace(/fill="#[0-9A-Fa-f]{6}"/g, 'fill="#000000"');

/** @type {[file: string, svg: string, px: number][]} */
const outputs = [
  ['icon.png', svg, 1024],
  ['adaptive-icon.png', foreground, 1024],
  ['adaptive-icon-monochrome.png', monochrome, 1024],
  ['icon-512.png', svg, 512],
  ['icon-192.png', svg, 192],
  ['favicon.png', svg, 48],
];

for (const [file, source, px] of outputs) {
  const png = new Resvg(source, { fitTo: { mode: 'width', value: px }, background: 'rgba(0,0,0,0)' }).render().asPng();
  writeFileSync(join(assets, file), png);
  console.log(`${file} ${px}x${px} ${png.length} bytes`);
}
