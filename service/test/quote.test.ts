/*
 * Exercises the price sources with a clock and a fetch function supplied by the tests, so that
 * intervals pass by changing a variable and no network is needed. The simulated source is checked
 * for its steps and limits. The upstream source is checked for caching, for the bodies it accepts
 * and for failures, which must surface as QuoteUnavailable. The last suite checks how a setting
 * text selects a source.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { QuoteUnavailable, quoteProvider, simulatedQuote, upstreamQuote } from '../src/quote';

describe('simulated quote', () => {
  it('moves every few seconds and stays near 2358 however long it runs', async () => {
    let t = Date.parse('2025-03-05T12:00:00Z');
    // A random source that always pushes the same way is the worst case for drifting off.
    const q = simulatedQuote({ now: () => t, random: () => 0.999 });
    const first = await q.current();
    assert.equal(first.price, 2358);
    assert.equal((await q.current()).price, 2358, 'no step within the same few seconds');
    t += 3000;
    const next = await q.current();
    assert.notEqual(next.price, 2358);
    assert.equal(next.ts, new Date(t).toISOString());
    // Each jump is a whole day with the random source near its upper end. The price must stay
    // within 8 percent of 2358, from 2169.36 to 2546.64, so a long gap may not add up to an
    // unbounded walk.
    for (let day = 0; day < 30; day++) {
      t += 86_400_000;
      const p = (await q.current()).price;
      assert.ok(p >= 2358 * 0.92 && p <= 2358 * 1.08, String(p));
    }
  });
});

describe('upstream quote', () => {
  const answer = (status: number, body: unknown) =>
    (async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })) as unknown as typeof fetch;

  it('polls the upstream at most every 5 s, sharing one request between callers', async () => {
    let t = 0;
    let calls = 0;
    const fetchFn = (async () => {
      calls++;
      return new Response(JSON.stringify({ price: 2360 + calls }), { status: 200 });
    }) as unknown as typeof fetch;
    const q = upstreamQuote('https://quotes.example/xau', { now: () => t, fetchFn });
    // Both calls start before the first answer arrives, so the second has to join the request
    // under way; a cache filled only on completion would send two.
    const [a, b] = await Promise.all([q.current(), q.current()]);
    assert.equal(calls, 1);
    assert.deepEqual([a.price, b.price, a.source], [2361, 2361, 'upstream']);
    t = 4999;
    assert.equal((await q.current()).price, 2361);
    t = 5000;
    assert.equal((await q.current()).price, 2362);
    assert.equal(calls, 2);
  });

  // The header claims a size the short body does not have, so the refusal must come from the
  // declared length.
  const declared = (length: number, body: string) =>
    (async () => new Response(body, { status: 200, headers: { 'content-length': String(length) } })) as unknown as typeof fetch;
  /** A body of `chunks` pieces of `size` bytes without a declared length: a JSON text padded with blanks. */
  const streamed = (chunks: number, size: number) =>
    (async () => {
      let sent = 0;
      const stream = new ReadableStream<Uint8Array>({
        pull(c) {
          if (sent === chunks) return c.close();
          // JSON allows trailing blanks, so the padded text still parses and only its size can
          // cause a refusal.
          c.enqueue(new TextEncoder().encode(sent === 0 ? '{"price":2370}'.padEnd(size) : ' '.repeat(size)));
          sent++;
        },
      });
      return new Response(stream, { status: 200 });
    }) as unknown as typeof fetch;

  it('reads a price or the middle of bid and ask, and fails on anything else', async () => {
    // 15 pieces of 4096 bytes are 61440, below the limit of 65536; the 17 pieces used further down
    // make 69632.
    const under = await upstreamQuote('https://q.example', { fetchFn: streamed(15, 4096) }).current();
    assert.equal(under.price, 2370, 'a padded body under 64 KB is still read');
    const ok: [unknown, number][] = [
      [{ price: 2375.4 }, 2375.4],
      [{ price: '2375' }, 2375],
      [{ bid: 2370, ask: 2372 }, 2371],
    ];
    for (const [body, price] of ok) {
      assert.equal((await upstreamQuote('https://q.example', { fetchFn: answer(200, body) }).current()).price, price);
    }
    // A bid of -1 with this ask still averages to 1185.5, a positive number, so bid and ask must
    // be checked before the middle is taken. 1e307 is finite as received and is refused for what
    // rounding makes of it.
    const bad: [string, typeof fetch][] = [
      ['status 500', answer(500, { price: 2370 })],
      ['not JSON', answer(200, 'price=2370')],
      ['zero price', answer(200, { price: 0 })],
      ['no price', answer(200, { symbol: 'XAUUSD' })],
      ['negative price', answer(200, { price: -2370 })],
      ['price rounding to 0', answer(200, { price: 0.001 })],
      ['price rounding to Infinity', answer(200, { price: 1e307 })],
      ['infinite price text', answer(200, { price: 'Infinity' })],
      ['negative bid', answer(200, { bid: -1, ask: 2372 })],
      ['declared body above 64 KB', declared(70_000, '{"price":2370}')],
      ['streamed body above 64 KB', streamed(17, 4096)],
      ['unreachable', (async () => Promise.reject(new TypeError('fetch failed'))) as unknown as typeof fetch],
    ];
    for (const [name, fetchFn] of bad) {
      await assert.rejects(upstreamQuote('https://q.example', { fetchFn }).current(), QuoteUnavailable, name);
    }
  });

  it('tries again after a failure once the interval has passed', async () => {
    let t = 0;
    let up = false;
    const fetchFn = (async () =>
      up ? new Response('{"price":2400}', { status: 200 }) : new Response('', { status: 502 })) as unknown as typeof fetch;
    const q = upstreamQuote('https://q.example', { now: () => t, fetchFn });
    await assert.rejects(q.current(), QuoteUnavailable);
    // The stub reads this flag on each call, so a new request would succeed from here on; the
    // clock still stands at 0, though.
    up = true;
    await assert.rejects(q.current(), QuoteUnavailable, 'the failure is kept for the interval');
    t = 5000;
    assert.equal((await q.current()).price, 2400);
  });
});

describe('QUOTE_SOURCE', () => {
  it('accepts simulated, fixed:<price> and https addresses; refuses the rest', async () => {
    assert.equal((await quoteProvider('fixed:2400.5').current()).price, 2400.5);
    assert.equal((await quoteProvider('simulated').current()).source, 'simulated');
    assert.doesNotThrow(() => quoteProvider('https://quotes.example/xau?key=1'));
    // A refused text throws when the provider is built, not at the first quote.
    for (const bad of ['fixed:0', 'fixed:abc', 'http://quotes.example/xau', 'random']) {
      assert.throws(() => quoteProvider(bad), Error, bad);
    }
  });
});
