/** One simulated trade of 0.01 lots. `pnl` is set when the trade is closed. */
export interface SimPosition {
  id: number;
  /** +1 buy (long), −1 sell (short). */
  dir: number;
  lots: number;
  entry: number;
  sl?: number;
  tp?: number;
  pnl?: number;
}

export const START_BALANCE = 10000.0;
const LOTS = 0.01;

/**
 * Profit or loss of a position at price `p`: at 0.01 lots of a 100-unit contract a move of 1.00
 * is worth one dollar. The multiplications run in this order on purpose, so every place that
 * shows a result computes the same double.
 */
export function pnlAt(entry: number, dir: number, p: number): number {
  return (p - entry) * dir * 0.01 * 100;
}

/**
 * Cash balance and positions of the practice account. Stop-loss and take-profit are recorded
 * for teaching only and never close a position.
 */
export class SimAccount {
  balance: number = START_BALANCE;
  /** Oldest first. */
  openPositions: SimPosition[] = [];
  /** In closing order, newest last. */
  closedPositions: SimPosition[] = [];

  open(dir: number, sl: number | undefined, tp: number | undefined, price: number): SimPosition {
    const pos: SimPosition = {
      id: this.closedPositions.length + this.openPositions.length + 1,
      dir,
      lots: LOTS,
      entry: price,
      sl,
      tp,
    };
    this.openPositions.push(pos);
    return pos;
  }

  /** Realises the position at `price`, moves it to the closed list and returns the result. */
  close(position: SimPosition, price: number): number {
    const r = pnlAt(position.entry, position.dir, price);
    this.balance += r;
    position.pnl = r;
    const i = this.openPositions.indexOf(position);
    if (i >= 0) this.openPositions.splice(i, 1);
    this.closedPositions.push(position);
    return r;
  }

  reset(): void {
    this.balance = START_BALANCE;
    this.openPositions = [];
    this.closedPositions = [];
  }
}
