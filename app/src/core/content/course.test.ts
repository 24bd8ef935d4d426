/*
 * Checks the built-in course after course.ts has turned the lesson sources into frozen tables,
 * working only through the exported tables and lookups. Exact values pin down the titles, slugs
 * and running times, the English article of lesson 1 and one sample question. The other cases
 * state rules of shape: lesson order, list lengths, non-blank text, distinct options and answers
 * within range. Tables are read directly where order or freezing matters, and lookups by lesson
 * number elsewhere. No case changes the data, so the tests can run in any order.
 */
import {
  articleOf,
  catalogRows,
  lessonArticles,
  lessonVideos,
  questionsOf,
  quizQuestions,
  rowOf,
  videoOf,
} from './course';

/**
 * Serves both as the expected order of the tables and as the parameter list for the per-lesson
 * cases below, so a ninth lesson would have to be added here to be covered.
 */
const lessonIds = [1, 2, 3, 4, 5, 6, 7, 8];

describe('lesson table', () => {
  // id, slug, catalogue seconds, video seconds, English title, row Chinese, article Chinese
  it.each<[number, string, string, number, string, string, string]>([
    [1, 'l01-what-is-forex', '95', 74, 'What is Forex?', '什么是外汇？', '什么是外汇？'],
    [
      2,
      'l02-pips-lots-spreads',
      '81',
      81,
      'Pips, Lots & Spreads',
      '点、手数与点差',
      '点、手数与点差',
    ],
    [3, 'l03-candlesticks', '88', 88, 'Reading Candlesticks', '看懂 K 线', '看懂 K 线'],
    [4, 'l04-risk-management', '92', 92, 'Risk Management 101', '风险管理入门', '风险管理入门'],
    [
      5,
      'l05-orders',
      '85',
      85,
      'Orders: Market vs Limit',
      '订单类型：市价 vs 限价',
      '订单类型：市价单 vs 限价单',
    ],
    [6, 'l06-sl-tp', '90', 90, 'Stop Loss & Take Profit', '止损与止盈', '止损与止盈'],
    [7, 'l07-economic-news', '87', 87, 'Reading Economic News', '读懂经济新闻', '读懂经济新闻'],
    [
      8,
      'l08-first-plan',
      '95',
      95,
      'Building Your First Plan',
      '建立你的第一个计划',
      '建立你的第一个交易计划',
    ],
  ])('lesson %i: %s', (id, slug, sec, seconds, en, rowZh, articleZh) => {
    // Catalogue rows keep id and sec as text, so the numeric id is converted before the
    // comparison. toEqual also fails on an extra field with a defined value.
    expect(rowOf(id)).toEqual({ id: String(id), slug, sec, en, zh: rowZh });
    // Seconds has its own column because the video's time may differ from the row's: lesson 1 has
    // 95 in the catalogue and 74 for the video.
    expect(videoOf(id)).toEqual({ id, title: en, slug, seconds });
    // A partial match, since the article also carries its paragraphs and key points. The Chinese
    // title is checked apart from the row's because lessons 5 and 8 word it differently in the two
    // tables.
    expect(articleOf(id)).toMatchObject({ id, titleEn: en, titleZh: articleZh });
  });

  it('keeps every table in lesson order, one entry per lesson', () => {
    // Comparing the whole id list catches a missing, repeated or swapped lesson in one step, which
    // a length check would not.
    expect(lessonArticles.map((a) => a.id)).toEqual(lessonIds);
    expect(lessonVideos.map((v) => v.id)).toEqual(lessonIds);
    expect(catalogRows.map((r) => Number(r.id))).toEqual(lessonIds);
  });

  // 0 and 9 sit just outside the valid range and 1.5 falls between two ids. NaN equals nothing
  // under ===, so articleOf cannot match it, and the map behind questionsOf has no such key.
  it.each([0, 9, -1, 1.5, NaN])('finds nothing for lesson %p', (n) => {
    expect(articleOf(n)).toBeUndefined();
    expect(videoOf(n)).toBeUndefined();
    expect(rowOf(n)).toBeUndefined();
    // Unlike the other lookups, questionsOf falls back to a shared empty list, so callers such as
    // courseCatalogDocument can map over the result without a check for undefined.
    expect(questionsOf(n)).toEqual([]);
  });

  it('is frozen all the way down', () => {
    // Object.freeze is shallow, so a frozen table says nothing about its records; each level needs
    // its own check.
    for (const table of [lessonArticles, quizQuestions, lessonVideos, catalogRows]) {
      expect(Object.isFrozen(table)).toBe(true);
      for (const record of table) expect(Object.isFrozen(record)).toBe(true);
    }
    // The lists inside a record are a third level, sampled here through one article list and one
    // option list.
    expect(Object.isFrozen(lessonArticles[0].paragraphsEn)).toBe(true);
    expect(Object.isFrozen(quizQuestions[0].optionsZh)).toBe(true);
    // The per-lesson list is a separate array built by filtering quizQuestions, so it needs a
    // freeze of its own.
    expect(Object.isFrozen(questionsOf(1))).toBe(true);
  });
});

describe('articles', () => {
  it.each(lessonIds)('lesson %i has the layout of the course', (id) => {
    // The ! only satisfies the type checker. If the article were missing, reading its paragraphs
    // on the next line would throw and the case would still fail.
    const a = articleOf(id)!;
    expect(a.paragraphsEn).toHaveLength(3);
    expect(a.keyPointsEn).toHaveLength(3);
    // The Chinese article covers the English and adds a passage or two.
    expect(a.paragraphsZh.length).toBeGreaterThanOrEqual(4);
    expect(a.paragraphsZh.length).toBeLessThanOrEqual(5);
    expect(a.keyPointsZh).toHaveLength(4);
    const texts = [a.titleEn, a.titleZh, ...a.paragraphsEn, ...a.keyPointsEn];
    // Titles, paragraphs and key points of both languages go through one loop, and trim means that
    // text made of spaces alone is caught too.
    for (const text of [...texts, ...a.paragraphsZh, ...a.keyPointsZh]) {
      expect(text.trim()).not.toBe('');
    }
    // One comparison covers three fields: both Tw lists are spread into the array, so any entry in
    // them would lengthen it and fail the match.
    expect([a.titleTw, ...a.paragraphsTw, ...a.keyPointsTw]).toEqual(['']);
  });

  it('gives lesson 1 in English exactly', () => {
    // toMatchObject ignores fields not named here, such as the Chinese paragraphs, but the arrays
    // that are named must match in length, order and wording.
    expect(articleOf(1)).toMatchObject({
      titleEn: 'What is Forex?',
      titleZh: '什么是外汇？',
      paragraphsEn: [
        'Forex (foreign exchange) is the global marketplace where currencies are traded. With over $7 trillion changing hands every day, it is the largest and most liquid financial market in the world — bigger than all stock markets combined.',
        'Currencies always trade in pairs, like EUR/USD or USD/JPY. The first currency is the "base" and the second is the "quote". When you buy EUR/USD, you are buying euros and selling dollars at the same time. The price tells you how many dollars one euro costs.',
        'The forex market runs 24 hours a day, five days a week, moving across Sydney, Tokyo, London and New York sessions. This means opportunities exist around the clock — but so do risks. Education comes before execution.',
      ],
      keyPointsEn: [
        'Forex = currency exchange market, $7T+ daily volume',
        'Trades happen in pairs: base currency vs quote currency',
        'Open 24h x 5 days across global sessions',
      ],
    });
  });
});

describe('questions', () => {
  it('holds fifteen per lesson, 120 in lesson order', () => {
    expect(quizQuestions).toHaveLength(120);
    // Builds fifteen 1s, then fifteen 2s and so on up to 8. The total of 8 × 15 = 120 alone would
    // not notice questions filed under the wrong lesson or lessons out of order.
    expect(quizQuestions.map((q) => q.lessonId)).toEqual(
      lessonIds.flatMap((id) => Array(15).fill(id)),
    );
  });

  it('puts lesson 3 at entries 31 to 45 of the table', () => {
    // Two lessons of fifteen come first, so lesson 3 starts at index 30. The end of slice is
    // exclusive, which makes 30 to 44 by index, or entries 31 to 45 counted from one.
    expect(questionsOf(3)).toEqual(quizQuestions.slice(30, 45));
    // toBe compares identity: the per-lesson list must hold the very same record objects as the
    // full table, not equal copies.
    expect(questionsOf(3)[0]).toBe(quizQuestions[30]);
  });

  it('gives the fourth question of lesson 1 exactly', () => {
    // Index 3 is the fourth question. Its answer of 2 is zero-based and points at the third option
    // in both languages, the one that says yes.
    expect(questionsOf(1)[3]).toEqual({
      lessonId: 1,
      questionEn: 'You exchange USD for JPY before a Japan trip. Did you trade forex?',
      optionsEn: [
        'No — only banks trade forex',
        'No — forex needs a broker only',
        'Yes — that is a forex trade',
      ],
      answer: 2,
      questionZh: '去日本旅行前把美元换成日元，这算外汇交易吗？',
      optionsZh: ['不算——只有银行才能做外汇', '不算——外汇必须有经纪商', '算——这就是一笔外汇交易'],
      questionTw: '',
      optionsTw: [],
    });
  });

  it.each(lessonIds)(
    'lesson %i: three distinct options in both languages, answer in range',
    (id) => {
      const qs = questionsOf(id);
      // A Set drops repeats, so its size falls below the list length if two questions of a lesson
      // share the same English wording.
      expect(new Set(qs.map((q) => q.questionEn)).size).toBe(qs.length);
      for (const q of qs) {
        expect(q.optionsEn).toHaveLength(3);
        expect(q.optionsZh).toHaveLength(3);
        // Two identical options would leave a learner unable to tell the right one from its twin,
        // so each language is checked separately.
        expect(new Set(q.optionsEn).size).toBe(3);
        expect(new Set(q.optionsZh).size).toBe(3);
        // The answer is an index into both option lists, and with three options only these values
        // point at an entry.
        expect([0, 1, 2]).toContain(q.answer);
        for (const text of [q.questionEn, q.questionZh, ...q.optionsEn, ...q.optionsZh]) {
          expect(text.trim()).not.toBe('');
        }
        expect(q.questionTw).toBe('');
        expect(q.optionsTw).toEqual([]);
      }
    },
  );

  it.each(lessonIds)('lesson %i varies the position of the right answer', (id) => {
    // Counts how many right answers sit at each position. With fifteen questions and at least
    // three per position, no position can hold more than 15 - 3 - 3 = 9, so always picking the
    // same place cannot score higher than that.
    const counts = [0, 1, 2].map((pos) => questionsOf(id).filter((q) => q.answer === pos).length);
    for (const count of counts) expect(count).toBeGreaterThanOrEqual(3);
  });
});
