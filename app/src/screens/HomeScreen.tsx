/*
 * Renders one learner's day from a single mutable learning record and feeds user actions back into
 * it. The record is loaded once after the first commit, held in `_state`, and then changed in
 * place by the handlers, so redrawing depends on a counter and not on a new object. Tasks follow
 * one path: change the record, save it through LearnStore, then rebuild if the view is still
 * there. Long waits, such as an open brief sheet or a running quiz, are awaited promises, and the
 * code checks `shown` after them before going on. The style tables at the end include two that are
 * looked up by the state of a camp day.
 */
import { useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { glossDef } from '@/core/glossary/lookup';
import { campDisc, guardBodyFor, levelBarText, levelButtonText, weeklyProgress, wotdTerm } from '@/core/home/home';
import { fill } from '@/core/i18n/fill';
import { dailyTasks, LearnStore, type LearnState } from '@/core/learn';
import type { PrefStore } from '@/core/prefs';
import { QuoteService, type QuoteState } from '@/core/quote/quoteService';
import { push, pushForResult } from '@/nav/push';
import { Notify } from '@/platform/notifications';
import { appPrefs } from '@/platform/prefs';
import { useStillShown } from '@/ui/hooks';
import { useCode, useT } from '@/ui/i18n';
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useSnack } from '@/ui/snack';
import { commitNow } from '@/ui/commitNow';
import { colors, sizes } from '@/ui/theme';
import { AdCard } from '@/widgets/AdCard';
import { HomeBriefCard, HomeBriefSheet } from '@/widgets/HomeBrief';

/**
 * Day numbers are 1-based because 0 is the value of `campDay` that stands for a camp not joined.
 */
const CAMP_DAYS = [1, 2, 3, 4, 5, 6, 7];

/** A thin progress bar filled to `progress` (0…1). */
function Bar({ progress, color, testID }: { progress: number; color: string; testID?: string }) {
  // The fraction becomes a percentage width, so 0.35 gives "35%". The track clips its overflow, so
  // a value slightly above 1 still looks like a full bar.
  return (
    <View style={styles.barTrack}>
      <View style={[styles.barFill, { width: `${progress * 100}%`, backgroundColor: color }]} testID={testID} />
    </View>
  );
}

/**
 * The Home tab: each time it is created it checks in, moves the term of the day, saves, tells the learner about a
 * protected or broken streak and arms or withdraws the evening streak guard; then it shows the learner's day.
 */
export function HomeScreen() {
  const t = useT();
  const code = useCode();
  const snack = useSnack();
  const shown = useStillShown();
  // The record is mutated in place, so setting the same object again would not make React render.
  // Raising this counter forces the render, and the JSX then reads the new values.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Stays undefined until the first load finishes, and that alone decides between the spinner and
  // the page.
  const [_state, setState] = useState<LearnState | undefined>(undefined);
  // Holds the promise and not the resolved store, so callers that arrive while it is still opening
  // share one request.
  const _prefs = useRef<Promise<PrefStore> | undefined>(undefined);
  // A ref and not state: it must change at once and must not cause a render.
  const _booted = useRef(false);
  const quoteService = QuoteService.instance;
  // Every published quote rebuilds the view, so the brief card's live mark follows it.
  const quote = useSyncExternalStore(quoteService.current.subscribe, quoteService.current.getSnapshot);

  const [briefOpen, setBriefOpen] = useState(false);
  // A copy of the quote for the sheet, kept apart from `quote`, so the card goes on following live
  // prices while the open sheet keeps its figure.
  const [briefQuote, setBriefQuote] = useState<QuoteState | undefined>(undefined);
  // Resolver of the promise that the open sheet is waiting on. It doubles as the "sheet is open"
  // flag: set means open, undefined means closed.
  const briefClosed = useRef<(() => void) | undefined>(undefined);

  // Asks for the store on the first call only; `??=` hands every later call the same promise.
  const prefs = () => (_prefs.current ??= appPrefs());

  /** Saves the record and rebuilds if the view is still shown; a failed write leaves the view as it is. */
  const saveAndRebuild = async () => {
    // The handlers have already changed the record by the time this runs, so a failed write undoes
    // nothing. The forced redraw is skipped, but a later render, for instance from a new quote,
    // can show the change.
    try {
      await LearnStore.save();
    } catch {
      return;
    }
    // The view may have gone away during the write, so the flag is read after the await and not
    // before it.
    if (shown.current) rebuild();
  };

  // Runs right after the first build is committed, so the record loads while the first frame is still being laid out.
  useLayoutEffect(() => {
    // The order matters: load, change the record, save, show it, then speak to the learner and set
    // the reminder. Each risky step has its own try, so a failure in storage or notifications does
    // not stop the page from appearing.
    const _boot = async () => {
      let state: LearnState;
      let result: string;
      try {
        // Opening the preferences and reading the record share one try, so a failure of either
        // leads to the same fallback.
        state = await LearnStore.load(await prefs());
      } catch {
        // No readable store at all: show the record the app holds rather than a spinner that never ends.
        state = LearnStore.state;
      }
      // The result is kept for the message further down, which has to wait until the page is on
      // display. This call and the two after it change the record before the save, so one write
      // covers all three.
      result = state.autoCheckIn();
      state.rollWotd();
      state._rollDay();
      try {
        await LearnStore.save();
      } catch {
        // The check-in stays in memory and is written with the next save that succeeds.
      }
      // If the view went away during the load or save, the message and the reminder are skipped
      // too, although the save has already been attempted.
      if (!shown.current) return;
      // The page gets its record before the reminder is scheduled, so a slow or failing
      // notification call cannot hold back the learner's day.
      commitNow(() => setState(state));
      // Only these two results produce a message; any other check-in result passes silently.
      if (result === 'protected') snack('🛡 ' + t('homeStreakProtected'));
      else if (result === 'broken') snack('🔥 ' + t('homeStreakBroken'));
      // The template is looked up once, and the callback below turns it into a finished text for
      // whatever number it is given.
      const guardBody = t('guardBody');
      try {
        // Task completion and streak are passed as they stand right after the check-in. Finishing
        // a task later in this view does not run this call again.
        await Notify.scheduleStreakGuard(state.allTasksDone, state.streak, '🔥 ' + t('guardTitle'), (n) =>
          guardBodyFor(guardBody, n),
        );
      } catch {
        // the reminder is a convenience: the view stays as it is
      }
    };
    // Sits before the guard, so it runs each time the effect runs, unlike the boot below it.
    quoteService.start();
    // React's strict mode runs mount effects twice in development while refs keep their values.
    // Without this test the second run would check in and save again.
    if (_booted.current) return;
    // Set before the boot is launched, because the boot is asynchronous and setting the flag after
    // it finished would leave a gap for a second start.
    _booted.current = true;
    void _boot();
    // The start runs once per view, with the texts of the language shown at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every hook has to stay above this early return, since React needs the same hooks in the same
  // order on each render.
  if (!_state) {
    return (
      <View style={[styles.fill, styles.center]}>
        <ActivityIndicator color={colors.orange} size="large" testID="home-loading" />
      </View>
    );
  }
  // Gives the handlers and the JSX below a name whose type no longer includes undefined.
  const state = _state;

  const _openBrief = async () => {
    // A second press while the sheet is open ends here; otherwise it would overwrite the resolver
    // and leave the first call waiting forever.
    if (briefClosed.current) return;
    // The sheet's live mark is the quote at the moment it opens.
    setBriefQuote(quoteService.current.value);
    setBriefOpen(true);
    // Parks this call until `onBriefClose` runs the stored resolver. The promise body executes at
    // once, so the open flag is set before the press handler gives control back, and the task
    // counts only after the sheet is closed.
    await new Promise<void>((resolve) => {
      briefClosed.current = resolve;
    });
    // If the whole view disappeared while the sheet was open, the brief is not credited.
    if (!shown.current) return;
    try {
      const record = await LearnStore.load(await prefs());
      // A false result is treated as nothing to record, so closing the sheet a second time that
      // way causes neither a write nor a redraw.
      if (!record.completeTask('brief')) return;
    } catch {
      return;
    }
    await saveAndRebuild();
  };

  // Hides the sheet and wakes the waiting `_openBrief`. The ref is cleared before the resolver is
  // called, so a repeated close finds nothing to resolve and the card can be pressed again
  // straight away.
  const onBriefClose = () => {
    setBriefOpen(false);
    const resolve = briefClosed.current;
    briefClosed.current = undefined;
    resolve?.();
  };

  // Unlike the brief, this ignores what `completeTask` returns, so each press on the card saves
  // and redraws.
  const onTerm = async () => {
    state.completeTask('wotd');
    await saveAndRebuild();
  };

  // Starting comes before marking today, and both changes go out in one save, so the stored record
  // does not hold the first without the second through a write made between them.
  const onCampStart = async () => {
    state.startCamp();
    state.markCampToday();
    await saveAndRebuild();
  };

  const onQuickQuiz = async () => {
    // Waits for the quiz screen to hand back a score. Undefined means there is none and earns
    // nothing, while a score of 0 still completes the task because the test is against undefined
    // and not for truthiness.
    const score = await pushForResult<number>('Quiz', { lessonId: 1 });
    if (score === undefined || !shown.current) return;
    state.completeTask('quiz');
    await saveAndRebuild();
  };

  // These values are worked out afresh on each render, which is how in-place changes to the record
  // reach the page after a rebuild.
  const level = state.level;
  // Matches by prefix, so both "zh" and "zh_TW" count as Chinese; every other code gets the
  // English fields of the term.
  const chinese = code.startsWith('zh');
  // May come back empty; the card then shows only its tag and day number and can still be pressed.
  const term = wotdTerm(state.wotdDay);
  // 0 selects the join button, and any other value selects the row of seven discs.
  const campDay = state.campDay();
  const graduated = state.campGraduated;

  // The numbered sections read straight from the record. Async handlers are called with `void`
  // because a press callback has no use for their promise. The weekly card and the arena show the
  // same `weekXp`, so they change together.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.list} testID="home-list">
        {/* 1. Header */}
        <View style={styles.header}>
          <Text style={styles.brand}>🍊 Korvani</Text>
          <Pressable
            style={styles.levelButton}
            accessibilityRole="button"
            onPress={() =>
              snack(fill(t('levelDetail'), { l: level.lv, x: state.xp, s: state.streak, c: state.protectCards }))
            }
            testID="home-level"
          >
            <MaterialCommunityIcons name="trophy" size={18} color={colors.orange} />
            <Text style={styles.levelText}>{levelButtonText(t('levelTag'), level)}</Text>
          </Pressable>
        </View>

        {/* 2. Level bar */}
        <View style={styles.levelBar}>
          <Bar progress={level.progress} color={colors.orange} testID="home-level-fill" />
          <Text style={styles.levelBarText}>{levelBarText(state.xp, level, t('xpUnit'))}</Text>
        </View>

        {/* 3. Streak strip */}
        <View style={[styles.card, styles.streak]}>
          <Text style={styles.streakFigure} testID="home-streak">
            {'🔥 ' + state.streak}
          </Text>
          <Text style={styles.streakLabel}>{t('streakDays')}</Text>
          <Text style={styles.cards} testID="home-cards">
            {'🛡 ' + state.protectCards + ' ' + t('protectCards')}
          </Text>
        </View>

        {/* 4. Daily brief */}
        <HomeBriefCard quote={quote} onPress={() => void _openBrief()} />

        {/* 5. Term of the day */}
        <Pressable style={styles.card} onPress={() => void onTerm()} accessibilityRole="button" testID="home-wotd">
          <Text style={styles.smallCaps}>{t('wotdTag') + ' · ' + t('wotdDay') + ' ' + state.wotdDay}</Text>
          {term ? (
            <>
              <Text style={styles.termName}>{chinese ? term.zh + ' · ' + term.en : term.en}</Text>
              <Text style={styles.termDef}>{glossDef(code, term.en, chinese ? term.zhDef : term.enDef)}</Text>
            </>
          ) : null}
        </Pressable>

        {/* 6. Sponsored card */}
        <AdCard slot="home_brief" />

        {/* 7. Daily tasks */}
        <View style={styles.card}>
          <Text style={styles.smallCaps}>{'📌 ' + t('tasksTitle') + ' ' + state.doneTasks.size + '/5'}</Text>
          <Text style={styles.hint}>{t('taskHint')}</Text>
          {dailyTasks.map((task) => {
            // One flag drives the icon, its colour, the struck-through text and the test id, so a
            // finished task changes in all four places at once. The "/5" in the heading above is
            // fixed text and does not follow the length of this list.
            const done = state.doneTasks.has(task.id);
            return (
              <View
                key={task.id}
                style={styles.taskRow}
                testID={`task-${task.id}`}
                accessibilityState={{ checked: done }}
              >
                <MaterialCommunityIcons
                  name={done ? 'check-circle' : 'checkbox-blank-circle-outline'}
                  size={22}
                  color={done ? colors.green : '#C8BBAE'}
                  testID={done ? `task-${task.id}-done` : `task-${task.id}-open`}
                />
                <Text style={[styles.taskText, done && styles.taskDone]}>{t(task.key)}</Text>
                <Text style={[styles.taskXp, done && styles.taskXpDone]}>{'+' + task.xp + ' XP'}</Text>
              </View>
            );
          })}
        </View>

        {/* 8. Weekly challenge */}
        <View style={styles.card}>
          <View style={styles.rowCenter}>
            <Text style={styles.emoji}>🏟</Text>
            <View style={styles.flexText}>
              <Text style={styles.smallCaps}>{t('weeklyTitle')}</Text>
              <Text style={styles.hint}>{t('weeklyDesc')}</Text>
            </View>
            <Text style={styles.weekXp}>{state.weekXp + ' XP'}</Text>
          </View>
          <Bar progress={weeklyProgress(state.weekXp)} color={colors.amber} testID="home-week-fill" />
        </View>

        {/* 9. Camp */}
        <View style={styles.card}>
          <View style={styles.rowCenter}>
            <Text style={styles.cardTitle}>{'🏕 ' + t('campTitle')}</Text>
            {graduated ? <Text style={styles.campGrad}>{t('campGrad')}</Text> : null}
          </View>
          {campDay === 0 ? (
            <Pressable
              style={styles.primary}
              onPress={() => void onCampStart()}
              accessibilityRole="button"
              testID="camp-join"
            >
              <Text style={styles.primaryText}>{t('campJoin')}</Text>
            </Pressable>
          ) : (
            <View style={styles.campDays}>
              {CAMP_DAYS.map((n) => {
                // Yields "done", "today" or "later", and that word picks the disc colour, the text
                // colour and the test id. A done day shows a tick; day 4, when not done, shows
                // "4".
                const disc = campDisc(n, state.campDays, campDay, graduated);
                return (
                  <View
                    key={n}
                    style={styles.campDay}
                    testID={`camp-day-${n}`}
                    accessibilityLabel={`${t('campDayN')} ${n}`}
                  >
                    <View style={[styles.disc, discStyles[disc]]} testID={`camp-day-${n}-${disc}`}>
                      <Text style={[styles.discText, discTextStyles[disc]]}>{disc === 'done' ? '✓' : String(n)}</Text>
                    </View>
                    <Text style={styles.campDayLabel}>{t('campDayN') + ' ' + n}</Text>
                  </View>
                );
              })}
            </View>
          )}
        </View>

        {/* 10. Arena */}
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{'🏟 ' + t('arenaTitle')}</Text>
          <Text style={styles.hint}>{t('arenaSub')}</Text>
          <View style={styles.arenaCols}>
            <View style={styles.arenaCol}>
              <Text style={styles.arenaWho}>{t('arenaYou')}</Text>
              <Text style={styles.arenaXp}>{state.weekXp + ' XP'}</Text>
            </View>
            <View style={styles.arenaCol}>
              <Text style={styles.arenaWho}>{t('arenaSample')}</Text>
              <Text style={[styles.arenaXp, styles.grey]}>120 XP</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <Text style={styles.bests}>{'🏅 ' + t('bestXpLabel') + ': ' + state.bestXp}</Text>
          <Text style={styles.bests}>{'🔥 ' + t('bestStreakLabel') + ': ' + state.bestStreak}</Text>
        </View>

        {/* 11. Glossary and quick quiz */}
        <View style={styles.buttons}>
          <Pressable
            style={styles.entry}
            onPress={() => push('Glossary')}
            accessibilityRole="button"
            testID="home-glossary"
          >
            <MaterialCommunityIcons name="book-open-variant" size={20} color={colors.orange} />
            <Text style={styles.entryText}>{t('glossaryEntry')}</Text>
          </Pressable>
          <Pressable
            style={styles.entry}
            onPress={() => void onQuickQuiz()}
            accessibilityRole="button"
            testID="home-quiz"
          >
            <MaterialCommunityIcons name="head-question-outline" size={20} color={colors.orange} />
            <Text style={styles.entryText}>{t('quizEntry')}</Text>
          </Pressable>
        </View>

        {/* 12. All done */}
        {state.allTasksDone ? (
          <View style={styles.allDone} testID="home-all-done">
            <Text style={styles.allDoneText}>{t('allDone')}</Text>
          </View>
        ) : null}
      </ScrollView>
      <HomeBriefSheet visible={briefOpen} quote={briefQuote} onClose={onBriefClose} />
    </View>
  );
}

/**
 * The keys must match the words that `campDisc` returns, since the result is used directly as an
 * index here and in the text table below.
 */
const discStyles = StyleSheet.create({
  done: { backgroundColor: colors.green },
  today: { backgroundColor: '#BBF7D0' },
  later: { backgroundColor: '#E7E0D8' },
});
/**
 * Kept separate from the backgrounds because React Native text does not inherit colour from a
 * surrounding View; each state needs its colour set on the Text itself.
 */
const discTextStyles = StyleSheet.create({
  done: { color: '#FFFFFF' },
  today: { color: '#14532D' },
  later: { color: colors.brownSoft },
});

/**
 * Some values depend on each other: the bar's track and fill share height 8 and radius 4, and the
 * disc's radius of 15 is half its 30-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  center: { alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { fontSize: 26, fontWeight: '900', color: colors.brown },
  levelButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: sizes.touch,
    paddingHorizontal: 10,
    borderRadius: 22,
    backgroundColor: colors.paleOrange,
  },
  levelText: { fontSize: 13, fontWeight: '700', color: colors.orangeDeep },
  levelBar: { gap: 4 },
  levelBarText: { fontSize: 12, color: colors.brownSoft, alignSelf: 'flex-end' },
  barTrack: { height: 8, borderRadius: 4, backgroundColor: colors.paleOrange, overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4 },
  card: {
    backgroundColor: colors.card,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: 14,
    gap: 6,
  },
  streak: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  streakFigure: { fontSize: 28, fontWeight: '800', color: colors.orange },
  streakLabel: { flex: 1, fontSize: 14, color: colors.brownSoft },
  cards: { fontSize: 13, color: colors.brownSoft },
  smallCaps: { fontSize: 11, fontWeight: '700', letterSpacing: 1.5, color: colors.brownSoft },
  // A Latin name at the start edge in a right-to-left layout too.
  termName: { alignSelf: 'flex-start', fontSize: 18, fontWeight: '700', color: colors.brown },
  termDef: { fontSize: 14, lineHeight: 20, color: colors.brown },
  hint: { fontSize: 12, color: colors.brownSoft },
  taskRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 36 },
  taskText: { flex: 1, fontSize: 14, color: colors.brown },
  taskDone: { textDecorationLine: 'line-through', color: colors.brownSoft },
  taskXp: { fontSize: 13, fontWeight: '700', color: colors.orangeDark },
  taskXpDone: { color: colors.brownSoft },
  rowCenter: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  emoji: { fontSize: 22 },
  flexText: { flex: 1 },
  weekXp: { fontSize: 15, fontWeight: '700', color: colors.brown },
  cardTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.brown },
  campGrad: { fontSize: 13, fontWeight: '700', color: colors.green },
  primary: {
    minHeight: sizes.touch,
    borderRadius: 10,
    backgroundColor: colors.orangeDark,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  primaryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  campDays: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  campDay: { alignItems: 'center', gap: 4 },
  disc: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  discText: { fontSize: 13, fontWeight: '700' },
  campDayLabel: { fontSize: 10, color: colors.brownSoft },
  arenaCols: { flexDirection: 'row', marginTop: 4 },
  arenaCol: { flex: 1, alignItems: 'center', gap: 2 },
  arenaWho: { fontSize: 12, color: colors.brownSoft },
  arenaXp: { fontSize: 18, fontWeight: '800', color: colors.brown },
  grey: { color: colors.brownSoft },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 6 },
  bests: { fontSize: 13, color: colors.brown },
  buttons: { flexDirection: 'row', gap: 12 },
  entry: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  entryText: { fontSize: 15, fontWeight: '700', color: colors.brown },
  allDone: { backgroundColor: colors.green, borderRadius: 12, padding: 14 },
  allDoneText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
