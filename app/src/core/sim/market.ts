import { SeededRandom } from './rng';

/** One period of the simulated instrument; prices in US dollars, never rounded. */
export interface Candle {
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
}

/** Candles per generated series. */
export const SERIES_LENGTH = 60;
export const START_PRICE = 2358.0;
export const MARKET_SEED = 42;

/**
 * A seeded random walk of XAU/USD candles. `price` is the open of the next candle; each series
 * continues the draw sequence of the previous one.
 */
export class SimMarket {
  /** Largest relative move of a close away from its open (±0.4 %). */
  readonly vol: number = 0.004;
  readonly rng: SeededRandom = new SeededRandom(MARKET_SEED);
  price: number = START_PRICE;

  /**
   * A new series of 60 candles, oldest first. Three draws per candle, in the order close move,
   * upper wick, lower-wick fraction; leaves `price` at the last close.
   */
  genCandles(): Candle[] {
    const out: Candle[] = [];
    for (let i = 0; i < SERIES_LENGTH; i++) {
      const o = this.price;
      const u1 = this.rng.nextDouble();
      const c = o * (1 + (u1 - 0.5) * 2 * this.vol);
      const u2 = this.rng.nextDouble();
      const w = o * this.vol * 0.6 * u2;
      const high = Math.max(o, c) + w;
      const u3 = this.rng.nextDouble();
      const low = Math.min(o, c) - w * u3;
      out.push({ open: o, high, low, close: c });
      this.price = c;
    }
    return out;
  }

  /** Starts the next series at a live price; prices not greater than zero are ignored. */
  seedLive(p: number): void {
    if (p > 0) this.price = p;
  }
}
