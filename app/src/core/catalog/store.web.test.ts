import { MemoryPrefs } from '@/core/prefs';

import { lessonJson } from './fixtures';

// The store as the web export builds it: the built-in lesson bodies are a script loaded on demand.
jest.mock('@/core/content/builtin', () => jest.requireActual('@/core/content/builtin.web'));

type Store = typeof import('./store');

/** A fresh store and course loader; `failing` makes the lesson script's fetch fail. */
function freshStore(failing: boolean): Store['CatalogStore']['prototype'] {
  let mod!: Store;
  // The lesson script is required once the load runs, after the isolated block: start that registry afresh too.
  jest.resetModules();
  jest.isolateModules(() => {
    jest.doMock('@/core/content/course', () => {
      if (failing) throw new Error('offline');
      return jest.requireActual('@/core/content/course');
    });
    mod = jest.requireActual('./store');
  });
  mod.CatalogStore._resetForTest();
  const store = mod.CatalogStore.instance;
  store.configure({ prefs: new MemoryPrefs() });
  return store;
}

describe('catalogue with the lesson bodies loaded on demand', () => {
  it('loads them for the built-in course at the local load', async () => {
    const store = freshStore(false);
    await store.loadLocal();
    expect([store.version, store.lessons.length, store.quiz.length]).toEqual([1, 8, 120]);
    expect(store.articles[2]!.paragraphsEn.length).toBeGreaterThan(0);
  });

  it('stays empty but usable when they cannot be fetched, and takes a document later', async () => {
    const store = freshStore(true);
    await expect(store.loadLocal()).resolves.toBeUndefined();
    expect([store.loaded, store.version, store.lessons, store.articles, store.quiz, store.lessonCount]).toEqual([
      true,
      0,
      [],
      [],
      [],
      8,
    ]);
    store._apply({ version: 2, lessons: [lessonJson(1)] });
    expect(store.lessons.map((l) => l.id)).toEqual([1]);
  });
});
