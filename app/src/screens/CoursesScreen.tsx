import { Fragment, useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '@/ui/svg';

import { CatalogStore } from '@/core/catalog';
import { videoOf } from '@/core/content/rows';
import { LearnStore } from '@/core/learn';
import { certUnlocked } from '@/core/learn/certificate';
import { push, pushForResult } from '@/nav/push';
import { appPrefs } from '@/platform/prefs';
import { useStillShown } from '@/ui/hooks';
import { useLocale, useRtl, useT } from '@/ui/i18n';
import { useSnack } from '@/ui/snack';
import { colors, sizes } from '@/ui/theme';
import { TitleBar } from '@/ui/TitleBar';
import { AdCard } from '@/widgets/AdCard';
import { FavStar } from '@/widgets/FavStar';

/** Cover colours by lesson number: lesson 1 dark blue, lesson 2 orange, lesson 9 dark blue again. */
export const coverPalette = [
  '#0C4A6E',
  '#EA580C',
  '#65A30D',
  '#9333EA',
  '#0D9488',
  '#B45309',
  '#1D4ED8',
  '#7C3AED',
] as const;

export function coverColor(id: number): string {
  return coverPalette[(((id - 1) % 8) + 8) % 8];
}

/** One row of the list, from one catalogue video. */
interface LessonRow {
  id: number;
  /** The lesson number as decimal text. */
  num: string;
  title: string;
  /** Running time, for example "95s". */
  time: string;
  color: string;
}

/** A catalogue document may carry a non-text title; it shows as empty rather than failing. */
function asText(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function lessonRows(): LessonRow[] {
  return CatalogStore.instance.videos.map((v) => ({
    id: v.id,
    num: String(v.id),
    title: asText(v.title),
    time: `${v.seconds}s`,
    color: coverColor(v.id),
  }));
}

/** The Courses tab: the lesson path with its progress, the lesson cards, the glossary and the certificate. */
export function CoursesScreen() {
  const t = useT();
  const zh = useLocale().languageCode === 'zh';
  const rtl = useRtl();
  const snack = useSnack();
  const shown = useStillShown();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One quiz at a time: a second tap while a quiz is open is ignored.
  const quizOpen = useRef(false);

  const store = CatalogStore.instance;
  const state = LearnStore.state;

  useEffect(() => {
    // The record may not have been read yet when this tab is the first to show.
    void (async () => {
      try {
        await LearnStore.load(await appPrefs());
        if (shown.current) rebuild();
      } catch {
        // keep showing the defaults
      }
    })();
  }, [shown]);

  const _startQuiz = async (id: number) => {
    if (quizOpen.current) return;
    quizOpen.current = true;
    try {
      const prefs = await appPrefs();
      const current = await LearnStore.load(prefs);
      if (!shown.current) return;
      if (!current.lessonUnlocked(id)) {
        snack(t('locked'), 2000);
        return;
      }
      const score = await pushForResult<number>('Quiz', { lessonId: id });
      if (score === undefined || !shown.current) return;
      const record = await LearnStore.load(prefs);
      record.setLessonQuizDone(id);
      record.completeTask('lesson');
      record.completeTask('quiz');
      await LearnStore.save();
      if (!shown.current) return;
      // Show the newly opened lesson at once rather than at the next visit of the tab.
      rebuild();
      const count = store.quiz.filter((q) => q.lessonId === id).length;
      snack(`${t('scoreLine')}: ${score}/${count}`);
    } catch {
      // storage failures leave the list as it was
    } finally {
      quizOpen.current = false;
    }
  };

  const _openVideo = (id: number) => {
    // Lesson videos come from the built-in table; a lesson number it lacks has no video to open.
    const video = videoOf(id);
    if (video) push('Video', { lessonId: video.id });
  };

  const _openCertificate = () => {
    if (certUnlocked(LearnStore.state, store.lessonCount)) push('Certificate');
    else snack(t('certLocked'), 2000);
  };

  const rows = lessonRows();

  return (
    <View style={styles.fill}>
      <TitleBar title={t('tabCourses')} back={false} />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('coursesTitle')}
        </Text>
        <Text style={styles.progress} testID="courses-progress">
          {`${state.lessonsQuizzed}/${store.lessonCount} ${t('courseProgress')}`}
        </Text>

        {rows.map((row, i) => {
          const lesson = store._byId(row.id);
          const showCover = store.videosEnabled && (!lesson || lesson.hasVideo);
          const unlocked = state.lessonUnlocked(row.id);
          const title = zh ? `第 ${row.num} 课 · ${asText(store.titleZh(row.id))}` : `Lesson ${row.num} · ${row.title}`;
          const subtitle = zh ? `视频 ${row.time} · 图文课程 · 测验` : `video ${row.time} · ${t('courseSubtitle')}`;
          return (
            <Fragment key={`${row.id}-${i}`}>
              {/* A touch anywhere on the card starts the quiz, but the card is not itself a control: assistive
                  technology and the keyboard reach the cover, the title, the star and the quiz button inside it. */}
              <Pressable
                style={({ pressed }) => [styles.card, pressed && styles.pressed]}
                onPress={() => void _startQuiz(row.id)}
                accessible={false}
                tabIndex={-1}
                testID={`lesson-card-${row.num}`}
              >
                {showCover ? (
                  <Cover
                    key={store.coverFor(row.id) ?? ''}
                    id={row.id}
                    color={row.color}
                    uri={store.coverFor(row.id)}
                    label={zh ? `第 ${row.num} 课 视频` : `Lesson ${row.num} video`}
                    onPress={() => _openVideo(row.id)}
                  />
                ) : null}
                <View style={styles.middle}>
                  <View style={styles.titleRow}>
                    <Pressable
                      style={styles.titleTap}
                      onPress={() => push('Article', { lessonId: row.id })}
                      accessibilityRole="link"
                      testID={`lesson-title-${row.num}`}
                    >
                      <Text style={styles.title} numberOfLines={2}>
                        {title}
                      </Text>
                    </Pressable>
                    <FavStar id={`lesson_${row.num}`} />
                  </View>
                  <Text style={styles.subtitle} numberOfLines={1}>
                    {subtitle}
                  </Text>
                </View>
                <Pressable
                  style={styles.trailing}
                  onPress={() => void _startQuiz(row.id)}
                  accessibilityRole="button"
                  accessibilityLabel={
                    unlocked ? `${t('quizTitle')} · ${title}` : `${t('quizTitle')} · ${title} · ${t('locked')}`
                  }
                  testID={unlocked ? `chevron-${row.num}` : `lock-${row.num}`}
                >
                  {unlocked ? <ChevronIcon mirrored={rtl} /> : <LockIcon />}
                </Pressable>
              </Pressable>
              {(i + 1) % 8 === 0 ? <AdCard slot="courses_list" /> : null}
            </Fragment>
          );
        })}

        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={() => push('Glossary')}
          accessibilityRole="button"
        >
          <BookIcon />
          <Text style={styles.buttonText}>{`${t('glossaryEntry')} · 50`}</Text>
        </Pressable>
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={_openCertificate}
          accessibilityRole="button"
          testID="courses-certificate"
        >
          <BadgeIcon />
          <Text style={styles.buttonText}>{t('certTitle')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The lesson's cover: the palette colour box with a play icon, or the cover picture with a smaller, softer play
 * icon once the picture has loaded. A picture that fails keeps the colour box.
 */
function Cover({
  id,
  color,
  uri,
  label,
  onPress,
}: {
  id: number;
  color: string;
  uri?: string;
  label: string;
  onPress: () => void;
}) {
  const [image, setImage] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const picture = uri !== undefined && image !== 'failed';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.cover, { backgroundColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`cover-${id}`}
    >
      {picture ? (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setImage('loaded')}
          onError={() => setImage('failed')}
          testID={`cover-image-${id}`}
        />
      ) : null}
      {picture && image === 'loaded' ? <PlayIcon size={26} opacity={0.7} /> : <PlayIcon size={30} opacity={1} />}
    </Pressable>
  );
}

function PlayIcon({ size, opacity }: { size: number; opacity: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M8 5.5v13l10.5-6.5z" fill="#FFFFFF" fillOpacity={opacity} />
    </Svg>
  );
}

function LockIcon() {
  const stroke = 'rgba(0,0,0,0.26)';
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path
        d="M6.5 10.5h11a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1z"
        stroke={stroke}
        strokeWidth={1.9}
        fill="none"
      />
      <Path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3" stroke={stroke} strokeWidth={1.9} fill="none" />
      <Path d="M12 14.5v2.5" stroke={stroke} strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}

/** Points the way the quiz opens: right, or left when laid out right to left. */
function ChevronIcon({ mirrored }: { mirrored: boolean }) {
  return (
    <Svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={mirrored ? styles.mirrored : undefined}
    >
      <Path
        d="M9 5.5 15.5 12 9 18.5"
        stroke={colors.muted}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function BookIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path
        d="M12 6.5C10 5 7 4.5 3.5 4.8v13.4c3.5-.3 6.5.2 8.5 1.8 2-1.6 5-2.1 8.5-1.8V4.8C17 4.5 14 5 12 6.5zM12 6.5V20"
        stroke={colors.brown}
        strokeWidth={1.9}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function BadgeIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path
        d="M12 2.5l2.4 1.7 2.9-.2 1 2.8 2.4 1.7-.9 2.8.9 2.8-2.4 1.7-1 2.8-2.9-.2L12 21.5l-2.4-1.7-2.9.2-1-2.8-2.4-1.7.9-2.8-.9-2.8 2.4-1.7 1-2.8 2.9.2z"
        fill={colors.orange}
      />
      <Path
        d="M8.3 12.2l2.5 2.5 4.9-5"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  list: { padding: 16, paddingBottom: 32, gap: 10 },
  heading: { fontSize: 24, fontWeight: '900', color: colors.brown },
  progress: { fontSize: 13, color: colors.brownSoft, marginBottom: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 14,
    padding: 12,
    gap: 12,
    minHeight: 72,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  mirrored: { transform: [{ scaleX: -1 }] },
  cover: {
    width: 52,
    height: 52,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // Hugs the title so the free width to its right still starts the quiz.
  titleTap: { flexShrink: 1, minHeight: sizes.touch, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: colors.brown },
  subtitle: { fontSize: 12, color: colors.brownSoft },
  // A full touch target; the negative margin keeps the icon where the card's padding would put it.
  trailing: {
    width: sizes.touch,
    height: sizes.touch,
    marginEnd: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    marginTop: 6,
  },
  buttonText: { fontSize: 15, fontWeight: '700', color: colors.brown },
});
