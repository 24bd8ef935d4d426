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
    expect(svg.findAll((n: { type: unknown }) => n.type === 'RNSVGLine')).toHaveLength(60);
    expect(svg.findAll((n: { type: unknown }) => n.type === 'RNSVGRect')).toHaveLength(60);
    expect(layout).toHaveBeenCalledTimes(1);

    view.rerender(<KLinePainter candles={series} width={300} height={200} />);
    expect(layout).toHaveBeenCalledTimes(1);
    // An equal copy is still a new list: repaint.
    const copy = [...series];
    view.rerender(<KLinePainter candles={copy} width={300} height={200} />);
    expect(layout).toHaveBeenCalledTimes(2);
    view.rerender(<KLinePainter candles={copy} width={320} height={200} />);
    expect(layout).toHaveBeenCalledTimes(3);
    layout.mockRestore();
  });
});
