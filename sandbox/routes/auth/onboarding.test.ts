// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { DEMO_LOGIN_DOMAIN, DEMO_PASSWORD } from './experience';
import { SMS_CODE } from './onboarding';

const sandbox = sandboxForTests();
/** A GET of the control interface (the client posts only). */
const control = async (path: string): Promise<any[]> => (await fetch(new URL(path, (await sandbox.raw('/active.json', {})).url))).json();

// Several tests register 13811112222 as 新注册商行, and register_app refuses a number or name already
// held, so each test has to start from the seed data.
beforeEach(() => sandbox.post('/__sandbox/reset', {}, ''));

/**
 * A complete registration, with overrides spread last. Calling code 86 makes the service ask for
 * the SMS code. An override of undefined replaces the default too, which is how a test leaves the
 * code out.
 */
const info = (fields: Record<string, unknown> = {}) => ({
  module_type: 'trade', app: 'trade', industry: 'goods', name: '新注册商行', c_name: '周先生', c_mob: '13811112222', c_code: 86, code: SMS_CODE,
  launch_type: 12, dist: 'web', ...fields,
});

/**
 * Asks for a code first, because register_app accepts only one stored for the same number. It
 * works once per number in a test: afterwards the number is registered and the code request is
 * refused, which fails the expectation here.
 */
async function register(fields: Record<string, unknown> = {}): Promise<any> {
  // The fallback has to equal the default c_mob of info; otherwise the code is stored under
  // another number and the registration finds none.
  const mob = String(fields.c_mob ?? '13811112222');
  expect(await sandbox.post('/act/base/send_verify_sms.json', { mob }, '')).toEqual({ op_result: true });
  return sandbox.post('/act/base/register_app.json', { info: info(fields) }, '');
}

describe('registration', () => {
  it('checks the name, verifies the code, and opens a company whose owner logs in with the password sent by SMS', async () => {
    expect((await sandbox.post('/act/base/check_company_name.json', { name: '演示商贸' }, '')).op_result).toBe(false);
    expect((await sandbox.post('/act/base/check_company_name.json', { name: '新注册商行' }, '')).op_result).toBe(true);
    const sent = await sandbox.post('/act/base/send_verify_sms.json', { mob: '13811112222' }, '');
    expect(JSON.stringify(sent)).not.toContain(SMS_CODE);
    // A wrong code uses nothing up: takeCode deletes its entry only on a match, so the correct
    // registration below succeeds without another SMS.
    const wrong = await sandbox.post('/act/base/register_app.json', { info: info({ code: '000000' }) }, '');
    expect(wrong).toMatchObject({ op_result: false, total_error: '验证码错误' });
    const done = await sandbox.post('/act/base/register_app.json', { info: info() }, '');
    expect(done).toMatchObject({ op_result: true, name: '新注册商行', industry: 'goods', inv_disable: false, retail_sale: false });
    expect(done.register_token).toMatch(/^[0-9a-f]{32}$/);
    const sms = await control('/__sandbox/sms');
    // The outbox keeps the newest message last, and register sends the password after the code was
    // sent, so the last text holds the password. It is drawn from 100000 to 999999, hence exactly
    // six digits.
    const password = /初始密码(\d{6})/.exec(sms.at(-1).text)![1];
    expect(JSON.stringify(done)).not.toContain(password);
    const login = await sandbox.auth('13811112222', password);
    expect(login).toMatchObject({ op_result: true, company: { _id: done._id }, user_info: { role: 'manager', name: '周先生' } });
    // createCompany adds one warehouse and one cash account under the new company's id, so a count
    // of 1 also shows that no seeded company's records come along.
    expect(login.stocks).toHaveLength(1);
    expect(login.accounts).toHaveLength(1);
    const product = await sandbox.post('/base/product/create.json', { 'Base::Product': { name: '新品', price: 5, unit: '个' } }, login.token);
    expect(product.op_result).toBe(true);
    // the code was used up, and the number is taken
    expect((await sandbox.post('/act/base/register_app.json', { info: info({ name: '另一家' }) }, '')).op_result).toBe(false);
  });

  it.each([
    ['trade', ['psi', 'finance', 'inv']],
    ['produce', ['psi', 'finance', 'inv', 'produce']],
  ])('gives a %s company the steps of its modules, so its documents wait for approval', async (app, modules) => {
    await register({ app, module_type: app });
    const password = /初始密码(\d{6})/.exec((await control('/__sandbox/sms')).at(-1).text)![1];
    const login = await sandbox.auth('13811112222', password);
    // toEqual compares the order too. A trade company also starts with crm, which does not appear
    // among the keys.
    expect(Object.keys(login.process)).toEqual(modules);
    // Collects the step fields of one model and layout across the modules, in module order; a
    // module without that model or layout adds nothing.
    const fields = (model: string, layout = 'default') => Object.values(login.process).flatMap((m: any) => m[model]?.[layout] ?? []).map((step: any) => step.field);
    expect(fields('Erp::Order')).toEqual(['verify', 'sto_s', 'char_s']);
    expect(fields('Erp::Order', 'refund')).toEqual(['in_s', 'char_s']);
    if (app !== 'produce') return;
    expect(fields('Erp::ProduceTask')).toEqual(['verify', 'sto_s', 'act_s', 'status', 'in_s']);
    // The new company holds just the sample product that createCompany added, so the first entry
    // is that one.
    const [product] = await sandbox.post('/base/product/index_wechat.json', {}, login.token);
    const task = await sandbox.post('/erp/produce_task/create.json', { 'Erp::ProduceTask': { specs: [{ pid: product._id, name: product.name, num: 1 }] } }, login.token);
    expect(task.ref_object[0].verify).toBe(0);
  });

  it('keeps a leading 0 of a number under another calling code, which needs no SMS code', async () => {
    // Calling code 31 skips takeCode, so no SMS is requested first. The number is sent as text: as
    // a numeric value it would arrive as 612345678, without its 0.
    const done = await sandbox.post('/act/base/register_app.json', { info: info({ c_mob: '0612345678', c_code: 31, code: undefined }) }, '');
    expect(done.op_result).toBe(true);
    const sms = await control('/__sandbox/sms');
    expect(sms.at(-1).mob).toBe('0612345678');
  });

  it.each([
    ['a registered number', { mob: '13800000001' }, '该手机号已注册'],
    ['no number', { mob: 'abc' }, '请正确输入手机号'],
  ])('refuses a code for %s', async (_case, body, text) => {
    // The exact text tells the two refusals apart: abc fails the digit check before any lookup,
    // while the registered number passes it and is refused because a user holds it.
    expect(await sandbox.post('/act/base/send_verify_sms.json', body, '')).toEqual({ op_result: false, total_error: text });
  });
});

describe('scenario switches', () => {
  it('take the one-time token of the registration, never a company id alone', async () => {
    const done = await register();
    const body = { id: done._id, retail_sale: true, inv_disable: true };
    expect(await sandbox.post('/base/company/rematch.json', body, '')).toMatchObject({ op_result: false });
    // The right shape, 32 hex digits, but no key of the token table. Neither failed try uses up
    // the real token, which the next call still needs.
    expect(await sandbox.post('/base/company/rematch.json', { ...body, register_token: 'f'.repeat(32) }, '')).toMatchObject({ op_result: false });
    const ok = await sandbox.post('/base/company/rematch.json', { ...body, register_token: done.register_token }, '');
    expect(ok.ref_object[0]).toMatchObject({ _id: done._id, retail_sale: true, inv_disable: true });
    // The same body as the accepted call: the token was deleted when it was taken, so it does not
    // work twice.
    expect((await sandbox.post('/base/company/rematch.json', { ...body, register_token: done.register_token }, '')).op_result).toBe(false);
  });

  it('with a session: the owner of that company only', async () => {
    const owner = (await sandbox.auth('13800000001')).token;
    const staff = (await sandbox.auth('13800000002')).token;
    // A second login of the same owner; the first token has to stay valid, since the calls below
    // use it.
    const own = (await sandbox.auth('13800000001')).company._id;
    const other = (await sandbox.auth('13800000005')).company._id;
    expect((await sandbox.post('/base/company/rematch.json', { id: own, retail_sale: true, inv_disable: false }, staff)).op_result).toBe(false);
    expect((await sandbox.post('/base/company/rematch.json', { id: other, retail_sale: true, inv_disable: false }, owner)).op_result).toBe(false);
    expect((await sandbox.post('/base/company/rematch.json', { id: own, retail_sale: true, inv_disable: false }, owner)).ref_object[0].retail_sale).toBe(true);
  });
});

describe('password reset', () => {
  it('sets the new password with the code sent to the number; the old one is refused after', async () => {
    expect((await sandbox.post('/act/base/send_check_sms.json', { mob: '13899999999' }, '')).op_result).toBe(false);
    expect((await sandbox.post('/act/base/send_check_sms.json', { mob: '13800000005' }, '')).op_result).toBe(true);
    expect((await sandbox.post('/act/base/reset_user_password.json', { mob: '13800000005', code: '111111', pass: 'neu12345' }, '')).op_result).toBe(false);
    expect((await sandbox.post('/act/base/reset_user_password.json', { mob: '13800000005', code: SMS_CODE, pass: 'neu12345' }, '')).op_result).toBe(true);
    expect((await sandbox.auth('13800000005', 'neu12345')).op_result).toBe(true);
    expect((await sandbox.auth('13800000005')).op_result).toBe(false);
    // Read after the reset calls and the logins, so the requests that carried the new password
    // have already been made.
    const log = await control('/__sandbox/requests');
    expect(JSON.stringify(log)).not.toContain('neu12345');
  });
});

describe('completing a WeChat account', () => {
  it('sets the user\'s contact and mobile and the company name, for the token\'s user only', async () => {
    const login = await sandbox.auth('13800000005');
    const body = { id: login.user_info._id, name: '潮流服饰新店', c_name: '孙总', c_mob: '13822223333', c_code: 86, code: SMS_CODE };
    // The code itself is right, but none was requested for this number yet, and takeCode reports a
    // missing entry like an expired one.
    expect((await sandbox.post('/base/user/append_register.json', body, login.token)).total_error).toBe('验证码已过期，请重新获取');
    await sandbox.post('/act/base/send_verify_sms.json', { mob: '13822223333' }, '');
    const other = await sandbox.auth('13800000001');
    // The id in the body is not this token's user. That is checked before the code, so the code is
    // still there for the next call.
    expect((await sandbox.post('/base/user/append_register.json', body, other.token)).op_result).toBe(false);
    const done = await sandbox.post('/base/user/append_register.json', body, login.token);
    expect(done.ref_object[0]).toMatchObject({ _id: login.user_info._id, mob: '13822223333', name: '孙总' });
    expect(done.relate_object['Base::Company'][0].name).toBe('潮流服饰新店');
  });
});

describe('demo logins', () => {
  it.each([
    ['trade01' + '03', 'sales_man'],
    ['trade16' + '05', 'factory_leader'],
    ['stock99' + '01', 'manager'],
  ])('%s logs in as %s of a demo company, which refuses scenario changes', async (local, role) => {
    const login = await sandbox.auth(`${local}@${DEMO_LOGIN_DOMAIN}`, DEMO_PASSWORD);
    expect(login).toMatchObject({ op_result: true, user_info: { role } });
    // rematch refuses other roles before it looks at the demo flag, so only a manager gets this
    // text.
    if (role === 'manager') {
      const answer = await sandbox.post('/base/company/rematch.json', { id: login.company._id, retail_sale: true, inv_disable: true }, login.token);
      expect(answer.total_error).toBe('体验环境不能修改');
    }
  });

  // Domain and password are those of the working demo logins, so the refusal comes from the name
  // alone.
  it.each(['stock0102', 'trade3001', 'trade0106'])('%s is no demo account', async (local) => {
    expect((await sandbox.auth(`${local}@${DEMO_LOGIN_DOMAIN}`, DEMO_PASSWORD)).op_result).toBe(false);
  });
});
