import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { openApp, pushForResult } from '../support/app';

/**
 * Texts whose colours are the brand's fixed ones and fall short of 4.5:1; every other text must meet it.
 * - the selected tab's label: brand orange #EA580C on the cream bar;
 * - the simulator's BUY label: white on the fixed buy green #059669;
 * - the sponsored card's button label: white on brand orange #EA580C;
 * - the video poster's caption: the fixed grey #78716C on the poster's near-black #1C1917;
 * - the quiz's feedback line, in the fixed right-answer green #059669 on cream.
 */
const fixedBrandColours = [
  '[role="tab"][aria-selected="true"] [data-testid^="tab-label-"]',
  '[data-testid="sim-buy-label"]',
  '[data-testid^="ad-cta-label-"]',
  '[data-testid="video-poster-caption"]',
  '[data-testid="quiz-feedback"]',
];

/** Serious and critical accessibility violations of what is on screen now. */
async function seriousViolations(page: Page): Promise<string[]> {
  const axe = new AxeBuilder({ page });
  // One call per selector: an array would be read as a path into nested frames.
  for (const selector of fixedBrandColours) axe.exclude(selector);
  const { violations } = await axe.analyze();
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

// States that only appear after a tap: sheets and dialogs, an answered question.
const states: [string, (page: Page) => Promise<void>][] = [
  [
    'the language sheet',
    async (page) => {
      await page.getByTestId('tab-about').click();
      await page.getByTestId('about-language').click();
    },
  ],
  ['the daily brief sheet', (page) => page.getByTestId('home-brief').click()],
  [
    'an answered quiz question',
    async (page) => {
      await pushForResult(page, 'Quiz', { lessonId: 1 });
      await page.getByTestId('quiz-option-0').click();
      await expect(page.getByTestId('quiz-feedback')).toBeVisible();
    },
  ],
];

for (const [name, reach] of states) {
  test(`${name} has no serious accessibility violation`, async ({ page }) => {
    await openApp(page);
    await reach(page);
    await page.waitForTimeout(800);
    expect(await seriousViolations(page)).toEqual([]);
  });
}
