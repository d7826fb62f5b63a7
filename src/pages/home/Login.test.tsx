import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, fireEvent, cleanup } from '@testing-library/react';

vi.mock('../../ui/feedback/toast', () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() } }));
vi.mock('../../server/loginActions', async (importActual) => ({
  ...(await importActual<typeof import('../../server/loginActions')>()),
  tryLogin: vi.fn(),
}));

import { toast } from '../../ui/feedback/toast';
import { tryLogin, setOpenId, getOpenId } from '../../server/loginActions';
import { makeStore } from '../../server/store';
import { rootReducer } from '../../server/rootReducer';
import { LOGIN_SUCCESS } from '../../server/actionTypes';
import { getLocal, loginUserStoreKey } from '../../server/localStore';
import { setPlatform } from '../../app/env';
import { Login } from './Login';

const answer = (modules: string[]) => ({
  op_result: true,
  token: 'tok',
  company: { _id: 'c1' },
  user_info: { _id: 'u1', role: 'manager', modules },
  modules: modules.map((name) => ({ name, enable: true })),
});

describe('Login on the WeChat platform', () => {
  let store: ReturnType<typeof makeStore>;
  const router = { push: vi.fn(), replace: vi.fn() };

  beforeEach(() => {
    localStorage.clear();
    store = makeStore(rootReducer);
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

  it('an account with one of the trade modules goes home with its session', () => {
    bind(['crm', 'inv']);
    expect(router.push).toHaveBeenCalledWith('/home');
    expect(store.getState().loginCenter.token).toBe('tok');
    expect(toast.error).not.toHaveBeenCalled();
  });
});
