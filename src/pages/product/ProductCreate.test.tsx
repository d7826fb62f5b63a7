import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { loggedInStore, product } from '../../test/companyFixtures';
import type { TestStore } from '../../test/appStore';
import { FETCH_RESOURCE } from '../../server/resourceActions';
import { ModelCollector } from '../../server/collectors';
import { setShowData } from '../../server/showCenter';
import { toast } from '../../ui/feedback';
import { ProductCreate } from './ProductCreate';
import { ProductBarcodeEdit } from './ProductBarcodeEdit';

const api = vi.hoisted(() => ({ fetchResource: vi.fn(), createResource: vi.fn(), updateResource: vi.fn() }));
vi.mock('../../server/resourceActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../server/resourceActions')>()),
  ...api,
}));
const dialogs = vi.hoisted(() => ({ nativeConfirm: vi.fn() }));
vi.mock('../../device/dialogs', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../device/dialogs')>()), ...dialogs }));

let store: TestStore;
const router = { goBack: vi.fn(), push: vi.fn(), replace: vi.fn() };
const collector = () => new ModelCollector<Record<string, any>>('Base::Product');

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(toast, 'error').mockImplementation(() => () => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

function open(options: { industry?: string; isMaterial?: boolean; stored?: Record<string, any>; role?: string; answer?: Record<string, any>; collected?: Record<string, any>; query?: Record<string, string> } = {}) {
  store = loggedInStore({ company: { industry: options.industry ?? 'goods' }, role: options.role, bid: 'b1', answer: options.answer });
  if (options.collected) collector().collect(options.collected);
  if (options.stored) {
    store.dispatch({ type: FETCH_RESOURCE, payload: [options.stored], meta: { model: 'Base::Product' } });
    setShowData(store.getState().dataCenter.base_product.hash[options.stored._id], 'Base::Product');
  }
  let page: ProductCreate | null = null;
  render(
    <Provider store={store}>
      <ProductCreate ref={(p) => void (page = p)} router={router as any} isMaterial={options.isMaterial} location={{ query: options.query ?? {} }} />
    </Provider>,
  );
  return () => page!;
}

const cell = (label: string) => [...document.querySelectorAll('.cell')].find((c) => c.querySelector('.cell__head .ql-label')?.textContent === label) as HTMLElement | undefined;
const input = (label: string) => cell(label)!.querySelector('input') as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(input(label), { target: { value } });
const sentBody = () => (api.createResource.mock.calls[0] ?? api.updateResource.mock.calls[0])?.[1];

describe('product editor', () => {
  it('fills the code from the name once the code row is shown, and sends a material with t 1', () => {
    open({ isMaterial: true });
    expect(screen.getByText('新建物料')).toBeTruthy();
    expect(cell('物料名')).toBeTruthy();
    type('物料名', '钢板');
    fireEvent.click(screen.getByText('确认新建'));
    expect(toast.error).toHaveBeenCalledWith('请输入进价');
    fireEvent.click(screen.getByText('更多信息'));
    act(() => void vi.advanceTimersByTime(400));
    expect(input('编号').value).toBe('GB');
    expect(cell('材质')).toBeTruthy();
    expect(cell('条码')).toBeUndefined();
    type('物料名', '钢板 A3');
    expect(input('编号').value).toBe('GB A3');
    type('进价', '30');
    fireEvent.click(screen.getByText('确认新建'));
    expect(api.createResource.mock.calls[0][0]).toBe('Base::Product');
    expect(sentBody()['Base::Product']).toMatchObject({ name: '钢板 A3', code: 'GB A3', t: 1, s_scode: true, skus: [{ spec1: '', price: 0, p_price: 30 }] });
  });

  it.each([
    { colours: [], sizes: ['S'], error: '请选择颜色' },
    { colours: ['红色'], sizes: [], error: '请选择尺码' },
  ])('refuses a clothing product with colours $colours and sizes $sizes', ({ colours, sizes, error }) => {
    open({ industry: 'cloth', collected: { name: 'T恤', price: 59, spec1: colours, spec2: sizes } });
    fireEvent.click(screen.getByText('确认新建'));
    expect(toast.error).toHaveBeenCalledWith(error);
    expect(api.createResource).not.toHaveBeenCalled();
  });

  it('builds a clothing product’s SKUs from its colours and sizes with the shown prices', () => {
    open({ industry: 'cloth', collected: { name: 'T恤', spec1: ['红色', '蓝色'], spec2: ['S', 'M'] } });
    type('售价', '59');
    fireEvent.click(screen.getByText('确认新建'));
    const body = sentBody()['Base::Product'];
    expect(body.skus.map((s: any) => `${s.spec1}${s.spec2}:${s.price}`)).toEqual(['红色S:59', '红色M:59', '蓝色S:59', '蓝色M:59']);
    expect(body.spec1).toBeUndefined();
  });

  it('asks before a stored colour with stock goes, counting the cached stock', () => {
    const stored = product('p2', { skus: [{ _id: 'r', spec1: '红色', spec2: 'S' }, { _id: 'b', spec1: '蓝色', spec2: 'S' }], invs: [{ _id: 'i', pid: 'r', sid: 's1', num: 5 }] });
    const page = open({ industry: 'cloth', stored });
    const proceed = vi.fn();
    page().unselectSpecHandler('spec1', '颜色', '红色', proceed);
    expect(dialogs.nativeConfirm).toHaveBeenCalledWith('此颜色共有5个库存，删除此颜色将同步删除库存，是否继续？', expect.any(Function));
    expect(proceed).not.toHaveBeenCalled();
    page().unselectSpecHandler('spec1', '颜色', '蓝色', proceed);
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it.each([
    { query: {} as Record<string, string>, replaced: '/product_create_success/n1', back: 0 },
    { query: { select: 'true' }, replaced: null, back: 1 },
  ])('after a create with query $query goes to the success page or back to the picker', ({ query, replaced, back }) => {
    open({ query, collected: { name: '果汁', price: 5 } });
    api.createResource.mockImplementation((_model: string, _body: unknown, success: (r: unknown) => void) =>
      success({ _id: 'n1', name: '果汁', skus: [{ _id: 'k', spec1: '' }] }),
    );
    fireEvent.click(screen.getByText('确认新建'));
    if (replaced) expect(router.replace).toHaveBeenCalledWith(replaced);
    else expect(router.replace).not.toHaveBeenCalled();
    expect(router.goBack).toHaveBeenCalledTimes(back);
    expect(store.getState().selectCenter.base_product_new ?? null).toEqual(back ? expect.objectContaining({ _id: 'n1' }) : null);
  });

  it('pushes a sub-page 100 ms after writing the SKU rows', () => {
    open();
    type('售价', '12');
    fireEvent.click(screen.getByText('更多信息'));
    fireEvent.click(cell('规格设置')!);
    expect(collector().value.skus).toEqual([{ spec1: '', price: 12, p_price: 0 }]);
    expect(router.push).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(100));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/product_add_spec', query: { isMaterial: 'false' } });
  });
});

describe('an edit sends what changed and loses nothing it did not show', () => {
  const M = 'Base::Product';
  const priceHidden = { field_rights: [{ model: 'product', field: 'price', read: false }, { model: 'product', field: 'p_price', read: false }] };
  const sku = (id: string, specs: Record<string, string>, code: string) => ({ _id: id, ...specs, code, price: 59, p_price: 25, b_price: 50, ap_price: 24 });
  function stored(kind: 'clothing' | 'goods', sScode: boolean | undefined, codes: 'equal' | 'differing') {
    const [a, b] = codes === 'equal' ? ['6901', '6901'] : ['6901', '6902'];
    const skus = kind === 'clothing' ? [sku('k1', { spec1: '红色', spec2: 'S' }, a), sku('k2', { spec1: '红色', spec2: 'M' }, b)] : [sku('k1', { spec1: '大' }, a), sku('k2', { spec1: '小' }, b)];
    return { _id: 'p9', name: '旧名', code: 'JM', price: 59, p_price: 25, skus, ...(sScode === undefined ? {} : { s_scode: sScode }) };
  }
  function edit(kind: 'clothing' | 'goods', sScode: boolean | undefined, codes: 'equal' | 'differing', prices: 'shown' | 'hidden') {
    open({ industry: kind === 'clothing' ? 'cloth' : 'goods', stored: stored(kind, sScode, codes), ...(prices === 'hidden' ? { role: 'sales_man', answer: priceHidden } : {}) });
  }
  const save = () => fireEvent.click(screen.getByText('确认修改'));

  const cases = (['clothing', 'goods'] as const).flatMap((kind) =>
    [undefined, true, false].flatMap((sScode) => (['equal', 'differing'] as const).flatMap((codes) => (['shown', 'hidden'] as const).map((prices) => ({ kind, sScode, codes, prices })))),
  );

  it.each(cases)('$kind, s_scode $sScode, codes $codes, price row $prices: a new name alone sends the name alone', ({ kind, sScode, codes, prices }) => {
    edit(kind, sScode, codes, prices);
    expect(!!cell('售价')).toBe(prices === 'shown');
    type('品名', '新名');
    save();
    expect(sentBody()).toEqual({ id: 'p9', [M]: { name: '新名' } });
  });

  it.each([
    { what: 'clothing without s_scode lists each SKU barcode', kind: 'clothing', sScode: undefined, codes: 'differing', shows: ['label', '6901，6902'] },
    { what: 'goods with equal barcodes show the one barcode', kind: 'goods', sScode: undefined, codes: 'equal', shows: ['input', '6901'] },
    { what: 'goods with differing barcodes show none of them as the one', kind: 'goods', sScode: undefined, codes: 'differing', shows: ['input', ''] },
  ] as const)('the barcode row: $what', ({ kind, sScode, codes, shows }) => {
    edit(kind, sScode, codes, 'shown');
    const row = cell('条码')!;
    if (shows[0] === 'input') expect(input('条码').value).toBe(shows[1]);
    else expect(row.textContent).toContain(shows[1]);
  });

  it.each([
    {
      what: 'a barcode typed over goods with differing barcodes goes to every SKU',
      kind: 'goods',
      sScode: undefined,
      change: () => type('条码', '777'),
      skus: [{ _id: 'k1', code: '777' }, { _id: 'k2', code: '777' }],
    },
    {
      what: 'a sale price typed on clothing goes to every SKU, nothing else with it',
      kind: 'clothing',
      sScode: true,
      change: () => type('售价', '66'),
      skus: [{ _id: 'k1', price: 66 }, { _id: 'k2', price: 66 }],
    },
    {
      what: 'a purchase price typed on goods goes to every SKU',
      kind: 'goods',
      sScode: true,
      change: () => type('进价', '30'),
      skus: [{ _id: 'k1', p_price: 30 }, { _id: 'k2', p_price: 30 }],
    },
  ] as const)('$what', ({ kind, sScode, change, skus }) => {
    edit(kind, sScode, 'differing', 'shown');
    change();
    save();
    expect(sentBody()).toEqual({ id: 'p9', [M]: { skus } });
  });
});

describe('numbers and lengths a new product may take', () => {
  it.each([
    ['售价', '0', '售价必须大于0'],
    ['售价', '-3', '售价不能为负数'],
    ['进价', '1000000000000', '进价不能超过100000000'],
    ['进价', '0.0001', '进价最多2位小数'],
    ['品名', '水'.repeat(51), '品名不能超过50个字'],
  ])('%s %s is refused with "%s" and nothing is sent', (label, typed, fault) => {
    open();
    type('品名', '果汁');
    type('售价', '5');
    type(label, typed);
    fireEvent.click(screen.getByText('确认新建'));
    expect(toast.error).toHaveBeenCalledWith(fault);
    expect(api.createResource).not.toHaveBeenCalled();
  });
});

describe('a large price', () => {
  it.each([
    ['售价', '200000', '售价200,000.00，金额较大，确定无误吗？'],
    ['进价', '100000', '进价100,000.00，金额较大，确定无误吗？'],
  ])('%s %s is asked once more, and sent on consent', (label, typed, question) => {
    open();
    type('品名', '果汁');
    type('售价', '5');
    type(label, typed);
    fireEvent.click(screen.getByText('确认新建'));
    expect(api.createResource).not.toHaveBeenCalled();
    const [text, answer] = dialogs.nativeConfirm.mock.calls[0];
    expect(text).toBe(question);
    act(() => answer(1));
    expect(api.createResource).toHaveBeenCalledTimes(1);
  });
});

describe('the code of a new product', () => {
  it('follows the name until the user types one, which then stays', () => {
    open();
    fireEvent.click(screen.getByText('更多信息'));
    type('品名', '果汁');
    act(() => void vi.advanceTimersByTime(400));
    expect(input('货号').value).toBe('GZ');
    type('货号', 'MY-1');
    type('品名', '苹果汁');
    expect(input('货号').value).toBe('MY-1');
    type('售价', '5');
    fireEvent.click(screen.getByText('确认新建'));
    expect(sentBody()['Base::Product']).toMatchObject({ name: '苹果汁', code: 'MY-1' });
    expect(sentBody()['Base::Product']).not.toHaveProperty('codeTyped');
  });
});

describe('barcode page', () => {
  function openBarcodes() {
    store = loggedInStore({ company: { industry: 'cloth' } });
    collector().collect({ s_scode: true, scode: '6901', skus: [{ spec1: '红', spec2: 'S', code: '' }, { spec1: '红', spec2: 'M' }, { spec1: '蓝', spec2: 'S', code: '7' }] });
    let page: ProductBarcodeEdit | null = null;
    render(
      <Provider store={store}>
        <ProductBarcodeEdit ref={(p) => void (page = p)} router={router as any} />
      </Provider>,
    );
    return () => page!;
  }

  it('fills the SKUs without a barcode from the product barcode and refuses repeats until they differ', () => {
    const page = openBarcodes();
    fireEvent.click(screen.getByText('确 定'));
    expect(router.goBack).toHaveBeenCalledTimes(1);
    fireEvent.click(document.querySelector('input[type=checkbox]')!);
    expect(collector().value.s_scode).toBe(false);
    expect(collector().value.skus.map((s: any) => s.code)).toEqual(['6901', '6901', '7']);
    fireEvent.click(screen.getByText('确 定'));
    expect(toast.error).toHaveBeenCalledWith('规格条码中存在重复，请检查');
    expect(page().beforeLocationChange({ action: 'POP' } as any)).toBe(false);
    const inputs = [...document.querySelectorAll('.sku-barcode-section input')] as HTMLInputElement[];
    fireEvent.change(inputs[0], { target: { value: '6902' } });
    expect(page().beforeLocationChange({ action: 'POP' } as any)).toBeUndefined();
    fireEvent.click(screen.getByText('确 定'));
    expect(router.goBack).toHaveBeenCalledTimes(2);
  });
});
