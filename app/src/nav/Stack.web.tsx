import { type ComponentType, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigatorFailed, pageDepth, setNavigatorWanted, subscribePageDepth } from './push';
import type { StackNavigatorProps } from './navigator';

type Loaded = ComponentType<StackNavigatorProps>;

let loading: Promise<Loaded> | undefined;

/** The stack navigator's script; a failed load is tried again the next time a page is wanted. */
function loadNavigator(): Promise<Loaded> {
  loading ??= import('./navigator').then(
    (m) => m.StackNavigator,
    (err: unknown) => {
      loading = undefined;
      throw err;
    },
  );
  return loading;
}

const nothing = () => null;

/**
 * The stack in the web export. The tabs are drawn first, on their own, and the navigator (with every page) is a
 * script of its own, loaded once the first frame is up or as soon as a page is asked for, whichever comes first.
 * The navigator lies above the tabs with an empty, transparent bottom screen; while a page is open the tabs are
 * hidden, as the native stack hides every screen below the one shown.
 */
export function AppStack({ root, direction }: { root: () => ReactNode; direction: 'ltr' | 'rtl' }) {
  const [Navigator, setNavigator] = useState<Loaded | undefined>(undefined);
  const open = useSyncExternalStore(subscribePageDepth, pageDepth) > 0;

  useEffect(() => {
    let alive = true;
    const load = () => {
      loadNavigator().then(
        (component) => {
          if (alive) setNavigator(() => component);
        },
        () => navigatorFailed(),
      );
    };
    setNavigatorWanted(load);
    // After the first frame, when the page is idle; browsers without idle callbacks wait a moment instead.
    const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(load, { timeout: 1500 }) : undefined;
    const timer = idle === undefined ? setTimeout(load, 200) : undefined;
    return () => {
      alive = false;
      setNavigatorWanted(undefined);
      if (idle !== undefined) cancelIdleCallback(idle);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  return (
    // A `dir` attribute, unlike the direction style, also tells every view and text below it how to place its start
    // and end margins and paddings.
    <View style={styles.fill} {...({ dir: direction } as object)}>
      <View style={[styles.fill, open && styles.hidden]} aria-hidden={open || undefined}>
        {root()}
      </View>
      {Navigator ? (
        <View style={[StyleSheet.absoluteFill, !open && styles.hidden]}>
          <Navigator root={nothing} direction={direction} rootBackground="transparent" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
