import type { NavigationState } from '@react-navigation/native';

import type { PageName, RootStackParamList } from './routes';

/** What the stack navigator offers once it is on screen. */
export interface Navigator {
  push(name: PageName, params: object | undefined): void;
  /** Puts a page in place of the one on top. */
  replace(name: PageName, params: object | undefined): void;
  canGoBack(): boolean;
  goBack(): void;
}

type Resolver = (value: unknown) => void;
type Waiting = { run: (navigator: Navigator) => void; fail: () => void };

let navigator: Navigator | undefined;
/** Pushes asked for before the navigator was ready; they run, in order, once it is. */
let waiting: Waiting[] = [];
/** Starts getting the navigator ready when a page is wanted before it is (the web loads it after the first frame). */
let wanted: (() => void) | undefined;

/** Pages waiting to give a result, by the result id passed in their params. */
const pending = new Map<string, Resolver>();
/** Result ids whose page has been seen in the navigation state. */
const seen = new Set<string>();
let seq = 0;

/** How many pages are open above the tabs, and who follows that count. */
let depth = 0;
const depthListeners = new Set<() => void>();

/** The stack navigator became ready (or, with undefined, went away); pushes asked for meanwhile run now. */
export function attachNavigator(next: Navigator | undefined): void {
  navigator = next;
  if (!next) return;
  const queued = waiting;
  waiting = [];
  for (const w of queued) w.run(next);
}

/** The navigator that was attached goes away (only if it is still the current one). */
export function detachNavigator(old: Navigator): void {
  if (navigator === old) navigator = undefined;
}

/** Who gets the navigator ready on demand; `fail` is told when it cannot be made ready. */
export function setNavigatorWanted(fn: (() => void) | undefined): void {
  wanted = fn;
}

/** The navigator could not be made ready: pushes asked for meanwhile are dropped, their callers get nothing. */
export function navigatorFailed(): void {
  const queued = waiting;
  waiting = [];
  for (const w of queued) w.fail();
}

function withNavigator(run: (navigator: Navigator) => void, fail: () => void = () => undefined): void {
  if (navigator) {
    run(navigator);
    return;
  }
  waiting.push({ run, fail });
  wanted?.();
}

/** Pushes a full page. */
export function push<N extends PageName>(
  name: N,
  ...params: RootStackParamList[N] extends undefined ? [] : [RootStackParamList[N]]
): void {
  withNavigator((n) => n.push(name, params[0] as object | undefined));
}

/** Shows a page in place of the page on top (which closes). */
export function replace<N extends PageName>(
  name: N,
  ...params: RootStackParamList[N] extends undefined ? [] : [RootStackParamList[N]]
): void {
  withNavigator((n) => n.replace(name, params[0] as object | undefined));
}

/**
 * Pushes a page and resolves with the result it pops with, or undefined when the learner leaves it another way
 * (back button, back gesture, browser back).
 */
export function pushForResult<T, N extends PageName = PageName>(
  name: N,
  params?: Omit<NonNullable<RootStackParamList[N]>, 'resultId'>,
): Promise<T | undefined> {
  const resultId = `r${++seq}`;
  return new Promise<T | undefined>((resolve) => {
    withNavigator(
      (n) => {
        pending.set(resultId, resolve as Resolver);
        n.push(name, { ...(params ?? {}), resultId });
      },
      () => resolve(undefined),
    );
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
  goBack();
}

/** Closes the page on top, if a page is open. */
export function goBack(): void {
  if (navigator?.canGoBack()) navigator.goBack();
}

/** The number of pages open above the tabs. */
export function pageDepth(): number {
  return depth;
}

/** Calls `listener` whenever the number of open pages changes; returns the unsubscribe. */
export function subscribePageDepth(listener: () => void): () => void {
  depthListeners.add(listener);
  return () => void depthListeners.delete(listener);
}

function resultIdsOf(state: NavigationState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as { resultId?: unknown } | undefined)?.resultId;
    if (typeof id === 'string') into.add(id);
    if (route.state) resultIdsOf(route.state as NavigationState, into);
  }
  return into;
}

/**
 * Called on every navigation state change: a page that left without a result resolves its caller with nothing, and
 * the count of open pages follows the stack.
 */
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
  const next = state ? Math.max(0, state.index) : 0;
  if (next !== depth) {
    depth = next;
    for (const l of [...depthListeners]) l();
  }
}
