/*
 * Checks how environment texts become settings and what the proxy setting does to a request. The
 * parsers are called directly with values; the last suite starts a server for each case and asks
 * it which client address it sees.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseTrustProxy, readSettings } from '../src/settings';
import { startTestServer } from './helpers';

describe('settings', () => {
  it('reads TRUST_PROXY as no proxy, a hop count or a list of proxy addresses', () => {
    // The text true means one hop and not any number of them, since trusting every hop would let a
    // client choose its own address.
    const cases: [string | undefined, ReturnType<typeof parseTrustProxy>][] = [
      [undefined, false],
      ['', false],
      ['false', false],
      ['0', false],
      ['true', 1],
      ['1', 1],
      ['2', 2],
      ['10.0.0.1', ['10.0.0.1']],
      [' 127.0.0.1 , 10.0.0.0/8,fd00::/8 ', ['127.0.0.1', '10.0.0.0/8', 'fd00::/8']],
    ];
    for (const [value, want] of cases) assert.deepEqual(parseTrustProxy(value), want, String(value));
    // A /33 exceeds the 32 bits of an IPv4 address, host names are refused, and a lone comma names
    // no proxy.
    for (const bad of ['yes', '*', '10.0.0.0/33', '10.0.0.1/8/2', 'proxy.example', '1.5', ',']) {
      assert.throws(() => parseTrustProxy(bad), /TRUST_PROXY/, bad);
    }
  });

  it('takes ports 1 to 65535 and whole numbers written as plain digits only', () => {
    assert.equal(readSettings({ PORT: '65535' }).port, 65535);
    assert.equal(readSettings({}).trackLimitPerMinute, 1200);
    // Number() would read 0x50 as 80 and 1e3 as 1000, and would accept the blank and the decimals,
    // so the text itself must be checked.
    for (const port of ['0', '65536', '-1', '0x50', '1e3', ' 80', '80.0']) {
      assert.throws(() => readSettings({ PORT: port }), /PORT must be a whole number from 1 to 65535/, port);
    }
  });
});

describe('client address behind proxies', () => {
  /** Which address the service takes for one request, as the rate limits see it. */
  async function clientIp(trust: string, remoteAddress: string, forwarded: string): Promise<string> {
    const s = await startTestServer({ env: { TRUST_PROXY: trust } });
    try {
      s.app.get('/test/ip', async (req) => req.ip);
      const r = await s.app.inject({ url: '/test/ip', remoteAddress, headers: { 'x-forwarded-for': forwarded } });
      return r.body;
    } finally {
      await s.close();
    }
  }

  it('believes only as many forwarded hops as there are trusted proxies', async () => {
    const cases: [string, string, string, string][] = [
      // trust, socket address, X-Forwarded-For, address taken
      ['false', '127.0.0.1', '198.51.100.1', '127.0.0.1'],
      ['true', '127.0.0.1', '6.6.6.6, 198.51.100.1', '198.51.100.1'],
      ['1', '127.0.0.1', '6.6.6.6, 198.51.100.1', '198.51.100.1'],
      ['2', '127.0.0.1', '6.6.6.6, 198.51.100.1, 10.0.0.2', '198.51.100.1'],
      ['10.0.0.0/8', '10.1.2.3', '6.6.6.6, 198.51.100.1', '198.51.100.1'],
      ['10.0.0.0/8', '203.0.113.9', '198.51.100.1', '203.0.113.9'],
    ];
    for (const [trust, remote, xff, want] of cases) {
      assert.equal(await clientIp(trust, remote, xff), want, `${trust} ${remote} ${xff}`);
    }
  });
});
