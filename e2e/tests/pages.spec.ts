/*
 * Covers three features whose results go beyond plain page text: video playback, diary entries
 * kept in localStorage, and a report downloaded as an image. The diary and the report are opened
 * through pushForResult instead of by tapping through the tabs.
 */
import { readFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { openApp, pushForResult } from '../support/app';

test("lesson 1's video plays the sample stream", async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-courses').click();
  await page.getByTestId('cover-1').click();
  await expect(page.getByTestId('video-frame')).toBeVisible();
  // A missing video element counts as 0, so polling continues until one appears and its clock
  // passes 0.2 seconds, which shows that it plays and isn't merely present.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 20_000 })
    .toBeGreaterThan(0.2);
  await expect(page.getByTestId('video-error')).toHaveCount(0);
});

test('writes a diary entry and edits it', async ({ page }) => {
  await openApp(page);
  await pushForResult(page, 'Diary');
  await expect(page.getByTestId('diary-save')).toBeDisabled();
  await page.getByTestId('diary-input').fill('Waited for my stop-loss level before entering.');
  await page.getByTestId('diary-save').click();
  // The locator is looked up again at each use, so after the edit it finds the current entry; a
  // count still at one shows that saving replaced the text instead of adding a second entry.
  const entry = page.locator('[data-testid^="diary-20"]');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('Waited for my stop-loss level');
  await expect(page.getByTestId('diary-input')).toHaveValue('');

  await entry.click();
  await expect(page.getByTestId('diary-input')).toHaveValue('Waited for my stop-loss level before entering.');
  await page.getByTestId('diary-input').fill('Waited for my level; risked 1% only.');
  await page.getByTestId('diary-save').click();
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('risked 1% only');
  const stored = await page.evaluate(() => localStorage.getItem('learn_state'));
  expect(stored).toContain('risked 1% only');
});

test('shares the weekly report as a PNG of its card', async ({ page }, info) => {
  await openApp(page);
  await pushForResult(page, 'WeeklyReport');
  await expect(page.getByTestId('report-card')).toBeVisible();
  // The wait starts before the click and is awaited after it; otherwise a quick download could be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByText('Share report').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^korvani_share_\d+\.png$/);
  const path = info.outputPath('weekly-report.png');
  await file.saveAs(path);
  const png = readFileSync(path);
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // Twice the card's size in pixels: width and height from the PNG header.
  const box = await page.getByTestId('report-card').boundingBox();
  // A card 380 pixels wide, for example, must give an image 760 pixels wide.
  expect(png.readUInt32BE(16)).toBe(Math.round(box!.width * 2));
  expect(png.readUInt32BE(20)).toBeGreaterThan(100);
});
