/*
 * Tests what bootCatalog does before and after it resolves. The local catalogue must be loaded by
 * then, while the refresh goes on and the registered callback follows it only if the app is still
 * running. The service address points at a closed local port, so the refresh fails without outside
 * network access.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { bootCatalog, setAfterCatalogRefresh } from '@/boot';
import { CatalogStore } from '@/core/catalog';
import { setSettings, settings } from '@/core/config';
import { MemoryPrefs } from '@/core/prefs';

const base = settings().serviceBaseUrl;

beforeAll(async () => {
  // A port nobody listens on: the refresh fails at once.
  const closed = http.createServer();
  // Port 0 lets the system pick a free port; the server is closed again once its number is known.
  await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
  const port = (closed.address() as AddressInfo).port;
  await new Promise<void>((r) => closed.close(() => r()));
  setSettings({ serviceBaseUrl: `http://127.0.0.1:${port}` });
});
afterAll(() => {
  setSettings({ serviceBaseUrl: base });
  setAfterCatalogRefresh(undefined);
  CatalogStore._resetForTest();
});
beforeEach(() => CatalogStore._resetForTest());

/**
 * The timer is set inside the frame callback, so this resolves after the other callbacks of that
 * frame.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

describe('start-up catalogue steps', () => {
  it('runs the update check after a failed refresh and the next frame, once the local catalogue is there', async () => {
    // Returns the loaded flag as it stands at the moment of the call, so the return value proves
    // the order.
    const checked = jest.fn(() => CatalogStore.instance.loaded);
    setAfterCatalogRefresh(checked);
    await bootCatalog(new MemoryPrefs(), () => true);
    expect(CatalogStore.instance.loaded).toBe(true);
    await new Promise((r) => setTimeout(r, 100));
    await frame();
    expect(checked).toHaveBeenCalledTimes(1);
    expect(checked).toHaveReturnedWith(true);
  });

  it('skips the check when the app has gone before the refresh ends', async () => {
    const checked = jest.fn();
    setAfterCatalogRefresh(checked);
    // bootCatalog gets a function, not a value, so a change made after it resolves is still seen
    // when the refresh ends.
    let running = true;
    await bootCatalog(new MemoryPrefs(), () => running);
    running = false;
    await new Promise((r) => setTimeout(r, 100));
    await frame();
    expect(checked).not.toHaveBeenCalled();
  });
});
