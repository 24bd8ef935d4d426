/*
 * Covers the catalogue store from local load through remote refresh to the lists that views read.
 * Documents reach it in two ways: as text placed in `MemoryPrefs` before `loadLocal`, or as the
 * answer of a replaced fetch during `refreshRemote`. The store is a singleton, so the shared
 * variables are renewed by `freshStore` before each test, and tests then compare fields, cache
 * text, listener calls and log lines. Many cases turn on how far a document got: not accepted,
 * accepted in part, or applied in full.
 */
import { lessonArticles, lessonVideos, questionsOf, quizQuestions } from '@/core/content/course';
import { setFetch } from '@/core/net';
import { MemoryPrefs } from '@/core/prefs';
import { brokenDoc, lessonJson, withAdsDoc } from './fixtures';
import { catalogCacheKey, CatalogStore } from './store';

let prefs: MemoryPrefs;
let store: CatalogStore;
let log: jest.SpyInstance;
let told: jest.Mock;

/**
 * The reset must come before `instance` is read, or the old singleton would be configured again.
 * Passing in the prefs of an earlier store imitates an app restart: memory is new while the cache
 * stays. `told` is renewed too, so it counts calls for this store only.
 */
function freshStore(p: MemoryPrefs = new MemoryPrefs()): CatalogStore {
  CatalogStore._resetForTest();
  prefs = p;
  store = CatalogStore.instance;
  store.configure({ prefs });
  told = jest.fn();
  store.subscribe(told);
  return store;
}

/** Answers every request with this status and body. */
function serve(body: string | Uint8Array, status = 200): void {
  // Builds a new `Response` for each request because a response body can be read only once.
  setFetch(async () => new Response(body as BodyInit, { status }));
}

/**
 * `JSON.stringify` leaves out members whose value is undefined, so such a member reaches the store
 * as absent, not as null.
 */
async function refreshWith(doc: unknown): Promise<void> {
  serve(JSON.stringify(doc));
  await store.refreshRemote();
}

/** The store's fields in the order a document sets them. */
function fields(s: CatalogStore) {
  // The order is part of the test: the partial-application cases cut this list at an index. The
  // two claim5 values share one entry, which makes twelve entries in all. Lessons and ads are
  // reduced to their ids so that snapshots compare by content.
  return [
    ['lessons', s.lessons.map((l) => l.id)],
    ['version', s.version],
    ['adsEnabled', s.adsEnabled],
    ['ads', s.ads.map((a) => a.id)],
    ['adsRev', s.adsRev],
    ['sessionCap', s.sessionCap],
    ['videosEnabled', s.videosEnabled],
    ['videosRev', s.videosRev],
    ['claim5', [s.claim5Enabled, s.claim5Target]],
    ['minBuild', s.minBuild],
    ['latestBuild', s.latestBuild],
    ['apkUrl', s.apkUrl],
  ] as const;
}

// Leaves the store unloaded, at version 0; groups that need the built-in course call `loadLocal`
// themselves.
beforeEach(() => {
  freshStore();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Takes the replaced fetch away again so that no answer carries over into the next test.
  setFetch(undefined);
  log.mockRestore();
});

describe('local load', () => {
  it('hands out the built-in tables before anything is loaded', () => {
    expect(store.loaded).toBe(false);
    expect(store.version).toBe(0);
    expect(store.lessonCount).toBe(8);
    // `toBe` asks for the very same table object, not a copy; after loading, the lists are built
    // from catalogue rows instead.
    expect(store.articles).toBe(lessonArticles);
    expect(store.videos).toBe(lessonVideos);
    expect(store.quiz).toBe(quizQuestions);
  });

  it('without a cache loads the built-in course as version 1 with every switch off', async () => {
    await store.loadLocal();
    expect(store.loaded).toBe(true);
    expect(store.lessons.map((l) => l.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(store.version).toBe(1);
    expect(store.lessonCount).toBe(8);
    expect([store.adsEnabled, store.videosEnabled, store.claim5Enabled]).toEqual([false, false, false]);
    // Loading the built-in course tells no listener, whereas applying a cached document does.
    expect(told).not.toHaveBeenCalled();

    // Titles come from the catalogue rows: lesson 5's Chinese title is the row's, not the article's.
    expect(store.titleZh(5)).toBe('订单类型：市价 vs 限价');
    expect(store.articles[4].titleZh).toBe('订单类型：市价 vs 限价');
    // Running times too: lesson 1 runs 95 s in its row (74 s in the video table).
    expect(store.videos[0].seconds).toBe(95);
    expect(store.lessons.every((l) => l.published && l.hasVideo && l.cover === '')).toBe(true);

    // Body and questions are the built-in ones, in table order.
    expect(store.articles.map((a) => a.paragraphsZh)).toEqual(lessonArticles.map((a) => a.paragraphsZh));
    expect(store.quiz).toEqual(quizQuestions);
    expect(store.quiz.filter((q) => q.lessonId === 3)).toEqual(questionsOf(3));
  });

  it('applies a cached document, tells the listeners, and runs only once', async () => {
    // The cache has to be filled before `loadLocal`, since that call is the one that reads it.
    freshStore(new MemoryPrefs({ [catalogCacheKey]: JSON.stringify(withAdsDoc) }));
    await store.loadLocal();
    expect(store.lessons.map((l) => l.id)).toEqual([9, 1]);
    expect(store.version).toBe(3);
    expect(told).toHaveBeenCalledTimes(1);

    // The cache now holds a newer version 9, but a store that has loaded does not read it again
    // and stays at 3.
    await prefs.setString(catalogCacheKey, JSON.stringify({ version: 9, lessons: [lessonJson(5)] }));
    await store.loadLocal();
    expect(store.version).toBe(3);
  });

  it.each<[string, string]>([
    ['empty text', ''],
    ['truncated JSON', JSON.stringify(withAdsDoc).slice(0, 200)],
    ['a JSON array', '[1, 2]'],
    ['JSON null', 'null'],
    ['lessons of the wrong type', JSON.stringify({ version: 4, lessons: { 1: lessonJson(1) } })],
    ['only unpublished lessons', JSON.stringify({ version: 4, lessons: [lessonJson(1, { published: false })] })],
  ])('falls back to the built-in course when the cache holds %s', async (_name, cached) => {
    // Each row must end in the same state. In the last two, version 4 must not stick either: the
    // version falls back to 1 together with the lessons.
    freshStore(new MemoryPrefs({ [catalogCacheKey]: cached }));
    await expect(store.loadLocal()).resolves.toBeUndefined();
    expect(store.lessons).toHaveLength(8);
    expect(store.version).toBe(1);
  });

  it('keeps the lessons of a cached document whose later field has the wrong type', async () => {
    // The version and lessons are already set when the text "many" is met, so they stay, and the
    // session cap keeps its default of 2. The listeners are not told, because the document was not
    // applied to its end.
    const cached = { version: 4, lessons: [lessonJson(11)], session_cap: 'many' };
    freshStore(new MemoryPrefs({ [catalogCacheKey]: JSON.stringify(cached) }));
    await store.loadLocal();
    expect(store.lessons.map((l) => l.id)).toEqual([11]);
    expect([store.version, store.sessionCap]).toEqual([4, 2]);
    expect(told).not.toHaveBeenCalled();
  });
});

describe('remote document rules', () => {
  // Gives each test the same baseline: version 1 with eight lessons and both revisions at 0.
  beforeEach(() => store.loadLocal());

  // A higher revision counts only beside an equal version. { version: 1, ads_rev: 1 } is applied
  // because 1 exceeds 0, but { ads_rev: 5 } without a version is not. A version of 1.9 is cut to 1
  // and so is not newer.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['same version, no revision', { version: 1, ads_rev: 0 }, false],
    ['same version, newer ads', { version: 1, ads_rev: 1 }, true],
    ['same version, newer videos', { version: 1, videos_rev: 1 }, true],
    ['no version', { ads_rev: 5 }, false],
    ['version 1.9 counts as 1', { version: 1.9 }, false],
    ['newer version', { version: 2 }, true],
  ])('%s: applied %s', async (_name, head, applied) => {
    const doc = { ...head, lessons: [lessonJson(20)] };
    await refreshWith(doc);
    expect(store.lessons.map((l) => l.id)).toEqual(applied ? [20] : [1, 2, 3, 4, 5, 6, 7, 8]);
    expect(told).toHaveBeenCalledTimes(applied ? 1 : 0);
    // The cache holds the received text itself, character for character, and stays empty when the
    // document is not applied.
    expect(prefs.getString(catalogCacheKey)).toBe(applied ? JSON.stringify(doc) : undefined);
  });

  it('applies integer parts of numbers and logs the loaded version', async () => {
    await refreshWith({
      version: 2.9,
      session_cap: 3.7,
      min_build: -1.5,
      lessons: [lessonJson(20, { seconds: 59.9 })],
    });
    // Fractions are cut toward zero, not rounded down: 2.9 gives 2, and -1.5 gives -1 rather than
    // -2.
    expect([store.version, store.sessionCap, store.minBuild, store.lessons[0].seconds]).toEqual([2, 3, -1, 59]);
    expect(log).toHaveBeenCalledWith('[catalog] loaded v2 (1 lessons)');
  });

  it('caches a fresh document without published lessons but changes nothing', async () => {
    // Caching and applying are separate outcomes here. The text of version 5 is stored, yet the
    // store stays at version 1, and even the ads switch in the same document is ignored.
    const doc = { version: 5, ads_enabled: true, lessons: [lessonJson(20, { published: false })] };
    await refreshWith(doc);
    expect(store.lessons).toHaveLength(8);
    expect([store.version, store.adsEnabled]).toEqual([1, false]);
    expect(told).not.toHaveBeenCalled();
    expect(prefs.getString(catalogCacheKey)).toBe(JSON.stringify(doc));
    // The log line reports what the store holds after the refresh, not what the document offered.
    expect(log).toHaveBeenCalledWith('[catalog] loaded v1 (8 lessons)');

    // The next start finds no lessons in the cache and loads the built-in course again.
    freshStore(prefs);
    // Shows that the cached version 5 does not carry over: without a published lesson the whole
    // cached document is passed over.
    await store.loadLocal();
    expect([store.lessons.length, store.version]).toEqual([8, 1]);
  });

  it('sorts by order, keeps document order for ties, and defaults the order to the id', async () => {
    await refreshWith({
      version: 2,
      lessons: [
        lessonJson(7, { order: 3 }),
        lessonJson(8, { order: 1 }),
        lessonJson(9, { order: 2 }),
        lessonJson(4, { order: 2 }),
        lessonJson(2),
      ],
    });
    // The orders are 3 for lesson 7, 1 for lesson 8, and 2 for lessons 9 and 4; lesson 2 gives
    // none and takes its id, 2. Lesson 8 comes first and 7 last, and the three ties keep their
    // document order 9, 4, 2.
    expect(store.lessons.map((l) => l.id)).toEqual([8, 9, 4, 2, 7]);
    expect(store.videos.map((v) => v.id)).toEqual([8, 9, 4, 2, 7]);
  });

  // These switches are opt-in: only the literal true turns one on, and another type means off
  // rather than a format error. A claim5 target is taken only along with an enabled switch. Number
  // and text members differ: absent or null gives the default, while a wrong type is an error.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['"ads_enabled": "true" leaves cards off', { ads_enabled: 'true' }, { adsEnabled: false }],
    ['"ads_enabled": 1 leaves cards off', { ads_enabled: 1 }, { adsEnabled: false }],
    ['"ads_enabled": true turns cards on', { ads_enabled: true }, { adsEnabled: true }],
    ['"videos_enabled": "yes" leaves videos off', { videos_enabled: 'yes' }, { videosEnabled: false }],
    [
      'claim5 on with a target',
      { claim5: { enabled: true, target: 'https://x.example' } },
      { claim5Enabled: true, claim5Target: 'https://x.example' },
    ],
    ['claim5 on without a target', { claim5: { enabled: true } }, { claim5Enabled: true, claim5Target: '' }],
    [
      'claim5 "enabled": "true" stays off',
      { claim5: { enabled: 'true', target: 'https://x.example' } },
      { claim5Enabled: false, claim5Target: '' },
    ],
    ['claim5 that is not an object', { claim5: true }, { claim5Enabled: false, claim5Target: '' }],
    ['absent values take defaults', {}, { sessionCap: 2, adsRev: 0, minBuild: 0, latestBuild: 0, apkUrl: '' }],
    ['null counts as absent', { session_cap: null, apk_url: null }, { sessionCap: 2, apkUrl: '' }],
  ])('%s', async (_name, top, expected) => {
    // `top` is spread last so that a row can override the version or lessons as well.
    await refreshWith({ version: 2, lessons: [lessonJson(20)], ...top });
    // One call proves that the document ran through to its end, odd switch values included.
    expect(told).toHaveBeenCalledTimes(1);
    expect(store).toMatchObject(expected);
  });

  // The lesson flags work the other way round from the top-level switches: only the literal false
  // turns them off, so 0, "false" and null all leave them on.
  it.each<[string, Record<string, unknown>, number[], boolean]>([
    ['"published": 0 keeps the lesson', { published: 0 }, [20, 21], true],
    ['"published": "false" keeps the lesson', { published: 'false' }, [20, 21], true],
    ['"published": false drops it', { published: false }, [21], true],
    ['"has_video": false turns the video off', { has_video: false }, [20, 21], false],
    ['"has_video": null keeps the video', { has_video: null }, [20, 21], true],
  ])('%s', async (_name, extra, ids, hasVideo) => {
    await refreshWith({ version: 2, lessons: [lessonJson(20, extra), lessonJson(21)] });
    expect(store.lessons.map((l) => l.id)).toEqual(ids);
    // In the row that drops lesson 20, the first lesson is 21, whose video is on.
    expect(store.lessons[0].hasVideo).toBe(hasVideo);
  });

  describe('a wrong type in a scalar field stops the application there', () => {
    // Starting point and the replacement differ in every field, so each field shows whether it was set.
    const next = {
      version: 4,
      ads_rev: 9,
      videos_rev: 9,
      lessons: [lessonJson(20)],
      ads_enabled: false,
      ads: [{ id: 'new', placement: 'home_brief', enabled: true }],
      session_cap: 5,
      videos_enabled: false,
      claim5: { enabled: false },
      min_build: 1,
      latest_build: 2,
      apk_url: 'https://new.example/app.apk',
    };

    // The last column is the number of leading `fields` entries already set when the bad value is
    // met. For "ads" it is 3: lessons, version and the ads switch are new, while the ads and
    // everything after them are old. For "session_cap" it is 5, as the ads and their revision have
    // been set by then.
    it.each<[string, Record<string, unknown>, number]>([
      ['"ads" that is not an array', { ads: { id: 'x' } }, 3],
      ['an ad that is not an object', { ads: ['x'] }, 3],
      ['an ad with a number as placement', { ads: [{ placement: 4 }] }, 3],
      ['"session_cap" as text', { session_cap: '3' }, 5],
      ['a claim5 target that is not text', { claim5: { enabled: true, target: 5 } }, 8],
      ['"min_build" as text', { min_build: '40' }, 9],
      ['"latest_build" as a list', { latest_build: [46] }, 10],
      ['"apk_url" as a number', { apk_url: 5 }, 11],
    ])('%s', async (_name, bad, setCount) => {
      const reference = freshStore();
      await refreshWith(next);
      // A snapshot of the values with the good document fully applied. It must be taken before the
      // singleton is reset for the second half.
      const after = fields(reference);

      freshStore();
      // The starting document has version 3, so the version 4 documents below count as newer and
      // get past the version check.
      await refreshWith(withAdsDoc);
      const before = fields(store);
      // Drops the calls made by the successful setup refresh, so that later checks see only the
      // failing one.
      told.mockClear();
      log.mockClear();

      await refreshWith({ ...next, ...bad });
      const got = fields(store);
      // Entries before the cut must match the good document, and the rest must match the starting
      // one. In the claim5 row the entry counts as old because its switch was already on and its
      // target was not replaced.
      expect(got.slice(0, setCount)).toEqual(after.slice(0, setCount));
      expect(got.slice(setCount)).toEqual(before.slice(setCount));
      expect(told).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
      // A partly applied document is not cached, so the next start would read the last complete
      // one.
      expect(prefs.getString(catalogCacheKey)).toBe(JSON.stringify(withAdsDoc));
    });
    it('sets the claim5 switch before a target of the wrong type stops the application', async () => {
      freshStore();
      // Begins with the switch off and no target, so a switch that turns on is visible here, which
      // it is not in the table above.
      await refreshWith(next);
      told.mockClear();
      await refreshWith({ ...next, version: 5, claim5: { enabled: true, target: 5 } });
      expect([store.claim5Enabled, store.claim5Target]).toEqual([true, '']);
      expect(store.minBuild).toBe(1);
      expect(told).not.toHaveBeenCalled();
    });
  });

  describe('a malformed document leaves the store and the cache unchanged', () => {
    // Version 2 is newer than the loaded 1, so a rejection comes from the lessons and not from the
    // version check.
    const good = (lessons: unknown[]) => JSON.stringify({ version: 2, lessons });
    const valid = lessonJson(20);
    // Serves as a lesson list 50,000 levels deep, whose single item is itself an array and not a
    // lesson object.
    const nested = '['.repeat(50_000) + ']'.repeat(50_000);
    // A Latin-1 "é" inside an otherwise valid document.
    const latin1 = good([lessonJson(20, { slug: 'caf~' })]);
    // The string index of "~" is used as a byte index, which works only while the text before it
    // is ASCII.
    const notUtf8 = Buffer.from(latin1);
    // In UTF-8 the byte 0xe9 opens a three-byte character, but a quotation mark follows, so a
    // strict decoder must fail here.
    notUtf8[latin1.indexOf('~')] = 0xe9;

    // Lessons are read in full before a field of the store changes. One bad entry therefore
    // rejects the whole document, even after 20,000 good ones, unlike the later scalar fields,
    // which stop halfway.
    it.each<[string, string | Uint8Array]>([
      ['truncated JSON', good([valid]).slice(0, -3)],
      ['bytes that are not UTF-8', notUtf8],
      ['a top-level array', JSON.stringify([{ version: 2, lessons: [valid] }])],
      ['top-level null', 'null'],
      ['a version given as text', JSON.stringify({ version: '2', lessons: [valid] })],
      ['an ads revision given as text', JSON.stringify({ version: 1, ads_rev: '1', lessons: [valid] })],
      ['lessons as an object', JSON.stringify({ version: 2, lessons: { a: valid } })],
      ['a lesson that is not an object', good([valid, 'lesson'])],
      ['a lesson id as text', good([lessonJson(20, { id: '20' })])],
      ['a lesson without id', good([{ ...valid, id: undefined }])],
      ['a lesson without title', good([{ ...valid, title: undefined }])],
      ['a title that is a list', good([lessonJson(20, { title: ['x'] })])],
      ['paragraphs that are not lists', good([lessonJson(20, { paragraphs: { en: 'p' } })])],
      ['a lesson without key points', good([{ ...valid, keyPoints: undefined }])],
      ['a section that is not text', good([lessonJson(20, { section: 3 })])],
      ['a slug that is not text', good([lessonJson(20, { slug: 3 })])],
      ['an order given as text', good([lessonJson(20, { order: '1' })])],
      ['a quiz that is an object', good([lessonJson(20, { quiz: {} })])],
      ['a question that is null', good([lessonJson(20, { quiz: [null] })])],
      [
        'an answer given as text',
        good([lessonJson(20, { quiz: [{ q: { en: 'q' }, opts: { en: ['a'] }, answer: '0' }] })]),
      ],
      ['a question without options', good([lessonJson(20, { quiz: [{ q: { en: 'q' }, answer: 0 }] })])],
      [
        'a huge lesson list with one bad entry at the end',
        good([...Array.from({ length: 20_000 }, (_, i) => lessonJson(i)), 7]),
      ],
      ['a deeply nested lesson list', `{"version": 2, "lessons": ${nested}}`],
    ])('%s', async (_name, body) => {
      // Taken after the group's `loadLocal`, so it describes the built-in course at version 1.
      const before = fields(store);
      serve(body);
      await expect(store.refreshRemote()).resolves.toBeUndefined();
      expect(fields(store)).toEqual(before);
      expect(told).not.toHaveBeenCalled();
      expect(prefs.getString(catalogCacheKey)).toBeUndefined();
      expect(log).not.toHaveBeenCalled();
    });
  });
});

describe('reads of an applied document', () => {
  it('makes the lesson records the views use', async () => {
    await store.loadLocal();
    await refreshWith(withAdsDoc);
    expect(store.lessonCount).toBe(2);
    expect(store.articles.map((a) => [a.id, a.titleEn, a.titleZh])).toEqual([
      [9, 'Gold Basics', '黄金入门'],
      [1, 'What is Forex?', '什么是外汇？'],
    ]);
    // No "zh" body for lesson 9: the English one stands in.
    expect(store.articles[0].paragraphsZh).toEqual(['Gold is quoted in dollars per ounce.']);
    // The Chinese and English titles do not stand in for this one; it stays empty.
    expect(store.articles[0].titleTw).toBe('');
    // Video records carry the English title and follow the lesson order, so lesson 9 comes before
    // lesson 1.
    expect(store.videos).toEqual([
      { id: 9, title: 'Gold Basics', slug: 'l09-gold-basics', seconds: 60 },
      { id: 1, title: 'What is Forex?', slug: 'l01-what-is-forex', seconds: 95 },
    ]);
    expect(store.quiz.map((q) => [q.lessonId, q.questionZh, q.optionsZh])).toEqual([
      [9, 'What is XAU?', ['Gold', 'Silver', 'Oil']],
      [1, '哪个市场最大？', ['外汇', '股票', '债券']],
    ]);
    // A lesson without a cover and an unknown id both give undefined, so a caller cannot tell them
    // apart by this result.
    expect([store.coverFor(1), store.coverFor(9), store.coverFor(99)]).toEqual([
      'https://cdn.example/covers/l01.png',
      undefined,
      undefined,
    ]);
    expect(store._byId(9)?.hasVideo).toBe(false);
    // `_byId` looks only at the applied catalogue and has no built-in fallback, in contrast to
    // `titleZh` below.
    expect(store._byId(3)).toBeUndefined();
    // An id with no catalogue lesson falls back to the built-in row.
    expect([store.titleZh(9), store.titleZh(5)]).toEqual(['黄金入门', '订单类型：市价 vs 限价']);
    expect(store).toMatchObject({
      version: 3,
      adsRev: 4,
      videosRev: 2,
      adsEnabled: true,
      videosEnabled: true,
      claim5Enabled: true,
      claim5Target: 'https://partner.example/claim',
      minBuild: 30,
      latestBuild: 45,
      apkUrl: 'https://korvani.app/download/korvani-45.apk',
    });
    // The ad with an empty id stays in the list at its place; entries are not dropped for lacking
    // an id.
    expect(store.ads.map((a) => a.id)).toEqual(['gold-24', 'gold-25', 'brief-1', 'text-true', '', 'my learning 1']);
  });

  it('takes the first lesson of an id, and the first non-empty cover among them', async () => {
    await refreshWith({
      version: 2,
      lessons: [lessonJson(1, { slug: 'first' }), lessonJson(1, { slug: 'second', cover: 'c2' })],
    });
    // The two lookups may answer from different entries of one id: the slug comes from the first,
    // while the cover comes from the second because the first has none.
    expect(store._byId(1)?.slug).toBe('first');
    expect(store.coverFor(1)).toBe('c2');
  });

  it('keeps the lists stable until the next document', async () => {
    await store.loadLocal();
    const [articles, videos, quiz] = [store.articles, store.videos, store.quiz];
    expect([store.articles, store.videos, store.quiz]).toEqual([articles, videos, quiz]);
    // Identity is the point here: a list rebuilt on each read would pass `toEqual` but fail
    // `toBe`. Applying a document must then replace the lists, or readers would keep the old
    // course.
    expect(store.articles).toBe(articles);
    await refreshWith(withAdsDoc);
    expect(store.articles).not.toBe(articles);
    expect(store.quiz).not.toBe(quiz);
  });

  it('applies a document that breaks the content limits and reads it safely', async () => {
    await refreshWith(brokenDoc);
    expect(store.lessons.map((l) => l.id)).toEqual([1, 2, 3, 4, 5, 6]);
    const article = (id: number) => store.articles.find((a) => a.id === id)!;
    const questions = (id: number) => store.quiz.filter((q) => q.lessonId === id);

    // Missing texts become an empty text or an empty list, never undefined, so views can use them
    // without a check.
    expect([article(1).titleEn, article(1).titleZh, article(1).paragraphsEn]).toEqual(['', '', []]);
    expect(questions(2)).toEqual([]);
    expect(questions(3)[0]).toMatchObject({ questionEn: '', optionsEn: [], questionZh: '只有中文题目' });
    // Option lists keep their own length per language: three in English but one in Chinese. An
    // index that fits one list may lie outside the other.
    expect(questions(4)[0]).toMatchObject({ optionsEn: ['a', 'b', 'c'], optionsZh: ['甲'] });
    // The answer is passed on unchanged, even out of range. With three options the valid indexes
    // are 0 to 2, so 3 and -1 match none, and 0 matches none in an empty list. Code that looks up
    // the right option must allow for this.
    expect(questions(5).map((q) => [q.answer, q.optionsEn.length])).toEqual([
      [3, 3],
      [-1, 3],
      [0, 0],
    ]);
    // Values that are not texts are left out, so views meet only texts.
    expect(article(6).titleEn).toBe('Textes du mauvais type');
    expect(article(6).paragraphsEn).toEqual(['Kept', 'also kept']);
    expect(article(6).keyPointsEn).toEqual([]);
    expect(questions(6)[0]).toMatchObject({ questionEn: '', optionsEn: ['a', 'c'] });
    for (const a of store.articles) {
      // Joins the two type names so that one comparison covers both titles.
      expect(typeof a.titleEn + typeof a.titleZh).toBe('stringstring');
      expect(
        [...a.paragraphsEn, ...a.paragraphsZh, ...a.keyPointsEn, ...a.keyPointsZh].every((s) => typeof s === 'string'),
      ).toBe(true);
    }
  });
});

describe('change notification', () => {
  it('stops after unsubscribing and survives a failing listener', async () => {
    const other = jest.fn();
    // Subscribed between `told` and `other`, so the throw happens with one listener already called
    // and one still waiting.
    const unsubscribe = store.subscribe(() => {
      throw new Error('listener fault');
    });
    store.subscribe(other);
    await refreshWith({ version: 2, lessons: [lessonJson(20)] });
    expect([told.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
    // The cache is written despite the throw, so a failing listener costs neither the other
    // listeners nor the stored document.
    expect(prefs.getString(catalogCacheKey)).toBeDefined();

    unsubscribe();
    const late = jest.fn();
    const stop = store.subscribe(late);
    stop();
    // Version 3 is needed for another notification, since a repeat of version 2 would not be
    // applied. `other` reaches two calls, while `late`, removed before the refresh, gets none.
    await refreshWith({ version: 3, lessons: [lessonJson(21)] });
    expect(late).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(2);
  });
});
