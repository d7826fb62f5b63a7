/*
 * Plays the seller and the buyer against each other through the browser: a staff session opens a
 * customer for ordering and shares the shop, then the shared link is opened in a separate app
 * instance where that customer signs in. Each test starts with sellerOpensBuyer, because the
 * password and link it returns are what openLink and signIn need. The sandbox keeps the records
 * and the log of requests that the assertions read, and it is reset before each test. Tests close
 * the app instances they open, while the browser itself is closed once at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { openHash, settled } from './pages/LoginPage';
import { loginAs } from './pages/ProductPages';
import { pickOnShelf, tabBar } from './pages/ShelfPage';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

/**
 * Drops the leading # and decodes the rest, so a fragment such as #/login?back=%2Fcat_home
 * compares equal to /login?back=/cat_home.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));

/** The seller opens 可开通客户 as a buyer and shares the shop: the ordering password and the shared link. */
async function sellerOpensBuyer(): Promise<{ password: string; link: string; close: () => Promise<void> }> {
  // With this flag stored, the staff's list pages come up without the gesture tip. The buyer's
  // phone has no such entry and needs passSwipeTip.
  const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
  await loginAs(page, '13800000001');
  await openHash(page, '/epurchase_main');
  await page.getByRole('button', { name: '马上开始' }).tap();
  await page.getByText('开通客户').first().tap();
  // The row is narrowed by customer name first, since a 开通 button on its own could belong to
  // another customer.
  await page.locator('.mall-setup-row').filter({ hasText: '可开通客户' }).getByRole('button', { name: '开通' }).click();
  await page.getByText('开通成功').first().waitFor();
  const shown = page.locator('.launch-success__password .ql-label').last();
  // The label can be on the page before its password is, so the read is repeated until the text is
  // exactly six digits. Only then can the next read be used as the password, and its non-null
  // assertion holds.
  await expect.poll(() => shown.textContent()).toMatch(/^\d{6}$/);
  const password = (await shown.textContent())!;
  await openHash(page, '/epurchase_main');
  await page.getByText('分享商城').tap();
  await page.locator('.share-sheet').getByText('微信好友').tap();
  // The link never has to be read off the screen: it comes from the simulator's record of share
  // calls to wechat. Waiting for exactly one call makes sure the entry exists before it is
  // unpacked, and that one tap did not share twice.
  const shared = () => page.evaluate(() => (window as any).__simulator.callsOf('wechat', 'share').map((c: any) => c.args[0].message.media.webpageUrl));
  await expect.poll(shared).toHaveLength(1);
  const [link] = await shared();
  // The session is handed over still open, and the caller must close it. The password and the link
  // are plain strings that stay usable afterwards.
  return { password, link, close };
}

/** A fresh phone without the app's container (a browser opening a shared link): no staff session, nothing stored. */
async function openLink(link: string) {
  // Only the path and the query are passed on, each without its first character:
  // /share/src/cat/index.html?u=ab1 becomes the page share/src/cat/index.html and the query u=ab1.
  // The host in the link is not used.
  const url = new URL(link);
  return openApp({ page: url.pathname.slice(1), query: url.search.slice(1), simulated: false });
}

/**
 * Returns right after the click without waiting for an outcome, so it serves accepted and refused
 * sign-ins alike; the caller waits for the page or message it expects. Filling replaces earlier
 * text, which allows repeated calls on the same form.
 */
async function signIn(page: Page, mob: string, password: string): Promise<void> {
  await page.getByPlaceholder('订货账号').fill(mob);
  await page.getByPlaceholder('订货密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
}

/** The first list page of a new phone teaches the gestures: two taps put the tip away. */
async function passSwipeTip(page: Page): Promise<void> {
  // The label opens with a full-width bracket and closes with an ASCII one; the name has to be
  // typed the same way to match.
  await page.getByRole('button', { name: '下一步（1/2)' }).tap();
  await page.getByRole('button', { name: '马上体验一下' }).tap();
  await page.locator('.swipe-tip').waitFor({ state: 'detached' });
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  // Waits only until something is rendered under the root, whichever page that is. Callers still
  // have to wait for their own content.
  await page.locator('#root').locator('*').first().waitFor();
}

/** The free stock of a SKU's rows (pieces not reserved), as the seller's records hold it. */
async function reserved(token: string, name: string): Promise<number> {
  // Takes the first product the search returns. With no match, product is undefined and the next
  // line throws, which fails the test.
  const [product] = await post('/base/product/index.json', { find_fields: 'name', find_value: name }, token);
  // Adds up lnum over the product's stock rows, with a missing or non-numeric value counted as 0:
  // rows of 3, nothing and 2 give 5.
  return product.invs.reduce((sum: number, row: any) => sum + (Number(row.lnum) || 0), 0);
}

describe("the buyer's own road into the seller's mall", () => {
  it('the shared link opens the buyer edition; the buyer signs in, orders, pays offline and keeps the order over a reload; the seller finds it', async () => {
    const staff = await tokenOf('13800000001');
    // The figures are taken before any order exists, so the check at the end can compare increases
    // and does not depend on the seeded amounts.
    const before = { biscuits: await reserved(staff, '商城饼干'), juice: await reserved(staff, '商城果汁') };
    const seller = await sellerOpensBuyer();
    expect(seller.link).toMatch(/\/share\/src\/cat\/index\.html\?u=\w+$/);

    const { page, close } = await openLink(seller.link);
    expect(page.viewportSize()?.width).toBe(375);
    await page.getByPlaceholder('订货账号').waitFor();
    // The link points to /share/src/cat/index.html, so arriving at /cat.html shows that the buyer
    // was sent on to the buyer's own page. The back parameter checked next decides where the
    // sign-in leads.
    expect(new URL(page.url()).pathname).toBe('/cat.html');
    expect(await hash(page)).toBe('/login?back=/cat_home');
    // the buyer's app: no staff start page, no menu into the staff's pages
    expect(await page.getByText('马上体验').count()).toBe(0);
    expect(await page.getByRole('button', { name: '菜单' }).count()).toBe(0);
    await settled(page);
    await signIn(page, '13900000070', seller.password);
    await page.getByRole('button', { name: '我要订货' }).waitFor();
    expect(await hash(page)).toBe('/cat_home');
    await page.getByRole('heading', { name: '演示商贸' }).waitFor();
    // Takes the latest sign-in request. The match below checks the listed fields and tolerates
    // others in the body.
    const [login] = (await sandbox.requestsTo('/act/base/buyer_login.json')).slice(-1);
    expect(login.body).toMatchObject({ user: { mob: '13900000070', cid: expect.any(String) }, catu: expect.any(String) });
    expect(login.query.module_type).toBe('buyer');
    expect(await page.getByRole('button', { name: '菜单' }).count()).toBe(0);
    await settled(page);

    await page.getByRole('button', { name: '我要订货' }).tap();
    // This phone started with empty storage, so the tip covers the shelf and must be put away
    // before products can be picked.
    await passSwipeTip(page);
    // The quantities 2 and 1 return further down, in the order's lines and in the stock increases;
    // change them together.
    await pickOnShelf(page, '商城饼干', 2);
    await pickOnShelf(page, '商城果汁', 1);
    await settled(page);
    await tabBar(page).getByRole('button', { name: /购物车/ }).tap();
    await page.getByRole('button', { name: '去结算' }).tap();
    await page.getByText('可开通客户').first().waitFor();
    await page.getByRole('button', { name: '确认创建' }).tap();
    await page.getByText('订单编号:').waitFor();
    const [created] = await sandbox.requestsTo('/erp/order/buyer_create.json');
    expect(created.body['Erp::Order']).toMatchObject({ s: 11, cuid: expect.any(String), name: '可开通客户' });
    await page.getByRole('button', { name: '线下支付' }).tap();
    await page.getByRole('button', { name: '查看我的订单' }).tap();
    // The order's id is not known beforehand, so the wait is for the prefix alone. The full path
    // is then kept to check that the reload stays on the same order.
    await page.waitForFunction(() => location.hash.startsWith('#/cat_erp_order/'));
    const orderPath = await hash(page);
    // Cuts the number out of the label: 订单号: XS1024 gives XS1024. The locator already demands the
    // same pattern, so the match cannot be null.
    const sn = /XS\d+/.exec((await page.getByText(/订单号: XS\d+/).first().textContent())!)![0];
    await reload(page);
    await page.getByText(sn).first().waitFor();
    expect(await hash(page)).toBe(orderPath);
    await page.getByText('商城饼干').first().waitFor();
    await settled(page);
    await close();

    // the seller's mall orders: the same lines and total, the stock reserved
    const { page: own, close: closeOwn } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(own, '13800000001');
    await openHash(own, '/my_epurchase');
    await own.getByText('商城订单').tap();
    const row = own.getByText(sn).first();
    await row.waitFor();
    // The service is asked by the bare number, so the XS prefix is cut off: XS1024 is sent as
    // 1024.
    const [order] = await post('/erp/order/index.json', { sn: Number(sn.slice(2)) }, staff);
    // The expected total is worked out from the lines the buyer's app sent: 2 pieces at 5 and 1 at
    // 8 would have to be stored as 18.
    expect(order).toMatchObject({ s: 11, name: '可开通客户', price: created.body['Erp::Order'].lines.reduce((sum: number, l: any) => sum + l.num * l.price, 0) });
    expect(order.lines.map((l: any) => [l.name, l.num])).toEqual([
      ['商城饼干', 2],
      ['商城果汁', 1],
    ]);
    await row.tap();
    await own.getByText('商城果汁').first().waitFor();
    // Ordering 2 and 1 pieces must raise the two sums by exactly that much, whatever they were at
    // the start.
    expect({ biscuits: await reserved(staff, '商城饼干'), juice: await reserved(staff, '商城果汁') }).toEqual({ biscuits: before.biscuits + 2, juice: before.juice + 1 });
    await closeOwn();
    await seller.close();
  });

  it('refuses a wrong password, an unknown account and a buyer not opened, each with its own text, keeping what was typed', async () => {
    const seller = await sellerOpensBuyer();
    await seller.close();
    const { page, close } = await openLink(seller.link);
    await page.getByPlaceholder('订货账号').waitFor();
    // The wrong password is chosen against the real one: 000000, or 111111 if the real one happens
    // to be 000000. The other two cases use the real password, so the account alone causes the
    // refusal.
    const cases: Array<[mob: string, password: string, text: string]> = [
      ['13900000070', seller.password === '000000' ? '111111' : '000000', '订货密码错误'],
      ['13900000099', seller.password, '无此订货账号'],
      // 待审客户: a customer of the seller not opened for the mall
      ['13900000074', seller.password, '该订货账号未开通，请联系商家'],
    ];
    for (const [mob, password, text] of cases) {
      await signIn(page, mob, password);
      await page.getByText(text).first().waitFor();
      expect([await page.getByPlaceholder('订货账号').inputValue(), await hash(page)]).toEqual([mob, '/login?back=/cat_home']);
      // Waiting for the message to go keeps one case's refusal from still being on screen during
      // the next.
      await page.getByText(text).first().waitFor({ state: 'detached' });
    }
    await settled(page);
    await close();
  });

  it('keeps the buyer signed in over a reload of the shelf, the cart and 创建订单; 退出 and an ended session lead to the sign-in', async () => {
    const seller = await sellerOpensBuyer();
    await seller.close();
    const { page, close } = await openLink(seller.link);
    await signIn(page, '13900000070', seller.password);
    await page.getByRole('button', { name: '我要订货' }).tap();
    await passSwipeTip(page);

    // Marks the position in the request log, so the sign-in and the first shelf visit stay out of
    // the check after the loop.
    const sentBefore = (await sandbox.requests()).length;
    // Nothing has been put into the cart yet, which is why the cart page is expected to show its
    // empty text.
    for (const [path, shows] of [
      ['/cat_product_select', '商城果汁'],
      ['/cat_shop_cart', '购物车中还没商品呢，快去购买吧'],
      ['/cat_create_order', '可开通客户'],
    ]) {
      await openHash(page, path);
      await page.getByText(shows).first().waitFor();
      await reload(page);
      await page.getByText(shows).first().waitFor();
      // A lost session would have changed the path to the sign-in with a back parameter, so an
      // equal path shows the buyer is still signed in.
      expect(await hash(page)).toBe(path);
      await tabBar(page).waitFor();
    }
    await settled(page);
    // the mall's requests after the reloads are the buyer's own
    const after = (await sandbox.requests()).slice(sentBefore).filter((r) => /^\/(base|erp|crm)\//.test(r.path));
    // Without this, the next check would also pass on an empty list. That one collects the
    // offending requests, and a request with no authorization at all counts as one.
    expect(after.length).toBeGreaterThan(0);
    expect(after.filter((r) => !r.authorization?.startsWith('cat_'))).toEqual([]);

    // the staff's pages are not the buyer's: they lead back to the mall
    for (const staffPage of ['/home', '/system_page', '/erp_order']) {
      // The wait is for a different address than the one just set: the app itself has to replace
      // the staff path with the mall's home.
      await page.evaluate((target) => (location.hash = target), staffPage);
      await page.waitForFunction(() => location.hash === '#/cat_home');
      await page.getByRole('button', { name: '我要订货' }).waitFor();
    }

    // 退出 ends the session and its cart: the next buyer on this phone starts with an empty one
    await openHash(page, '/cat_product_select');
    await pickOnShelf(page, '商城果汁', 1);
    // The 1 on the cart tab confirms that the cart holds something before signing out; otherwise
    // the empty cart found later would prove nothing.
    await tabBar(page).getByRole('button', { name: /购物车/ }).getByText('1', { exact: true }).waitFor();
    await tabBar(page).getByRole('button', { name: /我的/ }).tap();
    await page.getByRole('button', { name: '退出' }).tap();
    await page.getByPlaceholder('订货账号').waitFor();
    // The reload shows that the ended session is not brought back from the phone's storage.
    await reload(page);
    await page.getByPlaceholder('订货账号').waitFor();
    expect(await hash(page)).toBe('/login?back=/cat_home');

    // a session the service no longer knows: the sign-in, before anything goes into a cart
    await signIn(page, '13900000070', seller.password);
    await page.getByRole('button', { name: '我要订货' }).waitFor();
    await openHash(page, '/cat_shop_cart');
    await page.getByText('购物车中还没商品呢，快去购买吧').waitFor();
    // Resetting in the middle of the test makes the service forget the session while the phone
    // still holds it. The reload then has to end at the sign-in, with the cart page as the way
    // back.
    await sandbox.reset();
    await reload(page);
    await page.getByPlaceholder('订货账号').waitFor();
    expect(await hash(page)).toBe('/login?back=/cat_shop_cart');
    await page.getByText('登录已过期，请重新登录').first().waitFor();
    await close();
  });
});
