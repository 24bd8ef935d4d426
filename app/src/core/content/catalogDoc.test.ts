/*
 * Checks the catalogue document generated from the built-in course by serialising it, parsing it
 * again and mapping it back to the course's own record shapes. The parsed copy is shared by the
 * content tests, which therefore also cover what JSON does to the values. The remaining tests
 * cover refused versions and the committed copy of the text.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  builtinCourseVersion,
  catalogDocumentText,
  courseCatalogDocument,
  type CatalogDocLesson,
} from './catalogDoc';
import { catalogRows, lessonArticles, lessonVideos, quizQuestions } from './course';
import type { CatalogRow, LessonArticle, LessonVideo, QuizQ } from './types';

/** Reads a decoded document back into the record shapes the app's views receive. */
function readBack(lessons: CatalogDocLesson[]) {
  // The document fields read here hold only "en" and "zh", so the Tw fields are filled in blank; a
  // built-in article with Tw text would fail the comparison.
  const articles: LessonArticle[] = lessons.map((l) => ({
    id: l.id,
    titleEn: l.title.en,
    paragraphsEn: l.paragraphs.en,
    keyPointsEn: l.keyPoints.en,
    titleZh: l.title.zh,
    paragraphsZh: l.paragraphs.zh,
    keyPointsZh: l.keyPoints.zh,
    titleTw: '',
    paragraphsTw: [],
    keyPointsTw: [],
  }));
  const quiz: QuizQ[] = lessons.flatMap((l) =>
    l.quiz.map((q) => ({
      lessonId: l.id,
      questionEn: q.q.en,
      optionsEn: q.opts.en,
      answer: q.answer,
      questionZh: q.q.zh,
      optionsZh: q.opts.zh,
      questionTw: '',
      optionsTw: [],
    })),
  );
  const videos: LessonVideo[] = lessons.map((l) => ({
    id: l.id,
    title: l.title.en,
    slug: l.slug,
    seconds: l.seconds,
  }));
  // Catalogue rows keep id and seconds as strings, hence the conversion back from numbers.
  const rows: CatalogRow[] = lessons.map((l) => ({
    id: String(l.id),
    slug: l.slug,
    sec: String(l.seconds),
    en: l.title.en,
    zh: l.title.zh,
  }));
  return { articles, quiz, videos, rows };
}

describe('course catalogue document', () => {
  const doc = JSON.parse(catalogDocumentText(courseCatalogDocument()));

  it('reads back to the built-in course, titles and running times from the catalogue rows', () => {
    const back = readBack(doc.lessons);
    expect(back.quiz).toEqual(quizQuestions);
    expect(back.rows).toEqual(catalogRows);
    // Chinese titles are expected from the row at the same index, not from the article, so both
    // tables must list lessons in the same order.
    expect(back.articles).toEqual(
      lessonArticles.map((a, i) => ({ ...a, titleZh: catalogRows[i].zh })),
    );
    expect(back.videos).toEqual(
      lessonVideos.map((v, i) => ({ ...v, seconds: Number(catalogRows[i].sec) })),
    );
    expect(back.videos[0].seconds).toBe(95);
    expect(back.articles[4].titleZh).toBe('订单类型：市价 vs 限价');
  });

  it('keeps every lesson published and in order', () => {
    expect(
      doc.lessons.map((l: CatalogDocLesson) => [l.id, l.order, l.published, l.has_video]),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((id) => [id, id, true, true]));
  });

  // A store showing the built-in course skips a fetched document of equal version unless its ads
  // or videos revision is higher, so the version must be greater.
  it('is newer than the built-in course, with videos on and no sponsored cards or update offer', () => {
    expect(doc.version).toBeGreaterThan(builtinCourseVersion);
    expect(doc).toMatchObject({
      videos_enabled: true,
      ads_enabled: false,
      ads: [],
      claim5: { enabled: false, target: '' },
      min_build: 0,
      latest_build: 0,
      apk_url: '',
    });
  });

  it.each([builtinCourseVersion, 0, -3, 2.5, NaN])('refuses version %p', (version) => {
    expect(() => courseCatalogDocument(version)).toThrow(RangeError);
  });

  // Compares the whole text, so even a change in spacing or key order fails until the file is
  // exported again.
  it('matches the committed service/catalog/default.json (re-run npm run export-catalog)', () => {
    const committed = readFileSync(
      resolve(__dirname, '../../../../service/catalog/default.json'),
      'utf8',
    );
    expect(committed).toBe(catalogDocumentText(courseCatalogDocument()));
  });
});
