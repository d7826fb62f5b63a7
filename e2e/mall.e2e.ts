import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { sandbox } from './support/sandbox';
import { openHash, settled } from './pages/LoginPage';
import { loginAs } from './pages/ProductPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));

describe('the seller previews the mall', () => {
  it('creates the test buyer on the first preview and opens the cover without the tab bar', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    await openHash(page, '/epurchase_main');
    await page.getByRole('button', { name: '马上开始' }).tap();
    await page.getByText('分享商城').waitFor();
    await settled(page);
    await screenshot(page, 'mall-main');
    await page.getByText('我的微商城').first().tap();
    await page.getByText('已上架商品').waitFor();
    // two listed products in the seed
    await page.getByRole('link', { name: '已上架商品 2' }).waitFor();
    await screenshot(page, 'mall-my');
    await page.getByRole('button', { name: '预览' }).tap();
    await page.locator('.ql-dialog__box').getByText('还没有订货测试账户，是否要新建一个？').waitFor();
    await page.locator('.ql-dialog__box').getByRole('button', { name: '确定' }).tap();
    await page.getByRole('button', { name: '我要订货' }).waitFor();
    expect(await hash(page)).toBe('/cat_home');
    expect(await page.locator('.cat-bottom-bar').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'mall-cover');
    const logins = await sandbox.requestsTo('/act/base/buyer_login.json');
    expect(logins).toHaveLength(1);
    // the shelf: listed products only, at mall prices; two picked put 2 on the cart tab
    await page.getByRole('button', { name: '我要订货' }).tap();
    const rows = page.locator('.product-select-item');
    await rows.filter({ hasText: '商城果汁' }).first().waitFor();
    expect(await rows.filter({ hasText: '未上架茶叶' }).count()).toBe(0);
    await screenshot(page, 'mall-shelf');
    await rows.filter({ hasText: '商城饼干' }).first().click();
    const sheet = page.locator('.sku-sheet');
    await sheet.waitFor();
    await sheet.locator('.number-stepper__plus').click();
    await sheet.getByText('添加商品').click();
    await sheet.waitFor({ state: 'detached' });
    await page.locator('.cat-bottom-bar').getByRole('button', { name: /购物车/ }).getByText('2', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'mall-shelf-picked');
    // the product page shows the list prices of both SKUs; "加入购物车" adds and goes back to the shelf
    await rows.filter({ hasText: '商城果汁' }).first().click();
    await sheet.getByText('商品详情').click();
    await page.getByText('10.00 - 12.00').waitFor();
    expect(await page.getByRole('link', { name: '电话咨询' }).count()).toBeLessThan(2);
    await settled(page);
    // the bar rises above the tab bar
    await page.waitForFunction(() => [...document.querySelectorAll('button')].some((b) => b.textContent === '一键订货' && innerHeight - b.getBoundingClientRect().bottom >= 49));
    await settled(page);
    await screenshot(page, 'mall-product');
    await page.getByRole('button', { name: '加入购物车' }).tap();
    await sheet.waitFor();
    await sheet.getByText('添加商品').click();
    await page.locator('.cat-bottom-bar').getByRole('button', { name: /购物车/ }).getByText('3', { exact: true }).waitFor();
    await page.waitForFunction(() => location.hash === '#/cat_product_select');
    const shelf = await sandbox.requestsTo('/base/product/index_with_inv.json');
    expect(shelf.at(-1)!.authorization).toMatch(/^cat_/);
    // the add-line form keeps its own picks: confirming none goes back without a request
    await openHash(page, '/cat_erp_order_add_line/o1');
    await page.getByText('数量 0').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    await page.waitForFunction(() => location.hash === '#/cat_product_select');
    expect(await sandbox.requestsTo('/erp/order/batch_add_line.json')).toHaveLength(0);
    // a staff page ends the buyer session: the next preview signs in again
    await openHash(page, '/my_epurchase');
    await page.getByRole('button', { name: '预览' }).tap();
    await page.getByRole('button', { name: '我要订货' }).waitFor();
    expect(await sandbox.requestsTo('/act/base/buyer_login.json')).toHaveLength(2);
    await close();
  });
});
