/** The study tips of the reward chest: the title reads the same in every UI language, the text is English. */
export interface ChestTip {
  title: string;
  text: string;
}

export const tipTable: Readonly<Record<string, ChestTip>> = Object.freeze({
  tip_pip: { title: '🎯 点值心法', text: '1 pip = risk unit. Never trade in "feelings".' },
  tip_sl: { title: '🛡 止损口诀', text: 'Every trade has a Stop Loss — no exceptions.' },
  tip_rr: { title: '⚖ 盈亏比', text: 'Prefer 1:2 risk-reward at minimum.' },
  tip_spread: { title: '💱 价差意识', text: 'Wide spread = more risk per pip.' },
  tip_risk: { title: '💧 仓位控制', text: 'Risk ≤ 2% per trade.' },
  tip_trend: { title: '📈 顺势而为', text: 'Trade with the trend, not against.' },
  tip_support: { title: '🧱 支撑阻力', text: 'Buy near support, sell near resistance.' },
  tip_news: { title: '📰 财报避风', text: 'Avoid major news releases.' },
  tip_discipline: { title: '🎯 纪律第一', text: 'Following the plan beats prediction.' },
  tip_journal: { title: '📔 复盘日记', text: 'Every trade deserves a note.' },
});

/** The tip of a collected id; an id outside the table shows a bare gift and no text. */
export function tipOf(id: string): ChestTip {
  return Object.hasOwn(tipTable, id) ? tipTable[id] : { title: '🎁', text: '' };
}
