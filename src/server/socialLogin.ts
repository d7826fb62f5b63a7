import { wechatApi, launchInfo } from '../device/wechat/api';
import { qqApi } from '../device/qq/api';
import type { QQUserInfo } from '../device/qq/definitions';
import { getAppType } from '../config/env';
import { saveLocal, wechatOpenIdStoreKey, qqOpenIdStoreKey } from './localStore';
import { sendToServer } from './request';
import { LOGIN_SUCCESS } from './actionTypes';
import type { LoginPayload } from './loginCenter';
import type { LoginSettled } from './loginActions';

// Logins through WeChat and QQ: the SDK answers a code or an open id, the service answers the login.

/** The QQ login request body; without user information only the app fields and the open id go. */
export function qqLoginParams(openid: string, user: QQUserInfo | null): { openid: string; info: Record<string, unknown> } {
  const info: Record<string, unknown> = { ...launchInfo() };
  if (user && Object.keys(user).length) {
    info.name = user.nickname;
    info.c_name = user.nickname;
    info.sex = user.gender;
    info.q_nick = user.nickname;
    info.q_img = user.figureurl_qq_2 || user.figureurl_qq_1;
  }
  info.q_openid = openid;
  return { openid, info };
}

/** Sends a login; after a successful one the open id the service names under `idField` is stored under `storeKey`. */
function sendLogin(callback: (action: LoginSettled) => void, path: string, params: object, idField: string, storeKey: string): void {
  const pending = sendToServer<LoginPayload>(LOGIN_SUCCESS, path, params, {}, { showSuccess: false });
  if (!pending) return;
  pending.then(
    (action) => {
      callback(action);
      const answer = action.error ? null : action.payload;
      const stored = answer?.op_result === true ? answer.user_info?.[idField] : null;
      if (stored) saveLocal(storeKey, stored);
    },
    () => {},
  );
}

export const wechatLogin = {
  /** With a stored open id that id logs in; otherwise WeChat's authorisation code does. */
  authLogin(callback: (action: LoginSettled) => void, openid?: string | null): void {
    if (openid) wechatLogin.openidLogin(callback, openid);
    else wechatApi.auth((code) => wechatLogin.openidLogin(callback, null, code));
  },

  openidLogin(callback: (action: LoginSettled) => void, openid: string | null, code: string | null = null): void {
    const params = { openid: openid ?? null, code: openid ? null : code, app_type: getAppType(), info: launchInfo() };
    sendLogin(callback, '/act/base/wechat_login.json', params, 'w_openid', wechatOpenIdStoreKey);
  },
};

export const qqLogin = {
  /** With a stored open id that id logs in; otherwise QQ's open id and user information do. */
  authLogin(callback: (action: LoginSettled) => void, openid?: string | null): void {
    if (openid) qqLogin.openidLogin(callback, openid, {});
    else qqApi.auth((id, user) => qqLogin.openidLogin(callback, id, user));
  },

  openidLogin(callback: (action: LoginSettled) => void, openid: string, user: QQUserInfo | null): void {
    sendLogin(callback, '/act/base/qq_login.json', qqLoginParams(openid, user), 'q_openid', qqOpenIdStoreKey);
  },
};
