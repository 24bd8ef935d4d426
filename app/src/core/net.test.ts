/*
 * Exercises `fetchText` over real HTTP against a local server whose answer depends on the path. A
 * 404 must resolve like any other status; only a late head rejects here.
 */
import http from 'node:http';
import { AddressInfo } from 'node:net';
import { fetchText } from './net';

describe('fetchText', () => {
  let server: http.Server;
  let base: string;
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      if (req.url === '/slow') return void setTimeout(() => res.end('late'), 500);
      res.statusCode = req.url === '/missing' ? 404 : 200;
      res.end('hello');
    });
    // Port 0 lets the system pick a free one, read back below.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('reads status and body', async () => {
    expect(await fetchText(`${base}/x`, {}, 1000, 1000)).toEqual({ status: 200, text: 'hello' });
    expect((await fetchText(`${base}/missing`, {}, 1000, 1000)).status).toBe(404);
  });

  it('rejects when the head is later than the limit', async () => {
    // The head comes after 500 ms, so the 50 ms limit aborts first.
    await expect(fetchText(`${base}/slow`, {}, 50, 1000)).rejects.toBeDefined();
  });
});
