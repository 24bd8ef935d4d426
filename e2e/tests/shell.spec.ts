/*
 * Tests the frame around the pages: the tab bar, the choice of language and the passing of results
 * between pages. Language comes from the browser's locale or from a stored preference, and is read
 * back through the Home tab's accessible name. The table-driven cases generate one test per row.
 */
import { expect, test } from '@playwright/test';

import { openApp, pageResult, pushForResult } from '../support/app';

test('shows the four tabs and switches between them', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Korvani');
  for (const id of ['tab-home', 'tab-courses', 'tab-simulator', 'tab-about']) await expect(page.getByTestId(id)).toBeVisible();
  await page.getByTestId('tab-courses').click();
  await expect(page.getByTestId('tab-courses')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-about').click();
  await expect(page.getByTestId('tab-about')).toHaveAttribute('aria-selected', 'true');
});

/**
 * Each row gives the device locale, the expected Home label and whether the layout runs right to
 * left. zh-TW gets the traditional label but zh-HK the simplified one, in-ID uses the older code
 * for Indonesian, and fr-FR falls back to English.
 */
const deviceCases: [string, string, boolean][] = [
  ['ar', 'الرئيسية', true],
  ['zh-TW', '首頁', false],
  ['zh-HK', '首页', false],
  ['in-ID', 'Beranda', false],
  ['fr-FR', 'Home', false],
];

for (const [locale, homeLabel, rtl] of deviceCases) {
  test.describe(`device locale ${locale}`, () => {
    // The locale applies to a whole describe block, so every row needs its own.
    test.use({ locale });
    test(`labels the Home tab "${homeLabel}"`, async ({ page }) => {
      await openApp(page);
      await expect(page.getByTestId('tab-home')).toHaveAccessibleName(homeLabel);
      const direction = await page.getByTestId('korvani-root').evaluate((el) => getComputedStyle(el).direction);
      expect(direction).toBe(rtl ? 'rtl' : 'ltr');
      if (rtl) {
        // Right to left: Home sits at the right end of the bar.
        const home = await page.getByTestId('tab-home').boundingBox();
        const about = await page.getByTestId('tab-about').boundingBox();
        expect(home!.x).toBeGreaterThan(about!.x);
      }
    });
  });
}

test.describe('stored language choice', () => {
  test.use({ locale: 'ko-KR' });
  // The device stays Korean throughout, so "ja" giving the Japanese label shows that a stored
  // choice wins over it. zh_HK, with an underscore, gives the same label as the device locale
  // zh-HK above.
  const cases: [string, string][] = [
    ['ja', 'ホーム'],
    ['', '홈'],
    ['zh_HK', '首页'],
  ];
  for (const [stored, label] of cases) {
    test(`stored "${stored}" shows "${label}"`, async ({ page }) => {
      await openApp(page, { prefs: { korvani_lang_code: stored } });
      await expect(page.getByTestId('tab-home')).toHaveAccessibleName(label);
    });
  }
});

test('a pushed page returns its result, and nothing on back', async ({ page }) => {
  await openApp(page);
  await pushForResult(page, 'Probe', { value: 'forty-two' });
  await page.getByText('Return forty-two').click();
  expect(await pageResult(page)).toBe('forty-two');
  await expect(page.getByTestId('tab-home')).toBeVisible();

  // The page is pushed again with a value it could return, so the null shows that leaving by the
  // back button passes nothing on.
  await pushForResult(page, 'Probe', { value: 'x' });
  await page.getByTestId('back').last().click();
  expect(await pageResult(page)).toBeNull();

});
