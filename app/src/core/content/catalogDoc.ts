/**
 * The built-in course written out as a catalogue document, the JSON the maker's web service serves at
 * /api/catalog.json. Lessons are built the way the catalogue store builds its default list: titles,
 * running time and slug from the catalogue rows, body and key points from the articles, and every
 * question in table order.
 */
import { articleOf, catalogRows, questionsOf } from './course';

type LangText = { en: string; zh: string };
type LangList = { en: string[]; zh: string[] };

export interface CatalogDocQuestion {
  q: LangText;
  opts: LangList;
  answer: number;
}

export interface CatalogDocLesson {
  id: number;
  order: number;
  seconds: number;
  slug: string;
  published: boolean;
  cover: string;
  has_video: boolean;
  title: LangText;
  paragraphs: LangList;
  keyPoints: LangList;
  quiz: CatalogDocQuestion[];
}

export interface CatalogDocument {
  version: number;
  lessons: CatalogDocLesson[];
  ads_enabled: boolean;
  ads: unknown[];
  ads_rev: number;
  session_cap: number;
  videos_enabled: boolean;
  videos_rev: number;
  claim5: { enabled: boolean; target: string };
  min_build: number;
  latest_build: number;
  apk_url: string;
}

/** The version the catalogue store gives the built-in course when it loads it. */
export const builtinCourseVersion = 1;

/**
 * Default version of the exported document. The app applies a document only when its version is above
 * the one it holds, so the export must stay above the built-in course's.
 */
export const exportedCourseVersion = builtinCourseVersion + 1;

/** The built-in course as a catalogue document: videos on, no sponsored cards, no update offer. */
export function courseCatalogDocument(version: number = exportedCourseVersion): CatalogDocument {
  if (!Number.isInteger(version) || version <= builtinCourseVersion) {
    throw new RangeError(
      `version must be a whole number above ${builtinCourseVersion}, or the app never applies it`,
    );
  }
  const lessons = catalogRows.map((row): CatalogDocLesson => {
    const id = Number(row.id);
    const article = articleOf(id);
    if (!article) throw new Error(`no article for lesson ${id}`);
    return {
      id,
      order: id,
      seconds: Number(row.sec),
      slug: row.slug,
      published: true,
      cover: '',
      has_video: true,
      title: { en: row.en, zh: row.zh },
      paragraphs: { en: [...article.paragraphsEn], zh: [...article.paragraphsZh] },
      keyPoints: { en: [...article.keyPointsEn], zh: [...article.keyPointsZh] },
      quiz: questionsOf(id).map((q) => ({
        q: { en: q.questionEn, zh: q.questionZh },
        opts: { en: [...q.optionsEn], zh: [...q.optionsZh] },
        answer: q.answer,
      })),
    };
  });
  return {
    version,
    lessons,
    ads_enabled: false,
    ads: [],
    ads_rev: 0,
    session_cap: 2,
    videos_enabled: true,
    videos_rev: 0,
    claim5: { enabled: false, target: '' },
    min_build: 0,
    latest_build: 0,
    apk_url: '',
  };
}

/** The document as the text written to disk: two-space JSON with a final newline. */
export function catalogDocumentText(doc: CatalogDocument): string {
  return `${JSON.stringify(doc, null, 2)}\n`;
}
