/*
 * Runs the resource actions against a real store with a stubbed `fetch`, checking what is refused,
 * what is sent and what the callers hear. Before each test the stub and server settings are put in
 * place; `loggedIn` then builds the store and dispatches a login, which must come before the
 * action because the rights check reads the user and model rows from there. The `calls` table
 * drives the rights tests, while the request and callback tests use tables of their own.
 * Assertions look at the error toast, the first `fetch` call, the callbacks and the cached state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports. The mocked module is the one behind `../ui/feedback`, so
// the `toast` imported below is this stub.
vi.mock('../ui/feedback/toast', () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() } }));

import { toast } from '../ui/feedback';
import { loginCenterInitial } from './loginCenter';
import { LOGIN_SUCCESS } from './actionTypes';
import * as actions from './resourceActions';
import { configureSettings, resetSettings } from '../config/settings';
import { appStore } from '../test/appStore';

/**
 * Builds a new Response for each call, because a body can be read only once; one shared Response
 * would fail on a second request.
 */
const respond = (body: unknown) => vi.mocked(fetch).mockImplementation(() => Promise.resolve(new Response(JSON.stringify(body), { status: 200 })));

/**
 * Without `modelRights` the user has no model rows, which is different from a row that denies
 * something: with `right: 1`, no rows lets the writes through.
 */
function loggedIn(user: Record<string, any>, modelRights: any[] = []) {
  const store = appStore({ loginCenter: { ...loginCenterInitial, cid: 'c1', token: 't', user } });
  store.dispatch({ type: LOGIN_SUCCESS, payload: { op_result: true, token: 't', company: { _id: 'c1' }, user_info: user, model_rights: modelRights } });
  return store;
}

// The stub must exist before `respond` can set its behaviour. The toast mock lives as long as the
// module, so its error calls are cleared here; otherwise a refusal in one test would break a later
// "no toast" check.
beforeEach(() => {
  vi.stubGlobal('fetch', vi.fn());
  respond({ op_result: true });
  configureSettings({ builtinServers: { production: [{ url: '127.0.0.1', port: 4100, weight: 100 }], demo: [] } });
  vi.mocked(toast.error).mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetSettings();
});

/**
 * Appears as `/erp/order/` in request paths and as `erp_order` in the data cache.
 */
const M = 'Erp::Order';
const noop = () => {};

/**
 * Each row holds a title, the call and its refusal text. The calls are wrapped in functions so
 * that they run after the login. The line and update rows share one text because they all end in
 * `postResource`, which asks for the `update` right.
 */
const calls: Array<[string, () => unknown, string]> = [
  ['createResource', () => actions.createResource(M, {}, noop), '您无创建权限，请联系老板'],
  ['postResource', () => actions.postResource(M, 'charge', { id: 'o1' }, noop), '您无修改权限，请联系老板'],
  ['updateResource', () => actions.updateResource(M, { id: 'o1' }, noop), '您无修改权限，请联系老板'],
  ['updateData', () => actions.updateData(M, 'o1', {}, noop), '您无修改权限，请联系老板'],
  ['addLine', () => actions.addLine(M, {}, noop), '您无修改权限，请联系老板'],
  ['updateLine', () => actions.updateLine(M, {}, noop), '您无修改权限，请联系老板'],
  ['deleteLine', () => actions.deleteLine(M, {}, noop), '您无修改权限，请联系老板'],
  ['verifyResource', () => actions.verifyResource(M, 'o1', 2, noop), '您无审核权限，请联系老板'],
  ['deleteResource', () => actions.deleteResource(M, 'o1', noop), '您无删除权限，请联系老板'],
  ['forceDeleteResource', () => actions.forceDeleteResource(M, { id: 'o1' }, noop), '您无删除权限，请联系老板'],
  ['appendImage', () => actions.appendImage(M, 'o1', 'i1', noop), '您无增加图片权限，请联系老板'],
  ['deleteImage', () => actions.deleteImage(M, 'o1', 'i1', noop), '您无删除图片权限，请联系老板'],
  ['updateImage', () => actions.updateImage(M, 'o1', 'i1', noop), '您无修改图片权限，请联系老板'],
];

describe('rights before sending', () => {
  it.each(calls)('a read-only user is refused %s with its toast and nothing is sent', (_name, call, text) => {
    loggedIn({ _id: 'u1', right: 2 });
    // Undefined rather than a promise shows that the refusal is decided before `sendToServer` is
    // reached.
    expect(call()).toBeUndefined();
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each(calls)('a model row without edit and del refuses %s', (_name, call, text) => {
    // `read` stays true, so being able to read a model gives none of the writes in the table.
    loggedIn({ _id: 'u1', right: 1 }, [{ model: M, read: true, edit: false, del: false }]);
    call();
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each(calls)('a user without rows may %s', async (_name, call) => {
    loggedIn({ _id: 'u1', right: 1 });
    await call();
    expect(toast.error).not.toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // A refused read has the empty string as its text: not null, so the fetch stops, but also no
  // toast. The callback stays silent too, unlike after a failed request, where it gets null.
  it('a fetch the user may not read does nothing at all', () => {
    loggedIn({ _id: 'u1' }, [{ model: M, read: false }]);
    const callback = vi.fn();
    expect(actions.fetchResource(M, {}, callback)).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('a read-only user still fetches', async () => {
    loggedIn({ _id: 'u1', right: 2 });
    await actions.fetchResource(M);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('requests', () => {
  // Both helpers read the first `fetch` call, so the action must have run before they are used.
  // `path` drops the host, which keeps the expectations independent of the configured server.
  const body = () => JSON.parse(vi.mocked(fetch).mock.calls[0][1]!.body as string);
  const path = () => new URL(String(vi.mocked(fetch).mock.calls[0][0])).pathname;

  // Verify has one fixed path for every model, so the model travels in the body as `resource`. The
  // image actions differ in shape: append sends `image_id`, delete wraps the single id in a list
  // as `image_ids`, update sends `imgid`.
  it.each([
    ['create', () => actions.createResource('Erp::InventoryStockin', { a: 1 }, noop), '/erp/inventory_stockin/create.json', { a: 1 }],
    ['updateData of the company', () => actions.updateData('Base::Company', 'c1', { name: 'n' }, noop), '/base/company/update.json', { id: 'c1', 'Base::Company': { name: 'n' } }],
    ['verify', () => actions.verifyResource(M, 'o1', 2, noop), '/act/context_action/verify.json', { resource: M, id: 'o1', verify: 2 }],
    ['delete', () => actions.deleteResource(M, 'o1', noop), '/erp/order/destroy.json', { id: 'o1' }],
    ['force delete', () => actions.forceDeleteResource(M, { id: 'o1', undo: 1 }, noop), '/erp/order/force_destroy.json', { id: 'o1', undo: 1 }],
    ['add line', () => actions.addLine(M, { id: 'o1' }, noop), '/erp/order/batch_add_line.json', { id: 'o1' }],
    ['delete line', () => actions.deleteLine(M, { id: 'o1' }, noop), '/erp/order/delete_line_by_type.json', { id: 'o1' }],
    ['append image', () => actions.appendImage(M, 'o1', 'i1', noop), '/erp/order/append_image.json', { id: 'o1', image_id: 'i1' }],
    ['delete image', () => actions.deleteImage(M, 'o1', 'i1', noop), '/erp/order/delete_image.json', { id: 'o1', image_ids: ['i1'] }],
    ['update image', () => actions.updateImage(M, 'o1', 'i1', noop), '/erp/order/update_image.json', { id: 'o1', imgid: 'i1' }],
    ['fetch', () => actions.fetchResource(M, { sn: 'eq:1' }), '/erp/order/index_wechat.json', { sn: 'eq:1' }],
    ['show', () => actions.fetchResource1(M, { params: { id: 'o1' }, action: 'show' }), '/erp/order/show.json', { id: 'o1' }],
  ])('%s', async (_name, call, expectedPath, expectedBody) => {
    loggedIn({ _id: 'u1' });
    await call();
    expect(path()).toBe(expectedPath);
    // `toEqual` also fails on extra keys, so an idempotency key placed in the body would break the
    // write rows.
    expect(body()).toEqual(expectedBody);
  });
});

describe('callbacks', () => {
  // The last two columns are the record expected by `success` and the text expected by `failure`;
  // undefined or null means that callback must stay silent. Both stay silent for a success without
  // `ref_object` and for a bare list. With `errors` present, even `op_result: true` goes to
  // `failure`, with the general text since there is no `total_error`.
  it.each([
    ['success with ref_object', { op_result: true, ref_object: [{ _id: 'a' }, { _id: 'b' }] }, { _id: 'a' }, null],
    ['success without ref_object', { op_result: true, relate_object: {} }, undefined, null],
    // the cache takes an answer without op_result in; so does the caller
    ['no op_result, with ref_object', { ref_object: [{ _id: 'n' }] }, { _id: 'n' }, null],
    ['no op_result, a single ref_object', { ref_object: { _id: 'n' } }, { _id: 'n' }, null],
    ['no op_result and no ref_object', { ok: 1 }, undefined, null],
    ['no op_result but a total_error: still no refusal', { total_error: '奇怪', ref_object: [{ _id: 'n' }] }, { _id: 'n' }, null],
    ['refusal', { op_result: false, total_error: '重复' }, undefined, '重复'],
    ['refusal without total_error', { op_result: false }, undefined, '操作失败, 请稍后再试'],
    ['an answer carrying errors, which the cache refuses', { op_result: true, errors: ['库存不足'], ref_object: [{ _id: 'n' }] }, undefined, '操作失败, 请稍后再试'],
    ['a bare list', [{ _id: 'l' }], undefined, null],
  ])('success-or-failure: %s', async (_name, reply, record, error) => {
    loggedIn({ _id: 'u1' });
    respond(reply);
    const success = vi.fn();
    const failure = vi.fn();
    await actions.createResource(M, {}, success, failure);
    // `toMatchObject` compares only the named fields, so extra fields on the record do not matter.
    if (record) expect(success.mock.calls[0][0]).toMatchObject(record);
    else expect(success).not.toHaveBeenCalled();
    if (error) expect(failure).toHaveBeenCalledWith(error);
    else expect(failure).not.toHaveBeenCalled();
  });

  it('a create answered without op_result: the record is cached and the caller goes on with it, once', async () => {
    const store = loggedIn({ _id: 'u1' });
    respond({ ref_object: [{ _id: 'o7', sn: 7 }] });
    const success = vi.fn();
    await actions.createResource(M, {}, success);
    expect(store.getState().dataCenter.erp_order.list).toEqual(['o7']);
    expect(success).toHaveBeenCalledTimes(1);
    expect(success.mock.calls[0][0]).toMatchObject({ _id: 'o7', sn: 7 });
  });

  it('the raw form hands the whole answer', async () => {
    loggedIn({ _id: 'u1' });
    respond({ op_result: true, extra: 5 });
    const success = vi.fn();
    // The last two arguments are `isQuiet` and `raw`. This answer has no `ref_object`, so without
    // `raw` the success callback would not be called.
    await actions.postResource(M, 'charge', { id: 'o1' }, success, null, false, true);
    expect(success).toHaveBeenCalledWith({ op_result: true, extra: 5 });
  });

  it('the callbacks see the store already updated; a fetch callback gets null after a failure', async () => {
    const store = loggedIn({ _id: 'u1' });
    store.dispatch({ type: 'REFRESH_RESOURCE', payload: [], meta: { model: M } });
    respond([{ _id: 'o9' }]);
    // The first callback pushes two entries, the payload and the cached id, so the failed fetch's
    // payload lands at index 2.
    const seen: any[] = [];
    await actions.fetchResource(M, {}, (payload) => seen.push(payload, store.getState().dataCenter.erp_order?.hash?.o9?._id));
    // The rejected network call does not reject the action's promise; the await below completes
    // and the callback receives null.
    vi.mocked(fetch).mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    await actions.fetchResource(M, {}, (payload) => seen.push(payload));
    // The callback's record has `lines: []`, which the reply lacked, so it gets the prepared
    // payload rather than the raw JSON.
    expect(seen[0]).toEqual([{ _id: 'o9', lines: [] }]);
    expect(seen[2]).toBeNull();
  });

  // The dispatch is synchronous, so nothing is awaited. The record's id equals the logged-in
  // user's, and the new name shows up in `loginCenter` as well.
  it('client_update_resource puts records in the cache without a request', () => {
    const store = loggedIn({ _id: 'u1' });
    actions.client_update_resource('Base::User', [{ _id: 'u1', name: 'new' }]);
    expect(fetch).not.toHaveBeenCalled();
    expect(store.getState().loginCenter.user?.name).toBe('new');
  });
});
