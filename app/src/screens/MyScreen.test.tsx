/*
 * Exercises MyScreen through its rendered output, with an in-memory preference store standing in
 * for the device's. A test usually writes an encoded record into that store, renders, presses, and
 * then checks both the screen and what was saved back. The screen and the tests share one store
 * object, so seeding has to happen before rendering. LearnStore and the store are emptied before
 * each test, because both outlive a single one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { articleOf, questionsOf } from '@/core/content/course';
import { glossTerm } from '@/core/glossary/glossary';
import { LearnState, LearnStore } from '@/core/learn';
import type { MemoryPrefs } from '@/core/prefs';
import { push } from '@/nav/push';
import { MyScreen } from '@/screens/MyScreen';
import { renderWithProviders } from '../../test/render';

// Jest lifts this call above the imports, so the factory cannot rely on imported names and fetches
// the real class itself.
jest.mock('@/platform/prefs', () => {
  const { MemoryPrefs: Prefs } = jest.requireActual('@/core/prefs');
  // Created once for the whole file, which is why it has to be cleared between tests.
  const store = new Prefs();
  // `testPrefs` is an extra export that exists only here and gives the tests a direct handle on
  // the store the screen receives.
  return { appPrefs: async () => store, testPrefs: store };
});
/**
 * Returns the very object built by the factory above, so writes made here are visible to the
 * screen.
 */
const prefs: MemoryPrefs = jest.requireMock('@/platform/prefs').testPrefs;

// Only `push` is replaced; the module's other exports stay real. Navigation can then be asserted
// without a navigator.
jest.mock('@/nav/push', () => ({ ...jest.requireActual('@/nav/push'), push: jest.fn() }));

/**
 * Fields left out keep the defaults of a new LearnState. Call it before rendering, because it
 * writes to the store and not to a record that is already loaded.
 */
function seed(fields: Partial<LearnState>) {
  prefs.data.set('learn_state', Object.assign(new LearnState(), fields).encode());
}

async function renderMy(locale = 'en') {
  renderWithProviders(<MyScreen />, { locale });
  // The empty async act lets pending promises settle, so the record is loaded before a test looks
  // at the screen.
  await act(async () => undefined);
}

/**
 * Decodes what was actually written, so assertions on it prove a save and not just a change in
 * memory.
 */
const stored = () => LearnState.fromJson(prefs.getString('learn_state') ?? '');

// Without the reset, the record loaded by one test could carry over into the next even with an
// empty store.
beforeEach(() => {
  LearnStore.resetForTests();
  prefs.data.clear();
  // Clears the recorded calls only, so an earlier press cannot satisfy a later expectation.
  jest.mocked(push).mockClear();
});

describe('MyScreen', () => {
  it('labels each tab with the size of its set once the record is loaded', async () => {
    // "x" and "odd" match no known content, yet they are counted: the labels show the plain size
    // of each set, here 2, 3 and 1.
    seed({
      wrongAnswers: new Set(['q1_0', 'x']),
      favorites: new Set(['lesson_1', 'term_Pip', 'odd']),
      chestCards: new Set(['tip_pip']),
    });
    await renderMy();
    expect(screen.getByText('Wrong answers · 2')).toBeTruthy();
    expect(screen.getByText('Favorites · 3')).toBeTruthy();
    expect(screen.getByText('Reward Chest · 1')).toBeTruthy();
  });

  it('shows the empty texts of every tab on a fresh record', async () => {
    // Nothing is seeded, so the screen works from an empty store.
    await renderMy();
    expect(screen.getByText('No wrong answers yet 🎉')).toBeTruthy();
    fireEvent.press(screen.getByText('Favorites · 0'));
    expect(screen.getByText('Tap ☆ to add favorites')).toBeTruthy();
    fireEvent.press(screen.getByText('Reward Chest · 0'));
    expect(screen.getByText('Open your first chest to collect cards')).toBeTruthy();
    // With no chest earned, the ready line is absent altogether, while the open button stays
    // visible but disabled.
    expect(screen.queryByTestId('chest-ready')).toBeNull();
    expect(screen.getByTestId('chest-open')).toBeDisabled();
  });

  it('resolves wrong answers from the built-in quiz and shows other ids as themselves', async () => {
    // "q1_0" is lesson 1, question index 0. The other four ids resemble that form or miss it in
    // different ways, and none of them resolves to a question.
    seed({ wrongAnswers: new Set(['q1_0', 'q1_99', 'x', 'q1_2_3', 'qa_1']) });
    await renderMy();
    const q = questionsOf(1)[0];
    expect(screen.getByText(q.questionEn)).toBeTruthy();
    expect(screen.getByText(`✅ ${q.optionsEn[q.answer]}`)).toBeTruthy();
    for (const id of ['q1_99', 'x', 'q1_2_3', 'qa_1']) expect(screen.getByText(id)).toBeTruthy();
    // String matching is exact, so only rows with a bare tick count. The resolved row has its
    // answer after the tick, which leaves the four unresolved ids.
    expect(screen.getAllByText('✅')).toHaveLength(4);
  });

  // The second column says whether Chinese content is expected; Japanese stands for a language
  // that falls back to the English texts.
  it.each([
    ['zh_TW', true],
    ['zh', true],
    ['ja', false],
  ])('under %s shows Chinese content: %s', async (locale, chinese) => {
    // "q2_1" is the second question of lesson 2, because the index after the underscore starts at
    // 0.
    seed({ wrongAnswers: new Set(['q2_1']), favorites: new Set(['lesson_3', 'term_Spread']) });
    await renderMy(locale);
    const q = questionsOf(2)[1];
    expect(screen.getByText(chinese ? q.questionZh : q.questionEn)).toBeTruthy();
    expect(screen.getByText(`✅ ${(chinese ? q.optionsZh : q.optionsEn)[q.answer]}`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-fav'));
    const a = articleOf(3)!;
    expect(screen.getByText(chinese ? a.titleZh : a.titleEn)).toBeTruthy();
    const spread = glossTerm('Spread')!;
    expect(screen.getByText(chinese ? spread.zhDef : spread.enDef)).toBeTruthy();
  });

  it('shows lesson and term favourites in stored order; a lesson card opens its article', async () => {
    const s = Object.assign(new LearnState(), { favorites: new Set(['lesson_5', 'term_Pip', 'lesson_9', 'term_Nope']) });
    // Toggling off and on again moves the id to the end.
    s.toggleFavorite('lesson_5');
    // A Set iterates in insertion order, so removing and re-adding the id turns lesson_5,
    // term_Pip, lesson_9, term_Nope into an order that ends with lesson_5.
    s.toggleFavorite('lesson_5');
    prefs.data.set('learn_state', s.encode());
    await renderMy();
    fireEvent.press(screen.getByTestId('tab-fav'));

    // Collects the cards by id prefix in the order they are rendered, which makes the comparison
    // below a test of order and not just of presence.
    const ids = screen.getAllByTestId(/^fav-/).map((n) => n.props.testID as string);
    expect(ids).toEqual(['fav-term_Pip', 'fav-lesson_9', 'fav-term_Nope', 'fav-lesson_5']);

    const pip = within(screen.getByTestId('fav-term_Pip'));
    expect(pip.getByText('Pip')).toBeTruthy();
    expect(pip.getByText(glossTerm('Pip')!.enDef)).toBeTruthy();
    // Ids with no matching lesson or term still get a card, showing the raw id as its text.
    expect(within(screen.getByTestId('fav-lesson_9')).getByText('lesson_9')).toBeTruthy();
    expect(within(screen.getByTestId('fav-term_Nope')).getByText('term_Nope')).toBeTruthy();

    const lesson = within(screen.getByTestId('fav-lesson_5'));
    expect(lesson.getByText(articleOf(5)!.titleEn)).toBeTruthy();
    expect(lesson.getByText('#5')).toBeTruthy();
    // The lesson id must arrive as the number 5, taken out of the string "lesson_5".
    fireEvent.press(screen.getByTestId('fav-lesson_5'));
    expect(push).toHaveBeenCalledWith('Article', { lessonId: 5 });
  });

  it('opens chests while they are ready, shows each tip in the dialog and collects it', async () => {
    // A chest costs 100 XP, so 250 XP gives two chests and leaves 50 over.
    seed({ xp: 250 });
    await renderMy();
    fireEvent.press(screen.getByTestId('tab-chest'));
    expect(screen.getByTestId('chest-ready').props.children).toBe('✨ 2 ready to open');

    // The async act waits for the work the press starts, so the dialog is there and the save is
    // done before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('chest-open')));
    const dialog = within(screen.getByTestId('chest-dialog'));
    expect(dialog.getByText('🎁 Open chest')).toBeTruthy();
    expect(dialog.getByText('🎯 点值心法')).toBeTruthy();
    expect(dialog.getByText('1 pip = risk unit. Never trade in "feelings".')).toBeTruthy();
    fireEvent.press(dialog.getByText('OK'));
    expect(screen.queryByTestId('chest-dialog')).toBeNull();
    expect(screen.getByTestId('chest-ready').props.children).toBe('✨ 1 ready to open');
    expect(screen.getByText('Reward Chest · 1')).toBeTruthy();
    // The spent mark moves up by 100 for each chest and does not jump to the current 250, which is
    // why one more is still ready.
    expect(stored().chestOpenedAtXp).toBe(100);

    await act(async () => fireEvent.press(screen.getByTestId('chest-open')));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('chest-ready')).toBeNull();
    // The mark is now 200, and the remaining 50 XP are too few for another chest.
    expect(screen.getByTestId('chest-open')).toBeDisabled();
    // 250 XP draws the first tip again; the collection keeps one card of it.
    expect(screen.getAllByTestId(/^tip-/).map((n) => n.props.testID)).toEqual(['tip-tip_pip']);
    expect([...stored().chestCards]).toEqual(['tip_pip']);
    expect(stored().chestOpenedAtXp).toBe(200);
  });

  it('shows an already collected tip in the dialog without a second card', async () => {
    // 1100 minus 1000 is exactly 100, so this also covers the boundary where one chest is just
    // affordable.
    seed({ xp: 1100, chestOpenedAtXp: 1000, chestCards: new Set(['tip_pip']) });
    await renderMy();
    fireEvent.press(screen.getByTestId('tab-chest'));
    await act(async () => fireEvent.press(screen.getByTestId('chest-open')));
    expect(within(screen.getByTestId('chest-dialog')).getByText('🎯 点值心法')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The collection is a set, so drawing a tip it already holds leaves the count at 1, though the
    // XP is still spent.
    expect(screen.getByText('Reward Chest · 1')).toBeTruthy();
    expect(screen.getAllByTestId(/^tip-/)).toHaveLength(1);
    expect(stored().chestOpenedAtXp).toBe(1100);
  });

  it('says more XP is needed when the chest was spent before the view was rebuilt', async () => {
    // Exactly one chest's worth, so a single opening elsewhere uses it up.
    seed({ xp: 100 });
    await renderMy();
    fireEvent.press(screen.getByTestId('tab-chest'));
    // Spent elsewhere; the button still shows enabled.
    LearnStore.state.openChest();
    await act(async () => fireEvent.press(screen.getByTestId('chest-open')));
    // All 100 XP have been spent, so the full price of the next chest is still missing.
    expect(screen.getByTestId('snack').props.children).toBe('Need 100 more XP to open a chest');
    expect(screen.queryByTestId('chest-dialog')).toBeNull();
  });
});
