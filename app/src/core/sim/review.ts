import type { SimPosition } from './account';

export enum ReviewLevel {
  good = 'good',
  warn = 'warn',
  bad = 'bad',
}

/** One educational finding about a closed trade. */
export interface ReviewCard {
  readonly title: string;
  readonly body: string;
  readonly level: ReviewLevel;
}

const bodies = {
  lossNoSl:
    'This losing trade had NO stop-loss. Unprotected trades during fast moves are the most common beginner loss pattern. Lesson 6: always set SL before entry.',
  lossSl:
    "You lost BUT your stop-loss was set — risk was controlled. Controlled losses are part of every trader's plan. Keep protecting every trade.",
  winNoSl:
    'A win without a stop-loss is luck, not skill. Next time the market could move against you unprotected. Lesson 6: SL first, always.',
  winSl:
    'Stop-loss set and a planned win — this is the professional habit. Remember this feeling: protected trades make consistent traders.',
} as const;

/** "SELL" for a short, "BUY" otherwise. */
export function dirWord(dir: number): 'SELL' | 'BUY' {
  return dir < 1 ? 'SELL' : 'BUY';
}

/**
 * Judges a closed trade by its result and whether it had a stop-loss (the take-profit plays no
 * part). A missing `pnl` counts as 0, and a result of exactly 0 is a win.
 */
export function reviewTrade(position: SimPosition): ReviewCard {
  const v = position.pnl ?? 0;
  const win = v >= 0;
  const hasSl = position.sl !== undefined;
  const title =
    'Trade #' +
    position.id +
    ' · ' +
    dirWord(position.dir) +
    ' 0.01 · ' +
    (win ? 'Win +' : 'Loss -') +
    '$' +
    Math.abs(v).toFixed(2);
  if (win) {
    return hasSl
      ? { title, body: bodies.winSl, level: ReviewLevel.good }
      : { title, body: bodies.winNoSl, level: ReviewLevel.warn };
  }
  return hasSl
    ? { title, body: bodies.lossSl, level: ReviewLevel.warn }
    : { title, body: bodies.lossNoSl, level: ReviewLevel.bad };
}

/** How many of the newest closed trades in a row had a stop-loss (the "SL streak"). */
export function consecutiveWithSl(closedPositions: readonly SimPosition[]): number {
  let count = 0;
  for (let i = closedPositions.length - 1; i >= 0; i--) {
    if (closedPositions[i].sl === undefined) break;
    count++;
  }
  return count;
}
