/**
 * The daily market brief: a fixed educational snapshot of three markets with one note. Only the gold row can carry
 * the live price.
 */
import type { QuoteState } from '@/core/quote/quoteService';

/** One market of the brief: constant texts. */
export interface BriefItem {
  /** The English name; also the key of `briefTranslations`. */
  readonly name: string;
  readonly flag: string;
  readonly nameZh: string;
}

export const briefItems: readonly BriefItem[] = [
  { name: 'US Dollar Index', flag: '🇺🇸', nameZh: '美元指数' },
  { name: 'Gold XAU', flag: '🥇', nameZh: '黄金 XAU' },
  { name: 'Oil WTI', flag: '🛢️', nameZh: '原油 WTI' },
];

/** The brief's one note belongs to this item. */
export const briefNoteItem = 'US Dollar Index';
export const briefNoteEn = 'US PPI data today — why does it move the dollar? See Lesson 7.';
export const briefNoteZh = '今日公布美国 PPI 数据——它为何能牵动美元？见第 7 课。';

export interface BriefText {
  readonly name: string;
  readonly note?: string;
}

/** Item names and the note in the languages that have them, by display code and English item name. */
export const briefTranslations: Readonly<Record<string, Readonly<Record<string, BriefText>>>> = {
  es: {
    'US Dollar Index': {
      name: 'Índice del dólar estadounidense',
      note: 'Hoy se publica el IPP de EE. UU.: ¿por qué mueve al dólar? Consulta la lección 7.',
    },
    'Gold XAU': { name: 'Oro XAU' },
    'Oil WTI': { name: 'Petróleo WTI' },
  },
  pt: {
    'US Dollar Index': {
      name: 'Índice do dólar americano',
      note: 'Hoje sai o PPI dos EUA — por que ele move o dólar? Veja a Lição 7.',
    },
    'Gold XAU': { name: 'Ouro XAU' },
    'Oil WTI': { name: 'Petróleo WTI' },
  },
  id: {
    'US Dollar Index': {
      name: 'Indeks Dolar AS',
      note: 'Data PPI AS dirilis hari ini — mengapa data ini menggerakkan dolar? Lihat Pelajaran 7.',
    },
    'Gold XAU': { name: 'Emas XAU' },
    'Oil WTI': { name: 'Minyak WTI' },
  },
  ja: {
    'US Dollar Index': { name: '米ドル指数', note: '本日は米国のPPI指標発表 — なぜドルに効くのか？第7講を参照。' },
    'Gold XAU': { name: 'ゴールド XAU' },
    'Oil WTI': { name: '原油 WTI' },
  },
  ko: {
    'US Dollar Index': {
      name: '미국 달러 인덱스',
      note: '오늘 미국 PPI 발표 — 왜 달러를 움직일까요? 7강을 참고하세요.',
    },
    'Gold XAU': { name: '금 XAU' },
    'Oil WTI': { name: 'WTI 원유' },
  },
  ar: {
    'US Dollar Index': {
      name: 'مؤشر الدولار الأمريكي',
      note: 'بيانات مؤشر أسعار المنتجين الأمريكي (PPI) اليوم — لماذا تحرّك الدولار؟ راجع الدرس 7.',
    },
    'Gold XAU': { name: 'الذهب XAU' },
    'Oil WTI': { name: 'نفط WTI' },
  },
};

function translated(code: string, name: string): BriefText | undefined {
  const table = Object.hasOwn(briefTranslations, code) ? briefTranslations[code] : undefined;
  return table && Object.hasOwn(table, name) ? table[name] : undefined;
}

/** The translated name of item `name` for display code `code`, or `fallback` when there is none. */
export function briefName(code: string, name: string, fallback: string): string {
  const text = translated(code, name)?.name;
  return text ? text : fallback;
}

/** The translated note held by item `name` for display code `code`, or `fallback` when there is none. */
export function briefNote(code: string, name: string, fallback: string): string {
  const text = translated(code, name)?.note;
  return text ? text : fallback;
}

/** Brief content is Chinese for every display code that begins with "zh". */
function isChinese(code: string): boolean {
  return code.startsWith('zh');
}

/** The item name shown in display code `code`. */
export function shownBriefName(code: string, item: BriefItem): string {
  return briefName(code, item.name, isChinese(code) ? item.nameZh : item.name);
}

/** The note shown in display code `code`. */
export function shownBriefNote(code: string): string {
  return briefNote(code, briefNoteItem, isChinese(code) ? briefNoteZh : briefNoteEn);
}

/** The mark at the right of a row: the fresh gold price ("2358.40 LIVE"), otherwise "… …". */
export function liveMark(item: BriefItem, quote: QuoteState | undefined): string {
  if (item.name.toUpperCase().includes('XAU') && quote && quote.price > 0 && !quote.stale) {
    return `${quote.price.toFixed(2)} LIVE`;
  }
  return '… …';
}

export interface BriefRow {
  readonly flag: string;
  readonly name: string;
  readonly mark: string;
}

/** The three rows as shown, in `briefItems` order. */
export function briefRows(code: string, quote: QuoteState | undefined): BriefRow[] {
  return briefItems.map((item) => ({ flag: item.flag, name: shownBriefName(code, item), mark: liveMark(item, quote) }));
}
