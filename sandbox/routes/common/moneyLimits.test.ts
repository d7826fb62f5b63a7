// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { allRecords, db, idOfKey } from '../../data/db';
import { ledgerBaseline } from '../../invariants';

/**
 * Checks that figures sent to the money and quantity endpoints are either refused without a trace
 * or booked to the cent. The `roads` table pairs an endpoint with a body builder that takes one
 * figure; `badValues` turns its flags into refusal cases, and the money roads are also run with a
 * valid amount. The later groups trace payments, logs, transfers and generic updates by their
 * exact figures. Setup shares the tokens, an open order and a ledger baseline, and the baseline is
 * checked again after each test, accepted writes included.
 */
const sandbox = sandboxForTests();
const { post } = sandbox;
const id = idOfKey;

/**
 * Filled before each test. The case tables are built earlier, while the module loads, so they
 * carry only the key of a token and look it up when the test runs.
 */
let tokens: Record<'c1' | 'c9' | 'buyer', string> = { c1: '', c9: '', buyer: '' };
let check: () => string[] = () => [];
/** A sales order and an outsourcing order made fresh for each test: open, unapproved. */
let openOrder = '';

// The order of steps matters: the reset comes first, the logins follow, and the order needs the c1
// token. The baseline is taken last so that the order made here belongs to the starting point and
// is not counted as a change by the test.
beforeEach(async () => {
  reset();
  tokens = {
    c1: (await sandbox.auth('13800000001')).token,
    c9: (await sandbox.auth('13800000090')).token,
    buyer: '',
  };
  const c4 = (await sandbox.auth('13800000040')).token;
  const C4 = id('Base::Company', 'C4');
  // The buyer login is posted with the C4 user's own session, and the token it returns is the one
  // the buyer road uses.
  tokens.buyer = (await post('/act/base/buyer_login.json', { user: { direct: { cid: C4, dcid: C4 } } }, c4)).token;
  sandbox.token = tokens.c1;
  const made = await post('/erp/order/create.json', { 'Erp::Order': { cuid: K1, lines: [{ pid: P1, name: '方便面', num: 2, price: 5 }] } });
  openOrder = made.ref_object[0]._id;
  check = ledgerBaseline();
});

// every money test leaves the ledgers whole
afterEach(() => expect(check()).toEqual([]));

/**
 * These constants sit below the `beforeEach` that uses them, which works because its callback runs
 * only after the whole module has loaded.
 */
const K1 = id('Crm::Customer', 'K1');
const P1 = id('Base::Product', 'P1');
const S1 = id('Base::Stock', 'S1');
const A1 = id('Base::Account', 'A1');
const A2 = id('Base::Account', 'A2');
const V1 = id('Base::Provider', 'V1');
const CASH9 = id('Base::Account', 'A90');
const P90 = id('Base::Product', 'P90');
const WATER = id('Base::Product', 'P45');
const delegate = (key: string) => id('Erp::DelegateProduce', key);
const task = (key: string) => id('Erp::ProduceTask', key);

type Who = keyof typeof tokens;
/**
 * One figure of one endpoint. The optional flags state what the road accepts, and a wrong flag
 * makes `badValues` expect a refusal that never comes or skip one worth testing.
 */
interface Road {
  family: string;
  who: Who;
  path: string;
  /**
   * A function rather than a fixed body, because `openOrder` and its line ids exist only once
   * setup has run.
   */
  body: (v: unknown) => unknown;
  /** the road takes negative figures by design: signed money, refunds, or a sign the document's kind sets */
  signed?: boolean;
  /** whole pieces only */
  whole?: boolean;
  /** money (2 places) rather than a quantity (6 places) */
  money?: boolean;
}

/**
 * `line` overrides the default of one piece at 5. `extra.order` is merged into the document
 * itself, while the other keys of `extra`, such as `finance_amount`, land beside it at the top of
 * the body. So `sale({ num: 1 }, { order: { ref: 1 }, finance_amount: 5 })` is a document with
 * `ref` 1 and 5 of money next to it.
 */
const sale = (line: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ 'Erp::Order': { cuid: K1, lines: [{ pid: P1, name: '方便面', num: 1, price: 5, ...line }], ...extra.order as object }, ...extra });

const roads: Road[] = [
  { family: 'order line quantity', who: 'c1', path: '/erp/order/create.json', body: (v) => sale({ num: v }), signed: true },
  { family: 'order line price', who: 'c1', path: '/erp/order/create.json', body: (v) => sale({ price: v }), money: true },
  { family: 'order round-off', who: 'c1', path: '/erp/order/create.json', body: (v) => sale({}, { order: { offp: v } }), money: true, signed: true },
  { family: 'order collected now', who: 'c1', path: '/erp/order/create.json', body: (v) => sale({}, { finance_amount: v, finance_account: A1 }), money: true, signed: true },
  { family: 'return line quantity', who: 'c1', path: '/erp/order/create.json', body: (v) => sale({ num: v }, { order: { ref: 1 } }), signed: true },
  { family: 'order step: round-off', who: 'c1', path: '/erp/order/update.json', body: (v) => ({ id: openOrder, 'Erp::Order': { offp: v } }), money: true, signed: true },
  { family: 'order step: line added', who: 'c1', path: '/erp/order/batch_add_line.json', body: (v) => ({ id: openOrder, type: 'lines', lines: [{ pid: P1, num: v, price: 5 }] }), signed: true },
  { family: 'order step: line price', who: 'c1', path: '/erp/order/update_line_by_type.json', body: (v) => ({ id: openOrder, type: 'lines', line_id: allRecords('Erp::Order').find((o) => o._id === openOrder)!.lines[0]._id, lines: [{ price: v }] }), money: true },
  { family: 'order step: other receivable', who: 'c1', path: '/erp/order/add_other_charge.json', body: (v) => ({ id: openOrder, lines: [{ type: '运费', amount: v }] }), money: true, signed: true },
  { family: 'order step: collection', who: 'c1', path: '/erp/order/charge.json', body: (v) => ({ id: openOrder, 'Erp::Order': { finance_amount: v, finance_account: A1 } }), money: true },
  { family: 'order step: express fee', who: 'c1', path: '/erp/order/update_exp_fee.json', body: (v) => ({ id: openOrder, 'Erp::Order': { exp_fee: v, exp_pay: false }, fee: { aid: A1 } }), money: true },
  { family: 'purchase line', who: 'c1', path: '/erp/purchase/create.json', body: (v) => ({ 'Erp::Purchase': { name: '饮品批发部', pvid: V1, lines: [{ pid: P1, num: v, price: 2 }] }, sid: S1 }), signed: true },
  { family: 'purchase paid now', who: 'c1', path: '/erp/purchase/create.json', body: (v) => ({ 'Erp::Purchase': { name: '饮品批发部', pvid: V1, lines: [{ pid: P1, num: 1, price: 2 }] }, sid: S1, finance_amount: v, finance_account: A1 }), money: true },
  { family: 'customer prepayment', who: 'c1', path: '/crm/customer/charge_balance.json', body: (v) => ({ id: K1, 'Crm::Customer': { finance_amount: v, finance_account: A1 } }), money: true },
  { family: 'provider prepayment', who: 'c1', path: '/base/provider/pay_balance.json', body: (v) => ({ id: V1, 'Base::Provider': { finance_amount: v, finance_account: A2 } }), money: true },
  { family: 'account balance', who: 'c1', path: '/base/account/update.json', body: (v) => ({ id: A1, 'Base::Account': { balance: v } }), money: true, signed: true },
  { family: 'transfer', who: 'c1', path: '/erp/account_trans/create.json', body: (v) => ({ 'Erp::AccountTrans': { amount: v, aid: A2, to_aid: A1 } }), money: true },
  { family: 'loan', who: 'c1', path: '/erp/lend/create.json', body: (v) => ({ 'Erp::Lend': { name: '张三', type: 1, amount: v, aid: A1 } }), money: true },
  { family: 'fee', who: 'c1', path: '/erp/fee/create.json', body: (v) => ({ 'Erp::Fee': { amount: v, type1: '日常杂费', aid: A1 } }), money: true, signed: true },
  { family: 'production task quantity', who: 'c9', path: '/erp/produce_task/create.json', body: (v) => ({ 'Erp::ProduceTask': { specs: [{ pid: P90, name: '工装外套', num: v }] } }) },
  { family: 'production material stock-out', who: 'c9', path: '/erp/produce_task/stock_out.json', body: (v) => ({ id: task('T1'), sid: id('Base::Stock', 'S91'), lines: [{ line_id: 'pt-T1-m1', num: v }] }) },
  { family: 'outsourcing price', who: 'c9', path: '/erp/delegate_produce/create.json', body: (v) => ({ 'Erp::DelegateProduce': { pvid: id('Base::Provider', 'V90'), name: '钉扣', price: v } }), money: true },
  { family: 'outsourcing line', who: 'c9', path: '/erp/delegate_produce/batch_add_line.json', body: (v) => ({ id: delegate('D1'), lines: [{ name: '钉扣', num: 1, price: v }] }), money: true },
  { family: 'outsourcing payment', who: 'c9', path: '/erp/delegate_produce/pay.json', body: (v) => ({ id: delegate('D3'), 'Erp::DelegateProduce': { finance_amount: v, finance_account: CASH9 } }), money: true, signed: true },
  { family: 'buyer order quantity', who: 'buyer', path: '/erp/order/buyer_create.json', body: (v) => ({ 'Erp::Order': { s: 11, lines: [{ pid: WATER, num: v, unit: '个' }] } }), whole: true },
];

/** Values no road keeps, by what they test; the signed roads take negatives, the whole ones no fractions. */
function badValues(road: Road): Array<[string, unknown]> {
  // NaN and Infinity are sent as text because JSON has no such numbers. `Number()` would read
  // '0x10' as 16 and '1e3' as 1000, so these two check that only plain decimal text is taken.
  // 100,000,001 is one past both `MAX_MONEY` and `MAX_QUANTITY`.
  const values: Array<[string, unknown]> = [
    ['not a number', 'NaN'],
    ['infinite', 'Infinity'],
    ['huge', 1e300],
    ['past the bound', 100_000_001],
    ['hexadecimal', '0x10'],
    ['in exponent form', '1e3'],
  ];
  // The collection road counts as unsigned: −5 must be refused on the fresh order, although a
  // later test refunds 3 once 10 has been collected.
  if (!road.signed) values.push(['negative', -5]);
  // Each value is finer than its kind allows: 100.999 is 10099.9 cents, and 0.0000001 has seven
  // places where a quantity may have six.
  if (road.money) values.push(['too precise', 100.999]);
  else values.push(['too precise', 0.0000001]);
  // 1.5 fits within six places, so only the whole-pieces rule can refuse it.
  if (road.whole) values.push(['fractional', 1.5]);
  return values;
}

/**
 * A signed road yields 7 cases, an unsigned one 8, and the unsigned whole one 9. The first three
 * entries fill the test title; the road itself is passed along for the callback.
 */
const cases = roads.flatMap((road) => badValues(road).map(([what, value]) => [road.family, what, value, road] as const));

/** The stored records, for "nothing changed". */
const snapshot = () => JSON.stringify(db().records);

describe('every road that writes money or a quantity', () => {
  it.each(cases)('%s: refuses a value %s (%s) and stores nothing', async (_family, _what, value, road) => {
    // Taken after setup, so the comparison covers the full record store and would also catch a
    // write made before the refusal.
    const before = snapshot();
    const answer = await post(road.path, road.body(value), tokens[road.who]);
    expect(answer.op_result).not.toBe(true);
    expect(snapshot()).toBe(before);
  });

  it.each(roads.filter((r) => r.money).map((r) => [r.family, r] as const))('%s: keeps an amount of two places to the cent', async (_family, road) => {
    // One cent is the smallest amount that money can hold. The collection uses 9.99 instead, which
    // stays below the open order's total of 2×5 = 10.
    const answer = await post(road.path, road.body(road.family === 'order step: collection' ? 9.99 : 0.01), tokens[road.who]);
    expect(answer.op_result).toBe(true);
  });
});

describe('money kept in cents', () => {
  it('pays an outsourcing order to the cent: what is left, the account and its log agree', async () => {
    const pay = (amount: unknown) => post('/erp/delegate_produce/pay.json', { id: delegate('D3'), 'Erp::DelegateProduce': { finance_amount: amount, finance_account: CASH9 } }, tokens.c9);
    // 100.999 is well below the 700 still open, so it is the third decimal that gets it refused.
    expect((await pay(100.999)).total_error).toBe('金额数值不正确');
    const paid = await pay('60.01');
    // D3 starts with 300 paid of 1000. The text '60.01' is accepted as a plain decimal and gives
    // 360.01 paid and 639.99 open.
    expect(paid.ref_object[0]).toMatchObject({ pay: 360.01, n_pay: 639.99 });
    expect((await pay(639.99)).ref_object[0]).toMatchObject({ n_pay: 0, pay_s: 2 });
    const account = allRecords('Base::Account').find((a) => a._id === CASH9)!;
    // The two payments add up to exactly 700, which takes the account from 5000 to 4300 with no
    // stray fraction.
    expect(account.balance).toBe(4300);
  });

  it('bounds a document by its total, not only its lines', async () => {
    // Both figures pass the line bounds, but their product is 10,000,000,000, a hundred times
    // `MAX_MONEY`.
    const answer = await post('/erp/order/create.json', sale({ num: 100_000, price: 100_000 }));
    expect(answer.total_error).toBe('金额数值不正确');
    expect(allRecords('Crm::Customer').find((c) => c._id === K1)!.to_pay).toBe(130);
  });
});

describe('outsourcing payments', () => {
  const pay = (amount: number) => post('/erp/delegate_produce/pay.json', { id: delegate('D3'), 'Erp::DelegateProduce': { finance_amount: amount, finance_account: CASH9 } }, tokens.c9);

  it('pays the open amount once when six payments of it arrive together', async () => {
    // Each request alone would be valid. If another payment could slip in between reading the open
    // amount and booking, more than one would succeed and the balance would fall below 4300.
    const answers = await Promise.all(Array.from({ length: 6 }, () => pay(700)));
    expect(answers.filter((a) => a.op_result === true)).toHaveLength(1);
    expect(answers.filter((a) => a.op_result !== true).map((a) => a.total_error)).toEqual(Array(5).fill('付款金额不能大于未付金额'));
    expect(allRecords('Base::Account').find((a) => a._id === CASH9)!.balance).toBe(4300);
  });

  // Both amounts miss by one cent: 700 is open and 300 has been paid.
  it.each([
    ['more than is open', 700.01, '付款金额不能大于未付金额'],
    ['a refund beyond what was paid', -300.01, '退款金额不能大于已付金额'],
  ])('refuses %s', async (_case, amount, text) => {
    expect((await pay(amount)).total_error).toBe(text);
  });

  it('takes a refund of what was paid back into the account', async () => {
    // Refunding the full 300 is the allowed edge: nothing remains paid, the whole 1000 is open
    // again and `pay_s` returns to 0.
    expect((await pay(-300)).ref_object[0]).toMatchObject({ pay: 0, n_pay: 1000, pay_s: 0 });
  });
});

describe('money flows', () => {
  const logsOf = (aid: string) => allRecords('Sys::FinanceLog').filter((l) => l.aid === aid);

  it('logs a later collection and a refund of an order on the account', async () => {
    const charge = (amount: number) => post('/erp/order/charge.json', { id: openOrder, 'Erp::Order': { finance_amount: amount, finance_account: A1 } });
    const before = logsOf(A1).length;
    expect((await charge(10)).op_result).toBe(true);
    expect((await charge(-3)).op_result).toBe(true);
    // Slicing from the earlier count leaves only the new logs. The refund keeps type 6 and is told
    // apart by its negative amount.
    expect(logsOf(A1).slice(before).map((l) => [l.type, l.amount, l.o_id])).toEqual([[6, 10, openOrder], [6, -3, openOrder]]);
  });

  it('logs the money given back by a forced delete of a sale and of a return', async () => {
    await post('/erp/order/charge.json', { id: openOrder, 'Erp::Order': { finance_amount: 10, finance_account: A1 } });
    const refund = await post('/erp/order/create.json', sale({ num: 1 }, { order: { ref: 1 }, finance_amount: 5, finance_account: A1 }));
    // Counted after both bookings, so only the logs of the two deletes are compared: the sale
    // gives 10 back out of the account, the return brings its 5 back in.
    const before = logsOf(A1).length;
    expect((await post('/erp/order/force_destroy.json', { id: openOrder, aid: A1 })).op_result).toBe(true);
    expect((await post('/erp/order/force_destroy.json', { id: refund.ref_object[0]._id, aid: A1 })).op_result).toBe(true);
    expect(logsOf(A1).slice(before).map((l) => [l.type, l.amount])).toEqual([[6, -10], [7, 5]]);
  });

  it('logs an express fee paid from an account, and its change', async () => {
    const fee = (amount: number) => post('/erp/order/update_exp_fee.json', { id: openOrder, 'Erp::Order': { exp_fee: amount, exp_pay: false }, fee: { aid: A1 } });
    expect((await fee(12)).op_result).toBe(true);
    expect((await fee(8)).op_result).toBe(true);
    // A changed fee is logged as a full reversal and a new booking, not as a difference: −12, +12,
    // −8 leaves −8 in total.
    expect(logsOf(A1).slice(-3).map((l) => [l.type, l.amount])).toEqual([[4, -12], [4, 12], [4, -8]]);
  });
});

describe('transfers', () => {
  it('refuses a transfer beyond what the source account holds', async () => {
    const transfer = (amount: number) => post('/erp/account_trans/create.json', { 'Erp::AccountTrans': { amount, aid: A1, to_aid: A2 } });
    // A1 holds 1200, so one cent more is refused, while moving the entire balance is allowed and
    // leaves 0.
    expect((await transfer(1200.01)).total_error).toBe('转出账户余额不足');
    expect((await transfer(1200)).op_result).toBe(true);
    expect(allRecords('Base::Account').find((a) => a._id === A1)!.balance).toBe(0);
  });
});

describe('generic writes', () => {
  it('leaves the totals the money steps keep to those steps', async () => {
    // The update succeeds, yet `to_pay` and `balance` are passed over without an error, even with
    // a value as large as 1e300. Only `memo` is stored.
    const answer = await post('/crm/customer/update.json', { id: K1, 'Crm::Customer': { to_pay: null, balance: 1e300, memo: '改' } });
    expect(answer.op_result).toBe(true);
    expect(allRecords('Crm::Customer').find((c) => c._id === K1)).toMatchObject({ to_pay: 130, balance: 0, memo: '改' });
  });

  it('bounds the figures of any record', async () => {
    // Unlike `balance` above, `debt` is not passed over, so its size is checked and the whole
    // update is refused.
    expect((await post('/crm/customer/update.json', { id: K1, 'Crm::Customer': { debt: 1e300 } })).total_error).toBe('金额数值不正确');
  });
});
