import { memo } from 'react';
import Svg, { Line, Rect } from 'react-native-svg';

import { klineShapes } from '@/core/sim/kline';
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
  const shapes = klineShapes(candles, width, height);
  return (
    <Svg width={width} height={height} testID="kline">
      {shapes.map((s, i) => [
        <Line key={`w${i}`} x1={s.x} y1={s.wickTop} x2={s.x} y2={s.wickBottom} stroke={s.color} strokeWidth={1} />,
        <Rect key={`b${i}`} x={s.bodyLeft} y={s.bodyTop} width={s.bodyWidth} height={s.bodyHeight} fill={s.color} />,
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
