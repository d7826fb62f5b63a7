// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from './testClient';
import { reset } from './state';
import { idOfKey } from './data/db';
import { dateOf, fieldFault, idText, numberOf, textOf } from './guard';

/**
 * Checks who may do what in the sandbox and which values it accepts, mostly by posting to routes
 * as different users and comparing the answers. The value checks `fieldFault`, `textOf`,
 * `numberOf`, `idText` and `dateOf` are also called directly, without a request. State is reset
 * before each test, so a change made in one does not reach the next. The record ids are worked out
 * once at load, so the tests rely on a seed key giving the same id after every reset.
 */
const sandbox = sandboxForTests();
const { post } = sandbox;
beforeEach(() => reset());

/**
 * The phone number picks the user, and with it the company, rights and modules a request runs
 * under.
 */
const token = async (mob: string): Promise<string> => (await sandbox.auth(mob)).token;

const C1 = idOfKey('Base::Company', 'C1');
const S1 = idOfKey('Base::Stock', 'S1');
const S20 = idOfKey('Base::Stock', 'S20');
const P1 = idOfKey('Base::Product', 'P1');
const U1 = idOfKey('Base::User', 'U1');
const U4 = idOfKey('Base::User', 'U4');
const U5 = idOfKey('Base::User', 'U5');
const STOCKIN = idOfKey('Erp::InventoryStockin', 'IN5');

describe('sessions', () => {
  // Most of these are names that a lookup in a plain object would find on its prototype, so a
  // session table read that way would take them for logins. The empty row is sent as 'x', because
  // `forged || 'x'` replaces it.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'Bearer __proto__', ''])('the token %j is no session', async (forged) => {
    expect(await post('/crm/customer/create.json', { 'Crm::Customer': { name: '甲' } }, forged || 'x')).toEqual({ op_result: false, total_error: '请先登录' });
    expect(await post('/quillo/user/index_wechat.json', {}, forged || 'x')).toEqual({ op_result: false, total_error: '请先登录' });
  });

  // One body serves all three paths: it carries the id, the changed fields and an image id
  // together. The final read uses another login and compares with the copy fetched before the
  // attempts, so a change that was refused but still applied would show.
  it('leaves the consultants every company reads unchanged by all of them', async () => {
    const wang = await token('13800000001');
    const [consultant] = await post('/quillo/user/index_wechat.json', {}, wang);
    for (const path of ['/quillo/user/update.json', '/quillo/user/destroy.json', '/quillo/user/append_image.json']) {
      expect((await post(path, { id: consultant._id, 'Quillo::User': { name: '改' }, image_id: '1' }, wang)).op_result).toBe(false);
    }
    expect((await post('/quillo/user/index_wechat.json', {}, await token('13800000005')))[0]).toEqual(consultant);
  });
});

describe('rights and modules', () => {
  const product = { id: P1, 'Base::Product': { name: '改名' } };
  // Columns are who, phone, deed, path, body and expected text; the title takes the first three in
  // order, so the phone fills its second slot. For changes, `rightRefusal` gives the same text
  // whether the user's right, the model's row or a missing module refuses. A manager has no rights
  // row, so the edit and del flags cannot stop him, but the modules still can.
  it.each([
    ['the sales man', '13800000002', 'edits a product', '/base/product/update.json', product, '您无修改权限，请联系老板'],
    ['the sales man', '13800000002', 'deletes a product', '/base/product/destroy.json', { id: P1 }, '您无删除权限，请联系老板'],
    ['the sales man', '13800000002', 'force-deletes a product', '/base/product/force_destroy.json', { id: P1 }, '您无删除权限，请联系老板'],
    ['the sales man', '13800000002', 'approves a stock-in (no inv module)', '/act/context_action/verify.json', { resource: 'Erp::InventoryStockin', id: STOCKIN, verify: 2 }, '您无审核权限，请联系老板'],
    ['the sales man', '13800000002', 'executes a stock-in', '/erp/inventory_stockin/act.json', { id: STOCKIN }, '您无修改权限，请联系老板'],
    ['the sales man', '13800000002', 'sets stock', '/base/inventory/update_single_inv.json', { 'Base::Inventory': { sid: S1, pid: P1, num: 1 } }, '您无修改权限，请联系老板'],
    ['the sales man', '13800000002', 'renames the company', '/base/company/update.json', { id: C1, 'Base::Company': { name: '改名' } }, '您无修改权限，请联系老板'],
    ['the sales man', '13800000002', 'renames the manager', '/base/user/update.json', { id: U1, 'Base::User': { name: '改名' } }, '您无修改权限，请联系老板'],
    ['the sales man', '13800000002', "clears the bookkeeper's dynamic token", '/base/user/update.json', { id: U4, 'Base::User': { otp: '' } }, '您无修改权限，请联系老板'],
    ['the sales man', '13800000002', 'reads purchases', '/erp/purchase/index_wechat.json', {}, '您无权限执行此操作，请联系老板'],
    ['the sales man', '13800000002', 'charges an order (not listed for the action)', '/erp/order/charge.json', { id: idOfKey('Erp::Order', 'O1') }, '您没有此操作权限'],
    ['the sales man', '13800000002', 'runs a step named like an object member on his own record', '/base/user/constructor.json', { id: idOfKey('Base::User', 'U2') }, '您无修改权限，请联系老板'],
    ['the inv-only user', '13800000006', 'deletes a product', '/base/product/destroy.json', { id: P1 }, '您无删除权限，请联系老板'],
    ['the inv-only user', '13800000006', 'creates an order', '/erp/order/create.json', { 'Erp::Order': { amount: 1 } }, '您无创建权限，请联系老板'],
    ['the read-only user', '13800000003', 'deletes a customer', '/crm/customer/destroy.json', { id: idOfKey('Crm::Customer', 'K1') }, '您无删除权限，请联系老板'],
    ['the clothing manager (no inv module)', '13800000005', 'creates a stock-in', '/erp/inventory_stockin/create.json', { sid: S20, invs: [{ pid: 'x', num: 1 }] }, '您无创建权限，请联系老板'],
  ])('%s may not do what %s: %s', async (_who, mob, _what, path, body, text) => {
    // The whole answer is compared, so an extra field in a refusal fails too.
    expect(await post(path, body, await token(mob))).toEqual({ op_result: false, total_error: text });
  });

  it('lets the stock man work in his module, and every user change his own picture', async () => {
    const zhou = await token('13800000006');
    // The stock-out must exist before it can be executed; its id comes from the create answer.
    const doc = (await post('/erp/inventory_stockout/create.json', { sid: S1, invs: [{ pid: P1, num: 1, rate: 1 }] }, zhou)).ref_object[0];
    expect((await post('/erp/inventory_stockout/act.json', { id: doc._id }, zhou)).op_result).toBe(true);
    // His own id matters here: the picture change is tried on his own record, not on a
    // colleague's.
    const me = idOfKey('Base::User', 'U6');
    expect((await post('/base/user/update_image.json', { id: me, imgid: '1700000000001' }, zhou)).ref_object[0].img).toBe('1700000000001');
  });

  it("keeps the company's key and modules out of every update, even the manager's, and the company undeletable", async () => {
    const wang = await token('13800000001');
    // The update succeeds as a whole: the name is taken while `modules` is passed over, so the
    // answer still lists all five modules instead of the single one sent.
    const answer = await post('/base/company/update.json', { id: C1, 'Base::Company': { name: '新名', key: 'C2', modules: ['psi'] } }, wang);
    expect(answer.ref_object[0]).toMatchObject({ name: '新名', modules: ['psi', 'finance', 'inv', 'crm', 'epurchase'] });
    // A fresh login reads the company again, which shows the new name was stored and not just
    // echoed in the answer.
    expect((await sandbox.auth('13800000001')).company.name).toBe('新名');
    expect((await post('/base/company/destroy.json', { id: C1 }, wang)).total_error).toBe('您无删除权限，请联系老板');
  });

  it("names only the company's own users in the action rows of a login", async () => {
    const sun = await sandbox.auth('13800000005');
    // `every` also passes for an empty list, so a row may name nobody; the exact list expected for
    // the other company below covers the filled case.
    for (const row of sun.model_actions) expect(row.users.every((id: string) => id === U5)).toBe(true);
    const wang = await sandbox.auth('13800000001');
    expect(wang.model_actions[0].users).toEqual([U1, U4]);
  });
});

describe('values kept', () => {
  // The field name chooses the check: 12 passes as a name because `textOf` turns it into '12',
  // while '../x' fails as an id because the slash is not an id letter. '+010000-01-01T00:00:00Z'
  // parses, but to year 10000, past the limit of 9999. An empty text is accepted before any kind
  // is looked at.
  it.each([
    ['a text', 'name', '矿泉水', true],
    ['a number as a name', 'name', 12, true],
    ['a record as a name', 'name', { a: 1 }, false],
    ['a list as a memo', 'memo', ['x'], false],
    ['a numeric price text', 'price', '1.5', true],
    ['a price that is no number', 'price', 'abc', false],
    ['a price past every number', 'price', Infinity, false],
    ['a record as a price', 'price', { valueOf: 1 }, false],
    ['a real date', 'c_at', '2026-12-01T02:00:00Z', true],
    ['a date past the year 9999', 'c_at', '+010000-01-01T00:00:00Z', false],
    ['a date that is none', 'c_at', 'soon', false],
    ['an id', 'pid', 'a1b2c3', true],
    ['a record as an id', 'sid', { $ne: 1 }, false],
    ['an id with a path in it', 'pid', '../x', false],
    ['an empty value anywhere', 'price', '', true],
  ])('%s (%s = %j) may be kept: %s', (_name, key, value, ok) => {
    // `fieldFault` returns the name of the faulty field, or null when the value may be kept.
    expect(fieldFault(key, value) === null).toBe(ok);
  });

  it('turns values into what records keep, or nothing', () => {
    // 3000 characters exceed the default limit of 2000, so the text is refused, not cut.
    expect([textOf(3), textOf('a'), textOf({}), textOf('x'.repeat(3000))]).toEqual(['3', 'a', null, null]);
    // A blank text needs its own case: `Number(' ')` is 0, but the decimal pattern demands a digit
    // and gives null first.
    expect([numberOf('2'), numberOf(' '), numberOf(Infinity), numberOf(null)]).toEqual([2, null, null, null]);
    expect([idText(7), idText('p-1'), idText(1.5), idText('a b')]).toEqual(['7', 'p-1', null, null]);
    // A valid date comes back as the text that was sent, not reformatted; 1800 lies before the
    // first allowed year, 1900.
    expect([dateOf('2027-01-01'), dateOf('1800-01-01'), dateOf(5)]).toEqual(['2027-01-01', null, null]);
  });

  // The last body goes through `JSON.parse` because that makes `__proto__` an own key which
  // survives being sent; in an object literal it would set the prototype and vanish from the JSON.
  it.each([
    ['a product whose name is a record', '/base/product/create.json', { 'Base::Product': { name: { first: 'x' } } }],
    ['a customer dated past the year 9999', '/crm/customer/create.json', { 'Crm::Customer': { name: '甲', c_at: 'x', date: '+010000-01-01' } }],
    ['a stock-in line whose product id is a record', '/erp/inventory_stockin/create.json', { sid: S1, invs: [{ pid: { id: 1 }, num: 1 }] }],
    ['a stock-in line of no number', '/erp/inventory_stockin/create.json', { sid: S1, invs: [{ pid: P1, num: 'many' }] }],
    ['an order line priced with a record', '/erp/order/create.json', { 'Erp::Order': { lines: [{ pid: P1, price: { a: 1 } }] } }],
    ['a body with a key named like an object member', '/crm/customer/create.json', { 'Crm::Customer': { name: { toString: 'x' } } }],
    ['a body with __proto__', '/crm/customer/create.json', JSON.parse('{"Crm::Customer": {"__proto__": {"polluted": 1}, "name": "x"}}')],
  ])('answers 400 for %s', async (_name, path, body) => {
    // The manager is used so that missing rights do not refuse the request before its values are
    // checked.
    const wang = await token('13800000001');
    const res = await sandbox.raw(path, body, wang);
    expect(res.status).toBe(400);
    expect((await res.json()).op_result).toBe(false);
    // A fresh object would show `polluted` if the body had reached the shared object prototype.
    expect(({} as any).polluted).toBeUndefined();
  });
});
