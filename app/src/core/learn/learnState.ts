/**
 * The learner's whole progress record and every rule that changes it. The rules never save:
 * the view that calls them asks `LearnStore.save()` afterwards.
 */
import { isDateKey, today, weekStartKey, wholeDaysSince } from './dates';
import { levelOf, LevelInfo } from './levels';
import { JsonObject, JsonValue, parseOrderedJson } from './orderedJson';

export type TaskId = 'brief' | 'wotd' | 'lesson' | 'trade' | 'quiz';
export type CheckInResult = 'first' | 'checked' | 'protected' | 'broken';

export interface DailyTask {
  id: TaskId;
  /** UI string key of the task's text on the Home view. */
  key: 'taskBrief' | 'taskWotd' | 'taskLesson' | 'taskTrade' | 'taskQuiz';
  label: string;
  xp: number;
}

/** The five daily tasks in the order of the Home view's list; a full day pays 60 XP. */
export const dailyTasks: readonly DailyTask[] = [
  { id: 'brief', key: 'taskBrief', label: 'Read the daily brief', xp: 10 },
  { id: 'wotd', key: 'taskWotd', label: 'Learn the term of the day', xp: 10 },
  { id: 'lesson', key: 'taskLesson', label: 'Watch 1 lesson', xp: 15 },
  { id: 'trade', key: 'taskTrade', label: 'Place 1 simulated trade', xp: 15 },
  { id: 'quiz', key: 'taskQuiz', label: 'Answer 1 quiz question', xp: 10 },
];

/** Study-tip cards of the reward chest; the n-th chest opened gives tip n (mod 10). */
export const chestTips: readonly string[] = [
  'tip_pip',
  'tip_sl',
  'tip_rr',
  'tip_spread',
  'tip_risk',
  'tip_trend',
  'tip_support',
  'tip_news',
  'tip_discipline',
  'tip_journal',
];

type Kind = 'int' | 'text' | 'date' | 'bool' | 'set' | 'intMap' | 'textMap';

/** The stored members in their stored order, with the JSON form each one accepts. */
const FIELDS = [
  ['xp', 'int'],
  ['streak', 'int'],
  ['protectCards', 'int'],
  ['lastCheckInDate', 'date'],
  ['wotdDay', 'int'],
  ['lastWotdDate', 'date'],
  ['doneTasks', 'set'],
  ['tasksDate', 'text'],
  ['lessonProgress', 'intMap'],
  ['briefReadToday', 'bool'],
  ['briefDate', 'text'],
  ['bestXp', 'int'],
  ['bestStreak', 'int'],
  ['bestQuiz', 'intMap'],
  ['notes', 'textMap'],
  ['shareCount', 'int'],
  ['lastShareWeek', 'text'],
  ['weekXp', 'int'],
  ['weekKey', 'text'],
  ['wrongAnswers', 'set'],
  ['favorites', 'set'],
  ['chestCards', 'set'],
  ['chestOpenedAtXp', 'int'],
  ['campStart', 'text'],
  ['campDays', 'set'],
  ['diary', 'textMap'],
  ['seasonXp', 'int'],
  ['seasonKey', 'text'],
  ['seasonBadges', 'set'],
] as const satisfies readonly (readonly [keyof LearnState, Kind])[];

/**
 * Fields the daily rules read as dates: a text there that is not a date key counts as absent
 * ("" is the camp's own mark of not started).
 */
function dateKeyReadable(name: string, value: unknown): boolean {
  if (name === 'lastCheckInDate') return isDateKey(value as string);
  if (name === 'campStart') return value === '' || isDateKey(value as string);
  return true;
}

/** Reads one member; undefined when its JSON type is not the one the field accepts. */
function readMember(kind: Kind, v: JsonValue): unknown {
  switch (kind) {
    case 'int':
      return typeof v === 'number' ? Math.trunc(v) : undefined;
    case 'text':
    case 'date':
      return typeof v === 'string' ? v : undefined;
    case 'bool':
      return typeof v === 'boolean' ? v : undefined;
    case 'set':
      return Array.isArray(v) && v.every((x) => typeof x === 'string') ? new Set(v as string[]) : undefined;
    case 'intMap':
    case 'textMap': {
      if (!(v instanceof JsonObject)) return undefined;
      const want = kind === 'intMap' ? 'number' : 'string';
      const out = new Map<string, number | string>();
      for (const [k, x] of v.members) {
        if (typeof x !== want) return undefined;
        out.set(k, kind === 'intMap' ? Math.trunc(x as number) : (x as string));
      }
      return out;
    }
  }
}

function writeMember(kind: Kind, value: unknown): string {
  if (value instanceof Set) return JSON.stringify([...value]);
  if (value instanceof Map) {
    const parts = [...value].map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(kind === 'date' ? (value ?? null) : value);
}

export interface DecodeResult {
  state: LearnState;
  /** False when any part of the text could not be read and a default stands in for it. */
  readable: boolean;
}

export class LearnState {
  xp = 0;
  streak = 0;
  protectCards = 0;
  lastCheckInDate: string | undefined = undefined;
  wotdDay = 1;
  lastWotdDate: string | undefined = undefined;
  doneTasks = new Set<string>();
  tasksDate = '';
  lessonProgress = new Map<string, number>();
  briefReadToday = false;
  briefDate = '';
  bestXp = 0;
  bestStreak = 0;
  bestQuiz = new Map<string, number>();
  notes = new Map<string, string>();
  shareCount = 0;
  lastShareWeek = '';
  weekXp = 0;
  /** Date key of the Monday that starts the week `weekXp` counts. */
  weekKey = '';
  wrongAnswers = new Set<string>();
  favorites = new Set<string>();
  chestCards = new Set<string>();
  chestOpenedAtXp = 0;
  campStart = '';
  campDays = new Set<string>();
  diary = new Map<string, string>();
  seasonXp = 0;
  seasonKey = '';
  seasonBadges = new Set<string>();

  // ---- stored form ----

  /**
   * Decodes stored text. Never fails: members that are missing, null or unreadable keep their
   * defaults, readable ones are kept, and `readable` tells whether anything was dropped.
   */
  static decode(text: string): DecodeResult {
    const state = new LearnState();
    if (text === '') return { state, readable: true };
    let root: JsonValue;
    try {
      root = parseOrderedJson(text);
    } catch {
      return { state, readable: false };
    }
    if (!(root instanceof JsonObject)) return { state, readable: false };
    let readable = true;
    const target = state as unknown as Record<string, unknown>;
    for (const [name, kind] of FIELDS) {
      const raw = root.members.get(name);
      if (raw === undefined || raw === null) continue;
      const value = readMember(kind, raw);
      if (value === undefined || !dateKeyReadable(name, value)) {
        readable = false;
        continue;
      }
      target[name] = value;
    }
    return { state, readable };
  }

  static fromJson(text: string): LearnState {
    return LearnState.decode(text).state;
  }

  /** The stored form as a plain object (integer-like map keys come first there; `encode` keeps map order). */
  toJson(): Record<string, unknown> {
    return JSON.parse(this.encode()) as Record<string, unknown>;
  }

  /** Compact JSON text of exactly the 29 stored members, in stored order, maps in map order. */
  encode(): string {
    const source = this as unknown as Record<string, unknown>;
    const parts = FIELDS.map(([name, kind]) => `${JSON.stringify(name)}:${writeMember(kind, source[name])}`);
    return `{${parts.join(',')}}`;
  }

  // ---- daily routine ----

  get today(): string {
    return today();
  }

  autoCheckIn(): CheckInResult {
    const d = today();
    if (this.lastCheckInDate === d) return 'checked';
    if (this.lastCheckInDate === undefined) {
      this.streak = 1;
      this.lastCheckInDate = d;
      return 'first';
    }
    const n = wholeDaysSince(this.lastCheckInDate);
    if (n === 1) {
      this.streak += 1;
      this.lastCheckInDate = d;
      if (this.streak % 7 === 0) this.protectCards += 1;
      this.refreshBestStreak();
      return 'checked';
    }
    // A gap of two days or more, or a date in the future: one card covers any gap.
    if (this.protectCards >= 1) {
      this.protectCards -= 1;
      this.streak += 1;
      this.lastCheckInDate = d;
      return 'protected';
    }
    this.streak = 1;
    this.lastCheckInDate = d;
    return 'broken';
  }

  refreshBestStreak(): void {
    if (this.streak > this.bestStreak) this.bestStreak = this.streak;
  }

  /** Moves the term-of-the-day counter once per calendar day; returns the counter. */
  rollWotd(): number {
    const d = today();
    if (this.lastWotdDate !== d) {
      this.wotdDay += 1;
      this.lastWotdDate = d;
    }
    return this.wotdDay;
  }

  /** Starts a new task day (and a new XP week) when the date has changed. */
  _rollDay(): void {
    this._rollWeek();
    const d = today();
    if (this.tasksDate !== d) {
      this.doneTasks.clear();
      this.tasksDate = d;
      this.briefReadToday = false;
    }
  }

  /** `weekXp` counts the local Monday–Sunday week whose Monday is `weekKey`. */
  private _rollWeek(): void {
    const monday = weekStartKey();
    if (this.weekKey !== monday) {
      this.weekKey = monday;
      this.weekXp = 0;
    }
  }

  /** True when the task was newly done today (and paid its XP). */
  completeTask(id: TaskId): boolean {
    this._rollDay();
    const task = dailyTasks.find((t) => t.id === id);
    if (!task || this.doneTasks.has(id)) return false;
    this.doneTasks.add(id);
    this.addXp(task.xp);
    this.markCampToday();
    return true;
  }

  get allTasksDone(): boolean {
    return this.doneTasks.size === dailyTasks.length && dailyTasks.every((t) => this.doneTasks.has(t.id));
  }

  // ---- camp ----

  startCamp(): boolean {
    if (this.campStart !== '') return false;
    this.campStart = today();
    return true;
  }

  /** 0 before the camp, 1 to 7 while it runs, 8 once the seven days are over. */
  campDay(): number {
    if (this.campStart === '') return 0;
    const n = wholeDaysSince(this.campStart);
    // A start in the future (clock turned back) is not a camp day yet.
    if (!(n >= 0)) return 0;
    return n + 1 <= 7 ? n + 1 : 8;
  }

  markCampToday(): void {
    const c = this.campDay();
    if (c >= 1 && c <= 7) this.campDays.add(String(c));
  }

  get campGraduated(): boolean {
    return this.campDays.size >= 7;
  }

  // ---- XP, levels and rewards ----

  /** Adds a positive amount of XP to the total, the best, the week and the month. */
  addXp(amount: number): void {
    this._rollWeek();
    this.xp += amount;
    if (this.xp > this.bestXp) this.bestXp = this.xp;
    this.weekXp += amount;
    const month = today().slice(0, 7);
    if (this.seasonKey !== month) {
      this.seasonKey = month;
      this.seasonXp = 0;
    }
    this.seasonXp += amount;
  }

  get level(): LevelInfo {
    return levelOf(this.xp);
  }

  /** Chests ready to open: one per 100 XP not yet spent on chests. */
  get chestsReady(): number {
    return Math.max(0, Math.trunc((this.xp - this.chestOpenedAtXp) / 100));
  }

  /**
   * Opens one chest: its tip id, or '' when none is ready. The tip is drawn by the units digit of the XP total, so
   * the draw is plain arithmetic on the learner's own figure, never chance.
   */
  openChest(): string {
    if (this.chestsReady === 0) return '';
    const index = ((this.xp % 10) + 10) % 10;
    const tip = chestTips[index];
    this.chestCards.add(tip);
    this.chestOpenedAtXp += 100;
    return tip;
  }

  setLessonQuizDone(lessonId: number): void {
    this.lessonProgress.set(String(lessonId), 2);
  }

  lessonUnlocked(lessonId: number): boolean {
    if (lessonId <= 1) return true;
    return (this.lessonProgress.get(String(lessonId - 1)) ?? 0) >= 2;
  }

  get lessonsQuizzed(): number {
    let n = 0;
    for (const v of this.lessonProgress.values()) if (v >= 2) n++;
    return n;
  }

  /** True when `score` beats the lesson's best (an absent best counts as -1). */
  recordQuizScore(lessonId: number, score: number): boolean {
    const best = this.bestQuiz.get(String(lessonId)) ?? -1;
    if (score <= best) return false;
    this.bestQuiz.set(String(lessonId), score);
    return true;
  }

  recordWrongAnswer(id: string): void {
    this.wrongAnswers.add(id);
  }

  removeWrongAnswer(id: string): void {
    this.wrongAnswers.delete(id);
  }

  /** Removes a favourite, or adds it at the end. */
  toggleFavorite(id: string): void {
    if (!this.favorites.delete(id)) this.favorites.add(id);
  }

  isFavorite(id: string): boolean {
    return this.favorites.has(id);
  }

  /** Stores the trimmed text as the day's entry; a blank text removes the entry. */
  setDiary(dateKey: string, text: string): void {
    const t = text.trim();
    if (t !== '') this.diary.set(dateKey, t);
    else this.diary.delete(dateKey);
  }

  get diaryCount(): number {
    return this.diary.size;
  }
}

export { levelOf, levels } from './levels';
export type { LevelInfo } from './levels';
