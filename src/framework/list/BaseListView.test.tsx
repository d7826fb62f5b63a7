import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';

const sent: Array<{ model: string; options: Record<string, any> }> = [];
vi.mock('../../server/resourceActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../server/resourceActions')>()),
  fetchResource1: (model: string, options: Record<string, any>) => {
    sent.push({ model, options });
    return Promise.resolve();
  },
}));
const productQueries: unknown[][] = [];
vi.mock('../../rules/product', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../rules/product')>()),
  queryProductByPid: (pids: unknown[], callback: (records: any[]) => void) => {
    productQueries.push(pids);
    callback([{ _id: 'p', imgs: ['i1'] }]);
  },
}));

import { loginCenterInitial } from '../../server/loginCenter';
import { listConnect } from '../../server/connect';
import { FETCH_RESOURCE, REFRESH_RESOURCE } from '../../server/resourceActions';
import { saveLocal, showSwipeTipKey } from '../../server/localStore';
import { LOGOUT } from '../../server/actionTypes';
import { BaseListItem } from './BaseListItem';
import { BaseListView } from './BaseListView';
import { BaseSelectListView, DocumentListView, LinesListPage, PlainListPage } from './listPages';
import type { ListConfig } from './listConfig';
import { appStore, type TestStore } from '../../test/appStore';

const MODEL = 'Erp::Order';
const KEY = 'erp_order';
let store: TestStore;

class Row extends BaseListItem {
  override get uiConfig() {
    return { left: [{ field: 'name' }] };
  }
}

function pageClass(config: ListConfig, Base: any = BaseListView) {
  class Page extends (Base as typeof BaseListView) {
    override get uiConfig(): ListConfig {
      return { model: MODEL, name: '订单', item: { ui: Row }, ...config };
    }
  }
  return listConnect(KEY, (state: any) => ({ selectedDataNew: state.selectCenter?.[`${KEY}_new`] }))(Page);
}

const records = (n: number, extra: (i: number) => Record<string, any> = () => ({})) =>
  Array.from({ length: n }, (_, k) => ({ _id: `o${k + 1}`, name: `单${k + 1}`, sn: k + 1, ...extra(k + 1) }));

const cache = (list: any[], type = FETCH_RESOURCE) => act(() => store.dispatch({ type, payload: list, meta: { model: MODEL } }));

const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
let pageRef: any = null;

function open(Page: any, pathname = '/erp_order', query: Record<string, string> = {}) {
  const location = { pathname, search: '', query, action: 'PUSH', key: 'k' };
  return render(
    <Provider store={store}>
      <Page location={location} router={router} ref={(r: any) => (pageRef = r)} />
    </Provider>,
  );
}

const state = (pathname = '/erp_order') => store.getState().listCenter[KEY]?.[pathname];
const leave = (action: string) => act(() => void pageRef.beforeLocationChange({ pathname: '/x', action }));

function loggedIn(user: Record<string, any> = { _id: 'u1' }) {
  store = appStore({ loginCenter: { ...loginCenterInitial, cid: 'c1', token: 't', user } });
}

beforeEach(() => {
  vi.useFakeTimers();
  sent.length = 0;
  productQueries.length = 0;
  router.push.mockClear();
  router.goBack.mockClear();
  loggedIn();
  saveLocal(showSwipeTipKey, true);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('list state', () => {
  it('the default is saved at the path on mount and filterDefault starts the filter', () => {
    open(pageClass({ filterDefault: { verify: 2 }, page: { limit: 200 } }));
    expect(state()).toEqual({ page: 1, searchValue: '', bizFilter: { verify: 2 }, toggleIndex: 0, toggleFetched: false, showMore: false, showNoData: false, showSearchInput: false, loadError: null });
  });

  it('a page opening over no saved state is drawn once, the wait for its first fetch in its first drawing', () => {
    cache(records(3));
    let drawn = 0;
    const Counted = ({ resource }: { resource: Record<string, any> }) => {
      drawn++;
      return <div className="counted">{resource.name}</div>;
    };
    const view = open(pageClass({ item: { ui: Counted, noCell: true }, page: { limit: 200 } }));
    expect(drawn).toBe(3);
    expect(view.container.querySelector('.load-more-footer')).toBeNull();
    expect(state()).toMatchObject({ showMore: false, loadError: null });
    act(() => vi.advanceTimersByTime(300));
    expect(sent).toHaveLength(1);
  });

  it('a page limit alone keeps the footer offer and does not force a fetch', () => {
    // a first list of the model answered in this session
    open(pageClass({ page: { limit: 200 } }), '/erp_order_first');
    act(() => vi.advanceTimersByTime(300));
    cache(records(2));
    act(() => sent[0].options.callback(records(2)));
    cleanup();
    sent.length = 0;
    open(pageClass({ page: { limit: 200 } }));
    expect(state()?.showMore).toBe(true);
    act(() => vi.advanceTimersByTime(500));
    expect(sent).toHaveLength(0);
  });

  it('going deeper keeps the state; leaving backwards or being replaced resets it', () => {
    cache(records(3));
    open(pageClass({ search: { fields: ['name'] } }));
    act(() => pageRef.setListState({ page: 2, searchValue: '单1', filterLabels: ['x'], toggleIndex: 1, scanValue: 'c' }));
    leave('PUSH');
    expect(state()).toMatchObject({ page: 2, searchValue: '单1', toggleIndex: 1, scanValue: 'c' });
    leave('POP');
    expect(state()).toMatchObject({ page: 1, searchValue: '', bizFilter: null });
    expect(state()?.scanValue).toBeUndefined();
    act(() => pageRef.setListState({ page: 4 }));
    leave('REPLACE');
    expect(state()?.page).toBe(1);
  });

  it('one class at two paths keeps two states; logout empties them', () => {
    cache(records(3));
    const Page = pageClass({});
    open(Page, '/erp_order');
    act(() => pageRef.setListState({ page: 3 }));
    cleanup();
    open(Page, '/customer_orders/k1');
    expect(state('/customer_orders/k1')?.page).toBe(1);
    expect(state('/erp_order')?.page).toBe(3);
    cleanup();
    act(() => store.dispatch({ type: LOGOUT }));
    expect(store.getState().listCenter).toEqual({});
  });

  it('coming back with the search input open shows it again with the text', () => {
    cache(records(3));
    act(() => store.dispatch({ type: 'SAVE_LIST_STATE', payload: { page: 1, searchValue: '单2', showSearchInput: true, showMore: true }, meta: { model: MODEL, pathname: '/erp_order' } }));
    const view = open(pageClass({ search: { fields: ['name'], prompt: '单号' } }));
    const input = view.container.querySelector<HTMLInputElement>('.list-search-bar__input')!;
    expect(input.value).toBe('单2');
    expect(view.container.querySelectorAll('.cell')).toHaveLength(1);
  });

  it('the nav bar offers what the configuration has', async () => {
    cache(records(1));
    open(pageClass({ search: { fields: ['name'] }, filter: ['sid'], scan: { field: 'code' } }));
    await act(async () => {});
    expect(store.getState().navBarCenter).toMatchObject({ showScan: true, showAdd: true, showSearch: true, showFilter: true, showMenu: false });
    act(() => pageRef.m.searchBarModeChangeHandler(true));
    expect(store.getState().navBarCenter).toMatchObject({ showScan: false, showAdd: false, showSearch: false, showFilter: false });
    expect(state()?.showSearchInput).toBe(true);
  });
});

describe('drawing', () => {
  it('document lists group by day under 今天 and 昨天, newest day and number first', () => {
    vi.setSystemTime(new Date('2027-01-06T04:00:00Z'));
    cache([
      { _id: 'a', name: '甲', sn: 1, c_at: '2027-01-05T02:00:00Z' },
      { _id: 'b', name: '乙', sn: 2, c_at: '2027-01-06T01:00:00Z' },
      { _id: 'c', name: '丙', sn: 3, c_at: '2027-01-06T02:00:00Z' },
      { _id: 'd', name: '丁', sn: 4, c_at: '2027-01-01T02:00:00Z' },
    ]);
    const view = open(pageClass({}, DocumentListView));
    const headers = [...view.container.querySelectorAll('.list-group-header > label:first-child')].map((l) => l.textContent);
    expect(headers).toEqual(['今天', '昨天', '2027-01-01']);
    expect([...view.container.querySelectorAll('.cell')].map((c) => c.textContent?.trim())).toEqual(['丙', '乙', '甲', '丁']);
    expect(pageRef.groups).toEqual(['今天', '昨天', '2027-01-01']);
    expect(view.container.querySelector('.cell')?.getAttribute('href')).toBe('#/erp_order/c');
  });

  it.each([
    ['adding on: the common empty state opens the create page', {}, { _id: 'u1' }, '暂无数据，快去新建吧！', true],
    ['adding off: "无数据" without a button', { add: { show: false } }, { _id: 'u1' }, null, false],
    ['a read-only user: no button', {}, { _id: 'u1', right: 2 }, null, false],
  ])('%s', (_name, config, user, line, button) => {
    loggedIn(user);
    saveLocal(showSwipeTipKey, true);
    const view = open(pageClass(config));
    act(() => vi.advanceTimersByTime(300));
    act(() => sent[0].options.callback([]));
    expect(view.getByText('无数据')).toBeTruthy();
    if (line) expect(view.getByText(line)).toBeTruthy();
    expect(!!view.queryByText('马上新建')).toBe(button);
    expect(view.container.querySelector('.list-add-button')).toBeNull();
    if (button) {
      fireEvent.click(view.getByText('马上新建'));
      expect(router.push).toHaveBeenCalledWith('/erp_order_create');
    }
  });

  it('records none of which pass say nothing was found among those held, keep the footer, not the empty state', () => {
    cache(records(3));
    const view = open(pageClass({ search: { fields: ['name'] } }));
    act(() => pageRef.m.filterHandler('无此单'));
    expect(view.container.querySelectorAll('.cell')).toHaveLength(0);
    expect(view.queryByText('无数据')).toBeNull();
    view.getByText('已加载的记录中没有找到，点“加载更多”继续查找');
    expect(view.getByRole('button', { name: '加载更多' })).toBeTruthy();
    expect(view.container.querySelector('.list-add-button')).not.toBeNull();
    // the server found none either: the footer goes, the notice stays
    act(() => pageRef.setListState({ showMore: false }));
    view.getByText('没有找到符合条件的记录');
    expect(view.queryByText('加载更多')).toBeNull();
  });

  it('a plain list has no search bar and no footer until a filter turns it on', () => {
    cache(records(3));
    const view = open(pageClass({ filter: ['sid'] }, PlainListPage));
    expect(view.container.querySelector('.list-search-bar')).toBeNull();
    expect(view.container.querySelector<HTMLElement>('.list-rows__top')?.style.height).toBe('77px');
    expect(view.queryByText('加载更多')).toBeNull();
    act(() => pageRef.m.clearFilter());
    expect(view.getByText('加载更多')).toBeTruthy();
    expect(pageRef.showMenu()).toBe(true);
  });

  it('a lines list asks once for the products of its lines, after its first screen and after the frame of new rows', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    cache(records(2, (i) => ({ lines: [{ pid: 'k1' }, { pid: `k${i + 1}` }] })));
    open(pageClass({}, LinesListPage));
    expect(productQueries).toEqual([]);
    await act(async () => {});
    cache([{ _id: 'o9', name: '单9', sn: 9, lines: [{ pid: 'k3' }, { pid: 'k4' }] }]);
    cache([{ _id: 'o10', name: '单10', sn: 10, lines: [{ pid: 'k4' }, { pid: 'k5' }] }]);
    expect(productQueries).toEqual([['k1', 'k2', 'k3']]);
    act(() => {
      frames.splice(0).forEach((frame) => frame(0));
      vi.advanceTimersByTime(0);
    });
    expect(productQueries).toEqual([['k1', 'k2', 'k3'], ['k4', 'k5']]);
  });

  it('a lines list whose cache a refresh empties shows its empty state', () => {
    cache(records(2, (i) => ({ lines: [{ pid: `k${i}` }] })));
    const view = open(pageClass({}, LinesListPage));
    expect(view.container.querySelectorAll('.cell')).toHaveLength(2);
    cache([], REFRESH_RESOURCE);
    expect(state()?.showNoData).toBe(true);
    expect(view.getByText('无数据')).toBeTruthy();
  });
});

describe('rows drawn as the spacer nears the screen', () => {
  class FakeObserver {
    static all: FakeObserver[] = [];
    readonly watched = new Set<Element>();
    disconnected = false;
    constructor(
      readonly callback: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void,
      readonly options?: { rootMargin?: string },
    ) {
      FakeObserver.all.push(this);
    }
    observe(target: Element) {
      this.watched.add(target);
    }
    unobserve(target: Element) {
      this.watched.delete(target);
    }
    disconnect() {
      this.disconnected = true;
      this.watched.clear();
    }
    /** Reports every watched element inside the margin or not. */
    report(isIntersecting: boolean) {
      act(() => this.callback([...this.watched].map((target) => ({ target, isIntersecting }))));
    }
  }

  beforeEach(() => {
    FakeObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws 60 rows (36 under a search), then as many more each time the spacer comes within two screens, reading no layout', () => {
    cache(records(150));
    const layout = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const view = open(pageClass({ page: { limit: 200 } }));
    const [observer] = FakeObserver.all;
    const rows = () => view.container.querySelectorAll('.cell').length;
    const spacer = () => view.container.querySelector('.list-rows__more');
    expect(observer.options?.rootMargin).toBe('0px 0px 200% 0px');
    expect(rows()).toBe(60);
    const first = spacer();
    expect([...observer.watched]).toEqual([first]);

    observer.report(false);
    expect(rows()).toBe(60);
    observer.report(true);
    expect(rows()).toBe(120);
    // a new spacer, watched from its first frame, so one still inside the margin reports again
    expect(spacer()).not.toBe(first);
    expect([...observer.watched]).toEqual([spacer()]);
    observer.report(true);
    expect(rows()).toBe(150);
    expect(spacer()).toBeNull();
    expect(observer.watched.size).toBe(0);

    // a search draws its rows anew, fewer at a time
    act(() => pageRef.m.filterHandler('单'));
    expect(rows()).toBe(36);
    expect([...observer.watched]).toEqual([spacer()]);
    observer.report(true);
    expect(rows()).toBe(72);
    act(() => pageRef.m.filterHandler(''));
    expect(rows()).toBe(60);
    expect(layout).not.toHaveBeenCalled();
    view.unmount();
    expect(observer.disconnected).toBe(true);
  });
});

describe('select pages', () => {
  it.each([
    ['a list page', BaseListView, ['订单管理']],
    ['a select page', BaseSelectListView, ['选择订单']],
  ])('%s sets the browser title once', (_name, Base, titles) => {
    loggedIn();
    const set = vi.spyOn(Document.prototype, 'title', 'set');
    open(pageClass({}, Base));
    expect(set.mock.calls.map(([title]) => title)).toEqual(titles);
  });

  it('a row tap hands a copy of the record back and goes back; hideCreate removes adding', () => {
    cache(records(2));
    const onSelect = vi.fn();
    const Page = pageClass({ search: { fields: ['name'], prompt: '搜索' } }, BaseSelectListView);
    const view = render(
      <Provider store={store}>
        <Page location={{ pathname: '/select_order', search: '', query: { hideCreate: '1' }, action: 'PUSH', key: 'k' }} router={router} onSelect={onSelect} ref={(r: any) => (pageRef = r)} />
      </Provider>,
    );
    expect(view.container.querySelector('.list-add-button')).toBeNull();
    // the rows' collector is the model's, not the empty record of a page still without its configuration
    act(() => pageRef.config.item.props.mCollector.collect({ picked: 'o2' }));
    expect(store.getState().collectCenter[MODEL]).toEqual({ picked: 'o2' });
    const record = store.getState().dataCenter[KEY].hash.o2;
    act(() => pageRef.config.item.props.clickHandler(record));
    expect(onSelect.mock.calls[0][0]).toEqual(record);
    expect(onSelect.mock.calls[0][0]).not.toBe(record);
    expect(store.getState().selectCenter[KEY]).toEqual(record);
    expect(router.goBack).toHaveBeenCalled();
  });

  it('a record just created from the picker is picked 20 ms after the page shows', () => {
    cache(records(1));
    act(() => store.dispatch({ type: 'SAVE_SELECT_DATA', payload: { _id: 'new', name: '新' }, meta: { model: MODEL, isNew: true } }));
    open(pageClass({}, BaseSelectListView), '/select_order');
    expect(store.getState().selectCenter[`${KEY}_new`]).toBeNull();
    act(() => vi.advanceTimersByTime(19));
    expect(router.goBack).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(store.getState().selectCenter[KEY]).toEqual({ _id: 'new', name: '新' });
    expect(router.goBack).toHaveBeenCalled();
  });

  it('adding from a picker asks the create page to store its record', () => {
    open(pageClass({}, BaseSelectListView), '/select_order');
    act(() => pageRef.onCreate());
    expect(router.push).toHaveBeenCalledWith({ pathname: '/erp_order_create', query: { select: true } });
  });
});
