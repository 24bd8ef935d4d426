import { memo } from 'react';
import Svg, { Path } from '@/ui/svg';

import { klinePaths, klineShapes } from '@/core/sim/kline';
import type { Candle } from '@/core/sim/market';

export interface KLinePainterProps {
  candles: readonly Candle[];
  width: number;
  height: number;
}

/** Repaint only for a new series: a different list object, never for an equal-looking one. */
export function shouldRepaint(oldCandles: readonly Candle[], newCandles: readonly Candle[]): boolean {
  return oldCandles !== newCandles;
}

function KLineChart({ candles, width, height }: KLinePainterProps) {
  // One stroked path of wicks and one filled path of bodies per colour: four elements for any number of candles.
  const paths = klinePaths(klineShapes(candles, width, height));
  return (
    <Svg width={width} height={height} testID="kline">
      {paths.map((p) => [
        <Path key={`w${p.color}`} d={p.wicks} stroke={p.color} strokeWidth={1} fill="none" />,
        <Path key={`b${p.color}`} d={p.bodies} fill={p.color} />,
      ])}
    </Svg>
  );
}

/** Candlestick chart of a series: wicks and bodies only, no axes, grid or labels. */
export const KLinePainter = memo(
  KLineChart,
  (prev, next) =>
    !shouldRepaint(prev.candles, next.candles) && prev.width === next.width && prev.height === next.height,
);
