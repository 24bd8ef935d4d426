/*
 * Checks the device and web speech engines over one mocked expo-speech. The device engine is
 * driven through its setters and then speak, since the settings are only remembered until a text
 * is spoken. The web cases replace the global window, which decides whether the voice list is
 * asked for at all, and each sets its own answer for that list, because clearing the mocks between
 * cases keeps their return values.
 */
import * as Speech from 'expo-speech';

// The lint resolver prefers .web files, so it takes these two distinct modules for one.
// eslint-disable-next-line import/no-duplicates
import { speechEngine as webEngine } from './speech.web';
// eslint-disable-next-line import/no-duplicates
import { speechEngine } from './speech';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  getAvailableVoicesAsync: jest.fn(),
  maxSpeechInputLength: 4000,
}));

const speak = Speech.speak as jest.Mock;
const voices = Speech.getAvailableVoicesAsync as jest.Mock;

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('speech engine', () => {
  it('speaks with the settings given, the rate on the expo scale (1.0 = normal)', async () => {
    await speechEngine.setLanguage('en-US');
    // The service's 0.45 is doubled to 0.9 on the way to expo-speech.
    await speechEngine.setRate(0.45);
    await speechEngine.setVolume(1);
    await speechEngine.setPitch(1);
    await speechEngine.speak('Pip');
    expect(speak).toHaveBeenCalledWith('Pip', { language: 'en-US', rate: 0.9, volume: 1, pitch: 1 });
  });

  it('refuses a text longer than the engine takes', async () => {
    // One character over the mocked limit of 4000, so the shortest text that is refused.
    await expect(speechEngine.speak('x'.repeat(4001))).rejects.toThrow();
    expect(speak).not.toHaveBeenCalled();
  });

  it('on the web, a voice list still empty after a second means no engine', async () => {
    jest.useFakeTimers();
    Object.assign(globalThis, { window: { speechSynthesis: {} } });
    // A promise that never settles leaves the one-second timer as the sole way for the race to
    // end. The fake clock must be in place before listEngines is called, because the timer is set
    // during that call.
    voices.mockReturnValue(new Promise(() => undefined));
    const listed = webEngine.listEngines();
    jest.advanceTimersByTime(999);
    jest.advanceTimersByTime(1);
    await expect(listed).resolves.toEqual([]);
  });

  it('on the web, voices that load in time are listed', async () => {
    Object.assign(globalThis, { window: { speechSynthesis: {} } });
    voices.mockResolvedValue([{ identifier: 'en-US' }]);
    await expect(webEngine.listEngines()).resolves.toEqual([{ identifier: 'en-US' }]);
  });

  it('on the web, a browser without speech synthesis has no engine', async () => {
    Object.assign(globalThis, { window: {} });
    await expect(webEngine.listEngines()).resolves.toEqual([]);
    expect(voices).not.toHaveBeenCalled();
  });
});
