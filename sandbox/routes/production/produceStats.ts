/*
 * Answers four POST report routes by grouping records into rows held in a Map and returning them
 * in the order each group was first met. The handler wrapper resolves the session and hands it
 * with the body to one stat function, which keeps what belongs to the session's company and was
 * created within the asked days. Sums are rounded to six decimals after each addition, so
 * floating-point noise does not build up in a row. The stat functions only read the stored
 * records.
 */
import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { companyRecords, readRecords, type Session } from '../../data/db';
import { isPlain, sessionFor } from '../../guard';
import { localDay, offsetOf, rangeOf } from '../stock/stats';
import { text } from '../common/reply';
import { storedNum } from '../common/numbers';

/** The production reports of a month: material moves, design steps, designers, production per SKU. */

const round = (n: number) => Math.round(n * 1e6) / 1e6;

/** Whether a time falls within the body's local days (no range: always). */
function within(body: Rec): (at: unknown) => boolean {
  const offset = offsetOf(body);
  const range = rangeOf(body);
  return (at) => {
    if (!range) return true;
    const day = localDay(text(at), offset);
    // Both ends count, so a range whose two days are equal keeps that one day.
    return day >= range[0] && day <= range[1];
  };
}

/** Material moves per material of the direction asked; stock-outs negative. */
function materialStat(s: Session, body: Rec): Rec[] {
  const inside = within(body);
  // Anything but 'in', a missing value included, asks for stock-outs.
  const out = body.inout !== 'in';
  const products = new Map<string, Rec>();
  for (const product of companyRecords('Base::Product', s.cid)) for (const sku of product.skus ?? []) products.set(sku._id, product);
  const rows = new Map<string, Rec>();
  for (const log of readRecords('Sys::InventoryLog')) {
    // The log is read across companies, hence the cid test. `>=` binds before `!==`: with out
    // true, type 100 gives true !== true and stays, while type 3 gives false !== true and is
    // skipped.
    if (log.cid !== s.cid || storedNum(log.t) !== 1 || storedNum(log.type) >= 100 !== out || !inside(log.c_at)) continue;
    const product = products.get(text(log.pid));
    // SKUs of one product share a row; a pid found in no product gets a row of its own under that
    // pid.
    const pid = product?._id ?? text(log.pid);
    const row = rows.get(pid) ?? { _id: { pid, name: text(product?.name) }, num: 0, amount: 0 };
    const sign = out ? -1 : 1;
    row.num = round(row.num + sign * storedNum(log.num));
    row.amount = round(row.amount + sign * storedNum(log.amount));
    rows.set(pid, row);
  }
  return [...rows.values()];
}

const designsOf = (s: Session, body: Rec): Rec[] => companyRecords('Erp::RawProduct', s.cid).filter((d) => within(body)(d.c_at));

function actionStat(s: Session, body: Rec): Rec[] {
  const rows = new Map<string, Rec>();
  for (const design of designsOf(s, body)) {
    for (const step of design.actions ?? []) {
      // The NUL between the parts keeps pairs apart that would otherwise join alike, such as "a" +
      // "bc" and "ab" + "c".
      const key = `${text(step.name)}\u0000${text(step.cname)}`;
      const row = rows.get(key) ?? { _id: { name: text(step.name), cname: text(step.cname) }, num: 0, price: 0 };
      // Counts steps, not designs: a design holding the same step twice adds 2.
      row.num += 1;
      row.price = round(row.price + storedNum(step.price));
      rows.set(key, row);
    }
  }
  return [...rows.values()];
}

function designerStat(s: Session, body: Rec): Rec[] {
  const rows = new Map<string, Rec>();
  for (const design of designsOf(s, body)) {
    const name = text(design.designer);
    const row = rows.get(name) ?? { _id: name, num: 0, price: 0 };
    row.num += 1;
    // Adds the design's own price, whereas actionStat adds the prices of its steps.
    row.price = round(row.price + storedNum(design.price));
    rows.set(name, row);
  }
  return [...rows.values()];
}

function produceStat(s: Session, body: Rec): Rec[] {
  const rows = new Map<string, Rec>();
  // The day test looks at the task's creation, so all lines of a task count or none do.
  for (const task of companyRecords('Erp::ProduceTask', s.cid).filter((t) => within(body)(t.c_at))) {
    for (const line of task.specs ?? []) {
      const pid = text(line.pid);
      const row = rows.get(pid) ?? { _id: pid, num: 0, fnum: 0, inum: 0 };
      for (const field of ['num', 'fnum', 'inum']) row[field] = round(row[field] + storedNum(line[field]));
      rows.set(pid, row);
    }
  }
  return [...rows.values()];
}

function handler(answer: (s: Session, body: Rec) => unknown) {
  return (ctx: Ctx) => {
    const s = sessionFor(ctx);
    // A body that is no plain object becomes {}, so the stat functions can read fields without
    // checks; materialStat then reports stock-outs.
    if (s) ctx.json(answer(s, isPlain(ctx.body) ? ctx.body : {}));
  };
}

export const produceStatRoutes: Route[] = [
  { method: 'POST', path: '/erp/stat/material_stock_in_out_stat.json', handler: handler(materialStat) },
  { method: 'POST', path: '/erp/stat/raw_product_action_stat.json', handler: handler(actionStat) },
  { method: 'POST', path: '/erp/stat/raw_product_designer_stat.json', handler: handler(designerStat) },
  { method: 'POST', path: '/erp/stat/produce_task_stat.json', handler: handler(produceStat) },
];
