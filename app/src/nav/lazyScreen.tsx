import { Component, type ComponentType, type ReactNode, Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/** A screen whose code loads on first use, and can be asked to load before that. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

type Loading<P> = Promise<ComponentType<P>>;

function Blank() {
  return <View style={styles.blank} />;
}

/** Keeps a failed load to a blank page (the learner can go back) or to the fallback, instead of taking the whole app down. */
class LoadFailed extends Component<
  { children: ReactNode; onFailed: () => void; fallback: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onFailed();
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A screen that loads its code (a separate script in the web export) the first time it is shown or preloaded,
 * with a plain cream page while it loads (or `fallback`, for a part smaller than a page). Once loaded it renders
 * at once, in the same tree, so screens opened later never flash. A failed load is forgotten, so the next visit
 * tries again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <Blank />,
): LazyScreen<P> {
  let loading: Loading<P> | undefined;
  const start = (): Loading<P> => {
    if (!loading) {
      // Marked settled the way `use` reads it, so a screen preloaded but not shown yet renders without suspending.
      const pending: Loading<P> = load().then((screen) => {
        Object.assign(pending, { status: 'fulfilled', value: screen });
        return screen;
      });
      loading = pending;
    }
    return loading;
  };
  const forget = () => {
    loading = undefined;
  };

  function Body(props: P) {
    // One load per lazy screen, settled once: the same component on every render.
    const Screen = use(start());
    // eslint-disable-next-line react-hooks/static-components
    return <Screen {...props} />;
  }

  function Lazy(props: P) {
    return (
      <LoadFailed onFailed={forget} fallback={fallback}>
        <Suspense fallback={fallback}>
          <Body {...props} />
        </Suspense>
      </LoadFailed>
    );
  }
  Lazy.preload = () =>
    start().then(
      () => undefined,
      () => forget(),
    );
  return Lazy;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.cream },
});
