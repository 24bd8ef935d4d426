import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path, Rect } from '@/ui/svg';

import { videoOf } from '@/core/content/rows';
import { _currentLang, mediaUrl } from '@/core/video/media';
import { usePageParams } from '@/nav/params';
import { replace } from '@/nav/push';
import { createLessonPlayer, LessonVideoSurface } from '@/platform/video';
import type { LessonPlayer } from '@/platform/video.types';
import { useStillShown } from '@/ui/hooks';
import { useLocale, useT } from '@/ui/i18n';
import { colors, sizes } from '@/ui/theme';
import { TitleBar } from '@/ui/TitleBar';

// Fixed texts of the player page (the same in every display language).
export const VIDEO_ERROR = 'Video unavailable offline. Try the illustrated article instead.';
const POSTER_CAPTION = 'Korvani · SIMULATED DATA · FOR LEARNING ONLY';
const VIDEO_NOTE = '* Streaming video · simulated teaching data · no real market connection';

const POSTER_BG = '#1C1917';
const POSTER_TEXT = '#FFFBEB';
const GREY = '#78716C';
const ASPECT = 9 / 16;
/** Room the title bar, the two buttons and the note take, so the whole frame fits on screen. */
const CHROME_HEIGHT = 56 + 24 + 64 + 24 + 48;

/** Plays the built-in video of one lesson, streamed in the display language. */
export function VideoScreen() {
  const t = useT();
  const params = usePageParams<'Video'>();
  const lessonId = params?.lessonId ?? 1;
  const [video] = useState(() => videoOf(lessonId));
  const locale = useLocale();
  const shown = useStillShown();
  const { width, height } = useWindowDimensions();
  const [player, setPlayer] = useState<LessonPlayer>();
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<string>();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The locale the view first had: the stream language is chosen once, when the player is made.
  const firstLocale = useRef(locale);

  // Runs once, when the page first has its surroundings (and so its display locale).
  useEffect(() => {
    let ctrl: LessonPlayer | undefined;
    const _init = async () => {
      try {
        if (!video) throw new Error('no built-in video for this lesson');
        const lang = _currentLang(firstLocale.current);
        ctrl = createLessonPlayer(mediaUrl(video.slug, lang));
        setPlayer(ctrl);
        await ctrl.whenReady();
        if (!shown.current) return;
        setReady(true);
        ctrl.play();
      } catch {
        if (!shown.current) return;
        setError(VIDEO_ERROR);
      }
    };
    void _init();
    // A player still loading is released too: nothing may keep loading or start playing after the page has gone.
    return () => ctrl?.release();
  }, [video, shown]);

  // Redraw the buttons and the progress bar whenever the player's state or position moves.
  useEffect(() => player?.onChange(rebuild), [player]);

  const frameWidth = Math.max(160, Math.min(width - 32, (height - CHROME_HEIGHT) * ASPECT, 480));
  const playing = ready && !!player?.playing;
  const title = video ? `Lesson ${video.id} · ${video.title}` : `Lesson ${lessonId}`;

  const _openArticle = () => replace('Article', { lessonId });

  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.frame, { width: frameWidth }]} testID="video-frame">
          {player && !error ? (
            // Mounted from the start: on web the page's video element only loads once it is in the document.
            <LessonVideoSurface player={player} style={StyleSheet.absoluteFill} testID="video-surface" />
          ) : null}
          {error ? (
            <Pressable style={styles.centre} accessibilityRole="link" onPress={_openArticle} testID="video-error">
              <Text style={styles.errorText}>{error}</Text>
            </Pressable>
          ) : !ready ? (
            <Poster title={video?.title ?? ''} />
          ) : player ? (
            <SeekBar player={player} />
          ) : null}
        </View>
        <View style={styles.buttons}>
          <RoundButton label={t('a11yPause')} enabled={playing} onPress={() => player?.pause()}>
            <Rect x={6} y={5} width={4} height={14} rx={1} fill="#FFFFFF" />
            <Rect x={14} y={5} width={4} height={14} rx={1} fill="#FFFFFF" />
          </RoundButton>
          <RoundButton label={t('a11yPlay')} enabled={ready && !playing} onPress={() => player?.play()}>
            <Path d="M8 5.5v13l10.5-6.5z" fill="#FFFFFF" />
          </RoundButton>
        </View>
        <Text style={styles.note}>{VIDEO_NOTE}</Text>
      </ScrollView>
    </View>
  );
}

/** What the frame shows while the stream loads. */
function Poster({ title }: { title: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.poster]} testID="video-poster">
      <View style={styles.centre}>
        <Svg width={84} height={84} viewBox="0 0 24 24">
          <Path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 6.2 6 3.8-6 3.8z" fill={colors.orange} />
        </Svg>
        <Text style={styles.posterTitle}>{title}</Text>
        <ActivityIndicator size="small" color={colors.orange} style={styles.spinner} />
      </View>
      <Text style={styles.caption} testID="video-poster-caption">
        {POSTER_CAPTION}
      </Text>
    </View>
  );
}

/** The progress bar along the picture's bottom edge; a touch or a drag on it seeks. */
function SeekBar({ player }: { player: LessonPlayer }) {
  const t = useT();
  const barWidth = useRef(0);
  const { position, duration } = player.progress();
  const fraction = duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
  const _seek = (e: GestureResponderEvent) => {
    if (duration <= 0 || barWidth.current <= 0) return;
    const at = Math.min(1, Math.max(0, e.nativeEvent.locationX / barWidth.current));
    player.seekTo(at * duration);
  };
  return (
    <View
      style={styles.seek}
      onLayout={(e: LayoutChangeEvent) => {
        barWidth.current = e.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={_seek}
      onResponderMove={_seek}
      accessibilityRole="adjustable"
      accessibilityLabel={t('a11yPlayback')}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(Math.min(position, duration))}
      aria-valuetext={`${clock(position)} / ${clock(duration)}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        const step = e.nativeEvent.actionName === 'increment' ? 5 : -5;
        if (duration > 0) player.seekTo(Math.min(duration, Math.max(0, position + step)));
      }}
      testID="video-seek"
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.trackFill, { width: `${fraction * 100}%` }]} testID="video-progress" />
      </View>
    </View>
  );
}

/** Whole seconds as m:ss, for the position a screen reader announces. */
function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

function RoundButton({
  label,
  enabled,
  onPress,
  children,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.round, !enabled && styles.roundOff, pressed && styles.pressed]}
    >
      <Svg width={30} height={30} viewBox="0 0 24 24">
        {children}
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  content: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  frame: {
    aspectRatio: ASPECT,
    backgroundColor: POSTER_BG,
    borderRadius: 16,
    overflow: 'hidden',
  },
  poster: { backgroundColor: POSTER_BG },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  posterTitle: { color: POSTER_TEXT, fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 12 },
  spinner: { marginTop: 16 },
  caption: { color: GREY, fontSize: 10, textAlign: 'center', paddingBottom: 12, paddingHorizontal: 8 },
  // Underlined: the text is also the way to the lesson's article.
  errorText: { color: POSTER_TEXT, fontSize: 16, lineHeight: 24, textAlign: 'center', textDecorationLine: 'underline' },
  // Taller than the bar it draws, for a full touch target along the picture's edge.
  seek: { position: 'absolute', left: 0, right: 0, bottom: 0, height: sizes.touch, justifyContent: 'flex-end' },
  track: { height: 4, backgroundColor: 'rgba(255,255,255,0.3)' },
  trackFill: { height: 4, backgroundColor: colors.orange },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 28, marginTop: 20 },
  round: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundOff: { backgroundColor: '#D6C7B8' },
  pressed: { opacity: 0.8 },
  note: { fontSize: 11, color: GREY, textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
});
