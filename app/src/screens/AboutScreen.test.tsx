/*
 * Renders the About screen over the real learning, language and catalogue stores, with preferences
 * held in memory and a fake scheduler behind the real reminder service. The share sheet, external
 * links and page navigation are mocks. A case presses or types, lets pending promises finish, and
 * then compares what the screen shows with what was stored. The handbook and promotion cases send
 * real HTTP requests to a local server, so the bodies are checked as they arrive. The stores and
 * fakes are shared by all cases and are put back to a known state before each one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CatalogStore } from '@/core/catalog';
import type { JsonObject } from '@/core/catalog/json';
import { setSettings, settings } from '@/core/config';
import { courseCatalogDocument } from '@/core/content/catalogDoc';
import { LangStore } from '@/core/i18n/langStore';
import { t } from '@/core/i18n/strings';
import { LearnState, LearnStore } from '@/core/learn';
import type { FakeScheduler } from '@/core/notify/fakeScheduler';
import type { MemoryPrefs } from '@/core/prefs';
import { push } from '@/nav/push';
import { openExternal } from '@/platform/links';
import { shareText } from '@/platform/share';
import { AboutScreen } from '@/screens/AboutScreen';
import { localeOf, renderWithProviders } from '../../test/render';

// Jest lifts jest.mock calls above the imports, so the factory has to fetch MemoryPrefs itself. It
// builds one store, hands that to the app through appPrefs, and exposes the same object as
// testPrefs for the cases to fill and inspect.
jest.mock('@/platform/prefs', () => {
  const { MemoryPrefs: Prefs } = jest.requireActual('@/core/prefs');
  const store = new Prefs();
  return { appPrefs: async () => store, testPrefs: store };
});
// Only the platform side is replaced: the real Notify gets the fake scheduler, so the order of its
// calls and the texts of its notes are still those of the service.
jest.mock('@/platform/notifications', () => {
  const { Notify } = jest.requireActual('@/core/notify/notify');
  const { FakeScheduler: Fake } = jest.requireActual('@/core/notify/fakeScheduler');
  const scheduler = new Fake();
  Notify.setScheduler(scheduler);
  return { Notify, testScheduler: scheduler };
});
jest.mock('@/platform/share', () => ({ shareText: jest.fn() }));
jest.mock('@/platform/links', () => ({ openExternal: jest.fn(async () => true) }));
// The rest of the navigation module stays real; just push is replaced, so a press can be checked
// by page name without a navigator.
jest.mock('@/nav/push', () => ({ ...jest.requireActual('@/nav/push'), push: jest.fn() }));

const prefs: MemoryPrefs = jest.requireMock('@/platform/prefs').testPrefs;
const scheduler: FakeScheduler = jest.requireMock('@/platform/notifications').testScheduler;
const share = jest.mocked(shareText);
const open = jest.mocked(openExternal);

const INVITE = `🍊 Korvani — Learn trading the safe way. Free lessons, simulator and dictionary. ${settings().websiteUrl}`;

function renderAbout(locale = 'en', onLanguageChanged: () => Promise<void> = async () => undefined) {
  return renderWithProviders(<AboutScreen onLanguageChanged={onLanguageChanged} />, { locale });
}

/** Lets pending waits (store, scheduler, share sheet) finish. */
async function settle() {
  // An async act flushes promise callbacks and the renders they cause. It does not wait for
  // sockets, which is why the server cases add waitFor.
  await act(async () => undefined);
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const snack = () => screen.queryByTestId('snack')?.props.children as string | undefined;
/**
 * Decodes the saved text rather than reading the live store, so an expected reward counts only
 * once it has been written to the preferences.
 */
const stored = () => LearnState.decode(prefs.getString('learn_state') ?? '').state;

// The preference store, the scheduler and the store singletons outlive a case, so each one starts
// by emptying them. The share mock is fully reset because cases queue answers or install an
// implementation; the link mock is only cleared, which forgets its calls but keeps its answer of
// true.
beforeEach(async () => {
  prefs.data.clear();
  LearnStore.resetForTests();
  LangStore.init(prefs);
  scheduler.reset();
  share.mockReset();
  open.mockClear();
  jest.mocked(push).mockClear();
  CatalogStore._resetForTest();
  await CatalogStore.instance.loadLocal();
});
// Without this, the fake clock of the weekly cases would reach the handbook cases, whose waits
// need real timeouts.
afterEach(() => jest.useRealTimers());
afterAll(() => CatalogStore._resetForTest());

describe('AboutScreen', () => {
  it('shows the version line with the catalogue switches, the diary count and the contact line', async () => {
    Object.assign(CatalogStore.instance, { adsEnabled: true, videosEnabled: false });
    const state = new LearnState();
    state.setDiary('2026-01-05', 'Waited for my setup');
    state.setDiary('2026-01-06', 'Moved my stop');
    prefs.data.set('learn_state', state.encode());
    renderAbout();
    await settle();

    expect(screen.getByText('🍊 Korvani')).toBeTruthy();
    expect(screen.getByTestId('about-version').props.children).toBe(
      'Version v1.0.0 (build 41) · content v2.3.0 · catalog v1 · ads on · videos off · Free education, no account needed',
    );
    expect(screen.getByText('2 entries')).toBeTruthy();
    const s = settings();
    expect(screen.getByTestId('about-contact').props.children).toBe(`${s.supportEmail} · ${s.ownerNotice}`);
    expect(screen.getByText(`* We store your email only to send the guide. Request deletion at ${s.privacyEmail}.`)).toBeTruthy();
    expect(screen.queryByTestId('about-claim5')).toBeNull();

    // A catalogue applied while the tab is shown updates the line.
    act(() => {
      // Applied inside act so that the render it triggers in the mounted screen is finished before
      // the line is read again.
      CatalogStore.instance._apply({ ...courseCatalogDocument(9), ads_enabled: false, videos_enabled: true } as unknown as JsonObject);
    });
    expect(screen.getByTestId('about-version').props.children).toContain('catalog v9 · ads off · videos on');

    for (const [id, page] of [['about-my', 'My'], ['about-diary', 'Diary'], ['about-report', 'WeeklyReport']] as const) {
      fireEvent.press(screen.getByTestId(id));
      expect(push).toHaveBeenLastCalledWith(page);
    }
  });

  it('picks a language, marks the choice, and goes back to following the system', async () => {
    // Records what the store holds at the moment the callback runs. Had the screen called back
    // before saving, the first entry would be undefined instead of zh_TW.
    const calls: (string | undefined)[] = [];
    const changed = jest.fn(async () => {
      // The choice is stored before the app is told.
      calls.push(prefs.getString('korvani_lang_code'));
    });
    renderAbout('en', changed);
    expect(screen.getByTestId('about-language')).toHaveTextContent(/Follow system/);

    fireEvent.press(screen.getByTestId('about-language'));
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Follow system',
      'English',
      'Tiếng Việt',
      'Filipino',
      '中文',
      '繁體中文',
      '日本語',
      '한국어',
      'Bahasa Indonesia',
      'Bahasa Melayu',
      'ไทย',
      'Español',
      'Português',
      'العربية',
    ]);
    // Comparing the list of checked labels, not just one row, also proves that no second language
    // is marked.
    expect(rows.filter((r) => r.props.accessibilityState.checked).map((r) => r.props.accessibilityLabel)).toEqual([
      'Follow system',
    ]);

    fireEvent.press(screen.getByLabelText('繁體中文'));
    await settle();
    expect(calls).toEqual(['zh_TW']);
    expect(screen.queryByTestId('lang-sheet')).toBeNull();
    expect(screen.getByTestId('about-language')).toHaveTextContent(/繁體中文/);

    fireEvent.press(screen.getByTestId('about-language'));
    expect(screen.getByLabelText('繁體中文').props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('Follow system').props.accessibilityState.checked).toBe(false);
    // Dismissing the sheet changes nothing.
    fireEvent.press(screen.getByTestId('lang-sheet-backdrop'));
    await settle();
    expect(changed).toHaveBeenCalledTimes(1);
    expect(prefs.getString('korvani_lang_code')).toBe('zh_TW');

    fireEvent.press(screen.getByTestId('about-language'));
    fireEvent.press(screen.getByLabelText('Follow system'));
    await settle();
    expect(calls).toEqual(['zh_TW', undefined]);
    // Following the system is stored as the absence of the key. Checking has() tells a removed key
    // from one kept with an empty value.
    expect(prefs.data.has('korvani_lang_code')).toBe(false);
    expect(screen.getByTestId('about-language')).toHaveTextContent(/Follow system/);
  });

  it('shows a stored code the picker lacks as the code itself', async () => {
    prefs.data.set('korvani_lang_code', 'zh_HK');
    renderAbout();
    await settle();
    expect(screen.getByTestId('about-language')).toHaveTextContent(/zh_HK/);
  });

  describe('weekly share', () => {
    // One press of the share button: when it happens, what the share sheet answers, and the
    // message expected afterwards, undefined for none.
    type Step = [at: Date, sheet: boolean, snack: string | undefined];
    // The expected XP and week are those after the last step. 11 January 2026 is a Sunday and
    // closes week 2, and the Monday after it opens week 3, so two shares twelve hours apart earn
    // 30 XP each and leave 2026-W03. The dates are built in local time, so the rows mean the same
    // weekdays in any time zone.
    it.each<[string, Step[], number, string]>([
      [
        'Sunday, then the next Monday: both rewarded',
        [
          [new Date(2026, 0, 11, 20, 0), true, 'Thanks for sharing! +30 XP'],
          [new Date(2026, 0, 12, 8, 0), true, 'Thanks for sharing! +30 XP'],
        ],
        60,
        '2026-W03',
      ],
      [
        'twice on one Wednesday: once, then a wait',
        [
          [new Date(2026, 0, 14, 9, 0), true, 'Thanks for sharing! +30 XP'],
          [new Date(2026, 0, 14, 18, 0), true, 'Already shared this week'],
        ],
        30,
        '2026-W03',
      ],
      [
        '31 December, then 1 January in the same week: different keys',
        [
          [new Date(2025, 11, 31, 12, 0), true, 'Thanks for sharing! +30 XP'],
          [new Date(2026, 0, 1, 12, 0), true, 'Thanks for sharing! +30 XP'],
        ],
        60,
        '2026-W01',
      ],
      [
        'a dismissed sheet leaves the week free',
        [
          [new Date(2026, 0, 14, 9, 0), false, undefined],
          [new Date(2026, 0, 14, 9, 5), true, 'Thanks for sharing! +30 XP'],
        ],
        30,
        '2026-W03',
      ],
    ])('%s', async (_name, steps, xp, week) => {
      // The clock is set before rendering, so anything the screen reads while mounting already
      // belongs to the first step's day.
      jest.useFakeTimers({ now: steps[0][0] });
      renderAbout();
      await settle();
      let sheets = 0;
      for (const [at, ok, message] of steps) {
        // Moving the system time changes the date but fires no timers, so the message's own timer
        // needs the separate advance that follows.
        jest.setSystemTime(at);
        act(() => jest.advanceTimersByTime(2500)); // the previous message has gone
        share.mockResolvedValueOnce(ok);
        // A press in a week already rewarded must not open the sheet, so the calls are counted
        // around each press. The answer queued for such a press stays unused until the mock is
        // reset before the next case.
        const before = share.mock.calls.length;
        await press('about-share');
        if (share.mock.calls.length > before) sheets++;
        expect(snack()).toBe(message);
      }
      expect(share).toHaveBeenCalledWith(INVITE);
      expect(sheets).toBe(sheetsOpened(steps));
      const state = stored();
      // Each reward is 30 XP, so the share count follows from the total: 60 XP means 2 shares, 30
      // XP means 1.
      expect([state.xp, state.shareCount, state.lastShareWeek]).toEqual([xp, xp / 30, week]);
    });

    /** The sheet opens unless the week was already rewarded. */
    function sheetsOpened(steps: Step[]): number {
      // A dismissed sheet has no message but was still opened, so it counts. The Wednesday row
      // gives 1 for its two presses, the dismissed row gives 2.
      return steps.filter(([, , m]) => m !== 'Already shared this week').length;
    }

    it('ignores a second tap while the share sheet is open', async () => {
      let finish: (ok: boolean) => void = () => undefined;
      // The promise stays pending until finish is called, which holds the sheet open across both
      // presses. A second sheet would show in the call count, a second reward as 60 XP instead of
      // 30.
      share.mockImplementation(() => new Promise<boolean>((r) => (finish = r)));
      renderAbout();
      await press('about-share');
      await press('about-share');
      expect(share).toHaveBeenCalledTimes(1);
      await act(async () => finish(true));
      expect(stored().xp).toBe(30);
    });
  });

  describe('daily reminder', () => {
    it('schedules and stores when switched on, shows the stored state when the tab comes back, cancels when off', async () => {
      const view = renderAbout();
      await settle();
      expect(screen.getByTestId('about-remind').props.value).toBe(false);

      fireEvent(screen.getByTestId('about-remind'), 'valueChange', true);
      await settle();
      // The order matters: permission is asked before the daily reminder is scheduled. The 1 is
      // the reminder's id, and also its key in the pending map.
      expect(scheduler.calls).toEqual(['permission', 'daily 1']);
      expect(scheduler.pending.get(1)?.note).toMatchObject({
        title: '📚 Daily learning reminder',
        body: "Did you finish today's 5 tasks? · DAILY TASKS · Korvani",
      });
      expect(prefs.getBool('notify_daily')).toBe(true);
      expect(screen.getByTestId('about-remind').props.value).toBe(true);

      // Mounting afresh drops the component's own state, so the switch can only be on because the
      // stored setting was read.
      view.unmount();
      renderAbout();
      await settle();
      expect(screen.getByTestId('about-remind').props.value).toBe(true);

      fireEvent(screen.getByTestId('about-remind'), 'valueChange', false);
      await settle();
      expect(scheduler.calls.at(-1)).toBe('cancelAll');
      expect(prefs.getBool('notify_daily')).toBe(false);
      expect(screen.getByTestId('about-remind').props.value).toBe(false);
    });

    it('switches from a press anywhere on its row, once per press', async () => {
      renderAbout();
      await settle();
      // The switch sits inside the pressable row. If one press were handled by both, the two
      // changes would cancel out or leave extra scheduler calls, which the exact call list would
      // reveal.
      await press('about-remind-row');
      await settle();
      expect(scheduler.calls).toEqual(['permission', 'daily 1']);
      expect(screen.getByTestId('about-remind').props.value).toBe(true);
      await press('about-remind-row');
      await settle();
      expect(scheduler.calls.at(-1)).toBe('cancelAll');
      expect(prefs.getBool('notify_daily')).toBe(false);
    });

    it('schedules even when the permission is refused, and stores nothing when scheduling fails', async () => {
      scheduler.permission = false;
      renderAbout();
      await settle();
      fireEvent(screen.getByTestId('about-remind'), 'valueChange', true);
      await settle();
      expect(scheduler.pending.has(1)).toBe(true);
      expect(prefs.getBool('notify_daily')).toBe(true);

      // The earlier true is removed first, so an undefined value afterwards proves that the failed
      // switch-off wrote nothing. The mounted screen still shows the reminder as on, because
      // cancelling it did not succeed.
      prefs.data.clear();
      jest.spyOn(scheduler, 'cancelAll').mockRejectedValueOnce(new Error('scheduler gone'));
      fireEvent(screen.getByTestId('about-remind'), 'valueChange', false);
      await settle();
      expect(prefs.getBool('notify_daily')).toBeUndefined();
      expect(screen.getByTestId('about-remind').props.value).toBe(true);
    });
  });

  describe('handbook and promotion', () => {
    type Seen = { url?: string; body: string };
    let server: http.Server;
    let seen: Seen[];
    let answer: (res: http.ServerResponse) => void;
    // Read while the suite is being set up, before a beforeEach points the address at the local
    // server, so afterEach can restore the original.
    const base = settings().serviceBaseUrl;

    beforeAll(async () => {
      // Every request is recorded once its body is complete and before it is answered. Tracking
      // calls get a fixed 204, which leaves the answer variable to govern the handbook request
      // alone.
      server = http.createServer((req, res) => {
        let body = '';
        req.setEncoding('utf8');
        req.on('data', (c: string) => (body += c));
        req.on('end', () => {
          seen.push({ url: req.url, body });
          if (req.url === '/api/track') res.writeHead(204).end();
          else answer(res);
        });
      });
      // Port 0 lets the system pick a free port; the address is read back once the server is
      // listening.
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    });
    beforeEach(() => {
      seen = [];
      setSettings({ serviceBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
    });
    afterEach(() => setSettings({ serviceBaseUrl: base }));
    afterAll(async () => {
      // Kept-alive client connections could otherwise delay the callback of close and hang the
      // teardown.
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
    });

    const reply = (status: number, body: string) => (res: http.ServerResponse) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    };
    const tw = localeOf('zh_TW');
    const status = () => screen.queryByTestId('about-status')?.props.children as string | undefined;

    async function requestWith(email: string) {
      fireEvent.changeText(screen.getByTestId('about-email'), email);
      await press('about-lead');
    }

    it('rejects an invalid address without sending, then sends the trimmed one and opens the handbook', async () => {
      answer = reply(201, '{"pdf_url":"https://h.test/guide.pdf","extra":1}');
      renderAbout('zh_TW');
      expect(status()).toBeUndefined();

      await requestWith(' a@bc ');
      expect(status()).toBe(t(tw, 'aboutLeadErr'));
      expect(seen).toEqual([]);
      expect(screen.queryByTestId('about-open-pdf')).toBeNull();

      await requestWith('  me@mail.test ');
      await waitFor(() => expect(screen.getByTestId('about-open-pdf')).toBeTruthy());
      expect(status()).toBe(t(tw, 'aboutLeadOk'));
      expect(seen).toEqual([{ url: '/api/lead', body: '{"email":"me@mail.test","source":"app_about","lang":"zh"}' }]);
      await waitFor(() => expect(prefs.getString('pdf_email')).toBe('me@mail.test'));

      await press('about-open-pdf');
      expect(open).toHaveBeenCalledWith('https://h.test/guide.pdf');
      // The tracking request travels separately from opening the link, so it may reach the server
      // after the press has settled.
      await waitFor(() => expect(seen).toHaveLength(2));
      expect(seen[1]).toEqual({ url: '/api/track', body: '{"type":"pdf_open","slot":"about","lang":"zh","ref":"app"}' });
    });

    it.each<[string, ((res: http.ServerResponse) => void) | 'refused', string, boolean]>([
      ['201 with a non-text pdf_url', reply(201, '{"pdf_url": 5}'), 'Request received. Check your inbox.', true],
      ['500', reply(500, '{}'), 'Server error. Please try again later.', false],
      ['a refused connection', 'refused', 'Network unavailable. Please try again later.', false],
    ])('%s', async (_name, how, message, kept) => {
      // Listening and closing again yields a port number that was free a moment ago, so the
      // connection is refused at once instead of timing out.
      if (how === 'refused') {
        const closed = http.createServer();
        await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
        const port = (closed.address() as AddressInfo).port;
        await new Promise<void>((r) => closed.close(() => r()));
        setSettings({ serviceBaseUrl: `http://127.0.0.1:${port}` });
      } else answer = how;
      renderAbout();
      await requestWith('a@b.c');
      await waitFor(() => expect(status()).toBe(message));
      await settle();
      expect(screen.queryByTestId('about-open-pdf')).toBeNull();
      // The address is kept whenever the service accepted the request, even if its answer held no
      // usable link. After a 500 or a refused connection nothing is stored.
      expect(prefs.getString('pdf_email')).toBe(kept ? 'a@b.c' : undefined);
    });

    it('shows "Sending…" while waiting and stores nothing when the tab is left before the answer', async () => {
      let respond: () => void = () => undefined;
      // The response is held back: respond finishes it later, when the case decides.
      answer = (res) => (respond = () => reply(201, '{"pdf_url":"https://h.test/g.pdf"}')(res));
      const view = renderAbout();
      await requestWith('a@b.c');
      expect(status()).toBe('Sending…');
      // The request has to reach the server before the screen goes away; until then respond is
      // still the empty function and would answer nothing.
      await waitFor(() => expect(seen).toHaveLength(1));
      view.unmount();
      respond();
      // A fixed pause, because waiting for something not to happen has no event to wait on;
      // waitFor would pass at once, before the answer arrived.
      await new Promise((r) => setTimeout(r, 50));
      expect(prefs.getString('pdf_email')).toBeUndefined();
    });

    // The first target already has a query, so the campaign fields join it with an ampersand,
    // while the second starts one with a question mark. The language is cut to its first part,
    // zh_TW to zh. An empty target opens nothing and sends no tracking.
    it.each<[string, string, string | undefined]>([
      ['https://p.test/bonus?ref=7', 'zh_TW', 'https://p.test/bonus?ref=7&utm_source=korvani&utm_medium=app_promo&utm_campaign=claim5&utm_lang=zh'],
      ['https://p.test/bonus', 'ja', 'https://p.test/bonus?utm_source=korvani&utm_medium=app_promo&utm_campaign=claim5&utm_lang=ja'],
      ['', 'en', undefined],
    ])('promotion target %j in %s', async (target, locale, url) => {
      // Set directly on the singleton before rendering; the reset before each case takes it away
      // again.
      Object.assign(CatalogStore.instance, { claim5Enabled: true, claim5Target: target });
      renderAbout(locale);
      await press('about-claim5');
      if (url === undefined) {
        await new Promise((r) => setTimeout(r, 50));
        expect(open).not.toHaveBeenCalled();
        expect(seen).toEqual([]);
        return;
      }
      expect(open).toHaveBeenCalledWith(url);
      await waitFor(() => expect(seen).toHaveLength(1));
      expect(JSON.parse(seen[0].body)).toEqual({ type: 'click', slot: 'claim5', lang: locale.split('_')[0], ref: 'app' });
    });
  });
});
