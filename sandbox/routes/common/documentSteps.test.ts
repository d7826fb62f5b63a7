// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset, state } from '../../state';
import { MAX_LOG } from '../stock/inventory';
import { allRecords, idOfKey } from '../../data/db';

const sandbox = sandboxForTests();
const { post } = sandbox;
beforeEach(async () => {
  reset();
  // The requests below pass no token, so they depend on the one stored here. The login follows the
  // reset so that it is made against the fresh seed data.
  sandbox.token = (await sandbox.auth('13800000001')).token;
});

const S1 = idOfKey('Base::Stock', 'S1');
const S2 = idOfKey('Base::Stock', 'S2');
/**
 * Belongs to another company than the logged-in user's, unlike S1 and S2.
 */
const S20 = idOfKey('Base::Stock', 'S20');
const P1 = idOfKey('Base::Product', 'P1');
const P2 = idOfKey('Base::Product', 'P2');
/**
 * With the defaults an executed line moves 2 units; the name stays 矿泉水 even for another pid.
 */
const line = (pid = P1, num = 2) => ({ pid, name: '矿泉水', num, price: 1.2, unit: '瓶', rate: 1 });
/**
 * Reads the stored quantity directly, not through a route. pid is a SKU id, so the product is
 * found by its skus and the row by SKU and warehouse; a missing product or row counts as 0.
 */
const rowOf = (pid: string, sid: string): number => {
  const product = allRecords('Base::Product').find((p) => (p.skus ?? []).some((k: any) => k._id === pid));
  return product?.invs?.find((r: any) => r.pid === pid && r.sid === sid)?.num ?? 0;
};
const logOf = (doc: string) => allRecords('Sys::InventoryLog').filter((l) => l.doc === doc);

/** An approved, not executed stock-out of the lines. */
async function stockout(lines: unknown[]): Promise<any> {
  return (await post('/erp/inventory_stockout/create.json', { sid: S1, invs: lines })).ref_object[0];
}

describe('steps only their own road takes', () => {
  it.each([
    ['status', { status: 2 }],
    ['verify', { verify: 2 }],
    ['cuserid', { cuserid: idOfKey('Base::User', 'U2') }],
    ['the lines', { invs: [line(P1, 99)] }],
  ])('an update does not set %s of a stock document', async (_name, fields) => {
    const doc = (await post('/erp/inventory_stockin/create.json', { sid: S1, invs: [line()] })).ref_object[0];
    // memo travels with each barred field: its change shows that the update went through and
    // dropped just that field, rather than being refused as a whole.
    const answer = await post('/erp/inventory_stockin/update.json', { id: doc._id, 'Erp::InventoryStockin': { ...fields, memo: '改' } });
    expect(answer.ref_object[0]).toMatchObject({ memo: '改', status: 0, verify: 0, invs: [expect.objectContaining({ num: 2 })] });
    expect(answer.ref_object[0].cuserid).toBeUndefined();
  });

  it('a create without lines takes neither status nor verify as sent', async () => {
    const made = (await post('/erp/inventory_stockin/create.json', { 'Erp::InventoryStockin': { sid: S1, status: 2, verify: 2, memo: '空' } })).ref_object[0];
    expect(made).toMatchObject({ status: 0, verify: 0, memo: '空' });
  });

  it('an executed document refuses update, line steps and a second execution, and moves its stock once', async () => {
    const doc = await stockout([line()]);
    // Taken after the create, so that the difference below is due to execution alone.
    const before = rowOf(P1, S1);
    expect((await post('/erp/inventory_stockout/act.json', { id: doc._id })).op_result).toBe(true);
    expect(await post('/erp/inventory_stockout/update.json', { id: doc._id, 'Erp::InventoryStockout': { status: 0 } })).toEqual({ op_result: false, total_error: '单据已执行,不能修改' });
    expect((await post('/erp/inventory_stockout/act.json', { id: doc._id })).total_error).toBe('单据已执行');
    expect((await post('/erp/inventory_stockout/batch_add_line.json', { id: doc._id, type: 'lines', lines: [line()] })).total_error).toBe('单据已执行,不能修改');
    expect((await post('/act/context_action/verify.json', { resource: 'Erp::InventoryStockout', id: doc._id, verify: 0 })).total_error).toBe('单据已执行,不能修改');
    // After one execution and four refused requests, the stock is down by the 2 units of a single
    // execution, with a single log record.
    expect(rowOf(P1, S1)).toBe(before - 2);
    expect(logOf(doc._id)).toHaveLength(1);
  });

  it('force_destroy of an executed stock-in undoes its moves as destroy does', async () => {
    const doc = (await post('/erp/inventory_stockin/create.json', { sid: S1, invs: [line(P1, 5)] })).ref_object[0];
    // The stock-in is created with verify 0 and is approved here before it is executed; the
    // stock-out helper needs no such call.
    await post('/act/context_action/verify.json', { resource: 'Erp::InventoryStockin', id: doc._id, verify: 2 });
    const before = rowOf(P1, S1);
    await post('/erp/inventory_stockin/act.json', { id: doc._id });
    expect(rowOf(P1, S1)).toBe(before + 5);
    expect((await post('/erp/inventory_stockin/force_destroy.json', { id: doc._id })).op_result).toBe(true);
    expect(rowOf(P1, S1)).toBe(before);
    // Undoing adds a second record to the log and leaves the first in place, so the move and its
    // reversal both stay readable, in order.
    expect(logOf(doc._id).map((l) => l.type)).toEqual([1, 118]);
  });

  it('executes all lines or none: a line of no product of the company moves nothing, however often tried', async () => {
    // Because the bad line stands last, an execution that moved stock line by line would already
    // have taken P1 and P2 before failing. Over three tries that would add up to 3 units of each.
    const doc = await stockout([line(P1, 1), line(P2, 1), line('no-such-sku', 1)]);
    const before = [rowOf(P1, S1), rowOf(P2, S1)];
    for (let i = 0; i < 3; i += 1) expect((await post('/erp/inventory_stockout/act.json', { id: doc._id })).total_error).toBe('商品不存在或已删除');
    expect([rowOf(P1, S1), rowOf(P2, S1)]).toEqual(before);
    expect(logOf(doc._id)).toEqual([]);
  });

  it('a transfer sets its stock-out and stock-in steps when executed', async () => {
    const doc = (await post('/erp/inventory_change/create.json', { sid: S1, to_sid: S2, invs: [line()] })).ref_object[0];
    await post('/act/context_action/verify.json', { resource: 'Erp::InventoryChange', id: doc._id, verify: 2 });
    const done = (await post('/erp/inventory_change/act.json', { id: doc._id })).ref_object[0];
    // One execution covers both warehouses of the transfer, so both steps reach 2 together with
    // the status.
    expect(done).toMatchObject({ status: 2, sto_s: 2, in_s: 2 });
  });
});

describe('references to other companies', () => {
  it.each([
    ['a stock document', '/erp/inventory_stockin/create.json', { sid: S20, invs: [line()] }, '请选择仓库'],
    ['a transfer to its warehouse', '/erp/inventory_change/create.json', { sid: S1, to_sid: S20, invs: [line()] }, '调入和调出仓库相同'],
    ['the generic create', '/erp/order/create.json', { 'Erp::Order': { sid: S20, amount: 1 } }, '请选择仓库'],
    ['the initial stock of a product', '/base/product/create.json', { 'Base::Product': { name: '新品', skus: [{}], invs: [{ sid: S20, num: 5 }] } }, '请选择仓库'],
    ['a user of the document', '/erp/order/create.json', { 'Erp::Order': { uid: idOfKey('Base::User', 'U5') } }, '参数错误: uid'],
  ])('%s may not name a warehouse or user of another company', async (_name, path, body, text) => {
    expect(await post(path, body)).toEqual({ op_result: false, total_error: text });
  });
});

describe('bounds of one request', () => {
  const many = <T,>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i));
  it.each([
    ['a list with too many conditions', '/erp/order/index_wechat.json', Object.fromEntries(many(300, (i) => [`f${i}`, null]))],
    ['a condition list too long', '/erp/order/index_wechat.json', { _id: many(5000, String) }],
    ['a stock-out of too many lines', '/erp/inventory_stockout/create.json', { sid: S1, invs: many(3000, () => line()) }],
    ['too many lines added at once', '/erp/order/batch_add_line.json', { id: idOfKey('Erp::Order', 'O1'), type: 'lines', lines: many(3000, () => line()) }],
    ['a product of too many SKU rows', '/base/product/create.json', { 'Base::Product': { name: '多', skus: many(2000, (i) => ({ spec1: `s${i}` })) } }],
  ])('%s answers 400 at once', async (_name, path, body) => {
    // The time limit shows that the size is refused up front: working through thousands of rows
    // first could also end in a 400, only later.
    const started = Date.now();
    expect((await sandbox.raw(path, body)).status).toBe(400);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('answers 413 for a record too large to keep, and keeps nothing of it', async () => {
    // 30 fields of 15,000 characters make 450,000 characters, so the record is too large by its
    // sum and not by one field.
    const notes = Object.fromEntries(many(30, (i) => [`note${i}`, 'x'.repeat(15_000)]));
    const res = await sandbox.raw('/crm/customer/create.json', { 'Crm::Customer': { name: '大', ...notes } });
    expect(res.status).toBe(413);
    expect(allRecords('Crm::Customer').some((c) => c.name === '大')).toBe(false);
  });

  it('refuses a step whose log records would pass what the company keeps, before anything moves', async () => {
    const doc = await stockout([line(P1, 1)]);
    const before = rowOf(P1, S1);
    // Puts the company's log counter at its limit without writing that many records; a single
    // further log record would then pass it.
    (state.stores.inventoryLogSn as Map<string, number>).set(idOfKey('Base::Company', 'C1'), MAX_LOG);
    expect((await sandbox.raw('/erp/inventory_stockout/act.json', { id: doc._id })).status).toBe(413);
    expect((await sandbox.raw('/base/inventory/update_single_inv.json', { 'Base::Inventory': { sid: S1, pid: P1, num: 1 } })).status).toBe(413);
    expect(rowOf(P1, S1)).toBe(before);
    // Still unexecuted: the refusal came before the status changed, so the document can be
    // executed later.
    expect((await post('/erp/inventory_stockout/show.json', { id: doc._id }))[0].status).toBe(0);
  });

  it('reads an unknown model as empty without keeping a list for it, and refuses to write one', async () => {
    expect(await post('/erp/no_such_thing/index_wechat.json', {})).toEqual([]);
    expect((await sandbox.raw('/erp/no_such_thing/create.json', { name: 'x' })).status).toBe(404);
    // The path segment no_such_thing corresponds to this model name. The check runs after both the
    // read and the refused create, so neither may have left a list behind.
    expect(Object.keys((await import('../../data/db')).db().records)).not.toContain('Erp::NoSuchThing');
  });
});

describe('seeded figures', () => {
  it('gives the trading company the categories its products carry, and its stock-outs their amounts', async () => {
    const [types] = await post('/configure/product_type/index_wechat.json', {});
    const used = new Set((await post('/base/product/index_wechat.json', {})).map((p: any) => p.type1).filter(Boolean));
    // Only one direction is checked: the configured categories may include some that no product
    // uses. The first cell of each row is the category name.
    expect(types.type.map((row: string[]) => row[0])).toEqual(expect.arrayContaining([...used]));
    for (const doc of await post('/erp/inventory_stockout/index_wechat.json', {})) {
      // The document's price is its total, the sum of num times price over the lines: 3 at 1.2
      // gives 3.6. Floating point yields 3.5999999999999996 there, so the comparison allows a
      // difference below 0.005.
      expect(doc.price).toBeCloseTo(doc.invs.reduce((n: number, l: any) => n + l.num * l.price, 0), 2);
    }
  });
});
