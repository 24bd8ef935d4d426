/*
 * Checks the catalogue validator, the shipped catalogue files and the route that serves the
 * document. Each validation case damages a newly parsed fixture in one place and expects a
 * CatalogError whose member is the path to that place. The same path must reach stderr when the
 * real entry point is started on a damaged file. The route tests share one in-process server and
 * compare its replies with the fixture, which is also the file that server loads.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { CatalogError, loadCatalogFile, validateCatalog } from '../src/catalog';
import { fixtureDir, startTestServer, tempDir, type TestServer } from './helpers';

const serviceRoot = path.resolve(__dirname, '..');
/**
 * Parses the file anew on each call, so a test can change its copy without affecting the next one.
 */
const fixture = () => JSON.parse(readFileSync(path.join(fixtureDir, 'catalog.json'), 'utf8'));

describe('catalogue validation', () => {
  // Each change breaks the document in one place; the error must name that member.
  const cases: [string, (d: any) => void, string][] = [
    ['lessons missing', (d) => delete d.lessons, 'lessons'],
    ['version as text', (d) => (d.version = '3'), 'version'],
    ['videos switch as text', (d) => (d.videos_enabled = 'true'), 'videos_enabled'],
    ['lesson without id', (d) => delete d.lessons[1].id, 'lessons[1].id'],
    ['section not text', (d) => (d.lessons[0].section = 4), 'lessons[0].section'],
    ['title text not text', (d) => (d.lessons[0].title.zh = 7), 'lessons[0].title.zh'],
    ['empty title', (d) => (d.lessons[0].title = { en: '' }), 'lessons[0].title'],
    ['paragraph item not text', (d) => (d.lessons[1].paragraphs.en = ['ok', 2]), 'lessons[1].paragraphs.en[1]'],
    ['keyPoints missing', (d) => delete d.lessons[0].keyPoints, 'lessons[0].keyPoints'],
    ['published lesson without questions', (d) => (d.lessons[1].quiz = []), 'lessons[1].quiz'],
    ['answer outside the options', (d) => (d.lessons[0].quiz[0].answer = 2), 'lessons[0].quiz[0].answer'],
    ['question without English', (d) => (d.lessons[1].quiz[0].q = { zh: '?' }), 'lessons[1].quiz[0].q.en'],
    ['short Chinese options', (d) => (d.lessons[0].quiz[0].opts.zh = ['单独']), 'lessons[0].quiz[0].opts.zh'],
    ['no published lesson', (d) => d.lessons.forEach((l: any) => (l.published = false)), 'lessons'],
    ['ad entry not an object', (d) => (d.ads = ['x']), 'ads[0]'],
    ['ad cooldown as text', (d) => (d.ads = [{ id: 'a', cooldown_days: '3' }]), 'ads[0].cooldown_days'],
    ['claim5 not an object', (d) => (d.claim5 = true), 'claim5'],
  ];
  for (const [name, breakIt, member] of cases) {
    it(`${name} names ${member}`, () => {
      const doc = fixture();
      breakIt(doc);
      // The member is compared exactly and must also occur in the message, because a failed start
      // prints only text. For instance, paragraphs.en = ['ok', 2] passes at index 0 and fails at
      // index 1, so the expected path ends in en[1].
      assert.throws(
        () => validateCatalog(doc),
        (e: unknown) => e instanceof CatalogError && e.member === member && e.message.includes(member),
      );
    });
  }

  it('names the document itself when it is not an object', () => {
    // An array also has typeof 'object', so a check by typeof alone would let it through. No
    // member can be blamed here, hence the fixed name '(document)'.
    assert.throws(() => validateCatalog([]), (e: unknown) => e instanceof CatalogError && e.member === '(document)');
  });

  it('accepts the test document and an unpublished lesson without questions', () => {
    const doc = fixture();
    // The spread is shallow, so quiz is replaced rather than emptied in place; otherwise the
    // published lesson it was copied from would lose its questions too. With published true, the
    // same empty quiz is an error, as the table above shows.
    doc.lessons.push({ ...doc.lessons[1], id: 3, published: false, quiz: [] });
    assert.doesNotThrow(() => validateCatalog(doc));
  });

  it('reports an unreadable or non-JSON file with its name', () => {
    const dir = tempDir();
    const bad = path.join(dir, 'bad.json');
    // The text breaks off after a comma, so reading succeeds and parsing fails; the absent file
    // below fails one step earlier, with a different message.
    writeFileSync(bad, '{"version": 3,');
    assert.throws(() => loadCatalogFile(bad), /bad\.json is not valid JSON/);
    assert.throws(() => loadCatalogFile(path.join(dir, 'absent.json')), /Cannot read the catalogue file .*absent\.json/);
  });

  it('stops the service start with a message naming the member at fault', () => {
    const dir = tempDir();
    const doc = fixture();
    doc.lessons[0].quiz[0].answer = 9;
    const file = path.join(dir, 'catalog.json');
    writeFileSync(file, JSON.stringify(doc));
    // Both the entry path and the tsx loader resolve from cwd, so it must be the service root. The
    // call blocks until the child exits, and the timeout keeps a service that starts after all
    // from hanging the run.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serviceRoot,
      env: { ...process.env, CATALOG_FILE: file, DATA_DIR: dir, PORT: '65535', HOST: '127.0.0.1' },
      encoding: 'utf8',
      timeout: 20_000,
    });
    assert.equal(run.status, 1);
    assert.match(run.stderr, /cannot start: Invalid catalogue file .*catalog\.json: catalogue member lessons\[0\]\.quiz\[0\]\.answer/);
  });
});

describe('shipped catalogues', () => {
  const load = (name: string) => JSON.parse(readFileSync(path.join(serviceRoot, 'catalog', name), 'utf8'));

  it('default: the whole built-in course, applied over it, videos on and ads off, every stream present', () => {
    const doc = load('default.json');
    validateCatalog(doc);
    assert.ok(doc.version > 1, 'version above the built-in course');
    assert.equal(doc.videos_enabled, true);
    assert.equal(doc.ads_enabled, false);
    assert.equal(doc.lessons.length, 8);
    assert.equal(doc.lessons.reduce((n: number, l: any) => n + l.quiz.length, 0), 120);
    // Eight lessons in two languages make 16 master playlists to find. Only their existence is
    // checked, not the streams they refer to.
    for (const l of doc.lessons) {
      for (const lang of ['en', 'zh']) {
        assert.ok(existsSync(path.join(serviceRoot, 'media', l.slug, lang, 'master.m3u8')), `${l.slug}/${lang}`);
      }
    }
  });

  it('example: valid, with sponsored cards and the bonus link', () => {
    const doc = load('example-ads.json');
    validateCatalog(doc);
    assert.equal(doc.ads_enabled, true);
    assert.ok(doc.ads.length > 0);
    assert.equal(doc.claim5.enabled, true);
    assert.match(doc.claim5.target, /^https:\/\//);
  });
});

describe('GET /api/catalog.json', () => {
  let s: TestServer;
  before(async () => (s = await startTestServer()));
  after(() => s.close());

  it('serves the document gzipped to clients that accept it, plain otherwise', async () => {
    // inject passes the request to the app without a network socket and does not decompress the
    // reply, so the test has to unzip rawPayload itself.
    const zipped = await s.app.inject({ url: '/api/catalog.json', headers: { 'accept-encoding': 'gzip, br' } });
    assert.equal(zipped.statusCode, 200);
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.match(String(zipped.headers['content-type']), /^application\/json/);
    assert.deepEqual(JSON.parse(gunzipSync(zipped.rawPayload).toString('utf8')), fixture());

    const plain = await s.app.inject({ url: '/api/catalog.json' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.deepEqual(plain.json(), fixture());
    // Both forms carry one tag, so a client can revalidate with it whichever encoding it received.
    assert.equal(plain.headers.etag, zipped.headers.etag);
  });

  it('follows the quality values of Accept-Encoding', async () => {
    // The flag says whether gzip is expected. An explicit gzip entry wins over the wildcard, so
    // 'gzip;q=0, *' stays plain; names match in any case, x-gzip counts as gzip, and an unparsable
    // quality value counts as a refusal.
    const cases: [string, boolean][] = [
      ['gzip;q=0', false],
      ['gzip; q=0.0, identity', false],
      ['br, GZIP;q=0.5', true],
      ['*', true],
      ['*;q=0', false],
      ['gzip;q=0, *', false],
      ['deflate, br', false],
      ['x-gzip', true],
      ['gzip;q=nonsense', false],
    ];
    for (const [accept, zipped] of cases) {
      const r = await s.app.inject({ url: '/api/catalog.json', headers: { 'accept-encoding': accept } });
      assert.equal(r.headers['content-encoding'], zipped ? 'gzip' : undefined, accept);
      // Refusing gzip must still yield the whole document. The header value is passed as the
      // assertion message, so a failure shows which case broke.
      if (!zipped) assert.deepEqual(r.json(), fixture(), accept);
    }
  });

  it('answers 304 to a matching If-None-Match (strong, weak or in a list) and 200 to another tag', async () => {
    const etag = String((await s.app.inject({ url: '/api/catalog.json' })).headers.etag);
    // The tag already includes its quotes, so the prefix alone makes a valid weak tag. In the
    // list, the match comes second, so looking at the first entry only would fail.
    for (const inm of [etag, `W/${etag}`, `"other", ${etag}`]) {
      const r = await s.app.inject({ url: '/api/catalog.json', headers: { 'if-none-match': inm } });
      assert.equal(r.statusCode, 304, inm);
      assert.equal(r.body, '');
    }
    const other = await s.app.inject({ url: '/api/catalog.json', headers: { 'if-none-match': '"stale"' } });
    assert.equal(other.statusCode, 200);
  });
});
