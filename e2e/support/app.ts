import { type Page, expect } from '@playwright/test';

/** Opens the app with a fresh profile, optionally with stored preferences, and waits for the tabs. */
export async function openApp(page: Page, opts: { prefs?: Record<string, string>; hooks?: boolean } = {}): Promise<void> {
  await page.addInitScript(
    ({ prefs, hooks }) => {
      if (hooks) (window as unknown as { __KORVANI_E2E__: boolean }).__KORVANI_E2E__ = true;
      if (prefs && !sessionStorage.getItem('__seeded')) {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }
    },
    { prefs: opts.prefs, hooks: opts.hooks ?? true },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible();
}

/** Pushes a page through the app's navigation helper and returns a handle on its result. */
export async function pushForResult(page: Page, route: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ({ route, params }) => {
      const w = window as unknown as { __korvani: { pushForResult: (r: string, p: unknown) => Promise<unknown> }; __result?: unknown; __resolved?: boolean };
      w.__resolved = false;
      void w.__korvani.pushForResult(route, params).then((v) => {
        w.__result = v;
        w.__resolved = true;
      });
    },
    { route, params },
  );
}

export async function pageResult(page: Page): Promise<unknown> {
  await page.waitForFunction(() => (window as unknown as { __resolved?: boolean }).__resolved === true);
  return page.evaluate(() => (window as unknown as { __result?: unknown }).__result ?? null);
}
