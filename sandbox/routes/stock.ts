/*
 * Sets the held quantity of a SKU and answers statistics about one product. Quantities live in the
 * `invs` rows inside the product record, so a correction edits that record in place and logs the
 * difference. The statistics share `productStat`, which reads the ids and the offset, collects
 * matching order and purchase lines through `salesOf` and passes them to the function that shapes
 * the answer. Those functions work on a plain list and touch no records.
 */
import type { Ctx, Route } from '../http';
import type { Rec } from '../data/index';
import { companyRecords, newId, publicRecord } from '../data/db';
import { refuse, text, toNum } from './reply';
import { idText, isPlain, MAX_LIST, MAX_TEXT, numberOf, reader, textOf, writer } from '../guard';
import { logStockChange } from './inventory';

/** The most pieces one stock row may hold either way. */
const MAX_STOCK = 1e12;

/**
 * Stock correction of one SKU in one warehouse: {"Base::Inventory": {sid, pid, num}} sets the
 * held quantity. The changed row comes back in `relate_object` (a row set to 0 is dropped from
 * the product and answered with num 0), as the service answers it.
 */
function updateSingleInv(ctx: Ctx): void {
  const s = writer(ctx, 'Base::Inventory');
  if (!s) return;
  const body: Rec = isPlain(ctx.body) ? ctx.body : {};
  const fields: Rec = isPlain(body['Base::Inventory']) ? body['Base::Inventory'] : {};
  const sid = idText(fields.sid) ?? '';
  const pid = idText(fields.pid) ?? '';
  const num = numberOf(fields.num);
  // This and the next two checks come before any write, so a refused request leaves the product
  // and the log untouched.
  if (num === null || Math.abs(num) > MAX_STOCK) return refuse(ctx, '库存数量不正确');
  if (!companyRecords('Base::Stock', s.cid).some((stock) => stock._id === sid)) return refuse(ctx, '仓库不存在');
  // `pid` is the id of a SKU, not of the product, so the product is found through its `skus`.
  const product = companyRecords('Base::Product', s.cid).find((p) => Array.isArray(p.skus) && p.skus.some((sku: Rec) => text(sku._id) === pid));
  if (!product) return refuse(ctx, '商品不存在或已删除');

  // A missing list is assigned to the product itself; otherwise the row pushed below would be
  // lost.
  const invs: Rec[] = Array.isArray(product.invs) ? product.invs : (product.invs = []);
  let row = invs.find((r) => text(r.pid) === pid && text(r.sid) === sid);
  if (!row) {
    // Starts at 0, so the first correction of a SKU in a warehouse is logged with its full
    // quantity.
    row = { _id: newId(), pid, sid, num: 0, lnum: 0, anum: 0 };
    invs.push(row);
  }
  // Logs the change, not the new level: going from 10 to 7 logs -3. It must run before `row.num`
  // is overwritten, or the difference would be 0.
  logStockChange(s.cid, product, row, num - toNum(row.num), 15);
  row.num = num;
  // A copy, so the added `cid` does not end up in the stored row, and the answer is complete even
  // if the row is dropped next.
  const answered = { ...row, cid: s.cid };
  // A row at 0 stays while `lnum` or `anum` still holds a figure, since dropping it would lose
  // that figure.
  if (num === 0 && !Number(row.lnum) && !Number(row.anum)) product.invs = invs.filter((r) => r !== row);
  ctx.json({ op_result: true, ref_object: [publicRecord(answered)], relate_object: { 'Base::Inventory': [publicRecord(answered)] } });
}

// ---- the statistics of one product (its SKU ids joined by "," as `pid`) ----

interface Sale {
  kind: 'sale' | 'purchase';
  /** customer or provider */
  name: string;
  pid: string;
  num: number;
  price: number;
  unit: string;
  c_at: string;
}

const DAY = 86_400_000;

/** Lines of the company's sales orders and purchases that name one of the SKUs, newest first. */
function salesOf(cid: string, pids: string[]): Sale[] {
  const out: Sale[] = [];
  for (const [model, kind, nameField] of [['Erp::Order', 'sale', 'cname'], ['Erp::Purchase', 'purchase', 'pname']] as const) {
    for (const doc of companyRecords(model, cid)) {
      for (const line of Array.isArray(doc.lines) ? doc.lines : []) {
        if (!pids.includes(text(line?.pid))) continue;
        // A document without a customer or provider name is listed as "散客"; unreadable numbers
        // count as 0.
        out.push({ kind, name: text(doc[nameField]) || '散客', pid: text(line.pid), num: Number(line.num) || 0, price: Number(line.price) || 0, unit: text(line.unit), c_at: text(doc.c_at) });
      }
    }
  }
  // Samples appear only when neither orders nor purchases matched; one real line of either kind
  // keeps them all out.
  if (!out.length) out.push(...sampleSales(pids));
  // Compares the times as text, which follows time order as long as they share one ISO format.
  return out.sort((a, b) => (a.c_at < b.c_at ? 1 : a.c_at > b.c_at ? -1 : 0));
}

/** A few sales and purchases of the first SKU when the company's documents hold none, dated back from now. */
function sampleSales(pids: string[]): Sale[] {
  const pid = pids[0];
  if (!pid) return [];
  // Cuts the milliseconds: "2024-05-01T08:00:00.123Z" becomes "2024-05-01T08:00:00Z".
  const at = (days: number) => new Date(Date.now() - days * DAY).toISOString().replace(/\.\d{3}Z$/, 'Z');
  return [
    { kind: 'sale', name: '街角便利店', pid, num: 24, price: 3, unit: '个', c_at: at(2) },
    { kind: 'sale', name: '华联超市', pid, num: 48, price: 2.8, unit: '个', c_at: at(9) },
    { kind: 'sale', name: '街角便利店', pid, num: 12, price: 3, unit: '个', c_at: at(40) },
    { kind: 'purchase', name: '饮品批发部', pid, num: 120, price: 2, unit: '个', c_at: at(12) },
  ];
}

function productStat(ctx: Ctx, answer: (sales: Sale[], body: Rec, offset: number) => unknown): void {
  const s = reader(ctx, 'Base::Product');
  if (!s) return;
  const body: Rec = isPlain(ctx.body) ? ctx.body : {};
  // Empty entries are dropped, so "a,,b" gives two ids. With no id left, the samples are empty too
  // and the answer has no rows.
  const pids = (textOf(body.pid, MAX_TEXT * 10) ?? '').split(',').filter(Boolean).slice(0, MAX_LIST);
  const n = Number(body.time_offset);
  // An offset that is not a number or exceeds 14 hours falls back to UTC.
  const offset = Number.isFinite(n) && Math.abs(n) <= 14 * 3_600_000 ? n : 0;
  ctx.json(answer(salesOf(s.cid, pids), body, offset));
}

const round2 = (n: number): number => Math.round(n * 100) / 100;

function byCustomer(sales: Sale[]): Rec[] {
  const totals = new Map<string, number>();
  // Purchases are left out. With the samples, "街角便利店" gets 24 × 3 + 12 × 3 = 108 and "华联超市" 48 ×
  // 2.8 = 134.4; rounding waits until the totals are complete.
  for (const sale of sales) if (sale.kind === 'sale') totals.set(sale.name, (totals.get(sale.name) ?? 0) + sale.num * sale.price);
  return [...totals].map(([name, price]) => ({ name, price: round2(price) }));
}

function byMonth(sales: Sale[], _body: Rec, offset: number): Rec[] {
  const totals = new Map<string, Rec>();
  for (const sale of sales) {
    if (sale.kind !== 'sale') continue;
    // Shifts the time by the offset and then reads it with the UTC getters, which gives the
    // client's month whatever the server's zone. 17:00 UTC on 31 January plus 8 hours counts as
    // February.
    const local = new Date(Date.parse(sale.c_at) + offset);
    const key = `${local.getUTCFullYear()}-${local.getUTCMonth() + 1}`;
    const row = totals.get(key) ?? { _id: { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1 }, price: 0, num: 0 };
    row.price = round2(row.price + sale.num * sale.price);
    row.num += sale.num;
    totals.set(key, row);
  }
  // Months come out newest first, because the Map keeps the order of the sorted sales.
  return [...totals.values()];
}

function priceTrace(sales: Sale[]): Rec {
  // Gives each line the shape of a document of its own, so two matching lines of one order become
  // two entries.
  const doc = (sale: Sale) => ({ c_at: sale.c_at, name: sale.name, lines: [{ pid: sale.pid, price: sale.price, num: sale.num, unit: sale.unit }] });
  return { sale: sales.filter((x) => x.kind === 'sale').map(doc), purchase: sales.filter((x) => x.kind === 'purchase').map(doc) };
}

export const stockRoutes: Route[] = [
  { method: 'POST', path: '/base/inventory/update_single_inv.json', handler: updateSingleInv },
  { method: 'POST', path: '/erp/stat/single_product_customer_stat.json', handler: (ctx) => productStat(ctx, byCustomer) },
  { method: 'POST', path: '/erp/stat/single_product_month_stat.json', handler: (ctx) => productStat(ctx, byMonth) },
  { method: 'POST', path: '/erp/stat/product_price_trace.json', handler: (ctx) => productStat(ctx, priceTrace) },
];
