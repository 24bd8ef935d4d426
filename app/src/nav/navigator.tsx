/*
 * Builds the native stack and connects it to the push functions. Once the container is ready, a
 * small handle is attached through which page changes are dispatched, and state changes are
 * reported to the same module. The bottom screen draws the given root, and every entry of `pages`
 * becomes a screen of its own. Pages are wrapped in two contexts, one marking them as pages and
 * one carrying their route parameters; the root screen gets neither.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useMemo } from 'react';

import { colors } from '@/ui/theme';

import { InPage, PageParams } from './page';
import { pages } from './pages';
import { attachNavigator, detachNavigator, type Navigator, onNavigationStateChange } from './push';
import type { PageName, RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack's container; tests read the current route from it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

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

/**
 * `rootBackground` affects the bottom screen alone, whose own content style replaces the shared
 * cream one.
 */
export interface StackNavigatorProps {
  /** What the bottom of the stack shows. */
  root: () => ReactNode;
  direction: 'ltr' | 'rtl';
  /** The bottom screen's background: cream, or transparent where the tabs are drawn beneath the stack. */
  rootBackground?: string;
}

/** The native stack: `root` at the bottom, full pages pushed above it. */
export function StackNavigator({ root, direction, rootBackground = colors.cream }: StackNavigatorProps) {
  // The empty dependency list keeps one handle for the component's life, so the object attached on
  // ready is the very one detached at unmount.
  const handle: Navigator = useMemo(
    () => ({
      // Push adds a new entry even when a page of that name is already open, whereas replace swaps
      // the current one.
      push: (name: PageName, params: object | undefined) => navigationRef.dispatch(StackActions.push(name, params)),
      replace: (name: PageName, params: object | undefined) =>
        navigationRef.dispatch(StackActions.replace(name, params)),
      // `isReady` is asked first, so before the container is up the answer is false.
      canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
      goBack: () => navigationRef.goBack(),
    }),
    [],
  );
  // An effect with only a cleanup: attaching waits for `onReady`, so there is nothing to do on
  // mount.
  useEffect(() => () => detachNavigator(handle), [handle]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      direction={direction}
      documentTitle={{ formatter: () => 'Korvani' }}
      onReady={() => attachNavigator(handle)}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.cream } }}
        screenLayout={({ route, children }) =>
          route.name === 'Root' ? (
            children
          ) : (
            <InPage.Provider value>
              <PageParams.Provider value={route.params}>{children}</PageParams.Provider>
            </InPage.Provider>
          )
        }
      >
        <Stack.Screen name="Root" options={{ contentStyle: { backgroundColor: rootBackground } }}>
          {root}
        </Stack.Screen>
        {(Object.keys(pages) as PageName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={pages[name]!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
