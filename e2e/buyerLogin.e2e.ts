import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { sandbox } from './support/sandbox';
import { openHash } from './pages/LoginPage';
import { loginAs } from './pages/ProductPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

describe('the buyer sign-in', () => {
  it('signs an opened customer in with the password shown on opening; a refusal keeps what was typed', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    await openHash(page, '/epurchase_main');
    await page.getByRole('button', { name: '马上开始' }).tap();
    await page.getByText('开通客户').first().tap();
    const row = page.locator('.mall-setup-row').filter({ hasText: '可开通客户' });
    await row.getByRole('button', { name: '开通' }).click();
    await page.getByText('开通成功').first().waitFor();
    const shown = page.locator('.launch-success__password .ql-label').last();
    await expect.poll(() => shown.textContent()).toMatch(/^\d{6}$/);
    const password = (await shown.textContent())!;

    await openHash(page, '/login?back=/cat_product_select');
    const mob = page.getByPlaceholder('订货账号');
    await mob.fill('13900000070');
    await page.getByPlaceholder('订货密码').fill(password === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByText('账号或密码错误').first().waitFor();
    expect(await mob.inputValue()).toBe('13900000070');
    expect(await page.evaluate(() => location.hash)).toBe('#/login?back=/cat_product_select');

    await page.getByPlaceholder('订货密码').fill(password);
    await page.getByRole('button', { name: '登录' }).click();
    await page.waitForFunction(() => location.hash === '#/cat_product_select');
    await page.getByText('商城果汁').first().waitFor();
    const logins = await sandbox.requestsTo('/act/base/buyer_login.json');
    expect(logins.map((r) => r.body.user)).toEqual([
      { mob: '13900000070', password: '***', cid: expect.any(String) },
      { mob: '13900000070', password: '***', cid: expect.any(String) },
    ]);
    await close();
  });
});
