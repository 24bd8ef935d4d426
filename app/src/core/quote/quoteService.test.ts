/*
 * Drives `QuoteService` one poll at a time through `_fetch`, against a local HTTP server whose
 * `handler` each test swaps. The `published` list records every change notified by `svc.current`,
 * so tests can tell an unchanged price from one published again. Answers fall into three groups: a
 * good price is published fresh, an unusable price or error status changes nothing, and an
 * unreadable body or failed exchange marks the last price stale. The `start` test replaces both
 * the clock and the fetch instead of using the server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { defaultSettings, setSettings } from '@/core/config';
import { setFetch } from '@/core/net';

import { QuoteService, type QuoteState } from './quoteService';

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

let handler: Handler;
let server: http.Server;
let base: string;
let requests = 0;

const answer =
  (status: number, body: string | Buffer, delayMs = 0): Handler =>
  (_req, res) => {
    // The delay holds back the head as well as the body, so a late answer runs into the head
    // limit.
    setTimeout(() => {
      res.statusCode = status;
      res.setHeader('Content-Type', 'application/json');
      res.end(body);
    }, delayMs);
  };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    requests++;
    // `handler` is looked up per request, so a test can change the answer without restarting the
    // server.
    handler(req, res);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

let published: (QuoteState | undefined)[];
let svc: QuoteService;

beforeEach(() => {
  // The reset comes before `instance` is read, and the address is set before any poll can use it.
  QuoteService._resetForTests();
  setSettings({ serviceBaseUrl: base });
  requests = 0;
  svc = QuoteService.instance;
  published = [];
  // Records the value at each notification; the list starts empty because the value before
  // subscribing is not added.
  svc.current.subscribe(() => published.push(svc.current.value));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  QuoteService._resetForTests();
  setSettings(defaultSettings);
  // Puts the global `fetch` back, so a replacement cannot leak into tests that need the real
  // server.
  setFetch(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A base address where nothing listens: the port of a server that was just closed. */
async function refusedBase(): Promise<string> {
  const s = http.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as AddressInfo).port;
  // Waiting for the close matters: until then the port could still accept a connection.
  await new Promise<void>((r) => s.close(() => r()));
  return `http://127.0.0.1:${port}`;
}

/**
 * Runs one successful poll and returns the published state object itself. It overwrites `handler`,
 * so a test must set its own answer again afterwards.
 */
async function goodPrice(price = 2375.4): Promise<QuoteState> {
  handler = answer(200, JSON.stringify({ symbol: 'XAUUSD', price, ts: '2026-01-05T10:00:00Z', source: 'x' }));
  await svc._fetch();
  return svc.current.value!;
}

describe('QuoteService._fetch', () => {
  it('publishes a fresh state for a good price and logs the symbol', async () => {
    const before = Date.now();
    const s = await goodPrice(2375.4);
    expect(s).toMatchObject({ price: 2375.4, stale: false });
    expect(s.fetchedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(svc).toMatchObject({ price: 2375.4, hasPrice: true, isStale: false, _busy: false });
    expect(console.log).toHaveBeenCalledWith('[quote] XAUUSD 2375.4');
    expect(requests).toBe(1);
  });

  it('accepts an integer price and an answer without a symbol', async () => {
    handler = answer(200, '{"price": 2375}');
    await svc._fetch();
    expect(svc.price).toBe(2375.0);
    expect(svc.isStale).toBe(false);
  });

  it.each([
    ['a zero price', 200, '{"symbol":"XAUUSD","price":0}'],
    ['a negative price', 200, '{"symbol":"XAUUSD","price":-3}'],
    ['no price', 200, '{"symbol":"XAUUSD"}'],
    ['a null price', 200, '{"price":null}'],
    ['status 503', 503, '{"price":2400}'],
  ])('changes nothing for %s, before or after a good price', async (_name, status, body) => {
    handler = answer(status, body);
    await svc._fetch();
    // The first round starts with no price at all, showing that a rejected answer does not even
    // publish a stale state.
    expect(published).toEqual([]);
    expect(svc.hasPrice).toBe(false);

    const good = await goodPrice();
    handler = answer(status, body);
    await svc._fetch();
    expect(published).toEqual([good]);
    // Identity and not mere equality: the good state must stay in place, not be rebuilt with the
    // same figures.
    expect(svc.current.value).toBe(good);
  });

  // A text price is treated as a broken answer and makes the price stale, whereas the null or
  // missing price above is ignored.
  it.each([
    ['not JSON', '<html>'],
    ['not an object', '[2375.4]'],
    ['a text price', '{"price":"2375.4"}'],
    // Malformed UTF-8 inside a string member: a lenient decoder would let the price through.
    ['not UTF-8', Buffer.concat([Buffer.from('{"symbol":"XAU'), Buffer.from([0xff, 0xfe]), Buffer.from('","price":2375.4}')])],
  ])('marks the price stale for a body that is %s', async (_name, body) => {
    const good = await goodPrice();
    handler = answer(200, body);
    await svc._fetch();
    // Price and `fetchedAt` stay those of the last good poll; only the flag changes.
    expect(svc.current.value).toEqual({ ...good, stale: true });
  });

  it('marks the last price stale once when the connection is refused, and fresh again after', async () => {
    const good = await goodPrice(2375.4);
    setSettings({ serviceBaseUrl: await refusedBase() });
    await svc._fetch();
    await svc._fetch();
    // Two failed polls give a single stale entry, so subscribers are not notified again for a
    // state that is already stale.
    expect(published).toEqual([good, { price: 2375.4, fetchedAt: good.fetchedAt, stale: true }]);
    expect(svc).toMatchObject({ price: 2375.4, hasPrice: true, isStale: true });
    expect(console.log).toHaveBeenCalledWith('[quote] fetch failed, keep last price (stale)');

    setSettings({ serviceBaseUrl: base });
    await goodPrice(2380);
    expect(svc.current.value).toMatchObject({ price: 2380, stale: false });
  });

  it('publishes nothing when refused before any good price', async () => {
    setSettings({ serviceBaseUrl: await refusedBase() });
    await svc._fetch();
    expect(published).toEqual([]);
    // With no price yet, `isStale` is true although no state was published.
    expect(svc).toMatchObject({ price: undefined, hasPrice: false, isStale: true });
  });

  it('counts an answer later than the limit as a failure', async () => {
    const good = await goodPrice();
    // The answer takes 400 ms, well past the 50 ms allowed for the head.
    svc._limits = { headMs: 50, bodyMs: 50 };
    handler = answer(200, '{"price":2400}', 400);
    await svc._fetch();
    expect(svc.current.value).toEqual({ ...good, stale: true });
    // The flag must be released after a failure too, or later polls would be skipped as if one
    // were still running.
    expect(svc._busy).toBe(false);
  });

  it('skips a poll while one is in flight', async () => {
    handler = answer(200, '{"price":2375.4}', 100);
    // The 100 ms delay keeps the first poll open while the second is called, so only one request
    // may reach the server.
    await Promise.all([svc._fetch(), svc._fetch()]);
    expect(requests).toBe(1);
    expect(published).toHaveLength(1);
  });
});

describe('QuoteService.start', () => {
  it('runs one timer and one immediate fetch however often it is called, then polls every 15 s', async () => {
    // The fake clock must be in place before `start`, so that the polling timer runs on it.
    jest.useFakeTimers();
    let calls = 0;
    const urls: string[] = [];
    setFetch((async (url: string) => {
      calls++;
      urls.push(url);
      // A new `Response` for each call, since a body can be read only once.
      return new Response('{"price":2375.4}', { status: 200 });
    }) as unknown as typeof fetch);
    // Spied on after the fake clock is installed, so it wraps the fake `setInterval`.
    const interval = jest.spyOn(globalThis, 'setInterval');

    svc.start();
    svc.start();
    // Checked without awaiting, so the first fetch has to begin inside `start` and not at the
    // first tick.
    expect(calls).toBe(1);
    expect(interval).toHaveBeenCalledTimes(1);
    expect(urls[0]).toBe(`${base}/api/quote`);

    // The async form lets each poll's promises settle between ticks, so no poll finds the previous
    // one in flight. One immediate call plus one tick makes 2, and 30 s more adds two ticks for 4.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(calls).toBe(2);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(calls).toBe(4);
    expect(svc.price).toBe(2375.4);
  });
});
