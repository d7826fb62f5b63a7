import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

const fetched: Array<{ model: string; options: Record<string, any> }> = [];
vi.mock('../../server/resourceActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../server/resourceActions')>()),
  fetchResource1: (model: string, options: Record<string, any>) => {
    fetched.push({ model, options });
    return Promise.resolve();
  },
}));
const sent: Array<{ path: string; params: any; success: (data: any) => void; failure?: ((m: any) => void) | null }> = [];
vi.mock('../../server/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../server/request')>()),
  send: (path: string, params: any, success: (data: any) => void, failure?: ((m: any) => void) | null) => {
    sent.push({ path, params, success, failure });
    return Promise.resolve();
  },
}));
const sheets: Array<{ title: string; items: any[]; handler: (v: any) => void }> = [];
vi.mock('../../ui/sheets/DropSelectSheet', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/sheets/DropSelectSheet')>()),
  openSelectSheet: (_sheet: unknown, title: string, items: any[], handler: (v: any) => void) => void sheets.push({ title, items, handler }),
}));

import { loginCenterInitial } from '../../server/loginCenter';
import { FETCH_RESOURCE } from '../../server/resourceActions';
import { saveLocal, showSwipeTipKey } from '../../server/localStore';
import { appStore, type TestStore } from '../../test/appStore';
import { CatProductSelectListPage, categoryItem, recentSkuIds } from './CatProductSelectList';
import { stubNearSpacer } from '../../test/nearSpacer';

type Rec = Record<string, any>;
let store: TestStore;
let page: any = null;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };

const products = [
  { _id: 'p1', name: '饼干', code: 'A1', type1: '食品', status: 2, skus: [{ _id: 's1', price: 5 }] },
  { _id: 'p2', name: '果汁', code: 'A2', type1: '饮料', status: 2, skus: [{ _id: 's2', price: 10 }] },
];

function open(login: Rec, prices: Rec[] = [], shelf: Rec[] = products) {
  store = appStore({ loginCenter: { ...loginCenterInitial, cid: 'c1', token: 't', user: { _id: 'u1' }, ...login } });
  act(() => {
    store.dispatch({ type: FETCH_RESOURCE, payload: shelf, meta: { model: 'Base::Product' } });
    store.dispatch({ type: FETCH_RESOURCE, payload: prices, meta: { model: 'Crm::CustomPrice' } });
  });
  const location = { pathname: '/cat_product_select', search: '', query: {}, action: 'PUSH', key: 'k' };
  render(
    <Provider store={store}>
      <CatProductSelectListPage location={location} router={router} ref={(r: any) => (page = r)} />
    </Provider>,
  );
}

/** The shelf's first frame drawn: its own requests go then. */
const firstFrame = () => act(() => {
  vi.advanceTimersToNextFrame();
  vi.runOnlyPendingTimers();
});

const priceSearches = () => fetched.filter((f) => f.model === 'Crm::CustomPrice');
const tabs = () => page.config.toggle?.items?.map((t: Rec) => t.label) ?? [];

beforeEach(() => {
  vi.useFakeTimers();
  fetched.length = 0;
  sent.length = 0;
  sheets.length = 0;
  saveLocal(showSwipeTipKey, true);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('shelf requests and tabs', () => {
  it('an anonymous visitor: the open list and categories, no last prices, no tabs, the small headers', () => {
    open({ company: { _id: 'c1', eprice: 2 }, cat_uid: 'u9' });
    expect(page.config.action).toBe('index_with_inv_cat');
    expect(sent).toEqual([]);
    firstFrame();
    expect(sent.map((s) => [s.path, s.params])).toEqual([['/base/product/epurchase_type_cat.json', { catu: 'u9' }]]);
    expect(priceSearches()).toHaveLength(0);
    expect(tabs()).toEqual([]);
    expect(page.config.group.props).toEqual({ height: '50px', firstRowHeight: '18px' });
  });

  it.each([
    ['another customer’s cached last price does not count; the answer has none', [{ _id: 'c', cuid: 'k2', pid: 's1', price: 4 }], [], []],
    ['the answer names a bought SKU', [], [{ _id: 'c', cuid: 'k1', pid: 's2', price: 9 }], ['最近购买', '所有商品']],
  ])('a buyer under the last-price strategy: %s', (_case, cached, answer, expected) => {
    open({ company: { _id: 'c1', eprice: 2 }, cat_token: 'cat_x', cat_user: { _id: 'k1' } }, cached);
    expect(priceSearches()).toHaveLength(0);
    firstFrame();
    expect(page.config.action).toBe('index_with_inv');
    expect(sent[0].path).toBe('/base/product/epurchase_type.json');
    expect(priceSearches().map((f) => [f.options.action, f.options.params])).toEqual([['search', { cuid: 'k1' }]]);
    act(() => priceSearches()[0].options.callback(answer));
    expect(tabs()).toEqual(expected);
    expect(page.config.group.props).toEqual(expected.length ? {} : { height: '50px', firstRowHeight: '18px' });
  });

  it('the buyer’s cached last prices make the tabs at once; "最近购买" shows only the bought products', () => {
    open({ company: { _id: 'c1', eprice: 2 }, cat_token: 'cat_x', cat_user: { _id: 'k1' } }, [{ _id: 'c', cuid: 'k1', pid: 's2', price: 9 }]);
    firstFrame();
    expect(priceSearches()).toHaveLength(0);
    expect(tabs()).toEqual(['最近购买', '所有商品']);
    expect(screen.getByText('果汁')).toBeTruthy();
    expect(screen.queryByText('饼干')).toBeNull();
    // drawn at the mall price, the cached record left without it
    expect(screen.getByText('9.00')).toBeTruthy();
    expect(store.getState().dataCenter.base_product.hash.p2.skus[0].e_price).toBeUndefined();
  });

  it('a shelf left before its first frame asks for nothing', () => {
    open({ company: { _id: 'c1', eprice: 2 }, cat_token: 'cat_x', cat_user: { _id: 'k1' } });
    cleanup();
    firstFrame();
    expect(sent).toEqual([]);
    expect(priceSearches()).toHaveLength(0);
  });

  it('other strategies ask for no last prices', () => {
    open({ company: { _id: 'c1', eprice: 1 }, cat_token: 'cat_x', cat_user: { _id: 'k1', discount: 50 } });
    firstFrame();
    expect(priceSearches()).toHaveLength(0);
    expect(tabs()).toEqual([]);
    expect(screen.getByText('2.50')).toBeTruthy();
  });
});

describe('the category button', () => {
  it('offers "不限" and the categories given; a choice filters and names the button, "不限" clears both', () => {
    open({ company: { _id: 'c1' }, cat_token: 'cat_x', cat_user: { _id: 'k1' } });
    firstFrame();
    act(() => sent[0].success({ op_result: true, types: ['食品', ['饮料类', '饮料']] }));
    act(() => screen.getByRole('button', { name: '类别' }).click());
    expect(sheets[0].title).toBe('商品类别');
    expect(sheets[0].items).toEqual(['不限', '食品', '饮料类']);
    act(() => page.setListState({ showMore: false }));
    act(() => sheets[0].handler('饮料类'));
    expect(page.listState).toMatchObject({ bizFilter: { type1: '饮料' }, selectedType: '饮料类', showMore: true });
    expect(screen.queryByText('饼干')).toBeNull();
    expect(screen.getByText('果汁')).toBeTruthy();
    act(() => screen.getByRole('button', { name: '饮料类' }).click());
    act(() => sheets[1].handler('不限'));
    expect(page.listState).toMatchObject({ bizFilter: null, selectedType: null });
    expect(screen.getByText('饼干')).toBeTruthy();
  });

  it('a search or a category that leaves no product shows "无商品"; clearing it shows the products again', () => {
    open({ company: { _id: 'c1' }, cat_token: 'cat_x', cat_user: { _id: 'k1' } });
    firstFrame();
    act(() => sent[0].success({ op_result: true, types: ['食品', '饮料', '玩具'] }));
    act(() => screen.getByRole('button', { name: '类别' }).click());
    act(() => sheets[0].handler('玩具'));
    expect(screen.getByText('无商品')).toBeTruthy();
    act(() => screen.getByRole('button', { name: '玩具' }).click());
    act(() => sheets[1].handler('不限'));
    expect(screen.queryByText('无商品')).toBeNull();
    act(() => page.setListState({ searchValue: '没有这个' }));
    expect(screen.getByText('无商品')).toBeTruthy();
    act(() => page.setListState({ searchValue: '果' }));
    expect(screen.getByText('果汁')).toBeTruthy();
    expect(screen.queryByText('饼干')).toBeNull();
  });

  it('a refused category answer leaves only "不限"', () => {
    open({ company: { _id: 'c1' }, cat_token: 'cat_x', cat_user: { _id: 'k1' } });
    firstFrame();
    act(() => sent[0].success({ op_result: false, total_error: '拒绝' }));
    act(() => screen.getByRole('button', { name: '类别' }).click());
    expect(sheets[0].items).toEqual(['不限']);
  });
});

describe('rows drawn', () => {
  const { near } = stubNearSpacer();

  // a screen and a half of 81 px rows
  it.each([
    [667, 13],
    [932, 18],
  ])('the shelf draws 60 rows at first; on a %i px screen a search draws %i, and as many more as they come near', (height, rows) => {
    vi.stubGlobal('innerHeight', height);
    const many = Array.from({ length: 80 }, (_, i) => ({ _id: `m${i}`, name: `商品${i}`, code: `M${i}`, type1: '食品', status: 2, skus: [{ _id: `ms${i}`, price: 1 }] }));
    open({ company: { _id: 'c1' }, cat_token: 'cat_x', cat_user: { _id: 'k1' } }, [], many);
    const drawn = () => document.querySelectorAll('.product-select-item').length;
    expect(drawn()).toBe(60);
    act(() => page.setListState({ searchValue: '商品' }));
    expect(drawn()).toBe(rows);
    near();
    expect(drawn()).toBe(2 * rows);
  });
});

describe('shelf helpers', () => {
  it.each([
    ['a name', '上装', { label: '上装', value: '上装' }],
    ['a pair', ['上装类', '上装'], { label: '上装类', value: '上装' }],
    ['a single-entry pair', ['下装'], { label: '下装', value: '下装' }],
    ['an empty pair', [], null],
    ['a record', { name: 'x' }, null],
  ])('category item from %s', (_case, item, expected) => {
    expect(categoryItem(item)).toEqual(expected);
  });

  it('bought SKUs: only the buyer’s records, each once; none without a buyer', () => {
    const rows = [
      { cuid: 'k1', pid: 's1' },
      { cuid: 'k2', pid: 's2' },
      { cuid: 'k1', pid: 's1' },
      { cuid: 'k1', pid: 's3' },
    ];
    expect(recentSkuIds(rows, 'k1')).toEqual(['s1', 's3']);
    expect(recentSkuIds(rows, undefined)).toEqual([]);
  });
});
