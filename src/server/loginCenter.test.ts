/*
 * Covers the login slice from three sides: the reducer fed with plain actions, the session
 * accessors reading a prepared store, and the login actions run through the real request code with
 * a stubbed fetch. The action tests therefore check the whole way from the call to the request
 * body, the reducer, the toasts and the callback. Toasts are mocked for the whole module and
 * cleared before each action test, so call counts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the toast imported below is already the one made
// of spies.
vi.mock('../ui/feedback/toast', () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() } }));

import { toast } from '../ui/feedback';
import { loginCenter, loginCenterInitial, CAT_INIT, CAT_LOGOUT } from './loginCenter';
import { LOGIN_SUCCESS, CAT_LOGIN, CAT_DEMO_LOGIN, UPDATE_RESOURCE } from './actionTypes';
import { tryLogin, logOut, catLogin, setOpenId, setCatUid, updateLoginData, getModules } from './loginActions';
import * as session from './session';
import { userHasModule } from '../rules/modules';
import { getLocal, saveLocal, loginPassStoreKey, wechatOpenIdStoreKey, qqOpenIdStoreKey, loginUserStoreKey } from './localStore';
import { configureSettings, resetSettings } from '../config/settings';
import { appStore } from '../test/appStore';

/**
 * A complete successful answer, used both as a reducer payload and as the body of stubbed replies.
 */
const payload = {
  op_result: true,
  token: 'tok',
  company: { _id: 'c1', industry: 'goods' },
  user_info: { _id: 'u1', role: 'manager', bid: 'b1', mob: '13800000001' },
  modules: [{ name: 'psi', enable: true }],
};

describe('loginCenter', () => {
  // Built once and shared by the tests of this suite. That works because the reducer returns new
  // objects instead of changing the state it is given.
  const logged = loginCenter(undefined, { type: LOGIN_SUCCESS, payload });

  it('a successful login fills the session', () => {
    expect(logged).toMatchObject({ token: 'tok', cid: 'c1', user: payload.user_info, company: payload.company, modules: payload.modules, loginError: false });
  });

  // Success needs an object whose op_result is exactly true. The second case carries a token and
  // company c2 but no op_result, so neither may reach the session.
  it.each([
    ['a refusal', { op_result: false, total_error: 'x' }],
    ['no op_result', { token: 'other', company: { _id: 'c2' } }],
    ['a null payload', null],
    ['a failure', new SyntaxError('bad json')],
  ])('%s only raises loginError and keeps the session', (_name, failed) => {
    const next = loginCenter(logged, { type: LOGIN_SUCCESS, payload: failed });
    expect(next).toEqual({ ...logged, loginError: true });
  });

  it('buyer login, demo login, init and logout', () => {
    let state = loginCenter(undefined, { type: CAT_LOGIN, payload: { op_result: true, token: 'cat', company: { _id: 'c9' }, user_info: { _id: 'b1' } } });
    expect(state).toMatchObject({ cat_token: 'cat', cid: 'c9', cat_user: { _id: 'b1' } });
    // Logging the buyer out clears only the buyer's token and record; the mall's company c9 stays,
    // and the next steps build on it.
    state = loginCenter(state, { type: CAT_LOGOUT });
    expect(state).toMatchObject({ cat_token: null, cat_user: null, cid: 'c9', company: { _id: 'c9' } });
    // The demo answer names the company 'other', yet cid remains c9: a demo login takes the token
    // and the buyer but not the company.
    state = loginCenter(state, { type: CAT_DEMO_LOGIN, payload: { op_result: true, token: 'demo', user_info: { _id: 'd1' }, company: { _id: 'other' } } });
    expect(state).toMatchObject({ cat_token: 'demo', cid: 'c9' });
    state = loginCenter(state, { type: CAT_INIT, payload: { op_result: true, ref_object: [{ _id: 'c5' }] } });
    expect(state.cid).toBe('c5');
    // toBe asks for the same object: a refused init leaves the state untouched and, unlike a
    // refused login, does not raise loginError.
    expect(loginCenter(state, { type: CAT_INIT, payload: { op_result: false } })).toBe(state);
  });

  // An updated record enters the session only if its _id equals that of the logged-in user or
  // company. The u1 row also shows that the record is replaced, not merged: role, bid and mob are
  // gone from the expected value.
  it.each([
    ['the own user', 'Base::User', { _id: 'u1', name: 'new' }, 'user', { _id: 'u1', name: 'new' }],
    ['another user', 'Base::User', { _id: 'u2', name: 'x' }, 'user', payload.user_info],
    ['the own company', 'Base::Company', { _id: 'c1', name: 'n' }, 'company', { _id: 'c1', name: 'n' }],
    ['another company', 'Base::Company', { _id: 'c2' }, 'company', payload.company],
  ])('UPDATE_RESOURCE of %s', (_name, model, record, field, expected) => {
    const next = loginCenter(logged, { type: UPDATE_RESOURCE, payload: { op_result: true, ref_object: [record] }, meta: { model } });
    expect((next as any)[field]).toEqual(expected);
  });

  // The _id u1 would match the session user, so it is the refusal alone that stops the first
  // update.
  it('a refused or failed UPDATE_RESOURCE changes nothing', () => {
    expect(loginCenter(logged, { type: UPDATE_RESOURCE, payload: { op_result: false, ref_object: [{ _id: 'u1' }] }, meta: { model: 'Base::User' } })).toBe(logged);
    expect(loginCenter(logged, { type: UPDATE_RESOURCE, payload: null, meta: { model: 'Base::User' } })).toBe(logged);
  });
});

describe('session accessors', () => {
  // Callers may read the session before anyone has logged in; each accessor then answers an empty
  // value of its own kind instead of throwing.
  it('answer empty values before login', () => {
    appStore();
    expect(session.user()).toEqual({});
    expect(session.company()).toEqual({});
    expect(session.userid()).toBeUndefined();
    expect(session.branch()).toBeNull();
    expect(session.bid()).toBeNull();
    expect(session.getModelItems('No::Model')).toEqual([]);
    expect(session.getModelDataById('No::Model', 'x')).toBeNull();
    expect(session.getModelData('No::Model')).toEqual({});
    expect(session.epurchaseBranch()).toEqual({});
  });

  // The mobile number is a number here, not a string, and must still count as present. Of the
  // cached branches b0, b1 and b3, the one with level 3 is the e-purchase branch, while bid stays
  // the user's own b1.
  it('read the session and the cached branches', () => {
    appStore({
      loginCenter: { ...loginCenterInitial, cid: 'c1', user: { _id: 'u1', bid: 'b1', mob: 13800000001, modules: ['psi', 'epurchase'] }, company: { _id: 'c1', industry: 'cloth' } },
      dataCenter: { base_branch: { list: ['b0', 'b1', 'b3'], hash: { b0: { _id: 'b0', level: 0 }, b1: { _id: 'b1', level: 1 }, b3: { _id: 'b3', level: 3 } } } },
    });
    expect(session.industry()).toBe('cloth');
    expect(session.isNoMobUser()).toBe(false);
    expect(session.bid()).toBe('b1');
    expect(session.epurchaseBranch()._id).toBe('b3');
    expect(userHasModule('epurchase')).toBe(true);
    expect(session.getModelItems('Base::Branch').map((b) => b._id)).toEqual(['b0', 'b1', 'b3']);
  });

  it.each([
    ['', true],
    [null, true],
    ['13800000001', false],
  ])('isNoMobUser with mob %o is %s', (mob, expected) => {
    appStore({ loginCenter: { ...loginCenterInitial, user: { _id: 'u', mob } } });
    expect(session.isNoMobUser()).toBe(expected);
  });

  // The user's own bid is b1, but with a cat_user in the session the level 3 branch b3 is answered
  // instead.
  it('a buyer works in the micro-mall branch', () => {
    appStore({
      loginCenter: { ...loginCenterInitial, cat_user: { _id: 'buyer' }, user: { bid: 'b1' } },
      dataCenter: { base_branch: { list: ['b1', 'b3'], hash: { b1: { _id: 'b1', level: 1 }, b3: { _id: 'b3', level: 3 } } } },
    });
    expect(session.bid()).toBe('b3');
  });
});

describe('login actions', () => {
  // Each call gets a new Response, since a body can be read only once and some tests send more
  // than one request.
  const reply = (body: unknown) => vi.mocked(fetch).mockImplementation(() => Promise.resolve(new Response(JSON.stringify(body), { status: 200 })));

  beforeEach(() => {
    vi.stubGlobal('fetch', vi.fn());
    // A single production server leaves the request code one address to choose; afterEach puts the
    // settings back.
    configureSettings({ builtinServers: { production: [{ url: '127.0.0.1', port: 4100, weight: 100 }], demo: [] } });
    vi.mocked(toast.success).mockClear();
    vi.mocked(toast.error).mockClear();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    resetSettings();
  });

  it('tryLogin sends the credentials with the open id, computes the hidden functions, then calls back', async () => {
    const store = appStore();
    setOpenId('open-1');
    reply({ ...payload, user_info: { ...payload.user_info, role: 'sales_man' } });
    const seen: any[] = [];
    // The callback reads the store while it runs, so seen[1] holds the hidden function ids as they
    // were at that moment. If the rights were computed after the callback, the expected ids would
    // be missing. The role is changed to sales_man above to have functions to hide.
    await tryLogin('13800000001', 'secret', null, (action) => seen.push(action.payload?.op_result, store.getState().rightsCenter.noRightFunIds));
    const [url, init] = vi.mocked(fetch).mock.calls[0] as [string, RequestInit];
    expect(new URL(url).pathname).toBe('/auth.json');
    expect(JSON.parse(init.body as string)).toEqual({ user: { login: '13800000001', password: 'secret', token: null }, openid: 'open-1' });
    expect(seen[0]).toBe(true);
    expect(seen[1]).toEqual(expect.arrayContaining(['user', 'branch', 'stock']));
    expect(toast.success).not.toHaveBeenCalled();
  });

  // The awaited promise resolves for a refusal too, and the callback gets the refusing answer, so
  // a page can react to its text.
  it('a refused login shows total_error, raises loginError and still calls back', async () => {
    const store = appStore();
    reply({ op_result: false, total_error: '该账号需要动态口令' });
    const callback = vi.fn();
    await tryLogin('13800000004', 'x', null, callback);
    expect(toast.error).toHaveBeenCalledWith('该账号需要动态口令');
    expect(store.getState().loginCenter.loginError).toBe(true);
    expect(callback.mock.calls[0][0].payload.total_error).toContain('口令');
  });

  it.each([
    ['two taps in the same instant', (send: () => unknown) => [send(), send()], 1],
    ['three taps while the first is under way', (send: () => unknown) => [send(), send(), send()], 1],
  ])('one login request at a time: %s', async (_name, taps, requests) => {
    // The answer is held back until answer() is called, which keeps the first login under way
    // while the other taps arrive.
    appStore();
    let answer!: () => void;
    vi.mocked(fetch).mockImplementation(() => new Promise((resolve) => (answer = () => resolve(new Response(JSON.stringify(payload), { status: 200 })))));
    const callback = vi.fn();
    const results = taps(() => tryLogin('13800000001', 'secret', null, callback)) as Array<Promise<unknown> | undefined>;
    expect(fetch).toHaveBeenCalledTimes(requests);
    // The first tap gets the promise; the others must get undefined, so for three taps two
    // undefined values are compared.
    expect(results.slice(1)).toEqual(results.slice(1).map(() => undefined));
    answer();
    await results[0];
    // The same callback was passed with each tap, yet only the login that was sent may run it.
    expect(callback).toHaveBeenCalledTimes(1);
    // once it has settled, the next login goes out
    reply(payload);
    await tryLogin('13800000001', 'secret', null, callback);
    expect(fetch).toHaveBeenCalledTimes(requests + 1);
  });

  // Were the lock released only on success, the second call would return undefined and fetch would
  // stay at one call.
  it('a failed login frees the way for the next one', async () => {
    appStore();
    vi.mocked(fetch).mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    await tryLogin('13800000001', 'secret');
    reply(payload);
    await tryLogin('13800000001', 'secret');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The login name is kept, so it is still there for the next login. The whole slice must equal
  // its initial value, which shows cid and token are dropped by the LOGOUT action rather than by a
  // request.
  it('logOut forgets the password and open ids, keeps the login name, and sends nothing', () => {
    const store = appStore({ loginCenter: { ...loginCenterInitial, cid: 'c1', token: 't' } });
    saveLocal(loginUserStoreKey, '13800000001');
    saveLocal(loginPassStoreKey, 'secret');
    saveLocal(wechatOpenIdStoreKey, 'w');
    saveLocal(qqOpenIdStoreKey, 'q');
    logOut();
    expect([getLocal(loginPassStoreKey), getLocal(wechatOpenIdStoreKey), getLocal(qqOpenIdStoreKey)]).toEqual([null, null, null]);
    expect(getLocal(loginUserStoreKey)).toBe('13800000001');
    expect(JSON.stringify(localStorage)).not.toContain('secret');
    expect(store.getState().loginCenter).toEqual(loginCenterInitial);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The first answer stores 'cat' as the buyer token, so the second request carries it although
  // the staff token 'staff' is still in the slice. The seller id set by setCatUid is added to the
  // body as catu without the caller passing it.
  it('a buyer session sends catu and its token wins over the login token', async () => {
    appStore({ loginCenter: { ...loginCenterInitial, token: 'staff' } });
    setCatUid('seller');
    reply({ op_result: true, token: 'cat', company: { _id: 'c1' }, user_info: { _id: 'b' } });
    await catLogin({ mob: '1' });
    expect(JSON.parse(vi.mocked(fetch).mock.calls[0][1]!.body as string)).toEqual({ mob: '1', catu: 'seller' });
    reply([]);
    await catLogin({ mob: '1' });
    expect((vi.mocked(fetch).mock.calls[1][1]!.headers as Record<string, string>).Authorization).toBe('cat');
  });

  // Before login `modules` is null in the slice, which is why the fallback applies.
  it('updateLoginData merges fields; getModules falls back to an empty record', () => {
    const store = appStore();
    expect(getModules()).toEqual({});
    updateLoginData({ modules: [{ name: 'crm' }] });
    expect(store.getState().loginCenter.modules).toEqual([{ name: 'crm' }]);
  });
});
