/*
 * Serves changes of an order's express fee, deletion of an order with its goods and money given
 * back, orders made from a single charge, and a small HTML tracking page. Records are edited in
 * place, so the handlers check what they can before the first change, and the fee step puts the
 * old payment back itself when the new one is refused. Fund account and prepayment moves go
 * through one helper that counts in cents, while each handler adjusts the customer's `to_pay` on
 * its own. Changed records are gathered in `related` and returned beside the order. The create
 * handler passes ordinary orders on with `NEXT`, so it has to be reached before the route that
 * handles those.
 */
import { NEXT, type Ctx, type Passed, type Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, newId, ownRecord, publicRecord, type Session } from '../../data/db';
import { actionRefusal, dateOf, idText, isPlain, keepWithin, numberOf, referenceRefusal, textOf, writer } from '../../guard';
import { applyMoves, ensureLogRoom, planMoves, skuOf, stockRow, type Move } from '../stock/inventory';
import { LOG_TYPES, piecesOf } from './orderSteps';
import { nextSn } from './orders';
import { moveBalance, writeLog } from '../common/money';
import { cents, fromCents, givenCents, moneyOf, numberRefusal, storedNum, storedCents } from '../common/numbers';
import { now, refuse } from '../common/reply';

/**
 * Sales order steps beside the create: the express fee, the forced delete that gives back the
 * goods and the money, the photo order (one receivable charge instead of lines), and the outside
 * tracking page, which echoes the carrier and the waybill it was asked for.
 */

const ORDER = 'Erp::Order';
/**
 * Stands where a fund account id is expected, so it has to be compared before any account lookup.
 */
const PREPAYMENT = 'balance';
const PHOTO_SOURCE = 8;

/**
 * Gives an empty object for a body that is not a plain object, so handlers can read fields without
 * checking first.
 */
const body = (ctx: Ctx): Rec => (isPlain(ctx.body) ? ctx.body : {});

/**
 * Undefined for an order without a customer or whose customer is not found; callers then leave
 * `to_pay` alone.
 */
const customerOf = (order: Rec): Rec | undefined => (order.cuid ? ownRecord('Crm::Customer', order.cid, order.cuid) : undefined);

/** The money-flow log fields of a movement for an order: its type and the order named. */
const flowOf = (order: Rec, type: number): Rec => ({ type, exid: order.cuid ?? undefined, o_id: order._id, o_sn: `${order.ref ? 'TH' : 'XS'}${order.sn}` });

/** Log types: a sale's money (6), a return's (7), an expense (4). */
const saleFlow = (order: Rec): Rec => flowOf(order, order.ref ? 7 : 6);
const feeFlow = (order: Rec): Rec => flowOf(order, 4);

/**
 * The company's money in (+) or out (-) of a fund account, logged as `flow`, or of the customer's
 * prepayment (money taken from the prepayment lowers it, money given back raises it).
 */
function moveMoney(s: Session, aid: unknown, customer: Rec | undefined, amountCents: number, related: Rec, flow: Rec): string | null {
  // A zero amount succeeds before the account is looked at, so `aid` may then be missing.
  if (!amountCents) return null;
  if (aid === PREPAYMENT) {
    if (!customer) return '请选择客户';
    // The sign is opposite to an account's: collecting 50.00 passes 5000 and lowers the prepayment
    // by 50, a refund passes -5000 and raises it. Whether the prepayment covers the amount is for
    // the caller to check.
    customer.balance = fromCents(storedCents(customer.balance) - amountCents);
    return null;
  }
  const account = ownRecord('Base::Account', s.cid, idText(aid));
  if (!account) return '请选择账户';
  moveBalance(account, fromCents(amountCents));
  writeLog(s, { ...flow, amount: fromCents(amountCents), aid: account._id });
  // Appends, because one request can move money several times, as when an old fee is undone and a
  // new one paid.
  (related['Base::Account'] ??= []).push(publicRecord(account));
  return null;
}

// ---- express fee ----

function updateExpFee(ctx: Ctx): void {
  const s = writer(ctx, ORDER, 'update');
  if (!s) return;
  const refused = actionRefusal(s, ORDER, 'update_exp_fee');
  if (refused) return refuse(ctx, refused);
  const order = ownRecord(ORDER, s.cid, body(ctx).id);
  if (!order) return refuse(ctx, '记录不存在或已删除');
  const part = isPlain(body(ctx)[ORDER]) ? body(ctx)[ORDER] : {};
  const fee = isPlain(body(ctx).fee) ? body(ctx).fee : {};
  const expFee = moneyOf(part.exp_fee, { min: 0 });
  if (expFee === null) return refuse(ctx, '请输入费用金额');
  // Only `true` or 1 makes the buyer bear the fee; anything else leaves it out of the receivable.
  const expPay = part.exp_pay === true || part.exp_pay === 1;
  const feeCents = cents(expFee);
  const oldFee = (Array.isArray(order.fees) ? order.fees : []).find((f: Rec) => f?.exp);
  const related: Rec = {};
  const customer = customerOf(order);

  // the old fee record's payment is undone before the new one is paid
  if (oldFee) {
    // Fee payments are stored negative, so the negation brings money in: a stored -8 returns 8 to
    // its account. A refusal here comes before anything has changed.
    const undo = moveMoney(s, oldFee.aid, customer, -storedCents(oldFee.amount), related, feeFlow(order));
    if (undo) return refuse(ctx, undo);
  }
  let record: Rec | null = null;
  // A fee of zero creates no record, which leaves the order with its old fee removed and nothing
  // paid.
  if (feeCents) {
    record = { _id: newId(), type: '物流费', amount: -fromCents(feeCents), aid: idText(fee.aid), c_at: dateOf(fee.c_at) ?? now(), user: textOf(fee.user, 60) ?? '', exp: true };
    const paid = moveMoney(s, record.aid, customer, -feeCents, related, feeFlow(order));
    if (paid) {
      // The old payment was already undone above, so it is made again before refusing, and the
      // account balance ends where it began.
      if (oldFee) moveMoney(s, oldFee.aid, customer, storedCents(oldFee.amount), related, feeFlow(order));
      return refuse(ctx, '请选择付费账户');
    }
  }
  // a fee borne by the buyer is part of the receivable
  const before = order.exp_pay ? storedCents(order.exp_fee) : 0;
  // Going from 8 borne by the buyer to 5 not borne gives before 800 and after 0, so an amount of
  // 30.22 becomes 22.22. The order's old `exp_pay` and `exp_fee` must be read before they are
  // overwritten below.
  const after = expPay ? feeCents : 0;
  order.amount = fromCents(storedCents(order.amount) + after - before);
  order.price = fromCents(storedCents(order.price) + after - before);
  if (customer && after !== before) {
    customer.to_pay = fromCents(storedCents(customer.to_pay) + after - before);
    (related['Crm::Customer'] ??= []).push(publicRecord(customer));
  }
  order.exp_fee = expFee;
  order.exp_pay = expPay;
  // Other fees stay as they are; the new express record takes the place of the earlier one.
  order.fees = [...(Array.isArray(order.fees) ? order.fees.filter((f: Rec) => !f?.exp) : []), ...(record ? [record] : [])];
  order.u_at = now();
  ctx.json({ op_result: true, ref_object: [publicRecord(order)], relate_object: related });
}

// ---- forced delete ----

/** Goods out and not back (a sale) or in (a return), per line, in the smallest unit. */
function stockToReturn(order: Rec): Array<{ line: Rec; delta: number }> {
  const lines: Rec[] = Array.isArray(order.lines) ? order.lines : [];
  return lines
    .map((line) => {
      const rate = storedNum(line.rate) || 1;
      // a return line keeps what came in as `inum`, negative like its quantity
      const moved = order.ref ? storedNum(line.inum) || -storedNum(line.rnum) : storedNum(line.fnum) - storedNum(line.rnum);
      // A sale line with 5 out, 2 back and a rate of 12 gives 36 to put into stock; a return line
      // with `inum` -3 gives -36, taken out again.
      return { line, delta: moved * rate };
    })
    .filter((m) => m.delta !== 0 && m.line.pid !== undefined);
}

function forceDestroy(ctx: Ctx): void {
  const s = writer(ctx, ORDER, 'remove');
  if (!s) return;
  const order = ownRecord(ORDER, s.cid, body(ctx).id);
  if (!order) return refuse(ctx, '记录不存在或已删除');
  const related: Rec = {};
  const customer = customerOf(order);

  const goods = stockToReturn(order);
  let planned: ReturnType<typeof planMoves> = [];
  if (goods.length) {
    const sid = idText(body(ctx).sid);
    // A warehouse is asked for only when some line still has goods to move.
    if (!sid || !ownRecord('Base::Stock', s.cid, sid)) return refuse(ctx, '请选择退货仓库');
    const moves: Move[] = goods.map(({ line, delta }) => ({ sid, line, delta, type: order.ref ? LOG_TYPES.refundDeleted : LOG_TYPES.saleDeleted }));
    planned = planMoves(s.cid, moves);
    // The plan can be a refusal text, so it is made before any money moves and applied only after
    // the refund has gone through.
    if (typeof planned === 'string') return refuse(ctx, planned);
    ensureLogRoom(s.cid, planned.length);
  }
  const paid = storedCents(order.pay);
  if (paid) {
    const aid = body(ctx).aid;
    // An order with nothing paid needs no refund account. The prepayment will do only when the
    // order has a customer to hold it.
    if (aid === PREPAYMENT ? !customer : !ownRecord('Base::Account', s.cid, idText(aid))) return refuse(ctx, '请选择退款账户');
    // 100 paid on a sale passes -10000: the account loses 100, or the prepayment gains it.
    const refusal = moveMoney(s, aid, customer, -paid, related, saleFlow(order));
    if (refusal) return refuse(ctx, refusal);
  }
  // fees paid from accounts go back into them
  for (const fee of Array.isArray(order.fees) ? order.fees : []) if (fee?.aid) moveMoney(s, fee.aid, customer, -storedCents(fee.amount), related, feeFlow(order));

  // This assigns the list while the lock release below appends to it, so it has to run first or
  // those rows would be lost.
  if (planned.length) related['Base::Inventory'] = applyMoves(s.cid, order, planned as Exclude<typeof planned, string>);
  // the stock locked for the order is free again
  for (const line of Array.isArray(order.lines) ? order.lines : []) {
    const held = storedNum(line.lnum) > 0 && line.sid && line.pid !== undefined ? skuOf(s.cid, line.pid) : null;
    if (!held) continue;
    const row = stockRow(held, String(line.sid));
    // The line's locked quantity is turned into pieces before it is subtracted, and the row's lock
    // never drops below zero.
    row.lnum = Math.max(0, storedNum(row.lnum) - piecesOf(line, storedNum(line.lnum)));
    (related['Base::Inventory'] ??= []).push({ ...row });
  }
  if (customer) {
    // Only the unpaid part leaves the receivable: with an amount of 100 and 30 paid it falls by
    // 70, the 30 being returned by the refund.
    customer.to_pay = fromCents(storedCents(customer.to_pay) - (storedCents(order.amount) - paid));
    (related['Crm::Customer'] ??= []).push(publicRecord(customer));
  }
  const records = allRecords(ORDER);
  // `indexOf` compares by identity, so this depends on `ownRecord` handing out the stored object
  // itself.
  records.splice(records.indexOf(order), 1);
  ctx.json({ op_result: true, ref_object: [publicRecord(order)], relate_object: related });
}

// ---- photo orders ----

function createPhotoOrder(ctx: Ctx, s: Session): void {
  const source: Rec = body(ctx)[ORDER];
  const charges = Array.isArray(source.charges) ? source.charges.slice(0, 20) : [];
  // The first plain object among the first 20 charges sets the amount; further charges are
  // ignored.
  const charge = charges.find(isPlain);
  if (!charge) return refuse(ctx, '请输入单据金额');
  const typedAmount = givenCents(charge.amount);
  if (typedAmount === null) return refuse(ctx, numberRefusal('单据金额'));
  // The sign is dropped, so -88 and 88 both make an order of 88.
  const amount = Math.abs(typedAmount);
  const customer = source.cuid ? ownRecord('Crm::Customer', s.cid, source.cuid) : undefined;
  if (source.cuid && !customer) return refuse(ctx, '客户不存在或已删除');
  const refused = referenceRefusal(s, { bid: source.bid, userid: source.userid });
  if (refused) return refuse(ctx, refused);
  const typedCollected = givenCents(body(ctx).finance_amount);
  if (typedCollected === null) return refuse(ctx, numberRefusal('收款金额'));
  const collected = Math.abs(typedCollected);
  if (collected > amount) return refuse(ctx, '收款金额不能大于订单金额');
  const related: Rec = {};
  if (collected) {
    const noCharge = actionRefusal(s, ORDER, 'charge');
    if (noCharge) return refuse(ctx, noCharge);
    const aid = body(ctx).finance_account;
    // `moveMoney` does not compare the prepayment with the amount, so it is done here, before the
    // order is built.
    if (aid === PREPAYMENT ? !customer || storedCents(customer.balance) < collected : !ownRecord('Base::Account', s.cid, idText(aid))) return refuse(ctx, aid === PREPAYMENT ? '预付款余额不足' : '请选择收款账户');
  }
  // A named seller counts only when found in the company; otherwise the order belongs to the
  // session's user.
  const seller = idText(source.userid) && ownRecord('Base::User', s.cid, source.userid) ? String(source.userid) : s.uid;
  // The order starts as verified and delivered with no lines. Collecting 40 of 88 gives `char_s`
  // 1, all 88 gives 2, nothing gives 0, and an order of zero counts as fully collected.
  const order: Rec = {
    _id: newId(),
    cid: s.cid,
    sn: nextSn(s.cid),
    ref: 0,
    s: PHOTO_SOURCE,
    name: textOf(source.name) || (customer?.name ?? '零售客户'),
    cuid: customer?._id ?? null,
    userid: seller,
    cuserid: s.uid,
    bid: idText(source.bid) ?? allRecords('Base::User').find((u) => u._id === s.uid)?.bid,
    lines: [],
    charges: [{ _id: newId(), type: textOf(charge.type, 40) ?? '单据应收款', amount: fromCents(amount), user: textOf(charge.user, 60) ?? '', c_at: dateOf(charge.c_at) ?? now() }],
    num: 0,
    price: fromCents(amount),
    amount: fromCents(amount),
    pay: fromCents(collected),
    char_s: collected === 0 ? (amount === 0 ? 2 : 0) : collected >= amount ? 2 : 1,
    verify: 2,
    sto_s: 2,
    in_s: 0,
    lock_s: 0,
    c_at: dateOf(source.c_at) ?? now(),
    u_at: now(),
  };
  for (const field of ['cname', 'mob', 'addr', 'memo', 'exsn']) {
    const text = textOf(source[field]);
    if (text) order[field] = text;
  }
  // A missing value leaves the field off the order, while one that does not read as a number
  // becomes 0.
  if (source.send_type !== undefined) order.send_type = numberOf(source.send_type) ?? 0;
  if (Array.isArray(source.imgs)) order.imgs = source.imgs.slice(0, 50).map(idText).filter((id: string | null): id is string => id !== null);
  keepWithin(ORDER, s.cid, order);
  // The answer is not looked at, because the customer, account and cover were checked above.
  if (collected) moveMoney(s, body(ctx).finance_account, customer, collected, related, saleFlow(order));
  if (customer) {
    // 88 with 40 collected adds 48 to what the customer owes.
    customer.to_pay = fromCents(storedCents(customer.to_pay) + amount - collected);
    related['Crm::Customer'] = [publicRecord(customer)];
  }
  allRecords(ORDER).push(order);
  ctx.json({ op_result: true, ref_object: [publicRecord(order)], relate_object: related });
}

/** A photo order here; any other create goes on to the order routes. */
function create(ctx: Ctx): Passed {
  const source = body(ctx)[ORDER];
  // Both signs are needed: the photo source and no `lines` array.
  if (isPlain(source) && numberOf(source.s) === PHOTO_SOURCE && !Array.isArray(source.lines)) {
    const s = writer(ctx, ORDER, 'create');
    // Without a session the request still ends here and is not passed on to the ordinary create.
    if (s) createPhotoOrder(ctx, s);
    return;
  }
  return NEXT;
}

// ---- the outside tracking page ----

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function trackPage(ctx: Ctx): void {
  // Cut before escaping, so an escape such as `&#60;` cannot be split; the escaped text may
  // therefore be longer than 100 characters.
  const type = (ctx.query.type ?? '').slice(0, 100);
  const postid = (ctx.query.postid ?? '').slice(0, 100);
  ctx.text(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>物流跟踪</title></head><body><h3>物流跟踪</h3><p>快递公司: <span id="type">${escapeHtml(type)}</span></p><p>快递单号: <span id="postid">${escapeHtml(postid)}</span></p></body></html>`,
    'text/html; charset=utf-8',
  );
}

export const orderExtraRoutes: Route[] = [
  { method: 'POST', path: '/erp/order/create.json', handler: create },
  { method: 'POST', path: '/erp/order/update_exp_fee.json', handler: updateExpFee },
  { method: 'POST', path: '/erp/order/force_destroy.json', handler: forceDestroy },
  { method: 'GET', path: '/express/track.html', handler: trackPage },
];
