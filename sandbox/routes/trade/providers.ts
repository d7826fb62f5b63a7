/*
 * Answers what is owed to providers and records what is paid to them. The open bills are picked in
 * one place, which both the list shown to the user and the batch payment use, so the two agree on
 * what can be paid. The payment itself runs in the shared `batchSettle`, steered by the settings
 * `providerBatch` builds for a bill model. Each provider carries its running debt in `n_pay`,
 * filled on reset. Prepayments are separate: they move money from an account into the provider's
 * `balance` without touching a bill.
 */
import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, companyRecords, ownRecord, publicRecord, type Session } from '../../data/db';
import { actionRefusal, isPlain, reader, writer } from '../../guard';
import { onReset } from '../../state';
import { moveBalance, writeLog } from '../common/money';
import { localDay, offsetOf, periodId } from './tradeStats';
import { now, refuse, text } from '../common/reply';
import { givenCents, numberRefusal, storedNum, fromCents, storedCents } from '../common/numbers';
import { batchSettle, billView, logBalance, markExisting, openCents, PREPAYMENT, type BatchStep } from './customers';

/**
 * Providers' money: the open purchases or material purchases of one provider, one amount paid
 * over them from a fund account or the prepayment held by the provider, prepayments, contact
 * existence and the purchase history by month. Company and user come from the token.
 */

const PROVIDER = 'Base::Provider';
const ACCOUNT = 'Base::Account';
const LOG = 'Sys::BalanceLog';
/** The bill models by their URL part; the outsourcing orders' come with production. */
const BILLS: Record<string, string> = { purchase: 'Erp::Purchase', material_purchase: 'Erp::MaterialPurchase' };

/**
 * A bill is open while `pay_s` is below 2 and an amount remains. The test is for not zero instead
 * of above zero, so a bill with a negative remainder stays in the list and offsets the others.
 */
const openBills = (s: Session, model: string, pvid: string): Rec[] =>
  companyRecords(model, s.cid).filter((p) => p.pvid === pvid && storedNum(p.pay_s) < 2 && openCents(p) !== 0);

// what a provider is owed starts as the sum of its open bills
onReset(() => {
  // No session exists during a reset, so all companies are walked and each bill is matched on both
  // company and provider.
  for (const provider of allRecords(PROVIDER)) {
    // A figure that comes with the data stands, even a zero; only a missing one is worked out.
    if (provider.n_pay !== undefined) continue;
    // Adds over all models in `BILLS` in whole cents and converts once at the end. A bill with
    // nothing left adds zero, so it needs no filter of its own.
    const open = Object.values(BILLS).reduce((sum, model) => sum + allRecords(model).filter((p) => p.cid === provider.cid && p.pvid === provider._id && storedNum(p.pay_s) < 2).reduce((s, p) => s + openCents(p), 0), 0);
    provider.n_pay = fromCents(open);
  }
});

/**
 * Compares the times as text, which gives the order in time as long as they share one sortable
 * format.
 */
const byTime = (a: Rec, b: Rec): number => (text(a.c_at) < text(b.c_at) ? -1 : text(a.c_at) > text(b.c_at) ? 1 : 0);

/**
 * An unknown provider gets an empty list, the same answer as one with no debts. The sort works on
 * the new array that the filter made, so the stored bills keep their order.
 */
function needPay(ctx: Ctx, model: string): void {
  const s = reader(ctx, model);
  if (!s) return;
  const provider = ownRecord(PROVIDER, s.cid, ctx.body?.pvid);
  if (!provider) return ctx.json([]);
  ctx.json(openBills(s, model, provider._id).sort(byTime).map(billView));
}

/**
 * Describes a payment to a provider for the shared settling code. `direction` −1 stands for money
 * going out, `stateField` and `owedField` name what is updated on bill and provider, and
 * `financeType` depends on the model: 8 for purchases, 10 for material purchases.
 */
const providerBatch = (model: string): BatchStep => ({
  model,
  right: 'pay',
  stateField: 'pay_s',
  // The provider is found through the bill's own `pvid` within the session's company, not through
  // an id sent with the payment.
  counterpartOf: (s, bill) => ownRecord(PROVIDER, s.cid, bill.pvid),
  openBills: (s, provider) => openBills(s, model, provider._id),
  counterModel: PROVIDER,
  owedField: 'n_pay',
  direction: -1,
  logType: 5,
  financeType: model === 'Erp::MaterialPurchase' ? 10 : model === 'Erp::DelegateProduce' ? 12 : 8,
  snPrefix: 'CG',
  texts: { amount: '请输入付款金额', noBills: '此供应商无账单需付款', over: '付款金额超过供应商应收金额', overBalance: '付款金额超过给该供应商的预付款，请选择其他账户或修改金额', account: '请选择付款账户' },
});

function payBalance(ctx: Ctx): void {
  const s = writer(ctx, PROVIDER);
  if (!s) return;
  // Being allowed to edit providers is not enough to hand over money; the right to pay purchases
  // is needed as well.
  const noRight = actionRefusal(s, 'Erp::Purchase', 'pay');
  if (noRight) return refuse(ctx, noRight);
  const provider = ownRecord(PROVIDER, s.cid, ctx.body?.id);
  if (!provider) return refuse(ctx, '记录不存在或已删除');
  // A missing or malformed form becomes an empty one, so the request ends in an ordinary refusal
  // about the amount.
  const form = isPlain(ctx.body?.[PROVIDER]) ? ctx.body[PROVIDER] : {};
  const amount = givenCents(form.finance_amount);
  if (amount === null) return refuse(ctx, numberRefusal('金额'));
  if (amount <= 0) return refuse(ctx, '请输入预付金额');
  // A prepayment cannot be funded from the prepayment itself, so that choice is treated like an
  // unknown account.
  const account = form.finance_account === PREPAYMENT ? undefined : ownRecord(ACCOUNT, s.cid, form.finance_account);
  if (!account) return refuse(ctx, '请选择资金账户');
  // Compared in cents. Spending the account down to exactly zero is allowed.
  if (amount > storedCents(account.balance)) return refuse(ctx, '账户余额不足');
  // Every check is done by now, so both sides change together: for 50, an account of 56000 falls
  // to 55950 and the provider's balance rises by 50. The fund log gets the negative amount, since
  // the money leaves.
  moveBalance(account, -fromCents(amount));
  writeLog(s, { type: 21, amount: -fromCents(amount), aid: account._id, exid: provider._id });
  provider.balance = fromCents(storedCents(provider.balance) + amount);
  provider.u_at = now();
  // Takes the amount in cents, unlike `writeLog` above, which is given the converted decimal
  // value.
  const log = logBalance(s, provider._id, amount, 4);
  ctx.json({ op_result: true, ref_object: [publicRecord(provider)], relate_object: { [ACCOUNT]: [publicRecord(account)], [LOG]: [publicRecord(log)] } });
}

/**
 * Only the session company's providers are compared, so a contact known to another company does
 * not count as present.
 */
function exists(ctx: Ctx): void {
  const s = reader(ctx, PROVIDER);
  if (!s) return;
  ctx.json(markExisting(companyRecords(PROVIDER, s.cid), ctx.body?.lines));
}

/** One provider's bills of a model by month, returns left out. */
function monthStat(ctx: Ctx, model: string): void {
  const s = reader(ctx, model);
  if (!s) return;
  const provider = ownRecord(PROVIDER, s.cid, ctx.body?.pvid);
  if (!provider) return ctx.json([]);
  const offset = offsetOf(isPlain(ctx.body) ? ctx.body : {});
  const rows = new Map<string, Rec>();
  for (const bill of companyRecords(model, s.cid)) {
    // Anything truthy in `ref` marks a return. Leaving those out makes the figures gross
    // purchases, not purchases less returns.
    if (bill.pvid !== provider._id || bill.ref) continue;
    // The time is shifted to the user's day before the month is cut off, since a bill near
    // midnight at a month's end can belong to the neighbouring month.
    const month = localDay(text(bill.c_at), offset).slice(0, 7);
    // A row is made when the first bill of a month turns up, so months without bills are missing
    // from the answer instead of showing zero.
    const row = rows.get(month) ?? { _id: periodId(`${month}-01`, false), num: 0, price: 0 };
    for (const line of Array.isArray(bill.lines) ? bill.lines : []) row.num += storedNum(line?.num);
    // Goes back to cents for each addition, so the running total stays exact over many bills.
    row.price = fromCents(storedCents(row.price) + storedCents(bill.amount));
    rows.set(month, row);
  }
  // Rows come in the order in which their months were first met among the bills; nothing sorts
  // them here.
  ctx.json([...rows.values()]);
}

/**
 * Each entry in `BILLS` yields the same three routes, and the flag tells `batchSettle` whether the
 * prepayment pays. A new entry there would also count in the debt worked out on reset. The month
 * figures are listed one by one because they also cover a model that `BILLS` leaves out.
 */
export const providerRoutes: Route[] = [
  ...Object.entries(BILLS).flatMap(([url, model]): Route[] => [
    { method: 'POST', path: `/erp/${url}/one_provider_need_pay.json`, handler: (ctx) => needPay(ctx, model) },
    { method: 'POST', path: `/erp/${url}/provider_batch_pay.json`, handler: (ctx) => batchSettle(ctx, providerBatch(model), false) },
    { method: 'POST', path: `/erp/${url}/provider_balance_batch_pay.json`, handler: (ctx) => batchSettle(ctx, providerBatch(model), true) },
  ]),
  { method: 'POST', path: '/base/provider/pay_balance.json', handler: payBalance },
  { method: 'POST', path: '/base/provider/is_exists.json', handler: exists },
  { method: 'POST', path: '/erp/stat/single_provider_month_stat.json', handler: (ctx) => monthStat(ctx, 'Erp::Purchase') },
  { method: 'POST', path: '/erp/stat/single_material_provider_month_stat.json', handler: (ctx) => monthStat(ctx, 'Erp::MaterialPurchase') },
  { method: 'POST', path: '/erp/stat/delegate_provider_month_stat.json', handler: (ctx) => monthStat(ctx, 'Erp::DelegateProduce') },
];
