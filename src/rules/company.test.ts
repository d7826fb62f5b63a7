/*
 * Checks the getters that turn session and cache data into yes/no answers, lists and single
 * records. They take no store argument, so each test first builds a store with `appStore` and then
 * calls them bare. The early suites place state in the store directly; the last one dispatches
 * login and logout, because policies and features are filled by those actions. Many rows pin what
 * happens when a setting is missing, since the defaults differ: some features are on unless
 * switched off, others off unless switched on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LOGIN_SUCCESS, LOGOUT } from '../server/actionTypes';
import { resetEnv, setEnv } from '../config/env';
import { settings } from '../config/settings';
import {
  branchStocks,
  currentUserAids,
  currentUserSids,
  epurchaseStock,
  getCompanyConfig,
  getProductLastPrice,
  isCloth,
  isEpurchaseLockInv,
  isInvEnable,
  isManager,
  isOpManager,
  isRetailSale,
  isSales,
  isWxPayEnable,
  manageBid,
  noManagerBranches,
  quilloSalesManNameList,
  salesCreateOnlySelfBranch,
  salesMan,
  scoreExchangeRate,
  serviceMan,
  useApPrice,
} from './company';
import {
  getPolicy,
  inventoryChangeUseSalePrice,
  inventoryStockOutUsePPrice,
  materialCanSale,
  salesManOnlySeeOwnOrder,
} from './policyCenter';
import { featureMap, isFeatureEnable, isFeatureModelEnable } from '../server/featureCenter';
import { appStore } from '../test/appStore';

type Rec = Record<string, any>;

/**
 * Gives the cache's shape for one model: `list` holds the ids in order and `hash` the records by
 * id, each with `_id` copied to `id`. Results that take the first match depend on the order of
 * `list`.
 */
function entry(records: Rec[]) {
  const hash: Rec = {};
  for (const r of records) hash[r._id] = { ...r, id: r._id };
  return { list: records.map((r) => r._id), hash };
}

/**
 * The gaps are deliberate: B2 has no stock of its own, A2 has no `bids` at all, Q2 is a salesman
 * with `is_cs` false, and the price of K2 stands before that of K1. Cases below rest on each of
 * them.
 */
const cache = {
  base_branch: entry([
    { _id: 'B0', name: '总部', level: 0 },
    { _id: 'B1', name: '一店', level: 1 },
    { _id: 'B2', name: '二店', level: 1 },
    { _id: 'B3', name: '微商城', level: 3 },
  ]),
  base_stock: entry([
    { _id: 'S1', name: '主仓', bids: ['B1'] },
    { _id: 'S2', name: '二仓', bids: [] },
    { _id: 'S3', name: '商城仓', bids: ['B3'] },
  ]),
  base_account: entry([
    { _id: 'A1', name: '现金', bids: ['B1'] },
    { _id: 'A2', name: '银行账号' },
  ]),
  quillo_user: entry([
    { _id: 'Q1', name: '小张', role: 'sales_man', is_cs: true },
    { _id: 'Q2', name: '小李', role: 'sales_man', is_cs: false },
    { _id: 'Q3', name: settings.demoConsultantName, role: 'sales_man', is_cs: true },
    { _id: 'Q4', name: '小王', role: 'service_man', is_cs: true },
  ]),
  crm_custom_price: entry([
    { _id: 'P1', cuid: 'C1', pid: 'K2', price: 9.5 },
    { _id: 'P2', cuid: 'C1', pid: 'K1', price: 8 },
  ]),
};

/**
 * `extra` is spread into `loginCenter` beside user and company, so it can add session fields such
 * as `cat_user` or replace either of the two.
 */
function session(user: Rec = {}, company: Rec = {}, extra: Rec = {}) {
  return appStore({
    loginCenter: { user: { _id: 'u1', ...user }, company: { _id: 'c1', ...company }, ...extra },
    dataCenter: cache,
  });
}

// Some tests switch to the demo environment, which changes later answers unless it is put back.
afterEach(() => resetEnv());

describe('roles', () => {
  // The roles overlap: a manager also passes `isOpManager`, while a sales manager passes only that
  // one and does not count as sales.
  it.each([
    ['manager', [true, false, true]],
    ['sales_man', [false, true, false]],
    ['sales_manager', [false, false, true]],
    [undefined, [false, false, false]],
  ])('%s → isManager, isSales, isOpManager', (role, expected) => {
    session({ role });
    expect([isManager(), isSales(), isOpManager()]).toEqual(expected);
  });

  it('answers from empty data before any store or login', () => {
    appStore();
    // Empty data does not mean "off" throughout: inventory is enabled, the exchange rate is -1,
    // and a missing config is null.
    expect([getCompanyConfig('x'), isInvEnable(), scoreExchangeRate(), isWxPayEnable(), isEpurchaseLockInv(), manageBid()]).toEqual([
      null,
      true,
      -1,
      false,
      false,
      null,
    ]);
    expect([salesMan(), serviceMan(), getProductLastPrice('K1', 'C1'), epurchaseStock(), currentUserSids()]).toEqual([{}, {}, null, null, []]);
  });
});

describe('company settings', () => {
  const configs = (value: unknown) => [{ key: 'sales_create_self_branch_order_only', value }];
  // A missing entry means true, so sales staff are restricted by default; 0, -1 and the text '0'
  // each lift it.
  it.each([
    [[], true],
    [configs(1), true],
    [configs(0), false],
    [configs(-1), false],
    [configs('0'), false],
  ])('salesCreateOnlySelfBranch with configs %j is %s', (list, expected) => {
    session({}, { configs: list });
    expect(salesCreateOnlySelfBranch()).toBe(expected);
  });

  it('getCompanyConfig takes the first entry of a repeated key', () => {
    session({}, { configs: [{ key: 'use_ap_price', value: 1 }, { key: 'use_ap_price', value: 0 }] });
    expect(getCompanyConfig('use_ap_price')).toBe(1);
    expect(useApPrice()).toBe(true);
  });

  // A missing, zero or negative rate comes back as the single value -1, so callers have one value
  // to test for.
  it.each([
    [undefined, -1],
    [0, -1],
    [-3, -1],
    [10, 10],
  ])('scoreExchangeRate of %s is %s', (value, expected) => {
    // For undefined the entry is left out altogether, not sent with an empty value.
    session({}, { configs: value === undefined ? [] : [{ key: 'score_exchange_rate', value }] });
    expect(scoreExchangeRate()).toBe(expected);
  });

  // Both parts are needed: `elock` counts only when `modules` lists 'epurchase', and a company
  // without `modules` gives false instead of failing.
  it.each([
    [{ modules: ['epurchase'], elock: 1 }, true],
    [{ modules: ['psi'], elock: 1 }, false],
    [{ elock: 1 }, false],
  ])('isEpurchaseLockInv of %j is %s', (company, expected) => {
    session({}, company);
    expect(isEpurchaseLockInv()).toBe(expected);
  });

  it('isWxPayEnable needs a merchant number outside the demo', () => {
    // An empty number counts as none.
    session({}, { sub_mch_id: '' });
    expect(isWxPayEnable()).toBe(false);
    session({}, { mch_id: '1900' });
    expect(isWxPayEnable()).toBe(true);
    setEnv('demo');
    // Neither number is set here, so the true answer comes from the demo environment alone.
    session();
    expect(isWxPayEnable()).toBe(true);
  });

  it('isCloth and isInvEnable read the company', () => {
    session({}, { industry: 'cloth', inv_disable: 1 });
    expect([isCloth(), isInvEnable()]).toEqual([true, false]);
  });

  // The text '0' is truthy in JavaScript, so a plain truth test would read it as on. `inv_disable`
  // is a negative switch, which is why its answer is expected reversed: undefined leaves inventory
  // enabled.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('reads the company switches sent as %j as on: %s', (value, on) => {
    session({}, { inv_disable: value, retail_sale: value });
    expect([isInvEnable(), isRetailSale()]).toEqual([!on, on]);
  });
});

describe('branch scope', () => {
  // Only B1 narrows the list. The head office B0 sees every stock, and so do B2, which no stock
  // names, and B9, which does not exist: finding nothing falls back to all stocks, not to an empty
  // list.
  it.each([
    [undefined, ['S1', 'S2', 'S3']],
    ['B0', ['S1', 'S2', 'S3']],
    ['B1', ['S1']],
    ['B2', ['S1', 'S2', 'S3']],
    ['B9', ['S1', 'S2', 'S3']],
  ])('branchStocks(%s)', (bid, expected) => {
    session();
    expect(branchStocks(bid).map((s) => s._id)).toEqual(expected);
  });

  // A salesman with a branch is limited to its stocks and accounts; without a branch, or as a
  // manager, he gets all. A session with `cat_user` gets only S3, the stock of the level 3 branch,
  // but still every account.
  it.each([
    [{ role: 'sales_man', bid: 'B1' }, {}, ['S1'], ['A1']],
    [{ role: 'sales_man' }, {}, ['S1', 'S2', 'S3'], ['A1', 'A2']],
    [{ role: 'manager', bid: 'B1' }, {}, ['S1', 'S2', 'S3'], ['A1', 'A2']],
    [{}, { cat_user: { _id: 'buyer' } }, ['S3'], ['A1', 'A2']],
  ])('user %j session %j', (user, extra, sids, aids) => {
    session(user, {}, extra);
    expect(currentUserSids()).toEqual(sids);
    expect(currentUserAids()).toEqual(aids);
  });

  it('head office and other branches', () => {
    session();
    expect(manageBid()).toBe('B0');
    expect(noManagerBranches().map((b) => b._id)).toEqual(['B1', 'B2', 'B3']);
    expect(epurchaseStock()?._id).toBe('S3');
  });
});

describe('consultants and customer prices', () => {
  it('salesMan matches the company fuser among consultants; the demo uses the configured name', () => {
    // 小李 is in the cache but has `is_cs` false, so he is no consultant and the answer is an empty
    // record. 小王 is found through `suser` among the service staff.
    session({}, { fuser: '小李', suser: '小王' });
    expect(salesMan()).toEqual({});
    expect(serviceMan()._id).toBe('Q4');
    session({}, { fuser: '小张' });
    expect(salesMan()._id).toBe('Q1');
    setEnv('demo');
    // The session still names 小张, so this shows that the demo name goes before the company's
    // `fuser`.
    expect(salesMan()._id).toBe('Q3');
    // Q2 is left out for the same `is_cs` flag, and the names keep cache order.
    expect(quilloSalesManNameList()).toEqual(['小张', settings.demoConsultantName]);
  });

  // For a list of products the cache order decides, not the order asked: K1 comes first in the
  // request, but the record of K2 is first in the cache, so the price is 9.5 and not 8.
  it.each([
    [['K1', 'K2'], 'C1', 9.5],
    ['K1', 'C1', 8],
    ['K1', 'C2', null],
  ])('getProductLastPrice(%j, %s) is %s', (ids, cuid, expected) => {
    session();
    expect(getProductLastPrice(ids, cuid)).toBe(expected);
  });
});

describe('policies and features', () => {
  function login(extra: Rec) {
    const store = appStore();
    store.dispatch({ type: LOGIN_SUCCESS, payload: { op_result: true, ...extra } });
    return store;
  }

  // The text '1' separates the two kinds of policy: the inventory ones want the number 1, while
  // the order and product ones also accept the text.
  it.each([
    [1, [true, true, true, true]],
    ['1', [false, false, true, true]],
    [0, [false, false, false, false]],
  ])('policy value %j', (value, expected) => {
    login({
      model_policy: {
        'Erp::InventoryChange': { price: value },
        'Erp::InventoryStockout': { price: value },
        'Erp::Order': { sales_only_see_own_order: value },
        'Base::Product': { material_sale: value },
      },
    });
    expect([inventoryChangeUseSalePrice(), inventoryStockOutUsePPrice(), salesManOnlySeeOwnOrder(), materialCanSale()]).toEqual(expected);
  });

  it('feature rows switch features and every model they name; LOGOUT forgets them', () => {
    // `model` may be a list or a single name. Erp::Fee is named by a disabled row and then an
    // enabled one, and ends up enabled.
    const store = login({
      features: [
        { feature: 'inv_lock', enable: true },
        { feature: 'lend', enable: false, model: ['Erp::Lend', 'Erp::AccountTrans'] },
        { feature: 'fee', enable: false, model: 'Erp::Fee' },
        { feature: 'fee2', enable: true, model: 'Erp::Fee' },
      ],
      model_policy: { 'Erp::Order': { sales_only_see_own_order: 1 } },
    });
    // A feature without a row, like 'gift', is off, whereas a model without a row, like Erp::Order
    // below, is on.
    expect([isFeatureEnable('inv_lock'), isFeatureEnable('lend'), isFeatureEnable('gift')]).toEqual([true, false, false]);
    expect([isFeatureModelEnable('Erp::Lend'), isFeatureModelEnable('Erp::AccountTrans'), isFeatureModelEnable('Erp::Fee'), isFeatureModelEnable('Erp::Order')]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    // A refused login must not touch the session: its empty feature list would otherwise switch
    // 'inv_lock' off.
    store.dispatch({ type: LOGIN_SUCCESS, payload: { op_result: false, features: [] } });
    expect(isFeatureEnable('inv_lock')).toBe(true);
    store.dispatch({ type: LOGOUT });
    // After logout the defaults apply again, so Erp::Lend turns from off to on while 'inv_lock'
    // turns off.
    expect([isFeatureEnable('inv_lock'), isFeatureModelEnable('Erp::Lend'), featureMap(), salesManOnlySeeOwnOrder(), getPolicy('Erp::Order', 'x')]).toEqual([
      false,
      true,
      {},
      false,
      null,
    ]);
  });

  it('a login without model_policy keeps the earlier policies', () => {
    const store = login({ model_policy: { 'Base::Product': { material_sale: 1 } } });
    // This answer carries no `model_policy`, which is read as "unchanged" and not as an empty set
    // of policies.
    store.dispatch({ type: LOGIN_SUCCESS, payload: { op_result: true } });
    expect(materialCanSale()).toBe(true);
  });
});
