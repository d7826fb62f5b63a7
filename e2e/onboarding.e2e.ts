/*
 * Covers the ways into the app for someone without a working login: registering a company,
 * recovering a password and trying the app in a demo role. Each test goes through the pages as a
 * user would and ends by showing where it leads: a home page reached with the new password, or the
 * login page after the demo. What the pages do not show, such as the initial password, is read
 * from the sandbox's SMS outbox, its request log or a direct API call.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, sandboxUrl } from './support/browser';
import { post, sandbox } from './support/sandbox';
import { HomePageObject, LoginPage } from './pages/LoginPage';
import { ProductEditorPage } from './pages/ProductPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

/** The messages the sandbox "sent" by SMS. */
const outbox = async (): Promise<Array<{ mob: string; text: string }>> => (await fetch(`${sandboxUrl()}/__sandbox/sms`)).json();

/**
 * The exact match matters: without it "确定" would also find "确定应用", because names otherwise match
 * as substrings.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Closes the alert that tells the code was sent. */
async function closeAlert(page: Page, text: string): Promise<void> {
  // The dialog is picked by its text, and the button is looked for inside it, so a "确定" elsewhere
  // on the page is not pressed by mistake.
  const dialog = page.locator('.ql-dialog', { hasText: text });
  await dialog.waitFor();
  await dialog.getByText('确定', { exact: true }).click();
}

describe('registration', () => {
  it('industry, name, mobile and code lead to "开通成功"; the new company logs in and creates a product', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    const login = new LoginPage(page);
    await login.registerLink.click();
    await page.getByText('创建一个新企业，马上使用').click();
    await page.getByText('注册开通').first().waitFor();
    // Pressed with nothing filled in, to get the message about the industry before one is chosen.
    await button(page, '下一步').click();
    await page.getByText('请输入选择行业').waitFor();
    await page.getByRole('link', { name: '选择行业' }).click();
    await button(page, '日用百货').waitFor();
    await button(page, '日用百货').click();
    await page.getByText('日用百货', { exact: true }).waitFor();
    // This name belongs to a company that exists already, so the form must stay on this step until
    // another name is given.
    await page.getByPlaceholder('公司名、商号、店名、工作室名等').fill('演示商贸');
    await button(page, '下一步').click();
    await page.getByText('该企业名称已被注册').waitFor();
    await page.getByPlaceholder('公司名、商号、店名、工作室名等').fill('新开张服饰');
    await button(page, '下一步').click();
    await page.getByPlaceholder('联系人').waitFor();
    await page.getByPlaceholder('联系人').fill('周先生');
    await page.getByPlaceholder('手机号').fill('13811112222');
    await button(page, '获取验证码').click();
    await closeAlert(page, '验证码已发送，10分钟内有效');
    // Accepts 50 to 59 seconds, for example "59秒后重发", so the countdown is seen running without
    // depending on the exact second.
    await page.getByText(/^5\d秒后重发$/).waitFor();
    await page.getByPlaceholder('验证码').fill('123456');
    await button(page, '注册开通').click();
    await page.getByText('场景匹配').first().waitFor();
    await page.getByRole('radio', { name: '零售为主' }).click();
    await button(page, '确定应用').click();
    await page.getByText('开通成功').first().waitFor();
    const [match] = await sandbox.requestsTo('/base/company/rematch.json');
    expect(match.body).toMatchObject({ retail_sale: true, inv_disable: false });
    // The token is made during registration, so only its form can be checked: 32 lowercase
    // hexadecimal digits.
    expect(match.body.register_token).toMatch(/^[0-9a-f]{32}$/);
    const [registered] = await sandbox.requestsTo('/act/base/register_app.json');
    expect(registered.body.info).toMatchObject({ industry: 'goods', name: '新开张服饰', c_name: '周先生', c_mob: '13811112222', c_code: 86, code: '123456' });
    // Filters by mobile and by text, so that another message to the same number, such as one with
    // a code, is not taken for the password.
    const sent = (await outbox()).find((m) => m.mob === '13811112222' && m.text.includes('初始密码'))!;
    // Captures the digits right after "初始密码"; a message without them makes exec return null and
    // the test stops here.
    const password = /初始密码(\d+)/.exec(sent.text)![1];
    // the page never shows the password
    expect(await page.locator('body').innerText()).not.toContain(password);
    await page.getByPlaceholder('密码').fill(password);
    await button(page, '马上登录').click();
    await new HomePageObject(page).waitForHome();
    const editor = new ProductEditorPage(page);
    // Creating a product goes further than logging in: it shows that the new company can store
    // records of its own.
    await editor.go('#/base_product_create');
    await editor.field('品名').fill('新款水杯');
    await editor.field('售价').fill('99');
    await editor.tap('确认新建');
    await page.getByText('创建成功').waitFor();
    // Asks the API with the same login, because the company's industry and the retail choice made
    // on the matching page are not read from the screen here.
    const me = await post('/auth.json', { user: { login: '13811112222', password } });
    expect(me.company).toMatchObject({ name: '新开张服饰', industry: 'goods', retail_sale: true });
    await close();
  });
});

describe('password recovery', () => {
  it('ends on "马上登录" with the new password, which logs in; the old one is refused; no address holds the code', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await page.getByRole('link', { name: '忘记密码' }).click();
    await page.getByText('如果您未修改过密码，可以尝试再登录。').waitFor();
    await button(page, '找回密码').click();
    await page.getByPlaceholder('手机号').fill('13800000005');
    await button(page, '获取验证码').click();
    await closeAlert(page, '若收不到验证码，请致电');
    await page.getByPlaceholder('验证码').fill('123456');
    await button(page, '设定新密码').click();
    await page.getByPlaceholder('输入新密码').fill('abc12345');
    // One character short of the new password, so the two entries differ and the form must refuse
    // them.
    await page.getByPlaceholder('重复密码').fill('abc1234');
    await button(page, '确定').click();
    await page.getByText('两次密码输入不一致').waitFor();
    await page.getByPlaceholder('重复密码').fill('abc12345');
    // Looked at while the code is in use, between entering it and the final page, since an address
    // could carry it from one step to the next.
    expect(await page.evaluate(() => location.href)).not.toContain('123456');
    await button(page, '确定').click();
    await page.getByText('马上登录').waitFor();
    // The address is read once and checked twice: it hands on the mobile for the login form, but
    // neither the code nor the new password.
    const href = await page.evaluate(() => location.href);
    expect(href).toContain('m=13800000005');
    expect(href).not.toMatch(/123456|abc12345/);
    await page.getByPlaceholder('输入新密码').fill('abc12345');
    await button(page, '马上登录').click();
    await new HomePageObject(page).waitForHome();
    // The old password is tried over the API after the new one has logged in, so a recovery that
    // left both valid would be noticed.
    expect((await post('/auth.json', { user: { login: '13800000005', password: '123456' } })).op_result).toBe(false);
    await close();
  });
});

describe('experience mode', () => {
  it('logs in as the chosen role of the industry, and "体验结束，感觉如何？" ends it', async () => {
    const { page, close } = await openApp({ storage: { 'ql:app:show_swipe_tip': 'true' } });
    await page.getByRole('link', { name: '马上体验' }).click();
    await button(page, '数码家电').click();
    await button(page, '销售').waitFor();
    await button(page, '销售').click();
    await new HomePageObject(page).waitForHome();
    const [auth] = await sandbox.requestsTo('/auth.json');
    // Only the start of the login is compared; what follows the "@" is left open.
    expect(auth.body.user.login).toMatch(/^trade0103@/);
    await page.getByRole('button', { name: /菜单/ }).first().click();
    await page.getByRole('button', { name: '退出' }).click();
    await page.getByText('体验结束，感觉如何？').waitFor();
    await button(page, '体验其他行业和角色').waitFor();
    // the browser's step back, its undoing, the back the app plays in its place and that one's undoing
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Counts the popstate events of the single back step. Resolving at the first one would
          // be too early, as the app is still moving through the history; after the fourth it has
          // settled and the page can be checked.
          let pops = 0;
          const count = () => {
            if (++pops < 4) return;
            removeEventListener('popstate', count);
            resolve();
          };
          // Registered before history.back() so that no event is missed; a missed one would leave
          // the promise waiting until the test times out.
          addEventListener('popstate', count);
          history.back();
        }),
    );
    // The back step must not lead into the ended session: the same page and the same address are
    // expected again.
    await page.getByText('体验结束，感觉如何？').waitFor();
    expect(await page.evaluate(() => location.hash)).toBe('#/experience_logout');
    await button(page, '已开通，我要登录').click();
    await new LoginPage(page).field('手机号').waitFor();
    await close();
  });
});
