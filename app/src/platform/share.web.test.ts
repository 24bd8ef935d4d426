import * as Clipboard from 'expo-clipboard';

import { shareText } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const copy = jest.mocked(Clipboard.setStringAsync);
// The test environment is Node's, which may have no navigator at all.
const nav: Record<string, unknown> = {};
/**
 * The descriptor is kept rather than the value, so a navigator defined by a getter goes back as a
 * getter; undefined means there was none, and the property is deleted at the end.
 */
const hadNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
afterAll(() => {
  if (hadNavigator) Object.defineProperty(globalThis, 'navigator', hadNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

function error(name: string): Error {
  const e = new Error(name);
  e.name = name;
  return e;
}

afterEach(() => {
  delete nav.share;
  delete nav.canShare;
  copy.mockReset();
});

describe('web text share', () => {
  it.each<[string, (() => Promise<void>) | undefined, boolean | Error, boolean, boolean]>([
    // name, navigator.share, clipboard answer, result, copied
    ['share sheet completes', async () => undefined, true, true, false],
    ['share sheet dismissed', () => Promise.reject(error('AbortError')), true, false, false],
    ['share sheet refused: copies instead', () => Promise.reject(error('NotAllowedError')), true, true, true],
    ['no share sheet: copies', undefined, true, true, true],
    ['no share sheet, copy refused', undefined, false, false, true],
    ['no share sheet, clipboard throws', undefined, new Error('denied'), false, true],
  ])('%s', async (_name, share, clip, result, copied) => {
    if (share) nav.share = jest.fn(share);
    if (clip instanceof Error) copy.mockRejectedValue(clip);
    else copy.mockResolvedValue(clip);
    await expect(shareText('hello')).resolves.toBe(result);
    // Comparing the whole call list also catches a second copy, and a copy made after the sheet
    // was dismissed.
    expect(copy.mock.calls).toEqual(copied ? [['hello']] : []);
    if (share) expect(nav.share).toHaveBeenCalledWith({ text: 'hello' });
  });

  it('copies when the browser says it cannot share text', async () => {
    nav.share = jest.fn(async () => undefined);
    nav.canShare = () => false;
    copy.mockResolvedValue(true);
    await expect(shareText('hi')).resolves.toBe(true);
    expect(nav.share).not.toHaveBeenCalled();
    expect(copy).toHaveBeenCalledWith('hi');
  });
});
