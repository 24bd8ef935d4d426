/*
 * Checks that one online visit is enough to use the app without a network: it restarts from what
 * the service worker holds, then opens lesson 1's article and its quiz.
 */
import { expect, test } from '@playwright/test';

import { openApp } from '../support/app';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts and teaches offline', async ({ page, context }) => {
  await openApp(page);
  // Wait until the service worker has cached the export and controls the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A worker that has just become active may not control the page that registered it; a reload
  // gives it that page, and the poll confirms it before the network is cut.
  await page.reload();
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(page.getByTestId('home-level')).toBeVisible();

  await page.getByTestId('tab-courses').click();
  await page.getByTestId('lesson-title-1').click();
  await expect(page.getByText('KEY POINTS').last()).toBeVisible();
  await page.getByTestId('back').last().click();
  await page.getByTestId('chevron-1').click();
  await expect(page.getByTestId('quiz-question')).toBeVisible();
  await expect(page.getByTestId('quiz-option-0')).toBeVisible();
});
