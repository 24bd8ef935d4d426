/*
 * Checks the verdict for the four combinations of result and stop-loss, with exact titles and
 * texts, and then the streak of protected trades. `pos` supplies an unprotected buy without a
 * result, so a case names just the fields it depends on.
 */
import type { SimPosition } from './account';
import { consecutiveWithSl, ReviewLevel, reviewTrade } from './review';

/**
 * The spread comes last so that a case overrides the defaults, even with an explicit `undefined`.
 */
const pos = (p: Partial<SimPosition>): SimPosition => ({ id: 3, dir: 1, lots: 0.01, entry: 2358, ...p });

describe('reviewTrade', () => {
  // Two rows hold edge values. A stop at 0 still counts as set, because presence is tested against
  // `undefined`. A loss of 0.015 shows as $0.01, since the nearest double lies just below 0.015
  // and `toFixed` rounds it down.
  it.each<[string, Partial<SimPosition>, string, ReviewLevel, string]>([
    [
      'win with SL',
      { id: 3, pnl: 1.5, sl: 2350 },
      'Trade #3 · BUY 0.01 · Win +$1.50',
      ReviewLevel.good,
      'Stop-loss set and a planned win — this is the professional habit. Remember this feeling: protected trades make consistent traders.',
    ],
    [
      'win without SL',
      { id: 5, dir: -1, pnl: 2 },
      'Trade #5 · SELL 0.01 · Win +$2.00',
      ReviewLevel.warn,
      'A win without a stop-loss is luck, not skill. Next time the market could move against you unprotected. Lesson 6: SL first, always.',
    ],
    [
      'loss with SL',
      { id: 4, dir: -1, pnl: -1.5, sl: 0 },
      'Trade #4 · SELL 0.01 · Loss -$1.50',
      ReviewLevel.warn,
      "You lost BUT your stop-loss was set — risk was controlled. Controlled losses are part of every trader's plan. Keep protecting every trade.",
    ],
    [
      'loss without SL',
      { id: 1, pnl: -0.015, tp: 2400 },
      'Trade #1 · BUY 0.01 · Loss -$0.01',
      ReviewLevel.bad,
      'This losing trade had NO stop-loss. Unprotected trades during fast moves are the most common beginner loss pattern. Lesson 6: always set SL before entry.',
    ],
  ])('%s', (_name, p, title, level, body) => {
    expect(reviewTrade(pos(p))).toEqual({ title, body, level });
  });

  it('counts break-even and a missing result as wins', () => {
    expect(reviewTrade(pos({ pnl: 0, sl: 2350 }))).toMatchObject({
      title: 'Trade #3 · BUY 0.01 · Win +$0.00',
      level: ReviewLevel.good,
    });
    expect(reviewTrade(pos({ pnl: undefined })).title).toBe('Trade #3 · BUY 0.01 · Win +$0.00');
  });
});

describe('consecutiveWithSl', () => {
  const withSl = pos({ sl: 2350 });
  const noSl = pos({});
  // Lists run oldest to newest: in the second, the scan from the end counts two and stops at the
  // unprotected trade, so the first is not reached.
  it.each<[SimPosition[], number]>([
    [[], 0],
    [[withSl, noSl, withSl, withSl], 2],
    [[withSl, withSl], 2],
    [[withSl, noSl], 0],
  ])('%#: counts %i', (list, n) => {
    expect(consecutiveWithSl(list)).toBe(n);
  });
});
