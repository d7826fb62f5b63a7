import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, cleanup } from '@testing-library/react';

vi.mock('../../server/loginActions', async (importActual) => ({
  ...(await importActual<typeof import('../../server/loginActions')>()),
  tryLogin: vi.fn(),
}));
vi.mock('../../server/socialLogin', () => ({ qqLogin: { authLogin: vi.fn() }, wechatLogin: { authLogin: vi.fn() } }));

import { tryLogin } from '../../server/loginActions';
import { qqLogin, wechatLogin } from '../../server/socialLogin';
import {
  getLocal, saveLocal, loginUserStoreKey, loginPassStoreKey, wechatOpenIdStoreKey, qqOpenIdStoreKey, otpKey,
} from '../../server/localStore';
import { rememberReturnPath } from '../../server/loginReturn';
import { WelcomePage, setAutoLogin } from './WelcomePage';
import { autoLogin, autoLoginPlan } from './autoLogin';

setAutoLogin(autoLogin);
import { appStore } from '../../test/appStore';

const none = { login: null, pass: null, wechat: null, qq: null, otp: false };

describe('autoLoginPlan', () => {
  it.each([
    ['nothing stored', none, null],
    ['name and credential', { ...none, login: 'a', pass: 'p' }, 'password'],
    ['name and credential with the token flag', { ...none, login: 'a', pass: 'p', otp: true }, null],
    ['credential without a name', { ...none, pass: 'p' }, null],
    ['both open ids', { ...none, login: 'a', pass: 'p', wechat: 'w', qq: 'q' }, 'qq'],
    ['a WeChat open id under the token flag', { ...none, wechat: 'w', otp: true }, 'wechat'],
  ] as const)('%s', (_name, stored, expected) => {
    expect(autoLoginPlan(stored)).toBe(expected);
  });
});

describe('WelcomePage refusals', () => {
  const router = { push: vi.fn(), replace: vi.fn() };
  let answer: any;
  const answerWith = (callback: (action: any) => void) => callback({ type: 'LOGIN_SUCCESS', payload: answer });

  beforeEach(() => {
    localStorage.clear();
    appStore();
    for (const key of [loginUserStoreKey, loginPassStoreKey, wechatOpenIdStoreKey, qqOpenIdStoreKey, otpKey]) saveLocal(key, null);
    vi.mocked(qqLogin.authLogin).mockImplementation(answerWith);
    vi.mocked(wechatLogin.authLogin).mockImplementation(answerWith);
    vi.mocked(tryLogin).mockImplementation(((_l: string, _p: string, _t: unknown, callback: any) => answerWith(callback)) as any);
  });
  afterEach(() => {
    cleanup();
    vi.clearAllMocks();
  });

  const stored = () => ({
    pass: getLocal(loginPassStoreKey), wechat: getLocal(wechatOpenIdStoreKey), qq: getLocal(qqOpenIdStoreKey), otp: getLocal(otpKey),
  });

  it('a refused QQ id is forgotten alone and the login page opens; the next start tries WeChat', async () => {
    saveLocal(loginUserStoreKey, 'a');
    saveLocal(loginPassStoreKey, 'p');
    saveLocal(wechatOpenIdStoreKey, 'w');
    saveLocal(qqOpenIdStoreKey, 'q');
    answer = { op_result: false, total_error: '无此用户' };
    render(<WelcomePage router={router as any} />);
    await vi.dynamicImportSettled();
    expect(qqLogin.authLogin).toHaveBeenCalledWith(expect.any(Function), 'q');
    expect(stored()).toEqual({ pass: 'p', wechat: 'w', qq: null, otp: null });
    expect(router.push).toHaveBeenCalledWith('/login');
    cleanup();
    render(<WelcomePage router={router as any} />);
    await vi.dynamicImportSettled();
    expect(wechatLogin.authLogin).toHaveBeenCalledWith(expect.any(Function), 'w');
  });

  it.each([
    ['a token refusal sets the flag', '需要动态口令', true],
    ['any other refusal only drops the credential', '密码错误', null],
  ])('password: %s', async (_name, error, otp) => {
    saveLocal(loginUserStoreKey, 'a');
    saveLocal(loginPassStoreKey, 'p');
    answer = { op_result: false, total_error: error };
    render(<WelcomePage router={router as any} />);
    await vi.dynamicImportSettled();
    expect(stored()).toEqual({ pass: null, wechat: null, qq: null, otp });
    expect(router.push).toHaveBeenCalledWith('/login');
  });

  it('no answer leaves everything stored and the slides up', async () => {
    saveLocal(loginUserStoreKey, 'a');
    saveLocal(loginPassStoreKey, 'p');
    answer = null;
    render(<WelcomePage router={router as any} />);
    await vi.dynamicImportSettled();
    expect(stored().pass).toBe('p');
    expect(router.push).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('one mounting makes one attempt; success replaces the route with the home page', async () => {
    saveLocal(loginUserStoreKey, 'a');
    saveLocal(loginPassStoreKey, 'p');
    answer = { op_result: true, user_info: {}, modules: [] };
    const page = new WelcomePage({ router: router as any });
    page.tryAutoLogin();
    page.tryAutoLogin();
    await vi.dynamicImportSettled();
    expect(tryLogin).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  it('returns to the page the app was opened at, once; a later login goes home', async () => {
    saveLocal(loginUserStoreKey, 'a');
    saveLocal(loginPassStoreKey, 'p');
    answer = { op_result: true, user_info: {}, modules: [] };
    rememberReturnPath('/erp_inventory_stockin/d1?from=x');
    rememberReturnPath('/later');
    new WelcomePage({ router: router as any }).tryAutoLogin();
    await vi.dynamicImportSettled();
    expect(router.replace).toHaveBeenLastCalledWith('/erp_inventory_stockin/d1?from=x');
    new WelcomePage({ router: router as any }).tryAutoLogin();
    await vi.dynamicImportSettled();
    expect(router.replace).toHaveBeenLastCalledWith('/home');
  });
});
