// After the web export is complete (service worker included): writes a brotli (.br) and a gzip (.gz) copy beside
// every text file and font of the export, at the highest levels. The service sends these copies as they are
// instead of compressing each answer on the fly, which would cost tens of milliseconds for the main bundle on
// every cold start.
//   node scripts/compress-web.mjs [dist folder]
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(process.argv[2] ?? join(appDir, 'dist'));
const compressible = /\.(html|js|css|json|svg|ttf|otf|ico|txt|webmanifest)$/;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else if (compressible.test(name)) yield p;
  }
}

let count = 0;
let raw = 0;
let br = 0;
for (const file of files(dist)) {
  const bytes = readFileSync(file);
  // Small files gain nothing worth a second request path.
  if (bytes.length < 1024) continue;
  const brotli = brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
  writeFileSync(`${file}.br`, brotli);
  writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  count++;
  raw += bytes.length;
  br += brotli.length;
}
console.log(`compressed ${count} files: ${(raw / 1024).toFixed(0)} KB → ${(br / 1024).toFixed(0)} KB brotli`);
