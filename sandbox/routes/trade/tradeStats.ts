import type { Route } from '../../http';
import type { Rec } from '../../data/index';
import { companyRecords, type Session } from '../../data/db';
import { text } from '../common/reply';

import { idText, isPlain, numberOf, MAX_LIST, reader, rightRefusal, textOf, userOf } from '../../guard';
import { storedNum, cents, fromCents, storedCents } from '../common/numbers';

/**
 * The sales and purchase statistics, computed from the company's orders and purchases in the
 * client's local days (`time_offset`: local minus UTC, in ms). A sales user's figures are always
 * his own orders, whatever `userid` the body names.
 */

const DAY = 86_400_000;
const round2 = (n: number): number => Math.round(n * 100) / 100;

/** The local calendar day of a time, "YYYY-MM-DD". */
export const localDay = (at: string, offset: number): string => new Date(Date.parse(at) + offset).toISOString().slice(0, 10);

export function offsetOf(body: Rec): number {
  const n = Number(body.time_offset);
  return Number.isFinite(n) && Math.abs(n) <= 14 * 3_600_000 ? n : 0;
}

/** "YYYY-MM-DD,YYYY-MM-DD" as its two days; anything else: no range. */
function rangeOf(body: Rec): [string, string] | null {
  const parts = text(body.date_range).split(',');
  if (parts.length !== 2 || !parts.every((p) => /^\d{4}-\d{2}-\d{2}$/.test(p))) return null;
  return [parts[0], parts[1]];
}

/** The period `_id` of a local day: year, month and, for a day period, day. */
export function periodId(day: string, withDay: boolean): Rec {
  const [year, month, date] = day.split('-').map(Number);
  return withDay ? { year, month, day: date } : { year, month };
}

/** SKU ids of a body field: a list, or ids joined by ","; at most `MAX_LIST`, anything not an id left out. */
function idList(value: unknown): string[] {
  const items = Array.isArray(value) ? value : (textOf(value, MAX_LIST * 30) ?? '').split(',');
  return items.slice(0, MAX_LIST).map(idText).filter((id): id is string => !!id);
}

const linesOf = (doc: Rec): Rec[] => (Array.isArray(doc.lines) ? doc.lines.filter((l: unknown) => l && typeof l === 'object') : []);

type Cost = (line: Rec) => number;

/** The unit cost of a sold line: its own `p_price`, else its SKU's, else its product's. */
function costOf(cid: string): Cost {
  const bySku = new Map<string, number>();
  for (const product of companyRecords('Base::Product', cid)) {
    for (const sku of Array.isArray(product.skus) ? product.skus : []) bySku.set(text(sku?._id), storedNum(sku?.p_price ?? product.p_price));
  }
  return (line) => (line.p_price !== undefined && line.p_price !== null ? storedNum(line.p_price) : (bySku.get(text(line.pid)) ?? 0));
}

/**
 * Sale amount, quantity and gross profit of an order: the amount is the order's own (its lines less
 * the round-off `offp`, plus its charges), the profit that amount less the lines' cost.
 */
function orderFigures(order: Rec, cost: Cost): { num: number; price: number; prof: number } {
  const lines = linesOf(order);
  const amount = storedCents(order.amount ?? order.price);
  const costCents = lines.reduce((sum, l) => sum + cents(storedNum(l.num) * cost(l)), 0);
  return { num: lines.reduce((sum, l) => sum + storedNum(l.num), 0), price: fromCents(amount), prof: fromCents(amount - costCents) };
}

interface Scope {
  s: Session;
  body: Rec;
  offset: number;
}


/** The orders counted, in local days: refunds left out; a sales user's own only, else the body's `userid` when it names one. */
function ordersOf({ s, body, offset }: Scope, range = rangeOf(body)): Array<{ order: Rec; day: string }> {
  const seller = userOf(s)?.role === 'sales_man' ? s.uid : idText(body.userid);
  return companyRecords('Erp::Order', s.cid)
    .filter((o) => !o.ref && (!seller || o.userid === seller))
    .map((order) => ({ order, day: localDay(text(order.c_at), offset) }))
    .filter(({ day }) => !range || (day >= range[0] && day <= range[1]));
}

function purchasesOf({ s, body, offset }: Scope, range = rangeOf(body)): Array<{ purchase: Rec; day: string }> {
  return companyRecords('Erp::Purchase', s.cid)
    .filter((p) => !p.ref)
    .map((purchase) => ({ purchase, day: localDay(text(purchase.c_at), offset) }))
    .filter(({ day }) => !range || (day >= range[0] && day <= range[1]));
}

/** Rows summed under a key, in the order their keys first came. */
function grouped<T>(items: T[], keyOf: (item: T) => string | null, start: (item: T) => Rec, add: (row: Rec, item: T) => void): Rec[] {
  const rows = new Map<string, Rec>();
  for (const item of items) {
    const key = keyOf(item);
    if (key === null) continue;
    const row = rows.get(key) ?? start(item);
    add(row, item);
    rows.set(key, row);
  }
  return [...rows.values()];
}

/** The last 30 local days or the last 12 months (this one included), per period and branch. */
function saleByPeriod(scope: Scope, monthly: boolean): Rec[] {
  const cost = costOf(scope.s.cid);
  const today = localDay(new Date().toISOString(), scope.offset);
  const [year, month] = today.split('-').map(Number);
  const first = monthly ? new Date(Date.UTC(year, month - 12, 1)).toISOString().slice(0, 10) : localDay(new Date(Date.now() - 29 * DAY).toISOString(), scope.offset);
  return grouped(
    ordersOf(scope, [first, today]),
    ({ order, day }) => `${monthly ? day.slice(0, 7) : day}|${text(order.bid)}`,
    ({ order, day }) => ({ _id: { ...periodId(day, !monthly), bid: text(order.bid) }, num: 0, price: 0, prof: 0 }),
    (row, { order }) => {
      const f = orderFigures(order, cost);
      row.num += f.num;
      row.price = round2(row.price + f.price);
      row.prof = round2(row.prof + f.prof);
    },
  );
}

type LineOf = { doc: Rec; line: Rec; day: string };

const orderLines = (scope: Scope): LineOf[] => ordersOf(scope).flatMap(({ order, day }) => linesOf(order).map((line) => ({ doc: order, line, day })));
const purchaseLines = (scope: Scope, range?: [string, string] | null): LineOf[] =>
  purchasesOf(scope, range).flatMap(({ purchase, day }) => linesOf(purchase).map((line) => ({ doc: purchase, line, day })));

/** Per SKU: quantity, amount and, given the sales' cost, gross profit. */
function byProduct(lines: LineOf[], cost: Cost | null): Rec[] {
  const withProfit = !!cost;
  return grouped(
    lines,
    ({ line }) => text(line.pid),
    ({ line }) => ({ _id: { pid: text(line.pid), name: text(line.name) }, num: 0, units: Array.isArray(line.units) ? line.units : [], price: 0, ...(withProfit ? { prof: 0 } : {}) }),
    (row, { line }) => {
      row.num += storedNum(line.num);
      row.price = round2(row.price + storedNum(line.num) * storedNum(line.price));
      if (cost) row.prof = round2(row.prof + storedNum(line.num) * (storedNum(line.price) - cost(line)));
    },
  );
}

const isMaterialOf = (cid: string) => {
  const materials = new Set(companyRecords('Base::Product', cid).filter((p) => p.t === 1).flatMap((p) => (Array.isArray(p.skus) ? p.skus.map((k: Rec) => text(k._id)) : [])));
  return (line: Rec) => materials.has(text(line.pid));
};

/** Per month and provider, the goods' or the materials' lines of every purchase. */
function purchaseByMonth(scope: Scope, materials: boolean): Rec[] {
  const isMaterial = isMaterialOf(scope.s.cid);
  return grouped(
    purchaseLines(scope, null).filter(({ line }) => isMaterial(line) === materials),
    ({ doc, day }) => `${day.slice(0, 7)}|${text(doc.pvid)}`,
    ({ doc, day }) => ({ _id: { ...periodId(day, false), name: text(doc.name) }, num: 0, price: 0 }),
    (row, { line }) => {
      row.num += storedNum(line.num);
      row.price = round2(row.price + storedNum(line.num) * storedNum(line.price));
    },
  );
}

/** What is ordered from providers and not yet received, per SKU, valued at the purchase price. */
function onTheWay(scope: Scope): Rec[] {
  const open = purchaseLines(scope, null)
    .filter(({ doc }) => storedNum(doc.in_s) < 2 && storedNum(doc.verify) !== 0)
    .map(({ doc, line, day }): LineOf => ({ doc, day, line: { ...line, num: Math.max(0, storedNum(line.num) - storedNum(line.inum)) } }))
    .filter(({ line }) => line.num > 0);
  return grouped(
    open,
    ({ line }) => text(line.pid),
    ({ line }) => ({ _id: { pid: text(line.pid), name: text(line.name) }, num: 0, units: Array.isArray(line.units) ? line.units : [], price: 0 }),
    (row, { line }) => {
      row.num += line.num;
      row.price = round2(row.price + line.num * storedNum(line.price));
    },
  );
}

/** Lines of the SKUs named, newest first. */
const linesOfSkus = (lines: LineOf[], pids: string[]): LineOf[] =>
  lines.filter(({ line }) => pids.includes(text(line.pid))).sort((a, b) => (a.doc.c_at < b.doc.c_at ? 1 : a.doc.c_at > b.doc.c_at ? -1 : 0));

/** At most `limit` (100) lines of the last `month` (12) months, each as a one-line document. */
function priceTrace(scope: Scope): Rec {
  const { body, offset } = scope;
  const pids = idList(body.pid);
  const months = Math.min(Math.max(1, Math.floor(numberOf(body.month) ?? 0) || 12), 24);
  const limit = Math.min(Math.max(1, Math.floor(numberOf(body.limit) ?? 0) || 100), 100);
  const since = new Date(Date.now() + offset);
  since.setUTCMonth(since.getUTCMonth() - months);
  const range: [string, string] = [since.toISOString().slice(0, 10), '9999-12-31'];
  const doc = ({ doc, line }: LineOf, nameField: string) => ({ c_at: doc.c_at, name: text(doc[nameField]) || '散客', lines: [{ pid: text(line.pid), price: storedNum(line.price), num: storedNum(line.num), unit: text(line.unit) }] });
  return {
    sale: body.sale ? linesOfSkus(ordersOf(scope, range).flatMap(({ order, day }) => linesOf(order).map((line) => ({ doc: order, line, day }))), pids).slice(0, limit).map((l) => doc(l, 'cname')) : [],
    purchase: body.purchase && rightRefusal(scope.s, 'Erp::Purchase', 'read') === null ? linesOfSkus(purchaseLines(scope, range), pids).slice(0, limit).map((l) => doc(l, 'name')) : [],
  };
}

function singleProductByCustomer(scope: Scope): Rec[] {
  return grouped(
    linesOfSkus(orderLines(scope), idList(scope.body.pids)).reverse(),
    ({ doc }) => text(doc.cname) || '散客',
    ({ doc }) => ({ name: text(doc.cname) || '散客', price: 0 }),
    (row, { line }) => {
      row.price = round2(row.price + storedNum(line.num) * storedNum(line.price));
    },
  );
}

function singleProductByMonth(scope: Scope): Rec[] {
  return grouped(
    linesOfSkus(orderLines(scope), idList(scope.body.pids)).reverse(),
    ({ day }) => day.slice(0, 7),
    ({ day }) => ({ _id: periodId(day, false), price: 0, num: 0 }),
    (row, { line }) => {
      row.num += storedNum(line.num);
      row.price = round2(row.price + storedNum(line.num) * storedNum(line.price));
    },
  );
}

function byCustomer(scope: Scope): Rec[] {
  const cost = costOf(scope.s.cid);
  return grouped(
    ordersOf(scope),
    ({ order }) => text(order.cuid),
    ({ order }) => ({ _id: { cuid: text(order.cuid), name: text(order.cname) }, num: 0, price: 0, prof: 0 }),
    (row, { order }) => {
      const f = orderFigures(order, cost);
      row.num += f.num;
      row.price = round2(row.price + f.price);
      row.prof = round2(row.prof + f.prof);
    },
  );
}

function byProvider(scope: Scope): Rec[] {
  return grouped(
    purchasesOf(scope),
    ({ purchase }) => text(purchase.pvid),
    ({ purchase }) => ({ _id: { pvid: text(purchase.pvid), name: text(purchase.name) }, num: 0, price: 0 }),
    (row, { purchase }) => {
      for (const line of linesOf(purchase)) row.num += storedNum(line.num);
      row.price = round2(row.price + storedNum(purchase.price));
    },
  );
}

/** Sales per seller; a sales user sees only his own line. */
function byUser(scope: Scope): Rec[] {
  const cost = costOf(scope.s.cid);
  return grouped(
    ordersOf({ ...scope, body: { ...scope.body, userid: null } }),
    ({ order }) => text(order.userid) || null,
    ({ order }) => ({ _id: text(order.userid), price: 0 }),
    (row, { order }) => {
      row.price = round2(row.price + orderFigures(order, cost).price);
    },
  );
}

/** A statistics route over the documents of `model`, refused to a user who may not read them. */
const route = (name: string, answer: (scope: Scope) => unknown, model = 'Erp::Order'): Route => ({
  method: 'POST',
  path: `/erp/stat/${name}.json`,
  handler: (ctx) => {
    const s = reader(ctx, model);
    if (!s) return;
    const body: Rec = isPlain(ctx.body) ? ctx.body : {};
    ctx.json(answer({ s, body, offset: offsetOf(body) }));
  },
});

export const tradeStatRoutes: Route[] = [
  route('day_sale_stat', (scope) => saleByPeriod(scope, false)),
  route('month_sale_stat', (scope) => saleByPeriod(scope, true)),
  route('product_sale_stat', (scope) => byProduct(orderLines(scope), costOf(scope.s.cid))),
  route('product_purchase_stat', (scope) => byProduct(purchaseLines(scope), null), 'Erp::Purchase'),
  route('custom_sale_stat', byCustomer),
  route('purchase_stat', byProvider, 'Erp::Purchase'),
  route('user_performance_stat_phone', byUser),
  route('purchase_monthly_stat', (scope) => purchaseByMonth(scope, false), 'Erp::Purchase'),
  route('material_purchase_monthly_stat', (scope) => purchaseByMonth(scope, true), 'Erp::Purchase'),
  route('purchase_onway_stat', onTheWay, 'Erp::Purchase'),
  route('single_product_customer_stat', singleProductByCustomer),
  route('single_product_month_stat', singleProductByMonth),
  route('product_price_trace', priceTrace),
];
