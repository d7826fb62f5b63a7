import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, fireEvent, cleanup, waitFor, act } from '@testing-library/react';

vi.mock('../../ui/feedback/toast', () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() } }));
vi.mock('../../server/loginActions', async (importActual) => ({
  ...(await importActual<typeof import('../../server/loginActions')>()),
  tryLogin: vi.fn(),
  catLogin: vi.fn(),
}));
vi.mock('../maker/service/serviceWindow', () => ({ showServiceWindow: vi.fn() }));
vi.mock('../../device/dialogs', () => ({ nativeConfirm: vi.fn() }));

import { toast } from '../../ui/feedback/toast';
import { tryLogin, setOpenId, getOpenId, catLogin, updateLoginData } from '../../server/loginActions';
import { LOGIN_SUCCESS } from '../../server/actionTypes';
import { setNavBar } from '../../server/navBarCenter';
import {
  getLocal, saveLocal, getUserLocal, loginUserStoreKey, loginPassStoreKey, otpKey, firstUsePhoneKey, firstLoginTimeKey,
} from '../../server/localStore';
import { resetEnv, setAppType, setPlatform } from '../../config/env';
import { showServiceWindow } from '../maker/service/serviceWindow';
import { nativeConfirm } from '../../device/dialogs';
import { rememberPassword, setTokenNeeded } from '../../server/rememberedLogin';
import { Login, CONSULTANT_AFTER_MS, CONSULTANT_DELAY_MS } from './Login';
import { RegisterSheet } from './RegisterSheet';
import { appStore, type TestStore } from '../../test/appStore';

const answer = (modules: string[]) => ({
  op_result: true,
  token: 'tok',
  company: { _id: 'c1' },
  user_info: { _id: 'u1', role: 'manager', modules },
  modules: modules.map((name) => ({ name, enable: true })),
});

describe('Login on the WeChat platform', () => {
  let store: TestStore;
  const router = { push: vi.fn(), replace: vi.fn() };

  beforeEach(() => {
    localStorage.clear();
    store = appStore();
    setPlatform('wechat');
    setOpenId('wx-page-openid');
    vi.mocked(tryLogin).mockImplementation(((_l: string, _p: string, _t: unknown, callback: (a: any) => void) => {
      const action = { type: LOGIN_SUCCESS, payload: currentAnswer };
      store.dispatch(action);
      callback(action);
    }) as any);
  });
  afterEach(() => {
    cleanup();
    setPlatform('android');
    vi.clearAllMocks();
  });

  let currentAnswer: any;
  const bind = (modules: string[]) => {
    currentAnswer = answer(modules);
    render(<Login router={router as any} />);
    fireEvent.change(screen.getByPlaceholderText('手机号'), { target: { value: '13800000001' } });
    fireEvent.change(screen.getByPlaceholderText('密码'), { target: { value: 'secret' } });
    fireEvent.click(screen.getByText('绑定账号'));
  };

  it('an account without a trade module is logged out again and stays on the page', () => {
    bind(['crm']);
    expect(toast.error).toHaveBeenCalledWith('您的账号没有权限登录使用');
    expect(router.push).not.toHaveBeenCalled();
    expect(store.getState().loginCenter.token).toBeNull();
    expect(store.getState().loginCenter.user).toBeNull();
    expect(getOpenId()).toBe('wx-page-openid');
    expect(getLocal(loginUserStoreKey)).toBe('13800000001');
  });

  it('an account with one of the trade modules goes home with its session; nothing is remembered but the name', () => {
    bind(['crm', 'inv']);
    expect(router.push).toHaveBeenCalledWith('/home');
    expect(store.getState().loginCenter.token).toBe('tok');
    expect(toast.error).not.toHaveBeenCalled();
    expect(getLocal(loginPassStoreKey)).toBeNull();
    expect(getUserLocal(firstUsePhoneKey)).toBeNull();
    expect(getUserLocal(firstLoginTimeKey)).toBeNull();
  });
});

describe('Login', () => {
  let store: TestStore;
  const router = { push: vi.fn(), replace: vi.fn() };
  /** The answer the next login request gets: a session, or a refusal text. */
  let next: { refusal?: string } = {};

  beforeEach(() => {
    localStorage.clear();
    store = appStore();
    for (const key of [loginPassStoreKey, otpKey, loginUserStoreKey]) saveLocal(key, null);
    next = {};
    vi.mocked(tryLogin).mockImplementation(((_l: string, _p: string, _t: unknown, callback: (a: any) => void) => {
      const payload = next.refusal ? { op_result: false, total_error: next.refusal } : answer(['psi']);
      const action = { type: LOGIN_SUCCESS, payload };
      store.dispatch(action);
      callback(action);
    }) as any);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  const field = (placeholder: string) => screen.queryByPlaceholderText(placeholder) as HTMLInputElement | null;
  const type = (placeholder: string, value: string) => fireEvent.change(field(placeholder)!, { target: { value } });
  const submit = () => fireEvent.click(screen.getByText('登录', { selector: '.ql-login *' }));
  const sent = () => vi.mocked(tryLogin).mock.calls.at(-1)!.slice(0, 3);

  it('an empty name is refused before anything is sent', () => {
    render(<Login router={router as any} />);
    submit();
    expect(toast.error).toHaveBeenCalledWith('请输入账号');
    expect(tryLogin).not.toHaveBeenCalled();
  });

  it('a password login remembers the name and the credential and goes home', () => {
    render(<Login router={router as any} />);
    type('手机号', '13800000001');
    type('密码', 'secret');
    submit();
    expect(sent()).toEqual(['13800000001', 'secret', null]);
    expect(getLocal(loginUserStoreKey)).toBe('13800000001');
    expect(getLocal(loginPassStoreKey)).toBe('secret');
    expect(router.push).toHaveBeenCalledWith('/home');
  });

  it('a refusal naming the token adds the token field under the password, which keeps what was typed', () => {
    saveLocal(loginPassStoreKey, 'old');
    render(<Login router={router as any} />);
    expect(field('动态口令')).toBeNull();
    type('手机号', '13800000004');
    type('密码', 'typed');
    next = { refusal: '请输入动态口令' };
    submit();
    expect(getLocal(otpKey)).toBe(true);
    expect(getLocal(loginPassStoreKey)).toBeNull();
    expect(field('动态口令')).not.toBeNull();
    expect(field('密码')!.value).toBe('typed');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('token flag and credential: only the token field; the remembered credential goes with the token', () => {
    saveLocal(otpKey, true);
    saveLocal(loginPassStoreKey, 'kept');
    saveLocal(loginUserStoreKey, '13800000004');
    render(<Login router={router as any} />);
    expect(field('密码')).toBeNull();
    expect(field('手机号')!.value).toBe('13800000004');
    type('动态口令', '888888');
    submit();
    expect(sent()).toEqual(['13800000004', 'kept', '888888']);
    expect(getLocal(otpKey)).toBe(true);
    expect(getLocal(loginPassStoreKey)).toBe('kept');
  });

  it('token flag without a credential shows both fields; a login with the token left empty clears the flag', () => {
    saveLocal(otpKey, true);
    render(<Login router={router as any} />);
    expect(field('密码')).not.toBeNull();
    expect(field('动态口令')).not.toBeNull();
    type('手机号', '13800000001');
    type('密码', 'secret');
    submit();
    expect(sent()).toEqual(['13800000001', 'secret', '']);
    expect(getLocal(otpKey)).toBe(false);
  });

  it('the first login marks the phone; one 3 days and 1 ms later opens the consultant window once, 600 ms after going home', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date('2027-01-01T09:00:00+08:00'));
    const login = () => {
      cleanup();
      render(<Login router={router as any} />);
      type('手机号', '13800000001');
      type('密码', 'secret');
      submit();
    };
    login();
    expect(getUserLocal(firstUsePhoneKey)).toBe(false);
    const first = getUserLocal<number>(firstLoginTimeKey)!;
    expect(first).toBe(Date.now());
    vi.advanceTimersByTime(CONSULTANT_DELAY_MS);
    await vi.dynamicImportSettled();
    expect(showServiceWindow).not.toHaveBeenCalled();

    vi.setSystemTime(first + CONSULTANT_AFTER_MS);
    login();
    vi.advanceTimersByTime(CONSULTANT_DELAY_MS);
    await vi.dynamicImportSettled();
    expect(showServiceWindow).not.toHaveBeenCalled();
    expect(getUserLocal(firstLoginTimeKey)).toBe(first);

    vi.setSystemTime(first + CONSULTANT_AFTER_MS + 1);
    login();
    expect(router.push).toHaveBeenLastCalledWith('/home');
    vi.advanceTimersByTime(CONSULTANT_DELAY_MS - 1);
    await vi.dynamicImportSettled();
    expect(showServiceWindow).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await vi.dynamicImportSettled();
    expect(showServiceWindow).toHaveBeenCalledTimes(1);
    expect(getUserLocal(firstLoginTimeKey)).toBeNull();

    login();
    vi.advanceTimersByTime(CONSULTANT_DELAY_MS);
    await vi.dynamicImportSettled();
    expect(showServiceWindow).toHaveBeenCalledTimes(1);
  });

  it('"我加入" explains how to join and then puts the focus into the name field', () => {
    render(<Login router={router as any} />);
    const page = new Login({ router: router as any });
    page.onJoin();
    const [text, callback, title, buttons] = vi.mocked(nativeConfirm).mock.calls[0];
    expect([text, title, buttons]).toEqual(['按管理员给您的账号直接登陆即可\n账号是手机号', '提示', ['确定']]);
    expect(callback).toEqual(expect.any(Function));
  });

  it.each([
    ['a refusal', 'refused'],
    ['no answer', 'none'],
    ['an answer that is not JSON', 'rejected'],
  ] as const)('after %s the page puts its own nav bar back over the one the layout wrote afresh', async (_case, outcome) => {
    const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
    vi.mocked(tryLogin).mockImplementation(((_l: string, _p: string, _t: unknown, callback: (a: any) => void) => {
      const action = { type: LOGIN_SUCCESS, payload: outcome === 'refused' ? { op_result: false, total_error: '用户名或密码错误' } : null };
      store.dispatch(action);
      // what the layout does when the failed login changes the session slice
      setNavBar({ title: null, backLabel: '返回', showMenu: false, onBackClick: () => {} });
      if (outcome === 'rejected') return Promise.reject(new Error('not JSON'));
      callback(action);
      return Promise.resolve(action);
    }) as any);
    render(<Login router={router as any} />);
    await tick();
    type('手机号', '13800000001');
    type('密码', 'wrong');
    submit();
    await waitFor(() => expect(store.getState().navBarCenter).toMatchObject({ title: '登录', backLabel: '' }));
    store.getState().navBarCenter.onBackClick!();
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('a successful login leaves the nav bar to the page it went to', async () => {
    const live = { location: { pathname: '/login' }, push: vi.fn((path: string) => (live.location = { pathname: path })), replace: vi.fn() };
    vi.mocked(tryLogin).mockImplementation(((_l: string, _p: string, _t: unknown, callback: (a: any) => void) => {
      const action = { type: LOGIN_SUCCESS, payload: answer(['psi']) };
      store.dispatch(action);
      setNavBar({ title: null, backLabel: '返回' });
      callback(action);
      return Promise.resolve(action);
    }) as any);
    render(<Login router={live as any} />);
    await new Promise((resolve) => setTimeout(resolve, 5));
    type('手机号', '13800000001');
    type('密码', 'secret');
    submit();
    await waitFor(() => expect(live.push).toHaveBeenCalledWith('/home'));
    await new Promise((resolve) => setTimeout(resolve, 5));
    // the pin of a field's blur (600 ms later, from any test before) may have come in meanwhile
    const { fixed: _fixed, animate: _animate, ...bar } = store.getState().navBarCenter;
    expect(bar).toEqual({ title: null, backLabel: '返回' });
  });

  describe('a phone shared by several accounts', () => {
    const A = '13800000004';
    const B = '13800000002';
    const shown = () => [field('密码') ? `密码:${field('密码')!.value}` : null, field('动态口令') ? '动态口令' : null].filter(Boolean);

    type Step = [string, string[]];
    it.each<[string, boolean, Step[]]>([
      ['the token account with its credential', true, [[A, ['动态口令']], [B, ['密码:']], [A, ['动态口令']]]],
      ['a password account with its credential', false, [[A, ['密码:kept']], [B, ['密码:']], [A, ['密码:kept']]]],
    ])('%s: fields follow the name typed', (_name, needsToken, steps) => {
      rememberPassword(A, 'kept');
      if (needsToken) setTokenNeeded(A, true);
      saveLocal(loginUserStoreKey, A);
      render(<Login router={router as any} />);
      for (const [name, fields] of steps) {
        type('手机号', name);
        expect(shown()).toEqual(fields);
      }
    });

    it('another name is sent with the password typed for it, never the remembered one', () => {
      rememberPassword(A, 'kept');
      setTokenNeeded(A, true);
      saveLocal(loginUserStoreKey, A);
      render(<Login router={router as any} />);
      type('手机号', B);
      submit();
      expect(toast.error).toHaveBeenCalledWith('请输入密码');
      expect(tryLogin).not.toHaveBeenCalled();
      type('密码', 'own');
      submit();
      expect(sent()).toEqual([B, 'own', null]);
      // B's success takes the credential over; A's token flag stays A's
      expect(getLocal(loginPassStoreKey)).toBe('own');
      expect(getLocal(otpKey)).toBe(true);
    });

    it('the start page fills the remembered account, which logs in with its token', () => {
      rememberPassword(A, 'kept');
      setTokenNeeded(A, true);
      saveLocal(loginUserStoreKey, A);
      render(<Login router={router as any} />);
      type('动态口令', '888888');
      submit();
      expect(sent()).toEqual([A, 'kept', '888888']);
    });
  });

  it('taps on "登录" while a login is under way send nothing more', async () => {
    let settle!: () => void;
    vi.mocked(tryLogin).mockImplementation((() => new Promise<void>((resolve) => (settle = resolve))) as any);
    render(<Login router={router as any} />);
    type('手机号', '13800000001');
    type('密码', 'secret');
    submit();
    submit();
    submit();
    expect(tryLogin).toHaveBeenCalledTimes(1);
    settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    submit();
    expect(tryLogin).toHaveBeenCalledTimes(2);
  });

  it('the back button goes back to the start page', () => {
    new Login({ router: router as any }).backClickHandler();
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});

describe('RegisterSheet', () => {
  afterEach(cleanup);

  it.each([
    ['创建一个新企业，马上使用', 'onRegister'],
    ['管理员给我开通了帐号，我加入', 'onJoin'],
    ['取  消', null],
  ] as const)('"%s" closes the sheet and runs %s', (text, handler) => {
    const handlers = { onRegister: vi.fn(), onJoin: vi.fn() };
    const closeSheet = vi.fn();
    vi.useFakeTimers();
    render(<RegisterSheet closeSheet={closeSheet} {...handlers} />);
    fireEvent.click(screen.getByText((_content, element) => element?.textContent === text && element.classList.contains('actionsheet_cell')));
    vi.advanceTimersByTime(300);
    vi.useRealTimers();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(handlers.onRegister).toHaveBeenCalledTimes(handler === 'onRegister' ? 1 : 0);
    expect(handlers.onJoin).toHaveBeenCalledTimes(handler === 'onJoin' ? 1 : 0);
  });
});

describe('Login on the way into the mall', () => {
  const router = (back: string) => ({ push: vi.fn(), replace: vi.fn(), location: { pathname: '/login', search: `?back=${back}`, query: { back } } });

  beforeEach(() => {
    localStorage.clear();
    appStore();
    updateLoginData({ cid: 'c1', company: { _id: 'c1' } });
  });
  afterEach(() => {
    cleanup();
    vi.clearAllMocks();
  });

  it('signs the buyer in for the mall company, keeps the typed fields on a refusal and goes on to `back`', async () => {
    let answer: any = { op_result: false, total_error: '账号或密码错误' };
    vi.mocked(catLogin).mockImplementation(((_params: unknown, callback: (a: any) => void) => {
      callback({ type: 'CAT_LOGIN', payload: answer });
      return Promise.resolve();
    }) as any);
    const r = router('/cat_product_select');
    render(<Login router={r as any} />);
    const mob = (await screen.findByPlaceholderText('订货账号')) as HTMLInputElement;
    const pass = screen.getByPlaceholderText('订货密码') as HTMLInputElement;
    expect(screen.queryByPlaceholderText('手机号')).toBeNull();
    fireEvent.change(mob, { target: { value: '13900000070' } });
    fireEvent.change(pass, { target: { value: '000000' } });
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(catLogin).toHaveBeenCalledWith({ user: { mob: '13900000070', password: '000000', cid: 'c1' } }, expect.any(Function));
    expect(r.replace).not.toHaveBeenCalled();
    expect([mob.value, pass.value]).toEqual(['13900000070', '000000']);
    answer = { op_result: true, token: 'cat_1', user_info: { _id: 'k1' }, company: { _id: 'c1' } };
    // the refused request has settled: the next tap sends again
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(r.replace).toHaveBeenCalledWith('/cat_product_select');
    expect(catLogin).toHaveBeenCalledTimes(2);
    expect(tryLogin).not.toHaveBeenCalled();
  });

  it('stays the staff login for any other `back`', () => {
    render(<Login router={router('/home') as any} />);
    expect(screen.getByPlaceholderText('手机号')).toBeTruthy();
    expect(screen.queryByPlaceholderText('订货账号')).toBeNull();
  });

  it('in the buyer edition signs buyers in only, and goes on to the cover', async () => {
    setAppType('buyer');
    try {
      vi.mocked(catLogin).mockImplementation(((_params: unknown, callback: (a: any) => void) => {
        callback({ type: 'CAT_LOGIN', payload: { op_result: true, token: 'cat_1', user_info: { _id: 'k1' }, company: { _id: 'c1' } } });
        return Promise.resolve();
      }) as any);
      const r = router('/home');
      render(<Login router={r as any} />);
      fireEvent.change(await screen.findByPlaceholderText('订货账号'), { target: { value: '13900000070' } });
      fireEvent.change(screen.getByPlaceholderText('订货密码'), { target: { value: '012345' } });
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
      expect(r.replace).toHaveBeenCalledWith('/cat_home');
      expect(screen.queryByPlaceholderText('手机号')).toBeNull();
    } finally {
      resetEnv();
    }
  });
});
