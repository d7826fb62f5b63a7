/*
 * Mounts the connected entity selects on a logged-in store and compares the options they render,
 * in order, with the expected ones. `login` builds the store from small fixtures, and `mount`
 * renders a select under it and returns a reader for its options. Where a choice matters, a
 * `ModelCollector` shows which value the select wrote without any user input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { ModelCollector } from '../../server/collectors';
import { loggedInStore } from '../../test/companyFixtures';
import { platformProbe } from '../../config/platformProbe';
import { AccountSelect, BranchSelect, StockSelect, UserSelect } from './index';

type Rec = Record<string, any>;

/**
 * The cases below tell the levels apart: 0 and 1 appear in the default list, 2 in the purchase
 * list, and 3 only when all departments are asked for.
 */
const branchs = [
  { _id: 'b0', name: '总部', level: 0 },
  { _id: 'b1', name: '东区', level: 1 },
  { _id: 'b2', name: '西区', level: 1 },
  { _id: 'b3', name: '采购部', level: 2 },
  { _id: 'b4', name: '微商城', level: 3 },
];

/**
 * `bids` ties an account to departments: asking for b2 yields a2 alone, while asking for no
 * department yields both.
 */
const accounts = [
  { _id: 'a1', name: '现金', balance: 1200.5 },
  { _id: 'a2', name: '西区银行', balance: -30, bids: ['b2'] },
];

/**
 * The logged-in user is u2, second in the default staff list, so a test can see that user being
 * moved to the front.
 */
function login(options: { role?: string; bid?: string; stocks?: Rec[]; users?: Rec[]; company?: Rec } = {}) {
  return loggedInStore({
    role: options.role,
    bid: options.bid,
    company: options.company,
    user: { _id: 'u2', name: '老王' },
    answer: {
      branchs,
      stocks: options.stocks ?? [{ _id: 's1', name: '总仓' }, { _id: 's2', name: '西区仓', bids: ['b2'] }],
      users: options.users ?? [{ _id: 'u1', name: '小李' }, { _id: 'u2', name: '老王' }, { _id: 'u3', name: '小张' }],
      accounts,
    },
  });
}

const zhang = { _id: 'k1', name: '张三', balance: 300 };

/**
 * Pins `isIOS` to false so the result does not depend on the platform probe. `options` is a
 * function because it must query the DOM anew after a store change.
 */
function mount(store: ReturnType<typeof login>, element: React.ReactElement) {
  vi.spyOn(platformProbe, 'isIOS', 'get').mockReturnValue(false);
  const view = render(<Provider store={store}>{element}</Provider>);
  const options = () => [...view.container.querySelectorAll('option')].map((o) => [o.value, o.textContent!.trim()]);
  return { view, options };
}

// Restoring the mocks also removes the `isIOS` getter spy that `mount` installs.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AccountSelect', () => {
  // Account balances show for the manager and bookkeeper only, but the customer's prepayment
  // amount shows for all four roles.
  it.each([
    ['manager', [['balance', '张三预付款（300.00）'], ['a1', '现金（1,200.50）'], ['a2', '西区银行（-30.00）']]],
    ['bookkeeper', [['balance', '张三预付款（300.00）'], ['a1', '现金（1,200.50）'], ['a2', '西区银行（-30.00）']]],
    ['sales_man', [['balance', '张三预付款（300.00）'], ['a1', '现金'], ['a2', '西区银行']]],
    ['stock_man', [['balance', '张三预付款（300.00）'], ['a1', '现金'], ['a2', '西区银行']]],
  ])('a %s sees %j', (role, options) => {
    expect(mount(login({ role }), <AccountSelect customer={zhang} />).options()).toEqual(options);
  });

  // The first case has a balance of 300 but no `_id`, so nothing is offered; a return lifts the
  // balance condition, even for -5.
  it.each([
    ['no counterpart chosen yet', { name: '张三', balance: 300 }, false, false],
    ['a balance of 0', { ...zhang, balance: 0 }, false, false],
    ['a negative balance', { ...zhang, balance: -5 }, false, false],
    ['a positive balance', zhang, false, true],
    ['a return with a balance of 0', { ...zhang, balance: 0 }, true, true],
    ['a return with a negative balance', { ...zhang, balance: -5 }, true, true],
  ])('offers the prepayment for %s: %s', (_name, customer, isRefund, offered) => {
    const first = mount(login({ role: 'sales_man' }), <AccountSelect customer={customer} isRefund={isRefund} />).options()[0];
    expect(first[0] === 'balance').toBe(offered);
  });

  // Nothing is clicked here: the first option is chosen on mount, and the collector, `onChange`
  // and the ref must all report it.
  it('offers the accounts of the department and writes the chosen id through the collector', () => {
    const store = login();
    const collector = new ModelCollector('Erp::Order');
    const onChange = vi.fn();
    const ref = createRef<any>();
    const { options } = mount(store, <AccountSelect ref={ref} bid="b2" customer={zhang} field="aid" mCollector={collector} onChange={onChange} />);
    expect(options().map((o) => o[0])).toEqual(['balance', 'a2']);
    expect(collector.value.aid).toBe('balance');
    expect(onChange).toHaveBeenCalledWith('balance');
    expect(ref.current.value).toBe('balance');
  });

  it('draws again when the cached accounts change', () => {
    const store = login();
    const { options } = mount(store, <AccountSelect />);
    expect(options()).toHaveLength(2);
    // `act` flushes the redraw before the options are read again; the dispatched record joins the
    // two cached accounts instead of replacing them.
    act(() => {
      store.dispatch({ type: 'FETCH_RESOURCE', payload: [{ _id: 'a3', name: '微信', balance: 8 }], meta: { model: 'Base::Account' } });
    });
    expect(options().map((o) => o[1])).toEqual(['现金（1,200.50）', '西区银行（-30.00）', '微信（8.00）']);
  });
});

describe('StockSelect', () => {
  const lone = [{ _id: 's1', name: '总仓' }];

  // Undefined stocks fall back to the two default warehouses. A single remaining warehouse is
  // written even with `autoSelect` off, and the b2 case gets there by filtering two down to one. A
  // prompt cancels this, leaving `sid` undefined.
  it.each([
    ['one warehouse, no prompt, autoSelect off', lone, { autoSelect: false }, [['s1', '总仓']], 's1'],
    ['one warehouse, its own id given', lone, { autoSelect: false, value: 's1' }, [['s1', '总仓']], 's1'],
    ['one warehouse with a prompt', lone, { autoSelect: false, firstLabel: '暂不出库' }, [['', '暂不出库'], ['s1', '总仓']], undefined],
    ['two warehouses, autoSelect off', undefined, { autoSelect: false }, [['', '请选择'], ['s1', '总仓'], ['s2', '西区仓']], undefined],
    ['two warehouses of which a department has one', undefined, { bid: 'b2' }, [['s2', '西区仓']], 's2'],
  ])('%s', (_name, stocks, props, options, written) => {
    const collector = new ModelCollector('Erp::Order');
    const view = mount(login({ stocks }), <StockSelect field="sid" mCollector={collector} {...props} />);
    expect(view.options()).toEqual(options);
    expect(collector.value.sid).toBe(written);
  });
});

describe('BranchSelect', () => {
  // The user's own department leads only if the filter admits it: b3 is absent from the default
  // list, so that user sees b0, b1, b2 in cache order.
  it.each([
    ['a sales department user', { bid: 'b2' }, {}, ['b2', 'b0', 'b1']],
    ['a head office user', { bid: 'b0' }, {}, ['b0', 'b1', 'b2']],
    ['a purchase department user (not offered)', { bid: 'b3' }, {}, ['b0', 'b1', 'b2']],
    ['sales departments only', { bid: 'b0' }, { includeManage: false }, ['b1', 'b2']],
    ['purchase departments', { bid: 'b2' }, { salesBranch: false, purchaseBranch: true }, ['b3']],
    ['all departments', { bid: 'b3' }, { salesBranch: false }, ['b3', 'b0', 'b1', 'b2', 'b4']],
    ['a salesperson kept to their own department', { bid: 'b2', role: 'sales_man' }, { filterSalesBranch: true }, ['b2']],
    ['a salesperson without the department filter', { bid: 'b2', role: 'sales_man' }, {}, ['b2', 'b0', 'b1']],
  ])('%s sees %j', (_name, session, props, ids) => {
    expect(mount(login(session), <BranchSelect {...props} />).options().map((o) => o[0])).toEqual(ids);
  });
});

describe('UserSelect', () => {
  it('shows the logged-in user first, the others in cache order', () => {
    expect(mount(login(), <UserSelect />).options()).toEqual([['u2', '老王'], ['u1', '小李'], ['u3', '小张']]);
  });
});
