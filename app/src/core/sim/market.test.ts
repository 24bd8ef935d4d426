/*
 * Covers the seeded generator, the candle walk that draws from it, and the practice account. The
 * market tests check bounds, chaining and equality between equally seeded instances instead of
 * fixed candle values. The account tests pass their prices in directly and need no market.
 */
import { SimAccount } from './account';
import { SimMarket } from './market';
import { SeededRandom } from './rng';

describe('SeededRandom', () => {
  it('repeats its sequence for a seed and stays in [0, 1)', () => {
    const a = new SeededRandom(42);
    const b = new SeededRandom(42);
    const draws = Array.from({ length: 1000 }, () => a.nextDouble());
    // `b` has not drawn yet, so its first five values line up with the first five of `a`.
    expect(draws.slice(0, 5)).toEqual(Array.from({ length: 5 }, () => b.nextDouble()));
    expect(Math.min(...draws)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...draws)).toBeLessThan(1);
    expect(new SeededRandom(7).nextDouble()).not.toBe(draws[0]);
  });
});

describe('SimMarket', () => {
  it('makes a chained series of 60 candles from 2358.0 within the move and wick bounds', () => {
    const m = new SimMarket();
    const series = m.genCandles();
    expect(series).toHaveLength(60);
    expect(series[0].open).toBe(2358.0);
    series.forEach((c, i) => {
      if (i > 0) expect(c.open).toBe(series[i - 1].close);
      const top = Math.max(c.open, c.close);
      const bottom = Math.min(c.open, c.close);
      // (u1 − 0.5) × 2 lies in [−1, 1), so the move stays within `vol`, 0.4 % of the open.
      expect(Math.abs(c.close - c.open)).toBeLessThanOrEqual(0.004 * c.open);
      expect(c.high - top).toBeLessThanOrEqual(0.0024 * c.open);
      // The lower wick is the upper one times a draw below 1, so it cannot be the longer of the
      // two.
      expect(bottom - c.low).toBeLessThanOrEqual(c.high - top);
      expect(c.low).toBeLessThanOrEqual(bottom);
    });
    expect(m.price).toBe(series[59].close);
  });

  it('is reproducible, and a second series continues the draw sequence', () => {
    const a = new SimMarket();
    const b = new SimMarket();
    expect(a.genCandles()).toEqual(b.genCandles());

    // The second series after seedLive differs from a fresh market's first series at that price.
    a.seedLive(2400.5);
    // `a` has used 60 × 3 = 180 draws by now, while `fresh` starts at the first. Both open at
    // 2400.5, so a difference can only come from the draw position.
    const second = a.genCandles();
    const fresh = new SimMarket();
    fresh.seedLive(2400.5);
    expect(second[0].open).toBe(2400.5);
    expect(second).not.toEqual(fresh.genCandles());
  });

  // NaN is rejected by the same test as the others, because `NaN > 0` is false.
  it.each([0, -5, Number.NaN])('seedLive(%p) leaves the price unchanged', (p) => {
    const m = new SimMarket();
    m.seedLive(p);
    expect(m.price).toBe(2358.0);
    expect(m.genCandles()[0].open).toBe(2358.0);
  });
});

describe('SimAccount', () => {
  it.each([
    [1, 1.5],
    [-1, -1.5],
  ])('dir %i opened at 2358.00 and closed at 2359.50 realises %d', (dir, expected) => {
    const acct = new SimAccount();
    const pos = acct.open(dir, undefined, undefined, 2358.0);
    const r = acct.close(pos, 2359.5);
    expect(r).toBeCloseTo(expected, 10);
    expect(pos.pnl).toBe(r);
    // Adding the returned `r` instead of `expected` keeps this comparison exact even if the
    // product was rounded.
    expect(acct.balance).toBe(10000 + r);
    expect(acct.openPositions).toEqual([]);
    expect(acct.closedPositions).toEqual([pos]);
  });

  it('closes at the entry price for 0 and ignores crossed stop-loss and take-profit', () => {
    const acct = new SimAccount();
    // For a buy at 2358, a stop at 2400 and a target at 2300 are both already passed, yet the
    // position stays open until `close`.
    const pos = acct.open(1, 2400, 2300, 2358.0);
    expect(pos).toMatchObject({ id: 1, dir: 1, lots: 0.01, entry: 2358, sl: 2400, tp: 2300 });
    expect(pos.pnl).toBeUndefined();
    expect(acct.openPositions).toEqual([pos]);
    expect(acct.close(pos, 2358.0)).toBe(0);
    expect(acct.closedPositions).toEqual([pos]);
    expect(acct.balance).toBe(10000);
  });

  it('numbers trades across both lists and starts again at 1 after reset', () => {
    const acct = new SimAccount();
    const p1 = acct.open(1, undefined, undefined, 1);
    const p2 = acct.open(-1, undefined, undefined, 1);
    acct.open(1, undefined, undefined, 1);
    acct.close(p1, 2);
    acct.close(p2, 2);
    // Two closed and one open give 2 + 1 + 1 = 4; numbering by the open list alone would reuse 2.
    expect(acct.open(1, undefined, undefined, 1).id).toBe(4);
    acct.reset();
    expect(acct.balance).toBe(10000);
    expect(acct.openPositions).toEqual([]);
    expect(acct.closedPositions).toEqual([]);
    expect(acct.open(1, undefined, undefined, 1).id).toBe(1);
  });
});
