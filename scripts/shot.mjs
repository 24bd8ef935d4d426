// Takes a phone-sized screenshot of a page in Debian's Chromium: node scripts/shot.mjs <url> <out.png> [locale] [clickTestId...]
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * Loads the URL, clicks the given test ids in order and saves what the viewport then shows.
 * Arguments go by position, so clicks need the locale written out first, as in "en-US
 * tab-courses".
 */
const [url, out, locale = 'en-US', ...clicks] = process.argv.slice(2);
const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale });
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
// Fixed pauses let the page settle after loading and after each click; slower content may be
// missing from the picture.
await page.waitForTimeout(1500);
for (const c of clicks) { await page.getByTestId(c).click(); await page.waitForTimeout(800); }
await page.screenshot({ path: out });
await browser.close();
