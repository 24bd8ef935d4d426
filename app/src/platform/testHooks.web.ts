import { pushForResult } from '@/nav/push';

/**
 * When a browser test marks the page before it loads (`window.__KORVANI_E2E__ = true`), the navigation helper is
 * reachable from the test so pages can be opened directly. Learners' pages never carry the mark.
 */
export function installTestHooks(): void {
  const w = globalThis as unknown as { __KORVANI_E2E__?: boolean; __korvani?: unknown };
  if (!w.__KORVANI_E2E__) return;
  w.__korvani = { pushForResult };
}
