import { levelOf } from '@/core/learn/levels';
import type { LearnState } from '@/core/learn/learnState';

export interface ReportFigure {
  value: number;
  label: string;
}

export interface ReportTexts {
  heading: string;
  closing: string;
  /** Two rows of three figures: week XP, streak, level; best XP, longest streak, shares. */
  rows: readonly [readonly ReportFigure[], readonly ReportFigure[]];
}

/** The Chinese texts show for every display code that begins with "zh"; all others read English. */
const texts = {
  en: {
    heading: 'Weekly Study Report',
    closing: 'Keep learning, keep growing 🎯',
    labels: ['Week XP', 'Day streak', 'LV', 'Best XP', 'Longest streak', 'Shares'],
  },
  zh: {
    heading: '本週學習報告',
    closing: '堅持學習，穩步成長 🎯',
    labels: ['本週經驗', '連簽天數', 'LV', '歷史最高', '最長連簽', '分享次數'],
  },
} as const;

/** The weekly report card's texts and figures for a record, in the display language `code`. */
export function weeklyReport(state: LearnState, code: string): ReportTexts {
  const tx = code.startsWith('zh') ? texts.zh : texts.en;
  const values = [state.weekXp, state.streak, levelOf(state.xp).lv, state.bestXp, state.bestStreak, state.shareCount];
  const figures = values.map((value, i) => ({ value, label: tx.labels[i] }));
  return { heading: tx.heading, closing: tx.closing, rows: [figures.slice(0, 3), figures.slice(3)] };
}
