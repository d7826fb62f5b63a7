import { randomBytes, randomInt } from 'node:crypto';
import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, COMPANY_MODEL, newId, publicRecord } from '../../data/db';
import { onReset, state } from '../../state';
import { companyOf, isManager, isPlain, refusalTexts, textOf, userOf } from '../../guard';
import { refuse, now, session } from '../common/reply';
import { sessionOf } from '../../data/db';

/**
 * Registration, SMS codes, password reset, completing a WeChat or QQ account and the scenario
 * switches. Every SMS code is `SMS_CODE`; sent messages (codes and initial passwords) land in an
 * outbox that only the test control route reads. No answer of the service carries a code.
 */
export const SMS_CODE = '123456';
export const CODE_TTL_MS = 10 * 60_000;
/** A second code for one number within this time is refused. */
export const RESEND_MS = 60_000;

type Purpose = 'register' | 'reset';

interface SentCode {
  code: string;
  at: number;
}

interface OnboardingStore {
  codes: Record<string, SentCode>;
  outbox: Array<{ mob: string; text: string; at: number }>;
  /** One-time tokens of fresh registrations: token to company id. */
  registerTokens: Record<string, string>;
}

const MAX_OUTBOX = 200;

onReset(() => {
  state.stores.onboarding = { codes: {}, outbox: [], registerTokens: {} } satisfies OnboardingStore;
});

const store = (): OnboardingStore => state.stores.onboarding as OnboardingStore;

/** A mobile number as the phone sends it: digits only, 5 to 15 of them, kept as text (a leading 0 stays). */
export function mobText(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{5,15}$/.test(text) ? text : null;
}

const userByMob = (mob: string): Rec | undefined => allRecords('Base::User').find((u) => u.mob === mob);

function sendSms(mob: string, text: string): void {
  const outbox = store().outbox;
  outbox.push({ mob, text, at: Date.now() });
  if (outbox.length > MAX_OUTBOX) outbox.splice(0, outbox.length - MAX_OUTBOX);
}

function sendCode(ctx: Ctx, purpose: Purpose): void {
  const mob = mobText(ctx.body?.mob);
  if (!mob) return refuse(ctx, '请正确输入手机号');
  const registered = !!userByMob(mob);
  if (purpose === 'register' && registered) return refuse(ctx, '该手机号已注册');
  if (purpose === 'reset' && !registered) return refuse(ctx, '该手机号未注册');
  const key = `${purpose}:${mob}`;
  const last = store().codes[key];
  if (last && Date.now() - last.at < RESEND_MS) return refuse(ctx, '验证码发送太频繁，请稍后再试');
  store().codes[key] = { code: SMS_CODE, at: Date.now() };
  sendSms(mob, `您的验证码是${SMS_CODE}，10分钟内有效`);
  ctx.json({ op_result: true });
}

/** Checks the code sent to a number and uses it up; a refusal text, or null. */
function takeCode(purpose: Purpose, mob: string, code: unknown): string | null {
  const key = `${purpose}:${mob}`;
  const sent = Object.hasOwn(store().codes, key) ? store().codes[key] : undefined;
  if (!sent || Date.now() - sent.at > CODE_TTL_MS) return '验证码已过期，请重新获取';
  if (typeof code !== 'string' && typeof code !== 'number') return '验证码错误';
  if (String(code).trim() !== sent.code) return '验证码错误';
  delete store().codes[key];
  return null;
}

const companyNameTaken = (name: string): boolean => allRecords(COMPANY_MODEL).some((c) => c.name === name);

/** The modules a new company of an app type starts with. */
const editionModules: Record<string, string[]> = {
  trade: ['psi', 'finance', 'inv', 'crm'],
  trade_mini: ['psi', 'finance'],
  stock: ['psi', 'inv'],
  produce: ['psi', 'finance', 'inv', 'produce'],
};

export interface NewCompany {
  name: string;
  industry: string;
  app: string;
  /** The first account: contact name, login (mobile), calling code, password, role. */
  users: Array<{ name: string; mob: string; c_code?: number; password: string; role: string }>;
  demo?: boolean;
}

/**
 * A company that can log in and work at once: its record, the head office, a warehouse, a cash
 * account, a sample product and its accounts (the first one the owner).
 */
export function createCompany(spec: NewCompany): { company: Rec; users: Rec[] } {
  const modules = Object.hasOwn(editionModules, spec.app) ? editionModules[spec.app] : editionModules.trade;
  const cid = newId();
  const at = now();
  const company: Rec = {
    _id: cid,
    name: spec.name,
    industry: spec.industry,
    inv_disable: false,
    retail_sale: false,
    modules,
    configs: [],
    fuser: '张顾问',
    suser: '刘客服',
    c_at: at,
    ...(spec.demo ? { demo: true } : {}),
  };
  allRecords(COMPANY_MODEL).push(company);
  const bid = newId();
  allRecords('Base::Branch').push({ _id: bid, cid, name: '总部', level: 0, c_at: at });
  allRecords('Base::Stock').push({ _id: newId(), cid, name: '默认仓', bids: [bid], c_at: at });
  allRecords('Base::Account').push({ _id: newId(), cid, name: '现金', amount: 0, bids: [], c_at: at });
  const pid = newId();
  allRecords('Base::Product').push({
    _id: pid, cid, name: '测试商品', code: 'TEST', price: 10, p_price: 5, unit: '个', units: [['个', 1]],
    skus: [{ _id: pid, price: 10, p_price: 5 }], invs: [], c_at: at,
  });
  const users = spec.users.map((u) => {
    const user: Rec = {
      _id: newId(), cid, name: u.name, mob: u.mob, password: u.password, role: u.role, bid, right: 1,
      modules: u.role === 'manager' ? modules : modules.filter((m) => m !== 'produce' || u.role === 'factory_leader'),
      rights: 'full', c_at: at, ...(u.c_code !== undefined ? { c_code: u.c_code } : {}),
    };
    allRecords('Base::User').push(user);
    return user;
  });
  return { company, users };
}

function register(ctx: Ctx): void {
  const info = isPlain(ctx.body?.info) ? ctx.body.info : {};
  const name = textOf(info.name, 100)?.trim();
  const industry = textOf(info.industry, 40)?.trim();
  const contact = textOf(info.c_name, 60)?.trim();
  const mob = mobText(info.c_mob);
  const callingCode = Number(info.c_code ?? 86);
  if (!name) return refuse(ctx, '请输入企业名称');
  if (!industry) return refuse(ctx, '请选择行业');
  if (!contact) return refuse(ctx, '请输入联系人');
  if (!mob || !Number.isInteger(callingCode) || callingCode < 1 || callingCode > 9999) return refuse(ctx, '请正确输入手机号');
  if (companyNameTaken(name)) return refuse(ctx, '该企业名称已被注册');
  if (userByMob(mob)) return refuse(ctx, '该手机号已注册');
  if (callingCode === 86) {
    const fault = takeCode('register', mob, info.code);
    if (fault) return refuse(ctx, fault);
  }
  const app = textOf(info.app, 20) ?? 'trade';
  const password = String(randomInt(100000, 1000000));
  const { company } = createCompany({ name, industry, app, users: [{ name: contact, mob, c_code: callingCode, password, role: 'manager' }] });
  // the initial password reaches the owner by SMS, never in an answer
  sendSms(mob, `您的企业${name}已开通，登录账号${mob}，初始密码${password}`);
  const registerToken = randomBytes(16).toString('hex');
  store().registerTokens[registerToken] = company._id;
  ctx.json({ op_result: true, ...publicRecord(company), register_token: registerToken });
}

function resetPassword(ctx: Ctx): void {
  const mob = mobText(ctx.body?.mob);
  const pass = ctx.body?.pass;
  if (!mob) return refuse(ctx, '请正确输入手机号');
  if (typeof pass !== 'string' || pass.length < 6 || pass.length > 32) return refuse(ctx, '密码须为6到32个字符');
  const user = userByMob(mob);
  if (!user) return refuse(ctx, '该手机号未注册');
  const fault = takeCode('reset', mob, ctx.body?.code);
  if (fault) return refuse(ctx, fault);
  user.password = pass;
  ctx.json({ op_result: true });
}

function appendRegister(ctx: Ctx): void {
  const s = session(ctx);
  const user = s && userOf(s);
  if (!s || !user) return;
  if (String(ctx.body?.id ?? '') !== user._id) return refuse(ctx, '您没有此操作权限');
  const name = textOf(ctx.body?.name, 100)?.trim();
  const contact = textOf(ctx.body?.c_name, 60)?.trim();
  const mob = mobText(ctx.body?.c_mob);
  const callingCode = Number(ctx.body?.c_code ?? 86);
  if (!name) return refuse(ctx, '请输入企业名称');
  if (!contact) return refuse(ctx, '请输入联系人');
  if (!mob || !Number.isInteger(callingCode) || callingCode < 1 || callingCode > 9999) return refuse(ctx, '请正确输入手机号');
  const holder = userByMob(mob);
  if (holder && holder._id !== user._id) return refuse(ctx, '该手机号已注册');
  if (callingCode === 86) {
    const fault = takeCode('register', mob, ctx.body?.code);
    if (fault) return refuse(ctx, fault);
  }
  const company = companyOf(s);
  if (company && user.role === 'manager') company.name = name;
  Object.assign(user, { name: contact, mob, c_code: callingCode });
  ctx.json({ op_result: true, ref_object: [publicRecord(user)], relate_object: company ? { [COMPANY_MODEL]: [publicRecord(company)] } : {} });
}

/**
 * The scenario switches: the company's owner with a session, or, before the first login, the
 * one-time token the registration answered for that company; never a company id alone.
 */
function rematch(ctx: Ctx): void {
  const body = isPlain(ctx.body) ? ctx.body : {};
  const id = String(body.id ?? '');
  let company: Rec | undefined;
  const s = sessionOf(ctx.req.headers.authorization);
  if (s) {
    if (!isManager(s)) return refuse(ctx, refusalTexts.update);
    if (id !== s.cid) return refuse(ctx, '您没有此操作权限');
    company = companyOf(s);
  } else {
    const token = typeof body.register_token === 'string' ? body.register_token : '';
    const tokens = store().registerTokens;
    if (!token || !Object.hasOwn(tokens, token) || tokens[token] !== id) return refuse(ctx, '请先登录');
    delete tokens[token];
    company = allRecords(COMPANY_MODEL).find((c) => c._id === id);
  }
  if (!company) return refuse(ctx, '记录不存在或已删除');
  if (company.demo) return refuse(ctx, '体验环境不能修改');
  if (typeof body.retail_sale !== 'boolean' || typeof body.inv_disable !== 'boolean') return refuse(ctx, '参数错误');
  company.retail_sale = body.retail_sale;
  company.inv_disable = body.inv_disable;
  ctx.json({ op_result: true, ref_object: [publicRecord(company)] });
}

export const onboardingRoutes: Route[] = [
  {
    method: 'POST',
    path: '/act/base/check_company_name.json',
    handler: (ctx) => {
      const name = textOf(ctx.body?.name, 100)?.trim();
      if (!name) return refuse(ctx, '请输入企业名称');
      if (companyNameTaken(name)) return refuse(ctx, '该企业名称已被注册');
      ctx.json({ op_result: true });
    },
  },
  { method: 'POST', path: '/act/base/send_verify_sms.json', handler: (ctx) => sendCode(ctx, 'register') },
  { method: 'POST', path: '/act/base/send_check_sms.json', handler: (ctx) => sendCode(ctx, 'reset') },
  { method: 'POST', path: '/act/base/register_app.json', handler: register },
  { method: 'POST', path: '/act/base/reset_user_password.json', handler: resetPassword },
  { method: 'POST', path: '/base/user/append_register.json', handler: appendRegister },
  { method: 'POST', path: '/base/company/rematch.json', handler: rematch },
  // test control: the messages the sandbox "sent", newest last
  { method: 'GET', path: '/__sandbox/sms', handler: (ctx) => ctx.json(store().outbox) },
];
