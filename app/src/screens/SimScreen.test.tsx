/*
 * Tests the trading simulator page with quotes pushed in by hand, from waiting for a price to
 * opening, closing, reviewing and resetting trades. publish sets the quote that the page listens
 * to, and liveSeries builds the candles the page should then show, so expected prices are computed
 * and not written out. Presses go through pressAndSettle when their effects finish asynchronously.
 * Quote service, learning record and stored preferences are reset before each test, so write
 * counts start from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LearnStore } from '@/core/learn';
import type { MemoryPrefs } from '@/core/prefs';
import { QuoteService } from '@/core/quote/quoteService';
import { SimMarket } from '@/core/sim/market';
import { SimScreen } from '@/screens/SimScreen';
import { renderWithProviders } from '../../test/render';

// The factory runs before the imports, hence requireActual inside it. Both names lead to one
// store, so the tests can count the writes the page causes.
jest.mock('@/platform/prefs', () => {
  const { MemoryPrefs: Prefs } = jest.requireActual('@/core/prefs');
  const store = new Prefs();
  return { appPrefs: async () => store, testPrefs: store };
});
const prefs: MemoryPrefs = jest.requireMock('@/platform/prefs').testPrefs;

const LIVE = 2375.4;

/** The series a fresh view shows once it has the live price: the default series, then one from that price. */
function liveSeries(price = LIVE) {
  // Follows the steps the page takes, in the same order. The comparisons below hold only while a
  // new SimMarket given these calls yields the same candles each time.
  const m = new SimMarket();
  m.genCandles();
  m.seedLive(price);
  return m.genCandles();
}

/**
 * The default time is 9:07:30 local, which the offline line shows as 09:07. act lets the page
 * redraw for the new value before the next check.
 */
function publish(price: number, stale = false, fetchedAt = new Date(2026, 0, 5, 9, 7, 30)) {
  act(() => {
    QuoteService.instance.current.value = { price, fetchedAt, stale };
  });
}

function renderSim() {
  return renderWithProviders(<SimScreen />);
}

const snack = () => screen.getByTestId('snack').props.children as string;
const balance = () => screen.getByTestId('sim-balance').props.children as string;

async function pressAndSettle(label: string) {
  fireEvent.press(screen.getByText(label));
  // The empty async act gives promises started by the press a chance to finish, so the snack and
  // balance are up to date afterwards.
  await act(async () => undefined);
}

beforeEach(() => {
  QuoteService._resetForTests();
  // The reset comes first so that the spy sits on the instance the page will use. With start doing
  // nothing, no quote arrives except through publish.
  jest.spyOn(QuoteService.instance, 'start').mockImplementation(() => undefined);
  LearnStore.resetForTests();
  prefs.data.clear();
  prefs.writes = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('SimScreen', () => {
  it('waits for a live price, then switches to trading on the series from that price', async () => {
    renderSim();
    expect(await screen.findByText('Connecting to live market…')).toBeTruthy();
    expect(screen.getByText('SIMULATOR')).toBeTruthy();
    expect(screen.queryByText('BUY')).toBeNull();
    // Pins that one mount starts the service once, and that the waiting view has already asked for
    // quotes.
    expect(QuoteService.instance.start).toHaveBeenCalledTimes(1);

    publish(LIVE);
    const series = liveSeries();
    // Index 59 is the newest candle the page prices from; its close is rounded to two decimals, as
    // on screen.
    expect(screen.getByTestId('sim-price').props.children).toBe(series[59].close.toFixed(2));
    expect(screen.getByText('SIMULATED · Practice account · No real money')).toBeTruthy();
    expect(screen.getByText('REAL PRICES · SIMULATED EXECUTION · NO REAL MONEY')).toBeTruthy();
    expect(balance()).toBe('Balance $10000.00 · SL streak 0');
    expect(screen.queryByTestId('sim-offline')).toBeNull();

    // Later quotes do not regenerate the series.
    publish(2500);
    // A jump from 2375.4 to 2500 would show if the page reseeded on each quote, which would also
    // move the price under open trades.
    expect(screen.getByTestId('sim-price').props.children).toBe(series[59].close.toFixed(2));
  });

  it('shows the series from an already known price in its first frame, and the offline line while stale', async () => {
    // Publishing before the render covers the path where a price is known at mount, so no waiting
    // view is needed first.
    publish(LIVE, true);
    renderSim();
    const series = liveSeries();
    const price = await screen.findByTestId('sim-price');
    expect(price.props.children).toBe(series[59].close.toFixed(2));
    // A close equal to the open counts as up and is green.
    expect(price).toHaveStyle({ color: series[59].close >= series[59].open ? '#059669' : '#DC2626' });
    expect(screen.getByTestId('sim-offline').props.children).toBe('Offline · updated 09:07');

    // The chart draws the same series once it has a size.
    fireEvent(screen.getByTestId('sim-chart'), 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    // The chart needs a measured size, and the test renderer does no layout, so the event above
    // supplies one.
    expect(screen.getByTestId('kline')).toBeTruthy();

    publish(LIVE, false);
    expect(screen.queryByTestId('sim-offline')).toBeNull();
  });

  it('opens a BUY with empty inputs and shows it without stop-loss or take-profit', async () => {
    publish(LIVE);
    renderSim();
    const p = liveSeries()[59].close.toFixed(2);
    await pressAndSettle('BUY');
    // Empty inputs mean no limits, and the size is 0.01. The entry price is the newest close.
    expect(snack()).toBe(`Opened BUY 0.01 @ ${p} · NO SL · `);

    // The spaces check trimming: the text still becomes 2350.50. The abc below is no number and
    // ends up as no take-profit, without blocking the order.
    fireEvent.changeText(screen.getByLabelText('Stop Loss'), ' 2350.5 ');
    fireEvent.changeText(screen.getByLabelText('Take Profit'), 'abc');
    await pressAndSettle('SELL');
    expect(snack()).toBe(`Opened SELL 0.01 @ ${p} · SL 2350.50 · `);

    fireEvent.press(screen.getByText('Positions & Reviews'));
    expect(screen.getByText('Open Positions (2)')).toBeTruthy();
    expect(screen.getByText(`#1 BUY 0.01 @ ${p}`)).toBeTruthy();
    // Entry and current price are the same candle's close, so the floating result is zero, written
    // with a plus sign.
    expect(screen.getByText('SL NONE · TP none · floating +$0.00')).toBeTruthy();
    expect(screen.getByText(`#2 SELL 0.01 @ ${p}`)).toBeTruthy();
    expect(screen.getByText('SL 2350.50 · TP none · floating +$0.00')).toBeTruthy();
    // Opening completes no task.
    expect(prefs.writes).toBe(0);
  });

  it('closes the oldest position whichever Close is pressed, reviews it and completes the trade task once', async () => {
    publish(LIVE);
    renderSim();
    const p = liveSeries()[59].close.toFixed(2);
    fireEvent.changeText(screen.getByLabelText('Stop Loss'), '2300');
    await pressAndSettle('BUY');
    // Clearing the field matters because its text stays after an order; otherwise the SELL would
    // carry the stop-loss of 2300 too.
    fireEvent.changeText(screen.getByLabelText('Stop Loss'), '');
    await pressAndSettle('SELL');
    fireEvent.press(screen.getByText('Positions & Reviews'));

    // The press is on position 2, yet position 1 is the one that goes, since closing takes the
    // oldest first.
    fireEvent.press(screen.getByTestId('close-2'));
    await act(async () => undefined);
    expect(screen.queryByTestId('position-1')).toBeNull();
    expect(screen.getByTestId('position-2')).toBeTruthy();
    expect(snack()).toBe(`Closed @ ${p} · P/L +$0.00`);
    // A result of exactly zero is labelled Win, as the trade closes at its entry price.
    expect(screen.getByText('Trade #1 · BUY 0.01 · Win +$0.00')).toBeTruthy();
    expect(screen.getByTestId('review')).toHaveStyle({ backgroundColor: '#D1FAE5' });
    // The closed BUY had a stop-loss, which raises the streak to 1. The SELL closed later has none
    // and sets it back to 0.
    expect(balance()).toBe('Balance $10000.00 · SL streak 1');
    await waitFor(() => expect(prefs.getString('learn_state')).toBeDefined());
    expect(LearnStore.state.doneTasks.has('trade')).toBe(true);
    // Taken after the trade task has been saved, as the base for checking that the second close
    // writes nothing more.
    const writes = prefs.writes;

    await pressAndSettle('Close all @ market');
    expect(screen.getByText('Open Positions (0)')).toBeTruthy();
    expect(screen.getByText('No open positions. Go to Chart tab to trade.')).toBeTruthy();
    // The newest review is on top: the SELL without a stop-loss.
    const reviews = screen.getAllByTestId('review');
    expect(reviews[0]).toHaveStyle({ backgroundColor: '#FEF3C7' });
    expect(screen.getByText('Trade #2 · SELL 0.01 · Win +$0.00')).toBeTruthy();
    expect(balance()).toBe('Balance $10000.00 · SL streak 0');
    await act(async () => undefined);
    // Already done today: the record is not saved again.
    expect(prefs.writes).toBe(writes);
  });

  it('shows the five newest reviews, resets the account and disables Close all without positions', async () => {
    publish(LIVE);
    renderSim();
    for (let i = 0; i < 6; i++) await pressAndSettle('BUY');
    fireEvent.press(screen.getByText('Positions & Reviews'));
    expect(screen.getByText('Close all @ market')).toBeEnabled();
    for (let i = 0; i < 6; i++) await pressAndSettle('Close all @ market');
    expect(screen.getByText('Close all @ market')).toBeDisabled();

    // Six trades are closed but five cards remain: number 6 is kept and number 1 has dropped off
    // the list.
    expect(screen.getAllByTestId('review')).toHaveLength(5);
    expect(screen.getByText('Trade #6 · BUY 0.01 · Win +$0.00')).toBeTruthy();
    expect(screen.queryByText('Trade #1 · BUY 0.01 · Win +$0.00')).toBeNull();

    await pressAndSettle('Reset account');
    expect(screen.queryAllByTestId('review')).toHaveLength(0);
    expect(screen.getByText('Close a trade to get an educational review.')).toBeTruthy();
    expect(balance()).toBe('Balance $10000.00 · SL streak 0');
    // Resetting clears the trades but leaves the page on the live series, not on the default one
    // or the waiting view.
    expect(screen.getByTestId('sim-price').props.children).toBe(liveSeries()[59].close.toFixed(2));

    fireEvent.press(screen.getByText('Chart & Trade'));
    await pressAndSettle('BUY');
    fireEvent.press(screen.getByText('Positions & Reviews'));
    // Trade numbers start again at 1 after a reset, although six were used before it.
    expect(screen.getByTestId('position-1')).toBeTruthy();
  });

  it('starts a fresh account when the tab is created again', async () => {
    publish(LIVE);
    const first = renderSim();
    await pressAndSettle('BUY');
    await pressAndSettle('BUY');
    fireEvent.press(screen.getByText('Positions & Reviews'));
    await pressAndSettle('Close all @ market');
    // One of the two positions is left after a single press, so the first account holds both an
    // open trade and a review when it is unmounted.
    expect(screen.getByText('Open Positions (1)')).toBeTruthy();
    first.unmount();

    renderSim();
    fireEvent.press(await screen.findByText('Positions & Reviews'));
    expect(screen.getByText('Open Positions (0)')).toBeTruthy();
    expect(screen.queryAllByTestId('review')).toHaveLength(0);
    // The new mount shares neither trades nor reviews nor streak with the old one, even though the
    // quote and the stored preferences were not reset in between.
    expect(balance()).toBe('Balance $10000.00 · SL streak 0');
  });
});
