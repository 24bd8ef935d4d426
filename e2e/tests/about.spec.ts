/*
 * Exercises the About tab in a browser: language choice, handbook request and daily reminder. Each
 * test opens the app anew and checks both what the page shows and what reaches localStorage, so
 * renaming a storage key breaks these tests. The handbook test also needs the service to answer.
 */
import { expect, test } from '@playwright/test';

import { openApp } from '../support/app';

// The fixed locale is what "Follow system" resolves to, hence the English labels expected later.
// Granting notifications up front keeps a permission prompt from holding up the reminder switch.
test.use({ locale: 'en-US', permissions: ['notifications'] });

test('switches the language to Arabic and back to following the system, staying on the About tab', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-about').click();
  await page.getByTestId('about-language').click();
  await page.getByRole('radio', { name: 'العربية' }).click();

  await expect(page.getByTestId('tab-home')).toHaveAccessibleName('الرئيسية');
  await expect(page.getByTestId('tab-about')).toHaveAttribute('aria-selected', 'true');
  // Reads the computed direction, so it checks the layout actually applied and not just the
  // translated labels.
  expect(await page.getByTestId('korvani-root').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  expect(await page.evaluate(() => localStorage.getItem('korvani_lang_code'))).toBe('ar');

  await page.getByTestId('about-language').click();
  // "Follow system" is the first row, whatever language it is written in.
  await page.getByRole('radio').first().click();
  await expect(page.getByTestId('tab-home')).toHaveAccessibleName('Home');
  await expect(page.getByTestId('tab-about')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('about-language')).toContainText('Follow system');
  // Following the system is stored as a missing key, not as a value of its own.
  expect(await page.evaluate(() => localStorage.getItem('korvani_lang_code'))).toBeNull();
});

test('requests the handbook from the service and opens it', async ({ page, context }) => {
  await openApp(page);
  await page.getByTestId('tab-about').click();
  // The surrounding spaces are deliberate: the stored address is expected without them.
  await page.getByTestId('about-email').fill('  learner@example.com ');
  await page.getByTestId('about-lead').click();
  await expect(page.getByTestId('about-status')).toHaveText('Request received. Check your inbox.');
  expect(await page.evaluate(() => localStorage.getItem('pdf_email'))).toBe('learner@example.com');

  // Starts listening before the click and is awaited after it, since a page that opened quickly
  // could otherwise be missed.
  const opened = context.waitForEvent('page');
  await page.getByTestId('about-open-pdf').click();
  const pdf = await opened;
  expect(pdf.url()).toMatch(/\/handbook\/korvani-beginner-guide\.pdf$/);
});

test('keeps the daily reminder switched on after leaving the tab and coming back', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-about').click();
  const remind = page.getByRole('switch', { name: 'Daily learning reminder' });
  await expect(remind).not.toBeChecked();
  await remind.click();
  await expect(remind).toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('notify_daily'))).toBe('true');

  // Leaves and returns within one page load, so this covers the tab being shown again, not a
  // reload.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-about').click();
  await expect(page.getByRole('switch', { name: 'Daily learning reminder' })).toBeChecked();
});
