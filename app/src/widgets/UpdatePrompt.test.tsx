/*
 * Drives the update prompt through its mounted host: build numbers go onto the catalogue, the
 * check is started, and buttons are pressed by test ID. The catalogue, the once-per-start flag and
 * the question queue are module state shared by the cases, so they are reset between them. The
 * cases expect build 42 to prompt and 41 not to, so they depend on the build number in the
 * settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CatalogStore } from '@/core/catalog';
import { openExternal } from '@/platform/links';
import { _resetUpdatePromptForTests, promptUpdateOnce, UpdatePromptHost } from '@/widgets/UpdatePrompt';
import { renderWithProviders } from '../../test/render';

// Jest hoists this above the imports, which matters because `updateView` captures `openExternal`
// when its module loads.
jest.mock('@/platform/links', () => ({ openExternal: jest.fn(async () => true) }));

const APK = 'https://dl.test/korvani.apk';

/**
 * Call before `start`, since the check reads the catalogue at once. The reset comes first so that
 * it cannot discard the new values.
 */
function catalogWith(latestBuild: number, minBuild: number, apkUrl = APK) {
  CatalogStore._resetForTest();
  Object.assign(CatalogStore.instance, { latestBuild, minBuild, apkUrl });
}

/**
 * The check is not awaited, because its promise stays pending while a question is open. Returning
 * a getter lets a case read `done` again after later presses.
 */
async function start(locale = 'en') {
  renderWithProviders(<UpdatePromptHost />, { locale });
  let done = false;
  await act(async () => {
    void promptUpdateOnce().then(() => (done = true));
  });
  return () => done;
}

beforeEach(() => {
  _resetUpdatePromptForTests();
  jest.mocked(openExternal).mockClear();
});
afterAll(() => CatalogStore._resetForTest());

describe('update prompt', () => {
  it('offers both actions when optional and closes on a tap outside without opening anything', async () => {
    catalogWith(42, 0);
    const finished = await start();
    expect(screen.getByText('New version available')).toBeTruthy();
    expect(screen.getByText('Download and install the latest version?')).toBeTruthy();
    expect(screen.getByText('Later')).toBeTruthy();
    expect(screen.getByText('Update now')).toBeTruthy();

    // The dialog's `aria-modal` makes its siblings count as hidden, so the query has to include
    // hidden elements.
    await act(async () => fireEvent.press(screen.getByTestId('upd-backdrop', { includeHiddenElements: true })));
    expect(screen.queryByTestId('upd-dialog')).toBeNull();
    expect(finished()).toBe(true);
    expect(openExternal).not.toHaveBeenCalled();

    // Once per start: a second call shows nothing.
    await act(async () => void promptUpdateOnce());
    expect(screen.queryByTestId('upd-dialog')).toBeNull();
  });

  it('when forced, offers only "Update now", ignores a tap outside, and opens the package', async () => {
    // The minimum of 42 is what forces this update; the latest build is 45.
    catalogWith(45, 42);
    const finished = await start('ja');
    expect(screen.queryByTestId('upd-later')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('upd-backdrop', { includeHiddenElements: true })));
    expect(screen.getByTestId('upd-dialog')).toBeTruthy();
    expect(finished()).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('upd-now')));
    expect(screen.queryByTestId('upd-dialog')).toBeNull();
    expect(openExternal).toHaveBeenCalledWith(APK);
    expect(finished()).toBe(true);
  });

  it('"Later" closes an optional prompt; no prompt at all when the build is current', async () => {
    catalogWith(42, 0);
    await start();
    await act(async () => fireEvent.press(screen.getByTestId('upd-later')));
    expect(screen.queryByTestId('upd-dialog')).toBeNull();
    expect(openExternal).not.toHaveBeenCalled();

    // Without this the flag set by the first start would suppress the second prompt, and the
    // checks below would pass whatever the build number.
    _resetUpdatePromptForTests();
    catalogWith(41, 0);
    const finished = await start();
    expect(screen.queryByTestId('upd-dialog')).toBeNull();
    expect(finished()).toBe(true);
  });
});
