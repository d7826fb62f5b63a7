/*
 * Checks smaller behaviours across the app: links that lead to settings and documents, wording
 * after refunds and failures, widths on a narrow screen, and a window that must close with its
 * page. The tests start from a freshly reset sandbox and reach their page through taps, openHash
 * or a page object, waiting for visible text before they measure or compare. Where a case needs
 * special data or a failing service, the test posts the record or scripts the answer before the
 * step it looks at.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, quiet } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { LoginPage, openHash, settled } from './pages/LoginPage';
import { FeeEditPage, loginAs } from './pages/FinancePages';
import { loggedIn } from './pages/InventoryPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

/**
 * The route without its leading #, decoded so that escaped characters compare as plain text.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));

describe('ways in', () => {
  it('reaches the order entry settings, the stock documents and the mall product editor by tapping', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    await openHash(page, '/system_page');
    await page.getByRole('link', { name: /销售开单/ }).tap();
    await page.getByText('选商品开单').waitFor();
    expect(await hash(page)).toBe('/order_config');

    await openHash(page, '/psi_biz_list');
    await page.getByRole('link', { name: /库存单据/ }).tap();
    await page.getByText('手工出库').waitFor();
    expect(await hash(page)).toBe('/inventory_choice_list');

    await openHash(page, '/product_up_list');
    await page.getByRole('button', { name: '新建' }).tap();
    // No text of the new page is awaited after this tap, so the address is polled instead of being
    // read once.
    await expect.poll(() => hash(page)).toBe('/epurchase_product_create');
    await close();
  });
});

describe('words', () => {
  it('a return refunded in full reads 已退款 in green in its process bar', async () => {
    const token = await tokenOf('13800000001');
    const milk = (await post('/base/product/index_wechat.json', {}, token)).find((p: any) => p.name === '纯牛奶');
    const cash = (await post('/base/account/index_wechat.json', {}, token)).find((a: any) => a.name === '现金');
    const price = Number(milk.skus[0].price);
    // `ref` and the quantity of -1 make this a return of one unit. The finance amount equals the
    // price of that single line, which makes the refund a full one; a smaller amount would not
    // test the 已退款 wording.
    const created = await post('/erp/order/create.json', { 'Erp::Order': { ref: true, name: '零售客户', lines: [{ pid: milk.skus[0]._id, name: '纯牛奶', num: -1, price, unit: milk.skus[0].unit ?? '盒', rate: 1 }] }, finance_amount: price, finance_account: cash._id }, token);
    const id = created.ref_object[0]._id;
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    await openHash(page, `/erp_order/${id}`);
    // Text and colour are read from the same node, the last of the process bar, so a green node
    // elsewhere cannot satisfy the check.
    const money = page.locator('.process-node').last();
    await money.getByText('已退款').waitFor();
    expect(await money.getAttribute('class')).toContain('green_node');
    await settled(page);
    await close();
  });

  it('a server error to a save says the service failed and retries with the same key', async () => {
    const { page, inv, close } = await loggedIn('13800000001');
    await inv.open('/erp_inventory_stockin_create');
    await inv.pick([['矿泉水', 1]]);
    await inv.select('仓库').selectOption({ label: '总仓' });
    // Set only once the form is filled, and for one answer: the first save gets the 500 and the
    // retry gets the sandbox's normal reply.
    await sandbox.script({ path: '/erp/inventory_stockin/create.json', mode: 'status500', times: 1 });
    await inv.create('创建入库单');
    const question = page.locator('.ql-dialog', { hasText: '服务出错，无法确认是否已提交成功' });
    await question.waitFor();
    await question.getByText('重试', { exact: true }).tap();
    // The slash and id after the name tell the saved document's page from the form, whose address
    // '#/erp_inventory_stockin_create' does not match.
    await page.waitForFunction(() => /^#\/erp_inventory_stockin\/\w+$/.test(location.hash));
    const sent = await sandbox.requestsTo('/erp/inventory_stockin/create.json');
    // The failed save and its retry; a further automatic attempt before this point would make it
    // three.
    expect(sent).toHaveLength(2);
    await close();
  });

  it('a 401 to the login itself says the login was refused, not that another phone logged in', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await sandbox.script({ path: '/auth.json', mode: 'status401', times: 1 });
    await new LoginPage(page).login('13800000001', '123456');
    await page.getByText('登录被拒绝，请检查账号和密码后重试').waitFor();
    // count() does not wait, so this has to follow the wait for the refusal text; asked earlier,
    // it could pass with 0 simply because no message had been drawn yet.
    expect(await page.getByText('该账号已在其他手机上登录').count()).toBe(0);
    expect(await hash(page)).toBe('/login');
    await close();
  });

  it('the mall orders and the opened customers carry their own headings', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    for (const [path, title] of [['/epurchase_order', '商城订单'], ['/up_customer_list', '已开通客户']]) {
      await openHash(page, path);
      await page.locator('.list-title', { hasText: title }).waitFor();
    }
    await close();
  });
});

describe('layout at 375 px', () => {
  it('the keypad shows the whole account, the transfer rows are padded, the task strip fits the screen', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    const fee = new FeeEditPage(page);
    await fee.open('isFee=true');
    await fee.tapCategory('租金水电');
    await fee.tapSub('水电费');
    await fee.waitForKeyboard();
    const account = page.locator('.fee-keyboard__account');
    // Text that overflows its box makes scrollWidth larger than clientWidth, so this holds only
    // while the account fits.
    expect(await account.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    await openHash(page, '/erp_account_trans_create');
    const from = page.locator('.account-pair .select-input_big').first();
    await from.waitFor();
    await quiet(page);
    // The computed padding is a string such as '16px', which parseFloat turns into 16.
    expect(await from.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft))).toBeGreaterThanOrEqual(16);
    await close();

    const token = await tokenOf('13800000090');
    // The task is looked up by its number because the page address needs its `_id`; number 1 is
    // the one shown as SC1.
    const task = (await post('/erp/produce_task/index_wechat.json', {}, token)).find((t: any) => t.sn === 1);
    const worker = await loggedIn('13800000090');
    await worker.inv.open(`/erp_produce_task/${task._id}`);
    await worker.page.getByText('单号: SC1').waitFor();
    await settled(worker.page);
    // Each node becomes its left edge and its right edge plus 18 px. A last node ending at 360
    // would count as 378 and break the limit of 375 below.
    const edges = await worker.page.locator('.process-node').evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect()).map((r) => [r.left, r.right + 18]));
    expect(edges.length).toBe(5);
    expect(edges[0][0]).toBeGreaterThanOrEqual(0);
    expect(edges.at(-1)![1]).toBeLessThanOrEqual(375);
    await worker.close();
  });

  it('a provider created from the outsourcing picker comes back with its phone', async () => {
    const { page, inv, close } = await loggedIn('13800000090');
    await inv.open('/erp_delegate_produce_create');
    await page.getByText('新建委外加工').first().waitFor();
    await settled(page);
    await page.locator('.cell', { hasText: '供应商' }).first().tap();
    await quiet(page);
    await page.getByRole('button', { name: '新建' }).tap();
    await page.locator('.cell', { hasText: '供应商名' }).locator('input').fill('新委外厂');
    await page.locator('.cell', { hasText: '手机号' }).locator('input').fill('13912345678');
    await page.getByText('确认新建').tap();
    await page.getByText('新建委外加工').first().waitFor();
    // The phone typed in the provider form has to arrive in the 联系电话 field here. It is polled
    // because the heading awaited above can be drawn before the field is filled.
    await expect.poll(() => page.locator('.cell', { hasText: '联系电话' }).locator('input').inputValue()).toBe('13912345678');
    await close();
  });
});

describe('overlays', () => {
  it('the desktop-version window closes when the order it opened on is left', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true', 'ql:app:show_pc_tip': '1' } });
    await loginAs(page, '13800000001');
    await openHash(page, '/erp_order');
    await page.locator('.order-list-item, .list-rows a').first().tap();
    const tip = page.getByText('强大的电脑版', { exact: true });
    await tip.waitFor();
    await page.goBack();
    // Waits until the window has left the DOM; one that stays attached would time out here even if
    // it were hidden.
    await tip.waitFor({ state: 'detached' });
    await close();
  });
});
