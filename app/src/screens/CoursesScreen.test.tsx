/*
 * Runs the Courses tab with real navigation, catalogue and learning record over an in-memory
 * preference store, and follows a lesson from locked through its quiz to the certificate. Each
 * test starts from freshInstall; catalogue or record changes made before renderCourses shape the
 * first picture, later ones are seen when a press handler reads the stores. The small helpers read
 * the progress line, the snack message, the current route and the saved JSON, so a test can
 * compare what is shown with what was stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CatalogStore } from '@/core/catalog';
import { brokenDoc, lessonJson } from '@/core/catalog/fixtures';
import { questionsOf } from '@/core/content/course';
import { LearnStore } from '@/core/learn';
import type { MemoryPrefs } from '@/core/prefs';
import { navigationRef } from '@/nav/navigator';
import { coverColor, CoursesScreen } from '@/screens/CoursesScreen';
import { freshInstall } from '../../test/freshInstall';
import { renderWithProviders } from '../../test/render';

// One store serves both the screen and the tests, which lets stored() see exactly what a finished
// quiz saved.
jest.mock('@/platform/prefs', () => {
  const { MemoryPrefs: Prefs } = jest.requireActual('@/core/prefs');
  const store = new Prefs();
  return { appPrefs: async () => store, testPrefs: store };
});
// The video page's player is not needed here.
jest.mock('@/platform/video', () => ({}));
jest.mock('@/widgets/AdCard', () => {
  const { Text } = jest.requireActual('react-native');
  return { AdCard: ({ slot }: { slot: string }) => <Text>{`ad:${slot}`}</Text> };
});
const prefs: MemoryPrefs = jest.requireMock('@/platform/prefs').testPrefs;

async function renderCourses(locale = 'en') {
  renderWithProviders(<CoursesScreen />, { locale });
  await screen.findByTestId('courses-progress');
  // Let the record load settle.
  await act(async () => undefined);
}

async function press(testID: string) {
  // Async, because a press on a card awaits preferences and the record before it navigates or
  // shows a message.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * The cast holds because the screen builds this line as a single template string; several children
 * would arrive as an array.
 */
const progress = () => screen.getByTestId('courses-progress').props.children as string;
const snack = () => screen.queryByTestId('snack')?.props.children as string | undefined;
const route = () => navigationRef.getCurrentRoute();
/**
 * Before the first save there is no learn_state, and the fallback then yields an empty object.
 */
const stored = () => JSON.parse(prefs.getString('learn_state') ?? '{}');

/** Answers every question of the open quiz (right when `right`), then presses "See my score". */
async function finishQuiz(lessonId: number, right: (i: number) => boolean) {
  const qs = questionsOf(lessonId);
  for (let i = 0; i < qs.length; i++) {
    // A wrong answer is the next of three options, wrapping round: for answer 2 it is (2 + 1) % 3
    // = 0. Adding 1 can never land on the right one.
    await press(`quiz-option-${right(i) ? qs[i].answer : (qs[i].answer + 1) % 3}`);
    await press('quiz-next');
  }
}

/** Applies a catalogue document with these lessons and switches. */
function applyLessons(lessons: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  // Goes straight to the store's apply step, so it must run before rendering for the list to show
  // these lessons.
  CatalogStore.instance._apply({ version: 2, lessons, ...extra });
}

beforeEach(() => freshInstall(prefs));

describe('CoursesScreen', () => {
  it('lists the eight built-in lessons on a fresh install: no covers, only lesson 1 open, one ad after the eighth', async () => {
    await renderCourses();
    expect(screen.getByText('7-DAY LEARNING PATH')).toBeTruthy();
    expect(progress()).toBe('0/8 completed · one short lesson a day');
    expect(screen.getByText('Lesson 1 · What is Forex?')).toBeTruthy();
    expect(screen.getByText('video 81s · video · illustrated article · quiz')).toBeTruthy();
    // Lessons 1 and 8 run 95 s in the catalogue (the video table's 74 s for lesson 1 is not shown).
    expect(screen.getAllByText('video 95s · video · illustrated article · quiz')).toHaveLength(2);
    expect(screen.getByText('Lesson 8 · Building Your First Plan')).toBeTruthy();
    // Covers need videos to be enabled, which the built-in catalogue leaves off.
    expect(screen.queryByTestId(/^cover-/)).toBeNull();
    expect(screen.getByTestId('chevron-1')).toBeTruthy();
    for (let n = 2; n <= 8; n++) expect(screen.getByTestId(`lock-${n}`)).toBeTruthy();
    // An ad follows each row whose position is a multiple of eight, so eight lessons give one,
    // after the last.
    expect(screen.getAllByText('ad:courses_list')).toHaveLength(1);
    expect(screen.getByText('Glossary · 50')).toBeTruthy();
  });

  it('shows no ad with seven lessons', async () => {
    // One lesson short of the first ad position: the last index is 6, and (6 + 1) % 8 is not 0.
    applyLessons([1, 2, 3, 4, 5, 6, 7].map((id) => lessonJson(id)));
    await renderCourses();
    expect(progress()).toBe('0/7 completed · one short lesson a day');
    expect(screen.queryByText('ad:courses_list')).toBeNull();
  });

  it('refuses a locked quiz with a message but still opens its article', async () => {
    await renderCourses();
    await press('lesson-card-2');
    expect(snack()).toBe('Complete previous quiz to unlock');
    expect(route()?.name).toBe('Root');

    // The title is its own link inside the card, so its press opens the article without passing
    // the quiz lock.
    await press('lesson-title-3');
    expect(route()).toMatchObject({ name: 'Article', params: { lessonId: 3 } });
  });

  it('exposes the quiz as its own labelled button, not the card around the other controls', async () => {
    await renderCourses();
    // The card holds the title link and the star, so it must not be a control itself.
    expect(screen.getByTestId('lesson-card-1').props.accessibilityRole).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Quiz · Lesson 1 · What is Forex?' })).toBe(screen.getByTestId('chevron-1'));
    // The lock's label carries the reason, so a screen reader user hears it without pressing.
    const locked = screen.getByRole('button', {
      name: 'Quiz · Lesson 2 · Pips, Lots & Spreads · Complete previous quiz to unlock',
    });
    await act(async () => fireEvent.press(locked));
    expect(snack()).toBe('Complete previous quiz to unlock');
    await press('chevron-1');
    expect(route()).toMatchObject({ name: 'Quiz', params: { lessonId: 1 } });
  });

  it('opens the next lesson after a finished quiz and shows the score out of the lesson’s questions', async () => {
    await renderCourses();

    // Leaving early opens nothing and shows no score.
    await press('lesson-card-1');
    expect(route()?.name).toBe('Quiz');
    await press('back');
    // The quiz closes without a score, and _startQuiz returns before it touches the record; the
    // checks below confirm that no progress was saved.
    await waitFor(() => expect(route()?.name).toBe('Root'));
    expect(snack()).toBeUndefined();
    expect(screen.getByTestId('lock-2')).toBeTruthy();
    expect(stored().lessonProgress ?? {}).toEqual({});

    await press('lesson-card-1');
    // Questions 0 to 11 are answered right and the last three wrong, giving 12 of 15.
    await finishQuiz(1, (i) => i < 12);
    // The message comes after the record has been saved, so once it shows, the stored JSON can be
    // read.
    await waitFor(() => expect(snack()).toBe('Score: 12/15'));
    expect(route()?.name).toBe('Root');
    expect(progress()).toBe('1/8 completed · one short lesson a day');
    expect(screen.getByTestId('chevron-2')).toBeTruthy();
    const s = stored();
    expect(s.lessonProgress).toEqual({ '1': 2 });
    expect(s.bestQuiz).toEqual({ '1': 12 });
    // Matches a subset, so other finished tasks in the list would not break the test.
    expect(s.doneTasks).toEqual(expect.arrayContaining(['lesson', 'quiz']));
    expect(s.xp).toBe(25);

    // Lesson 2's quiz now opens.
    await press('lesson-card-2');
    expect(route()).toMatchObject({ name: 'Quiz', params: { lessonId: 2 } });
  });

  it('keeps a lesson locked for good when no lesson carries the number before it', async () => {
    // Lesson 5 waits for lesson 4, which this catalogue lacks; finishing 1 and 2 opens nothing
    // beyond them, yet both count towards 2/3.
    applyLessons([lessonJson(1), lessonJson(2), lessonJson(5)]);
    const state = await LearnStore.load(prefs);
    // Marks the shared record in memory before rendering, without a save; the screen picks it up
    // from LearnStore.
    state.setLessonQuizDone(1);
    state.setLessonQuizDone(2);
    await renderCourses();
    expect(screen.getByTestId('chevron-2')).toBeTruthy();
    expect(screen.getByTestId('lock-5')).toBeTruthy();
    expect(progress()).toBe('2/3 completed · one short lesson a day');
  });

  it('shows covers when videos are on, except for a lesson without video, and opens the built-in video', async () => {
    applyLessons(
      [
        lessonJson(1, { cover: 'https://cdn.example/l1.jpg' }),
        lessonJson(2, { has_video: false }),
        lessonJson(3),
        lessonJson(9),
      ],
      { videos_enabled: true },
    );
    await renderCourses();
    expect(screen.getByTestId('cover-1')).toBeTruthy();
    expect(screen.queryByTestId('cover-2')).toBeNull();
    // The colour index is (3 - 1) % 8 = 2, the third palette entry; for lesson 9 it is 8 % 8 = 0,
    // so the palette starts again.
    expect(screen.getByTestId('cover-3')).toHaveStyle({ backgroundColor: '#65A30D' });
    expect(coverColor(9)).toBe('#0C4A6E');

    // Lesson 1 has a picture; a picture that fails leaves the colour box.
    expect(screen.getByTestId('cover-image-1').props.source).toEqual({ uri: 'https://cdn.example/l1.jpg' });
    expect(screen.queryByTestId('cover-image-3')).toBeNull();
    // The error event marks the picture as failed, which removes the image and leaves the coloured
    // box with its play icon.
    fireEvent(screen.getByTestId('cover-image-1'), 'error');
    expect(screen.queryByTestId('cover-image-1')).toBeNull();
    expect(screen.getByTestId('cover-1')).toHaveStyle({ backgroundColor: '#0C4A6E' });

    // A lesson number without a built-in video opens nothing.
    await press('cover-9');
    expect(route()?.name).toBe('Root');
    await press('cover-3');
    expect(route()).toMatchObject({ name: 'Video', params: { lessonId: 3 } });
  });

  it('opens the certificate only once every lesson has a best score', async () => {
    const state = await LearnStore.load(prefs);
    // A score of 0 still counts as a best score: the certificate asks for a finished quiz in each
    // lesson, not for a pass mark. Seven of eight keep it locked.
    for (let id = 1; id <= 7; id++) state.recordQuizScore(id, 0);
    await renderCourses();
    await press('courses-certificate');
    expect(snack()).toBe('Complete all 8 lesson quizzes to unlock');
    expect(route()?.name).toBe('Root');

    // No new render is needed, because the press handler reads LearnStore.state at the moment of
    // the tap.
    state.recordQuizScore(8, 0);
    await press('courses-certificate');
    expect(route()?.name).toBe('Certificate');
  });

  // The screen looks only at the language code, which is zh for both, so zh_TW gets the same
  // hard-coded forms as zh.
  it.each([['zh'], ['zh_TW']])('shows the Chinese title and subtitle forms under %s', async (locale) => {
    await renderCourses(locale);
    expect(screen.getByText('第 1 课 · 什么是外汇？')).toBeTruthy();
    expect(screen.getByText('第 5 课 · 订单类型：市价 vs 限价')).toBeTruthy();
    expect(screen.getByText('视频 81s · 图文课程 · 测验')).toBeTruthy();
  });

  it.each([['en'], ['zh']])('lists a catalogue that breaks the document limits under %s', async (locale) => {
    CatalogStore.instance._apply(brokenDoc);
    await renderCourses(locale);
    // Only the count is matched, since the words after it are translated.
    expect(progress()).toMatch(/^0\/6 /);
    // Lesson 1 has no usable title, so its line ends after the separator and the blank; the lesson
    // is still listed.
    const titles =
      locale === 'zh'
        ? ['第 1 课 · ', '第 2 课 · 没有题目', '第 6 课 · Textes du mauvais type']
        : ['Lesson 1 · ', 'Lesson 2 · No questions at all', 'Lesson 6 · Textes du mauvais type'];
    for (const text of titles) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the English forms under any other display language', async () => {
    // Any language code other than zh takes the English title form; the subtitle is matched by its
    // start only, because its tail comes from the translations.
    await renderCourses('ja');
    expect(screen.getByText('Lesson 1 · What is Forex?')).toBeTruthy();
    expect(screen.getByText(/^video 81s · /)).toBeTruthy();
  });
});
