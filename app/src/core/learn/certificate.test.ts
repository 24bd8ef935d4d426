/*
 * Pins the unlocking rule of the certificate by building learning records through
 * `recordQuizScore` and comparing the number of recorded lessons with the catalogue size.
 */
import { certUnlocked } from './certificate';
import { LearnState } from './learnState';

/**
 * Scores go to lessons 1, 2, 3 and so on, by position.
 */
function withBest(scores: number[]): LearnState {
  const s = new LearnState();
  scores.forEach((score, i) => s.recordQuizScore(i + 1, score));
  return s;
}

describe('certUnlocked', () => {
  // The zero rows matter: a score of 0 must still leave an entry to be counted.
  it.each<[string, number[], number, boolean]>([
    ['a fresh record', [], 8, false],
    ['seven of eight lessons', [15, 15, 15, 15, 15, 15, 15], 8, false],
    ['eight lessons, any scores (zeros included)', [0, 0, 1, 0, 0, 0, 0, 0], 8, true],
    ['seven entries for a seven-lesson catalogue', [3, 3, 3, 3, 3, 3, 3], 7, true],
    ['six entries for a seven-lesson catalogue', [3, 3, 3, 3, 3, 3], 7, false],
  ])('%s', (_name, scores, count, open) => {
    expect(certUnlocked(withBest(scores), count)).toBe(open);
  });

  it('counts entries, not lesson numbers of the current catalogue', () => {
    const s = new LearnState();
    for (const id of [11, 12, 13]) s.recordQuizScore(id, 2);
    expect(certUnlocked(s, 3)).toBe(true);
  });
});
