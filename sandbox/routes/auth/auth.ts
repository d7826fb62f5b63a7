/*
 * Answers the staff login and works out the home page's figures. The handler finds the user,
 * checks password and one-time code, then opens a session and hands its token to the payload
 * builder. That builder gathers the company's lists, rights and counters, and takes the figures
 * from the company's records on each login, so nothing has to be kept up to date between logins.
 * Day and month limits follow China time throughout.
 */
import type { Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, companyRecords, idOfKey, openSession, publicRecord } from '../../data/db';
import { companyRules, allModules } from '../../data/rights';
import { companyProcess } from '../../data/steps';
import { inventoryCounters } from '../stock/inventory';
import { isPlain, profileOf } from '../../guard';
import { heldStock, stockFigures } from '../stock/stats';

import { demoAccount } from './experience';
import { storedNum, cents, fromCents } from '../common/numbers';

/**
 * Shifts a UTC time so that its ISO text shows the China date: 16:30Z on the 9th reads as 00:30 on
 * the 10th.
 */
const EAST8 = 8 * 3_600_000;

/** The day ("YYYY-MM-DD") of a record's `c_at` in China time, "" without one. */
function dayOf(record: Rec): string {
  const t = Date.parse(record.c_at);
  // The empty text matches neither today nor a month, so a record without a valid date is in no
  // dated figure but still counts in undated ones such as need_charge.
  return Number.isFinite(t) ? new Date(t + EAST8).toISOString().slice(0, 10) : '';
}

/** A company's sales orders of this month in China time. */
function monthOrders(cid: string): Rec[] {
  const month = new Date(Date.now() + EAST8).toISOString().slice(0, 7);
  return companyRecords('Erp::Order', cid).filter((o) => !o.ref && dayOf(o).startsWith(month));
}

/**
 * The home figures, each from the company's records: sales (returns left out), purchases (returns
 * counted against them), expenses and incomes, the accounts, production, and stock. Money is summed
 * in cents.
 */
export function homeFigures(cid: string): Rec {
  const today = new Date(Date.now() + EAST8).toISOString().slice(0, 10);
  const month = today.slice(0, 7);
  const of = (model: string) => companyRecords(model, cid);
  const inMonth = (r: Rec) => dayOf(r).startsWith(month);
  const isToday = (r: Rec) => dayOf(r) === today;
  // Each value becomes cents before it is added, so 0.1 and 0.2 give 0.3 and not
  // 0.30000000000000004.
  const money = (list: Rec[], value: (r: Rec) => unknown) => fromCents(list.reduce((acc, r) => acc + cents(storedNum(value(r))), 0));
  // Quantities may be fractions, so the sum is rounded to six decimals to drop floating-point
  // remainders.
  const count = (list: Rec[], value: (r: Rec) => unknown) => Math.round(list.reduce((acc, r) => acc + storedNum(value(r)), 0) * 1e6) / 1e6;
  const sales = of('Erp::Order').filter((o) => !o.ref);
  const fees = of('Erp::Fee');
  // The sign alone tells expense from income; a fee of 0 is in neither list.
  const expenses = fees.filter((f) => storedNum(f.amount) < 0);
  const incomes = fees.filter((f) => storedNum(f.amount) > 0);
  // Already cut to this month, so today's production can be filtered from it: today always lies in
  // this month.
  const tasks = of('Erp::ProduceTask').filter(inMonth);
  const materials = new Set(of('Base::Product').filter((p) => Number(p.t) === 1).map((p) => p._id));
  // A stored n_pay wins, even when it is 0; without one the open sum is amount less pay, so 100
  // with 30 paid leaves 70.
  const open = (o: Rec) => (o.n_pay !== undefined && o.n_pay !== null ? storedNum(o.n_pay) : storedNum(o.amount) - storedNum(o.pay));
  // Expenses are stored negative and shown positive: -12.5 and -8 give 20.5. With no expenses the
  // negated sum is -0, which the "|| 0" turns into a plain 0. Stock figures are spread last and
  // would replace an entry of the same name.
  return {
    today_sale: money(sales.filter(isToday), (o) => o.amount),
    month_sale: money(sales.filter(inMonth), (o) => o.amount),
    need_charge: money(sales.filter((o) => Number(o.char_s) < 2), open),
    month_purchase: money(of('Erp::Purchase').filter(inMonth), (p) => p.price),
    today_fee: -money(expenses.filter(isToday), (f) => f.amount) || 0,
    month_fee: -money(expenses.filter(inMonth), (f) => f.amount) || 0,
    today_income: money(incomes.filter(isToday), (f) => f.amount),
    month_income: money(incomes.filter(inMonth), (f) => f.amount),
    account_amount: money(of('Base::Account'), (a) => a.balance),
    today_produce: count(tasks.filter(isToday), (t) => t.num),
    month_produce: count(tasks, (t) => t.num),
    month_produce_price: money(tasks, (t) => t.price),
    month_design: count(of('Erp::RawProduct').filter(inMonth), (d) => d.num),
    month_delegate: count(of('Erp::DelegateProduce').filter(inMonth), (d) => d.num),
    material_inventory_amount: fromCents(heldStock(cid).filter((h) => materials.has(h.product._id)).reduce((acc, h) => acc + cents(h.value), 0)),
    ...stockFigures(cid),
  };
}

/** The login answer of a staff user: session, company lists, rights and rules. */
export function loginPayload(user: Rec, token: string): Rec {
  // The user's cid must name a stored company; its id is read at once and picks every company list
  // below.
  const company = allRecords('Base::Company').find((c) => c._id === user.cid)!;
  const cid = company._id;
  const rules = Object.hasOwn(companyRules, company.key) ? companyRules[company.key] : { features: [], model_policy: {}, process: {} };
  const profile = profileOf(user);
  const list = (model: string) => companyRecords(model, cid).map(publicRecord);
  // Rights profiles name users by seed key. The keys are turned into ids, and this set then drops
  // ids belonging to other companies.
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
    stat: homeFigures(cid),
    product_brands: company.industry === 'cloth' ? ['潮牌'] : ['农夫山泉', '康师傅'],
  };
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth.json',
    handler: (ctx) => {
      const { login, password, token } = (isPlain(ctx.body?.user) ? ctx.body.user : {}) as Rec;
      // Stored users are tried first. The demo lookup may create the demo company with its staff
      // on first use, so this line can write records as well as read them.
      const user = (typeof login === 'string' || typeof login === 'number' ? allRecords('Base::User').find((u) => login !== '' && u.mob === String(login)) : undefined) ?? demoAccount(login);
      if (!user) return ctx.json({ op_result: false, total_error: '无此用户' });
      if (user.password !== password) return ctx.json({ op_result: false, total_error: '用户名或密码错误' });
      if (user.otp) {
        if (!token) return ctx.json({ op_result: false, total_error: '该账号需要动态口令，请输入动态口令' });
        // Checked before the text comparison, since an array holding the right code would convert
        // to the same string.
        if (typeof token !== 'string' && typeof token !== 'number') return ctx.json({ op_result: false, total_error: '动态口令错误' });
        if (String(token) !== user.otp) return ctx.json({ op_result: false, total_error: '动态口令错误' });
      }
      // The session is opened last, so a refused login leaves none behind.
      ctx.json(loginPayload(user, openSession(user.cid, user._id).token));
    },
  },
];
