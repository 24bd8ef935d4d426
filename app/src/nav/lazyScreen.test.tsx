/*
 * Drives a lazily loaded screen through loading, success, failure and retry. The tests hold each
 * load open and settle it themselves, so they can look at the page before and after, and the
 * number of recorded calls shows whether a load was reused or started again. Fake timers are
 * needed because settling a load also moves the clock past the time React holds a fallback.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A load the test settles by hand, counting how often it was started. */
function deferredLoad() {
  // One entry per started load, in order: `calls[0]` is the first attempt, `calls[1]` the retry.
  const calls: { resolve: (c: ComponentType<{ name: string }>) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

/** Settles a load, then lets React's short hold on a just-shown fallback pass. */
async function settle(step: () => void) {
  await act(async () => {
    step();
    await Promise.resolve();
  });
  // Outside the async scope: React's own check that the scope was awaited runs on a timer too.
  act(() => jest.advanceTimersByTime(1000));
}

describe('lazyScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a blank page while loading, then the screen with its props; later mounts render at once', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyScreen(load);
    const first = await renderAsync(<Lazy name="Ana" />);
    expect(screen.queryByText('Hello Ana')).toBeNull();
    await settle(() => calls[0]!.resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    await first.unmountAsync();

    // A plain synchronous render with no settling: the text is there at once because the second
    // mount reuses the finished load.
    render(<Lazy name="Budi" />);
    expect(screen.getByText('Hello Budi')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('renders a preloaded screen on its first mount without a blank frame', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyScreen(load);
    const preloaded = Lazy.preload();
    calls[0]!.resolve(Greeting);
    // By now the load's promise carries its value, so the first mount reads it without suspending.
    await preloaded;
    render(<Lazy name="Chen" />);
    expect(screen.getByText('Hello Chen')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('keeps a failed load to a blank page and tries again on the next visit', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyScreen(load);
    // React logs an error caught by a boundary to the console; it is muted here because the
    // failure is intended.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = await renderAsync(<Lazy name="Dewi" />);
    await settle(() => calls[0]!.reject(new Error('offline')));
    expect(screen.queryByText('Hello Dewi')).toBeNull();
    await failed.unmountAsync();
    quiet.mockRestore();

    // The failed load was forgotten, so a fresh mount starts a second one.
    await renderAsync(<Lazy name="Dewi" />);
    expect(calls).toHaveLength(2);
    await settle(() => calls[1]!.resolve(Greeting));
    expect(screen.getByText('Hello Dewi')).toBeTruthy();
  });

  it('lets a failed preload be retried', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyScreen(load);
    const first = Lazy.preload();
    calls[0]!.reject(new Error('offline'));
    // A preload that fails still resolves, so its callers need no catch.
    await expect(first).resolves.toBeUndefined();
    const second = Lazy.preload();
    calls[1]!.resolve(Greeting);
    await second;
    render(<Lazy name="Eko" />);
    expect(screen.getByText('Hello Eko')).toBeTruthy();
  });
});
