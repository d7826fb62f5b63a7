/*
 * Drives the cache reducer with the actions that logins, fetches, creates, updates and deletes
 * settle as, and checks the entries, counters and home figures that result. Most tests build a
 * logged-in store, dispatch one or more actions and read `dataCenter` again; a few call the
 * reducer or its helpers directly. The order of dispatches matters, since an edit is measured
 * against the record cached before it and a stock row needs its product in the SKU map. Figures
 * also depend on the day and month, so the clock is fixed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CREATE_RESOURCE, DELETE_RESOURCE, FETCH_RESOURCE, REFRESH_RESOURCE, UPDATE_STAT } from './resourceActions';
import { CAT_LOGIN, LOGIN_SUCCESS, LOGOUT, UPDATE_RESOURCE } from './actionTypes';
import { branchs, inv, lockingOn, loggedInStore, product, stocks, type LoginOptions } from '../test/companyFixtures';
import type { TestStore } from '../test/appStore';
import { dataCenter, dataCenterInitial, declaredModels } from './dataCenter';
import { initDataByPayload, skuPairs } from './cacheMerge';
import { ModelCollector, CreateCollector } from './collectors';
import { CAT_LOGOUT } from './loginCenter';
import { resetEnv, setAppType } from '../config/env';

const NOW = '2027-01-15T10:00:00+08:00';
const TODAY = '2027-01-15T08:30:00+08:00';
const EARLIER_THIS_MONTH = '2027-01-03T09:00:00+08:00';
const LAST_MONTH = '2026-12-31T23:00:00+08:00';

// Just `Date` is faked, so real timers keep running. At this moment `TODAY` falls on the same day,
// `EARLIER_THIS_MONTH` twelve days back, and `LAST_MONTH` one hour before the new year at +08:00.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
});

afterEach(() => {
  vi.useRealTimers();
  // One test switches the app type to buyer; without this reset the later tests would run as the
  // buyer client.
  resetEnv();
});

/**
 * A function, so that each test gets a figures object of its own. The `account_amount` of 1000
 * equals the balances 700 and 300 used further down.
 */
const stat = () => ({ today_sale: 0, month_sale: 500, need_charge: 200, today_fee: 0, month_fee: 0, account_amount: 1000 });

function cache(store: TestStore) {
  return store.getState().dataCenter;
}

/**
 * `extra` is spread last into the payload, so a caller can add `relate_object` or override
 * `op_result`.
 */
function create(store: TestStore, model: string, record: any, extra: Record<string, any> = {}) {
  store.dispatch({ type: CREATE_RESOURCE, payload: { op_result: true, ref_object: [record], ...extra }, meta: { model } });
}

/**
 * The record goes into the answer as well as its id into `meta`: the id says what leaves the
 * cache, and the record supplies the amounts when it was never cached.
 */
function remove(store: TestStore, model: string, record: any, extra: Record<string, any> = {}) {
  store.dispatch({ type: DELETE_RESOURCE, payload: { op_result: true, ref_object: [record], ...extra }, meta: { model, id: record._id } });
}

/**
 * A fetch carries the bare list as its payload, not an answer with `ref_object`; `extra` therefore
 * goes into `meta` here.
 */
function fetchProducts(store: TestStore, products: any[], extra: Record<string, any> = {}) {
  store.dispatch({ type: FETCH_RESOURCE, payload: products, meta: { model: 'Base::Product', ...extra } });
}

describe('home counters and figures', () => {
  // The order of 100 takes the month from 500 to 600 and the open charge from 200 to 300, and the
  // counter from 3 to 4. Deleting it has to land on the starting values exactly.
  it('a sales order created today moves today, the month and the counter; deleting it moves them back', () => {
    const store = loggedInStore({ stat: stat() });
    const order = { _id: 'o1', price: 100, n_pay: 100, c_at: TODAY };
    create(store, 'Erp::Order', order);
    expect(cache(store).stat).toMatchObject({ today_sale: 100, month_sale: 600, need_charge: 300 });
    expect(cache(store).counter.erp_order_count).toBe(4);
    expect(cache(store).erp_order.list).toEqual(['o1']);

    remove(store, 'Erp::Order', order);
    expect(cache(store).stat).toMatchObject({ today_sale: 0, month_sale: 500, need_charge: 200 });
    expect(cache(store).counter.erp_order_count).toBe(3);
    expect(cache(store).erp_order.list).toEqual([]);
  });

  // The order is not cached, so the amounts come from the delete answer. A date earlier this month
  // takes 100 off the month and the open charge but not off today; a date in another month, or one
  // that cannot be parsed, moves no figure. The counter drops from 3 to 2 in every case, as it
  // does not look at the date.
  it.each([
    ['earlier this month', EARLIER_THIS_MONTH, { today_sale: 0, month_sale: 400, need_charge: 100 }],
    ['in an earlier month', LAST_MONTH, { today_sale: 0, month_sale: 500, need_charge: 200 }],
    ['today, in local time without a zone', '2027-01-15 08:30:00', { today_sale: -100, month_sale: 400, need_charge: 100 }],
    ['last month, in local time without a zone', '2026-12-31 23:59:59', { today_sale: 0, month_sale: 500, need_charge: 200 }],
    ['at a time that is no date', 'soon', { today_sale: 0, month_sale: 500, need_charge: 200 }],
  ])('deleting an order created %s', (_name, c_at, figures) => {
    const store = loggedInStore({ stat: stat() });
    remove(store, 'Erp::Order', { _id: 'o1', price: 100, n_pay: 100, c_at });
    expect(cache(store).stat).toMatchObject(figures);
    expect(cache(store).counter.erp_order_count).toBe(2);
  });

  // Amounts are signed but the fee figures count upwards: -50 adds 50 to `today_fee` and
  // `month_fee` and takes the accounts from 1000 to 950. Figures missing from the login's record,
  // such as `today_income`, start from zero. The last row needs rounding, because 0.1 + 0.2 gives
  // 0.30000000000000004, which would not equal 0.3.
  it.each([
    ['an expense', 'Erp::Fee', { amount: -50 }, { today_fee: 50, month_fee: 50, account_amount: 950 }],
    ['an income', 'Erp::Fee', { amount: 80 }, { today_income: 80, month_income: 80, account_amount: 1080 }],
    ['a loan', 'Erp::Lend', { amount: -30 }, { account_amount: 970 }],
    ['a purchase', 'Erp::Purchase', { price: 40 }, { month_purchase: 40 }],
    ['a production task', 'Erp::ProduceTask', { num: 6 }, { today_produce: 6, month_produce: 6 }],
    ['a design', 'Erp::RawProduct', { num: 2 }, { month_design: 2 }],
    ['an outsourcing order', 'Erp::DelegateProduce', { num: 3 }, { month_delegate: 3 }],
    ['a stock-in', 'Erp::InventoryStockin', { price: 12.5 }, { month_stock_in: 12.5 }],
    ['a stock-out', 'Erp::InventoryStockout', { price: 7 }, { month_stock_out: 7 }],
    ['amounts that floats would blur', 'Erp::Purchase', { price: 0.1 + 0.2 }, { month_purchase: 0.3 }],
  ])('%s created today', (_name, model, fields, figures) => {
    const store = loggedInStore({ stat: stat() });
    create(store, model, { _id: 'r1', c_at: TODAY, ...fields });
    expect(cache(store).stat).toMatchObject(figures);
  });

  // Three shapes of failure: an explicit refusal, errors that outweigh `op_result: true` even
  // though a record is present, and no payload at all.
  it.each([
    ['refused', { op_result: false, total_error: '不行' }],
    ['with errors', { op_result: true, errors: ['x'], ref_object: [{ _id: 'o1', price: 1, c_at: TODAY }] }],
    ['lost on the network', null],
  ])('a create %s moves nothing', (_name, payload) => {
    const store = loggedInStore({ stat: stat() });
    const before = cache(store);
    store.dispatch({ type: CREATE_RESOURCE, payload, meta: { model: 'Erp::Order' } });
    expect(cache(store).counter).toEqual(before.counter);
    expect(cache(store).stat).toEqual(before.stat);
  });

  it('an answer without op_result counts as success', () => {
    const store = loggedInStore({ stat: stat() });
    store.dispatch({ type: CREATE_RESOURCE, payload: { ref_object: [{ _id: 'o1', price: 5, c_at: TODAY }] }, meta: { model: 'Erp::Order' } });
    expect(cache(store).counter.erp_order_count).toBe(4);
    // The cached copy gains `id` from `_id`, so pages can read either.
    expect(cache(store).erp_order.hash.o1.id).toBe('o1');
  });

  // Without a creation date the order's 100 cannot be placed in a day or month, so it is left out
  // of the figures altogether while the counter still goes from 3 to 4.
  it('a record without c_at, or a model without figures, moves only the counter', () => {
    const store = loggedInStore({ stat: stat() });
    create(store, 'Erp::Order', { _id: 'o1', price: 100 });
    create(store, 'Crm::Customer', { _id: 'c1', c_at: TODAY });
    expect(cache(store).stat).toEqual(stat());
    expect(cache(store).counter).toMatchObject({ erp_order_count: 4, crm_customer_count: 1 });
  });

  it('starts a counter record when the login brought none and leaves a missing stat alone', () => {
    const store = loggedInStore({ counter: undefined as any });
    // A login with neither `counter` nor `stat`. The create that follows must make a counter
    // record starting at 1, yet must not invent a `stat` with partial sums.
    store.dispatch({ type: LOGIN_SUCCESS, payload: { op_result: true, stocks: [], branchs: [] } });
    create(store, 'Erp::Order', { _id: 'o1', price: 100, c_at: TODAY });
    expect(cache(store).counter).toEqual({ erp_order_count: 1 });
    expect(cache(store).stat).toBeUndefined();
  });
});

describe('home figures that follow every event', () => {
  // The two balances add up to the 1000 in `stat()`. The total is moved by balance differences, so
  // this agreement keeps the expected sums easy to follow.
  const accounts = [
    { _id: 'a1', balance: 700 },
    { _id: 'a2', balance: 300 },
  ];
  const fee = { _id: 'f1', amount: -12.5, aid: 'a1', c_at: TODAY };
  const order = { _id: 'o1', price: 60, n_pay: 60, c_at: TODAY };
  const lend = { _id: 'l1', amount: -200, aid: 'a1', c_at: TODAY };
  // `related` holds the other records an answer brings, by server model; an account in it carries
  // its new balance, not a difference.
  const answer = (record: any, related: Record<string, any> = {}) => ({ op_result: true, ref_object: [record], relate_object: related });
  const act = (type: string, model: string, record: any, related?: Record<string, any>) => ({ type, payload: answer(record, related), meta: { model, id: record._id } });
  const fetched = (model: string, records: any[]) => ({ type: FETCH_RESOURCE, payload: records, meta: { model } });

  // When an answer brings the account, its balance decides: 687.5 against the cached 700 gives
  // -12.5 and a total of 987.5, and the fee's own amount is not taken off again. Without the
  // account the amount is used: -12.5 edited to 30 adds 42.5 and gives 1042.5. Day and month
  // figures move by the difference to the cached record, so 12.5 edited to 20.5 adds 8. An update
  // without an id counts as a creation if the record is not cached, and as an edit if it is.
  it.each([
    ['an account opened with 1,000', [], act(CREATE_RESOURCE, 'Base::Account', { _id: 'a3', balance: 1000 }), { account_amount: 2000 }],
    ['an account closed', [], act(DELETE_RESOURCE, 'Base::Account', { _id: 'a2', balance: 300 }), { account_amount: 700 }],
    ['an account\'s balance set by hand', [], act(UPDATE_RESOURCE, 'Base::Account', { _id: 'a2', balance: 350.5 }), { account_amount: 1050.5 }],
    ['a transfer of 100 between two accounts', [], act(CREATE_RESOURCE, 'Erp::AccountTrans', { _id: 't1', amount: 100, c_at: TODAY }, { 'Base::Account': [{ _id: 'a1', balance: 600 }, { _id: 'a2', balance: 400 }] }), { account_amount: 1000 }],
    ['an expense with its account: the balance, not the amount twice', [], act(CREATE_RESOURCE, 'Erp::Fee', fee, { 'Base::Account': [{ _id: 'a1', balance: 687.5 }] }), { today_fee: 12.5, month_fee: 12.5, account_amount: 987.5 }],
    ['an expense edited from 12.50 to 20.50', [fetched('Erp::Fee', [fee])], act(UPDATE_RESOURCE, 'Erp::Fee', { ...fee, amount: -20.5 }, { 'Base::Account': [{ _id: 'a1', balance: 679.5 }] }), { today_fee: 8, month_fee: 8, account_amount: 979.5 }],
    ['an expense edited into an income, no account in the answer', [fetched('Erp::Fee', [fee])], act(UPDATE_RESOURCE, 'Erp::Fee', { _id: 'f1', amount: 30 }), { today_fee: -12.5, month_fee: -12.5, today_income: 30, month_income: 30, account_amount: 1042.5 }],
    ['an expense moved to last month', [fetched('Erp::Fee', [fee])], act(UPDATE_RESOURCE, 'Erp::Fee', { ...fee, c_at: LAST_MONTH }), { today_fee: -12.5, month_fee: -12.5, account_amount: 1000 }],
    ['an expense of last month deleted without its account: only the balance', [], act(DELETE_RESOURCE, 'Erp::Fee', { ...fee, c_at: LAST_MONTH }), { month_fee: 0, account_amount: 1012.5 }],
    ['an expense of last month deleted: only the balance', [fetched('Erp::Fee', [{ ...fee, c_at: LAST_MONTH }])], act(DELETE_RESOURCE, 'Erp::Fee', { ...fee, c_at: LAST_MONTH }, { 'Base::Account': [{ _id: 'a1', balance: 712.5 }] }), { month_fee: 0, account_amount: 1012.5 }],
    ['a loan of 200 with its account', [], act(CREATE_RESOURCE, 'Erp::Lend', lend, { 'Base::Account': [{ _id: 'a1', balance: 500 }] }), { account_amount: 800 }],
    ['50 of a loan returned', [fetched('Erp::Lend', [lend])], act(UPDATE_RESOURCE, 'Erp::Lend', { ...lend, pay: -50 }, { 'Base::Account': [{ _id: 'a1', balance: 750 }] }), { account_amount: 1050 }],
    ['an order collected into an account', [fetched('Erp::Order', [order])], act(UPDATE_RESOURCE, 'Erp::Order', { ...order, n_pay: 20, pay: 40 }, { 'Base::Account': [{ _id: 'a2', balance: 340 }] }), { today_sale: 0, need_charge: 160, account_amount: 1040 }],
    ['an order whose lines change its amount', [fetched('Erp::Order', [order])], act(UPDATE_RESOURCE, 'Erp::Order', { ...order, price: 75.5 }), { today_sale: 15.5, month_sale: 515.5 }],
    ['a sales return refunded from an account: no sale, the money back', [], act(CREATE_RESOURCE, 'Erp::Order', { _id: 'r1', ref: 1, price: -30, n_pay: 0, c_at: TODAY }, { 'Base::Account': [{ _id: 'a1', balance: 670 }] }), { today_sale: 0, month_sale: 500, account_amount: 970 }],
    ['an edit of a record not cached moves no figure of its own', [], act(UPDATE_RESOURCE, 'Erp::Fee', { ...fee, amount: -20.5 }), { today_fee: 0, month_fee: 0, account_amount: 1000 }],
    ['a mall order made by a named step without an id', [], { type: UPDATE_RESOURCE, payload: answer({ _id: 'm1', price: 10, n_pay: 10, c_at: TODAY }), meta: { model: 'Erp::Order' } }, { today_sale: 10, month_sale: 510, need_charge: 210 }],
    ['a step on a cached order sent without an id moves only by the difference', [fetched('Erp::Order', [order])], { type: UPDATE_RESOURCE, payload: answer({ ...order, price: 70 }), meta: { model: 'Erp::Order' } }, { today_sale: 10, month_sale: 510 }],
    ['a production task edited from 6 to 10 pieces', [fetched('Erp::ProduceTask', [{ _id: 'p1', num: 6, price: 80, c_at: TODAY }])], act(UPDATE_RESOURCE, 'Erp::ProduceTask', { _id: 'p1', num: 10 }), { today_produce: 4, month_produce: 4 }],
  ])('%s', (_name, before, action, figures) => {
    const store = loggedInStore({ stat: stat(), answer: { accounts } });
    // The earlier fetches put the old version of the record into the cache without moving figures.
    // That is why editing a fetched expense of 12.5 away leaves `today_fee` at -12.5: the starting
    // 0 never included it.
    for (const a of before as any[]) store.dispatch(a);
    store.dispatch(action as any);
    expect(cache(store).stat).toMatchObject(figures);
  });

  // Account `a1` falls from 700 to 650, so the total goes from 1000 to 950. Summing just the
  // refreshed list would give 650 and lose the 300 of `a2`.
  it('a fetch of the accounts brings home the balances another phone changed, and never drops one it left out', () => {
    const store = loggedInStore({ stat: stat(), answer: { accounts } });
    store.dispatch({ type: REFRESH_RESOURCE, payload: [{ _id: 'a1', balance: 650 }], meta: { model: 'Base::Account' } });
    expect(cache(store).stat.account_amount).toBe(950);
  });

  // The new stock totals cannot be told from a few rows, so the reducer sets a mark instead of
  // computing them. The later figures are merged into `stat`, leaving `month_sale` at 500, and the
  // mark's key is gone, not set to false.
  it('an answer that moved stock marks the stock figures for a fetch, which clears the mark', () => {
    const store = loggedInStore({ stat: { ...stat(), inventory_num: 10, inventory_amount: 100 } });
    store.dispatch(act(UPDATE_RESOURCE, 'Erp::Order', order, { 'Base::Inventory': [{ _id: 'i1', pid: 'k1', sid: 's1', num: 4 }] }) as any);
    expect(cache(store).stockFiguresStale).toBe(true);
    store.dispatch({ type: 'HOME_STOCK_FIGURES', payload: { inventory_num: 6, inventory_amount: 60 } });
    expect(cache(store)).not.toHaveProperty('stockFiguresStale');
    expect(cache(store).stat).toMatchObject({ inventory_num: 6, inventory_amount: 60, month_sale: 500 });
  });

  // Cached rows are dropped when an account's balance changed and the answer does not bring the
  // new rows, since the list would then lack an entry. The transfer shows that single balances are
  // compared: the total stays 1000, yet `a1` and `a2` both moved. An unchanged balance of 700
  // keeps `g1`, and an answer with `g2` in it extends the list.
  it.each([
    ['an expense that moved its account', act(CREATE_RESOURCE, 'Erp::Fee', fee, { 'Base::Account': [{ _id: 'a1', balance: 687.5 }] }), []],
    ['a transfer, the total unchanged', act(CREATE_RESOURCE, 'Erp::AccountTrans', { _id: 't1', amount: 100, c_at: TODAY }, { 'Base::Account': [{ _id: 'a1', balance: 600 }, { _id: 'a2', balance: 400 }] }), []],
    ['an answer whose account kept its balance', act(UPDATE_RESOURCE, 'Erp::Lend', { ...lend, memo: '改' }, { 'Base::Account': [{ _id: 'a1', balance: 700 }] }), ['g1']],
    ['an answer that brings the rows it wrote', act(CREATE_RESOURCE, 'Erp::Fee', fee, { 'Base::Account': [{ _id: 'a1', balance: 687.5 }], 'Sys::FinanceLog': [{ _id: 'g2', o_id: 'f1', amount: -12.5 }] }), ['g1', 'g2']],
  ])('cached money-flow rows after %s', (_name, action, rows) => {
    const store = loggedInStore({ stat: stat(), answer: { accounts } });
    store.dispatch(fetched('Sys::FinanceLog', [{ _id: 'g1', type: 5, amount: 300, aid: 'a2', c_at: TODAY }]));
    store.dispatch(action as any);
    expect(cache(store).sys_finance_log.list).toEqual(rows);
  });

  // Rows are matched to their entry by `o_id`: the edit of `f1` changes the amount in `g1` and
  // keeps its type and account, and deleting `l1` removes `g3`. Neither answer carries an account,
  // so the list is not dropped as a whole.
  it('cached money-flow rows follow an edited entry and leave with a deleted one', () => {
    const store = loggedInStore({ stat: stat(), answer: { accounts } });
    const logs = [
      { _id: 'g1', type: 4, amount: -12.5, aid: 'a1', o_id: 'f1', c_at: TODAY },
      { _id: 'g2', type: 5, amount: 300, aid: 'a2', o_id: 'f2', c_at: TODAY },
      { _id: 'g3', type: 14, amount: -200, aid: 'a1', o_id: 'l1', c_at: TODAY },
    ];
    store.dispatch(fetched('Sys::FinanceLog', logs));
    store.dispatch(fetched('Erp::Fee', [fee]));
    store.dispatch(act(UPDATE_RESOURCE, 'Erp::Fee', { ...fee, amount: -20.5 }) as any);
    expect(cache(store).sys_finance_log.hash.g1).toMatchObject({ amount: -20.5, type: 4, aid: 'a1' });
    store.dispatch(act(DELETE_RESOURCE, 'Erp::Lend', lend) as any);
    expect(cache(store).sys_finance_log.list).toEqual(['g1', 'g2']);
    // A refused delete has to leave the rows of `f1` in place, just as it leaves the entry.
    store.dispatch({ type: DELETE_RESOURCE, payload: { op_result: false, total_error: '不行' }, meta: { model: 'Erp::Fee', id: 'f1' } });
    expect(cache(store).sys_finance_log.list).toEqual(['g1', 'g2']);
  });
});

describe('merging answers', () => {
  // Record `a` goes from n 1 to the related 2 and ends at 3 from `ref_object`; the other order
  // would leave the older 2. Its `memo` disappears because a record is replaced, not merged field
  // by field. It keeps its first place in the list, and `c` is appended.
  it('merges relate_object before ref_object, replaces records whole and keeps list order', () => {
    const store = loggedInStore();
    store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'a', n: 1, memo: 'x' }, { _id: 'b' }], meta: { model: 'Erp::Order' } });
    store.dispatch({
      type: UPDATE_RESOURCE,
      payload: {
        op_result: true,
        ref_object: [{ _id: 'a', n: 3 }],
        relate_object: { 'Erp::Order': [{ _id: 'a', n: 2 }, { _id: 'c' }], 'Crm::Customer': [{ _id: 'k' }], 'Base::Inventory': [] },
      },
      meta: { model: 'Erp::Order', id: 'a' },
    });
    const entry = cache(store).erp_order;
    expect(entry.list).toEqual(['a', 'b', 'c']);
    expect(entry.hash.a).toEqual({ _id: 'a', id: 'a', n: 3 });
    expect(cache(store).crm_customer.list).toEqual(['k']);
    // Stock rows belong inside their products, so they get no entry of their own.
    expect(cache(store)).not.toHaveProperty('base_inventory');
  });

  // A fetch adds to the entry, while a refresh makes the answer the whole entry, so `a` leaves
  // although nothing deleted it.
  it('a refresh replaces the entry; a refused fetch keeps it', () => {
    const store = loggedInStore();
    store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'a' }, { _id: 'b' }], meta: { model: 'Erp::Order' } });
    store.dispatch({ type: FETCH_RESOURCE, payload: { op_result: false }, meta: { model: 'Erp::Order' } });
    expect(cache(store).erp_order.list).toEqual(['a', 'b']);
    store.dispatch({ type: REFRESH_RESOURCE, payload: [{ _id: 'b' }], meta: { model: 'Erp::Order' } });
    expect(cache(store).erp_order.list).toEqual(['b']);
  });

  // Pages hold on to records they were given, so changes have to go into copies. The stock row
  // falls from 10 to 1 in a new product object, while the earlier one still reads 10 and the sent
  // record gains no `id`.
  it('never changes a record it was given or one already in the store', () => {
    const store = loggedInStore();
    const sent = product('p1');
    fetchProducts(store, [sent]);
    const cached = cache(store).base_product.hash.p1;
    store.dispatch({
      type: UPDATE_RESOURCE,
      payload: { op_result: true, ref_object: [], relate_object: { 'Base::Inventory': [inv('p1-1', 'p1a', 's1', 1)] } },
      meta: { model: 'Erp::InventoryStockout' },
    });
    expect(sent).not.toHaveProperty('id');
    expect(sent.invs).toHaveLength(3);
    expect(cached.invs[0].num).toBe(10);
    expect(cache(store).base_product.hash.p1).not.toBe(cached);
  });

  // Entries are compared by identity, because a new object with equal content would still make
  // bound pages render. The cases cover a refusal, an empty list, a delete of an id that is not
  // cached and a record without an id.
  it('keeps the same cache object for an action it does not answer', () => {
    const store = loggedInStore();
    fetchProducts(store, [product('p1')]);
    const before = cache(store);
    store.dispatch({ type: 'SAVE_HOME_INDEX', payload: 1 });
    store.dispatch({ type: FETCH_RESOURCE, payload: { op_result: false }, meta: { model: 'Erp::Order' } });
    store.dispatch({ type: FETCH_RESOURCE, payload: [], meta: { model: 'Erp::Order' } });
    store.dispatch({ type: DELETE_RESOURCE, payload: { op_result: true }, meta: { model: 'Crm::Customer', id: 'none' } });
    store.dispatch({ type: FETCH_RESOURCE, payload: [{ name: 'no id' }], meta: { model: 'Erp::Order' } });
    // Some of these types resemble names that plain objects inherit, such as `constructor`; a
    // lookup of handlers must not mistake those for a match.
    for (const type of ['NO_SUCH_ACTION', 'TO_STRING', 'CONSTRUCTOR', 'HAS_OWN_PROPERTY']) store.dispatch({ type });
    expect(cache(store).base_product).toBe(before.base_product);
    expect(cache(store).erp_order).toBe(before.erp_order);
    expect(cache(store).crm_customer).toBe(before.crm_customer);
  });
});

describe('which answers merge', () => {
  const order = (id: string, extra: Record<string, any> = {}) => ({ _id: id, ...extra });

  // A missing or empty list gives an empty entry. A repeated id keeps its first place and its last
  // content, so `a` comes before `b` and has n 2, and a record without an id is skipped because
  // nothing could key it.
  it.each([
    [undefined, { list: [], hash: {} }],
    [[], { list: [], hash: {} }],
    [[order('a', { n: 1 }), { n: 'no id' }, order('b'), order('a', { n: 2 })], { list: ['a', 'b'], hash: { a: { _id: 'a', id: 'a', n: 2 }, b: { _id: 'b', id: 'b' } } }],
  ])('an entry built from %o', (records, expected) => {
    expect(initDataByPayload(records as any)).toEqual(expected);
  });

  // The undeclared model must not create a key, or the cache would grow entries that nothing else
  // expects.
  it('a single fetched record merges like a list of one; a model the cache does not keep is left out', () => {
    const store = loggedInStore();
    store.dispatch({ type: FETCH_RESOURCE, payload: order('a'), meta: { model: 'Erp::Order' } });
    store.dispatch({ type: FETCH_RESOURCE, payload: [order('x')], meta: { model: 'Erp::Unkept' } });
    expect(cache(store).erp_order.list).toEqual(['a']);
    expect(cache(store)).not.toHaveProperty('erp_unkept');
  });

  // The refresh may not rebuild the product entry from scratch: `skuHash` has to survive, since
  // later stock rows are looked up through it.
  it('an empty refresh empties the entry and keeps its other fields', () => {
    const store = loggedInStore();
    fetchProducts(store, [product('p1')]);
    store.dispatch({ type: REFRESH_RESOURCE, payload: [], meta: { model: 'Base::Product' } });
    expect(cache(store).base_product.list).toEqual([]);
    expect(cache(store).base_product).toHaveProperty('skuHash');
  });

  // Success is the default: a missing `op_result` passes, while false or the presence of `errors`
  // blocks the merge. In the last row the related order is merged even though the answer has no
  // record of its own.
  it.each([
    ['with op_result true', { op_result: true, ref_object: [order('a')] }, ['a']],
    ['without op_result', { ref_object: [order('a')] }, ['a']],
    ['refused', { op_result: false, ref_object: [order('a')] }, []],
    ['carrying errors', { errors: { name: ['重复'] }, ref_object: [order('a')] }, []],
    ['without ref_object', { op_result: true, relate_object: { 'Erp::Order': [order('r')] } }, ['r']],
  ])('an update %s', (_name, payload, list) => {
    const store = loggedInStore();
    store.dispatch({ type: UPDATE_RESOURCE, payload, meta: { model: 'Erp::Order' } });
    expect(cache(store).erp_order.list).toEqual(list);
  });

  // An empty answer object counts as success, but null does not, because it means that no answer
  // arrived.
  it.each([
    ['with op_result true', { op_result: true }, ['b']],
    ['without op_result', {}, ['b']],
    ['refused', { op_result: false }, ['a', 'b']],
    ['with a null answer', null, ['a', 'b']],
  ])('a delete %s', (_name, payload, list) => {
    const store = loggedInStore();
    store.dispatch({ type: FETCH_RESOURCE, payload: [order('a'), order('b')], meta: { model: 'Erp::Order' } });
    store.dispatch({ type: DELETE_RESOURCE, payload, meta: { model: 'Erp::Order', id: 'a' } });
    expect(cache(store).erp_order.list).toEqual(list);
    // `list` and `hash` must name the same ids; an id left in just one of them would show as a
    // missing or an unreachable record.
    expect(Object.keys(cache(store).erp_order.hash)).toEqual(list);
  });

  // an answer that is not JSON settles as an action with the error flag and the parse failure as payload
  it.each([FETCH_RESOURCE, REFRESH_RESOURCE, CREATE_RESOURCE, UPDATE_RESOURCE, DELETE_RESOURCE])('a failed %s leaves the cache as it was', (type) => {
    // The reducer is called directly, so the state before and after can be compared without a
    // store.
    const state = dataCenter(undefined, { type: FETCH_RESOURCE, payload: [order('a'), order('b')], meta: { model: 'Erp::Order' } });
    // An Error carries neither `op_result` nor `errors`, so its shape alone would pass as a
    // success and a delete would remove `a`. The `error` flag is what tells it apart.
    const failed = { type, payload: new SyntaxError('Unexpected token <'), error: true, meta: { model: 'Erp::Order', id: 'a' } };
    expect(dataCenter(state, failed).erp_order).toBe(state.erp_order);
  });
});

describe('SKU map', () => {
  // Both products name `p1b`, and the later `p2` owns it at first. Once `p2` is deleted the SKU
  // returns to `p1`, so a delete cannot simply remove the keys of the deleted product; the
  // remaining ones have to be consulted.
  it('is rebuilt from the products in list order; a later product naming a SKU wins', () => {
    const store = loggedInStore();
    fetchProducts(store, [product('p1'), { ...product('p2'), skus: [{ _id: 'p1b' }, { _id: 'p2a' }] }]);
    expect(skuPairs(cache(store).base_product.skuHash)).toEqual({ p1a: 'p1', p1b: 'p2', p2a: 'p2' });
    store.dispatch({ type: DELETE_RESOURCE, payload: { op_result: true }, meta: { model: 'Base::Product', id: 'p2' } });
    expect(skuPairs(cache(store).base_product.skuHash)).toEqual({ p1a: 'p1', p1b: 'p1' });
  });
});

describe('SKU map after later product answers', () => {
  const withSkus = (id: string, skus: string[]) => ({ _id: id, skus: skus.map((_id) => ({ _id })) });

  // Later means the position in the product list, not the time of the answer. `p1` claiming `p2a`
  // does not get it while `p2`, further down the list, still names it; when the same answer gives
  // `p2` other SKUs, `p2a` goes to `p1`. A SKU dropped by its product leaves the map unless
  // another product names it.
  it.each([
    ['a refetch with the same SKUs', [withSkus('p1', ['p1a', 'p1b'])], { p1a: 'p1', p1b: 'p1', p2a: 'p2' }],
    ['a SKU dropped from its product', [withSkus('p1', ['p1a'])], { p1a: 'p1', p2a: 'p2' }],
    ['a new product taking a cached SKU (the later wins)', [withSkus('p3', ['p1a', 'p3a'])], { p1a: 'p3', p1b: 'p1', p2a: 'p2', p3a: 'p3' }],
    ['an earlier product claiming a SKU of a later one', [withSkus('p1', ['p1a', 'p1b', 'p2a'])], { p1a: 'p1', p1b: 'p1', p2a: 'p2' }],
    ['a SKU moved to an earlier product', [withSkus('p2', ['p2b']), withSkus('p1', ['p1a', 'p1b', 'p2a'])], { p1a: 'p1', p1b: 'p1', p2a: 'p1', p2b: 'p2' }],
  ])('%s', (_name, answer, skuHash) => {
    const store = loggedInStore();
    // This fixes the list order as `p1`, `p2`; refetched products keep their places and new ones
    // go behind them.
    fetchProducts(store, [withSkus('p1', ['p1a', 'p1b']), withSkus('p2', ['p2a'])]);
    fetchProducts(store, answer);
    expect(skuPairs(cache(store).base_product.skuHash)).toEqual(skuHash);
  });

  // Two fetches, so that both the first filling of the map and a later addition to it are covered.
  // If such a product were mapped by its absent `_id`, its SKUs would lead nowhere and the stock
  // rows would be lost.
  it('maps the SKUs of products cached under `id` alone to that id, so their stock rows find them', () => {
    const byId = (id: string, skus: string[]) => ({ id, skus: skus.map((_id) => ({ _id })) });
    const store = loggedInStore();
    fetchProducts(store, [byId('p1', ['p1a'])]);
    fetchProducts(store, [byId('p2', ['p2a'])]);
    expect(skuPairs(cache(store).base_product.skuHash)).toEqual({ p1a: 'p1', p2a: 'p2' });
    store.dispatch({
      type: CREATE_RESOURCE,
      payload: { op_result: true, ref_object: [{ _id: 'so1' }], relate_object: { 'Base::Inventory': [inv('p1-1', 'p1a', 's1', 4), inv('p2-1', 'p2a', 's1', 3)] } },
      meta: { model: 'Erp::InventoryStockout' },
    });
    const { hash } = cache(store).base_product;
    // The products came without `invs`, so the rows have to start a new list in each.
    expect([hash.p1.invs, hash.p2.invs].map((rows: any[]) => rows.map((r) => [r._id, r.num]))).toEqual([[['p1-1', 4]], [['p2-1', 3]]]);
  });

  // Adding to the map must not write into the maps handed out before, even though 20 small merges
  // build on one another. Every step is read in two ways, through `skuPairs` and by direct lookup,
  // because both have to see SKUs from earlier merges.
  it('keeps every earlier map as it was across many small merges', () => {
    const store = loggedInStore();
    fetchProducts(store, [withSkus('p0', ['p0a'])]);
    const maps = [cache(store).base_product.skuHash];
    const expected: Record<string, string> = { p0a: 'p0' };
    for (let n = 1; n <= 20; n++) {
      fetchProducts(store, [withSkus(`p${n}`, [`p${n}a`])]);
      expected[`p${n}a`] = `p${n}`;
      maps.push(cache(store).base_product.skuHash);
      expect(skuPairs(maps[n])).toEqual(expected);
      expect(maps[n][`p${n}a`]).toBe(`p${n}`);
    }
    expect(skuPairs(maps[0])).toEqual({ p0a: 'p0' });
    // A SKU added at step 5 must not show through in the map from the start.
    expect(maps[0].p5a).toBeUndefined();
    // The map after step 7 holds `p0a` to `p7a`, which makes 8.
    expect(Object.keys(skuPairs(maps[7]))).toHaveLength(8);
  });

  // Here the answer's own record and a related one are both products; `p1` gains `p1c` and `p4` is
  // new, so the map has to take in both sources.
  it('follows products that come as related records of another answer', () => {
    const store = loggedInStore();
    fetchProducts(store, [withSkus('p1', ['p1a'])]);
    store.dispatch({
      type: UPDATE_RESOURCE,
      payload: { op_result: true, ref_object: [withSkus('p1', ['p1a', 'p1c'])], relate_object: { 'Base::Product': [withSkus('p4', ['p4a'])] } },
      meta: { model: 'Base::Product', id: 'p1' },
    });
    expect(skuPairs(cache(store).base_product.skuHash)).toEqual({ p1a: 'p1', p1c: 'p1', p4a: 'p4' });
  });

  // Product and stock row arrive together, so the product's SKUs must be mapped before the row is
  // placed. Otherwise `p5a` would be unknown, the row would be dropped, and `p5-1` would keep the
  // number it was sent with instead of 1.
  it('maps the SKUs of products related to another model, so their stock rows find them', () => {
    const store = loggedInStore();
    store.dispatch({
      type: CREATE_RESOURCE,
      payload: { op_result: true, ref_object: [{ _id: 'pu1' }], relate_object: { 'Base::Product': [product('p5')], 'Base::Inventory': [inv('p5-1', 'p5a', 's1', 1)] } },
      meta: { model: 'Erp::Purchase' },
    });
    const p5 = cache(store).base_product;
    expect(skuPairs(p5.skuHash)).toEqual({ p5a: 'p5', p5b: 'p5' });
    expect(p5.hash.p5.invs.find((r: any) => r._id === 'p5-1').num).toBe(1);
  });
});

describe('stock rows', () => {
  // The stock-out itself plays no part in the checks; the rows travel as related records, as they
  // would with other models.
  const stockOut = (rows: any[]) => ({
    type: CREATE_RESOURCE,
    payload: { op_result: true, ref_object: [{ _id: 'so1' }], relate_object: { 'Base::Inventory': rows } },
    meta: { model: 'Erp::InventoryStockout' },
  });

  // Both products are cached first, because rows find their product through the SKU map, and `p2`
  // shows whether a change spills over. Returns the records after the rows were applied.
  function productAfter(options: LoginOptions, rows: any[]) {
    const store = loggedInStore(options);
    fetchProducts(store, [product('p1'), product('p2')]);
    store.dispatch(stockOut(rows));
    return cache(store).base_product.hash;
  }

  // `p1-1` becomes 4, `p1-2` is removed, `p1-3` stays at 5 and `p1-9` is added with 2, so
  // `inv_num` is 4 + 5 + 2 = 11. The alert is raised by `p1-1`, whose 4 lies below its `anum` of
  // 5. The row of the unknown SKU has no product to go to and is ignored.
  it('replaces a row by _id, removes a row of num 0 and appends a new one', () => {
    const hash = productAfter({}, [
      inv('p1-1', 'p1a', 's1', 4, { lnum: 1, anum: 5 }),
      inv('p1-2', 'p1a', 's2', 0),
      inv('p1-9', 'p1b', 's2', 2),
      inv('zz-1', 'unknown', 's1', 9),
    ]);
    expect(hash.p1.invs.map((r: any) => [r._id, r.num])).toEqual([
      ['p1-1', 4],
      ['p1-3', 5],
      ['p1-9', 2],
    ]);
    expect(hash.p1).toMatchObject({ inv_num: 11, alert_num: 5, alert: true });
    expect(hash.p2.invs).toHaveLength(3);
  });

  // The row has num 0 and would remove `p1-1` if applied, so a leak past either check would be
  // visible. Identity also shows that the product entry was not rebuilt.
  it('a refused answer leaves the stock rows as they were', () => {
    const store = loggedInStore();
    fetchProducts(store, [product('p1')]);
    const before = cache(store).base_product;
    const refused = stockOut([inv('p1-1', 'p1a', 's1', 0)]);
    store.dispatch({ ...refused, payload: { ...refused.payload, op_result: false } });
    store.dispatch({ ...refused, payload: { ...refused.payload, errors: ['库存不足'] } });
    expect(cache(store).base_product).toBe(before);
  });

  // Num 0 means removal, so an unknown `_id` with 0 must not be appended as an empty row.
  it('a zero row for a stock row that is not there adds nothing', () => {
    const hash = productAfter({}, [inv('p1-8', 'p1b', 's1', 0)]);
    expect(hash.p1.invs.map((r: any) => r._id)).toEqual(['p1-1', 'p1-2', 'p1-3']);
  });

  // The user's branch `b1` is served by `s2` alone, so `inv_num` is 7 instead of 22. The filter
  // applies to later rows too: the 50 pieces in `s1` do not appear in `p2`.
  it('a sales user sees only the warehouses of the own branch', () => {
    const hash = productAfter({ role: 'sales_man', bid: 'b1' }, [inv('p2-7', 'p2b', 's1', 50)]);
    expect(hash.p1.invs.map((r: any) => r.sid)).toEqual(['s2']);
    expect(hash.p1.inv_num).toBe(7);
    expect(hash.p2.invs.map((r: any) => r._id)).toEqual(['p2-2']);
  });

  // The full total is 10 + 7 + 5 = 22. A branch that is not cached gives nothing to filter by, so
  // the user sees all rows instead of none.
  it.each([
    ['a manager', { role: 'manager' }, 22],
    ['a sales user of the head office', { role: 'sales_man', bid: 'b0' }, 22],
    ['a sales user of a branch not cached', { role: 'sales_man', bid: 'bx' }, 22],
  ])('%s sees every warehouse', (_name, options, total) => {
    const store = loggedInStore(options);
    fetchProducts(store, [product('p1')]);
    expect(cache(store).base_product.hash.p1.inv_num).toBe(total);
  });

  // The warehouse and the product come in one answer, so the stocks must be merged before the
  // product's rows are filtered; otherwise the row in `s3` would be hidden. The branch may stand
  // anywhere in `bids`.
  it('an answer that brings a new warehouse of the own branch shows its rows', () => {
    const store = loggedInStore({ role: 'sales_man', bid: 'b1' });
    store.dispatch({
      type: UPDATE_RESOURCE,
      payload: {
        op_result: true,
        ref_object: [product('p1')],
        relate_object: { 'Base::Stock': [{ _id: 's3', name: '商城仓', bids: ['b3', 'b1'] }] },
      },
      meta: { model: 'Base::Product', id: 'p1' },
    });
    expect(cache(store).base_product.hash.p1.invs.map((r: any) => r.sid)).toEqual(['s2', 's3']);
  });

  // With locking the reserved pieces come off first: 5 - 3 = 2 lies below the `anum` of 3 and
  // raises the alert, while the plain 5 does not. Locking needs both the feature and the
  // reservation step, and a company that keeps no stock does not use it.
  it.each([
    ['locking off', {}, false],
    ['locking on', lockingOn, true],
    ['the feature without the reservation step', { features: lockingOn.features }, false],
    ['locking on in a company that keeps no stock', { ...lockingOn, company: { inv_disable: 1 } }, false],
  ])('the alert with %s', (_name, options, alert) => {
    const rows = [inv('p1-1', 'p1a', 's1', 5, { lnum: 3, anum: 3 })];
    expect(productAfter(options, rows).p1.alert).toBe(alert);
  });

  // The visible warehouses follow the buyer's session, not the seller's login underneath it. The
  // product is fetched again after the logout so that its rows are worked out for the seller,
  // which brings the total back to 22.
  it('a buyer browsing the seller app sees the mall warehouse until the buyer logs out', () => {
    const store = loggedInStore();
    store.dispatch({ type: CAT_LOGIN, payload: { op_result: true, company: {}, branchs, stocks } });
    fetchProducts(store, [product('p1')]);
    expect(cache(store).base_product.hash.p1.invs.map((r: any) => r.sid)).toEqual(['s3']);
    store.dispatch({ type: CAT_LOGOUT });
    fetchProducts(store, [product('p1')]);
    expect(cache(store).base_product.hash.p1.inv_num).toBe(22);
  });

  it('the buyer client keeps every row as the server sent it', () => {
    setAppType('buyer');
    const store = loggedInStore({ role: 'sales_man', bid: 'b1' });
    // Role, branch and locking are all set up here as they would be for filtering and alerts, to
    // show that none of them has an effect in the buyer client.
    store.dispatch({
      type: CAT_LOGIN,
      payload: { op_result: true, company: { modules: ['epurchase'], elock: 1 }, branchs, stocks },
    });
    const sent = product('p1');
    fetchProducts(store, [sent]);
    // In the seller app this row would remove `p1-1`; here the cached rows must stay equal to the
    // sent ones, and no totals are added.
    store.dispatch(stockOut([inv('p1-1', 'p1a', 's1', 0)]));
    const cached = cache(store).base_product.hash.p1;
    expect(cached.invs).toEqual(sent.invs);
    expect(cached).not.toHaveProperty('inv_num');
  });
});

describe('login, partner data, statistics and logout', () => {
  // The lists a login brings replace their entries, so `b9` is the one branch left, while the
  // order fetched earlier stays. Customer service staff land under `quillo_user` and `feeType`
  // under `configure_fee_type`, with `id` filled in as for fetched records.
  it('the login fills the company lists and keeps entries fetched before', () => {
    const store = loggedInStore();
    store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'o1' }], meta: { model: 'Erp::Order' } });
    store.dispatch({
      type: LOGIN_SUCCESS,
      payload: { op_result: true, branchs: [{ _id: 'b9' }], stocks: [], customer_services: [{ _id: 'q1', name: '小李' }], feeType: [{ _id: 'f1' }], counter: { erp_order_count: 9 }, stat: { today_sale: 1 }, product_brands: ['乙'] },
    });
    const c = cache(store);
    expect(c.erp_order.list).toEqual(['o1']);
    expect(c.base_branch.list).toEqual(['b9']);
    expect(c.quillo_user.hash.q1).toEqual({ _id: 'q1', id: 'q1', name: '小李' });
    expect(c.configure_fee_type.list).toEqual(['f1']);
    expect([c.counter, c.stat, c.product_brands]).toEqual([{ erp_order_count: 9 }, { today_sale: 1 }, ['乙']]);
  });

  it('a refused login changes nothing', () => {
    const store = loggedInStore();
    const before = cache(store);
    // The empty branch list would wipe the cached branches if the refusal were overlooked.
    store.dispatch({ type: LOGIN_SUCCESS, payload: { op_result: false, branchs: [] } });
    expect(cache(store)).toBe(before);
  });

  it('partner data replaces the referred companies, commissions and shares', () => {
    const store = loggedInStore();
    store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'old' }], meta: { model: 'Quillo::ShareTask' } });
    // The payload names no shares, and their entry is emptied all the same, so `old` does not
    // outlive the new data. A refused payload, in contrast, leaves the three entries alone.
    store.dispatch({ type: 'SET_PARTNER_DATA', payload: { friends: [{ _id: 'f1' }], commissions: [{ _id: 'm1', amount: 5 }] } });
    const c = cache(store);
    expect([c.base_company.list, c.quillo_commission.list, c.quillo_share_task.list]).toEqual([['f1'], ['m1'], []]);
    store.dispatch({ type: 'SET_PARTNER_DATA', payload: { op_result: false, friends: [] } });
    expect(cache(store).base_company.list).toEqual(['f1']);
  });

  // The rows are stored beside the home figures, under `erp_order`, so `today_sale` has to
  // survive. An answer without a model has no key to go under, and a refused or null one must not
  // overwrite the rows already there.
  it('statistics rows go under their store key', () => {
    const store = loggedInStore({ stat: { today_sale: 1 } });
    store.dispatch({ type: UPDATE_STAT, payload: [{ day: 1 }], meta: { model: 'Erp::Order' } });
    store.dispatch({ type: UPDATE_STAT, payload: [{ day: 2 }], meta: {} });
    store.dispatch({ type: UPDATE_STAT, payload: { op_result: false, total_error: '无权限' }, meta: { model: 'Erp::Order' } });
    store.dispatch({ type: UPDATE_STAT, payload: null, meta: { model: 'Erp::Order' } });
    expect(cache(store).stat).toEqual({ today_sale: 1, erp_order: [{ day: 1 }] });
  });

  // Cache, collectors and documents are filled first, so that each slice has something to lose.
  // Data left behind would be shown to whoever logs in next.
  it('LOGOUT empties the cache and the collectors', () => {
    const store = loggedInStore({ stat: stat() });
    fetchProducts(store, [product('p1')]);
    create(store, 'Erp::Order', { _id: 'o1', price: 1, c_at: TODAY });
    new ModelCollector('Erp::Order').collect({ memo: 'a' });
    new CreateCollector('Erp::Order').collect({ lines: [1] });
    store.dispatch({ type: LOGOUT });
    const c = cache(store);
    expect(c).toEqual(dataCenterInitial);
    // Walks the declared keys, so a model added to the list is covered without changing this test.
    expect(Object.keys(declaredModels).every((key) => c[key].list.length === 0)).toBe(true);
    expect(skuPairs(c.base_product.skuHash)).toEqual({});
    // Both records are absent after a logout, not reset to zeros, which matches a cache that has
    // not seen a login.
    expect([c.counter, c.stat]).toEqual([undefined, undefined]);
    expect(store.getState().collectCenter).toEqual({});
    expect(store.getState().createCenter).toEqual({ createData: {} });
    expect(new ModelCollector('Erp::Order').value).toEqual({});
  });
});
