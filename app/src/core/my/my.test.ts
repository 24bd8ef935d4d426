/*
 * Checks the pure functions behind favourites, wrong answers, chest tips, the weekly report and
 * the certificate against the real built-in course and plain records, with nothing mocked.
 * Expected questions come from `questionsOf` and are compared by identity, so a lookup must return
 * the table's own object and not a copy. Malformed ids are expected to give a fallback value and
 * never a throw.
 */
import { questionsOf } from '@/core/content/course';
import { LearnState } from '@/core/learn';
import { certBodyText, certifiesLine, certLevelLine } from './certificate';
import { resolveFavorite } from './favorites';
import { lookupQuiz } from './lookupQuiz';
import { weeklyReport } from './report';
import { tipOf } from './tips';

describe('lookupQuiz', () => {
  it('finds a built-in question by lesson number and index', () => {
    expect(lookupQuiz('q1_0')).toBe(questionsOf(1)[0]);
    expect(lookupQuiz('q8_14')).toBe(questionsOf(8)[14]);
  });

  // Each id stops at a different guard: "q1_2_3" has three pieces, "q1_" has an empty index, and
  // "q1_-1" passes the number pattern but fails the range check.
  it.each(['q1_99', 'x', 'q1_2_3', 'qa_1', 'q1_', 'q9_0', 'q1_-1', 'q1_1.5', ''])('leaves %p unresolved', (id) => {
    expect(lookupQuiz(id)).toBeUndefined();
  });
});

describe('resolveFavorite', () => {
  it('names built-in lessons and glossary terms, and nothing else', () => {
    const lesson = resolveFavorite('lesson_5');
    // The `kind` test narrows the union; with a wrong kind the expression is false, which cannot
    // equal 5.
    expect(lesson.kind === 'lesson' && lesson.article.id).toBe(5);
    const term = resolveFavorite('term_Pip');
    expect(term.kind === 'term' && term.term.en).toBe('Pip');
    for (const id of ['lesson_9', 'lesson_x', 'term_Nope', 'Pip', 'lesson_'])
      expect(resolveFavorite(id)).toEqual({ kind: 'other', id });
  });
});

it('shows an unknown tip as a bare gift', () => {
  expect(tipOf('tip_rr')).toEqual({ title: '⚖ 盈亏比', text: 'Prefer 1:2 risk-reward at minimum.' });
  expect(tipOf('tip_gone')).toEqual({ title: '🎁', text: '' });
  // An inherited property name must not count as a table entry, which is why `tipOf` asks for own
  // keys.
  expect(tipOf('toString')).toEqual({ title: '🎁', text: '' });
});

describe('weeklyReport', () => {
  // Flattens both rows in display order; the default record is built anew for each call.
  const values = (code: string, s = new LearnState()) => weeklyReport(s, code).rows.flat().map((f) => f.value);

  it('reads zeros and level 1 from a default record, and the level of the XP otherwise', () => {
    expect(values('en')).toEqual([0, 0, 1, 0, 0, 0]);
    const s = Object.assign(new LearnState(), { xp: 260, weekXp: 40, streak: 3, bestXp: 300, bestStreak: 9, shareCount: 2 });
    expect(values('en', s)).toEqual([40, 3, 3, 300, 9, 2]);
  });

  it.each([
    ['zh', '本週學習報告', '堅持學習，穩步成長 🎯', '本週經驗'],
    ['zh_TW', '本週學習報告', '堅持學習，穩步成長 🎯', '本週經驗'],
    ['vi', 'Weekly Study Report', 'Keep learning, keep growing 🎯', 'Week XP'],
  ])('under %s reads its fixed texts', (code, heading, closing, first) => {
    const r = weeklyReport(new LearnState(), code);
    expect([r.heading, r.closing, r.rows[0][0].label]).toEqual([heading, closing, first]);
  });
});

describe('certificate texts', () => {
  it('fills the lesson count and writes the level line with the English level name', () => {
    expect(certBodyText('all {n} lessons\n{n} quizzes', 7)).toBe('all 7 lessons\n7 quizzes');
    expect(certLevelLine('LV', 'XP', 260)).toBe('LV.3 Novice Trader · 260 XP');
    expect(certLevelLine('LV', 'XP', 0)).toBe('LV.1 Rookie · 0 XP');
  });

  it.each([
    ['zh', '茲證明'],
    ['zh_TW', '茲證明'],
    ['es', 'This certifies that'],
  ])('under %s the card reads %s', (code, line) => expect(certifiesLine(code)).toBe(line));
});
