import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';

const sent: Array<{ model: string; options: Record<string, any>; settle: (action: unknown) => void }> = [];
vi.mock('../../server/resourceActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../server/resourceActions')>()),
  // the settled action of the pipeline, resolved by a test that needs it
  fetchResource1: (model: string, options: Record<string, any>) => new Promise((settle) => sent.push({ model, options, settle })),
}));
// while a test holds `initialsGate`, the pinyin initials are still loading and come when it opens
let initialsGate: Promise<void> | null = null;
vi.mock('../../rules/pinyinSearch', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../rules/pinyinSearch')>();
  return {
    ...real,
    loadPinyin: () => initialsGate ?? real.loadPinyin(),
    searchReady: (query: string) => (initialsGate ? !real.readsInitials(query) : real.searchReady(query)),
  };
});
vi.mock('../../ui/feedback/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/feedback/toast')>()),
  toast: { error: vi.fn(), success: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));

import { loginCenterInitial } from '../../server/loginCenter';
import { listConnect } from '../../server/connect';
import { FETCH_RESOURCE, REFRESH_RESOURCE } from '../../server/resourceActions';
import { toast } from '../../ui/feedback';
import { getLocal, saveLocal, showSwipeTipKey } from '../../server/localStore';
import { resetEnv, setPlatform } from '../../config/env';
import { setModelFormatMaps } from '../../rules/formatValue';
import { BaseListItem } from './BaseListItem';
import { BaseListView } from './BaseListView';
import { DocumentListView } from './listPages';
import { SEARCH_IDS_DELAY, SEARCH_PREPARE_DELAY } from './ListMediator';
import type { ListConfig } from './listConfig';
import { appStore, type TestStore } from '../../test/appStore';
import { loadPinyin } from '../../rules/pinyinSearch';

const MODEL = 'Erp::Order';
const KEY = 'erp_order';
let store: TestStore;

class Row extends BaseListItem {
  override get uiConfig() {
    return { left: [{ field: 'name' }] };
  }
}

function pageClass(config: ListConfig, Base: typeof BaseListView = BaseListView) {
  class Page extends Base {
    override get uiConfig(): ListConfig {
      return { model: MODEL, name: '订单', item: { ui: Row }, ...config };
    }
  }
  return listConnect(KEY)(Page);
}

const records = (n: number, from = 1, extra: (i: number) => Record<string, any> = () => ({})) =>
  Array.from({ length: n }, (_, k) => ({ _id: `o${from + k}`, name: `单${from + k}`, sn: from + k, ...extra(from + k) }));

function cache(list: any[]): void {
  store.dispatch({ type: FETCH_RESOURCE, payload: list, meta: { model: MODEL } });
}

/** Answers the i-th request as the pipeline would: the cache takes the records, then the callback runs. */
function answer(i: number, payload: unknown): void {
  const { options } = sent[i];
  act(() => {
    if (Array.isArray(payload)) store.dispatch({ type: options.refresh ? REFRESH_RESOURCE : FETCH_RESOURCE, payload, meta: { model: MODEL } });
    options.callback?.(payload);
  });
}

/** A first list of the model asked and answered with `list`: later lists trust the cache. */
function listedOnce(list: any[]): void {
  const first = open(pageClass({}), '/erp_order_before');
  advance(300);
  answer(0, list);
  first.unmount();
  sent.length = 0;
}

const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
let pageRef: any = null;

function open(Page: any, pathname = '/erp_order') {
  const location = { pathname, search: '', query: {}, action: 'PUSH', key: 'k' };
  const view = render(
    <Provider store={store}>
      <Page location={location} router={router} ref={(r: any) => (pageRef = r)} />
    </Provider>,
  );
  return view;
}

const state = (pathname = '/erp_order') => store.getState().listCenter[KEY]?.[pathname];
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeAll(() => loadPinyin());

beforeEach(() => {
  initialsGate = null;
  vi.useFakeTimers();
  sent.length = 0;
  pageRef = null;
  store = appStore({ loginCenter: { ...loginCenterInitial, cid: 'c1', token: 't', user: { _id: 'u1' } } });
  saveLocal(showSwipeTipKey, true);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetEnv();
});

describe('first fetch', () => {
  it('goes as the page is mounted, one page and no cached ids; the answer decides the footer', () => {
    const view = open(pageClass({ page: { limit: 20 } }));
    expect(state()).toMatchObject({ page: 1, showMore: false });
    expect(sent).toHaveLength(1);
    advance(1000);
    expect(sent).toHaveLength(1);
    expect(sent[0].options).toMatchObject({ action: 'index_wechat', showLoading: true, refresh: false });
    expect(sent[0].options.params).toEqual({ limit: { num: 20, field: 'c_at', option: -1 } });
    answer(0, records(20));
    expect(state()).toMatchObject({ showMore: true, showNoData: false });
    expect(view.container.querySelectorAll('.cell')).toHaveLength(20);
    expect(view.getByText('加载更多')).toBeTruthy();
  });

  it.each([
    ['fewer than a page', records(5), { showMore: false, showNoData: false, loadError: null }, null],
    ['an empty answer', [], { showMore: false, showNoData: true, loadError: null }, '暂无数据，快去新建吧！'],
    ['a failure', null, { showMore: false, showNoData: false, loadError: '加载失败，点击重试' }, '加载失败，点击重试'],
    ['a refusal with its text', { op_result: false, total_error: '服务暂停' }, { showNoData: false, loadError: '服务暂停' }, '服务暂停'],
    ['a refusal without text', { op_result: false, total_error: ' ' }, { showNoData: false, loadError: '加载失败，点击重试' }, '加载失败，点击重试'],
  ])('%s turns the footer off', (_name, payload, expected, shown) => {
    const view = open(pageClass({ page: { limit: 20 } }));
    advance(300);
    answer(0, payload);
    expect(state()).toMatchObject(expected);
    expect(view.queryByText('加载更多')).toBeNull();
    if (shown) view.getByText(shown);
    if (expected.loadError) expect(view.queryByText('暂无数据，快去新建吧！')).toBeNull();
  });

  it('a failed first load is retried by a tap on its text; the answer lists the records', () => {
    const view = open(pageClass({ page: { limit: 20 } }));
    advance(300);
    answer(0, null);
    fireEvent.click(view.getByRole('button', { name: '加载失败，点击重试' }));
    expect(sent).toHaveLength(2);
    expect(sent[1].options).toMatchObject({ showLoading: true, refresh: false });
    answer(1, records(3));
    expect(state()).toMatchObject({ loadError: null, showNoData: false });
    expect(view.container.querySelectorAll('.cell')).toHaveLength(3);
  });

  it('a body that is not JSON settles as a failed action without a callback, and shows the retry', async () => {
    const view = open(pageClass({ page: { limit: 20 } }));
    advance(300);
    await act(async () => sent[0].settle({ type: FETCH_RESOURCE, error: true, payload: new Error('not json') }));
    view.getByRole('button', { name: '加载失败，点击重试' });
    expect(view.queryByText('暂无数据，快去新建吧！')).toBeNull();
  });

  it('records cached by other roads do not stand for the list: its first showing asks for the rest', () => {
    cache(records(3));
    const first = open(pageClass({}));
    expect(first.container.querySelectorAll('.cell')).toHaveLength(3);
    advance(300);
    expect(sent).toHaveLength(1);
    expect(sent[0].options.params.not_ids).toEqual(['o1', 'o2', 'o3']);
    // rows already shown: no loading toast over them
    expect(sent[0].options.showLoading).toBe(false);
    answer(0, records(2, 4));
    expect(first.container.querySelectorAll('.cell')).toHaveLength(5);
    first.unmount();

    // once a list of the model answered, the cache stands for it
    open(pageClass({}), '/erp_order_again');
    advance(1000);
    expect(sent).toHaveLength(1);
    expect(state('/erp_order_again')).toMatchObject({ showMore: true, showNoData: false });
  });

  it('an answer under fixed conditions stands only for lists of the same conditions', () => {
    cache(records(3, 1, () => ({ status: 1 })));
    const narrow = open(pageClass({ page: { sand: { status: 1 } } }), '/narrow');
    advance(300);
    answer(0, []);
    narrow.unmount();
    open(pageClass({ page: { sand: { status: 1 } } }), '/narrow_again');
    advance(1000);
    expect(sent).toHaveLength(1);
    open(pageClass({}), '/wide');
    advance(300);
    expect(sent).toHaveLength(2);
  });

  it('forceFetch asks anyway, without the cached ids', () => {
    cache(records(3));
    open(pageClass({ page: { forceFetch: true } }));
    advance(300);
    expect(sent[0].options.params.not_ids).toEqual(['o1', 'o2', 'o3']);
  });

  it('a late answer reaches the cache but not the state of a page that has left', () => {
    const view = open(pageClass({ page: { limit: 2 } }));
    advance(300);
    view.unmount();
    const before = state();
    answer(0, records(2));
    expect(store.getState().dataCenter[KEY].list).toEqual(['o1', 'o2']);
    expect(state()).toBe(before);
  });
});

describe('load more and refresh', () => {
  it('shows cached rows first, then asks for the records not held, 150 ms after the spinner', () => {
    listedOnce(records(150));
    const view = open(pageClass({ page: { limit: 100 } }));
    expect(view.container.querySelectorAll('.cell')).toHaveLength(100);
    fireEvent.click(view.getByText('加载更多'));
    expect(state()?.page).toBe(2);
    expect(view.container.querySelectorAll('.cell')).toHaveLength(150);
    expect(sent).toHaveLength(0);
    fireEvent.click(view.getByText('加载更多'));
    expect(view.container.querySelector('.ql_loading_spinner')).not.toBeNull();
    advance(149);
    expect(sent).toHaveLength(0);
    advance(1);
    expect(sent[0].options).toMatchObject({ showLoading: false, refresh: false });
    expect(sent[0].options.params.not_ids).toHaveLength(150);
    expect(sent[0].options.params.limit.num).toBe(100);
    // 150 shown rows do not fill page 2 of 100: the page stays
    expect(state()?.page).toBe(2);
    answer(0, records(99, 151));
    expect(state()?.showMore).toBe(false);
    expect(view.container.querySelectorAll('.cell')).toHaveLength(200);
  });

  it('a full answer keeps the footer; a full page grows when the request is sent', () => {
    listedOnce(records(100));
    const view = open(pageClass({ page: { limit: 100 } }));
    fireEvent.click(view.getByText('加载更多'));
    advance(150);
    expect(state()?.page).toBe(2);
    answer(0, records(100, 101));
    expect(state()?.showMore).toBe(true);
    expect(view.getByText('加载更多')).toBeTruthy();
    expect(view.container.querySelector('.ql_loading_spinner')).toBeNull();
  });

  it('a pull-down on page 3 asks for 300 and replaces the cache; a later load more carries no ids when it emptied', () => {
    listedOnce(records(300));
    open(pageClass({ page: { limit: 100 } }));
    act(() => pageRef.setListState({ page: 3 }));
    act(() => pageRef.refresh());
    expect(sent[0].options).toMatchObject({ refresh: true, showLoading: false });
    expect(sent[0].options.params).toEqual({ limit: { num: 300, field: 'c_at', option: -1 } });
    answer(0, []);
    expect(store.getState().dataCenter[KEY].list).toEqual([]);
    act(() => pageRef.loadMore());
    advance(150);
    expect(sent[1].options.params.not_ids).toBeUndefined();
  });
});

describe('request bodies', () => {
  it.each([
    ['search text of spaces sends no search keys', { search: { fields: ['name'] } }, { searchValue: '   ' }, {}],
    ['search keys, loose only with useRegExp', { search: { fields: ['name', 'memo'], useRegExp: true } }, { searchValue: ' 张 ' }, { find_fields: 'name,memo', find_value: '张', find_use_reg: true }],
    ['no search configuration sends no text', {}, { searchValue: '张' }, {}],
    ['the tab wins over the fixed condition', { page: { sand: { status: 0 } }, toggle: { items: [{ label: '已完成', filter: { status: 2 } }] } }, {}, { status: 'eq:2' }],
    ['a fixed condition on the phone only is not sent', { page: { sand: { verify: 2 }, sandNoSend: true } }, {}, {}],
    ['the chosen filter without the fields kept on the phone', { filterNoSend: ['sid'] }, { bizFilter: { sid: 's1', userid: 'u1' } }, { userid: 'eq:u1' }],
    ['a group field orders the answer', { group: { field: 'c_at', option: 1 }, sort: { field: 'sn', option: -1 } }, {}, {}],
  ])('%s', (_name, config, listState, expected) => {
    open(pageClass(config as ListConfig));
    act(() => pageRef.setListState(listState));
    const { limit, not_ids: _ids, ...rest } = pageRef.m.refreshParams;
    expect(rest).toEqual(expected);
    if ((config as any).group) expect(limit).toEqual({ num: 100, field: 'c_at', option: 1 });
  });

  it('a fixed condition filters the cache too', () => {
    cache(records(4, 1, (i) => ({ verify: i % 2 ? 2 : 0 })));
    const view = open(pageClass({ page: { sand: { verify: 2 }, sandNoSend: true } }));
    expect(view.container.querySelectorAll('.cell')).toHaveLength(2);
  });
});

describe('bars', () => {
  it('a search change writes page 1 and turns the footer on, sending nothing', () => {
    listedOnce(records(5));
    open(pageClass({ search: { fields: ['name'] } }));
    act(() => pageRef.setListState({ page: 3, showMore: false }));
    act(() => pageRef.m.filterHandler('单1'));
    expect(state()).toMatchObject({ page: 1, searchValue: '单1', showMore: true });
    expect(sent).toHaveLength(0);
  });

  it('a search that reads initials waits for them, a later text replacing it; one that reads none goes at once', async () => {
    listedOnce(records(12));
    let arrive = () => {};
    initialsGate = new Promise<void>((resolve) => (arrive = resolve));
    const view = open(pageClass({ search: { fields: ['name'] } }));
    act(() => pageRef.m.filterHandler('d1'));
    act(() => pageRef.m.filterHandler('d12'));
    expect(state()?.searchValue).toBe('');
    expect(view.container.querySelectorAll('.cell')).toHaveLength(12);
    initialsGate = null;
    await act(async () => arrive());
    expect(state()?.searchValue).toBe('d12');
    expect(view.getAllByText('单12')).toHaveLength(1);
    expect(view.container.querySelectorAll('.cell')).toHaveLength(1);
    initialsGate = new Promise(() => {});
    act(() => pageRef.m.filterHandler('单1'));
    expect(state()?.searchValue).toBe('单1');
    expect(view.container.querySelectorAll('.cell')).toHaveLength(4);
  });

  it('reads the search texts once per record and cache version, ahead of the first keystroke once the page is drawn', () => {
    let reads = 0;
    setModelFormatMaps({ [MODEL]: { sn: (_f, r) => (reads++, `XS${r.sn}`) } });
    try {
      cache(records(3));
      const view = open(pageClass({ search: { fields: ['sn'] } }));
      expect(reads).toBe(0);
      advance(SEARCH_PREPARE_DELAY);
      expect(reads).toBe(3);
      act(() => pageRef.m.filterHandler('xs1'));
      act(() => pageRef.m.filterHandler('xs2'));
      expect(view.container.querySelectorAll('.cell')).toHaveLength(1);
      expect(reads).toBe(3);
      // a new cache version is read again, the keystroke before the browser is idle reading it itself
      act(() => cache(records(1, 4)));
      act(() => pageRef.m.filterHandler('xs4'));
      expect(view.getByText('单4')).toBeTruthy();
      expect(reads).toBe(7);
      advance(SEARCH_PREPARE_DELAY);
      expect(reads).toBe(7);
    } finally {
      setModelFormatMaps({});
    }
  });

  it('works out a search while the search bar waits, and again when the cache changed meanwhile', () => {
    let reads = 0;
    setModelFormatMaps({ [MODEL]: { sn: (_f, r) => (reads++, `XS${r.sn}`) } });
    try {
      cache(records(12));
      const view = open(pageClass({ search: { fields: ['sn'] } }));
      const names = () => [...view.container.querySelectorAll('.cell')].map((c) => c.textContent?.trim());
      act(() => pageRef.m.searchWaitHandler('xs1'));
      expect(reads).toBe(0);
      advance(SEARCH_IDS_DELAY);
      expect(reads).toBe(12);
      act(() => pageRef.m.filterHandler('xs1'));
      expect(names()).toEqual(['单1', '单10', '单11', '单12']);
      expect(reads).toBe(12);
      act(() => pageRef.m.searchWaitHandler('xs2'));
      advance(SEARCH_IDS_DELAY);
      act(() => cache(records(1, 20)));
      act(() => pageRef.m.filterHandler('xs2'));
      expect(names()).toEqual(['单2', '单20']);
    } finally {
      setModelFormatMaps({});
    }
  });

  it('the first tab change refreshes 30 ms later; later changes send nothing', () => {
    listedOnce(records(5));
    const view = open(pageClass({ toggle: { items: [{ label: '全部' }, { label: '已审核', filter: { verify: 2 } }] } }));
    fireEvent.click(view.getByText('已审核'));
    expect(state()).toMatchObject({ toggleIndex: 1, toggleFetched: true });
    advance(29);
    expect(sent).toHaveLength(0);
    advance(1);
    expect(sent[0].options).toMatchObject({ refresh: true, showLoading: false });
    expect(sent[0].options.params.verify).toBe('eq:2');
    fireEvent.click(view.getByText('全部'));
    fireEvent.click(view.getByText('全部'));
    advance(100);
    expect(sent).toHaveLength(1);
    expect(state()?.toggleIndex).toBe(0);
  });

  it('a scanned code no cached record has is asked once; an empty answer shows the error and ends the scan', () => {
    listedOnce(records(3));
    const view = open(pageClass({ scan: { field: 'code', action: 'find_by_code', error: '没有找到对应商品' } }));
    act(() => pageRef.onScan('690'));
    expect(view.getByText('690')).toBeTruthy();
    advance(0);
    expect(sent).toHaveLength(1);
    expect(sent[0].options).toMatchObject({ action: 'find_by_code', params: { code: '690' } });
    act(() => pageRef.forceUpdate());
    advance(10);
    expect(sent).toHaveLength(1);
    answer(0, []);
    expect(toast.error).toHaveBeenCalledWith('没有找到对应商品');
    expect(state()).toMatchObject({ scanValue: null, scanFilter: null, showMore: true });
    expect(view.queryByText('690')).toBeNull();
  });

  it('a scanned code found in the cache narrows the rows and asks nothing', () => {
    listedOnce(records(3, 1, (i) => ({ code: `c${i}` })));
    const view = open(pageClass({ scan: { field: 'code' } }));
    act(() => pageRef.onScan('c2'));
    advance(10);
    expect(sent).toHaveLength(0);
    expect(view.container.querySelectorAll('.cell')).toHaveLength(1);
  });
});

describe('group headers and the swipe tip', () => {
  it('marks the header on screen 350 ms after a draw', () => {
    cache(records(3, 1, (i) => ({ c_at: `2026-12-0${i}T02:00:00Z` })));
    const Page = pageClass({ group: { field: 'c_at', isDate: true, option: -1, props: { showType: true } } }, DocumentListView);
    const view = open(Page);
    const spy = vi.spyOn(pageRef.m, 'selectorShowHandler');
    act(() => pageRef.setListState({ searchValue: 'x' }));
    advance(349);
    expect(spy).not.toHaveBeenCalled();
    advance(1);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(view.container.querySelectorAll('.list-group-header')).toHaveLength(3);
  });

  it.each([
    ['android', true],
    ['wechat', false],
  ])('on %s the swipe tip comes 600 ms after the first list, once', (platform, shown) => {
    setPlatform(platform as any);
    saveLocal(showSwipeTipKey, null);
    cache(records(1));
    open(pageClass({}));
    advance(599);
    expect(getLocal(showSwipeTipKey)).toBeNull();
    advance(1);
    advance(1);
    expect(getLocal(showSwipeTipKey)).toBe(shown ? true : null);
    expect(!!document.querySelector('.swipe-tip')).toBe(shown);
    document.querySelector('.swipe-tip')?.parentElement?.remove();
  });
});
