/** XP levels and the level derived from an XP total. */

export interface LevelRow {
  lv: number;
  /** Shown in English in every language. */
  name: string;
  /** XP needed to reach the level. */
  xp: number;
}

export const levels: readonly LevelRow[] = [
  { lv: 1, name: 'Rookie', xp: 0 },
  { lv: 2, name: 'Apprentice', xp: 100 },
  { lv: 3, name: 'Novice Trader', xp: 250 },
  { lv: 4, name: 'Trader', xp: 500 },
  { lv: 5, name: 'Analyst', xp: 900 },
  { lv: 6, name: 'Expert', xp: 1500 },
  { lv: 7, name: 'Master', xp: 2500 },
];

export interface LevelInfo {
  lv: number;
  name: string;
  /** Threshold of the next level; the top threshold plus one at the top level. */
  nextXp: number;
  /** 0 to 1: the way from this level's threshold to the next one; 1 at the top level. */
  progress: number;
}

export function levelOf(xp: number): LevelInfo {
  let current = levels[0];
  for (const row of levels) if (row.xp <= xp) current = row;
  const next = levels.find((row) => row.xp > xp);
  if (!next) return { lv: current.lv, name: current.name, nextXp: current.xp + 1, progress: 1 };
  const progress = (xp - current.xp) / (next.xp - current.xp);
  return {
    lv: current.lv,
    name: current.name,
    nextXp: next.xp,
    progress: Math.min(1, Math.max(0, progress)),
  };
}
