/*
 * Follows write requests from the resource actions down to a stubbed `fetch` and reads the
 * idempotency key each one sent. The guard tests let a first attempt fail, answer the retry
 * question by calling the callback handed to the mocked dialog, and compare the keys of the
 * attempts. A key must stay the same while the outcome of a write is open and change once the
 * write is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists `vi.mock` above the imports, so the modules loaded below already get these fakes.
vi.mock('../ui/feedback/toast', () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() } }));
vi.mock('../device/dialogs', () => ({ nativeConfirm: vi.fn(), nativeAlert: vi.fn() }));

import { toast } from '../ui/feedback';
import { nativeConfirm } from '../device/dialogs';
import { appStore } from '../test/appStore';
import { loginCenterInitial } from './loginCenter';
import { configureSettings, resetSettings } from '../config/settings';
import { resetHostChoice } from './serverList';
import { createResource, fetchResource, postResource } from './resourceActions';
import { OUTCOME_UNKNOWN, SERVICE_FAILED, WriteGuard } from './writeGuard';

const answer = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * Key header of the i-th `fetch` call, counted from 0, or undefined when the request had none.
 * Each test stubs a new `fetch`, so the count starts over.
 */
const keyOf = (i: number) => ((vi.mocked(fetch).mock.calls[i][1] as RequestInit).headers as Record<string, string>)['Idempotency-Key'];
/**
 * A timer runs only after the waiting promise callbacks, so the chain behind a mocked answer has
 * finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  appStore({
    loginCenter: { ...loginCenterInitial, cid: 'c1', token: 'tok-1', user: { _id: 'u1', role: 'manager' } },
    serverCenter: { production: [{ url: '127.0.0.1', port: 4100, weight: 100, status: 'active' }] },
  });
  configureSettings({ builtinServers: { production: [{ url: '127.0.0.1', port: 4100, weight: 100 }], demo: [{ url: '127.0.0.1', port: 4100, weight: 100 }] } });
  // The toast and dialog fakes are shared by all tests; without this `mock.calls[0]` could be a
  // call of an earlier test.
  vi.clearAllMocks();
});

afterEach(() => {
  vi.unstubAllGlobals();
  resetSettings();
  resetHostChoice();
});

describe('idempotency keys', () => {
  it('every create and step carries a key of its own; reads carry none', async () => {
    // A new Response for each call, as a body can be read only once.
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(answer({ op_result: true, ref_object: [{ _id: 'r1' }] }))));
    await createResource('Erp::InventoryStockin', { a: 1 }, null);
    await createResource('Erp::InventoryStockin', { a: 1 }, null);
    await postResource('Erp::InventoryStockin', 'act', { id: 'r1' }, null);
    await fetchResource('Erp::InventoryStockin');
    const keys = [0, 1, 2, 3].map(keyOf);
    expect(keys.slice(0, 3).every((k) => /^[0-9a-f]{32}$/.test(k))).toBe(true);
    // The two creates have the same body and still need different keys: the key stands for the
    // action, not for its content.
    expect(new Set(keys.slice(0, 3)).size).toBe(3);
    expect(keys[3]).toBeUndefined();
  });

  it('a guarded action keeps its key over a lost answer, offers the retry with it, and takes a new key after an answer', async () => {
    // One reply per `fetch` in order: the lost answer, the retry, then the new action. A fourth
    // request would find none and throw.
    const replies: Array<() => Promise<Response>> = [
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => Promise.resolve(answer({ op_result: true, ref_object: [{ _id: 'r1' }] })),
      () => Promise.resolve(answer({ op_result: true, ref_object: [{ _id: 'r2' }] })),
    ];
    vi.stubGlobal('fetch', vi.fn(() => replies.shift()!()));
    const created = vi.fn();
    // One guard serves all the saves, because it has to remember the running action and its key.
    const guard = new WriteGuard();
    const save = () => guard.run((keyed) => keyed(() => createResource('Erp::InventoryStockin', { a: 1 }, created)));
    expect(save()).toBe(true);
    // a second tap while the first runs sends nothing
    expect(save()).toBe(false);
    await settled();
    expect(toast.error).not.toHaveBeenCalled();
    const [message, callback, title, buttons] = vi.mocked(nativeConfirm).mock.calls[0];
    expect([message, title, buttons]).toEqual([OUTCOME_UNKNOWN, '结果未知', ['重试', '取消']]);
    // Answers with the first button, the retry.
    callback!(1);
    await settled();
    expect(created).toHaveBeenCalledWith({ _id: 'r1' });
    expect(keyOf(1)).toBe(keyOf(0));
    save();
    await settled();
    // Three requests in all: the second tap added none.
    expect(vi.mocked(fetch)).toHaveBeenCalledTimes(3);
    expect(keyOf(2)).not.toBe(keyOf(0));
  });

  // Each row gives either the question expected or the toast text, and null for the other. A 400
  // means the write was refused, so there is nothing to retry under the old key.
  it.each([
    ['a cut connection', () => Promise.reject(new TypeError('Failed to fetch')), [OUTCOME_UNKNOWN, '结果未知'], null],
    ['an HTTP 500', () => Promise.resolve(answer({ error: 1 }, 500)), [SERVICE_FAILED, '服务异常'], null],
    ['an HTTP 503', () => Promise.resolve(answer({ error: 1 }, 503)), [SERVICE_FAILED, '服务异常'], null],
    ['an HTTP 400 (refused, not carried out)', () => Promise.resolve(answer({ error: 1 }, 400)), null, '服务异常,请联系管理员'],
  ])('a guarded write after %s: the question of its kind and the retry with the same key, or the failure toast', async (_name, reply, question, toastText) => {
    // The second reply serves the retry or, after the 400, the new action.
    const replies = [reply, () => Promise.resolve(answer({ op_result: true, ref_object: [{ _id: 'r1' }] }))];
    vi.stubGlobal('fetch', vi.fn(() => replies.shift()!()));
    const guard = new WriteGuard();
    const save = () => guard.run((keyed) => keyed(() => createResource('Erp::InventoryStockin', { a: 1 }, null)));
    save();
    await settled();
    if (!question) {
      expect(nativeConfirm).not.toHaveBeenCalled();
      expect(toast.error).toHaveBeenCalledWith(toastText);
      // the refused write is over: the next tap is a new action
      save();
      await settled();
      expect(keyOf(1)).not.toBe(keyOf(0));
      return;
    }
    expect(toast.error).not.toHaveBeenCalled();
    const [message, callback, title, buttons] = vi.mocked(nativeConfirm).mock.calls[0];
    expect([message, title, buttons]).toEqual([...question, ['重试', '取消']]);
    callback!(1);
    await settled();
    expect(keyOf(1)).toBe(keyOf(0));
  });

  // Without a guard nobody holds a key for a retry, so the user only gets the message.
  it('an unguarded write without an answer keeps the failure toast', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))));
    await createResource('Erp::InventoryStockin', {}, null);
    expect(toast.error).toHaveBeenCalledWith('通讯故障, 网络不给力啊!');
    expect(nativeConfirm).not.toHaveBeenCalled();
  });
});
