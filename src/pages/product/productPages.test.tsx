import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { loggedInStore, product } from '../../test/companyFixtures';
import type { TestStore } from '../../test/appStore';
import { FETCH_RESOURCE } from '../../server/resourceActions';
import { ModelCollector } from '../../server/collectors';
import { setShowData } from '../../server/showCenter';
import { toast } from '../../ui/feedback';
import { navBarState } from '../../server/navBarCenter';
import { ProductSpecEdit } from './ProductSpecEdit';
import ProductUnitEdit from './ProductUnitEdit';
import { ProductInitInventory } from './ProductInitInventory';
import { ProductCreateSuccess } from './ProductCreateSuccess';
import { InfoTextRow, ProductImageSlider } from './ProductDisplay';
import { imageUrl } from '../../rules/imageStore';

const api = vi.hoisted(() => ({ fetchResource: vi.fn(), updateResource: vi.fn() }));
vi.mock('../../server/resourceActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../server/resourceActions')>()),
  ...api,
}));
const dialogs = vi.hoisted(() => ({ nativeConfirm: vi.fn() }));
vi.mock('../../device/dialogs', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../device/dialogs')>()), ...dialogs }));
const keypad = vi.hoisted(() => ({ results: [] as number[] }));
vi.mock('../../ui/keypad', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/keypad')>()),
  openCalculator: ({ onOk }: { onOk: (n: number) => void }) => onOk(keypad.results.shift() ?? 0),
}));

const viewer = vi.hoisted(() => ({ openImageViewer: vi.fn() }));
vi.mock('../../ui/image', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../ui/image')>()), ...viewer }));
const typed = vi.hoisted(() => ({ text: '' }));
vi.mock('../../ui/windows/InputWindow', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/windows/InputWindow')>()),
  openInputWindow: (_title: string, _type: string, onOk: (text: string) => void) => onOk(typed.text),
}));

let store: TestStore;
const router = { goBack: vi.fn(), push: vi.fn(), replace: vi.fn() };
const collector = () => new ModelCollector<Record<string, any>>('Base::Product');

beforeEach(() => {
  store = loggedInStore();
  vi.spyOn(toast, 'error').mockImplementation(() => () => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

const show = (node: React.ReactNode) => render(<Provider store={store}>{node}</Provider>);
const inputs = () => [...document.querySelectorAll('input:not([type=checkbox])')] as HTMLInputElement[];
const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });

describe('variant editor', () => {
  let page: ProductSpecEdit | null;
  const open = () => show(<ProductSpecEdit ref={(p) => { page = p; }} router={router as any} />);

  it('starts a product without specs with one unnamed row at its prices and refuses it unnamed', () => {
    collector().collect({ price: 12, p_price: 8 });
    open();
    expect(collector().value.skus).toEqual([{ spec1: '', price: 12, p_price: 8 }]);
    expect(document.querySelectorAll('[aria-label="删除规格"]')).toHaveLength(0);
    fireEvent.click(screen.getByText('确定'));
    expect(toast.error).toHaveBeenCalledWith('请输入规格');
    expect(router.goBack).not.toHaveBeenCalled();
    expect(page!.beforeLocationChange({ action: 'POP' } as any)).toBe(false);
    expect(page!.beforeLocationChange({ action: 'PUSH' } as any)).toBeUndefined();
  });

  it('names the repeated spec and focuses its input; named rows go back collected', () => {
    collector().collect({ skus: [{ spec1: '大' }, { spec1: '小' }, { spec1: '' }] });
    open();
    type(inputs()[2], '大');
    fireEvent.click(screen.getByText('确定'));
    expect(toast.error).toHaveBeenCalledWith('规格大重复');
    expect(document.activeElement).toBe(inputs()[2]);
    type(inputs()[2], '中');
    fireEvent.click(screen.getByText('确定'));
    expect(collector().value.skus.map((s: any) => s.spec1)).toEqual(['大', '小', '中']);
    expect(router.goBack).toHaveBeenCalled();
  });

  it('adds a row from the add row, whose text stands 8 px from its plus sign', () => {
    collector().collect({ skus: [{ spec1: '大' }] });
    open();
    const text = screen.getByText('添加商品规格');
    const plus = text.previousElementSibling as HTMLElement;
    expect(plus.getAttribute('right')).toBeNull();
    expect(text.style.marginLeft).toBe('8px');
    fireEvent.click(text);
    expect(inputs()).toHaveLength(2);
  });

  it('turns multi-price off to the first row’s prices, and on clearing the single prices', () => {
    collector().collect({ skus: [{ spec1: 'a', price: 10, p_price: 1 }, { spec1: 'b', price: 12, p_price: 2 }, { spec1: 'c', price: 15, p_price: 3 }] });
    open();
    expect(screen.getAllByText('售价')).toHaveLength(3);
    fireEvent.click(screen.getByLabelText('多价格'));
    expect(collector().value.skus.map((s: any) => [s.price, s.p_price])).toEqual([[10, 1], [10, 1], [10, 1]]);
    expect(collector().value.m_price).toBe(false);
    expect(screen.queryAllByText('售价')).toHaveLength(0);
    fireEvent.click(screen.getByLabelText('多价格'));
    expect(collector().value).toMatchObject({ m_price: true, price: null, p_price: null });
  });

  it.each([
    { name: 'a stored row with stock asks with its count', role: 'manager', sku: 1, asked: '此规格共有17个库存，删除此规格将同步删除库存，是否继续？' },
    { name: 'a new row goes at once', role: 'manager', sku: 2, asked: null },
    { name: 'a stored row not seen in every warehouse is always asked about', role: 'sales_man', sku: 1, asked: '此规格共有7个库存，删除此规格将同步删除库存，是否继续？' },
  ])('$name', ({ role, sku, asked }) => {
    store = loggedInStore({ role, bid: 'b1' });
    const stored = product('p');
    store.dispatch({ type: FETCH_RESOURCE, payload: [stored], meta: { model: 'Base::Product' } });
    const cached = store.getState().dataCenter.base_product.hash.p;
    setShowData(cached, 'Base::Product');
    collector().collect({ skus: [{ ...stored.skus[0], spec1: '红' }, { ...stored.skus[1], spec1: '蓝' }, { spec1: '绿' }] });
    open();
    dialogs.nativeConfirm.mockImplementation((_text: string, answer: (i: number) => void) => answer(1));
    fireEvent.click(document.querySelectorAll('[aria-label="删除规格"]')[sku === 1 ? 0 : 2]);
    if (asked) expect(dialogs.nativeConfirm).toHaveBeenCalledWith(asked, expect.any(Function));
    else expect(dialogs.nativeConfirm).not.toHaveBeenCalled();
    expect(collector().value.skus).toHaveLength(2);
  });
});

describe('unit page', () => {
  const open = (isMaterial = false) => show(<ProductUnitEdit router={router as any} location={{ query: { isMaterial: String(isMaterial) } }} />);
  const pick = (...names: string[]) => {
    for (const name of names) fireEvent.click(screen.getByText(name));
    fireEvent.click(screen.getByText('确认选择'));
  };

  it('collects 个 as smallest and 箱 at 12, refusing 0.5 first', () => {
    open();
    pick('箱', '个');
    expect(screen.getByText('单位换算')).toBeTruthy();
    fireEvent.change(document.querySelector('select')!, { target: { value: '个' } });
    const rate = screen.getByLabelText('箱换算') as HTMLInputElement;
    type(rate, '0.5');
    fireEvent.click(screen.getByText('确认选择'));
    expect(toast.error).toHaveBeenCalledWith('请正确输入箱换算比例');
    type(rate, '12');
    fireEvent.click(screen.getByText('确认选择'));
    expect(collector().value.units).toEqual([['个', 1], ['箱', 12]]);
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    { names: [], units: null },
    { names: ['瓶'], units: [['瓶', 1]] },
  ])('choosing $names collects $units and leaves', ({ names, units }) => {
    collector().collect({ units: [['个', 1], ['箱', 12]] });
    open();
    for (const name of ['个', '箱']) fireEvent.click(screen.getByText(name));
    pick(...names);
    expect(collector().value.units).toEqual(units);
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });

  it('refuses a fourth unit', () => {
    open();
    pick('个', '瓶', '包', '袋');
    expect(toast.error).toHaveBeenCalledWith('最多选择3个单位');
    expect(router.goBack).not.toHaveBeenCalled();
  });

  it('stores the edited unit list when the stack comes back to the choice, and offers it there', () => {
    open();
    fireEvent.click(screen.getByText('单位管理'));
    typed.text = '打';
    fireEvent.click(screen.getByText('新增单位'));
    expect(api.updateResource).not.toHaveBeenCalled();
    act(() => navBarState().onBackClick!());
    const [model, params] = api.updateResource.mock.calls[0];
    expect(model).toBe('Configure::SpecType');
    expect(params.type.map((g: string[]) => g[0])).toEqual(['颜色', '尺码', '单位']);
    expect(params.type[2].at(-1)).toBe('打');
    expect(screen.getByText('打')).toBeTruthy();
  });

  it('lets a material choose one unit only', () => {
    open(true);
    fireEvent.click(screen.getByText('个'));
    pick('瓶');
    expect(collector().value.units).toEqual([['瓶', 1]]);
  });
});

describe('initial stock', () => {
  const open = () => show(<ProductInitInventory router={router as any} />);

  it('gives a product without specs one cell per warehouse and collects only quantities above 0', () => {
    collector().collect({ skus: [{ spec1: '' }] });
    open();
    expect(screen.getAllByText('库存数')).toHaveLength(3);
    type(inputs()[0], '10');
    type(inputs()[1], '0');
    fireEvent.click(screen.getByText('确认修改'));
    expect(collector().value.invs).toEqual([{ spec1: '', spec2: '', sid: 's1', num: 10 }]);
  });

  it('sorts clothing SKUs by colour and size and shows each colour once; reopening shows the collected rows', () => {
    collector().collect({ skus: [{ spec1: '蓝', spec2: 'S' }, { spec1: '红', spec2: 'S' }, { spec1: '红', spec2: 'M' }, { spec1: '蓝', spec2: 'M' }], invs: [{ spec1: '蓝', spec2: 'S', sid: 's1', num: 4 }] });
    open();
    const block = document.querySelector('.product-init-inv__stock')!;
    expect([...block.querySelectorAll('.cell__head')].map((h) => h.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['红 M', 'S', '蓝 M', 'S']);
    expect(inputs()[3].value).toBe('4');
  });

  it('adds up units: 2 箱 and 5 个 are 29', () => {
    collector().collect({ skus: [{ spec1: '' }], units: [['个', 1], ['箱', 12]] });
    open();
    keypad.results = [2, 5];
    fireEvent.click(screen.getAllByLabelText('箱数量')[0]);
    fireEvent.click(screen.getAllByLabelText('个数量')[0]);
    fireEvent.click(screen.getByText('确认修改'));
    expect(collector().value.invs).toEqual([{ spec1: '', spec2: '', sid: 's1', num: 29 }]);
  });
});

describe('create success page', () => {
  it.each([
    { record: { _id: 'm1', t: 1 }, labels: ['查看物料', '继续新建', '销售此物料', '分享此物料'], next: '/base_material_create' },
    { record: undefined, labels: ['查看商品', '继续新建', '销售此商品', '分享此商品'], next: '/base_product_create' },
  ])('offers $labels', ({ record, labels, next }) => {
    show(<ProductCreateSuccess router={router as any} params={{ id: 'm1' }} resource={record} />);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.click(screen.getByText(labels[0]));
    expect(router.replace).toHaveBeenCalledWith('/base_product/m1');
    fireEvent.click(screen.getByText('继续新建'));
    expect(router.replace).toHaveBeenLastCalledWith(next);
  });
});

describe('InfoTextRow', () => {
  it.each([
    [16, 1],
    [17, 2],
    [40, 3],
  ])('a %i-character value takes %i rows', (length, rows) => {
    render(<InfoTextRow name="描述" value={'字'.repeat(length)} multiLine />);
    expect(document.querySelector('textarea')!.getAttribute('rows')).toBe(String(rows));
  });
});


describe('ProductImageSlider', () => {
  it('draws nothing without pictures and opens the full-size pictures from the slide on screen', () => {
    const { container, rerender } = render(<ProductImageSlider cid="c9" />);
    expect(container.innerHTML).toBe('');
    rerender(<ProductImageSlider cid="c9" imgids={['a', 'b', 'c']} />);
    expect(container.querySelectorAll('img')).toHaveLength(3);
    fireEvent.click(container.querySelector('.product-image-slider')!);
    expect(viewer.openImageViewer).toHaveBeenCalledWith(['a', 'b', 'c'].map((id) => imageUrl('c9', id)), 0);
  });
});
