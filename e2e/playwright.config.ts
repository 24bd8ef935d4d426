import { defineConfig } from '@playwright/test';

import { chromiumPath, dataDir, serverPort } from './support/env';

const port = serverPort();
function serviceEnv(p: number, catalogFile: string): Record<string, string> {
  return {
    PORT: String(p),
    HOST: '127.0.0.1',
    QUOTE_SOURCE: 'fixed:2358.4',
    DATA_DIR: dataDir(p),
    CATALOG_FILE: catalogFile,
  };
}

/** Set to test against a server that is already running (the web export and service started by hand). */
const external = process.env.E2E_BASE_URL;

/**
 * Browser tests against the app's web export, served by the maker's service on a free local port, in Debian's
 * Chromium (never a downloaded browser), phone viewport.
 */
export default defineConfig({
  testDir: './tests',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  globalSetup: require.resolve('./support/global-setup'),
  use: {
    baseURL: external ?? `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    // The service worker would answer from its cache and hide requests from the tests; the offline test allows it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-gpu',
        '--disable-quic',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: external
    ? undefined
    : [
        {
          command: `npm run export -w app && npm start -w service`,
          cwd: '..',
          url: `http://127.0.0.1:${port}/`,
          timeout: 240_000,
          reuseExistingServer: false,
          env: serviceEnv(port, process.env.E2E_CATALOG_FILE ?? ''),
          stdout: 'ignore',
          stderr: 'pipe',
        },
        {
          // A second service on the same export whose catalogue switches sponsored cards on.
          command: `until [ -f app/dist/index.html ]; do sleep 1; done; npm start -w service`,
          cwd: '..',
          url: `http://127.0.0.1:${port + 1}/`,
          timeout: 300_000,
          reuseExistingServer: false,
          env: serviceEnv(port + 1, 'catalog/example-ads.json'),
          stdout: 'ignore',
          stderr: 'pipe',
        },
      ],
});
