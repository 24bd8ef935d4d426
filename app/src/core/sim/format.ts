import { fill } from '@/core/i18n/fill';

import { pnlAt, type SimPosition } from './account';
import { dirWord } from './review';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A stop-loss or take-profit input as a number: surrounding spaces are allowed; an empty or
 * non-numeric text means the value is absent.
 */
export function parseOptionalDecimal(text: string): number | undefined {
  const s = text.trim();
  if (!DECIMAL.test(s)) return undefined;
  const v = Number(s);
  return Number.isFinite(v) ? v : undefined;
}

/** "+$1.50", "+$0.00" or "$-1.50". */
export function signedDollars(v: number): string {
  return (v >= 0 ? '+' : '') + '$' + v.toFixed(2);
}

/** "#2 SELL 0.01 @ 2358.00". */
export function positionTitle(p: SimPosition): string {
  return '#' + p.id + ' ' + dirWord(p.dir) + ' 0.01 @ ' + p.entry.toFixed(2);
}

/** "SL NONE · TP none · floating +$0.00", the floating result taken at `price`. */
export function positionSubtitle(p: SimPosition, price: number): string {
  const sl = p.sl === undefined ? 'NONE' : p.sl.toFixed(2);
  const tp = p.tp === undefined ? 'none' : p.tp.toFixed(2);
  return 'SL ' + sl + ' · TP ' + tp + ' · floating ' + signedDollars(pnlAt(p.entry, p.dir, price));
}

/** Fills the open message ("Opened {d} 0.01 @ {p} · {sl} · {tp}"); an absent take-profit leaves "· " at the end. */
export function openMessage(template: string, p: SimPosition): string {
  return fill(template, {
    d: dirWord(p.dir),
    p: p.entry.toFixed(2),
    sl: p.sl === undefined ? 'NO SL' : 'SL ' + p.sl.toFixed(2),
    tp: p.tp === undefined ? '' : 'TP ' + p.tp.toFixed(2),
  });
}

/** Fills the close message ("Closed @ {p} · P/L {v}"). */
export function closeMessage(template: string, price: number, pnl: number): string {
  return fill(template, { p: price.toFixed(2), v: signedDollars(pnl) });
}

/** Local time as HH:MM (24-hour). */
export function hoursMinutes(d: Date): string {
  return String(d.getHours()).padStart(2, '0') + ':' + String(d.getMinutes()).padStart(2, '0');
}
