// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { allRecords, idOfKey } from '../../data/db';

/**
 * Tests the correction of one SKU's quantity in one warehouse, comparing the answer with what is
 * then stored on the product. The data is reset before each test but the login happens once, so
 * the token must outlive a reset. Each test starts with 30 pieces in the main warehouse and none
 * in the shop.
 */
const sandbox = sandboxForTests();
const { post } = sandbox;

const CORRECT = '/base/inventory/update_single_inv.json';
/**
 * Reads the stored product directly, so a wrong answer and a wrong stored state can be told apart.
 */
const cola = () => allRecords('Base::Product').find((p) => p.name === '可乐')!;

beforeAll(async () => {
  reset();
  sandbox.token = (await sandbox.auth('13800000040')).token;
});
beforeEach(() => reset());

describe('stock correction', () => {
  const main = () => idOfKey('Base::Stock', 'S40');
  const shop = () => idOfKey('Base::Stock', 'S41');
  const pid = () => idOfKey('Base::Product', 'P40');

  it('sets the held quantity of a row and answers the changed row among the related records', async () => {
    // The number is the new quantity, not a change: 30 becomes 42, and the difference of 12 is
    // what gets logged.
    const answer = await post(CORRECT, { 'Base::Inventory': { sid: main(), pid: pid(), num: 42 } });
    expect(answer.op_result).toBe(true);
    expect(answer.relate_object['Base::Inventory']).toEqual([expect.objectContaining({ _id: 'inv-P40-1', sid: main(), pid: pid(), num: 42 })]);
    expect(cola().invs.map((r: any) => r.num)).toEqual([42]);
  });

  it('adds a row for a warehouse that held none, and drops a row set to 0 while answering it with 0', async () => {
    const added = await post(CORRECT, { 'Base::Inventory': { sid: shop(), pid: pid(), num: 5 } });
    expect(added.relate_object['Base::Inventory'][0]).toMatchObject({ sid: shop(), num: 5 });
    const cleared = await post(CORRECT, { 'Base::Inventory': { sid: main(), pid: pid(), num: 0 } });
    // The answer is a copy taken before the row is removed, so it still shows the row's id with 0.
    expect(cleared.relate_object['Base::Inventory'][0]).toMatchObject({ _id: 'inv-P40-1', num: 0 });
    expect(cola().invs.map((r: any) => [r.sid, r.num])).toEqual([[shop(), 5]]);
  });

  it.each([
    ['no session', () => ({}), ''],
    ['a warehouse of another company', () => ({ sid: idOfKey('Base::Stock', 'S1') }), null],
    ['a quantity that is not a number', () => ({ num: 'x' }), null],
  ])('refuses %s and changes nothing', async (_case, fields, auth) => {
    // `??` keeps the empty token of the first case; `||` would swap in the valid one and the
    // request would succeed. The case's fields are spread last to override one valid value.
    const answer = await post(CORRECT, { 'Base::Inventory': { sid: main(), pid: pid(), num: 1, ...fields() } }, auth ?? sandbox.token);
    expect(answer.op_result).toBe(false);
    expect(cola().invs.map((r: any) => r.num)).toEqual([30]);
  });
});
