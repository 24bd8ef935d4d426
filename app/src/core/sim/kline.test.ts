/*
 * Checks candle geometry against hand-computed coordinates, then the merging of such shapes into
 * path text. Both suites lay the same three candles on a 150 × 110 canvas, so slots are 50 wide
 * and the numbers in the paths can be read against those of the shapes.
 */
import { DOWN_COLOR, klinePaths, klineShapes, UP_COLOR } from './kline';

describe('klineShapes', () => {
  it('maps prices into the padded range, slot by slot', () => {
    // hi 13, lo 9: pad 0.2, bottom 8.8, span 4.4, so y(v) = 110 − (v − 8.8) × 25 on a 110-high canvas.
    const shapes = klineShapes(
      [
        { open: 10, high: 13, low: 9, close: 12 },
        { open: 12, high: 12.5, low: 10.5, close: 11 },
        { open: 11, high: 11.5, low: 10.8, close: 11 },
      ],
      150,
      110,
    );
    // Rounding to nine decimals strips floating-point noise so that `toEqual` can compare exactly.
    const rounded = shapes.map((s) =>
      Object.fromEntries(Object.entries(s).map(([k, v]) => [k, typeof v === 'number' ? +v.toFixed(9) : v])),
    );
    // The body takes 62 % of a slot: 50 × 0.62 = 31, so the first starts at 25 − 15.5 = 9.5.
    expect(rounded).toEqual([
      {
        x: 25,
        wickTop: 5,
        wickBottom: 105,
        bodyLeft: 9.5,
        bodyTop: 30,
        bodyWidth: 31,
        bodyHeight: 50,
        color: UP_COLOR,
      },
      {
        x: 75,
        wickTop: 17.5,
        wickBottom: 67.5,
        bodyLeft: 59.5,
        bodyTop: 30,
        bodyWidth: 31,
        bodyHeight: 25,
        color: DOWN_COLOR,
      },
      // open = close: an up candle without a visible body
      {
        x: 125,
        wickTop: 42.5,
        wickBottom: 60,
        bodyLeft: 109.5,
        bodyTop: 55,
        bodyWidth: 31,
        bodyHeight: 0,
        color: UP_COLOR,
      },
    ]);
  });

  it('draws nothing for an empty series', () => {
    expect(klineShapes([], 300, 200)).toEqual([]);
  });
});

describe('klinePaths', () => {
  it('draws the same wicks and bodies as one stroked and one filled path per colour, up colour first', () => {
    // The down candle comes first here, so an up-first result cannot come from input order.
    const shapes = klineShapes(
      [
        { open: 12, high: 12.5, low: 10.5, close: 11 },
        { open: 10, high: 13, low: 9, close: 12 },
        { open: 11, high: 11.5, low: 10.8, close: 11 },
      ],
      150,
      110,
    );
    expect(klinePaths(shapes)).toEqual([
      {
        color: UP_COLOR,
        wicks: 'M75 5V105M125 42.5V60',
        bodies: 'M59.5 30h31v50h-31ZM109.5 55h31v0h-31Z',
      },
      { color: DOWN_COLOR, wicks: 'M25 17.5V67.5', bodies: 'M9.5 30h31v25h-31Z' },
    ]);
    expect(klinePaths([])).toEqual([]);
  });
});
