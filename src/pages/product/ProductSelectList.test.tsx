import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

const calls = vi.hoisted(() => ({ fetch: [] as any[], addLine: [] as any[], sheets: [] as any[], windows: [] as any[], confirm: [] as any[] }));
vi.mock('../../server/resourceActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../server/resourceActions')>()),
  fetchResource1: (model: string, options: any) => {
    calls.fetch.push({ model, options });
    return Promise.resolve();
  },
  fetchResource: (model: string, params: any, callback: any, action: string) => calls.fetch.push({ model, params, callback, action }),
  addLine: (model: string, params: any, success: any) => calls.addLine.push({ model, params, success }),
}));
vi.mock('../../ui/overlay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/overlay')>()),
  openSheet: (component: any, props: any) => calls.sheets.push({ component, props }),
  openWindow: (component: any, props: any) => calls.windows.push({ component, props }),
}));
// every row drawing asks for the URL of its product's picture
const pictureUrls = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../rules/imageStore', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../rules/imageStore')>();
  return { ...actual, imageUrl: (...args: Parameters<typeof actual.imageUrl>) => (pictureUrls.count++, actual.imageUrl(...args)) };
});
const scanned = vi.hoisted(() => [] as string[]);
vi.mock('../../device/scanner', () => ({
  scanner: { init: () => {}, isScanning: false, scan: (done: any) => done({ text: scanned.shift() ?? '', cancelled: false }) },
}));
vi.mock('../../device/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../device/dialogs')>()),
  nativeConfirm: (message: string, callback: any, title: string, buttons: string[]) => calls.confirm.push({ message, callback, title, buttons }),
}));

import { loggedInStore } from '../../test/companyFixtures';
import type { TestStore } from '../../test/appStore';
import { FETCH_RESOURCE } from '../../server/resourceActions';
import { CreateCollector } from '../../server/collectors';
import { saveLocal, showSwipeTipKey } from '../../server/localStore';
import { BAR_DELAY, ProductSelectListPage, ProductBomSelectList } from './ProductSelectList';
import { SkuPickerSheet } from './SkuPickerSheet';
import { QuickProductWindow } from './QuickProductWindow';
import { pickerRules, defaultAddLineBody, type PickerRoute } from './pickerRules';
import { ProduceSelectRoutes, TradeSelectRoutes } from './selectRoutes';
import { StockRoutes } from '../inventory/routes';
import { matchRoutes } from '../../router/match';
import { loadPinyin } from '../../rules/pinyinSearch';
import { stubNearSpacer } from '../../test/nearSpacer';

let store: TestStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };

const water = { _id: 'p1', name: '矿泉水', skus: [{ _id: 'k1', code: '6901', price: 2, p_price: 1.2 }], invs: [] };

/** The props the route table hands the picker at a path. */
function routeProps(pathname: string): { picker?: PickerRoute } {
  const { routes } = matchRoutes({ children: [TradeSelectRoutes, ProduceSelectRoutes, StockRoutes] }, pathname);
  return routes.at(-1)?.path ? (routes.at(-1)!.props ?? {}) : {};
}
const pickerAt = (pathname: string): PickerRoute => routeProps(pathname).picker ?? {};

function open(Page: any, pathname: string, params: Record<string, string> = {}, wait = 400) {
  const location = { pathname, search: '', query: {}, action: 'PUSH', key: 'k' };
  render(
    <Provider store={store}>
      <Page {...routeProps(pathname)} location={location} params={params} router={router} />
    </Provider>,
  );
  act(() => void vi.advanceTimersByTime(wait));
}

/** Hands a line back through the SKU sheet opened last. */
const handBack = (line: Record<string, any>) => act(() => calls.sheets.at(-1).props.okHandler(line));

// a search that reads pinyin initials waits for them: they are in before the first test
beforeAll(() => loadPinyin());

beforeEach(() => {
  vi.useFakeTimers();
  for (const list of Object.values(calls)) list.length = 0;
  router.goBack.mockClear();
  store = loggedInStore();
  saveLocal(showSwipeTipKey, true);
  store.dispatch({ type: FETCH_RESOURCE, payload: [water], meta: { model: 'Base::Product' } });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('picker rules by route', () => {
  it.each([
    ['/erp_order_create/select_product', false, { model: 'Erp::Order', addLine: false, usePPrice: false, showPrice: true, confirmLabel: '选好了', countLabel: '数量' }],
    ['/erp_order_add_refund_line/o1', false, { model: 'Erp::Order', addLine: true, refund: true, confirmLabel: '确定' }],
    ['/erp_purchase_add_line/o1', false, { model: 'Erp::Purchase', usePPrice: true, refund: false }],
    ['/erp_material_purchase_create/select_material', true, { model: 'Erp::MaterialPurchase', usePPrice: true }],
    ['/erp_inventory_check_create/select_product', false, { model: 'Erp::InventoryCheck', keepZero: true, countLabel: '盘点总数', numberLabel: '盘点数量', confirmLabel: '完成', showPrice: false }],
    ['/erp_inventory_stockin_create/select_product_material', false, { model: 'Erp::InventoryStockin', usePPrice: true, numberLabel: '入库数量' }],
    ['/erp_inventory_stockout_create/select_product', false, { model: 'Erp::InventoryStockout', usePPrice: false, showPrice: true, countLabel: '出库总数' }],
    ['/erp_inventory_change_create/select_product', false, { model: 'Erp::InventoryChange', usePPrice: true, showPrice: false, countLabel: '调拨总数' }],
    ['/base_product_add_line_material/p1', true, { model: 'Base::Product', addLine: true }],
    ['/erp_produce_task_add_line_material_product/t1', true, { model: 'Erp::ProduceTask' }],
    ['/erp_delegate_produce_select_product', false, { model: 'Erp::DelegateProduce', addLine: false, confirmLabel: '选好了' }],
  ])('%s', (path, materials, expected) => {
    expect(pickerRules(pickerAt(path), materials)).toMatchObject(expected);
  });

  it('sends negative quantities on refunds, with reference price and profit on sales orders only', () => {
    const line = { pid: 'k1', name: '水', price: 2, num: 3, unit: '瓶', rate: 1, ori_price: 2.2, p_price: 1.2 };
    const order = '/erp_order_add_refund_line/o1';
    expect(defaultAddLineBody('o1', [line], pickerRules(pickerAt(order), false))).toEqual({
      id: 'o1',
      lines: [{ pid: 'k1', name: '水', price: 2, num: -3, unit: '瓶', rate: 1, oprice: 2.2, prof: 0.8 }],
    });
    const purchase = '/erp_purchase_add_refund_line/o1';
    expect(defaultAddLineBody('o1', [line], pickerRules(pickerAt(purchase), false)).lines[0]).toEqual({ pid: 'k1', name: '水', price: 2, num: -3, unit: '瓶', rate: 1 });
  });
});

describe('ProductSelectList', () => {
  it('collects handed lines into the document being created, merged by SKU, unit and price', () => {
    open(ProductSelectListPage, '/erp_order_create/select_product');
    fireEvent.click(screen.getByText('矿泉水'));
    expect(calls.sheets.at(-1).component).toBe(SkuPickerSheet);
    expect(calls.sheets.at(-1).props).toMatchObject({ showPrice: true, usePPrice: false, numberLabel: '数量' });
    handBack({ pid: 'k1', ppid: 'p1', unit: null, num: 2, price: 2 });
    handBack({ pid: 'k1', ppid: 'p1', unit: null, num: 5, price: 2 });
    handBack({ pid: 'k1', ppid: 'p1', unit: null, num: 1, price: 3 });
    const lines = new CreateCollector<Record<string, any>>('Erp::Order').value.lines;
    expect(lines.map((l: any) => [l.num, l.price])).toEqual([
      [5, 2],
      [1, 3],
    ]);
    expect(screen.getByText('数量 6')).toBeTruthy();
    expect(screen.getByText('总价 13.00')).toBeTruthy();
  });

  it.each([
    ['/erp_inventory_check_create/select_product', 1],
    ['/erp_inventory_stockin_create/select_product', 0],
  ])('zero lines on %s: %i kept', (path, kept) => {
    open(ProductSelectListPage, path);
    fireEvent.click(screen.getByText('矿泉水'));
    handBack({ pid: 'k1', ppid: 'p1', unit: null, num: 0, price: 1.2 });
    const model = pickerRules(pickerAt(path), false).model!;
    expect(new CreateCollector(model).value.lines).toHaveLength(kept);
  });

  it('hands the warehouses of a transfer being created to the sheet', () => {
    new CreateCollector('Erp::InventoryChange').collect({ sid: 's1', to_sid: 's2' });
    open(ProductSelectListPage, '/erp_inventory_change_create/select_product');
    fireEvent.click(screen.getByText('矿泉水'));
    expect(calls.sheets.at(-1).props).toMatchObject({ sid: 's1', to_sid: 's2' });
  });

  it('add-line mode: "确定" with nothing picked goes back unsent; with lines sends the variant body, then shows the document', () => {
    store.dispatch({ type: FETCH_RESOURCE, payload: [{ ...water, _id: 'm1', name: '包装箱', t: 1, skus: [{ _id: 'mk' }] }], meta: { model: 'Base::Product' } });
    open(ProductBomSelectList, '/base_product_add_line_material/p9', { orderId: 'p9' });
    expect(screen.queryByText('矿泉水')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(calls.addLine).toHaveLength(0);
    expect(router.goBack).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('包装箱'));
    handBack({ pid: 'mk', ppid: 'm1', unit: '个', rate: 1, num: 4, price: 2 });
    fireEvent.click(screen.getByText('确定'));
    expect(calls.addLine[0]).toMatchObject({ model: 'Base::Product', params: { id: 'p9', lines: [{ pid: 'mk', num: 4 }], type: 'boms' } });
    act(() => calls.addLine[0].success({ _id: 'p9', boms: [] }));
    expect(store.getState().showCenter.base_product).toEqual({ _id: 'p9', boms: [] });
    expect(router.goBack).toHaveBeenCalledTimes(2);
    expect(new CreateCollector('Base::Product').value.lines).toBeUndefined();
  });

  it.each([
    ['takes the first group away and a row before them', '面包', ['面包', '奶油面包']],
    ['keeps every group but takes a row before them in each', 'M', ['纯净水', '面包', '奶油面包']],
  ])('rows found before a search that %s, then tapped, pick the products they show', (_case, text, shown) => {
    const product = (id: string, name: string, code: string, type1?: string) => ({ ...water, _id: id, name, code, type1, skus: [{ _id: `k${id}` }] });
    const more = [product('p2', '纯净水', 'M3'), product('p3', '饼干', 'B1', '食品'), product('p4', '面包', 'M1', '食品'), product('p5', '奶油面包', 'M2', '食品')];
    store.dispatch({ type: FETCH_RESOURCE, payload: more, meta: { model: 'Base::Product' } });
    open(ProductSelectListPage, '/erp_order_create/select_product');
    const names = () => [...document.querySelectorAll('.product-select-item__name')].map((n) => n.textContent);
    const row = (name: string) => screen.getByText(name, { selector: '.product-select-item__name' }).closest<HTMLElement>('.product-select-item')!;
    // the group without a type first
    expect(names()).toEqual(['矿泉水', '纯净水', '饼干', '面包', '奶油面包']);
    const found = shown.map(row);
    fireEvent.change(screen.getByPlaceholderText('品名/货号/品牌'), { target: { value: text } });
    act(() => void vi.advanceTimersByTime(400));
    expect(names()).toEqual(shown);
    // each row found before: still shown, its name, the product a tap on it picks
    const tapped = found.map((element) => {
      const sheets = calls.sheets.length;
      fireEvent.click(element);
      const picked = calls.sheets.length > sheets ? calls.sheets.at(-1).props.product.name : null;
      return [element.isConnected, element.querySelector('.product-select-item__name')!.textContent, picked];
    });
    expect(tapped).toEqual(shown.map((name) => [true, name, name]));
  });

  it('the bar moves into view 300 ms after the page shows, drawing no row again', () => {
    store.dispatch({ type: FETCH_RESOURCE, payload: [{ ...water, _id: 'p2', name: '果汁', cid: 'c1', imgs: ['juice.jpg'] }], meta: { model: 'Base::Product' } });
    open(ProductSelectListPage, '/erp_inventory_stockin_create/select_product', {}, BAR_DELAY - 1);
    const bar = () => document.querySelector<HTMLElement>('.product-select-bar')!;
    expect(bar().style.bottom).toBe('');
    const rowDraws = pictureUrls.count;
    expect(rowDraws).toBeGreaterThan(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(bar().style.bottom).toBe('0px');
    expect(pictureUrls.count).toBe(rowDraws);
  });

  it('scans: a cached barcode opens the sheet unasked; an unknown one opens the window only for "新建"', async () => {
    open(ProductSelectListPage, '/erp_inventory_stockin_create/select_product');
    // the nav bar is set after the current task
    await act(async () => {
      vi.runAllTicks();
      await Promise.resolve();
    });
    const scan = (text: string) => {
      scanned.push(text);
      act(() => (store.getState().navBarCenter.onScan as () => void)());
    };
    const before = calls.fetch.length;
    scan('6901');
    expect(calls.fetch.length).toBe(before);
    expect(calls.sheets.at(-1).props.product.name).toBe('矿泉水');
    scan('0000');
    const lookup = calls.fetch.at(-1);
    expect(lookup).toMatchObject({ model: 'Base::Product', params: { scode: '0000' }, action: 'find_by_scode' });
    act(() => lookup.callback([]));
    const question = calls.confirm.at(-1);
    expect(question).toMatchObject({ message: '您是否需要新建此商品', title: '未找到相关商品', buttons: ['取消', '新建'] });
    for (const answer of [0, 1]) act(() => question.callback(answer));
    expect(calls.windows).toHaveLength(0);
    act(() => question.callback(2));
    expect(calls.windows[0]).toMatchObject({ component: QuickProductWindow, props: { scode: '0000' } });
  });
});

describe('picker rows drawn', () => {
  const { near } = stubNearSpacer();

  it('draws 30 rows at first; a search a screen and a half of them (13 on a 667 px screen), as many more as they come near', () => {
    vi.stubGlobal('innerHeight', 667);
    const many = Array.from({ length: 80 }, (_, i) => ({ ...water, _id: `m${i}`, name: `水${i}`, type1: '饮料' }));
    store.dispatch({ type: FETCH_RESOURCE, payload: many, meta: { model: 'Base::Product' } });
    open(ProductSelectListPage, '/erp_inventory_stockin_create/select_product');
    const drawn = () => document.querySelectorAll('.product-select-item').length;
    expect(drawn()).toBe(30);
    const field = document.querySelector<HTMLInputElement>('.search-bar input, .list-search-bar__input');
    expect(field).not.toBeNull();
    fireEvent.change(field!, { target: { value: '水' } });
    act(() => void vi.advanceTimersByTime(400));
    expect(drawn()).toBe(13);
    near();
    expect(drawn()).toBe(26);
  });
});
