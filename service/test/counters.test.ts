/*
 * Checks that beacon counts are summed in memory, written in batches, and kept through a failed
 * write or an orderly shutdown. The first two tests drive Counters directly against a fake store
 * that records what it is given. The last two follow a beacon from the POST to the stored row,
 * once in process and once in a child process ended by SIGTERM.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, it, mock } from 'node:test';
import Database from 'better-sqlite3';
import { Counters } from '../src/counters';
import { type CountRow, type Store } from '../src/store';
import { freePort, json, startTestServer, tempDir } from './helpers';

/** A store that records every batch and can be told to fail the next writes. */
function recordingStore() {
  const batches: CountRow[][] = [];
  let failures = 0;
  // Only addCounts exists; the cast hides that from the compiler, so a Counters that called
  // another store method would fail at run time.
  const store = {
    addCounts: async (rows: CountRow[]) => {
      // Failing comes before recording, so a rejected batch leaves no trace in batches. After
      // failNext(1), one call throws and the next succeeds.
      if (failures > 0) {
        failures--;
        throw new Error('disk full');
      }
      // Copies the rows, so later changes to the caller's objects cannot alter the record.
      batches.push(rows.map((r) => ({ ...r })));
    },
  } as unknown as Store;
  return { store, batches, failNext: (n: number) => (failures = n) };
}

describe('beacon counters', () => {
  it('sums a burst in memory and writes it as one batch on the next tick', async () => {
    // Must come before start(), or the interval would be created on the real clock and tick()
    // would not fire it.
    mock.timers.enable({ apis: ['setInterval'] });
    try {
      const { store, batches } = recordingStore();
      const c = new Counters(store);
      c.start(1000);
      for (let i = 0; i < 500; i++) c.add('2025-03-05', 'imp', 'sim_close', 'en');
      c.add('2025-03-05', 'click', 'sim_close', 'en');
      assert.equal(batches.length, 0);
      mock.timers.tick(1000);
      await c.flush(); // waits for the write the tick started
      assert.equal(batches.length, 1);
      assert.deepEqual(batches[0], [
        { day: '2025-03-05', type: 'imp', slot: 'sim_close', lang: 'en', count: 500 },
        { day: '2025-03-05', type: 'click', slot: 'sim_close', lang: 'en', count: 1 },
      ]);
      mock.timers.tick(1000);
      await c.flush();
      assert.equal(batches.length, 1, 'nothing pending, nothing written');
      await c.stop();
    } finally {
      // Runs even when an assertion fails, so the mocked setInterval does not leak into later
      // tests.
      mock.timers.reset();
    }
  });

  it('keeps a batch that failed to write and adds it to the next one', async () => {
    const { store, batches, failNext } = recordingStore();
    const errors: string[] = [];
    const c = new Counters(store, (e) => errors.push(e.message));
    c.add('2025-03-05', 'imp', 'a', '');
    c.add('2025-03-05', 'imp', 'a', '');
    failNext(1);
    // The write fails, yet flush() resolves: the error goes to the callback instead.
    await c.flush();
    assert.deepEqual(errors, ['disk full']);
    // Counts beacons, not rows: both adds share one key and still give 2.
    assert.equal(c.pendingCount, 2);
    c.add('2025-03-05', 'imp', 'a', '');
    c.add('2025-03-05', 'imp', 'b', '');
    // stop() writes what is left. The 2 kept beacons and 1 new one merge into a single row with
    // count 3, beside the row for slot b.
    await c.stop();
    assert.deepEqual(batches, [
      [
        { day: '2025-03-05', type: 'imp', slot: 'a', lang: '', count: 3 },
        { day: '2025-03-05', type: 'imp', slot: 'b', lang: '', count: 1 },
      ],
    ]);
    assert.equal(c.pendingCount, 0);
  });

  it('writes pending beacons when the server closes', async () => {
    const s = await startTestServer();
    const store = s.store;
    for (let i = 0; i < 3; i++) {
      await s.app.inject({ method: 'POST', url: '/api/track', ...json({ type: 'imp', slot: 'home_brief', ref: 'app' }) });
    }
    // Closes only the app, so the store stays open for reading the counts; s.close() releases the
    // rest.
    await s.app.close();
    assert.deepEqual(await store.counts(), [{ day: '2025-03-05', type: 'imp', slot: 'home_brief', lang: '', count: 3 }]);
    await s.close();
  });

  it('loses no beacon when the running service is stopped with SIGTERM', async () => {
    const dir = tempDir();
    const port = String(await freePort());
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, DATA_DIR: dir, PORT: port, HOST: '127.0.0.1', QUOTE_SOURCE: 'fixed:2350', LOG_LEVEL: 'info' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    const address = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (d) => {
        // Output arrives in arbitrary chunks, so the pattern is tried on everything received so
        // far.
        out += d;
        const m = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
        if (m) resolve(m[1]);
      });
      // Ends the wait if the service dies before listening; once the address is resolved, this
      // rejection has no effect.
      child.on('exit', (code) => reject(new Error(`service exited with ${code}: ${out}`)));
    });
    const post = () =>
      fetch(`${address}/api/track`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 'click', slot: 'sim_close', lang: 'en', ref: 'app' }),
      });
    const answers = await Promise.all(Array.from({ length: 20 }, post));
    assert.ok(answers.every((r) => r.status === 204));
    // Listens before the signal is sent, so the exit event cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    child.kill('SIGTERM');
    assert.equal(await exited, 0);
    const db = new Database(path.join(dir, 'korvani.sqlite'), { readonly: true });
    const rows = db.prepare('SELECT type, slot, lang, count FROM beacon_counts').all();
    db.close();
    assert.deepEqual(rows, [{ type: 'click', slot: 'sim_close', lang: 'en', count: 20 }]);
  });
});
