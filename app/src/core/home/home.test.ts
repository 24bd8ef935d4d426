/*
 * Checks that the daily term order covers the glossary exactly, that day numbers wrap at both
 * ends, and how each camp day is drawn.
 */
import { glossTerms } from '@/core/glossary/terms';
import { campDisc, wotdName, wotdTerm, wotdTerms } from './home';

describe('term of the day', () => {
  it('orders the 50 glossary terms, each once', () => {
    expect(new Set(wotdTerms).size).toBe(50);
    expect([...wotdTerms].sort()).toEqual(glossTerms.map((g) => g.en).sort());
    expect(wotdTerm(2)?.en).toBe('Spread');
  });

  // Day 51 gives 50 % 50 = 0, the first term; day 0 gives (-1 + 50) % 50 = 49, the last.
  it.each<[number, string]>([
    [1, 'Pip'],
    [2, 'Spread'],
    [50, 'Scalping'],
    [51, 'Pip'],
    [0, 'Scalping'],
  ])('day %i shows %s', (day, name) => {
    expect(wotdName(day)).toBe(name);
  });
});

describe('camp discs', () => {
  const days = new Set(['1', '2']);
  // Graduation turns an unrecorded current day from `today` into `later`.
  it.each<[number, number, boolean, string]>([
    [1, 3, false, 'done'],
    [3, 3, false, 'today'],
    [4, 3, false, 'later'],
    [3, 3, true, 'later'],
    [7, 8, false, 'later'],
  ])('day %i on camp day %i (graduated %s) is %s', (n, campDay, graduated, disc) => {
    expect(campDisc(n, days, campDay, graduated)).toBe(disc);
  });
});
