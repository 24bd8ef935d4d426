/**
 * The icon of each glossary term, by English name: names of the MaterialCommunityIcons set, which
 * draws the same on every platform (emoji fonts are missing on many browsers and older phones).
 */
export const glossIcons: Readonly<Record<string, string>> = {
  Pip: 'ruler-square',
  Spread: 'arrow-left-right',
  Lot: 'package-variant-closed',
  Leverage: 'hiking',
  Margin: 'sack',
  'Stop Loss (SL)': 'octagon',
  'Take Profit (TP)': 'bullseye-arrow',
  'Bull / Bullish': 'cow',
  'Bear / Bearish': 'teddy-bear',
  Candlestick: 'candle',
  Support: 'wall',
  Resistance: 'traffic-cone',
  Volatility: 'weather-tornado',
  Liquidity: 'waves',
  'Long / Short': 'swap-vertical',
  Slippage: 'slope-downhill',
  'Risk-Reward Ratio': 'scale-balance',
  Drawdown: 'trending-down',
  'Interest Rate': 'percent',
  CFD: 'file-document-outline',
  'Base Currency': 'circle-multiple',
  'Quote Currency': 'swap-horizontal-circle',
  'Major Pairs': 'medal',
  'Minor / Cross Pairs': 'medal-outline',
  'Bid Price': 'cash-fast',
  'Ask Price': 'cart',
  Equity: 'calculator-variant',
  'Free Margin': 'wallet',
  'Pip Value': 'microscope',
  'Demo Account': 'controller-classic',
  Trend: 'trending-up',
  Range: 'ruler',
  Breakout: 'firework',
  Fakeout: 'drama-masks',
  Pullback: 'hook',
  'Moving Average (MA)': 'sine-wave',
  RSI: 'thermometer',
  'Economic Calendar': 'calendar-month',
  'Non-Farm Payrolls (NFP)': 'briefcase-account',
  'Central Bank': 'bank',
  'Market Order': 'lightning-bolt',
  'Limit Order': 'clipboard-list-outline',
  'Position Sizing': 'scale-unbalanced',
  Compounding: 'sprout',
  'Lot Size Calculator': 'toolbox',
  Overtrading: 'dice-multiple',
  'Revenge Trading': 'emoticon-angry',
  Backtest: 'rewind',
  Journal: 'notebook-outline',
  Scalping: 'rabbit',
};

/** Shown for a name that has no icon of its own (an open book). */
export const defaultGlossIcon = 'book-open-variant';

/** The icon of the term, or the open book for a name that has none. */
export function glossaryIcon(en: string): string {
  return Object.hasOwn(glossIcons, en) ? glossIcons[en]! : defaultGlossIcon;
}
