/*
 * Draws the learner's weekly figures as a single card and offers a button that shares that card as
 * an image. On each render the stored learning state and the display code go through weeklyReport,
 * which returns the heading, two rows of figures and the closing line. The remaining texts come
 * from the locale lookup. The card and the share button are tied together by one capture key: the
 * card attaches itself to it, and the button receives it as a prop.
 */
import { createRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/ui/svg';

import { LearnStore, today } from '@/core/learn';
import { type ReportFigure, weeklyReport } from '@/core/my/report';
import type { CaptureKey } from '@/platform/capture';
import { useCode, useT } from '@/ui/i18n';
import { colors } from '@/ui/theme';
import { TitleBar } from '@/ui/TitleBar';
import { ShareImageButton } from '@/widgets/ShareImageButton';

/**
 * Lives outside the component so that closing and reopening the page yields the same key object.
 */
let reportKey: CaptureKey | undefined;

/** The one capture key of the report card, made at first use and kept for the life of the process. */
function reportCaptureKey(): CaptureKey {
  // Only the first call creates the ref. React fills its current value when the card mounts and
  // clears it when the card unmounts, so the key leads to a view only while the page is up, and to
  // one card at a time.
  return (reportKey ??= createRef<View>());
}

/**
 * Lays out one row of equally wide cells, the value above its label. The label doubles as the
 * React key, so labels must differ within a row.
 */
function FigureRow({ figures }: { figures: readonly ReportFigure[] }) {
  return (
    <View style={styles.figures}>
      {figures.map((f) => (
        <View key={f.label} style={styles.figure}>
          <Text style={styles.figureValue}>{String(f.value)}</Text>
          <Text style={styles.figureLabel}>{f.label}</Text>
        </View>
      ))}
    </View>
  );
}

/** A one-card summary of the week's progress, made to be shared as a picture. */
export function WeeklyReportScreen() {
  const t = useT();
  const code = useCode();
  const key = reportCaptureKey();
  // The state is read at render time and this component does not subscribe to it, so a later
  // change shows with the next render. The locale hooks above do trigger one when the language
  // changes.
  const report = weeklyReport(LearnStore.state, code);

  // The gradient comes first inside the card so that the texts are painted over it. Setting
  // collapsable to false keeps the card as a real native view on Android, which the capture needs.
  // The share button sits outside the card and therefore stays out of the picture.
  return (
    <View style={styles.fill}>
      <TitleBar title={t('reportTitle')} />
      <ScrollView contentContainerStyle={styles.page}>
        <View ref={key} collapsable={false} style={styles.card} testID="report-card">
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="reportCream" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#FFF7E0" />
                <Stop offset="1" stopColor="#FFEBC7" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#reportCream)" />
          </Svg>
          <Text style={styles.brand}>🍊 Korvani</Text>
          <Text style={styles.heading}>{report.heading}</Text>
          <Text style={styles.date}>{today()}</Text>
          <FigureRow figures={report.rows[0]} />
          <FigureRow figures={report.rows[1]} />
          <Text style={styles.closing}>{report.closing}</Text>
          <Text style={styles.edu}>{t('articleEdu')}</Text>
        </View>
        <ShareImageButton card={key} label={t('reportShare')} message={`📊 ${t('reportTitle')} — Korvani`} />
      </ScrollView>
    </View>
  );
}

/**
 * The card clips its content because the gradient fills a plain rectangle that would otherwise
 * cover the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  page: { padding: 16, gap: 16 },
  card: {
    overflow: 'hidden',
    backgroundColor: '#FFF3D6',
    borderWidth: 3,
    borderColor: colors.orange,
    borderRadius: 20,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 10,
  },
  brand: { fontSize: 22, fontWeight: '800', color: colors.orange },
  heading: { fontSize: 20, fontWeight: '700', color: colors.brown, textAlign: 'center' },
  date: { fontSize: 12, color: colors.brownSoft },
  figures: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 8 },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  figureValue: { fontSize: 28, fontWeight: '800', color: colors.orange },
  figureLabel: { fontSize: 12, color: colors.brownSoft, textAlign: 'center' },
  closing: { fontSize: 15, color: colors.brown, marginTop: 12, textAlign: 'center' },
  edu: { fontSize: 10, color: colors.brownSoft, textAlign: 'center' },
});
