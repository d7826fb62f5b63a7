import { NEXT, type Ctx, type Passed, type Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, companyRecords, ownRecord, publicRecord } from '../../data/db';
import { idText, isManager, isPlain, numberOf, writer, reader } from '../../guard';
import { now, refuse, text } from '../common/reply';
import { inScope } from '../trade/customers';
import { forgetOrderingPassword, setOrderingPassword } from './orderingPasswords';
import { storedNum } from '../common/numbers';

/**
 * The seller's mall set-up: opening customers as buyers (a checked mobile, an ordering password
 * kept only hashed in the buyers' password store, never on the record), listing products (only with
 * a picture), and binding the mall branch to one warehouse. Registered before the customer and
 * product routes, whose handlers take every other change.
 */

const CUSTOMER = 'Crm::Customer';
const PRODUCT = 'Base::Product';
const STOCK = 'Base::Stock';
const GONE = '记录不存在或已删除';
const DEMO = '体验数据不能修改';
export const MOB_TAKEN = '该客户手机号已被其他客户占用，请换一个手机号再开通';
export const BAD_MOB = '客户联系电话不是有效的手机号码，应只含有数字';
export const NO_PICTURE = '商品没有图片, 不能上架';

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

/** How many other customers of the company have the customer's mobile number. */
function sameMobCount(cid: string, customer: Rec): number {
  const mob = text(customer.mob).trim();
  if (!mob) return 0;
  return companyRecords(CUSTOMER, cid).filter((c) => c._id !== customer._id && text(c.mob).trim() === mob).length;
}

function checkMobUniq(ctx: Ctx): void {
  const s = reader(ctx, CUSTOMER);
  if (!s) return;
  const customer = ownRecord(CUSTOMER, s.cid, ctx.body?.id);
  if (!customer || !inScope(s, customer)) return refuse(ctx, GONE);
  ctx.json({ op_result: true, count: sameMobCount(s.cid, customer) });
}

const fieldsOf = (body: Rec, model: string): Rec => (isPlain(body[model]) ? body[model] : {});

/**
 * A customer's update that opens ({status 2, password}) or closes ({status 0}) it; any other
 * update goes on to the customer routes.
 */
function updateCustomer(ctx: Ctx): Passed {
  const body: Rec = isPlain(ctx.body) ? ctx.body : {};
  const fields = fieldsOf(body, CUSTOMER);
  if (!('status' in fields) && !('password' in fields)) return NEXT;
  const s = writer(ctx, CUSTOMER);
  if (!s) return;
  const customer = ownRecord(CUSTOMER, s.cid, body.id);
  if (!customer || !inScope(s, customer)) return refuse(ctx, GONE);
  if (customer.demo) return refuse(ctx, DEMO);
  if (Object.keys(fields).some((k) => k !== 'status' && k !== 'password')) return refuse(ctx, '参数错误');
  // a status that is no number (true, a list) is refused below, as any status but 0 and 2 is; a missing or empty one closes
  const status = fields.status === undefined || fields.status === null || fields.status === '' ? 0 : (numberOf(fields.status) ?? -1);
  if (status === 2) {
    const password = fields.password;
    if (typeof password !== 'string' || !/^\d{6}$/.test(password)) return refuse(ctx, '订货密码应为6位数字');
    if (!MAINLAND_MOBILE.test(text(customer.mob))) return refuse(ctx, BAD_MOB);
    if (sameMobCount(s.cid, customer) > 0) return refuse(ctx, MOB_TAKEN);
    setOrderingPassword(customer._id, password);
    Object.assign(customer, { status: 2, u_at: now() });
  } else if (status === 0 && fields.password === undefined) {
    forgetOrderingPassword(customer._id);
    Object.assign(customer, { status: 0, u_at: now() });
  } else return refuse(ctx, '参数错误');
  ctx.json({ op_result: true, ref_object: [publicRecord(customer)], relate_object: {} });
}

/** Listing needs a picture; every other product update is the product routes'. */
function updateProduct(ctx: Ctx): Passed {
  const body: Rec = isPlain(ctx.body) ? ctx.body : {};
  const fields = fieldsOf(body, PRODUCT);
  if (numberOf(fields.status) === 2) {
    const s = writer(ctx, PRODUCT);
    if (!s) return;
    const product = ownRecord(PRODUCT, s.cid, body.id);
    if (!product) return refuse(ctx, GONE);
    if (product.demo) return refuse(ctx, DEMO);
    const imgs = 'imgs' in fields ? fields.imgs : product.imgs;
    if (!Array.isArray(imgs) || !imgs.length) return refuse(ctx, NO_PICTURE);
  }
  return NEXT;
}

/**
 * Binds the mall branch to one warehouse (none with an empty `sid`): the branch leaves every other
 * warehouse's list. Answers the warehouses that changed.
 */
function epurchaseBind(ctx: Ctx): void {
  const s = writer(ctx, STOCK);
  if (!s) return;
  if (!isManager(s)) return refuse(ctx, '您无修改权限，请联系老板');
  const body: Rec = isPlain(ctx.body) ? ctx.body : {};
  const branch = ownRecord('Base::Branch', s.cid, body.bid);
  if (!branch || storedNum(branch.level) !== 3) return refuse(ctx, '微商城门店不存在');
  const sid = text(body.sid) === '' ? null : idText(body.sid);
  const chosen = sid ? ownRecord(STOCK, s.cid, sid) : null;
  if (sid && !chosen) return refuse(ctx, '仓库不存在或已删除');
  if (chosen?.demo) return refuse(ctx, DEMO);
  const changed: Rec[] = [];
  for (const stock of allRecords(STOCK).filter((r) => r.cid === s.cid)) {
    const bids: string[] = Array.isArray(stock.bids) ? stock.bids.map(String) : [];
    const has = bids.includes(branch._id);
    const wants = stock === chosen;
    if (has === wants) continue;
    stock.bids = wants ? [...bids, branch._id] : bids.filter((b) => b !== branch._id);
    stock.u_at = now();
    changed.push(publicRecord(stock));
  }
  ctx.json({ op_result: true, ref_object: changed, relate_object: {} });
}

/** The stock cover pictures of the mall (by number): one grey placeholder for all. */
const COVER = '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334"><rect width="750" height="1334" fill="#c9d3dd"/></svg>';

export const mallSetupRoutes: Route[] = [
  { method: 'GET', path: /^\/img\/ecover\/\d{1,3}\.jpg$/, handler: (ctx) => ctx.text(COVER, 'image/svg+xml') },
  { method: 'POST', path: '/crm/customer/check_mob_uniq.json', handler: checkMobUniq },
  { method: 'POST', path: '/crm/customer/update.json', handler: updateCustomer },
  { method: 'POST', path: '/base/product/update.json', handler: updateProduct },
  { method: 'POST', path: '/base/stock/epurchaseBind.json', handler: epurchaseBind },
];
