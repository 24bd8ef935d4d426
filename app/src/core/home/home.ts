/** The Home tab's derived texts and the term-of-the-day order. */
import { fill } from '@/core/i18n/fill';
import { glossTerm } from '@/core/glossary/lookup';
import type { GlossTerm } from '@/core/glossary/terms';
import type { LevelInfo } from '@/core/learn/levels';

/** The 50 glossary terms (English names) in term-of-the-day order; it differs from the glossary's own order. */
export const wotdTerms: readonly string[] = [
  'Pip',
  'Spread',
  'Lot',
  'Stop Loss (SL)',
  'Candlestick',
  'Leverage',
  'Support',
  'Resistance',
  'Take Profit (TP)',
  'Bull / Bullish',
  'Bear / Bearish',
  'Volatility',
  'Liquidity',
  'Long / Short',
  'Margin',
  'Risk-Reward Ratio',
  'Slippage',
  'Drawdown',
  'Interest Rate',
  'CFD',
  'Base Currency',
  'Quote Currency',
  'Major Pairs',
  'Minor / Cross Pairs',
  'Bid Price',
  'Ask Price',
  'Equity',
  'Free Margin',
  'Pip Value',
  'Demo Account',
  'Trend',
  'Range',
  'Breakout',
  'Fakeout',
  'Pullback',
  'Moving Average (MA)',
  'RSI',
  'Economic Calendar',
  'Non-Farm Payrolls (NFP)',
  'Central Bank',
  'Market Order',
  'Limit Order',
  'Position Sizing',
  'Compounding',
  'Lot Size Calculator',
  'Overtrading',
  'Revenge Trading',
  'Backtest',
  'Journal',
  'Scalping',
];

/** The English name of the term shown on counter day `wotdDay` (day 1 is the first term; the list wraps). */
export function wotdName(wotdDay: number): string {
  const n = wotdTerms.length;
  return wotdTerms[(((wotdDay - 1) % n) + n) % n];
}

/** The glossary entry of the term shown on counter day `wotdDay`. */
export function wotdTerm(wotdDay: number): GlossTerm | undefined {
  return glossTerm(wotdName(wotdDay));
}

/** "LV.3 Novice Trader", with `tag` the text of `levelTag`. */
export function levelButtonText(tag: string, level: LevelInfo): string {
  return `${tag}.${level.lv} ${level.name}`;
}

/** "260/500 XP", with `unit` the text of `xpUnit`. */
export function levelBarText(xp: number, level: LevelInfo, unit: string): string {
  return `${xp}/${level.nextXp} ${unit}`;
}

/** The streak guard's body: `guardBody` with every "{n}" replaced by the streak. */
export function guardBodyFor(guardBody: string, streak: number): string {
  return fill(guardBody, { n: String(streak) });
}

/** The weekly challenge's fill: `weekXp` out of 500, kept within 0…1. */
export function weeklyProgress(weekXp: number): number {
  return Math.min(1, Math.max(0, weekXp / 500));
}

export type CampDisc = 'done' | 'today' | 'later';

/** How camp day `n` (1 to 7) is drawn: recorded, today's (while not graduated), or neither. */
export function campDisc(n: number, campDays: ReadonlySet<string>, campDay: number, graduated: boolean): CampDisc {
  if (campDays.has(String(n))) return 'done';
  if (n === campDay && !graduated) return 'today';
  return 'later';
}
