/*
 * Exercises the ad card together with the real AdService and CatalogStore, replacing only the
 * edges: preferences, network, link opening and the current day. A test applies a catalogue,
 * renders cards for some placements, and then checks the screen, the beacons sent, the links
 * opened and the days recorded in preferences. The service and the store are shared singletons, so
 * the setup resets them before each test. Cards do part of their work asynchronously, which is why
 * renders and presses are followed by an empty async act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { AdService, adClosedKey, adShownKey } from '@/core/ads/adService';
import { withAdsDoc } from '@/core/catalog/fixtures';
import { CatalogStore } from '@/core/catalog/store';
import { setFetch } from '@/core/net';
import type { MemoryPrefs } from '@/core/prefs';
import { AdCard } from '@/widgets/AdCard';
import { renderWithProviders } from '../../test/render';

jest.mock('@/platform/prefs', () => {
  // Jest lifts this mock above the imports, so the factory has to load the class itself instead of
  // using an imported one.
  const { MemoryPrefs: Prefs } = jest.requireActual('@/core/prefs');
  const store = new Prefs();
  return { appPrefs: async () => store, testPrefs: store };
});
/**
 * The same store object that appPrefs resolves to, so tests can read what the service wrote.
 */
const prefs: MemoryPrefs = jest.requireMock('@/platform/prefs').testPrefs;

const DAY = 200;
let beacons: { type: string; slot: string; ref: string }[];
let opened: jest.SpyInstance;


/** Applies the fixture catalogue, with `ads` replaced when given. */
function applyCatalog(extra: Record<string, unknown> = {}) {
  act(() => {
    // The spread replaces whole top-level entries: passing ads swaps the full list and leaves the
    // other settings of the fixture as they are.
    CatalogStore.instance._apply({ ...withAdsDoc, ...extra });
  });
}

async function renderCards(slots: string[], locale = 'en') {
  // The index in the key allows the same placement to appear twice in one render.
  const view = renderWithProviders(
    <View>
      {slots.map((s, i) => (
        <AdCard key={`${s}-${i}`} slot={s} />
      ))}
    </View>,
    { locale },
  );
  await act(async () => undefined);
  return view;
}

const lastOpened = () => opened.mock.calls.at(-1)?.[0] as string | undefined;

beforeEach(() => {
  // The resets come first because the lines after them configure and spy on the service's current
  // instance.
  CatalogStore._resetForTest();
  AdService._resetForTests();
  AdService.instance.configure({ prefs: async () => prefs });
  jest.spyOn(AdService.instance, '_epochDay').mockReturnValue(DAY);
  // The store outlives each test, so a closing recorded by one would otherwise keep that placement
  // hidden in the next.
  prefs.data.clear();
  beacons = [];
  // Captures each request body as a beacon and answers at once, so no test reaches the network.
  setFetch(((_url: string, init: RequestInit) => {
    beacons.push(JSON.parse(init.body as string));
    return Promise.resolve(new Response(''));
  }) as typeof fetch);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  opened.mockClear();
});
afterEach(() => {
  // Removes the fake fetch by hand, since it was installed through setFetch and restoreAllMocks
  // does not know of it.
  setFetch(undefined);
  jest.restoreAllMocks();
});

describe('AdCard', () => {
  it('renders nothing without a catalogue that enables ads', async () => {
    await renderCards(['sim_close']);
    expect(screen.queryByTestId('ad-card-sim_close')).toBeNull();
    expect(beacons).toEqual([]);
  });

  it('shows the ad with its banner and texts, and records one impression', async () => {
    applyCatalog();
    await renderCards(['sim_close']);
    expect(screen.getByTestId('ad-image-sim_close').props.source).toEqual({ uri: 'https://cdn.example/banners/gold-24.png' });
    expect(screen.getByText('Practise with a demo account')).toBeTruthy();
    expect(screen.getByText('Open demo')).toBeTruthy();
    expect(screen.getByText('Sponsored by Example Broker')).toBeTruthy();
    expect(beacons).toEqual([{ type: 'imp', slot: 'sim_close', ref: 'app' }]);
    // The record maps each placement to the day number on which it was shown.
    expect(JSON.parse(prefs.getString(adShownKey)!)).toEqual({ sim_close: DAY });

    // A later catalogue change neither swaps the ad nor counts again, even when ads are switched off.
    applyCatalog({ ads_enabled: false });
    await act(async () => undefined);
    expect(screen.getByText('Open demo')).toBeTruthy();
    expect(beacons).toHaveLength(1);
  });

  it('appears when a catalogue that enables ads arrives after the card started', async () => {
    await renderCards(['home_brief']);
    expect(screen.queryByTestId('ad-card-home_brief')).toBeNull();
    // The card is already mounted and empty at this point, so it has to react to the catalogue's
    // arrival without being rendered anew.
    applyCatalog();
    await act(async () => undefined);
    expect(screen.getByTestId('ad-card-home_brief')).toBeTruthy();
  });

  it.each<[string, string, string, string, string]>([
    ['Chinese texts under zh', 'sim_close', 'zh', '先用模拟账户练习', '赞助商：Example Broker'],
    ['English texts for a language without its own', 'sim_close', 'ja', 'Practise with a demo account', 'Sponsored by Example Broker'],
    ['the only headline, "Learn more" and the table\'s sponsor line', 'quiz_result', 'en', 'Seulement en français', 'Sponsored'],
    ['the sponsor line in the UI language', 'quiz_result', 'zh', 'Seulement en français', '赞助'],
  ])('falls back: %s', async (_name, slot, locale, headline, sponsor) => {
    applyCatalog();
    await renderCards([slot], locale);
    expect(screen.getByText(headline)).toBeTruthy();
    // The pattern is anchored only at the start, so any text after the expected sponsor line is
    // accepted.
    expect(screen.getByText(new RegExp(`^${sponsor}`))).toBeTruthy();
    if (slot === 'quiz_result' && locale === 'en') expect(screen.getByText('Learn more')).toBeTruthy();
  });

  it('uses a present empty text and shows an empty headline when there is none', async () => {
    applyCatalog({
      ads: [{ id: 'e', placement: 'cert_ready', headline: {}, cta: { zh: '', en: 'Go' }, enabled: true }],
    });
    await renderCards(['cert_ready'], 'zh');
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('ad-cta-cert_ready')).toBeTruthy();
  });

  it('opens the tracked link from the button and from the card, reporting each click', async () => {
    applyCatalog();
    await renderCards(['sim_close']);
    fireEvent.press(screen.getByTestId('ad-cta-sim_close'));
    await act(async () => undefined);
    expect(lastOpened()).toBe(
      'https://broker.example/open?lang=en&utm_source=korvani&utm_medium=app_ad&utm_campaign=sim_close&utm_content=gold-24&utm_term=en',
    );
    // Presses the headline, which has to reach the handler of the surrounding card.
    fireEvent.press(screen.getByText('Practise with a demo account'));
    await act(async () => undefined);
    expect(opened).toHaveBeenCalledTimes(2);
    // One impression and one click per press: a button press that also triggered the card would
    // add a third click.
    expect(beacons.map((b) => b.type)).toEqual(['imp', 'click', 'click']);
  });

  it('uses the link language of the display code', async () => {
    applyCatalog();
    await renderCards(['my_learning'], 'zh');
    fireEvent.press(screen.getByTestId('ad-cta-my_learning'));
    await act(async () => undefined);
    // The two language values differ on purpose: under zh this link gets lang=fr, while utm_term
    // carries zh-CN. The spaces in utm_content arrive percent-encoded.
    expect(lastOpened()).toBe(
      'https://course.example/path?lang=fr&utm_source=korvani&utm_medium=app_ad&utm_campaign=my_learning&utm_content=my%20learning%201&utm_term=zh-CN',
    );
  });

  it.each<[string, string, boolean]>([
    ['no target: nothing opened, no click reported', '', false],
    ['a javascript: target is never opened', 'javascript:alert(1)', true],
    ['an intent: target is never opened', 'intent://x#Intent;end', true],
  ])('%s', async (_name, target, clicks) => {
    applyCatalog({ ads: [{ id: 'x', placement: 'cert_ready', target, headline: { en: 'H' }, enabled: true }] });
    await renderCards(['cert_ready']);
    fireEvent.press(screen.getByTestId('ad-cta-cert_ready'));
    await act(async () => undefined);
    expect(opened).not.toHaveBeenCalled();
    // For the javascript: and intent: targets the click is still reported, although the link
    // itself is refused.
    expect(beacons.some((b) => b.type === 'click')).toBe(clicks);
  });

  it('closes at once, records the day, and keeps the placement hidden in new cards', async () => {
    applyCatalog();
    const view = await renderCards(['sim_close']);
    fireEvent.press(screen.getByLabelText('Close'));
    // Checked before anything is awaited: the card must vanish with the press, not after the
    // closing has been stored.
    expect(screen.queryByTestId('ad-card-sim_close')).toBeNull();
    await act(async () => undefined);
    // The close button lies on a card that can itself be pressed, so this makes sure that closing
    // does not also open the link.
    expect(opened).not.toHaveBeenCalled();
    expect(JSON.parse(prefs.getString(adClosedKey)!)).toEqual({ sim_close: DAY });

    view.unmount();
    // The day is still 200, so the stored closing applies to this new card as well.
    await renderCards(['sim_close']);
    expect(screen.queryByTestId('ad-card-sim_close')).toBeNull();
  });

  it('drops a banner that cannot load and keeps the card', async () => {
    applyCatalog();
    await renderCards(['sim_close']);
    // Simulates the image's load failure; only the banner goes, while the texts and the button
    // stay.
    fireEvent(screen.getByTestId('ad-image-sim_close'), 'error');
    expect(screen.queryByTestId('ad-image-sim_close')).toBeNull();
    expect(screen.getByText('Open demo')).toBeTruthy();
  });

  it('keeps to the session cap and to one card per placement when cards start together', async () => {
    applyCatalog();
    await renderCards(['sim_close', 'home_brief', 'my_learning', 'sim_close']);
    // Four cards start but two appear. The my_learning placement has an ad in this fixture, so its
    // absence shows the session cap, and the repeated sim_close stays empty.
    expect(screen.getAllByTestId(/^ad-card-/).map((c) => c.props.testID)).toEqual(['ad-card-sim_close', 'ad-card-home_brief']);
    // Cards that stayed empty must not report an impression.
    expect(beacons.map((b) => b.slot)).toEqual(['sim_close', 'home_brief']);
  });

  it('frees its placement when it goes away; an empty card of the same placement does not', async () => {
    applyCatalog();
    const holder = await renderCards(['sim_close']);
    // The first card still holds the placement, so this second one renders nothing.
    const empty = await renderCards(['sim_close']);
    empty.unmount();
    // Only the card that claimed the placement may release it; otherwise an empty card going away
    // would let another ad appear beside the one still shown.
    expect(AdService.instance._shown.has('sim_close')).toBe(true);
    holder.unmount();
    expect(AdService.instance._shown.has('sim_close')).toBe(false);
  });
});
