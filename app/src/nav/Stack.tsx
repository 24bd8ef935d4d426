import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { pages } from './pages';
import { navigationRef, onNavigationStateChange } from './push';
import type { PageName, RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme = {
  dark: false,
  colors: {
    primary: colors.orange,
    background: colors.cream,
    card: colors.cream,
    text: colors.brown,
    border: colors.border,
    notification: colors.orange,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' as const },
    medium: { fontFamily: 'System', fontWeight: '500' as const },
    bold: { fontFamily: 'System', fontWeight: '700' as const },
    heavy: { fontFamily: 'System', fontWeight: '900' as const },
  },
};

/** The native stack: the root shell at the bottom, full pages pushed above it. */
export function AppStack({ root, direction }: { root: () => ReactNode; direction: 'ltr' | 'rtl' }) {
  return (
    // On the web a `dir` attribute, unlike the direction style, also tells every view and text below it how to
    // place its start and end margins and paddings; native layout already follows the direction style.
    <View style={styles.fill} {...({ dir: direction } as object)}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        direction={direction}
        documentTitle={{ formatter: () => 'Korvani' }}
        onStateChange={onNavigationStateChange}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.cream } }}>
          <Stack.Screen name="Root">{root}</Stack.Screen>
          {(Object.keys(pages) as PageName[]).map((name) => (
            <Stack.Screen key={name} name={name} component={pages[name]!} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
