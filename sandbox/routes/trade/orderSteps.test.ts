// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { allRecords, idOfKey } from '../../data/db';

/**
 * One sandbox serves the whole suite. Calls made as somebody else pass that user's token as the
 * third argument of post, while the others rely on the token set before each test.
 */
const sandbox = sandboxForTests();
const { post } = sandbox;
// Steps change the records in place, so without this reset an approval or a collection from one
// test would show up in the next, and fixed figures such as 112 or 108 below would no longer hold.
beforeEach(async () => {
  reset();
  sandbox.token = (await sandbox.auth('13800000001')).token;
});

const O30 = idOfKey('Erp::Order', 'O30');
const O32 = idOfKey('Erp::Order', 'O32');
const A1 = idOfKey('Base::Account', 'A1');
const S1 = idOfKey('Base::Stock', 'S1');
const cookie = idOfKey('Base::Product', 'P6');
/**
 * Stock rows sit inside the products, under invs, so they are flattened across the products and
 * then matched by sku and warehouse. The tests save the number rather than the row, to have a
 * fixed value to compare with after the next step.
 */
const held = (pid: string, sid: string) => allRecords('Base::Product').flatMap((p) => p.invs ?? []).find((r: any) => r.pid === pid && r.sid === sid);
/**
 * The detail answers a list of one order. Once the order is gone, index 0 gives undefined, which
 * the deletion test relies on.
 */
const order = async (id = O30) => (await post('/erp/order/show.json', { id }))[0];
const approve = () => post('/act/context_action/verify.json', { resource: 'Erp::Order', id: O30, verify: 2 });

describe('order steps refused by the order state', () => {
  it('approval once; lines frozen after it; a revert only before stock moved', async () => {
    expect((await approve()).ref_object[0].verify).toBe(2);
    // The second approval meets an order whose verify is already 2.
    expect(await approve()).toMatchObject({ op_result: false, total_error: '订单已审核' });
    const [first] = (await order()).lines;
    expect(await post('/erp/order/update_line_by_type.json', { id: O30, line_id: first._id, type: 'lines', lines: [{ num: 6 }] })).toMatchObject({ total_error: '订单已审核，不能修改商品' });
    expect(await post('/erp/order/delete_line_by_type.json', { id: O30, line_id: first._id, type: 'lines' })).toMatchObject({ total_error: '订单已审核，不能删除商品' });
    // Shipping one piece is enough to set sto_s to 1, which is what blocks the revert below. The
    // pid in the line is not read by the step; line_id alone picks the line.
    await post('/erp/order/stock_out.json', { id: O30, sid: S1, lines: [{ line_id: first._id, num: 1, pid: cookie }] });
    expect(await post('/act/context_action/verify.json', { resource: 'Erp::Order', id: O30, verify: 0 })).toMatchObject({ total_error: '订单已出库，不能驳回' });
  });

  it('a line change moves the amount and the customer receivable; another company never sees the order', async () => {
    const [first] = (await order()).lines;
    // The first line was 5 at 12, so 6 at 12 adds 12 to the 100 of the order, giving 112, and the
    // pieces become 6 + 8 = 14. The _id sent here is not among the accepted line fields, so the
    // stored one stays.
    const answer = await post('/erp/order/update_line_by_type.json', { id: O30, line_id: first._id, type: 'lines', lines: [{ num: 6, price: 12, _id: 'x' }] });
    expect(answer.ref_object[0]).toMatchObject({ price: 112, num: 14 });
    expect(answer.ref_object[0].lines[0]._id).toBe(first._id);
    const other = (await sandbox.auth('13800000005')).token;
    // The order is looked up within the caller's company, so for this user it does not exist and
    // neither step can reach it.
    expect(await post('/act/context_action/verify.json', { resource: 'Erp::Order', id: O30, verify: 2 }, other)).toMatchObject({ op_result: false });
    expect(await post('/erp/order/charge.json', { id: O30, 'Erp::Order': { finance_amount: 1, finance_account: A1 } }, other)).toMatchObject({ op_result: false });
  });

  it('a memo of REFUSE makes every step refuse', async () => {
    // This update still succeeds because the check reads the stored memo before the new one is
    // written. From then on the order refuses.
    await post('/erp/order/update.json', { id: O30, 'Erp::Order': { memo: 'REFUSE' } });
    expect(await approve()).toMatchObject({ op_result: false, total_error: '服务暂时无法处理此订单' });
  });

  it('collects into an account up to what is open, refunds what was collected, never 0', async () => {
    const before = allRecords('Base::Account').find((a) => a._id === A1)!.balance;
    const charge = (amount: number) => post('/erp/order/charge.json', { id: O30, 'Erp::Order': { finance_amount: amount, finance_account: A1 } });
    expect(await charge(0)).toMatchObject({ total_error: '金额不能等于0' });
    // The order is worth 100 with 30 already collected, so 70 is the most that can still come in,
    // and one cent more is refused.
    expect(await charge(70.01)).toMatchObject({ total_error: '收款金额不能大于未收金额' });
    expect((await charge(70)).ref_object[0]).toMatchObject({ pay: 100, char_s: 2 });
    expect(await charge(1)).toMatchObject({ op_result: false });
    // Refunding 30 of the collected 100 leaves 70, which is part paid again, hence char_s 1. The
    // account ends 70 - 30 = 40 above its start, as the refused attempts booked nothing.
    expect((await charge(-30)).ref_object[0]).toMatchObject({ pay: 70, char_s: 1 });
    expect(allRecords('Base::Account').find((a) => a._id === A1)!.balance).toBe(before + 40);
  });

  it('a partial stock-out moves the shipped quantity only; the whole rest ships once', async () => {
    await approve();
    const [first, second] = (await order()).lines;
    const stock = held(cookie, S1).num;
    const part = await post('/erp/order/stock_out.json', { id: O30, sid: S1, lines: [{ line_id: first._id, num: 2, pid: cookie }] });
    expect(part.ref_object[0]).toMatchObject({ sto_s: 1 });
    expect(held(cookie, S1).num).toBe(stock - 2);
    expect(await post('/erp/order/stock_out.json', { id: O30, sid: S1, lines: [{ line_id: first._id, num: 4 }] })).toMatchObject({ total_error: '数量大于可操作数量' });
    const rest = await post('/erp/order/stock_out.json', { id: O30, sid: S1, lines: [{ line_id: first._id, num: 3 }, { line_id: second._id, num: 8 }] });
    expect(rest.ref_object[0]).toMatchObject({ sto_s: 2 });
    expect(await post('/erp/order/stock_out.json', { id: O30, sid: S1, lines: [{ line_id: first._id, num: 1 }] })).toMatchObject({ total_error: '订单已出库' });
    // The log holds one entry for each line shipped in a call, with the quantity as a positive
    // number although stock went down. The refused calls left no entry.
    expect(allRecords('Sys::InventoryLog').filter((l) => l.doc === O30).map((l) => [l.type, l.num])).toEqual([[110, 2], [110, 3], [110, 8]]);
  });

  it('a charged or shipped order is deleted only by force, which takes the goods and money back', async () => {
    await approve();
    const [first] = (await order()).lines;
    await post('/erp/order/stock_out.json', { id: O30, sid: S1, lines: [{ line_id: first._id, num: 5 }] });
    // Read after the shipment, so the 5 pieces coming back show as stock + 5 rather than as the
    // original level.
    const stock = held(cookie, S1).num;
    // The plain delete refuses here on two grounds: 30 was collected and 5 pieces have shipped.
    expect(await post('/erp/order/destroy.json', { id: O30 })).toMatchObject({ op_result: false });
    expect(await post('/erp/order/force_destroy.json', { id: O30, unlock: true, sid: S1 })).toMatchObject({ total_error: '请选择退款账户' });
    expect((await post('/erp/order/force_destroy.json', { id: O30, unlock: true, sid: S1, aid: A1 })).op_result).toBe(true);
    expect(held(cookie, S1).num).toBe(stock + 5);
    expect(await order()).toBeUndefined();
  });

  it('other receivables move the amount and the customer receivable, and never go below what was collected', async () => {
    const owed = () => allRecords('Crm::Customer').find((c) => c._id === idOfKey('Crm::Customer', 'K3'))!.to_pay;
    const before = owed();
    const added = await post('/erp/order/add_other_charge.json', { id: O30, type: 'charges', lines: [{ type: '运费', amount: 8, user: '老王' }] });
    const row = added.ref_object[0].charges[0];
    expect(added.ref_object[0]).toMatchObject({ price: 108 });
    expect(owed()).toBe(before + 8);
    expect((await post('/erp/order/update_other_charge.json', { id: O30, line_id: row._id, type: 'charges', lines: [{ amount: 5 }] })).ref_object[0].price).toBe(105);
    // A charge of -80 would bring the order from 100 down to 20, below the 30 already collected.
    // The row keeps its 5, so deleting it next returns the price to exactly 100.
    expect(await post('/erp/order/update_other_charge.json', { id: O30, line_id: row._id, type: 'charges', lines: [{ amount: -80 }] })).toMatchObject({ total_error: '订单金额不能小于已收金额' });
    expect((await post('/erp/order/delete_other_charge.json', { id: O30, line_id: row._id })).ref_object[0]).toMatchObject({ price: 100, charges: [] });
    expect(owed()).toBe(before);
  });

  it('a return is stocked in once, with no approval asked', async () => {
    // as a return made where returns once waited for an approval
    allRecords('Erp::Order').find((o) => o._id === O32)!.verify = 0;
    // The return has a quantity of -2 on its lines, which comes back as 2 pieces on the shelf.
    // With verify set to 0 above, this also shows that a return is cleared without approval.
    const stock = held(cookie, S1).num;
    expect((await post('/erp/order/refund_stock_in.json', { id: O32, sid: S1 })).ref_object[0]).toMatchObject({ in_s: 2 });
    expect(held(cookie, S1).num).toBe(stock + 2);
    // The first call took in the whole return and set in_s to 2, so a repeat cannot add the goods
    // a second time.
    expect(await post('/erp/order/refund_stock_in.json', { id: O32, sid: S1 })).toMatchObject({ total_error: '退货已入库' });
  });
});

describe('a salesman under the own-orders policy', () => {
  it('lists and opens his own orders only', async () => {
    const li = (await sandbox.auth('13800000002')).token;
    const lisId = (await sandbox.auth('13800000002')).user_info._id;
    const list = await post('/erp/order/index_wechat.json', {}, li);
    // Without this check an empty list would satisfy the next assertion and prove nothing.
    expect(list.length).toBeGreaterThan(0);
    // Orders with s 10 or 11 have the epurchase layout and stay visible to the salesman whoever
    // they belong to.
    expect(list.every((o: any) => o.userid === lisId || o.s === 10 || o.s === 11)).toBe(true);
    expect(await post('/erp/order/show.json', { id: O30 }, li)).toMatchObject({ op_result: false });
  });
});
