// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { allRecords, idOfKey } from '../../data/db';
import { orderingPasswordMatches } from './orderingPasswords';

/**
 * The whole suite shares one client. A call without a token argument goes out as the owner whom
 * beforeEach signs in; tests that need another user pass that user's token as the last argument.
 */
const sandbox = sandboxForTests();
const { post } = sandbox;
const id = (key: string) => idOfKey('Crm::Customer', key);
/**
 * Reads the stored record directly instead of through a route, so a test can prove that a field is
 * missing from storage and not merely left out of an answer.
 */
const stored = (key: string) => allRecords('Crm::Customer').find((c) => c._id === id(key))!;
/**
 * The default password begins with a zero, which only a string keeps; updateCustomer refuses a
 * password sent as a number.
 */
const open = (key: string, password: unknown = '012345', token?: string) => post('/crm/customer/update.json', { id: id(key), 'Crm::Customer': { status: 2, password } }, token);

beforeEach(async () => {
  // Reset comes before the sign-in. It also empties the buyers' password map, so a customer opened
  // in one test is not open in the next.
  reset();
  sandbox.token = (await sandbox.auth('13800000001')).token;
});

describe('opening customers as buyers', () => {
  it('counts the other customers with the same mobile', async () => {
    // The customer itself is left out of the count, so a mobile held by two customers gives 1, not
    // 2.
    expect(await post('/crm/customer/check_mob_uniq.json', { id: id('K72') })).toEqual({ op_result: true, count: 1 });
    expect(await post('/crm/customer/check_mob_uniq.json', { id: id('K70') })).toEqual({ op_result: true, count: 0 });
  });

  it('opens with a six-digit password kept only as a hash, never answered, and closes', async () => {
    const answer = await open('K70');
    expect(answer.ref_object[0]).toMatchObject({ status: 2, name: '可开通客户' });
    expect(answer.ref_object[0]).not.toHaveProperty('password');
    expect(stored('K70')).not.toHaveProperty('password');
    expect(orderingPasswordMatches(id('K70'), '012345')).toBe(true);
    expect(orderingPasswordMatches(id('K70'), '012346')).toBe(false);
    const listed = await post('/crm/customer/index_wechat.json', { status: 'eq:2' });
    expect(listed.every((c: any) => !('password' in c))).toBe(true);
    // Closing sends the status alone, because status 0 together with a password is refused. It
    // also drops the stored hash, so the password that matched above no longer does.
    const closed = await post('/crm/customer/update.json', { id: id('K70'), 'Crm::Customer': { status: 0 } });
    expect(closed.ref_object[0].status).toBe(0);
    expect(orderingPasswordMatches(id('K70'), '012345')).toBe(false);
  });

  // The handler checks demo data first, then the password's form, the mobile and its uniqueness.
  // Each row therefore passes the checks before the one it is meant to hit: K71 and K72 carry a
  // well-formed password.
  it.each([
    ['an invalid mobile', 'K71', '012345', '客户联系电话不是有效的手机号码，应只含有数字'],
    ['a taken mobile', 'K72', '012345', '该客户手机号已被其他客户占用，请换一个手机号再开通'],
    ['a password that is not six digits', 'K70', '12345', '订货密码应为6位数字'],
    ['preset demo data', 'K7', '012345', '体验数据不能修改'],
  ])('refuses %s', async (_case, key, password, text) => {
    expect(await open(key, password)).toEqual({ op_result: false, total_error: text });
    // A customer never opened may have no status at all, which counts as 0 here.
    expect(stored(key).status ?? 0).not.toBe(2);
  });

  it('keeps a salesman to his own customers and other fields to the customer routes', async () => {
    const sales = (await sandbox.auth('13800000002')).token;
    expect((await open('K75', '012345', sales)).total_error).toBe('记录不存在或已删除');
    // With neither status nor password among the fields, updateCustomer returns NEXT and a later
    // route saves the memo.
    const renamed = await post('/crm/customer/update.json', { id: id('K70'), 'Crm::Customer': { memo: '老客户' } });
    expect(renamed.ref_object[0].memo).toBe('老客户');
  });
});

describe('listing and the mall warehouse', () => {
  const product = (key: string) => idOfKey('Base::Product', key);

  it('lists a product only with a picture and unlists any', async () => {
    const list = (key: string, status: number) => post('/base/product/update.json', { id: product(key), 'Base::Product': { status } });
    expect(await list('P62', 2)).toEqual({ op_result: false, total_error: '商品没有图片, 不能上架' });
    expect((await list('P63', 2)).ref_object[0].status).toBe(2);
    // Only status 2 triggers the picture check; taking a product off the list passes straight on.
    expect((await list('P60', 0)).ref_object[0].status).toBe(0);
    expect((await post('/base/product/epurchase_type.json', {})).types.sort()).toEqual(['食品', '饮料'].sort());
  });

  it('binds the mall branch to one warehouse, or none', async () => {
    const bid = idOfKey('Base::Branch', 'B3');
    const stocks = () => allRecords('Base::Stock').filter((s) => (s.bids ?? []).includes(bid)).map((s) => s.name);
    const moved = await post('/base/stock/epurchaseBind.json', { sid: idOfKey('Base::Stock', 'S1'), bid });
    // The answer holds just the warehouses whose list changed: one gains the branch and the other
    // loses it.
    expect(moved.ref_object.map((s: any) => s.name).sort()).toEqual(['一店仓', '总仓'].sort());
    expect(stocks()).toEqual(['总仓']);
    await post('/base/stock/epurchaseBind.json', { sid: '', bid });
    expect(stocks()).toEqual([]);
    // Even unbinding needs a branch of level 3, so B1 is refused although the empty warehouse id
    // is acceptable.
    expect((await post('/base/stock/epurchaseBind.json', { sid: '', bid: idOfKey('Base::Branch', 'B1') })).op_result).toBe(false);
    const sales = (await sandbox.auth('13800000002')).token;
    expect((await post('/base/stock/epurchaseBind.json', { sid: idOfKey('Base::Stock', 'S1'), bid }, sales)).op_result).toBe(false);
  });
});
