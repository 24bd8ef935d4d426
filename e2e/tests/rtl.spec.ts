import { expect, test } from '@playwright/test';

import { openApp, pushForResult } from '../support/app';

test.use({ locale: 'ar' });

test('right to left: end margins sit on the left and the back arrow is at the right edge, pointing right', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-courses').click();
  const chevron = page.getByTestId('chevron-1');
  await expect(chevron).toBeVisible();
  // Its end margin (pulling it towards the card's edge) lands on the left, the end edge here.
  expect(await chevron.evaluate((el) => getComputedStyle(el).marginLeft)).toBe('-8px');

  await pushForResult(page, 'Glossary');
  const back = page.getByTestId('back').last();
  await expect(back).toBeVisible();
  const box = (await back.boundingBox())!;
  expect(box.x).toBeGreaterThan(412 / 2);
  expect(await back.locator('svg').evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
});
