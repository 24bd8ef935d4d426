/**
 * Local calendar helpers of the learning record: date keys (YYYY-MM-DD of the local date),
 * whole days since a key, and the two week keys (the Monday of the weekly XP week and the
 * YYYY-Www key of the rewarded share).
 */

const DAY_MS = 86_400_000;
const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The local calendar date of `d` as YYYY-MM-DD. */
export function dateKey(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/** Today's local date key. */
export function today(): string {
  return dateKey(new Date());
}

function splitKey(key: string): [number, number, number] | undefined {
  const m = DATE_KEY.exec(key);
  if (!m) return undefined;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  const check = new Date(0);
  check.setUTCFullYear(y, mo - 1, d);
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return undefined;
  return [y, mo, d];
}

/** Whether `key` is a real calendar date written YYYY-MM-DD. */
export function isDateKey(key: string): boolean {
  return splitKey(key) !== undefined;
}

/** Local midnight at the start of the day `key`, or undefined when `key` is not a date key. */
export function localMidnight(key: string): Date | undefined {
  const parts = splitKey(key);
  if (!parts) return undefined;
  const d = new Date(2000, 0, 1);
  d.setFullYear(parts[0], parts[1] - 1, parts[2]);
  d.setHours(0, 0, 0, 0);
  return d;
}

/**
 * Whole days from local midnight at the start of `key` to `now`, truncated toward zero. This is
 * elapsed time, so within an hour of a daylight-saving change yesterday's key can give 0 or 2;
 * a future key gives 0 or less. NaN when `key` is not a date key.
 */
export function wholeDaysSince(key: string, now: Date = new Date()): number {
  const start = localMidnight(key);
  if (!start) return NaN;
  return Math.trunc((now.getTime() - start.getTime()) / DAY_MS) + 0; // + 0 turns -0 into 0
}

/** Day number of a calendar date, counted in whole days whatever the local clock does. */
function calendarDay(year: number, month0: number, day: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month0, day);
  return Math.round(d.getTime() / DAY_MS);
}

/** Weekday of a calendar day number, Monday 1 to Sunday 7. */
function isoWeekday(dayNumber: number): number {
  return ((new Date(dayNumber * DAY_MS).getUTCDay() + 6) % 7) + 1;
}

function weekStartDay(now: Date): number {
  const day = calendarDay(now.getFullYear(), now.getMonth(), now.getDate());
  return day - (isoWeekday(day) - 1);
}

/** Date key of the Monday that starts the local Monday–Sunday week holding `now`. */
export function weekStartKey(now: Date = new Date()): string {
  const d = new Date(weekStartDay(now) * DAY_MS);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
}

/**
 * Week key of a rewarded share: the current year, "-W" and the week number with at least two
 * digits. Week 1 is the Monday-started week holding 1 January, and the year is always that of
 * `now`, so the last days of December and the first of January get different keys. Days are
 * counted on the calendar, so a daylight-saving hour cannot move a Monday into the week before.
 */
export function shareWeekKey(now: Date = new Date()): string {
  const year = now.getFullYear();
  const jan1 = calendarDay(year, 0, 1);
  const firstWeekStart = jan1 - (isoWeekday(jan1) - 1);
  const week = Math.floor((weekStartDay(now) - firstWeekStart) / 7) + 1;
  return `${year}-W${pad(week, 2)}`;
}
