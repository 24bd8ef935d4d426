/*
 * Tests the service's HTTP behaviour by injecting requests into the app, without opening a port.
 * Tests start a server with their own settings, clock or quote provider and close it in `finally`,
 * or share one server per block through `before` and `after`. Results are checked in the answers
 * and, for beacons and handbook requests, also in the store behind them. Beacon counts reach that
 * store only after a flush, so the tests flush before they read them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { QuoteUnavailable, type QuoteProvider } from '../src/quote';
import { NOON, json, startTestServer, tempDir, type TestServer } from './helpers';

describe('GET /api/quote', () => {
  it('answers the provider quote, uncached', async () => {
    const s = await startTestServer();
    try {
      const r = await s.app.inject({ url: '/api/quote' });
      assert.equal(r.statusCode, 200);
      assert.equal(r.headers['cache-control'], 'no-store');
      // The whole body can be compared exactly because the test server answers a fixed price and
      // its clock stands at `NOON`.
      assert.deepEqual(r.json(), { symbol: 'XAUUSD', price: 2350.5, ts: new Date(NOON).toISOString(), source: 'fixed' });
    } finally {
      await s.close();
    }
  });

  it('answers 503 with a JSON error when the upstream is unavailable', async () => {
    // Rejects with the same error class and wording that `upstreamQuote` uses for a 502 from its
    // source.
    const down: QuoteProvider = { current: async () => Promise.reject(new QuoteUnavailable('upstream quote answered 502')) };
    const s = await startTestServer({ quote: down });
    try {
      const r = await s.app.inject({ url: '/api/quote' });
      assert.equal(r.statusCode, 503);
      // The answer is a general message: the upstream status in the error text is not passed on to
      // the client.
      assert.deepEqual(r.json(), { error: 'Quote unavailable' });
    } finally {
      await s.close();
    }
  });
});

// The server is shared, so rows counted by one test are still in the store for the next. Tests
// that need an empty store start their own.
describe('POST /api/track', () => {
  let s: TestServer;
  before(async () => (s = await startTestServer()));
  after(() => s.close());

  it('counts good beacons per day, type, slot and language and answers 204', async () => {
    // The first two bodies are identical and the first is sent once more after the loop, so that
    // placement ends at 3 impressions. `ref` is required but does not appear in the stored rows.
    const bodies = [
      { type: 'imp', slot: 'sim_close', ref: 'app' },
      { type: 'imp', slot: 'sim_close', ref: 'app' },
      { type: 'click', slot: 'claim5', lang: 'zh', ref: 'app' },
      { type: 'pdf_open', slot: 'about', lang: 'en', ref: 'app' },
    ];
    for (const b of bodies) {
      const r = await s.app.inject({ method: 'POST', url: '/api/track', ...json(b) });
      assert.equal(r.statusCode, 204);
      assert.equal(r.body, '');
    }
    await s.app.inject({ method: 'POST', url: '/api/track', ...json(bodies[0]) });
    // Counters are written in batches; the test server flushes only when asked.
    assert.deepEqual(await s.store.counts(), []);
    await s.app.beaconCounters.flush();
    // The rows come in the store's order of day, slot, type and language, not in the order sent:
    // "about", "claim5", "sim_close". A beacon without a language is stored with an empty one.
    assert.deepEqual(await s.store.counts(), [
      { day: '2025-03-05', type: 'pdf_open', slot: 'about', lang: 'en', count: 1 },
      { day: '2025-03-05', type: 'click', slot: 'claim5', lang: 'zh', count: 1 },
      { day: '2025-03-05', type: 'imp', slot: 'sim_close', lang: '', count: 3 },
    ]);
  });

  it('counts a language in any letter case as one', async () => {
    // A server of its own, because the shared one already holds rows and the comparison below
    // expects exactly one.
    const t = await startTestServer();
    try {
      // All three spellings become "zh_tw" before they are counted, so they land in one row with
      // count 3.
      for (const lang of ['zh_TW', 'zh_tw', 'ZH_tw']) {
        await t.app.inject({ method: 'POST', url: '/api/track', ...json({ type: 'imp', slot: 'home', lang, ref: 'app' }) });
      }
      await t.app.beaconCounters.flush();
      assert.deepEqual(await t.store.counts(), [{ day: '2025-03-05', type: 'imp', slot: 'home', lang: 'zh_tw', count: 3 }]);
    } finally {
      await t.close();
    }
  });

  it('answers 429 once one client floods beacons, without counting the excess; other clients still pass', async () => {
    // Settings are given as text, as in a real environment, and go through the same parsing.
    const t = await startTestServer({ env: { TRACK_LIMIT_PER_MINUTE: '3' } });
    try {
      // `remoteAddress` sets the client address that the injected request appears to come from,
      // which lets one test act as two clients.
      const from = (ip: string) => ({
        method: 'POST' as const,
        url: '/api/track',
        remoteAddress: ip,
        ...json({ type: 'imp', slot: 'home', ref: 'app' }),
      });
      const statuses = [];
      // Sent one after another, so the first three are certain to be the accepted ones.
      for (let i = 0; i < 5; i++) statuses.push((await t.app.inject(from('10.0.0.1'))).statusCode);
      assert.deepEqual(statuses, [204, 204, 204, 429, 429]);
      assert.equal((await t.app.inject(from('10.0.0.2'))).statusCode, 204);
      await t.app.beaconCounters.flush();
      // Three accepted from the first client and one from the second make 4. They share one row
      // because the client address is not part of a counter's key.
      assert.equal((await t.store.counts())[0].count, 4);
    } finally {
      await t.close();
    }
  });

  it('answers 400 or 415 with a JSON message to bad bodies and counts none of them', async () => {
    // The shared server may already hold rows from an earlier test, so the check is that nothing
    // changes, not that the store is empty.
    const before = await s.store.counts();
    // Each entry is a name, a content type, a raw body and the expected status. Several sit just
    // past a limit: a slot of 49 characters where 48 are allowed, a `ref` of 33 where 32 are. The
    // padded body exceeds the 2048-byte limit and gets 413 before its fields are looked at.
    const bad: [string, string, string, number][] = [
      ['unknown type', 'application/json', JSON.stringify({ type: 'view', slot: 'a', ref: 'app' }), 400],
      ['missing slot', 'application/json', JSON.stringify({ type: 'imp', ref: 'app' }), 400],
      ['missing ref', 'application/json', JSON.stringify({ type: 'imp', slot: 'a' }), 400],
      ['slot as number', 'application/json', JSON.stringify({ type: 'imp', slot: 5, ref: 'app' }), 400],
      ['slot too long', 'application/json', JSON.stringify({ type: 'imp', slot: 'a'.repeat(49), ref: 'app' }), 400],
      ['slot with spaces', 'application/json', JSON.stringify({ type: 'imp', slot: 'a b', ref: 'app' }), 400],
      ['ref too long', 'application/json', JSON.stringify({ type: 'imp', slot: 'a', ref: 'x'.repeat(33) }), 400],
      ['lang not a code', 'application/json', JSON.stringify({ type: 'imp', slot: 'a', lang: 'english!', ref: 'app' }), 400],
      ['array body', 'application/json', '[]', 400],
      ['broken JSON', 'application/json', '{"type":"imp"', 400],
      ['text body', 'text/plain', 'type=imp', 415],
      ['form body', 'application/x-www-form-urlencoded', 'type=imp&slot=a&ref=app', 415],
      ['oversized body', 'application/json', JSON.stringify({ type: 'imp', slot: 'a', ref: 'app', pad: 'x'.repeat(4000) }), 413],
    ];
    for (const [name, type, payload, status] of bad) {
      const r = await s.app.inject({ method: 'POST', url: '/api/track', payload, headers: { 'content-type': type } });
      // The case name is the assertion message, so a failure in the loop tells which body caused
      // it.
      assert.equal(r.statusCode, status, name);
      assert.equal(typeof r.json().error, 'string', name);
    }
    // Without this flush a wrongly counted beacon would still be waiting in the counters, and the
    // comparison would pass anyway.
    await s.app.beaconCounters.flush();
    assert.deepEqual(await s.store.counts(), before);
  });
});

describe('POST /api/lead', () => {
  // Builds the body part of an inject call from an otherwise good request; `extra` is spread last,
  // so it can replace any field. The address is typed `unknown` so that other values than text can
  // be passed.
  const lead = (email: unknown, extra: object = {}) => json({ email, source: 'app_about', lang: 'en', ...extra });

  it('stores a good request with the trimmed address and answers 201 with the handbook address', async () => {
    // The trailing slash is there on purpose: the settings strip it, and the expected link below
    // has a single slash before "handbook".
    const s = await startTestServer({ env: { PUBLIC_BASE_URL: 'https://api.korvani.app/' } });
    try {
      const r = await s.app.inject({ method: 'POST', url: '/api/lead', ...lead('  ana@mail.example ') });
      assert.equal(r.statusCode, 201);
      assert.deepEqual(r.json(), { pdf_url: 'https://api.korvani.app/handbook/korvani-beginner-guide.pdf' });
      const rows = await s.store.leads();
      assert.equal(rows.length, 1);
      assert.equal(rows[0].email, 'ana@mail.example');
    } finally {
      await s.close();
    }
  });

  it('a repeated address (any letter case) updates its row', async () => {
    // The server reads the clock through this variable, so raising `t` moves its time forward
    // without waiting.
    let t = NOON;
    const s = await startTestServer({ now: () => t });
    try {
      await s.app.inject({ method: 'POST', url: '/api/lead', ...lead('Ana@Mail.example', { lang: 'en' }) });
      t += 60_000;
      // Differs from the first request in letter case only, so both fold to the same key, while
      // the new language shows which fields an update replaces.
      await s.app.inject({ method: 'POST', url: '/api/lead', ...lead('ana@mail.example', { lang: 'zh' }) });
      const rows = await s.store.leads();
      assert.equal(rows.length, 1);
      // The row is spread into a plain object so that the strict comparison looks at its fields
      // and not at its prototype. Address and language are those of the second request, `firstAt`
      // is still that of the first, and `requests` has gone from 1 to 2.
      assert.deepEqual(
        { ...rows[0] },
        {
          email: 'ana@mail.example',
          source: 'app_about',
          lang: 'zh',
          firstAt: new Date(NOON).toISOString(),
          lastAt: new Date(NOON + 60_000).toISOString(),
          requests: 2,
        },
      );
    } finally {
      await s.close();
    }
  });

  it('answers 400 with a JSON message to bad addresses and bodies, storing nothing', async () => {
    // The default of 5 requests a minute would turn the later cases into 429 answers, as they all
    // come from one client.
    const s = await startTestServer({ env: { LEAD_LIMIT_PER_MINUTE: '100' } });
    try {
      // The long address has 250 + 5 = 255 characters, one over the limit. The control characters
      // are not whitespace to the address pattern, so those cases depend on the separate check for
      // them. An empty source is refused, although leaving it out is allowed.
      const bad: [string, string][] = [
        ['no at sign', JSON.stringify({ email: 'ana.mail.example' })],
        ['two at signs', JSON.stringify({ email: 'a@b@c.de' })],
        ['no dot after the at sign', JSON.stringify({ email: 'ana@example' })],
        ['dot first after the at sign', JSON.stringify({ email: 'ana@.example' })],
        ['blank inside', JSON.stringify({ email: 'a na@mail.example' })],
        ['too long', JSON.stringify({ email: `${'a'.repeat(250)}@b.co` })],
        ['email not a text', JSON.stringify({ email: 5 })],
        ['no email', JSON.stringify({ source: 'app_about' })],
        ['source too long', JSON.stringify({ email: 'a@b.co', source: 's'.repeat(41) })],
        ['source empty', JSON.stringify({ email: 'a@b.co', source: '' })],
        ['source with a comma and a formula', JSON.stringify({ email: 'a@b.co', source: '=1+1,x' })],
        ['source with a blank', JSON.stringify({ email: 'a@b.co', source: 'app about' })],
        ['NUL in the address', JSON.stringify({ email: 'an\u0000a@mail.example' })],
        ['bell at the end of the address', JSON.stringify({ email: 'ana@mail.example\u0007' })],
        ['DEL in the address', JSON.stringify({ email: 'ana@mail.exa\u007fmple' })],
        ['C1 control in the address', JSON.stringify({ email: 'ana@mail.exa\u0085mple' })],
        ['lang not a code', JSON.stringify({ email: 'a@b.co', lang: '<script>' })],
        ['not an object', JSON.stringify('a@b.co')],
        ['broken JSON', '{"email":'],
      ];
      for (const [name, payload] of bad) {
        // The payload is sent as raw text with its header set by hand, because the broken JSON
        // case could not be built from an object.
        const r = await s.app.inject({ method: 'POST', url: '/api/lead', payload, headers: { 'content-type': 'application/json' } });
        assert.equal(r.statusCode, 400, name);
        assert.equal(typeof r.json().error, 'string', name);
      }
      // One check after the loop covers all cases, since any stored request would leave a row.
      assert.deepEqual(await s.store.leads(), []);
    } finally {
      await s.close();
    }
  });

  it('answers 429 once one client sends more than the limit in a minute; other clients still pass', async () => {
    const s = await startTestServer({ env: { LEAD_LIMIT_PER_MINUTE: '3' } });
    try {
      // Both clients send the same email, so the second one passing shows that the limit goes by
      // client address and not by the email in the body.
      const from = (ip: string) => ({ method: 'POST' as const, url: '/api/lead', remoteAddress: ip, ...lead('a@b.co') });
      const statuses = [];
      for (let i = 0; i < 5; i++) statuses.push((await s.app.inject(from('10.0.0.1'))).statusCode);
      assert.deepEqual(statuses, [201, 201, 201, 429, 429]);
      // A sixth request, also over the limit, sent to look at the error body; the loop above kept
      // only the status codes.
      const limited = await s.app.inject(from('10.0.0.1'));
      assert.equal(typeof limited.json().error, 'string');
      assert.equal((await s.app.inject(from('10.0.0.2'))).statusCode, 201);
    } finally {
      await s.close();
    }
  });

  it('never writes the address to the logs, not even when the store fails', async () => {
    const s = await startTestServer();
    try {
      const address = 'secret.person@mail.example';
      await s.app.inject({ method: 'POST', url: '/api/lead', ...lead(address) });
      // The blank and the "x" make the address invalid, so this covers the refused path as well as
      // the stored one.
      await s.app.inject({ method: 'POST', url: '/api/lead', ...lead(`${address} x`) });
      await s.store.close(); // the next write fails, and the failure is logged
      const r = await s.app.inject({ method: 'POST', url: '/api/lead', ...lead(address) });
      assert.equal(r.statusCode, 503);
      // Without this the loop below would pass on an empty log and prove nothing. The next check
      // makes sure that the store failure itself was logged.
      assert.ok(s.logs.length > 0);
      assert.ok(s.logs.some((l) => l.includes('lead not stored')));
      // Looks for the first part of the address only, so a shortened or partly masked address
      // would be found too.
      for (const line of s.logs) assert.ok(!line.includes('secret.person'), line);
    } finally {
      await s.close();
    }
  });
});

describe('handbook, hardening and fallbacks', () => {
  let s: TestServer;
  // One server for the block, with a single allowed web origin that the CORS test relies on.
  before(async () => (s = await startTestServer({ env: { CORS_ORIGIN: 'https://web.korvani.app' } })));
  after(() => s.close());

  it('serves the handbook as a PDF at the address the lead answer gives', async () => {
    const r = await s.app.inject({ url: '/handbook/korvani-beginner-guide.pdf' });
    assert.equal(r.statusCode, 200);
    assert.equal(r.headers['content-type'], 'application/pdf');
    // A PDF file begins with these five characters, so this shows that the real file was sent and
    // not an error page. `rawPayload` holds the bytes before any text decoding.
    assert.equal(r.rawPayload.subarray(0, 5).toString(), '%PDF-');
    // The handler sets the length from the file size, so it has to match the bytes that arrive.
    assert.equal(Number(r.headers['content-length']), r.rawPayload.length);
  });

  it('allows the configured web origin only', async () => {
    // The preflight request a browser sends before a cross-origin POST with a JSON body, since
    // that content type is not among the simple ones.
    const pre = (origin: string) =>
      s.app.inject({
        method: 'OPTIONS',
        url: '/api/track',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
    const ok = await pre('https://web.korvani.app');
    assert.equal(ok.headers['access-control-allow-origin'], 'https://web.korvani.app');
    const other = await pre('https://evil.example');
    // For another origin the header is absent, and without it the browser does not let the page
    // make the call.
    assert.equal(other.headers['access-control-allow-origin'], undefined);
  });

  it('answers an undecodable URL with a plain JSON 400 that does not echo it', async () => {
    // A lone "%" and "%zz" are not valid percent escapes, so neither path can be decoded. The
    // token in the query shows whether any part of the URL comes back in the answer.
    for (const url of ['/%?token=secret123', '/api/%zz?token=secret123']) {
      const r = await s.app.inject({ url });
      assert.equal(r.statusCode, 400, url);
      assert.deepEqual(r.json(), { error: 'Bad request' }, url);
      assert.ok(!r.body.includes('secret123'), url);
      assert.equal(r.headers['x-content-type-options'], 'nosniff', url);
      // Even this early failure carries the security headers, here with the stricter policy
      // 'none'; the ordinary 404 in the next test has 'self'.
      assert.match(String(r.headers['content-security-policy']), /default-src 'none'/, url);
    }
  });

  it('sends security headers and answers unknown service paths with a JSON 404', async () => {
    const r = await s.app.inject({ url: '/api/nothing' });
    assert.equal(r.statusCode, 404);
    assert.deepEqual(r.json(), { error: 'Not found' });
    assert.equal(r.headers['x-content-type-options'], 'nosniff');
    assert.match(String(r.headers['content-security-policy']), /default-src 'self'/);
  });
});

describe('the web export', () => {
  /** A tiny export: the page, the service worker and one hashed bundle. */
  function exportFixture(): string {
    // A new folder on every call, so a test can change its files without touching another's.
    const dir = tempDir('korvani-web-');
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(path.join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    // The long hexadecimal part of the name stands for a content hash, which the long cache time
    // in the tests below depends on.
    writeFileSync(path.join(dir, '_expo/static/js/web/index-47c123824db7b28fc5dece94436ed6ff.js'), 'console.log(1)');
    return dir;
  }

  it('serves hashed bundles as immutable, and the page and service worker for revalidation', async () => {
    const s = await startTestServer({ env: { STATIC_DIR: exportFixture() } });
    try {
      const bundle = await s.app.inject({ url: '/_expo/static/js/web/index-47c123824db7b28fc5dece94436ed6ff.js' });
      assert.equal(bundle.statusCode, 200);
      // 31536000 seconds are 365 days. That suits a name that changes with its content, as an
      // updated bundle gets a new address.
      assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
      const sw = await s.app.inject({ url: '/sw.js' });
      assert.equal(sw.statusCode, 200);
      // `no-cache` allows storing the file but requires asking the server before using it again.
      // The page and the service worker keep their names across releases, so this is how clients
      // notice a new one.
      assert.equal(sw.headers['cache-control'], 'no-cache');
      const page = await s.app.inject({ url: '/' });
      assert.equal(page.headers['cache-control'], 'no-cache');
      assert.match(String(page.headers['content-security-policy']), /script-src 'self'/);
    } finally {
      await s.close();
    }
  });

  it("sends the export's own compressed copies when the client accepts them, else the plain file", async () => {
    const dir = exportFixture();
    const bundle = '_expo/static/js/web/index-47c123824db7b28fc5dece94436ed6ff.js';
    // 15 characters repeated 200 times make 3000 bytes, replacing the one-line bundle of the
    // fixture.
    const plain = 'console.log(1);'.repeat(200);
    writeFileSync(path.join(dir, bundle), plain);
    // The compressed copies lie next to the plain file under the same name plus ".br" or ".gz",
    // and all of them are written before the server starts.
    writeFileSync(path.join(dir, `${bundle}.br`), brotliCompressSync(plain));
    writeFileSync(path.join(dir, `${bundle}.gz`), gzipSync(plain));
    const s = await startTestServer({ env: { STATIC_DIR: dir } });
    try {
      // Each case has the accepted encodings, the expected answer encoding and the function that
      // undoes it. When both are accepted, Brotli is expected. Without the header the plain file
      // must come, with no content encoding at all.
      const cases: [string | undefined, string | undefined, (body: Buffer) => Buffer][] = [
        ['br, gzip', 'br', brotliDecompressSync],
        ['gzip', 'gzip', gunzipSync],
        [undefined, undefined, (b) => b],
      ];
      for (const [accept, encoding, decode] of cases) {
        const r = await s.app.inject({ url: `/${bundle}`, headers: accept ? { 'accept-encoding': accept } : {} });
        assert.equal(r.statusCode, 200, accept);
        assert.equal(r.headers['content-encoding'], encoding, accept);
        // The type has to be that of the script, not one derived from the ".br" or ".gz" ending.
        assert.match(String(r.headers['content-type']), /javascript/, accept);
        assert.equal(r.headers['cache-control'], 'public, max-age=31536000, immutable', accept);
        // Unpacking must give back the original text, which shows that the body really has the
        // encoding its header claims.
        assert.equal(decode(r.rawPayload).toString(), plain, accept);
      }
    } finally {
      await s.close();
    }
  });

  it('answers app routes with the page, but service paths never with it', async () => {
    const s = await startTestServer({ env: { STATIC_DIR: exportFixture() } });
    try {
      // The export has no file of this name. The page is sent with status 200 so that the app can
      // work out the route in the browser.
      const deep = await s.app.inject({ url: '/Glossary' });
      assert.equal(deep.statusCode, 200);
      assert.match(deep.body, /id="root"/);
      // One unknown path under each service prefix. With the page as an answer, a caller expecting
      // JSON or a file would get HTML with status 200 and take it for success.
      for (const url of ['/api/none', '/media/none', '/handbook/none.pdf']) {
        const r = await s.app.inject({ url });
        assert.equal(r.statusCode, 404, url);
        assert.deepEqual(r.json(), { error: 'Not found' }, url);
      }
    } finally {
      await s.close();
    }
  });
});
