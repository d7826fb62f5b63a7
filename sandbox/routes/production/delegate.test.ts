// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { seedId } from '../../data/seedId';

const sandbox = sandboxForTests();
const { post } = sandbox;
// Resets the state before signing in, so the cases can reuse D1, D2 and D3 and rely on fixed
// serials and balances. Without it, an order deleted in one test would be missing from the next.
beforeEach(async () => {
  reset();
  sandbox.token = (await sandbox.auth('13800000090')).token;
});

const ORDER = '/erp/delegate_produce';
const id = (key: string) => seedId('Erp::DelegateProduce', key);
const task = (key: string) => seedId('Erp::ProduceTask', key);
const MATERIALS = seedId('Base::Stock', 'S91');
const FABRIC = seedId('Base::Product', 'P91');
const CASH = seedId('Base::Account', 'A90');
/**
 * Reads stock through the product endpoint instead of an order's answer, so the assertions see
 * what really moved. A product with no row for that warehouse counts as 0.
 */
const held = async (pid: string, sid: string) => {
  const [product] = await post('/base/product/show.json', { id: pid });
  return product.invs.find((r: any) => r.pid === pid && r.sid === sid)?.num ?? 0;
};
/**
 * Fetches the account list afresh on every call, so a test has to take one reading before the
 * payment and another after it.
 */
const balance = async () => (await post('/base/account/index_wechat.json', {})).find((a: any) => a._id === CASH).balance;

describe('outsourcing orders', () => {
  it('creates an order for a task with the provider fields, listed among the task orders', async () => {
    expect((await post(`${ORDER}/create.json`, { 'Erp::DelegateProduce': { name: '钉扣' } })).total_error).toBe('请选择供应商');
    const made = await post(`${ORDER}/create.json`, { 'Erp::DelegateProduce': { pvid: seedId('Base::Provider', 'V90'), name: '钉扣', price: 120, o_id: task('T1') } });
    // The contact and phone were not sent, so they come from the provider record. With nothing
    // paid yet, the whole 120 is open and `pay_s` is 0.
    expect(made.ref_object[0]).toMatchObject({ sn: 4, provider: '外协绣花厂', cname: '周师傅', mob: '13700000090', o_sn: 'SC1', n_pay: 120, pay_s: 0 });
    expect(made.relate_object['Erp::ProduceTask'][0].delegates).toEqual([expect.objectContaining({ sn: 4, price: 120 })]);
  });

  it('sends goods out and takes them back with real stock, only quantities above 0', async () => {
    const before = await held(FABRIC, MATERIALS);
    // A negative quantity is not read as a return: it is dropped like a 0, and a request left with
    // no lines is refused.
    expect((await post(`${ORDER}/stock_out.json`, { id: id('D1'), sid: MATERIALS, lines: [{ pid: FABRIC, name: '帆布面料', num: -2 }] })).total_error).toBe('请选择出入库物品');
    // The line with 0 is dropped without failing the request, which is why `outs` holds exactly
    // one entry.
    const out = await post(`${ORDER}/stock_out.json`, { id: id('D1'), sid: MATERIALS, lines: [{ pid: FABRIC, name: '帆布面料', num: 2 }, { pid: FABRIC, num: 0 }] });
    expect(out.ref_object[0]).toMatchObject({ sto_s: 2, outs: [expect.objectContaining({ pid: FABRIC, num: 2, sid: MATERIALS })] });
    expect(await held(FABRIC, MATERIALS)).toBe(before - 2);
    const back = await post(`${ORDER}/stock_in.json`, { id: id('D2'), sid: MATERIALS, lines: [{ pid: FABRIC, name: '帆布面料', num: 10 }] });
    expect(back.ref_object[0]).toMatchObject({ status: 2, lines: [expect.objectContaining({ f_num: 10 })] });
    // Both orders move the same product in the same warehouse, so the 2 sent out for D1 and the 10
    // received for D2 add up on one stock row.
    expect(await held(FABRIC, MATERIALS)).toBe(before - 2 + 10);
  });

  it('pays out of an account and keeps what is left to pay', async () => {
    const before = await balance();
    expect((await post(`${ORDER}/pay.json`, { id: id('D3'), 'Erp::DelegateProduce': { finance_amount: 0, finance_account: CASH } })).total_error).toBe('金额不能等于0');
    const paid = await post(`${ORDER}/pay.json`, { id: id('D3'), 'Erp::DelegateProduce': { finance_amount: 700, finance_account: CASH } });
    // D3 starts with 300 of its 1000 paid, so 700 is the largest payment it accepts and closes it
    // exactly.
    expect(paid.ref_object[0]).toMatchObject({ pay: 1000, n_pay: 0, pay_s: 2 });
    expect(await balance()).toBe(before - 700);
  });

  // A null text expects success: after the reset nothing has come back on D2, so its line may go
  // down to 4. The two forced deletes fail on different things, because D2 has goods out and needs
  // a warehouse, while D3 has money paid and needs an account.
  it.each([
    ['a line below what came back', 'update_line_by_type', { type: 'lines', line_id: 'dp-D2-l1', lines: [{ num: 4 }] }, 'D2', null],
    ['adding lines without a price', 'add_items', { lines: [{ pid: FABRIC, name: '帆布面料', num: 3, price: 0 }] }, 'D1', '请输入加工项的数量和单价'],
    ['a plain delete of moved goods', 'destroy', {}, 'D2', '委外单已出入库或付款，需先出入库、退款后才能删除'],
    ['a forced delete without the warehouse', 'force_destroy', { aid: CASH }, 'D2', '请选择仓库'],
    ['a forced delete without the refund account', 'force_destroy', {}, 'D3', '请选择退款账户'],
  ])('answers %s', async (_name, action, body, key, text) => {
    const answer = await post(`${ORDER}/${action}.json`, { id: id(key), ...body });
    if (text) expect(answer.total_error).toBe(text);
    else expect(answer.op_result).toBe(true);
  });

  it('refuses a line below its done quantity and a delete of a line that came back', async () => {
    // Receiving 6 raises the line's `f_num` to 6, and that is what makes both the quantity of 5
    // and the delete fail.
    await post(`${ORDER}/stock_in.json`, { id: id('D2'), sid: MATERIALS, lines: [{ pid: FABRIC, name: '帆布面料', num: 6 }] });
    expect((await post(`${ORDER}/update_line_by_type.json`, { id: id('D2'), type: 'lines', line_id: 'dp-D2-l1', lines: [{ num: 5 }] })).total_error).toBe('数量不能小于完工数与损耗数之和');
    expect((await post(`${ORDER}/delete_line_by_type.json`, { id: id('D2'), type: 'lines', line_id: 'dp-D2-l1' })).total_error).toBe('此加工已入库，无法删除');
  });

  it('force-deletes with the reversals: goods back in, money back to the prepayment', async () => {
    const before = await held(FABRIC, MATERIALS);
    // Only `in_sid` is needed, since D2 has goods out but none received and nothing paid.
    expect((await post(`${ORDER}/force_destroy.json`, { id: id('D2'), in_sid: MATERIALS })).op_result).toBe(true);
    expect(await held(FABRIC, MATERIALS)).toBe(before + 10);
    const refunded = await post(`${ORDER}/force_destroy.json`, { id: id('D3'), aid: 'balance' });
    // The 300 paid on D3 goes to the provider's balance, taking it from 500 to 800.
    expect(refunded.relate_object['Base::Provider'][0].balance).toBe(800);
    expect((await post(`${ORDER}/show.json`, { id: id('D3') })).total_error).toBe('记录不存在或已删除');
  });

  it('deletes an unmoved order plainly and takes it off its task', async () => {
    const gone = await post(`${ORDER}/destroy.json`, { id: id('D1') });
    expect(gone.relate_object['Erp::ProduceTask'][0].delegates).toEqual([]);
  });

  it('force-deletes a task with drawn materials, the materials back into the chosen warehouse', async () => {
    const buttons = seedId('Base::Product', 'P92');
    const before = await held(buttons, MATERIALS);
    // The refusal comes first and must leave the task in place, because the next call deletes the
    // same task.
    expect((await post('/erp/produce_task/force_destroy.json', { id: task('T3'), unlock: true })).total_error).toBe('请选择仓库');
    expect((await post('/erp/produce_task/force_destroy.json', { id: task('T3'), msid: MATERIALS, unlock: true })).op_result).toBe(true);
    expect(await held(buttons, MATERIALS)).toBe(before + 40);
    // Here `unlock` does not help: a task that still has outsourcing orders stays until those are
    // deleted.
    expect((await post('/erp/produce_task/force_destroy.json', { id: task('T2'), unlock: true })).total_error).toBe('生产任务有相关委外单，无法删除，请先删除所有相关委外单');
  });
});
