/*
 * Logs users in by WeChat or QQ: the identifier in the body leads through seeded tables to a
 * mobile number, the number to a user record, and that user gets a new session and a login payload
 * with the open id added. An identifier unknown at any step passes on as undefined and ends in the
 * same refusal. The tables live in the shared state and are rebuilt on reset, so handlers fetch
 * them anew for each request.
 */
import type { Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, openSession } from '../../data/db';
import { onReset, state } from '../../state';
import { loginPayload } from './auth';

/**
 * WeChat and QQ logins. Open ids and authorisation codes map to seed users; the simulated device
 * answers the code "sim-wechat-code" and the QQ open id "sim-qq-openid" by default.
 */
interface SocialStore {
  wechat: Record<string, string>;
  qq: Record<string, string>;
  /**
   * Leads to a WeChat open id, not to a number, so a code takes one lookup more: sim-wechat-code,
   * wx-openid-wang, 13800000001.
   */
  codes: Record<string, string>;
}

onReset(() => {
  state.stores.social = {
    wechat: { 'wx-openid-wang': '13800000001' },
    qq: { 'sim-qq-openid': '13800000001', 'qq-openid-li': '13800000002' },
    codes: { 'sim-wechat-code': 'wx-openid-wang' },
  } satisfies SocialStore;
});

const social = (): SocialStore => state.stores.social as SocialStore;

/** The entry of a table for a key sent by the client: its own entries only. */
const entry = (table: Record<string, string>, key: unknown): string | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

function userByMob(mob: string | undefined): Rec | undefined {
  return mob ? allRecords('Base::User').find((u) => u.mob === mob) : undefined;
}

function answer(user: Rec | undefined, field: 'w_openid' | 'q_openid', openid: string): Rec {
  if (!user) return { op_result: false, total_error: '无此用户' };
  // Reached only with a user found, so a refused login opens no session.
  const payload = loginPayload(user, openSession(user.cid, user._id).token);
  return { ...payload, user_info: { ...payload.user_info, [field]: openid } };
}

export const socialRoutes: Route[] = [
  {
    method: 'POST',
    path: '/act/base/wechat_login.json',
    handler: (ctx) => {
      const { openid, code } = (ctx.body ?? {}) as Rec;
      // An open id wins over a code when both are sent; an empty one falls back to the code.
      const id = typeof openid === 'string' && openid ? openid : entry(social().codes, code);
      ctx.json(answer(userByMob(entry(social().wechat, id)), 'w_openid', id ?? ''));
    },
  },
  {
    method: 'POST',
    path: '/act/base/qq_login.json',
    handler: (ctx) => {
      const { openid } = (ctx.body ?? {}) as Rec;
      ctx.json(answer(userByMob(entry(social().qq, openid)), 'q_openid', typeof openid === 'string' ? openid : ''));
    },
  },
  {
    method: 'GET',
    path: '/qq/user/get_user_info',
    handler: (ctx) => {
      if (!ctx.query.access_token || !ctx.query.openid) return ctx.json({ ret: -1, msg: 'missing token' }, 400);
      ctx.json({ ret: 0, nickname: 'QQ用户', gender: '男', figureurl_qq_1: '', figureurl_qq_2: '' });
    },
  },
];
