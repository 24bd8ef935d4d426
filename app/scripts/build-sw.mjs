// After `expo export -p web`: puts the web icons into the export and writes dist/sw.js, a service
// worker that precaches every file of the export, so that after one visit the app starts and runs
// offline from its built-in content. Only the export's own files are precached and nothing is
// cached at run time: the service's /api/, /media/ and /handbook/ answers always come from the network.
//   node scripts/build-sw.mjs [dist folder]
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW, getManifest } from 'workbox-build';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(process.argv[2] ?? join(appDir, 'dist'));
if (!existsSync(join(dist, 'index.html'))) {
  throw new Error(`${dist}/index.html not found: run expo export -p web first`);
}

// The icons the manifest names, rendered from assets/icon.svg by make-icons.mjs.
mkdirSync(join(dist, 'icons'), { recursive: true });
for (const size of [192, 512]) {
  copyFileSync(join(appDir, 'assets', `icon-${size}.png`), join(dist, 'icons', `icon-${size}.png`));
}

// Every start needs the glossary's terms, and a first start the built-in lessons, but the start page only asks for
// them once its main script has run; the icon font is asked for only when Home is first laid out. Preloading them
// lets all three download while the main script is evaluated.
const jsDir = join(dist, '_expo', 'static', 'js', 'web');
const only = (dir, pattern, what) => {
  const found = readdirSync(dir, { recursive: true }).filter((f) => pattern.test(String(f).split('/').pop()));
  if (found.length !== 1) throw new Error(`expected one ${what} in ${dir}, found ${found.length}`);
  return `/${relative(dist, join(dir, String(found[0])))}`;
};
const preloads = [
  ...['course', 'terms'].map(
    (name) => `<link rel="preload" as="script" href="${only(jsDir, new RegExp(`^${name}-[0-9a-f]+\\.js$`), `${name} script`)}" />`,
  ),
  `<link rel="preload" as="font" type="font/ttf" crossorigin href="${only(join(dist, 'assets'), /^korvani-icons\.[0-9a-f]+\.ttf$/, 'icon font')}" />`,
];
const indexPath = join(dist, 'index.html');
const page = readFileSync(indexPath, 'utf8');

// The main script's functions nearly all run during start-up. Chromium's compile hint tells V8 to compile them all
// while the script streams in, on a background thread, instead of one by one on the main thread when first called;
// other browsers read it as a comment.
const hint = '//# allFunctionsCalledOnLoad\n';
for (const m of page.matchAll(/<script[^>]+src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/g)) {
  const file = join(dist, m[1]);
  const code = readFileSync(file, 'utf8');
  if (!code.startsWith(hint)) writeFileSync(file, hint + code);
}
if (!page.includes('rel="preload"')) writeFileSync(indexPath, page.replace('</head>', `${preloads.join('')}</head>`));

/** Paths that belong to the maker's service, never to the export. */
const servicePaths = [/^\/api\//, /^\/media\//, /^\/handbook\//];

const files = {
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,json,png,jpg,jpeg,gif,svg,webp,ico,ttf,otf,woff,woff2}'],
  globIgnores: ['api/**', 'media/**', 'handbook/**', '**/*.map', 'sw.js'],
  // The JavaScript bundle is larger than workbox's 2 MB default.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // Bundles under _expo/static carry a content hash in their names already.
  dontCacheBustURLsMatching: /\/_expo\/static\//,
};

const { manifestEntries } = await getManifest(files);
const leaked = manifestEntries.filter((e) => servicePaths.some((p) => p.test(`/${e.url.replace(/^\//, '')}`)));
if (leaked.length) throw new Error(`service paths in the precache: ${leaked.map((e) => e.url).join(', ')}`);
if (!manifestEntries.some((e) => e.url === 'index.html')) throw new Error('index.html is missing from the precache');

const { count, size, warnings } = await generateSW({
  ...files,
  swDest: join(dist, 'sw.js'),
  // Every page of the app is index.html; the service's own paths are not pages.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: servicePaths,
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  skipWaiting: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const w of warnings) console.warn(`sw: ${w}`);
console.log(`sw.js: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
