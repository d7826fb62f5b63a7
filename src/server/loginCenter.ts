/*
 * Holds the session of the staff user and of the micro-mall buyer in one slice. Answers arrive as
 * action payloads; a login that did not succeed only raises loginError, while other answers that
 * bring no usable record leave the state as it is. Both kinds of login share `cid` and `company`
 * but keep their own token and user fields, so one can end without the other.
 */
import { createReducer, type Action } from './store';
import type { CustomerRecord, SessionRecord, SessionUser } from './records';
import { LOGIN_SUCCESS, CAT_LOGIN, CAT_DEMO_LOGIN, CAT_LOGOUT, UPDATE_RESOURCE } from './actionTypes';

export const UPDATE_LOGIN_DATA = 'UPDATE_LOGIN_DATA';
export const SET_OPENID = 'SET_OPENID';
export const SET_CAT_UID = 'SET_CAT_UID';
export const CAT_INIT = 'CAT_INIT';
export { CAT_LOGOUT };

/** The answer of a staff login: the session, the cache lists and the rules of the user. */
export interface LoginPayload {
  /**
   * Only the value true counts as success; a missing op_result is treated like a refusal.
   */
  op_result?: boolean;
  total_error?: string;
  token?: string;
  company?: SessionRecord;
  user_info?: SessionUser;
  modules?: Array<{ name: string; enable?: boolean; [key: string]: unknown }>;
  features?: Array<{ feature: string; enable?: boolean; model?: string | string[] | null }>;
  model_rights?: Array<{ model: string; read?: boolean; edit?: boolean; del?: boolean }>;
  field_rights?: Array<{ model: string; field: string; read?: boolean }>;
  model_actions?: Array<{ model: string; action: string; users?: string[] }>;
  model_policy?: Record<string, Record<string, unknown>>;
  process?: Record<string, Record<string, Record<string, Array<{ field: string }>>>>;
  branchs?: SessionRecord[];
  stocks?: SessionRecord[];
  users?: SessionRecord[];
  accounts?: SessionRecord[];
  customer_services?: SessionRecord[];
  counter?: Record<string, number>;
  stat?: Record<string, unknown>;
  product_brands?: string[];
  /**
   * Further fields pass through untyped; the reducer reads `ref_object` this way.
   */
  [key: string]: unknown;
}

export interface LoginState {
  token: string | null;
  cat_token: string | null;
  cid: string | null;
  user: SessionRecord | null;
  company: SessionRecord | null;
  modules: LoginPayload['modules'] | null;
  loginError: boolean;
  openid: string | null;
  cat_uid: string | null;
  /** the buyer of a micro-mall session: the customer the buyer logs in as */
  cat_user: Partial<CustomerRecord> | null;
}

export const loginCenterInitial: LoginState = {
  token: null,
  cat_token: null,
  cid: null,
  user: null,
  company: null,
  modules: null,
  loginError: false,
  openid: null,
  cat_uid: null,
  cat_user: null,
};

/**
 * Also guards against null and Error payloads, so a handler may read fields only after this check.
 */
const succeeded = (payload: unknown): payload is LoginPayload => !!payload && typeof payload === 'object' && (payload as LoginPayload).op_result === true;
/**
 * Takes a list or a single record: [a, b] gives a, a lone object gives itself, and an empty list
 * or any other value gives undefined.
 */
const firstOf = (records: unknown): SessionRecord | undefined =>
  (Array.isArray(records) ? records[0] : records && typeof records === 'object' ? records : undefined) as SessionRecord | undefined;
// a buyer logs in as a customer, so the answer's user is a customer record
const buyerOf = (payload: LoginPayload): Partial<CustomerRecord> | null => (payload.user_info as Partial<CustomerRecord> | undefined) ?? null;
const failed = (state: LoginState): LoginState => ({ ...state, loginError: true });

export const loginCenter = createReducer<LoginState>(
  {
    // A success replaces the staff session as a whole: a field the answer leaves out becomes null,
    // so nothing of a previous user or company remains in these fields.
    [LOGIN_SUCCESS]: (state, { payload }: Action) =>
      succeeded(payload)
        ? {
            ...state,
            token: payload.token ?? null,
            cid: payload.company?._id ?? null,
            user: payload.user_info ?? null,
            company: payload.company ?? null,
            modules: payload.modules ?? null,
            loginError: false,
          }
        : failed(state),
    // Leaves `token`, `user` and `modules` of the staff session alone, but moves the shared `cid`
    // and `company` to the mall's company.
    [CAT_LOGIN]: (state, { payload }: Action) =>
      succeeded(payload)
        ? {
            ...state,
            cat_token: payload.token ?? null,
            cid: payload.company?._id ?? null,
            cat_user: buyerOf(payload),
            company: payload.company ?? null,
            loginError: false,
          }
        : failed(state),
    // Does not touch `cid` and `company`, even when the answer names another company.
    [CAT_DEMO_LOGIN]: (state, { payload }: Action) =>
      succeeded(payload) ? { ...state, cat_token: payload.token ?? null, cat_user: buyerOf(payload), loginError: false } : failed(state),
    // Sets the company without a login. Without a first record the same state object is returned,
    // so nothing counts as changed.
    [CAT_INIT]: (state, { payload }: Action) => {
      const first = succeeded(payload) ? firstOf(payload.ref_object) : undefined;
      return first ? { ...state, cid: first._id ?? null, company: first } : state;
    },
    // `cid`, `company` and `cat_uid` stay, so the mall is still known after the buyer has left.
    [CAT_LOGOUT]: (state) => ({ ...state, cat_user: null, cat_token: null }),
    [SET_CAT_UID]: (state, { payload }: Action<string | null>) => ({ ...state, cat_uid: payload ?? null }),
    [SET_OPENID]: (state, { payload }: Action<string | null>) => ({ ...state, openid: payload ?? null }),
    // A null payload merges nothing, and a field given as null does overwrite.
    [UPDATE_LOGIN_DATA]: (state, { payload }: Action<Partial<LoginState> | null>) => ({ ...state, ...(payload ?? {}) }),
    // Keeps the session in step when the logged-in user's or company's own record is saved. Only
    // the first record of the answer is compared, and a match replaces the old record whole, so
    // the answer has to carry the full record.
    [UPDATE_RESOURCE]: (state, { payload, meta }: Action) => {
      const record = succeeded(payload) ? firstOf(payload.ref_object) : undefined;
      if (!record) return state;
      if (meta?.model === 'Base::User' && state.user && record._id === state.user._id) return { ...state, user: record };
      if (meta?.model === 'Base::Company' && state.company && record._id === state.company._id) return { ...state, company: record };
      return state;
    },
  },
  loginCenterInitial,
);
