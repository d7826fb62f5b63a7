/*
 * Files the two kinds of help request through the pages and checks what reaches the server. Both
 * tests log in by hand, send their form, and then read the body of the create request back from
 * the sandbox. The kinds share one path and differ in `type`: 0 for a demonstration, 1 for a
 * question to the consultant. Resetting the sandbox before each test matters because the tests
 * take the first request they find on that path.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/browser';
import { sandbox } from './support/sandbox';
import { HomePageObject, LoginPage } from './pages/LoginPage';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

async function logIn(page: Page, mob: string): Promise<void> {
  const login = new LoginPage(page);
  // The form has to be drawn before the login page object fills it.
  await login.field('手机号').waitFor();
  await login.login(mob, '123456');
  await new HomePageObject(page).waitForHome();
}

describe('help requests', () => {
  it('books a demonstration from the help centre with the company fields and the first slot', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await logIn(page, '13800000001');
    await page.getByRole('button', { name: /菜单/ }).first().click();
    await page.getByRole('link', { name: /快速上手/ }).click();
    await page.getByRole('link', { name: '预约演示讲解' }).waitFor();
    await page.getByRole('link', { name: '预约演示讲解' }).click();
    await page.getByText('新建演示讲解').waitFor();
    await page.getByRole('button', { name: '确认新建' }).click();
    await page.getByText('预约成功！您需要先加顾问为好友，方便交流。').waitFor();
    const [create] = await sandbox.requestsTo('/quillo/customer_help/create.json');
    const sent = create.body['Quillo::CustomerHelp'];
    expect(sent).toMatchObject({ name: '演示商贸', type: 0, span: 20810 });
    // toMatchObject lets extra keys pass, so the fields that must stay out of a demonstration
    // request are checked one by one.
    expect(sent.time).toBeUndefined();
    expect(sent.content).toBeUndefined();
    await close();
  });

  it('asks the consultant: no topic is refused, two topics go in pick order, and back skips the form', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await logIn(page, '13800000001');
    await page.getByRole('button', { name: /菜单/ }).first().click();
    // The menu page must be the current route before the hash is changed by hand: that puts it
    // right below the form in the history, where the last step expects to land.
    await page.waitForFunction(() => location.hash.startsWith('#/system_page'));
    await page.evaluate(() => (location.hash = '#/quillo/customer_help_question_create'));
    await page.getByText('向顾问咨询求助').waitFor();
    await page.getByRole('button', { name: '确 认' }).click();
    // first() because waiting on a text that matches several elements would fail.
    await page.getByText('请选择咨询项目').first().waitFor();
    await page.getByText('服务保障', { exact: true }).click();
    await page.getByText('功能操作', { exact: true }).click();
    await page.getByRole('button', { name: '确 认' }).click();
    await page.getByText('操作成功!').first().waitFor();
    await page.getByText('求助成功，顾问将会与您联系，解答您的问题。').waitFor();
    const [create] = await sandbox.requestsTo('/quillo/customer_help/create.json');
    // The topics are joined with "，" in the order they were picked. As this is the first create
    // request, it also shows that the refused attempt without a topic sent nothing.
    expect(create.body['Quillo::CustomerHelp']).toMatchObject({ type: 1, content: '服务保障，功能操作' });
    await page.getByRole('button', { name: '返 回' }).click();
    // The route must be the menu page again, not the form that was just sent.
    await page.waitForFunction(() => location.hash.startsWith('#/system_page'));
    await close();
  });
});
