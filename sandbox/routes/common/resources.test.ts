// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset, state } from '../../state';
import { allRecords, idOfKey } from '../../data/db';

const sandbox = sandboxForTests();
const { post } = sandbox;
// The tests change passwords, add and delete orders and queue scripts, while others expect seeded
// values such as the next order number 1009, so each one has to start from a reset state.
beforeEach(() => reset());

/**
 * Takes the login name, then an optional password and dynamic token; with the name alone it is
 * expected to sign the seeded accounts in.
 */
const login = sandbox.auth;

describe('login', () => {
  // The last two rows use the right password on an account that also needs a dynamic token: once
  // without one, once with a wrong one. Both must be refused with a text about the token, not the
  // password.
  it.each([
    ['13800000009', '123456', null, '无此用户'],
    ['13800000001', 'wrong', null, '用户名或密码错误'],
    ['13800000004', '123456', null, '口令'],
    ['13800000004', '123456', '111111', '口令'],
  ])('%s / %s / token %s is refused with a text holding %s', async (mob, password, token, text) => {
    const answer = await login(mob, password, token);
    expect(answer.op_result).toBe(false);
    expect(answer.total_error).toContain(text);
  });

  it('answers the manager with the session, lists and rules, and no password anywhere', async () => {
    const answer = await login('13800000001');
    expect(answer).toMatchObject({ op_result: true, company: { name: '演示商贸', industry: 'goods', inv_disable: 0 }, user_info: { name: '王老板', role: 'manager' } });
    // Sorted because the order of branches is not part of the check; the stock and account lists
    // below are compared in the order they arrive.
    expect(answer.branchs.map((b: any) => b.level).sort()).toEqual([0, 1, 2, 3]);
    expect(answer.stocks.map((s: any) => s.name)).toEqual(['总仓', '一店仓', '一号仓', '二号仓', '体验仓']);
    expect(answer.accounts.map((a: any) => a.name)).toEqual(['现金', '银行账号', '二店账户']);
    expect(answer.modules).toContainEqual({ name: 'psi', enable: true });
    expect(answer.model_actions[0].users).toContain(answer.user_info._id);
    // Searches the whole answer as one string, so a password or token is caught at whatever depth
    // it sits, by its value or by its field name.
    expect(JSON.stringify(answer)).not.toMatch(/123456|888888|"password"|"otp"/);
  });

  it('keeps passwords and dynamic tokens out of the request log', async () => {
    await login('13800000004', '123456', '888888');
    // The state was reset before the test, so the one login above is the first entry under this
    // path.
    const [logged] = state.requests.filter((r) => r.path === '/auth.json');
    // The login name stays readable in the log; password and token are masked even though the
    // login succeeded.
    expect(logged.body).toEqual({ user: { login: '13800000004', password: '***', token: '***' }, openid: '' });
  });

  it('lets the dynamic-token account in with its token', async () => {
    expect((await login('13800000004', '123456', '888888')).op_result).toBe(true);
  });

  it('gives the sales man his branch and rights rows', async () => {
    const answer = await login('13800000002');
    // The branch is looked up by name, and its id is then compared with the user's `bid`, so the
    // test holds no literal id.
    const b1 = answer.branchs.find((b: any) => b.name === '一店');
    expect(answer.user_info.bid).toBe(b1._id);
    expect(answer.model_rights).toContainEqual({ model: 'Erp::Purchase', read: false, edit: false, del: false });
  });
});

describe('resource engine', () => {
  it('needs a token and keeps to the company of the token, whatever the body says', async () => {
    expect((await post('/erp/order/index_wechat.json', {})).total_error).toBe('请先登录');
    const other = await login('13800000005');
    // The engine selects records by the session's company. The `cid` in the body must not act as a
    // list condition either: no record has the company 'anything', so the list would come back
    // empty.
    const own = await post('/erp/order/index_wechat.json', { cid: 'anything' }, other.token);
    expect(own.map((o: any) => o.cname)).toEqual(['时尚小铺']);
  });

  it('lists with conditions and paging as a bare array', async () => {
    const { token } = await login('13800000001');
    // `verify` is a condition on the records, while `num`, `field` and `option` shape the page;
    // the expected numbers rise by `sn`.
    const list = await post('/erp/order/index_wechat.json', { verify: 'in:0,1', num: 10, field: 'sn', option: 1 }, token);
    expect(list.map((o: any) => o.sn)).toEqual([951, 1002, 1004]);
    // The value is only the end of the name 张三百货, so a search has to match part of a field, not
    // the whole of it.
    const search = await post('/crm/customer/search.json', { find_fields: 'name,mob', find_value: '百货' }, token);
    expect(search.map((c: any) => c.name)).toEqual(['张三百货']);
  });

  it('creates, shows, updates, approves and destroys a record with ref_object and relate_object', async () => {
    const { token, user_info: me } = await login('13800000001');
    const [customer] = await post('/crm/customer/index_wechat.json', { name: 'eq:华联超市' }, token);
    // `cid` and `userid` are protected fields: fieldsOf() drops them, and create() then sets both
    // from the session. The order is expected to belong to the caller, not to 'forged'.
    const created = await post('/erp/order/create.json', { 'Erp::Order': { cuid: customer._id, amount: 9, cid: 'forged', userid: 'forged' } }, token);
    expect(created.op_result).toBe(true);
    const order = created.ref_object[0];
    // The request sends no `sn`; the number is given on the server, so a change to the seeded
    // orders can shift the 1009.
    expect(order).toMatchObject({ sn: 1009, amount: 9, userid: me._id, cid: me.cid });
    // `cuid` links an order to a customer, so related() finds that customer in the same company
    // and puts it under its model name.
    expect(created.relate_object['Crm::Customer'][0]._id).toBe(customer._id);
    // Show answers a bare array holding the record, without the `ref_object` that create and
    // update use.
    expect((await post('/erp/order/show.json', { id: order._id }, token))[0]._id).toBe(order._id);
    // an order takes the fields it keeps; its company stays the token's
    const updated = await post('/erp/order/update.json', { id: order._id, 'Erp::Order': { memo: '加急', exsn: 'E1', option: 'x', cid: 'forged' } }, token);
    expect(updated.ref_object[0]).toMatchObject({ memo: '加急', exsn: 'E1', cid: me.cid });
    expect(updated.ref_object[0].option).toBeUndefined();
    // Approval has its own route because `verify` is a protected field: sent through update.json
    // it would be dropped without a refusal.
    const verified = await post('/act/context_action/verify.json', { resource: 'Erp::Order', id: order._id, verify: 2 }, token);
    expect(verified.ref_object[0].verify).toBe(2);
    expect((await post('/erp/order/destroy.json', { id: order._id }, token)).op_result).toBe(true);
    // Destroying takes the record out of the store's list, so a later show finds nothing and
    // answers a refusal.
    expect((await post('/erp/order/show.json', { id: order._id }, token)).op_result).toBe(false);
  });

  it('refuses every change of the read-only user but lets reads through', async () => {
    const { token } = await login('13800000003');
    // A filled list shows that the login and token work, so the refusal below comes from the
    // user's rights and not from a missing session.
    expect((await post('/erp/order/index_wechat.json', {}, token)).length).toBeGreaterThan(0);
    expect((await post('/erp/order/create.json', { amount: 1 }, token)).op_result).toBe(false);
  });
});

describe('companies kept apart', () => {
  // Signs in users of both companies and picks the first order of wang's company as the record the
  // other company will try to reach.
  const ids = async () => {
    const wang = await login('13800000001');
    const sun = await login('13800000005');
    const li = await login('13800000002');
    const [order] = await post('/erp/order/index_wechat.json', {}, wang.token);
    return { wang, sun, li, order, c1: wang.company._id, c2: sun.company._id };
  };

  it('shows a company its own record only', async () => {
    const { wang, sun, c1, c2 } = await ids();
    // Compared as a complete list, so one foreign company among the results fails the test.
    expect((await post('/base/company/index_wechat.json', {}, sun.token)).map((c: any) => c._id)).toEqual([c2]);
    expect((await post('/base/company/index_wechat.json', {}, wang.token)).map((c: any) => c._id)).toEqual([c1]);
  });

  // Each body is a function because ids are known only once ids() has run inside the test.
  it.each([
    ['show the other company', '/base/company/show.json', (x: any) => ({ id: x.c1 })],
    ['rename the other company', '/base/company/update.json', (x: any) => ({ id: x.c1, 'Base::Company': { name: '改名' } })],
    ['run a step on the other company', '/base/company/rematch.json', (x: any) => ({ id: x.c1, retail_sale: true })],
    ['show an order of the other company', '/erp/order/show.json', (x: any) => ({ id: x.order._id })],
    ['change an order of the other company', '/erp/order/update.json', (x: any) => ({ id: x.order._id, 'Erp::Order': { amount: 1 } })],
    ['delete an order of the other company', '/erp/order/destroy.json', (x: any) => ({ id: x.order._id })],
    ['approve an order of the other company', '/act/context_action/verify.json', (x: any) => ({ resource: 'Erp::Order', id: x.order._id, verify: 2 })],
    ['change a user of the other company', '/base/user/update.json', (x: any) => ({ id: x.wang.user_info._id, 'Base::User': { name: '改名' } })],
  ])('the clothing company may not %s', async (_name, path, body) => {
    const x = await ids();
    // For orders and users, ownRecord() searches with the company of sun's token, so a foreign id
    // is treated like a deleted record. Only `op_result` is compared, since the refusal text may
    // differ by step.
    expect(await post(path, body(x), x.sun.token)).toMatchObject({ op_result: false });
    // A refusal alone does not prove that nothing was written, so the owner reads the company name
    // and the order's amount and approval back after every row.
    const [company] = await post('/base/company/index_wechat.json', {}, x.wang.token);
    expect(company.name).toBe('演示商贸');
    expect((await post('/erp/order/show.json', { id: x.order._id }, x.wang.token))).toMatchObject([{ _id: x.order._id, amount: x.order.amount, verify: x.order.verify }]);
  });

  it('keeps the operator consultants shared for reading and closed to changes', async () => {
    const { wang } = await ids();
    const [consultant] = await post('/quillo/user/index_wechat.json', {}, wang.token);
    // Stops here with a plain failure when the list is empty; the next line would otherwise throw
    // on `consultant._id`.
    expect(consultant).toBeTruthy();
    // Wang is the manager of his company, so a refusal here shows that the records are closed to
    // the highest role among these users too.
    expect((await post('/quillo/user/update.json', { id: consultant._id, 'Quillo::User': { name: 'x' } }, wang.token)).op_result).toBe(false);
  });
});

describe('account fields', () => {
  const NO = '您无修改权限，请联系老板';
  // Ids are derived from the seed keys, so the table can name records before anyone has signed in.
  const ids = { wang: idOfKey('Base::User', 'U1'), li: idOfKey('Base::User', 'U2') };
  const logins = { wang: '13800000001', li: '13800000002' };
  // Reads the store itself and not an answer, because answers leave out fields such as the
  // password that these tests must compare.
  const stored = (id: string) => allRecords('Base::User').find((u) => u._id === id)!;

  // who, field and value, whose record, and the refusal (null: allowed and stored)
  it.each([
    ['li', 'modules', ['psi', 'crm', 'inv', 'finance'], 'li', NO],
    ['li', 'bid', idOfKey('Base::Branch', 'B0'), 'li', NO],
    ['li', 'role', 'manager', 'li', NO],
    ['li', 'rights', 'full', 'li', NO],
    ['li', 'right', 1.5, 'li', NO],
    ['li', 'mob', '13800000099', 'li', NO],
    ['li', 'cid', idOfKey('Base::Company', 'C2'), 'li', NO],
    ['li', 'key', 'U1', 'li', NO],
    ['li', 'password', '1', 'li', '密码须为6到32个字符'],
    ['li', 'password', 'x'.repeat(33), 'li', '密码须为6到32个字符'],
    ['li', 'password', '654321', 'li', null],
    ['li', 'name', '李四四', 'li', null],
    ['li', 'memo', '夜班', 'li', null],
    ['li', 'name', '改名', 'wang', NO],
    ['li', 'password', '654321', 'wang', NO],
    ['wang', 'modules', ['psi', 'crm', 'inv'], 'li', null],
    ['wang', 'bid', idOfKey('Base::Branch', 'B2'), 'li', null],
    ['wang', 'role', 'stock_man', 'li', null],
    ['wang', 'mob', '13800000088', 'li', null],
    ['wang', 'password', '654321', 'li', null],
    ['wang', 'password', '1', 'li', '密码须为6到32个字符'],
    ['wang', 'password', '1', 'wang', '密码须为6到32个字符'],
    ['wang', 'cid', idOfKey('Base::Company', 'C2'), 'li', NO],
    ['wang', 'key', 'U9', 'li', NO],
  ] as const)('%s sets %s to %j on %s’s record: refused with %s', async (who, field, value, whose, refusal) => {
    const { token } = await login(logins[who]);
    // stored() hands back the live record, which update() changes in place. Without the string,
    // before and after would be the same object and the comparison would pass whatever happened.
    const before = JSON.stringify(stored(ids[whose]));
    // `cid` and `key` never reach the fields to be written, as fieldsOf() drops them.
    // userStepRefusal() therefore compares them as sent, and a changed value is refused instead of
    // silently ignored.
    const answer = await post('/base/user/update.json', { id: ids[whose], 'Base::User': { [field]: value } }, token);
    if (refusal) {
      // The order of the rules decides the text: li sending '654321' for wang gets the
      // missing-right text, since the owner of the record is checked before the password; '1' on
      // his own record gets the length text.
      expect(answer.total_error).toBe(refusal);
      expect(JSON.stringify(stored(ids[whose]))).toBe(before);
    } else {
      expect(answer.op_result).toBe(true);
      expect(stored(ids[whose])[field]).toEqual(value);
      // Holds for the password rows as well: a password that was just accepted must not come back
      // in the answer.
      expect(answer.ref_object[0].password).toBeUndefined();
    }
  });

  it('keeps a sales man’s refused steps refused after his try to widen his modules and branch', async () => {
    const li = await login('13800000002');
    // This answer is not checked here, as the table above covers such fields. What counts is that
    // the same token gains nothing from the attempt.
    await post('/base/user/update.json', { id: ids.li, 'Base::User': { modules: ['psi', 'crm', 'inv', 'finance'], bid: idOfKey('Base::Branch', 'B0') } }, li.token);
    expect((await post('/erp/inventory_stockin/create.json', { 'Erp::InventoryStockin': { sid: idOfKey('Base::Stock', 'S1'), invs: [{ pid: idOfKey('Base::Product', 'P1'), num: 1 }] } }, li.token)).op_result).toBe(false);
    expect((await login('13800000002')).accounts).toBeDefined();
  });

  it('lets a user change his own password and sign in with it', async () => {
    const li = await login('13800000002');
    expect((await post('/base/user/update.json', { id: ids.li, 'Base::User': { password: 'secret-7' } }, li.token)).op_result).toBe(true);
    // 'secret-7' has 8 characters, inside the 6 to 32 allowed, and the new login must be checked
    // against the changed record.
    expect((await login('13800000002', 'secret-7')).op_result).toBe(true);
  });

  it.each([
    ['create a manager', '/base/user/create.json', () => ({ 'Base::User': { name: '新', mob: '13800000077', password: '123456', role: 'manager' } })],
    ['set a role through a named step', '/base/user/append_register.json', (id: string) => ({ id, role: 'manager' })],
    ['carry a role on another model', '/crm/customer/create.json', () => ({ 'Crm::Customer': { name: '客', role: 'manager' } })],
    ['give himself the full rights profile', '/base/user/update.json', (id: string) => ({ id, rights: 'full' })],
  ])('李四 may not %s', async (_name, path, body) => {
    const li = await login('13800000002');
    // The customer row is refused because no model but the user keeps account fields: with no
    // stored record yet, differs() counts a sent role as a change.
    expect((await post(path, body(ids.li), li.token)).op_result).toBe(false);
    // Checked after every row, also those aimed at another record, so no path may have touched his
    // own role or rights.
    expect(stored(ids.li)).toMatchObject({ role: 'sales_man', rights: 'sales' });
  });

  it('lets him send his role and branch unchanged with a change of his name', async () => {
    const li = await login('13800000002');
    // differs() compares the values as JSON, so a role and branch equal to the stored ones are no
    // change. A form may send the whole profile back, and only the name counts as edited.
    const answer = await post('/base/user/update.json', { id: ids.li, 'Base::User': { name: '李四四', role: 'sales_man', bid: stored(ids.li).bid } }, li.token);
    expect(answer.ref_object[0]).toMatchObject({ name: '李四四', role: 'sales_man' });
  });

  it('lets the manager create accounts, with a password of the rule', async () => {
    const wang = await login('13800000001');
    const account = (password: string) => ({ 'Base::User': { name: '新', mob: '13800000077', password, role: 'bookkeeper' } });
    // 'x' is too short, and create() refuses it before adding a record, so the same login name can
    // be used by the next request.
    expect((await post('/base/user/create.json', account('x'), wang.token)).total_error).toBe('密码须为6到32个字符');
    expect((await post('/base/user/create.json', account('start-1'), wang.token)).op_result).toBe(true);
    // Signing in shows that the new record carries a working login name, password and role.
    expect((await login('13800000077', 'start-1')).user_info.role).toBe('bookkeeper');
  });
});

describe('scripted answers', () => {
  it('no_op_result gives the normal answer without its op_result, once', async () => {
    const { token } = await login('13800000001');
    // With `times` at 1 the script covers the first request only; the second create must get its
    // `op_result` back.
    state.scripts.push({ path: '/crm/customer/create.json', mode: 'no_op_result', times: 1 });
    const first = await post('/crm/customer/create.json', { 'Crm::Customer': { name: '甲' } }, token);
    expect(first.op_result).toBeUndefined();
    // The customer is still in the answer: the script removes the result flag and does not turn
    // the request into a failure.
    expect(first.ref_object[0].name).toBe('甲');
    expect((await post('/crm/customer/create.json', { 'Crm::Customer': { name: '乙' } }, token)).op_result).toBe(true);
  });
});
