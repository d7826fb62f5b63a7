/*
 * Sends the staff and buyer login requests and dispatches the session changes that need no
 * request. The sending functions hand an action type, a path and parameters to sendToServer; the
 * loginCenter reducer turns the answers into session state, and the getters here read that slice
 * back. Only the staff login is limited to one request at a time, through the shared loginUnderWay
 * promise.
 */
import { rightsGate } from './rightsGate';
import { store, hasStore } from './store';
import { LOGIN_SUCCESS, CAT_LOGIN, CAT_DEMO_LOGIN } from './actionTypes';
import { UPDATE_LOGIN_DATA, SET_OPENID, SET_CAT_UID, CAT_INIT, CAT_LOGOUT, type LoginPayload, type LoginState } from './loginCenter';
import { sendToServer, type AnswerRecord, type Answered, type Settled } from './request';

/** A login's answered action, and its settled one. */
export type LoginAnswered = Answered<LoginPayload>;
export type LoginSettled = Settled<LoginPayload>;

type Callback = ((action: LoginAnswered) => void) | null;

/**
 * Silences the toast of a successful answer only; a refused login still shows its text.
 */
const quietSuccess = { showSuccess: false };

/**
 * Empty while no store exists, so the getters fall back to their defaults instead of failing.
 */
const slice = (): Partial<LoginState> => (hasStore() ? store.getState().loginCenter ?? {} : {});

/** The login request under way: one at a time. */
let loginUnderWay: Promise<LoginSettled> | null = null;

/**
 * Password (and dynamic token) login; the hidden function ids are computed before the callback.
 * While a login is under way another is not sent: it answers nothing and its callback never runs.
 */
export function tryLogin(
  login: string,
  password: string,
  token: string | null = null,
  callback: Callback = null,
  path = '/auth.json',
): Promise<LoginSettled> | undefined {
  if (loginUnderWay) return undefined;
  const params = { user: { login, password, token }, openid: getOpenId() };
  const sent = sendToServer<LoginPayload>(
    LOGIN_SUCCESS,
    path,
    params,
    {
      // This also runs for a refused answer, so a caller's callback has to look at op_result
      // itself.
      callback: (action) => {
        rightsGate.afterLogin();
        callback?.(action);
      },
    },
    quietSuccess,
  );
  // Nothing was sent, so the lock stays free for the next attempt.
  if (!sent) return undefined;
  // Releases the lock on success and failure alike. A finally handler runs asynchronously, so
  // `pending` is already assigned when it is compared.
  const pending = sent.finally(() => {
    if (loginUnderWay === pending) loginUnderWay = null;
  });
  loginUnderWay = pending;
  return pending;
}

export { logOut } from './logOut';

/**
 * A shallow merge: a given `modules` replaces the whole list, and fields left out keep their
 * value.
 */
export function updateLoginData(fields: Partial<LoginState>): void {
  store.dispatch({ type: UPDATE_LOGIN_DATA, payload: fields });
}

export function getModules(): unknown {
  return slice().modules ?? {};
}

export function catLogin(params: object, callback: Callback = null): Promise<LoginSettled> | undefined {
  return sendToServer<LoginPayload>(CAT_LOGIN, '/act/base/buyer_login.json', params, callback ? { callback } : {}, quietSuccess);
}

/**
 * Same path as catLogin but its own action type, because the reducer keeps the current company for
 * a demo login.
 */
export function catDemoLogin(industry: string, callback: Callback = null): Promise<LoginSettled> | undefined {
  return sendToServer<LoginPayload>(CAT_DEMO_LOGIN, '/act/base/buyer_login.json', { user: { demo: true, industry } }, callback ? { callback } : {}, quietSuccess);
}

export function catInit(catu: string, callback: ((action: Answered<AnswerRecord>) => void) | null = null): Promise<Settled<AnswerRecord>> | undefined {
  return sendToServer<AnswerRecord>(CAT_INIT, '/act/base/cat_init.json', { catu }, callback ? { callback } : {}, quietSuccess);
}

export function catLogout(): void {
  store.dispatch({ type: CAT_LOGOUT });
}

export function setCatUid(id: string | null): void {
  store.dispatch({ type: SET_CAT_UID, payload: id });
}

export const getCatUid = (): string | null => slice().cat_uid ?? null;

export function setOpenId(openid: string | null): void {
  store.dispatch({ type: SET_OPENID, payload: openid });
}

export const getOpenId = (): string => slice().openid ?? '';
