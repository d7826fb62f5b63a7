import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../server/resourceActions')>()),
  updateData: vi.fn(),
}));
vi.mock('../../server/request', async (importActual) => ({
  ...(await importActual<typeof import('../../server/request')>()),
  send: vi.fn(),
}));
vi.mock('../../ui/feedback', async (importActual) => {
  const actual = await importActual<typeof import('../../ui/feedback')>();
  return { ...actual, toast: { ...actual.toast, error: vi.fn() } };
});

import { updateData } from '../../server/resourceActions';
import { NETWORK_FAILURE, send } from '../../server/request';
import { toast } from '../../ui/feedback';
import { loggedInStore } from '../../test/companyFixtures';
import { BAD_MOB, CHECK_FAILED, MOB_TAKEN, customerTitle, makeInitialPassword, toggleCustomerOpen } from './CustomerUpList';
import { NO_PICTURE, UpProductList, mallTypeItems, toggleProductListing } from './ProductUpLists';
import { epriceItems, mallSettingParams, quietFailure } from './EPurchaseSettingPage';
import { onePerRow } from './rowSteps';

type Rec = Record<string, any>;

beforeEach(() => {
  loggedInStore();
  vi.clearAllMocks();
});

/** A random source answering the given draws in turn. */
const scripted = (...draws: number[]) => {
  const queue = [...draws];
  return (values: Uint32Array<ArrayBuffer>) => ((values[0] = queue.shift()!), values);
};
const LIMIT = Math.floor(2 ** 32 / 1e6) * 1e6;

describe('initial ordering password', () => {
  it.each([
    ['zero keeps its six digits', [0], '000000'],
    ['leading zeros kept', [42], '000042'],
    ['the largest code', [999_999], '999999'],
    ['the last draw accepted', [LIMIT - 1], '999999'],
    ['a draw past the last whole million is drawn again', [LIMIT, 2 ** 32 - 1, 1_234_567], '234567'],
  ])('%s', (_case, draws, password) => {
    expect(makeInitialPassword(scripted(...draws))).toBe(password);
  });

  it('draws six digits from the secure source, anew each time', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const first = makeInitialPassword();
    const second = makeInitialPassword();
    expect(first).toMatch(/^\d{6}$/);
    expect(second).toMatch(/^\d{6}$/);
    expect(first).not.toBe(second);
    expect(spy).toHaveBeenCalled();
  });
});

describe('opening a customer', () => {
  const valid = { _id: 'k1', name: '甲', mob: '13900000070', status: 0 };
  /** The uniqueness request answers with `answer`, or fails when it is an Error. */
  const uniqueness = (answer: unknown) =>
    vi.mocked(send).mockImplementation((_path, _params, success, failure) => {
      if (answer instanceof Error) failure?.(answer.message);
      else success(answer);
      return Promise.resolve();
    });

  it.each([
    ['preset demo data', { ...valid, demo: true }, null, '体验数据不能修改'],
    ['a mobile with a letter', { ...valid, mob: '1390000007a' }, null, BAD_MOB],
    ['no mobile', { ...valid, mob: '' }, null, BAD_MOB],
    ['a mobile taken by another customer', valid, { op_result: true, count: 1 }, MOB_TAKEN],
    ['a refused uniqueness request', valid, { op_result: false, total_error: 'x' }, CHECK_FAILED],
    ['an answer without a count', valid, { op_result: true }, CHECK_FAILED],
    ['a failed uniqueness request', valid, new Error('网络'), CHECK_FAILED],
  ])('%s is refused and nothing is updated', (_case, customer, answer, text) => {
    uniqueness(answer);
    const opened = vi.fn();
    toggleCustomerOpen(customer, opened);
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(updateData).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    if (answer === null) expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['not opened yet', 0],
    ['no status', undefined],
    ['status 1', 1],
  ])('a customer %s is checked by id, then opened with a new password handed on with the answer', (_case, status) => {
    uniqueness({ op_result: true, count: 0 });
    vi.mocked(updateData).mockImplementation((_model, _id, _fields, success) => (success?.({ _id: 'k1', name: '甲', status: 2 }), undefined));
    const opened = vi.fn();
    toggleCustomerOpen({ ...valid, status }, opened);
    expect(vi.mocked(send).mock.calls[0].slice(0, 2)).toEqual(['/crm/customer/check_mob_uniq.json', { id: 'k1' }]);
    const [model, id, fields] = vi.mocked(updateData).mock.calls[0];
    expect([model, id]).toEqual(['Crm::Customer', 'k1']);
    expect(fields).toEqual({ status: 2, password: expect.stringMatching(/^\d{6}$/) });
    expect(opened).toHaveBeenCalledWith({ _id: 'k1', name: '甲', status: 2, password: fields.password });
  });

  it('closes an opened customer without checks, and each opening makes its own password', () => {
    toggleCustomerOpen({ ...valid, status: 2 }, vi.fn());
    expect(vi.mocked(updateData).mock.calls[0].slice(0, 3)).toEqual(['Crm::Customer', 'k1', { status: 0 }]);
    expect(send).not.toHaveBeenCalled();
    uniqueness({ op_result: true, count: 0 });
    toggleCustomerOpen(valid, vi.fn());
    toggleCustomerOpen(valid, vi.fn());
    const [first, second] = vi.mocked(updateData).mock.calls.slice(1).map((call) => call[2].password);
    expect(first).not.toBe(second);
  });

  it('runs one step per row at a time: a second tap while the first runs sends nothing', async () => {
    const running = new Set<string>();
    let end!: () => void;
    const step = vi.fn(() => new Promise<void>((resolve) => (end = resolve)));
    onePerRow(running, 'k1', step);
    onePerRow(running, 'k1', step);
    onePerRow(running, 'k2', () => Promise.resolve());
    expect(step).toHaveBeenCalledTimes(1);
    end();
    await vi.waitFor(() => expect(running.size).toBe(0));
    onePerRow(running, 'k1', step);
    expect(step).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ name: '华联', cname: '' }, '华联'],
    [{ name: '华联', cname: '华联' }, '华联'],
    [{ name: '华联', cname: '陈经理' }, '华联(陈经理)'],
    [{}, ''],
  ])('the success page names %o as %s', (customer, title) => {
    expect(customerTitle(customer)).toBe(title);
  });
});

describe('listing a product', () => {
  it.each([
    ['without pictures is refused', { _id: 'p1', status: 0, imgs: [] }, NO_PICTURE, null],
    ['without a status and pictures is refused', { _id: 'p1' }, NO_PICTURE, null],
    ['preset demo data is refused', { _id: 'p1', demo: true, imgs: ['i1'] }, '体验数据不能修改', null],
    ['with a picture is listed', { _id: 'p1', status: 0, imgs: ['i1'] }, null, { status: 2 }],
    ['listed without pictures is unlisted', { _id: 'p1', status: 2 }, null, { status: 0 }],
  ])('a product %s', (_case, product, error, fields) => {
    toggleProductListing(product);
    if (error) expect(toast.error).toHaveBeenCalledWith(error);
    if (fields) expect(vi.mocked(updateData).mock.calls[0].slice(0, 3)).toEqual(['Base::Product', 'p1', fields]);
    else expect(updateData).not.toHaveBeenCalled();
  });

  it.each([
    [{ op_result: true, types: ['饮料', ['食品', '食品']] }, ['饮料', ['食品', '食品']]],
    [{ op_result: false, total_error: '请先登录' }, null],
    [{ op_result: true }, null],
    [null, null],
  ])('category answer %o gives the filter items %o', (answer, items) => {
    expect(mallTypeItems(answer)).toEqual(items);
  });

  it('counts the listed page empty when no cached product is listed, or none passes its search', () => {
    const records = (list: Rec[]) => ({ list: list.map((p) => p._id), hash: Object.fromEntries(list.map((p) => [p._id, p])) });
    const page = new UpProductList({ location: { pathname: '/up_product_list' } as any });
    expect(page.isEmpty({ resources: records([]) })).toBe(true);
    expect(page.isEmpty({ resources: records([{ _id: 'p1', name: '茶', status: 0 }]) })).toBe(true);
    expect(page.isEmpty({ resources: records([{ _id: 'p1', name: '茶', status: 0 }, { _id: 'p2', name: '果汁', status: 2 }]) })).toBe(false);
    page.setListState({ searchValue: '茶' });
    expect(page.isEmpty({ resources: records([{ _id: 'p1', name: '茶', status: 0 }, { _id: 'p2', name: '果汁', status: 2 }]) })).toBe(true);
  });
});

describe('mall settings', () => {
  it('offers the price policies in the order 0, 2, 1 and the category prices only with the feature', () => {
    expect(epriceItems(false).map((i) => i.value)).toEqual([0, 2, 1]);
    expect(epriceItems(true).map((i) => [i.label, i.value]).at(-1)).toEqual(['客户分类价', 3]);
  });

  it.each([
    ['nothing touched, no warehouse', {}, {}, {}, false, { elock: false }],
    ['nothing touched, bound', {}, { eprice: 2 }, {}, true, {}],
    ['the warehouse pseudo-field is never sent', { stock: 's1', ename: '好店' }, {}, {}, true, { ename: '好店' }],
    ['the select reports the first policy of a company without one', { eprice: '0' }, {}, {}, true, { eprice: 0 }],
    ['the stored policy reported again is left out', { eprice: '2' }, { eprice: 2 }, {}, true, {}],
    ['a new policy as a number', { eprice: '1' }, { eprice: 2 }, {}, true, { eprice: 1 }],
    ['touched switches, bound', {}, {}, { elogin: true, einv: false, hide_ename: true, elock: false }, true, { elogin: true, einv: false, hide_ename: true, elock: false }],
    ['the reservation is off without a warehouse, whatever was touched', {}, {}, { elock: true }, false, { elock: false }],
  ])('%s', (_case, changed, record, switches, hasStock, body) => {
    expect(mallSettingParams(changed, record, switches, hasStock)).toEqual(body);
  });

  it.each([
    ['a lost answer', { type: 'UPDATE_RESOURCE', payload: null }, NETWORK_FAILURE],
    ['a refusal with its text', { type: 'UPDATE_RESOURCE', payload: { op_result: false, total_error: '仓库不存在' } }, '仓库不存在'],
    ['a refusal without a text', { type: 'UPDATE_RESOURCE', payload: { op_result: false } }, '操作失败, 请稍后再试'],
    ['an answer', { type: 'UPDATE_RESOURCE', payload: { op_result: true, ref_object: [] } }, null],
  ])('a quiet request with %s says %s', (_case, action, text) => {
    expect(quietFailure(action as any)).toBe(text);
  });
});
