/*
 * Answers statistics requests by replaying one list of stock moves. `movesOf` builds that list for
 * the session's company, from its documents or from generated moves, and the handlers group it in
 * a Map and send the values. The stock request also starts from opening quantities, so its result
 * is what is held now rather than what moved. The only state kept here is the start time set at
 * each reset, from which the moves are generated.
 */
import type { Ctx, Route } from '../http';
import type { Rec } from '../data/index';
import { companyRecords, idOfKey, sessionOf, type Session } from '../data/db';
import { onReset, state } from '../state';
import { openingStock, stockMoves, type MoveFigures, type StockMove } from '../data/stockMoves';

/**
 * The stock statistics: moves grouped by product, by day, by month, and stock by product or
 * warehouse. Days are the client's local days, from `time_offset` (local minus UTC, in ms).
 */

interface Move extends MoveFigures {
  cid: string;
  sid: string;
  pid: string;
}

// `movesOf` hands this time to `stockMoves` on every request, so it stays the same between two
// resets.
onReset(() => {
  state.stores.stockMoves = { startedAt: Date.now() };
});

/**
 * Turns the seed keys of a generated move into record ids, so that it can be compared with the
 * session's `cid` and with document lines.
 */
const resolveMove = ({ company, stock, product, ...figures }: StockMove): Move => ({
  cid: idOfKey('Base::Company', company),
  sid: idOfKey('Base::Stock', stock),
  pid: idOfKey('Base::Product', product),
  ...figures,
});

/** Lines of the company's stock-in and stock-out documents, when the sandbox holds any. */
function documentMoves(cid: string): Move[] {
  const moves: Move[] = [];
  for (const [model, inout] of [['Erp::InventoryStockin', 'in'], ['Erp::InventoryStockout', 'out']] as const) {
    for (const doc of companyRecords(model, cid)) {
      // `invs` wins over `lines` whenever it is an array, even an empty one; a document with
      // neither gives no moves.
      const lines: Rec[] = Array.isArray(doc.invs) ? doc.invs : Array.isArray(doc.lines) ? doc.lines : [];
      for (const line of lines) {
        // Quantities are stored without a sign, as `inout` carries the direction, and in base
        // pieces: a line of -2 at rate 12 becomes 24. A missing or zero rate counts as 1, and a
        // missing `p_price` falls back to `price`.
        moves.push({
          cid,
          sid: String(doc.sid ?? line.sid ?? ''),
          pid: String(line.pid ?? ''),
          name: String(line.name ?? ''),
          units: Array.isArray(line.units) ? line.units : [],
          inout,
          num: Math.abs(Number(line.num) || 0) * (Number(line.rate) || 1),
          price: Number(line.price) || 0,
          p_price: Number(line.p_price ?? line.price) || 0,
          c_at: String(doc.c_at ?? ''),
        });
      }
    }
  }
  return moves;
}

/** Per direction the documents' lines, or the generated moves while the company has no such documents. */
function movesOf(cid: string): Move[] {
  const fromDocuments = documentMoves(cid);
  const generated = stockMoves(state.stores.stockMoves?.startedAt).map(resolveMove).filter((m) => m.cid === cid);
  // Each direction is decided separately: a single stock-out line replaces all generated
  // stock-outs and leaves the generated stock-ins alone. Stock-ins come first in the result.
  return (['in', 'out'] as const).flatMap((inout) => {
    const own = fromDocuments.filter((m) => m.inout === inout);
    return own.length ? own : generated.filter((m) => m.inout === inout);
  });
}

/** The client's local calendar day of a time, "YYYY-MM-DD". */
const localDay = (at: string, offset: number): string => new Date(Date.parse(at) + offset).toISOString().slice(0, 10);

/**
 * An offset that is no number or lies beyond 14 hours counts as 0, so days are then UTC days.
 */
function offsetOf(body: Rec): number {
  const n = Number(body.time_offset);
  return Number.isFinite(n) && Math.abs(n) <= 14 * 3_600_000 ? n : 0;
}

/** "YYYY-MM-DD,YYYY-MM-DD" as its two days; anything else: no range. */
function rangeOf(body: Rec): [string, string] | null {
  const parts = String(body.date_range ?? '').split(',');
  // Only the shape is checked, and a malformed range is not refused: the caller then counts all
  // moves.
  if (parts.length !== 2 || !parts.every((p) => /^\d{4}-\d{2}-\d{2}$/.test(p))) return null;
  return [parts[0], parts[1]];
}

/**
 * Sends the refusal itself when there is no session, so callers just return on null.
 */
function authorised(ctx: Ctx): Session | null {
  const session = sessionOf(ctx.req.headers.authorization);
  if (!session) ctx.json({ op_result: false, total_error: '请先登录' });
  return session;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Moves of one direction, signed as stock changes: stock-outs negative. */
function directed(cid: string, body: Rec): Move[] {
  // Anything but "in" means stock-out. `productStat` picks its sign by the same test, so the two
  // must change together.
  const inout = body.inout === 'in' ? 'in' : 'out';
  return movesOf(cid).filter((m) => m.inout === inout);
}

function productStat(ctx: Ctx): void {
  const s = authorised(ctx);
  if (!s) return;
  const body = (ctx.body ?? {}) as Rec;
  const offset = offsetOf(body);
  const range = rangeOf(body);
  const sign = body.inout === 'in' ? 1 : -1;
  const rows = new Map<string, Rec>();
  for (const m of directed(s.cid, body)) {
    const day = localDay(m.c_at, offset);
    // Zero-padded days compare correctly as text, and both ends of the range are included.
    if (range && (day < range[0] || day > range[1])) continue;
    // Name and units come from the first move met for the product; later moves add to the figures
    // only.
    const row = rows.get(m.pid) ?? { _id: { pid: m.pid, name: m.name }, num: 0, amount: 0, p_amount: 0, units: m.units };
    row.num += sign * m.num;
    // Rounded at each step so that floating-point remainders do not pile up over many moves.
    row.amount = round2(row.amount + sign * m.num * m.price);
    row.p_amount = round2(row.p_amount + sign * m.num * m.p_price);
    rows.set(m.pid, row);
  }
  ctx.json([...rows.values()]);
}

function periodStat(ctx: Ctx, monthly: boolean): void {
  const s = authorised(ctx);
  if (!s) return;
  const body = (ctx.body ?? {}) as Rec;
  const offset = offsetOf(body);
  const today = localDay(new Date().toISOString(), offset);
  // The earliest period kept. On 2024-05-17 the monthly form starts at "2023-05", thirteen months
  // with the current one; the daily form starts 30 days back.
  const first = monthly ? `${Number(today.slice(0, 4)) - 1}${today.slice(4, 7)}` : localDay(new Date(Date.now() - 30 * 86_400_000).toISOString(), offset);
  const rows = new Map<string, Rec>();
  for (const m of directed(s.cid, body)) {
    const day = localDay(m.c_at, offset);
    if ((monthly ? day.slice(0, 7) : day) < first) continue;
    const [year, month, date] = day.split('-').map(Number);
    // one row per period and warehouse: the client merges a period's rows
    const key = `${monthly ? day.slice(0, 7) : day}|${m.sid}`;
    const row = rows.get(key) ?? { _id: monthly ? { year, month } : { year, month, day: date }, num: 0, price: 0 };
    // Quantities stay positive here for both directions, unlike in `productStat`.
    row.num += m.num;
    row.price = round2(row.price + m.num * m.price);
    rows.set(key, row);
  }
  ctx.json([...rows.values()]);
}

function stockStat(ctx: Ctx): void {
  const s = authorised(ctx);
  if (!s) return;
  const byProduct = !!ctx.body?.by_product;
  const held = new Map<string, Rec>();
  const add = (sid: string, pid: string, name: string, num: number, pPrice: number) => {
    const key = `${sid}|${pid}`;
    // The first entry for a warehouse and product fixes the cost price; later ones change only the
    // quantity. Opening 10 at 3, then 5 in at 4 and 2 out, gives 13 pieces valued at 3 each, or
    // 39.
    const row = held.get(key) ?? { sid, pid, name, num: 0, p_price: pPrice };
    row.num += num;
    held.set(key, row);
  };
  // Opening stock goes in before the moves, so its cost price is the one that holds.
  for (const o of openingStock) {
    if (idOfKey('Base::Company', o.company) !== s.cid) continue;
    add(idOfKey('Base::Stock', o.stock), idOfKey('Base::Product', o.product), o.name, o.num, o.p_price);
  }
  for (const m of movesOf(s.cid)) add(m.sid, m.pid, m.name, m.inout === 'in' ? m.num : -m.num, m.p_price);
  const groups = new Map<string, Rec>();
  // by product: one warehouse's when `sid` is given, each with its category
  const sid = byProduct && ctx.body?.sid ? String(ctx.body.sid) : null;
  const typeOf = (pid: string) => companyRecords('Base::Product', s.cid).find((p) => p._id === pid)?.type1;
  for (const row of held.values()) {
    // `sid` is null unless grouping is by product, so a warehouse sent without `by_product` has no
    // effect.
    if (sid && row.sid !== sid) continue;
    const key = byProduct ? row.pid : row.sid;
    const type = byProduct ? typeOf(row.pid) : undefined;
    // `type` is left out altogether when the product is not found or has no category.
    const group = groups.get(key) ?? { _id: byProduct ? { pid: row.pid, name: row.name, ...(type ? { type } : {}) } : { sid: row.sid }, num: 0, price: 0 };
    group.num += row.num;
    group.price = round2(group.price + row.num * row.p_price);
    groups.set(key, group);
  }
  // a product sold out or oversold is worth nothing
  ctx.json([...groups.values()].map((g) => (g.price < 0 ? { ...g, price: 0 } : g)));
}

export const statRoutes: Route[] = [
  { method: 'POST', path: '/erp/stat/stock_in_out_stat.json', handler: productStat },
  { method: 'POST', path: '/erp/stat/daily_stock_in_out_stat.json', handler: (ctx) => periodStat(ctx, false) },
  { method: 'POST', path: '/erp/stat/monthly_stock_in_out_stat.json', handler: (ctx) => periodStat(ctx, true) },
  { method: 'POST', path: '/erp/stat/stock_stat.json', handler: stockStat },
];
