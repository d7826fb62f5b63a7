import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { companyRecords, newId, publicRecord } from '../../data/db';
import { refuse, text } from '../common/reply';
import { idText, isPlain, writer } from '../../guard';
import { quantityOf, storedNum } from '../common/numbers';
import { ensureLogRoom, logStockChange } from './inventory';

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
  const num = quantityOf(fields.num, { min: -MAX_STOCK, max: MAX_STOCK });
  if (num === null) return refuse(ctx, '库存数量不正确');
  if (!companyRecords('Base::Stock', s.cid).some((stock) => stock._id === sid)) return refuse(ctx, '仓库不存在');
  const product = companyRecords('Base::Product', s.cid).find((p) => Array.isArray(p.skus) && p.skus.some((sku: Rec) => text(sku._id) === pid));
  if (!product) return refuse(ctx, '商品不存在或已删除');

  ensureLogRoom(s.cid, 1);
  const invs: Rec[] = Array.isArray(product.invs) ? product.invs : (product.invs = []);
  let row = invs.find((r) => text(r.pid) === pid && text(r.sid) === sid);
  if (!row) {
    row = { _id: newId(), pid, sid, num: 0, lnum: 0, anum: 0 };
    invs.push(row);
  }
  logStockChange(s.cid, product, row, num - storedNum(row.num), 15);
  row.num = num;
  const answered = { ...row, cid: s.cid };
  if (num === 0 && !Number(row.lnum) && !Number(row.anum)) product.invs = invs.filter((r) => r !== row);
  ctx.json({ op_result: true, ref_object: [publicRecord(answered)], relate_object: { 'Base::Inventory': [publicRecord(answered)] } });
}

export const stockRoutes: Route[] = [
  { method: 'POST', path: '/base/inventory/update_single_inv.json', handler: updateSingleInv },
];
