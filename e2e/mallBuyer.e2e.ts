import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { sandbox } from './support/sandbox';
import { openHash, settled } from './pages/LoginPage';
import { loginAs } from './pages/ProductPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));
const tabBar = (page: Page) => page.locator('.cat-bottom-bar');

/** The seller's preview: the test buyer signed in (created on the first preview), on the cover. */
async function preview(page: Page, mob: string): Promise<void> {
  await loginAs(page, mob);
  await openHash(page, '/my_epurchase');
  await page.getByRole('button', { name: '预览' }).tap();
  const ask = page.locator('.ql-dialog__box').getByRole('button', { name: '确定' });
  const cover = page.getByRole('button', { name: '我要订货' });
  await Promise.race([ask.waitFor().then(() => ask.tap()), cover.waitFor()]);
  await cover.waitFor();
}

/** Picks `times` pieces of the first SKU of a product on the shelf. */
async function pick(page: Page, name: string, times: number): Promise<void> {
  await page.locator('.product-select-item').filter({ hasText: name }).first().click();
  const sheet = page.locator('.sku-sheet');
  await sheet.waitFor();
  for (let i = 1; i < times; i++) await sheet.locator('.number-stepper__plus').first().click();
  await sheet.getByText('添加商品').click();
  await sheet.waitFor({ state: 'detached' });
}

describe('the buyer orders through the preview', () => {
  it('checks out a cart of 2, creates the order and pays offline', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await preview(page, '13800000001');
    await page.getByRole('button', { name: '我要订货' }).tap();
    await pick(page, '商城饼干', 2);
    await tabBar(page).getByRole('button', { name: /购物车/ }).getByText('2', { exact: true }).waitFor();
    await tabBar(page).getByRole('button', { name: /购物车/ }).tap();
    await page.getByText('共 2 件， 10.00').waitFor();
    await settled(page);
    await screenshot(page, 'buyer-cart');
    await page.getByRole('button', { name: '去结算' }).tap();
    await page.getByText('客户名称').waitFor();
    await page.getByText('订货测试账号').first().waitFor();
    await settled(page);
    await screenshot(page, 'buyer-create-order');
    await page.getByRole('button', { name: '确认创建' }).tap();
    await page.getByText('操作成功!').waitFor();
    await page.getByText('订单编号:').waitFor();
    await page.getByText(/^XS\d+$/).waitFor();
    const [created] = await sandbox.requestsTo('/erp/order/buyer_create.json');
    expect(created.authorization).toMatch(/cat_/);
    expect(created.body['Erp::Order']).toMatchObject({ s: 11, name: '订货测试账号', lines: [{ num: 2 }] });
    expect(created.body['Erp::Order'].memo).toBeUndefined();
    await settled(page);
    await screenshot(page, 'buyer-pay');
    await page.getByRole('button', { name: '线下支付' }).tap();
    await page.getByRole('button', { name: '查看我的订单' }).waitFor();
    await page.getByRole('button', { name: '继续订货' }).waitFor();
    expect(await tabBar(page).getByRole('button', { name: /购物车/ }).getByText('2', { exact: true }).count()).toBe(0);
    await settled(page);
    await screenshot(page, 'buyer-created');
    // every step replaced the one before: back lands on the cart, now empty
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => location.hash === '#/cat_shop_cart');
    await page.getByText('购物车中还没商品呢，快去购买吧').waitFor();
    await close();
  });

  it('opens the notice page for "微信支付" when the seller has no merchant ids', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await preview(page, '13800000001');
    await page.getByRole('button', { name: '我要订货' }).tap();
    await pick(page, '商城果汁', 1);
    await tabBar(page).getByRole('button', { name: /购物车/ }).tap();
    await page.getByRole('button', { name: '去结算' }).tap();
    await page.getByRole('button', { name: '确认创建' }).tap();
    await page.getByRole('button', { name: '微信支付' }).tap();
    await page.getByText('不能付款，卖家尚未开通收款功能').waitFor();
    await page.getByRole('button', { name: '了解Quillo收款功能' }).tap();
    await page.getByText('Quillo收款介绍').waitFor();
    expect(await hash(page)).toBe('/cat_show_quillo_pay');
    expect(await sandbox.requestsTo('/erp/order/wechat_jspay.json')).toHaveLength(0);
    await close();
  });
});
