/*
 * Draws a practice trading page from one mutable model that is created when the component mounts.
 * Quotes reach the model through a subscription, and the first usable one replaces the candle
 * series. The last candle's close is then the price used to show, open and close trades. Handlers
 * change the model in place, so each calls rebuild afterwards to make React draw the new state.
 * Closing a trade also puts a review card at the front of the list and starts saving a learning
 * task in the background.
 */
import { useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { fill } from '@/core/i18n/fill';
import { LearnStore } from '@/core/learn';
import { QuoteService } from '@/core/quote/quoteService';
import { pnlAt, SimAccount } from '@/core/sim/account';
import {
  closeMessage,
  hoursMinutes,
  openMessage,
  parseOptionalDecimal,
  positionSubtitle,
  positionTitle,
} from '@/core/sim/format';
import { type Candle, SimMarket } from '@/core/sim/market';
import { consecutiveWithSl, type ReviewCard, ReviewLevel, reviewTrade } from '@/core/sim/review';
import { appPrefs } from '@/platform/prefs';
import { useStillShown } from '@/ui/hooks';
import { useT } from '@/ui/i18n';
import { useSnack } from '@/ui/snack';
import { colors, sizes } from '@/ui/theme';
import { TitleBar } from '@/ui/TitleBar';
import { AdCard } from '@/widgets/AdCard';
import { KLinePainter } from '@/widgets/KLinePainter';

/**
 * Shared by the header price and the BUY and SELL buttons, so a rise and a buy have the same
 * colour.
 */
const UP = '#059669';
const DOWN = '#DC2626';
/**
 * Typed as a Record over the whole enum, so a new ReviewLevel without a colour here fails to
 * compile.
 */
const reviewBackground: Record<ReviewLevel, string> = {
  [ReviewLevel.bad]: '#FEE2E2',
  [ReviewLevel.good]: '#D1FAE5',
  [ReviewLevel.warn]: '#FEF3C7',
};

/** The market, account and reviews of one simulator view; they die with it. */
interface SimModel {
  mkt: SimMarket;
  acct: SimAccount;
  /**
   * applyQuote swaps in a new array on the first live price. Read it from the model on each render
   * instead of keeping a reference to it.
   */
  candles: Candle[];
  /** Newest first. */
  reviews: ReviewCard[];
  /** True once the series has been generated from a live price. */
  seeded: boolean;
}

/**
 * Feeds the live price into the market. The first live price regenerates the series so that it starts there;
 * later prices only move the market's next open. Returns whether anything may have changed.
 */
function applyQuote(m: SimModel): boolean {
  // The negated comparison also turns away NaN, which a plain price <= 0 test would let through.
  // Zero, negative and undefined prices leave the model untouched.
  const price = QuoteService.instance.price;
  if (price === undefined || !(price > 0)) return false;
  // Must come before genCandles, because the regenerated series has to start from the price handed
  // over here. It runs for later prices too, when the candles stay as they are.
  m.mkt.seedLive(price);
  if (!m.seeded) {
    // Set once and not cleared again in this code, so the series on screen is not regenerated
    // under trades opened on it. Resetting the account does not clear it either.
    m.seeded = true;
    m.candles = m.mkt.genCandles();
  }
  // True for each usable price, including those that leave the candles alone.
  return true;
}

/**
 * Builds a complete model even when no price is known yet: candles are generated first from the
 * market's own start, then replaced if applyQuote finds a usable price.
 */
function createModel(): SimModel {
  const mkt = new SimMarket();
  const m: SimModel = { mkt, acct: new SimAccount(), candles: mkt.genCandles(), reviews: [], seeded: false };
  // A price that is already known shapes the very first frame.
  applyQuote(m);
  return m;
}

/** Marks today's "trade" task done and saves the record only when that is new. Failures are absorbed. */
async function completeTradeTask(): Promise<void> {
  // The try covers opening the preferences, loading and saving alike. The caller does not wait for
  // the result, so an error leaving this function would become an unhandled rejection.
  try {
    const state = await LearnStore.load(await appPrefs());
    if (state.completeTask('trade')) await LearnStore.save();
  } catch {
    // the simulator works on regardless
  }
}

/** The Simulator tab: a practice account on simulated XAU/USD candles that start from the live quote. */
export function SimScreen() {
  const t = useT();
  const snack = useSnack();
  // A ref rather than state: callbacks that run later read its current value, and reading it
  // causes no render.
  const shown = useStillShown();
  // The function itself is passed, not its result, so React builds the model on mount and keeps
  // the same object across renders. No setter is taken, because changes are made inside the
  // object.
  const [model] = useState(createModel);
  // The model keeps its identity when its contents change, which React cannot notice. Raising this
  // counter is what triggers the redraw, so any new handler that alters the model has to call it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [page, setPage] = useState<0 | 1>(0);
  // The raw text is kept, so half-typed numbers survive while editing. It is parsed when a trade
  // is opened.
  const [slInput, setSlInput] = useState('');
  const [tpInput, setTpInput] = useState('');
  // Zero until the first layout event. The chart is drawn once both sides are above zero, and the
  // size stays here while the other tab is showing.
  const [chartSize, setChartSize] = useState({ width: 0, height: 0 });
  const quote = QuoteService.instance;

  // The order matters: subscribe first, then read the price already there, then start the service.
  // Cleanup only removes this subscription; it does not stop the quote service.
  useEffect(() => {
    const _onQuote = () => {
      // The model takes the price even if the page is no longer shown; only the redraw depends on
      // that.
      applyQuote(model);
      if (shown.current) rebuild();
    };
    const unsubscribe = quote.current.subscribe(_onQuote);
    // A price published between the first frame and this subscription is not missed.
    _onQuote();
    quote.start();
    return unsubscribe;
  }, [model, quote, shown]);

  // This early return has to stay below the hooks above. React needs the same hooks in the same
  // order on each render, and this condition changes once a price arrives.
  if (!quote.hasPrice) {
    return (
      <View style={styles.fill}>
        <TitleBar title={t('simTitle')} back={false} />
        <View style={styles.waiting}>
          <ActivityIndicator color={colors.orange} size="large" />
          <Text style={styles.waitingText}>{t('quoteConnecting')}</Text>
        </View>
      </View>
    );
  }

  const { acct, candles, reviews } = model;
  // Needs at least one candle: with an empty array last would be undefined and reading its close
  // would throw.
  const last = candles[candles.length - 1];
  // Trades use the close of the last drawn candle, not the newest quote. A later quote that only
  // moves the market's next open therefore leaves this price unchanged.
  const price = last.close;
  const state = quote.current.value;

  // dir is 1 for BUY and -1 for SELL. The two input texts are not cleared afterwards, so the next
  // trade uses the same values unless the user edits them.
  const _openTrade = (dir: number) => {
    const pos = acct.open(dir, parseOptionalDecimal(slInput), parseOptionalDecimal(tpInput), price);
    rebuild();
    snack(openMessage(t('simToastOpen'), pos));
  };

  // Every close button closes the oldest open position, whichever card it sits on.
  const _closeAt = (at: number) => {
    // Undefined when nothing is open, in which case no review, message or task follows.
    const p = acct.openPositions[0];
    if (!p) return;
    // The result at the closing price is stored on the position before reviewTrade receives it,
    // and the review is made before the account closes the position. Keep these three steps in
    // this order.
    p.pnl = pnlAt(p.entry, p.dir, at);
    const card = reviewTrade(p);
    const pnl = acct.close(p, at);
    // Builds a new array with the new card in front, which keeps the newest-first order the list
    // below relies on.
    model.reviews = [card, ...model.reviews];
    rebuild();
    snack(closeMessage(t('simToastClose'), at, pnl));
    // Not awaited, so the message and redraw don't wait for storage. It runs for each close; the
    // function itself saves only when the task is newly done.
    void completeTradeTask();
  };

  // Clears the account and the reviews. The candles, the typed SL and TP texts and the selected
  // tab stay as they were.
  const _reset = () => {
    acct.reset();
    model.reviews = [];
    rebuild();
  };

  const onChartLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update. If 360 by 240 is
    // reported twice, the second report changes nothing; 360 by 200 stores a new object.
    setChartSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // The time shown is when the quote was fetched, not the current time. A missing state counts as
  // not stale.
  const _quoteOfflineTip =
    state?.stale === true ? (
      <Text style={styles.tiny} testID="sim-offline">
        {fill(t('quoteOffline'), { t: hoursMinutes(state.fetchedAt) })}
      </Text>
    ) : null;

  const canCloseAll = acct.openPositions.length > 0;

  // The price takes the UP colour when the last close equals its open. The list draws the first
  // five reviews, though the model holds them all until a reset. Keys count from the oldest card:
  // with seven reviews the keys are 7 to 3, and after another close 8 to 4, so each card keeps its
  // key as it moves down.
  return (
    <View style={styles.fill}>
      <View style={[styles.banner, { backgroundColor: '#DC2626' }]}>
        <Text style={styles.bannerText}>{t('simBanner')}</Text>
      </View>
      <View style={[styles.banner, { backgroundColor: '#7C2D12' }]}>
        <Text style={[styles.bannerText, styles.bannerSmall]}>{t('simLive')}</Text>
      </View>

      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Text style={styles.symbol}>XAU/USD</Text>
          {_quoteOfflineTip}
          <Text style={styles.small}>{t('simChartTitle')}</Text>
        </View>
        <View style={styles.headerRight}>
          <Text style={[styles.price, { color: last.close >= last.open ? UP : DOWN }]} testID="sim-price">
            {price.toFixed(2)}
          </Text>
          <Text style={[styles.small, styles.right]} testID="sim-balance">
            {'Balance $' + acct.balance.toFixed(2) + ' · SL streak ' + consecutiveWithSl(acct.closedPositions)}
          </Text>
        </View>
      </View>

      <View style={styles.fill}>
        {page === 0 ? (
          <View style={styles.fill}>
            <View style={styles.chart} onLayout={onChartLayout} testID="sim-chart">
              {chartSize.width > 0 && chartSize.height > 0 ? (
                <KLinePainter candles={candles} width={chartSize.width} height={chartSize.height} />
              ) : null}
            </View>
            <View style={styles.row}>
              <LabelledInput label={t('simSl')} value={slInput} onChange={setSlInput} />
              <LabelledInput label={t('simTp')} value={tpInput} onChange={setTpInput} />
            </View>
            <View style={styles.row}>
              <FilledButton label="BUY" color={UP} onPress={() => _openTrade(1)} testID="sim-buy" />
              <FilledButton label="SELL" color={DOWN} onPress={() => _openTrade(-1)} testID="sim-sell" />
            </View>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            <AdCard slot="sim_close" />
            <View style={styles.sectionRow}>
              <Text style={styles.sectionTitle}>{t('simPositions') + ' (' + acct.openPositions.length + ')'}</Text>
              <TextButton label={t('simCloseAll')} disabled={!canCloseAll} onPress={() => _closeAt(price)} />
            </View>
            {acct.openPositions.length === 0 ? <Text style={styles.hint}>{t('simPositionsHint')}</Text> : null}
            {acct.openPositions.map((p) => (
              <View key={p.id} style={styles.card} testID={`position-${p.id}`}>
                <View style={styles.fill}>
                  <Text style={styles.cardTitle}>{positionTitle(p)}</Text>
                  <Text style={styles.cardSub}>{positionSubtitle(p, price)}</Text>
                </View>
                <TextButton label="Close" onPress={() => _closeAt(price)} testID={`close-${p.id}`} />
              </View>
            ))}
            <View style={styles.divider} />
            <View style={styles.sectionRow}>
              <Text style={styles.sectionTitle}>{'📊 ' + t('simReviewsTitle')}</Text>
              <TextButton label={t('simReset2')} onPress={_reset} />
            </View>
            {reviews.length === 0 ? <Text style={styles.hint}>{t('simReviewHint')}</Text> : null}
            {reviews.slice(0, 5).map((r, i) => (
              <View
                key={reviews.length - i}
                style={[styles.review, { backgroundColor: reviewBackground[r.level] }]}
                testID="review"
              >
                <Text style={styles.cardTitle}>{r.title}</Text>
                <Text style={styles.reviewBody}>{r.body}</Text>
                <Text style={styles.tiny}>{t('simReviewFoot')}</Text>
              </View>
            ))}
          </ScrollView>
        )}
      </View>

      <View style={styles.tabBar} accessibilityRole="tablist">
        {([t('simTabChart'), t('simTabPos')] as const).map((label, i) => {
          // The position in the label array doubles as the page number, 0 for the chart and 1 for
          // positions. Reordering the labels would swap which page each tab opens.
          const selected = page === i;
          return (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.tab, selected && styles.tabOn]}
              onPress={() => setPage(i as 0 | 1)}
            >
              <Text style={[styles.tabText, selected && styles.tabTextOn]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: the parent owns the text and gets each edit unparsed. The visible
 * label also serves as the accessibility name.
 */
function LabelledInput({ label, value, onChange }: { label: string; value: string; onChange: (v: string) => void }) {
  return (
    <View style={styles.inputBox}>
      <Text style={styles.inputLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        inputMode="decimal"
        style={styles.input}
        multiline={false}
        numberOfLines={1}
      />
    </View>
  );
}

/**
 * Dims to 0.85 opacity while pressed. The label gets its own test id, made from the button's:
 * sim-buy gives sim-buy-label.
 */
function FilledButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.filled, { backgroundColor: color, opacity: pressed ? 0.85 : 1 }]}
      testID={testID}
    >
      <Text style={styles.filledText} testID={`${testID}-label`}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The disabled flag goes to three places: it blocks the press, is reported to assistive technology
 * and mutes the text colour. hitSlop widens the touch area by 6 on each side without moving the
 * layout.
 */
function TextButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={styles.textButton}
      testID={testID}
    >
      <Text style={[styles.textButtonText, disabled && styles.disabledText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Entries that use sizes.touch keep a minimum touch height, so shrinking their padding does not
 * shrink the target below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  waitingText: { color: colors.brownSoft, fontSize: 15 },
  banner: { paddingVertical: 6, paddingHorizontal: 12, alignItems: 'center' },
  bannerText: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center', fontSize: 13 },
  bannerSmall: { fontSize: 10 },
  header: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: colors.card },
  // Lines hug the start edge, so the Latin symbol lines up with the translated lines under it.
  headerLeft: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  headerRight: { alignItems: 'flex-end', justifyContent: 'center' },
  symbol: { fontSize: 18, fontWeight: '700', color: colors.brown },
  price: { fontSize: 26, fontWeight: '700' },
  small: { fontSize: 12, color: colors.brownSoft },
  tiny: { fontSize: 10, color: colors.brownSoft },
  right: { textAlign: 'right' },
  chart: { flex: 1, backgroundColor: colors.card, minHeight: 120 },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 10 },
  inputBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.brownSoft,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingTop: 4,
    backgroundColor: colors.card,
  },
  inputLabel: { fontSize: 11, color: colors.brownSoft },
  input: { fontSize: 16, color: colors.brown, paddingVertical: 4, minHeight: sizes.touch },
  filled: { flex: 1, borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginBottom: 10 },
  filledText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  list: { padding: 16, gap: 10 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: colors.brown, flexShrink: 1 },
  hint: { color: colors.brownSoft, fontSize: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: 12,
    gap: 8,
  },
  cardTitle: { fontWeight: '700', color: colors.brown, fontSize: 15 },
  cardSub: { color: colors.brownSoft, fontSize: 13, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 4 },
  review: { borderRadius: 10, padding: 12, gap: 4 },
  reviewBody: { color: colors.brown, fontSize: 14 },
  textButton: { paddingHorizontal: 8, paddingVertical: 6, minHeight: sizes.touch, justifyContent: 'center' },
  textButtonText: { color: colors.orangeDark, fontWeight: '700', fontSize: 14 },
  disabledText: { color: colors.muted, opacity: 0.6 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: colors.cream,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: sizes.touch + 4,
    paddingVertical: 8,
    borderTopWidth: 2,
    borderTopColor: 'transparent',
  },
  tabOn: { borderTopColor: colors.orange },
  tabText: { color: colors.brownSoft, fontSize: 14 },
  tabTextOn: { color: colors.orangeDark, fontWeight: '700' },
});
