/*
 * These tests run the category helpers against an app store after a login, with `fetch` and the
 * toasts replaced by mocks. `login` signs in a manager of company `c1`, and `withSpecs` then adds
 * one stored spec record, so a test picks default or stored rows by which of the two it calls.
 * Saving is judged by the body given to `fetch` and by the toasts raised. The icon and default
 * table tests need no store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the `toast` imported below already holds the
// mocks.
vi.mock('../ui/feedback/toast', () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() } }));

import { toast } from '../ui/feedback';
import { LOGIN_SUCCESS } from '../server/actionTypes';
import { configureSettings, resetSettings } from '../config/settings';
import { resetHostChoice } from '../server/serverList';
import { existsSync } from 'node:fs';
import {
  categoryIconKeys,
  defaultCustomerType,
  defaultFeeType,
  defaultIncomeType,
  defaultSpecGroup,
  feeTypeIconKey,
  freeIconKeys,
  getFeeTypeAddIcon,
  getFeeTypeAddIcons,
  getFeeTypeIcon,
  initType,
  saveSpec,
  specColors,
  specSizes,
} from './types';
import { appStore } from '../test/appStore';

/**
 * Ids keep the argument order in `list`, so the first record passed is the one `initType` reads.
 */
const entry = (...records: Record<string, any>[]) => ({
  list: records.map((r) => r._id),
  hash: Object.fromEntries(records.map((r) => [r._id, { ...r, id: r._id }])),
});

function login(extra: Record<string, any> = {}) {
  const store = appStore({
    serverCenter: { production: [{ url: '127.0.0.1', port: 4100, weight: 100, status: 'active' }] },
  });
  // The payload carries no `model_rights`, and a missing row grants the right, so `saveSpec` gets
  // past its `noEdit` check. `extra` is spread last and can replace any of these fields.
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { op_result: true, token: 't', company: { _id: 'c1' }, user_info: { _id: 'u1', role: 'manager' }, ...extra },
  });
  return store;
}

describe('initType', () => {
  beforeEach(() => login());

  // `isDefault` tells where the rows came from, not what they hold: a cached record equal to the
  // default still gives false, and so does a fallback with no rows.
  it.each([
    ['an empty cache entry', undefined, [['A', 'a1']], true, ['A']],
    ['a record with an empty list', entry({ _id: 't1', type: [] }), [['A', 'a1']], true, ['A']],
    ['an empty default', undefined, [], false, []],
    ['no default', undefined, null, false, []],
    ['a cached record equal to the default', entry({ _id: 't1', type: [['A', 'a1']] }), [['A', 'a1']], false, ['A']],
  ])('%s', (_name, cache, fallback, isDefault, mainTypes) => {
    const info = initType(cache, 'type', fallback);
    expect(info.isDefault).toBe(isDefault);
    expect(info.mainTypes).toEqual(mainTypes);
  });

  it('reads the first record in list order; later rows of a main type win; repeats stay in mainTypes', () => {
    const cache = entry(
      { _id: 't2', type: [['鞋', '运动鞋'], ['包'], ['鞋', '皮鞋', '凉鞋']], fee_icons: { 鞋: 'star' } },
      { _id: 't1', type: [['其他']] },
    );
    const info = initType(cache, 'type', defaultCustomerType, 'fee_icons');
    expect(info.resource._id).toBe('t2');
    expect(info.mainTypes).toEqual(['鞋', '包', '鞋']);
    // The second 鞋 row replaces the sub types of the first, while `mainTypes` keeps both entries;
    // `saveSpec` removes such repeats with a Set.
    expect(info.typeHash).toEqual({ 鞋: ['皮鞋', '凉鞋'], 包: [] });
    expect(info.icons).toEqual({ 鞋: 'star' });
    expect(initType(cache, 'type').icons).toBeUndefined();
  });

  it('makes a record of the company from the default, leaving the default table unchanged', () => {
    const info = initType(undefined, 'fee', defaultFeeType);
    expect(info.resource).toMatchObject({ cid: 'c1' });
    // The push changes an inner row, so copying only the outer array would let it reach
    // `defaultFeeType`.
    (info.resource.fee as string[][])[0].push('加班费');
    expect(defaultFeeType[0]).toEqual(['工资奖金', '基本工资', '绩效奖金', '社保']);
  });
});

describe('spec groups', () => {
  const answer = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
  const specs = { _id: 'sp1', type: [['颜色', '红色', '蓝色'], ['尺码', 'S', 'M'], ['单位', '个']] };

  function withSpecs() {
    const store = login();
    store.dispatch({ type: 'FETCH_RESOURCE', payload: [specs], meta: { model: 'Configure::SpecType' } });
    return store;
  }

  beforeEach(() => {
    configureSettings({ builtinServers: { production: [{ url: '127.0.0.1', port: 4100, weight: 100 }], demo: [{ url: '127.0.0.1', port: 4100, weight: 100 }] } });
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(answer({ op_result: true, ref_object: [specs] }))));
    // The toast mocks live as long as the module, so calls recorded by one test would otherwise
    // count in the next.
    for (const fn of Object.values(toast)) vi.mocked(fn).mockClear();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    resetSettings();
    resetHostChoice();
  });

  it('offers the default colours and sizes until the company has its own', () => {
    login();
    expect(specColors()).toHaveLength(18);
    expect(specSizes()).toEqual(defaultSpecGroup[1].slice(1));
    withSpecs();
    expect(specColors()).toEqual(['红色', '蓝色']);
    expect(specSizes()).toEqual(['S', 'M']);
  });

  // Both lists reduce to the stored set of two colours, so `saveSpec` returns before building any
  // rows.
  it.each([
    ['the same colours in another order', ['蓝色', '红色']],
    ['the same colours with a repeat', ['红色', '蓝色', '红色']],
  ])('sends nothing for %s', (_name, values) => {
    withSpecs();
    saveSpec('颜色', values);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('sends every group with the saved group last, without any toast on success', async () => {
    withSpecs();
    saveSpec('颜色', ['红色', '蓝色', '绿色']);
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = vi.mocked(fetch).mock.calls[0] as [string, RequestInit];
    expect(url).toContain('/configure/spec_type/update.json');
    expect(JSON.parse(String(init.body))).toEqual({
      type: [['尺码', 'S', 'M'], ['单位', '个'], ['颜色', '红色', '蓝色', '绿色']],
      cid: 'c1',
    });
    await vi.waitFor(() => expect(toast.loading).not.toHaveBeenCalled());
    // Gives promise callbacks queued by the stubbed reply a turn to run before the absence of
    // toasts is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => Promise.resolve(answer({ op_result: false, total_error: '保存失败' })), '保存失败'],
    ['a server failure', () => Promise.resolve(answer({}, 500)), '服务异常,请联系管理员'],
  ])('shows the error toast on %s', async (_name, reply, text) => {
    withSpecs();
    // Replaces the successful reply set in `beforeEach`. The three sizes below differ from the
    // stored two, so a request does go out.
    vi.stubGlobal('fetch', vi.fn(reply));
    saveSpec('尺码', ['S', 'M', 'L']);
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledWith(text));
    expect(toast.success).not.toHaveBeenCalled();
  });

  it('adds a new group at the end when the company had none of it', () => {
    withSpecs();
    saveSpec('材质', ['棉']);
    const body = JSON.parse(String((vi.mocked(fetch).mock.calls[0] as [string, RequestInit])[1].body));
    expect(body.type.map((row: string[]) => row[0])).toEqual(['颜色', '尺码', '单位', '材质']);
  });
});

describe('fee type pictures', () => {
  // The last matching category in table order wins: 工资销售 meets salary first and sale later, so it
  // takes sale. With no keyword, the first character's code modulo the 24 free keys decides: 房 is
  // 25151, which leaves 23, the index of star. A picked icon counts only if it is in one of the
  // two key sets.
  it.each([
    ['销售退款', true, null, 'refund'],
    ['团队工资', true, null, 'team'],
    ['基本工资', true, null, 'salary'],
    ['物流运费', true, null, 'express'],
    ['房租', true, null, 'star'],
    ['业务收入', false, null, 'mobile'],
    ['其他收入', false, null, 'other'],
    ['网络销售', false, null, 'eshop'],
    ['营业收入', false, null, 'income'],
    ['工资奖金', true, null, 'salary'],
    ['日常杂费', true, null, 'daily'],
    ['货歀', false, null, 'energy'],
    ['工资销售', true, null, 'sale'],
    ['工资奖金', true, { 工资奖金: 'star' }, 'star'],
    ['销售公关', true, { 销售公关: 'trophy' }, 'trophy'],
    ['销售公关', true, { 销售公关: 'tax' }, 'tax'],
    ['销售公关', true, { 销售公关: 'unknown' }, 'sale'],
    ['销售公关', true, {}, 'sale'],
    ['', true, null, 'trophy'],
  ])('%s (expense %s, icons %j) takes %s', (name, isFee, icons, key) => {
    expect(feeTypeIconKey(name, isFee, icons)).toBe(key);
    expect(getFeeTypeIcon(name, isFee, icons)).toMatch(new RegExp(`/${key}\\.svg$`));
  });

  it.each([
    ['salary', 'salary'],
    ['heart', 'heart'],
    ['nothing', 'sale'],
  ])('getFeeTypeAddIcon(%s) is the picture of %s', (key, picture) => {
    expect(getFeeTypeAddIcon(key)).toMatch(new RegExp(`/${picture}\\.svg$`));
  });

  it('has a picture in the app for every icon key', () => {
    // The path is relative, so the tests must run from the directory that contains `www`.
    const missing = [...categoryIconKeys, ...freeIconKeys].filter((key) => !existsSync(`www/dist/images/fee/${key}.svg`));
    expect(missing).toEqual([]);
  });

  it('offers the unused free keys first, then the used ones in map order', () => {
    const keys = getFeeTypeAddIcons({ 奖金: 'trophy', 工资: 'salary' });
    // Of the 24 free keys only trophy is in use, leaving 23; the two used keys follow, making 25.
    // Salary is a category key, so it removes nothing from the free ones.
    expect(keys).toHaveLength(25);
    expect(keys.slice(0, 23)).toEqual(freeIconKeys.filter((k) => k !== 'trophy'));
    expect(keys.slice(23)).toEqual(['trophy', 'salary']);
    expect(getFeeTypeAddIcons(null)).toEqual([...freeIconKeys]);
  });
});

describe('default tables', () => {
  it('keep their rows as the company defaults', () => {
    expect(defaultSpecGroup.map((row) => row.length - 1)).toEqual([18, 16, 35]);
    expect(defaultIncomeType[2]).toEqual(['货歀']);
    // A sub type name may stand under two main types, so it does not identify its row.
    expect(defaultFeeType.filter((row) => row.includes('软件服务')).map((row) => row[0])).toEqual(['办公行政', '运维费用']);
    expect(defaultCustomerType).toEqual([['小客户'], ['大客户'], ['VIP客户']]);
  });
});
