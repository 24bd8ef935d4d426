/*
 * Drives the page navigation module with a recording navigator and hand-built navigation states,
 * so no real stack is rendered. The fake never reports its own changes: a test that needs the
 * module to notice a page opening or closing passes the new state to `onNavigationStateChange`
 * itself. Queue, awaited results and page count live at module level and outlast a test, which is
 * why a reset runs before each one.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import * as nav from './push';
import type { Navigator } from './push';
import * as focus from './rootFocus';
import type { PageName } from './routes';

/** No test sees another's navigator, early pushes or open pages. */
beforeEach(() => {
  // Empties the queue of early pushes; attaching `undefined` below would leave them waiting for
  // the next test's navigator.
  nav.navigatorFailed();
  nav.attachNavigator(undefined);
  nav.setNavigatorWanted(undefined);
  // An undefined state contains no pages, so results whose page had been seen resolve with
  // undefined and the page count returns to 0.
  nav.onNavigationStateChange(undefined);
});

/** A navigator that records what it is told; its stack is only the names pushed. */
function fakeNavigator(): Navigator & { log: string[] } {
  const log: string[] = [];
  const stack: string[] = [];
  return {
    log,
    push: (name: PageName, params) => {
      stack.push(name);
      // Missing params are logged as `null`. Since the params are JSON, a test can cut off the
      // prefix and parse a generated result id back out.
      log.push(`push ${name} ${JSON.stringify(params ?? null)}`);
    },
    replace: (name: PageName) => {
      stack[stack.length - 1] = name;
      log.push(`replace ${name}`);
    },
    canGoBack: () => stack.length > 0,
    goBack: () => {
      log.push(`back ${stack.pop()}`);
    },
  };
}

/** The navigation state with the tabs at the bottom and `pages` above them. */
function stateWith(...pages: { name: string; params?: object }[]): NavigationState {
  // The root route sits at index 0, so the index equals the number of open pages: two pages make
  // three routes and index 2.
  const routes = [{ key: 'root', name: 'Root' }, ...pages.map((p, i) => ({ key: `p${i}`, ...p }))];
  return { index: routes.length - 1, routes } as unknown as NavigationState;
}

describe('page navigation before and after the navigator is ready', () => {
  it('keeps pushes asked for early, asks for the navigator once per push, and runs them in order when it comes', () => {
    const wanted = jest.fn();
    nav.setNavigatorWanted(wanted);
    nav.push('Glossary');
    nav.push('Article', { lessonId: 3 });
    expect(wanted).toHaveBeenCalledTimes(2);
    const n = fakeNavigator();
    nav.attachNavigator(n);
    expect(n.log).toEqual(['push Glossary null', 'push Article {"lessonId":3}']);
    nav.push('Diary');
    expect(n.log.at(-1)).toBe('push Diary null');
    expect(wanted).toHaveBeenCalledTimes(2);
  });

  it('gives a page result to the caller who waited for the navigator, and nothing when the page is left by back', async () => {
    const early = nav.pushForResult<number>('Quiz', { lessonId: 1 });
    const n = fakeNavigator();
    nav.attachNavigator(n);
    // The id is generated inside `pushForResult` and handed out only in the page's params, so the
    // log is where the test can read it.
    const resultId = JSON.parse(n.log[0]!.replace('push Quiz ', '')).resultId as string;
    nav.onNavigationStateChange(stateWith({ name: 'Quiz', params: { lessonId: 1, resultId } }));
    nav.popWithResult(resultId, 80);
    await expect(early).resolves.toBe(80);
    expect(n.log.at(-1)).toBe('back Quiz');

    const left = nav.pushForResult<number>('Probe', {});
    const second = JSON.parse(n.log.at(-1)!.replace('push Probe ', '')).resultId as string;
    // The page has to appear in a state once before its absence counts as leaving; without this
    // step the promise below would stay pending.
    nav.onNavigationStateChange(stateWith({ name: 'Probe', params: { resultId: second } }));
    nav.onNavigationStateChange(stateWith());
    await expect(left).resolves.toBeUndefined();
  });

  it('drops early pushes when the navigator cannot be loaded: their callers get nothing, later pushes wait again', async () => {
    const waited = nav.pushForResult('Quiz', { lessonId: 2 });
    nav.push('Glossary');
    // Failing settles the queued quiz caller with undefined and discards both entries, so the
    // navigator attached next has nothing to run.
    nav.navigatorFailed();
    await expect(waited).resolves.toBeUndefined();
    const n = fakeNavigator();
    nav.attachNavigator(n);
    expect(n.log).toEqual([]);
    nav.push('My');
    expect(n.log).toEqual(['push My null']);
  });

  it('forgets only the navigator that went away, and goes back only when a page is open', () => {
    const first = fakeNavigator();
    const second = fakeNavigator();
    nav.attachNavigator(first);
    nav.attachNavigator(second);
    // `first` is no longer current, so `second` stays attached. Its stack is still empty, so the
    // `goBack` that follows logs nothing.
    nav.detachNavigator(first);
    nav.goBack();
    expect(second.log).toEqual([]);
    nav.push('Diary');
    nav.replace('My');
    nav.goBack();
    expect(second.log).toEqual(['push Diary null', 'replace My', 'back My']);
    // With the current navigator gone, the next push is queued instead of run, and the log stays
    // at three entries.
    nav.detachNavigator(second);
    nav.push('Glossary');
    expect(second.log).toHaveLength(3);
  });
});

describe('open pages and coming back to the tabs', () => {
  it('counts the open pages and runs the tabs focus effect on creation and on each return to the tabs', () => {
    const depths: number[] = [];
    const unsubscribe = nav.subscribePageDepth(() => depths.push(nav.pageDepth()));
    const effect = jest.fn();
    function Tab() {
      focus.useRootFocus(effect);
      return null;
    }
    render(<Tab />);
    expect(effect).toHaveBeenCalledTimes(1);
    act(() => nav.onNavigationStateChange(stateWith({ name: 'Diary' })));
    act(() => nav.onNavigationStateChange(stateWith({ name: 'Diary' }, { name: 'My' })));
    act(() => nav.onNavigationStateChange(stateWith({ name: 'Diary' })));
    // Going from two pages to one still leaves a page open; the effect waits for the count to
    // reach 0.
    expect(effect).toHaveBeenCalledTimes(1);
    act(() => nav.onNavigationStateChange(stateWith()));
    expect(effect).toHaveBeenCalledTimes(2);
    expect(depths).toEqual([1, 2, 1, 0]);
    unsubscribe();
  });
});
