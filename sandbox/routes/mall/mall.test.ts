// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { allRecords, idOfKey } from '../../data/db';
import { DEMO_LOGIN_DOMAIN, DEMO_PASSWORD } from '../auth/experience';
import { LOCKED_TEXT, LOGIN_LOCK_MS } from './mall';

const sandbox = sandboxForTests();
/**
 * Called without a token, post uses sandbox.token, the staff login set before each test; an empty
 * string sends the request as a visitor.
 */
const { post } = sandbox;
const C1 = idOfKey('Base::Company', 'C1');
const C2 = idOfKey('Base::Company', 'C2');

// The reset comes first because it replaces the buyer sessions and the failed-login counts; the
// staff token is then issued by the fresh state.
beforeEach(async () => {
  reset();
  sandbox.token = (await sandbox.auth('13800000001')).token;
});

/**
 * The default token is read at each call, so a test that replaces sandbox.token signs in with the
 * new one. The handler wants cid and dcid to be equal and to match the staff user's company.
 */
const direct = (cid: string, token: string | null = sandbox.token) => post('/act/base/buyer_login.json', { user: { direct: { cid, dcid: cid } } }, token ?? undefined);

/**
 * Usable once per test: it first expects that no test buyer exists. The later lookup goes by the
 * test flag, not by the name.
 */
async function withTestBuyer(): Promise<void> {
  expect(await post('/crm/customer/cat_test_customer.json', {})).toEqual({ op_result: true, ref_object: null });
  await post('/crm/customer/create.json', { 'Crm::Customer': { name: '订货测试账号', cname: '订货测试账号', test: true } });
}

describe('direct buyer login', () => {
  it('opens a session of the test buyer only with a staff login of that company', async () => {
    await withTestBuyer();
    expect((await post('/crm/customer/cat_test_customer.json', {})).ref_object[0].name).toBe('订货测试账号');
    // A valid staff login, but of C1, so asking for C2 is refused.
    expect((await direct(C2)).op_result).toBe(false);
    expect((await direct(C1, 'nonsense')).op_result).toBe(false);
    const login = await direct(C1);
    expect(login).toMatchObject({ op_result: true, user_info: { name: '订货测试账号' }, company: { _id: C1 } });
    // the buyer token reaches the shelf, never the staff routes
    const shelf = await post('/base/product/index_with_inv.json', { status: 'eq:2' }, login.token);
    expect(shelf.map((p: any) => p.name).sort()).toEqual(['商城果汁', '商城饼干']);
    // Searching the serialised answer covers the cost price at the product and inside its SKUs
    // alike.
    expect(JSON.stringify(shelf)).not.toContain('p_price');
    // Buyer tokens live in a store of their own, which the staff session lookup does not consult.
    expect((await post('/crm/customer/index.json', {}, login.token)).op_result).toBe(false);
    expect((await post('/base/product/epurchase_type.json', {}, login.token)).types.sort()).toEqual(['食品', '饮料']);
  });

  it('refuses a company without a test buyer', async () => {
    // The staff check passes here, so the refusal comes from the search for the test buyer.
    expect((await direct(C1)).total_error).toBe('还没有订货测试账户');
  });
});

describe('buyer login with the ordering password', () => {
  const K70 = idOfKey('Crm::Customer', 'K70');
  // Sends an empty token so that the staff login plays no part, and takes unknown types so that a
  // password can be a number.
  const login = (mob: unknown, password: unknown, cid: string = C1) => post('/act/base/buyer_login.json', { user: { mob, password, cid } }, '');
  const setStatus = (fields: Record<string, unknown>) => post('/crm/customer/update.json', { id: K70, 'Crm::Customer': fields });

  it('signs an opened customer in as the buyer, with the session of a direct login', async () => {
    // The leading zero matters: the password is text, and the number 12345 is refused further
    // down.
    await setStatus({ status: 2, password: '012345' });
    const answer = await login('13900000070', '012345');
    expect(answer).toMatchObject({ op_result: true, user_info: { _id: K70, name: '可开通客户' }, company: { _id: C1 } });
    // Compares the full set of keys, so a field added to the sign-in answer fails here until it is
    // listed.
    expect(Object.keys(answer).sort()).toEqual(['branchs', 'company', 'op_result', 'stocks', 'token', 'user_info']);
    expect(answer.user_info).not.toHaveProperty('password');
    expect((await post('/base/product/epurchase_type.json', {}, answer.token)).types.sort()).toEqual(['食品', '饮料']);
    expect((await post('/crm/customer/index.json', {}, answer.token)).op_result).toBe(false);
  });

  // Columns are the case, mobile, password, company, whether the customer is closed again first,
  // and the expected text. The checks run in the order company, customer, status, password, so a
  // closed customer with the right password still gets the "closed" text.
  it.each([
    ['a wrong password', '13900000070', '012346', C1, false, '订货密码错误'],
    ['a password that is no text', '13900000070', 12345, C1, false, '订货密码错误'],
    ['an unknown mobile', '13900000099', '012345', C1, false, '无此订货账号'],
    ['the mobile in another company', '13900000070', '012345', C2, false, '无此订货账号'],
    ['a customer closed again', '13900000070', '012345', C1, true, '该订货账号未开通，请联系商家'],
    ['a customer never opened', '13900000074', '012345', C1, false, '该订货账号未开通，请联系商家'],
    ['no company at all', '13900000070', '012345', '', false, '请从商家分享的商城链接进入'],
  ])('refuses %s with its own text', async (_case, mob, password, cid, closed, text) => {
    // Opens the customer before closing it, so the closed row has a correct password on record and
    // fails by status alone.
    await setStatus({ status: 2, password: '012345' });
    if (closed) await setStatus({ status: 0 });
    expect(await login(mob, password, cid)).toEqual({ op_result: false, total_error: text });
  });

  it("takes the company from the seller the link names when the body has no company id", async () => {
    await setStatus({ status: 2, password: '012345' });
    const U1 = idOfKey('Base::User', 'U1');
    // Without a cid the handler looks up the user named by catu and takes that user's company; an
    // id that matches no user ends in the same refusal as no company.
    const answer = await post('/act/base/buyer_login.json', { user: { mob: '13900000070', password: '012345' }, catu: U1 }, '');
    expect(answer).toMatchObject({ op_result: true, company: { _id: C1 } });
    expect((await post('/act/base/buyer_login.json', { user: { mob: '13900000070', password: '012345' }, catu: 'nobody' }, '')).total_error).toBe('请从商家分享的商城链接进入');
  });

  it('resumes a session it issued while the buyer is open, and not once closed, after a reset or without one', async () => {
    await setStatus({ status: 2, password: '012345' });
    const { token } = await login('13900000070', '012345');
    const resume = (auth: string) => post('/act/base/buyer_login.json', { user: { resume: true } }, auth);
    // Resuming answers with the session already held, so the token is the same one and no second
    // session is opened.
    expect(await resume(token)).toMatchObject({ op_result: true, token, user_info: { _id: K70 }, company: { _id: C1 } });
    expect((await resume('')).total_error).toBe('登录已过期，请重新登录');
    // A staff token is no key in the buyer store, so it cannot be resumed as a buyer.
    expect((await resume(sandbox.token)).total_error).toBe('登录已过期，请重新登录');
    await setStatus({ status: 0 });
    // The session itself still exists; resuming fails because the customer's status is looked up
    // again and must be 2.
    expect((await resume(token)).op_result).toBe(false);
    await setStatus({ status: 2, password: '012345' });
    const again = (await login('13900000070', '012345')).token;
    reset();
    // The token was valid a moment before, but the reset put an empty session store in place.
    expect((await resume(again)).op_result).toBe(false);
  });

  it('locks an account for a while after five wrong passwords in a row, even against the right one', async () => {
    await setStatus({ status: 2, password: '012345' });
    // These raise the count from 1 to 4, below the limit of 5, so each still gets the ordinary
    // password text.
    for (let i = 0; i < 4; i += 1) expect((await login('13900000070', `00000${i}`)).total_error).toBe('订货密码错误');
    // The fifth failure sets the lock and already answers with the lock text.
    expect((await login('13900000070', '000009')).total_error).toBe(LOCKED_TEXT);
    // The lock is checked before the password, so even the right one is not tried.
    expect((await login('13900000070', '012345')).total_error).toBe(LOCKED_TEXT);
    // another account is not locked with it
    expect((await login('13900000071', '012345')).total_error).toBe('无此订货账号');
    // Moves the clock one second past the lock's end. Only Date is faked, leaving real timers for
    // the request itself to run on.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + LOGIN_LOCK_MS + 1000 });
    try {
      expect((await login('13900000070', '012345')).op_result).toBe(true);
    } finally {
      // Runs even when the expectation fails, so the shifted clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it('counts only wrong passwords in a row: a right one starts the count again', async () => {
    await setStatus({ status: 2, password: '012345' });
    for (let i = 0; i < 4; i += 1) await login('13900000070', '999999');
    expect((await login('13900000070', '012345')).op_result).toBe(true);
    // The right password deleted the account's entry, so these count 1 to 4 again. Had the old
    // count stayed at 4, the first of them would have been the fifth failure and locked the
    // account.
    for (let i = 0; i < 4; i += 1) expect((await login('13900000070', '999999')).total_error).toBe('订货密码错误');
  });
});

describe("the buyer's start", () => {
  const U1 = idOfKey('Base::User', 'U1');

  // The third address carries an encoded line break in industry. Only lowercase letters and
  // underscores pass, so the key is dropped and the redirect still works; the last one adds a
  // random simulated openid, hence the pattern.
  it.each([
    [`/share/src/cat/index.html?u=${U1}`, `/cat.html?u=${U1}#/cat_home`],
    [`/share/src/cat/index.html?u=${U1}&demo=true&industry=goods`, `/cat.html?u=${U1}&demo=true&industry=goods#/cat_home`],
    [`/share/src/cat/index.html?u=${U1}&industry=%0d%0aSet-Cookie`, `/cat.html?u=${U1}#/cat_home`],
    [`/act/base/qr_auth_cat?u=${U1}&industry=goods`, new RegExp(`^/cat\\.html\\?u=${U1}&industry=goods&openid=sim_[0-9a-f]{24}#/cat_home$`)],
  ])('%s opens the buyer edition on the seller\'s cover', async (address, location) => {
    const answer = await sandbox.get(address);
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toMatch(location);
  });

  // Covers a missing seller, an unknown one and one that is no plain id.
  it.each(['/share/src/cat/index.html', '/share/src/cat/index.html?u=nobody', '/act/base/qr_auth_cat?u=%3Cx%3E'])('%s names no seller: no mall', async (address) => {
    const answer = await sandbox.get(address);
    expect([answer.status, await answer.text()]).toEqual([404, '商城不存在']);
  });

  it("answers the seller's mall cover to a visitor, and nothing else of the company", async () => {
    const answer = await post('/act/base/cat_init.json', { catu: U1 }, '');
    expect(answer.ref_object[0]).toMatchObject({ _id: C1 });
    // Checks for a subset, not equality, because cover fields the company record lacks are left
    // out of the answer.
    expect(Object.keys(answer.ref_object[0]).every((k) => ['_id', 'name', 'show_name', 'ename', 'hide_ename', 'edesc', 'ecover', 'ecover_id', 'industry', 'elogin'].includes(k))).toBe(true);
    expect(await post('/act/base/cat_init.json', { catu: 'nobody' }, '')).toEqual({ op_result: false, total_error: '请从商家分享的商城链接进入' });
  });

});

describe('mall counts and the staff list', () => {
  it('counts listed products, opened customers and mall orders; staff still get every product', async () => {
    const counts = await post('/base/company/epurchase_count.json', {});
    // Derives the expected number from the same records instead of fixing it, so it follows
    // changes in the demo data.
    const orders = allRecords('Erp::Order').filter((o) => o.cid === C1 && [10, 11].includes(Number(o.s))).length;
    expect(counts).toMatchObject({ op_result: true, product: 2, order: orders });
    const staff = await post('/base/product/index_with_inv.json', {});
    // A staff token is passed on to the staff route, which also lists products whose status is not
    // 2.
    expect(staff.some((p: any) => p.name === '未上架茶叶')).toBe(true);
  });
});

describe('the clothing mall and the demo buyer', () => {
  it('the clothing test buyer gets its branches and warehouses, the recent-purchase filter and its last prices', async () => {
    // Switches to another staff login, since a direct login to C2 needs a staff session of C2.
    sandbox.token = (await sandbox.auth('13800000005')).token;
    const login = await direct(C2);
    expect(login.branchs.find((b: any) => b.level === 3)?.name).toBe('微商城');
    // Finds the warehouse through the branch ids it serves, starting from the level 3 branch, so
    // no position in either list is assumed.
    const mallStock = login.stocks.find((s: any) => s.bids.includes(login.branchs.find((b: any) => b.level === 3)._id));
    expect(mallStock?.name).toBe('服装仓');
    const prices = await post('/crm/custom_price/search.json', { cuid: login.user_info._id }, login.token);
    expect(prices.map((p: any) => p.price)).toEqual([80]);
    // A product stays when at least one of its SKU ids is in the comma-separated list. "nothing"
    // matches no SKU and must do no harm, leaving the one product bought before out of the three
    // listed.
    const recent = await post('/base/product/index_with_inv.json', { status: 'eq:2', 'skus._id': `in:${prices[0].pid},nothing` }, login.token);
    expect(recent.map((p: any) => p.name)).toEqual(['商城卫衣']);
    const all = await post('/base/product/index_with_inv.json', { status: 'eq:2' }, login.token);
    expect(all.map((p: any) => p.name).sort()).toEqual(['商城卫衣', '商城纽扣', '商城长裤']);
  });

  it('the owner switches the price strategy and the stock display; the buyer session gets them', async () => {
    await withTestBuyer();
    expect((await post('/base/company/update.json', { id: C1, 'Base::Company': { eprice: 2, einv: true } })).op_result).toBe(true);
    // The company record is read at sign-in, so the new settings show in the first session opened
    // after the update.
    expect((await direct(C1)).company).toMatchObject({ eprice: 2, einv: true });
  });

  it('signs the demo buyer in only for a staff login of a demo company of that industry', async () => {
    const demoLogin = (industry: string, token?: string) => post('/act/base/buyer_login.json', { user: { demo: true, industry } }, token);
    expect((await demoLogin('goods')).op_result).toBe(false);
    const staff = (await sandbox.auth(`trade0301@${DEMO_LOGIN_DOMAIN}`, DEMO_PASSWORD)).token;
    // The staff login is accepted for cloth below, so here it is the industry "goods" that does
    // not match.
    expect((await demoLogin('goods', staff)).op_result).toBe(false);
    const login = await demoLogin('cloth', staff);
    expect(login).toMatchObject({ op_result: true, user_info: { name: '体验客户' } });
    expect(login.token).toMatch(/^cat_/);
    expect((await post('/crm/customer/index.json', {}, login.token)).op_result).toBe(false);
  });
});
