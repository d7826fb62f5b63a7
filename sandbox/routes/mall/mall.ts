import { randomBytes } from 'node:crypto';
import { NEXT, type Ctx, type Passed, type Route } from '../../http';
import type { Rec } from '../../data/index';
import { COMPANY_MODEL, allRecords, companyRecords, publicRecord, sessionOf } from '../../data/db';
import { onReset, state } from '../../state';
import { isPlain, numberOf, idText, textOf } from '../../guard';
import { refuse, session } from '../common/reply';
import { orderingPasswordMatches } from './orderingPasswords';
import { storedNum } from '../common/numbers';

/**
 * The micro-mall's buyer side. A buyer session is its own token, bound to one customer of one
 * company: it reaches only the mall's own requests, never the staff routes.
 */

interface BuyerSession {
  token: string;
  cid: string;
  cuid: string;
}

const MAX_BUYER_SESSIONS = 2000;
const buyers = (): Map<string, BuyerSession> => state.stores.buyerSessions as Map<string, BuyerSession>;

onReset(() => {
  state.stores.buyerSessions = new Map<string, BuyerSession>();
});

/** Wrong ordering passwords in a row that lock an account, and for how long. */
export const MAX_LOGIN_FAILURES = 5;
export const LOGIN_LOCK_MS = 15 * 60_000;
export const LOCKED_TEXT = '密码错误次数过多，请15分钟后再试';
/** Accounts whose failures are kept, the newest. */
const MAX_FAILED_ACCOUNTS = 10_000;

/** Failed logins by company and mobile: the count in a row, and the lock's end. */
const failures = (): Map<string, { count: number; until: number }> => state.stores.buyerLoginFailures as Map<string, { count: number; until: number }>;

onReset(() => {
  state.stores.buyerLoginFailures = new Map();
});

function openBuyerSession(cid: string, cuid: string): BuyerSession {
  const s = { token: `cat_${randomBytes(16).toString('hex')}`, cid, cuid };
  buyers().set(s.token, s);
  for (const token of buyers().keys()) {
    if (buyers().size <= MAX_BUYER_SESSIONS) break;
    buyers().delete(token);
  }
  return s;
}

/** The buyer session the request carries, when it carries one. */
export function buyerOf(ctx: Ctx): BuyerSession | null {
  const auth = ctx.req.headers.authorization;
  if (typeof auth !== 'string') return null;
  return buyers().get(auth.replace(/^Bearer\s+/i, '').trim()) ?? null;
}

const companyById = (cid: string): Rec | undefined => allRecords(COMPANY_MODEL).find((c) => c._id === cid);

/** The company of the seller user a shop link names, or null. */
const sellerCompany = (catu: unknown): string | null => {
  const id = idText(catu);
  return (id && allRecords('Base::User').find((u) => u._id === id)?.cid) || null;
};

/** The refusals of the buyer's sign-in, each its own. */
export const BUYER_REFUSALS = {
  noMall: '请从商家分享的商城链接进入',
  unknown: '无此订货账号',
  closed: '该订货账号未开通，请联系商家',
  password: '订货密码错误',
  expired: '登录已过期，请重新登录',
};

/** A record for a buyer's eyes: no cost prices, at the product or at a SKU. */
export function forBuyer(product: Rec): Rec {
  const { p_price: _p, ...rest } = publicRecord(product);
  if (Array.isArray(rest.skus)) rest.skus = rest.skus.map((sku: Rec) => (isPlain(sku) ? (({ p_price: _c, ...keep }) => keep)(sku) : sku));
  return rest;
}

const testBuyer = (cid: string): Rec | undefined => companyRecords('Crm::Customer', cid).find((c) => c.test === true);

function buyerLogin(ctx: Ctx): void {
  const user = isPlain(ctx.body?.user) ? ctx.body.user : {};
  if (isPlain(user.direct)) {
    const staff = sessionOf(ctx.req.headers.authorization);
    const cid = idText(user.direct.cid);
    if (!staff || !cid || staff.cid !== cid || idText(user.direct.dcid) !== cid) return refuse(ctx, '无权以测试账号登录');
    const buyer = testBuyer(cid);
    if (!buyer) return refuse(ctx, '还没有订货测试账户');
    return signedIn(ctx, cid, buyer);
  }
  if (user.demo === true) {
    // the demo buyer only for a staff login of a demo company of that industry
    const staff = sessionOf(ctx.req.headers.authorization);
    const company = staff ? companyById(staff.cid) : undefined;
    if (!company || company.demo !== true || company.industry !== textOf(user.industry, 40)) return refuse(ctx, '无权以体验账号登录');
    const buyer = testBuyer(company._id) ?? companyRecords('Crm::Customer', company._id).find((c) => c.demo === true);
    if (!buyer) return refuse(ctx, '还没有订货测试账户');
    return signedIn(ctx, company._id, buyer);
  }
  if (user.resume === true) {
    // a reload: the session the request carries, while the buyer may still order
    const s = buyerOf(ctx);
    const buyer = s ? companyRecords('Crm::Customer', s.cid).find((c) => c._id === s.cuid && storedNum(c.status) === 2) : undefined;
    if (!s || !buyer) return refuse(ctx, BUYER_REFUSALS.expired);
    return ctx.json(signedInAnswer(s, buyer));
  }
  if (typeof user.mob === 'string' && user.mob) {
    // the company named by the link: its id, or the seller's (`catu`)
    const cid = idText(user.cid) ?? sellerCompany(ctx.body?.catu);
    if (!cid || !companyById(cid)) return refuse(ctx, BUYER_REFUSALS.noMall);
    const mob = user.mob.trim().slice(0, 40);
    const account = JSON.stringify([cid, mob]);
    const failed = failures().get(account);
    if (failed && failed.until > Date.now()) return refuse(ctx, LOCKED_TEXT);
    const customer = companyRecords('Crm::Customer', cid).find((c) => c.mob === mob);
    const refusal = !customer
      ? BUYER_REFUSALS.unknown
      : storedNum(customer.status) !== 2
        ? BUYER_REFUSALS.closed
        : !orderingPasswordMatches(customer._id, user.password)
          ? BUYER_REFUSALS.password
          : null;
    if (refusal) {
      // a short lock after a run of failed tries, counted per account tried
      const count = (failed && failed.until === 0 ? failed.count : 0) + 1;
      failures().delete(account);
      failures().set(account, count >= MAX_LOGIN_FAILURES ? { count: 0, until: Date.now() + LOGIN_LOCK_MS } : { count, until: 0 });
      while (failures().size > MAX_FAILED_ACCOUNTS) failures().delete(failures().keys().next().value as string);
      return refuse(ctx, count >= MAX_LOGIN_FAILURES ? LOCKED_TEXT : refusal);
    }
    failures().delete(account);
    return signedIn(ctx, cid, customer!);
  }
  refuse(ctx, '用户名或密码错误');
}

/** A buyer session opened: its token, the buyer, the company and the company's branches and warehouses. */
function signedIn(ctx: Ctx, cid: string, buyer: Rec): void {
  ctx.json(signedInAnswer(openBuyerSession(cid, buyer._id), buyer));
}

function signedInAnswer(s: BuyerSession, buyer: Rec): Rec {
  return {
    op_result: true,
    token: s.token,
    user_info: publicRecord(buyer),
    company: publicRecord(companyById(s.cid)!),
    branchs: companyRecords('Base::Branch', s.cid).map(publicRecord),
    stocks: companyRecords('Base::Stock', s.cid).map(publicRecord),
  };
}

/** The company a shelf request looks at: the buyer's, the seller's named by `catu`, or the staff user's own. */
function shelfCompany(ctx: Ctx): string | null {
  const buyer = buyerOf(ctx);
  if (buyer) return buyer.cid;
  return sellerCompany(ctx.body?.catu) ?? sessionOf(ctx.req.headers.authorization)?.cid ?? null;
}

const listed = (cid: string): Rec[] => companyRecords('Base::Product', cid).filter((p) => storedNum(p.status) === 2);

function shelf(ctx: Ctx): void {
  const cid = shelfCompany(ctx);
  if (!cid) return refuse(ctx, '请先登录');
  const body = (ctx.body ?? {}) as Rec;
  const type1 = typeof body.type1 === 'string' && body.type1.startsWith('eq:') ? body.type1.slice(3) : null;
  const value = textOf(body.find_value, 100);
  const notIds = new Set(Array.isArray(body.not_ids) ? body.not_ids.map(String) : []);
  const skuIds = typeof body['skus._id'] === 'string' && body['skus._id'].startsWith('in:') ? new Set(body['skus._id'].slice(3).split(',')) : null;
  const found = listed(cid).filter(
    (p) =>
      (!type1 || p.type1 === type1) &&
      (!value || [p.name, p.code].some((f) => String(f ?? '').includes(value))) &&
      !notIds.has(p._id) &&
      (!skuIds || (Array.isArray(p.skus) && p.skus.some((sku: Rec) => skuIds.has(String(sku?._id))))),
  );
  const limit = Math.min(Math.max(numberOf(body.limit?.num) || 200, 1), 500);
  ctx.json(found.slice(0, limit).map(forBuyer));
}

function shelfTypes(ctx: Ctx): void {
  const cid = shelfCompany(ctx);
  if (!cid) return refuse(ctx, '请先登录');
  const types = [...new Set(listed(cid).map((p) => p.type1).filter((t) => typeof t === 'string' && t))];
  ctx.json({ op_result: true, types });
}

/** A staff route taken over for buyers: a buyer token gets the mall's answer, anyone else goes on to the staff route. */
const staffOr =
  (forBuyerCall: (ctx: Ctx) => void) =>
  (ctx: Ctx): Passed => {
    if (buyerOf(ctx)) return forBuyerCall(ctx);
    return NEXT;
  };

/** The company fields a visitor of the mall sees before signing in: the cover's. */
const COVER_FIELDS = ['_id', 'name', 'show_name', 'ename', 'hide_ename', 'edesc', 'ecover', 'ecover_id', 'industry', 'elogin'];

/** The mall of the seller a shop link names: the company's cover fields. */
function catInit(ctx: Ctx): void {
  const cid = sellerCompany(ctx.body?.catu);
  const company = cid ? companyById(cid) : undefined;
  if (!company) return refuse(ctx, BUYER_REFUSALS.noMall);
  ctx.json({ op_result: true, ref_object: [Object.fromEntries(COVER_FIELDS.filter((k) => k in company).map((k) => [k, company[k]]))] });
}

/** The buyer edition of the app, opened on the mall's cover, where the buyer signs in. */
export const BUYER_APP_PAGE = '/cat.html';

/**
 * A shop link opened: the buyer edition on the cover of the seller's mall, with the link's
 * environment keys; the authorising entry stands in for WeChat's authorisation with a simulated
 * open id of the visitor.
 */
const shopEntry =
  (authorise: boolean) =>
  (ctx: Ctx): void => {
    const u = idText(ctx.query.u);
    if (!u || !sellerCompany(u)) return ctx.text('商城不存在', 'text/plain; charset=utf-8', 404);
    const query = new URLSearchParams({ u });
    if (ctx.query.demo === 'true') query.set('demo', 'true');
    const industry = textOf(ctx.query.industry, 40);
    if (industry && /^[a-z_]+$/.test(industry)) query.set('industry', industry);
    if (authorise) query.set('openid', `sim_${randomBytes(12).toString('hex')}`);
    ctx.res.writeHead(302, { Location: `${BUYER_APP_PAGE}?${query}#/cat_home`, 'Cache-Control': 'no-store' });
    ctx.res.end();
  };

export const mallRoutes: Route[] = [
  { method: 'POST', path: '/act/base/buyer_login.json', handler: buyerLogin },
  { method: 'POST', path: '/act/base/cat_init.json', handler: catInit },
  { method: 'GET', path: '/share/src/cat/index.html', handler: shopEntry(false) },
  { method: 'GET', path: '/act/base/qr_auth_cat', handler: shopEntry(true) },
  {
    method: 'POST',
    path: '/base/company/epurchase_count.json',
    handler: (ctx) => {
      const s = session(ctx);
      if (!s) return;
      ctx.json({
        op_result: true,
        product: listed(s.cid).length,
        customer: companyRecords('Crm::Customer', s.cid).filter((c) => storedNum(c.status) === 2).length,
        order: companyRecords('Erp::Order', s.cid).filter((o) => [10, 11].includes(storedNum(o.s))).length,
      });
    },
  },
  {
    method: 'POST',
    path: '/crm/customer/cat_test_customer.json',
    handler: (ctx) => {
      const s = session(ctx);
      if (!s) return;
      const found = testBuyer(s.cid);
      ctx.json({ op_result: true, ref_object: found ? [publicRecord(found)] : null });
    },
  },
  { method: 'POST', path: '/base/product/index_with_inv.json', handler: staffOr(shelf) },
  { method: 'POST', path: '/base/product/index_with_inv_cat.json', handler: shelf },
  { method: 'POST', path: '/base/product/epurchase_type.json', handler: shelfTypes },
  { method: 'POST', path: '/base/product/epurchase_type_cat.json', handler: shelfTypes },
  {
    method: 'POST',
    path: '/crm/custom_price/search.json',
    handler: staffOr((ctx) => {
      const buyer = buyerOf(ctx)!;
      ctx.json(companyRecords('Crm::CustomPrice', buyer.cid).filter((p) => p.cuid === buyer.cuid).map(publicRecord));
    }),
  },
];
