/*
 * Pins the behaviour of the learning record: its stored JSON form, the check-in streak, daily
 * tasks, camp, XP totals, levels, chests, quizzes and collections. The record reads the current
 * date from the clock, so each test runs on fake timers and `at` moves the day between calls.
 * Methods are called on one record in sequence, and the expected values depend on that order. Some
 * tests set fields directly to reach a state without playing through the days before it.
 */
import { levelOf, LearnState } from './learnState';

/** Sets the clock to local noon (or `hour`) of the given day. */
function at(y: number, m: number, d: number, hour = 12) {
  // Takes the month as 1 to 12, unlike `Date`.
  jest.setSystemTime(new Date(y, m - 1, d, hour));
}

// Tests that do not call `at` run on Wednesday 11 June 2025 at noon; the expected dates below rely
// on it.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 5, 11, 12) }));
afterEach(() => jest.useRealTimers());

describe('stored form', () => {
  it('writes a fresh record as the 29 members in stored order', () => {
    const text = new LearnState().encode();
    // Compared as text, so member order and defaults are part of the stored form: a missing
    // check-in date is written as null, while an unset camp start is an empty string.
    expect(text).toBe(
      '{"xp":0,"streak":0,"protectCards":0,"lastCheckInDate":null,"wotdDay":1,"lastWotdDate":null,' +
        '"doneTasks":[],"tasksDate":"","lessonProgress":{},"briefReadToday":false,"briefDate":"",' +
        '"bestXp":0,"bestStreak":0,"bestQuiz":{},"notes":{},"shareCount":0,"lastShareWeek":"",' +
        '"weekXp":0,"weekKey":"","wrongAnswers":[],"favorites":[],"chestCards":[],"chestOpenedAtXp":0,' +
        '"campStart":"","campDays":[],"diary":{},"seasonXp":0,"seasonKey":"","seasonBadges":[]}',
    );
    expect(Object.keys(new LearnState().toJson())).toHaveLength(29);
  });

  it('reads numbers truncated toward zero, nulls and missing members as defaults', () => {
    const s = LearnState.fromJson(
      '{"xp":12.9,"streak":-3.7,"protectCards":null,"bestQuiz":{"2":4.6},"extra":1,"lastWotdDate":null}',
    );
    // Truncation turns -3.7 into -3, where rounding down would give -4. The absent `wotdDay`
    // starts at 1, not 0.
    expect([s.xp, s.streak, s.protectCards, s.wotdDay]).toEqual([12, -3, 0, 1]);
    expect(s.bestQuiz.get('2')).toBe(4);
    expect(s.lastWotdDate).toBeUndefined();
    // A null member counts as readable, unlike one of the wrong type.
    expect(LearnState.decode('{"xp":null}').readable).toBe(true);
    expect(LearnState.decode('').state.encode()).toBe(new LearnState().encode());
  });

  it('collapses duplicate set members, keeping first order, and writes them back once', () => {
    const s = LearnState.fromJson('{"doneTasks":["quiz","quiz","brief"]}');
    expect([...s.doneTasks]).toEqual(['quiz', 'brief']);
    expect(s.toJson().doneTasks).toEqual(['quiz', 'brief']);
  });

  it('round-trips every member, keeping map order even for lesson numbers', () => {
    const s = new LearnState();
    s.xp = 340;
    s.lastCheckInDate = '2025-06-10';
    s.lastWotdDate = '2025-06-11';
    s.briefReadToday = true;
    // A plain object lists integer-like keys in ascending order, so passing the map through one
    // would put "1" before "3". The order has to survive both writing and reading for the
    // comparisons below to hold.
    s.lessonProgress.set('3', 2).set('1', 2);
    s.notes.set('2', 'pips "matter"\n').set('1', '');
    s.diary.set('2025-06-11', 'calm day');
    s.favorites.add('term_Pip').add('lesson_4');
    s.campStart = '2025-06-09';
    const text = s.encode();
    expect(text).toContain('"lessonProgress":{"3":2,"1":2}');
    expect(LearnState.fromJson(text).encode()).toBe(text);
    expect(LearnState.decode(text).readable).toBe(true);
  });

  it.each<[string, string]>([
    ['not JSON', '{"xp":'],
    ['not an object', '[1,2]'],
    ['a JSON string', '"xp"'],
    ['an integer as text', '{"xp":"40","streak":3}'],
    ['a set with a number', '{"favorites":["a",1],"streak":3}'],
    ['a map with a wrong value', '{"notes":{"1":5},"streak":3}'],
    ['a boolean as number', '{"briefReadToday":1,"streak":3}'],
    ['a check-in date that is no date', '{"lastCheckInDate":"yesterday","streak":3}'],
    ['an impossible check-in date', '{"lastCheckInDate":"2025-02-30","streak":3}'],
    ['a camp start that is no date', '{"campStart":"06/01/2025","streak":3}'],
  ])('decodes %s into a usable record, keeping readable members', (_, text) => {
    const { state, readable } = LearnState.decode(text);
    // One bad member marks the whole record as not readable, yet the other members are kept.
    expect(readable).toBe(false);
    expect(state.streak).toBe(text.includes('"streak":3') ? 3 : 0);
    // A collection with one wrong entry is dropped entirely: `["a",1]` leaves no favourites, not
    // just "a".
    expect([state.xp, state.lastCheckInDate, state.campStart, state.favorites.size]).toEqual([0, undefined, '', 0]);
    // Without a usable last date the check-in counts as the first, even where a streak of 3 was
    // read.
    expect(state.autoCheckIn()).toBe('first');
  });
});

describe('check-in streak', () => {
  it('earns a card on the 7th and 14th consecutive day and follows the best streak', () => {
    const s = new LearnState();
    const cards: number[] = [];
    for (let day = 1; day <= 14; day++) {
      at(2025, 3, day);
      expect(s.autoCheckIn()).toBe(day === 1 ? 'first' : 'checked');
      cards.push(s.protectCards);
      // The very first check-in leaves the best streak at 0.
      if (day === 1) expect(s.bestStreak).toBe(0);
    }
    // `cards` holds the count after each day, so index 6 is day 7 and index 13 is day 14.
    expect(cards.indexOf(1)).toBe(6);
    expect(cards.indexOf(2)).toBe(13);
    expect([s.streak, s.bestStreak]).toEqual([14, 14]);
  });

  it('changes nothing on a second check-in the same day', () => {
    const s = new LearnState();
    s.autoCheckIn();
    const before = s.encode();
    at(2025, 6, 11, 23);
    expect(s.autoCheckIn()).toBe('checked');
    expect(s.encode()).toBe(before);
  });

  // One card covers a gap of any length: since 2024-01-01 only one of two cards is spent and the
  // streak goes from 5 to 6. A last check-in in the future is treated like a gap. The best streak
  // is expected to remain 5 in each row, also where the streak reaches 6.
  it.each<[string, string, number, string, number, number]>([
    // case, last check-in, cards, result, streak after, cards after
    ['a gap with a card', '2025-06-08', 1, 'protected', 6, 0],
    ['a long gap with a card', '2024-01-01', 2, 'protected', 6, 1],
    ['a gap without a card', '2025-06-08', 0, 'broken', 1, 0],
    ['a future date with a card', '2025-06-20', 1, 'protected', 6, 0],
    ['a future date without a card', '2025-06-12', 0, 'broken', 1, 0],
  ])('%s', (_, last, cards, result, streak, cardsAfter) => {
    const s = new LearnState();
    Object.assign(s, { lastCheckInDate: last, streak: 5, protectCards: cards, bestStreak: 5 });
    expect(s.autoCheckIn()).toBe(result);
    expect([s.streak, s.protectCards, s.lastCheckInDate, s.bestStreak]).toEqual([streak, cardsAfter, '2025-06-11', 5]);
  });
});

describe('term of the day', () => {
  it('moves once per calendar day', () => {
    const s = new LearnState();
    // A fresh record is at term 1 with no date, so the first roll already moves to 2.
    expect(s.rollWotd()).toBe(2);
    expect(s.rollWotd()).toBe(2);
    // Three days later the term advances by one step only; skipped days are not made up.
    at(2025, 6, 14);
    expect(s.rollWotd()).toBe(3);
  });
});

describe('daily tasks', () => {
  it('pays each task once a day and empties yesterday’s tasks on the first of a new day', () => {
    const s = new LearnState();
    s.briefReadToday = true;
    expect(s.completeTask('trade')).toBe(true);
    expect(s.completeTask('trade')).toBe(false);
    expect(s.xp).toBe(15);
    at(2025, 6, 12);
    expect(s.completeTask('quiz')).toBe(true);
    expect([...s.doneTasks]).toEqual(['quiz']);
    // Completing a task on the new day also clears the brief flag set the day before. The XP is 15
    // for the trade plus 10 for the quiz.
    expect([s.tasksDate, s.briefReadToday, s.xp]).toEqual(['2025-06-12', false, 25]);
  });

  it('counts all tasks done only with the five ids', () => {
    const s = new LearnState();
    for (const id of ['brief', 'wotd', 'lesson', 'trade'] as const) s.completeTask(id);
    expect(s.allTasksDone).toBe(false);
    s.completeTask('quiz');
    expect(s.allTasksDone).toBe(true);
    expect(s.xp).toBe(60);
  });
});

describe('camp', () => {
  it('runs days 1 to 7, records active days and then is over', () => {
    const s = new LearnState();
    expect(s.campDay()).toBe(0);
    expect(s.startCamp()).toBe(true);
    expect(s.startCamp()).toBe(false);
    s.markCampToday();
    // Day 1 is the start day itself, 11 June, so 17 June is day 7 and the loop ends on 18 June
    // with day 8.
    const days: number[] = [s.campDay()];
    for (let d = 12; d <= 18; d++) {
      at(2025, 6, d);
      days.push(s.campDay());
      // Completing a task also records the camp day. The one on 18 June adds nothing, since only
      // days 1 to 7 are kept.
      s.completeTask('lesson');
    }
    expect(days).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect([...s.campDays]).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(s.campGraduated).toBe(true);
  });

  it('cannot graduate after a day without activity', () => {
    const s = new LearnState();
    s.startCamp();
    s.markCampToday();
    // Starting at the 13th leaves 12 June, day 2, without activity. The tasks on days 8 to 10
    // cannot make up for it.
    for (let d = 13; d <= 20; d++) {
      at(2025, 6, d);
      s.completeTask('wotd');
    }
    expect([...s.campDays]).toEqual(['1', '3', '4', '5', '6', '7']);
    expect(s.campGraduated).toBe(false);
  });
});

describe('XP', () => {
  it('starts a new month figure and keeps the best total', () => {
    const s = new LearnState();
    at(2025, 3, 31);
    s.addXp(10);
    at(2025, 4, 1);
    s.addXp(10);
    // 31 March and 1 April 2025 are Monday and Tuesday of one week, so the week figure adds up to
    // 20 while the month figure restarts at 10.
    expect([s.xp, s.bestXp, s.weekXp, s.seasonKey, s.seasonXp]).toEqual([20, 20, 20, '2025-04', 10]);
  });

  it('counts week XP from Monday: XP on Sunday then Monday leaves Monday’s amount', () => {
    const s = new LearnState();
    at(2025, 6, 15, 22); // Sunday
    s.addXp(30);
    expect([s.weekXp, s.weekKey]).toEqual([30, '2025-06-09']);
    at(2025, 6, 16, 8); // Monday
    s.addXp(15);
    expect([s.weekXp, s.weekKey, s.xp]).toEqual([15, '2025-06-16', 45]);
  });

  it('empties the week at the first new-day roll, before any XP of the week', () => {
    const s = new LearnState();
    at(2025, 6, 14);
    s.addXp(50);
    at(2025, 6, 17);
    s._rollDay();
    // The roll alone moves the week key to Monday 16 June and clears the week; the total of 50 is
    // untouched.
    expect([s.weekXp, s.weekKey, s.xp]).toEqual([0, '2025-06-16', 50]);
  });
});

describe('levels', () => {
  // Progress is the share of the way through the current level: 260 is 10 of the 250 XP between
  // 250 and 500, so 0.04. A threshold belongs to the level it opens, as 100 does to level 2. At
  // the top level progress is 1 and the next threshold stays at 2501.
  it.each<[number, number, string, number, number]>([
    [0, 1, 'Rookie', 100, 0],
    [99, 1, 'Rookie', 100, 0.99],
    [100, 2, 'Apprentice', 250, 0],
    [260, 3, 'Novice Trader', 500, 0.04],
    [2500, 7, 'Master', 2501, 1],
    [2600, 7, 'Master', 2501, 1],
  ])('levelOf(%i) is level %i', (xp, lv, name, nextXp, progress) => {
    const info = levelOf(xp);
    expect({ lv: info.lv, name: info.name, nextXp: info.nextXp }).toEqual({ lv, name, nextXp });
    expect(info.progress).toBeCloseTo(progress, 10);
  });
});

describe('reward chest', () => {
  it('opens one chest per call, drawing the tip by the units digit of the XP total', () => {
    const s = new LearnState();
    s.xp = 250;
    expect(s.chestsReady).toBe(2);
    expect(s.openChest()).toBe('tip_pip');
    // A chest costs 100 XP of the spent counter; `xp` itself is not reduced, so its units digit
    // stays 0 and the second chest draws the same tip.
    expect(s.chestOpenedAtXp).toBe(100);
    // The same tip again: the collection keeps one copy.
    expect([s.openChest(), s.openChest()]).toEqual(['tip_pip', '']);
    expect([s.chestOpenedAtXp, s.chestsReady]).toEqual([200, 0]);
    expect([...s.chestCards]).toEqual(['tip_pip']);
  });

  it('gives the sixth tip at 105 XP', () => {
    const s = new LearnState();
    s.xp = 105;
    expect(s.openChest()).toBe('tip_trend');
    // The counter moves to 100, not 105, so the 5 XP left over count towards the next chest.
    expect(s.chestOpenedAtXp).toBe(100);
  });

  it('opens nothing when the spent XP is above the total', () => {
    const s = new LearnState();
    // 50 - 300 is negative, which must count as no chest and leave the counter alone.
    Object.assign(s, { xp: 50, chestOpenedAtXp: 300 });
    expect(s.openChest()).toBe('');
    expect(s.chestOpenedAtXp).toBe(300);
  });
});

describe('lessons and quizzes', () => {
  it('unlocks a lesson once the one before has its quiz done', () => {
    const s = new LearnState();
    expect([s.lessonUnlocked(1), s.lessonUnlocked(2)]).toEqual([true, false]);
    // Progress of 1 on lesson 2 is not a finished quiz, so lesson 3 stays locked and lesson 2 is
    // not counted below.
    s.lessonProgress.set('2', 1);
    s.setLessonQuizDone(1);
    expect([s.lessonUnlocked(2), s.lessonUnlocked(3), s.lessonsQuizzed]).toEqual([true, false, 1]);
  });

  it('keeps the best quiz score, a first 0 included', () => {
    const s = new LearnState();
    // A first score of 0 counts as an improvement and is stored, which `certUnlocked` depends on
    // because it counts entries.
    expect(s.recordQuizScore(3, 0)).toBe(true);
    // The map is keyed by the lesson number as text. An equal score is no improvement, so 4 after
    // 4 gives false.
    s.bestQuiz.set('3', 4);
    expect([s.recordQuizScore(3, 4), s.recordQuizScore(3, 5), s.bestQuiz.get('3')]).toEqual([false, true, 5]);
  });
});

describe('collections', () => {
  it('moves a favourite to the end when it is added back', () => {
    const s = new LearnState();
    s.toggleFavorite('lesson_1');
    s.toggleFavorite('term_Pip');
    s.toggleFavorite('lesson_1');
    expect(s.isFavorite('lesson_1')).toBe(false);
    // A set iterates in insertion order, so removing and adding again puts the entry last.
    s.toggleFavorite('lesson_1');
    expect([...s.favorites]).toEqual(['term_Pip', 'lesson_1']);
  });

  it('records and removes wrong answers', () => {
    const s = new LearnState();
    s.recordWrongAnswer('q2_0');
    s.recordWrongAnswer('q2_0');
    // Removing an id that was never recorded must leave the others in place.
    s.removeWrongAnswer('q9_9');
    expect([...s.wrongAnswers]).toEqual(['q2_0']);
    s.removeWrongAnswer('q2_0');
    expect(s.wrongAnswers.size).toBe(0);
  });

  it('stores diary text trimmed and removes an entry for a blank text', () => {
    const s = new LearnState();
    s.setDiary('2025-06-11', '  held the stop \n');
    s.setDiary('2025-06-12', 'x');
    expect(s.diary.get('2025-06-11')).toBe('held the stop');
    // Blank is judged after trimming, so spaces and a tab delete the entry. The one for 12 June
    // remains and makes the count 1.
    s.setDiary('2025-06-11', ' \t ');
    expect([s.diary.has('2025-06-11'), s.diaryCount]).toEqual([false, 1]);
  });
});
