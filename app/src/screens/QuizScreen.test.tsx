/*
 * Drives the quiz page through real navigation and checks three things: what is on screen, what
 * result goes back to the opening page, and what lands in the saved record. Each test starts from
 * a fresh install, opens a lesson's quiz through Opener, and then presses options by testID.
 * Saving runs in the background, so checks on the record generally wait for it. A nested group
 * swaps in a malformed catalogue to pin down the fallbacks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CatalogStore } from '@/core/catalog';
import { brokenDoc } from '@/core/catalog/fixtures';
import { questionsOf } from '@/core/content/course';
import type { MemoryPrefs } from '@/core/prefs';
import { pushForResult } from '@/nav/push';
import { freshInstall } from '../../test/freshInstall';
import { renderWithProviders } from '../../test/render';

// Jest lifts this call above the imports, so the class has to be fetched inside the factory. One
// store serves both names: what the page saves through appPrefs is what the tests read through
// testPrefs.
jest.mock('@/platform/prefs', () => {
  const { MemoryPrefs: Prefs } = jest.requireActual('@/core/prefs');
  const store = new Prefs();
  return { appPrefs: async () => store, testPrefs: store };
});
// The video page's player is not needed here.
jest.mock('@/platform/video', () => ({}));
jest.mock('@/widgets/AdCard', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { AdCard: ({ slot }: { slot: string }) => <T>{`ad:${slot}`}</T> };
});
const prefs: MemoryPrefs = jest.requireMock('@/platform/prefs').testPrefs;

/** What the stored record says, as the next start would read it. */
function stored(): {
  wrongAnswers: string[];
  bestQuiz: Record<string, number>;
  doneTasks: string[];
  lessonProgress: Record<string, number>;
} {
  // Before the first save there is no record, so the fields come back undefined rather than empty.
  // A check against [] or {} therefore also proves that something was saved.
  return JSON.parse((prefs.getString('learn_state') as string | undefined) ?? '{}');
}

/** What the quiz opened last returned; quizzes left open by earlier renders report elsewhere. */
let results: (number | undefined)[] = [];

/** A root page that opens a lesson's quiz the way the Home tab does and keeps what it returns. */
function Opener({ lessonId, sink }: { lessonId: number; sink: (number | undefined)[] }) {
  return (
    <Pressable onPress={() => void pushForResult<number>('Quiz', { lessonId }).then((r) => sink.push(r))}>
      <Text>open quiz</Text>
    </Pressable>
  );
}

async function openQuiz(lessonId: number, locale = 'en') {
  // The new array must exist before rendering, since Opener takes it as a prop. A quiz from an
  // earlier render keeps its own older array and can't add to this one.
  results = [];
  renderWithProviders(<Opener lessonId={lessonId} sink={results} />, { locale });
  await act(async () => fireEvent.press(screen.getByText('open quiz')));
  await screen.findByTestId('quiz-question');
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

const expectTitle = (text: string) => expect(screen.getByText(text)).toBeTruthy();
/**
 * Works because the feedback Text has one string as its child; splitting it into several children
 * would turn this into an array.
 */
const feedback = () => screen.getByTestId('quiz-feedback').props.children as string;

beforeEach(() => freshInstall(prefs));

describe('QuizScreen', () => {
  it('runs all fifteen questions, then closes with the score and records the best without opening a lesson', async () => {
    const qs = questionsOf(1);
    expect(qs).toHaveLength(15);
    await openQuiz(1);
    for (let i = 0; i < 15; i++) {
      expectTitle(`Quiz · Question ${i + 1}/15`);
      expect(screen.getByTestId('quiz-question').props.children).toBe(qs[i].questionEn);
      // The button must stay hidden until the current question is answered, including right after
      // moving on from the last one.
      expect(screen.queryByTestId('quiz-next')).toBeNull();
      // Right answers on the even questions, a wrong one on the odd.
      const pick = i % 2 === 0 ? qs[i].answer : (qs[i].answer + 1) % 3;
      // For a wrong pick, (answer + 1) % 3 stays within the three options: an answer of 2 gives 0.
      await press(`quiz-option-${pick}`);
      const last = i === 14;
      expect(screen.getByTestId('quiz-next')).toHaveTextContent(last ? 'See my score' : 'Next question');
      expect(screen.queryByText('ad:quiz_result') !== null).toBe(last);
      await press('quiz-next');
    }
    // The indexes 0 to 14 hold eight even numbers, so eight right answers are expected and the
    // seven odd ones end up as wrong-answer ids.
    await waitFor(() => expect(results).toEqual([8]));
    await waitFor(() => expect(stored().bestQuiz).toEqual({ '1': 8 }));
    const s = stored();
    expect(s.doneTasks).toEqual(['quiz']);
    expect(s.lessonProgress).toEqual({});
    // Ids count from zero while the title counts from one: q1_1 is the question shown as 2/15.
    expect(s.wrongAnswers).toEqual(['q1_1', 'q1_3', 'q1_5', 'q1_7', 'q1_9', 'q1_11', 'q1_13']);
  });

  it('shows a wrong pick in red with the right answer, keeps the first pick, and forgets the id once answered right', async () => {
    const q = questionsOf(1)[0];
    const wrong = (q.answer + 1) % 3;
    // With an answer of 1, wrong is 2 and other is 0, so the three names cover all options and the
    // untouched one can be checked for staying uncoloured.
    const other = (q.answer + 2) % 3;
    await openQuiz(1);
    await press(`quiz-option-${wrong}`);
    expect(feedback()).toBe(`❌ The answer is: ${q.optionsEn[q.answer]}`);
    expect(screen.getByTestId('quiz-feedback')).toHaveStyle({ color: '#DC2626' });
    expect(screen.getByTestId(`quiz-option-${q.answer}`)).toHaveStyle({ backgroundColor: '#D1FAE5' });
    expect(screen.getByTestId(`quiz-option-${wrong}`)).toHaveStyle({ backgroundColor: '#FEE2E2' });
    expect(screen.getByTestId(`quiz-option-${other}`)).not.toHaveStyle({ backgroundColor: '#FEE2E2' });
    await waitFor(() => expect(stored().wrongAnswers).toEqual(['q1_0']));

    // The answer cannot be changed.
    await press(`quiz-option-${q.answer}`);
    expect(feedback()).toBe(`❌ The answer is: ${q.optionsEn[q.answer]}`);
    expect(stored().wrongAnswers).toEqual(['q1_0']);

    // Leaving early returns nothing and records no score, but the wrong answer stays.
    await press('back');
    // The one entry shows that the promise did settle, with undefined; an empty array would mean
    // the opener was still waiting.
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(stored().bestQuiz).toEqual({});
    expect(stored().doneTasks).toEqual([]);

    // A later run answers it right.
    screen.unmount();
    // Unmounting drops the page's state but not the store, so q1_0 is still recorded when this run
    // begins and its removal below is a real change.
    await openQuiz(1);
    expectTitle('Quiz · Question 1/15');
    await press(`quiz-option-${q.answer}`);
    expect(feedback()).toBe('✅ Correct!');
    expect(screen.getByTestId('quiz-feedback')).toHaveStyle({ color: '#059669' });
    await waitFor(() => expect(stored().wrongAnswers).toEqual([]));
  });

  it.each<[string, 'zh' | 'en']>([
    ['zh_TW', 'zh'],
    ['zh', 'zh'],
    ['ja', 'en'],
  ])('under %s shows the %s texts', async (locale, lang) => {
    const q = questionsOf(2)[0];
    await openQuiz(2, locale);
    const text = lang === 'zh' ? q.questionZh : q.questionEn;
    const options = lang === 'zh' ? q.optionsZh : q.optionsEn;
    expect(screen.getByTestId('quiz-question').props.children).toBe(text);
    options.forEach((o, i) => expect(screen.getByTestId(`quiz-option-${i}`)).toHaveTextContent(o));
    await press(`quiz-option-${(q.answer + 1) % 3}`);
    expect(feedback()).toContain(options[q.answer]);
  });

  describe('with a catalogue that breaks the document limits', () => {
    beforeEach(() => {
      // An outer beforeEach runs before a nested one, so this catalogue goes in after the fresh
      // install and isn't undone by it.
      CatalogStore.instance._apply(brokenDoc);
    });

    it('lets a lesson without questions finish with 0', async () => {
      await openQuiz(2);
      // The shown number is the smaller of index + 1 and the count, here min(1, 0), which gives 0.
      expectTitle('Quiz · Question 0/0');
      await press('quiz-next');
      await waitFor(() => expect(results).toEqual([0]));
    });

    it('fills missing texts from the other language and lets unanswerable questions pass', async () => {
      // Chinese-only question under an English display.
      await openQuiz(3);
      expect(screen.getByTestId('quiz-question').props.children).toBe('只有中文题目');
      expect(screen.getByTestId('quiz-option-2')).toHaveTextContent('丙');
      screen.unmount();

      // One Chinese option for three English ones.
      await openQuiz(4, 'zh');
      // The English list sets the number of options. Position 0 has a Chinese text, while position
      // 2 has none and takes the English c.
      expect(screen.getByTestId('quiz-option-0')).toHaveTextContent('甲');
      expect(screen.getByTestId('quiz-option-2')).toHaveTextContent('c');
      screen.unmount();

      // An answer outside the options, then a question with no options at all.
      await openQuiz(5);
      await press('quiz-option-0');
      // The right option's text can't be found, so the message ends without a colon and an empty
      // name.
      expect(feedback()).toBe('❌ The answer is');
      await press('quiz-next');
      await press('quiz-option-0');
      await press('quiz-next');
      // With nothing to pick, the next button is offered at once, and the run still closes with a
      // score of 0.
      expect(screen.queryByTestId('quiz-option-0')).toBeNull();
      await press('quiz-next');
      await waitFor(() => expect(results).toEqual([0]));
      screen.unmount();

      // A question text that is not text shows empty rather than failing.
      await openQuiz(6);
      expect(screen.getByTestId('quiz-question').props.children).toBe('');
      expect(screen.getByTestId('quiz-option-0')).toHaveTextContent('a');
    });
  });
});
