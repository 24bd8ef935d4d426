import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { openApp, pushForResult } from '../support/app';

/** Serious and critical accessibility violations of what is on screen now. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`);
}

for (const tab of ['home', 'courses', 'simulator', 'about']) {
  test(`the ${tab} tab has no serious accessibility violation`, async ({ page }) => {
    await openApp(page);
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(800);
    expect(await seriousViolations(page)).toEqual([]);
  });
}

const pages: [string, Record<string, unknown>][] = [
  ['Glossary', {}],
  ['Article', { lessonId: 1 }],
  ['Quiz', { lessonId: 1 }],
  ['Video', { lessonId: 1 }],
  ['My', {}],
  ['Diary', {}],
  ['WeeklyReport', {}],
  ['Certificate', {}],
];

for (const [route, params] of pages) {
  test(`the ${route} page has no serious accessibility violation`, async ({ page }) => {
    await openApp(page);
    await pushForResult(page, route, params);
    await expect(page.getByTestId('back').last()).toBeVisible();
    await page.waitForTimeout(800);
    expect(await seriousViolations(page)).toEqual([]);
  });
}
