/** Lesson records that views receive, whether built in or made from the catalogue. */

export interface LessonArticle {
  readonly id: number;
  readonly titleEn: string;
  readonly paragraphsEn: readonly string[];
  readonly keyPointsEn: readonly string[];
  readonly titleZh: string;
  readonly paragraphsZh: readonly string[];
  readonly keyPointsZh: readonly string[];
  /** Traditional-Chinese slots: always empty, no view reads them. */
  readonly titleTw: string;
  readonly paragraphsTw: readonly string[];
  readonly keyPointsTw: readonly string[];
}

export interface QuizQ {
  readonly lessonId: number;
  readonly questionEn: string;
  readonly optionsEn: readonly string[];
  /** Index of the right option, from 0. */
  readonly answer: number;
  readonly questionZh: string;
  readonly optionsZh: readonly string[];
  readonly questionTw: string;
  readonly optionsTw: readonly string[];
}

export interface LessonVideo {
  readonly id: number;
  readonly title: string;
  readonly slug: string;
  readonly seconds: number;
}

/** A built-in catalogue row: every value is text ("id" and "sec" hold decimal integers). */
export type CatalogRow = Readonly<{ id: string; slug: string; sec: string; en: string; zh: string }>;

/** Authoring form of one built-in lesson's article and quiz, before the tables are assembled. */
export interface LessonSource {
  readonly id: number;
  readonly titleEn: string;
  readonly titleZh: string;
  readonly paragraphsEn: readonly string[];
  readonly keyPointsEn: readonly string[];
  readonly paragraphsZh: readonly string[];
  readonly keyPointsZh: readonly string[];
  /** Fifteen questions; `lessonId` and the empty Traditional-Chinese slots are filled in on assembly. */
  readonly questions: readonly {
    readonly en: string;
    readonly optionsEn: readonly [string, string, string];
    readonly answer: 0 | 1 | 2;
    readonly zh: string;
    readonly optionsZh: readonly [string, string, string];
  }[];
}
