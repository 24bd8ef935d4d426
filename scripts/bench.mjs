// Builds the app's web export and a minimal Expo app of the same SDK, then measures both in Debian's Chromium and
// prints one table: JavaScript size (raw and gzipped), cold start to first content (median of 9 fresh profiles),
// the Home → Simulator → Home tab switch and the chart's render. Prints figures only; nothing fails on speed.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 9);
const work = mkdtempSync(join(tmpdir(), 'korvani-bench-'));

const sh = (cmd, cwd = root) => execSync(cmd, { cwd, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function jsFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...jsFiles(p));
    else if (name.endsWith('.js') && !/^(sw|workbox-)/.test(name)) out.push(p);
  }
  return out;
}

/** Sizes of the scripts the start page loads (its own and those it preloads), and of every script of the export. */
function sizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The scripts it runs and those it preloads for the start.
  const entry = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="preload"[^>]+href)="([^"]+\.js)"/g)].map((m) =>
    join(dist, m[1].replace(/^\//, '')),
  );
  const measure = (files) =>
    files.reduce(
      (acc, f) => {
        const buf = readFileSync(f);
        return { raw: acc.raw + buf.length, gz: acc.gz + gzipSync(buf, { level: 9 }).length };
      },
      { raw: 0, gz: 0 },
    );
  return { entry: measure(entry), all: measure(jsFiles(dist)) };
}

function freePort() {
  return new Promise((ok) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}

async function startService(staticDir) {
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'src/main.ts'], {
    cwd: join(root, 'service'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      STATIC_DIR: staticDir,
      DATA_DIR: mkdtempSync(join(work, 'data-')),
      QUOTE_SOURCE: 'fixed:2358.4',
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return { url, stop: () => child.kill('SIGTERM') };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill('SIGKILL');
  throw new Error(`the service did not start on ${url}`);
}

/** Gzipped size of every script of an export, by file name. */
function gzByName(dist) {
  return new Map(jsFiles(dist).map((f) => [f.split('/').pop(), gzipSync(readFileSync(f), { level: 9 }).length]));
}

/**
 * Cold start in a fresh browser profile each run: milliseconds from navigation start until the selector is in the
 * page (seen at a frame's start), and until that frame has been laid out and painted (the first task after it), with
 * the gzipped size of the scripts the page had asked for by then (the start page's and those loaded on the way).
 */
async function coldStart(browser, url, selector, dist) {
  const gz = gzByName(dist);
  const inPage = [];
  const painted = [];
  const loaded = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
    await context.addInitScript((sel) => {
      const look = () => {
        if (!document.querySelector(sel)) {
          requestAnimationFrame(look);
          return;
        }
        const seen = performance.now();
        const after = new MessageChannel();
        after.port1.onmessage = () => {
          window.__firstContent = { seen, painted: performance.now() };
        };
        // A frame callback runs before that frame's layout and paint; a task queued from it runs after them.
        requestAnimationFrame(() => after.port2.postMessage(0));
      };
      requestAnimationFrame(look);
    }, selector);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__firstContent, null, { timeout: 60_000 });
    const { seen, painted: at } = await handle.jsonValue();
    inPage.push(seen);
    painted.push(at);
    const names = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name.split('/').pop()),
    );
    loaded.push(names.reduce((n, name) => n + (gz.get(name) ?? 0), 0));
    await context.close();
  }
  return { inPage: median(inPage), painted: median(painted), gz: median(loaded) };
}

/** Clicks inside the page and waits, frame by frame, for a selector; gives the milliseconds taken. */
async function clickUntil(page, click, until) {
  return page.evaluate(
    ([c, u]) =>
      new Promise((done) => {
        const start = performance.now();
        document.querySelector(c).click();
        const look = () => (document.querySelector(u) ? done(performance.now() - start) : requestAnimationFrame(look));
        look();
      }),
    [click, until],
  );
}

async function tabSwitch(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector(HOME, { timeout: 60_000 });
  const toSim = [];
  const toHome = [];
  const chart = [];
  for (let i = 0; i < runs; i++) {
    toSim.push(await clickUntil(page, '[data-testid="tab-simulator"]', SIM_CHART));
    toHome.push(await clickUntil(page, '[data-testid="tab-home"]', HOME));
  }
  for (let i = 0; i < runs; i++) {
    chart.push(await chartInPage(page));
    await clickUntil(page, '[data-testid="tab-home"]', HOME);
  }
  await context.close();
  return { toSim: median(toSim), toHome: median(toHome), chart: median(chart) };
}

/**
 * The chart's render in the page: opens the Simulator tab and takes the milliseconds from the chart's box entering
 * the document (the chart draws once that box has been laid out) to its candles being in the document.
 */
async function chartInPage(page) {
  return page.evaluate(
    ([box, drawn]) =>
      new Promise((done) => {
        let boxAt;
        const seen = new MutationObserver(() => {
          const now = performance.now();
          if (boxAt === undefined && document.querySelector(box)) boxAt = now;
          if (boxAt !== undefined && document.querySelector(drawn)) {
            seen.disconnect();
            done(now - boxAt);
          }
        });
        seen.observe(document.body, { childList: true, subtree: true, attributes: true });
        document.querySelector('[data-testid="tab-simulator"]').click();
      }),
    ['[data-testid="sim-chart"]', '[data-testid="sim-chart"] svg path'],
  );
}

/** The chart's render per new series, from the Jest bench (test renderer), in milliseconds. */
function chartRender() {
  const out = sh(`npx jest --ci --testMatch '<rootDir>/bench/*.bench.ts' 2>&1`, join(root, 'app'));
  const m = out.match(/chart render, new series[^\d]*([\d.]+) µs\/run/);
  return m ? Number(m[1]) / 1000 : NaN;
}

const HOME = '[data-testid="home-level"]';
const SIM_CHART = '[data-testid="kline"], [data-testid="sim-chart"] svg';

console.log('Building the web exports…');
sh('npm run export -w app');
sh(`npx expo export -p web --output-dir ${join(work, 'baseline')}`, join(root, 'bench/baseline'));
// Both exports are served alike: with the compressed copies the app's export step writes.
sh(`node app/scripts/compress-web.mjs ${join(work, 'baseline')}`);
const appDist = join(root, 'app/dist');
const baseDist = join(work, 'baseline');
const appSize = sizes(appDist);
const baseSize = sizes(baseDist);

const executablePath = process.env.CHROMIUM_PATH || sh('command -v chromium').trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});
const appSvc = await startService(appDist);
const baseSvc = await startService(baseDist);
let table;
try {
  const appCold = await coldStart(browser, appSvc.url, HOME, appDist);
  const baseCold = await coldStart(browser, baseSvc.url, '[data-testid="first-content"]', baseDist);
  const sw = await tabSwitch(browser, appSvc.url);
  const chart = chartRender();
  const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
  table = [
    ['figure', 'Korvani', 'baseline', 'ratio', 'target'],
    [
      'start-page JS, raw',
      kb(appSize.entry.raw),
      kb(baseSize.entry.raw),
      ratio(appSize.entry.raw, baseSize.entry.raw),
      '',
    ],
    [
      'start-page JS, gzipped',
      kb(appSize.entry.gz),
      kb(baseSize.entry.gz),
      ratio(appSize.entry.gz, baseSize.entry.gz),
      '≤ 2.5×',
    ],
    [
      'JS loaded by first content (fresh profile), gzipped',
      kb(appCold.gz),
      kb(baseCold.gz),
      ratio(appCold.gz, baseCold.gz),
      '',
    ],
    [
      'all JS of the export, gzipped',
      kb(appSize.all.gz),
      kb(baseSize.all.gz),
      ratio(appSize.all.gz, baseSize.all.gz),
      '',
    ],
    [
      `cold start to first content in the page (median of ${runs})`,
      `${appCold.inPage.toFixed(0)} ms`,
      `${baseCold.inPage.toFixed(0)} ms`,
      ratio(appCold.inPage, baseCold.inPage),
      '',
    ],
    [
      `cold start to first content painted (median of ${runs})`,
      `${appCold.painted.toFixed(0)} ms`,
      `${baseCold.painted.toFixed(0)} ms`,
      ratio(appCold.painted, baseCold.painted),
      '≤ 1.5×',
    ],
    ['tab switch Home → Simulator (chart shown)', `${sw.toSim.toFixed(1)} ms`, '', '', ''],
    ['tab switch Simulator → Home', `${sw.toHome.toFixed(1)} ms`, '', '', ''],
    ['chart render, 60 candles (browser, box to candles)', `${sw.chart.toFixed(2)} ms`, '', '', '≤ 16.7 ms'],
    ['chart render, 60 candles (test renderer)', `${chart.toFixed(2)} ms`, '', '', '≤ 16.7 ms'],
  ];
} finally {
  appSvc.stop();
  baseSvc.stop();
  await browser.close();
}
const widths = table[0].map((_, i) => Math.max(...table.map((r) => r[i].length)));
for (const [i, row] of table.entries()) {
  console.log(`| ${row.map((c, j) => c.padEnd(widths[j])).join(' | ')} |`);
  if (i === 0) console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
}
