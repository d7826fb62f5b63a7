/*
 * Requests enter through the single route at the end, whose two path parts pick the model and the
 * action; step asks writer for the session, finds the record within the company and hands it to a
 * handler. Handlers put their refusals ahead of their changes, since records are edited in place
 * and nothing rolls them back. After that stock moves before money, settle derives totals and
 * states again, and the provider's total is recounted from the settled records. Amounts are added
 * up in cents, and a return carries negative quantities, totals and payments through the same
 * arithmetic.
 */
import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, companyRecords, newId, ownRecord, publicRecord, type Session } from '../../data/db';
import { stepsOf } from '../../data/steps';
import { onReset } from '../../state';
import { actionRefusal, BadInput, companyOf, checkLines, dateOf, idText, isPlain, keepWithin, MAX_LINES, numberOf, referenceRefusal, textOf, writer } from '../../guard';
import { applyMoves, ensureLogRoom, planMoves, type Move } from '../stock/inventory';
import { badNumber, MAX_MONEY, MAX_QUANTITY, givenCents, moneyOf, numberRefusal, quantityOf, storedNum, fromCents, storedCents } from '../common/numbers';
import { now, refuse, text } from '../common/reply';
import { moveBalance, writeLog } from '../common/money';

/**
 * Purchases, purchase returns (`ref`) and material purchases: created with the goods received and
 * the money paid at once when asked, then received or shipped back, paid, changed and deleted step
 * by step. Every step moves the stock rows and the accounts for real, keeps the provider's unpaid
 * total (`n_pay`) and refuses once the purchase's state no longer allows it.
 */

const MODELS: Record<string, string> = { purchase: 'Erp::Purchase', material_purchase: 'Erp::MaterialPurchase' };
const PROVIDER = 'Base::Provider';
const ACCOUNT = 'Base::Account';
/**
 * Sent in place of an account id, this word makes the money come from, or go back to, the
 * provider's own balance field.
 */
const PREPAYMENT = 'balance';
/**
 * What lineOf copies from a line as sent; other fields are dropped, so a client cannot set _id,
 * inum or fnum this way.
 */
const LINE_FIELDS = ['pid', 'name', 'spec1', 'spec2', 'price', 'num', 'unit', 'rate', 'memo'];
const NUMBER_FIELDS = new Set(['price', 'num', 'rate']);
/**
 * A purchase with this value in s takes its total from payable rows (pays), may have no lines and
 * is created without a warehouse.
 */
const PHOTO_SOURCE = 8;

// inventory log codes
const IN = 2;
const RETURN_OUT = 103;
/**
 * The two delete codes go with reversed deltas in destroy: deleting a purchase takes goods out,
 * deleting a return puts them back.
 */
const PURCHASE_DELETED = 121;
const RETURN_DELETED = 21;

/**
 * Quantities may be fractions, and float sums drift: 0.1 + 0.2 gives 0.30000000000000004, which is
 * stored as 0.3.
 */
const round6 = (n: number): number => Math.round(n * 1e6) / 1e6;

/** Step state: 0 nothing, 1 part, 2 all. */
function stateOf(done: number, all: number): number {
  // With nothing to do the step counts as complete, so a purchase with a total of 0 has pay_s 2
  // without a payment.
  if (done === 0) return all === 0 ? 2 : 0;
  // Absolute values let returns use the same test: -24 of -24 gives 2, and 5 of 12 gives 1.
  return Math.abs(done) >= Math.abs(all) ? 2 : 1;
}

/**
 * Stored records hold 1 or 0, while a request may also send true; a string "1" does not make a
 * return.
 */
const isRefund = (doc: Rec): boolean => doc.ref === true || doc.ref === 1;
/**
 * Hands out the stored array itself, not a copy, so changing a line found through it changes the
 * document.
 */
const linesOf = (doc: Rec): Rec[] => (Array.isArray(doc.lines) ? doc.lines : []);
const paysOf = (doc: Rec): Rec[] => (Array.isArray(doc.pays) ? doc.pays : []);

/** Works out the totals and states from the lines, the payable rows, the round-off and what was paid. */
function settle(doc: Rec): void {
  const lines = linesOf(doc);
  // Each line is turned into cents before adding: 2 × 30 less a round-off of 5 is 6000 - 500 =
  // 5500, a price of 55. On a return the lines are negative and the round-off is stored negative
  // at creation, so subtracting it brings the total closer to 0.
  const amount = lines.reduce((sum, l) => sum + storedCents(storedNum(l.num) * storedNum(l.price)), 0) + paysOf(doc).reduce((sum, p) => sum + storedCents(p.amount), 0) - storedCents(doc.offp);
  doc.num = round6(lines.reduce((sum, l) => sum + storedNum(l.num), 0));
  doc.price = fromCents(amount);
  doc.amount = doc.price;
  // Negative on a return that is not yet refunded, which lowers what the provider is owed.
  doc.n_pay = fromCents(amount - storedCents(doc.pay));
  doc.pay_s = stateOf(storedCents(doc.pay), amount);
  // Returns track shipped quantities in fnum and write sto_s; other purchases track received ones
  // in inum and write in_s. Both count in the line's own unit, not in pieces. Without lines the
  // state stays 0, so a purchase made of payable rows does not look received.
  if (isRefund(doc)) doc.sto_s = lines.length ? stateOf(lines.reduce((s, l) => s + Math.abs(storedNum(l.fnum)), 0), lines.reduce((s, l) => s + Math.abs(storedNum(l.num)), 0)) : 0;
  else doc.in_s = lines.length ? stateOf(lines.reduce((s, l) => s + storedNum(l.inum), 0), lines.reduce((s, l) => s + storedNum(l.num), 0)) : 0;
}

/** The provider's unpaid total: what its purchases of both kinds still owe. */
function recountProvider(cid: string, pvid: unknown): Rec | undefined {
  const provider = pvid ? ownRecord(PROVIDER, cid, pvid) : undefined;
  if (!provider) return undefined;
  // Counted from the records each time instead of being adjusted, so payments, line changes and
  // deletions need no bookkeeping of their own. It reads the stored n_pay: the document has to be
  // settled, and added to or removed from its list, before this runs.
  const owed = Object.values(MODELS).reduce((sum, model) => sum + companyRecords(model, cid).filter((p) => p.pvid === provider._id).reduce((n, p) => n + storedCents(p.n_pay), 0), 0);
  provider.n_pay = fromCents(owed);
  return provider;
}

onReset(() => {
  // After a reset the providers' n_pay is replaced by the derived sum, in every company that has
  // at least one purchase of either kind.
  const cids = new Set(Object.values(MODELS).flatMap((model) => allRecords(model).map((p) => p.cid)));
  for (const cid of cids) for (const provider of companyRecords(PROVIDER, cid)) recountProvider(cid, provider._id);
});

// ---- counter ----

function nextSn(model: string, cid: string): number {
  // Numbers run separately for each model and company: a highest sn of 501 gives 502, and a
  // company without records starts at 1.
  return companyRecords(model, cid).reduce((max, p) => Math.max(max, storedNum(p.sn)), 0) + 1;
}

// ---- answering ----

function answer(ctx: Ctx, doc: Rec, related: Rec = {}): void {
  // Recounts before the records are copied into the reply, so the client gets the provider's new
  // total. Callers settle the document first.
  const provider = recountProvider(doc.cid, doc.pvid);
  if (provider) related[PROVIDER] = [publicRecord(provider)];
  ctx.json({ op_result: true, ref_object: [publicRecord(doc)], relate_object: related });
}

// ---- lines ----

/** A line as stored: its own fields in their kinds, signed by the document's kind; null without a quantity. */
function lineOf(value: unknown, refund: boolean): Rec | null {
  // A value that is no object is a malformed request and throws, while a line without a quantity
  // gives null, which callers skip.
  if (!isPlain(value)) throw new BadInput('参数错误: lines');
  const line: Rec = {};
  for (const field of LINE_FIELDS) {
    const v = value[field];
    if (v === undefined || v === null) continue;
    if (NUMBER_FIELDS.has(field)) line[field] = numberOf(v) ?? 0;
    else if (field === 'pid') line.pid = idText(v) ?? undefined;
    else line[field] = textOf(v) ?? '';
  }
  // The sign sent by the client is ignored: 3 and -3 both become 3 on a purchase and -3 on a
  // return.
  const num = Math.abs(storedNum(line.num));
  if (!num) return null;
  line.num = refund ? -num : num;
  // A missing or zero rate becomes 1, so that the line's unit is the piece and conversion leaves
  // the quantity as it is.
  line.rate = storedNum(line.rate) || 1;
  line.price = storedNum(line.price);
  return line;
}

function lineFault(line: unknown): string | null {
  // Passed over here because lineOf throws for the same value right afterwards.
  if (!isPlain(line)) return null;
  // Negative quantities are within range, as this check also runs on return lines that already
  // carry their sign.
  if (badNumber(line, ['num', 'rate'], -MAX_QUANTITY, MAX_QUANTITY)) return numberRefusal('数量');
  if (badNumber(line, ['price'], 0, MAX_MONEY)) return numberRefusal('价格');
  return null;
}

/**
 * A line may point to a product or to one of its variants, so both kinds of id are accepted.
 */
const hasProduct = (cid: string, pid: unknown): boolean =>
  companyRecords('Base::Product', cid).some((p) => p._id === pid || (Array.isArray(p.skus) && p.skus.some((k: Rec) => k._id === pid)));

// ---- money ----

interface Payment {
  /** signed cents: positive paid out, negative taken back */
  amount: number;
  /**
   * One of account and provider is set, and it decides in moveMoney where the money goes.
   */
  account?: Rec;
  provider?: Rec;
}

/**
 * Checks a payment of `amount` cents on the document: the sign of its kind, no more than is open,
 * an own account or the provider's prepayment. A refusal text, or the payment to book.
 */
function paymentOf(s: Session, doc: Rec, amount: number, accountId: unknown): Payment | string {
  if (amount === 0) return '金额不能等于0';
  if (Math.abs(amount) > MAX_MONEY * 100) return numberRefusal('金额');
  // Reads the stored price, so the document must have been settled before a payment is checked.
  const total = storedCents(doc.price);
  // A return with a total of -24 accepts -24 and refuses 24. A total of 0 has no sign, so the kind
  // of document supplies it.
  if (Math.sign(amount) !== Math.sign(total || (isRefund(doc) ? -1 : 1))) return isRefund(doc) ? '退款金额应小于0' : '付款金额应大于0';
  // Earlier payments count too: with a total of 432 and 100 paid, 332 passes and 333 is refused.
  if (Math.abs(storedCents(doc.pay) + amount) > Math.abs(total)) return isRefund(doc) ? '退款金额不能大于未退金额' : '付款金额不能大于未付金额';
  if (accountId === PREPAYMENT) {
    const provider = doc.pvid ? ownRecord(PROVIDER, s.cid, doc.pvid) : undefined;
    if (!provider) return '请选择供应商';
    // Only paying out needs cover; money coming back (a negative amount) raises the prepayment.
    if (amount > 0 && storedCents(provider.balance) < amount) return '预付款余额不足';
    return { amount, provider };
  }
  const account = ownRecord(ACCOUNT, s.cid, accountId);
  if (!account) return '请选择付款账户';
  return { amount, account };
}

/**
 * Moves the money of a payment (signed cents, positive paid out): the account's balance with its
 * money-flow log ("采购支出" or "采购退款", the material kinds their own), or the prepayment.
 */
function moveMoney(s: Session, doc: Rec, payment: Payment, related: Rec): void {
  if (payment.account) {
    const material = allRecords(MODELS.material_purchase).includes(doc);
    // The payment's sign is turned round for the account: 10000 cents paid out lower the balance
    // by 100, and a refund of -2400 raises it by 24.
    moveBalance(payment.account, -fromCents(payment.amount));
    writeLog(s, { type: (material ? 10 : 8) + (payment.amount < 0 ? 1 : 0), amount: -fromCents(payment.amount), aid: payment.account._id, o_id: doc._id, exid: doc.sn });
    related[ACCOUNT] = [publicRecord(payment.account)];
  }
  // A prepayment changes the provider's balance alone and writes no money-flow log, as no account
  // is touched.
  if (payment.provider) payment.provider.balance = fromCents(storedCents(payment.provider.balance) - payment.amount);
}

/** Books a checked payment on the purchase and moves its money. */
function book(s: Session, doc: Rec, payment: Payment, related: Rec): void {
  // Leaves n_pay and pay_s as they were, so the caller has to settle the document afterwards.
  doc.pay = fromCents(storedCents(doc.pay) + payment.amount);
  moveMoney(s, doc, payment, related);
}

// ---- stock ----

/** Moves the planned stock and books the changed rows. */
function moveStock(s: Session, doc: Rec, moves: Move[], related: Rec): string | null {
  // Lines without a product id are left out: they can be received on paper but have no stock row
  // to move. A string from the planning is a refusal, returned before anything has changed.
  const planned = planMoves(s.cid, moves.filter((m) => m.line.pid !== undefined));
  if (typeof planned === 'string') return planned;
  // Asked for before the rows change, so that stock is not moved ahead of the check on its log
  // entries.
  ensureLogRoom(s.cid, planned.length);
  const rows = applyMoves(s.cid, doc, planned);
  if (rows.length) related['Base::Inventory'] = rows;
  return null;
}

/**
 * Converts from the line's unit and keeps the sign: 2 cartons at rate 12 give 24, and -2 give -24.
 */
const pieces = (line: Rec, num: number): number => num * (storedNum(line.rate) || 1);

/**
 * Three outcomes: null when no warehouse was sent, undefined when the id is not one of the
 * company's, otherwise the id. Creation accepts null and moves no goods; the later steps refuse
 * both.
 */
function stockOf(s: Session, sid: unknown): string | null | undefined {
  if (sid === undefined || sid === null || sid === '') return null;
  return ownRecord('Base::Stock', s.cid, sid) ? String(sid) : undefined;
}

// ---- create ----

function createOne(ctx: Ctx, s: Session, model: string, top: Rec): void {
  // The purchase's own fields sit under the model name, while the warehouse and the payment (sid,
  // finance_amount, finance_account) lie beside it in top.
  const source = top[model];
  if (!isPlain(source)) throw new BadInput(`参数错误: ${model}`);
  const refund = isRefund(source);
  const photo = numberOf(source.s) === PHOTO_SOURCE;
  if (source.lines !== undefined) checkLines(source.lines);
  // Checked as sent, because lineOf turns a number it cannot read into 0 and the line would then
  // be dropped without a word.
  for (const raw of Array.isArray(source.lines) ? source.lines : []) {
    const fault = lineFault(raw);
    if (fault) return refuse(ctx, fault);
  }
  const lines = (Array.isArray(source.lines) ? source.lines : []).map((l: unknown) => lineOf(l, refund)).filter((l: Rec | null): l is Rec => l !== null);
  for (const line of lines) {
    const fault = lineFault(line);
    if (fault) return refuse(ctx, fault);
    if (line.pid !== undefined && !hasProduct(s.cid, line.pid)) return refuse(ctx, '商品不存在或已删除');
  }
  const pays: Rec[] = [];
  if (photo) {
    if (source.pays !== undefined) checkLines(source.pays, 20);
    for (const row of Array.isArray(source.pays) ? source.pays : []) {
      const amount = moneyOf(row.amount ?? 0, { min: 0 });
      if (amount === null) return refuse(ctx, numberRefusal('金额'));
      pays.push({ _id: newId(), type: textOf(row.type, 40) || '单据应付款', amount, user: textOf(row.user, 40) ?? '', memo: textOf(row.memo) ?? '', c_at: dateOf(row.c_at) ?? now() });
    }
  } else if (!lines.length) {
    return refuse(ctx, '请添加商品');
  }
  const name = textOf(source.name, 100)?.trim();
  if (!name) return refuse(ctx, '请输入供应商');
  // The provider record is optional and the name is enough, but an id that is sent must belong to
  // the company. Without one, no provider total is affected.
  const provider = source.pvid ? ownRecord(PROVIDER, s.cid, source.pvid) : undefined;
  if (source.pvid && !provider) return refuse(ctx, '供应商不存在或已删除');
  const sid = photo ? null : stockOf(s, top.sid);
  if (sid === undefined) return refuse(ctx, '请选择仓库');
  const offp = moneyOf(source.offp ?? 0);
  if (offp === null) return refuse(ctx, numberRefusal('优惠'));
  // The right to receive goods is asked for here just when a warehouse came with the request.
  const refused = referenceRefusal(s, { bid: source.bid }) ?? (sid ? actionRefusal(s, model, 'stock_in') : null);
  if (refused) return refuse(ctx, refused);

  // 0 waits for approval and 2 counts as approved. Where the company's steps for this kind include
  // no verify, the purchase starts approved.
  const verify = stepsOf(s.cid, model, refund ? 'refund' : 'default').includes('verify') ? 0 : 2;
  // The lines get fresh ids and a progress counter at 0: fnum for shipped on a return, inum for
  // received otherwise.
  const doc: Rec = {
    _id: newId(),
    cid: s.cid,
    sn: nextSn(model, s.cid),
    ref: refund ? 1 : 0,
    name,
    pvid: provider?._id ?? null,
    userid: s.uid,
    bid: idText(source.bid) ?? allRecords('Base::User').find((u) => u._id === s.uid)?.bid,
    sid,
    lines: lines.map((l: Rec) => ({ ...l, _id: newId(), ...(refund ? { fnum: 0 } : { inum: 0 }) })),
    pays,
    offp: refund ? -Math.abs(offp) : offp,
    pay: 0,
    verify,
    in_s: 0,
    sto_s: 0,
    c_at: dateOf(source.c_at) ?? now(),
    u_at: now(),
  };
  if (photo) doc.s = PHOTO_SOURCE;
  for (const field of ['cname', 'mob', 'addr', 'memo', 'exsn']) {
    const value = textOf(source[field]);
    if (value) doc[field] = value;
  }
  if (Array.isArray(source.imgs)) doc.imgs = source.imgs.map(idText).filter((id: string | null): id is string => id !== null).slice(0, 50);
  // Needed before the payment check, which compares against the price worked out here.
  settle(doc);

  // the money paid now, checked before anything changes
  let payment: Payment | null = null;
  const typedPaid = givenCents(top.finance_amount);
  if (typedPaid === null) return refuse(ctx, numberRefusal('金额'));
  // The form's sign is dropped and the kind decides: 24 typed on a return is booked as -24. A
  // missing or zero amount means no payment now.
  const paid = Math.abs(typedPaid) * (refund ? -1 : 1);
  if (paid) {
    const noPay = actionRefusal(s, model, refund ? 'refund_pay' : 'pay');
    if (noPay) return refuse(ctx, noPay);
    const checked = paymentOf(s, doc, paid, top.finance_account);
    if (typeof checked === 'string') return refuse(ctx, checked);
    payment = checked;
  }
  // The last check on the new record as a whole, placed before stock and money move.
  keepWithin(model, s.cid, doc);

  const related: Rec = {};
  // the goods: received (shipped back) now when a warehouse is given and no approval comes first
  if (sid && verify === 2 && doc.lines.length) {
    const moves: Move[] = doc.lines.map((l: Rec) => ({ sid, line: l, delta: pieces(l, storedNum(l.num)), type: refund ? RETURN_OUT : IN }));
    // This can still refuse, for instance when the stock cannot be planned. It comes before the
    // payment and before the record is stored, so a refusal leaves neither behind.
    const fault = moveStock(s, doc, moves, related);
    if (fault) return refuse(ctx, fault);
    for (const l of doc.lines) {
      if (refund) l.fnum = l.num;
      else l.inum = l.num;
    }
  }
  if (payment) book(s, doc, payment, related);
  // The first settling saw nothing received or paid; this one takes in both. With 2 of 2 cartons
  // in and no money paid, in_s becomes 2 and pay_s stays 0.
  settle(doc);
  // Stored before answering, because the provider's recount reads the list and would miss the new
  // purchase.
  allRecords(model).push(doc);
  answer(ctx, doc, related);
}

function create(ctx: Ctx, s: Session, model: string): void {
  const body: Rec = isPlain(ctx.body) ? ctx.body : {};
  if (model === 'Erp::MaterialPurchase') {
    // the material form comes wrapped: one purchase in a list
    const list = body['Erp::MaterialPurchases'];
    // Exactly one entry is accepted; an empty list or two purchases at once are a malformed
    // request.
    if (!Array.isArray(list) || list.length !== 1 || !isPlain(list[0])) throw new BadInput('参数错误: Erp::MaterialPurchases');
    return createOne(ctx, s, model, list[0]);
  }
  createOne(ctx, s, model, body);
}

// ---- steps on one purchase ----

function verified(s: Session, model: string, doc: Rec): boolean {
  // Where the company has no approval step, the document passes whatever its verify field holds.
  return !stepsOf(s.cid, model, isRefund(doc) ? 'refund' : 'default').includes('verify') || Number(doc.verify) === 2;
}

function memoOf(body: Rec): string | null {
  return textOf(body.memo)?.trim() || null;
}

function stockIn(ctx: Ctx, s: Session, model: string, doc: Rec, mini: boolean): void {
  const body: Rec = ctx.body;
  if (isRefund(doc)) return refuse(ctx, '退货单不能入库');
  if (!verified(s, model, doc)) return refuse(ctx, '采购单未审核,不能入库');
  if (Number(doc.in_s) === 2) return refuse(ctx, '采购单已全部入库');
  checkLines(body.lines);
  // The mini form records the quantities as received without a warehouse, so no stock row changes.
  const sid = mini ? null : stockOf(s, body.sid);
  if (!mini && !sid) return refuse(ctx, '请选择仓库');
  // Keyed by the stored line, so a line named twice is added up before the check: with 70 open,
  // rows of 40 and 31 are refused together although either alone would fit.
  const wanted = new Map<Rec, number>();
  for (const row of body.lines as Rec[]) {
    const line = linesOf(doc).find((l) => l._id === idText(row.line_id));
    if (!line) return refuse(ctx, '记录不存在或已删除');
    const num = quantityOf(row.num, { min: 0 });
    if (num === null || num === 0) return refuse(ctx, numberRefusal('入库数量'));
    const sum = (wanted.get(line) ?? 0) + num;
    if (sum > storedNum(line.num) - storedNum(line.inum)) return refuse(ctx, `${text(line.name)}入库数量不能大于未入库数量`);
    wanted.set(line, sum);
  }
  if (!wanted.size) return refuse(ctx, '请选择入库商品');
  const related: Rec = {};
  if (sid) {
    const fault = moveStock(s, doc, [...wanted].map(([line, num]) => ({ sid, line, delta: pieces(line, num), type: IN })), related);
    if (fault) return refuse(ctx, fault);
    doc.sid = sid;
  }
  // Raised after the stock has moved, so a refusal there leaves the counters alone.
  for (const [line, num] of wanted) line.inum = round6(storedNum(line.inum) + num);
  const memo = mini ? null : memoOf(body);
  if (memo) doc.in_memo = memo;
  settle(doc);
  doc.u_at = now();
  answer(ctx, doc, related);
}

function refundStockOut(ctx: Ctx, s: Session, model: string, doc: Rec, mini: boolean): void {
  const body: Rec = ctx.body;
  if (!isRefund(doc)) return refuse(ctx, '只有退货单能退货出库');
  if (!verified(s, model, doc)) return refuse(ctx, '退货单未审核,不能出库');
  if (Number(doc.sto_s) === 2) return refuse(ctx, '退货已完成');
  const sid = mini ? null : stockOf(s, body.sid);
  if (!mini && !sid) return refuse(ctx, '请选择仓库');
  // Both figures are negative, so -2 ordered and 0 shipped leaves -2, while a line fully shipped
  // leaves 0 and drops out. The whole remainder ships at once; quantities are not read from the
  // request.
  const open = linesOf(doc).map((line) => ({ line, left: storedNum(line.num) - storedNum(line.fnum) })).filter(({ left }) => left < 0);
  const related: Rec = {};
  if (sid) {
    const fault = moveStock(s, doc, open.map(({ line, left }) => ({ sid, line, delta: pieces(line, left), type: RETURN_OUT })), related);
    if (fault) return refuse(ctx, fault);
    doc.sid = sid;
  }
  for (const { line } of open) line.fnum = line.num;
  const memo = mini ? null : memoOf(body);
  if (memo) doc.out_memo = memo;
  settle(doc);
  doc.u_at = now();
  answer(ctx, doc, related);
}

function pay(ctx: Ctx, s: Session, model: string, doc: Rec, fromPrepayment: boolean): void {
  const fields: Rec = isPlain(ctx.body[model]) ? ctx.body[model] : {};
  // Refunding on a return is a right of its own, separate from paying a purchase.
  const noPay = actionRefusal(s, model, isRefund(doc) ? 'refund_pay' : 'pay');
  if (noPay) return refuse(ctx, noPay);
  if (numberOf(fields.finance_amount) === null) return refuse(ctx, '请输入付款金额');
  const amount = moneyOf(fields.finance_amount);
  if (amount === null) return refuse(ctx, numberRefusal('金额'));
  const account = fromPrepayment ? PREPAYMENT : fields.finance_account;
  if (!fromPrepayment && account === PREPAYMENT) return refuse(ctx, '请选择付款账户');
  // Unlike at creation, the sign is taken as typed: a refund on a return has to be sent as a
  // negative amount.
  const checked = paymentOf(s, doc, storedCents(amount), account);
  if (typeof checked === 'string') return refuse(ctx, checked);
  const related: Rec = {};
  book(s, doc, checked, related);
  const log = { _id: newId(), amount: fromCents(checked.amount), aid: checked.account?._id ?? PREPAYMENT, memo: textOf(fields.finance_memo ?? fields.memo) ?? '', c_at: dateOf(fields.c_at) ?? now(), userid: s.uid };
  // Keeps the newest MAX_LINES entries. Dropping older ones does not change the paid total, which
  // is held in doc.pay.
  doc.pay_logs = [...(Array.isArray(doc.pay_logs) ? doc.pay_logs : []), log].slice(-MAX_LINES);
  settle(doc);
  doc.u_at = now();
  answer(ctx, doc, related);
}

function update(ctx: Ctx, s: Session, model: string, doc: Rec): void {
  const fields: Rec = isPlain(ctx.body[model]) ? ctx.body[model] : {};
  // Changes are gathered here and reach the record at the end, so a refusal halfway leaves it as
  // it was.
  const next: Rec = {};
  for (const field of ['name', 'cname', 'mob', 'addr', 'memo']) {
    if (!(field in fields)) continue;
    const value = textOf(fields[field], field === 'memo' ? 2000 : 100);
    // An explicit null clears the field to an empty string, while a value that cannot be read as
    // text is refused.
    if (value === null && fields[field] !== null) throw new BadInput(`参数错误: ${field}`);
    next[field] = value ?? '';
  }
  if ('name' in next && !next.name.trim()) return refuse(ctx, '请输入供应商');
  if ('pvid' in fields) {
    const provider = fields.pvid ? ownRecord(PROVIDER, s.cid, fields.pvid) : undefined;
    if (fields.pvid && !provider) return refuse(ctx, '供应商不存在或已删除');
    next.pvid = provider?._id ?? null;
  }
  const changesProvider = ('pvid' in next && next.pvid !== doc.pvid) || ('name' in next && next.name !== doc.name);
  // The price test is there for purchases with a total of 0: they have pay_s 2 without any payment
  // and may still change provider.
  if (changesProvider && (storedNum(doc.in_s) > 0 || storedNum(doc.sto_s) > 0 || (storedNum(doc.pay_s) > 0 && storedNum(doc.price) !== 0))) return refuse(ctx, '已付款或已收发货, 不能修改供应商');
  if ('offp' in fields) {
    const offp = moneyOf(fields.offp);
    if (offp === null) return refuse(ctx, numberRefusal('优惠'));
    next.offp = offp;
  }
  // A shallow copy is enough for the trial, as settle writes top-level fields and leaves the lines
  // alone.
  const after = { ...doc, ...next };
  settle(after);
  // A larger round-off can push the total below what was paid: 432 with 340 off leaves 92, which
  // is refused once 100 is paid.
  if (Math.abs(storedCents(after.pay)) > Math.abs(storedCents(after.price))) return refuse(ctx, '金额不能小于已付金额');
  keepWithin(model, s.cid, after, doc);
  const before = doc.pvid;
  Object.assign(doc, after, { u_at: now() });
  // The reply recounts the provider now on the purchase; the former one has to be recounted here,
  // after the assignment, or it would keep the old debt.
  if (before && before !== doc.pvid) recountProvider(s.cid, before);
  answer(ctx, doc);
}

function lineStep(ctx: Ctx, s: Session, model: string, doc: Rec, action: string): void {
  const body: Rec = ctx.body;
  const type = body.type === 'pays' ? 'pays' : body.type === 'lines' ? 'lines' : null;
  if (!type) return refuse(ctx, '参数错误');
  const refund = isRefund(doc);
  // True just where the company uses the approval step. Without that condition the verify 2 given
  // at creation would lock the lines from the start.
  const approved = stepsOf(s.cid, model, refund ? 'refund' : 'default').includes('verify') && Number(doc.verify) === 2;
  // Rows are copied because the code below edits them before all checks have passed; the record
  // gets the new list at the end.
  const list: Rec[] = type === 'lines' ? linesOf(doc).map((l) => ({ ...l })) : paysOf(doc).map((p) => ({ ...p }));
  const given: Rec[] = Array.isArray(body.lines) ? body.lines : [];
  checkLines(given);

  if (action === 'batch_add_line') {
    if (type !== 'lines') return refuse(ctx, '参数错误');
    if (approved) return refuse(ctx, '采购单已审核通过，不能添加');
    if (refund && storedNum(doc.sto_s) === 2) return refuse(ctx, '退货已完成,不能修改');
    if (list.length + given.length > MAX_LINES) throw new BadInput(`参数错误: 最多${MAX_LINES}行`);
    for (const value of given) {
      const fault = lineFault(value);
      if (fault) return refuse(ctx, fault);
      const line = lineOf(value, refund);
      // Lines without a quantity are skipped, as at creation.
      if (!line) continue;
      if (line.pid !== undefined && !hasProduct(s.cid, line.pid)) return refuse(ctx, '商品不存在或已删除');
      list.push({ ...line, _id: newId(), ...(refund ? { fnum: 0 } : { inum: 0 }) });
    }
  } else {
    const index = list.findIndex((l) => l._id === idText(body.line_id));
    if (index < 0) return refuse(ctx, '记录不存在或已删除');
    const line = list[index];
    if (action === 'delete_line_by_type') {
      if (type === 'lines' && refund && storedNum(line.fnum) !== 0) return refuse(ctx, '当前已出库，无法删除');
      if (type === 'lines' && !refund && storedNum(line.inum) > 0) return refuse(ctx, '当前已入库，无法删除');
      list.splice(index, 1);
    } else if (type === 'lines') {
      // One line is changed per request, so just the first entry given is read.
      const change: Rec = isPlain(given[0]) ? given[0] : {};
      if (approved) return refuse(ctx, '采购单已审核,不能修改商品');
      if ('num' in change) {
        const num = quantityOf(change.num);
        if (num === null) return refuse(ctx, numberRefusal('数量'));
        if (num === 0) return refuse(ctx, '数量应大于0');
        line.num = refund ? -Math.abs(num) : Math.abs(num);
      }
      if (refund && storedNum(doc.sto_s) === 2) return refuse(ctx, '退货已完成,不能修改');
      if ('price' in change) {
        const price = moneyOf(change.price, { min: 0 });
        if (price === null) return refuse(ctx, numberRefusal('价格'));
        // Sending the unchanged price is accepted, so a form can post the whole line back after
        // goods were received.
        if (!refund && storedNum(line.inum) > 0 && price !== storedNum(line.price)) return refuse(ctx, '已入库, 不能修改价格');
        line.price = price;
      }
      // With 120 received, a quantity of 100 is refused and 120 passes, which closes the line.
      if (!refund && Math.abs(storedNum(line.num)) < storedNum(line.inum)) return refuse(ctx, '数量不合理, 已入库数大于当前值');
      if (refund && Math.abs(storedNum(line.num)) < Math.abs(storedNum(line.fnum))) return refuse(ctx, '数量不合理, 已出库数大于当前值');
      if ('memo' in change) line.memo = textOf(change.memo) ?? '';
    } else {
      const change: Rec = isPlain(given[0]) ? given[0] : {};
      if ('type' in change) {
        const name = textOf(change.type, 40)?.trim();
        if (!name) return refuse(ctx, '请输入应付名称');
        line.type = name;
      }
      if ('amount' in change) {
        const amount = moneyOf(change.amount);
        if (amount === null) return refuse(ctx, numberRefusal('金额'));
        line.amount = amount;
      }
      for (const field of ['user', 'memo']) if (field in change) line[field] = textOf(change[field]) ?? '';
    }
  }
  const after = { ...doc, [type]: list };
  settle(after);
  // Removing or shrinking a line lowers the total, which may not fall below the money already
  // booked.
  if (Math.abs(storedCents(after.pay)) > Math.abs(storedCents(after.price))) return refuse(ctx, '金额不能小于已付金额');
  keepWithin(model, s.cid, after, doc);
  Object.assign(doc, after, { u_at: now() });
  answer(ctx, doc);
}

/** Whether the goods of the purchase moved and are not all back. */
function goodsMoved(doc: Rec): boolean {
  const lines = linesOf(doc);
  if (!lines.length) return false;
  if (isRefund(doc)) return storedNum(doc.sto_s) > 0;
  // rnum holds what was returned of a line. Once it reaches inum on every line, the goods count as
  // back and do not block a plain delete.
  return storedNum(doc.in_s) > 0 && lines.some((l) => storedNum(l.rnum) < storedNum(l.inum));
}

function destroy(ctx: Ctx, s: Session, model: string, doc: Rec, force: boolean): void {
  const body: Rec = ctx.body;
  const paid = storedCents(doc.pay);
  const moved = goodsMoved(doc);
  if (!force && (paid !== 0 || moved)) return refuse(ctx, '已付款或已收发货的采购单, 请退款退货后删除');
  const related: Rec = {};
  let refund: Payment | null = null;
  if (paid !== 0) {
    // the money comes back to the account named, or to the prepayment
    if (body.aid === undefined || body.aid === null || body.aid === '') return refuse(ctx, '请选择退款账户');
    if (body.aid === PREPAYMENT) {
      const provider = doc.pvid ? ownRecord(PROVIDER, s.cid, doc.pvid) : undefined;
      if (!provider) return refuse(ctx, '请选择退款账户');
      // The booked amount with its sign turned: 50 paid becomes -50 and raises the balance by 50,
      // while a refunded return of -24 becomes 24 and takes it out again.
      refund = { amount: -paid, provider };
    } else {
      const account = ownRecord(ACCOUNT, s.cid, body.aid);
      if (!account) return refuse(ctx, '请选择退款账户');
      refund = { amount: -paid, account };
    }
  }
  // goods move through a warehouse where the company keeps inventory; materials always do
  const stockForm = model === MODELS.material_purchase || !Number(companyOf(s)?.inv_disable);
  if (moved && stockForm) {
    // the goods go back through the warehouse named
    const sid = stockOf(s, body.sid);
    if (!sid) return refuse(ctx, '请选择退货仓库');
    // Just the goods not yet returned go out: 4 received and 0 returned give -4. For a return,
    // fnum -2 turns into +2 and comes back in.
    const moves: Move[] = linesOf(doc).map((line) =>
      isRefund(doc)
        ? { sid, line, delta: pieces(line, -storedNum(line.fnum)), type: RETURN_DELETED }
        : { sid, line, delta: -pieces(line, storedNum(line.inum) - storedNum(line.rnum)), type: PURCHASE_DELETED },
    );
    const fault = moveStock(s, doc, moves, related);
    if (fault) return refuse(ctx, fault);
  }
  // Runs while the purchase is still in its list, because moveMoney looks there to tell material
  // purchases from ordinary ones.
  if (refund) moveMoney(s, doc, refund, related);
  const records = allRecords(model);
  records.splice(records.indexOf(doc), 1);
  // Follows the removal, so the deleted purchase no longer counts towards the provider's total.
  const provider = recountProvider(s.cid, doc.pvid);
  if (provider) related[PROVIDER] = [publicRecord(provider)];
  ctx.json({ op_result: true, ref_object: [publicRecord(doc)], relate_object: related });
}

// ---- the table ----

const STEP_KINDS: Record<string, 'create' | 'update' | 'remove'> = {
  create: 'create',
  stock_in: 'update',
  mini_stock_in: 'update',
  refund_stock_out: 'update',
  mini_refund_stock_out: 'update',
  pay: 'update',
  balance_pay: 'update',
  update: 'update',
  update_line_by_type: 'update',
  delete_line_by_type: 'update',
  batch_add_line: 'update',
  destroy: 'remove',
  force_destroy: 'remove',
};

/** Step names whose action right is listed by that name. */
const NAMED_ACTIONS = new Set(['stock_in', 'mini_stock_in', 'refund_stock_out', 'mini_refund_stock_out']);

function step(ctx: Ctx, part: string, action: string): void {
  const model = MODELS[part];
  const s = writer(ctx, model, STEP_KINDS[action]);
  if (!s) return;
  // The handlers read fields straight from the body, so a missing or malformed one becomes an
  // empty object here.
  if (!isPlain(ctx.body)) ctx.body = {};
  if (action === 'create') return create(ctx, s, model);
  if (NAMED_ACTIONS.has(action)) {
    // The mini forms share the right of the full step: mini_stock_in is checked as stock_in.
    const refused = actionRefusal(s, model, action.replace(/^mini_/, ''));
    if (refused) return refuse(ctx, refused);
  }
  // Searched within the session's company, so an id from another one is answered like a deleted
  // record. Creation has left before this point, having no id to look up.
  const doc = ownRecord(model, s.cid, ctx.body.id);
  if (!doc) return refuse(ctx, '记录不存在或已删除');
  switch (action) {
    case 'stock_in':
    case 'mini_stock_in':
      return stockIn(ctx, s, model, doc, action === 'mini_stock_in');
    case 'refund_stock_out':
    case 'mini_refund_stock_out':
      return refundStockOut(ctx, s, model, doc, action === 'mini_refund_stock_out');
    case 'pay':
    case 'balance_pay':
      // A plain pay that names the prepayment as its account is handled like balance_pay.
      return pay(ctx, s, model, doc, action === 'balance_pay' || ctx.body[model]?.finance_account === PREPAYMENT);
    case 'update':
      return update(ctx, s, model, doc);
    case 'destroy':
    case 'force_destroy':
      return destroy(ctx, s, model, doc, action === 'force_destroy');
    default:
      // Takes the three line actions. A step added to the table without a case above would end up
      // here as well.
      return lineStep(ctx, s, model, doc, action);
  }
}

export const purchaseRoutes: Route[] = [
  {
    method: 'POST',
    path: new RegExp(`^/erp/(purchase|material_purchase)/(${Object.keys(STEP_KINDS).join('|')})\\.json$`),
    // The pattern is built from the keys of STEP_KINDS, so the action is one of the known steps
    // when it arrives here.
    handler: (ctx, [part, action]) => step(ctx, part, action),
  },
];
