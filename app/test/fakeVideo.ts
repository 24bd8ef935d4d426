/** An in-memory stand-in for `@/platform/video`: the test decides when, and whether, a stream loads. */
import { createElement } from 'react';
import { View } from 'react-native';

import type { LessonPlayer, VideoApi } from '@/platform/video.types';

export class FakePlayer implements LessonPlayer {
  playing = false;
  released = false;
  /** How many times play was called. */
  played = 0;
  /**
   * A set, so registering the same function twice still gives one call per change.
   */
  private readonly listeners = new Set<() => void>();
  /**
   * Must stay declared above `ready`: fields initialise in order, and these no-ops would otherwise
   * overwrite the real resolve and reject.
   */
  settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  private readonly ready = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  constructor(readonly url: string) {}

  /**
   * Stays pending until the test calls `settle.resolve` or `settle.reject`.
   */
  whenReady(): Promise<void> {
    return this.ready;
  }
  play(): void {
    this.played++;
    this.set(true);
  }
  pause(): void {
    this.set(false);
  }
  /** The stream ran to its end. */
  end(): void {
    this.set(false);
  }
  progress() {
    return { position: 0, duration: 0 };
  }
  seekTo(): void {}
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /**
   * Leaves an unsettled `ready` pending; only the listeners are dropped.
   */
  release(): void {
    this.released = true;
    this.listeners.clear();
  }
  private set(playing: boolean) {
    this.playing = playing;
    // Loops over a copy, so a listener added during the round waits for the next change.
    for (const l of [...this.listeners]) l();
  }
}

/** Every player made, oldest first. */
export const players: FakePlayer[] = [];

/**
 * Records the player in `players`, where a test can reach it to settle its load.
 */
export const createLessonPlayer = ((url: string) => {
  const p = new FakePlayer(url);
  players.push(p);
  return p;
}) satisfies VideoApi['createLessonPlayer'];

export const LessonVideoSurface: VideoApi['LessonVideoSurface'] = ({ testID }) => createElement(View, { testID });
