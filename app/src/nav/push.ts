import { createNavigationContainerRef, type NavigationState, StackActions } from '@react-navigation/native';

import type { PageName, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Resolver = (value: unknown) => void;

/** Pages waiting to give a result, by the result id passed in their params. */
const pending = new Map<string, Resolver>();
/** Result ids whose page has been seen in the navigation state. */
const seen = new Set<string>();
let seq = 0;

/** Pushes a full page. */
export function push<N extends PageName>(name: N, ...params: RootStackParamList[N] extends undefined ? [] : [RootStackParamList[N]]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params[0] as object | undefined));
}

/**
 * Pushes a page and resolves with the result it pops with, or undefined when the learner leaves it another way
 * (back button, back gesture, browser back).
 */
export function pushForResult<T, N extends PageName = PageName>(name: N, params?: Omit<NonNullable<RootStackParamList[N]>, 'resultId'>): Promise<T | undefined> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const resultId = `r${++seq}`;
  return new Promise<T | undefined>((resolve) => {
    pending.set(resultId, resolve as Resolver);
    navigationRef.dispatch(StackActions.push(name, { ...(params ?? {}), resultId }));
  });
}

/** Ends the page with a result for whoever pushed it, then goes back. */
export function popWithResult(resultId: string | undefined, value: unknown): void {
  if (resultId) {
    const resolve = pending.get(resultId);
    pending.delete(resultId);
    seen.delete(resultId);
    resolve?.(value);
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

function resultIdsOf(state: NavigationState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as { resultId?: unknown } | undefined)?.resultId;
    if (typeof id === 'string') into.add(id);
    if (route.state) resultIdsOf(route.state as NavigationState, into);
  }
  return into;
}

/** Called on every navigation state change: a page that left without a result resolves its caller with nothing. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const alive = resultIdsOf(state, new Set());
  for (const id of alive) seen.add(id);
  for (const id of [...pending.keys()]) {
    if (seen.has(id) && !alive.has(id)) {
      const resolve = pending.get(id);
      pending.delete(id);
      seen.delete(id);
      resolve?.(undefined);
    }
  }
}
