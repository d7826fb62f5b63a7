/*
 * Follows the owner through setting up staff: creating an account in a branch, editing another
 * one, and adding a salesperson from the branch page. The helpers log in and walk from the home
 * menu to either list, and fields are found by the label of their row. The tests then compare the
 * form with the request that was sent, and use a direct login to the API to learn branch ids or
 * the new account's role. The sandbox is reset before each test, so the first recorded create
 * request is the test's own.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/browser';
import { post, sandbox } from './support/sandbox';
import { HomePageObject, LoginPage } from './pages/LoginPage';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

async function logInToHome(page: Page, mob: string, password = '123456'): Promise<void> {
  const login = new LoginPage(page);
  await login.field('手机号').waitFor();
  await login.login(mob, password);
  await new HomePageObject(page).waitForHome();
}

/**
 * The label matches any part of a row's text, so more than one row may be found; `input` and
 * `select` take the first.
 */
const row = (page: Page, label: string) => page.locator('.cell', { hasText: label });
const input = (page: Page, label: string) => row(page, label).locator('input').first();
const select = (page: Page, label: string) => row(page, label).locator('select').first();

/** Home menu → system page → "多人使用" → through the introduction → the entrance's row. */
async function openFromEntrance(page: Page, row: '员工账号' | '销售部门'): Promise<void> {
  // Within this function `row` is the link's text and hides the helper of the same name.
  await page.getByRole('button', { name: /菜单/ }).first().click();
  await page.getByRole('link', { name: /多人使用/ }).click();
  await page.getByRole('button', { name: '我要开通使用' }).click();
  await page.getByRole('link', { name: new RegExp(row) }).click();
  // The two entrances lead to different lists, so the wait is for the kind of row that belongs to
  // the one chosen. It needs at least one entry in the list.
  await page.locator(row === '员工账号' ? '.user-row' : '.branch-row').first().waitFor();
}

const openStaffList = (page: Page) => openFromEntrance(page, '员工账号');

describe('staff accounts', () => {
  it('the owner creates a sales account in a branch, which then logs in with that role; editing its phone only sends no role or sex', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await logInToHome(page, '13800000001');
    await openStaffList(page);
    await page.getByRole('button', { name: '新建' }).click();
    await input(page, '姓名').fill('孔店员');
    await input(page, '手机').fill('13800000099');
    await input(page, '密码').fill('654321');
    await select(page, '角色').selectOption({ label: '销售员' });
    await select(page, '部门').selectOption({ label: '一店' });
    await page.getByText('确认新建', { exact: true }).click();
    await page.getByText('账号创建成功').waitFor();
    await page.getByText('13800000099').waitFor();
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.locator('.user-row', { hasText: '孔店员' }).waitFor();
    const [created] = await sandbox.requestsTo('/base/user/create.json');
    // The form was filled with the label "销售员", while the request carries the role's key,
    // `sales_man`.
    expect(created.body['Base::User']).toMatchObject({ name: '孔店员', mob: '13800000099', role: 'sales_man', modules: ['psi'] });

    // A second session is opened beside the owner's, which stays logged in on the staff list for
    // the edit further down. Reaching home is the proof that the new account works.
    const other = await openApp({ hash: '/login' });
    await logInToHome(other.page, '13800000099', '654321');
    await other.close();
    const login = await post('/auth.json', { user: { login: '13800000099', password: '654321' } });
    // The branch id is looked up by name in the same login answer, so no id has to be fixed in the
    // test.
    expect(login.user_info).toMatchObject({ role: 'sales_man', bid: login.branchs.find((b: any) => b.name === '一店')._id });

    await page.locator('.user-row', { hasText: '李四' }).click();
    await page.waitForFunction(() => location.hash.startsWith('#/base_user/'));
    await page.getByText('设置密码', { exact: true }).waitFor();
    // The branch must show before editing starts, so that the form holds the account's loaded
    // values.
    await page.locator('.cell', { hasText: '部门' }).getByText('一店').waitFor();
    // the page has slid into place
    await expect.poll(async () => Math.round((await page.locator('.cell', { hasText: '手机' }).first().boundingBox())?.x ?? -1)).toBe(0);
    await page.getByText('修改', { exact: true }).click();
    // a login of another calling code may be 12 digits long, and no longer
    await input(page, '手机').fill('');
    // Typed key by key, as a user would, so that the limit applies to the input: of the 13 digits
    // 0612345678901 the last is dropped and 061234567890 stays.
    await input(page, '手机').pressSequentially('0612345678901');
    expect(await input(page, '手机').inputValue()).toBe('061234567890');
    await page.getByText('确认修改', { exact: true }).click();
    // The save is sent some time after the tap, so the request list is polled until the update is
    // there.
    await expect.poll(async () => (await sandbox.requestsTo('/base/user/update.json')).length).toBe(1);
    const [update] = await sandbox.requestsTo('/base/user/update.json');
    // `toEqual` permits no other key: a role, sex or name sent along with the phone would fail
    // here.
    expect(update.body['Base::User']).toEqual({ mob: '061234567890' });
    await page.waitForFunction(() => location.hash.startsWith('#/base_user/'));
    await page.getByText('061234567890').first().waitFor();
    await close();
  });

  it('branches: only the sales branch is listed; "新增销售员" opens the form with the role and the branch fixed', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await logInToHome(page, '13800000001');
    await openFromEntrance(page, '销售部门');
    const names = () => page.locator('.branch-row').evaluateAll((rows) => rows.map((r) => r.querySelector('label')?.textContent ?? ''));
    // 二店 buys and 微商城 sells online: neither is a sales branch, nor is the head office
    await expect.poll(names).toEqual(['一店']);
    await page.locator('.branch-row', { hasText: '一店' }).click();
    await page.getByText('新增销售员', { exact: true }).waitFor();
    // The branch starts with one salesperson, so the row's text must contain 1.
    expect(await row(page, '销售人员').textContent()).toContain('1');
    await page.getByText('新增销售员', { exact: true }).click();
    await input(page, '姓名').waitFor();
    // Coming from a branch, the role and the branch are already decided; the form shows them but
    // does not let them be changed.
    expect(await select(page, '角色').isDisabled()).toBe(true);
    expect(await select(page, '部门').isDisabled()).toBe(true);
    expect(await row(page, '模块').textContent()).toContain('进销存');
    await input(page, '姓名').fill('吕店员');
    await input(page, '手机').fill('13800000097');
    await input(page, '密码').fill('654321');
    await page.getByText('确认新建', { exact: true }).click();
    await expect.poll(async () => (await sandbox.requestsTo('/base/user/create.json')).length).toBe(1);
    const [created] = await sandbox.requestsTo('/base/user/create.json');
    // This logs in as the owner only to read the branch list, from which the expected `bid` is
    // taken.
    const login = await post('/auth.json', { user: { login: '13800000001', password: '123456' } });
    // Role and branch were never chosen in this form, yet both must be in the request: disabled
    // fields still count.
    expect(created.body['Base::User']).toMatchObject({ role: 'sales_man', bid: login.branchs.find((b: any) => b.name === '一店')._id, modules: ['psi'] });
    await close();
  });
});
