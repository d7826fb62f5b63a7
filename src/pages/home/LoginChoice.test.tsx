/*
 * Exercises the social and plain login page and the registration window with the device and social
 * login modules replaced by stubs. A test sets what the stubs answer, renders the page with a fake
 * router, clicks, and then reads which path the router was given. The demo case also needs the
 * real store, because it checks the session token at the moment of navigation. Storage,
 * environment, mock calls and the document body are put back between tests, so a flag or window
 * from one case does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, fireEvent, cleanup, act } from '@testing-library/react';

// Vitest hoists these mock calls above the imports, so the page receives the stubs although its
// import comes later. Until a test gives it a value, isInstalled returns undefined and the icon is
// left out.
vi.mock('../../device/qq', () => ({ qqApi: { isInstalled: vi.fn() } }));
vi.mock('../../device/wechat', () => ({ wechatApi: { isInstalled: vi.fn() } }));
vi.mock('../../server/socialLogin', () => ({ qqLogin: { authLogin: vi.fn() }, wechatLogin: { authLogin: vi.fn() } }));

import { qqApi } from '../../device/qq';
import { qqLogin, wechatLogin } from '../../server/socialLogin';
import { wechatApi } from '../../device/wechat';
import { LOGIN_SUCCESS } from '../../server/actionTypes';
import { saveLocal, qqSelectIndustry, wechatSelectIndustry } from '../../server/localStore';
import { setEnv } from '../../config/env';
import { LoginChoice } from './LoginChoice';
import { openRegisterWindow, registerPromptPicture } from './registerWindow';
import { appStore, type TestStore } from '../../test/appStore';

const router = { push: vi.fn(), replace: vi.fn() };
let store: TestStore;

beforeEach(() => {
  localStorage.clear();
  store = appStore();
});
// Cleanup unmounts the rendered trees before the body is emptied, so React still finds its own
// nodes. Clearing the mocks forgets their calls but keeps their implementations, so a test that
// depends on an installed app must set that itself.
afterEach(() => {
  cleanup();
  setEnv('production');
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

describe('LoginChoice', () => {
  it.each([
    [true, true, ['微信登录', 'QQ登录']],
    [true, false, ['微信登录']],
    [false, true, ['QQ登录']],
  ])('WeChat installed %s, QQ installed %s: icons %j', (wechat, qq, icons) => {
    vi.mocked(wechatApi.isInstalled).mockReturnValue(wechat);
    vi.mocked(qqApi.isInstalled).mockReturnValue(qq);
    render(<LoginChoice router={router as any} />);
    // The filter walks the fixed pair of names, so this compares which icons exist and not their
    // order on the page.
    expect(['微信登录', 'QQ登录'].filter((name) => screen.queryByRole('button', { name }))).toEqual(icons);
  });

  it.each([
    ['wechat', '微信登录', wechatSelectIndustry, false, '/wechat_select_industry/wechat'],
    ['wechat', '微信登录', wechatSelectIndustry, true, '/home'],
    ['qq', 'QQ登录', qqSelectIndustry, false, '/wechat_select_industry/qq'],
    ['qq', 'QQ登录', qqSelectIndustry, true, '/home'],
  ])('%s login, industry chosen before: %s -> %s', (type, icon, flag, chosen, path) => {
    vi.mocked(wechatApi.isInstalled).mockReturnValue(true);
    vi.mocked(qqApi.isInstalled).mockReturnValue(true);
    if (chosen) saveLocal(flag as string, true);
    const api = type === 'qq' ? qqLogin : wechatLogin;
    // The callback runs inside the click, which is why the path can be checked right after it
    // without waiting.
    vi.mocked(api.authLogin).mockImplementation((callback: any, openid?: unknown) => {
      expect(openid).toBeUndefined();
      callback({ type: LOGIN_SUCCESS, payload: { op_result: true, user_info: { _id: 'u1', role: 'manager', modules: ['psi'] } } });
    });
    render(<LoginChoice router={router as any} />);
    fireEvent.click(screen.getByRole('button', { name: icon as string }));
    expect(router.push).toHaveBeenCalledWith(path);
  });

  it('a refused social login stays on the page', () => {
    vi.mocked(wechatApi.isInstalled).mockReturnValue(true);
    // The action type is the same as for a successful login; only op_result differs, so this fails
    // if the page judges by the type.
    vi.mocked(wechatLogin.authLogin).mockImplementation((callback: any) => callback({ type: LOGIN_SUCCESS, payload: { op_result: false, total_error: '无此用户' } }));
    render(<LoginChoice router={router as any} />);
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('the two buttons open the login and the registration', () => {
    render(<LoginChoice router={router as any} />);
    fireEvent.click(screen.getByText('登 录'));
    fireEvent.click(screen.getByText('注 册'));
    expect(router.push.mock.calls).toEqual([['/login'], ['/register']]);
  });
});

describe('openRegisterWindow', () => {
  it('opens nothing outside the demo environment', () => {
    openRegisterWindow({ router });
    expect(document.body.textContent).not.toContain('感觉如何？');
  });

  it('in the demo environment the button ends the demo session before the registration opens', () => {
    setEnv('demo');
    store.dispatch({ type: LOGIN_SUCCESS, payload: { op_result: true, token: 'demo', user_info: { _id: 'u1', role: 'manager' } } });
    // The starting value tells "replace was never called" apart from a token that is really null.
    let sessionAtRegister: unknown = 'unset';
    // Reads the token when navigation happens. Reading it only after the click would also pass if
    // the session ended too late.
    router.replace.mockImplementation(() => (sessionAtRegister = store.getState().loginCenter.token));
    act(() => openRegisterWindow({ router }));
    expect(document.body.textContent).toContain('您目前在体验环境，数据会在一天后清除。如果感觉不错，可以马上注册开通。');
    act(() => fireEvent.click(screen.getByText('好，我要注册')));
    expect(router.replace).toHaveBeenCalledWith('/register');
    expect(sessionAtRegister).toBeNull();
    expect(document.body.textContent).not.toContain('感觉如何？');
  });

  it.each([[0, 'register1.png'], [2, 'register1.png'], [6, 'register1.png'], [1, 'register2.png'], [5, 'register2.png']])(
    'day %i shows %s',
    (day, name) => {
      expect(registerPromptPicture(day)).toContain(name);
    },
  );
});
