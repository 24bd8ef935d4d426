import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { type FastifyInstance } from 'fastify';
import { buildApp, logOptions, type AppDeps } from '../src/app';
import { loadCatalogFile } from '../src/catalog';
import { fixedQuote, type QuoteProvider } from '../src/quote';
import { readSettings, type Settings } from '../src/settings';
import { openStore, type Store } from '../src/store';

export const fixtureDir = path.join(__dirname, 'fixtures');
export const MEDIA_KEY = 'test-media-key-16';
/** A moment in the middle of a UTC day, so three local dates are in use somewhere. */
export const NOON = Date.parse('2025-03-05T12:00:00Z');

export function tempDir(prefix = 'korvani-test-'): string {
  return mkdtempSync(path.join(tmpdir(), prefix));
}

export interface TestServer {
  app: FastifyInstance;
  store: Store;
  settings: Settings;
  /** Everything the app logged, one JSON line per entry. */
  logs: string[];
  close(): Promise<void>;
}

/** A service on a fresh SQLite store in a temp folder, with the test catalogue and a fixed quote. */
export async function startTestServer(
  opts: { env?: Record<string, string>; quote?: QuoteProvider; now?: () => number; store?: Store } & Partial<
    Pick<AppDeps, 'flushMs'>
  > = {},
): Promise<TestServer> {
  const dir = tempDir();
  const settings = readSettings({
    DATA_DIR: dir,
    CATALOG_FILE: path.join(fixtureDir, 'catalog.json'),
    MEDIA_KEY,
    STATIC_DIR: path.join(dir, 'no-export'),
    ...opts.env,
  });
  const store = opts.store ?? (await openStore(settings));
  const logs: string[] = [];
  const stream = new Writable({
    write(chunk, _enc, done) {
      logs.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });
  const logger = { ...(logOptions('debug') as object), stream };
  const app = await buildApp({
    settings,
    catalog: loadCatalogFile(settings.catalogFile),
    quote: opts.quote ?? fixedQuote(2350.5, () => NOON),
    store,
    now: opts.now ?? (() => NOON),
    flushMs: opts.flushMs ?? 0,
    logger,
  });
  return {
    app,
    store,
    settings,
    logs,
    async close() {
      await app.close();
      await store.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const json = (payload: unknown) => ({
  payload: JSON.stringify(payload),
  headers: { 'content-type': 'application/json' },
});

/** A loopback port that was free a moment ago, for a service started as its own process. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer().listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}
