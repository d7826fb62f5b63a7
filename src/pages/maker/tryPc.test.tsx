/*
 * Covers the two sides of the desktop-version offer: where the TryPc button leads for a given user
 * and environment, and how the promotion window opens, navigates and closes. The router is a mock,
 * so navigation is judged by its calls and windows by the text in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loggedInStore } from '../../test/companyFixtures';
import { resetEnv, setEnv } from '../../config/env';
import { TryPc } from './TryPc';
import { openShowPcTip, PC_TIP_CONTENT } from './service/pcTip';

afterEach(() => {
  document.body.innerHTML = '';
  // The environment outlives a single test, so a demo setting would otherwise leak into the next
  // row.
  resetEnv();
});

describe('TryPc', () => {
  // A null in the last column means that no navigation may happen. The first row shows that a
  // missing mobile number wins over demo, although both demo rows carry the same button label.
  it.each([
    ['no mobile, in demo: the complete-info window', '', true, '马上开通', null],
    ['demo with a mobile: registration', '13800000001', true, '马上开通', '/register'],
    ['a mobile: the account confirmation without password', '13800000001', false, '登录账号', { pathname: '/append_register_confirm', query: { noPass: true, title: '登录账号' } }],
  ])('%s', (_label, mob, demo, label, pushed) => {
    loggedInStore({ user: { mob } });
    // Set before rendering, because the button's label depends on it.
    if (demo) setEnv('demo');
    const router = { push: vi.fn() };
    render(<TryPc router={router as any} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    if (pushed) expect(router.push).toHaveBeenCalledWith(pushed);
    else {
      expect(router.push).not.toHaveBeenCalled();
      expect(document.body.textContent).toContain('为了使用电脑版，需要新建登录帐号，您需要完善企业与联系人信息。');
    }
  });
});

describe('ShowPcTip', () => {
  it('shows the desktop promotion; its button opens the introduction and closes, the badge only closes', () => {
    const router = { push: vi.fn() };
    act(() => openShowPcTip({ router: router as any }));
    expect(document.body.textContent).toContain('强大的电脑版');
    expect(document.body.textContent).toContain(PC_TIP_CONTENT);
    act(() => fireEvent.click(screen.getByText('了解Quillo电脑版')));
    expect(router.push).toHaveBeenCalledWith('/pc_introduce');
    expect(document.body.textContent).not.toContain('强大的电脑版');
    // Opened a second time because the button has already closed the first window.
    act(() => openShowPcTip({ router: router as any }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(document.body.textContent).not.toContain('强大的电脑版');
    // The count still includes the first window's click, so one call in total proves that the
    // badge did not navigate.
    expect(router.push).toHaveBeenCalledTimes(1);
  });
});
