/*
 * Tests the carrier table with its two lookups, then the provider lookup that goes through cache,
 * rights and server. The table tests are pure. The provider tests run the real store and request
 * code, with only the global fetch and the toasts replaced, so each needs a login first and a
 * clean-up of globals, settings and host choice afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the request code loaded below already gets these
// stubs and the tests can read their calls.
vi.mock('../ui/feedback/toast', () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() } }));

import { toast } from '../ui/feedback';
import { LOGIN_SUCCESS } from '../server/actionTypes';
import { configureSettings, resetSettings } from '../config/settings';
import { resetHostChoice } from '../server/serverList';
import { expressCode, expressCompanies, expressTable, getProviderById } from './express';
import { appStore } from '../test/appStore';

describe('express table', () => {
  it('holds 390 rows, common carriers first, ending with 卓烨快递', () => {
    expect(expressTable).toHaveLength(390);
    expect(expressCompanies().slice(0, 3)).toEqual(['EMS', '申通', '圆通']);
    // The first 24 rows all have names, so up to there an index in the picker equals the row's
    // index in the table.
    expect(expressCompanies()[22]).toBe('增益');
    expect(expressCompanies().at(-1)).toBe('卓烨快递');
    const names = expressCompanies();
    // A repeated name would be unreachable by lookup, since expressCode keeps only the first row
    // of a name.
    expect(new Set(names).size).toBe(names.length);
  });

  // Two names may lead to one code, as 天天 and 海航天天 do; unknown, empty and null names all give
  // null.
  it.each([
    ['顺丰', 'shunfeng'],
    ['天天', 'tiantian'],
    ['海航天天', 'tiantian'],
    ['UPS', 'ups'],
    ['UPS快递', 'ups'],
    ['一号线', 'ypsd'],
    ['壹品速递', 'ypsd'],
    ['7天连锁物流', 'sevendays'],
    ['卓烨快递', 'hrbzykd'],
    ['某某快递', null],
    ['', null],
    [null, null],
  ])('expressCode(%j) is %j', (name, code) => {
    expect(expressCode(name)).toBe(code);
  });

  it('keeps every duplicated code on its two rows', () => {
    const counts = new Map<string, number>();
    // Counts all rows, the nameless ones included, so a code repeated on a null row would show up
    // here too.
    for (const [, code] of expressTable) counts.set(code, (counts.get(code) ?? 0) + 1);
    const twice = [...counts].filter(([, n]) => n > 1).map(([code]) => code);
    expect(twice.sort()).toEqual(['gtongsudi', 'guotongkuaidi', 'htwd', 'lijisong', 'ndkd', 'tiantian', 'ucs', 'ups', 'yitongda', 'ypsd', 'youshuwuliu'].sort());
  });
});

describe('getProviderById', () => {
  // Builds a new Response per call, because a body can be read only once.
  const answer = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

  function login(modelRights: any[] = []) {
    const store = appStore({
      serverCenter: { production: [{ url: '127.0.0.1', port: 4100, weight: 100, status: 'active' }] },
    });
    // Without a logged-in company no request is sent, so the fetch cases depend on this dispatch.
    store.dispatch({
      type: LOGIN_SUCCESS,
      payload: { op_result: true, token: 't', company: { _id: 'c1' }, user_info: { _id: 'u1', role: 'manager' }, model_rights: modelRights },
    });
    return store;
  }

  beforeEach(() => {
    configureSettings({ builtinServers: { production: [{ url: '127.0.0.1', port: 4100, weight: 100 }], demo: [{ url: '127.0.0.1', port: 4100, weight: 100 }] } });
    // The stub lives for the whole file; errors left from an earlier case would otherwise count in
    // the toast check.
    vi.mocked(toast.error).mockClear();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    resetSettings();
    resetHostChoice();
  });

  it('fetches an unknown provider once, then answers from the cache at once', async () => {
    login();
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(answer([{ _id: 'p1', name: '甲供应商' }]))));
    const first = await new Promise<any>((resolve) => getProviderById('p1', resolve));
    expect(first).toMatchObject({ _id: 'p1', name: '甲供应商' });
    const [url, init] = vi.mocked(fetch).mock.calls[0] as [string, RequestInit];
    expect(url).toContain('/base/provider/index_wechat.json');
    expect(JSON.parse(String(init.body))).toEqual({ _id: 'eq:p1' });

    // The starting text tells "never called" apart from a null answer. Nothing is awaited before
    // the check, which proves that the cached answer comes synchronously.
    let second: any = 'not yet';
    getProviderById('p1', (p) => (second = p));
    expect(second).toMatchObject({ _id: 'p1' });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Only the unknown id stays silent: an empty list is a valid answer, while the other three raise
  // a toast.
  it.each([
    ['an id the server does not know', () => Promise.resolve(answer([])), false],
    ['a refusal, after its toast', () => Promise.resolve(answer({ op_result: false, total_error: '无此供应商' })), true],
    ['a server failure', () => Promise.resolve(answer({}, 500)), true],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), true],
  ])('calls back with null for %s', async (_name, reply, toasted) => {
    login();
    vi.stubGlobal('fetch', vi.fn(reply));
    // The promise settles only through the callback, so a path that forgot to call it would end in
    // a timeout.
    const provider = await new Promise<any>((resolve) => getProviderById('p9', resolve));
    expect(provider).toBeNull();
    expect(vi.mocked(toast.error).mock.calls.length > 0).toBe(toasted);
  });

  it('calls back with null, sending nothing, when the user may not read providers', () => {
    login([{ model: 'Base::Provider', read: false, edit: false, del: false }]);
    vi.stubGlobal('fetch', vi.fn());
    // A plain spy is enough, as the refusal is given before getProviderById returns.
    const callback = vi.fn();
    getProviderById('p1', callback);
    expect(callback).toHaveBeenCalledWith(null);
    expect(fetch).not.toHaveBeenCalled();
  });
});
