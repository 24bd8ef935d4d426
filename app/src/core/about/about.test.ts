/*
 * Tests the e-mail check, the text and address builders, and the two exchanges with the service.
 * The pure functions run through tables of inputs and exact results. The exchanges go over real
 * HTTP to a server on the loopback address, which is written into the settings before the tests
 * and taken out again afterwards. The server puts each request into `seen` once its body is
 * complete and then lets `answer` write the response, so a test sets `answer` before it sends
 * anything.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setSettings, settings } from '@/core/config';

import { _track, _validEmail, claim5Url, inviteText, languagePart, requestLead } from './about';
import { withUnreachableService } from '../../../test/unreachable';

describe('_validEmail', () => {
  // The pattern needs exactly one "@", no white space, and a dot after the "@" with at least one
  // character on each side. Those side characters may be dots themselves: "mail.example." passes
  // by splitting into "mail", ".", "example.", while "bc." fails because nothing follows its only
  // dot.
  it.each<[string, boolean]>([
    ['a@b.c', true],
    ['first.last@mail.example.com', true],
    ['x@a.b.c.d', true],
    ['x@mail.example.', true], // trailing dot, but another dot between two characters
    ['ab.c', false],
    ['a@b@c.d', false],
    ['@b.c', false],
    ['a@bc', false],
    ['a@.bc', false],
    ['a@bc.', false],
    ['a b@c.d', false],
    ['a@b .c', false],
    ['a@b.c\t', false],
    ['', false],
    ['A@B.C', true],
  ])('%j → %s', (text, ok) => {
    expect(_validEmail(text)).toBe(ok);
  });
});

describe('texts and addresses', () => {
  it('keeps only the language part of a display code', () => {
    expect([languagePart('zh_TW'), languagePart('ja'), languagePart('en')]).toEqual(['zh', 'ja', 'en']);
  });

  it('ends the invitation with the website address', () => {
    expect(inviteText('https://site.test')).toBe(
      '🍊 Korvani — Learn trading the safe way. Free lessons, simulator and dictionary. https://site.test',
    );
  });

  // Only the presence of "?" decides the joining character. A target ending in a bare "?"
  // therefore gets "&" and yields "?&utm_source", which the third row pins down.
  it.each<[string, string, string]>([
    [
      'https://p.test/bonus',
      'zh_TW',
      'https://p.test/bonus?utm_source=korvani&utm_medium=app_promo&utm_campaign=claim5&utm_lang=zh',
    ],
    [
      'https://p.test/b?ref=9',
      'ja',
      'https://p.test/b?ref=9&utm_source=korvani&utm_medium=app_promo&utm_campaign=claim5&utm_lang=ja',
    ],
    [
      'https://p.test/b?',
      'en',
      'https://p.test/b?&utm_source=korvani&utm_medium=app_promo&utm_campaign=claim5&utm_lang=en',
    ],
  ])('claim5Url(%s, %s)', (target, code, url) => {
    expect(claim5Url(target, code)).toBe(url);
  });
});

describe('exchanges with the service', () => {
  type Seen = { url?: string; method?: string; type?: string; body: string };
  let server: http.Server;
  let seen: Seen[];
  let answer: (res: http.ServerResponse) => void;
  // Read while the tests are being collected, before beforeAll replaces the setting, so it still
  // holds the address to restore.
  const originalBase = settings().serviceBaseUrl;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (c: string) => (body += c));
      req.on('end', () => {
        seen.push({ url: req.url, method: req.method, type: req.headers['content-type'], body });
        answer(res);
      });
    });
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // so the settings can be changed only after this wait.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    setSettings({ serviceBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  });
  afterAll(async () => {
    setSettings({ serviceBaseUrl: originalBase });
    // fetch may keep idle connections open for reuse, and close() calls back only when all
    // connections have ended. Dropping them first keeps the teardown from hanging.
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
  });
  // Only the record is renewed here. `answer` carries over from the previous test, so each test
  // that reaches the server sets its own.
  beforeEach(() => {
    seen = [];
  });

  const reply = (status: number, body: string) => (res: http.ServerResponse) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  };

  it('posts the address, source and language part in that order, as JSON', async () => {
    answer = reply(201, '{"pdf_url":"https://cdn.test/guide.pdf"}');
    await expect(requestLead('me@mail.test', 'zh_TW')).resolves.toEqual({
      kind: 'ok',
      pdfUrl: 'https://cdn.test/guide.pdf',
    });
    // The body is compared as raw text, not parsed, so a change in member order fails the test
    // too.
    expect(seen).toEqual([
      {
        url: '/api/lead',
        method: 'POST',
        type: 'application/json',
        body: '{"email":"me@mail.test","source":"app_about","lang":"zh"}',
      },
    ]);
  });

  // The status decides before the body is looked at: 500 stays a server result although its body
  // holds a usable address, and 204 is refused although it is a success code. Once 200 or 201 has
  // arrived the request counts as accepted, so an unusable body costs only the handbook address.
  it.each<[string, number, string, unknown]>([
    ['200 without a handbook', 200, '{}', { kind: 'ok', pdfUrl: undefined }],
    ['201 with a non-text pdf_url', 201, '{"pdf_url": 5}', { kind: 'ok', pdfUrl: undefined }],
    ['201 whose body is not JSON', 201, 'thanks!', { kind: 'ok', pdfUrl: undefined }],
    ['201 with a JSON array', 201, '["https://x.test"]', { kind: 'ok', pdfUrl: undefined }],
    ['204', 204, '', { kind: 'server', status: 204 }],
    ['400', 400, '{"error":"Please enter a valid email."}', { kind: 'server', status: 400 }],
    ['500', 500, '{"pdf_url":"https://x.test"}', { kind: 'server', status: 500 }],
  ])('%s', async (_name, status, body, result) => {
    answer = reply(status, body);
    await expect(requestLead('a@b.c', 'en')).resolves.toEqual(result);
  });

  it('reports a refused connection and a connection broken mid-answer as network failures', async () => {
    await withUnreachableService(async () => {
      await expect(requestLead('a@b.c', 'en')).resolves.toEqual({ kind: 'net' });
    });

    // The header promises 100 bytes but only 11 are written before the socket is destroyed. The
    // short delay gives the status and first bytes time to arrive, so the failure strikes while
    // the body is read, after 201 has already been accepted.
    answer = (res) => {
      res.writeHead(201, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"pdf_url":');
      setTimeout(() => res.destroy(), 20);
    };
    await expect(requestLead('a@b.c', 'en')).resolves.toEqual({ kind: 'net' });
  });

  it('sends a tracking event with the language part and "app" as ref, without waiting', async () => {
    answer = reply(204, '');
    _track('click', 'claim5', 'zh_TW');
    // No turn of the event loop has passed since the call, so the server cannot have seen the
    // request yet. `_track` returns no promise, which is why the test then waits a fixed time.
    expect(seen).toEqual([]);
    await new Promise((r) => setTimeout(r, 100));
    expect(seen).toEqual([
      {
        url: '/api/track',
        method: 'POST',
        type: 'application/json',
        body: '{"type":"click","slot":"claim5","lang":"zh","ref":"app"}',
      },
    ]);
  });
});
