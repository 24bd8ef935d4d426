/*
 * Shows the daily brief in two forms, a pressable card and a dark bottom sheet, both filled from
 * `briefRows` and `shownBriefNote` for the current display code. Neither component keeps state of
 * its own: the parent passes the quote to both, handles the card's press, and controls the sheet
 * through `visible` and `onClose`. Keeping the row logic in those shared calls means a change to
 * them reaches both forms.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { briefRows, shownBriefNote } from '@/core/brief/brief';
import type { QuoteState } from '@/core/quote/quoteService';
import { useCode, useT } from '@/ui/i18n';
import { colors } from '@/ui/theme';
import { BottomSheet } from './sheet';
import { sheetColors } from './sheetColors';

/** The compact daily brief on the Home tab; its live mark follows the quote it is given. */
export function HomeBriefCard({ quote, onPress }: { quote: QuoteState | undefined; onPress: () => void }) {
  const t = useT();
  const code = useCode();
  // Rows are keyed by `flag`, so two rows with the same flag would give React duplicate keys. The
  // live style depends on an exact, case-sensitive ending: a mark ending in `LIVE` gets it, one
  // ending in `Live` does not.
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="home-brief">
      <Text style={styles.title}>{t('briefTitle')}</Text>
      {briefRows(code, quote).map((row) => (
        <View key={row.flag} style={styles.row}>
          <Text style={styles.flag}>{row.flag}</Text>
          <Text style={styles.name}>{row.name}</Text>
          <Text style={[styles.mark, row.mark.endsWith('LIVE') && styles.live]}>{row.mark}</Text>
        </View>
      ))}
      <Text style={styles.note}>{shownBriefNote(code)}</Text>
      <Text style={styles.edu}>{t('briefEdu')}</Text>
    </Pressable>
  );
}

/** The daily brief as a dark sheet from the bottom; `quote` is the one taken when the sheet was opened. */
export function HomeBriefSheet({
  visible,
  quote,
  onClose,
}: {
  visible: boolean;
  /**
   * May be undefined; it goes to `briefRows` unchanged, so what a row shows without a quote is
   * decided there.
   */
  quote: QuoteState | undefined;
  onClose: () => void;
}) {
  const t = useT();
  const code = useCode();
  // The rows are computed on each render, even while `visible` is false, because the children are
  // built before the sheet receives them.
  return (
    <BottomSheet visible={visible} onClose={onClose} tone="dark" title={t('briefTitle')} testID="brief-sheet">
      {briefRows(code, quote).map((row) => (
        <View key={row.flag} style={styles.sheetRow}>
          <Text style={styles.sheetFlag}>{row.flag}</Text>
          <Text style={styles.sheetName}>{row.name}</Text>
          <Text style={[styles.sheetMark, row.mark.endsWith('LIVE') && styles.sheetLive]}>{row.mark}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      <Text style={styles.sheetNote}>{shownBriefNote(code)}</Text>
      <Text style={styles.sheetEdu}>{t('briefEdu')}</Text>
    </BottomSheet>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads.
 */
const dark = sheetColors.dark;

/**
 * The live styles are listed after the plain mark styles where they are used, so their colour
 * wins. The card and the sheet each have their own green because their backgrounds differ.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: 14,
    gap: 6,
  },
  title: { fontSize: 11, fontWeight: '700', letterSpacing: 1.5, color: colors.brownSoft },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 24 },
  flag: { fontSize: 16 },
  name: { flex: 1, fontSize: 14, color: colors.brown },
  mark: { fontSize: 13, color: colors.brownSoft, fontVariant: ['tabular-nums'] },
  live: { color: colors.green, fontWeight: '700' },
  note: { fontSize: 12, color: colors.brownSoft, marginTop: 4 },
  edu: { fontSize: 10, color: colors.brownSoft },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  sheetFlag: { fontSize: 26 },
  sheetName: { flex: 1, fontSize: 16, color: dark.text },
  sheetMark: { fontSize: 15, color: dark.icon, fontVariant: ['tabular-nums'] },
  sheetLive: { color: '#4ADE80', fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: dark.grip, marginVertical: 12 },
  sheetNote: { fontSize: 16, lineHeight: 23, color: dark.text },
  sheetEdu: { fontSize: 11, color: dark.icon, marginTop: 12 },
});
