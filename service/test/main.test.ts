/*
 * Runs the real entry point as a child process and checks its exit code and output in two
 * failures: a port already in use, and counters that cannot be written at shutdown. startService
 * begins collecting output and watching for the exit at once, and the tests read the results after
 * awaiting exited.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { freePort, tempDir } from './helpers';

/** Starts the service as its own process on a fresh SQLite folder. */
function startService(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, HOST: '127.0.0.1', QUOTE_SOURCE: 'fixed:2350', LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // One object is updated as chunks arrive, so a caller that destructures out still sees later
  // output; returned strings would stay empty.
  const out = { stdout: '', stderr: '' };
  child.stdout.on('data', (d) => (out.stdout += d));
  child.stderr.on('data', (d) => (out.stderr += d));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { child, out, exited };
}

describe('service process', () => {
  it('stops with one line and exit code 1 when its port is taken', async () => {
    const taken = createServer();
    // Port 0 lets the system pick a free port, and the open listener keeps it occupied until the
    // finally block.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    try {
      const port = String((taken.address() as { port: number }).port);
      const { out, exited } = startService({ DATA_DIR: tempDir(), PORT: port });
      assert.equal(await exited, 1);
      // Without the m flag the anchors span all of stderr, so a stack trace or second line would
      // fail.
      assert.match(out.stderr, /^korvani-service: cannot start: .*EADDRINUSE.*\n$/);
    } finally {
      taken.close();
    }
  });

  it('exits with 1 when the beacons counted before SIGTERM cannot be written', async () => {
    const dir = tempDir();
    const port = await freePort();
    const { child, out, exited } = startService({ DATA_DIR: dir, PORT: String(port) });
    while (!out.stdout.includes('Server listening')) {
      // Without this check, a service that died early would leave the loop polling forever.
      if (child.exitCode !== null) assert.fail(`service exited: ${out.stderr}`);
      await new Promise((r) => setTimeout(r, 50));
    }
    // The counter table disappears under the running service, so every write of the counters fails.
    const db = new Database(path.join(dir, 'korvani.sqlite'));
    db.exec('DROP TABLE beacon_counts');
    db.close();
    const r = await fetch(`http://127.0.0.1:${port}/api/track`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ type: 'click', slot: 'sim_close', ref: 'app' }),
    });
    // The beacon is accepted although its table is gone; the loss surfaces only in the final
    // flush, as exit code 1.
    assert.equal(r.status, 204);
    child.kill('SIGTERM');
    assert.equal(await exited, 1);
    assert.match(out.stdout, /final counter flush failed/);
  });
});
