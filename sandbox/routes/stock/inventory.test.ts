// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { idOfKey } from '../../data/db';

/**
 * Drives the stock document routes through the sandbox client and checks each answer against the
 * stock read back afterwards. State is reset and a user logged in before each test, so no test
 * sees another's moves. The usual path is create, approval where the company has such a step, act,
 * and then either a destroy that rolls the stock back or a line change that is refused. Expected
 * stock is mostly written relative to a quantity read at the start, so it does not hang on the
 * seeded amount.
 */
const sandbox = sandboxForTests();
const { post } = sandbox;
const login = async (mob: string): Promise<string> => (await sandbox.auth(mob)).token;
// The token is stored on the client, so the posts below can leave out the token argument.
beforeEach(async () => {
  reset();
  sandbox.token = await login('13800000001');
});

const S1 = idOfKey('Base::Stock', 'S1');
const S2 = idOfKey('Base::Stock', 'S2');
const P1 = idOfKey('Base::Product', 'P1');
/**
 * Two units at rate 24 are 2 × 24 = 48 pieces of stock, while the document's own totals stay in
 * the line's unit: num 2, price 2 × 1.2 = 2.4.
 */
const line = { pid: P1, name: '矿泉水', num: 2, price: 1.2, unit: '箱', rate: 24 };

/**
 * Reads stock through the product list rather than from state. A pair without a stock row counts
 * as 0, since a row is only created by the first move into that warehouse.
 */
async function stockOf(pid: string, sid: string): Promise<number> {
  const products = await post('/base/product/index_with_inv.json', {});
  const row = products.flatMap((p: any) => p.invs ?? []).find((r: any) => r.pid === pid && r.sid === sid);
  return row?.num ?? 0;
}

describe('stock documents', () => {
  it('takes company and user from the token and the approval state from the company steps', async () => {
    // create copies named fields only and takes cid and userid from the session, so none of these
    // three forged values may reach the document.
    const forged = { sid: S1, invs: [line], cid: 'other', userid: 'other', verify: 2 };
    const stockin = (await post('/erp/inventory_stockin/create.json', forged)).ref_object[0];
    expect(stockin).toMatchObject({ cid: idOfKey('Base::Company', 'C1'), userid: idOfKey('Base::User', 'U1'), verify: 0, status: 0, num: 2, price: 2.4 });
    const stockout = (await post('/erp/inventory_stockout/create.json', { ...forged, verify: 0 })).ref_object[0];
    // Without an approval step for stock-outs the document starts approved at 2, although the body
    // asked for 0.
    expect(stockout.verify).toBe(2);
  });

  it.each([
    ['a quantity past the bound', { num: 1e12 }],
    ['a negative quantity', { num: -1 }],
    ['a negative price', { price: -2 }],
  ])('refuses a line with %s, on create and on adding lines', async (_case, bad) => {
    expect(await post('/erp/inventory_stockin/create.json', { sid: S1, invs: [{ ...line, ...bad }] })).toEqual({ op_result: false, total_error: '商品数值不正确' });
    const doc = (await post('/erp/inventory_stockout/create.json', { sid: S1, invs: [line] })).ref_object[0];
    // This body has no `type`, so handle answers NEXT and the refusal comes from the route that
    // takes over, not from lineStep.
    const added = await post('/erp/inventory_stockout/batch_add_line.json', { id: doc._id, lines: [{ ...line, ...bad }] });
    expect(added.op_result).toBe(false);
  });

  it('executes a stock-in after approval, answers the stock rows and rolls back on delete', async () => {
    const before = await stockOf(P1, S1);
    const doc = (await post('/erp/inventory_stockin/create.json', { sid: S1, invs: [line] })).ref_object[0];
    // The stock-in still has verify 0, so act must refuse it before any stock moves.
    expect((await post('/erp/inventory_stockin/act.json', { id: doc._id })).op_result).toBe(false);
    await post('/act/context_action/verify.json', { resource: 'Erp::InventoryStockin', id: doc._id, verify: 2 });
    const done = await post('/erp/inventory_stockin/act.json', { id: doc._id });
    expect(done.ref_object[0].status).toBe(2);
    expect(done.relate_object['Base::Inventory']).toEqual([expect.objectContaining({ pid: P1, sid: S1, num: before + 48 })]);
    expect(await stockOf(P1, S1)).toBe(before + 48);
    const logs = await post('/sys/inventory_log/index_wechat.json', { pid: P1, sid: S1, type: 1 });
    // The log keeps pieces without a sign; the direction is in the type, 1 for a stock-in and 118
    // for its roll-back.
    expect(logs.some((l: any) => l.doc === doc._id && l.num === 48)).toBe(true);
    await post('/erp/inventory_stockin/destroy.json', { id: doc._id });
    expect(await stockOf(P1, S1)).toBe(before);
  });

  it('adds lines to a stock-out only until it is executed, so a roll-back takes back what was moved', async () => {
    const before = await stockOf(P1, S1);
    const doc = (await post('/erp/inventory_stockout/create.json', { sid: S1, invs: [line] })).ref_object[0];
    // Only known line fields are kept and a new id is given, so the sent `_id` is lost. The totals
    // become 2 + 1 = 3 and 2.4 + 1.2 = 3.6.
    const added = await post('/erp/inventory_stockout/batch_add_line.json', { id: doc._id, type: 'invs', lines: [{ ...line, num: 1, _id: 'forged' }] });
    expect(added.ref_object[0]).toMatchObject({ num: 3, price: 3.6 });
    expect(added.ref_object[0].invs.map((l: any) => l._id)).not.toContain('forged');
    await post('/erp/inventory_stockout/act.json', { id: doc._id });
    expect(await stockOf(P1, S1)).toBe(before - 72);
    // A roll-back is worked out from the current lines. Two more units added here would return 5 ×
    // 24 = 120 pieces where only 72 were taken.
    const refused = await post('/erp/inventory_stockout/batch_add_line.json', { id: doc._id, type: 'invs', lines: [line] });
    expect(refused).toMatchObject({ op_result: false, total_error: '单据已执行,不能修改' });
    await post('/erp/inventory_stockout/destroy.json', { id: doc._id });
    expect(await stockOf(P1, S1)).toBe(before);
  });

  it('moves a transfer between warehouses and refuses one into the same warehouse', async () => {
    const [from, to] = [await stockOf(P1, S1), await stockOf(P1, S2)];
    expect((await post('/erp/inventory_change/create.json', { 'Erp::InventoryChange': { sid: S1, to_sid: S1, invs: [line] } })).total_error).toBe('调入和调出仓库相同');
    const doc = (await post('/erp/inventory_change/create.json', { 'Erp::InventoryChange': { sid: S1, to_sid: S2, invs: [line] } })).ref_object[0];
    await post('/act/context_action/verify.json', { resource: 'Erp::InventoryChange', id: doc._id, verify: 2 });
    await post('/erp/inventory_change/act.json', { id: doc._id });
    // Each transfer line makes two moves, out of `sid` and into `to_sid`, so both warehouses
    // change by the same 48.
    expect([await stockOf(P1, S1), await stockOf(P1, S2)]).toEqual([from - 48, to + 48]);
  });

  it('counts a stocktake against the book and sets the stock to the count', async () => {
    const book = await stockOf(P1, S1);
    const body = { 'Erp::InventoryCheck': { sid: S1, difs: [{ pid: P1, name: '矿泉水', num: book + 3, rate: 1 }, { pid: idOfKey('Base::Product', 'P4'), num: 0, rate: 1 }] } };
    const doc = (await post('/erp/inventory_check/create.json', body)).ref_object[0];
    expect(doc.verify).toBeUndefined();
    // The second line is counted as 0 against a book quantity of 40, giving -40. Gains and losses
    // are summed apart, hence 3 and 40 rather than a net -37.
    expect(doc.difs.map((d: any) => [d.s_num, d.dif_num])).toEqual([[book, 3], [40, -40]]);
    expect(doc).toMatchObject({ more_num: 3, less_num: 40 });
    const changed = await post('/erp/inventory_check/update_line_by_type.json', { id: doc._id, line_id: doc.difs[0]._id, type: 'difs', lines: [{ num: book - 2 }] });
    expect(changed.ref_object[0].difs[0].dif_num).toBe(-2);
    // act reads the book quantity again and moves only the difference, here -2, which leaves the
    // stock at the count.
    await post('/erp/inventory_check/act.json', { id: doc._id });
    expect(await stockOf(P1, S1)).toBe(book - 2);
    const refused = await post('/erp/inventory_check/update_line_by_type.json', { id: doc._id, line_id: doc.difs[0]._id, type: 'difs', lines: [{ num: 1 }] });
    expect(refused.op_result).toBe(false);
  });

  it('counts the documents in the login answer', async () => {
    const answer = await post('/auth.json', { user: { login: '13800000001', password: '123456' }, openid: '' }, '');
    // These are exact counts of the company's seeded documents, so a change to that seed data must
    // be matched here.
    expect(answer.counter).toMatchObject({ erp_inventory_stockin_count: 150, erp_inventory_check_count: 3, erp_inventory_change_count: 3 });
  });
});
