// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { idOfKey } from '../../data/db';

const sandbox = sandboxForTests();
const { post } = sandbox;
const login = async (mob: string): Promise<string> => (await sandbox.auth(mob)).token;
// The reset comes first in each test, so the exact figures below (number 1009, a prepayment of
// 500) hold whatever an earlier test created. The sign-in then leaves its token on the sandbox as
// the default for later calls.
beforeEach(async () => {
  reset();
  sandbox.token = await login('13800000001');
});

const C1 = idOfKey('Base::Company', 'C1');
const K4 = idOfKey('Crm::Customer', 'K4');
const A1 = idOfKey('Base::Account', 'A1');
const S40 = idOfKey('Base::Stock', 'S40');
/**
 * Two at 11.11 make 22.22, an amount with odd cents, so a sum that drifts in floating point would
 * show up in the exact comparisons.
 */
const cookie = { pid: idOfKey('Base::Product', 'P6'), name: '曲奇饼干', num: 2, price: 11.11, unit: '盒', rate: 1, oprice: 12.34, prof: '3.11' };
/**
 * `fields` overrides parts of the order itself, `top` lands beside it. The split matters because
 * the handler reads `sid`, `finance_amount` and `finance_account` from the top of the body; put
 * inside the order they would be ignored.
 */
const order = (fields: Record<string, any> = {}, top: Record<string, any> = {}) => ({ 'Erp::Order': { name: '九折批发', cuid: K4, lines: [cookie], ...fields }, ...top });

/**
 * The default token is read at call time, so it is the one the current test's sign-in left behind.
 */
const customer = async (token = sandbox.token) => (await post('/crm/customer/index_wechat.json', { name: 'eq:九折批发' }, token))[0];
const account = async (id: string) => (await post('/base/account/index_wechat.json', {}))?.find?.((a: any) => a._id === id);

describe('creating a sales order', () => {
  it('numbers from the counter, sums the lines in cents, collects into the account and raises what the customer owes', async () => {
    const before = await account(A1);
    // `cid`, `userid` and `verify` are values the client may not decide: the company comes from
    // the session, an unknown seller falls back to the signed-in user, and the approval state
    // follows from the company's steps. The warehouse is real, but with an approval pending it
    // must not move stock yet.
    const answer = await post('/erp/order/create.json', order({ offp: 0.02, cid: 'other', userid: 'other', verify: 2 }, { finance_amount: 10, finance_account: A1, sid: idOfKey('Base::Stock', 'S1') }));
    expect(answer.op_result).toBe(true);
    const created = answer.ref_object[0];
    // 2 × 11.11 = 22.22, less the round-off of 0.02, gives 22.20. With 10 collected the order is
    // partly paid, hence `char_s` 1.
    expect(created).toMatchObject({ sn: 1009, cid: C1, price: 22.2, amount: 22.2, pay: 10, char_s: 1, verify: 0, sto_s: 0, num: 2, cuid: K4 });
    expect(created.lines[0]).toMatchObject({ ...cookie, _id: expect.any(String) });
    // The debt grows by the uncollected part only, 22.20 − 10 = 12.20. The prepayment stays at 500
    // because the money went into an account.
    expect(answer.relate_object['Crm::Customer'][0]).toMatchObject({ _id: K4, to_pay: 12.2, balance: 500 });
    expect((await account(A1)).balance).toBe(before.balance + 10);
    // the next order takes the next number, even after a delete
    await post('/erp/order/force_destroy.json', { id: created._id, aid: A1, unlock: true });
    // With 1009 deleted the highest stored number is 1008 again, so only the remembered counter
    // can lead to 1010.
    expect((await post('/erp/order/create.json', order())).ref_object[0].sn).toBe(1010);
  });

  it('a return is numbered on, stored negative and refunds from the prepayment', async () => {
    // The signs typed here do not decide anything: the handler takes absolute values and lets
    // `ref` set the sign.
    const answer = await post('/erp/order/create.json', order({ ref: true, lines: [{ ...cookie, num: -2 }] }, { finance_amount: -5, finance_account: 'balance' }));
    const created = answer.ref_object[0];
    expect(created).toMatchObject({ ref: 1, price: -22.22, pay: -5, num: -2 });
    // Refunding 5 to the prepayment gives 500 + 5 = 505. The debt moves by −22.22 − (−5) = −17.22,
    // so the customer is now owed money.
    expect(answer.relate_object['Crm::Customer'][0]).toMatchObject({ balance: 505, to_pay: -17.22 });
  });

  it('a return with a warehouse stocks in at once, without an approval, and never again', async () => {
    const S1 = idOfKey('Base::Stock', 'S1');
    // Reads the product's stock in this one warehouse afresh on each call, so the figures before
    // and after are independent.
    const held = async () => (await post('/base/product/show.json', { id: cookie.pid }))[0].invs.find((r: any) => r.sid === S1).num;
    const before = await held();
    const answer = await post('/erp/order/create.json', order({ ref: true, lines: [{ ...cookie, num: -2 }] }, { sid: S1 }));
    const created = answer.ref_object[0];
    // The line keeps its negative quantity and `inum` copies that sign, while the warehouse itself
    // gains 2.
    expect(created).toMatchObject({ verify: 2, in_s: 2, lines: [expect.objectContaining({ num: -2, inum: -2 })] });
    expect(await held()).toBe(before + 2);
    // Both later routes that could bring the goods in must refuse, and the last check proves that
    // neither added another 2 on the way to its refusal.
    expect(await post('/erp/order/refund_stock_in.json', { id: created._id, sid: S1 })).toMatchObject({ total_error: '退货已入库' });
    expect(await post('/act/context_action/verify.json', { resource: 'Erp::Order', id: created._id, verify: 2 })).toMatchObject({ total_error: '订单无需审核' });
    expect(await held()).toBe(before + 2);
  });

  it('moves stock at once where no approval comes first, and only with a warehouse', async () => {
    // This user's company has no approval step, so its orders start at `verify` 2. Product and
    // warehouse have to belong to the same company or the order is refused.
    const token = await login('13800000040');
    const cola = { pid: idOfKey('Base::Product', 'P40'), name: '可乐', num: 1, price: 36, unit: '箱', rate: 12 };
    const body = (top: Record<string, any>) => ({ 'Erp::Order': { name: '零售客户', cuid: null, lines: [cola] }, ...top });
    const without = (await post('/erp/order/create.json', body({}), token)).ref_object[0];
    expect(without).toMatchObject({ verify: 2, sto_s: 0 });
    const shipped = await post('/erp/order/create.json', body({ sid: S40 }), token);
    // `fnum` counts in the line's own unit, so it is 1, while stock is moved in base units: 1 × 12
    // = 12 leave the warehouse and 18 remain of 30.
    expect(shipped.ref_object[0]).toMatchObject({ sto_s: 2, lines: [expect.objectContaining({ fnum: 1 })] });
    expect(shipped.relate_object['Base::Inventory']).toEqual([expect.objectContaining({ sid: S40, num: 18 })]);
  });

  // Each row breaks one rule and passes the checks before it. The last one needs 100 pieces: 1111
  // is owed, so collecting 600 is within the order and fails only against the 500 held.
  it.each([
    ['no line with a quantity', order({ lines: [{ ...cookie, num: 0 }] }), '请添加商品'],
    ['another company’s customer', order({ cuid: idOfKey('Crm::Customer', 'K20') }), '客户不存在或已删除'],
    ['another company’s warehouse', order({}, { sid: idOfKey('Base::Stock', 'S20') }), '仓库不存在或已删除'],
    ['an unknown product', order({ lines: [{ ...cookie, pid: 'nothing' }] }), '商品不存在或已删除'],
    ['more collected than owed', order({}, { finance_amount: 30, finance_account: A1 }), '收款金额不能大于订单金额'],
    ['money without an account', order({}, { finance_amount: 5 }), '请选择收款账户'],
    ['more prepayment than held', order({ lines: [{ ...cookie, num: 100 }] }, { finance_amount: 600, finance_account: 'balance' }), '预付款余额不足'],
  ])('refuses %s and changes nothing', async (_name, body, error) => {
    const owed = (await customer()).to_pay;
    // The exact comparison also proves that a refusal carries no order and no related records.
    expect(await post('/erp/order/create.json', body)).toEqual({ op_result: false, total_error: error });
    expect((await customer()).to_pay).toBe(owed);
  });

  it.each([
    ['the read-only user', '13800000003', '您无创建权限，请联系老板'],
    ['a bookkeeper who may not change orders', '13800000004', '您无创建权限，请联系老板'],
  ])('refuses %s', async (_name, mob, error) => {
    // The bookkeeper's sign-in takes two more arguments than `login` passes, so it goes to `auth`
    // directly.
    const token = mob === '13800000004' ? (await sandbox.auth(mob, '123456', '888888')).token : await login(mob);
    expect((await post('/erp/order/create.json', order(), token)).total_error).toBe(error);
  });

  // Creating and collecting are separate rights. The second is asked for only when the amount
  // collected is not zero, which is why the same user's order without money goes through.
  it('refuses the collection of a salesperson without the charge right, but not the order', async () => {
    const token = await login('13800000002');
    expect((await post('/erp/order/create.json', order({}, { finance_amount: 5, finance_account: A1 }), token)).total_error).toBe('您没有此操作权限');
    expect((await post('/erp/order/create.json', order(), token)).op_result).toBe(true);
  });
});
