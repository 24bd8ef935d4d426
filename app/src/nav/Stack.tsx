import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StackNavigator } from './navigator';

/** The native stack: the root shell at the bottom, full pages pushed above it. */
export function AppStack({ root, direction }: { root: () => ReactNode; direction: 'ltr' | 'rtl' }) {
  return (
    <View style={styles.fill}>
      <StackNavigator root={root} direction={direction} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
