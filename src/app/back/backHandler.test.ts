/*
 * Checks how navigation is guarded and what the nav bar shows after it, by calling the back
 * handler directly with made-up locations instead of driving a real router. A fake root is handed
 * to the handler, which reads the page hook from it and keeps the flag `navBarRouteChange` on it;
 * that flag tells a POP the app started itself from one that came from outside. Refused foreign
 * POPs are followed through fake timers to the delayed back action. The nav bar tests go through
 * the live store and the title stack, both shared between tests and therefore reset before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../server/store';
import { navBarState, updateNavBar } from '../../server/navBarCenter';
import type { HistoryAction, Location, RouteConfig } from '../../router/types';
import { backHandler, defaultBackClick, REPLAY_DELAY, setNavBarState, type BackRoot } from './backHandler';
import { clearTitles, routeUpdateHandler } from './titleStack';
import { appStore } from '../../test/appStore';

/**
 * `delta` is left out here; the tests that need a direction add it themselves.
 */
const loc = (pathname: string, action: HistoryAction = 'PUSH'): Location => ({ pathname, search: '', query: {}, action, key: pathname });

/**
 * Builds the root the handler works on and registers it. The flag starts false, so a POP counts as
 * foreign unless a test sets the flag or goes through the default back action.
 */
function makeRoot(path: string, page: BackRoot['childComponent'] = null, cid: unknown = 'c1') {
  const router = { goBack: vi.fn(), listenBefore: vi.fn(() => () => {}) };
  const root = {
    props: { location: loc(path), cid },
    router: router as unknown as BackRoot['router'],
    childComponent: page,
    systemBar: '/system_page',
    navBarRouteChange: false,
  } as BackRoot;
  // The handler keeps this very object: tests set the flag on `root` and read the handler's
  // changes back from it.
  backHandler.init(root);
  return { root, router };
}

// The store and the recorded titles outlive a single test; a title left over would show up as the
// back label of a later one.
beforeEach(() => {
  appStore();
  clearTitles();
  // The replayed back action runs on a timer, so the clock must be faked before a test calls the
  // handler.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the guard', () => {
  // For an own POP only an explicit false refuses; no hook, undefined and null all come out as
  // true.
  it.each<[string, ((next: Location) => unknown) | null, boolean | undefined]>([
    ['no hook: allowed', null, true],
    ['hook answers nothing: allowed', () => undefined, true],
    ['hook answers null: allowed', () => null, true],
    ['hook answers false: refused', () => false, false],
    ['hook answers true: allowed', () => true, true],
  ])('an own POP, %s', (_, hook, expected) => {
    const page = hook ? { beforeLocationChange: vi.fn(hook) } : {};
    const { root } = makeRoot('/b', page as BackRoot['childComponent']);
    root.navBarRouteChange = true;
    expect(backHandler.handleChange(loc('/a', 'POP'))).toBe(expected);
    // The flag is good for one POP and is spent even when the hook refuses it.
    expect(root.navBarRouteChange).toBe(false);
    if (hook) expect((page as { beforeLocationChange: ReturnType<typeof vi.fn> }).beforeLocationChange).toHaveBeenCalledWith(loc('/a', 'POP'));
  });

  // Unlike an own POP, a PUSH or REPLACE the page has no say on gives undefined, not true, and a
  // null answer becomes undefined as well. Only true and false come through as they are.
  it.each<[HistoryAction, ((next: Location) => unknown) | null, boolean | undefined]>([
    ['PUSH', null, undefined],
    ['PUSH', () => false, false],
    ['PUSH', () => null, undefined],
    ['REPLACE', () => true, true],
    ['REPLACE', () => false, false],
  ])('a %s asks the page: hook %s gives %s', (action, hook, expected) => {
    const page = hook ? { beforeLocationChange: hook } : {};
    makeRoot('/b', page as BackRoot['childComponent']);
    expect(backHandler.handleChange(loc('/c', action))).toBe(expected);
  });

  it('refuses a foreign POP without asking the page and replays the nav bar back action 40 ms later', () => {
    // The hook would allow the change, so the refusal below can only come from the POP being
    // foreign.
    const hook = vi.fn(() => true);
    makeRoot('/b', { beforeLocationChange: hook });
    const onBackClick = vi.fn();
    updateNavBar({ onBackClick });
    expect(backHandler.handleChange(loc('/a', 'POP'))).toBe(false);
    expect(hook).not.toHaveBeenCalled();
    // One millisecond short of the delay nothing may have run yet; the next one must set it off.
    vi.advanceTimersByTime(REPLAY_DELAY - 1);
    expect(onBackClick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onBackClick).toHaveBeenCalledTimes(1);
  });

  it('replays the default back action when the nav bar holds none, and that POP then passes', () => {
    const { root, router } = makeRoot('/b');
    expect(backHandler.handleChange(loc('/a', 'POP'))).toBe(false);
    // The replay goes through the default action, which sets the flag and then calls `goBack`.
    // That makes the resulting POP an own one, so the second `handleChange` lets it through where
    // the first was refused.
    vi.advanceTimersByTime(REPLAY_DELAY);
    expect(router.goBack).toHaveBeenCalledTimes(1);
    expect(root.navBarRouteChange).toBe(true);
    expect(backHandler.handleChange(loc('/a', 'POP'))).toBe(true);
  });

  it('refuses a step forward in the browser without replaying any back action', () => {
    const { router } = makeRoot('/b');
    const onBackClick = vi.fn();
    updateNavBar({ onBackClick });
    // A positive `delta` marks a step forward. Replaying a back action for it would move the user
    // the opposite way, so even twice the delay must bring no call.
    expect(backHandler.handleChange({ ...loc('/c', 'POP'), delta: 1 })).toBe(false);
    vi.advanceTimersByTime(REPLAY_DELAY * 2);
    expect(onBackClick).not.toHaveBeenCalled();
    expect(router.goBack).not.toHaveBeenCalled();
    // a step back still replays
    expect(backHandler.handleChange({ ...loc('/a', 'POP'), delta: -1 })).toBe(false);
    // The single call counted here belongs to the step back; the refused step forward has added
    // none.
    vi.advanceTimersByTime(REPLAY_DELAY);
    expect(onBackClick).toHaveBeenCalledTimes(1);
  });

  it('a page refusing POP keeps the flag cleared, so the next foreign POP is refused again', () => {
    const { root } = makeRoot('/b', { beforeLocationChange: () => false });
    root.navBarRouteChange = true;
    expect(backHandler.handleChange(loc('/a', 'POP'))).toBe(false);
    expect(backHandler.handleChange(loc('/a', 'POP'))).toBe(false);
  });
});

describe('defaultBackClick', () => {
  // On the two home paths there is no going back, and the flag must stay false too: set without a
  // POP to spend it, it would let the next foreign one through.
  it.each([
    ['/home', 0],
    ['/', 0],
    ['/erp_order', 1],
  ])('on %s goes back %i times', (path, times) => {
    const { root, router } = makeRoot(path);
    defaultBackClick();
    expect(router.goBack).toHaveBeenCalledTimes(times);
    expect(root.navBarRouteChange).toBe(times === 1);
  });
});

describe('setNavBarState', () => {
  // Only the last route has a title, as in a matched chain of root, group and page. `isShowTitle`
  // is the string 'true', not a boolean.
  const routes = (title: string, isShowTitle?: string): RouteConfig[] => [{ path: '/' }, { name: 'g' }, { path: '/p', title, isShowTitle }];

  it('replaces the whole slice with the default back action, menu and label', () => {
    makeRoot('/p');
    // These three values must not survive: `toEqual` below compares the whole slice, so a merge
    // into the old state would fail.
    updateNavBar({ showScan: true, bgColor: '#fff', hide: true });
    setNavBarState({ location: loc('/p', 'PUSH'), routes: routes('页'), cid: 'c1' });
    expect(navBarState()).toEqual({ systemBar: '/system_page', onBackClick: defaultBackClick, showMenu: true, backLabel: '返回', title: null });
  });

  // Each row names only the fields it is about, checked with `toMatchObject`. The title stack
  // holds just 列表 when the state is laid down: a PUSH shows it as the label, while a REPLACE looks
  // below it, finds nothing and falls back to 返回.
  it.each<[string, unknown, string | undefined, HistoryAction, Partial<Record<string, unknown>>]>([
    ['a route showing its own title has an empty label', 'c1', 'true', 'PUSH', { title: '页', backLabel: '' }],
    ['no company hides the menu', null, undefined, 'PUSH', { showMenu: false }],
    ['after a PUSH the label is the page left', 'c1', undefined, 'PUSH', { backLabel: '列表' }],
    ['after a REPLACE the label is the one below the replaced page', 'c1', undefined, 'REPLACE', { backLabel: '返回' }],
  ])('%s', (_, cid, isShowTitle, action, expected) => {
    makeRoot('/p', null, cid);
    // Records 列表 as the page visited before, the source of the back label in the PUSH row.
    routeUpdateHandler({ location: loc('/list', 'PUSH'), routes: routes('列表'), params: {} });
    setNavBarState({ location: loc('/p', action), routes: routes('页', isShowTitle), cid });
    expect(navBarState()).toMatchObject(expected);
  });
});

it('the store is the live one: what the handler lays down is what the app\'s store holds', () => {
  const live = appStore();
  makeRoot('/p');
  setNavBarState({ location: loc('/p'), routes: [{ path: '/p', title: '页', isShowTitle: 'true' }], cid: 'c1' });
  expect(live.getState().navBarCenter).toMatchObject({ title: '页', showMenu: true, systemBar: '/system_page' });
  // `toBe` asks for the same state object, so a second store with equal contents would not pass.
  expect(store.getState()).toBe(live.getState());
});
