/*
 * Mounts the app layout with a hash history, a router and a store, and checks what follows a route
 * change: the page, the nav bar, the slide classes, the notices and the swipe-back. A case sets
 * the address hash before it creates the history, which then starts on that page. A push runs
 * through the router into the layout, which lays down the route's nav bar, and through `onUpdate`
 * into the title stack. Pushes show their result within `act`, while real steps back are awaited.
 * Cases that create a history dispose of it at the end, since they share one window.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '../store/rootReducer';
import { HashHistory } from '../../router/history';
import { Router } from '../../router/Router';
import { lazyPage } from '../../router/lazyPage';
import { AppLayout, AppLayoutView } from './AppLayout';
import { connect } from '../../server/connect';
import { routeUpdateHandler } from '../back/titleStack';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { navBarState, updateNavBar } from '../../server/navBarCenter';
import { NavBarChunk } from '../navbar/navBarChunk';
import { appStore } from '../../test/appStore';
import { BACK_WAIT, SWIPE_PAUSE } from './AppLayoutBase';

afterEach(cleanup);
// the app loads the nav bar with the route tables, before a page that shows it is drawn
beforeAll(() => NavBarChunk.load());

it('renders pages inside the layout, keeps the nav-bar state in step and changes routes without warnings', async () => {
  // React reports its warnings through `console.error`; the spy still prints them, and the check
  // at the end fails on the first one.
  const error = vi.spyOn(console, 'error');
  window.history.replaceState(null, '', '#/a');
  const history = new HashHistory();
  // Running the reducer on an action it does not know yields the initial login state, so the
  // fields not named here keep their defaults.
  const store = appStore({ loginCenter: { ...rootReducer(undefined, { type: 'x' }).loginCenter, cid: 'c', user: { _id: 'u' } } });
  const Page = ({ location }: { location: { pathname: string } }) => <div data-testid="page">{location.pathname}</div>;
  // The pages sit in a group without a path, so a match is a chain of root, group and page, of
  // which the title stack reads the last.
  const routes = { path: '/', component: AppLayout, children: [{ children: [{ path: '/a', component: Page, title: 'A' }, { path: '/b', component: Page, title: 'B' }, { path: '/c', component: Page, title: 'C' }] }] };
  const utils = render(
    <Provider store={store}>
      <Router history={history} routes={routes} onUpdate={routeUpdateHandler} />
    </Provider>,
  );
  // A function rather than a value, because the class has to be read again after each change.
  const pageClasses = () => utils.container.querySelector('.ql-layout__page')!.className;
  expect(utils.getByTestId('page').textContent).toBe('/a');
  // the first page is drawn in place; pushed ones slide in
  expect(pageClasses()).not.toContain('enter');
  act(() => history.push('/b'));
  expect(utils.getByTestId('page').textContent).toBe('/b');
  expect(pageClasses()).toContain('slide-left-enter');
  // The label is read before the stack follows the change. No title is on it yet, so the fallback
  // shows; "B" is pushed afterwards and becomes the label of the next page.
  expect(store.getState().navBarCenter.backLabel).toBe('返回');
  act(() => history.push('/c'));
  expect(store.getState().navBarCenter.backLabel).toBe('B');
  act(() => store.dispatch({ type: 'UPDATE_NAV_BAR', payload: { showScan: true } }));
  // a login change while a page is shown sets its state afresh, with the same back label
  act(() => store.dispatch({ type: 'UPDATE_LOGIN_DATA', payload: { cid: null } }));
  // The menu follows the company id, so a null `cid` turns it off.
  expect(store.getState().navBarCenter).toMatchObject({ backLabel: 'B', showMenu: false });
  // Setting the bar afresh replaces the whole state, so a field a page had added does not survive.
  expect(store.getState().navBarCenter.showScan).toBeUndefined();
  expect(error).not.toHaveBeenCalled();
  history.dispose();
});

describe('a page that writes its nav bar on mount', () => {
  const pageBack = vi.fn();
  /** Writes "历史", no menu and its own back action, as the create pages do. */
  class OwnBarPage extends Component<{ location: { pathname: string } }> {
    override componentDidMount(): void {
      // React runs a child's `componentDidMount` before its parent's. A layout that set the bar in
      // its own would overwrite these values, so it has to do so earlier.
      updateNavBar({ listRoute: `${this.props.location.pathname}_list`, showMenu: false, onBackClick: pageBack });
    }
    override render() {
      return <div data-testid="page">{this.props.location.pathname}</div>;
    }
  }

  function mount(start: string) {
    window.history.replaceState(null, '', `#${start}`);
    const history = new HashHistory();
    const store = appStore({ loginCenter: { ...rootReducer(undefined, { type: 'x' }).loginCenter, cid: 'c', user: { _id: 'u' } } });
    // Both routes use the same component, and it writes its bar only on mount. "/b_list" can
    // therefore appear only if a page change mounts a new instance instead of passing new props to
    // the old one.
    const routes = { path: '/', component: AppLayout, children: [{ children: ['/a', '/b'].map((path) => ({ path, component: OwnBarPage, title: path })) }] };
    const utils = render(
      <Provider store={store}>
        <Router history={history} routes={routes} onUpdate={routeUpdateHandler} />
      </Provider>,
    );
    return { history, store, utils };
  }

  it.each<[string, (history: HashHistory) => void, string]>([
    ['the first page', () => {}, '/a'],
    ['a pushed page', (history) => history.push('/b'), '/b'],
    ['a page that replaces another', (history) => history.replace('/b'), '/b'],
  ])('%s keeps what it wrote after the layout has laid down the route\'s bar', (_name, change, path) => {
    const { history, utils } = mount('/a');
    act(() => change(history));
    expect(utils.getByTestId('page').textContent).toBe(path);
    // `systemBar` comes from the layout and the other three from the page, so the page's update
    // must merge into the route's bar. With a company id set the route's own `showMenu` would be
    // true, which makes false a sign of the page's write.
    expect(navBarState()).toMatchObject({ listRoute: `${path}_list`, showMenu: false, onBackClick: pageBack, systemBar: '/system_page' });
    expect(utils.getByText('历史')).toBeTruthy();
    history.dispose();
  });

  it('a page returned to by the back action writes its bar afresh; a login change still drops it', async () => {
    const { history, store, utils } = mount('/a');
    act(() => history.push('/b'));
    // the app's own back step: the default action, not the page's
    act(() => store.dispatch({ type: 'UPDATE_NAV_BAR', payload: { onBackClick: undefined } }));
    // Called on the history directly, this does not set `navBarRouteChange`, so to the back
    // handler it is a foreign step: refused, then replayed after `REPLAY_DELAY` through the bar's
    // back action. With that cleared, `defaultBackClick` takes the real step; the `pageBack` spy
    // would have left "/b" standing.
    act(() => history.goBack());
    // the browser steps back on a task of its own
    await waitFor(() => expect(utils.getByTestId('page').textContent).toBe('/a'));
    expect(navBarState()).toMatchObject({ listRoute: '/a_list', onBackClick: pageBack });
    // The page stays mounted through a login change and does not write again, so only the route's
    // own bar remains.
    act(() => store.dispatch({ type: 'UPDATE_LOGIN_DATA', payload: { cid: 'c2' } }));
    expect(navBarState().listRoute).toBeUndefined();
    expect(navBarState().onBackClick).not.toBe(pageBack);
    history.dispose();
  });
});

it('a bottom bar shortens the page area by its 50 px', () => {
  class WithBar extends AppLayoutView {
    /**
     * Depends on the path, so one mounted layout shows both heights: the full area on the first
     * page and 50 px less on the cart.
     */
    override get bottomBar() {
      return this.pathname === '/cat_shop_cart' ? <div data-testid="bottom-bar" /> : null;
    }
  }
  window.history.replaceState(null, '', '#/cat_home');
  const history = new HashHistory();
  const store = appStore({ loginCenter: { ...rootReducer(undefined, { type: 'x' }).loginCenter, user: { _id: 'u' } } });
  const Page = () => <div />;
  // The subclass is connected here itself, so that it receives the signed-in user as a prop.
  const routes = { path: '/', component: connect((s: any) => ({ user: s.loginCenter.user }))(WithBar), children: [{ children: [{ path: '/cat_home', component: Page }, { path: '/cat_shop_cart', component: Page }] }] };
  const utils = render(
    <Provider store={store}>
      <Router history={history} routes={routes} />
    </Provider>,
  );
  const height = () => (utils.container.querySelector('.ql-layout__swipe') as HTMLElement).style.height;
  expect(height()).toBe('100%');
  expect(utils.queryByTestId('bottom-bar')).toBeNull();
  act(() => history.push('/cat_shop_cart'));
  expect(height()).toBe('calc(100% - 50px)');
  expect(utils.getByTestId('bottom-bar')).toBeTruthy();
  history.dispose();
});

describe('pages that cannot be shown', () => {
  function mount(start: string) {
    window.history.replaceState(null, '', `#${start}`);
    const history = new HashHistory();
    const store = appStore({ loginCenter: { ...rootReducer(undefined, { type: 'x' }).loginCenter, cid: 'c', user: { _id: 'u' } } });
    const Page = ({ location }: { location: { pathname: string } }) => <div data-testid="page">{location.pathname}</div>;
    const Throws = (): ReactNode => {
      throw new Error('draw failed');
    };
    // Rejects as a dynamic import does when its chunk cannot be fetched. This failure arrives
    // later, through a promise, whereas `Throws` fails during the drawing; both have to end in the
    // same notice.
    const Missing = lazyPage(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const routes = {
      path: '/',
      component: AppLayout,
      children: [{ children: [{ path: '/a', component: Page, title: 'A' }, { path: '/throws', component: Throws, title: '坏页' }, { path: '/missing', component: Missing, title: '缺页' }] }],
    };
    const utils = render(
      <Provider store={store}>
        <Router history={history} routes={routes} onUpdate={routeUpdateHandler} />
      </Provider>,
    );
    return { history, store, utils };
  }

  it.each([
    ['a page that throws while drawing', '/throws', '页面加载失败'],
    ['a page whose code does not load', '/missing', '页面加载失败'],
    ['a path no route takes', '/no_such_route', '页面不存在'],
  ])('%s: a notice under the nav bar, whose back button still goes back', async (_name, path, text) => {
    // React logs the errors a boundary catches, so the expected ones are silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { history, store, utils } = mount('/a');
    act(() => history.push(path));
    await waitFor(() => expect(utils.container.querySelector('.page-notice__text')?.textContent).toBe(text));
    // Loading again can help a page that failed, but not a path that no route takes, so only the
    // failure offers the button.
    expect(!!utils.queryByText('重新加载')).toBe(text === '页面加载失败');
    expect(store.getState().navBarCenter.backLabel).toBeTruthy();
    // The bar's own action is run instead of `history.goBack`: it marks the step as the app's, so
    // the back handler lets it through at once. It also shows that a failed page leaves the
    // route's bar in working order.
    act(() => store.getState().navBarCenter.onBackClick!());
    await waitFor(() => expect(utils.getByTestId('page').textContent).toBe('/a'));
    expect(utils.container.querySelector('.page-notice')).toBeNull();
    history.dispose();
  });
});

describe('swipe-back', () => {
  /** A finger dragged 120 px to the right over the page area. */
  function swipeRight(container: HTMLElement): void {
    const area = container.querySelector('.ql-layout__swipe')!;
    const at = (x: number) => ({ touches: [{ clientX: x, clientY: 200 }], changedTouches: [{ clientX: x, clientY: 200 }] });
    fireEvent.touchStart(area, at(10));
    for (const x of [40, 70, 100, 130]) fireEvent.touchMove(area, at(x));
    // Once the finger is lifted `touches` is empty, so the last position is carried by
    // `changedTouches` alone.
    fireEvent.touchEnd(area, { touches: [], changedTouches: [{ clientX: 130, clientY: 200 }] });
  }

  class Stays extends Component {
    /**
     * Returning false refuses the swipe; `Leaves` has no such method, which counts as consent.
     */
    beforeSwipeRight(): boolean {
      return false;
    }
    override render() {
      return <div data-testid="page">stays</div>;
    }
  }
  const Leaves = () => <div data-testid="page">leaves</div>;

  /** "/a", then `path` pushed, its code held back until `arrive` is called. */
  async function pushed(component: typeof Stays | typeof Leaves) {
    // Only the timeouts are faked, so the pauses can be skipped by hand while promises still
    // settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let arrive: () => void = () => {};
    const Later = lazyPage(() => new Promise<Record<string, unknown>>((resolve) => (arrive = () => resolve({ default: component }))));
    window.history.replaceState(null, '', '#/a');
    const history = new HashHistory();
    // The spy lets the real step through; cases that need a history that does not answer replace
    // it later.
    const back = vi.spyOn(history, 'goBack');
    const store = appStore({ loginCenter: { ...rootReducer(undefined, { type: 'x' }).loginCenter, cid: 'c', user: { _id: 'u' } } });
    const First = () => <div data-testid="page">a</div>;
    const routes = { path: '/', component: AppLayout, children: [{ children: [{ path: '/a', component: First }, { path: '/later', component: Later }] }] };
    const utils = render(
      <Provider store={store}>
        <Router history={history} routes={routes} onUpdate={routeUpdateHandler} />
      </Provider>,
    );
    act(() => history.push('/later'));
    // past the pause that follows every change, the slide is over
    act(() => vi.advanceTimersByTime(SWIPE_PAUSE));
    // Reads `arrive` when called, not when made, because the loader swaps the empty function for
    // the real resolver. The timers then move on once more, so that a pause begun by the arrival
    // is over too.
    const arrived = async () => {
      await act(async () => arrive());
      act(() => vi.advanceTimersByTime(SWIPE_PAUSE));
    };
    return { utils, back, history, arrive: arrived };
  }

  afterEach(() => vi.useRealTimers());

  it('a page that refuses it refuses from its first frame, while its code is still on the way', async () => {
    const { utils, back, history, arrive } = await pushed(Stays);
    // Nothing is drawn yet, so the page cannot be asked, and the swipe has to be refused without
    // its answer.
    expect(utils.queryByTestId('page')).toBeNull();
    swipeRight(utils.container);
    expect(back).not.toHaveBeenCalled();
    await arrive();
    expect(utils.getByTestId('page').textContent).toBe('stays');
    swipeRight(utils.container);
    expect(back).not.toHaveBeenCalled();
    history.dispose();
  });

  it('a page that allows it goes back once its code is in', async () => {
    const { utils, back, history, arrive } = await pushed(Leaves);
    swipeRight(utils.container);
    // Even a page that allows swipes refuses them until its code is in, since it is not yet known
    // which kind it is.
    expect(back).not.toHaveBeenCalled();
    await arrive();
    expect(utils.getByTestId('page').textContent).toBe('leaves');
    swipeRight(utils.container);
    expect(back).toHaveBeenCalledTimes(1);
    history.dispose();
  });

  it('a swipe within the pause after a page change does nothing; after it, it goes back', async () => {
    const { utils, back, history, arrive } = await pushed(Leaves);
    await arrive();
    back.mockImplementation(() => {});
    // The code of "/later" has arrived by now, so only the pause started by these changes can stop
    // the first swipe.
    act(() => history.push('/a'));
    act(() => history.push('/later'));
    swipeRight(utils.container);
    expect(back).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(SWIPE_PAUSE));
    swipeRight(utils.container);
    expect(back).toHaveBeenCalledTimes(1);
    history.dispose();
  });

  it("a second swipe before the first one's step back has changed the page does not go back again", async () => {
    const { utils, back, history, arrive } = await pushed(Leaves);
    await arrive();
    // the browser's history has not answered yet
    back.mockImplementation(() => {});
    swipeRight(utils.container);
    swipeRight(utils.container);
    // A second step would pass over the page that the first one leads to, so swipes are held back
    // while a step is pending.
    expect(back).toHaveBeenCalledTimes(1);
    // a step back that never changed the page leaves swipes working
    act(() => vi.advanceTimersByTime(BACK_WAIT));
    swipeRight(utils.container);
    expect(back).toHaveBeenCalledTimes(2);
    history.dispose();
  });
});

describe('RouteErrorBoundary', () => {
  it('"重新加载" runs the reload', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Handed in as a prop, the spy takes the place of a real reload, so the test document stays as
    // it is.
    const reload = vi.fn();
    const Throws = (): ReactNode => {
      throw new Error('x');
    };
    const utils = render(
      <RouteErrorBoundary onReload={reload}>
        <Throws />
      </RouteErrorBoundary>,
    );
    utils.getByText('重新加载').click();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
