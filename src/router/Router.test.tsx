/*
 * Checks what `Router` draws and reports while route tables or page code are still loading, and
 * how a route's own props meet the router's. `lazyRoot` and `pageOnDemand` hold a load open until
 * the test calls `release` or `fail`, so the state in between can be looked at. `mount` sets the
 * address, builds a real `HashHistory` on it and renders the router, returning readers for the
 * text drawn and the updates reported. The tests move through that history inside `act`, settle
 * the load, and dispose of the history at the end, since its popstate listener sits on the shared
 * window.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HashHistory } from './history';
import { Router } from './Router';
import { lazyPage } from './lazyPage';
import type { RouteConfig, RouterState } from './types';

afterEach(cleanup);

const Page = ({ location }: { location: { pathname: string } }) => <p>{location.pathname}</p>;

/** A layout that shows a page's error in place of the page. */
class Layout extends Component<{ children?: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return <main>{this.state.error ? `failed: ${this.state.error}` : this.props.children}</main>;
  }
}

/** A root at "/" over tables that load when `release` is called, or fail with `fail`. */
function lazyRoot() {
  // Both are set when `loadChildren` runs, so they can be used only after something has asked for
  // the tables.
  let release!: () => void;
  let fail!: (error: Error) => void;
  const loadChildren = vi.fn(
    () =>
      new Promise<RouteConfig[]>((resolve, reject) => {
        // `/a` and `/b` sit under an entry with no path, which a match has to go through to reach
        // them.
        release = () => resolve([{ children: [{ path: '/a', component: Page, title: 'A' }, { path: '/b', component: Page, title: 'B' }] }]);
        fail = reject;
      }),
  );
  const routes: RouteConfig = { path: '/', component: Layout, index: { component: Page }, loadChildren };
  // The arrows read the variables when called, since nothing has set them yet at this point. The
  // async `act` lets the promise callbacks and the redraw they cause finish before the test goes
  // on.
  return { routes, release: () => act(async () => release()), fail: (error: Error) => act(async () => fail(error)) };
}

function mount(start: string, routes: RouteConfig) {
  // Must come before the history is made, as its constructor reads the address. The null state
  // makes it start as a new entry at idx 0.
  window.history.replaceState(null, '', `#${start}`);
  const history = new HashHistory();
  const onUpdate = vi.fn<(state: RouterState) => void>();
  const view = render(<Router history={history} routes={routes} onUpdate={onUpdate} />);
  // Gives the path and the innermost route's title for each `onUpdate` call, such as `/b B`. The
  // index route has no title, so trimming leaves just `/`.
  const titles = () => onUpdate.mock.calls.map(([state]) => `${state.location.pathname} ${state.routes.at(-1)?.title ?? ''}`.trim());
  return { history, view, titles, text: () => view.container.textContent };
}

describe('routes loaded on demand', () => {
  it('draws a first location the tables take once they are in', async () => {
    const { routes, release } = lazyRoot();
    const { history, text, titles } = mount('/b', routes);
    expect(text()).toBe('');
    // No location has been drawn yet, so there is no matched chain to report.
    expect(titles()).toEqual([]);
    await release();
    expect(text()).toBe('/b');
    expect(titles()).toEqual(['/b B']);
    history.dispose();
  });

  it('keeps the page shown until the next one is matched, and a step back meanwhile wins', async () => {
    const { routes, release } = lazyRoot();
    const { history, text, titles } = mount('/', routes);
    expect(text()).toBe('/');
    act(() => history.push('/a'));
    expect(text()).toBe('/');
    // This clears the location waited for, so the tables arriving for `/a` no longer cause a draw.
    act(() => history.replace('/'));
    await release();
    expect(text()).toBe('/');
    act(() => history.push('/b'));
    expect(text()).toBe('/b');
    // The second `/` is the replace, which makes a new location object although the path is the
    // same. `/a` is absent because it was never drawn.
    expect(titles()).toEqual(['/', '/', '/b B']);
    history.dispose();
  });

  it('shows tables that failed to load as the error of the page, inside the layout', async () => {
    const { routes, fail } = lazyRoot();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { history, text } = mount('/', routes);
    act(() => history.push('/a'));
    await fail(new Error('offline'));
    expect(text()).toBe('failed: offline');
    // The error drawn is the one the router stored; drawing it does not ask for the tables again.
    expect(routes.loadChildren).toHaveBeenCalledTimes(1);
    history.dispose();
  });
});

describe('pages whose code loads on demand', () => {
  /** A page whose code comes when `release` is called, or fails with `fail`. */
  function pageOnDemand() {
    let release!: () => void;
    let fail!: (error: Error) => void;
    const load = vi.fn(
      () =>
        new Promise<{ default: typeof Page }>((resolve, reject) => {
          release = () => resolve({ default: Page });
          fail = reject;
        }),
    );
    return { page: lazyPage(load), load, release: () => act(async () => release()), fail: (error: Error) => act(async () => fail(error)) };
  }

  const tables = (component: RouteConfig['component']): RouteConfig => ({ path: '/', component: Layout, index: { component: Page }, children: [{ path: '/lazy', component }, { path: '/a', component: Page }] });

  /** Every text the container showed, in order. */
  function texts(view: { container: HTMLElement }) {
    const seen: string[] = [view.container.textContent ?? ''];
    // The observer runs after a batch of changes, so it records the text as it stands then and may
    // record the same text twice.
    const observer = new MutationObserver(() => seen.push(view.container.textContent ?? ''));
    observer.observe(view.container, { childList: true, subtree: true, characterData: true });
    return seen;
  }

  it('draws the location at once with an empty place inside the layout while the code comes, then the page; nothing suspends', async () => {
    const { page, release } = pageOnDemand();
    const { history, view, titles } = mount('/a', tables(page));
    const seen = texts(view);
    act(() => history.push('/lazy'));
    // a suspended page would take the layout down with it into the fallback
    expect(view.container.querySelector('main > .ql-page-loading')).not.toBeNull();
    // The update is reported when the location changes. The code arriving later redraws the same
    // location and reports nothing.
    expect(titles()).toEqual(['/a', '/lazy']);
    await release();
    expect(view.container.textContent).toBe('/lazy');
    expect(seen.filter((text, i) => text !== seen[i - 1])).toEqual(['/a', '', '/lazy']);
    history.dispose();
  });

  it('draws a page loaded ahead in the same pass as the location changes, also as the first location', async () => {
    const { page, release } = pageOnDemand();
    const first = mount('/lazy', tables(page));
    expect(first.view.container.querySelector('.ql-page-loading')).not.toBeNull();
    await release();
    expect(first.text()).toBe('/lazy');
    act(() => first.history.push('/a'));
    act(() => first.history.push('/lazy'));
    expect(first.text()).toBe('/lazy');
    first.history.dispose();
  });

  it('shows a page whose code failed as its error, and loads it again when it is opened again', async () => {
    const { page, load, fail } = pageOnDemand();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { history, text } = mount('/a', tables(page));
    act(() => history.push('/lazy'));
    await fail(new Error('offline'));
    expect(text()).toBe('failed: offline');
    act(() => history.push('/a'));
    act(() => history.push('/lazy'));
    // One load for each opening of `/lazy`. The count is checked, not the text, because `Layout`
    // keeps its error once set.
    expect(load).toHaveBeenCalledTimes(2);
    history.dispose();
  });
});

describe('route props', () => {
  it('hands one component the props of the entry that matched, under the router props', () => {
    const Kind = ({ kind, location }: { kind?: string; location: { pathname: string } }) => <p>{`${kind ?? 'none'} ${location.pathname}`}</p>;
    const routes: RouteConfig = {
      path: '/',
      component: Layout,
      children: [
        { path: '/sale', component: Kind },
        { path: '/refund', component: Kind, props: { kind: 'refund', location: 'not this' } },
      ],
    };
    const { history, text } = mount('/sale', routes);
    expect(text()).toBe('none /sale');
    act(() => history.push('/refund'));
    // The entry's own `location` of `not this` loses, because the router spreads the route's props
    // first and writes its own over them.
    expect(text()).toBe('refund /refund');
    history.dispose();
  });
});
