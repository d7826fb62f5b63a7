import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';

vi.mock('../../ui/feedback/toast', async (importActual) => ({
  ...(await importActual<typeof import('../../ui/feedback/toast')>()),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));
vi.mock('../../device/dialogs', () => ({ nativeAlert: vi.fn(), nativeConfirm: vi.fn() }));
vi.mock('../../ui/keypad', async (importActual) => ({
  ...(await importActual<typeof import('../../ui/keypad')>()),
  openCalculator: vi.fn(),
}));

import { toast } from '../../ui/feedback';
import { nativeAlert } from '../../device/dialogs';
import { openCalculator } from '../../ui/keypad';
import { FETCH_RESOURCE } from '../../server/resourceActions';
import { loggedInStore, product } from '../../test/companyFixtures';
import type { AppStore } from '../../server/store';
import { CreateCollector, ModelCollector } from '../../server/collectors';
import { makeSections, registerSectionKind } from '../sections';
import { EditLineSection } from './editLineSection';
import { InputOrSelectRow } from './InputOrSelectRow';
import { OrderBalanceBar } from './OrderBalanceBar';
import { RoundOffWindow } from './RoundOffWindow';
import { ClothLinesEditor } from './ClothLinesEditor';
import { OrderLineEditCell, OrderLinesEditor } from './OrderLinesEditor';

let store: AppStore;
beforeEach(() => {
  store = loggedInStore();
  vi.mocked(toast.error).mockClear();
  vi.mocked(nativeAlert).mockClear();
});
afterEach(cleanup);

describe('InputOrSelectRow', () => {
  it.each([
    ['typed text without a record', null, '  张三 ', { name: '张三' }],
    ['a picked record edited by hand', { _id: 'k1', name: '张三' }, '张三丰', { name: '张三丰' }],
    ['blanks around the picked name', { _id: 'k1', name: '张三' }, ' 张三 ', undefined],
    ['a cleared box', { _id: 'k1', name: '张三' }, '  ', null],
  ])('%s', (_name, data, typed, reported) => {
    const onChange = vi.fn();
    render(<InputOrSelectRow data={data} onChange={onChange} label="客户" to="/pick" />);
    fireEvent.change(screen.getByPlaceholderText('输入或选择'), { target: { value: typed } });
    if (reported === undefined) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(reported);
  });
});

describe('OrderBalanceBar', () => {
  it.each([
    [{}, '0.00'],
    [{ price: 88 }, '88.00'],
  ])('without lines shows the document price and no "优惠" (%j)', (doc, total) => {
    const { container } = render(<OrderBalanceBar data={doc} model="Erp::Order" />);
    expect(container.querySelector('.order-balance__price')!.textContent).toBe(total);
    expect(screen.queryByText('优惠')).toBeNull();
  });

  it('shows lines less the round-off, and "结算" stops at the check text', () => {
    const goNext = vi.fn();
    const doc = { lines: [{ num: 1, price: 103.5, ori_price: 103.5 }], offp: 3.5 };
    const { container } = render(<OrderBalanceBar data={doc} model="Erp::Order" beforeNextCheck={() => '请选择客户'} goNext={goNext} />);
    expect(container.querySelector('.order-balance__price')!.textContent).toBe('100.00');
    fireEvent.click(screen.getByText('结算'));
    expect(toast.error).toHaveBeenCalledWith('请选择客户');
    expect(goNext).not.toHaveBeenCalled();
  });
});

describe('RoundOffWindow', () => {
  it.each([
    ['', undefined],
    ['100', 3.5],
    ['110', -6.5],
  ])('entry %j hands over %s', (typed, amount) => {
    const onOk = vi.fn();
    const closeWindow = vi.fn();
    render(<RoundOffWindow oriPrice={103.5} onOkClick={onOk} closeWindow={closeWindow} />);
    expect(screen.getByText('103.50')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('抹零后价格'), { target: { value: typed } });
    fireEvent.click(screen.getByText('确定'));
    expect(closeWindow).toHaveBeenCalled();
    if (amount === undefined) expect(onOk).not.toHaveBeenCalled();
    else expect(onOk).toHaveBeenCalledWith(amount);
  });
});

describe('OrderLinesEditor', () => {
  it('writes a typed quantity as its absolute value and closes the sheet after the last delete', () => {
    const collector = new CreateCollector<Record<string, any>>('Erp::Order');
    const line = { pid: 'a', name: '水', num: 1, price: 2, ori_price: 2 };
    collector.collect({ lines: [line] });
    const closeSheet = vi.fn();
    render(<OrderLinesEditor model="Erp::Order" lines={collector.value.lines} showDiscount closeSheet={closeSheet} />);
    fireEvent.change(screen.getByLabelText('数量'), { target: { value: '-3' } });
    expect(collector.value.lines[0].num).toBe(3);
    expect(screen.getByText('共 3 件')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(collector.value.lines).toEqual([]);
    expect(closeSheet).toHaveBeenCalled();
  });
});

describe('OrderLineEditCell price', () => {
  it('opens the calculator on the absolute price; a negative or too large result is refused, a sound one kept', () => {
    const onChange = vi.fn();
    render(<OrderLineEditCell data={{ name: '水', num: 1, price: -3 }} onChange={onChange} />);
    fireEvent.click(screen.getByLabelText('单价'));
    const { value, onOk } = vi.mocked(openCalculator).mock.calls[0][0]!;
    expect(value).toBe(3);
    onOk!(-7.5);
    expect(toast.error).toHaveBeenCalledWith('价格不能为负数');
    onOk!(1e21);
    expect(toast.error).toHaveBeenCalledWith('价格不能超过100000000');
    expect(onChange).not.toHaveBeenCalled();
    onOk!(7.5);
    expect(onChange).toHaveBeenCalledWith({ name: '水', num: 1, price: 7.5 });
    expect((screen.getByLabelText('单价') as HTMLInputElement).value).toBe('7.5');
  });
});

describe('ClothLinesEditor stock warning', () => {
  const line = (num: number, rate = 1) => ({ _id: 'p1a', pid: 'p1a', ppid: 'p1', name: '商品p1', spec1: '红', spec2: 'M', num, rate, price: 8 });

  beforeEach(() => {
    store.dispatch({ type: FETCH_RESOURCE, payload: [product('p1')], meta: { model: 'Base::Product' } });
  });

  it.each([
    ['equal to the free stock', line(10), false],
    ['above the free stock', line(11), true],
    ['one box of 12 against 10 pieces', line(1, 12), true],
  ])('%s', (_name, l, warned) => {
    const { container } = render(<ClothLinesEditor model="Erp::Order" lines={[l]} checkInv sid="s1" />);
    const warn = container.querySelector('.cloth-row__warn');
    expect(!!warn).toBe(warned);
    if (warn) {
      fireEvent.click(warn);
      expect(nativeAlert).toHaveBeenCalledWith('库存不足，可用库存数：10');
    }
  });

  it('warns for a SKU whose product is not cached', () => {
    render(<ClothLinesEditor model="Erp::Order" lines={[{ ...line(1), _id: 'x', pid: 'x' }]} checkInv />);
    expect(screen.getByRole('button', { name: '库存不足' })).toBeTruthy();
  });

  it('deleting the last row inside a sheet closes it', () => {
    const collector = new CreateCollector<Record<string, any>>('Erp::Order');
    collector.collect({ lines: [line(2)] });
    const closeSheet = vi.fn();
    render(<ClothLinesEditor model="Erp::Order" lines={collector.value.lines} closeSheet={closeSheet} />);
    expect(screen.getByText('小计：1款 2件')).toBeTruthy();
    expect(screen.getByRole('button', { name: '全部删除' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(collector.value.lines).toEqual([]);
    expect(closeSheet).toHaveBeenCalled();
  });
});

describe('edit_line section', () => {
  it('draws the lines block of the record, writing through the page collector', () => {
    registerSectionKind('edit_line', { component: EditLineSection, record: 'data', withModel: true });
    const collector = new ModelCollector<Record<string, any>>('Erp::Purchase');
    const record = { lines: [{ pid: 'a', name: '水', num: 1, price: 2, ori_price: 2 }] };
    render(<>{makeSections([{ type: 'edit_line', mCollector: collector, showAdd: false }], record, 'Erp::Purchase')}</>);
    expect(screen.queryByText('选商品')).toBeNull();
    fireEvent.change(screen.getByLabelText('数量'), { target: { value: '4' } });
    expect(collector.value.lines[0].num).toBe(4);
  });
});
