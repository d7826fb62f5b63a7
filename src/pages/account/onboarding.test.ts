/*
 * Checks the account pages' plain logic without rendering anything: demo login names, the industry
 * table, contact validation, the resend countdown and the scenario comparison. Most suites are
 * tables of input and expected result, so a new rule usually means one more row. The login cases
 * look up their index in the real industry table, which ties the expected names to its numbers.
 * Only the login names need settings, and only the countdown needs fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSettings } from '../../config/settings';
import { demoLoginName, experienceRoles } from './demoLogin';
import { industries } from './industries';
import { contactBody, contactFault, SmsCountdown } from './smsCode';
import { scenarioChanged } from './AppMatch';

/**
 * The assertion after find hides a missing label from the compiler: a mistyped label throws here
 * instead of giving a wrong name.
 */
const index = (label: string) => industries.find((row) => row.label === label)!.index;

describe('demo login names', () => {
  beforeEach(() => configureSettings({ demoLoginDomain: 'demo.example' }));

  // The digits are the industry index and then the role, two places each: 数码家电 has index 1 and
  // sales_man gives 03, hence trade0103. Without a role the ending is 01, and produce logs in
  // under the trade prefix.
  it.each([
    ['stock', '其他行业', undefined, 'stock9901'],
    ['stock', '电脑办公', undefined, 'stock1301'],
    ['trade_mini', '数码家电', undefined, 'trade_mini0101'],
    ['produce', '汽车汽配', 'factory_leader', 'trade1605'],
    ['trade', '数码家电', 'sales_man', 'trade0103'],
    ['trade', '服装鞋帽', 'bookkeeper', 'trade0302'],
    ['trade', '其他行业', 'dc_man_leader', 'trade9904'],
  ])('%s, %s, %s: %s', (appType, label, role, local) => {
    expect(demoLoginName(appType, index(label), role)).toBe(`${local}@demo.example`);
  });

  it('offers the roles of the edition in their order', () => {
    const roles = (appType: string) => experienceRoles(appType).map((card) => card.label).join(' ');
    expect(roles('produce')).toBe('老板 厂长 财务 经理');
    expect(roles('stock')).toBe('老板');
    expect(roles('trade_mini')).toBe('老板');
    expect(roles('trade')).toBe('老板 财务 经理 销售');
  });
});

describe('industries', () => {
  it('hold 29 rows with distinct keys and indexes: 22 trade, 6 service, one other', () => {
    expect(new Set(industries.map((row) => row.key)).size).toBe(29);
    expect(new Set(industries.map((row) => row.index)).size).toBe(29);
    expect(industries.filter((row) => row.group === 'trade')).toHaveLength(22);
    expect(industries.filter((row) => row.group === 'service')).toHaveLength(6);
  });
});

describe('registration checks', () => {
  // A form that passes as it stands, so each row below overrides just the fields its fault needs.
  const form = { contact: '周先生', mob: '13811112222', code: '123456', callingCode: 86 };

  it.each([
    ['no contact', { contact: ' ' }, '请输入联系人'],
    ['a mainland number that is no mobile', { mob: '1381111222' }, '请正确输入手机号'],
    ['no code under +86', { code: '' }, '请输入验证码'],
    ['a 7-digit number under +1', { callingCode: 1, mob: '5551234', code: '' }, '请正确输入手机号'],
    ['a 13-digit number under +1', { callingCode: 1, mob: '5551234567890', code: '' }, '请正确输入手机号'],
    ['a 10-digit number under +1 without a code', { callingCode: 1, mob: '5551234567', code: '' }, null],
    ['a complete mainland form', {}, null],
  ])('%s', (_case, change, fault) => {
    expect(contactFault({ ...form, ...change })).toBe(fault);
  });

  it('sends the mobile as its digits (a leading 0 stays) and the code only under +86', () => {
    expect(contactBody({ ...form, callingCode: 31, mob: '0612345678' })).toEqual({ c_name: '周先生', c_mob: '0612345678', c_code: 31 });
    expect(contactBody(form)).toEqual({ c_name: '周先生', c_mob: '13811112222', c_code: 86, code: '123456' });
  });
});

describe('the resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Tick 1 sets the counter to 1 and shows 60 - 1 = 59. Tick 60 shows 0 while the timer still
  // runs, and tick 61 finds the limit reached and stops.
  it('reads 59 one second after the tap, 0 at 60 s, and frees the button after 61 s; a stop frees it at once', () => {
    const countdown = new SmsCountdown(() => {});
    expect(countdown.label).toBe('获取验证码');
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe('59秒后重发');
    vi.advanceTimersByTime(59_000);
    expect(countdown.label).toBe('0秒后重发');
    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe('获取验证码');
    expect(countdown.running).toBe(false);
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.stop();
    expect(countdown.label).toBe('获取验证码');
    expect(countdown.running).toBe(false);
  });
});

describe('scenario changes', () => {
  // Missing fields count as a change even when the choice equals the defaults. The stock flags are
  // opposites: inv_disable false matches enable_inv true.
  it.each([
    ['a record without the fields, untouched', {}, { is_retail: false, enable_inv: true }, true],
    ['wholesale with stock, untouched', { retail_sale: false, inv_disable: false }, { is_retail: false, enable_inv: true }, false],
    ['stock switched off', { retail_sale: false, inv_disable: false }, { is_retail: false, enable_inv: false }, true],
    ['retail chosen', { retail_sale: false, inv_disable: false }, { is_retail: true, enable_inv: true }, true],
  ])('%s', (_case, company, choice, changed) => {
    expect(scenarioChanged(company, choice)).toBe(changed);
  });
});
