import type { Ctx, Route } from '../http';
import type { Rec } from '../data/index';
import { allRecords, companyRecords, newId, publicRecord, sessionOf } from '../data/db';
import { refuse, text } from './reply';

/**
 * Stock correction of one SKU in one warehouse: {"Base::Inventory": {sid, pid, num}} sets the
 * held quantity. The changed row comes back in `relate_object` (a row set to 0 is dropped from
 * the product and answered with num 0), as the service answers it.
 */
function updateSingleInv(ctx: Ctx): void {
  const s = sessionOf(ctx.req.headers.authorization);
  if (!s) return refuse(ctx, '请先登录');
  const user = allRecords('Base::User').find((u) => u._id === s.uid);
  if (user?.right === 2) return refuse(ctx, '您无修改权限，请联系老板');
  const body: Rec = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const fields: Rec = body['Base::Inventory'] && typeof body['Base::Inventory'] === 'object' ? body['Base::Inventory'] : {};
  const sid = text(fields.sid);
  const pid = text(fields.pid);
  const num = Number(fields.num);
  if (!Number.isFinite(num)) return refuse(ctx, '库存数量不正确');
  if (!companyRecords('Base::Stock', s.cid).some((stock) => stock._id === sid)) return refuse(ctx, '仓库不存在');
  const product = companyRecords('Base::Product', s.cid).find((p) => Array.isArray(p.skus) && p.skus.some((sku: Rec) => text(sku._id) === pid));
  if (!product) return refuse(ctx, '商品不存在或已删除');

  const invs: Rec[] = Array.isArray(product.invs) ? product.invs : (product.invs = []);
  let row = invs.find((r) => text(r.pid) === pid && text(r.sid) === sid);
  if (!row) {
    row = { _id: newId(), pid, sid, num: 0, lnum: 0, anum: 0 };
    invs.push(row);
  }
  row.num = num;
  const answered = { ...row, cid: s.cid };
  if (num === 0 && !Number(row.lnum) && !Number(row.anum)) product.invs = invs.filter((r) => r !== row);
  ctx.json({ op_result: true, ref_object: [publicRecord(answered)], relate_object: { 'Base::Inventory': [publicRecord(answered)] } });
}

export const stockRoutes: Route[] = [
  { method: 'POST', path: '/base/inventory/update_single_inv.json', handler: updateSingleInv },
];
