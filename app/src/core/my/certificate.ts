import { fill } from '@/core/i18n/fill';
import { levelOf } from '@/core/learn/levels';

/** Preference key of the learner's name on the certificate; absent means empty. */
export const CERT_NAME_KEY = 'cert_name';

/** The line under the title: Chinese for every display code that begins with "zh". */
export function certifiesLine(code: string): string {
  return code.startsWith('zh') ? '茲證明' : 'This certifies that';
}

/** The body text with every "{n}" replaced by the number of lessons. */
export function certBodyText(template: string, lessonCount: number): string {
  return fill(template, { n: String(lessonCount) });
}

/** "LV.3 Novice Trader · 260 XP": the level name is English in every language. */
export function certLevelLine(levelTag: string, xpUnit: string, xp: number): string {
  const level = levelOf(xp);
  return `${levelTag}.${level.lv} ${level.name} · ${xp} ${xpUnit}`;
}
