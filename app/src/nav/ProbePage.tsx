/*
 * Draws a page with one button that closes it and hands a value back, so a test can follow
 * parameters in and a result out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TitleBar } from '@/ui/TitleBar';
import { colors } from '@/ui/theme';

import { usePageParams } from './params';
import { popWithResult } from './push';

/** A plain page that pops with the value it was given; it backs the navigation tests. */
export function ProbePage() {
  // `params` may be undefined; the label and the returned value then both fall back to 'done', so
  // the text shown matches the result sent.
  const params = usePageParams<'Probe'>();
  return (
    <View style={styles.page}>
      <TitleBar title="Probe" />
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => popWithResult(params?.resultId, params?.value ?? 'done')}
      >
        <Text style={styles.text}>Return {params?.value ?? 'done'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  button: { margin: 24, padding: 14, minHeight: 44, backgroundColor: colors.orange, borderRadius: 10 },
  text: { color: '#fff', fontWeight: '700', textAlign: 'center' },
});
