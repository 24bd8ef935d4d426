/*
 * Renders the chart for a simulated series, counts the shapes in its SVG paths, then rerenders it
 * to see when the layout runs again. The spy on `klineShapes` serves as a repaint counter because
 * the component calls it once per render.
 */
import { render } from '@testing-library/react-native';

import * as kline from '@/core/sim/kline';
import { SimMarket } from '@/core/sim/market';

import { KLinePainter } from './KLinePainter';

describe('KLinePainter', () => {
  it('draws one wick and one body per candle and repaints only for a new series or size', () => {
    const layout = jest.spyOn(kline, 'klineShapes');
    const series = new SimMarket().genCandles();
    const view = render(<KLinePainter candles={series} width={300} height={200} />);
    const svg = view.getByTestId('kline');
    const paths = svg.findAll((n: { type: unknown }) => n.type === 'RNSVGPath');
    // Takes each `M` as the start of one shape: a path with three of them splits into four pieces,
    // hence the minus one. Stroked paths are the wicks, the rest the bodies.
    const drawn = (stroked: boolean) =>
      paths
        .filter((p: { props: { stroke?: unknown } }) => (p.props.stroke != null) === stroked)
        .reduce((n: number, p: { props: { d: string } }) => n + p.props.d.split('M').length - 1, 0);
    // Up and down: a wick path and a body path each, holding every candle between them.
    expect(paths).toHaveLength(4);
    expect([drawn(true), drawn(false)]).toEqual([60, 60]);
    expect(layout).toHaveBeenCalledTimes(1);

    view.rerender(<KLinePainter candles={series} width={300} height={200} />);
    expect(layout).toHaveBeenCalledTimes(1);
    // An equal copy is still a new list: repaint.
    const copy = [...series];
    view.rerender(<KLinePainter candles={copy} width={300} height={200} />);
    expect(layout).toHaveBeenCalledTimes(2);
    // Same list as before, so only the width can cause this repaint.
    view.rerender(<KLinePainter candles={copy} width={320} height={200} />);
    expect(layout).toHaveBeenCalledTimes(3);
    layout.mockRestore();
  });
});
