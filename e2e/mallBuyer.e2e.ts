/*
 * Plays the buyer's side of the mall through the seller's preview: cart, checkout, payment
 * choices, later changes to an order, and the buyer's own page. The helpers build on each other:
 * one signs the seller in and reaches the mall cover, another goes from the cover to a created
 * order, a third opens the own page. The tests then compare the page with the sandbox's request
 * log, often to prove that a refused action sent nothing. The buyer's requests carry an
 * authorization with "cat_", which tells them from the seller's. Which account logs in decides the
 * seeded orders and whether the mall has merchant ids.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { post, sandbox } from './support/sandbox';
import { openHash, settled } from './pages/LoginPage';
import { loginAs } from './pages/ProductPages';
import { pickOnShelf, tabBar } from './pages/ShelfPage';
import { loggedIn } from './pages/OrderPages';
import { InventoryPages } from './pages/InventoryPages';

afterAll(closeBrowser);
// Orders, the test buyer and the mall settings changed by one test would alter the next; the
// request counts also start from an empty log.
beforeEach(() => sandbox.reset());

/**
 * Gives the route without its "#" and decoded, so it can be compared with plain paths such as
 * "/cat_home".
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));

/** The seller's preview: the test buyer signed in (created on the first preview), on the cover. */
async function preview(page: Page, mob: string): Promise<void> {
  await loginAs(page, mob);
  await openHash(page, '/my_epurchase');
  await page.getByRole('button', { name: '预览' }).tap();
  const ask = page.locator('.ql-dialog__box').getByRole('button', { name: '确定' });
  const cover = page.getByRole('button', { name: '我要订货' });
  // The dialog comes up only while the mall has no test buyer, so whichever appears first decides.
  // The race also absorbs a late rejection of the losing wait, for instance when the page closes.
  await Promise.race([ask.waitFor().then(() => ask.tap()), cover.waitFor()]);
  // If the dialog won, the race ended with the tap and the cover is still to come.
  await cover.waitFor();
}

/** From the cover: `times` of a product into the cart, checkout and creation; on the payment page after. */
async function orderThroughCart(page: Page, name: string, times: number): Promise<void> {
  await page.getByRole('button', { name: '我要订货' }).tap();
  await pickOnShelf(page, name, times);
  await tabBar(page).getByRole('button', { name: /购物车/ }).tap();
  await page.getByRole('button', { name: '去结算' }).tap();
  await page.getByRole('button', { name: '确认创建' }).tap();
  // The order number shows on the payment page, so callers can pick a payment method at once.
  await page.getByText('订单编号:').waitFor();
}

/** The app on the buyer's own page ("我的") of the preview of `mob`'s mall. */
async function ownPage(mob: string) {
  const opened = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
  await preview(opened.page, mob);
  await opened.page.getByRole('button', { name: '我要订货' }).tap();
  await tabBar(opened.page).getByRole('button', { name: /我的/ }).tap();
  // Handed back whole, so that the caller gets the page and also the duty to close it.
  return opened;
}

describe('the buyer orders through the preview', () => {
  it('checks out a cart of 2, creates the order and pays offline', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await preview(page, '13800000001');
    await page.getByRole('button', { name: '我要订货' }).tap();
    await pickOnShelf(page, '商城饼干', 2);
    await tabBar(page).getByRole('button', { name: /购物车/ }).getByText('2', { exact: true }).waitFor();
    await tabBar(page).getByRole('button', { name: /购物车/ }).tap();
    // Two pieces at 5.00 each.
    await page.getByText('共 2 件， 10.00').waitFor();
    await page.getByRole('button', { name: '去结算' }).tap();
    await page.getByText('客户名称').waitFor();
    await page.getByText('订货测试账号').first().waitFor();
    await page.getByRole('button', { name: '确认创建' }).tap();
    await page.getByText('操作成功!').waitFor();
    await page.getByText('订单编号:').waitFor();
    await page.getByText(/^XS\d+$/).waitFor();
    const [created] = await sandbox.requestsTo('/erp/order/buyer_create.json');
    // The order must be created in the buyer's session, not in that of the seller who opened the
    // preview.
    expect(created.authorization).toMatch(/cat_/);
    // The lines array must match in length too, so this also proves that the order has a single
    // line.
    expect(created.body['Erp::Order']).toMatchObject({ s: 11, name: '订货测试账号', lines: [{ num: 2 }] });
    // Checked apart, since the partial match above ignores extra keys: an empty memo is left out
    // of the request.
    expect(created.body['Erp::Order'].memo).toBeUndefined();
    await page.getByRole('button', { name: '线下支付' }).tap();
    await page.getByRole('button', { name: '查看我的订单' }).waitFor();
    await page.getByRole('button', { name: '继续订货' }).waitFor();
    // Creating the order empties the cart, so its tab no longer shows the 2.
    expect(await tabBar(page).getByRole('button', { name: /购物车/ }).getByText('2', { exact: true }).count()).toBe(0);
    // every step replaced the one before: back lands on the cart, now empty
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => location.hash === '#/cat_shop_cart');
    await page.getByText('购物车中还没商品呢，快去购买吧').waitFor();
    await close();
  });

  it('marks a quantity over the mall’s free stock and refuses checkout while the mall shows stock', async () => {
    // the seller's mall settings: stock shown and tested (the company record as the settings page saves it)
    const { token, company } = await post('/auth.json', { user: { login: '13800000001', password: '123456' } });
    // Saved straight through the API before the app logs in, so that the session starts with the
    // stock setting on.
    expect((await post('/base/company/update.json', { id: company._id, 'Base::Company': { einv: 1 } }, token)).op_result).toBe(true);
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await preview(page, '13800000001');
    await page.getByRole('button', { name: '我要订货' }).tap();
    await pickOnShelf(page, '商城饼干', 2);
    await tabBar(page).getByRole('button', { name: /购物车/ }).tap();
    // 10 free pieces in the mall's warehouse
    await page.getByRole('spinbutton', { name: '商城饼干数量' }).fill('11');
    await page.getByRole('button', { name: '库存不足' }).tap();
    await page.locator('.ql-dialog__box').getByText('库存不足，可用库存数：10个').waitFor();
    await page.locator('.ql-dialog__box').getByRole('button', { name: '确定' }).tap();
    await page.getByRole('button', { name: '去结算' }).tap();
    await page.getByText('商品商城饼干库存不足').waitFor();
    // The refusal leaves the buyer in the cart, where the quantity can be corrected.
    expect(await hash(page)).toBe('/cat_shop_cart');
    // Exactly the free stock is still allowed: 10 of 10 clears the mark and lets the checkout
    // through.
    await page.getByRole('spinbutton', { name: '商城饼干数量' }).fill('10');
    expect(await page.getByRole('button', { name: '库存不足' }).count()).toBe(0);
    await page.getByRole('button', { name: '去结算' }).tap();
    await page.getByRole('button', { name: '确认创建' }).waitFor();
    await close();
  });

  it('opens the notice page for "微信支付" when the seller has no merchant ids', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await preview(page, '13800000001');
    await orderThroughCart(page, '商城果汁', 1);
    await page.getByRole('button', { name: '微信支付' }).tap();
    await page.getByText('不能付款，卖家尚未开通收款功能').waitFor();
    await page.getByRole('button', { name: '了解Quillo收款功能' }).tap();
    await page.getByText('Quillo收款介绍').waitFor();
    expect(await hash(page)).toBe('/cat_show_quillo_pay');
    // The missing merchant ids are noticed before a payment is asked for, so the log holds no
    // payment request.
    expect(await sandbox.requestsTo('/erp/order/wechat_jspay.json')).toHaveLength(0);
    await close();
  });

  it('refuses "微信支付" in the preview on Android when the seller has merchant ids', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    // This account's mall has merchant ids, so the refusal here comes from the preview and not
    // from the seller's setup.
    await preview(page, '13800000040');
    await orderThroughCart(page, '商城矿泉水', 1);
    await page.getByRole('button', { name: '微信支付' }).tap();
    await page.getByText('付款功能在预览体验中不能使用').waitFor();
    // The route still names the payment page: the refusal does not move the buyer on.
    expect(await hash(page)).toMatch(/^\/cat_online_pay\//);
    expect(await sandbox.requestsTo('/erp/order/wechat_jspay.json')).toHaveLength(0);
    await close();
  });

  it('changes an unapproved order and deletes it with its reserved stock released', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await preview(page, '13800000001');
    await orderThroughCart(page, '商城果汁', 3);
    await page.getByRole('button', { name: '线下支付' }).tap();
    await page.getByRole('button', { name: '查看我的订单' }).tap();
    await page.getByText('销售订单').waitFor();
    await page.getByText(/^订单号: XS\d+$/).waitFor();
    // An unapproved order offers all three operations; an approved one, checked in a later test,
    // offers just the payment.
    for (const name of ['修改', '付款', '删除']) await page.locator('.operate-section').getByText(name, { exact: true }).waitFor();
    // the operation bar scrolls clear of the tab bar
    await page.locator('.operate-section').scrollIntoViewIfNeeded();
    // The boxes are measured once the page is at rest; during a transition the positions would
    // still be changing.
    await settled(page);
    const bar = await page.locator('.operate-section').boundingBox();
    const tabs = await tabBar(page).boundingBox();
    // The bar's bottom edge, y plus height, may touch the top of the tab bar but not pass below
    // it.
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(tabs!.y);
    await page.locator('.operate-section').getByText('修改', { exact: true }).tap();
    await page.getByText('修改订单').first().waitFor();
    // the mall reserves stock for its orders: no more lines on this one
    expect(await page.getByText('添加商品').count()).toBe(0);
    const receiver = page.getByRole('textbox').first();
    await receiver.fill('小李');
    await page.getByRole('button', { name: '确认修改' }).tap();
    await page.getByText('操作成功!').waitFor();
    await page.getByText('小李').waitFor();
    const [update] = await sandbox.requestsTo('/erp/order/update.json');
    // A strict comparison: the update carries the changed receiver alone, not the whole order.
    expect(update.body['Erp::Order']).toEqual({ cname: '小李' });
    await page.locator('.operate-section').getByText('删除', { exact: true }).tap();
    await page.locator('.ql-dialog__box').getByText('删除后数据将不能恢复，请确认是否继续？').waitFor();
    await page.locator('.ql-dialog__box').getByRole('button', { name: '确定' }).tap();
    // Both places count as a correct landing after the deletion, as both belong to the steps that
    // led to this order.
    await page.waitForFunction(() => location.hash.startsWith('#/cat_create_success') || location.hash === '#/cat_shop_cart');
    const [removed] = await sandbox.requestsTo('/erp/order/force_destroy.json');
    // The release of the reserved stock is seen in the request: the deletion goes to the forced
    // route with the unlock flag, and the plain one stays unused.
    expect(removed.body).toMatchObject({ unlock: true });
    expect(await sandbox.requestsTo('/erp/order/destroy.json')).toHaveLength(0);
    await close();
  });

  it("follows the seeded orders from the own page; an approved one offers only payment", async () => {
    const { page, close } = await ownPage('13800000040');
    // The greeting depends on the time of day, so each of the three is accepted.
    await page.getByText(/^(上午好|下午好|晚上好)!$/).waitFor();
    await page.getByRole('link', { name: /修改密码/ }).waitFor();
    await page.getByRole('link', { name: /免密码登录/ }).waitFor();
    await page.getByRole('button', { name: '更换头像' }).waitFor();
    await page.getByRole('link', { name: '待审核' }).tap();
    await page.getByText('待审核订单').waitFor();
    await page.getByText('XS401', { exact: true }).waitFor();
    // Safe to count only after XS401 has shown, since a count on a list still loading would be 0
    // anyway.
    expect(await page.getByText('XS402', { exact: true }).count()).toBe(0);
    await page.evaluate(() => history.back());
    await page.getByRole('link', { name: '所有订单' }).tap();
    await page.getByText('XS405', { exact: true }).waitFor();
    // approved, not paid: only "付款"; on Android with merchant ids it cannot pay in the preview
    await page.getByText('XS402', { exact: true }).tap();
    await page.locator('.operate-section').getByText('付款', { exact: true }).waitFor();
    expect(await page.locator('.operate-section').getByText('修改', { exact: true }).count()).toBe(0);
    await page.locator('.operate-section').getByText('付款', { exact: true }).tap();
    await page.getByText('付款功能在预览体验中不能使用').waitFor();
    // One step back must reach the order list again: the refused payment added no page to the
    // history.
    await page.evaluate(() => history.back());
    // the seller's own order for the buyer: no operation bar
    await page.getByText('XS405', { exact: true }).tap();
    await page.getByText('订单号: XS405').waitFor();
    expect(await page.locator('.operate-section').count()).toBe(0);
    await page.evaluate(() => history.back());
    await page.getByText('XS403', { exact: true }).tap();
    await page.getByText('物流信息').waitFor();
    await page.getByText('物流信息').tap();
    // The tracking number is part of the route, so the hash shows that the parcel of this very
    // order was opened.
    await page.waitForFunction(() => decodeURIComponent(location.hash).startsWith('#/cat_express_list') && location.hash.includes('SF1000000001'));
    expect(await sandbox.requestsTo('/erp/order/wechat_jspay.json')).toHaveLength(0);
    await close();
  });

  it('changes a line, adds goods from the edit page of an unapproved order and changes the ordering password', async () => {
    const { page, close } = await ownPage('13800000040');
    await page.getByRole('link', { name: '待审核' }).tap();
    await page.getByText('XS401', { exact: true }).tap();
    // The memo shows that the order's own page has loaded before one of its lines is tapped.
    await page.getByText('请尽快发货').waitFor();
    // a line of the buyer's mall order opens the buyer's line form
    await page.getByText('商城矿泉水').first().tap();
    await page.waitForFunction(() => location.hash.startsWith('#/cat_erp_order_line/'));
    await page.getByRole('spinbutton').first().fill('4');
    await page.getByRole('button', { name: '确认修改' }).tap();
    await page.getByText('x 4 个').waitFor();
    const [lineChange] = await sandbox.requestsTo('/erp/order/update_line_by_type.json');
    // The line form sends the new quantity itself, 4, not the difference from the old one.
    expect(lineChange.body.lines[0]).toMatchObject({ num: 4 });
    await page.locator('.operate-section').getByText('修改', { exact: true }).tap();
    await page.getByText('添加商品').tap();
    // Adding to an order has its own shelf route, so these picks go to the order and not through
    // the cart.
    await page.waitForFunction(() => location.hash.startsWith('#/cat_erp_order_add_line/'));
    await pickOnShelf(page, '商城矿泉水', 3);
    await page.getByText('数量 3').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('修改订单').first().waitFor();
    // The added goods stand as a line of 3, although the same product is already there with 4;
    // merged, they would show 7.
    await page.getByText('x 3 个').waitFor();
    const [added] = await sandbox.requestsTo('/erp/order/batch_add_line.json');
    expect(added.body.lines).toEqual([expect.objectContaining({ num: 3 })]);
    // the password: the entries must match, then it is changed and the own page shows again
    await tabBar(page).getByRole('button', { name: /我的/ }).tap();
    await page.getByRole('link', { name: /修改密码/ }).tap();
    const fields = page.locator('input[type="password"]');
    await fields.first().fill('135790');
    await fields.nth(1).fill('135791');
    await page.getByRole('button', { name: '确认修改' }).tap();
    await page.getByText('两次密码输入不一致').waitFor();
    // Equal this time but not six digits, so the check that stops it is the format and not the
    // comparison of the entries.
    await fields.first().fill('新密码1');
    await fields.nth(1).fill('新密码1');
    await page.getByRole('button', { name: '确认修改' }).tap();
    await page.getByText('订货密码应为6位数字').waitFor();
    // Neither rejected attempt reached the server, so the single entry read further down is the
    // valid change.
    expect(await sandbox.requestsTo('/crm/customer/change_pass.json')).toEqual([]);
    await fields.first().fill('135790');
    await fields.nth(1).fill('135790');
    await page.getByRole('button', { name: '确认修改' }).tap();
    await page.getByText('操作成功!').waitFor();
    await page.getByRole('link', { name: '所有订单' }).waitFor();
    const [changed] = await sandbox.requestsTo('/crm/customer/change_pass.json');
    // the request log keeps neither entry in clear
    expect(changed.body['Crm::Customer']).toEqual({ password: '***', confirm: '***' });
    await close();
  });

  it('shows the no-data panel only to a buyer without any order', async () => {
    // The seed holds no orders for this account's buyer, unlike the account used for the seeded
    // orders.
    const { page, close } = await ownPage('13800000001');
    await page.getByRole('link', { name: '所有订单' }).tap();
    await page.getByText('暂无订单数据').waitFor();
    await page.getByRole('button', { name: '马上新建' }).tap();
    await page.getByRole('button', { name: '我要订货' }).waitFor();
    expect(await hash(page)).toBe('/cat_home');
    await close();
  });

  it("keeps the seller's pending sales order out of the preview's cart and gives it back after", async () => {
    const { page, close, orders } = await loggedIn('13800000001');
    await orders.startFromHome('销售录单');
    await new InventoryPages(page).pick([['曲奇饼干', 2]], '选好了');
    await page.getByText('曲奇饼干').first().waitFor();
    // Kept so that the pending order can be reopened by its route after the preview.
    const draft = await orders.hash();
    await openHash(page, '/my_epurchase');
    await page.getByRole('button', { name: '预览' }).tap();
    // Confirmed without a race: after the reset this mall has no test buyer yet, so the dialog
    // must come. The shared helper is not used because it would log the seller in again.
    await page.locator('.ql-dialog__box').getByRole('button', { name: '确定' }).tap();
    await page.getByRole('button', { name: '我要订货' }).tap();
    await tabBar(page).getByRole('button', { name: /购物车/ }).tap();
    await page.getByText('购物车中还没商品呢，快去购买吧').waitFor();
    // the buyer's own picks end with the preview
    await page.getByRole('button', { name: '去购买' }).tap();
    await pickOnShelf(page, '商城饼干', 1);
    // Opening a staff page ends the buyer's session, and the seller's pending order must come back
    // with it.
    await openHash(page, draft);
    await page.getByText('曲奇饼干').first().waitFor();
    // The wait for the seller's product comes first, so this zero is read from a page that has
    // drawn its lines.
    expect(await page.getByText('商城饼干').count()).toBe(0);
    await close();
  });

  it("changes the buyer's picture from the own page", async () => {
    const { page, close } = await ownPage('13800000040');
    await page.getByRole('button', { name: '更换头像' }).tap();
    // The own page's button carries the same text; the last match is the entry that opened after
    // the tap.
    await page.getByText('更换头像').last().tap();
    await page.getByText('相册').tap();
    await page.getByText('移动和缩放').waitFor({ timeout: 10000 });
    await page.getByText('选取').tap();
    // The upload runs on after the tap, so the log is polled until its one request is in.
    await expect.poll(async () => (await sandbox.requestsTo('/crm/customer/update_image.json')).length, { timeout: 10000 }).toBe(1);
    const [update] = await sandbox.requestsTo('/crm/customer/update_image.json');
    expect(update.authorization).toMatch(/cat_/);
    // The image's src reads as a full address, hence the test for a part of it; the new picture
    // must show without a reload.
    await page.waitForFunction(() => [...document.querySelectorAll('.cat-my__head img')].some((img) => (img as HTMLImageElement).src.includes('/img/')));
    await close();
  });
});
