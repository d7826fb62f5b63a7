/*
 * Follows logged-in users from home to the system page and on to logout, the about page and module
 * management. The helpers run in a fixed order, login first and then the menu, because the system
 * page is reached from home. Different phone numbers give different companies and rights, which
 * the tests use to compare what each account sees.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/browser';
import { sandbox } from './support/sandbox';
import { HomePageObject, LoginPage } from './pages/LoginPage';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

async function logInToHome(page: Page, mob: string): Promise<void> {
  const login = new LoginPage(page);
  // Waiting for the phone field lets the helper be called while the login page is still being
  // drawn.
  await login.field('手机号').waitFor();
  await login.login(mob, '123456');
  await new HomePageObject(page).waitForHome();
}

async function openSystemPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: /菜单/ }).first().click();
  await page.waitForFunction(() => location.hash.startsWith('#/system_page'));
  // The hash can change before the page has its content, so a link of the page itself marks it as
  // ready.
  await page.getByRole('link', { name: /反馈吐槽|快速上手/ }).first().waitFor();
}

const title = (page: Page) => page.locator('.system-title-band').textContent();

describe('system page and logout', () => {
  it('opens from the home menu titled with the company; logout leaves nothing of the account to the next one', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await logInToHome(page, '13800000001');
    await openSystemPage(page);
    // The band's text is read at once when the element exists, so polling covers a company name
    // that arrives later.
    await expect.poll(() => title(page)).toBe('演示商贸');
    expect(await page.locator('.system-head').textContent()).toContain('王老板');
    await page.getByText('积分：0').waitFor();

    await page.getByRole('link', { name: /王老板/ }).click();
    await page.getByText('修改密码').waitFor();
    await page.getByText('成为合伙人').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.waitForFunction(() => location.hash.startsWith('#/system_page'));

    await page.getByRole('button', { name: '退出' }).click();
    await page.locator('.actionsheet_cell', { hasText: '退出登录' }).waitFor();
    await page.locator('.actionsheet_cell', { hasText: '退出登录' }).click();
    // Both forms of an empty route count as the start page.
    await page.waitForFunction(() => location.hash === '#/' || location.hash === '');
    // Being in the document is enough here; the text need not be visible.
    await page.getByText('用好软件').waitFor({ state: 'attached' });
    const left = await page.evaluate(() => ({ keys: Object.keys(localStorage), hash: location.hash }));
    // Matching part of the key finds the credential whatever prefix it is stored under.
    expect(left.keys.filter((k) => k.includes('login_pass'))).toEqual([]);

    const login = new LoginPage(page);
    await login.open();
    expect(await login.field('密码').inputValue()).toBe('');
    // The second account logs in within the same browser context, so anything the first one left
    // in local storage would still be there to show up in the title or head.
    await logInToHome(page, '13800000005');
    await openSystemPage(page);
    await expect.poll(() => title(page)).toBe('潮流服饰');
    const head = await page.locator('.system-head').textContent();
    expect(head).toContain('孙老板');
    expect(head).not.toContain('王老板');
    await close();
  });

  it('the about row carries the version and leads to the about page', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await logInToHome(page, '13800000002');
    await openSystemPage(page);
    // The version is written out here and in the about page's link below, so both patterns change
    // with the app's version.
    await page.getByRole('link', { name: /^关于.*4\.4\.8/ }).click();
    await page.waitForFunction(() => location.hash === '#/about');
    await page.getByRole('link', { name: /V 4\.4\.8/ }).waitFor();
    await close();
  });

  it('module management: a staff member is refused; the owner turns a module on and the cards keep their places', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await logInToHome(page, '13800000002');
    await openSystemPage(page);
    await page.getByRole('link', { name: /更多模块/ }).click();
    await page.getByRole('button', { name: '启用设计与生产' }).click();
    await page.getByText('您没有此操作权限').first().waitFor();
    await close();

    // The staff context is closed and a new one opened, so the owner starts with empty storage and
    // no session from before.
    const owner = await openApp({ hash: '/login' });
    await logInToHome(owner.page, '13800000005');
    await openSystemPage(owner.page);
    await owner.page.getByRole('link', { name: /更多模块/ }).click();
    // Labels come back in document order, so comparing the lists checks each card's place as well
    // as its state.
    const cards = () => owner.page.locator('.module-card button').evaluateAll((list) => list.map((b) => b.getAttribute('aria-label')));
    await expect.poll(cards).toEqual(['已开通，停用进销存', '已开通，停用财务记账', '启用设计与生产', '启用仓库管理', '启用客户关系']);
    await owner.page.getByRole('button', { name: '启用仓库管理' }).click();
    await owner.page.locator('.ql-dialog__box', { hasText: '确认要开通仓库管理模块吗？' }).waitFor();
    await owner.page.locator('.ql-dialog__box').getByText('确定', { exact: true }).click();
    // Only the fourth label differs from the list before: it now offers to turn the module off,
    // and no card has moved to join the enabled ones.
    await expect.poll(cards).toEqual(['已开通，停用进销存', '已开通，停用财务记账', '启用设计与生产', '已开通，停用仓库管理', '启用客户关系']);
    await owner.close();
  });
});
