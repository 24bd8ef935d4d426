/*
 * Checks the lesson media routes end to end, from a signed token in the query to the file that
 * comes back. The first suite starts one server on a temporary media folder and sends it requests
 * through inject; its tests share that server, save the last, which starts its own. A token has
 * three parts split by bars: slug, date and signature. The second suite calls the helpers for
 * dates, languages and playlists directly, with no server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { acceptedTokenDates, langCandidates, mediaToken, rewritePlaylist } from '../src/media';
import { MEDIA_KEY, startTestServer, tempDir, type TestServer } from './helpers';

const SLUG = 'l01-what-is-forex';

/** A media folder with an English and a Chinese stream of one lesson; the English one has an init file. */
function mediaFixture(): string {
  const dir = tempDir('korvani-media-');
  const write = (rel: string, text: string) => {
    mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    writeFileSync(path.join(dir, rel), text);
  };
  // The playlist holds the three kinds of reference that rewriting must tell apart: a URI inside a
  // tag, a plain relative line and an absolute address.
  write(
    `${SLUG}/en/master.m3u8`,
    '#EXTM3U\n#EXT-X-MAP:URI="init.mp4"\n#EXTINF:2.0,\nseg0.ts\n#EXTINF:2.0,\nhttps://cdn.example/seg1.ts\n#EXT-X-ENDLIST\n',
  );
  write(`${SLUG}/en/seg0.ts`, 'EN-SEGMENT');
  write(`${SLUG}/en/init.mp4`, 'EN-INIT');
  write(`${SLUG}/zh/master.m3u8`, '#EXTM3U\n#EXTINF:2.0,\nseg0.ts\n#EXT-X-ENDLIST\n');
  write(`${SLUG}/zh/seg0.ts`, 'ZH-SEGMENT');
  write('secret.txt', 'not media');
  return dir;
}

describe('media streams', () => {
  let s: TestServer;
  before(async () => (s = await startTestServer({ env: { MEDIA_DIR: mediaFixture() } })));
  after(() => s.close());

  const get = (url: string) => s.app.inject({ url });
  // The token contains bars, which must travel as %7C. Playlist links carry the same query form,
  // so whole lines can be compared with it.
  const q = (token: string, lang = 'en') => `token=${encodeURIComponent(token)}&lang=${lang}`;
  const good = mediaToken(SLUG, '2025-03-05', MEDIA_KEY);

  it('serves the playlist for a right token with every reference carrying the token and language', async () => {
    const r = await get(`/media/v1/${SLUG}/master.m3u8?${q(good)}`);
    assert.equal(r.statusCode, 200);
    assert.equal(r.headers['content-type'], 'application/vnd.apple.mpegurl');
    const lines = r.body.split('\n');
    assert.ok(lines.includes(`seg0.ts?${q(good)}`), r.body);
    assert.ok(lines.includes(`#EXT-X-MAP:URI="init.mp4?${q(good)}"`), r.body);
    // Absolute references are not ours to sign.
    assert.ok(lines.includes('https://cdn.example/seg1.ts'), r.body);

    const seg = await get(`/media/v1/${SLUG}/seg0.ts?${q(good)}`);
    assert.equal(seg.statusCode, 200);
    assert.equal(seg.headers['content-type'], 'video/mp2t');
    assert.equal(seg.body, 'EN-SEGMENT');
  });

  it('accepts the token of every date some time zone has now', async () => {
    // The three dates pass together only while the server's clock stands near midday UTC on 5
    // March: the date cases further down give two dates at 09:30 and again at 12:15.
    for (const date of ['2025-03-04', '2025-03-05', '2025-03-06']) {
      const r = await get(`/media/v1/${SLUG}/seg0.ts?${q(mediaToken(SLUG, date, MEDIA_KEY))}`);
      assert.equal(r.statusCode, 200, date);
    }
  });

  it('answers 403 to a wrong or missing token, on the playlist and on every segment', async () => {
    // The entry with the changed date keeps a real signature, and 2025-03-04 is itself an accepted
    // date, so nothing but the signature check can refuse it.
    const bad: [string, string | undefined][] = [
      ['missing', undefined],
      ['empty', ''],
      ['wrong slug', mediaToken('l02-pips-lots-spreads', '2025-03-05', MEDIA_KEY)],
      ['another lesson slug in a right token', good.replace(SLUG, 'l02-pips-lots-spreads')],
      ['date two days back', mediaToken(SLUG, '2025-03-03', MEDIA_KEY)],
      ['date two days ahead', mediaToken(SLUG, '2025-03-07', MEDIA_KEY)],
      ['wrong key', mediaToken(SLUG, '2025-03-05', 'another-key-0000')],
      ['date changed after signing', good.replace('2025-03-05', '2025-03-04')],
      ['the key in clear instead of a signature', `${SLUG}|2025-03-05|${MEDIA_KEY}`],
      ['short signature', good.slice(0, -2)],
      ['extra part', `${good}|x`],
    ];
    for (const file of ['master.m3u8', 'seg0.ts']) {
      for (const [name, token] of bad) {
        // An undefined token leaves the parameter out, while an empty string still sends token=
        // with no value; both must end in 403.
        const url = `/media/v1/${SLUG}/${file}` + (token === undefined ? '?lang=en' : `?${q(token)}`);
        const r = await get(url);
        assert.equal(r.statusCode, 403, `${file}: ${name}`);
        assert.ok(!r.body.includes('SEGMENT'), `${file}: ${name}`);
      }
    }
  });

  it('serves the language asked for, falls back to English, and keeps segments in the playlist language', async () => {
    // No zh_TW folder exists, so the lookup tries zh_TW, then zh, and stops there. The links must
    // name zh, the language found, so that the segment requests stay with the same stream.
    const zh = await get(`/media/v1/${SLUG}/master.m3u8?${q(good, 'zh_TW')}`);
    assert.ok(zh.body.includes(`seg0.ts?${q(good, 'zh')}`), zh.body);
    assert.equal((await get(`/media/v1/${SLUG}/seg0.ts?${q(good, 'zh')}`)).body, 'ZH-SEGMENT');
    const ja = await get(`/media/v1/${SLUG}/master.m3u8?${q(good, 'ja')}`);
    assert.ok(ja.body.includes(`seg0.ts?${q(good, 'en')}`), ja.body);
    // Chinese has no init file: the English one is the fallback.
    assert.equal((await get(`/media/v1/${SLUG}/init.mp4?${q(good, 'zh')}`)).body, 'EN-INIT');
  });

  it('answers 404 to unknown streams and to names that try to leave the media folder', async () => {
    // The token is signed for the unknown slug itself; a token of another lesson would give 403
    // and leave the 404 unchecked.
    const other = mediaToken('l09-none', '2025-03-05', MEDIA_KEY);
    assert.equal((await get(`/media/v1/l09-none/master.m3u8?${q(other)}`)).statusCode, 404);
    assert.equal((await get(`/media/v1/${SLUG}/seg9.ts?${q(good)}`)).statusCode, 404);
    for (const url of [
      `/media/v1/${SLUG}/..%2F..%2Fsecret.txt?${q(good)}`,
      `/media/v1/..%2F${SLUG}/master.m3u8?${q(good)}`,
    ]) {
      const r = await get(url);
      assert.ok(r.statusCode === 404 || r.statusCode === 403 || r.statusCode === 400, url);
      assert.ok(!r.body.includes('not media'), url);
    }
    const lang = await get(`/media/v1/${SLUG}/master.m3u8?${q(good, '../zh')}`);
    assert.ok(lang.body.includes('lang=en'), 'an odd language falls back to English');
  });

  it('keeps tokens out of the logs', async () => {
    await get(`/media/v1/${SLUG}/master.m3u8?${q(good)}`);
    await get(`/media/v1/${SLUG}/master.m3u8?${q(mediaToken(SLUG, '2025-03-05', 'another-key-0000'))}`);
    const sig = good.split('|')[2];
    // Without a logged media request the loop below could pass on an empty list and prove nothing.
    assert.ok(s.logs.some((l) => l.includes('/media/v1/')));
    for (const line of s.logs) {
      assert.ok(!line.includes(sig) && !line.includes('token') && !line.includes(MEDIA_KEY), line);
    }
  });

  it('serves every shipped lesson stream with the default settings', async () => {
    const shipped = await startTestServer();
    try {
      const token = mediaToken('l08-first-plan', '2025-03-05', MEDIA_KEY);
      const playlist = await shipped.app.inject({ url: `/media/v1/l08-first-plan/master.m3u8?${q(token, 'zh')}` });
      assert.equal(playlist.statusCode, 200);
      // Takes the first segment link, past the tag lines. A fallback to English would end the
      // links in lang=en and leave nothing to find, so this lesson needs its own Chinese stream.
      const first = playlist.body.split('\n').find((l) => l.endsWith('lang=zh') && !l.startsWith('#'))!;
      const seg = await shipped.app.inject({ url: `/media/v1/l08-first-plan/${first}` });
      assert.equal(seg.statusCode, 200);
      assert.equal(seg.rawPayload[0], 0x47, 'an MPEG-TS sync byte');
    } finally {
      await shipped.close();
    }
  });
});

describe('media token rules', () => {
  it('token dates: the dates of UTC−12 to UTC+14 around now, with a few minutes of clock error', () => {
    // The window runs from 12 hours behind to 14 hours ahead, plus a margin on both sides. At
    // 09:55 the far end is 23:55 on the 5th and the margin carries it into the 6th; at 12:15 the
    // near end is 00:15 on the 5th and the 4th is already out. The margin therefore lies between 5
    // and 15 minutes.
    const cases: [string, string[]][] = [
      ['2025-03-05T12:00:00Z', ['2025-03-04', '2025-03-05', '2025-03-06']],
      ['2025-03-05T00:30:00Z', ['2025-03-04', '2025-03-05']],
      ['2025-03-05T09:30:00Z', ['2025-03-04', '2025-03-05']],
      ['2025-03-05T09:55:00Z', ['2025-03-04', '2025-03-05', '2025-03-06']],
      ['2025-03-05T11:00:00Z', ['2025-03-04', '2025-03-05', '2025-03-06']],
      ['2025-03-05T12:15:00Z', ['2025-03-05', '2025-03-06']],
      ['2025-03-05T23:30:00Z', ['2025-03-05', '2025-03-06']],
    ];
    for (const [now, dates] of cases) assert.deepEqual(acceptedTokenDates(Date.parse(now)).sort(), dates, now);
  });

  it('language candidates', () => {
    // Hyphen and lower case are normalised, and en ends the list without being doubled. A path, or
    // the array that a repeated query parameter gives, leaves English alone.
    const cases: [unknown, string[]][] = [
      ['zh_TW', ['zh_TW', 'zh', 'en']],
      ['zh-tw', ['zh_TW', 'zh', 'en']],
      ['en', ['en']],
      ['ja', ['ja', 'en']],
      [undefined, ['en']],
      ['../x', ['en']],
      [['zh'], ['en']],
    ];
    for (const [lang, out] of cases) assert.deepEqual(langCandidates(lang), out, String(lang));
  });

  it('playlist rewriting keeps blank lines, comments and existing queries', () => {
    // Both relative links already have a query, so the token is joined with & and not ?. CRLF line
    // ends come out as LF, and a path starting with a slash is left alone.
    const out = rewritePlaylist('#EXTM3U\r\n\r\n#EXT-X-KEY:METHOD=AES-128,URI="key.bin?v=2"\r\nseg0.ts?v=1\r\n/abs/seg.ts\r\n', 'a|b', 'en');
    assert.equal(
      out,
      '#EXTM3U\n\n#EXT-X-KEY:METHOD=AES-128,URI="key.bin?v=2&token=a%7Cb&lang=en"\nseg0.ts?v=1&token=a%7Cb&lang=en\n/abs/seg.ts\n',
    );
  });
});
