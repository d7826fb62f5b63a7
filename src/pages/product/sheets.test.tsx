import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';

const createResource = vi.hoisted(() => vi.fn());
vi.mock('../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../server/resourceActions')>()),
  createResource,
}));

import { loggedInStore } from '../../test/companyFixtures';
import { toast } from '../../ui/feedback';
import { SkuPickerSheet } from './SkuPickerSheet';
import { ClothSkuSheet } from './ClothSkuSheet';
import { SkuProductsSheet } from './SkuProductsSheet';
import { QuickProductWindow, quickProductBody } from './QuickProductWindow';
import { ProductSelectItem } from './ProductSelectItem';

const water = {
  _id: 'p1',
  name: '矿泉水',
  code: 'SP001',
  units: [
    ['瓶', 1],
    ['箱', 12],
  ],
  skus: [{ _id: 'k1', spec1: '550ml', price: 2, p_price: 1.2 }],
  invs: [{ _id: 'i1', pid: 'k1', sid: 's1', num: 20, lnum: 0 }],
};

let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  loggedInStore();
  error = vi.spyOn(toast, 'error').mockImplementation(() => () => {});
  createResource.mockReset();
});
afterEach(() => {
  cleanup();
  error.mockRestore();
});

const plus = (index = 0) => fireEvent.click(document.querySelectorAll('.number-stepper__plus')[index]);

describe('SkuPickerSheet', () => {
  it('shows the stock text in units and adds the chosen unit, priced by its rate', () => {
    const okHandler = vi.fn();
    const closeSheet = vi.fn();
    render(<SkuPickerSheet product={water} showPrice numberLabel="入库数量" okHandler={okHandler} closeSheet={closeSheet} />);
    expect(screen.getByText('库存: 1箱8瓶')).toBeTruthy();
    expect(screen.getByText('入库数量')).toBeTruthy();
    fireEvent.click(screen.getByText('箱'));
    expect(screen.getByText('24.00')).toBeTruthy();
    fireEvent.click(screen.getByText('添加商品'));
    expect(okHandler).toHaveBeenCalledWith(expect.objectContaining({ pid: 'k1', unit: '箱', rate: 12, num: 1, price: 24 }));
    expect(closeSheet).toHaveBeenCalled();
  });

  it('refuses 2 boxes of 12 against 20 free pieces and keeps the selection as it was', () => {
    const okHandler = vi.fn();
    const closeSheet = vi.fn();
    const selected = [{ lkey: 'a', pid: 'k1', ppid: 'p1', unit: '箱', rate: 12, num: 1, price: 24 }];
    const before = JSON.stringify(selected);
    render(<SkuPickerSheet product={water} selectedProducts={selected} checkInv okHandler={okHandler} closeSheet={closeSheet} />);
    fireEvent.click(screen.getByText('箱'));
    fireEvent.click(screen.getByText('添加商品'));
    expect(error).toHaveBeenCalledWith('商品库存数量不足');
    expect(okHandler).not.toHaveBeenCalled();
    expect(closeSheet).not.toHaveBeenCalled();
    expect(JSON.stringify(selected)).toBe(before);
    // in pieces the same quantity passes
    fireEvent.click(screen.getByText('瓶'));
    fireEvent.click(screen.getByText('添加商品'));
    expect(okHandler).toHaveBeenCalledWith(expect.objectContaining({ unit: '瓶', num: 1 }));
  });

  it('asks for the missing axis of a two-axis product and marks its label', () => {
    const shirt = { _id: 'p2', spec1n: '颜色', skus: [{ _id: 'a', spec1: '红', spec2: 'M' }, { _id: 'b', spec1: '蓝', spec2: 'L' }] };
    render(<SkuPickerSheet product={shirt} closeSheet={() => {}} />);
    fireEvent.click(screen.getByText('添加商品'));
    expect(error).toHaveBeenCalledWith('请选择颜色');
    expect((screen.getByText('颜色') as HTMLElement).style.color).toBe('rgb(241, 122, 97)');
  });
});

describe('ClothSkuSheet', () => {
  const shirt = {
    _id: 'g1',
    name: 'T恤',
    code: 'FZ1',
    skus: [
      { _id: 'gxl', spec1: '黑', spec2: 'XL', price: 59 },
      { _id: 'gs', spec1: '黑', spec2: 'S', price: 59 },
      { _id: 'gf', spec1: '黑', spec2: '均码', price: 59 },
      { _id: 'w', spec1: '', spec2: 'M', price: 59 },
    ],
    invs: [{ _id: 'i', pid: 'gs', sid: 's1', num: 1 }],
  };

  it('orders sizes, counts the picks and hands back copies on "添 加"', () => {
    const okHandler = vi.fn();
    const mine = { lkey: 'x', pid: 'gs', ppid: 'g1', spec1: '黑', num: 1, price: 50 };
    render(<ClothSkuSheet product={shirt} selectedProducts={[mine]} okHandler={okHandler} closeSheet={() => {}} />);
    const sizes = [...document.querySelectorAll('.cloth-sheet__rows .cloth-sheet__size > span:first-child')].map((n) => n.textContent);
    expect(sizes).toEqual(['均码', 'S', 'XL']);
    expect(screen.getByText('无')).toBeTruthy();
    plus(1);
    plus(2);
    expect(screen.getByText('已选：2款 3件')).toBeTruthy();
    expect(mine.num).toBe(1);
    fireEvent.click(screen.getByText('添 加'));
    const handed = okHandler.mock.calls[0][0];
    expect(handed.map((l: any) => [l.pid, l.num, l.price])).toEqual([
      ['gs', 2, 50],
      ['gxl', 1, 50],
    ]);
    expect(handed[0].lkey).toBe('x');
  });

  it('refuses a size above its free stock with the stock check on', () => {
    const okHandler = vi.fn();
    render(<ClothSkuSheet product={shirt} checkInv okHandler={okHandler} closeSheet={() => {}} />);
    plus(1);
    plus(1);
    fireEvent.click(screen.getByText('添 加'));
    expect(error).toHaveBeenCalledWith('产品库存数量不足');
    expect(okHandler).not.toHaveBeenCalled();
  });
});

describe('SkuProductsSheet', () => {
  it('changes and removes lines in a new selection, never in the given records', () => {
    const a = { lkey: 'a', pid: 'k1', ppid: 'p1', spec1: '550ml', unit: '瓶', num: 2, price: 2 };
    const b = { lkey: 'b', pid: 'k1', ppid: 'p1', spec1: '550ml', unit: '箱', num: 1, price: 24 };
    const other = { lkey: 'c', pid: 'k9', ppid: 'p9', num: 4 };
    const onChange = vi.fn();
    const onClose = vi.fn();
    render(<SkuProductsSheet product={water} lines={[a, b]} selection={[a, other, b]} onChange={onChange} onClose={onClose} closeSheet={() => {}} />);
    expect(screen.getByText('共选  3', { normalizer: (t) => t })).toBeTruthy();
    plus(0);
    expect(onChange.mock.lastCall![0].map((l: any) => l.num)).toEqual([3, 4, 1]);
    expect(a.num).toBe(2);
    fireEvent.click(screen.getAllByAltText('删除')[1]);
    expect(onChange.mock.lastCall![0].map((l: any) => l.lkey)).toEqual(['a', 'c']);
    fireEvent.click(screen.getByText('全部清除'));
    expect(onChange.mock.lastCall![0]).toEqual([other]);
    expect(screen.getByText('共选  0', { normalizer: (t) => t })).toBeTruthy();
  });
});

describe('QuickProductWindow', () => {
  it('asks for a name, then creates the product of the code with a 0 price when none is typed', () => {
    const onOk = vi.fn();
    const { unmount } = render(<QuickProductWindow scode="6900" onOk={onOk} closeWindow={() => closeWindow()} />);
    // closing takes the inputs away, as the window host does
    const closeWindow = vi.fn(unmount);
    fireEvent.click(screen.getByText('确定'));
    expect(error).toHaveBeenCalledWith('请输入品名');
    expect(closeWindow).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('品名'), { target: { value: ' ' } });
    fireEvent.click(screen.getByText('确定'));
    expect(closeWindow).toHaveBeenCalled();
    const [model, body, success] = createResource.mock.calls[0];
    expect(model).toBe('Base::Product');
    expect(Object.keys(body['Base::Product'])).toEqual(['cid', 'name', 'skus']);
    expect(body['Base::Product']).toMatchObject({ name: ' ', skus: [{ code: '6900', price: 0 }] });
    expect(onOk).not.toHaveBeenCalled();
    success({});
    expect(onOk).toHaveBeenCalled();
  });

  it('sends the typed price, read before the window closes', () => {
    const { unmount } = render(<QuickProductWindow scode="6901" closeWindow={() => unmount()} />);
    fireEvent.change(screen.getByLabelText('品名'), { target: { value: '水' } });
    fireEvent.change(screen.getByLabelText('售价'), { target: { value: '2.5' } });
    fireEvent.click(screen.getByText('确定'));
    expect(createResource.mock.calls[0][1]['Base::Product'].skus).toEqual([{ code: '6901', price: 2.5 }]);
    expect(quickProductBody('6901', '水', 'x')['Base::Product'].skus).toEqual([{ code: '6901', price: 0 }]);
  });
});

describe('ProductSelectItem', () => {
  it('badges the quantity selected over all units and shows a sale-unit product at its pack price', () => {
    loggedInStore({ features: [{ feature: 'sale_unit', enable: true }] });
    const eggs = { id: 'p3', _id: 'p3', name: '鸡蛋', strategy: 3, unit_num: 10, s_price: 12, skus: [{ price: 1 }, { price: 2 }] };
    const selection = [
      { ppid: 'p3', unit: '个', num: 2 },
      { ppid: 'p3', unit: '盒', num: 1 },
      { ppid: 'p9', num: 7 },
    ];
    render(<ProductSelectItem resource={eggs} getSelectedProducts={() => selection} showPrice />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('12.00')).toBeTruthy();
  });

  it('drawn again for another product, keeps its picture element only for the same picture', () => {
    loggedInStore();
    const row = (product: Record<string, any>) => <ProductSelectItem resource={product} getSelectedProducts={() => []} />;
    const view = render(row({ _id: 'a', name: '甲' }));
    const picture = () => view.container.querySelector('img')!;
    const standIn = picture();
    view.rerender(row({ _id: 'b', name: '乙' }));
    expect(picture()).toBe(standIn);
    view.rerender(row({ _id: 'c', name: '丙', cid: 'c1', imgs: ['p1.jpg'] }));
    expect(picture()).not.toBe(standIn);
    expect(picture().getAttribute('src')).toContain('p1.jpg');
  });

  it('keeps its texts for the same record under the same rules, and follows a changed record or rules', () => {
    loggedInStore({ features: [{ feature: 'sale_unit', enable: true }] });
    const eggs = { _id: 'p3', name: '鸡蛋', strategy: 3, unit_num: 10, s_price: 12, units: [['个', 1]], invs: [{ sid: 's1', num: 25 }], skus: [{ price: 1 }, { price: 2 }] };
    const row = (product: Record<string, any>) => <ProductSelectItem resource={product} getSelectedProducts={() => []} showPrice showInv />;
    const view = render(row(eggs));
    expect(screen.getByText('12.00')).toBeTruthy();
    expect(screen.getByText('库存：25个')).toBeTruthy();
    view.rerender(row({ ...eggs, invs: [{ sid: 's1', num: 30 }] }));
    expect(screen.getByText('库存：30个')).toBeTruthy();
    // the same record once the company turns sale units off: the SKU price range
    loggedInStore();
    view.rerender(row(eggs));
    expect(screen.getByText('1.00 - 2.00')).toBeTruthy();
    expect(screen.getByText('库存：25个')).toBeTruthy();
  });
});
