/*
 * Checks the filter definitions through the rows that makeFilterItems builds from them, not by
 * reading the definitions directly. Tests log in with a fixture company, optionally cache type
 * records in its store, then compare labels, fields and choices. The providers sit in module-level
 * state of the registry, so they are set before a test and cleared after it. The login has to come
 * first within a test, because the providers read the session and cache while a row is being
 * built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedInStore } from '../test/companyFixtures';
import { makeFilterItems, setGlobalDefine, setModelDefine } from './filterRegistry';
import { feeTypes, initFilter, productSubTypes, productTypes } from './filter';

type Rec = Record<string, any>;

const branchs = [
  { _id: 'b0', name: '总部', level: 0 },
  { _id: 'b1', name: '东区', level: 1 },
  { _id: 'b2', name: '西区', level: 1 },
  { _id: 'b3', name: '采购部', level: 2 },
];

/**
 * The `users` override uses `??`, so an empty array stays empty and stands for a company without
 * cached users; leaving it out gives the three defaults. 老王 is deliberately second there, which
 * lets a test see him moved to the front.
 */
function login(options: { bid?: string; company?: Rec; users?: Rec[] } = {}) {
  return loggedInStore({
    bid: options.bid,
    company: options.company,
    user: { name: '老王' },
    answer: {
      branchs,
      stocks: [{ _id: 's1', name: '总仓' }, { _id: 's2', name: '东区仓' }],
      users: options.users ?? [{ _id: 'u2', name: '小李' }, { _id: 'u1', name: '老王' }, { _id: 'u3', name: '小张' }],
      accounts: [{ _id: 'a1', name: '现金' }],
    },
  });
}

/**
 * Puts one type record in the cache by dispatching a fetch result for the model, after login has
 * created the store.
 */
function cacheTypes(store: ReturnType<typeof login>, model: string, record: Rec) {
  store.dispatch({ type: 'FETCH_RESOURCE', payload: [record], meta: { model } });
}

/** The {label: value} choices of one filter, without "不限". */
function choicesOf(name: string, model: string, current: Rec | null = null) {
  // A row is the definition, then "不限", then the real choices, hence slice(2). A name that nothing
  // defines gives no row, and reading row[0] would then throw.
  const [row] = makeFilterItems([name], model, current);
  return { definition: row[0], choices: row.slice(2).map((c: any) => [c.label, c.value]), first: row[1] };
}

beforeEach(() => initFilter());
afterEach(() => {
  setGlobalDefine(null);
  setModelDefine(null);
});

describe('filter definitions', () => {
  // The inventory setting changes the wording, not the filter names. The comparison covers labels
  // alone, since codes follow from their position.
  it.each([
    ['kept', {}, '出库状态', ['待出库', '部分出库', '已出库'], '入库状态', ['待入库', '部分入库', '已入库']],
    ['not kept', { inv_disable: 1 }, '交付状态', ['待交付', '部分交付', '已交付'], '交货状态', ['未交货', '部分交货', '已交货']],
  ])('stock states with inventory %s', (_name, company, outLabel, outChoices, inLabel, inChoices) => {
    login({ company });
    const out = choicesOf('sto_s', 'Erp::Order');
    expect(out.definition.label).toBe(outLabel);
    expect(out.choices.map((c) => c[0])).toEqual(outChoices);
    const stockIn = choicesOf('in_s', 'Erp::Purchase');
    expect(stockIn.definition.label).toBe(inLabel);
    expect(stockIn.choices.map((c) => c[0])).toEqual(inChoices);
  });

  // Codes are positions in the vocabulary list. 已审核 has code 2 although it is the second choice,
  // because a repeated first label uses up position 1.
  it.each([
    ['verify', 'Erp::Order', [['待审核', [null, 0]], ['已审核', 2]]],
    ['lock_s', 'Erp::Order', [['未备货', [null, 0]], ['部分备货', 1], ['已备货', 2]]],
    ['char_s', 'Erp::Order', [['待收款', [null, 0]], ['部分收款', 1], ['已收款', 2], ['已超收', 3]]],
    ['status', 'Erp::InventoryChange', [['未调库', [null, 0]], ['已调库', 2]]],
    ['status', 'Crm::Feedback', [['未完成', [null, 0]], ['跟进中', 1], ['已完成', 2]]],
    ['type', 'Erp::Lend', [['借出', [null, 0]], ['借入', 1]]],
    ['enable', 'Quillo::Coupon', [['有效', true], ['无效', false]]],
    ['dist', 'Base::Company', [['quillo', 'quillo'], ['web', 'web'], ['tencent', 'tencent'], ['appstore', 'appstore'], ['android', 'android']]],
  ])('%s of %s', (name, model, choices) => {
    login();
    expect(choicesOf(name, model).choices).toEqual(choices);
  });

  it('the order source tests the field s, 电脑开单 for null, 0 or 4', () => {
    login();
    const { definition, choices } = choicesOf('source', 'Erp::Order');
    expect(definition.field).toBe('s');
    expect(choices[0]).toEqual(['电脑开单', [null, 0, 4]]);
  });

  it('a stocktaking relabels the user filter and keeps its prefix and users', () => {
    login();
    const { definition, choices } = choicesOf('userid', 'Erp::InventoryCheck');
    expect(definition).toMatchObject({ label: '盘点人', prefix: '创建', field: 'userid' });
    expect(choices).toEqual([['老王', 'u1'], ['小李', 'u2'], ['小张', 'u3']]);
    expect(choicesOf('userid', 'Erp::Order').definition).toMatchObject({ label: '开单人员', prefix: '开单' });
    // This model gives `sid` a label and no items, so the stocks come from the global definition.
    expect(choicesOf('sid', 'Erp::InventoryChange')).toMatchObject({ definition: { label: '调出仓库' }, choices: [['总仓', 's1'], ['东区仓', 's2']] });
  });

  it('lists the logged-in user first even with no cached users', () => {
    login({ users: [] });
    expect(choicesOf('fuid', 'Erp::Order').choices).toEqual([['老王', 'u1']]);
  });

  // The user's own branch leads when it is a level 1 branch. The head office b0 has level 0, so it
  // is moved to the front and then filtered out, leaving b1 and b2 in cache order.
  it.each([
    ['a sales department', 'b2', [['西区', 'b2'], ['东区', 'b1']]],
    ['the head office', 'b0', [['东区', 'b1'], ['西区', 'b2']]],
  ])('a user of %s sees the sales departments in order', (_name, bid, choices) => {
    login({ bid });
    expect(choicesOf('bid', 'Erp::Order').choices).toEqual(choices);
    expect(choicesOf('bid', 'Crm::Customer').definition.label).toBe('所属部门');
  });

  it('follows the cache at every build', () => {
    const store = login();
    // With no type record cached the list is empty rather than an error.
    expect(productTypes()).toEqual([]);
    expect(choicesOf('type1', 'Base::Product').choices).toEqual([]);
    cacheTypes(store, 'Configure::ProductType', { _id: 't1', type: [['鞋', '皮鞋', '凉鞋'], ['包'], ['帽', '草帽']] });
    expect(choicesOf('type1', 'Base::Product').choices).toEqual([['鞋', '鞋'], ['包', '包'], ['帽', '帽']]);
  });

  // A chosen type without sub types, 包, gives an empty list, while a type that no row has, 袜,
  // falls back to the sub types of the whole record.
  it.each([
    [null, ['皮鞋', '凉鞋', '草帽']],
    [{ type1: '帽' }, ['草帽']],
    [{ type1: '包' }, []],
    [{ type1: '袜' }, ['皮鞋', '凉鞋', '草帽']],
  ])('product sub types under %j', (current, subs) => {
    const store = login();
    cacheTypes(store, 'Configure::ProductType', { _id: 't1', type: [['鞋', '皮鞋', '凉鞋'], ['包'], ['帽', '草帽']] });
    expect(productSubTypes(current).map((i) => i[0])).toEqual(subs);
    expect(choicesOf('type2', 'Base::Product', current).choices.map((c) => c[0])).toEqual(subs);
  });

  // The `amount` condition picks the main types. The sub types ignore it and follow `type1`, which
  // is not chosen here, so both 奖金 and 货款 remain in the three cases.
  it.each([
    [{ amount: { lt: 0 } }, ['工资']],
    [{ amount: { gt: 0 } }, ['营业收入']],
    [null, ['工资', '营业收入']],
  ])('fee types under %j', (current, mains) => {
    const store = login();
    cacheTypes(store, 'Configure::FeeType', { _id: 'f1', fee: [['工资', '奖金']], income: [['营业收入', '货款']] });
    expect(feeTypes(current).map((i) => i[0])).toEqual(mains);
    expect(choicesOf('type2', 'Erp::Fee', current).choices.map((c) => c[0])).toEqual(['奖金', '货款']);
  });
});
