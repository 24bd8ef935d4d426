import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One streaming video player for a lesson stream. */
export interface LessonPlayer {
  /** Resolves once the stream has loaded and can play; rejects when it cannot be loaded or played. */
  whenReady(): Promise<void>;
  readonly playing: boolean;
  play(): void;
  pause(): void;
  /** Current position and length of the stream in seconds (length 0 while unknown). */
  progress(): { position: number; duration: number };
  seekTo(seconds: number): void;
  /** Calls `listener` when the playing state or the position changes; returns the unsubscribe function. */
  onChange(listener: () => void): () => void;
  /** Frees the player; every later call is ignored. */
  release(): void;
}

export interface VideoApi {
  createLessonPlayer(url: string): LessonPlayer;
  /** The picture of a player, filling its frame. */
  LessonVideoSurface: ComponentType<{ player: LessonPlayer; style?: StyleProp<ViewStyle>; testID?: string }>;
}
