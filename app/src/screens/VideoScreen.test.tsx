/*
 * Runs the video page through real navigation against a fake player module, so no stream is
 * loaded. Each test opens the page from a small button screen, then resolves or rejects the fake
 * player's loading by hand and checks what is shown and what the player was told to do. The fake's
 * list of players is shared by all tests and emptied before each one. Helpers wrap the waiting in
 * act, so state updates are applied before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createHmac } from 'node:crypto';
import { Pressable, Text } from 'react-native';

import { setSettings, settings } from '@/core/config';
import { videoOf } from '@/core/content/course';
import { push } from '@/nav/push';
import { renderWithProviders } from '../../test/render';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/video', () => require('../../test/fakeVideo'));
/**
 * The very array the fake module fills, so it has to be emptied in place; assigning a new array
 * would cut the link.
 */
const { players } = jest.requireMock<typeof import('../../test/fakeVideo')>('@/platform/video');
/**
 * A function, because the player does not exist until the page has opened. It gives the one
 * created last.
 */
const player = () => players[players.length - 1]!;

/**
 * Written out here instead of imported from the screen, so an accidental change of the wording
 * makes a test fail.
 */
const ERROR = 'Video unavailable offline. Try the illustrated article instead.';
const CAPTION = 'Korvani · SIMULATED DATA · FOR LEARNING ONLY';
const key = settings().mediaKey;
/**
 * Computes the expected signature independently of the app code: HMAC-SHA256 of the text under the
 * configured media key, in hex.
 */
const sig = (text: string) => createHmac('sha256', key).update(text).digest('hex');

/**
 * Gives the video page a screen beneath it, which the Back checks need to return to.
 */
function Opener({ lessonId }: { lessonId: number }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => push('Video', { lessonId })}>
      <Text>open video</Text>
    </Pressable>
  );
}

/**
 * An async act with nothing to do still lets pending promise callbacks run and applies the state
 * updates they cause.
 */
async function settle() {
  await act(async () => undefined);
}

async function openVideo(lessonId = 1, locale = 'en') {
  renderWithProviders(<Opener lessonId={lessonId} />, { locale });
  fireEvent.press(screen.getByText('open video'));
  await settle();
}

/**
 * Finishes loading for the newest player. Call it after openVideo, since without a player there is
 * nothing to resolve.
 */
async function load() {
  await act(async () => player().settle.resolve());
}

/**
 * Read while the file loads, before beforeEach replaces the address, so afterEach can put the
 * original back.
 */
const base = settings().serviceBaseUrl;
beforeEach(() => {
  players.length = 0;
  setSettings({ serviceBaseUrl: 'https://media.example.test' });
});
afterEach(() => {
  setSettings({ serviceBaseUrl: base });
  // Only the first group of tests fakes the clock, but restoring it here also covers a test that
  // fails halfway.
  jest.useRealTimers();
});

describe('VideoScreen', () => {
  it.each<[string, string, string, string]>([
    ['en', 'en', 'Pause', 'Play'],
    ['ja', 'ja', '一時停止', '再生'],
    ['zh_TW', 'zh_TW', '暫停', '播放'],
    ['zh', 'zh', '暂停', '播放'],
  ])('under %s asks for lesson 1 on 5 March 2025 with lang=%s and shows the poster', async (locale, lang, pause, play) => {
    // Only the clock is faked: navigation and the snack bar keep their real timers.
    jest.useFakeTimers({
      now: new Date(2025, 2, 5, 22, 45),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'hrtime',
      ],
    });
    // The clock must be faked before this call, because the address with its date is built as the
    // page mounts. Months count from zero, so the 2 above is March.
    await openVideo(1, locale);

    expect(players).toHaveLength(1);
    // Parsing the address undoes percent-encoding, so the token can be compared with its plain |
    // separators.
    const url = new URL(player().url);
    expect(url.origin + url.pathname).toBe('https://media.example.test/media/v1/l01-what-is-forex/master.m3u8');
    // Three parts: slug, date and a signature over the first two. The language is not part of the
    // signed text.
    expect(url.searchParams.get('token')).toBe(`l01-what-is-forex|2025-03-05|${sig('l01-what-is-forex|2025-03-05')}`);
    expect(url.searchParams.get('lang')).toBe(lang);
    // Fixes both the order of the parameters and that there are no others.
    expect([...url.searchParams.keys()]).toEqual(['token', 'lang']);

    // The title bar keeps the English title under every display language.
    const video = videoOf(1)!;
    expect(screen.getByText(`Lesson 1 · ${video.title}`)).toBeTruthy();
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    expect(screen.getByText(CAPTION)).toBeTruthy();
    expect(screen.getByText('* Streaming video · simulated teaching data · no real market connection')).toBeTruthy();
    // The player's controls are named in the display language.
    expect(screen.getByLabelText(pause)).toBeDisabled();
    // Both buttons are off while loading: Pause needs a playing stream and Play needs a loaded
    // one.
    expect(screen.getByLabelText(play)).toBeDisabled();
  });

  it('starts playing once loaded, and the two buttons follow the playing state', async () => {
    await openVideo(2);
    expect(player().url).toContain('/media/v1/l02-pips-lots-spreads/master.m3u8?');
    await load();
    // Playback starts without a press, and exactly once.
    expect(player().played).toBe(1);
    expect(screen.queryByTestId('video-poster')).toBeNull();
    expect(screen.getByTestId('video-surface')).toBeTruthy();
    expect(screen.getByTestId('video-seek')).toBeTruthy();
    expect(screen.getByLabelText('Pause')).toBeEnabled();
    expect(screen.getByLabelText('Play')).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Pause'));
    expect(player().playing).toBe(false);
    expect(screen.getByLabelText('Pause')).toBeDisabled();
    expect(screen.getByLabelText('Play')).toBeEnabled();

    fireEvent.press(screen.getByLabelText('Play'));
    expect(player().playing).toBe(true);
    expect(screen.getByLabelText('Pause')).toBeEnabled();
    expect(screen.getByLabelText('Play')).toBeDisabled();

    // The end of the stream enables play again.
    act(() => player().end());
    expect(screen.getByLabelText('Play')).toBeEnabled();

    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // Leaving the page unmounts it, and its effect cleanup releases the player.
    expect(player().released).toBe(true);
  });

  it('shows the fixed text when the stream cannot be loaded, and the text opens the article', async () => {
    await openVideo(3);
    await act(async () => player().settle.reject(new Error('offline')));
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(screen.queryByTestId('video-poster')).toBeNull();
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(screen.getByLabelText('Play')).toBeDisabled();
    // A failed load must not be followed by a play call.
    expect(player().played).toBe(0);

    fireEvent.press(screen.getByText(ERROR));
    await settle();
    expect(screen.getByText('Lesson 3')).toBeTruthy();
    expect(screen.getByText('Mark lesson as read (+15 XP)')).toBeTruthy();
    // The article took the video's place: back returns to where the video was opened.
    expect(player().released).toBe(true);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByText('open video')).toBeTruthy();
  });

  it('plays nothing when closed while the stream still loads', async () => {
    await openVideo(1);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(player().released).toBe(true);
    // The stream finishes loading after the page has gone. The released player is still last in
    // the list, so this resolves its wait and the next check proves play was not called.
    await load();
    expect(player().played).toBe(0);
    expect(screen.queryByTestId('video-frame')).toBeNull();
  });

  it('shows the fixed text for a lesson without a built-in video', async () => {
    await openVideo(12);
    // The missing video is noticed before a player is created, so the error appears without any
    // loading. The title then falls back to the lesson number alone.
    expect(players).toHaveLength(0);
    expect(screen.getByText('Lesson 12')).toBeTruthy();
    expect(screen.getByText(ERROR)).toBeTruthy();
  });
});
