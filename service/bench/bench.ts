/**
 * Loopback throughput of the service: beacons per second through POST /api/track and requests per
 * second of GET /api/catalog.json (gzip, as the app asks for it), each as a ratio to an empty route
 * of the same server measured in the same run (target: at least 0.7 for both).
 *
 * The load comes from autocannon worker threads in this process, the server runs in a child
 * process, so the client is not what limits the figures. The three routes are measured in turns,
 * several rounds, and each figure is the median of its rounds: load from other programs on the
 * machine then shifts all three alike instead of one.
 *
 *   npm run bench -w service     (BENCH_SECONDS, BENCH_ROUNDS, BENCH_CONNECTIONS, BENCH_WORKERS change the load)
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { openStore } from '../src/store';

const seconds = Number(process.env.BENCH_SECONDS ?? 3);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 64);
const workers = Number(process.env.BENCH_WORKERS ?? Math.max(1, Math.min(8, availableParallelism() - 2)));
const TARGET = 0.7;

interface Scenario {
  name: string;
  path: string;
  opts: Partial<autocannon.Options>;
}

const beacon = JSON.stringify({ type: 'imp', slot: 'sim_close', lang: 'en', ref: 'app' });
const empty: Scenario = { name: 'empty route (GET /bench/empty)', path: '/bench/empty', opts: {} };
const track: Scenario = {
  name: 'beacons (POST /api/track)',
  path: '/api/track',
  opts: { method: 'POST', headers: { 'content-type': 'application/json' }, body: beacon },
};
const catalog: Scenario = {
  name: 'catalogue (GET /api/catalog.json, gzip)',
  path: '/api/catalog.json',
  opts: { headers: { 'accept-encoding': 'gzip' } },
};

async function run(url: string, s: Scenario, duration: number): Promise<{ rps: number; ok: number; bad: number }> {
  const r = await autocannon({ url: url + s.path, connections, duration, workers, ...s.opts });
  const ok = r['2xx'];
  const bad = r.non2xx + r.errors + r.timeouts;
  return { rps: ok / duration, ok, bad };
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'korvani-bench-'));
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'server.ts')], {
    // Every load thread comes from one address: the per-client beacon limit stays on but far above the load.
    env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '', TRACK_LIMIT_PER_MINUTE: '1000000000' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => server.on('exit', resolve));
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    server.stdout.on('data', (d) => {
      out += d;
      const m = /listening (\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    server.on('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });

  console.log(
    `Korvani service on ${url}: ${connections} connections from ${workers} load threads, ` +
      `${rounds} rounds of ${seconds} s per route, Node ${process.version}`,
  );
  // Warm up every route once so the JIT has seen them all before anything is counted.
  for (const s of [empty, track, catalog]) await run(url, s, 1);

  const results = new Map<Scenario, { rps: number; ok: number; bad: number }[]>();
  for (let i = 0; i < rounds; i++) {
    for (const s of [empty, track, catalog]) {
      const list = results.get(s) ?? [];
      list.push(await run(url, s, seconds));
      results.set(s, list);
    }
  }
  const median = (s: Scenario) => {
    const v = results.get(s)!.map((r) => r.rps).sort((a, b) => a - b);
    return v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
  };
  const failed = (s: Scenario) => results.get(s)!.reduce((n, r) => n + r.bad, 0);
  const answered = results.get(track)!.reduce((n, r) => n + r.ok, 0);
  const base = median(empty);

  server.kill('SIGTERM');
  await exited;
  const store = await openStore({ dataDir });
  const stored = (await store.counts()).reduce((n, r) => n + r.count, 0);
  await store.close();
  rmSync(dataDir, { recursive: true, force: true });

  const fmt = (n: number) => Math.round(n).toLocaleString('en-US').padStart(9);
  const rows: [string, number, number | undefined, number][] = [
    [empty.name, base, undefined, failed(empty)],
    [track.name, median(track), median(track) / base, failed(track)],
    [catalog.name, median(catalog), median(catalog) / base, failed(catalog)],
  ];
  console.log('');
  console.log(`${'route'.padEnd(42)} ${'req/s'.padStart(9)}  ${'ratio'.padStart(5)}  target  failed`);
  for (const [name, rps, ratio, bad] of rows) {
    const r = ratio === undefined ? '1.000' : ratio.toFixed(3);
    const verdict = ratio === undefined ? '      ' : ratio >= TARGET ? `≥${TARGET} ✓` : `≥${TARGET} ✗`;
    console.log(`${name.padEnd(42)} ${fmt(rps)}  ${r.padStart(5)}  ${verdict}  ${String(bad).padStart(6)}`);
  }
  for (const s of [empty, track, catalog]) {
    console.log(`  rounds of ${s.path}: ${results.get(s)!.map((r) => fmt(r.rps).trim()).join(' / ')} req/s`);
  }
  // Every beacon answered 204 must be in the store after the clean stop (the warm-up adds a few).
  console.log(`beacons stored after SIGTERM: ${stored} (answered 204 in the measured rounds: ${answered})`);
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
