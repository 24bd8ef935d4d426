/*
 * Pins the parsing of optional price inputs and the exact wording of dollar amounts; a parsed zero
 * and an absent value must stay distinct results.
 */
import { parseOptionalDecimal, positionSubtitle, signedDollars } from './format';

describe('parseOptionalDecimal', () => {
  it.each<[string, number | undefined]>([
    ['2350.5', 2350.5],
    ['  2350 ', 2350],
    ['.5', 0.5],
    ['5.', 5],
    ['-3', -3],
    ['1e3', 1000],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1,5', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
  ])('%p gives %p', (text, value) => {
    expect(parseOptionalDecimal(text)).toBe(value);
  });
});

describe('amounts', () => {
  it('signs gains with + and leaves the minus inside losses', () => {
    expect([signedDollars(0), signedDollars(1.5), signedDollars(-1.5)]).toEqual(['+$0.00', '+$1.50', '$-1.50']);
    // A short loses when the price rises: (2359.5 − 2358) × −1 × 0.01 × 100 = −1.5.
    expect(positionSubtitle({ id: 1, dir: -1, lots: 0.01, entry: 2358, sl: 2360, tp: 2350.25 }, 2359.5)).toBe(
      'SL 2360.00 · TP 2350.25 · floating $-1.50',
    );
  });
});
