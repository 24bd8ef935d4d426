/*
 * Draws a tabbed study page from one shared learning record: quiz questions answered wrongly,
 * favourites, and a chest that hands out tips as XP grows. The record lives in LearnStore, outside
 * React, so the page reads it afresh on each render and calls rebuild after loading or changing
 * it. The tabs turn stored ids into cards through lookups, and quiz or favourite ids without
 * fuller content get a plain card showing the id. Opening the chest changes the record, saves it,
 * and only then updates the page and shows the tip dialog.
 */
import { useEffect, useReducer, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UiKey } from '@/core/i18n/strings';
import { LearnStore } from '@/core/learn';
import { resolveFavorite } from '@/core/my/favorites';
import { lookupQuiz } from '@/core/my/lookupQuiz';
import { tipOf, type ChestTip } from '@/core/my/tips';
import { push } from '@/nav/push';
import { appPrefs } from '@/platform/prefs';
import { useStillShown } from '@/ui/hooks';
import { useCode, useRtl, useT } from '@/ui/i18n';
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useSnack } from '@/ui/snack';
import { colors, sizes } from '@/ui/theme';
import { TitleBar } from '@/ui/TitleBar';
import { AdCard } from '@/widgets/AdCard';

/**
 * These values also key the sets record in MyScreen, so a new member fails to compile there until
 * it has a set. The tabs list and the panels have no such check and need the addition by hand.
 */
type Tab = 'wrong' | 'fav' | 'chest';

const tabs: readonly { tab: Tab; key: UiKey }[] = [
  { tab: 'wrong', key: 'wrongTitle' },
  { tab: 'fav', key: 'favTitle' },
  { tab: 'chest', key: 'chestTitle' },
];

function Empty({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

function WrongAnswers({ ids, chinese }: { ids: readonly string[]; chinese: boolean }) {
  const t = useT();
  // The early return comes after useT because hooks must run in the same order on every render,
  // and ids can go from empty to filled once the record loads.
  if (ids.length === 0) return <Empty text={t('wrongEmpty')} />;
  return (
    <>
      {ids.map((id) => {
        const q = lookupQuiz(id);
        // An id can be stored while lookupQuiz finds no question for it. Showing the raw id keeps
        // the number of cards equal to the count on the tab.
        if (!q) {
          return (
            <View key={id} style={styles.card}>
              <Text style={styles.cardTitle}>{id}</Text>
              <Text style={styles.answer}>✅ </Text>
            </View>
          );
        }
        // q.answer is an index, and the same one is used for both languages. If it falls outside
        // the list, the ?? below leaves an empty text after the tick instead of the word
        // undefined.
        const options = chinese ? q.optionsZh : q.optionsEn;
        return (
          <View key={id} style={[styles.card, styles.row]}>
            <MaterialCommunityIcons name="close-circle" size={22} color={colors.red} style={styles.leadIcon} />
            <View style={styles.grow}>
              <Text style={styles.cardText}>{chinese ? q.questionZh : q.questionEn}</Text>
              <Text style={styles.answer}>{`✅ ${options[q.answer] ?? ''}`}</Text>
            </View>
          </View>
        );
      })}
    </>
  );
}

function Favorites({ ids, chinese }: { ids: readonly string[]; chinese: boolean }) {
  const t = useT();
  // The row mirrors itself under a right-to-left layout, but an icon's glyph doesn't turn with it,
  // so the chevron is swapped by hand to point the way reading runs.
  const forward = useRtl() ? 'chevron-left' : 'chevron-right';
  if (ids.length === 0) return <Empty text={t('favEmpty')} />;
  return (
    <>
      {ids.map((id) => {
        // The kind field picks the card and narrows the type: a lesson opens its article on a
        // press, a term shows its definition in place, and anything else falls through to the
        // plain card at the end.
        const fav = resolveFavorite(id);
        if (fav.kind === 'lesson') {
          const { article } = fav;
          const title = chinese ? article.titleZh : article.titleEn;
          return (
            <Pressable
              key={id}
              accessibilityRole="button"
              accessibilityLabel={title}
              style={({ pressed }) => [styles.card, styles.row, pressed && styles.pressed]}
              onPress={() => push('Article', { lessonId: article.id })}
              testID={`fav-${id}`}
            >
              <MaterialCommunityIcons name="bookmark" size={22} color={colors.orange} style={styles.leadIcon} />
              <View style={styles.grow}>
                <Text style={styles.cardTitle}>{title}</Text>
                <Text style={styles.sub}>{`#${article.id}`}</Text>
              </View>
              <MaterialCommunityIcons name={forward} size={22} color={colors.muted} />
            </Pressable>
          );
        }
        if (fav.kind === 'term') {
          return (
            <View key={id} style={[styles.card, styles.row]} testID={`fav-${id}`}>
              <MaterialCommunityIcons name="bookmark" size={22} color={colors.orange} style={styles.leadIcon} />
              <View style={styles.grow}>
                <Text style={styles.cardTitle}>{fav.term.en}</Text>
                <Text style={styles.cardText}>{chinese ? fav.term.zhDef : fav.term.enDef}</Text>
              </View>
            </View>
          );
        }
        return (
          <View key={id} style={styles.card} testID={`fav-${id}`}>
            <Text style={styles.cardTitle}>{id}</Text>
          </View>
        );
      })}
    </>
  );
}

/** The My Study page: wrong answers to review, favourites, and the reward chest of study tips. */
export function MyScreen() {
  const t = useT();
  const code = useCode();
  const snack = useSnack();
  const shown = useStillShown();
  // The count is thrown away; its change alone makes React draw again. That is needed because
  // edits inside the record's sets alter no React state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [tab, setTab] = useState<Tab>('wrong');
  // Holds both the tip and whether the dialog is open: the Modal is visible while this isn't null,
  // and closing it sets null again.
  const [opened, setOpened] = useState<ChestTip | null>(null);

  // The first render uses whatever the store holds at that moment; rebuild then shows the loaded
  // data. The shown check skips the redraw if the page has gone in the meantime.
  useEffect(() => {
    void (async () => {
      await LearnStore.load(await appPrefs());
      if (shown.current) rebuild();
    })();
  }, [shown]);

  const _openChest = async () => {
    // Loading here too means the chest is opened on a loaded record, without relying on the effect
    // above having finished.
    const state = await LearnStore.load(await appPrefs());
    const id = state.openChest();
    await LearnStore.save();
    // Coming after the save, this check lets a card drawn from the chest be stored even when the
    // learner leaves meanwhile; only the snack or dialog is dropped.
    if (!shown.current) return;
    if (id === '') {
      snack(t('chestNeedXp'));
      return;
    }
    rebuild();
    setOpened(tipOf(id));
  };

  const state = LearnStore.state;
  // A prefix test, so zh and zh_TW both give Chinese study content, while a code such as ja gets
  // the English one. Labels from t are chosen separately.
  const chinese = code.startsWith('zh');
  const sets: Record<Tab, Set<string>> = { wrong: state.wrongAnswers, fav: state.favorites, chest: state.chestCards };
  // One opening per full 100 XP gained since chestOpenedAtXp. With xp 350 and a mark of 100, 250 /
  // 100 floors to 2. With xp 50 and the same mark the floor is -1, which max lifts to 0, so the
  // button is off and no negative count appears.
  const ready = Math.max(0, Math.floor((state.xp - state.chestOpenedAtXp) / 100));

  return (
    <View style={styles.fill}>
      <TitleBar title={t('myTitle')} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map(({ tab: id, key }) => {
          // The entry's tab is renamed to id because keeping the name would hide the selected tab
          // held in state, and this comparison would then be true for every entry.
          const selected = tab === id;
          return (
            <Pressable
              key={id}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.tab, selected && styles.tabSelected]}
              onPress={() => setTab(id)}
              testID={`tab-${id}`}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]} numberOfLines={2}>
                {`${t(key)} · ${sets[id].size}`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.page}>
        {tab === 'wrong' ? <WrongAnswers ids={[...state.wrongAnswers]} chinese={chinese} /> : null}
        {tab === 'fav' ? <Favorites ids={[...state.favorites]} chinese={chinese} /> : null}
        {tab === 'chest' ? (
          <>
            <View style={styles.panel}>
              <MaterialCommunityIcons name="gift" size={40} color={colors.orange} />
              <Text style={styles.panelSub}>{t('chestSub')}</Text>
              {ready >= 1 ? <Text style={styles.ready} testID="chest-ready">{`✨ ${ready} ${t('chestReady')}`}</Text> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: ready < 1 }}
                disabled={ready < 1}
                style={({ pressed }) => [styles.button, ready < 1 && styles.buttonDisabled, pressed && styles.pressed]}
                onPress={() => void _openChest()}
                testID="chest-open"
              >
                <Text style={[styles.buttonText, ready < 1 && styles.buttonTextDisabled]}>{t('chestOpen')}</Text>
              </Pressable>
            </View>
            {state.chestCards.size === 0 ? (
              <Empty text={t('chestEmpty')} />
            ) : (
              [...state.chestCards].map((id) => {
                const tip = tipOf(id);
                return (
                  <View key={id} style={styles.card} testID={`tip-${id}`}>
                    <Text style={styles.cardTitle}>{tip.title}</Text>
                    <Text style={styles.cardText}>{tip.text}</Text>
                  </View>
                );
              })
            )}
          </>
        ) : null}
      </ScrollView>
      <AdCard slot="my_learning" />
      <Modal
        transparent
        visible={opened !== null}
        animationType="fade"
        onRequestClose={() => setOpened(null)}
        aria-label={t('chestOpen')}
      >
        <View style={styles.scrim}>
          <View style={styles.dialog} accessibilityViewIsModal testID="chest-dialog">
            <Text style={styles.dialogTitle}>{`🎁 ${t('chestOpen')}`}</Text>
            <Text style={styles.tipTitle}>{opened?.title}</Text>
            <Text style={styles.tipText}>{opened?.text}</Text>
            <Pressable accessibilityRole="button" style={styles.dialogAction} onPress={() => setOpened(null)}>
              <Text style={styles.dialogActionText}>{t('ok')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Where styles are combined in an array the later entry wins, so the selected, disabled and
 * pressed variants hold only what differs. The transparent bottom border on tab takes the same
 * space as the coloured one, so the bar doesn't shift on selection. marginEnd follows the reading
 * direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  tabBar: { flexDirection: 'row', backgroundColor: colors.cream, borderBottomWidth: 1, borderBottomColor: colors.border },
  tab: {
    flex: 1,
    minHeight: sizes.touch + 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.orange },
  tabText: { fontSize: 13, color: colors.brownSoft, textAlign: 'center' },
  tabTextSelected: { color: colors.orangeDark, fontWeight: '700' },
  page: { padding: 16, gap: 10, paddingBottom: 24 },
  empty: { textAlign: 'center', color: colors.brownSoft, fontSize: 15, marginTop: 48 },
  card: { backgroundColor: colors.card, borderRadius: 12, padding: 14, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, gap: 4 },
  leadIcon: { marginEnd: 12 },
  pressed: { opacity: 0.7 },
  cardTitle: { fontSize: 15, fontWeight: '700', color: colors.brown },
  cardText: { fontSize: 14, color: colors.brown, lineHeight: 20 },
  sub: { fontSize: 13, color: colors.brownSoft },
  answer: { fontSize: 14, color: colors.green },
  panel: { backgroundColor: colors.paleOrange, borderRadius: 16, padding: 18, alignItems: 'center', gap: 10 },
  panelSub: { fontSize: 14, color: colors.brown, textAlign: 'center', lineHeight: 20 },
  ready: { fontSize: 15, fontWeight: '700', color: colors.orangeDark },
  button: {
    minHeight: sizes.touch,
    minWidth: 160,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: colors.orangeDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: '#E7D8C6' },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  buttonTextDisabled: { color: colors.muted },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colors.card, borderRadius: 16, padding: 20, width: '100%', maxWidth: 400, gap: 12 },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: colors.brown },
  tipTitle: { fontSize: 22, fontWeight: '800', color: colors.brown, textAlign: 'center' },
  tipText: { fontSize: 15, color: colors.brown, textAlign: 'center', lineHeight: 22 },
  dialogAction: { alignSelf: 'flex-end', minHeight: sizes.touch, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  dialogActionText: { color: colors.orangeDark, fontSize: 15, fontWeight: '700' },
});
