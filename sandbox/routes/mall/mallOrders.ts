/*
 * Serves the buyer side of orders, payment, password, picture and product lookup on in-memory
 * records that are changed in place. The route table at the end wraps each handler in a guard that
 * finds the buyer from the request and hands him on. Order handlers then fetch the order, test its
 * state, and let pricedLines turn the sent lines into priced ones or a refusal text. Checks come
 * before changes, so a refused request leaves orders, stock and receivable as they were. Three
 * things must move together: an order's totals, the customer's to_pay and, for locked orders, the
 * reserved stock.
 */
import { createHash, randomBytes } from 'node:crypto';
import { NEXT, type Ctx, type Passed, type Route } from '../../http';
import type { Rec } from '../../data/index';
import { COMPANY_MODEL, allRecords, companyRecords, newId, publicRecord } from '../../data/db';
import { checkConditions, checkLines, idText, isPlain, numberOf, keepWithin, textOf } from '../../guard';
import { matches, page } from '../../data/filter';
import { buyerOf, forBuyer } from './mall';
import { nextSn } from '../trade/orders';
import { now, refuse } from '../common/reply';
import { cents, numberRefusal, quantityOf, totalFault, storedNum } from '../common/numbers';
import { setOrderingPassword } from './orderingPasswords';

/**
 * The buyer's orders in the micro-mall. Every request is bound to the buyer of the `cat_` token:
 * whatever customer or order id the body names, a buyer reaches only his own orders. Prices,
 * cost and profit come from the seller's records, never from the body. A request without a buyer
 * token goes on to the staff routes.
 */

const ORDER = 'Erp::Order';
/**
 * What buyerOf returns once null is ruled out; the handlers take the company (cid) and customer
 * (cuid) from it rather than from the body.
 */
type Buyer = NonNullable<ReturnType<typeof buyerOf>>;

/**
 * An unknown company gives an empty record, so its settings read as switched off instead of
 * failing.
 */
const companyOf = (cid: string): Rec => allRecords(COMPANY_MODEL).find((c) => c._id === cid) ?? {};
/**
 * Accepts just these three spellings of "on"; the text 'true', for example, counts as off.
 */
const flag = (value: unknown): boolean => value === true || value === 1 || value === '1';
/**
 * Orders with another s can be shown to their buyer, but the changing handlers refuse them.
 * buyerCreate writes 11.
 */
const isMallOrder = (order: Rec): boolean => [10, 11].includes(storedNum(order.s));
/**
 * True for lock_s 1 and 2. buyerCreate sets 1 when it has reserved stock, and such an order must
 * give the stock back before it goes.
 */
const isLocked = (order: Rec): boolean => storedNum(order.lock_s) > 0 && storedNum(order.lock_s) < 3;

/**
 * Wraps a handler so that it runs only with a resolved buyer. With staffMayPass false a request
 * without one ends here in a refusal instead of moving on.
 */
const forBuyerOnly =
  (handler: (ctx: Ctx, buyer: Buyer) => void, staffMayPass = true) =>
  (ctx: Ctx): Passed => {
    const buyer = buyerOf(ctx);
    if (buyer) return handler(ctx, buyer);
    // without a buyer token the staff route of the same path takes the request
    if (staffMayPass) return NEXT;
    refuse(ctx, '请先登录');
  };

/** The buyer's own order named by `id`; null after refusing. */
function ownOrder(ctx: Ctx, buyer: Buyer): Rec | null {
  const id = idText(ctx.body?.id);
  // Company and customer must both match. A foreign order gets the same answer as a missing one,
  // so the reply doesn't reveal that it exists.
  const order = companyRecords(ORDER, buyer.cid).find((o) => o._id === id && o.cuid === buyer.cuid);
  if (!order) refuse(ctx, '数据已删除');
  return order ?? null;
}

// ---- prices and stock ----

/** The product and SKU of a SKU id among the company's listed products. */
function listedSku(cid: string, pid: unknown): { product: Rec; sku: Rec } | null {
  for (const product of companyRecords('Base::Product', cid)) {
    // Products with another status can't be ordered, even by a buyer who still knows the SKU id.
    if (storedNum(product.status) !== 2) continue;
    const sku = (Array.isArray(product.skus) ? product.skus : []).find((k: Rec) => k?._id === pid);
    if (sku) return { product, sku };
  }
  return null;
}

/**
 * The buyer's price of a smallest unit under the mall's strategy, as the shelf shows it: 1 the
 * buyer's discount, 2 the buyer's last price, 3 the price of the buyer's category; else the list
 * price. Not rounded: the line rounds once, after the unit's rate.
 */
function mallPrice(company: Rec, customer: Rec | undefined, sku: Rec, product: Rec): number {
  // The SKU's own price wins, even when it is 0; the product's price counts only when the SKU has
  // none.
  const list = storedNum(sku.price ?? product.price);
  switch (storedNum(company.eprice)) {
    case 1:
      // The discount is the percentage to pay, not the part taken off: 33 turns 9.99 into 3.2967.
      // Missing or 0 means 100, the full list price.
      return (list * (storedNum(customer?.discount) || 100)) / 100;
    case 2: {
      if (!customer) break;
      const last = companyRecords('Crm::CustomPrice', company._id).find((p) => p.cuid === customer._id && p.pid === sku._id);
      // A last price of 0 is a real price here, unlike the category price below, where 0 means
      // none is set.
      if (last && last.price !== null && last.price !== undefined) return storedNum(last.price);
      break;
    }
    case 3: {
      // Applies only to products that use category prices themselves (strategy 2) and to customers
      // with a category; c_price holds pairs of category and price.
      if (storedNum(product.strategy) !== 2 || !Array.isArray(product.c_price) || !customer?.type1) break;
      const pair = product.c_price.find((entry: unknown) => Array.isArray(entry) && entry[0] === customer.type1);
      if (pair && storedNum(pair[1])) return storedNum(pair[1]);
      break;
    }
    default:
      break;
  }
  return list;
}

/** The warehouse of the mall's branch; null when the mall has none bound. */
function mallStock(cid: string): string | null {
  // The branch with level 3 stands for the mall; buyerCreate picks an order's branch by the same
  // test.
  const branch = companyRecords('Base::Branch', cid).find((b) => storedNum(b.level) === 3);
  if (!branch) return null;
  return companyRecords('Base::Stock', cid).find((s) => Array.isArray(s.bids) && s.bids.includes(branch._id))?._id ?? null;
}

/**
 * Without a warehouse id the rows of all warehouses are returned, so a mall with no bound
 * warehouse counts the SKU's whole stock.
 */
const stockRows = (product: Rec, pid: string, sid: string | null): Rec[] =>
  (Array.isArray(product.invs) ? product.invs : []).filter((i: Rec) => i?.pid === pid && (!sid || i.sid === sid));

/**
 * Pieces on hand less pieces already reserved for other orders.
 */
const freeOf = (product: Rec, pid: string, sid: string | null): number => stockRows(product, pid, sid).reduce((sum, i) => sum + storedNum(i.num) - storedNum(i.lnum), 0);

/** Lines priced from the seller's records; a refusal text when a line cannot be ordered. */
function pricedLines(buyer: Buyer, raw: unknown): Rec[] | string {
  checkLines(raw);
  const company = companyOf(buyer.cid);
  const customer = companyRecords('Crm::Customer', buyer.cid).find((c) => c._id === buyer.cuid);
  const lines: Rec[] = [];
  for (const value of raw as unknown[]) {
    if (!isPlain(value)) continue;
    // the mall counts whole pieces
    const num = quantityOf(value.num ?? 0, { min: 0, whole: true });
    if (num === null) return numberRefusal('商品数量');
    if (num === 0) continue;
    const found = listedSku(buyer.cid, value.pid);
    if (!found) return '商品不存在或已下架';
    const { product, sku } = found;
    const units: unknown[] = Array.isArray(product.units) ? product.units : [];
    const unit = textOf(value.unit, 20) ?? product.unit ?? '';
    const known = units.find((u) => Array.isArray(u) && u[0] === unit) as [string, number] | undefined;
    // Units are pairs of name and pieces per unit. An unknown unit falls back to rate 1, and the
    // line then carries the product's own unit. A stored rate of 0 also becomes 1, or the line
    // would be free.
    const rate = known ? storedNum(known[1]) || 1 : 1;
    // Rounds once, after multiplying. At 33 % a box costs 3.2967 × 12 = 39.5604, so 39.56;
    // rounding the piece to 3.30 first would give 39.60 and differ from the shelf.
    const price = cents(mallPrice(company, customer, sku, product) * rate) / 100;
    const cost = storedNum(sku.p_price ?? product.p_price) * rate;
    // price, oprice and prof are per ordered unit, not per line. oprice is the list price before
    // the buyer's strategy, and prof is price less cost, kept as text.
    lines.push({ _id: newId(), pid: sku._id, name: product.name, spec1: sku.spec1, spec2: sku.spec2, unit: known ? unit : product.unit, rate, num, price, oprice: storedNum(sku.price ?? product.price) * rate, prof: String(cents(price - cost) / 100) });
  }
  if (!lines.length) return '请先添加商品';
  // Added up in whole cents, so that many small amounts don't gather floating-point error.
  const tooMuch = totalFault(lines.reduce((n, l) => n + cents(storedNum(l.num) * storedNum(l.price)), 0));
  if (tooMuch) return tooMuch;
  if (flag(company.einv)) {
    const sid = mallStock(buyer.cid);
    // Remaining pieces per SKU, carried from line to line. With 10 free, a line of 6 leaves 4 and
    // a second line of 5 gives -1 and is refused; using up exactly 10 is allowed.
    const open = new Map<string, number>();
    for (const line of lines) {
      const product = listedSku(buyer.cid, line.pid)!.product;
      // Stock is held in pieces, so the quantity is multiplied by the unit's rate: one box of 12
      // takes 12.
      const left = (open.get(line.pid) ?? freeOf(product, line.pid, sid)) - line.num * line.rate;
      if (left < 0) return `商品${line.name}库存不足`;
      open.set(line.pid, left);
    }
  }
  return lines;
}

/**
 * num adds quantities in the units ordered, so a box counts as 1. Each line amount is rounded to
 * cents before adding, the same way as in the limit test of pricedLines.
 */
const sumOf = (lines: Rec[]) => ({
  num: lines.reduce((n, l) => n + storedNum(l.num), 0),
  price: lines.reduce((n, l) => n + cents(storedNum(l.num) * storedNum(l.price)), 0) / 100,
});

/** Reserves (or, with -1, releases) the lines' stock in the mall's warehouse. */
function reserve(cid: string, lines: Rec[], sign: 1 | -1): void {
  const sid = mallStock(cid);
  for (const line of lines) {
    const found = listedSku(cid, line.pid) ?? null;
    const row = found ? stockRows(found.product, line.pid, sid)[0] : undefined;
    // Moves the reserved count by pieces: 2 boxes of 12 change it by 24. It stops at 0, so
    // releasing more than is reserved can't make it negative and inflate the free stock.
    if (row) row.lnum = Math.max(0, storedNum(row.lnum) + sign * storedNum(line.num) * (storedNum(line.rate) || 1));
  }
}

const answer = (ctx: Ctx, order: Rec): void => ctx.json({ op_result: true, ref_object: [publicRecord(order)] });

// ---- the steps ----

function buyerCreate(ctx: Ctx, buyer: Buyer): void {
  const source = isPlain(ctx.body?.[ORDER]) ? ctx.body[ORDER] : {};
  // Priced before anything is written; a text instead of a list is the reason to refuse. Of the
  // body only lines, userid and the four text fields below are used.
  const lines = pricedLines(buyer, source.lines);
  if (typeof lines === 'string') return refuse(ctx, lines);
  const customer = companyRecords('Crm::Customer', buyer.cid).find((c) => c._id === buyer.cuid);
  if (!customer) return refuse(ctx, '请先登录');
  if (flag(customer.vtest)) return refuse(ctx, '演示账号不能创建订单');
  const company = companyOf(buyer.cid);
  const users = companyRecords('Base::User', buyer.cid);
  // The named user counts only if he belongs to the buyer's company; otherwise the manager takes
  // the order, then the first user, and without users it has no seller.
  const seller = users.find((u) => u._id === idText(source.userid)) ?? users.find((u) => u.role === 'manager') ?? users[0];
  const locks = storedNum(company.elock) === 1;
  const totals = sumOf(lines);
  // Starts unapproved and unshipped with the whole total still to pay. An order of total 0 gets
  // char_s 2 at once, the value jsPay treats as paid, as there is nothing to collect.
  const order: Rec = {
    _id: newId(),
    cid: buyer.cid,
    sn: nextSn(buyer.cid),
    ref: 0,
    s: 11,
    name: customer.name,
    cuid: customer._id,
    userid: seller?._id ?? null,
    bid: companyRecords('Base::Branch', buyer.cid).find((b) => storedNum(b.level) === 3)?._id ?? seller?.bid ?? null,
    lines,
    num: totals.num,
    price: totals.price,
    amount: totals.price,
    pay: 0,
    n_pay: totals.price,
    char_s: totals.price === 0 ? 2 : 0,
    verify: 0,
    sto_s: 0,
    in_s: 0,
    lock_s: locks ? 1 : 0,
    c_at: now(),
    u_at: now(),
  };
  for (const field of ['cname', 'mob', 'addr', 'memo']) {
    const text = textOf(source[field]);
    // A delivery field left out is filled from the customer's record. The memo belongs to this one
    // order and has no such default.
    order[field] = text ?? (field === 'memo' ? undefined : customer[field]);
    if (order[field] === undefined) delete order[field];
  }
  // Stands before the reservation, the receivable and the push, so that a throw here leaves none
  // of them half done.
  keepWithin(ORDER, buyer.cid, order);
  if (locks) reserve(buyer.cid, lines, 1);
  // The receivable rises by the order's total; setLines later moves it by the difference and
  // remove takes it off again.
  customer.to_pay = cents(storedNum(customer.to_pay) + totals.price) / 100;
  allRecords(ORDER).push(order);
  answer(ctx, order);
}

function buyerList(ctx: Ctx, buyer: Buyer): void {
  const body = (ctx.body ?? {}) as Rec;
  checkConditions(body);
  // cuid is taken out of the filter because the buyer's own is already applied; left in, another
  // customer's id would empty the list.
  const { cuid: _named, ...rest } = body;
  const own = companyRecords(ORDER, buyer.cid).filter((o) => o.cuid === buyer.cuid && matches(o, rest));
  // Missing or 0 gives 100 records, a negative number gives 1, and 1000 is cut to 500.
  const limit = Math.min(Math.max(numberOf(body.limit?.num) || 100, 1), 500);
  ctx.json(page(own, { ...rest, limit: { ...(isPlain(body.limit) ? body.limit : {}), num: limit } }).map(publicRecord));
}

/** The buyer's own order, as every `show` answers: a list of the one record. */
function show(ctx: Ctx, buyer: Buyer): void {
  const order = ownOrder(ctx, buyer);
  if (order) ctx.json([publicRecord(order)]);
}

/** Changes of a buyer's mall order: the delivery data and remark only, before approval. */
function update(ctx: Ctx, buyer: Buyer): void {
  const order = ownOrder(ctx, buyer);
  if (!order) return;
  if (!isMallOrder(order)) return refuse(ctx, '您无权限执行此操作，请联系老板');
  if (storedNum(order.verify) === 2) return refuse(ctx, '订单已审核，无法修改');
  const fields = isPlain(ctx.body?.[ORDER]) ? ctx.body[ORDER] : {};
  const changed: Rec = {};
  for (const field of ['cname', 'mob', 'addr', 'memo']) {
    // A field not sent stays as it is, while one sent without usable text is emptied. Other
    // fields, such as price or lines, are never looked at.
    if (!(field in fields)) continue;
    changed[field] = textOf(fields[field]) ?? '';
  }
  // Tested on a merged copy, before the stored order is touched.
  keepWithin(ORDER, buyer.cid, { ...order, ...changed }, order);
  Object.assign(order, changed, { u_at: now() });
  answer(ctx, order);
}

function remove(ctx: Ctx, buyer: Buyer, force: boolean): void {
  const order = ownOrder(ctx, buyer);
  if (!order) return;
  if (!isMallOrder(order)) return refuse(ctx, '您无权限执行此操作，请联系老板');
  if (storedNum(order.verify) === 2) return refuse(ctx, '订单已通过审核，无法删除');
  // Once money or goods have moved, the order has to stay, even for the forced route.
  if (storedNum(order.pay) !== 0 || storedNum(order.sto_s) !== 0) return refuse(ctx, '订单已付款或已发货，不能删除');
  if (isLocked(order)) {
    // Takes both the forced route and unlock as a real true; 1 or 'true' isn't enough. For an
    // order without a lock the forced route acts like the plain one.
    if (!force || ctx.body?.unlock !== true) return refuse(ctx, '订单已锁定库存，请先解除锁定');
    reserve(buyer.cid, order.lines ?? [], -1);
  }
  const customer = companyRecords('Crm::Customer', buyer.cid).find((c) => c._id === buyer.cuid);
  if (customer) customer.to_pay = cents(storedNum(customer.to_pay) - storedNum(order.price)) / 100;
  const records = allRecords(ORDER);
  // indexOf compares object identity, so ownOrder must hand out the stored object itself. For a
  // copy it would give -1, and splice would remove the last order instead.
  records.splice(records.indexOf(order), 1);
  answer(ctx, order);
}

/** New lines of an order: its totals, what is still to pay and the buyer's receivable follow them. */
function setLines(buyer: Buyer, order: Rec, lines: Rec[]): void {
  const totals = sumOf(lines);
  keepWithin(ORDER, buyer.cid, { ...order, lines }, order);
  const customer = companyRecords('Crm::Customer', buyer.cid).find((c) => c._id === buyer.cuid);
  // Uses the old order.price and so must run before the assignment below. When an order goes from
  // 4 to 6, the receivable rises by 2; afterwards the difference would be 0.
  if (customer) customer.to_pay = cents(storedNum(customer.to_pay) + totals.price - storedNum(order.price)) / 100;
  Object.assign(order, { lines, num: totals.num, price: totals.price, amount: totals.price, n_pay: cents(totals.price - storedNum(order.pay)) / 100, u_at: now() });
}

function addLines(ctx: Ctx, buyer: Buyer): void {
  const order = ownOrder(ctx, buyer);
  if (!order) return;
  if (!isMallOrder(order)) return refuse(ctx, '您无权限执行此操作，请联系老板');
  if (storedNum(order.verify) === 2) return refuse(ctx, '订单已审核，无法修改');
  // setLines doesn't touch reservations, so lines added to a locked order would hold no stock.
  if (isLocked(order)) return refuse(ctx, '商城订单已锁定库存，不能再添加商品');
  const lines = pricedLines(buyer, ctx.body?.lines);
  if (typeof lines === 'string') return refuse(ctx, lines);
  // New lines are appended, even for a SKU already in the order; existing lines keep their price.
  setLines(buyer, order, [...(order.lines ?? []), ...lines]);
  answer(ctx, order);
}

/** A line's quantity or remark changed, or the line taken out, on an unapproved order of the buyer; its price stays the seller's. */
function changeLine(ctx: Ctx, buyer: Buyer, remove: boolean): void {
  const order = ownOrder(ctx, buyer);
  if (!order) return;
  if (!isMallOrder(order)) return refuse(ctx, '您无权限执行此操作，请联系老板');
  if (storedNum(order.verify) === 2) return refuse(ctx, '订单已审核，不能修改商品');
  if (isLocked(order)) return refuse(ctx, '商城订单已锁定库存，不能修改商品');
  // A copy of the list, so that a refusal further down leaves the stored order unchanged.
  const lines: Rec[] = [...(order.lines ?? [])];
  const index = lines.findIndex((l) => l?._id === idText(ctx.body?.line_id));
  if (index < 0) return refuse(ctx, '记录不存在或已删除');
  if (remove) lines.splice(index, 1);
  else {
    // Only the first entry sent is read, as the request is about one line.
    const given = Array.isArray(ctx.body?.lines) && isPlain(ctx.body.lines[0]) ? ctx.body.lines[0] : {};
    const next = { ...lines[index] };
    if ('num' in given) {
      const num = quantityOf(given.num, { min: 0, whole: true });
      if (num === null) return refuse(ctx, numberRefusal('商品数量'));
      // 0 doesn't take the line out; the delete route does that. Without this test pricedLines
      // would drop the line and answer that products must be added first.
      if (num === 0) return refuse(ctx, '商品数量应大于0');
      // Run only for its checks: product still listed, total within the limit, enough stock. The
      // price it works out is discarded, so 2 pieces at 2 changed to 5 cost 10 even if the list
      // price has moved since.
      const checked = pricedLines(buyer, [{ pid: next.pid, num, unit: next.unit }]);
      if (typeof checked === 'string') return refuse(ctx, checked);
      next.num = num;
    }
    if ('memo' in given) next.memo = textOf(given.memo, 200) ?? '';
    lines[index] = next;
  }
  setLines(buyer, order, lines);
  answer(ctx, order);
}

/** The five parameters of WeChat's payment sheet for an order still to pay. */
function jsPay(ctx: Ctx, buyer: Buyer): void {
  const order = ownOrder(ctx, buyer);
  if (!order) return;
  const company = companyOf(buyer.cid);
  if (!textOf(company.mch_id) && !textOf(company.sub_mch_id)) return refuse(ctx, '卖家尚未开通收款功能');
  if (!textOf(ctx.body?.openid, 64)) return refuse(ctx, '在微信中才能进行付款');
  if (storedNum(order.char_s) === 2) return refuse(ctx, '订单已完成付款');
  // Nonce, time and package are made anew on each call and nothing is stored, so asking for the
  // parameters doesn't mark the order as paid.
  const nonceStr = randomBytes(8).toString('hex');
  const timeStamp = String(Math.floor(Date.now() / 1000));
  const pkg = `prepay_id=wx${randomBytes(10).toString('hex')}`;
  // A digest over order id, time, nonce and package, computed here without a call to WeChat.
  const paySign = createHash('sha256').update(`${order._id}|${timeStamp}|${nonceStr}|${pkg}`).digest('hex').toUpperCase();
  ctx.json({ op_result: true, ref_object: [{ timeStamp, nonceStr, package: pkg, signType: 'RSA', paySign }] });
}

/** The buyer's ordering password; only the buyer's own record, whatever `id` says. */
function changePass(ctx: Ctx, buyer: Buyer): void {
  const customer = companyRecords('Crm::Customer', buyer.cid).find((c) => c._id === buyer.cuid);
  if (!customer) return refuse(ctx, '请先登录');
  if (flag(customer.vtest)) return refuse(ctx, '演示账号不能修改密码');
  const fields = isPlain(ctx.body?.['Crm::Customer']) ? ctx.body['Crm::Customer'] : {};
  // Trimmed at the ends only, so blanks alone count as no password, while a space in the middle
  // reaches the digit test and fails there.
  const password = textOf(fields.password, 64)?.trim() ?? '';
  if (!password) return refuse(ctx, '请输入新密码');
  // Compares the values as sent, before trimming.
  if (fields.confirm !== fields.password) return refuse(ctx, '两次密码输入不一致');
  if (!/^\d{6}$/.test(password)) return refuse(ctx, '订货密码应为6位数字');
  // The password goes to its own store under the customer's id and isn't written to the customer
  // record, which is sent back below.
  setOrderingPassword(customer._id, password);
  ctx.json({ op_result: true, ref_object: [publicRecord(customer)] });
}

/** The buyer's own picture, whatever `id` says. */
function updatePicture(ctx: Ctx, buyer: Buyer): void {
  const customer = companyRecords('Crm::Customer', buyer.cid).find((c) => c._id === buyer.cuid);
  if (!customer) return refuse(ctx, '请先登录');
  if (flag(customer.vtest)) return refuse(ctx, '演示账号不能修改头像');
  customer.img = idText(ctx.body?.imgid);
  customer.u_at = now();
  ctx.json({ op_result: true, ref_object: [publicRecord(customer)] });
}

/** The shelf's products by SKU id, for a buyer without cost prices. */
function productsByPid(ctx: Ctx, buyer: Buyer): void {
  // Looks at no more than 500 ids; both sides are compared as text, so an id sent as a number can
  // match too.
  const pids = new Set((Array.isArray(ctx.body?.pids) ? ctx.body.pids : []).slice(0, 500).map(String));
  // One matching SKU brings in the whole product, and a product with several matching SKUs appears
  // once.
  const found = companyRecords('Base::Product', buyer.cid).filter((p) => (Array.isArray(p.skus) ? p.skus : []).some((k: Rec) => pids.has(String(k?._id))));
  ctx.json(found.map(forBuyer));
}

const on = (path: string, handler: (ctx: Ctx) => Passed | Promise<Passed>): Route => ({ method: 'POST', path, handler });

/**
 * The routes marked false serve buyers only. The others share their path with a staff route, so
 * they have to be tried before it: a buyer is then served here and a staff request moves on.
 */
export const mallOrderRoutes: Route[] = [
  on('/erp/order/buyer_create.json', forBuyerOnly(buyerCreate, false)),
  on('/erp/order/buyer_wechat.json', forBuyerOnly(buyerList, false)),
  on('/erp/order/wechat_jspay.json', forBuyerOnly(jsPay, false)),
  on('/crm/customer/change_pass.json', forBuyerOnly(changePass, false)),
  on('/erp/order/show.json', forBuyerOnly(show)),
  on('/erp/order/update.json', forBuyerOnly(update)),
  on('/erp/order/destroy.json', forBuyerOnly((ctx, b) => remove(ctx, b, false))),
  on('/erp/order/force_destroy.json', forBuyerOnly((ctx, b) => remove(ctx, b, true))),
  on('/erp/order/batch_add_line.json', forBuyerOnly(addLines)),
  on('/erp/order/update_line_by_type.json', forBuyerOnly((ctx, b) => changeLine(ctx, b, false))),
  on('/erp/order/delete_line_by_type.json', forBuyerOnly((ctx, b) => changeLine(ctx, b, true))),
  on('/base/product/index_pids.json', forBuyerOnly(productsByPid)),
  on('/crm/customer/update_image.json', forBuyerOnly(updatePicture)),
];
