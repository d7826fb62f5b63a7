/*
 * Handlers here share one path: `writer` yields the session, `orderOf` finds the order, the input
 * is checked, and a refusal returns before anything is stored. Changes to header, lines and goods
 * are built on a copy called `next`, retotalled and passed to `keepWithin`, and only then copied
 * into the stored record; a payment changes the record directly once its checks are through. Stock
 * goes through `planMoves`, `ensureLogRoom` and `applyMoves` in that order, so a failed plan moves
 * nothing. `answer` ends the successful steps and also refreshes the task's summary, so skipping
 * it would leave the task with old figures. Money is added and compared in cents.
 */
import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, newId, ownRecord, publicRecord, type Session } from '../../data/db';
import { BadInput, checkLines, dateOf, idText, isPlain, keepWithin, MAX_LINES, numberOf, textOf, writer } from '../../guard';
import { applyMoves, ensureLogRoom, planMoves, type Move } from '../stock/inventory';
import { moveBalance, nextSerial, writeLog } from '../common/money';
import { givenCents, lineNumberFault, moneyOf, numberRefusal, quantityOf, totalFault, storedNum, cents, fromCents, storedCents } from '../common/numbers';
import { now, refuse } from '../common/reply';

/**
 * Outsourcing orders: create (alone or for a production task), header changes, processing lines,
 * goods sent to the workshop and taken back (real stock moves), payments out of an account or the
 * provider's prepayment, and deletes that undo what moved. Every step answers the whole order; a
 * task the order belongs to keeps a summary of it in `delegates`.
 */

const ORDER = 'Erp::DelegateProduce';
const TASK = 'Erp::ProduceTask';
const PROVIDER = 'Base::Provider';
/**
 * Sent in place of an account id, this word routes a payment or refund through the provider's own
 * `balance` field.
 */
const PREPAYMENT = 'balance';

/**
 * Refusals reach the client as `total_error`, and the tests compare several of these texts
 * literally, so a rewording has to be made there too.
 */
export const DELEGATE_TEXTS = {
  noProvider: '请选择供应商',
  noOrder: '记录不存在或已删除',
  moved: '委外单已出入库或付款，需先出入库、退款后才能删除',
  demo: '体验环境预置的数据不能删除，请您新建后，再体验删除功能',
  noStock: '请选择仓库',
  nothingMoved: '请选择出入库物品',
  noProduct: '商品不存在或已删除',
  zero: '金额不能等于0',
  overOpen: '付款金额不能大于未付金额',
  overPaid: '退款金额不能大于已付金额',
  noAccount: '请选择付款账户',
  noRefundAccount: '请选择退款账户',
  prepayment: '预付款余额不足',
  belowDone: '数量不能小于完工数与损耗数之和',
  lineIn: '此加工已入库，无法删除',
  nothingAdded: '请输入加工项的数量和单价',
  lineName: '请输入名称',
  taskMissing: '生产任务不存在或已删除',
};

/**
 * Removes the noise of floating-point sums: 0.1 + 0.2 gives 0.30000000000000004 and comes out as
 * 0.3.
 */
const round = (n: number, digits = 6) => Math.round(n * 10 ** digits) / 10 ** digits;

// ---- figures and the task's summary ----

/** Pieces and amount from the lines (when there are any), what is left to pay and the states. */
export function retotal(order: Rec): void {
  const lines: Rec[] = order.lines ?? [];
  // An order without lines keeps the price typed at creation; with lines, the typed price is
  // replaced by their total. Amounts are added in cents: 3 at 1.50 and 2 at 0.25 give 450 + 50 =
  // 500, stored as 5.
  if (lines.length) {
    order.num = round(lines.reduce((sum, l) => sum + storedNum(l.num), 0));
    order.price = fromCents(lines.reduce((sum, l) => sum + cents(storedNum(l.num) * storedNum(l.price)), 0));
  }
  const price = storedCents(order.price);
  const paid = storedCents(order.pay);
  order.n_pay = fromCents(price - paid);
  // Nothing paid is tested first, so an unpaid order with price 0 stays at 0 instead of counting
  // as settled. With 300 paid of 1000 the state is 1 and `n_pay` is 700; from 1000 on it is 2.
  order.pay_s = paid === 0 ? 0 : paid >= price ? 2 : 1;
  order.sto_s = (order.outs ?? []).length ? 2 : 0;
  const ins: Rec[] = order.ins ?? [];
  // 0 until something comes back, 1 while a line has less done than ordered (6 of 10), otherwise
  // 2. An order without lines has nothing to compare, so its first receipt takes it straight to 2.
  order.status = !ins.length ? 0 : lines.length && lines.some((l) => storedNum(l.f_num) < storedNum(l.num)) ? 1 : 2;
}

/**
 * The copy a task keeps of an order. `syncTask` sorts by `sn` and adds up `price`, so both have to
 * stay in it.
 */
const summary = (order: Rec): Rec => ({ _id: order._id, sn: order.sn, provider: order.provider, price: order.price, status: order.status });

/** Writes the order's summary into its task, or takes it out; answers the task when there is one. */
function syncTask(cid: string, order: Rec, removed = false): Rec | undefined {
  // The task is looked up within the same `cid`. An order without a task, or whose task is gone,
  // simply has nothing to sync.
  const task = order.o_id ? ownRecord(TASK, cid, order.o_id) : undefined;
  if (!task) return undefined;
  // Taking the old entry out first makes the sync repeatable: an order answered twice still
  // appears once, and a removed one is just not added again.
  const others = (task.delegates ?? []).filter((d: Rec) => d._id !== order._id);
  task.delegates = removed ? others : [...others, summary(order)].sort((a, b) => storedNum(a.sn) - storedNum(b.sn));
  task.d_price = fromCents(task.delegates.reduce((sum: number, d: Rec) => sum + storedCents(d.price), 0));
  // The task's price is rebuilt from its three parts, not adjusted by a difference, so repeated
  // syncs cannot drift. With `m_price` 400, `a_price` 30 and `d_price` 120 it becomes 550.
  task.price = fromCents(storedCents(task.m_price) + storedCents(task.a_price) + cents(task.d_price));
  return task;
}

/**
 * More than a reply: it writes the summary into the task before sending. Call it last, once the
 * order holds its final figures, because the summary is a copy.
 */
function answer(ctx: Ctx, s: Session, order: Rec, related: Rec = {}, removed = false): void {
  const task = syncTask(s.cid, order, removed);
  if (task) related[TASK] = [publicRecord(task)];
  ctx.json({ op_result: true, ref_object: [publicRecord(order)], relate_object: related });
}

/**
 * On null the refusal has already been sent, so callers just return. An order under another `cid`
 * is reported as missing.
 */
function orderOf(ctx: Ctx, s: Session): Rec | null {
  const order = ownRecord(ORDER, s.cid, (ctx.body as Rec)?.id);
  if (!order) refuse(ctx, DELEGATE_TEXTS.noOrder);
  return order ?? null;
}

// ---- header ----

const HEADER_TEXTS = ['name', 'mob', 'memo', 'cname', 'addr'];

/**
 * Copies just the fields present in the body, so an update leaves the others as they were. Figures
 * such as `pay`, `price` or `sn` sent along are ignored here. Text that cannot be read becomes
 * empty.
 */
function headerOf(source: Rec): Rec {
  const fields: Rec = {};
  for (const field of HEADER_TEXTS) if (field in source) fields[field] = textOf(source[field]) ?? '';
  if ('w_time' in source) fields.w_time = dateOf(source.w_time);
  return fields;
}

/** The provider fields from the provider record the order names. */
function providerFields(s: Session, pvid: unknown): Rec | null {
  const provider = ownRecord(PROVIDER, s.cid, pvid);
  // A provider record whose `t` is not 2 is treated like a missing one.
  if (!provider || Number(provider.t) !== 2) return null;
  // The phone is not among these fields: `create` picks it separately, and a change of provider in
  // `update` leaves the order's `mob` alone.
  return { pvid: provider._id, provider: provider.name, cname: provider.cname ?? '', addr: provider.addr ?? '' };
}

function create(ctx: Ctx): void {
  const s = writer(ctx, ORDER, 'create');
  if (!s) return;
  const source: Rec = isPlain((ctx.body as Rec)?.[ORDER]) ? (ctx.body as Rec)[ORDER] : {};
  const provider = providerFields(s, source.pvid);
  if (!provider) return refuse(ctx, DELEGATE_TEXTS.noProvider);
  // A missing price counts as 0, while one that is unreadable or negative is refused.
  const price = moneyOf(source.price ?? 0, { min: 0 });
  if (price === null) return refuse(ctx, numberRefusal('金额'));
  // The order of the spreads matters: the provider's `cname` and `addr` replace those sent in the
  // body. For `mob` it is the other way round, where a typed number wins and the provider's fills
  // the gap.
  const order: Rec = {
    ...headerOf(source),
    ...provider,
    mob: textOf(source.mob) || (ownRecord(PROVIDER, s.cid, provider.pvid)?.mob ?? ''),
    _id: newId(),
    cid: s.cid,
    sn: nextSerial(ORDER, s.cid),
    userid: s.uid,
    price,
    num: 0,
    pay: 0,
    lines: [],
    outs: [],
    ins: [],
    c_at: now(),
    u_at: now(),
  };
  // An empty `o_id` means an order on its own, but an id that finds no task is refused. The task's
  // serial is kept as text, so serial 1 gives `SC1`.
  if (source.o_id !== undefined && source.o_id !== null && source.o_id !== '') {
    const task = ownRecord(TASK, s.cid, source.o_id);
    if (!task) return refuse(ctx, DELEGATE_TEXTS.taskMissing);
    order.o_id = task._id;
    order.o_sn = `SC${task.sn}`;
  }
  // Fills in `n_pay` and the three states, which the literal above leaves out.
  retotal(order);
  // Placed before the push, so if it throws, no order has been stored.
  keepWithin(ORDER, s.cid, order);
  allRecords(ORDER).push(order);
  answer(ctx, s, order);
}

function update(ctx: Ctx): void {
  const s = writer(ctx, ORDER);
  if (!s) return;
  const order = orderOf(ctx, s);
  if (!order) return;
  const source: Rec = isPlain((ctx.body as Rec)?.[ORDER]) ? (ctx.body as Rec)[ORDER] : {};
  // Works on a copy, so a refusal further down leaves the stored order untouched.
  const next: Rec = { ...order, ...headerOf(source) };
  // the provider stays once money went to it
  if ('pvid' in source && idText(source.pvid) !== order.pvid) {
    // Reached only when the id differs, so a form that sends the current provider again still
    // saves on a paid order.
    if (storedNum(order.pay_s) > 0) return refuse(ctx, '已付款的委外单不能更换供应商');
    const provider = providerFields(s, source.pvid);
    if (!provider) return refuse(ctx, DELEGATE_TEXTS.noProvider);
    Object.assign(next, provider);
  }
  retotal(next);
  keepWithin(ORDER, s.cid, next, order);
  Object.assign(order, next, { u_at: now() });
  answer(ctx, s, order);
}

// ---- processing lines ----

function lineOf(value: Rec): Rec {
  // Takes only fields that were sent, so a change of `num` alone keeps the line's name and price.
  // `f_num` and `_id` are not read from the body, which keeps the done quantity under the control
  // of `stockStep`.
  const line: Rec = {};
  if (value.pid !== undefined && value.pid !== null && value.pid !== '') line.pid = idText(value.pid) ?? '';
  for (const field of ['name', 'unit']) if (field in value) line[field] = textOf(value[field]) ?? '';
  for (const field of ['num', 'price']) if (field in value) line[field] = numberOf(value[field]) ?? 0;
  return line;
}

/** Adds lines: `add_items` (from the goods sent out) and the plain line add. */
function addLines(ctx: Ctx, fromStock: boolean): void {
  const s = writer(ctx, ORDER);
  if (!s) return;
  const order = orderOf(ctx, s);
  if (!order) return;
  const given = (ctx.body as Rec).lines ?? [];
  checkLines(given);
  // Runs on the raw values, because `lineOf` turns an unreadable number into 0 and the filter
  // below would then drop that line silently.
  const fault = (given as unknown[]).map(lineNumberFault).find((f) => f);
  if (fault) return refuse(ctx, fault);
  // Lines that do not qualify are dropped, and the request fails only when none is left. A line of
  // 3 at price 0 is dropped by `add_items` but kept by the plain add.
  const lines = (given as Rec[]).map(lineOf).filter((l) => storedNum(l.num) > 0 && (fromStock ? storedNum(l.price) > 0 : storedNum(l.price) >= 0));
  if (!lines.length) return refuse(ctx, DELEGATE_TEXTS.nothingAdded);
  if (!fromStock && lines.some((l) => !l.name)) return refuse(ctx, DELEGATE_TEXTS.lineName);
  // Counts existing and new lines together, so the limit cannot be passed by adding in several
  // requests.
  if ((order.lines ?? []).length + lines.length > MAX_LINES) throw new BadInput(`参数错误: 最多${MAX_LINES}行`);
  // `f_num` and `_id` come after the spread, so a new line starts with nothing done and gets its
  // own id.
  saveLines(ctx, s, order, { ...order, lines: [...(order.lines ?? []), ...lines.map((l) => ({ ...l, f_num: 0, _id: newId() }))] });
}

function lineStep(ctx: Ctx, remove: boolean): void {
  const s = writer(ctx, ORDER);
  if (!s) return;
  const order = orderOf(ctx, s);
  if (!order) return;
  const body = ctx.body as Rec;
  if (body.type !== undefined && body.type !== 'lines') throw new BadInput('参数错误: type');
  // A copied array, because the splice below must not reach the stored order before `saveLines`
  // accepts the result.
  const lines: Rec[] = [...(order.lines ?? [])];
  const index = lines.findIndex((l) => l._id === idText(body.line_id));
  if (index < 0) return refuse(ctx, DELEGATE_TEXTS.noOrder);
  const before = lines[index];
  if (remove) {
    // Once goods came back on a line, its `f_num` records them, so the line can no longer be taken
    // out.
    if (storedNum(before.f_num) > 0) return refuse(ctx, DELEGATE_TEXTS.lineIn);
    lines.splice(index, 1);
  } else {
    checkLines(body.lines ?? []);
    // Only the first entry of `lines` is read, as `line_id` names a single line.
    const fault = lineNumberFault((body.lines ?? [])[0]);
    if (fault) return refuse(ctx, fault);
    const change = lineOf((body.lines ?? [])[0] ?? {});
    // The product of a line is fixed: `f_num` was counted from receipts of that `pid` and would
    // otherwise describe a different product.
    delete change.pid;
    // With 6 done, 5 is refused and 6 still passes. A change without `num` skips the test.
    if ('num' in change && storedNum(change.num) < storedNum(before.f_num)) return refuse(ctx, DELEGATE_TEXTS.belowDone);
    lines[index] = { ...before, ...change };
  }
  saveLines(ctx, s, order, { ...order, lines });
}

/** Keeps the order with its changed lines, retotalled, when the total stays within the money bound. */
function saveLines(ctx: Ctx, s: Session, order: Rec, next: Rec): void {
  // Must come before the bound check, which looks at the recalculated price.
  retotal(next);
  const tooMuch = totalFault(storedCents(next.price));
  if (tooMuch) return refuse(ctx, tooMuch);
  keepWithin(ORDER, s.cid, next, order);
  Object.assign(order, next, { u_at: now() });
  answer(ctx, s, order);
}

// ---- goods out and back ----

/** Sends goods to the workshop or takes them back: `sid` and `lines` of {pid, name, num}; only quantities above 0 move. */
function stockStep(ctx: Ctx, out: boolean): void {
  const s = writer(ctx, ORDER);
  if (!s) return;
  const order = orderOf(ctx, s);
  if (!order) return;
  const body = ctx.body as Rec;
  const sid = idText(body.sid);
  if (!sid || !ownRecord('Base::Stock', s.cid, sid)) return refuse(ctx, DELEGATE_TEXTS.noStock);
  checkLines(body.lines ?? []);
  const fault = (body.lines as Rec[]).map(lineNumberFault).find((f) => f);
  if (fault) return refuse(ctx, fault);
  // A missing or zero `rate` counts as 1, and lines with a quantity of 0 or less fall out here.
  const picked = (body.lines as Rec[]).map((l) => ({ pid: idText(l.pid) ?? '', name: textOf(l.name) ?? '', num: quantityOf(l.num) ?? 0, unit: textOf(l.unit) ?? '', rate: quantityOf(l.rate, { min: 0 }) || 1 })).filter((l) => l.num > 0);
  if (!picked.length) return refuse(ctx, DELEGATE_TEXTS.nothingMoved);
  // Stock moves by quantity times rate, negative when goods leave: 2 at rate 12 sent out gives
  // -24.
  const moves: Move[] = picked.map((line) => ({ sid, line, delta: (out ? -1 : 1) * line.num * (line.rate || 1), type: out ? 124 : 31 }));
  const planned = planMoves(s.cid, moves);
  // A string instead of a plan means the moves cannot be made; nothing has changed yet at this
  // point.
  if (typeof planned === 'string') return refuse(ctx, DELEGATE_TEXTS.noProduct);
  ensureLogRoom(s.cid, planned.length);
  const records = picked.map((l) => ({ _id: newId(), pid: l.pid, name: l.name, num: l.num, unit: l.unit, sid }));
  const next: Rec = { ...order, [out ? 'outs' : 'ins']: [...(order[out ? 'outs' : 'ins'] ?? []), ...records] };
  if (!out) {
    // what came back counts as done on the line of that SKU
    next.lines = (order.lines ?? []).map((line: Rec) => {
      // Receipts are matched by `pid` and summed, so picked lines of 4 and 6 for one product add
      // 10 to `f_num`. A line without a `pid` matches none and keeps its done quantity.
      const back = picked.filter((p) => line.pid && p.pid === line.pid).reduce((sum, p) => sum + p.num, 0);
      return back ? { ...line, f_num: round(storedNum(line.f_num) + back) } : line;
    });
  }
  retotal(next);
  keepWithin(ORDER, s.cid, next, order);
  // Stock changes only after the last check, and the order takes over its new figures right behind
  // it.
  const rows = applyMoves(s.cid, order, planned);
  Object.assign(order, next, { u_at: now() });
  answer(ctx, s, order, rows.length ? { 'Base::Inventory': rows } : {});
}

// ---- money ----

/** The fund account or the provider's prepayment a payment or refund goes through, or null. */
function moneySource(s: Session, order: Rec, aid: unknown): { account?: Rec; provider?: Rec } | null {
  // The prepayment is found through the order's own `pvid`, so a request cannot name another
  // provider's balance. Null leaves the wording of the refusal to the caller, as paying and
  // refunding use different texts.
  if (aid === PREPAYMENT) {
    const provider = ownRecord(PROVIDER, s.cid, order.pvid);
    return provider ? { provider } : null;
  }
  const account = ownRecord('Base::Account', s.cid, aid);
  return account ? { account } : null;
}

function pay(ctx: Ctx): void {
  const s = writer(ctx, ORDER);
  if (!s) return;
  const order = orderOf(ctx, s);
  if (!order) return;
  const source: Rec = isPlain((ctx.body as Rec)?.[ORDER]) ? (ctx.body as Rec)[ORDER] : {};
  // A positive amount is a payment, a negative one a refund. Unreadable input and 0 get separate
  // refusals.
  const typed = givenCents(source.finance_amount);
  if (typed === null) return refuse(ctx, numberRefusal('金额'));
  if (typed === 0) return refuse(ctx, DELEGATE_TEXTS.zero);
  // no more than is open, no refund beyond what was paid
  const paid = storedCents(order.pay);
  // With a price of 1000 and 300 paid, 700 passes and 701 is refused; in the other direction -300
  // passes and -301 does not.
  if (typed > 0 && paid + typed > storedCents(order.price)) return refuse(ctx, DELEGATE_TEXTS.overOpen);
  if (typed < 0 && paid + typed < 0) return refuse(ctx, DELEGATE_TEXTS.overPaid);
  const amount = fromCents(typed);
  const through = moneySource(s, order, source.finance_account);
  if (!through) return refuse(ctx, DELEGATE_TEXTS.noAccount);
  if (through.provider && storedCents(through.provider.balance) < cents(amount)) return refuse(ctx, DELEGATE_TEXTS.prepayment);
  const related: Rec = {};
  if (through.account) {
    // The sign flips because a payment leaves the account: paying 700 moves it by -700, while a
    // refund of -200 adds 200.
    moveBalance(through.account, -amount);
    related['Base::Account'] = [publicRecord(through.account)];
    writeLog(s, { type: 12, amount: -amount, aid: through.account._id, o_id: order._id, memo: textOf(source.finance_memo) ?? '', ...(dateOf(source.c_at) ? { c_at: dateOf(source.c_at) } : {}) });
  } else if (through.provider) {
    through.provider.balance = fromCents(storedCents(through.provider.balance) - cents(amount));
    related[PROVIDER] = [publicRecord(through.provider)];
  }
  // Adds the signed amount, so a refund lowers `pay`; `retotal` then derives what is open and the
  // payment state from it.
  order.pay = fromCents(storedCents(order.pay) + cents(amount));
  retotal(order);
  order.u_at = now();
  answer(ctx, s, order, related);
}

// ---- delete ----

const hasMoved = (order: Rec): boolean => (order.outs ?? []).length > 0 || (order.ins ?? []).length > 0 || storedCents(order.pay) !== 0;

/**
 * Needs the stored object itself, not a copy: `indexOf` compares by identity, and a -1 would make
 * `splice` take out the last record. The answer still carries the deleted order, while its summary
 * leaves the task.
 */
function remove(ctx: Ctx, s: Session, order: Rec, related: Rec = {}): void {
  const records = allRecords(ORDER);
  records.splice(records.indexOf(order), 1);
  answer(ctx, s, order, related, true);
}

function destroy(ctx: Ctx): void {
  const s = writer(ctx, ORDER, 'remove');
  if (!s) return;
  const order = orderOf(ctx, s);
  if (!order) return;
  if (hasMoved(order)) return refuse(ctx, DELEGATE_TEXTS.moved);
  if (order.demo) return refuse(ctx, DELEGATE_TEXTS.demo);
  remove(ctx, s, order);
}

/** Deletes an order that moved goods or money: what went out comes back into `in_sid`, what came back leaves `out_sid`, the paid money returns to `aid`. */
function forceDestroy(ctx: Ctx): void {
  const s = writer(ctx, ORDER, 'remove');
  if (!s) return;
  const order = orderOf(ctx, s);
  if (!order) return;
  // Forcing gets past moved goods and payments, but not past the `demo` mark.
  if (order.demo) return refuse(ctx, DELEGATE_TEXTS.demo);
  const body = ctx.body as Rec;
  const moves: Move[] = [];
  for (const [field, list, sign, type] of [['in_sid', order.outs, 1, 32], ['out_sid', order.ins, -1, 109]] as const) {
    // A warehouse is asked for only where there is something to reverse, so an order with goods
    // out and none back needs just `in_sid`.
    if (!(list ?? []).length) continue;
    const sid = idText(body[field]);
    if (!sid || !ownRecord('Base::Stock', s.cid, sid)) return refuse(ctx, DELEGATE_TEXTS.noStock);
    for (const line of list as Rec[]) moves.push({ sid, line, delta: sign * storedNum(line.num) * (storedNum(line.rate) || 1), type });
  }
  const paid = storedNum(order.pay);
  // Undefined means there is no money to return, null that the chosen source was not found. Only
  // null is refused, so an unpaid order needs no `aid`.
  const through = cents(paid) !== 0 ? moneySource(s, order, body.aid) : undefined;
  if (through === null) return refuse(ctx, DELEGATE_TEXTS.noRefundAccount);
  // Both directions are planned together and after the refund source is settled, so a failure in
  // either leaves stock and money as they were.
  const planned = planMoves(s.cid, moves);
  if (typeof planned === 'string') return refuse(ctx, planned);
  ensureLogRoom(s.cid, planned.length);
  const related: Rec = {};
  const rows = applyMoves(s.cid, order, planned);
  if (rows.length) related['Base::Inventory'] = rows;
  if (through?.account) {
    moveBalance(through.account, paid);
    writeLog(s, { type: 12, amount: paid, aid: through.account._id, o_id: order._id });
    related['Base::Account'] = [publicRecord(through.account)];
  } else if (through?.provider) {
    through.provider.balance = fromCents(storedCents(through.provider.balance) + cents(paid));
    related[PROVIDER] = [publicRecord(through.provider)];
  }
  // Comes last because it sends the answer, which has to include the stock and money rows
  // collected above.
  remove(ctx, s, order, related);
}

const at = (action: string) => `/erp/delegate_produce/${action}.json`;

/**
 * Adding, changing and moving share handlers in pairs; the flag passed here is what separates
 * `add_items` from the plain add, change from delete, and goods out from goods back.
 */
export const delegateRoutes: Route[] = [
  { method: 'POST', path: at('create'), handler: create },
  { method: 'POST', path: at('update'), handler: update },
  { method: 'POST', path: at('add_items'), handler: (ctx) => addLines(ctx, true) },
  { method: 'POST', path: at('batch_add_line'), handler: (ctx) => addLines(ctx, false) },
  { method: 'POST', path: at('update_line_by_type'), handler: (ctx) => lineStep(ctx, false) },
  { method: 'POST', path: at('delete_line_by_type'), handler: (ctx) => lineStep(ctx, true) },
  { method: 'POST', path: at('stock_out'), handler: (ctx) => stockStep(ctx, true) },
  { method: 'POST', path: at('stock_in'), handler: (ctx) => stockStep(ctx, false) },
  { method: 'POST', path: at('pay'), handler: pay },
  { method: 'POST', path: at('destroy'), handler: destroy },
  { method: 'POST', path: at('force_destroy'), handler: forceDestroy },
];
