import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { companyRecords, publicRecord, sessionOf } from '../../data/db';
import { text } from '../common/reply';

/**
 * The product look-ups of the pickers: by a SKU's barcode (an empty list when none has it) and by
 * SKU ids. Registered before the generic resource engine.
 */

const skusOf = (product: Rec): Rec[] => (Array.isArray(product.skus) ? product.skus : []);

function lookup(ctx: Ctx, test: (sku: Rec, body: Rec) => boolean): void {
  const s = sessionOf(ctx.req.headers.authorization);
  if (!s) return ctx.json({ op_result: false, total_error: '请先登录' });
  const body: Rec = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const found = companyRecords('Base::Product', s.cid).filter((p) => skusOf(p).some((sku) => test(sku, body)));
  ctx.json(found.map(publicRecord));
}

export const productPickRoutes: Route[] = [
  {
    method: 'POST',
    path: '/base/product/find_by_scode.json',
    handler: (ctx) => lookup(ctx, (sku, body) => text(body.scode) !== '' && text(sku.code) === text(body.scode)),
  },
  {
    method: 'POST',
    path: '/base/product/index_pids.json',
    handler: (ctx) => lookup(ctx, (sku, body) => (Array.isArray(body.pids) ? body.pids.map(text) : []).includes(text(sku._id))),
  },
];
