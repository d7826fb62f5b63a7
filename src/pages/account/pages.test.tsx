/*
 * Renders the account pages with their outer effects replaced, then clicks and types through them
 * as a user would. The mocks for dialogs, requests, logout and toasts write into one shared
 * record, calls, and answer synchronously, so a test can assert straight after a click. Two of its
 * fields work the other way: typed is what the input window returns, and accept is whether the
 * service agrees. Navigation is checked on a fake router, while the store and the local storage
 * helpers are used through their own modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { resetEnv, setEnv } from '../../config/env';
import { AppMatch } from './AppMatch';
import { RegisterCheckMob, WechatSelectIndustry } from './Register';
import { FindPassword, ResetPassword, resetProof, setResetProof } from './Password';
import { getLocal, qqSelectIndustry } from '../../server/localStore';
import { ExperienceLogout } from './Experience';
import { AppendRegisterMob } from './AppendRegister';
import { appStore } from '../../test/appStore';
import { LOGIN_SUCCESS } from '../../server/actionTypes';

/**
 * vi.mock factories are lifted above the imports, so the record they close over must be created by
 * vi.hoisted; an ordinary const would not be initialised yet when a factory runs.
 */
const calls = vi.hoisted(() => ({ posts: [] as any[], errors: [] as string[], infos: [] as string[], alerts: [] as string[], sent: [] as any[], logouts: 0, typed: '', accept: true }));
vi.mock('../../device/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // The callback runs at once, as if the user had dismissed the alert, so steps that wait for the
  // dismissal happen within the same click.
  nativeAlert: (message: string, callback?: () => void) => {
    calls.alerts.push(message);
    callback?.();
  },
}));
vi.mock('../../server/resourceActions', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Success is reported before the promise is returned. The answer holds only the id that was
  // sent, so a page that reads more from it needs a richer answer here.
  postResource: (model: string, action: string, params: any, success: (answer: any) => void) => {
    calls.posts.push({ model, action, params });
    success({ _id: params.id });
    return Promise.resolve({});
  },
  // Recorded in the same list as postResource under the action "update", which lets one assertion
  // cover both ways of writing. The quiet flag is kept so that a test can check it.
  updateData: (model: string, id: unknown, fields: any, success: (answer: any) => void, _f: unknown, quiet: boolean) => {
    calls.posts.push({ model, action: 'update', params: { id, fields, quiet } });
    success({ _id: id });
    return Promise.resolve({});
  },
}));
vi.mock('../../server/loginActions', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  logOut: () => void (calls.logouts += 1),
}));
vi.mock('../../ui/windows', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // There is no window to wait for: the text in calls.typed is confirmed as soon as the window is
  // asked for. Set it before the click that opens the window.
  openInputWindow: (_title: string, _type: string, ok: (text: string) => void) => ok(calls.typed),
}));
vi.mock('../../ui/feedback', async (original) => {
  const ui = await original<Record<string, any>>();
  // Only error and info are recorded; the other toast methods stay as the module defines them.
  return { ...ui, toast: { ...ui.toast, error: (text: string) => calls.errors.push(text), info: (text: string) => calls.infos.push(text) } };
});
vi.mock('../../server/request', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // The answer follows calls.accept. The returned promise matters too: sendSmsCode takes a falsy
  // return as a request that was not sent and reports a refusal.
  sendToServer: (type: string, path: string, params: any, meta: any) => {
    calls.sent.push({ type, path, params });
    meta.callback?.({ type, payload: { op_result: calls.accept } });
    return Promise.resolve({});
  },
}));

const router = () => ({ push: vi.fn(), replace: vi.fn(), goBack: vi.fn() });

// Object.assign refills the same object because the mocks hold a reference to it. The arrays are
// new for each test, so read them through calls and don't keep one from an earlier test.
beforeEach(() => Object.assign(calls, { posts: [], errors: [], infos: [], alerts: [], sent: [], logouts: 0, typed: '', accept: true }));
// Unmounts what was rendered and undoes setEnv, so the demo environment of one test does not reach
// the next.
afterEach(() => {
  cleanup();
  resetEnv();
});

const apply = () => fireEvent.click(screen.getByRole('button', { name: '确定应用' }));

describe('scenario match', () => {
  // The page shows stock as enabled but the service takes the opposite flag, so the ticked box
  // goes out as inv_disable false. Although the user touched nothing, the post is made because the
  // record lacked both fields. The register token travels with it.
  it('a company without the fields shows wholesale and stock on, and sends both false untouched', () => {
    const r = router();
    render(<AppMatch company={{ _id: 'c9', register_token: 'tok' }} router={r as any} location={{ query: { back: '/register_success' } } as any} />);
    expect(screen.getByRole('radio', { name: '批发为主' }).getAttribute('aria-checked')).toBe('true');
    expect((screen.getByLabelText('启用库存管理') as HTMLInputElement).checked).toBe(true);
    apply();
    expect(calls.posts).toEqual([{ model: 'Base::Company', action: 'rematch', params: { id: 'c9', retail_sale: false, inv_disable: false, register_token: 'tok' } }]);
    expect(r.replace).toHaveBeenCalledWith('/register_success');
  });

  // Both fields are present and match the choice, so apply only navigates. The last column names
  // the router method and its argument; goBack has no path, and the test then checks merely that
  // it was called.
  it.each([
    ['the registration path', { back: '/register_success' }, false, ['replace', '/register_success']],
    ['the WeChat path', {}, true, ['replace', '/home']],
    ['the settings', {}, false, ['goBack']],
  ])('without a change sends nothing and leaves: %s', (_case, query, wechat, [how, path]) => {
    const r = router();
    render(<AppMatch company={{ _id: 'c1', retail_sale: false, inv_disable: false }} wechat={wechat} router={r as any} location={{ query } as any} />);
    apply();
    expect(calls.posts).toEqual([]);
    if (path) expect((r as any)[how]).toHaveBeenCalledWith(path);
    else expect((r as any)[how]).toHaveBeenCalled();
  });

  // Without a back query or the WeChat flag the page counts as opened from the settings, where a
  // saved change ends the session. The alert mock confirms at once, so logout and navigation have
  // already happened when the assertions run. This company has no register token, and toEqual
  // would also accept that key with the value undefined.
  it('from the settings, stock switched off ends in the alert, a logout and the start page', () => {
    const r = router();
    render(<AppMatch company={{ _id: 'c1', retail_sale: false, inv_disable: false }} router={r as any} location={{ query: {} } as any} />);
    fireEvent.click(screen.getByLabelText('启用库存管理'));
    apply();
    expect(calls.posts[0].params).toEqual({ id: 'c1', retail_sale: false, inv_disable: true });
    expect(calls.alerts).toEqual(['操作成功, 请重新登录']);
    expect(calls.logouts).toBe(1);
    expect(r.replace).toHaveBeenCalledWith('/');
  });

  it('refuses any change in the demo environment', () => {
    setEnv('demo');
    render(<AppMatch company={{ _id: 'c1' }} router={router() as any} location={{ query: {} } as any} />);
    fireEvent.click(screen.getByRole('radio', { name: '零售为主' }));
    apply();
    expect(calls.errors).toEqual(['体验环境不能修改']);
    expect(calls.posts).toEqual([]);
  });
});

describe('the mobile step of the registration', () => {
  // The three inputs run on one mounted page, so the order counts: 999 is refused while +1 is set,
  // which shows that the earlier code survives a bad entry.
  it('hides the code row for calling code 1 and shows it again for 86; an unknown code changes nothing', () => {
    render(<RegisterCheckMob router={router() as any} regist={{}} />);
    const label = screen.getByRole('button', { name: '国际区号' });
    calls.typed = '1';
    fireEvent.click(label);
    expect(label.textContent).toBe('+1');
    expect(screen.queryByPlaceholderText('验证码')).toBeNull();
    calls.typed = '999';
    fireEvent.click(label);
    expect(calls.alerts).toEqual(['国际区号输入有误']);
    expect(label.textContent).toBe('+1');
    calls.typed = '86';
    fireEvent.click(label);
    expect(screen.getByPlaceholderText('验证码')).toBeTruthy();
  });
});

describe('the resend button', () => {
  it('cannot be tapped during the countdown, and is free again at once after a refused send', () => {
    render(<FindPassword router={router() as any} />);
    fireEvent.change(screen.getByPlaceholderText('手机号'), { target: { value: '13800000005' } });
    // Fake timers must be in place before the tap, because the countdown calls setInterval during
    // that click. An interval made with the real timer would not move with advanceTimersByTime.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(calls.sent).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '59秒后重发' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: /秒后重发$/ }));
    expect(calls.sent).toHaveLength(1);
    // The first page is unmounted and real timers are restored before the second half, which needs
    // no clock: a refusal stops the countdown inside the click. Both taps therefore send, and 1 +
    // 2 gives the 3 requests expected below.
    cleanup();
    vi.useRealTimers();
    calls.accept = false;
    render(<FindPassword router={router() as any} />);
    fireEvent.change(screen.getByPlaceholderText('手机号'), { target: { value: '13800000005' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(calls.sent).toHaveLength(3);
  });
});

describe('the end of the experience', () => {
  // The page is built directly and its navigation hook called by hand. Returning false refuses the
  // browser's step back (POP); undefined lets the REPLACE through.
  it('refuses a step back and lets the buttons go on', () => {
    setEnv('demo');
    const page = new ExperienceLogout({});
    expect(page.beforeLocationChange({ action: 'POP' } as any)).toBe(false);
    expect(page.beforeLocationChange({ action: 'REPLACE' } as any)).toBeUndefined();
  });
});

describe('completing a WeChat account', () => {
  // The login is dispatched first because the completing post needs the user's id, u7 here. The
  // second tap on the send button adds no request, only the notice. Confirming under +86 fails for
  // want of a code; after switching to 31 the same button posts, with no code field and with the
  // leading 0 of the mobile intact.
  it('keeps the typed contact, sends one code per page, and completes with the mobile as typed under another calling code', () => {
    const store = appStore();
    store.dispatch({ type: LOGIN_SUCCESS, payload: { op_result: true, token: 't', company: { _id: 'c1' }, user_info: { _id: 'u7', name: '微信用户' } } });
    const r = router();
    const query = { back: '/multi_user_entrance' };
    render(<AppendRegisterMob router={r as any} location={{ query } as any} regist={{ companyName: '小周商行' }} />);
    fireEvent.change(screen.getByPlaceholderText('联系人'), { target: { value: '周先生' } });
    fireEvent.change(screen.getByPlaceholderText('手机号'), { target: { value: '13811112222' } });
    expect(store.getState().registCenter).toMatchObject({ c_name: '周先生', c_mob: '13811112222', c_code: 86 });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(calls.sent.map((c) => c.path)).toEqual(['/act/base/send_verify_sms.json']);
    expect(calls.infos).toEqual(['验证码已发送, 请稍候']);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(calls.errors).toEqual(['请输入验证码']);
    calls.typed = '31';
    fireEvent.click(screen.getByRole('button', { name: '国际区号' }));
    fireEvent.change(screen.getByPlaceholderText('手机号'), { target: { value: '0612345678' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(calls.posts).toEqual([
      { model: 'Base::User', action: 'append_register', params: { id: 'u7', name: '小周商行', c_name: '周先生', c_mob: '0612345678', c_code: 31 } },
    ]);
    expect(r.replace).toHaveBeenCalledWith({ pathname: '/append_register_confirm', query });
  });
});

describe('the WeChat and QQ registration path', () => {
  // The logged-in company supplies the id c1, and the button's label 服装鞋帽 is sent as its key,
  // cloth. The qq type in the route parameters decides which local storage flag is set.
  it('sets the company\'s industry quietly, remembers the choice per type, and goes on to the scenario', () => {
    const store = appStore();
    store.dispatch({ type: LOGIN_SUCCESS, payload: { op_result: true, token: 't', company: { _id: 'c1' }, user_info: { _id: 'u1' } } });
    const r = router();
    render(<WechatSelectIndustry router={r as any} params={{ type: 'qq' }} />);
    fireEvent.click(screen.getByRole('button', { name: '服装鞋帽' }));
    expect(calls.posts).toEqual([{ model: 'Base::Company', action: 'update', params: { id: 'c1', fields: { industry: 'cloth' }, quiet: true } }]);
    expect(getLocal(qqSelectIndustry)).toBe(true);
    expect(r.replace).toHaveBeenCalledWith('/wechat_app_match');
  });
});

describe('password recovery', () => {
  // The proof is read back through resetProof, since the pushed path carries no query. It outlives
  // this test, so a test that depends on it should set its own.
  it('hands mobile and code to the reset page in memory, never in the address', () => {
    const r = router();
    render(<FindPassword router={r as any} />);
    fireEvent.change(screen.getByPlaceholderText('手机号'), { target: { value: '13800000005' } });
    fireEvent.click(screen.getByRole('button', { name: '设定新密码' }));
    expect(calls.errors).toEqual(['请输入验证码']);
    fireEvent.change(screen.getByPlaceholderText('验证码'), { target: { value: '654321' } });
    fireEvent.click(screen.getByRole('button', { name: '设定新密码' }));
    expect(r.push).toHaveBeenCalledWith('/reset_password');
    expect(resetProof()).toEqual({ mob: '13800000005', code: '654321' });
  });

  // The proof has to be set before the reset page is rendered. The error list grows over the
  // clicks, so the second check expects both messages. After the accepted request the proof is
  // cleared, and only the mobile goes into the success page's query.
  it('checks both passwords, then sends mobile, code and password and carries only the mobile on', () => {
    setResetProof({ mob: '13800000005', code: '654321' });
    const r = router();
    render(<ResetPassword router={r as any} />);
    fireEvent.change(screen.getByPlaceholderText('输入新密码'), { target: { value: 'abc123' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(calls.errors).toEqual(['请输入密码']);
    fireEvent.change(screen.getByPlaceholderText('重复密码'), { target: { value: 'abc124' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(calls.errors).toEqual(['请输入密码', '两次密码输入不一致']);
    fireEvent.change(screen.getByPlaceholderText('重复密码'), { target: { value: 'abc123' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(calls.sent).toEqual([{ type: 'resetPassword', path: '/act/base/reset_user_password.json', params: { mob: '13800000005', code: '654321', pass: 'abc123' } }]);
    expect(r.push).toHaveBeenCalledWith({ pathname: '/reset_password_success', query: { m: '13800000005' } });
    expect(resetProof()).toBeNull();
  });
});
