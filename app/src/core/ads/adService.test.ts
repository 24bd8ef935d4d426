/*
 * Tests the choice of an ad for a placement, the cap on cards showing at once, the cool-down after
 * a close, and what is recorded and reported. The catalogue store and the ad service are both
 * process-wide, so each test starts with fresh ones, a preference store in memory and the clock at
 * day 100. A replaced fetch collects the beacons in `posts`, and tests change the catalogue by
 * applying the fixture again with some members overridden.
 */
import { withAdsDoc } from '@/core/catalog/fixtures';
import { CatalogStore } from '@/core/catalog/store';
import { setSettings } from '@/core/config';
import { setFetch } from '@/core/net';
import { MemoryPrefs } from '@/core/prefs';
import { AdService, adClosedKey, adShownKey } from './adService';

/** Noon of local day `n` (day 0 is 2024-01-01). */
const onDay = (n: number) => jest.setSystemTime(new Date(2024, 0, 1 + n, 12, 0, 0));

let prefs: MemoryPrefs;
let posts: { url: string; init: RequestInit }[];

function applyDoc(extra: Record<string, unknown> = {}) {
  CatalogStore.instance._apply({ ...withAdsDoc, ...extra });
}

beforeEach(() => {
  jest.useFakeTimers();
  onDay(100);
  CatalogStore._resetForTest();
  AdService._resetForTests();
  prefs = new MemoryPrefs();
  // Must follow the reset: the preference source belongs to the service instance, and a fresh one
  // has none.
  AdService.instance.configure({ prefs: async () => prefs });
  posts = [];
  setFetch(((url: string, init: RequestInit) => {
    posts.push({ url, init });
    return Promise.resolve(new Response(''));
  }) as typeof fetch);
  setSettings({ serviceBaseUrl: 'https://svc.example/' });
  applyDoc();
});
afterEach(() => {
  setFetch(undefined);
  jest.useRealTimers();
});

const ads = () => AdService.instance;

describe('pick', () => {
  it.each<[string, string, string | undefined]>([
    ['the earlier of two ads for one placement, whatever the weights', 'sim_close', 'gold-24'],
    ['an ad of another placement', 'home_brief', 'brief-1'],
    ['none for an ad enabled only as the text "true"', 'courses_list', undefined],
    ['none for a placement without ads', 'cert_ready', undefined],
  ])('%s', async (_name, placement, id) => {
    expect((await ads().pick(placement))?.id).toBe(id);
  });

  it.each<[string, Record<string, unknown>]>([
    ['ads_enabled false', { ads_enabled: false }],
    ['ads_enabled as text', { ads_enabled: 'true' }],
  ])('gives none with %s', async (_name, extra) => {
    applyDoc(extra);
    expect(await ads().pick('sim_close')).toBeUndefined();
  });

  it('caps the placements showing at once, and gives a placement at most one card', async () => {
    expect(await ads().pick('sim_close')).toBeDefined();
    await ads().markShown('sim_close');
    // Refused because the placement itself is already showing, not because of the cap: the next
    // step still finds room for another placement.
    expect(await ads().pick('sim_close')).toBeUndefined();

    expect(await ads().pick('home_brief')).toBeDefined();
    await ads().markShown('home_brief');
    expect(await ads().pick('my_learning')).toBeUndefined();

    // Taking one card away brings the number showing below the cap again, so the placement refused
    // a moment ago now gets its ad.
    ads().unmarkShown('sim_close');
    expect((await ads().pick('my_learning'))?.id).toBe('my learning 1');
  });

  // One card is showing when the cap becomes 1, and 1 >= 1 refuses the next. With a cap of 3, two
  // cards showing still leave room for a third.
  it('reads the cap from the catalogue at each call', async () => {
    await ads().markShown('sim_close');
    applyDoc({ session_cap: 1 });
    expect(await ads().pick('home_brief')).toBeUndefined();
    applyDoc({ session_cap: 3 });
    await ads().markShown('home_brief');
    expect(await ads().pick('my_learning')).toBeDefined();
  });
});

describe('cool-down', () => {
  // my_learning has no cool-down of its own (7 days); sim_close has 3; home_brief is given 0 below.
  it.each<[string, string, number, boolean]>([
    ['default 7 days, closed today', 'my_learning', 100, true],
    ['default 7 days, last hidden day', 'my_learning', 106, true],
    ['default 7 days, back on day 107', 'my_learning', 107, false],
    ['3 days, day 102', 'sim_close', 102, true],
    ['3 days, day 103', 'sim_close', 103, false],
    ['0 days, the same day', 'home_brief', 100, false],
  ])('%s: hidden %s', async (_name, placement, today, hidden) => {
    // The entry for home_brief is copied with the new cool-down, so the fixture shared with the
    // other tests stays unchanged.
    applyDoc({
      ads: (withAdsDoc.ads as Record<string, unknown>[]).map((a) =>
        a.placement === 'home_brief' ? { ...a, cooldown_days: 0 } : a,
      ),
    });
    // Written directly rather than through markClosed, so that the close is fixed at day 100. The
    // ad is hidden while today minus 100 is less than its cool-down: for 7 days, 106 gives 6 and
    // hides it, 107 gives 7 and shows it. With 0 days not even the day of the close hides it.
    await prefs.setString(adClosedKey, JSON.stringify({ [placement]: 100 }));
    onDay(today);
    expect((await ads().pick(placement)) === undefined).toBe(hidden);
  });

  // The first two texts fail to decode into a map at all. The third decodes, but its day is not a
  // number, so the placement counts as never closed.
  it.each<[string, string]>([
    ['not JSON', '{oops'],
    ['a list', '[100]'],
    ['a text day', '{"my_learning":"100"}'],
  ])('an unreadable closed record (%s) is no cool-down', async (_name, text) => {
    await prefs.setString(adClosedKey, text);
    expect(await ads().pick('my_learning')).toBeDefined();
  });

  // Closing reads the whole record, sets one entry and writes it back; storing only the new entry
  // would end the cool-down of other placements.
  it('closing records today for the placement and keeps the other entries', async () => {
    await prefs.setString(adClosedKey, '{"sim_close":90}');
    await ads().markClosed('my_learning');
    expect(JSON.parse(prefs.getString(adClosedKey)!)).toEqual({ sim_close: 90, my_learning: 100 });
    expect(await ads().pick('my_learning')).toBeUndefined();
  });

  it('an unreadable record is started over by the next close', async () => {
    await prefs.setString(adClosedKey, '{oops');
    await ads().markClosed('sim_close');
    expect(prefs.getString(adClosedKey)).toBe('{"sim_close":100}');
  });
});

describe('markShown', () => {
  it('holds the placement before it waits, sends the impression and records the day', async () => {
    // Deliberately not awaited yet. The placement has to be marked before the first wait inside
    // markShown, or another pick could still choose it while the day is being written.
    const done = ads().markShown('sim_close');
    expect(ads()._shown.has('sim_close')).toBe(true);
    await done;

    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe('https://svc.example/api/track');
    expect(posts[0].init.method).toBe('POST');
    expect(posts[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as text because the order of the members is part of the exchange.
    expect(posts[0].init.body).toBe('{"type":"imp","slot":"sim_close","ref":"app"}');
    expect(JSON.parse(prefs.getString(adShownKey)!)).toEqual({ sim_close: 100 });
  });

  // Both failures stay inside the service, so a card can call these methods without handling
  // errors. The placement is marked as shown before either can happen, and stays marked.
  it('keeps working when the store fails and the beacon is refused', async () => {
    jest.spyOn(prefs, 'setString').mockRejectedValue(new Error('disk full'));
    setFetch((() => Promise.reject(new Error('offline'))) as typeof fetch);
    await expect(ads().markShown('sim_close')).resolves.toBeUndefined();
    await expect(ads().markClosed('sim_close')).resolves.toBeUndefined();
    expect(ads()._shown.has('sim_close')).toBe(true);
  });
});

it('works without a preference store: nothing recorded, nothing in cool-down', async () => {
  // Drops the source configured before each test. The close below then has nowhere to be recorded,
  // so the same placement is offered again at once.
  AdService._resetForTests();
  await ads().markClosed('sim_close');
  expect(await ads().pick('sim_close')).toBeDefined();
});
