/** Lessons and questions of the catalogue, read from the document's lesson objects. */
import { CatalogFormatError, isJsonObject, JsonObject, optOut, readInt, readText, requireInt } from './json';
import type { ListMap, TextMap } from './pick';

/**
 * A language-keyed object of texts. The object itself is checked; its values are expected to be
 * texts, and any value that is not one is left out so the views only ever meet texts.
 */
function readTextMap(obj: JsonObject, key: string): TextMap {
  const v = obj[key];
  if (!isJsonObject(v)) throw new CatalogFormatError(`"${key}" is not an object`);
  const out = new Map<string, string>();
  for (const lang of Object.keys(v)) {
    const text = v[lang];
    if (typeof text === 'string') out.set(lang, text);
  }
  return out;
}

/**
 * A language-keyed object of arrays. The object and its arrays are checked; array items that
 * are not texts are left out.
 */
function readListMap(obj: JsonObject, key: string): ListMap {
  const v = obj[key];
  if (!isJsonObject(v)) throw new CatalogFormatError(`"${key}" is not an object`);
  const out = new Map<string, readonly string[]>();
  for (const lang of Object.keys(v)) {
    const items = v[lang];
    if (!Array.isArray(items)) throw new CatalogFormatError(`"${key}.${lang}" is not an array`);
    out.set(lang, Object.freeze(items.filter((s): s is string => typeof s === 'string')));
  }
  return out;
}

export class CatQuiz {
  constructor(
    /** The question per language key. */
    readonly q: TextMap,
    /** The options per language key. */
    readonly opts: ListMap,
    /** Index of the right option, from 0 (not checked against the options). */
    readonly answer: number,
  ) {
    Object.freeze(this);
  }

  /** Reads one question object; throws `CatalogFormatError` on a wrong type. */
  static fromJson(json: unknown): CatQuiz {
    if (!isJsonObject(json)) throw new CatalogFormatError('question is not an object');
    return new CatQuiz(readTextMap(json, 'q'), readListMap(json, 'opts'), requireInt(json, 'answer'));
  }
}

export interface CatalogLessonFields {
  id: number;
  order: number;
  seconds: number;
  slug: string;
  published: boolean;
  cover: string;
  hasVideo: boolean;
  title: TextMap;
  paragraphs: ListMap;
  keyPoints: ListMap;
  quiz: readonly CatQuiz[];
}

export class CatalogLesson implements CatalogLessonFields {
  readonly id: number;
  readonly order: number;
  readonly seconds: number;
  readonly slug: string;
  readonly published: boolean;
  readonly cover: string;
  readonly hasVideo: boolean;
  readonly title: TextMap;
  readonly paragraphs: ListMap;
  readonly keyPoints: ListMap;
  readonly quiz: readonly CatQuiz[];

  constructor(f: CatalogLessonFields) {
    this.id = f.id;
    this.order = f.order;
    this.seconds = f.seconds;
    this.slug = f.slug;
    this.published = f.published;
    this.cover = f.cover;
    this.hasVideo = f.hasVideo;
    this.title = f.title;
    this.paragraphs = f.paragraphs;
    this.keyPoints = f.keyPoints;
    this.quiz = Object.freeze([...f.quiz]);
    Object.freeze(this);
  }

  /** Reads one lesson object; throws `CatalogFormatError` on a missing or wrong-typed member. */
  static fromJson(json: unknown): CatalogLesson {
    if (!isJsonObject(json)) throw new CatalogFormatError('lesson is not an object');
    const id = requireInt(json, 'id');
    const order = readInt(json, 'order', id);
    const seconds = readInt(json, 'seconds', 0);
    const slug = readText(json, 'slug');
    readText(json, 'section'); // only checked: a section that is not text spoils the document
    // "free" is read by nothing: which lessons are open depends on progress alone.
    const published = optOut(json.published);
    const cover = readText(json, 'cover');
    const hasVideo = optOut(json.has_video);
    const title = readTextMap(json, 'title');
    const paragraphs = readListMap(json, 'paragraphs');
    const keyPoints = readListMap(json, 'keyPoints');
    const rawQuiz = json.quiz ?? [];
    if (!Array.isArray(rawQuiz)) throw new CatalogFormatError('"quiz" is not an array');
    const quiz = rawQuiz.map((q) => CatQuiz.fromJson(q));
    return new CatalogLesson({
      id,
      order,
      seconds,
      slug,
      published,
      cover,
      hasVideo,
      title,
      paragraphs,
      keyPoints,
      quiz,
    });
  }
}
