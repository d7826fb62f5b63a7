import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { companyRecords, readRecords, type Session } from '../../data/db';
import { isPlain, sessionFor } from '../../guard';
import { text } from '../common/reply';
import { storedNum } from '../common/numbers';

/**
 * The stock statistics. Moves are the company's inventory log (every executed document, deletes
 * that roll one back, corrections, initial stock); stock held is the stock rows of its products,
 * the same figures the product and stock pages show. Days are the client's local days, from
 * `time_offset` (local minus UTC, in ms).
 */

interface Move {
  sid: string;
  /** the product's id */
  pid: string;
  name: string;
  units: unknown[];
  inout: 'in' | 'out';
  num: number;
  amount: number;
  p_amount: number;
  c_at: string;
}

const skusOf = (product: Rec): Rec[] => (Array.isArray(product.skus) ? product.skus : []);

/** The company's products by the ids of their SKUs (and their own ids). */
function productsBySku(cid: string): Map<string, Rec> {
  const found = new Map<string, Rec>();
  for (const product of companyRecords('Base::Product', cid)) {
    found.set(product._id, product);
    for (const sku of skusOf(product)) if (typeof sku?._id === 'string') found.set(sku._id, product);
  }
  return found;
}

/** Every logged move of the company; log types below 100 add stock, the others take it away. */
export function movesOf(cid: string): Move[] {
  const products = productsBySku(cid);
  return readRecords('Sys::InventoryLog')
    .filter((log) => log.cid === cid)
    .map((log) => {
      const product = products.get(text(log.pid));
      return {
        sid: text(log.sid),
        pid: product?._id ?? text(log.pid),
        name: text(product?.name),
        units: Array.isArray(product?.units) ? product.units : [],
        inout: storedNum(log.type) < 100 ? 'in' : 'out',
        num: storedNum(log.num),
        amount: storedNum(log.amount),
        p_amount: storedNum(log.p_amount),
        c_at: text(log.c_at),
      };
    });
}

/** The client's local calendar day of a time, "YYYY-MM-DD" ("" for no time). */
export const localDay = (at: string, offset: number): string => {
  const t = Date.parse(at) + offset;
  return Number.isFinite(t) && Math.abs(t) < 8.64e15 ? new Date(t).toISOString().slice(0, 10) : '';
};

export function offsetOf(body: Rec): number {
  const n = Number(body.time_offset);
  return Number.isFinite(n) && Math.abs(n) <= 14 * 3_600_000 ? n : 0;
}

/** "YYYY-MM-DD,YYYY-MM-DD" as its two days; anything else: no range. */
export function rangeOf(body: Rec): [string, string] | null {
  const parts = typeof body.date_range === 'string' ? body.date_range.split(',') : [];
  if (parts.length !== 2 || !parts.every((p) => /^\d{4}-\d{2}-\d{2}$/.test(p))) return null;
  return [parts[0], parts[1]];
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Moves of the direction the body asks ("in", else out). */
function directed(cid: string, body: Rec): Move[] {
  const inout = body.inout === 'in' ? 'in' : 'out';
  return movesOf(cid).filter((m) => m.inout === inout);
}

function handler(answer: (s: Session, body: Rec) => unknown) {
  return (ctx: Ctx) => {
    const s = sessionFor(ctx);
    if (s) ctx.json(answer(s, isPlain(ctx.body) ? ctx.body : {}));
  };
}

/** One row per product within the local days of the range; stock-outs counted negative. */
function productStat(s: Session, body: Rec): Rec[] {
  const offset = offsetOf(body);
  const range = rangeOf(body);
  const sign = body.inout === 'in' ? 1 : -1;
  const rows = new Map<string, Rec>();
  for (const m of directed(s.cid, body)) {
    const day = localDay(m.c_at, offset);
    if (range && (day < range[0] || day > range[1])) continue;
    const row = rows.get(m.pid) ?? { _id: { pid: m.pid, name: m.name }, num: 0, amount: 0, p_amount: 0, units: m.units };
    row.num += sign * m.num;
    row.amount = round2(row.amount + sign * m.amount);
    row.p_amount = round2(row.p_amount + sign * m.p_amount);
    rows.set(m.pid, row);
  }
  return [...rows.values()];
}

/** One row per day (or month) and warehouse, thirty days (or twelve months) back to today. */
function periodStat(monthly: boolean) {
  return (s: Session, body: Rec): Rec[] => {
    const offset = offsetOf(body);
    const today = localDay(new Date().toISOString(), offset);
    const first = monthly ? `${Number(today.slice(0, 4)) - 1}${today.slice(4, 7)}` : localDay(new Date(Date.now() - 30 * 86_400_000).toISOString(), offset);
    const rows = new Map<string, Rec>();
    for (const m of directed(s.cid, body)) {
      const day = localDay(m.c_at, offset);
      if (!day || (monthly ? day.slice(0, 7) : day) < first) continue;
      const [year, month, date] = day.split('-').map(Number);
      // the client merges a period's rows
      const key = `${monthly ? day.slice(0, 7) : day}|${m.sid}`;
      const row = rows.get(key) ?? { _id: monthly ? { year, month } : { year, month, day: date }, num: 0, price: 0 };
      row.num += m.num;
      row.price = round2(row.price + m.amount);
      rows.set(key, row);
    }
    return [...rows.values()];
  };
}

interface Held {
  sid: string;
  product: Rec;
  num: number;
  /** num × purchase price */
  value: number;
}

/** The company's stock rows, each with its purchase value (the SKU's price, else the product's). */
export function heldStock(cid: string): Held[] {
  const held: Held[] = [];
  for (const product of companyRecords('Base::Product', cid)) {
    for (const row of Array.isArray(product.invs) ? product.invs : []) {
      const sku = skusOf(product).find((k) => k?._id === row?.pid);
      const num = storedNum(row?.num);
      held.push({ sid: text(row?.sid), product, num, value: num * storedNum(sku?.p_price ?? product.p_price) });
    }
  }
  return held;
}

/** Stock held by warehouse, or by product (one warehouse's when `sid` is given); a value below zero is none. */
function stockStat(s: Session, body: Rec): Rec[] {
  const byProduct = !!body.by_product;
  const sid = byProduct && typeof body.sid === 'string' && body.sid ? body.sid : null;
  const groups = new Map<string, Rec>();
  for (const row of heldStock(s.cid)) {
    if (sid && row.sid !== sid) continue;
    const { product } = row;
    const key = byProduct ? product._id : row.sid;
    const id = byProduct ? { pid: product._id, name: text(product.name), ...(product.type1 ? { type: product.type1 } : {}) } : { sid: row.sid };
    const group = groups.get(key) ?? { _id: id, num: 0, price: 0 };
    group.num += row.num;
    group.price = round2(group.price + row.value);
    groups.set(key, group);
  }
  return [...groups.values()].map((g) => (g.price < 0 ? { ...g, price: 0 } : g));
}

/** The home figures of stock: held pieces and their value, this month's moves in China time. */
export function stockFigures(cid: string): Rec {
  const held = heldStock(cid);
  const month = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 7);
  const moves = movesOf(cid).filter((m) => localDay(m.c_at, 8 * 3_600_000).startsWith(month));
  const sum = (inout: 'in' | 'out') => round2(moves.filter((m) => m.inout === inout).reduce((n, m) => n + m.amount, 0));
  return {
    inventory_num: round2(held.reduce((n, r) => n + r.num, 0)),
    inventory_amount: round2(Math.max(0, held.reduce((n, r) => n + r.value, 0))),
    month_stock_in: sum('in'),
    month_stock_out: sum('out'),
  };
}

export const statRoutes: Route[] = [
  { method: 'POST', path: '/erp/stat/stock_in_out_stat.json', handler: handler(productStat) },
  { method: 'POST', path: '/erp/stat/daily_stock_in_out_stat.json', handler: handler(periodStat(false)) },
  { method: 'POST', path: '/erp/stat/monthly_stock_in_out_stat.json', handler: handler(periodStat(true)) },
  { method: 'POST', path: '/erp/stat/stock_stat.json', handler: handler(stockStat) },
];
