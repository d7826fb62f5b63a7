import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { BOX, inv, lockingOn, loggedInStore, product, type LoginOptions } from '../../test/companyFixtures';
import type { TestStore } from '../../test/appStore';
import { DELETE_RESOURCE, FETCH_RESOURCE } from '../../server/resourceActions';
import { getShowData } from '../../server/showCenter';
import { RouterContext } from '../../router/context';
import { ProductListItem, ProductResourceSheet } from './ProductListItem';
import ProductList, { MaterialList, itemWithSid, onlySampleProduct } from './ProductList';
import ProductBomShow from './ProductBomShow';
import ConnectedProductInfoPage, { ProductInfoPage } from './ProductInfoPage';
import { InventoryShow } from '../inventory/InventoryShow';
import { UnitNumberInput } from '../inventory/UnitNumberInput';
import { UnitInputSheet } from '../inventory/UnitInputSheet';
import { initDecorator } from '../../rules/decorator';

const api = vi.hoisted(() => ({ postResource: vi.fn(), fetchResource: vi.fn(), fetchResource1: vi.fn(), deleteResource: vi.fn() }));
vi.mock('../../server/resourceActions', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../server/resourceActions')>()), ...api }));
/** The calculator answers the next scripted result; the value it was opened with is kept. */
const keypad = vi.hoisted(() => ({ results: [] as number[], opened: [] as unknown[] }));
vi.mock('../../ui/keypad', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/keypad')>()),
  openCalculator: ({ value, onOk }: { value: unknown; onOk: (n: number) => void }) => {
    keypad.opened.push(value);
    onOk(keypad.results.shift() ?? Number(value));
    return () => {};
  },
}));
const actions = vi.hoisted(() => ({ saleProduct: vi.fn(), purchaseProduct: vi.fn(), stockInProduct: vi.fn(), stockOutProduct: vi.fn() }));
vi.mock('../trade/productActions', async (importOriginal) => ({ ...(await importOriginal<typeof import('../trade/productActions')>()), ...actions }));

let store: TestStore;
const router = { goBack: vi.fn(), push: vi.fn(), replace: vi.fn(), createHref: (to: string) => `#${to}` };

function login(options: LoginOptions = {}): void {
  store = loggedInStore(options);
}

function cache(...records: Record<string, any>[]): void {
  act(() => {
    store.dispatch({ type: FETCH_RESOURCE, meta: { model: 'Base::Product' }, payload: records });
  });
}

const cached = (id: string) => store.getState().dataCenter.base_product.hash[id];

const show = (node: React.ReactNode) =>
  render(
    <Provider store={store}>
      <RouterContext.Provider value={router as any}>{node}</RouterContext.Provider>
    </Provider>,
  );

beforeAll(initDecorator);
beforeEach(() => {
  login();
  keypad.results = [];
  keypad.opened = [];
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const oneSku = (id: string, extra: Record<string, any> = {}) =>
  product(id, { skus: [{ _id: `${id}a`, price: 8, p_price: 5 }], invs: [inv(`${id}-1`, `${id}a`, 's1', 30)], ...extra });

describe('product row', () => {
  const rowText = (resource: Record<string, any>, props: Record<string, any> = {}) => {
    show(<ProductListItem resource={resource} showInv {...props} />);
    const text = document.querySelector('.product-list-item__sub')!.textContent;
    cleanup();
    return text;
  };

  it.each([
    ['units, split largest first', { units: BOX, invs: [inv('r1', 'pa', 's1', 30)] }, {}, '库存：2箱6个'],
    ['no stock rows', { units: BOX, invs: [] }, {}, '库存：0'],
    ['a negative quantity', { units: BOX, invs: [inv('r1', 'pa', 's1', -30)] }, {}, '库存：-2箱6个'],
    ['no units', { units: null, invs: [inv('r1', 'pa', 's1', 7.5)] }, {}, '库存：7.5'],
    ['one warehouse chosen', { units: BOX, invs: [inv('r1', 'pa', 's1', 30), inv('r2', 'pa', 's2', 12)] }, { sid: 's2' }, '库存：1箱'],
  ])('stock text: %s', (_case, fields, props, text) => {
    cache({ ...product('p'), ...fields });
    expect(rowText(cached('p'), props)).toBe(text);
  });

  it('stock text: the free quantity with the locked part in brackets while locking is in force', () => {
    login(lockingOn);
    cache({ ...product('p'), invs: [inv('r1', 'pa', 's1', 30, { lnum: 13 })] });
    expect(rowText(cached('p'))).toBe('库存：1箱5个（已锁定1箱1个）');
  });

  it('shows the code without stock tracking, and the price range or the one price', () => {
    cache(product('p'), { ...product('q'), skus: [{ _id: 'q1', price: 9 }, { _id: 'q2', price: 9 }] });
    show(
      <>
        <ProductListItem resource={cached('p')} />
        <ProductListItem resource={cached('q')} />
      </>,
    );
    expect([...document.querySelectorAll('.product-list-item__sub')].map((e) => e.textContent)).toEqual(['Cp', 'Cq']);
    expect([...document.querySelectorAll('.product-list-item__price')].map((e) => e.textContent)).toEqual(['8.00 - 10.00', '9.00']);
  });

  it('shows no price to a user who may not see it; a material shows its purchase prices', () => {
    login({ answer: { field_rights: [{ model: 'product', field: 'price', read: false }] } });
    cache(product('p'), product('m', { t: 1 }));
    show(
      <>
        <ProductListItem resource={cached('p')} />
        <ProductListItem resource={cached('m')} />
      </>,
    );
    expect([...document.querySelectorAll('.product-list-item__price')].map((e) => e.textContent)).toEqual(['5.00 - 6.00']);
  });
});

describe('product list rules', () => {
  it.each([
    ['nothing cached', { list: [], hash: {} }, true],
    ['only the sample product', { list: ['x'], hash: { x: { name: '测试商品', invs: [] } } }, true],
    ['only the sample product, made and stocked in', { list: ['x'], hash: { x: { name: '测试商品', invs: [{ pid: 'x', sid: 's1', num: 10 }] } } }, false],
    ['only the sample product, sold out since', { list: ['x'], hash: { x: { name: '测试商品', invs: [{ pid: 'x', sid: 's1', num: 0 }] } } }, false],
    ['one real product', { list: ['x'], hash: { x: { name: '矿泉水' } } }, false],
    ['the sample product among others', { list: ['x', 'y'], hash: { x: { name: '测试商品' }, y: { name: '矿泉水' } } }, false],
  ])('empty: %s', (_case, resources, empty) => {
    expect(onlySampleProduct(resources)).toBe(empty);
  });

  it('gives the rows the chosen warehouse on a copy, and takes it away when cleared', () => {
    const item = { ui: ProductListItem, props: { showInv: true } };
    const chosen = itemWithSid(item, { sid: 's2', type1: '饮料' });
    expect(chosen?.props).toEqual({ showInv: true, sid: 's2' });
    expect(item.props).toEqual({ showInv: true });
    expect(itemWithSid(chosen, { type1: '饮料' })?.props).toEqual({ showInv: true });
  });
});

describe('product lists', () => {
  const openList = (Page: any, pathname: string) => {
    vi.useFakeTimers();
    show(<Page location={{ pathname, search: '', query: {}, action: 'PUSH', key: 'k' }} router={router} />);
    act(() => vi.advanceTimersByTime(300));
    vi.useRealTimers();
    return api.fetchResource1.mock.calls.find(([model, options]) => model === 'Base::Product' && options.action === 'index_with_inv')?.[1].params;
  };

  it.each([
    ['goods ask for t null', ProductList, '/base_product', { t: 'eq:null', no_sale: 'ne:1' }],
    ['materials ask for t equal to 1', MaterialList, '/base_material', { t: 'eq:1', no_sale: 'ne:1' }],
  ])('%s, never for products not for sale', (_case, Page, pathname, wanted) => {
    const params = openList(Page, pathname);
    expect(params).toMatchObject(wanted);
  });

  it('fetches the category record quietly once shown', () => {
    openList(MaterialList, '/base_material');
    expect(api.fetchResource).toHaveBeenCalledWith('Configure::MaterialType', {}, expect.any(Function), 'index', false);
  });
});

describe('product sheet', () => {
  const open = (resource: Record<string, any>) => show(<ProductResourceSheet resource={resource} router={router} closeSheet={() => {}} />);
  const buttons = () => [...document.querySelectorAll('.resource-sheet__button')].map((b) => b.textContent);

  it('offers sale, purchase and share, with the sale price and the description', () => {
    cache({ ...product('p'), memo: '好喝' });
    open(cached('p'));
    expect(buttons()).toEqual(['销售', '采购', '分享']);
    for (const text of ['售价', '进价', '描述', '好喝', '8.00 - 10.00', '产品详情']) screen.getByText(text);
    fireEvent.click(screen.getByText('销售'));
    expect(actions.saleProduct).toHaveBeenCalledWith(cached('p'), router);
  });

  it('offers stock out and stock in while the warehouse module is shown', () => {
    login({ user: { modules: ['inv'] } });
    cache(product('p'));
    open(cached('p'));
    expect(buttons()).toEqual(['出库', '入库', '分享']);
  });

  it('never offers a material for sale, and names its detail link after materials', () => {
    cache(product('m', { t: 1 }));
    open(cached('m'));
    expect(buttons()).toEqual(['采购', '分享']);
    expect(screen.queryByText('售价')).toBeNull();
    screen.getByText('物料详情');
  });

  it('opens the stock page from the head and shows no stock without stock tracking', () => {
    cache(oneSku('p'));
    open(cached('p'));
    fireEvent.click(screen.getByText('库存详情'));
    expect(router.push).toHaveBeenCalledWith('/base_inventory/p');
    cleanup();
    login({ company: { inv_disable: 1 } });
    cache(oneSku('p'));
    open(cached('p'));
    expect(screen.queryByText('库存详情')).toBeNull();
    expect(screen.queryByText(/库存：/)).toBeNull();
  });
});

describe('unit input', () => {
  it.each([
    ['a positive quantity', 30, ['2', '6'], 30],
    ['a negative quantity keeps its sign', -30, ['-2', '-6'], -30],
    ['a negative quantity of whole boxes', -24, ['-2', '0'], -24],
    ['no quantity shows the boxes to fill', '' as const, ['输入数量', '输入数量'], 0],
  ])('%s', (_case, num, shown, value) => {
    const ref = createRef<UnitNumberInput>();
    render(<UnitNumberInput ref={ref} units={BOX} num={num} />);
    expect([screen.getByLabelText('箱数量').textContent, screen.getByLabelText('个数量').textContent]).toEqual(shown);
    expect(ref.current!.value).toBe(value);
  });

  it('reads a count changed on the calculator back with the rates', () => {
    const ref = createRef<UnitNumberInput>();
    render(<UnitNumberInput ref={ref} units={BOX} num={30} />);
    keypad.results = [3];
    fireEvent.click(screen.getByLabelText('箱数量'));
    expect(keypad.opened).toEqual([2]);
    expect(ref.current!.value).toBe(42);
  });

  it('confirms the sum, and a tap on the mask hands back nothing', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const closeSheet = vi.fn();
    render(<UnitInputSheet units={BOX} num={-30} callback={callback} closeSheet={closeSheet} />);
    screen.getByText('修改库存');
    fireEvent.click(screen.getByText('确认修改'));
    expect(callback).toHaveBeenCalledWith(-30);
    act(() => vi.advanceTimersByTime(300));
    expect(closeSheet).toHaveBeenCalled();
    cleanup();
    const other = vi.fn();
    render(<UnitInputSheet units={BOX} num={30} callback={other} closeSheet={() => {}} />);
    fireEvent.click(document.querySelector('.ql_mask, .mask') ?? document.querySelector('.sheet > :first-child')!);
    expect(other).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('stock detail', () => {
  const open = (id: string, props: Record<string, any> = {}) => show(<InventoryShow resources={store.getState().dataCenter.base_product} params={{ id }} {...props} />);
  const rowOf = (name: string) => [...document.querySelectorAll('.inv-row')].find((r) => r.textContent?.startsWith(name)) as HTMLElement;
  const edit = (row: HTMLElement) => fireEvent.click(row.querySelector('[aria-label="修改"], img[alt="修改"]')!);

  it('lists every warehouse of the user, those with rows first, and the total', () => {
    cache(oneSku('p', { invs: [inv('r1', 'pa', 's2', 30)] }));
    open('p');
    const rows = [...document.querySelectorAll('.inv-row[data-sid]')].map((r) => r.textContent);
    expect(rows).toEqual(['东区仓2箱6个', '总仓0', '商城仓0']);
    screen.getByText('总库存数');
    screen.getByText('商品p库存');
    fireEvent.click(screen.getByLabelText('显示合并库存'));
    expect(document.querySelectorAll('.inv-row[data-sid]')).toHaveLength(0);
    screen.getByText('显示合并库存');
  });

  it('gives a product without SKUs the one-SKU layout, its stock corrected under the product id', () => {
    cache(product('p', { skus: [], invs: [], units: null }));
    open('p');
    expect(document.querySelectorAll('.inv-row[data-sid]')).toHaveLength(3);
    expect(rowOf('总仓').textContent).toBe('总仓0');
    keypad.results = [6];
    edit(rowOf('总仓'));
    expect(api.postResource).toHaveBeenCalledWith('Base::Inventory', 'update_single_inv', { 'Base::Inventory': { sid: 's1', pid: 'p', num: 6 } }, expect.any(Function));
  });

  it('shows the free quantity with the locked part and corrects from the held quantity', () => {
    login(lockingOn);
    cache(oneSku('p', { units: null, invs: [inv('r1', 'pa', 's1', 10, { lnum: 3 })] }));
    open('p');
    expect(rowOf('总仓').querySelector('.inv-row__num')!.textContent).toBe('7（已锁定3）');
    keypad.results = [12];
    edit(rowOf('总仓'));
    expect(keypad.opened).toEqual([10]);
    expect(api.postResource).toHaveBeenCalledWith('Base::Inventory', 'update_single_inv', { 'Base::Inventory': { sid: 's1', pid: 'pa', num: 12 } }, expect.any(Function));
  });

  it('marks a row below its limit red with the limit in units; a limit of 0 never', () => {
    cache(oneSku('p', { invs: [inv('r1', 'pa', 's1', 4, { anum: 5 }), inv('r2', 'pa', 's2', 1, { anum: 0 })] }));
    open('p');
    expect(rowOf('总仓').querySelector('.inv-row__num--alert')!.textContent).toBe('4个');
    expect(rowOf('总仓').textContent).toContain('下限：5个');
    expect(rowOf('东区仓').querySelector('.inv-row__num--alert')).toBeNull();
    expect(rowOf('东区仓').textContent).not.toContain('下限：');
  });

  it('sends nothing when the calculator or the unit sheet confirms the held quantity unchanged', () => {
    cache(oneSku('p', { units: null, invs: [inv('r1', 'pa', 's1', -4)] }));
    open('p');
    edit(rowOf('总仓'));
    expect(keypad.opened).toEqual([-4]);
    expect(api.postResource).not.toHaveBeenCalled();
  });

  it('draws per warehouse the SKU rows sorted by spec, the spec1 only where it changes; merged, the SKU totals without edits', () => {
    cache(
      product('p', {
        skus: [
          { _id: 'x1', spec1: '红', spec2: 'M' },
          { _id: 'x2', spec1: '蓝', spec2: 'L' },
          { _id: 'x3', spec1: '红', spec2: 'L' },
        ],
        invs: [inv('r1', 'x2', 's3', 12), inv('r2', 'x1', 's3', 1)],
      }),
    );
    open('p');
    const captions = [...document.querySelectorAll('.inv-caption')].map((c) => c.textContent);
    expect(captions).toEqual(['商城仓', '总仓', '东区仓']);
    const first = [...document.querySelectorAll('[data-sid="s3"] .inv-row')].map((r) => r.textContent);
    expect(first).toEqual(['红L0', 'M1个', '蓝L1箱']);
    expect(document.querySelectorAll('[data-sid="s3"] img[alt="修改"]')).toHaveLength(3);
    fireEvent.click(screen.getByLabelText('显示合并库存'));
    expect([...document.querySelectorAll('.inv-caption')].map((c) => c.textContent)).toEqual(['总库存']);
    expect(document.querySelectorAll('img[alt="修改"]')).toHaveLength(0);
  });

  it('offers no correction without the right to edit stock', () => {
    login({ answer: { model_rights: [{ model: 'Base::Inventory', read: true, edit: false, del: false }] } });
    cache(oneSku('p'));
    open('p');
    expect(document.querySelectorAll('img[alt="修改"]')).toHaveLength(0);
  });
});

describe('product detail page', () => {
  const open = (id: string) => show(<ProductInfoPage products={store.getState().dataCenter.base_product} params={{ id }} />);
  const labels = () => [...document.querySelectorAll('.info-text-row')].map((r) => r.firstElementChild?.textContent);
  const links = () => [...document.querySelectorAll('a.info-link-cell')].map((a) => [a.firstElementChild?.textContent, a.getAttribute('href')]);

  it('goes back at once for a product that is not cached', () => {
    cache(product('p'));
    open('nothing');
    expect(router.goBack).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.product-info-page')).toBeNull();
  });

  it('puts a copy of the product into the shown records and clears it when left backwards', () => {
    cache(product('p'));
    const ref = createRef<ProductInfoPage>();
    show(<ProductInfoPage ref={ref} products={store.getState().dataCenter.base_product} params={{ id: 'p' }} />);
    const shown = getShowData('Base::Product');
    expect(shown).toEqual(cached('p'));
    expect(shown).not.toBe(cached('p'));
    ref.current!.beforeLocationChange({ action: 'PUSH' } as any);
    expect(getShowData('Base::Product')).toBeTruthy();
    ref.current!.beforeLocationChange({ action: 'POP' } as any);
    expect(getShowData('Base::Product')).toBeFalsy();
    expect(ref.current!.beforeSwipeRight()).toBe(false);
  });

  it.each([
    ['all wholesale prices 0: no row', [0, 0], null],
    ['a range from 0', [0, 5], '0.00 - 5.00'],
  ])('wholesale price, %s', (_case, prices, text) => {
    cache(product('p', { skus: prices.map((b_price, i) => ({ _id: `s${i}`, price: 8, b_price })) }));
    open('p');
    const row = [...document.querySelectorAll('.info-text-row')].find((r) => r.textContent?.startsWith('批发价:'));
    expect(row?.lastElementChild?.textContent ?? null).toBe(text);
  });

  it('hides the unit row with its group when there is no description, barcode or spec', () => {
    cache(product('p', { skus: [{ _id: 'pa', price: 8 }], memo: '' }));
    open('p');
    expect(labels()).not.toContain('单位:');
    expect(labels()).toContain('类别:');
  });

  it.each([
    ['one SKU', [{ _id: 'k1', p_price: 5 }], '/sku_ap_price_log?pid=k1'],
    ['two SKUs', [{ _id: 'k1', p_price: 5 }, { _id: 'k2', ap_price: 4 }], '/product_ap_price_list/p'],
  ])('stock cost link of %s', (_case, skus, path) => {
    login({ company: { configs: [{ key: 'use_ap_price', value: 1 }] } });
    cache(product('p', { skus }));
    open('p');
    expect(links()).toContainEqual(['库存成本', `#${path}`]);
    expect(links()).toContainEqual(['库存数量', '#/base_inventory/p']);
  });

  it.each([
    ['a manager', { role: 'manager' }, ['历史销售', '历史采购', '月度销售', '客户销售']],
    ['a sales man', { role: 'sales_man' }, []],
    ['a bookkeeper who may not see purchase prices', { role: 'bookkeeper', answer: { field_rights: [{ model: 'product', field: 'p_price', read: false }] } }, ['月度销售', '客户销售']],
  ])('statistics links for %s', (_case, options, expected) => {
    login(options);
    cache(product('p'));
    open('p');
    const stat = links().filter(([label]) => ['历史销售', '历史采购', '月度销售', '客户销售'].includes(String(label)));
    expect(stat.map(([label]) => label)).toEqual(expected);
    if (expected.length) expect(stat.at(-1)?.[1]).toBe('#/stat/single_product_customer_stat/pa,pb');
  });

  it('never shows a material the cost cell or the statistics links', () => {
    login({ company: { configs: [{ key: 'use_ap_price', value: 1 }] } });
    cache(product('m', { t: 1 }));
    open('m');
    expect(links().map(([label]) => label)).toEqual(['库存数量']);
    screen.getByText('Quillo软件');
  });

  it('goes back once the cache has dropped the deleted product', () => {
    cache(product('p'));
    show(<ConnectedProductInfoPage params={{ id: 'p' }} />);
    expect(router.goBack).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: DELETE_RESOURCE, meta: { model: 'Base::Product', id: 'p' }, payload: { op_result: true, ref_object: [{ _id: 'p' }] } });
    });
    expect(router.goBack).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.product-info-page')).toBeNull();
  });

  it('asks before deleting, and refuses a demo product', async () => {
    const dialogs = await import('../../device/dialogs');
    const confirm = vi.spyOn(dialogs, 'nativeConfirm').mockImplementation((_text, callback) => callback?.(1));
    const alert = vi.spyOn(dialogs, 'nativeAlert').mockImplementation(() => {});
    cache(product('p'), product('d', { demo: true }));
    const ref = createRef<ProductInfoPage>();
    show(<ProductInfoPage ref={ref} products={store.getState().dataCenter.base_product} params={{ id: 'p' }} />);
    ref.current!.do_delete();
    expect(confirm).toHaveBeenCalledWith('删除后将不能恢复，请确认是否继续？', expect.any(Function));
    expect(api.deleteResource).toHaveBeenCalledWith('Base::Product', 'p', expect.any(Function));
    cleanup();
    show(<ProductInfoPage ref={ref} products={store.getState().dataCenter.base_product} params={{ id: 'd' }} />);
    ref.current!.do_delete();
    expect(alert).toHaveBeenCalledWith('体验环境预置的商品不能删除，请您新建一个商品后，再体验删除功能');
    expect(api.deleteResource).toHaveBeenCalledTimes(1);
  });
});

describe('bill of materials', () => {
  it('shows the material lines and the add button, which opens the material picker', () => {
    cache(product('p', { boms: [{ _id: 'l1', pid: 'ma', num: 2, unit: '个' }] }), product('m', { t: 1, name: '瓶盖', skus: [{ _id: 'ma' }] }));
    show(<ProductBomShow params={{ id: 'p' }} router={router} />);
    screen.getByText('物料清单');
    fireEvent.click(screen.getByText('添加物料'));
    expect(router.push).toHaveBeenCalledWith('/base_product_add_line_material/p/?hideCreate=true');
    expect(document.querySelector('a[href="#/base_product_line_boms/l1"]')).not.toBeNull();
  });
});

describe('product detail swipe', () => {
  const swipe = (element: Element, end = true) => {
    fireEvent.touchStart(element, { touches: [{ clientX: 10, clientY: 100 }] });
    fireEvent.touchMove(element, { touches: [{ clientX: 120, clientY: 105 }] });
    if (end) fireEvent.touchEnd(element, { touches: [], changedTouches: [{ clientX: 120, clientY: 105 }] });
  };

  it('goes back once per swipe over the body, and not right after the page changed', () => {
    vi.useFakeTimers();
    cache(product('p'));
    const view = show(<ProductInfoPage products={store.getState().dataCenter.base_product} params={{ id: 'p' }} />);
    const body = () => document.querySelector('.product-info-page__body')!;
    swipe(body(), false);
    fireEvent.touchMove(body(), { touches: [{ clientX: 200, clientY: 105 }] });
    expect(router.goBack).toHaveBeenCalledTimes(1);
    fireEvent.touchEnd(body(), { touches: [], changedTouches: [] });
    cache({ ...product('p'), name: '新名' });
    view.rerender(
      <Provider store={store}>
        <RouterContext.Provider value={router as any}>
          <ProductInfoPage products={store.getState().dataCenter.base_product} params={{ id: 'p' }} />
        </RouterContext.Provider>
      </Provider>,
    );
    swipe(body());
    expect(router.goBack).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300));
    swipe(body());
    expect(router.goBack).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
