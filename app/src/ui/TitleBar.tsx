import { type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InPage } from '@/nav/page';
import { goBack } from '@/nav/push';

import { useRtl, useT } from './i18n';
import Svg, { Path } from './svg';
import { colors, sizes } from './theme';

/**
 * Title bar of a tab or page: cream, dark-brown bold title; pushed pages get an orange back arrow.
 * `right` holds optional actions.
 */
export function TitleBar({ title, right, back }: { title: string; right?: ReactNode; back?: boolean }) {
  const t = useT();
  const inPage = useContext(InPage);
  const canBack = back ?? inPage;
  // Back points towards the start edge: right when laid out right to left.
  const mirror = useRtl() ? styles.mirrored : null;
  return (
    <View style={styles.bar} accessibilityRole="header">
      {canBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yBack')}
          hitSlop={8}
          style={styles.back}
          onPress={goBack}
          testID="back"
        >
          <Svg width={24} height={24} viewBox="0 0 24 24" style={mirror}>
            <Path d="M15.5 4.5 8 12l7.5 7.5" stroke={colors.orange} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        </Pressable>
      ) : null}
      <Text style={[styles.title, !canBack && styles.titlePadded]} numberOfLines={1}>
        {title}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cream,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  back: { width: sizes.touch, height: sizes.touch, alignItems: 'center', justifyContent: 'center', marginStart: 4 },
  // Hugs its text at the start edge whatever the script of the title; the actions keep to the end edge.
  title: { flexShrink: 1, paddingEnd: 16, fontSize: sizes.titleBar, fontWeight: '700', color: colors.brown },
  titlePadded: { paddingStart: 16 },
  right: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8, marginStart: 'auto' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
