// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { idOfKey } from '../../data/db';

/**
 * Calls go out as the owner signed in by beforeEach unless a test passes another token. Both the
 * data and the sign-in are renewed before each test, so balances can be compared with a value read
 * at the start of the same test.
 */
const sandbox = sandboxForTests();
const { post } = sandbox;
beforeEach(async () => {
  reset();
  sandbox.token = (await sandbox.auth('13800000001')).token;
});

const A1 = idOfKey('Base::Account', 'A1');
const A2 = idOfKey('Base::Account', 'A2');
const F3 = idOfKey('Erp::Fee', 'F3');
/**
 * Reads the balance through the account list, as a client would see it. An account that is not in
 * the list makes the test throw.
 */
const balance = async (id: string) => (await post('/base/account/index_wechat.json', {})).find((a: any) => a._id === id).balance;
const logs = async () => post('/sys/finance_log/index_wechat.json', {});

describe('income and expense entries', () => {
  it('moves the balance on create, change and delete, answers the account and keeps one log', async () => {
    const start = await balance(A1);
    // The body carries a foreign company id on purpose: the handler copies just its listed entry
    // fields and takes the company from the session.
    const created = await post('/erp/fee/create.json', { 'Erp::Fee': { amount: -12.5, type1: '租金水电', type2: '水电费', aid: A1, user: '王老板', cid: 'other' } });
    expect(created.op_result).toBe(true);
    const fee = created.ref_object[0];
    expect(fee).toMatchObject({ amount: -12.5, type1: '租金水电', sn: 4, aid: A1 });
    expect(fee.cid).not.toBe('other');
    expect(fee.c_at).toEqual(expect.any(String));
    expect(created.relate_object['Base::Account'][0]).toMatchObject({ _id: A1, balance: start - 12.5 });
    expect((await logs()).filter((l: any) => l.o_id === fee._id)).toMatchObject([{ type: 4, amount: -12.5, aid: A1 }]);

    // moved to the other account with a new amount: both balances follow
    const start2 = await balance(A2);
    const changed = await post('/erp/fee/update.json', { id: fee._id, 'Erp::Fee': { amount: -20.1, aid: A2 } });
    // The old account comes first in the answer. A1 gets its 12.5 back and returns to the start,
    // while A2 drops by the new 20.1.
    expect(changed.relate_object['Base::Account'].map((a: any) => a.balance)).toEqual([start, start2 - 20.1]);
    // The log is rewritten in place, so there is still exactly one for the entry, now naming the
    // other account.
    expect((await logs()).filter((l: any) => l.o_id === fee._id)).toMatchObject([{ amount: -20.1, aid: A2 }]);

    expect((await post('/erp/fee/destroy.json', { id: fee._id })).op_result).toBe(true);
    // Removal returns the 20.1 to A2, the account the entry was last moved to, and takes the log
    // away with it.
    expect(await balance(A2)).toBe(start2);
    expect((await logs()).some((l: any) => l.o_id === fee._id)).toBe(false);
  });

  it('keeps a chosen day, and takes a yesterday income as positive', async () => {
    // 16:00 UTC is midnight of the next day at UTC+8, so a shift of time zone on the way would
    // show as a changed string.
    const at = '2026-12-31T16:00:00Z';
    const created = await post('/erp/fee/create.json', { 'Erp::Fee': { amount: 300, type1: '营业收入', aid: A2, c_at: at } });
    expect(created.ref_object[0]).toMatchObject({ c_at: at, amount: 300 });
    expect((await logs()).find((l: any) => l.o_id === created.ref_object[0]._id).type).toBe(5);
  });

  // Amount, account and category are checked in that order, so each row is valid up to the field
  // it tests. An account of another company gets the same text as a missing one, and the last
  // amount is a number but lies outside the accepted range.
  it.each([
    ['no amount', { type1: '工资奖金', aid: A1 }, '请输入金额'],
    ['a zero amount', { amount: 0, type1: '工资奖金', aid: A1 }, '请输入金额'],
    ['no category', { amount: -1, aid: A1 }, '请选择类别'],
    ['no account', { amount: -1, type1: '工资奖金' }, '请选择账户'],
    ['another company\'s account', { amount: -1, type1: '工资奖金', aid: idOfKey('Base::Account', 'A20') }, '请选择账户'],
    ['an amount past the limit', { amount: -1e12, type1: '工资奖金', aid: A1 }, '金额数值不正确'],
  ])('refuses %s', async (_case, fields, text) => {
    // A1 is read before and after, because a refused entry must not have moved any money.
    const before = await balance(A1);
    expect(await post('/erp/fee/create.json', { 'Erp::Fee': fields })).toEqual({ op_result: false, total_error: text });
    expect(await balance(A1)).toBe(before);
  });

  it('refuses changing or deleting the preset demo entry, and users without the right', async () => {
    expect((await post('/erp/fee/update.json', { id: F3, 'Erp::Fee': { memo: 'x' } })).total_error).toBe('体验数据不能修改');
    expect((await post('/erp/fee/destroy.json', { id: F3 })).total_error).toBe('体验数据不能删除');
    const sales = (await sandbox.auth('13800000002')).token;
    // The fields are valid and the owner could book them, so the refusal comes from the user's
    // rights.
    expect((await post('/erp/fee/create.json', { 'Erp::Fee': { amount: -1, type1: '工资奖金', aid: A1 } }, sales)).op_result).toBe(false);
  });
});

describe('the category record', () => {
  it('is written per side by the company, one record, and comes with the next login', async () => {
    expect((await sandbox.auth('13800000001')).feeType).toEqual([]);
    const first = await post('/configure/fee_type/update.json', { income: [['营业收入'], ['网络销售', '淘宝']], cid: 'other', income_icons: { 营业收入: 'star' } });
    expect(first.ref_object[0]).toMatchObject({ income: [['营业收入'], ['网络销售', '淘宝']], income_icons: { 营业收入: 'star' } });
    // Sends the expense side alone; the income side written before must survive, as the next
    // sign-in shows.
    await post('/configure/fee_type/update.json', { fee: [['房租']] });
    const [record] = (await sandbox.auth('13800000001')).feeType;
    expect(record).toMatchObject({ _id: first.ref_object[0]._id, fee: [['房租']], income: [['营业收入'], ['网络销售', '淘宝']] });
    // Two writes leave one record, so the second changed the first instead of adding another.
    expect(await post('/configure/fee_type/index_wechat.json', {})).toHaveLength(1);
  });

});
