/*
 * Handles the POST actions that change an existing order held in the sandbox's in-memory records.
 * Most handlers take the same path: orderOf checks rights and finds the order, the input is
 * validated against a copy or a plan, the record is changed in place, and reply sends it back.
 * Nothing here undoes a write, so refusals have to come before the first change. Money is reckoned
 * in whole cents and stored through fromCents, with reprice and moveReceivable keeping the
 * customer's to_pay in step. Stock goes through planMoves, ensureLogRoom and applyMoves, in that
 * order. The read actions go through scoped, which either narrows the result or hands over with
 * NEXT.
 */
import { NEXT, type Ctx, type Passed, type Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, newId, ownRecord, publicRecord, type Session } from '../../data/db';
import { stepsOf } from '../../data/steps';
import { companyRules } from '../../data/rights';
import { actionRefusal, BadInput, checkFields, checkLines, dateOf, idText, isPlain, keepWithin, MAX_LINES, numberOf, reader, referenceRefusal, sessionFor, textOf, userOf, writer, type RightKind } from '../../guard';
import { ensureLogRoom, planMoves, applyMoves, skuOf, stockRow, type Move } from '../stock/inventory';
import { listPage } from '../common/resources';
import { moveBalance, writeLog } from '../common/money';
import { cents, fromCents, lineNumberFault, givenCents, moneyOf, numberRefusal, quantityOf, totalFault, storedNum, storedCents } from '../common/numbers';
import { now, refuse } from '../common/reply';

/**
 * The steps of a sales order after its creation, each refused once the order's state no longer
 * allows it: changes of fields, lines and other receivables, approval, collection and refunds
 * (into an account or the customer's prepayment), stock locking, stock-out and return stock-in
 * (moving stock rows and logging each move), and a plain delete while nothing moved. Every answer is the
 * whole order with the records that changed beside it.
 */

const ORDER = 'Erp::Order';
/**
 * Given as finance_account, this value makes charge book against the customer's own balance
 * instead of an account record. It is also stored as the aid of the payment entry.
 */
const PREPAYMENT = 'balance';
/** An order whose memo is this is refused by every step: the error road of the tests. */
export const REFUSE_MEMO = 'REFUSE';
/**
 * Sent by orderOf, so the steps that load their order through it share this answer.
 */
export const REFUSE_TEXT = '服务暂时无法处理此订单';

/** Stock log types of orders. */
export const LOG_TYPES = { saleOut: 110, refundIn: 3, saleDeleted: 20, refundDeleted: 122 } as const;

/**
 * Treats a missing or malformed lines field as an empty list, so the sums and searches below need
 * no checks of their own.
 */
const lines = (order: Rec): Rec[] => (Array.isArray(order.lines) ? order.lines : []);

// ---- state ----

const companyKey = (cid: string): string | undefined => allRecords('Base::Company').find((c) => c._id === cid)?.key;
/**
 * Rules are filed under the company's key and not its id, hence the lookup first. A company
 * without rules gets an empty list, so its features count as off.
 */
const features = (cid: string): Rec[] => companyRules[companyKey(cid) ?? '']?.features ?? [];
const featureOn = (cid: string, name: string): boolean => features(cid).some((f) => f?.feature === name && f.enable);
/**
 * Stock keeping is on unless inv_disable reads as 1. A missing field becomes NaN, which differs
 * from 1, and so leaves it on.
 */
const invEnabled = (cid: string): boolean => Number(allRecords('Base::Company').find((c) => c._id === cid)?.inv_disable) !== 1;

/** The step layout of an order, as the app reads it. */
export function layoutOf(order: Rec): string {
  // The order of these tests matters: a draft stays a draft whatever its s, and s 10 or 11 wins
  // over ref.
  if (order.draft) return 'draft';
  if (storedNum(order.s) === 10 || storedNum(order.s) === 11) return 'epurchase';
  return order.ref ? 'refund' : 'default';
}

/**
 * Steps depend on the layout as well as the company, so the same company may ask approval for one
 * kind of order and not for another.
 */
const hasStep = (cid: string, order: Rec, field: string): boolean => stepsOf(cid, ORDER, layoutOf(order)).includes(field);

/** Approved, or without an approval step; a return never waits for one. */
export const isCleared = (cid: string, order: Rec): boolean => !!order.ref || !hasStep(cid, order, 'verify') || storedNum(order.verify) === 2;

/** What a sale line ships: its packs (else its quantity) plus what is given. */
export const outNum = (line: Rec): number => (storedNum(line.vnum) || storedNum(line.num)) + storedNum(line.gnum);

/** Pieces of `quantity` of a line counted as it ships: a pack line counts packs. */
export function piecesOf(line: Rec, quantity: number): number {
  // A line of 24 pieces in 2 packs has 12 per pack, so shipping 1 with a rate of 1 moves 12
  // pieces. Return lines hold a negative vnum and fall to 1 per unit, which fits refundStockIn
  // because it passes quantities taken from num rather than packs.
  const perPack = storedNum(line.vnum) > 0 ? Math.abs(storedNum(line.num)) / storedNum(line.vnum) : 1;
  return quantity * perPack * (storedNum(line.rate) || 1);
}

/**
 * Gives 0 for nothing collected, 1 for part and 2 for settled. An order worth 0 counts as settled
 * with no payment. Absolute values let returns, where price and pay are both negative, use the
 * same comparison: -20 paid of -50 gives 1.
 */
function chargeState(price: number, pay: number): number {
  if (pay === 0) return price === 0 ? 2 : 0;
  return Math.abs(pay) >= Math.abs(price) ? 2 : 1;
}

/** The amount from the lines, the round-off and the other receivables, in cents. */
function amountOf(order: Rec): number {
  // Each line is turned into cents before it is added, so fractions of a cent do not build up over
  // many lines. Gifts in gnum are not priced, and exp_fee is no part of the amount either.
  const goods = lines(order).reduce((sum, l) => sum + cents(storedNum(l.num) * storedNum(l.price)), 0);
  const other = (Array.isArray(order.charges) ? order.charges : []).reduce((sum: number, c: Rec) => sum + storedCents(c?.amount ?? c?.price), 0);
  return goods - storedCents(order.offp) + other;
}

/** Lock state: 0 none, 1 part, 2 all still to ship locked, 3 nothing locked and nothing left. */
export function lockState(order: Rec): number {
  // Take a line that ships 5 with 2 shipped. With 3 locked nothing is left and the state is 2;
  // with 1 locked, 2 are left and it is 1; with none locked it is 0. Shipping all 5 gives 3. The
  // floor at 0 keeps one overfilled line from hiding what another still needs.
  const left = lines(order).reduce((sum, l) => sum + Math.max(0, outNum(l) - storedNum(l.fnum) - storedNum(l.lnum)), 0);
  const locked = lines(order).reduce((sum, l) => sum + storedNum(l.lnum), 0);
  if (!locked) return left ? 0 : 3;
  return left ? 1 : 2;
}

/**
 * Gives 0 for nothing shipped, 1 for part and 2 for all. An order without lines gives 2, because
 * every holds for an empty list, so callers have to keep that case out.
 */
const shippedState = (order: Rec): number => {
  const all = lines(order);
  if (all.every((l) => storedNum(l.fnum) >= outNum(l))) return 2;
  return all.some((l) => storedNum(l.fnum) > 0) ? 1 : 0;
};

/**
 * Gathers the side effects of a step under their model names; reply sends it as relate_object.
 */
interface Answer {
  related: Rec;
}

/** Works the amount out again after a change: the customer's receivable moves by the difference. */
function reprice(cid: string, order: Rec, answer: Answer): void {
  // The old price has to be read before it is overwritten, as the difference is what the customer
  // owes more or less. From 100 to 112 moves to_pay by 12. Callers must first put the changed
  // lines, charges or round-off on the order. The charge state is renewed too: 100 collected was
  // full before and is only part at 112.
  const before = storedCents(order.price);
  const after = amountOf(order);
  order.price = fromCents(after);
  order.amount = fromCents(after);
  order.num = lines(order).reduce((sum, l) => sum + storedNum(l.num), 0);
  order.char_s = chargeState(after, storedCents(order.pay));
  if (after !== before) moveReceivable(cid, order, after - before, answer);
}

/** Whether the order with these changes would be worth less than what was collected on it. */
function belowCollected(order: Rec, changes: Rec): boolean {
  // The spread makes a trial copy, so the order itself stays as it was. With nothing collected the
  // answer is false whatever the new amount. Absolute values cover returns, whose amounts are
  // negative.
  const pay = storedCents(order.pay);
  return !!pay && Math.abs(amountOf({ ...order, ...changes })) < Math.abs(pay);
}

function customerOf(cid: string, order: Rec): Rec | undefined {
  return order.cuid ? ownRecord('Crm::Customer', cid, order.cuid) : undefined;
}

function moveReceivable(cid: string, order: Rec, deltaCents: number, answer: Answer): void {
  const customer = customerOf(cid, order);
  // An order without a customer is legitimate, and its amount then simply moves no receivable.
  if (!customer || !deltaCents) return;
  customer.to_pay = fromCents(storedCents(customer.to_pay) + deltaCents);
  // This replaces the customer list collected so far instead of adding to it. A step that touches
  // two customers has to save the first list itself, as update does.
  answer.related['Crm::Customer'] = [publicRecord(customer)];
}

/**
 * Call this last: it stamps the update time and sends the order as it stands at that moment.
 */
function reply(ctx: Ctx, order: Rec, answer: Answer): void {
  order.u_at = now();
  ctx.json({ op_result: true, ref_object: [publicRecord(order)], relate_object: answer.related });
}

/** The session and the company's order of the body's `id`, or null after answering the refusal. */
function orderOf(ctx: Ctx, kind: Exclude<RightKind, 'read'>, action: string, id: unknown): { s: Session; order: Rec } | null {
  // A null result means the refusal has been sent, so callers must return without answering again.
  // Rights are checked before the record is looked up, so a user without them learns nothing about
  // whether the id exists.
  const s = writer(ctx, ORDER, kind);
  if (!s) return null;
  const named = actionRefusal(s, ORDER, action);
  if (named) return refuse(ctx, named), null;
  const order = ownRecord(ORDER, s.cid, id);
  if (!order) return refuse(ctx, '记录不存在或已删除'), null;
  // Looks at the stored memo and not at the incoming one, so the update that sets the memo still
  // passes and the steps after it are refused.
  if (order.memo === REFUSE_MEMO) return refuse(ctx, REFUSE_TEXT), null;
  return { s, order };
}

const bodyOf = (ctx: Ctx): Rec => (isPlain(ctx.body) ? ctx.body : {});
const fieldsOf = (body: Rec): Rec => (isPlain(body[ORDER]) ? body[ORDER] : {});

// ---- fields ----

const TEXT_FIELDS = ['memo', 'exsn', 'cname', 'mob', 'addr', 'name', 'exp', 'exp_sn'];
/**
 * The customer's name is guarded like the id, since changing the name alone would also alter whom
 * the order is for.
 */
const CUSTOMER_FIELDS = ['cuid', 'name'];

/** Why the customer may no longer change, or null. */
function customerRefusal(order: Rec, inv: boolean): string | null {
  if (storedNum(order.sto_s) > 0) return inv ? '订单已出库，无法修改客户' : '订单已交付，无法修改客户';
  if (storedNum(order.in_s) > 0) return inv ? '订单已入库，无法修改客户' : '订单已退货，无法修改客户';
  // Both tests are needed, because an order worth 0 has char_s 2 although nothing was collected,
  // and its customer may still change.
  if (storedNum(order.char_s) > 0 && storedNum(order.pay) !== 0) return '订单已收款，不能修改客户';
  return null;
}

function update(ctx: Ctx): void {
  const body = bodyOf(ctx);
  const found = orderOf(ctx, 'update', 'update', body.id);
  if (!found) return;
  const { s, order } = found;
  const given = fieldsOf(body);
  // Collects only the fields that were sent, so absent ones keep their stored value. The order
  // stays untouched until the last check has passed.
  const next: Rec = {};
  for (const field of TEXT_FIELDS) if (field in given) next[field] = textOf(given[field], field === 'memo' ? 2000 : 200) ?? '';
  if ('offp' in given) {
    const offp = moneyOf(given.offp ?? 0);
    if (offp === null) return refuse(ctx, numberRefusal('优惠'));
    next.offp = offp;
  }
  // Cuts to a whole number and holds it within 0 to 2: 1.9 becomes 1, 5 becomes 2, and unreadable
  // input becomes 0.
  if ('send_type' in given) next.send_type = Math.min(2, Math.max(0, Math.trunc(numberOf(given.send_type) ?? 0)));
  if ('exp_fee' in given) {
    const fee = moneyOf(given.exp_fee ?? 0, { min: 0 });
    if (fee === null) return refuse(ctx, numberRefusal('运费'));
    next.exp_fee = fee;
  }
  if ('exp_pay' in given) next.exp_pay = given.exp_pay === true || given.exp_pay === 1;
  // A date that cannot be read is dropped and the stored one stays, unlike the money fields above,
  // which refuse.
  for (const field of ['c_at', 'time']) if (field in given && dateOf(given[field])) next[field] = dateOf(given[field]);
  for (const field of ['userid', 'bid', 'cuid']) if (field in given) next[field] = idText(given[field]);
  checkFields(next);
  if (next.userid && !ownRecord('Base::User', s.cid, next.userid)) return refuse(ctx, '参数错误: userid');
  const refused = referenceRefusal(s, { bid: next.bid });
  if (refused) return refuse(ctx, refused);
  const answer: Answer = { related: {} };
  // A client may send the whole form back, so an unchanged customer must not trip the refusal on a
  // shipped or paid order. Only a value that differs from the stored one counts.
  if (CUSTOMER_FIELDS.some((f) => f in next && next[f] !== order[f])) {
    const why = customerRefusal(order, invEnabled(s.cid));
    if (why) return refuse(ctx, why);
    if ('cuid' in next && next.cuid && !ownRecord('Crm::Customer', s.cid, next.cuid)) return refuse(ctx, '客户不存在或已删除');
  }
  if ('offp' in next && belowCollected(order, { offp: next.offp })) return refuse(ctx, '优惠后金额不能小于已收金额');
  // The total is tried with the new fields in place, before any receivable moves.
  const tooMuch = totalFault(amountOf({ ...order, ...next }));
  if (tooMuch) return refuse(ctx, tooMuch);
  keepWithin(ORDER, s.cid, { ...order, ...next }, order);
  if ('cuid' in next && next.cuid !== order.cuid) {
    // the open receivable goes with the order to its new customer
    const open = storedCents(order.price) - storedCents(order.pay);
    // With a price of 100 and 30 collected, 70 leaves the old customer here and is added to the
    // new one below. The old price is used on purpose; reprice later moves any change of amount on
    // the new customer alone.
    moveReceivable(s.cid, order, -open, answer);
    const before = answer.related['Crm::Customer'] ?? [];
    // The switch has to sit between the two moves, because moveReceivable finds its customer
    // through the order's cuid.
    Object.assign(order, { cuid: next.cuid });
    moveReceivable(s.cid, order, open, answer);
    // Joins the saved list with the one the second move wrote, keeping the first record for each
    // id, so the answer carries both customers.
    answer.related['Crm::Customer'] = [...before, ...(answer.related['Crm::Customer'] ?? [])].filter((c, i, all) => all.findIndex((o: Rec) => o._id === c._id) === i);
  }
  Object.assign(order, next);
  reprice(s.cid, order, answer);
  reply(ctx, order, answer);
}

// ---- approval ----

function verify(ctx: Ctx): Passed {
  const body = bodyOf(ctx);
  // another model's approval is the resource engine's
  if (body.resource !== ORDER) return NEXT;
  const step = orderOf(ctx, 'verify', 'verify', body.id);
  if (!step) return;
  const { s, order } = step;
  const value = numberOf(body.verify) ?? 0;
  if (![-1, 0, 1, 2].includes(value)) throw new BadInput('参数错误: verify');
  if (order.ref || !hasStep(s.cid, order, 'verify')) return refuse(ctx, '订单无需审核');
  if (value === 2 && storedNum(order.verify) === 2) return refuse(ctx, '订单已审核');
  if (value !== 2) {
    // A revert needs an approval to take back, and it must come before goods move or get locked,
    // since those steps rest on the order being approved.
    if (storedNum(order.verify) !== 2) return refuse(ctx, '订单尚未审核');
    if (storedNum(order.sto_s) > 0 || storedNum(order.in_s) > 0) return refuse(ctx, '订单已出库，不能驳回');
    if (lines(order).some((l) => storedNum(l.lnum) > 0)) return refuse(ctx, '订单已锁定库存，不能驳回');
  }
  order.verify = value;
  reply(ctx, order, { related: {} });
}

// ---- lines ----

const LINE_FIELDS = ['pid', 'name', 'spec1', 'spec2', 'price', 'num', 'unit', 'rate', 'oprice', 'prof', 'gnum', 'vnum', 'imgs', 'memo', 'code'];
/**
 * These fields are read as numbers, with 0 for anything unreadable; lineNumberFault runs before
 * lineOf in the steps so that bad numbers can be refused first.
 */
const LINE_NUMBERS = new Set(['price', 'num', 'rate', 'oprice', 'gnum', 'vnum']);

/**
 * Copies only the listed fields, so ids and progress counts such as fnum or lnum cannot be set
 * from the body. Fields that were not sent stay absent, which lets lineStep test with "in" whether
 * a value was given.
 */
function lineOf(value: unknown, isRefund: boolean, fields = LINE_FIELDS): Rec {
  const line: Rec = {};
  if (!isPlain(value)) return line;
  for (const field of fields) {
    if (!(field in value)) continue;
    const v = value[field];
    if (LINE_NUMBERS.has(field)) line[field] = numberOf(v) ?? 0;
    else if (field === 'imgs') line.imgs = Array.isArray(v) ? v.map(idText).filter((id): id is string => id !== null) : [];
    else if (field === 'pid') line.pid = idText(v) ?? undefined;
    else if (field === 'prof') line.prof = numberOf(v) ?? textOf(v, 40) ?? 0;
    else line[field] = textOf(v) ?? '';
  }
  // Returns keep their quantities negative whatever sign was sent, so 3 and -3 both become -3 and
  // the amount comes out negative as well.
  if (isRefund) for (const field of ['num', 'gnum', 'vnum']) if (field in line) line[field] = -Math.abs(line[field]);
  return line;
}

function lineStep(ctx: Ctx, action: string): void {
  const body = bodyOf(ctx);
  const found = orderOf(ctx, 'update', action, body.id);
  if (!found) return;
  const { s, order } = found;
  if (body.type !== 'lines') return refuse(ctx, '参数错误');
  const inv = invEnabled(s.cid);
  // A copy of the list: lines are pushed, removed or replaced on it, and the order gets it only
  // after the shared checks below. A refusal halfway through a batch thus leaves the order as it
  // was.
  const list = [...lines(order)];
  const answer: Answer = { related: {} };
  if (action === 'batch_add_line') {
    const given: unknown[] = Array.isArray(body.lines) ? body.lines : [];
    checkLines(given);
    if (hasStep(s.cid, order, 'verify') && storedNum(order.verify) === 2) return refuse(ctx, '订单已审核通过，不能添加商品');
    // A partly shipped sale may still grow; one that is fully shipped may not.
    if (!order.ref && storedNum(order.sto_s) === 2) return refuse(ctx, '订单已出库，不能添加商品');
    if (list.length + given.length > MAX_LINES) throw new BadInput(`参数错误: 最多${MAX_LINES}行`);
    for (const value of given) {
      const fault = lineNumberFault(value);
      if (fault) return refuse(ctx, fault);
      const line = lineOf(value, !!order.ref);
      if (!storedNum(line.num)) return refuse(ctx, '商品数量应大于0');
      // A line without a pid is accepted as free text and later moves no stock, but a pid that is
      // given must belong to a product of this company.
      if (line.pid !== undefined && !skuOf(s.cid, line.pid)) return refuse(ctx, '商品不存在或已删除');
      // Comes with a rate of 1 when none or 0 is given, since the rate multiplies the pieces moved
      // in stock. The id is always made here.
      list.push({ ...line, rate: storedNum(line.rate) || 1, _id: newId() });
    }
  } else {
    const index = list.findIndex((l) => l?._id === idText(body.line_id));
    if (index < 0) return refuse(ctx, '记录不存在或已删除');
    const line = list[index];
    const approved = hasStep(s.cid, order, 'verify') && storedNum(order.verify) === 2;
    if (storedNum(order.s) === 4) return refuse(ctx, 'POS零售单不能修改商品');
    if (action === 'delete_line_by_type') {
      if (approved) return refuse(ctx, '订单已审核，不能删除商品');
      if (order.ref && storedNum(line.inum) !== 0) return refuse(ctx, inv ? '当前商品已入库，无法删除' : '当前商品已退货，无法删除');
      if (storedNum(line.fnum) > 0) return refuse(ctx, inv ? '当前商品已出库，无法删除' : '当前商品已交付，无法删除');
      if (storedNum(line.lnum) > 0) return refuse(ctx, '当前商品为锁定状态，无法删除，请先进行解锁操作');
      list.splice(index, 1);
    } else {
      if (approved) return refuse(ctx, '订单已审核，不能修改商品');
      const given = Array.isArray(body.lines) ? body.lines[0] : undefined;
      const fault = lineNumberFault(given);
      if (fault) return refuse(ctx, fault);
      // An existing line takes only these fields. Its product, unit and rate stay, so the
      // quantities already shipped or locked keep their meaning.
      const change = lineOf(given, !!order.ref, ['price', 'num', 'gnum', 'vnum', 'prof', 'memo']);
      const next = { ...line, ...change };
      if ('num' in change && !storedNum(change.num)) return refuse(ctx, '商品数量应大于0');
      if (order.ref) {
        if (storedNum(order.in_s) === 2) return refuse(ctx, '退货已完成,不能修改商品');
      } else {
        if ('price' in change && storedNum(change.price) !== storedNum(line.price) && storedNum(line.fnum) > 0) return refuse(ctx, inv ? '商品已出库,不能修改价格' : '商品已交付,不能修改价格');
        // What has left or is reserved must still fit in the changed line. With 2 shipped and 1
        // locked, lowering the quantity to 2 is refused because 3 is more than 2.
        if (storedNum(line.fnum) + storedNum(line.lnum) > outNum(next)) return refuse(ctx, inv ? '数量不合理, 已出库数量大于当前值' : '数量不合理, 已交付数大于当前值');
      }
      list[index] = next;
    }
  }
  // Add, change and delete all meet here: the candidate list is checked in full before it replaces
  // the order's lines, and reprice then works from the new ones.
  if (belowCollected(order, { lines: list })) return refuse(ctx, '订单金额不能小于已收金额');
  const tooMuch = totalFault(amountOf({ ...order, lines: list }));
  if (tooMuch) return refuse(ctx, tooMuch);
  keepWithin(ORDER, s.cid, { ...order, lines: list }, order);
  order.lines = list;
  reprice(s.cid, order, answer);
  if (!order.ref) {
    // Raising a fully shipped line from 5 to 6 turns state 2 back to 1, and deleting the one
    // unshipped line can turn 1 into 2. The test for 0 keeps an unshipped order that lost its last
    // line from being counted as shipped.
    order.sto_s = storedNum(order.sto_s) ? shippedState(order) : 0;
    if (hasStep(s.cid, order, 'lock_s')) order.lock_s = lockState(order);
  }
  reply(ctx, order, answer);
}

// ---- other receivables ----

function chargeRow(value: unknown): Rec {
  const row: Rec = {};
  if (!isPlain(value)) return row;
  for (const field of ['type', 'user', 'memo']) if (field in value) row[field] = textOf(value[field], 200) ?? '';
  // A null amount is stored as 0. The unreadable ones have been refused by otherCharge before it
  // calls this.
  if ('amount' in value) row.amount = moneyOf(value.amount ?? 0) ?? 0;
  return row;
}

function otherCharge(ctx: Ctx, action: string): void {
  const body = bodyOf(ctx);
  const found = orderOf(ctx, 'update', action, body.id);
  if (!found) return;
  const { s, order } = found;
  const list: Rec[] = Array.isArray(order.charges) ? [...order.charges] : [];
  const given = Array.isArray(body.lines) ? body.lines[0] : undefined;
  // Has to run before chargeRow, which would quietly turn a bad amount into 0.
  if (isPlain(given) && 'amount' in given && moneyOf(given.amount ?? 0) === null) return refuse(ctx, numberRefusal('应收金额'));
  if (action === 'add_other_charge') {
    const row = chargeRow(given);
    if (!row.type) return refuse(ctx, '请输入应收名称');
    if (!('amount' in row)) return refuse(ctx, '请输入应收金额');
    list.push({ ...row, _id: newId() });
  } else {
    const index = list.findIndex((c) => c?._id === idText(body.line_id));
    if (index < 0) return refuse(ctx, '记录不存在或已删除');
    if (action === 'delete_other_charge') list.splice(index, 1);
    else {
      const row = chargeRow(given);
      if ('type' in row && !row.type) return refuse(ctx, '请输入应收名称');
      // Merges over the stored row, so its id and the fields not sent survive. Sending just an
      // amount keeps the name.
      list[index] = { ...list[index], ...row };
    }
  }
  if (belowCollected(order, { charges: list })) return refuse(ctx, '订单金额不能小于已收金额');
  const tooMuch = totalFault(amountOf({ ...order, charges: list }));
  if (tooMuch) return refuse(ctx, tooMuch);
  keepWithin(ORDER, s.cid, { ...order, charges: list }, order);
  order.charges = list;
  const answer: Answer = { related: {} };
  reprice(s.cid, order, answer);
  reply(ctx, order, answer);
}

// ---- money ----

function charge(ctx: Ctx, action: string): void {
  const body = bodyOf(ctx);
  // Paying from the prepayment asks for the same right as an ordinary collection.
  const found = orderOf(ctx, 'update', action === 'balance_charge' ? 'charge' : action, body.id);
  if (!found) return;
  const { s, order } = found;
  const fields = fieldsOf(body);
  const amount = givenCents(fields.finance_amount);
  if (amount === null) return refuse(ctx, numberRefusal('金额'));
  if (!amount) return refuse(ctx, '金额不能等于0');
  const price = storedCents(order.price);
  const pay = storedCents(order.pay);
  const next = pay + amount;
  // The collected total must stay between 0 and the price, on whichever side of 0 the price lies.
  // At a price of 100 with 30 collected, anything from -30 to 70 passes. For a return worth -50
  // with nothing refunded, the range is -50 to 0.
  const within = price >= 0 ? next >= 0 && next <= price : next <= 0 && next >= price;
  if (!within) {
    if (order.ref) return refuse(ctx, '退款金额不能大于未退金额');
    return refuse(ctx, amount > 0 ? '收款金额不能大于未收金额' : '退款金额不能大于已收金额');
  }
  const answer: Answer = { related: {} };
  const customer = customerOf(s.cid, order);
  if (action === 'balance_charge' || fields.finance_account === PREPAYMENT) {
    if (!customer) return refuse(ctx, '请选择客户');
    const balance = storedCents(customer.balance);
    if (amount > 0 && balance < amount) return refuse(ctx, '预付款余额不足');
    // One formula serves both directions: collecting 20 takes 20 from the prepayment, and
    // refunding 20, which arrives as -20, puts it back.
    customer.balance = fromCents(balance - amount);
  } else {
    const account = ownRecord('Base::Account', s.cid, fields.finance_account);
    if (!account) return refuse(ctx, '请选择收款账户');
    // Money going out must be covered by the account, checked before the balance moves.
    if (amount < 0 && storedCents(account.balance) < -amount) return refuse(ctx, '账户余额不足');
    moveBalance(account, fromCents(amount));
    // a sale's collection or its refund (6), a return's refund (7)
    writeLog(s, { type: order.ref ? 7 : 6, amount: fromCents(amount), aid: account._id, exid: customer?._id, o_id: order._id, o_sn: `${order.ref ? 'TH' : 'XS'}${order.sn}` });
    answer.related['Base::Account'] = [publicRecord(account)];
  }
  order.pay = fromCents(next);
  order.char_s = chargeState(price, next);
  const memo = textOf(fields.finance_memo, 500);
  const at = dateOf(fields.c_at) ?? now();
  const fees: Rec[] = Array.isArray(order.pays) ? order.pays : [];
  // Builds a new list with the payment at its end. The amount keeps its sign, so refunds stand in
  // the history as negative entries.
  order.pays = [...fees, { _id: newId(), amount: fromCents(amount), aid: fields.finance_account === PREPAYMENT ? PREPAYMENT : idText(fields.finance_account), memo: memo ?? '', c_at: at, userid: s.uid }];
  // What has been collected is no longer owed, hence the opposite sign: collecting 70 lowers
  // to_pay by 70, and refunding 30 raises it by 30.
  moveReceivable(s.cid, order, -amount, answer);
  if (customer) answer.related['Crm::Customer'] = [publicRecord(customer)];
  reply(ctx, order, answer);
}

// ---- stock ----

function needsCleared(ctx: Ctx, s: Session, order: Rec): boolean {
  // When this gives true the refusal has already been sent, so the caller only has to return.
  if (isCleared(s.cid, order)) return false;
  refuse(ctx, '订单尚未审核');
  return true;
}

/** The lines named by the body with their quantities, or a refusal. */
function namedLines(order: Rec, given: unknown, limit: (line: Rec) => number): Array<{ line: Rec; num: number }> | string {
  const rows: Array<{ line: Rec; num: number }> = [];
  for (const value of Array.isArray(given) ? given : []) {
    if (!isPlain(value)) continue;
    const line = lines(order).find((l) => l._id === idText(value.line_id));
    if (!line) return '记录不存在或已删除';
    const num = quantityOf(value.num ?? 0, { min: 0 });
    if (num === null) return numberRefusal('数量');
    if (!num) continue;
    // The small margin keeps rounding errors of decimal quantities from refusing an exact fit.
    if (num > limit(line) + 1e-9) return '数量大于可操作数量';
    const seen = rows.find((r) => r.line === line);
    if (seen) seen.num += num;
    else rows.push({ line, num });
  }
  // The same line may be named more than once, and its quantities are added up. With 5 left, two
  // entries of 3 each pass alone, but their sum of 6 is refused here.
  for (const row of rows) if (row.num > limit(row.line) + 1e-9) return '数量大于可操作数量';
  return rows;
}

function stockOut(ctx: Ctx, mini: boolean): void {
  const body = bodyOf(ctx);
  const found = orderOf(ctx, 'update', 'stock_out', body.id);
  if (!found) return;
  const { s, order } = found;
  if (order.ref) return refuse(ctx, '退货单不能出库');
  if (needsCleared(ctx, s, order)) return;
  if (storedNum(order.sto_s) === 2) return refuse(ctx, mini ? '订单已交付' : '订单已出库');
  const rows = namedLines(order, body.lines, (line) => outNum(line) - storedNum(line.fnum));
  if (typeof rows === 'string') return refuse(ctx, rows);
  if (!rows.length) return refuse(ctx, mini ? '请选择交付商品' : '请选择出库商品');
  const answer: Answer = { related: {} };
  // The mini variant marks the lines as delivered and skips the warehouse, the stock rows and the
  // log.
  if (!mini) {
    const sid = idText(body.sid);
    if (!sid || !ownRecord('Base::Stock', s.cid, sid)) return refuse(ctx, '请选择仓库');
    // Lines without a pid have no stock row to move but still count as shipped below. The delta is
    // negative and in pieces, while fnum counts in the line's own shipping unit.
    const moves: Move[] = rows.filter((r) => r.line.pid !== undefined).map((r) => ({ sid, line: r.line, delta: -piecesOf(r.line, r.num), type: LOG_TYPES.saleOut }));
    const planned = planMoves(s.cid, moves);
    if (typeof planned === 'string') return refuse(ctx, planned);
    // Runs between planning and applying, so that a full log stops the step before any stock row
    // has changed.
    ensureLogRoom(s.cid, planned.length);
    const changed = applyMoves(s.cid, order, planned);
    if (changed.length) answer.related['Base::Inventory'] = changed;
    order.sid = sid;
  }
  for (const row of rows) row.line.fnum = storedNum(row.line.fnum) + row.num;
  order.sto_s = shippedState(order);
  if (hasStep(s.cid, order, 'lock_s')) order.lock_s = lockState(order);
  reply(ctx, order, answer);
}

function lockInv(ctx: Ctx): void {
  const body = bodyOf(ctx);
  const found = orderOf(ctx, 'update', 'lock', body.id);
  if (!found) return;
  const { s, order } = found;
  if (order.ref || !hasStep(s.cid, order, 'lock_s')) return refuse(ctx, '订单无需锁定库存');
  // Orders of the epurchase layout may lock without the feature; the others need both the inv_lock
  // feature and stock keeping switched on.
  if (layoutOf(order) !== 'epurchase' && !(featureOn(s.cid, 'inv_lock') && invEnabled(s.cid))) return refuse(ctx, '未开启库存锁定');
  if (needsCleared(ctx, s, order)) return;
  if (storedNum(order.sto_s) === 2) return refuse(ctx, '订单已出库');
  const given: unknown[] = Array.isArray(body.lock_lines) ? body.lock_lines : [];
  checkLines(given);
  // Every entry is checked and planned first, and the second loop does the writing. A refusal at
  // the third entry therefore leaves nothing locked by the first two.
  const plans: Array<{ line: Rec; sid: string; num: number; row: Rec; pieces: number }> = [];
  for (const value of given) {
    if (!isPlain(value)) continue;
    const line = lines(order).find((l) => l._id === idText(value.line_id));
    if (!line) return refuse(ctx, '记录不存在或已删除');
    const num = quantityOf(value.num ?? 0, { min: 0 });
    if (num === null) return refuse(ctx, numberRefusal('数量'));
    if (num <= 0) continue;
    const sid = idText(value.sid);
    if (!sid || !ownRecord('Base::Stock', s.cid, sid)) return refuse(ctx, '请选择仓库');
    // A line stores a single sid, and lockStockOut ships from it, so a line with something locked
    // cannot go on locking elsewhere.
    if (storedNum(line.lnum) > 0 && line.sid && line.sid !== sid) return refuse(ctx, '已锁定的商品须在原仓库继续锁定');
    // Counts what earlier entries of this request already plan for the line. With 5 to ship, a
    // first entry of 3 leaves 2, so a second entry of 3 is refused.
    const left = outNum(line) - storedNum(line.fnum) - storedNum(line.lnum) - plans.filter((p) => p.line === line).reduce((sum, p) => sum + p.num, 0);
    if (num > left + 1e-9) return refuse(ctx, '锁定数量大于待锁定数量');
    const held = line.pid === undefined ? null : skuOf(s.cid, line.pid);
    if (!held) return refuse(ctx, '商品不存在或已删除');
    const row = stockRow(held, sid);
    const pieces = piecesOf(line, num);
    const planned = plans.filter((p) => p.row === row).reduce((sum, p) => sum + p.pieces, 0);
    // Different lines can draw on the same stock row, so pieces planned by earlier entries are
    // taken off what is free. A row with 10 pieces, 4 locked and 5 planned has 1 left to lock.
    if (storedNum(row.num) - storedNum(row.lnum) - planned < pieces - 1e-9) return refuse(ctx, '库存不足无法锁定');
    plans.push({ line, sid, num, row, pieces });
  }
  if (!plans.length) return refuse(ctx, '请选择锁定商品');
  // Keyed by row id, so a stock row locked for several lines appears once in the answer.
  const rows = new Map<string, Rec>();
  for (const plan of plans) {
    // The row counts pieces and the line counts its shipping unit: locking 1 pack of 12 adds 12 to
    // the row and 1 to the line.
    plan.row.lnum = storedNum(plan.row.lnum) + plan.pieces;
    plan.line.lnum = storedNum(plan.line.lnum) + plan.num;
    plan.line.sid = plan.sid;
    rows.set(plan.row._id, plan.row);
  }
  order.lock_s = lockState(order);
  reply(ctx, order, { related: { 'Base::Inventory': [...rows.values()].map((r) => ({ ...r })) } });
}

function lockStockOut(ctx: Ctx): void {
  const body = bodyOf(ctx);
  // Accepts a list of ids but works on its first one.
  const id = Array.isArray(body.ids) ? body.ids[0] : body.id;
  const found = orderOf(ctx, 'update', 'stock_out', id);
  if (!found) return;
  const { s, order } = found;
  if (needsCleared(ctx, s, order)) return;
  const locked = lines(order).filter((l) => storedNum(l.lnum) > 0);
  if (!locked.length) return refuse(ctx, '没有锁定的商品');
  // The quantity comes from the locks and not from the body, and each line ships from the
  // warehouse it was locked in.
  const moves: Move[] = locked.filter((l) => l.pid !== undefined && l.sid).map((l) => ({ sid: String(l.sid), line: l, delta: -piecesOf(l, storedNum(l.lnum)), type: LOG_TYPES.saleOut }));
  const planned = planMoves(s.cid, moves);
  if (typeof planned === 'string') return refuse(ctx, planned);
  ensureLogRoom(s.cid, planned.length);
  const changed = applyMoves(s.cid, order, planned);
  for (const move of planned) {
    const row = stockRow(move.held, move.sid);
    // The delta is negative, so adding it releases exactly the pieces that were shipped: 24 locked
    // and a delta of -24 leave 0. The floor keeps a reservation from dropping below 0.
    row.lnum = Math.max(0, storedNum(row.lnum) + move.delta);
  }
  // Moves the locked quantity over to shipped. This must follow the building of the moves, which
  // read lnum before it is cleared here.
  for (const line of locked) {
    line.fnum = storedNum(line.fnum) + storedNum(line.lnum);
    line.lnum = 0;
  }
  order.sto_s = shippedState(order);
  order.lock_s = lockState(order);
  // The rows are read again after the release, so the answer shows the lowered lnum together with
  // the new quantity.
  const rows = planned.map((m) => ({ ...stockRow(m.held, m.sid) }));
  reply(ctx, order, { related: changed.length ? { 'Base::Inventory': rows } : {} });
}

function refundStockIn(ctx: Ctx, mini: boolean): void {
  const body = bodyOf(ctx);
  const found = orderOf(ctx, 'update', 'stock_in', body.id);
  if (!found) return;
  const { s, order } = found;
  if (!order.ref) return refuse(ctx, '销售单不能退货入库');
  if (needsCleared(ctx, s, order)) return;
  if (storedNum(order.in_s) === 2) return refuse(ctx, mini ? '退货已完成' : '退货已入库');
  // Both numbers are 0 or below on a return. With num -2 and inum 0 the difference is 2, meaning 2
  // are still to come in; once inum is -2 it is 0.
  const open = lines(order).filter((l) => storedNum(l.inum) - storedNum(l.num) > 0);
  const answer: Answer = { related: {} };
  if (!mini) {
    const sid = idText(body.sid);
    if (!sid || !ownRecord('Base::Stock', s.cid, sid)) return refuse(ctx, '请选择仓库');
    const moves: Move[] = open.filter((l) => l.pid !== undefined).map((l) => ({ sid, line: l, delta: piecesOf(l, storedNum(l.inum) - storedNum(l.num)), type: LOG_TYPES.refundIn }));
    const planned = planMoves(s.cid, moves);
    if (typeof planned === 'string') return refuse(ctx, planned);
    ensureLogRoom(s.cid, planned.length);
    const changed = applyMoves(s.cid, order, planned);
    if (changed.length) answer.related['Base::Inventory'] = changed;
    order.sid = sid;
  }
  // A return is taken in whole, not line by line as a sale can be shipped. Setting inum to num
  // closes the open lines, so the state below can go straight to 2.
  for (const line of open) line.inum = storedNum(line.num);
  order.in_s = 2;
  reply(ctx, order, answer);
}

// ---- deletes ----

/** A plain delete: refused once money or stock moved or stock is locked (the forced delete takes those back). */
function destroy(ctx: Ctx): void {
  const body = bodyOf(ctx);
  const found = orderOf(ctx, 'remove', 'destroy', body.id);
  if (!found) return;
  const { s, order } = found;
  // For a sale, goods count as moved only as far as fnum exceeds rnum; for a return, as soon as
  // inum is not 0.
  const moved = lines(order).some((l) => (order.ref ? storedNum(l.inum) !== 0 : storedNum(l.fnum) - storedNum(l.rnum) > 0));
  const locked = lines(order).some((l) => storedNum(l.lnum) > 0);
  const pay = storedCents(order.pay);
  // Moved goods block the delete only where the company keeps stock, whereas a payment or a lock
  // blocks it everywhere.
  if (pay || (invEnabled(s.cid) && moved) || locked) return refuse(ctx, '订单已收款、出库或锁定库存，不能直接删除');
  const answer: Answer = { related: {} };
  // The open amount leaves the customer's receivable along with the order; otherwise a debt would
  // stay behind with no order to explain it.
  moveReceivable(s.cid, order, -(storedCents(order.price) - pay), answer);
  const records = allRecords(ORDER);
  // indexOf compares by identity, so the order must be the stored object itself and not a copy.
  records.splice(records.indexOf(order), 1);
  ctx.json({ op_result: true, ref_object: [publicRecord(order)], relate_object: answer.related });
}

// ---- the salesman's own orders ----

function ownOrdersOnly(s: Session): boolean {
  const user = userOf(s);
  if (user?.role !== 'sales_man') return false;
  // Both the role and the company's policy are needed; a missing policy entry becomes NaN and
  // leaves the salesman unrestricted.
  return Number(companyRules[companyKey(s.cid) ?? '']?.model_policy?.[ORDER]?.sales_only_see_own_order) === 1;
}

/** A salesman under the own-orders policy: the lists and the detail hold his own orders and mall orders only. */
function scoped(ctx: Ctx, action: string): Passed {
  const s = sessionFor(ctx);
  // no session: refused already
  if (!s) return;
  // anyone else, and the detail of his own order, is the resource engine's
  if (!ownOrdersOnly(s)) return NEXT;
  // The order counts as his through either userid or owner. Orders of the epurchase layout are
  // open to any salesman.
  const mine = (order: Rec) => order.userid === s.uid || order.owner === s.uid || layoutOf(order) === 'epurchase';
  if (action === 'show') {
    const order = ownRecord(ORDER, s.cid, bodyOf(ctx).id);
    // Gives the same text as for a record that does not exist, so the answer does not reveal that
    // a colleague's order is there.
    if (order && !mine(order)) return refuse(ctx, '记录不存在或已删除');
    return NEXT;
  }
  if (!reader(ctx, ORDER)) return;
  // the engine's page, less the orders that are not his
  ctx.json(listPage(ctx, ORDER, s.cid).filter(mine).map(publicRecord));
}

/**
 * Ties an action name to its path, so the table below can feed one name to both the route and the
 * shared handler that branches on it.
 */
const on = (action: string, handler: (ctx: Ctx) => Passed): Route => ({ method: 'POST', path: `/erp/order/${action}.json`, handler });

/**
 * Handlers shared by several actions get the action name or a mini flag from their closure. Verify
 * and the four read actions may answer NEXT, so they count on a later handler for the requests
 * they leave alone.
 */
export const orderStepRoutes: Route[] = [
  { method: 'POST', path: '/act/context_action/verify.json', handler: verify },
  on('update', update),
  on('destroy', destroy),
  ...['batch_add_line', 'update_line_by_type', 'delete_line_by_type'].map((a) => on(a, (ctx) => lineStep(ctx, a))),
  ...['add_other_charge', 'update_other_charge', 'delete_other_charge'].map((a) => on(a, (ctx) => otherCharge(ctx, a))),
  on('charge', (ctx) => charge(ctx, 'charge')),
  on('balance_charge', (ctx) => charge(ctx, 'balance_charge')),
  on('lock_inv', lockInv),
  on('lock_stock_out', lockStockOut),
  on('stock_out', (ctx) => stockOut(ctx, false)),
  on('mini_stock_out', (ctx) => stockOut(ctx, true)),
  on('refund_stock_in', (ctx) => refundStockIn(ctx, false)),
  on('mini_refund_stock_in', (ctx) => refundStockIn(ctx, true)),
  ...['index_wechat', 'index', 'search', 'show'].map((a) => on(a, (ctx) => scoped(ctx, a))),
];
