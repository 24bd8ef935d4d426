/*
 * Runs `refreshRemote` against a real HTTP server on the local machine, so status codes, the head
 * time limit and slow bodies go through the actual network path. One server serves the whole file,
 * and each test assigns `handler` before it refreshes. Every test starts from a new store that has
 * loaded the built-in course, which is the state `expectUnchanged` compares with.
 */
import http from 'node:http';
import { AddressInfo } from 'node:net';
import { setSettings, settings } from '@/core/config';
import { MemoryPrefs } from '@/core/prefs';
import { withAdsDoc } from './fixtures';
import { catalogCacheKey, CatalogStore } from './store';
import { withUnreachableService } from '../../../test/unreachable';

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

let server: http.Server;
let handler: Handler;
let seen: { url?: string; method?: string; headers: http.IncomingHttpHeaders }[];
let store: CatalogStore;
let prefs: MemoryPrefs;
let told: jest.Mock;
let log: jest.SpyInstance;
/**
 * Read before `beforeAll` replaces the address, so that `afterAll` can put it back.
 */
const originalBase = settings().serviceBaseUrl;
const body = JSON.stringify(withAdsDoc);

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push({ url: req.url, method: req.method, headers: req.headers });
    handler(req, res);
  });
  // Port 0 lets the system pick a free port. The address can be read only once the server listens,
  // so the settings follow this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  setSettings({ serviceBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
});
afterAll(async () => {
  setSettings({ serviceBaseUrl: originalBase });
  // `close` waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

beforeEach(async () => {
  seen = [];
  CatalogStore._resetForTest();
  // Short enough for the unanswered request to end quickly, and below the 400 ms body delay used
  // further down.
  CatalogStore._headLimitMs = 200;
  prefs = new MemoryPrefs();
  store = CatalogStore.instance;
  store.configure({ prefs });
  await store.loadLocal();
  told = jest.fn();
  store.subscribe(told);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  server.closeAllConnections();
});

/**
 * Covers memory, cache, listeners and log together; it holds only for a store still at the
 * built-in version 1.
 */
function expectUnchanged(): void {
  expect(store.lessons).toHaveLength(8);
  expect([store.version, store.adsEnabled]).toEqual([1, false]);
  expect(prefs.getString(catalogCacheKey)).toBeUndefined();
  expect(told).not.toHaveBeenCalled();
  expect(log).not.toHaveBeenCalled();
}

describe('refreshRemote over HTTP', () => {
  it('applies and caches a 200 answer, asking with a plain GET', async () => {
    handler = (_req, res) => {
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(body);
    };
    await store.refreshRemote();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ url: '/api/catalog.json', method: 'GET' });
    expect(seen[0].headers['content-type']).toBeUndefined();
    expect(store.lessons.map((l) => l.id)).toEqual([9, 1]);
    expect(told).toHaveBeenCalledTimes(1);
    expect(JSON.parse(prefs.getString(catalogCacheKey)!)).toEqual(withAdsDoc);
    expect(log).toHaveBeenCalledWith('[catalog] loaded v3 (2 lessons)');
  });

  it.each([404, 500, 204])('leaves everything as it was on status %i', async (status) => {
    // 404 and 500 carry a valid, newer document, so the status alone must keep it out. A 204
    // answer may have no body.
    handler = (_req, res) => {
      res.statusCode = status;
      res.end(status === 204 ? undefined : body);
    };
    await store.refreshRemote();
    expectUnchanged();
  });

  it('gives up when the response head is later than the limit', async () => {
    handler = () => undefined; // never answers
    await expect(store.refreshRemote()).resolves.toBeUndefined();
    expectUnchanged();
  });

  it('puts no time limit on the body once the head is in', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write(body.slice(0, 10));
      // The rest of the body comes after 400 ms, twice the head limit, so a limit still running
      // after the head would end this request.
      setTimeout(() => res.end(body.slice(10)), 400);
    };
    await store.refreshRemote();
    expect(store.lessons.map((l) => l.id)).toEqual([9, 1]);
  });

  it('leaves everything as it was when nothing listens at the address', async () => {
    await withUnreachableService(async () => {
      await store.refreshRemote();
    });
    expectUnchanged();
  });

  it('keeps the store when the cache cannot be written', async () => {
    handler = (_req, res) => res.end(body);
    // Replaces the method on this test's own prefs object; the next `beforeEach` makes a new one.
    // The refresh must still resolve, with version 3 in memory.
    prefs.setString = () => Promise.reject(new Error('disk full'));
    await expect(store.refreshRemote()).resolves.toBeUndefined();
    expect(store.version).toBe(3);
  });
});
