/**
 * The process-wide lesson catalogue: the built-in course or the last cached catalogue document
 * at start, replaced by a fresher document from the maker's web service once per run. Views read
 * lesson lists in the shapes of the built-in tables plus a few remote switches; listeners are told
 * after every applied document.
 */
import { AdConfig, _epochDay } from '@/core/ads/adConfig';
import { serviceUrl } from '@/core/config';
import { builtinCourse, loadBuiltinCourse, type BuiltinCourse } from '@/core/content/builtin';
import { catalogRows, lessonVideos, rowOf } from '@/core/content/rows';
import type { LessonArticle, LessonVideo, QuizQ } from '@/core/content/types';
import { fetchBytes } from '@/core/net';
import type { PrefStore } from '@/core/prefs';
import { CatalogFormatError, isJsonObject, JsonObject, optIn, readInt, readText } from './json';
import { CatalogLesson, CatQuiz } from './lesson';
import { catPick, catPickList } from './pick';
import { decodeUtf8Strict } from './utf8';

export const catalogCacheKey = 'korvani_catalog_cache';

export type CatalogListener = () => void;

const noTexts: readonly string[] = Object.freeze([]);
const noArticles: readonly LessonArticle[] = Object.freeze([]);
const noQuestions: readonly QuizQ[] = Object.freeze([]);

interface Derived {
  lessons: readonly CatalogLesson[];
  articles?: readonly LessonArticle[];
  videos?: readonly LessonVideo[];
  quiz?: readonly QuizQ[];
}

export class CatalogStore {
  private static _instance: CatalogStore | undefined;

  /** The one store of the process, created at first use. */
  static get instance(): CatalogStore {
    return (CatalogStore._instance ??= new CatalogStore());
  }

  /** Tests only: forget the store so the next `instance` starts from the initial values. */
  static _resetForTest(): void {
    CatalogStore._instance = undefined;
    CatalogStore._headLimitMs = 20_000;
  }

  /**
   * Limit from starting the request to the response head: 10 s to open plus 10 s for the head
   * (one limit, as fetch has no separate connect phase). Tests shorten it.
   */
  static _headLimitMs = 20_000;

  /** The lessons, sorted by `order`. */
  lessons: readonly CatalogLesson[] = [];
  /** Version of the applied document (1 after the built-in course is loaded). */
  version = 0;
  adsRev = 0;
  videosRev = 0;
  /** Most sponsored cards that may show an ad at the same moment. */
  sessionCap = 2;
  adsEnabled = false;
  videosEnabled = false;
  claim5Enabled = false;
  claim5Target = '';
  /** Builds below this must update. */
  minBuild = 0;
  latestBuild = 0;
  apkUrl = '';
  ads: readonly AdConfig[] = [];
  /** The local load has run. */
  loaded = false;

  private _prefs: PrefStore | undefined;
  private readonly _listeners = new Set<CatalogListener>();
  private _derived: Derived = { lessons: this.lessons };

  private constructor() {}

  /** Hands the store its preference store; called once at start, before `loadLocal`. */
  configure(deps: { prefs: PrefStore }): void {
    this._prefs = deps.prefs;
  }

  /** Calls `listener` after every applied document; returns the unsubscribe function. */
  subscribe(listener: CatalogListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /**
   * Loads the cached document, or else the built-in course (then `version` is 1). Runs once;
   * never fails.
   */
  async loadLocal(): Promise<void> {
    if (this.loaded) return;
    try {
      const text = this._prefs?.getString(catalogCacheKey);
      if (text) {
        const doc: unknown = JSON.parse(text);
        if (isJsonObject(doc)) this._apply(doc);
      }
    } catch {
      // A bad cached document is ignored; the built-in course covers for it below.
    }
    if (this.lessons.length === 0) {
      let course: BuiltinCourse | undefined;
      try {
        course = await loadBuiltinCourse();
      } catch {
        // Only where the lesson bodies are a separate script that cannot be fetched: no lessons until a document
        // arrives, and the lists stay empty.
      }
      if (course) {
        const builtin = course;
        this.lessons = catalogRows.map((row) =>
          this._builtinLesson(
            Number.parseInt(row.id, 10),
            row.en,
            Number.parseInt(row.sec, 10),
            row.slug,
            row.zh,
            builtin,
          ),
        );
        this.version = 1;
      }
    }
    this.loaded = true;
  }

  /**
   * Fetches the catalogue document once and applies it when it is fresher than what the store
   * holds; then caches it. Never fails: any failure leaves the store and the cache as they were.
   */
  async refreshRemote(): Promise<void> {
    try {
      const res = await fetchBytes(serviceUrl('/api/catalog.json'), { method: 'GET' }, CatalogStore._headLimitMs);
      if (res.status !== 200) return;
      const text = decodeUtf8Strict(res.bytes);
      if (text === undefined) return;
      const doc: unknown = JSON.parse(text);
      if (!isJsonObject(doc)) return;
      const version = readInt(doc, 'version', 0);
      const adsRev = readInt(doc, 'ads_rev', 0);
      const videosRev = readInt(doc, 'videos_rev', 0);
      const fresh =
        version > this.version || (version === this.version && (adsRev > this.adsRev || videosRev > this.videosRev));
      if (!fresh) return;
      this._apply(doc);
      // Cached even when no lesson was published, so the next start sees the same document.
      await this._prefs?.setString(catalogCacheKey, JSON.stringify(doc));
      console.log(`[catalog] loaded v${this.version} (${this.lessons.length} lessons)`);
    } catch {
      // No network, time-out, bad JSON or a wrong type: keep what we had.
    }
  }

  /**
   * Applies one document. Returns false when it has no published lesson (nothing changes).
   * Throws `CatalogFormatError` on a wrong type: in the lessons nothing has changed yet; in a
   * later field the fields before it keep their new values and nobody is notified.
   */
  _apply(doc: JsonObject): boolean {
    const raw = doc.lessons ?? [];
    if (!Array.isArray(raw)) throw new CatalogFormatError('"lessons" is not an array');
    const read = raw.map((entry) => CatalogLesson.fromJson(entry));
    // Stable by document position for equal orders.
    const kept = read
      .map((lesson, index) => ({ lesson, index }))
      .filter((e) => e.lesson.published)
      .sort((a, b) => a.lesson.order - b.lesson.order || a.index - b.index)
      .map((e) => e.lesson);
    if (kept.length === 0) return false;

    this.lessons = kept;
    this.version = readInt(doc, 'version', this.version);
    this.adsEnabled = optIn(doc.ads_enabled);
    this.ads = readAds(doc);
    this.adsRev = readInt(doc, 'ads_rev', 0);
    this.sessionCap = readInt(doc, 'session_cap', 2);
    this.videosEnabled = optIn(doc.videos_enabled);
    this.videosRev = readInt(doc, 'videos_rev', 0);
    // The switch is set before its target is read, so a target of the wrong type stops the apply after it.
    const claim5 = isJsonObject(doc.claim5) ? doc.claim5 : undefined;
    this.claim5Enabled = claim5 !== undefined && optIn(claim5.enabled);
    this.claim5Target = claim5 !== undefined && this.claim5Enabled ? readText(claim5, 'target') : '';
    this.minBuild = readInt(doc, 'min_build', 0);
    this.latestBuild = readInt(doc, 'latest_build', 0);
    this.apkUrl = readText(doc, 'apk_url');

    this._notify();
    return true;
  }

  /** One lesson of the built-in course, its body and quiz taken from the built-in tables. */
  _builtinLesson(
    id: number,
    titleEn: string,
    seconds: number,
    slug: string,
    titleZh: string,
    course: BuiltinCourse,
  ): CatalogLesson {
    const article = course.articleOf(id);
    return new CatalogLesson({
      id,
      order: id,
      seconds,
      slug,
      published: true,
      cover: '',
      hasVideo: true,
      title: new Map([
        ['en', titleEn],
        ['zh', titleZh],
      ]),
      paragraphs: new Map([
        ['en', article?.paragraphsEn ?? noTexts],
        ['zh', article?.paragraphsZh ?? noTexts],
      ]),
      keyPoints: new Map([
        ['en', article?.keyPointsEn ?? noTexts],
        ['zh', article?.keyPointsZh ?? noTexts],
      ]),
      quiz: course.questionsOf(id).map(
        (q) =>
          new CatQuiz(
            new Map([
              ['en', q.questionEn],
              ['zh', q.questionZh],
            ]),
            new Map([
              ['en', q.optionsEn],
              ['zh', q.optionsZh],
            ]),
            q.answer,
          ),
      ),
    });
  }

  /** One article per lesson in list order; the built-in articles while there are no lessons. */
  get articles(): readonly LessonArticle[] {
    if (this.lessons.length === 0) return builtinCourse()?.lessonArticles ?? noArticles;
    const d = this._current();
    return (d.articles ??= Object.freeze(
      this.lessons.map((l): LessonArticle =>
        Object.freeze({
          id: l.id,
          titleEn: catPick(l.title, 'en'),
          paragraphsEn: catPickList(l.paragraphs, 'en'),
          keyPointsEn: catPickList(l.keyPoints, 'en'),
          titleZh: catPick(l.title, 'zh'),
          paragraphsZh: catPickList(l.paragraphs, 'zh'),
          keyPointsZh: catPickList(l.keyPoints, 'zh'),
          titleTw: '',
          paragraphsTw: noTexts,
          keyPointsTw: noTexts,
        }),
      ),
    ));
  }

  /** One video per lesson in list order; the built-in videos while there are no lessons. */
  get videos(): readonly LessonVideo[] {
    if (this.lessons.length === 0) return lessonVideos;
    const d = this._current();
    return (d.videos ??= Object.freeze(
      this.lessons.map((l): LessonVideo =>
        Object.freeze({ id: l.id, title: catPick(l.title, 'en'), slug: l.slug, seconds: l.seconds }),
      ),
    ));
  }

  /**
   * Every question, lesson by lesson in list order. Missing "en" texts come out empty and a
   * missing "zh" entry falls back to "en"; nothing else is checked (see the fixtures).
   */
  get quiz(): readonly QuizQ[] {
    if (this.lessons.length === 0) return builtinCourse()?.quizQuestions ?? noQuestions;
    const d = this._current();
    return (d.quiz ??= Object.freeze(
      this.lessons.flatMap((l) =>
        l.quiz.map((q): QuizQ =>
          Object.freeze({
            lessonId: l.id,
            questionEn: q.q.get('en') ?? '',
            optionsEn: q.opts.get('en') ?? noTexts,
            answer: q.answer,
            questionZh: q.q.get('zh') ?? q.q.get('en') ?? '',
            optionsZh: q.opts.get('zh') ?? q.opts.get('en') ?? noTexts,
            questionTw: '',
            optionsTw: noTexts,
          }),
        ),
      ),
    ));
  }

  /** 8 (the built-in course) while there are no lessons, else the number of lessons. */
  get lessonCount(): number {
    return this.lessons.length === 0 ? 8 : this.lessons.length;
  }

  /** The first non-empty cover among the lessons with this id. */
  coverFor(id: number): string | undefined {
    return this.lessons.find((l) => l.id === id && l.cover !== '')?.cover;
  }

  _byId(id: number): CatalogLesson | undefined {
    return this.lessons.find((l) => l.id === id);
  }

  /** The lesson's Chinese title, or the built-in catalogue row's when no lesson has this id. */
  titleZh(id: number): string {
    const lesson = this._byId(id);
    if (lesson) return catPick(lesson.title, 'zh');
    return rowOf(id)?.zh ?? '';
  }

  private _current(): Derived {
    if (this._derived.lessons !== this.lessons) this._derived = { lessons: this.lessons };
    return this._derived;
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch {
        // One failing listener must not keep the others from hearing of the new document.
      }
    }
  }
}

function readAds(doc: JsonObject): readonly AdConfig[] {
  const raw = doc.ads ?? [];
  if (!Array.isArray(raw)) throw new CatalogFormatError('"ads" is not an array');
  const day = _epochDay();
  return Object.freeze(raw.map((entry) => AdConfig.fromJson(entry, day)));
}

/** "claim5" counts only as an object; its "target" is read only when it is enabled. */
