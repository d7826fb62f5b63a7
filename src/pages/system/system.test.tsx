/*
 * Covers the "me" area from its small lookup functions up to the rendered system and user pages,
 * and ends with what a logout leaves behind. The pages get their user and partner figures as
 * props, while logout acts on the store, so tests that log out first log in and then pass the
 * session's user on. The action sheet is replaced by a recorder, and the test runs a menu entry
 * itself. The router is a set of mocks, so a page stays mounted after it has navigated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeStore } from '../../server/store';
import { rootReducer } from '../../app/store/rootReducer';
import { LOGIN_SUCCESS } from '../../server/actionTypes';
import { getLocal, loginUserStoreKey, saveLocal, saveUserLocal, multiUserPageOpen } from '../../server/localStore';
import { rememberPassword, rememberedPassword } from '../../server/rememberedLogin';
import { resetEnv, setAppType, setEnv } from '../../config/env';
import { setPartnerData, partnerCenterInitial } from '../maker/partnerCenter';
import { setPrintData } from '../trade/print/printCenter';
import { CREATE_RESOURCE } from '../../server/resourceActions';
import { dataCenterInitial } from '../../server/cacheModels';
import { appName, multiUserPath, partnerEntry } from './systemInfo';
import { SystemPage } from './SystemPage';
import { UserInfo } from './UserInfo';

/**
 * Hoisted so that the mock factory below can reach it.
 */
const sheet = vi.hoisted(() => ({ menus: [] as Array<{ label: string; onClick?: () => void }> }));
vi.mock('../../ui/sheets', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  openActionSheet: (menus: typeof sheet.menus) => {
    // Replaces the list instead of adding to it, so `sheet.menus` shows the latest sheet, and an
    // empty list means none was opened.
    sheet.menus = menus;
  },
}));

let store: ReturnType<typeof makeStore>;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };

/**
 * Token, company and user ids all derive from `cid`, so a login with another `cid` is another user
 * in another company. `user` is spread last and may override any of the account's defaults.
 */
function logIn(cid: string, user: Record<string, any> = {}) {
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { op_result: true, token: `tok-${cid}`, company: { _id: cid, name: `公司${cid}` }, user_info: { _id: `u-${cid}`, name: '王老板', role: 'manager', modules: ['psi'], ...user }, modules: [{ name: 'psi', enable: true }] },
  });
}

/**
 * A function, because each dispatch can produce a new state object and a stored one would go
 * stale.
 */
const state = () => store.getState() as any;
/**
 * The figures differ so that a head line reading the wrong one is noticed: 12 points against a
 * commission of 3456, shown as 3,456.00.
 */
const partner = { ...partnerCenterInitial, score: 12, commission: 3456 };
const showSystem = (user: Record<string, any>) => render(<SystemPage router={router as any} user={user} company={{ name: '演示商贸' }} partnerCenter={partner} />);
const showUserInfo = (user: Record<string, any>) => render(<UserInfo router={router as any} user={user} partnerCenter={{ ...partner, friends: [{}, {}] }} />);
/**
 * Matches by pattern because a row's accessible name may hold more text than its label.
 */
const linkOf = (name: string) => screen.getByRole('link', { name: new RegExp(name) }).getAttribute('href');

beforeEach(() => {
  localStorage.clear();
  store = makeStore(rootReducer);
  sheet.menus = [];
  // The router mocks are shared by the whole file, so their recorded calls have to be cleared
  // between tests.
  vi.clearAllMocks();
});
afterEach(() => {
  cleanup();
  resetEnv();
});

describe('system page tables', () => {
  // "test" is no known edition and falls through to the default name.
  it.each([
    ['trade_mini', 'Quillo Mini'],
    ['stock', 'Quillo Depot'],
    ['produce', 'Quillo Suite'],
    ['trade', 'Quillo Trade Plus'],
    ['test', 'Quillo Trade Plus'],
  ])('app type %s is the edition %s', (type, name) => expect(appName(type)).toBe(name));

  it.each([
    [undefined, '成为合伙人', '/partner_desc'],
    [0, '成为合伙人', '/partner_desc'],
    [1, '分享赚佣金', '/partner_share'],
    [2, '分销合伙人', '/partner_advance'],
  ])('partner %s: the entry reads %s and leads to %s', (value, label, to) => expect(partnerEntry(value)).toEqual({ label, to }));

  it('the multi-user row leads to the entrance once its introduction was passed, for that user only', () => {
    logIn('c1');
    expect(multiUserPath()).toBe('/multi_user');
    saveUserLocal(multiUserPageOpen, true);
    expect(multiUserPath()).toBe('/multi_user_entrance');
    // The flag was saved under the first user, so the second one starts at the introduction again.
    logIn('c2');
    expect(multiUserPath()).toBe('/multi_user');
  });
});

describe('SystemPage', () => {
  // A null `rowTo` means the partner row is absent, which is the case for partner 2. Only partner
  // 1 sees the commission in the head line; the others see their points.
  it.each([
    [undefined, '成为合伙人', '#/partner_desc', '#/partner_desc', '积分：12'],
    [1, '分享赚佣金', '#/partner_share', '#/partner_share', '佣金：3,456.00'],
    [2, '分销合伙人', '#/partner_advance', null, '积分：12'],
  ])('partner %s: entry %s, the partner row and the head line', (value, entry, entryTo, rowTo, line) => {
    setAppType('stock');
    showSystem({ _id: 'u1', name: '王老板', partner: value });
    expect(screen.getByText('演示商贸')).toBeTruthy();
    expect(linkOf(entry)).toBe(entryTo);
    expect(screen.getByRole('link', { name: /王老板/ }).textContent).toContain(line);
    // `queryByRole` gives null for a missing row where `getByRole` would throw, so one line checks
    // both cases.
    expect(screen.queryByRole('link', { name: /Quillo合伙人/ })?.getAttribute('href') ?? null).toBe(rowTo);
    expect(screen.getByRole('link', { name: /关于Quillo Depot/ }).textContent).toMatch(/\d+\.\d+\.\d+/);
  });

  it('logs out through the sheet and replaces the route with the start page', () => {
    logIn('c1');
    showSystem(state().loginCenter.user);
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    expect(sheet.menus.map((m) => m.label)).toEqual(['退出登录']);
    // Opening the sheet logs nobody out; the session ends only when its entry is run.
    sheet.menus[0].onClick!();
    expect(state().loginCenter.token).toBeFalsy();
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('in the experience mode: grey title, register and login end the demo session, the power icon asks nothing', () => {
    setEnv('demo');
    logIn('demo');
    showSystem(state().loginCenter.user);
    expect(screen.getByText('Quillo软件')).toBeTruthy();
    expect(screen.getByRole('link', { name: /专属顾问/ }).textContent).toContain('客服小美');
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    expect(router.replace).toHaveBeenLastCalledWith('/register');
    expect(state().loginCenter.token).toBeFalsy();
    // The register tap has ended the session, so a new login is needed before the login button can
    // be tried on the same mounted page.
    logIn('demo');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(router.replace).toHaveBeenLastCalledWith('/login');
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    expect(sheet.menus).toEqual([]);
    // The demo's power icon skips the sheet and goes to its own logout route.
    expect(router.replace).toHaveBeenLastCalledWith('/experience_logout');
  });
});

describe('UserInfo', () => {
  // Only partner 1 has several rows; the empty label of the first case stands for no partner label
  // at all.
  it.each([
    [undefined, '', [['成为合伙人', '#/partner_desc']]],
    [1, '普通合伙人', [['分享赚佣金', '#/partner_share'], ['我的佣金', '#/quillo_commission'], ['注册好友', '#/partner_friend']]],
    [2, '分销合伙人', [['到数字世界去淘金', '#/partner_advance']]],
  ] as const)('partner %s: label "%s" and the partner rows', (value, label, rows) => {
    const { container } = showUserInfo({ _id: 'u1', name: '王老板', partner: value });
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(container.textContent).not.toMatch(/普通合伙人|分销合伙人/);
    for (const [name, href] of rows) expect(linkOf(name)).toBe(href);
    // The number is the length of the `friends` list passed in by `showUserInfo`.
    if (value === 1) expect(screen.getByRole('link', { name: /注册好友/ }).textContent).toContain('2');
    expect(linkOf('修改密码')).toBe('#/base_user_change_pass?self=true');
    expect(screen.getByRole('button', { name: /我的积分/ }).textContent).toContain('0');
  });

  it('logs out without asking and goes to the start page', () => {
    logIn('c1');
    showUserInfo(state().loginCenter.user);
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // Unlike the system page's button, this one opens no sheet before logging out.
    expect(sheet.menus).toEqual([]);
    expect(state().loginCenter.token).toBeFalsy();
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});

describe('logout', () => {
  it('leaves nothing of the account: session, cache, pending documents, partner figures, password; another company drops the print job', () => {
    logIn('c1');
    saveLocal(loginUserStoreKey, '13800000001');
    rememberPassword('13800000001', 'secret');
    // Dispatched as if the server had answered a create, so that logout has a document to clear.
    store.dispatch({ type: CREATE_RESOURCE, payload: { op_result: true, ref_object: [{ _id: 'o1', price: 1 }] }, meta: { model: 'Erp::Order' } });
    // This call and the next take no store argument, yet the results are checked in `store`, so
    // they have to run after `beforeEach` has made it.
    setPartnerData({ score: 9, friends: [{}] });
    setPrintData({ _id: 'o1', sn: 'XS1' }, 'Erp::Order');
    showSystem(state().loginCenter.user);
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    sheet.menus[0].onClick!();
    const s = state();
    // Accepts either undefined or null as no user.
    expect(s.loginCenter.user ?? null).toBeNull();
    expect(s.dataCenter).toEqual(dataCenterInitial);
    expect(s.createCenter).toEqual({ createData: {} });
    expect(s.partnerCenter).toEqual(partnerCenterInitial);
    expect(rememberedPassword('13800000001')).toBeNull();
    // the login name stays on the login page by design
    expect(getLocal(loginUserStoreKey)).toBe('13800000001');
    // The print job is checked only after a login with another company, since that change is what
    // has to drop it.
    logIn('c2');
    expect(state().printCenter.erp_order.print_data).toBeUndefined();
  });
});
