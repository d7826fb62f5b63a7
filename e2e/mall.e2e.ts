import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { post, sandbox } from './support/sandbox';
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
    await page.getByText('我的微商城').first().tap();
    await page.getByText('已上架商品').waitFor();
    // two listed products in the seed
    await page.getByRole('link', { name: '已上架商品 2' }).waitFor();
    await page.getByRole('button', { name: '预览' }).tap();
    await page.locator('.ql-dialog__box').getByText('还没有订货测试账户，是否要新建一个？').waitFor();
    await page.locator('.ql-dialog__box').getByRole('button', { name: '确定' }).tap();
    await page.getByRole('button', { name: '我要订货' }).waitFor();
    expect(await hash(page)).toBe('/cat_home');
    expect(await page.locator('.cat-bottom-bar').count()).toBe(0);
    const logins = await sandbox.requestsTo('/act/base/buyer_login.json');
    expect(logins).toHaveLength(1);
    // the shelf: listed products only, at mall prices; two picked put 2 on the cart tab
    await page.getByRole('button', { name: '我要订货' }).tap();
    const rows = page.locator('.product-select-item');
    await rows.filter({ hasText: '商城果汁' }).first().waitFor();
    expect(await rows.filter({ hasText: '未上架茶叶' }).count()).toBe(0);
    // the list-price strategy: no tabs; the category button beside the search
    await page.getByRole('button', { name: '类别' }).waitFor();
    expect(await page.getByText('最近购买').count()).toBe(0);
    await rows.filter({ hasText: '商城饼干' }).first().click();
    const sheet = page.locator('.sku-sheet');
    await sheet.waitFor();
    await sheet.locator('.number-stepper__plus').click();
    await sheet.getByText('添加商品').click();
    await sheet.waitFor({ state: 'detached' });
    await page.locator('.cat-bottom-bar').getByRole('button', { name: /购物车/ }).getByText('2', { exact: true }).waitFor();
    // the product page shows the list prices of both SKUs; "加入购物车" adds and goes back to the shelf
    await rows.filter({ hasText: '商城果汁' }).first().click();
    await sheet.getByText('商品详情').click();
    await page.getByText('10.00 - 12.00').waitFor();
    expect(await page.getByRole('link', { name: '电话咨询' }).count()).toBeLessThan(2);
    await settled(page);
    // the bar rises above the tab bar
    await page.waitForFunction(() => [...document.querySelectorAll('button')].some((b) => b.textContent === '一键订货' && innerHeight - b.getBoundingClientRect().bottom >= 49));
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

describe('the clothing mall', () => {
  it('shows garments as tiles under the recent-purchase tabs at last prices, filters by category and opens the garment sheet and its detail', async () => {
    // the last-price strategy, switched on by the owner before logging in
    const owner = await post('/auth.json', { user: { login: '13800000005', password: '123456' } });
    expect((await post('/base/company/update.json', { id: owner.company._id, 'Base::Company': { eprice: 2 } }, owner.token)).op_result).toBe(true);
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000005');
    await openHash(page, '/my_epurchase');
    // the seeded test buyer signs in at once
    await page.getByRole('button', { name: '预览' }).tap();
    await page.getByRole('button', { name: '我要订货' }).tap();
    const tiles = page.locator('.product-grid-card');
    const names = async () => (await tiles.locator('.product-grid-card__name').allTextContents()).sort();
    await page.getByText('最近购买', { exact: true }).waitFor();
    // the buyer bought the red M garment at 80; the others stay at the list price
    await expect.poll(names).toEqual(['商城卫衣']);
    expect(await tiles.first().locator('.product-grid-card__price').textContent()).toBe('80.00 - 88.00');
    expect(await page.locator('.list-group-header').count()).toBe(0);
    await page.getByText('所有商品', { exact: true }).tap();
    await expect.poll(names).toEqual(['商城卫衣', '商城纽扣', '商城长裤']);
    // the category button: one category, then no limit again
    await page.getByRole('button', { name: '类别' }).tap();
    const drop = page.locator('.drop-select-sheet');
    await drop.getByText('商品类别').waitFor();
    await drop.getByText('下装', { exact: true }).tap();
    await expect.poll(names).toEqual(['商城长裤']);
    await page.getByRole('button', { name: '下装' }).waitFor();
    await page.getByRole('button', { name: '下装' }).tap();
    await drop.getByText('不限', { exact: true }).tap();
    await expect.poll(names).toEqual(['商城卫衣', '商城纽扣', '商城长裤']);
    await page.getByRole('button', { name: '类别' }).waitFor();
    // a garment opens the colour and size sheet; its head opens the product's detail sheet
    await tiles.filter({ hasText: '商城卫衣' }).tap();
    const cloth = page.locator('.cloth-sheet');
    await cloth.getByText('款号：WY001').waitFor();
    await cloth.locator('.cloth-sheet__head').tap();
    const detail = page.locator('.product-detail-sheet');
    await detail.getByText('商城卫衣(WY001)').waitFor();
    await detail.getByText('88.00', { exact: true }).waitFor();
    await detail.getByText('红色，蓝色').waitFor();
    await detail.getByText('上装', { exact: true }).waitFor();
    await page.locator('.product-detail-sheet.actionsheet_toggle').waitFor();
    await detail.getByRole('button', { name: '关闭' }).tap();
    await detail.waitFor({ state: 'detached' });
    await cloth.locator('.number-stepper__plus').first().tap();
    await cloth.getByText('添 加').tap();
    await cloth.waitFor({ state: 'detached' });
    await page.locator('.cat-bottom-bar').getByRole('button', { name: /购物车/ }).getByText('1', { exact: true }).waitFor();
    await tiles.filter({ hasText: '商城卫衣' }).locator('.product-grid-card__tip').getByText('1').waitFor();
    // a material opens the one-line sheet
    await tiles.filter({ hasText: '商城纽扣' }).tap();
    await page.locator('.sku-sheet').waitFor();
    expect(await cloth.count()).toBe(0);
    await close();
  });
});
