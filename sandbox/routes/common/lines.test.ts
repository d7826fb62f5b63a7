// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';

/**
 * Drives the document line steps through `post` and checks the answers they give. Each test starts
 * from reset state with a fresh login, creates a stock-in with `stockIn`, then uses the ids in
 * that answer to address the document and its lines. The numbers, totals and refusals expected
 * here follow from `prepareDocument`, `retotal` and the order of checks in `lineStep`.
 */
const sandbox = sandboxForTests();
const { post } = sandbox;
beforeEach(async () => {
  reset();
  sandbox.token = (await sandbox.auth('13800000001')).token;
});

const STOCKIN = '/erp/inventory_stockin';

async function stockIn(lines: unknown[] = [{ pid: 'p1', num: 2, price: 5 }]) {
  return (await post(`${STOCKIN}/create.json`, { 'Erp::InventoryStockin': { lines } })).ref_object[0];
}

describe('documents', () => {
  it('numbers a new kind of document from 1 by sn, and a seeded kind after its last number', async () => {
    const fresh = async () => (await post('/erp/inventory_transfer/create.json', { 'Erp::InventoryTransfer': { lines: [{ pid: 'p1', num: 1, price: 1 }] } })).ref_object[0];
    // No transfer exists after a reset, so the highest sn counts as 0 and the first document gets
    // 1.
    expect((await fresh()).sn).toBe(1);
    expect((await fresh()).sn).toBe(2);
    const first = (await stockIn()).sn;
    expect(first).toBeGreaterThan(1);
    expect((await stockIn()).sn).toBe(first + 1);
  });

  it('adds, changes and deletes a line, answering the whole document each time', async () => {
    const doc = await stockIn();
    // `lineFields` drops the sent `_id` before the server gives its own. The totals become 2 + 1 =
    // 3 pieces and 2×5 + 1×3 = 13.
    const added = await post(`${STOCKIN}/batch_add_line.json`, { id: doc._id, type: 'lines', lines: [{ pid: 'p2', num: 1, price: 3, _id: 'forged' }] });
    expect(added.op_result).toBe(true);
    const lines = added.ref_object[0].lines;
    expect(lines).toHaveLength(2);
    expect(lines[1]._id).not.toBe('forged');
    expect(added.ref_object[0]).toMatchObject({ _id: doc._id, sn: doc.sn, num: 3, price: 13 });

    const changed = await post(`${STOCKIN}/update_line_by_type.json`, { id: doc._id, line_id: lines[1]._id, type: 'lines', lines: [{ num: 4 }] });
    expect(changed.ref_object[0].lines[1]).toMatchObject({ pid: 'p2', num: 4, price: 3 });

    // The change above merged only `num`, so the remaining line is 4 pieces at its old price 3,
    // hence 12.
    const deleted = await post(`${STOCKIN}/delete_line_by_type.json`, { id: doc._id, line_id: lines[0]._id, type: 'lines' });
    expect(deleted.ref_object[0].lines.map((l: any) => l.pid)).toEqual(['p2']);
    expect(deleted.ref_object[0].price).toBe(12);
  });

  it.each([
    ['an unknown document', { id: 'none', type: 'lines', line_id: 'x' }, '记录不存在或已删除'],
    ['an unknown line', { type: 'lines', line_id: 'x' }, '记录不存在或已删除'],
    ['a bad list name', { type: '__proto__', line_id: 'x' }, '参数错误'],
  ])('refuses %s', async (_name, body, text) => {
    const doc = await stockIn();
    // `body` is spread after `id`, so the unknown-document row replaces the real id while the
    // others keep it.
    const answer = await post(`${STOCKIN}/update_line_by_type.json`, { id: doc._id, ...body, lines: [{ num: 1 }] });
    expect(answer).toEqual({ op_result: false, total_error: text });
  });

  it('refuses line steps without a session or for a read-only user', async () => {
    const doc = await stockIn();
    // The empty token stands for no session. That refusal comes before the list name is read, so
    // the body can omit `type`.
    expect((await post(`${STOCKIN}/delete_line_by_type.json`, { id: doc._id }, '')).total_error).toBe('请先登录');
    const readOnly = (await post('/auth.json', { user: { login: '13800000003', password: '123456' }, openid: '' })).token;
    expect((await post(`${STOCKIN}/delete_line_by_type.json`, { id: doc._id, type: 'lines', line_id: doc.lines[0]._id }, readOnly)).total_error).toBe('您无修改权限，请联系老板');
  });
});
