/**
 * Simulator timings: generating a 60-candle series and rendering the chart's 60 candles.
 * Prints figures only; nothing here passes or fails on speed.
 *
 *   cd app && npx jest --testMatch '<rootDir>/bench/*.bench.ts'
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { klineShapes } from '@/core/sim/kline';
import { SimMarket } from '@/core/sim/market';
import { KLinePainter } from '@/widgets/KLinePainter';

function timeIt(label: string, runs: number, fn: () => void): void {
  for (let i = 0; i < Math.min(50, runs); i++) fn(); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) fn();
  // hrtime.bigint counts nanoseconds, so dividing by 1000 gives microseconds: 40,000,000 ns over
  // 20,000 runs prints 2.0 µs/run.
  const perRunUs = Number(process.hrtime.bigint() - start) / 1000 / runs;
  process.stdout.write(`${label.padEnd(40)} ${perRunUs.toFixed(1)} µs/run (${runs} runs)\n`);
}

it('simulator timings', () => {
  const market = new SimMarket();
  timeIt('genCandles (60 candles)', 20_000, () => {
    market.genCandles();
  });

  // One array kept for the layout timing, the first render and the same-series timing, which needs
  // the identical reference each time.
  const series = new SimMarket().genCandles();
  timeIt('chart layout (60 candles)', 20_000, () => {
    klineShapes(series, 400, 300);
  });

  const view = render(createElement(KLinePainter, { candles: series, width: 400, height: 300 }));
  // Each run passes a newly generated series, so the candles prop always changes; the figure
  // therefore includes the cost of genCandles.
  timeIt('chart render, new series (test renderer)', 100, () => {
    view.rerender(createElement(KLinePainter, { candles: market.genCandles(), width: 400, height: 300 }));
  });
  // The view still holds a generated series here, so the first warm-up call switches it back; the
  // timed runs then repeat unchanged props.
  timeIt('chart render, same series (memo skip)', 2_000, () => {
    view.rerender(createElement(KLinePainter, { candles: series, width: 400, height: 300 }));
  });
  view.unmount();
});
