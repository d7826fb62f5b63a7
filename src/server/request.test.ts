/*
 * Drives the request layer against a stubbed `fetch` and a real reducer, with toasts and native
 * dialogs mocked so that they can be counted. A case first installs a store through `storeWith`,
 * since the session, token and server list are read from the current store when a request starts.
 * It then picks what `fetch` answers, sends, and checks the request that went out, the store
 * state, the toasts and the callback. Settings, the chosen host and the open-dialog flag live in
 * modules and outlast a store, so cases and hooks must put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so the modules loaded below already receive the
// fake toast and dialogs.
vi.mock('../ui/feedback/toast', () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() } }));
vi.mock('../device/dialogs', () => ({ nativeConfirm: vi.fn(), nativeAlert: vi.fn() }));

import { toast } from '../ui/feedback';
import { nativeConfirm } from '../device/dialogs';
import { makeStore } from './store';
import { rootReducer } from '../app/store/rootReducer';
import { loginCenterInitial } from './loginCenter';
import { makeParams, rawSend, send, sendToServer, setFaultReporter, showLoading, stopLoading } from './request';
import { configureSettings, resetSettings } from '../config/settings';
import { resetHostChoice } from './serverList';
import { appStore } from '../test/appStore';

/**
 * Must match the address and port in both server lists below; the token goes along only to an
 * address that counts as one of the servers.
 */
const HOST = 'http://127.0.0.1:4100';
/**
 * The `cid` opens the gate for company paths, and the token becomes the Authorization header.
 */
const session = { ...loginCenterInitial, cid: 'c1', token: 'tok-1', user: { _id: 'u1' } };

/**
 * Cases may ignore the returned store: building it is what makes it the one `sendToServer` reads
 * and dispatches to.
 */
function storeWith(login: Record<string, any> = session) {
  return appStore({ loginCenter: login, serverCenter: { production: [{ url: '127.0.0.1', port: 4100, weight: 100, status: 'active' }] } });
}

/**
 * A string body is sent as it stands, which lets a case answer with something that is not JSON;
 * anything else is serialized.
 */
const answer = (body: unknown, status = 200) => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
const fetchMock = () => vi.mocked(fetch);
const sent = (i = 0) => fetchMock().mock.calls[i] as [string, RequestInit];

beforeEach(() => {
  // The stub builds a new Response for each call, because a Response body can be read only once.
  vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(answer({ op_result: true }))));
  configureSettings({ builtinServers: { production: [{ url: '127.0.0.1', port: 4100, weight: 100 }], demo: [{ url: '127.0.0.1', port: 4100, weight: 100 }] } });
  vi.mocked(toast.success).mockClear();
  vi.mocked(toast.error).mockClear();
  vi.mocked(nativeConfirm).mockClear();
});

// Without these resets a time limit or host chosen in one case would carry over into the next.
afterEach(() => {
  vi.unstubAllGlobals();
  resetSettings();
  resetHostChoice();
});

describe('sendToServer', () => {
  it('posts JSON to the chosen host with the client query keys, the token and cookies', async () => {
    storeWith();
    await sendToServer('X', '/erp/order/create.json', { a: 1 });
    const [url, init] = sent();
    expect(url).toBe(`${HOST}/erp/order/create.json?client_type=android&module_type=trade&version=4.4.8`);
    expect(init).toMatchObject({ method: 'POST', credentials: 'include', body: '{"a":1}' });
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'tok-1' });
  });

  // `sessionToken` takes the first non-empty value of `cat_token` and `token`. With neither, the
  // header is left out entirely, so reading it gives undefined.
  it.each([
    ['the buyer token wins', { cat_token: 'cat-1', token: 'tok-1' }, 'cat-1'],
    ['the login token', { token: 'tok-1' }, 'tok-1'],
    ['no token, no header', {}, undefined],
  ])('Authorization: %s', async (_name, tokens, expected) => {
    storeWith({ ...loginCenterInitial, cid: 'c1', ...tokens });
    await sendToServer('X', '/erp/order/create.json', {});
    expect((sent()[1].headers as Record<string, string>).Authorization).toBe(expected);
  });

  // The sixth argument replaces the chosen host. `isServerBase` does not recognise the resulting
  // address, so `makeParams` is told to leave the token out although the session has one.
  it('keeps the token off a request to a host that is not one of the servers', async () => {
    storeWith();
    await sendToServer('X', '/erp/order/index.json', {}, {}, {}, 'https://elsewhere.example.com');
    expect(sent()[0]).toMatch(/^https:\/\/elsewhere\.example\.com\/erp\/order\/index\.json\?/);
    expect((sent()[1].headers as Record<string, string>).Authorization).toBeUndefined();
  });

  // Without a `cid` only public names pass, matched as a substring after the leading slash:
  // "/act/base/send_verify_sms.json" contains "send_verify_sms.json", while
  // "/erp/order/create.json" contains none of them.
  it.each([
    ['a public path before login is sent', '/act/base/send_verify_sms.json', true],
    ['"/auth.json" before login is sent', '/auth.json', true],
    ['a company path before login is dropped', '/erp/order/create.json', false],
  ])('%s', async (_name, path, goes) => {
    const store = storeWith({ ...loginCenterInitial });
    const callback = vi.fn();
    const result = sendToServer('X', path, {}, { callback });
    await result;
    expect(fetch).toHaveBeenCalledTimes(goes ? 1 : 0);
    // A dropped request returns undefined and not a promise, so callers that chain on the result
    // have to allow for it.
    expect(result === undefined).toBe(!goes);
    // Equality with a freshly reduced state shows that the gate comes before the loading action;
    // otherwise the mask would go up with no answer to take it down.
    if (!goes) expect(store.getState().loadCenter).toEqual(rootReducer(undefined, { type: '@@INIT' }).loadCenter);
  });

  // The path check runs synchronously before anything else, so the error is thrown by the call
  // itself and does not arrive as a rejected promise. That is why the call is wrapped in a
  // function.
  it('throws on a path without ".json" and sends nothing', () => {
    storeWith();
    expect(() => sendToServer('X', '/erp/order/create', {})).toThrow('path error, need end with .json: /erp/order/create');
    expect(fetch).not.toHaveBeenCalled();
  });

  // `sendToServer` copies the parameters and adds the seller id as `catu`; `send` hands its
  // parameters over unchanged.
  it('adds catu in a buyer session; send does not', async () => {
    storeWith({ ...session, cat_uid: 'seller-1' });
    await sendToServer('X', '/erp/order/index.json', { a: 1 });
    await send('/erp/order/index.json', { a: 1 }, () => {});
    expect(JSON.parse(sent(0)[1].body as string)).toEqual({ a: 1, catu: 'seller-1' });
    expect(JSON.parse(sent(1)[1].body as string)).toEqual({ a: 1 });
  });

  it('ends the loading toast before the reducers take the answer, then runs the callback', async () => {
    const store = storeWith();
    const seen: string[] = [];
    vi.mocked(toast.success).mockImplementation(() => {
      seen.push('toast');
      return () => {};
    });
    // The subscriber runs after each dispatch, so the list records one entry per action, with
    // toasts and the callback in between.
    store.subscribe(() => seen.push(store.getState().loadCenter.loading ? 'loading' : 'idle'));
    const settled = await sendToServer('FETCH_X', '/erp/order/index.json', {}, { model: 'Erp::Order', callback: () => seen.push('callback') });
    // Traced: the start action gives "loading"; the stop action raises the toast and then gives
    // "idle"; FETCH_X with the answer gives the second "idle"; the callback comes last and so sees
    // a store that already holds the answer.
    expect(seen).toEqual(['loading', 'toast', 'idle', 'idle', 'callback']);
    expect(settled).toMatchObject({ type: 'FETCH_X', payload: { op_result: true }, meta: { model: 'Erp::Order', params: {} } });
    expect(toast.success).toHaveBeenCalledWith('操作成功!', 1);
  });

  // The first two replies take the rejection branch of `sendToServer`, which returns null instead
  // of throwing. The refusal is an ordinary answer with HTTP status 200. All three therefore
  // settle normally and run the callback once.
  it.each([
    ['network failure', () => Promise.reject(new TypeError('Failed to fetch')), '通讯故障, 网络不给力啊!'],
    ['HTTP 500', () => Promise.resolve(answer({ error: 1 }, 500)), '服务异常,请联系管理员'],
    ['refusal', () => Promise.resolve(answer({ op_result: false, total_error: '库存不足' })), '库存不足'],
  ])('%s: the error toast', async (_name, reply, text) => {
    const store = storeWith();
    fetchMock().mockImplementation(reply as any);
    const callback = vi.fn();
    await sendToServer('X', '/erp/order/create.json', {}, { callback });
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(toast.success).not.toHaveBeenCalled();
    expect(store.getState().loadCenter).toMatchObject({ loading: false, hasLoad: true });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // A callback can tell a lost request from a refusal by its payload: null here, the answer record
  // there.
  it('hands a null payload to the callback after a network failure', async () => {
    storeWith();
    fetchMock().mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    const callback = vi.fn();
    await sendToServer('X', '/erp/order/create.json', {}, { callback });
    expect(callback.mock.calls[0][0].payload).toBeNull();
  });

  // This is the one failure that is rethrown inside `sendToServer`: the action reaches the
  // reducers with `error: true`, and the final rejection handler turns it into a resolved value,
  // so awaiting it does not throw.
  it('a 200 answer that is not JSON: error toast, the failed action, no callback and nothing thrown', async () => {
    const reduced: any[] = [];
    // The wrapping reducer records the X actions, since the settled value alone does not prove
    // what the reducers were given.
    const store = makeStore((state: any, action: any) => {
      if (action.type === 'X') reduced.push(action);
      return rootReducer(state, action);
    }, { loginCenter: session });
    fetchMock().mockImplementation(() => Promise.resolve(answer('<html>oops</html>')));
    // The local name hides the global console for the rest of the case, hence `globalThis.console`
    // on the right-hand side.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    const reporter = vi.fn();
    setFaultReporter(reporter);
    const callback = vi.fn();
    const settled = await sendToServer('X', '/erp/order/create.json', {}, { callback });
    setFaultReporter(null);
    expect(settled).toMatchObject({ type: 'X', error: true });
    expect(reduced).toHaveLength(1);
    expect(reduced[0].error).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    // the user reads the service text; the parser's English goes to the console and the report
    expect(vi.mocked(toast.error).mock.calls).toEqual([['服务异常,请联系管理员']]);
    // The wording of a JSON parse error differs between JavaScript engines, so the expected text
    // is taken from parsing the same body here.
    let parserMessage = '';
    try {
      JSON.parse('<html>oops</html>');
    } catch (error) {
      parserMessage = (error as Error).message;
    }
    expect(console).toHaveBeenCalledWith('answer is not JSON:', expect.stringContaining('/erp/order/create.json'), parserMessage);
    expect(reporter).toHaveBeenCalledWith(expect.stringContaining(parserMessage), expect.any(SyntaxError));
    expect(store.getState().loadCenter).toMatchObject({ loading: false, error: true });
  });

  // The request leaves with tok-1 and its answer is held back until the store has tok-2. The `cid`
  // is c1 both times, so the token is what tells the two sessions apart: tok-1 differs from tok-2,
  // and no dialog opens.
  it('a late 401 of a session that has ended since does not log out the new one', async () => {
    const store = storeWith();
    let answerOld!: () => void;
    fetchMock().mockImplementationOnce(() => new Promise((resolve) => (answerOld = () => resolve(answer({ status: 401 })))));
    const pending = sendToServer('X', '/erp/order/index.json', {});
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'UPDATE_LOGIN_DATA', payload: { cid: 'c1', token: 'tok-2' } });
    answerOld();
    expect((await pending)!.payload).toBeNull();
    expect(nativeConfirm).not.toHaveBeenCalled();
    expect(store.getState().loginCenter.token).toBe('tok-2');
  });

  // The 401 stands in the body of an answer with HTTP status 200. The rule looks at `status`
  // alone, so a missing `op_result`, which otherwise counts as success, makes no difference.
  it.each([
    ['with op_result false', { op_result: false, status: 401, total_error: 'x' }],
    ['without op_result', { status: 401 }],
  ])('a body status 401 %s: no toast, the dialog, then logout', async (_name, body) => {
    const store = storeWith();
    fetchMock().mockImplementation(() => Promise.resolve(answer(body)));
    const callback = vi.fn();
    await sendToServer('X', '/erp/order/create.json', {}, { callback });
    expect(toast.error).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
    expect(callback.mock.calls[0][0].payload).toBeNull();
    expect(nativeConfirm).toHaveBeenCalledWith('该账号已在其他手机上登录，请退出重新登录', expect.any(Function), '注销', ['确定']);
    // Opening the dialog changes nothing in the session; the logout waits for the button.
    expect(store.getState().loginCenter.cid).toBe('c1');
    // Runs the confirm callback as the button would. It also clears the module's open-dialog flag;
    // left set, it would keep the dialog from opening in later cases.
    vi.mocked(nativeConfirm).mock.calls[0][1]!(1);
    expect(store.getState().loginCenter).toEqual(loginCenterInitial);
  });

  // A public path has no session to lose, so the 401 is read as a refusal of the request. Login
  // names get the login text; "register_app.json" is public but not a login and gets the general
  // one.
  it.each([
    ['the password login', '/auth.json', '登录被拒绝，请检查账号和密码后重试'],
    ['the buyer login', '/act/base/buyer_login.json', '登录被拒绝，请检查账号和密码后重试'],
    ['a registration', '/register_app.json', '操作失败, 请稍后再试'],
  ])('a body status 401 to %s, sent without a session: the refusal, no other-phone dialog, no logout', async (_name, path, text) => {
    const store = storeWith({ ...loginCenterInitial });
    fetchMock().mockImplementation(() => Promise.resolve(answer({ status: 401 })));
    const callback = vi.fn();
    await sendToServer('X', path, {}, { callback }, { showSuccess: false });
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(nativeConfirm).not.toHaveBeenCalled();
    expect(callback.mock.calls[0][0].payload).toBeNull();
    expect(store.getState().loginCenter).toEqual(loginCenterInitial);
  });

  // The first 401 sets the open-dialog flag and the second finds it set and returns, so two
  // answers share one dialog and one logout.
  it('several answers with status 401 open one dialog and log out once', async () => {
    const store = storeWith();
    fetchMock().mockImplementation(() => Promise.resolve(answer({ status: 401 })));
    await Promise.all([sendToServer('X', '/erp/order/index.json', {}), sendToServer('X', '/crm/customer/index.json', {})]);
    expect(nativeConfirm).toHaveBeenCalledTimes(1);
    const logouts: (string | null)[] = [];
    store.subscribe(() => logouts.push(store.getState().loginCenter.cid));
    vi.mocked(nativeConfirm).mock.calls[0][1]!(1);
    // One entry means one dispatch, and null means that it ended the session.
    expect(logouts).toEqual([null]);
    // the next session meets the rule again
    store.dispatch({ type: 'UPDATE_LOGIN_DATA', payload: { cid: 'c1', token: 'tok-2' } });
    await sendToServer('X', '/erp/order/index.json', {});
    expect(nativeConfirm).toHaveBeenCalledTimes(2);
    // Confirms the second dialog only to clear the flag for the cases that follow.
    vi.mocked(nativeConfirm).mock.calls[1][1]!(1);
  });

  // Only `op_result` false or an `errors` field refuses. A bare array has neither and also skips
  // the 401 check, which looks at records alone.
  it.each([
    ['a bare array counts as success', [{ _id: 'a' }], true],
    ['an answer without op_result counts as success', { ok: 1 }, true],
  ])('%s', async (_name, body, success) => {
    storeWith();
    fetchMock().mockImplementation(() => Promise.resolve(answer(body)));
    await sendToServer('X', '/erp/order/index.json', {});
    expect(vi.mocked(toast.success).mock.calls.length > 0).toBe(success);
  });

  // Quiet requests still dispatch the start and stop actions; the options they carry keep the mask
  // and the toasts away, even for a body that is not JSON.
  it.each([
    ['success', () => Promise.resolve(answer({ op_result: true }))],
    ['refusal', () => Promise.resolve(answer({ op_result: false, total_error: 'no' }))],
    ['network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['not JSON', () => Promise.resolve(answer('nope'))],
  ])('a quiet request shows nothing on %s', async (_name, reply) => {
    const store = storeWith();
    fetchMock().mockImplementation(reply as any);
    const states: boolean[] = [];
    store.subscribe(() => states.push(store.getState().loadCenter.loading));
    await sendToServer('X', '/erp/order/index.json', {}, {}, { showLoading: false, showSuccess: false, showError: false });
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
    expect(states).not.toContain(true);
  });

  // Loading is a flag and not a counter: two starts set it to true, and the first stop sets it to
  // false although the slow request is still open.
  it('one flag: the first answer hides the loading toast while another request still runs', async () => {
    const store = storeWith();
    let release: (r: Response) => void = () => {};
    fetchMock().mockImplementationOnce(() => new Promise((r) => (release = r))).mockImplementationOnce(() => Promise.resolve(answer({})));
    const slow = sendToServer('X', '/erp/order/index.json', {});
    await sendToServer('X', '/erp/order/index.json', {});
    expect(store.getState().loadCenter.loading).toBe(false);
    // The slow request is finished here so that its answer does not arrive during a later case.
    release(answer({}));
    await slow;
  });
});

describe('time limit', () => {
  /** A fetch that answers only when told, and fails as the browser does once aborted. */
  function hanging() {
    const signals: AbortSignal[] = [];
    // Each call adds its signal, so the returned array is still empty when a case receives it and
    // fills as requests start.
    fetchMock().mockImplementation(((_url: string, init: RequestInit) => {
      signals.push(init.signal!);
      return new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError'))));
    }) as any);
    return signals;
  }

  // Fake timers let 30 seconds pass at once and make the exact millisecond of the abort testable.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With the default limit, at 29,999 ms the mask is up and the signal is not aborted; one
  // millisecond later the abort rejects the fetch and the request settles with a null payload.
  it.each([
    ['the default 30 s', undefined, 30_000],
    ['a configured limit', 1_500, 1_500],
  ])('%s: the request is aborted and ends as a network failure; the mask goes', async (_name, limit, ms) => {
    if (limit) configureSettings({ requestTimeoutMs: limit });
    const store = storeWith();
    const signals = hanging();
    const callback = vi.fn();
    const settled = sendToServer('X', '/erp/order/index.json', {}, { callback });
    // The async variant also lets pending promises run between timers, which the request chain
    // needs in order to move on.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(store.getState().loadCenter.loading).toBe(true);
    expect(signals[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(signals[0].aborted).toBe(true);
    // The user reads the network text, not the browser's "The operation was aborted."
    expect(vi.mocked(toast.error).mock.calls).toEqual([['通讯故障, 网络不给力啊!']]);
    expect(store.getState().loadCenter).toMatchObject({ loading: false, error: true });
    expect(callback.mock.calls[0][0].payload).toBeNull();
  });

  it('an answer within the limit goes through, and no late abort follows', async () => {
    configureSettings({ requestTimeoutMs: 1_000 });
    storeWith();
    let signal: AbortSignal | undefined;
    fetchMock().mockImplementation(((_url: string, init: RequestInit) => {
      signal = init.signal!;
      return new Promise((resolve) => setTimeout(() => resolve(answer({ op_result: true })), 999));
    }) as any);
    const callback = vi.fn();
    const settled = sendToServer('X', '/erp/order/index.json', {}, { callback });
    await vi.advanceTimersByTimeAsync(999);
    await settled;
    // The answer came at 999 ms of 1,000. Running well past the limit shows that the timer was
    // cancelled; one still pending would abort the signal here.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(callback.mock.calls[0][0].payload).toEqual({ op_result: true });
    expect(signal!.aborted).toBe(false);
    expect(toast.error).not.toHaveBeenCalled();
  });

  // Both requests hang at the same time under the same 500 ms limit, so one step of the clock ends
  // both. The callbacks receive the text itself, not an error object.
  it('rawSend and send end in the failure callback with the network text', async () => {
    configureSettings({ requestTimeoutMs: 500 });
    storeWith();
    hanging();
    const failures: unknown[] = [];
    const pending = [rawSend('http://127.0.0.1:1/x.json', null, vi.fn(), (m) => failures.push(m)), send('/erp/order/index.json', {}, vi.fn(), (m) => failures.push(m))];
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all(pending);
    expect(failures).toEqual(['通讯故障, 网络不给力啊!', '通讯故障, 网络不给力啊!']);
  });
});

describe('refusal toast', () => {
  // Two blanks are a truthy string in JavaScript, so that row needs more than an emptiness check
  // to reach the general text.
  it.each([
    ['its own text', { op_result: false, total_error: '库存不足' }, '库存不足'],
    ['no total_error', { op_result: false }, '操作失败, 请稍后再试'],
    ['an empty total_error', { op_result: false, total_error: '' }, '操作失败, 请稍后再试'],
    ['a blank total_error', { op_result: false, total_error: '  ' }, '操作失败, 请稍后再试'],
    ['a total_error that is no text', { op_result: false, total_error: null }, '操作失败, 请稍后再试'],
  ])('a refusal with %s shows "%s"', async (_name, body, text) => {
    storeWith();
    fetchMock().mockImplementation(() => Promise.resolve(answer(body)));
    await sendToServer('X', '/erp/order/create.json', {});
    expect(vi.mocked(toast.error).mock.calls).toEqual([[text]]);
  });
});

describe('rawSend', () => {
  // `which` names the callback that must run; the other must stay silent. Browsers word a lost
  // connection differently, and those TypeErrors share one text, while another error passes on its
  // own message.
  it.each([
    ['JSON', () => Promise.resolve(answer({ a: 1 })), 'success', { a: 1 }],
    ['HTTP 404', () => Promise.resolve(answer({}, 404)), 'failure', '服务异常,请联系管理员'],
    ['no network', () => Promise.reject(new TypeError('Network request failed')), 'failure', '通讯故障, 网络不给力啊!'],
    ['no network in a WebKit view', () => Promise.reject(new TypeError('Load failed')), 'failure', '通讯故障, 网络不给力啊!'],
    ['another failure', () => Promise.reject(new Error('aborted')), 'failure', 'aborted'],
  ])('%s', async (_name, reply, which, value) => {
    fetchMock().mockImplementation(reply as any);
    const success = vi.fn();
    const failure = vi.fn();
    await rawSend('http://127.0.0.1:1/x.json', null, success, failure);
    expect((which === 'success' ? success : failure).mock.calls[0][0]).toEqual(value);
    expect((which === 'success' ? failure : success)).not.toHaveBeenCalled();
  });

  // With a failure callback the caller gets the raw SyntaxError; without one the user sees the
  // service text. The single toast at the end also shows that the first call raised none.
  it('gives the parse failure of a body that is not JSON, and without a failure callback shows it', async () => {
    fetchMock().mockImplementation(() => Promise.resolve(answer('<html>')));
    const failure = vi.fn();
    await rawSend('http://127.0.0.1:1/x.json', null, vi.fn(), failure);
    expect(failure.mock.calls[0][0]).toBeInstanceOf(SyntaxError);
    await rawSend('http://127.0.0.1:1/x.json', null, vi.fn());
    expect(vi.mocked(toast.error).mock.calls).toEqual([['服务异常,请联系管理员']]);
  });

  // A null request, unlike one from `makeParams`, brings no headers, so neither a token nor a
  // content type is sent.
  it('is a GET without body when no request is given', async () => {
    await rawSend('http://127.0.0.1:1/active.json', null, vi.fn(), vi.fn());
    expect(sent()[1]).toMatchObject({ method: 'GET' });
    expect(sent()[1].body).toBeUndefined();
    expect(sent()[1].headers).toBeUndefined();
  });
});

describe('makeParams', () => {
  it('builds a request without the token when asked to', () => {
    storeWith();
    expect((makeParams({ a: 1 }).headers as Record<string, string>).Authorization).toBe('tok-1');
    // Only an explicit false drops the token; leaving the option out keeps it, as the line above
    // shows.
    expect((makeParams({ a: 1 }, { withToken: false }).headers as Record<string, string>).Authorization).toBeUndefined();
  });
});

// `stopLoading` without arguments dispatches a null result with no error flag and no options. That
// is neither success nor failure, so the mask goes without a toast and `error` stays false.
describe('showLoading and stopLoading', () => {
  it('show the given text, and stopLoading without arguments only hides it', () => {
    const store = storeWith();
    showLoading('上传图片');
    expect(store.getState().loadCenter).toMatchObject({ loading: true, message: '上传图片', hasLoad: false });
    stopLoading();
    expect(store.getState().loadCenter).toMatchObject({ loading: false, hasLoad: true, error: false });
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
  });
});
