// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { idOfKey } from '../../data/db';

/**
 * Covers customer money and access: collecting on open bills, prepayments, points, a salesman's
 * view and monthly sales. Each test gets reset data and a fresh login, whose token the client then
 * sends by itself; a test that logs in as someone else needs no clean-up. Balances are read back
 * through separate requests, so the tests see what was stored and not only what the answer claims.
 * The amounts build on the preset figures of a few customers and one account.
 */
const sandbox = sandboxForTests();
const { post } = sandbox;
beforeEach(async () => {
  reset();
  sandbox.token = (await sandbox.auth('13800000001')).token;
});

/**
 * The ids are computed once on loading, before any reset, so a key has to give the same id each
 * time.
 */
const K5 = idOfKey('Crm::Customer', 'K5');
const K6 = idOfKey('Crm::Customer', 'K6');
const K4 = idOfKey('Crm::Customer', 'K4');
const K7 = idOfKey('Crm::Customer', 'K7');
const A1 = idOfKey('Base::Account', 'A1');
const [X1, T1, X2] = ['O51', 'O52', 'O53'].map((key) => idOfKey('Erp::Order', key));

const customer = async (id: string) => (await post('/crm/customer/find_by_ids.json', { ids: [id] }))[0];
const account = async () => (await post('/base/account/index_wechat.json', {})).find((a: any) => a._id === A1);
/**
 * `balance` picks the route that pays from the customer's prepayment; the account is then sent as
 * the word 'balance' instead of an id.
 */
const batch = (lines: unknown, amount: number, account: unknown = A1, balance = false) =>
  post(`/erp/order/${balance ? 'custom_balance_batch_charge' : 'custom_batch_charge'}.json`, { 'Erp::Order': { finance_amount: amount, finance_account: account, finance_memo: '批量收款', lines } });

describe('batch collection', () => {
  it('answers the open bills oldest first, and none for a customer without', async () => {
    const bills = await post('/erp/order/one_customer_need_charge.json', { cuid: K5 });
    // The negative bill lowers what is owed: 100 - 50 + 200 is the 250 the customer has to pay.
    expect(bills.map((b: any) => [b._id, b.ref, b.n_pay])).toEqual([
      [X1, 0, 100],
      [T1, 1, -50],
      [X2, 0, 200],
    ]);
    expect(await post('/erp/order/one_customer_need_charge.json', { cuid: K6 })).toEqual([]);
  });

  it('moves the shares onto the bills, the receivable and the account', async () => {
    const before = (await account()).balance;
    // Shares may come in another order than the bills were listed, and the negative one counts:
    // -50 + 100 + 70 = 120, exactly the amount received.
    const answer = await batch([{ _id: T1, current_pay: -50 }, { _id: X1, current_pay: 100 }, { _id: X2, current_pay: 70 }], 120);
    expect(answer.op_result).toBe(true);
    expect((await account()).balance).toBe(before + 120);
    expect((await customer(K5)).to_pay).toBe(130);
    const left = await post('/erp/order/one_customer_need_charge.json', { cuid: K5 });
    // The two bills paid in full leave the list; the third keeps 200 - 70 = 130, the same as the
    // whole receivable.
    expect(left.map((b: any) => [b._id, b.n_pay])).toEqual([[X2, 130]]);
  });

  // Each row isolates one rule. In the second the shares match the amount but exceed the 100 open
  // on the bill; in the third 50 + 50 fits both the amount and the bill, so only the repeated id
  // can be the reason.
  it.each([
    ['shares that do not add up to the amount', [{ _id: X1, current_pay: 100 }], 120, '收款金额超过客户应收金额'],
    ['a share above what is open', [{ _id: X1, current_pay: 150 }], 150, '收款金额超过客户应收金额'],
    ['a bill named twice', [{ _id: X1, current_pay: 50 }, { _id: X1, current_pay: 50 }], 100, '账单已变化，请刷新后重试'],
    ['no lines', [], 10, '此客户无账单需收款'],
  ])('refuses %s and changes nothing', async (_name, lines, amount, error) => {
    expect(await batch(lines, amount)).toMatchObject({ op_result: false, total_error: error });
    expect((await customer(K5)).to_pay).toBe(250);
  });

  it('takes from the prepayment only within it, and logs the move', async () => {
    // The bill has 100 open, so only the prepayment of 80 stands in the way. The refusal must
    // leave it untouched, or the next call would not end at 80 - 60 = 20.
    expect(await batch([{ _id: X1, current_pay: 100 }], 100, 'balance', true)).toMatchObject({ total_error: '收款金额超过客户预付款，请选择其他账户或修改金额' });
    const answer = await batch([{ _id: X1, current_pay: 60 }], 60, 'balance', true);
    expect(answer.relate_object['Crm::Customer'][0]).toMatchObject({ balance: 20, to_pay: 190 });
    const logs = await post('/sys/balance_log/index_wechat.json', { exid: K5 });
    // The newest log entry comes first, and money taken from the prepayment is logged as a
    // negative amount.
    expect(logs[0]).toMatchObject({ amount: -60, type: 2 });
  });

  it('refuses a user without the charge right', async () => {
    sandbox.token = (await sandbox.auth('13800000002')).token;
    expect(await post('/crm/customer/charge_balance.json', { id: K6, 'Crm::Customer': { finance_amount: 10, finance_account: A1 } })).toMatchObject({ total_error: '您没有此操作权限' });
  });
});

describe('prepayment and points', () => {
  it('receives money in advance into an account', async () => {
    const answer = await post('/crm/customer/charge_balance.json', { id: K4, 'Crm::Customer': { finance_amount: 50.5, finance_account: A1, cid: 'other' } });
    // The balance goes from 500 to 550.5 and the account rises by the same 50.5; the `cid` sent
    // among the fields does not divert the charge.
    expect(answer.ref_object[0]).toMatchObject({ _id: K4, balance: 550.5 });
    expect(answer.relate_object['Base::Account'][0].balance).toBe(1250.5);
  });

  // The customer holds 95 points: 96 is one too many, and 95 are worth 9 but not 10. The first
  // case asks for 9, an amount that would pass, so that only the points are at fault.
  it.each([
    [96, 9, '兑换积分大于客户当前积分'],
    [95, 10, '储值金额超过积分可兑换金额'],
    [95, 0, '请输入储值金额'],
  ])('refuses %i points for %i', async (score, amount, error) => {
    expect(await post('/crm/customer/score_exchange.json', { id: K7, score, amount })).toMatchObject({ op_result: false, total_error: error });
  });

  it('turns points into balance at the rate, on a preset customer too', async () => {
    const answer = await post('/crm/customer/score_exchange.json', { id: K7, score: 95, amount: 9 });
    expect(answer.ref_object[0]).toMatchObject({ score: 0, balance: 209 });
  });
});

describe("a salesman's customers", () => {
  it('lists and changes only his own and the shared ones', async () => {
    sandbox.token = (await sandbox.auth('13800000002')).token;
    const names = (await post('/crm/customer/index_wechat.json', {})).map((c: any) => c.name);
    expect(names).toContain('张三百货');
    expect(names).toContain('无账单客户');
    expect(names).not.toContain('华联超市');
    // Leaving a customer out of the list is not enough; an update by a known id has to be refused
    // too.
    expect(await post('/crm/customer/update.json', { id: idOfKey('Crm::Customer', 'K2'), 'Crm::Customer': { memo: 'x' } })).toMatchObject({ op_result: false });
  });

  it('marks imported contacts already present by mobile', async () => {
    const answer = await post('/crm/customer/is_exists.json', { lines: [{ name: '张三百货', mob: '13900000001' }, { name: '新人', mob: '13000000000' }] });
    // Flags come back in the order of the sent lines, one for each.
    expect(answer.map((l: any) => l.isAdded)).toEqual([true, false]);
  });
});

describe('customer month statistics', () => {
  it('sums the sales of one customer by month', async () => {
    const rows = await post('/erp/stat/single_custom_month_stat.json', { cuid: K5, time_offset: 28_800_000 });
    // Summing over all months keeps the test independent of where a month boundary falls. The 300
    // equals the two positive bills, 100 + 200, without the -50.
    expect(rows.reduce((sum: number, r: any) => sum + r.price, 0)).toBe(300);
  });
});
