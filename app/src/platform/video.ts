import type { VideoPlayer } from 'expo-video';
import { createElement } from 'react';

import type { LessonPlayer, VideoApi } from './video.types';

/** The stream a lesson player could not load. */
export class VideoUnavailableError extends Error {
  constructor() {
    super('video unavailable');
    this.name = 'VideoUnavailableError';
  }
}

const natives = new WeakMap<LessonPlayer, VideoPlayer>();

/**
 * expo-video, loaded at first use: its native module is looked up at import, so importing it up front would tie
 * every module that reaches this adapter (the page registry, and through it every view) to the native player.
 */
function expoVideo(): typeof import('expo-video') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-video') as typeof import('expo-video');
}

/** A lesson player over expo-video (ExoPlayer on Android, the page's video element on web). */
export const createLessonPlayer = ((url) => {
  const native = expoVideo().createVideoPlayer({ uri: url, contentType: 'hls' });
  native.timeUpdateEventInterval = 0.5;
  let released = false;
  let ready: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const l of [...listeners]) l();
  };
  const subs = [native.addListener('playingChange', tell), native.addListener('timeUpdate', tell)];

  const player: LessonPlayer = {
    whenReady() {
      ready ??= new Promise<void>((resolve, reject) => {
        if (released) return reject(new VideoUnavailableError());
        if (native.status === 'readyToPlay') return resolve();
        if (native.status === 'error') return reject(new VideoUnavailableError());
        const sub = native.addListener('statusChange', ({ status }) => {
          if (status === 'readyToPlay') {
            sub.remove();
            resolve();
          } else if (status === 'error') {
            sub.remove();
            reject(new VideoUnavailableError());
          }
        });
      });
      return ready;
    },
    get playing() {
      return !released && native.playing;
    },
    play() {
      if (!released) native.play();
    },
    pause() {
      if (!released) native.pause();
    },
    progress() {
      if (released) return { position: 0, duration: 0 };
      const duration = Number.isFinite(native.duration) && native.duration > 0 ? native.duration : 0;
      return { position: native.currentTime, duration };
    },
    seekTo(seconds) {
      if (!released) native.currentTime = seconds;
    },
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      if (released) return;
      released = true;
      listeners.clear();
      for (const s of subs) s.remove();
      // Stop first: the web player keeps its position timer running past release unless the interval is cleared.
      native.timeUpdateEventInterval = 0;
      native.pause();
      native.release();
    },
  };
  natives.set(player, native);
  return player;
}) satisfies VideoApi['createLessonPlayer'];

export const LessonVideoSurface: VideoApi['LessonVideoSurface'] = ({ player, style, testID }) => {
  const native = natives.get(player);
  if (!native) return null;
  return createElement(expoVideo().VideoView, {
    player: native,
    style,
    testID,
    nativeControls: false,
    contentFit: 'contain',
    playsInline: true,
  });
};
