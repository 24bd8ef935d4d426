/*
 * Checks when the update prompt appears, whether it is forced, and what follows the learner's
 * answer. A fake view gives a fixed answer and records its calls, so a test reads the outcome from
 * two arrays. The last test runs the catalogue store against a port nobody listens on, then passes
 * the store itself as the update fields. It changes the shared settings and store, and puts both
 * back at its end.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { catalogCacheKey, CatalogStore } from '@/core/catalog/store';
import { courseCatalogDocument } from '@/core/content/catalogDoc';
import { setSettings, settings } from '@/core/config';
import { MemoryPrefs } from '@/core/prefs';

import { buildNumberOf, maybePromptUpdate, type UpdateFields, type UpdateView } from './update';

const APK = 'https://dl.test/korvani-45.apk';

/**
 * Both callbacks record before they answer, so an `open` that throws still leaves its address in
 * `opened`.
 */
function fakeView(answer: boolean, open: UpdateView['openExternal'] = async () => true) {
  const asked: boolean[] = [];
  const opened: string[] = [];
  const view: UpdateView = {
    askUpdate: async (forced) => {
      asked.push(forced);
      return answer;
    },
    openExternal: async (url) => {
      opened.push(url);
      return open(url);
    },
  };
  return { view, asked, opened };
}

describe('maybePromptUpdate', () => {
  // Each row is decided for running build 41, and an `undefined` last column means no dialog.
  // Latest 45 with minimum 42 is forced because 41 < 42; with minimum 41 it is optional, since 41
  // < 41 is false.
  it.each<[string, UpdateFields, boolean | undefined]>([
    ['a newer build: optional', { latestBuild: 42, minBuild: 0, apkUrl: APK }, false],
    ['below the lowest accepted build: forced', { latestBuild: 45, minBuild: 42, apkUrl: APK }, true],
    ['lowest accepted build equals the running one: optional', { latestBuild: 45, minBuild: 41, apkUrl: APK }, false],
    ['the running build is the newest', { latestBuild: 41, minBuild: 0, apkUrl: APK }, undefined],
    ['no package address', { latestBuild: 50, minBuild: 0, apkUrl: '' }, undefined],
    ['no newest build, even when a minimum is set', { latestBuild: 0, minBuild: 42, apkUrl: APK }, undefined],
  ])('%s', async (_name, fields, forced) => {
    const { view, asked } = fakeView(false);
    await maybePromptUpdate(view, fields, 41);
    expect(asked).toEqual(forced === undefined ? [] : [forced]);
  });

  it('opens the package only for "Update now", and goes on when it cannot be opened', async () => {
    const fields = { latestBuild: 45, minBuild: 42, apkUrl: APK };
    const later = fakeView(false);
    await maybePromptUpdate(later.view, fields, 41);
    expect(later.opened).toEqual([]);

    const now = fakeView(true, async () => {
      throw new Error('no browser');
    });
    await expect(maybePromptUpdate(now.view, fields, 41)).resolves.toBeUndefined();
    expect(now.opened).toEqual([APK]);
  });

  it.each<[unknown, number]>([
    [41, 41],
    ['41', 41],
    ['41a', 0],
    [41.5, 0],
    [undefined, 0],
  ])('reads the build number %j as %i', (value, n) => {
    expect(buildNumberOf(value)).toBe(n);
  });

  it('decides on the stored catalogue when the service cannot be reached', async () => {
    // Port 0 lets the system pick a free port; closing the server again leaves an address where
    // connections are refused.
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    const base = settings().serviceBaseUrl;
    setSettings({ serviceBaseUrl: `http://127.0.0.1:${port}` });
    try {
      CatalogStore._resetForTest();
      // The stored `latest_build` 44 and `min_build` 0 must reach the prompt as `latestBuild` and
      // `minBuild`, giving one unforced question.
      const cached = { ...courseCatalogDocument(), version: 7, latest_build: 44, min_build: 0, apk_url: APK };
      const store = CatalogStore.instance;
      store.configure({ prefs: new MemoryPrefs({ [catalogCacheKey]: JSON.stringify(cached) }) });
      await store.loadLocal();
      await store.refreshRemote();

      const { view, asked } = fakeView(false);
      await maybePromptUpdate(view, store, settings().buildNumber);
      expect(asked).toEqual([false]);
    } finally {
      setSettings({ serviceBaseUrl: base });
      CatalogStore._resetForTest();
    }
  });
});
