// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { idOfKey } from '../../data/db';

const sandbox = sandboxForTests();
const { post } = sandbox;
/**
 * Hides the extra sign-in argument that one of the mobiles is given, so the tests name a user by
 * mobile alone.
 */
const login = async (mob: string): Promise<string> => (await sandbox.auth(mob, '123456', mob === '13800000004' ? '888888' : null)).token;
beforeEach(async () => {
  reset();
  sandbox.token = await login('13800000001');
});

/**
 * These ids are computed once, when the module loads, and used after every reset. The tests
 * therefore rely on a key giving the same id each time.
 */
const [A1, A2, A3] = ['A1', 'A2', 'A3'].map((k) => idOfKey('Base::Account', k));
const L1 = idOfKey('Erp::Lend', 'L1');
const B1 = idOfKey('Base::Branch', 'B1');
const balance = async (id: string) => (await post('/base/account/index_wechat.json', {})).find((a: any) => a._id === id).balance;
// oldest first: entries made within one second keep the order they were made in, as do those a second apart
const logsOf = async (fields: Record<string, string>) => post('/sys/finance_log/index_wechat.json', { ...fields, option: 1 });

describe('fund accounts', () => {
  it('creates with a kind sent as text and logs 2, and a balance edit logs the difference as 1', async () => {
    // The kind goes in as the text '2' and must come back as the number 2.
    const created = await post('/base/account/create.json', { 'Base::Account': { name: '支付宝', balance: 50, type: '2', bids: [B1] } });
    const account = created.ref_object[0];
    expect(account).toMatchObject({ name: '支付宝', balance: 50, type: 2, bids: [B1] });
    await post('/base/account/update.json', { id: account._id, 'Base::Account': { balance: 80.25, memo: '零钱', bids: null } });
    // The logs add up to the balance: the opening 50 is logged in full as type 2, then the edit to
    // 80.25 adds the difference, 30.25, as type 1.
    expect((await logsOf({ aid: `eq:${account._id}` })).map((l: any) => [l.type, l.amount])).toEqual([[2, 50], [1, 30.25]]);
    expect(await balance(account._id)).toBe(80.25);
  });

  // Each row spoils one field. The last two show that a bad kind or branch is answered with the
  // name of the parameter.
  it.each([
    ['no name', { balance: 1 }, '请输入账户名称'],
    ['no balance', { name: 'x' }, '请输入账户余额'],
    ['a kind past 4', { name: 'x', balance: 1, type: '7' }, '参数错误: type'],
    ['another company\'s branch', { name: 'x', balance: 1, bids: ['nobranch'] }, '参数错误: bids'],
  ])('refuses %s', async (_case, fields, text) => {
    expect(await post('/base/account/create.json', { 'Base::Account': fields })).toEqual({ op_result: false, total_error: text });
  });
});

describe('transfers', () => {
  it('moves both balances, logs 18 and 19, answers both accounts', async () => {
    const [from, to] = [await balance(A1), await balance(A3)];
    // The company and user ids in the body are not part of a transfer; they are sent along to show
    // that they do not disturb it.
    const answer = await post('/erp/account_trans/create.json', { 'Erp::AccountTrans': { amount: 100.1, aid: A1, to_aid: A3, cid: 'x', userid: 'x' } });
    expect(answer.ref_object[0]).toMatchObject({ amount: 100.1, aid: A1, to_aid: A3, sn: 2 });
    // The paying account comes first in the answer and the receiving one second.
    expect(answer.relate_object['Base::Account'].map((a: any) => a.balance)).toEqual([from - 100.1, to + 100.1]);
    const logs = await logsOf({ o_id: `eq:${answer.ref_object[0]._id}` });
    // Both logs stem from one request, so they are sorted here rather than expected in a set
    // order. The outgoing side is negative and the incoming side positive, so together they cancel
    // out.
    expect(logs.map((l: any) => [l.type, l.amount]).sort()).toEqual([[18, -100.1], [19, 100.1]]);
  });

  // The direction of a transfer comes from its two account fields, so a negative amount is refused
  // instead of being read as a transfer the other way.
  it.each([
    ['the same account twice', { amount: 1, aid: A1, to_aid: A1 }, '转出账户和转入账户不能相同'],
    ['no target', { amount: 1, aid: A1 }, '请选择转入账户'],
    ['a negative amount', { amount: -5, aid: A1, to_aid: A2 }, '请输入金额'],
  ])('refuses %s', async (_case, fields, text) => {
    expect((await post('/erp/account_trans/create.json', { 'Erp::AccountTrans': fields })).total_error).toBe(text);
  });
});

describe('loans', () => {
  it('lends out negative, takes settlements of the same sign up to what is owed, logs 14 and 15', async () => {
    const start = await balance(A1);
    // Type 0 is money lent out. Its amount is negative because it leaves the account.
    const lent = (await post('/erp/lend/create.json', { 'Erp::Lend': { name: '赵六', amount: -300, type: 0, aid: A1, user: '王老板' } })).ref_object[0];
    expect(await balance(A1)).toBe(start - 300);
    const back = await post('/erp/lend/return.json', { id: lent._id, 'Erp::Lend': { aid: A1, amount: -200 } });
    // What has been settled builds up in pay with the sign of the loan, so -200 against -300
    // leaves 100 owed.
    expect(back.ref_object[0]).toMatchObject({ pay: -200 });
    // The settlement brings money in although it is sent as a negative number: start - 300 + 200 =
    // start - 100.
    expect(await balance(A1)).toBe(start - 100);
    // Just one cent more than the 100 still owed, which pins the limit exactly.
    expect((await post('/erp/lend/return.json', { id: lent._id, 'Erp::Lend': { aid: A1, amount: -100.01 } })).total_error).toBe('金额不能大于等待归还金额');
    // For money lent out a settlement must be negative too; a positive one is treated as no valid
    // amount.
    expect((await post('/erp/lend/return.json', { id: lent._id, 'Erp::Lend': { aid: A1, amount: 50 } })).total_error).toBe('请输入金额');
    // Logs follow the account and not the loan: the loan is logged as -300 and its settlement,
    // sent as -200, as +200.
    expect((await logsOf({ o_id: `eq:${lent._id}` })).map((l: any) => [l.type, l.amount])).toEqual([[14, -300], [15, 200]]);
    // a change touches the remark only; a removal takes the money back
    await post('/erp/lend/update.json', { id: lent._id, 'Erp::Lend': { memo: '月底还', amount: -1 } });
    // The amount of -1 sent with the remark was ignored, so the loan still stands at -300.
    expect((await post('/erp/lend/show.json', { id: lent._id }))[0]).toMatchObject({ memo: '月底还', amount: -300 });
    await post('/erp/lend/destroy.json', { id: lent._id });
    // Removal undoes the loan and its settlement together. The balance stood at start - 100, so
    // 100 comes back and not the full 300.
    expect(await balance(A1)).toBe(start);
  });

  // The sign must fit the type: positive for a borrowing (1), negative for a lending (0), and zero
  // for neither. The missing name is asked for as the creditor, since that row is a borrowing.
  it.each([
    ['a negative borrowing', { name: '钱七', amount: -10, type: 1, aid: A1 }, '请输入金额'],
    ['a positive lending', { name: '钱七', amount: 10, type: 0, aid: A1 }, '请输入金额'],
    ['a zero amount', { name: '钱七', amount: 0, type: 1, aid: A1 }, '请输入金额'],
    ['no creditor', { amount: 10, type: 1, aid: A1 }, '请输入债权人'],
  ])('refuses %s', async (_case, fields, text) => {
    expect((await post('/erp/lend/create.json', { 'Erp::Lend': fields })).total_error).toBe(text);
  });

  it('borrows positive and repays positive (logs 17 and 16)', async () => {
    const borrowed = (await post('/erp/lend/create.json', { 'Erp::Lend': { name: '钱七', amount: 300, type: 1, aid: A2 } })).ref_object[0];
    await post('/erp/lend/return.json', { id: borrowed._id, 'Erp::Lend': { aid: A2, amount: 100 } });
    // The mirror image of lending: the borrowed 300 comes in as a positive log, and the repayment,
    // sent as a positive 100, is logged as -100 because it leaves the account.
    expect((await logsOf({ o_id: `eq:${borrowed._id}` })).map((l: any) => [l.type, l.amount])).toEqual([[17, 300], [16, -100]]);
    // The preset loan is unchanged, so the repayment was booked on the new loan alone.
    expect((await post('/erp/lend/show.json', { id: L1 }))[0]).toMatchObject({ amount: -500, pay: 0 });
  });
});

describe('money moved by customers and providers', () => {
  it('leaves flows of the customer (收预付款) and of the provider (付预付款) for their flow lists', async () => {
    const K4 = idOfKey('Crm::Customer', 'K4');
    const V4 = idOfKey('Base::Provider', 'V4');
    await post('/crm/customer/charge_balance.json', { id: K4, 'Crm::Customer': { finance_amount: 50.5, finance_account: A1 } });
    await post('/base/provider/pay_balance.json', { id: V4, 'Base::Provider': { finance_amount: 50, finance_account: A2 } });
    // For these flows exid holds the id of the customer or provider, which is what their flow
    // lists filter by.
    expect((await logsOf({ exid: `eq:${K4}` })).map((l: any) => [l.type, l.amount, l.aid])).toEqual([[20, 50.5, A1]]);
    // The payment is sent as a positive 50 but logged as -50, since paying a provider takes money
    // out of the account.
    expect((await logsOf({ exid: `eq:${V4}` })).map((l: any) => [l.type, l.amount, l.aid])).toEqual([[21, -50, A2]]);
  });

  it('logs a sale collected when the order is created', async () => {
    const K4 = idOfKey('Crm::Customer', 'K4');
    // Two boxes at 11.11 come to more than the 10 collected, so the log can be seen to carry the
    // money received and not the value of the goods.
    const line = { pid: idOfKey('Base::Product', 'P6'), name: '曲奇饼干', num: 2, price: 11.11, unit: '盒', rate: 1 };
    const order = (await post('/erp/order/create.json', { 'Erp::Order': { name: '九折批发', cuid: K4, lines: [line] }, finance_amount: 10, finance_account: A1 })).ref_object[0];
    // The log points both ways: exid names the customer and o_id the order, while o_sn shows the
    // order's serial with its prefix.
    expect((await logsOf({ o_id: `eq:${order._id}` })).map((l: any) => [l.type, l.amount, l.aid, l.exid, l.o_sn])).toEqual([[6, 10, A1, K4, `XS${order.sn}`]]);
  });
});

describe('a sales man of 一店', () => {
  it('lists only the accounts, loans and logs of his branch and books only through them', async () => {
    const sales = await login('13800000002');
    expect((await post('/base/account/index_wechat.json', {}, sales)).map((a: any) => a.name)).toEqual(['银行账号']);
    expect(await post('/erp/lend/index_wechat.json', {}, sales)).toEqual([]);
    const logs = await post('/sys/finance_log/index_wechat.json', {}, sales);
    // Comparing sets demands at least one log of A2 and none of another account, so an empty list
    // would fail as well.
    expect(new Set(logs.map((l: any) => l.aid))).toEqual(new Set([A2]));
    // The id is that of a real log, fetched as the owner, so the answer that it does not exist
    // comes from the salesman's narrower view.
    expect((await post('/sys/finance_log/show.json', { id: (await logsOf({ aid: `eq:${A1}` }))[0]._id }, sales)).total_error).toBe('记录不存在或已删除');
    // the owner still sees all of them
    expect((await post('/base/account/index_wechat.json', {})).length).toBe(3);
  });
});

describe('finance reports', () => {
  it('sums the month\'s expenses by category pair, and a cash flow of the logs and entries', async () => {
    // Today's date at UTC+8: the clock is moved on by eight hours before the day is cut out. At
    // 20:00 UTC it is already 04:00 of the next day there, and the plain UTC date would miss the
    // new entries.
    const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
    for (const [type1, type2, amount] of [['A', 'a1', -30], ['A', 'a2', -70], ['B', '', -50], ['C', '', 40]] as const) {
      await post('/erp/fee/create.json', { 'Erp::Fee': { amount, type1, type2, aid: A1 } });
    }
    // The range starts and ends on the same day, and the offset is the same eight hours in
    // milliseconds.
    const range = { date_range: `${today},${today}`, time_offset: 28_800_000 };
    const rows = await post('/erp/stat/fee_stat.json', { inout: 'out', ...range });
    // Grouping is by both category levels, so the two A rows stay apart, and the income in C is
    // missing from the outgoing side.
    expect(rows).toEqual([
      { _id: { type1: 'A', type2: 'a1' }, amount: -30 },
      { _id: { type1: 'A', type2: 'a2' }, amount: -70 },
      { _id: { type1: 'B', type2: '' }, amount: -50 },
    ]);
    expect(await post('/erp/stat/fee_stat.json', { inout: 'in', ...range })).toEqual([{ _id: { type1: 'C', type2: '' }, amount: 40 }]);
    const flow = await post('/erp/stat/cash_flow_stat.json', range);
    // Income comes first, then expenses: 40, and -30 - 70 - 50 = -150.
    expect(flow.fee).toEqual([{ amount: 40 }, { amount: -150 }]);
    // Matched loosely because the logs of the day may hold other types beside these two.
    expect(flow.finance).toEqual(expect.arrayContaining([{ _id: 4, amount: -150 }, { _id: 5, amount: 40 }]));
  });

  it.each([
    ['the sales man (no FinanceStat)', '13800000002', '/erp/stat/fee_stat.json'],
    ['a stock man for the cash flow', '13800000006', '/erp/stat/cash_flow_stat.json'],
  ])('refuses %s', async (_case, mob, path) => {
    // No date range is sent; the right to see the report decides the answer.
    expect((await post(path, {}, await login(mob))).total_error).toBe('您没有此操作权限');
  });
});
