/*
 * Answers the staff login. The handler looks the user up by phone or demo name, checks the
 * password and then the one-time code, and only then opens a session. The login answer is built
 * from the stores at that moment, limited to the user's own company apart from the service
 * contacts, so a later login shows what changed in between. Days and months are cut in China time.
 */
import type { Route } from '../http';
import type { Rec } from '../data/index';
import { allRecords, companyRecords, idOfKey, openSession, publicRecord } from '../data/db';
import { companyRules, allModules } from '../data/rights';
import { companyProcess } from '../data/steps';
import { inventoryCounters } from './inventory';
import { isPlain, profileOf } from '../guard';
import { stockFigures } from './stats';
import { demoAccount } from './experience';

/**
 * Added to a UTC time so that the date part of its ISO text reads as the China day: 17:00Z on 31
 * May becomes 01:00 on 1 June.
 */
const EAST8 = 8 * 3_600_000;

/** Money figures the seed does not derive from records, by company key. */
const seedFigures: Record<string, Rec> = {
  C1: { month_purchase: 35600, month_fee: 2380, month_income: 15000 },
};

/** A company's sales orders of this month in China time. */
function monthOrders(cid: string): Rec[] {
  const month = new Date(Date.now() + EAST8).toISOString().slice(0, 7);
  // Orders with a ref are left out, as in the sales sums below, so the count and the money cover
  // the same orders.
  return companyRecords('Erp::Order', cid).filter((o) => !o.ref && new Date(Date.parse(o.c_at) + EAST8).toISOString().startsWith(month));
}

/** Sales figures of a company's orders, today and this month in China time. */
function stat(cid: string, key: string): Rec {
  const local = (t: number) => new Date(t + EAST8).toISOString();
  const today = local(Date.now()).slice(0, 10);
  const month = today.slice(0, 7);
  const orders = companyRecords('Erp::Order', cid).filter((o) => !o.ref);
  const sum = (list: Rec[]) => list.reduce((acc, o) => acc + (Number(o.amount) || 0), 0);
  const at = (o: Rec) => local(Date.parse(o.c_at));
  // Later entries win: the zeros stand unless the company has seed figures, so C1 shows
  // month_purchase 35600 and others 0, and the stock figures are spread last. The need_charge sum
  // takes the whole amount of each order whose char_s is below 2.
  return {
    today_sale: sum(orders.filter((o) => at(o).startsWith(today))),
    month_sale: sum(orders.filter((o) => at(o).startsWith(month))),
    need_charge: sum(orders.filter((o) => Number(o.char_s) < 2)),
    month_purchase: 0,
    today_fee: 0,
    month_fee: 0,
    today_income: 0,
    month_income: 0,
    account_amount: companyRecords('Base::Account', cid).reduce((acc, a) => acc + (Number(a.balance) || 0), 0),
    ...seedFigures[key],
    ...stockFigures(cid),
  };
}

/** The login answer of a staff user: session, company lists, rights and rules. */
export function loginPayload(user: Rec, token: string): Rec {
  // The user's cid must name a stored company, because the next line reads its id without a check.
  const company = allRecords('Base::Company').find((c) => c._id === user.cid)!;
  const cid = company._id;
  // Looks only at the table's own keys, so a key such as "constructor" finds no inherited value; a
  // company without rules gets empty ones.
  const rules = Object.hasOwn(companyRules, company.key) ? companyRules[company.key] : { features: [], model_policy: {}, process: {} };
  const profile = profileOf(user);
  const list = (model: string) => companyRecords(model, cid).map(publicRecord);
  const companyUsers = new Set(companyRecords('Base::User', cid).map((u) => u._id));
  return {
    op_result: true,
    token,
    company: publicRecord(company),
    user_info: publicRecord(user),
    modules: allModules.map((name) => ({ name, enable: (company.modules ?? []).includes(name) })),
    features: rules.features,
    model_rights: profile.model_rights,
    field_rights: profile.field_rights,
    // the rows name users of this company only
    model_actions: profile.model_actions.map((a) => ({ ...a, users: a.users.map((key) => idOfKey('Base::User', key)).filter((id) => companyUsers.has(id)) })),
    model_policy: rules.model_policy,
    process: companyProcess(cid),
    branchs: list('Base::Branch'),
    stocks: list('Base::Stock'),
    users: list('Base::User'),
    accounts: list('Base::Account'),
    customer_services: allRecords('Quillo::User').map(publicRecord),
    feeType: list('Configure::FeeType'),
    counter: {
      erp_order_count: companyRecords('Erp::Order', cid).length,
      crm_customer_count: companyRecords('Crm::Customer', cid).length,
      base_product_count: companyRecords('Base::Product', cid).length,
      // the home page's counts: customers, this week's follow-ups (none in the seed), this month's orders, knowledge
      customer_count: companyRecords('Crm::Customer', cid).length,
      feedback_count: 0,
      month_sale_num: monthOrders(cid).length,
      knowledge_count: company.key === 'C1' ? 12 : 0,
      ...inventoryCounters(cid),
    },
    stat: stat(cid, company.key),
    product_brands: company.industry === 'cloth' ? ['潮牌'] : ['农夫山泉', '康师傅'],
  };
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth.json',
    handler: (ctx) => {
      const { login, password, token } = (isPlain(ctx.body?.user) ? ctx.body.user : {}) as Rec;
      // A numeric login is compared as text, and an empty one matches no stored user. Stored users
      // come first; the demo lookup runs only when none matches.
      const user = (typeof login === 'string' || typeof login === 'number' ? allRecords('Base::User').find((u) => login !== '' && u.mob === String(login)) : undefined) ?? demoAccount(login);
      if (!user) return ctx.json({ op_result: false, total_error: '无此用户' });
      if (user.password !== password) return ctx.json({ op_result: false, total_error: '用户名或密码错误' });
      if (user.otp) {
        if (!token) return ctx.json({ op_result: false, total_error: '该账号需要动态口令，请输入动态口令' });
        // The type is checked before the conversion to text, because an array holding the right
        // code would turn into the same string.
        if (typeof token !== 'string' && typeof token !== 'number') return ctx.json({ op_result: false, total_error: '动态口令错误' });
        if (String(token) !== user.otp) return ctx.json({ op_result: false, total_error: '动态口令错误' });
      }
      ctx.json(loginPayload(user, openSession(user.cid, user._id).token));
    },
  },
];
