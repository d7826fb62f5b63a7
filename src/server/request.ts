import { getAppType, getPlatform } from '../config/env';
import { appVersion } from '../config/appVersion';
import { nativeConfirm } from '../device/dialogs';
import { store, type Action } from './store';
import { loginCenter as session } from './session';
import { hostUrl, isServerBase } from './serverList';
import { logOut } from './logOut';
import { exchange, rawSend, type ServerRequest } from './rawSend';
import { shapedAnswer } from './recordShape';

import { START_LOADING, STOP_LOADING, SERVER_FAILURE, REFUSAL_FALLBACK } from './loadCenter';
import { notices } from '../device/core/notices';
import { typeAnswer } from './records';
import { reportFault } from './faultReport';

export { rawSend, exchange, RequestTimeout } from './rawSend';
export { START_LOADING, STOP_LOADING, NETWORK_FAILURE, SERVER_FAILURE, REFUSAL_FALLBACK, failureText } from './loadCenter';
export const OTHER_PHONE_LOGIN = '该账号已在其他手机上登录，请退出重新登录';
/** A 401 to a login request: no session existed, the service refused the login itself. */
export const LOGIN_REFUSED = '登录被拒绝，请检查账号和密码后重试';

/** Paths sent before a company is logged in. */
const publicNames = [
  'register_app.json',
  'auth.json',
  'send_verify_sms.json',
  'send_check_sms.json',
  'reset_user_password.json',
  'admin_login.json',
  'cat_init.json',
  'buyer_login.json',
  'buyer_register.json',
  'check_company_name.json',
  'wechat_login.json',
  'qq_login.json',
  // a fresh registration sets its scenario before the first login, authorised by its one-time token
  'company/rematch.json',
];

/** The logins among the public paths. */
const loginNames = ['auth.json', 'admin_login.json', 'buyer_login.json', 'wechat_login.json', 'qq_login.json'];

export interface RequestOptions {
  showLoading?: boolean;
  message?: string;
  showSuccess?: boolean;
  showError?: boolean;
  /**
   * The request creates a record or moves stock or money: it carries an `Idempotency-Key` header
   * (the one given by `withIdempotencyKey` around the call, else a fresh one), and a request left
   * without an answer settles with `meta.outcomeUnknown`; under a given key without the failure
   * toast, since the guarded action asks the user itself.
   */
  idempotent?: boolean;
}

const defaultOptions: Required<RequestOptions> = {
  showLoading: true,
  message: '数据加载中',
  showSuccess: true,
  showError: true,
  idempotent: false,
};

let givenKey: string | null = null;

/** A fresh idempotency key: 128 random bits as hex. */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Runs `send` with `key` as the idempotency key of the idempotent requests it starts at once (a
 * retry of one user action passes the same key again).
 */
export function withIdempotencyKey<T>(key: string, send: () => T): T {
  const before = givenKey;
  givenKey = key;
  try {
    return send();
  } finally {
    givenKey = before;
  }
}

export type Params = object | null | undefined;

export type { ServerRequest } from './rawSend';

export type { AnswerRecord, ServerReply } from './reply';

/** What a request's action carries beside its answer: the model and id it is about, and the callback. */
export interface RequestMeta<R = unknown> {
  model?: string;
  id?: unknown;
  /** runs with the settled action, whose payload is the answer (null when the request failed) */
  callback?: (settled: Answered<R>) => void;
  [key: string]: unknown;
}

/** An answered request's action: the answer as the caller types it, null when the request failed. */
export type Answered<R = unknown> = Action<R | null> & { error?: false };

/** A request's settled action: answered, or with `error` the failure of an answer that was not JSON. */
export type Settled<R = unknown> = Answered<R> | (Action & { error: true });

/** The token a request carries: the buyer's when set, else the staff login's. */
function sessionToken(): string | null {
  const { cat_token: catToken, token } = session();
  return catToken || token || null;
}

function checkPath(path: string): void {
  if (typeof path !== 'string' || !path.includes('.json')) throw new Error(`path error, need end with .json: ${path}`);
}

/** Base address + path + the client's query keys. */
export function buildUrl(path: string, host: string | null = null): string {
  checkPath(path);
  const base = host ?? hostUrl();
  return `${base}${path}?client_type=${getPlatform()}&module_type=${getAppType()}&version=${appVersion}`;
}

export interface MakeParamsOptions {
  /** Whether the session token goes along; off for requests to hosts other than the service's servers. */
  withToken?: boolean;
  idempotencyKey?: string | null;
}

/** The request description of a JSON POST: headers, body, cookies and (by default) the session token. */
export function makeParams(params: Params, options: MakeParamsOptions = {}): ServerRequest {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (options.withToken !== false) {
    const auth = sessionToken();
    if (auth) headers.Authorization = auth;
  }
  if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;
  return { method: 'POST', headers, body: JSON.stringify(params ?? {}), credentials: 'include' };
}

/** A status-200 answer whose body is not JSON; the parser's own message stays for the console and the report. */
export class NotJsonAnswer extends Error {
  constructor(
    readonly url: string,
    readonly parseError: unknown,
  ) {
    super(SERVER_FAILURE);
    this.name = 'NotJsonAnswer';
  }
}

/** An answer with another HTTP status than 200: the service failed or refused the request. */
export class ServiceFailure extends Error {
  constructor(readonly status: number) {
    super(SERVER_FAILURE);
    this.name = 'ServiceFailure';
  }

  /** A server error (5xx) may come after the request was carried out; any other status refused it. */
  get mayHaveApplied(): boolean {
    return this.status >= 500;
  }
}

/** The JSON of a status-200 body, or a NotJsonAnswer. */
function parseReply(url: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new NotJsonAnswer(url, error);
  }
}

export { setFaultReporter } from './faultReport';

function reportNotJson(failure: NotJsonAnswer): void {
  const message = failure.parseError instanceof Error ? failure.parseError.message : String(failure.parseError);
  console.error('answer is not JSON:', failure.url, message);
  reportFault(`answer is not JSON: ${failure.url.split('?')[0]}: ${message}`, failure.parseError);
}

/**
 * The plain road beside the store: no gate, no loading toast, no store action, no 401 rule. The
 * answer's JSON goes to `success` as the caller types it (`unknown` unless it names its type).
 */
export function send<T = unknown>(path: string, params: Params, success: (data: T) => void, failure?: ((message: unknown) => void) | null): Promise<void> {
  const url = buildUrl(path);
  return rawSend<T>(url, makeParams(params, { withToken: isServerBase(url) }), success, failure ?? null);
}

export function showLoading(message?: string | null, show = true): void {
  store.dispatch({ type: START_LOADING, meta: { message, showLoading: show } });
}

export function stopLoading(result: unknown = null, error: boolean | null = null, options: RequestOptions | null = null): unknown {
  return store.dispatch({ type: STOP_LOADING, payload: result, error: error ?? undefined, meta: options ? { ...options } : undefined });
}

export function isPublicPath(path: string): boolean {
  const rest = path.slice(1);
  return publicNames.some((name) => rest.includes(name));
}

const isLoginPath = (path: string): boolean => loginNames.some((name) => path.slice(1).includes(name));

/**
 * The text of a body status 401 to a request sent without a session (a public path): the request
 * was refused, no session was lost. Null for a request of a session: the single-device rule.
 */
export function sessionlessRefusal(path: string): string | null {
  if (!isPublicPath(path)) return null;
  return isLoginPath(path) ? LOGIN_REFUSED : REFUSAL_FALLBACK;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

let otherPhoneDialogOpen = false;

/**
 * The single-device rule: the account logged in on another phone. Answers that arrive while the
 * dialog is open (several requests were running) join it instead of opening another.
 */
function otherPhoneLogin(): void {
  if (otherPhoneDialogOpen) return;
  otherPhoneDialogOpen = true;
  nativeConfirm(
    OTHER_PHONE_LOGIN,
    () => {
      otherPhoneDialogOpen = false;
      logOut();
    },
    '注销',
    ['确定'],
  );
}

/**
 * Sends one request through the store: loading toast, POST (within the time limit), the answer as
 * the payload of `type`, the outcome toast, the 401 rule, then `meta.callback` with the settled
 * action. A failed request (no network, time limit passed, another status than 200) settles with a
 * null payload after its toast; a status-200 body that is not JSON settles as an action with
 * `error` and no callback. Returns nothing when nobody is logged in and the path is not public;
 * otherwise the promise of the settled action, which never rejects.
 */
export function sendToServer<R = unknown>(
  type: string,
  path: string,
  params: Params,
  meta: RequestMeta<R> = {},
  options: RequestOptions = {},
  host: string | null = null,
): Promise<Settled<R>> | undefined {
  checkPath(path);
  const { cid, cat_uid: catUid } = session();
  if (!cid && !isPublicPath(path)) return undefined;

  const opts = { ...defaultOptions, ...options };
  showLoading(opts.message, opts.showLoading);

  const url = buildUrl(path, host);
  const body: Record<string, unknown> = { ...(params ?? {}) };
  if (catUid) body.catu = catUid;
  const idempotencyKey = opts.idempotent ? (givenKey ?? newIdempotencyKey()) : null;
  // a key handed down belongs to a guarded user action, which explains a lost answer itself
  const guarded = opts.idempotent && givenKey !== null;
  const request = makeParams(body, { withToken: isServerBase(url), idempotencyKey });
  const sentWith = sessionToken();
  const fullMeta: RequestMeta<R> = { url, params: body, ...meta };

  const answer = exchange(url, request)
    .then((reply) => {
      if (reply.status !== 200) throw new ServiceFailure(reply.status);
      return parseReply(url, reply.text);
    })
    .then(
      (data) => {
        stopLoading(data, null, opts);
        if (isRecord(data) && data.status === 401) {
          const refused = sessionlessRefusal(path);
          if (refused) {
            if (opts.showError) notices.error(refused);
            return null;
          }
          // a late answer of a session that has ended since (logged out, logged in again) leaves the current one alone
          if (!sentWith || sentWith === sessionToken()) otherPhoneLogin();
          return null;
        }
        return typeAnswer(meta.model, shapedAnswer(data));
      },
      (error) => {
        // a cut connection or a server error may leave the write carried out; a refusing status did not
        const unknown = idempotencyKey !== null && !(error instanceof NotJsonAnswer) && !(error instanceof ServiceFailure && !error.mayHaveApplied);
        stopLoading(error, true, unknown && guarded ? { ...opts, showError: false } : opts);
        if (unknown) fullMeta.outcomeUnknown = true;
        if (unknown && error instanceof ServiceFailure) fullMeta.serviceFailed = true;
        if (!(error instanceof NotJsonAnswer)) return null;
        // the action goes to the reducers with the error flag, and the callback does not run
        reportNotJson(error);
        throw error;
      },
    );

  // the answer is typed as the caller reads it
  const pending = store.dispatch({ type, payload: answer, meta: fullMeta }) as unknown as Promise<Answered<R>>;
  return pending.then<Settled<R>, Settled<R>>(
    (settled) => {
      if (typeof fullMeta.callback === 'function') {
        try {
          fullMeta.callback(settled);
        } catch (error) {
          console.error('request callback failed', error);
        }
      }
      return settled;
    },
    (reason) => ({ type, payload: reason, error: true as const, meta: fullMeta }),
  );
}
