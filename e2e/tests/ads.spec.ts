import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { expect, test } from '@playwright/test';

import { openApp } from '../support/app';
import { dataDir, serverPort } from '../support/env';

// The second service of the run publishes the example catalogue, which switches sponsored cards on.
const adsPort = serverPort() + 1;
test.use({ baseURL: process.env.E2E_ADS_BASE_URL ?? `http://127.0.0.1:${adsPort}` });

/** The service's own report of beacon counts, read from its store. */
function report(): string {
  return execFileSync('npm', ['run', '--silent', 'report', '-w', 'service'], {
    cwd: resolve(__dirname, '../..'),
    env: { ...process.env, DATA_DIR: process.env.E2E_ADS_DATA_DIR ?? dataDir(adsPort) },
    encoding: 'utf8',
  });
}

test('a sponsored card shows on Home and its impression reaches the service', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('ad-card-home_brief')).toBeVisible();
  await expect(page.getByTestId('ad-cta-home_brief')).toHaveText('Read');
  await expect.poll(() => report(), { timeout: 15_000 }).toMatch(/home_brief.*\bimp\b|imp.*home_brief/s);

  // Closing it hides the card and keeps it hidden on the next visit (cool-down).
  await page.getByTestId('ad-close-home_brief').click();
  await expect(page.getByTestId('ad-card-home_brief')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('home-level')).toBeVisible();
  await expect(page.getByTestId('ad-card-home_brief')).toHaveCount(0);
});
