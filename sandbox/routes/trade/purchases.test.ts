// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { allRecords, idOfKey } from '../../data/db';

const sandbox = sandboxForTests();
const { post } = sandbox;
const login = async (mob: string): Promise<string> => (await sandbox.auth(mob)).token;
// The state is put back before the login, so each test begins from the same seed figures (for
// example 1200 on A1), whatever earlier tests changed.
beforeEach(async () => {
  reset();
  sandbox.token = await login('13800000001');
});

const id = idOfKey;
const A1 = id('Base::Account', 'A1');
const S1 = id('Base::Stock', 'S1');
const S40 = id('Base::Stock', 'S40');
const V1 = id('Base::Provider', 'V1');
/**
 * Looked up again at each call, so expectations see what the last request left behind. The
 * exclamation mark silences the type check alone: a key that was not seeded still gives undefined.
 */
const record = (model: string, key: string) => allRecords(model).find((r) => r._id === id(model, key))!;
/**
 * Pieces of a product held in one warehouse. Without pid the first row of that warehouse is taken,
 * with pid the row of that product or variant; no row reads as 0.
 */
const stockOf = (product: string, sid: string, pid = '') => {
  const p = allRecords('Base::Product').find((r) => r._id === id('Base::Product', product))!;
  return (p.invs ?? []).find((r: any) => r.sid === sid && (!pid || r.pid === pid))?.num ?? 0;
};
const account = () => allRecords('Base::Account').find((a) => a._id === A1)!.balance;
const provider = () => allRecords('Base::Provider').find((p) => p._id === V1)!;

describe('creating a purchase', () => {
  // Two cartons of 12 at 30 each: 60 in money, 24 pieces in stock.
  const cola = () => ({ pid: id('Base::Product', 'P40'), name: '可乐', num: 2, price: 30, unit: '箱', rate: 12 });

  it('without an approval step receives the goods into the warehouse and pays from the account at once', async () => {
    // This user's company has no verify step for purchases, so a new one starts at verify 2 and
    // can be received in the same request.
    const token = await login('13800000040');
    const before = stockOf('P40', S40);
    // No finance_amount is sent, so nothing is booked as paid: 60 less the round-off of 5 leaves
    // 55 open. The line counts in cartons (inum 2), while the stock row grows by 2 × 12 = 24
    // pieces.
    const answer = await post('/erp/purchase/create.json', { 'Erp::Purchase': { name: '可乐批发', offp: 5, lines: [cola()] }, sid: S40 }, token);
    expect(answer.op_result).toBe(true);
    expect(answer.ref_object[0]).toMatchObject({ sn: 1, price: 55, pay: 0, n_pay: 55, verify: 2, in_s: 2, pay_s: 0, pvid: null, lines: [expect.objectContaining({ inum: 2 })] });
    expect(stockOf('P40', S40)).toBe(before + 24);
  });

  it('in C1 waits for approval: no stock moves, the money paid now is booked and the provider owes less', async () => {
    const owed = provider().n_pay;
    const water = { pid: id('Base::Product', 'P1'), name: '矿泉水', num: 10, price: 1.2, unit: '瓶', rate: 1 };
    const answer = await post('/erp/purchase/create.json', { 'Erp::Purchase': { name: '饮品批发部', pvid: V1, lines: [water] }, sid: S1, finance_amount: 5, finance_account: A1 });
    // 10 × 1.2 makes 12, and the 5 paid now leaves 7 open; pay_s 1 means partly paid. The
    // warehouse sent along moves nothing while verify is 0, so in_s stays 0.
    expect(answer.ref_object[0]).toMatchObject({ verify: 0, in_s: 0, pay: 5, pay_s: 1, n_pay: 7 });
    // The unpaid 7 joins the provider's total, and the 5 leaves A1, which goes from 1200 to 1195.
    expect(answer.relate_object['Base::Provider'][0].n_pay).toBe(owed + 7);
    expect(account()).toBe(1195);
  });

  it('takes the material form wrapped in a list, and a photo purchase of one payable row without lines', async () => {
    const box = { pid: id('Base::Product', 'P5'), name: '包装箱', num: 10, price: 2 };
    const material = await post('/erp/material_purchase/create.json', { 'Erp::MaterialPurchases': [{ 'Erp::MaterialPurchase': { name: '包材厂', lines: [box] } }] });
    // Material purchases are numbered apart from ordinary ones, one above the highest number in
    // use, here 501.
    expect(material.ref_object[0]).toMatchObject({ sn: 502, price: 20 });
    // With s 8 the total comes from the payable rows, so missing lines are accepted and 88 becomes
    // the price.
    const photo = await post('/erp/purchase/create.json', { 'Erp::Purchase': { s: 8, name: '日化供应商', pays: [{ amount: 88, type: '单据应付款', user: '王老板', c_at: '2027-01-02' }] } });
    expect(photo.ref_object[0]).toMatchObject({ s: 8, price: 88, lines: [], pays: [expect.objectContaining({ amount: 88, type: '单据应付款' })] });
  });

  it.each([
    ['no line with a quantity', { 'Erp::Purchase': { name: 'x', lines: [{ pid: id('Base::Product', 'P1'), num: 0, price: 1 }] } }, '请添加商品'],
    ['no provider', { 'Erp::Purchase': { name: ' ', lines: [{ pid: id('Base::Product', 'P1'), num: 1, price: 1 }] } }, '请输入供应商'],
    ['more paid than bought', { 'Erp::Purchase': { name: 'x', lines: [{ pid: id('Base::Product', 'P1'), num: 1, price: 1 }] }, finance_amount: 2, finance_account: A1 }, '付款金额不能大于未付金额'],
    ['more prepayment than held', { 'Erp::Purchase': { name: 'x', pvid: V1, lines: [{ pid: id('Base::Product', 'P1'), num: 1000, price: 1 }] }, finance_amount: 500, finance_account: 'balance' }, '预付款余额不足'],
    ['an unwrapped material purchase', null, '参数错误: Erp::MaterialPurchases'],
  ])('refuses %s', async (_name, body, error) => {
    // A refusal must leave no record behind, so the count is compared as well as the message. In
    // the prepayment case the total of 1000 exceeds the 500 offered, so it is the held 300 that
    // causes the refusal.
    const count = allRecords('Erp::Purchase').length;
    // A null body selects the material route, which wants its purchase in a list of one and
    // refuses the bare object.
    const answer = body ? await post('/erp/purchase/create.json', body) : await post('/erp/material_purchase/create.json', { 'Erp::MaterialPurchase': {} });
    expect(answer.total_error).toBe(error);
    expect(allRecords('Erp::Purchase').length).toBe(count);
  });
});

describe('the steps of a purchase', () => {
  const PU0a = () => record('Erp::Purchase', 'PU0a');
  // Looked up anew for each use: a line change replaces the purchase's lines with copies, so a
  // line kept from before would show old values.
  const lineOf = (n: number) => PU0a().lines[n];
  // Line changes are refused while the purchase is approved, so tests that edit lines take the
  // approval back first.
  const unverify = () => post('/act/context_action/verify.json', { resource: 'Erp::Purchase', id: PU0a()._id, verify: 0 });

  it('receives part of one line: that line and that stock only; more than is open is refused; all received ends the step', async () => {
    const before = [stockOf('P1', S1), stockOf('P2', S1)];
    const first = await post('/erp/purchase/stock_in.json', { id: PU0a()._id, lines: [{ line_id: lineOf(0)._id, num: 50, price: 1.2 }], sid: S1 });
    expect(first.ref_object[0]).toMatchObject({ in_s: 1 });
    // 120 of the 240 were received before, and 50 more make 170. That leaves 70 open, which is why
    // 71 is refused next.
    expect(lineOf(0).inum).toBe(170);
    expect([stockOf('P1', S1), stockOf('P2', S1)]).toEqual([before[0] + 50, before[1]]);
    expect((await post('/erp/purchase/stock_in.json', { id: PU0a()._id, lines: [{ line_id: lineOf(0)._id, num: 71 }], sid: S1 })).total_error).toBe('矿泉水入库数量不能大于未入库数量');
    // What is still open on each line after the first receipt. Sent a second time, the same rows
    // meet a purchase whose in_s is already 2 and are refused before their quantities are looked
    // at.
    const rest = [0, 1, 2].map((n) => ({ line_id: lineOf(n)._id, num: lineOf(n).num - lineOf(n).inum }));
    expect((await post('/erp/purchase/stock_in.json', { id: PU0a()._id, lines: rest, sid: S1 })).ref_object[0].in_s).toBe(2);
    expect((await post('/erp/purchase/stock_in.json', { id: PU0a()._id, lines: rest, sid: S1 })).total_error).toBe('采购单已全部入库');
  });

  it('pays into the provider’s figures and refuses 0, too much and an empty prepayment', async () => {
    const pay = (fields: any, action = 'pay') => post(`/erp/purchase/${action}.json`, { id: PU0a()._id, 'Erp::Purchase': fields });
    expect((await pay({ finance_amount: 0, finance_account: A1 })).total_error).toBe('金额不能等于0');
    // 432 is open, so 433 is just too much.
    expect((await pay({ finance_amount: 433, finance_account: A1 })).total_error).toBe('付款金额不能大于未付金额');
    const owed = provider().n_pay;
    const paid = await pay({ finance_amount: 100, finance_account: A1 });
    expect(paid.ref_object[0]).toMatchObject({ pay: 100, n_pay: 332, pay_s: 1 });
    expect(provider().n_pay).toBe(owed - 100);
    expect(account()).toBe(1100);
    // The log shows the account's side, so paying out 100 is written as -100.
    expect(allRecords('Sys::FinanceLog').filter((l) => l.o_id === PU0a()._id)).toEqual([expect.objectContaining({ type: 8, amount: -100, aid: A1 })]);
    // 301 is below the 332 still open, so this refusal comes from the prepayment of 300 and not
    // from the total. Taking exactly 300 next empties it.
    expect((await pay({ finance_amount: 301, finance_account: 'balance', amount: 301 }, 'balance_pay')).total_error).toBe('预付款余额不足');
    await pay({ finance_amount: 300, finance_account: 'balance', amount: 300 }, 'balance_pay');
    expect(provider().balance).toBe(0);
  });

  it.each([
    ['a new price on a received line', 0, { price: 2 }, '已入库, 不能修改价格'],
    ['fewer than received', 0, { num: 100 }, '数量不合理, 已入库数大于当前值'],
    ['a quantity of 0', 1, { num: 0 }, '数量应大于0'],
  ])('refuses a line change of %s', async (_name, n, change, error) => {
    // Without this the approval would refuse the change first, and the expected reasons would not
    // be reached.
    await unverify();
    expect((await post('/erp/purchase/update_line_by_type.json', { id: PU0a()._id, line_id: lineOf(n)._id, type: 'lines', lines: [change] })).total_error).toBe(error);
  });

  it('changes an open line once the approval is taken back, and works the totals out again; a received line is not deleted', async () => {
    expect((await post('/erp/purchase/update_line_by_type.json', { id: PU0a()._id, line_id: lineOf(1)._id, type: 'lines', lines: [{ num: 12 }] })).total_error).toBe('采购单已审核,不能修改商品');
    await unverify();
    const changed = await post('/erp/purchase/update_line_by_type.json', { id: PU0a()._id, line_id: lineOf(1)._id, type: 'lines', lines: [{ num: 12, price: 3.5 }] });
    // The changed line now counts 12 × 3.5 = 42 between its neighbours' 288 and 72. Nothing is
    // paid, so the whole 402 is open.
    expect(changed.ref_object[0]).toMatchObject({ price: 288 + 42 + 72, n_pay: 402 });
    expect((await post('/erp/purchase/delete_line_by_type.json', { id: PU0a()._id, line_id: lineOf(0)._id, type: 'lines' })).total_error).toBe('当前已入库，无法删除');
  });

  it('ships a return out of the warehouse once, then refunds it into the account', async () => {
    // A return keeps quantities and amounts negative: shipping its -2 takes 2 out of stock, and
    // paying -24 puts 24 back on the account.
    const PU0r = record('Erp::Purchase', 'PU0r');
    const before = stockOf('P3', S1);
    const out = await post('/erp/purchase/refund_stock_out.json', { id: PU0r._id, sid: S1 });
    expect(out.ref_object[0]).toMatchObject({ sto_s: 2 });
    expect(stockOf('P3', S1)).toBe(before - 2);
    expect((await post('/erp/purchase/refund_stock_out.json', { id: PU0r._id, sid: S1 })).total_error).toBe('退货已完成');
    const refunded = await post('/erp/purchase/pay.json', { id: PU0r._id, 'Erp::Purchase': { finance_amount: -24, finance_account: A1 } });
    expect(refunded.ref_object[0]).toMatchObject({ pay: -24, pay_s: 2, n_pay: 0 });
    expect(account()).toBe(1224);
  });

  it('deletes a paid and received purchase only by the forced delete, which takes the goods and the money back', async () => {
    await post('/erp/purchase/stock_in.json', { id: PU0a()._id, lines: [{ line_id: lineOf(1)._id, num: 4 }], sid: S1 });
    await post('/erp/purchase/pay.json', { id: PU0a()._id, 'Erp::Purchase': { finance_amount: 50, finance_account: A1 } });
    // Read now, because the purchase and its lines can no longer be looked up after the delete.
    const noodles = lineOf(1).pid;
    const stock = stockOf('P2', S1, noodles);
    const target = PU0a()._id;
    expect((await post('/erp/purchase/destroy.json', { id: target })).total_error).toBe('已付款或已收发货的采购单, 请退款退货后删除');
    // The account is asked for before the warehouse. Neither refusal may move anything, or the
    // figures after the real delete would not come out at 1200 and 4 fewer.
    expect((await post('/erp/purchase/force_destroy.json', { id: target, sid: S1 })).total_error).toBe('请选择退款账户');
    expect((await post('/erp/purchase/force_destroy.json', { id: target, aid: A1 })).total_error).toBe('请选择退货仓库');
    expect((await post('/erp/purchase/force_destroy.json', { id: target, sid: S1, aid: A1 })).op_result).toBe(true);
    expect(account()).toBe(1200);
    expect(stockOf('P2', S1, noodles)).toBe(stock - 4);
    expect(allRecords('Erp::Purchase').some((p) => p._id === target)).toBe(false);
  });
});
