// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset, state } from '../../state';
import { allRecords, idOfKey } from '../../data/db';

const sandbox = sandboxForTests();
const { post } = sandbox;
const C1 = idOfKey('Base::Company', 'C1');
const C4 = idOfKey('Base::Company', 'C4');
/**
 * Used both as a product id, in water(), and as the SKU id a line sends in pid. The tests
 * therefore need seed data in which this product's first SKU and its stock row carry the same id
 * as the product.
 */
const WATER = idOfKey('Base::Product', 'P45');
const order = (key: string) => idOfKey('Erp::Order', key);
/**
 * The customer the buyer token stands for: orders made with that token come back with this cuid,
 * whatever the body names.
 */
const K40 = idOfKey('Crm::Customer', 'K40');

let buyer = '';
let staff = '';

// Runs in this order before each test: the records are reset, the staff token is fetched, and the
// buyer login is then sent with that staff token.
beforeEach(async () => {
  reset();
  staff = (await sandbox.auth('13800000040')).token;
  buyer = (await post('/act/base/buyer_login.json', { user: { direct: { cid: C4, dcid: C4 } } }, staff)).token;
});

/**
 * The fields of extra are spread last, so a test can add to or override the defaults. The default
 * token is read at call time and is thus the one issued for the running test.
 */
const create = (lines: unknown[], extra: Record<string, unknown> = {}, token = buyer) => post('/erp/order/buyer_create.json', { 'Erp::Order': { s: 11, lines, ...extra } }, token);
const stored = (id: string) => allRecords('Erp::Order').find((o) => o._id === id)!;
/**
 * Looks the record up on each call, so a test sees stock figures as the last request left them.
 */
const water = () => allRecords('Base::Product').find((p) => p._id === WATER)!;

describe('buyer_create', () => {
  // the mall shows and tests stock
  beforeEach(() => {
    // Stock is tested only while this setting is on; without it the two shortage cases below would
    // create orders.
    allRecords('Base::Company').find((c) => c._id === C4)!.einv = 1;
  });

  // The body tries to set a foreign customer, a foreign company and prices of 0.01. The answer has
  // to show the token's own customer and company and 3 × 2 = 6, and the line with quantity 0 has
  // to be gone.
  it('prices from its own records and binds the order to the token’s buyer', async () => {
    const other = idOfKey('Crm::Customer', 'K41');
    const answer = await create([{ pid: WATER, num: 3, unit: '个', price: 0.01, oprice: 0.01, prof: 99 }, { pid: WATER, num: 0 }], { cuid: other, cid: C1, price: 0.01, memo: '门口' });
    expect(answer.op_result).toBe(true);
    const made = answer.ref_object[0];
    expect(made).toMatchObject({ cid: C4, cuid: K40, s: 11, verify: 0, price: 6, num: 3, memo: '门口', cname: '测试收货人', addr: '北路2号' });
    expect(made.lines).toEqual([expect.objectContaining({ pid: WATER, num: 3, price: 2, oprice: 2, prof: '1' })]);
    // The cost price is searched for in the whole serialised answer, so it would be found inside a
    // line too.
    expect(JSON.stringify(made)).not.toContain('p_price');
  });

  // Each row gives the strategy number, changes to the customer, a last price and the expected
  // price of a box of 12 at a list price of 9.99. List: 9.99 × 12 = 119.88; last price: 7 × 12 =
  // 84; category: 8 × 12 = 96. A missing last price or a category price of 0 falls back to 119.88.
  it.each([
    ['the list price', 0, {}, null, 119.88],
    ['a discount of 33 %, rounded once after the box', 1, { discount: 33 }, null, 39.56],
    ['the last price', 2, {}, 7, 84],
    ['no last price', 2, {}, null, 119.88],
    ['the category price', 3, { type1: '批发客户' }, null, 96],
    ['a category without a price', 3, { type1: '零售客户' }, null, 119.88],
  ])('prices a box at %s as the shelf does', async (_name, eprice, customer, last, price) => {
    const company = allRecords('Base::Company').find((c) => c._id === C4)!;
    // The stock test is switched off here, because a box of 12 is more than the 10 free pieces and
    // would be refused before its price could be seen.
    Object.assign(company, { eprice, einv: 0 });
    Object.assign(allRecords('Crm::Customer').find((c) => c._id === K40)!, customer);
    const product = water();
    Object.assign(product, { strategy: 2, c_price: [['批发客户', 8], ['零售客户', 0]] });
    product.skus[0].price = 9.99;
    // Put at the front because the price lookup takes the first record that matches customer and
    // SKU.
    if (last !== null) allRecords('Crm::CustomPrice').unshift({ _id: 'last-water', cid: C4, cuid: K40, pid: WATER, price: last });
    const made = (await create([{ pid: WATER, num: 1, unit: '箱' }])).ref_object[0];
    expect(made.lines[0]).toMatchObject({ rate: 12, price });
    expect(made.price).toBe(price);
  });

  // Free stock is 10 pieces. One box needs 12; 6 and 5 pass singly but make 11 together, so lines
  // of the same SKU must be counted jointly. A line of 0 is dropped, which leaves an empty order.
  it.each([
    ['a box of 12 against 10 free pieces', [{ pid: WATER, num: 1, unit: '箱' }], '商品商城矿泉水库存不足'],
    ['6 and 5 pieces', [{ pid: WATER, num: 6 }, { pid: WATER, num: 5 }], '商品商城矿泉水库存不足'],
    ['only lines of 0', [{ pid: WATER, num: 0 }], '请先添加商品'],
    ['another company’s SKU', [{ pid: idOfKey('Base::Product', 'P60'), num: 1 }], '商品不存在或已下架'],
  ])('refuses %s', async (_name, lines, text) => {
    expect(await create(lines)).toMatchObject({ op_result: false, total_error: text });
  });

  // Creating has no staff fallback on this route, so a valid staff token is refused as well.
  it('is refused to a staff token and a demo buyer', async () => {
    expect((await create([{ pid: WATER, num: 1 }], {}, staff)).op_result).toBe(false);
    allRecords('Crm::Customer').find((c) => c._id === K40)!.vtest = true;
    expect((await create([{ pid: WATER, num: 1 }])).total_error).toBe('演示账号不能创建订单');
  });
});

describe("the buyer's orders", () => {
  it('lists only the buyer’s own orders whatever cuid says, with the fixed filters', async () => {
    // Sorted by order number, so that the expectations don't depend on the order in which the list
    // is answered.
    const list = async (body: Record<string, unknown>) => ((await post('/erp/order/buyer_wechat.json', body, buyer)) as any[]).map((o) => o.sn).sort();
    // Naming another customer neither shows his orders nor empties the list: the field is ignored.
    expect(await list({ cuid: idOfKey('Crm::Customer', 'K1') })).toEqual([401, 402, 403, 404, 405]);
    expect(await list({ cuid: K40, verify: 'ne:2' })).toEqual([401, 404]);
    expect(await list({ cuid: K40, verify: 2, sto_s: 'ne:2' })).toEqual([402, 405]);
    expect(await list({ cuid: K40, verify: 2, char_s: 'ne:2' })).toEqual([402, 405]);
  });

  // The steps build on each other: O40 is read and changed first and deleted last, as the earlier
  // expectations need it to exist.
  it('shows, changes and deletes only his own mall orders before approval', async () => {
    const foreign = order('O1');
    expect((await post('/erp/order/show.json', { id: foreign }, buyer)).op_result).toBe(false);
    // his own as every show answers: a list of the one record (the detail page's fetch after a reload)
    expect((await post('/erp/order/show.json', { id: order('O40') }, buyer)).map((o: any) => o.sn)).toEqual([401]);
    expect((await post('/erp/order/update.json', { id: foreign, 'Erp::Order': { cname: 'x' } }, buyer)).op_result).toBe(false);
    expect((await post('/erp/order/destroy.json', { id: foreign }, buyer)).op_result).toBe(false);
    // Of the three fields sent only the name may take effect; the price stays 4 and the one line
    // stays, although 0 and an empty list were sent.
    const changed = await post('/erp/order/update.json', { id: order('O40'), 'Erp::Order': { cname: '小李', price: 0, lines: [] } }, buyer);
    expect(changed.ref_object[0]).toMatchObject({ cname: '小李', price: 4 });
    expect(stored(order('O40')).lines).toHaveLength(1);
    expect((await post('/erp/order/update.json', { id: order('O41'), 'Erp::Order': { cname: 'x' } }, buyer)).total_error).toBe('订单已审核，无法修改');
    expect((await post('/erp/order/destroy.json', { id: order('O41') }, buyer)).total_error).toBe('订单已通过审核，无法删除');
    expect((await post('/erp/order/destroy.json', { id: order('O44') }, buyer)).op_result).toBe(false);
    expect((await post('/erp/order/destroy.json', { id: order('O40') }, buyer)).op_result).toBe(true);
    expect(allRecords('Erp::Order').some((o) => o._id === order('O40'))).toBe(false);
  });

  // Creating 4 pieces raises the reserved count to 4. The plain route refuses, the forced route
  // refuses without unlock, and only both together delete the order and bring the count back to 0.
  it('deletes an order with reserved stock only by force_destroy with unlock, releasing the stock', async () => {
    allRecords('Base::Company').find((c) => c._id === C4)!.elock = 1;
    const made = (await create([{ pid: WATER, num: 4 }])).ref_object[0];
    expect(made.lock_s).toBe(1);
    expect(water().invs[0].lnum).toBe(4);
    expect((await post('/erp/order/destroy.json', { id: made._id }, buyer)).op_result).toBe(false);
    expect((await post('/erp/order/force_destroy.json', { id: made._id }, buyer)).op_result).toBe(false);
    expect((await post('/erp/order/force_destroy.json', { id: made._id, unlock: true }, buyer)).op_result).toBe(true);
    expect(water().invs[0].lnum).toBe(0);
  });

  // O40 starts with 2 pieces for 4. One more at the seller's price of 2 gives 3 pieces for 6; the
  // 0.01 sent is ignored. O41 is already approved and must refuse.
  it('adds lines at its own prices to an unapproved order of the buyer', async () => {
    const answer = await post('/erp/order/batch_add_line.json', { id: order('O40'), lines: [{ pid: WATER, num: 1, price: 0.01 }] }, buyer);
    expect(answer.ref_object[0]).toMatchObject({ num: 3, price: 6 });
    expect((await post('/erp/order/batch_add_line.json', { id: order('O41'), lines: [{ pid: WATER, num: 1 }] }, buyer)).op_result).toBe(false);
  });

  // 5 pieces at the stored price of 2 make 10, and 11 pieces exceed the 10 in stock. Taking out
  // the only line leaves an order with zero totals rather than deleting it.
  it('changes a line’s quantity at the seller’s price and takes a line out, before approval only', async () => {
    // Line ids are read from the stored order, because they belong to the single line and differ
    // from the SKU id.
    const line = stored(order('O40')).lines[0]._id;
    allRecords('Base::Company').find((c) => c._id === C4)!.einv = 1;
    const changed = await post('/erp/order/update_line_by_type.json', { id: order('O40'), line_id: line, type: 'lines', lines: [{ num: 5, price: 0.01 }] }, buyer);
    expect(changed.ref_object[0]).toMatchObject({ num: 5, price: 10 });
    expect((await post('/erp/order/update_line_by_type.json', { id: order('O40'), line_id: line, lines: [{ num: 11 }] }, buyer)).total_error).toBe('商品商城矿泉水库存不足');
    const approvedLine = stored(order('O41')).lines[0]._id;
    expect((await post('/erp/order/delete_line_by_type.json', { id: order('O41'), line_id: approvedLine }, buyer)).op_result).toBe(false);
    expect((await post('/erp/order/delete_line_by_type.json', { id: order('O40'), line_id: line }, buyer)).ref_object[0]).toMatchObject({ num: 0, price: 0 });
  });

  // The keys are compared as a complete set, so an extra or missing parameter fails. The refusals
  // cover a paid order, a missing open id and an order that isn't the buyer's.
  it('prepares a WeChat payment of the buyer’s unpaid order for an open id', async () => {
    const answer = await post('/erp/order/wechat_jspay.json', { id: order('O41'), openid: 'o-1', pub_key: null }, buyer);
    expect(Object.keys(answer.ref_object[0]).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp']);
    expect((await post('/erp/order/wechat_jspay.json', { id: order('O42'), openid: 'o-1' }, buyer)).total_error).toBe('订单已完成付款');
    expect((await post('/erp/order/wechat_jspay.json', { id: order('O41') }, buyer)).op_result).toBe(false);
    expect((await post('/erp/order/wechat_jspay.json', { id: order('O1'), openid: 'o-1' }, buyer)).op_result).toBe(false);
  });

  it('changes the password of the token’s buyer only, never storing it in clear', async () => {
    const other = idOfKey('Crm::Customer', 'K41');
    // Every attempt names another customer in id, so the checks at the end can show that the id
    // had no influence.
    const change = (fields: Record<string, unknown>) => post('/crm/customer/change_pass.json', { id: other, 'Crm::Customer': fields }, buyer);
    expect((await change({ password: '802417', confirm: '802418' })).total_error).toBe('两次密码输入不一致');
    expect((await change({ password: '  ', confirm: '  ' })).op_result).toBe(false);
    // six digits, as at the opening
    for (const password of ['1', '12345', '1234567', '秘密秘密秘密', '12 456']) expect((await change({ password, confirm: password })).total_error).toBe('订货密码应为6位数字');
    expect((await change({ password: '802417', confirm: '802417' })).op_result).toBe(true);
    // Both the customer records and the password entry are searched, and the named customer must
    // have no entry at all.
    expect(JSON.stringify(allRecords('Crm::Customer'))).not.toContain('802417');
    expect(JSON.stringify(state.stores.buyerPasswords.get(K40))).not.toContain('802417');
    expect(state.stores.buyerPasswords.has(other)).toBe(false);
  });

  // Logs in again with the body used before each test, this time to look at the rest of the answer
  // besides the token.
  it('gives the buyer the company’s branches and warehouses with the login, through which he sees the stock', async () => {
    const login = await post('/act/base/buyer_login.json', { user: { direct: { cid: C4, dcid: C4 } } }, staff);
    expect(login.stocks.map((s: any) => s.name).sort()).toEqual(['主仓', '门店仓']);
    expect(login.branchs.map((b: any) => b.name)).toEqual(['总部']);
  });

  // The path is shared: without a buyer token the buyer's handler steps aside and the staff route
  // answers.
  it('leaves the staff routes to staff tokens', async () => {
    expect((await post('/erp/order/show.json', { id: order('O40') }, staff))[0].sn).toBe(401);
  });
});
