/*
 * Drives the article page as a learner would and checks both what is on screen and what reached
 * storage. The preferences are replaced by one in-memory store that the page and the tests share,
 * so stored() can decode the written record independently of LearnStore. Each page is opened from
 * a small root page, which gives Back and the page's own closing somewhere to return to. Calling
 * LearnStore.resetForTests in the middle of a test plays the part of an app restart: memory is
 * gone, the stored text remains.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CatalogStore } from '@/core/catalog';
import { brokenDoc, lessonJson } from '@/core/catalog/fixtures';
import { articleOf, lessonArticles } from '@/core/content/course';
import { LearnStore, LEARN_STATE_KEY, LearnState } from '@/core/learn';
import type { MemoryPrefs } from '@/core/prefs';
import { push } from '@/nav/push';
import { noteSaveLabel } from '@/screens/ArticleScreen';
import { renderWithProviders } from '../../test/render';

// Jest hoists this call above the imports, so the factory cannot rely on them and fetches the real
// class with requireActual.
jest.mock('@/platform/prefs', () => {
  const { MemoryPrefs: Prefs } = jest.requireActual('@/core/prefs');
  // Created once for the whole file: each appPrefs call gets this same store, and beforeEach has
  // to empty it.
  const store = new Prefs();
  return { appPrefs: async () => store, testPrefs: store };
});
const prefs: MemoryPrefs = jest.requireMock('@/platform/prefs').testPrefs;

/** A root page with one button that opens the article of `lessonId`, as the Courses list does. */
function Opener({ lessonId }: { lessonId: number }) {
  // Pushing a route, instead of rendering the page directly, lets usePageParams and goBack work as
  // they do in the app.
  return (
    <Pressable accessibilityRole="button" onPress={() => push('Article', { lessonId })}>
      <Text>open article</Text>
    </Pressable>
  );
}

/**
 * An empty async act lets pending promise steps run and applies the renders they cause. Without
 * it, assertions would run before the note is loaded or saved.
 */
async function settle() {
  await act(async () => undefined);
}

async function openArticle() {
  fireEvent.press(screen.getByText('open article'));
  await settle();
}

/**
 * Returns with the article open and its stored note already loaded.
 */
async function renderArticle(lessonId = 3, locale = 'en') {
  renderWithProviders(<Opener lessonId={lessonId} />, { locale });
  await openArticle();
}

/** The record as stored, read afresh (not the one held in memory). */
function stored(): LearnState {
  return LearnState.decode(prefs.getString(LEARN_STATE_KEY) ?? '').state;
}

/**
 * getByTestId throws when no snack is showing, so tests that expect none use queryByTestId
 * instead.
 */
const snack = () => screen.getByTestId('snack').props.children as string;
const note = () => screen.getByTestId('article-note');

// Memory and storage are cleared together. With only LearnStore reset, the next load would bring
// back the record of the previous test.
beforeEach(() => {
  CatalogStore._resetForTest();
  LearnStore.resetForTests();
  prefs.data.clear();
  prefs.writes = 0;
});
// Removes the setString spy of holdWrites; left in place, it would keep the saves of later tests
// waiting.
afterEach(() => jest.restoreAllMocks());

describe('ArticleScreen', () => {
  // Articles carry English and Chinese texts only, so Japanese shows the English ones, and both
  // Chinese codes share the Chinese ones.
  it.each<[string, string, 'En' | 'Zh']>([
    ['en', 'Lesson 3', 'En'],
    ['ja', 'Lesson 3', 'En'],
    ['zh', '第 3 課', 'Zh'],
    ['zh_TW', '第 3 課', 'Zh'],
  ])('under %s shows %s and the %s texts of the lesson', async (locale, bar, lang) => {
    await renderArticle(3, locale);
    const a = articleOf(3)!;
    expect(screen.getByText(bar)).toBeTruthy();
    expect(screen.getByText(a[`title${lang}`])).toBeTruthy();
    for (const p of a[`paragraphs${lang}`]) expect(screen.getByText(p)).toBeTruthy();
    for (const k of a[`keyPoints${lang}`]) expect(screen.getByText(`• ${k}`)).toBeTruthy();
    // The title in the other language must be absent, which shows that one set of texts is drawn,
    // not both.
    expect(screen.queryByText(a[lang === 'En' ? 'titleZh' : 'titleEn'])).toBeNull();
  });

  it.each<[string, number, string, string]>([
    // A lesson of the catalogue shows the catalogue's article and keeps its note under its own number.
    ['a catalogue lesson', 12, 'Lesson 12', 'Body of 12'],
    // Broken entries give empty texts, never a crash.
    ['a catalogue lesson with empty texts', 1, 'Lesson 1', 'KEY POINTS'],
    ['a catalogue lesson with a body only', 2, 'Lesson 2', 'Only a body.'],
    // No article with that number anywhere: the built-in lesson 1.
    ['an unknown lesson', 99, 'Lesson 1', lessonArticles[0]!.paragraphsEn[0]!],
  ])('opens %s', async (_name, lessonId, bar, text) => {
    // Adds a well-formed lesson 12 behind the broken entries, so one catalogue serves all the rows
    // of the table.
    CatalogStore.instance._apply({
      ...brokenDoc,
      lessons: [...(brokenDoc.lessons as unknown[]), lessonJson(12, { title: { en: 'From the catalogue' } })],
    });
    await renderArticle(lessonId);
    expect(screen.getByText(bar)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.changeText(note(), 'n');
    fireEvent.press(screen.getByTestId('article-save'));
    await settle();
    // The note's key is the number in the title bar: "Lesson 12" gives "12". Asking for lesson 99
    // shows lesson 1, so its note is filed under "1".
    expect([...stored().notes.keys()]).toEqual([bar.slice('Lesson '.length)]);
  });

  it('shows the fixed texts of the page', async () => {
    await renderArticle(3);
    expect(screen.getByText('Illustrated lesson · offline · educational use only')).toBeTruthy();
    expect(screen.getByText('KEY POINTS')).toBeTruthy();
    expect(screen.getByText('Mark lesson as read (+15 XP)')).toBeTruthy();
  });

  it('shows the save button only for unsaved typing, saves the trimmed note and reads it back', async () => {
    await renderArticle(3);
    expect(note().props.value).toBe('');
    expect(note().props.placeholder).toBe('Write your notes for this lesson…');
    expect(screen.queryByTestId('article-save')).toBeNull();

    fireEvent.changeText(note(), 'x');
    expect(screen.getByText('Note saved')).toBeTruthy(); // the English label reads like the message
    // Spaces at both ends and the line break are there to be trimmed; the inner spaces must
    // survive.
    fireEvent.changeText(note(), '  spread = ask − bid \n');
    fireEvent.press(screen.getByTestId('article-save'));
    await settle();
    expect(stored().notes.get('3')).toBe('spread = ask − bid');
    expect(snack()).toBe('Note saved');
    expect(screen.queryByTestId('article-save')).toBeNull();

    // Reopened in a fresh process: the stored note, no save button.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    LearnStore.resetForTests();
    await openArticle();
    expect(note().props.value).toBe('spread = ask − bid');
    expect(screen.queryByTestId('article-save')).toBeNull();
  });

  // A learner who blanks a note must not see the old text again after a restart.
  it('stores an empty note rather than dropping it, and reopens with an empty editor', async () => {
    await LearnStore.load(prefs);
    LearnStore.state.notes.set('3', 'old');
    await LearnStore.save();

    await renderArticle(3);
    expect(note().props.value).toBe('old');
    fireEvent.changeText(note(), '   ');
    fireEvent.press(screen.getByTestId('article-save'));
    await settle();
    // get alone could not tell a missing entry from a blank one in every failure, so the key's
    // presence is checked on its own.
    expect(stored().notes.has('3')).toBe(true);
    expect(stored().notes.get('3')).toBe('');

    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    LearnStore.resetForTests();
    await openArticle();
    expect(note().props.value).toBe('');
  });

  it('pays 15 XP once a day for marking read, but shows the message and closes every time', async () => {
    await renderArticle(3);
    // The second pass reopens the lesson and marks it again on the same day: message and closing
    // repeat, but the XP stays at 15 and does not become 30.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByText('Mark lesson as read (+15 XP)'));
      await settle();
      expect(snack()).toBe('✅ Lesson read! +15 XP');
      expect(screen.queryByText('Mark lesson as read (+15 XP)')).toBeNull();
      expect(screen.getByText('open article')).toBeTruthy();
      expect(stored().xp).toBe(15);
      expect(stored().doneTasks.has('lesson')).toBe(true);
      if (i === 0) await openArticle();
    }
    // Reading records nothing per lesson.
    expect(stored().lessonProgress.size).toBe(0);
  });

  /** Lets every write reach the store but holds its completion until the returned function is called. */
  function holdWrites(): () => void {
    // Does nothing until a write is being held, so calling the returned function early is
    // harmless.
    let release: () => void = () => undefined;
    // The real method is taken before the spy replaces it; otherwise the mock would call itself.
    const write = prefs.setString.bind(prefs);
    jest.spyOn(prefs, 'setString').mockImplementation(async (key, value) => {
      await write(key, value);
      // Only the latest held write can be released, because each one overwrites release. The tests
      // that use this hold a single write.
      await new Promise<void>((resolve) => (release = resolve));
    });
    // Returns a wrapper, not release itself, since release is replaced when the write happens.
    return () => release();
  }

  it('keeps a save that finishes after the page has gone, without drawing or messages', async () => {
    await renderArticle(3);
    const finish = holdWrites();
    fireEvent.changeText(note(), 'left early');
    fireEvent.press(screen.getByTestId('article-save'));
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // The write completes only now, with the page already closed, so the rest of the save handler
    // runs against an unmounted page.
    await act(async () => finish());
    expect(stored().notes.get('3')).toBe('left early');
    expect(screen.queryByTestId('snack')).toBeNull();
  });

  it('keeps the save button for text typed while a save was running', async () => {
    await renderArticle(3);
    const finish = holdWrites();
    fireEvent.changeText(note(), 'first');
    fireEvent.press(screen.getByTestId('article-save'));
    await settle();
    // Typed after the save took its copy of the text, so the stored note is "first" while the
    // editor holds more.
    fireEvent.changeText(note(), 'first and more');
    await act(async () => finish());
    expect(stored().notes.get('3')).toBe('first');
    expect(snack()).toBe('Note saved');
    expect(screen.getByTestId('article-save')).toBeTruthy();
    expect(note().props.value).toBe('first and more');
  });

  // Covers each replaced wording, a text with two matches, and messages that must pass through
  // unchanged. "Note saved" stays because the match is case-sensitive.
  it.each<[string, string]>([
    ['笔记已保存', '笔记保存'],
    ['Đã lưu ghi chú', 'Lưu ghi chú'],
    ['Na-save ang tala', 'I-save ang tala'],
    ['Saved · Saved', 'Save · Save'],
    ['Note saved', 'Note saved'],
    ['筆記已儲存', '筆記已儲存'],
    ['メモを保存しました', 'メモを保存しました'],
  ])('save label of %s is %s', (message, label) => {
    expect(noteSaveLabel(message)).toBe(label);
  });
});
