/*
 * Checks the texts the display helpers give for price ranges, order amounts, unit, spec and
 * barcode lists, server codes, roles, and names looked up by id. Most cases are rows of a table
 * pairing an input with the exact expected string. The helpers that turn an id into a name read
 * the shared store instead of taking it as an argument, so those tests log a fixture store in
 * first. The price, code and role cases need no store.
 */
import { describe, expect, it } from 'vitest';
import { loggedInStore } from '../test/companyFixtures';
import { FETCH_RESOURCE } from '../server/resourceActions';
import {
  balanceLogType,
  branchName,
  contactInfo,
  customerBelong,
  financeType,
  inventoryType,
  orderPrice,
  orderTotalPrice,
  providerNames,
  role,
  roleDefine,
  scodeShow,
  skusPrice,
  specShow,
  stockName,
  typeGroup,
  unitsShow,
  userName,
} from './displayHelper';

/**
 * The freight note needs both exp_pay === true and a fee above 0, so spreading this order and
 * changing one field switches one note off: exp_fee 0 leaves only 优惠5.00.
 */
const order = { price: 100, exp_pay: true, exp_fee: 6, offp: 5 };

// each asked twice: the second answer comes from the texts kept by value
describe('skusPrice over fields and odd values', () => {
  // Unreadable values count as 0 instead of being dropped, which pulls the low end down: 'abc'
  // next to 5 reads "0.00 - 5.00". Two decimals are the minimum and six the maximum, so 7.125
  // keeps its three digits.
  it.each([
    ['one SKU', [{ price: 2 }], 'price', '2.00'],
    ['a range', [{ price: 3 }, { price: 2.5 }, { price: 12 }], 'price', '2.50 - 12.00'],
    ['the same price twice', [{ price: 4 }, { price: 4 }], 'price', '4.00'],
    ['text and missing prices', [{ price: '7.125' }, { price: null }, {}], 'price', '0.00 - 7.125'],
    ['not a number', [{ price: 'abc' }, { price: 5 }], 'price', '0.00 - 5.00'],
    ['negative and zero', [{ price: -0 }, { price: -1.005 }], 'price', '-1.005 - 0.00'],
    ['thousands and many decimals', [{ price: 1234567.1234567 }, { price: 0.000001 }], 'price', '0.000001 - 1,234,567.123457'],
    ['infinite', [{ price: Infinity }, { price: 1 }], 'price', '0.00 - 1.00'],
    ['a null SKU', [null as unknown as Record<string, unknown>, { e_price: 9 }], 'e_price', '0.00 - 9.00'],
    ['the mall field', [{ price: 1, e_price: 8.5 }, { price: 2, e_price: 6 }], 'e_price', '6.00 - 8.50'],
    ['the purchase field', [{ p_price: 3 }, { p_price: 1.1 }], 'p_price', '1.10 - 3.00'],
    ['the stock-cost field', [{ ap_price: 2, price: 1 }, { ap_price: 3 }], 'ap_price', '2.00 - 3.00'],
    ['no SKUs', [], 'price', ''],
  ])('%s', (_name, skus, field, text) => {
    expect(skusPrice(skus, field)).toBe(text);
    // The kept texts outlive a single case, so "0.00" may already be there on the first call. A
    // Map treats -0 and 0 as one key, and both zeros share a text.
    expect(skusPrice(skus, field)).toBe(text);
  });
});

describe('amounts and lists', () => {
  // Each row carries a function, so helpers with different signatures fit one table and run inside
  // their own test. In the cost-price row the first SKU gives ap_price 4 and the second, having
  // none, falls back to p_price 6.
  it.each([
    ['skusPrice of 8, 10, 8', () => skusPrice([{ price: 8 }, { price: 10 }, { price: 8 }]), '8.00 - 10.00'],
    ['skusPrice of one SKU', () => skusPrice([{ price: 8 }]), '8.00'],
    ['skusPrice without SKUs', () => skusPrice(null), ''],
    ['skusPrice of cost prices', () => skusPrice([{ ap_price: 4, p_price: 5 }, { p_price: 6 }], 'ap_price'), '4.00 - 6.00'],
    ['an order with freight and discount', () => orderTotalPrice('price', order), '100.00（含运费 优惠5.00）'],
    ['the same without freight', () => orderTotalPrice('price', { ...order, exp_fee: 0 }), '100.00（优惠5.00）'],
    ['a zero discount adds no note', () => orderTotalPrice('price', { price: 100, offp: 0, exp_pay: false, exp_fee: 6 }), '100.00'],
    ['a return with the same notes', () => orderTotalPrice('price', { ...order, ref: 'o1' }), '-100.00'],
    ['orderPrice of a return', () => orderPrice('price', { price: 100, ref: 'o1' }), '-100.00'],
    ['unitsShow of 个 and 箱', () => unitsShow('units', { units: [['个', 1], ['箱', 12]] }), '个 , 箱（12个）'],
    ['unitsShow without units', () => unitsShow('units', {}), ''],
    ['specShow from the SKUs', () => specShow('spec1', { skus: [{ spec1: '红' }, { spec1: '蓝' }, { spec1: '红' }] }), '红, 蓝'],
    ['specShow of the product list', () => specShow('spec1', { spec1: ['大', '小'], skus: [{ spec1: '红' }] }), '大, 小'],
    ['scodeShow', () => scodeShow('code', { skus: [{ code: '1' }, { code: '' }, { code: '1' }, { code: '2' }] }), '1，2'],
  ])('%s', (_name, run, text) => {
    expect(run()).toBe(text);
  });
});

describe('codes', () => {
  // Number(code) lets the text '80' find row 80, while 23 and 11 are gaps in their tables. null
  // must be rejected before that conversion: Number(null) is 0, which would read as 初始.
  it.each([
    [financeType, 6, '销售收入'],
    [financeType, '80', '提成支出'],
    [financeType, 23, undefined],
    [inventoryType, 110, '销售出库'],
    [inventoryType, 11, undefined],
    [balanceLogType, 7, '积分兑换'],
    [balanceLogType, 0, '初始'],
    [balanceLogType, null, undefined],
  ])('%o(%j) -> %j', (lookup, code, text) => {
    expect(lookup(code)).toBe(text);
  });

  it('offers the eleven staff roles in their order, the operator roles not among them', () => {
    // String keys keep the order they were written in, so the first row of the role table is also
    // the first one offered.
    expect(Object.keys(roleDefine())[0]).toBe('manager');
    expect(Object.values(roleDefine())).toHaveLength(11);
    expect(Object.keys(roleDefine())).not.toContain('sales_manager');
  });

  // 'toString' exists on every plain object through its prototype; it reads "" only because the
  // lookup accepts own keys alone. undefined stops earlier, at the check for a string.
  it.each([
    ['manager', '老板'],
    ['bookkeeper', '财务'],
    ['dc_man_leader', '经理'],
    ['sales_man', '销售员'],
    ['stock_man', '仓管员'],
    ['factory_leader', '厂长'],
    ['produce_manager', '生产主管'],
    ['dev_manager', '开发主管'],
    ['purchase_man', '采购员'],
    ['engineer', '工程师'],
    ['qc', '品管QC'],
    ['sales_manager', '销售主管'],
    ['service_man', '客服专员'],
    ['toString', ''],
    ['', ''],
    [undefined, ''],
  ])('role %s reads %s', (key, name) => {
    expect(role(key)).toBe(name);
  });

  // A record without either type still gets a text, 无类别, whereas no record at all gives "".
  it.each([
    [{ type1: '饮料', type2: '果汁' }, '饮料 - 果汁'],
    [{ type2: '果汁' }, '果汁'],
    [{}, '无类别'],
    [null, ''],
  ])('typeGroup of %j', (record, text) => {
    expect(typeGroup(record)).toBe(text);
  });
});

describe('names from the cache', () => {
  it('reads cached names and gives "" for unknown ids', () => {
    const store = loggedInStore();
    // Puts two providers into the cache the way a fetch answer does; meta.model decides which
    // model they are filed under.
    store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'v1', name: '甲厂' }, { _id: 'v2', name: '乙厂' }], meta: { model: 'Base::Provider' } });
    expect([stockName('s2'), branchName('b1'), userName('u1'), stockName('nope'), stockName(null)]).toEqual(['东区仓', '东区', '老王', '', '']);
    // The names follow the order of the ids passed in, not the order of the cache, and the unknown
    // vx leaves no empty place between the separators.
    expect(providerNames(['v2', 'vx', 'v1'])).toBe('乙厂，甲厂');
  });

  // The first record has both ids, which shows that the branch wins over the staff member.
  it.each([
    [{ bid: 'b1', fuid: 'u1' }, '东区'],
    [{ fuid: 'u1' }, '老王'],
    [{}, '公司共享'],
  ])('customerBelong of %j', (record, text) => {
    // Every case logs its own store in, so none depends on an earlier test having run.
    loggedInStore();
    expect(customerBelong(record)).toBe(text);
  });

  // Brackets appear only when both parts are there; a null name leaves the mobile bare.
  it.each([
    [{ cname: '张三', mob: '13800000000' }, '张三（13800000000）'],
    [{ cname: '张三' }, '张三'],
    [{ cname: null, mob: '138' }, '138'],
    [{}, ''],
  ])('contactInfo of %j', (record, text) => {
    expect(contactInfo(record)).toBe(text);
  });
});
