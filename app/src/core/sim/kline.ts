import type { Candle } from './market';

export const UP_COLOR = '#059669';
export const DOWN_COLOR = '#DC2626';

/** Where one candle is drawn: a wick line at `x` and a body rectangle (zero height when open = close). */
export interface CandleShape {
  x: number;
  wickTop: number;
  wickBottom: number;
  bodyLeft: number;
  bodyTop: number;
  bodyWidth: number;
  bodyHeight: number;
  color: string;
}

/**
 * Lays out a candlestick chart on a `width` × `height` canvas: equal slots, oldest at the left,
 * the price range padded by 5 % of the high–low span above and below, higher prices nearer the top.
 */
export function klineShapes(candles: readonly Candle[], width: number, height: number): CandleShape[] {
  if (candles.length === 0) return [];
  let hi = -Infinity;
  let lo = Infinity;
  for (const c of candles) {
    if (c.high > hi) hi = c.high;
    if (c.low < lo) lo = c.low;
  }
  const pad = (hi - lo) * 0.05;
  const bottom = lo - pad;
  const span = hi + pad - bottom;
  const s = width / candles.length;
  const y = (v: number) => height - ((v - bottom) / span) * height;
  const half = (s * 0.62) / 2;
  return candles.map((c, i) => {
    const x = i * s + s / 2;
    const top = y(Math.max(c.open, c.close));
    return {
      x,
      wickTop: y(c.high),
      wickBottom: y(c.low),
      bodyLeft: x - half,
      bodyTop: top,
      bodyWidth: half * 2,
      bodyHeight: y(Math.min(c.open, c.close)) - top,
      color: c.close >= c.open ? UP_COLOR : DOWN_COLOR,
    };
  });
}
