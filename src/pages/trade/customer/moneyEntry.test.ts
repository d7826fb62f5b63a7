import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../../server/resourceActions')>()),
  fetchResource: vi.fn(),
}));
vi.mock('../../../ui/sheets', async (importActual) => ({
  ...(await importActual<typeof import('../../../ui/sheets')>()),
  openChoiceSheet: vi.fn(),
}));

import { client_update_resource, fetchResource } from '../../../server/resourceActions';
import { openChoiceSheet } from '../../../ui/sheets';
import { store } from '../../../server/store';
import { loggedInStore } from '../../../test/companyFixtures';
import { allocatedCents, customerCharge, getCustomerById, makeChargeLines, providerPay, queryCustomers, sortOrders } from './moneyEntry';

const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() } as any;
const bill = (_id: string, day: number, n_pay: number | undefined, ref = 0) => ({ _id, ref, n_pay, c_at: `2026-12-${String(day).padStart(2, '0')}T02:00:00Z` });
const ids = (bills: Record<string, any>[]) => bills.map((b) => b._id);

beforeEach(() => {
  loggedInStore();
  vi.clearAllMocks();
});

describe('sortOrders and makeChargeLines', () => {
  const mixed = [bill('X2', 5, 200), bill('X1', 1, 100), bill('T1', 3, -50, 1)];
  it.each([
    ['returns first when the total is not negative', mixed, ['T1', 'X1', 'X2']],
    ['sales first when the total is negative', [bill('T1', 2, -60, 1), bill('X1', 1, 20)], ['X1', 'T1']],
    ['equal times keep the answer order; a missing n_pay counts 0', [bill('B', 1, undefined), bill('A', 1, 10), bill('R', 1, -5, true as any)], ['R', 'B', 'A']],
  ])('%s', (_name, bills, order) => {
    expect(ids(sortOrders(bills))).toEqual(order);
  });

  it.each([
    ['a remainder partly settles the last sale', 120, mixed, [['T1', -50], ['X1', 100], ['X2', 70]]],
    ['a small amount takes the return whole and leaves an older sale partly open', 20, mixed, [['T1', -50], ['X1', 70]]],
    ['a negative amount takes the sale whole', -30, [bill('T1', 2, -60, 1), bill('X1', 1, 20)], [['X1', 20], ['T1', -50]]],
    ['the whole receivable settles every sale, oldest first', 300, [bill('X2', 5, 200), bill('X1', 1, 100)], [['X1', 100], ['X2', 200]]],
    ['cents stay exact', 0.3, [bill('X1', 1, 0.1), bill('X2', 2, 0.2)], [['X1', 0.1], ['X2', 0.2]]],
    ['nothing for 0', 0, mixed, []],
  ])('%s', (_name, amount, bills, lines) => {
    expect(makeChargeLines(amount, sortOrders(bills)).map((l) => [l._id, l.current_pay])).toEqual(lines);
  });

  it('leaves a remainder above the bills unallocated, which the shares show', () => {
    const lines = makeChargeLines(500, sortOrders(mixed));
    expect(lines.map((l) => l.current_pay)).toEqual([-50, 100, 200]);
    expect(allocatedCents(lines)).toBe(25000);
  });
});

describe('customerCharge and providerPay', () => {
  it('offers the batch collection and the prepayment of the customer', () => {
    customerCharge(router, 'k1');
    const [items, , title] = vi.mocked(openChoiceSheet).mock.calls[0];
    expect(title).toBe('客户收款');
    expect(items.map((i) => [i[0], i[2]])).toEqual([
      ['销售应收', '/customer_order_batch_charge/k1'],
      ['预收款', '/customer_charge_balance/k1'],
    ]);
  });

  it('opens nothing without the charge right', () => {
    loggedInStore({ role: 'sales_man', answer: { model_actions: [{ model: 'Erp::Order', action: 'charge', users: ['u9'] }] } });
    customerCharge(router, 'k1');
    expect(openChoiceSheet).not.toHaveBeenCalled();
  });

  it.each([
    [{ _id: 'v1' }, '采购应付款', '/purchase_batch_pay/v1'],
    [{ _id: 'v2', t: 1 }, '采购应付款', '/material_purchase_batch_pay/v2'],
    [{ _id: 'v3', t: 2 }, '委外应付款', '/delegate_batch_pay/v3'],
  ])('pays provider %o through its kind', (provider, label, route) => {
    providerPay(router, provider);
    const [items, , title] = vi.mocked(openChoiceSheet).mock.calls[0];
    expect(title).toBe('付款');
    expect(items.map((i) => [i[0], i[2]])).toEqual([
      [label, route],
      ['付预付款', `/provider_pay_balance/${provider._id}`],
    ]);
  });
});

describe('customer look-ups', () => {
  it('answers a cached customer at once and fetches a missing one by id', () => {
    store.dispatch(client_update_resource('Crm::Customer', [{ _id: 'k1', name: '张三' }]));
    const got = vi.fn();
    getCustomerById('k1', got);
    expect(got).toHaveBeenCalledWith(expect.objectContaining({ name: '张三' }));
    expect(fetchResource).not.toHaveBeenCalled();

    vi.mocked(fetchResource).mockImplementation((_m, _p, callback) => (callback?.([]), Promise.resolve({} as any)));
    getCustomerById('k9', got);
    expect(vi.mocked(fetchResource).mock.calls[0].slice(0, 2)).toEqual(['Crm::Customer', { _id: 'eq:k9' }]);
    expect(vi.mocked(fetchResource).mock.calls[0][3]).toBe('index_wechat');
    expect(got).toHaveBeenLastCalledWith(null);
  });

  it('queries only the missing ids, once each', () => {
    store.dispatch(client_update_resource('Crm::Customer', [{ _id: 'k1', name: '张三' }]));
    const got = vi.fn();
    queryCustomers(['k1'], got);
    expect(got).toHaveBeenCalledWith([]);
    expect(fetchResource).not.toHaveBeenCalled();
    queryCustomers(['k1', 'k2', 'k2', 'k3'], got);
    expect(vi.mocked(fetchResource).mock.calls[0].slice(0, 2)).toEqual(['Crm::Customer', { ids: ['k2', 'k3'] }]);
    expect(vi.mocked(fetchResource).mock.calls[0][3]).toBe('find_by_ids');
  });
});
