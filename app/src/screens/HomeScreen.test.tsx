/*
 * Runs the home screen against an in-memory store, a fake notification scheduler and a quote
 * service that never starts, with the clock set to one Monday morning. Most tests write a learn
 * record, render, press something, then compare the screen with the record decoded from the store.
 * The order matters: the record must be stored before rendering, because opening the screen loads
 * it, does the daily check-in and saves the result. Store, scheduler and services are shared by
 * all tests, so each one begins by resetting them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { dateKey, LearnState, LearnStore } from '@/core/learn';
import type { FakeScheduler } from '@/core/notify/fakeScheduler';
import { GUARD_ID } from '@/core/notify/notify';
import type { MemoryPrefs } from '@/core/prefs';
import { QuoteService } from '@/core/quote/quoteService';
import { pushForResult } from '@/nav/push';
import { HomeScreen } from '@/screens/HomeScreen';
import { renderWithProviders } from '../../test/render';

jest.mock('@/platform/prefs', () => {
  const { MemoryPrefs: Prefs } = jest.requireActual('@/core/prefs');
  const store = new Prefs();
  return { appPrefs: async () => store, testPrefs: store };
});
// Keeps the real Notify logic and swaps just the scheduler beneath it, so tests can see what would
// have been scheduled. Notify and the fake are created inside the factory because Jest runs it
// ahead of this file's own constants.
jest.mock('@/platform/notifications', () => {
  const { Notify } = jest.requireActual('@/core/notify/notify');
  const { FakeScheduler: Fake } = jest.requireActual('@/core/notify/fakeScheduler');
  const fake = new Fake();
  Notify.setScheduler(fake);
  return { Notify, fake };
});
// The rest of the module stays real. The two replaced functions open no screen, and pushForResult
// gives undefined until a test sets a result.
jest.mock('@/nav/push', () => ({ ...jest.requireActual('@/nav/push'), push: jest.fn(), pushForResult: jest.fn() }));

const prefs: MemoryPrefs = jest.requireMock('@/platform/prefs').testPrefs;
const scheduler: FakeScheduler = jest.requireMock('@/platform/notifications').fake;

/** Monday 5 January 2026, 10:00 local. */
const NOW = new Date(2026, 0, 5, 10, 0);
const TODAY = dateKey(NOW);
/**
 * Date carries a day below 1 into the month before: daysAgo(9) asks for 5 - 9 = -4 January, which
 * is 27 December 2025. Noon keeps an hour's clock change from moving the date.
 */
const daysAgo = (n: number) => dateKey(new Date(2026, 0, 5 - n, 12, 0));

/** A stored record made by `edit` on a fresh one. */
function stored(edit: (s: LearnState) => void) {
  // Replaces the whole stored record, so fields the edit leaves alone have their fresh values. It
  // does not touch a record LearnStore already holds.
  const s = new LearnState();
  edit(s);
  prefs.data.set('learn_state', s.encode());
}
/**
 * Decodes what was written, not the record in memory, so a change that was made but never saved
 * fails the test.
 */
const saved = () => LearnState.fromJson(prefs.getString('learn_state')!);
const snackText = () => screen.queryByTestId('snack')?.props.children as string | undefined;
// Task marks are icons, hidden from screen readers (the row carries the checked state).
const hidden = { includeHiddenElements: true };

async function renderHome(locale = 'en') {
  renderWithProviders(<HomeScreen />, { locale });
  // The list appears after the asynchronous load, so waiting for it also gets past the loading
  // view.
  await screen.findByTestId('home-list');
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Gives the promises started by the press a turn to finish before the test looks at the screen
  // or the store.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  QuoteService._resetForTests();
  // With start stubbed no quote arrives by itself; tests set the current value by hand. The spy is
  // placed after the reset so that it sits on the instance in place from then on.
  jest.spyOn(QuoteService.instance, 'start').mockImplementation(() => undefined);
  LearnStore.resetForTests();
  prefs.data.clear();
  // Counts writes to the store. Opening the screen writes too, so tests take the count after
  // rendering and compare differences.
  prefs.writes = 0;
  scheduler.reset();
  jest.mocked(pushForResult).mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('HomeScreen start', () => {
  it('checks in a fresh install: day 2 term, streak 1, no message, saved, guard armed for 21:30', async () => {
    await renderHome();
    expect(screen.getByText('TERM OF THE DAY · DAY 2')).toBeTruthy();
    expect(screen.getByText('Spread')).toBeTruthy();
    expect(screen.getByTestId('home-streak').props.children).toBe('🔥 1');
    expect(screen.getByText('🛡 0 protect cards')).toBeTruthy();
    expect(screen.getByText('LV.1 Rookie')).toBeTruthy();
    expect(screen.getByText('0/100 XP')).toBeTruthy();
    expect(screen.getByText('📌 DAILY TASKS 0/5')).toBeTruthy();
    expect(snackText()).toBeUndefined();
    expect(QuoteService.instance.start).toHaveBeenCalled();

    // The checks above cover the screen; this one shows that the check-in also reached the store.
    expect(saved()).toMatchObject({ streak: 1, wotdDay: 2, lastCheckInDate: TODAY, tasksDate: TODAY });
    // The body already counts today's check-in, and the time is 21:30 on the same day.
    expect(scheduler.pending.get(GUARD_ID)).toEqual({
      note: {
        id: GUARD_ID,
        channelId: 'streak_guard',
        title: '🔥 Keep your streak alive!',
        body: 'Your 1-day streak is at risk — 5 minutes is all it takes!',
      },
      at: new Date(2026, 0, 5, 21, 30),
    });
  });

  it.each<[string, number, string, number, number]>([
    ['a card saves a missed day', 1, '🛡 Streak protected! Your card absorbed the missed day.', 6, 0],
    ['no card breaks the streak', 0, '🔥 Streak broken. Start a new streak today!', 1, 0],
  ])('%s', async (_, cards, message, streak, cardsLeft) => {
    stored((s) => {
      s.streak = 5;
      s.protectCards = cards;
      // The last visit was 2 January, so the 3rd and 4th were missed. One card covers the gap: the
      // streak goes from 5 to 6 and the cards from 1 to 0. Without a card the streak starts again
      // at 1.
      s.lastCheckInDate = daysAgo(3);
    });
    await renderHome();
    expect(snackText()).toBe(message);
    expect(screen.getByTestId('home-streak').props.children).toBe(`🔥 ${streak}`);
    expect(saved()).toMatchObject({ streak, protectCards: cardsLeft });
  });

  it("empties yesterday's finished tasks and arms the guard in the language shown", async () => {
    stored((s) => {
      s.streak = 3;
      s.lastCheckInDate = daysAgo(1);
      // Yesterday's date on the task list is what makes the five finished tasks lapse. The streak
      // grows from 3 to 4 in the same start, and the reminder text uses the new number.
      s.tasksDate = daysAgo(1);
      s.doneTasks = new Set(['brief', 'wotd', 'lesson', 'trade', 'quiz']);
    });
    await renderHome('zh');
    expect(screen.getByText('📌 每日任务 0/5')).toBeTruthy();
    expect(screen.queryByTestId('home-all-done')).toBeNull();
    expect(scheduler.pending.get(GUARD_ID)?.note).toMatchObject({
      title: '🔥 别让连续记录中断！',
      body: '你已连续学习 4 天，记录即将中断——只需 5 分钟就能保住！',
    });
  });

  it("withdraws the guard and shows the banner when today's tasks are all done", async () => {
    stored((s) => {
      s.lastCheckInDate = TODAY;
      s.streak = 2;
      s.tasksDate = TODAY;
      s.doneTasks = new Set(['brief', 'wotd', 'lesson', 'trade', 'quiz']);
    });
    // Placed by hand so that its absence at the end proves a withdrawal and not just that nothing
    // was scheduled.
    scheduler.pending.set(GUARD_ID, {
      note: { id: GUARD_ID, channelId: 'streak_guard', title: '', body: '' },
      at: NOW,
    });
    await renderHome();
    expect(screen.getByText('All daily tasks done! Come back tomorrow.')).toBeTruthy();
    expect(screen.getByTestId('task-quiz-done', hidden)).toBeTruthy();
    expect(scheduler.pending.has(GUARD_ID)).toBe(false);
  });

  it('stays quiet when the reminder cannot be scheduled', async () => {
    // The check-in must not depend on the reminder: a rejected schedule leaves the day on screen
    // and shows no message.
    jest.spyOn(scheduler, 'scheduleOnce').mockRejectedValue(new Error('scheduler gone'));
    await renderHome();
    expect(screen.getByText('TERM OF THE DAY · DAY 2')).toBeTruthy();
    expect(snackText()).toBeUndefined();
  });
  it('still shows the day when the check-in cannot be written', async () => {
    // Rejects each write, not just the first, so no later save can hide the failure.
    jest.spyOn(prefs, 'setString').mockRejectedValue(new Error('disk full'));
    await renderHome();
    expect(screen.getByText('TERM OF THE DAY · DAY 2')).toBeTruthy();
    expect(screen.queryByTestId('home-loading')).toBeNull();
  });
});

describe('HomeScreen cards', () => {
  it('shows level, weekly bar, arena and bests, and the level detail on the level button', async () => {
    stored((s) => {
      s.xp = 260;
      s.bestXp = 300;
      s.weekXp = 720;
      // The Monday of the current week, so the stored week XP still counts.
      s.weekKey = '2026-01-05';
      s.bestStreak = 9;
      s.protectCards = 2;
      s.lastCheckInDate = TODAY;
      s.streak = 4;
    });
    await renderHome();
    expect(screen.getByText('LV.3 Novice Trader')).toBeTruthy();
    expect(screen.getByText('260/500 XP')).toBeTruthy();
    // Level 3 runs from 250 to 500 XP, so 260 is 10 into a span of 250 and the bar is 4% wide.
    expect(screen.getByTestId('home-level-fill')).toHaveStyle({ width: `${(10 / 250) * 100}%` });
    expect(screen.getByTestId('home-week-fill')).toHaveStyle({ width: '100%' });
    // The same weekly figure appears in two places, hence the count; getByText would throw on two
    // matches.
    expect(screen.getAllByText('720 XP')).toHaveLength(2);
    expect(screen.getByText('120 XP')).toBeTruthy();
    expect(screen.getByText('🏅 Top XP: 300')).toBeTruthy();
    expect(screen.getByText('🔥 Longest streak: 9')).toBeTruthy();

    await press('home-level');
    expect(snackText()).toBe('LV 3 · 260 XP · 4 day streak · 2 cards');
  });

  it('shows the top level as 2600/2501 XP', async () => {
    stored((s) => {
      s.xp = 2600;
    });
    await renderHome();
    expect(screen.getByText('LV.7 Master')).toBeTruthy();
    // The XP is not cut to the figure after the slash, so it can be the larger of the two.
    expect(screen.getByText('2600/2501 XP')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['en', 'Pip', 'Smallest standard price move, usually the 4th decimal (0.0001).'],
    ['zh_TW', '点 · Pip', '最小的标准价格变动，通常是小数点后第 4 位（0.0001）。'],
  ])('wraps to Pip on counter day 51 (%s)', async (locale, name, def) => {
    stored((s) => {
      // Yesterday's counter of 50 moves on to 51 at this start. There are 50 terms, so 51 comes
      // round to the first one, Pip.
      s.wotdDay = 50;
      s.lastWotdDate = daysAgo(1);
    });
    await renderHome(locale);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(def)).toBeTruthy();
  });

  it('pays the term card once but saves on every tap', async () => {
    await renderHome();
    // Taken after the check-in has saved, so the difference of 2 comes from the two taps alone. XP
    // stays at 10 after the second.
    const writes = prefs.writes;
    await press('home-wotd');
    await press('home-wotd');
    expect(prefs.writes).toBe(writes + 2);
    expect(saved().xp).toBe(10);
    expect(screen.getByTestId('task-wotd-done', hidden)).toBeTruthy();
    expect(screen.getByText('📌 DAILY TASKS 1/5')).toBeTruthy();
  });

  it('starts the camp: day 1 is recorded, the other days wait', async () => {
    await renderHome();
    expect(screen.queryByTestId('camp-day-1')).toBeNull();
    // One press does both things: it sets the start to today and records day 1, so the first mark
    // is a tick at once.
    await press('camp-join');
    expect(screen.queryByTestId('camp-join')).toBeNull();
    expect(screen.getByTestId('camp-day-1-done')).toHaveTextContent('✓');
    expect(screen.getByTestId('camp-day-2-later')).toHaveTextContent('2');
    expect(saved()).toMatchObject({ campStart: TODAY, campDays: new Set(['1']) });
  });

  it("marks today's camp day and shows the graduation", async () => {
    stored((s) => {
      // A start on 3 January makes the 5th day 3. Days 1 and 2 are recorded, which leaves day 3
      // marked as today's and not yet done.
      s.campStart = daysAgo(2);
      s.campDays = new Set(['1', '2']);
    });
    await renderHome();
    expect(screen.getByTestId('camp-day-3-today')).toHaveTextContent('3');
    expect(screen.queryByText('Bootcamp completed! 🎓')).toBeNull();

    // LearnStore would otherwise go on using the record from the first half of the test, and the
    // one stored next would not be read.
    LearnStore.resetForTests();
    stored((s) => {
      s.campStart = daysAgo(9);
      s.campDays = new Set(['1', '2', '3', '4', '5', '6', '7']);
    });
    // Removes the first screen so the next render is a new mount with its own load and check-in.
    screen.unmount();
    await renderHome();
    expect(screen.getByText('Bootcamp completed! 🎓')).toBeTruthy();
  });

  it.each<[string, number | undefined, boolean]>([
    ['back gives nothing: no task, no save', undefined, false],
    ['a score completes the quiz task', 3, true],
  ])('quick quiz: %s', async (_, score, done) => {
    // Stands in for the quiz screen's outcome: a number is a score, and undefined means the user
    // went back.
    jest.mocked(pushForResult).mockResolvedValue(score);
    await renderHome();
    const writes = prefs.writes;
    await press('home-quiz');
    expect(pushForResult).toHaveBeenCalledWith('Quiz', { lessonId: 1 });
    expect(prefs.writes).toBe(writes + (done ? 1 : 0));
    expect(screen.getByTestId(done ? 'task-quiz-done' : 'task-quiz-open', hidden)).toBeTruthy();
    // The quiz opens with lesson 1, yet a score from here leaves lesson progress empty.
    expect(saved().lessonProgress.size).toBe(0);
  });
});

describe('HomeScreen daily brief', () => {
  // Setting the value notifies the screen, so it is wrapped in act to let the redraw finish before
  // the next check.
  const publish = (price: number, stale = false) =>
    act(() => {
      QuoteService.instance.current.value = { price, stale, fetchedAt: NOW };
    });

  it('follows the quote on the card', async () => {
    await renderHome();
    expect(screen.getAllByText('… …')).toHaveLength(3);
    publish(2358.4);
    // The price is shown with two decimals, so 2358.4 reads 2358.40. A stale quote loses the LIVE
    // mark.
    expect(screen.getByText('2358.40 LIVE')).toBeTruthy();
    publish(2358.4, true);
    expect(screen.queryByText('2358.40 LIVE')).toBeNull();
  });

  // Each entry is a function, so its element is looked up when the sheet is open and not when the
  // table is built. On Android the back button reaches a Modal through onRequestClose, which is
  // called directly here.
  const closeBy: Record<string, () => void> = {
    backdrop: () => fireEvent.press(screen.getByTestId('brief-sheet-backdrop')),
    'close control': () => fireEvent.press(screen.getByTestId('brief-sheet-close')),
    'back button': () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    'drag down': () => {
      const grip = screen.getByTestId('brief-sheet-grip');
      // The finger goes down at 400 and lifts at 600, a downward drag of 200, with no move event
      // in between.
      fireEvent(grip, 'responderGrant', { nativeEvent: { pageY: 400 } });
      fireEvent(grip, 'responderRelease', { nativeEvent: { pageY: 600 } });
    },
  };

  it.each(Object.keys(closeBy))('completes the brief task when closed by %s', async (how) => {
    await renderHome();
    await press('home-brief');
    expect(screen.getByTestId('brief-sheet')).toBeTruthy();
    // Opening the sheet is not enough; the task and its 10 XP come with the close.
    expect(saved().doneTasks.has('brief')).toBe(false);
    closeBy[how]();
    await act(async () => undefined);
    expect(screen.queryByTestId('brief-sheet')).toBeNull();
    expect(saved()).toMatchObject({ xp: 10, doneTasks: new Set(['brief']) });
    expect(screen.getByTestId('task-brief-done', hidden)).toBeTruthy();
  });

  it('pays once a day: a second close saves nothing', async () => {
    await renderHome();
    await press('home-brief');
    closeBy.backdrop();
    await act(async () => undefined);
    // Unlike the term card, which saves on each tap, a repeated close must leave the write count
    // unchanged.
    const writes = prefs.writes;
    await press('home-brief');
    closeBy.backdrop();
    await act(async () => undefined);
    expect(prefs.writes).toBe(writes);
    expect(saved().xp).toBe(10);
  });

  it('takes the sheet live mark once, when it opens', async () => {
    publish(2358.4);
    await renderHome();
    await press('home-brief');
    // The card behind the sheet follows this stale quote and drops its mark, so the one match left
    // is the text the sheet took when it opened.
    publish(2400, true);
    expect(screen.getAllByText('2358.40 LIVE')).toHaveLength(1);
  });
});
