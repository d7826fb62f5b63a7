import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';

vi.mock('../../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../../server/resourceActions')>()),
  fetchResource: vi.fn(),
}));
vi.mock('../../../ui/feedback/toast', async (importActual) => ({
  ...(await importActual<typeof import('../../../ui/feedback/toast')>()),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));
vi.mock('../../../ui/sheets', async (importActual) => ({
  ...(await importActual<typeof import('../../../ui/sheets')>()),
  openChoiceSheet: vi.fn(),
}));
vi.mock('../../../device/camera', async (importActual) => ({
  ...(await importActual<typeof import('../../../device/camera')>()),
  takeOrSelectPhoto: vi.fn(),
}));

import { fetchResource } from '../../../server/resourceActions';
import { toast } from '../../../ui/feedback';
import { openChoiceSheet } from '../../../ui/sheets';
import { takeOrSelectPhoto } from '../../../device/camera';
import { loggedInStore } from '../../../test/companyFixtures';
import { CreateCollector } from '../../../server/collectors';
import { saveSelectData } from '../../../server/selectCenter';
import { client_update_resource } from '../../../server/resourceActions';
import { store } from '../../../server/store';
import { printEntry, type PrintCenter } from '../print/printCenter';
import { getLocal, photoOrderProductTipCount } from '../../../server/localStore';
import { setPlatform } from '../../../config/env';
import {
  calcTotalPrice,
  calLineOutNum,
  copyOrder,
  createOrderByCustomer,
  hasLock,
  isCharged,
  isEpurchaseOrder,
  isPurchaseStockInOut,
  isStockInOut,
  makeOrderSource,
  photoOrderProduct,
  printOrder,
} from './orderHelper';

const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
const order = () => new CreateCollector<Record<string, any>>('Erp::Order').value;
const selected = () => store.getState().selectCenter.crm_customer;

beforeEach(() => {
  loggedInStore({ company: { _id: 'c1', industry: 'ha', show_mob: 13900000000, addr: '城东路' } });
  vi.clearAllMocks();
  // the product look-up answers at once, with nothing new
  vi.mocked(fetchResource).mockImplementation((_model, _params, callback) => {
    callback?.([]);
    return undefined;
  });
  localStorage.clear();
  setPlatform('android');
});
afterEach(cleanup);

describe('order predicates over one table of orders', () => {
  const shipped = (rnum: number) => ({ sto_s: 2, lines: [{ fnum: 3, rnum }] });
  it.each([
    // [name, order, charged, locked, mall, stock moved]
    ['new order', { pay: 0, lines: [{ num: 1 }] }, false, false, false, false],
    ['collected', { pay: 12.5 }, true, false, false, false],
    ['refunded (negative pay)', { pay: -3, ref: true }, true, false, false, false],
    ['locked', { lock_s: 1 }, false, true, false, false],
    ['lock released', { lock_s: 3 }, false, false, false, false],
    ['mall order', { s: 10 }, false, false, true, false],
    ['mall order paid online', { s: 11 }, false, false, true, false],
    ['shipped, nothing back', shipped(0), false, false, false, true],
    ['shipped, all back', shipped(3), false, false, false, false],
    ['shipped, without lines', { sto_s: 2, lines: [] }, false, false, false, false],
    ['return stocked in', { ref: true, in_s: 1, lines: [{ num: -1 }] }, false, false, false, true],
    ['return not stocked in', { ref: true, in_s: 0, lines: [{ num: -1 }] }, false, false, false, false],
  ])('%s', (_name, record, charged, locked, mall, moved) => {
    expect([isCharged(record), hasLock(record), isEpurchaseOrder(record), isStockInOut(record)]).toEqual([charged, locked, mall, moved]);
  });

  it.each([
    ['purchase stocked in, part returned', { in_s: 2, lines: [{ inum: 4, rnum: 1 }] }, true],
    ['purchase stocked in, all returned', { in_s: 2, lines: [{ inum: 4, rnum: 4 }] }, false],
    ['purchase return stocked out', { ref: true, sto_s: 1, lines: [{ num: -1 }] }, true],
  ])('%s', (_name, purchase, moved) => {
    expect(isPurchaseStockInOut(purchase)).toBe(moved);
  });

  it.each([
    [{ num: 24, vnum: 2, gnum: 1 }, 3],
    [{ num: 24, gnum: 1 }, 25],
    [{}, 0],
  ])('a line ships %j as %d', (line, out) => {
    expect(calLineOutNum(line)).toBe(out);
  });

  it('sums lines without float drift, and no lines to 0', () => {
    expect(calcTotalPrice([{ num: 3, price: 0.1 }], 'price')).toBe(0.3);
    expect(calcTotalPrice([{ num: 2 }, { num: 1.5 }])).toBe(3.5);
    expect(calcTotalPrice([])).toBe(0);
    expect(calcTotalPrice(undefined, 'price')).toBe(0);
  });

  it.each([
    ['wechat', 5],
    ['android', 6],
    ['ios', 1],
  ] as const)('source on %s is %d', (platform, source) => {
    setPlatform(platform);
    expect(makeOrderSource()).toBe(source);
  });
});

describe('copyOrder', () => {
  const lines = [{ pid: 'k1', name: '旧名', spec1: '红', num: 3, price: 9, oprice: 10, unit: '箱', rate: 12, fnum: 3, imgs: ['p1'] }];

  it.each([
    ['an order', { _id: 'o1', ref: false, cuid: 'c1', name: '张三', cname: '张', mob: '139', addr: '路', offp: 1, memo: 'm', bid: 'b1', lines }, '/erp_order_create_order', 3, false],
    ['a return', { _id: 'o2', ref: true, cuid: 'c1', name: '张三', lines: lines.map((l) => ({ ...l, num: -3 })) }, '/erp_order_create_refund', 3, true],
  ])('of %s opens its create page with the lines as entered', (_name, record, route, num, isRefund) => {
    copyOrder(record, router);
    expect(router.push).toHaveBeenCalledWith(route);
    expect(order()).toMatchObject({ isRefund, lines: [{ pid: 'k1', name: '旧名', spec1: '红', num, price: 9, ori_price: 10, imgs: ['p1'] }] });
    expect(order().lines[0]).not.toHaveProperty('unit');
    expect(order().lines[0]).not.toHaveProperty('rate');
    expect(selected()).toEqual({ _id: 'c1', name: '张三', cname: (record as any).cname, addr: (record as any).addr, mob: (record as any).mob });
  });

  it('clears what was in progress, and an order without customer selects its name with an empty id', () => {
    new CreateCollector('Erp::Order').collect({ lines: [{ pid: 'x', num: 1 }], sid: 's1' });
    copyOrder({ _id: 'o3', name: '散客', lines: [] }, router);
    expect(order()).toEqual({ isRefund: false, lines: [] });
    expect(selected()).toMatchObject({ _id: '', name: '散客' });
  });

  it('takes names and specs of the products as cached now', () => {
    store.dispatch(client_update_resource('Base::Product', [{ _id: 'p9', name: '新名', skus: [{ _id: 'k1', spec1: '蓝' }] }]));
    copyOrder({ _id: 'o1', lines }, router);
    expect(order().lines[0]).toMatchObject({ name: '新名', spec1: '蓝' });
  });

  it('refuses a user who may not make orders', () => {
    loggedInStore({ role: 'sales_man', answer: { model_rights: [{ model: 'Erp::Order', read: true, edit: false }] } });
    copyOrder({ _id: 'o1', lines }, router);
    expect(router.push).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith('您无权限开单，请联系老板');
  });
});

describe('createOrderByCustomer', () => {
  it('selects the cached customer of that id, loads its prices and offers the two ways', () => {
    store.dispatch(client_update_resource('Crm::Customer', [{ _id: 'c7', name: '老顾客' }]));
    new CreateCollector('Erp::Order').collect({ lines: [{ pid: 'x', num: 1 }] });
    createOrderByCustomer(router, 'c7');
    expect(selected()).toMatchObject({ _id: 'c7', name: '老顾客' });
    expect(order()).toEqual({});
    expect(fetchResource).toHaveBeenCalledWith('Crm::CustomPrice', { cuid: 'c7' }, null, 'search', false);
    expect(vi.mocked(openChoiceSheet).mock.calls[0][0].map((entry) => entry[0])).toEqual(['选商品开单', '拍单据录单']);
  });

  it('an unknown customer clears an earlier selection instead of keeping it', () => {
    saveSelectData({ _id: 'old', name: '上一位' }, 'Crm::Customer');
    createOrderByCustomer(router, 'gone');
    expect(selected() ?? null).toBeNull();
  });

  it('on WeChat goes straight to the order page', () => {
    setPlatform('wechat');
    createOrderByCustomer(router, 'c7');
    expect(router.push).toHaveBeenCalledWith('/erp_order_create_order');
    expect(openChoiceSheet).not.toHaveBeenCalled();
  });
});

describe('photoOrderProduct', () => {
  it('shows its tip on the first three calls only, and never without the tip', async () => {
    for (let i = 0; i < 3; i++) {
      photoOrderProduct(null, router);
      fireEvent.click(await screen.findByText('好，我知道了'));
    }
    expect(takeOrSelectPhoto).toHaveBeenCalledTimes(3);
    photoOrderProduct(null, router);
    expect(screen.queryByText('拍照开单')).toBeNull();
    expect(takeOrSelectPhoto).toHaveBeenCalledTimes(4);
    localStorage.clear();
    photoOrderProduct(null, router, false);
    expect(getLocal(photoOrderProductTipCount)).toBeNull();
    expect(takeOrSelectPhoto).toHaveBeenCalledTimes(5);
  });
});

describe('printOrder', () => {
  it('stores a copy with the company phone and address as the print job and opens the printer page', () => {
    const record = { _id: 'o1', name: '张三', lines: [{ pid: 'k1', num: 1 }] };
    printOrder(record, 'lines', router);
    const job = store.getState().printCenter as PrintCenter;
    expect(job.print_model).toBe('erp_order');
    expect(printEntry(job, 'erp_order')?.print_data).toMatchObject({ _id: 'o1', tel: '13900000000', c_addr: '城东路' });
    expect(record).not.toHaveProperty('tel');
    expect(router.push).toHaveBeenCalledWith('/bluetooth');
  });
});
