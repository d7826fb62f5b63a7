import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../../server/resourceActions')>()),
  fetchResource: vi.fn(),
  postResource: vi.fn(),
}));
vi.mock('../../../ui/feedback/toast', async (importActual) => ({
  ...(await importActual<typeof import('../../../ui/feedback/toast')>()),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));

import { postResource } from '../../../server/resourceActions';
import { setShowData } from '../../../server/showCenter';
import { toast } from '../../../ui/feedback';
import { loggedInStore } from '../../../test/companyFixtures';
import type { AppStore } from '../../../server/store';
import { customerOwes, customerSand, moneyShort, noRealCustomer } from './CustomerList';
import { CustomerEditPage } from './CustomerEdit';
import { belongChoice, belongFields, CustomerScoreExchangePage, exchangeAmount } from './CustomerMoneyPages';
import { batchMemo } from './BatchSettlePage';
import { productRanking } from './CustomerStats';
import { CustomerShowPage } from './CustomerShow';
import { client_update_resource } from '../../../server/resourceActions';

let store: AppStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() } as any;
const cache = (records: Record<string, any>[]) => ({ list: records.map((r) => r._id), hash: Object.fromEntries(records.map((r) => [r._id, r])) });

beforeEach(() => {
  store = loggedInStore();
  vi.clearAllMocks();
});
afterEach(cleanup);

describe('customer list', () => {
  it.each([
    ['no customer', [], true],
    ['only the sample customer', [{ _id: 'a', name: '测试客户' }], true],
    ['the sample and another', [{ _id: 'a', name: '测试客户' }, { _id: 'b', name: '张三' }], false],
    ['one real customer', [{ _id: 'b', name: '张三' }], false],
  ])('%s counts as empty: %s', (_name, records, empty) => {
    expect(noRealCustomer(cache(records))).toBe(empty);
  });

  it.each([
    [{ to_pay: 100, debt: 20 }, 120, '120.00'],
    [{ to_pay: 0 }, 0, '0.00'],
    [{ to_pay: -30.5 }, -30.5, '-30.50'],
    [{ to_pay: 25000, debt: 1000 }, 26000, '2.60万'],
  ])('%j owes %d, shown "%s"', (customer, owes, text) => {
    expect(customerOwes(customer)).toBe(owes);
    expect(moneyShort(owes)).toBe(text);
  });

  it("limits a salesman's list on the phone only, keeping the variant's condition", () => {
    expect(customerSand({ to_pay: { gt: 0 } }, 'sales_man')).toEqual({ sand: { to_pay: { gt: 0 }, fuid: 'customer_belong' }, sandNoSend: true });
    expect(customerSand({ status: 2 }, 'manager')).toEqual({ sand: { status: 2 }, sandNoSend: false });
  });
});

describe('customer editor', () => {
  const labels = () => [...document.querySelectorAll('.ql-label')].map((el) => el.textContent?.replace('*', '').trim());

  it.each([
    [0, ['客户名称', '联系人', '手机号', '客户类别', '客户归属'], ['客户编号']],
    [1, ['客户编号', '客户名称', '手机号', '客户类别'], ['联系人', '客户归属']],
  ])('retail_sale %i shows its own first field set', (retail, shown, hidden) => {
    store = loggedInStore({ company: { retail_sale: retail } });
    render(
      <Provider store={store}>
        <CustomerEditPage router={router} location={{ pathname: '/crm_customer_create', query: {} }} create />
      </Provider>,
    );
    for (const label of shown) expect(labels()).toContain(label);
    for (const label of hidden) expect(labels()).not.toContain(label);
    // a new customer belongs to its creator
    expect(store.getState().collectCenter['Crm::Customer']).toEqual({ sex: 0, fuid: 'u1' });
  });
});

describe('belonging', () => {
  it.each([
    [{ fuid: 'u2', bid: 'b1' }, '员工专属'],
    [{ bid: 'b1' }, '部门专属'],
    [{}, '公司共享'],
  ])('%j reads as %s', (record, choice) => {
    expect(belongChoice(record)).toBe(choice);
  });

  it.each([
    ['公司共享', { bid: null, fuid: null }],
    ['部门专属', { bid: 'b1', fuid: null }],
    ['员工专属', { bid: null, fuid: 'u2' }],
  ] as const)('%s leaves %j', (choice, fields) => {
    expect(belongFields(choice, { fuid: 'u2', bid: 'b1' })).toEqual(fields);
  });
});

describe('points exchange', () => {
  it.each([
    [95, 10, 9],
    [95, -1, null],
    [undefined, 10, 0],
  ])('%s points at rate %i buy %s', (score, rate, amount) => {
    expect(exchangeAmount(score, rate)).toBe(amount);
  });

  function open(customerId: string) {
    store = loggedInStore({ company: { configs: [{ key: 'score_exchange_rate', value: 10 }] } });
    setShowData({ _id: 'k7', name: '体验客户', score: 95, demo: true }, 'Crm::Customer');
    render(
      <Provider store={store}>
        <CustomerScoreExchangePage router={router} params={{ id: customerId }} />
      </Provider>,
    );
  }

  it('starts with the points and what they buy, refuses more points than held, and sends a demo customer\'s exchange', () => {
    open('k7');
    const inputs = [...document.querySelectorAll('input')] as HTMLInputElement[];
    expect(inputs.map((i) => i.value)).toEqual(['95', '9']);
    fireEvent.change(inputs[0], { target: { value: '96' } });
    fireEvent.click(screen.getByText('确认兑换'));
    expect(toast.error).toHaveBeenLastCalledWith('兑换积分大于客户当前积分');
    fireEvent.change(document.querySelectorAll('input')[0], { target: { value: '95' } });
    fireEvent.change(document.querySelectorAll('input')[1], { target: { value: '10' } });
    fireEvent.click(screen.getByText('确认兑换'));
    expect(toast.error).toHaveBeenLastCalledWith('储值金额超过积分可兑换金额');
    fireEvent.change(document.querySelectorAll('input')[1], { target: { value: '9' } });
    fireEvent.click(screen.getByText('确认兑换'));
    expect(vi.mocked(postResource).mock.calls[0].slice(0, 3)).toEqual(['Crm::Customer', 'score_exchange', { id: 'k7', score: 95, amount: 9 }]);
  });

  it('works only on the customer of its route', () => {
    open('k9');
    fireEvent.click(screen.getByText('确认兑换'));
    expect(postResource).not.toHaveBeenCalled();
  });
});

describe('batch memo and product ranking', () => {
  const customer = { moneyWord: '收款', counterWord: '客户' };
  it.each([
    [120, false, '', '批量收款120.00元，客户：张三'],
    [1234.5, true, '月结', '批量预付款消费1,234.50元，客户：张三，月结'],
  ])('%d from the balance %s with "%s"', (amount, balance, remark, memo) => {
    expect(batchMemo(amount, balance, customer, '张三', remark)).toBe(memo);
  });

  it('ranks by quantity, the later of equal rows first, with the amount from the price when missing', () => {
    const rows = productRanking([
      { pid: 'a', num: 2, price: 5 },
      { pid: 'b', num: 3, amount: 20 },
      { pid: 'c', num: 2, amount: 7 },
    ]);
    expect(rows.map((r) => [r.pid, r.amount])).toEqual([
      ['b', 20],
      ['c', 7],
      ['a', 10],
    ]);
  });
});

describe('customer detail', () => {
  const operations = () => [...document.querySelectorAll('.operate-section .ql-label, .operate-section label, .operate-section span')].map((el) => el.textContent?.trim()).filter(Boolean);

  it.each([
    ['psi', ['修改删除', '收款', '发送对账单'], false],
    ['crm', ['修改', '客户跟进', '删除'], true],
  ])('in the %s module offers %j', (module, labels, followRow) => {
    store = loggedInStore({ user: { modules: [module] } });
    store.dispatch(client_update_resource('Crm::Customer', [{ _id: 'k5', name: '混合账单客户', to_pay: 250 }]));
    render(
      <Provider store={store}>
        <CustomerShowPage router={router} params={{ id: 'k5' }} location={{ pathname: '/crm_customer/k5', query: {} }} />
      </Provider>,
    );
    for (const label of labels) expect(operations()).toContain(label);
    expect(screen.queryAllByText('客户跟进').length > labels.filter((l) => l === '客户跟进').length).toBe(followRow);
  });
});
