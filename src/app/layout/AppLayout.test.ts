/*
 * Checks the root layout's path-based getters, its route-change rules and the lookup of a page
 * instance from a reference, all without rendering. Layouts are made without their constructor, so
 * no route rule runs until a test calls `autoRoute` itself. Its effects are then read from two
 * places: the router mock, after one microtask, and the shared store, at once. The edition rule is
 * shared state too and is put back to null after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../server/store';
import { collect } from '../../server/collectors';
import type { HistoryAction, Location } from '../../router/types';
import { pageInstance } from '../../router/pageHooks';
import { AppLayoutBase, type AppLayoutProps } from './AppLayoutBase';
import { setEditionRoute } from './editionRoute';
import { AppLayoutView } from './AppLayout';
import { appStore } from '../../test/appStore';

const loc = (pathname: string, action: HistoryAction = 'PUSH'): Location => ({ pathname, search: '', query: {}, action, key: pathname });

/** A layout instance with the given props, without rendering. */
function layout<T extends AppLayoutBase>(cls: new (p: AppLayoutProps) => T, props: Partial<AppLayoutProps> & { location: Location }, router = { replace: vi.fn() }): T {
  // Creating from the prototype skips the constructor, so neither `backHandler.init` nor the first
  // `autoRoute` runs. Class fields are missing as well: getters and methods work, but
  // arrow-function handlers such as `onDragStart` do not exist on this instance.
  const instance = Object.create(cls.prototype) as T;
  // The `router` getter looks at `context` before `props.router`, so the mock placed here receives
  // the redirects.
  Object.assign(instance, { props: { routes: [], ...props }, context: router });
  return instance;
}

describe('layout getters', () => {
  // The two getters match differently: "/experience_choice" loses its nav bar because the path
  // contains "experience", yet keeps the light background, since only "/", "/home" and paths
  // containing "function_page" are dark.
  it.each<[string, boolean, string, string | null]>([
    ['/home', false, '#444', null],
    ['/', false, '#444', null],
    ['/system_page', false, '#E7EBEE', null],
    ['/user_info', false, '#E7EBEE', null],
    ['/function_page', false, '#444', null],
    ['/psi_function_page', false, '#444', null],
    ['/experience_choice', false, '#E7EBEE', null],
    ['/login_choice', true, '#E7EBEE', '#62AFFC'],
    ['/version_log', true, '#E7EBEE', '#6F7D91'],
    ['/erp_order', true, '#E7EBEE', null],
  ])('%s: nav bar %s, background %s, bar colour %s', (path, needNavBar, background, barColor) => {
    const l = layout(AppLayoutView, { location: loc(path) });
    expect(l.isNeedNavBar).toBe(needNavBar);
    expect(l.backgroundColor).toBe(background);
    expect(l.navBarColor).toBe(barColor);
  });

  it.each<[HistoryAction, string]>([
    ['PUSH', 'slide-left'],
    ['REPLACE', 'slide-left'],
    ['POP', 'slide-right'],
  ])('a %s slides with %s', (action, name) => {
    expect(layout(AppLayoutView, { location: loc('/a', action) }).transitionName).toBe(name);
  });

  it('the app layout opens "/system_page" from the menu; the base has no target', () => {
    expect(layout(AppLayoutView, { location: loc('/a') }).systemBar).toBe('/system_page');
    expect(layout(AppLayoutBase, { location: loc('/a') }).systemBar).toBeNull();
  });
});

describe('route-change rules', () => {
  beforeEach(() => {
    appStore();
  });

  // Public paths match by prefix, so "/register_check_mob" passes through "/register". "/" is not
  // in that list; a separate condition keeps it from being redirected to itself.
  it.each<[string, boolean, boolean]>([
    ['/erp_order', false, true],
    ['/register_check_mob', false, false],
    ['/reset_password_success', false, false],
    ['/login_choice', false, false],
    ['/', false, false],
    ['/erp_order', true, false],
  ])('%s with a user %s is sent to "/": %s', async (path, withUser, redirected) => {
    const router = { replace: vi.fn() };
    const l = layout(AppLayoutView, { location: loc(path), user: withUser ? { _id: 'u' } : null }, router);
    l.autoRoute(l.props);
    // `autoRoute` queues the redirect as a microtask; it was queued before this await, so it has
    // run by the next line. The rows expecting no redirect need the wait too, or a late call would
    // go unnoticed.
    await Promise.resolve();
    expect(router.replace.mock.calls).toEqual(redirected ? [['/']] : []);
  });

  it.each<[string, boolean]>([
    ['/cat_product_select', false],
    ['/cat_home', false],
    ['/erp_order', true],
  ])('a buyer without a staff login on %s is sent to "/": %s', async (path, redirected) => {
    // The buyer is read from the store, not from the props, and counts only with an `_id`.
    store.dispatch({ type: 'UPDATE_LOGIN_DATA', payload: { cat_user: { _id: 'b1' }, cat_token: 't' } });
    const router = { replace: vi.fn() };
    const l = layout(AppLayoutView, { location: loc(path), user: null }, router);
    l.autoRoute(l.props);
    await Promise.resolve();
    expect(router.replace.mock.calls).toEqual(redirected ? [['/']] : []);
  });

  it.each([
    ['/home', true],
    ['/cat_product_select', false],
  ])('a buyer shown %s is logged out: %s', (path, loggedOut) => {
    store.dispatch({ type: 'UPDATE_LOGIN_DATA', payload: { cat_user: { _id: 'b1' }, cat_token: 't' } });
    // A staff user is given so that no redirect is queued and the logout is tested alone; it is
    // dispatched synchronously, so nothing is awaited.
    const l = layout(AppLayoutView, { location: loc(path), user: { _id: 'u' } });
    l.autoRoute(l.props);
    expect(store.getState().loginCenter.cat_user === null).toBe(loggedOut);
  });

  it.each([
    ['/home', true],
    ['/psi_function_page', true],
    ['/erp_order', false],
  ])('showing %s empties every collector: %s', (path, emptied) => {
    collect('Erp::Order', { memo: 'x' });
    store.dispatch({ type: 'UPDATE_CREATE_DATA', payload: { memo: 'doc' }, meta: { model: 'Erp::Order' } });
    const l = layout(AppLayoutView, { location: loc(path), user: { _id: 'u' } });
    l.autoRoute(l.props);
    expect(store.getState().collectCenter).toEqual(emptied ? {} : { 'Erp::Order': { memo: 'x' } });
    // Leaving for a home or function page clears only what was collected; the created document's
    // data stays in every row.
    expect(store.getState().createCenter.createData['Erp::Order']).toEqual({ memo: 'doc' });
  });
});

describe('the edition\'s own route rule', () => {
  // A rule left set would replace the staff redirect and stop the buyer logout in later tests.
  afterEach(() => setEditionRoute(null));

  it('takes the place of the staff rules: a signed-in buyer on a staff page is sent on and stays signed in', async () => {
    appStore();
    // Returning null means the path may stay.
    setEditionRoute((path, _search, buyer) => (buyer && path === '/home' ? '/cat_home' : null));
    store.dispatch({ type: 'UPDATE_LOGIN_DATA', payload: { cat_user: { _id: 'b1' }, cat_token: 't' } });
    const router = { replace: vi.fn() };
    const l = layout(AppLayoutView, { location: loc('/home'), user: null }, router);
    l.autoRoute(l.props);
    await Promise.resolve();
    expect(router.replace.mock.calls).toEqual([['/cat_home']]);
    // Under the staff rules "/home" would have logged this buyer out and led to "/".
    expect(store.getState().loginCenter.cat_user).toEqual({ _id: 'b1' });
  });
});

describe('the page instance', () => {
  const page = { refresh() {} };
  it.each<[string, unknown, unknown]>([
    ['no reference yet', null, null],
    ['a bound page (the reference is the wrapped instance)', page, page],
    ['an accessor to the wrapped instance', { getWrappedInstance: () => page }, page],
  ])('%s', (_, ref, expected) => {
    expect(pageInstance(ref)).toBe(expected);
  });

  it('an accessor that throws gives the element itself', () => {
    const ref = {
      getWrappedInstance() {
        throw new Error('no ref');
      },
    };
    // `toBe` compares identity: the fallback is the very same object, not a copy.
    expect(pageInstance(ref)).toBe(ref);
  });
});
