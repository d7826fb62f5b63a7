/*
 * Runs the customer's ordering sign-in in the very page that already holds a staff session. The
 * first test uses the password displayed when the customer is opened, after a refused attempt with
 * a wrong one. The second sets a password through the service and moves between an unfinished
 * staff order and the buyer's cart to show that neither leaks into the other. The sandbox is reset
 * before each test, so each opens the customer for itself.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { openHash } from './pages/LoginPage';
import { loginAs } from './pages/ProductPages';
import { loggedIn } from './pages/OrderPages';
import { InventoryPages } from './pages/InventoryPages';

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
    // Picks a password that is sure to be wrong: 000000, or 111111 when the displayed one is
    // 000000 itself.
    await page.getByPlaceholder('订货密码').fill(password === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByText('订货密码错误').first().waitFor();
    expect(await mob.inputValue()).toBe('13900000070');
    expect(await page.evaluate(() => location.hash)).toBe('#/login?back=/cat_product_select');

    // Only the password is typed again. The account must still be there from the refused attempt,
    // or this sign-in could not succeed.
    await page.getByPlaceholder('订货密码').fill(password);
    await page.getByRole('button', { name: '登录' }).click();
    await page.waitForFunction(() => location.hash === '#/cat_product_select');
    await page.getByText('商城果汁').first().waitFor();
    const logins = await sandbox.requestsTo('/act/base/buyer_login.json');
    // Exactly two sign-ins are expected, the refused one and the accepted one, and the log shows
    // the password masked in both.
    expect(logins.map((r) => r.body.user)).toEqual([
      { mob: '13900000070', password: '***', cid: expect.any(String) },
      { mob: '13900000070', password: '***', cid: expect.any(String) },
    ]);
    await close();
  });

  it("keeps the buyer's cart from the staff's order, and the staff's order from the buyer", async () => {
    const { page, close, orders } = await loggedIn('13800000001');
    // the seller opens 可开通客户 with a password of his choice, as the opening page would
    const staff = await tokenOf('13800000001');
    const [customer] = await post('/crm/customer/index.json', { mob: '13900000070' }, staff);
    // The leading zero matters: treated as a number, this password would turn into 12345 and the
    // sign-in below would fail.
    await post('/crm/customer/update.json', { id: customer._id, 'Crm::Customer': { status: 2, password: '012345' } }, staff);
    await orders.startFromHome('销售录单');
    await new InventoryPages(page).pick([['曲奇饼干', 2]], '选好了');
    await page.getByText('曲奇饼干').first().waitFor();
    // Remembers the address of the unfinished order, so that the same order can be reopened after
    // the buyer's visit.
    const draft = await orders.hash();
    await openHash(page, '/login?back=/cat_product_select');
    await page.getByPlaceholder('订货账号').fill('13900000070');
    await page.getByPlaceholder('订货密码').fill('012345');
    await page.getByRole('button', { name: '登录' }).click();
    await page.waitForFunction(() => location.hash === '#/cat_product_select');
    await page.locator('.product-select-item').filter({ hasText: '商城饼干' }).first().click();
    await page.locator('.sku-sheet').getByText('添加商品').click();
    // Waits until the cart tab counts 1. Leaving earlier could mean there was no buyer's cart to
    // keep apart.
    await page.locator('.cat-bottom-bar').getByRole('button', { name: /购物车/ }).getByText('1', { exact: true }).waitFor();
    // back on the staff's pages: the buyer's session and cart end, the staff's order is as it was
    await openHash(page, draft);
    await page.getByText('曲奇饼干').first().waitFor();
    // The staff's product is already on screen here, so a count of 0 speaks about the loaded order
    // and not about a page still empty.
    expect(await page.getByText('商城饼干').count()).toBe(0);
    await close();
  });
});
