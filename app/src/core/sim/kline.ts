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

/** Path data of a chart, one outline per colour: wicks as vertical strokes, bodies as filled rectangles. */
export interface KlinePaths {
  color: string;
  wicks: string;
  bodies: string;
}

/** Two decimals: a hundredth of a unit is far below a pixel, and it keeps the path texts short. */
const num = (v: number) => String(Math.round(v * 100) / 100);

/**
 * The shapes of `klineShapes` merged into one wick path and one body path per colour (up colour first), so a chart
 * draws four elements whatever its candle count. A zero-height body stays an empty rectangle, as it would be drawn.
 */
export function klinePaths(shapes: readonly CandleShape[]): KlinePaths[] {
  const byColor = new Map<string, { wicks: string[]; bodies: string[] }>([
    [UP_COLOR, { wicks: [], bodies: [] }],
    [DOWN_COLOR, { wicks: [], bodies: [] }],
  ]);
  for (const s of shapes) {
    let group = byColor.get(s.color);
    if (!group) byColor.set(s.color, (group = { wicks: [], bodies: [] }));
    group.wicks.push(`M${num(s.x)} ${num(s.wickTop)}V${num(s.wickBottom)}`);
    group.bodies.push(
      `M${num(s.bodyLeft)} ${num(s.bodyTop)}h${num(s.bodyWidth)}v${num(s.bodyHeight)}h${num(-s.bodyWidth)}Z`,
    );
  }
  return [...byColor]
    .filter(([, g]) => g.wicks.length > 0)
    .map(([color, g]) => ({ color, wicks: g.wicks.join(''), bodies: g.bodies.join('') }));
}
