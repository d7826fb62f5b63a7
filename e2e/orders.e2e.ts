/*
 * Tests creating sales orders and returns from the home page, and the two views of the create
 * page, entry and confirm. The usual path is to pick a customer or product, tap 结算 to reach the
 * confirm view, choose a warehouse and tap 确认创建; the recorded create request is then compared
 * field by field. The return tests also read stock straight from the service before and after, to
 * see when goods are booked in. Prices and totals are fixed numbers that follow from the sandbox's
 * products, so the reset before each test is part of the setup. Waits come before count() and text
 * reads, which do not wait themselves.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { openHash, pageOf, settled } from './pages/LoginPage';
import { loggedIn } from './pages/OrderPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const CREATE = '/erp/order/create.json';

describe('sales orders', () => {
  it('creates an order for a customer with a discount, with money collected and a warehouse', async () => {
    const { page, orders, close } = await loggedIn('13800000001');
    await orders.startFromHome('销售录单');
    expect(await orders.hash()).toBe('/erp_order_create_order');

    await orders.tap('结算');
    await orders.toast('请添加商品');
    expect(await sandbox.requestsTo(CREATE)).toEqual([]);

    // The customer is chosen before the product here, and the line then shows that customer's
    // discounted price.
    await orders.pickCustomer('九折批发');
    await orders.pickProduct('曲奇饼干', 2);
    await expect.poll(() => page.getByPlaceholder('输入或选择').inputValue()).toBe('九折批发');
    // Ten percent off 12.34 is 11.106, rounded to 11.11 per piece.
    await expect.poll(() => page.locator('.order-line input').first().inputValue()).toBe('11.11');
    // the page has slid in from the picker
    await page.waitForFunction(() => document.querySelector('.create-document-page')?.getBoundingClientRect().left === 0);

    await orders.tap('结算');
    // The total is built from the rounded price: 2 × 11.11 = 22.22. Rounding at the end would give
    // 2 × 11.106 = 22.212, shown as 22.21.
    await orders.row('订单金额').getByText('22.22').waitFor();
    await orders.field('实收金额').fill('10');
    await orders.field('出库仓库').selectOption({ label: '总仓' });
    await orders.tap('确认创建');
    await page.waitForFunction(() => location.hash.startsWith('#/erp_order_create_success/'));
    const [sent] = await sandbox.requestsTo(CREATE);
    expect(sent.body).toMatchObject({ finance_amount: 10, sid: expect.any(String), finance_account: expect.any(String) });
    // price is what the customer pays and oprice the undiscounted 12.34, so the order keeps both.
    expect(sent.body['Erp::Order']).toMatchObject({ name: '九折批发', cuid: expect.any(String), lines: [expect.objectContaining({ name: '曲奇饼干', price: 11.11, oprice: 12.34, num: 2 })] });
    // The early 结算 without products and the later confirm together produced a single create
    // request.
    expect(await sandbox.requestsTo(CREATE)).toHaveLength(1);

    // the create page starts empty again
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => location.hash === '#/erp_order_create_order');
    await page.getByText('选商品', { exact: true }).waitFor();
    await settled(page);
    expect(await page.locator('.order-line').count()).toBe(0);
    expect(await page.getByPlaceholder('输入或选择').inputValue()).toBe('');
    await close();
  });

  it('a return asks its own warehouse question before it goes', async () => {
    const { page, orders, close } = await loggedIn('13800000001');
    await orders.startFromHome('销售退货');
    expect(await orders.hash()).toBe('/erp_order_create_refund');
    await orders.pickProduct('纯牛奶', 1);
    await orders.tap('结算');
    await orders.row('退货金额').waitFor();
    await orders.tap('确认创建');
    await orders.confirm('您未选择入库仓库，将不会自动增加库存，是否继续？');
    // The anchored pattern accepts one segment after /erp_order/, so neither the create_refund
    // route nor a success route can end this wait early.
    await page.waitForFunction(() => /^#\/erp_order\/\w+$/.test(location.hash));
    const [sent] = await sandbox.requestsTo(CREATE);
    // A return travels as an order with ref set and negative quantities: one piece picked becomes
    // num -1. Without a chosen customer, cuid is sent as null here.
    expect(sent.body['Erp::Order']).toMatchObject({ ref: true, name: '零售客户', cuid: null, lines: [expect.objectContaining({ num: -1 })] });
    await close();
  });

  it('a return made without a warehouse is stocked in once by 退货入库, with no approval asked', async () => {
    const token = await tokenOf('13800000001');
    const [milk] = await post('/base/product/index_wechat.json', { name: 'eq:纯牛奶' }, token);
    const stocks: any[] = await post('/base/stock/index_wechat.json', {}, token);
    const main = stocks.find((s) => s.name === '总仓')._id;
    const held = async () => {
      // The stock is looked up by the id of the product's first sku.
      const [product] = await post('/base/product/index_pids.json', { pids: [milk.skus[0]._id] }, token);
      // Counts the main warehouse alone, the one the goods are booked into later; no rows there
      // gives 0.
      return product.invs.filter((r: any) => r.sid === main).reduce((sum: number, r: any) => sum + r.num, 0);
    };
    const before = await held();

    const { page, orders, close } = await loggedIn('13800000001');
    await orders.startFromHome('销售退货');
    await orders.pickProduct('纯牛奶', 1);
    await orders.tap('结算');
    await orders.row('退货金额').waitFor();
    await orders.tap('确认创建');
    await orders.confirm('您未选择入库仓库，将不会自动增加库存，是否继续？');
    await page.waitForFunction(() => /^#\/erp_order\/\w+$/.test(location.hash));
    await page.locator('.process-section', { hasText: '待入库' }).waitFor();
    // Creating the return without a warehouse must leave the stock as it was.
    expect(await held()).toBe(before);

    // A locator is looked up anew at each use, so this constant also serves when the sheet is
    // opened a second time below.
    const rows = page.locator('.actionsheet.actionsheet_toggle .actionsheet_menu .actionsheet_cell');
    await page.locator('.operate-section').getByText('退款退货', { exact: true }).tap();
    await rows.first().waitFor();
    // Comparing the full list in order also rules out an approval row, which a check for single
    // rows would miss.
    expect(await rows.allTextContents()).toEqual(['退款', '退货入库']);
    await rows.getByText('退货入库', { exact: true }).tap();
    await page.getByText('确认入库', { exact: true }).waitFor();
    await orders.field('入库仓库').selectOption({ label: '总仓' });
    await settled(page);
    await page.getByText('确认入库', { exact: true }).tap();
    await page.waitForFunction(() => /^#\/erp_order\/\w+$/.test(location.hash));
    await page.locator('.process-section', { hasText: '已入库' }).waitFor();
    await settled(page);
    // One piece was returned, so the stock rises by exactly 1 once the page shows 已入库.
    expect(await held()).toBe(before + 1);
    expect(await sandbox.requestsTo('/erp/order/refund_stock_in.json')).toHaveLength(1);

    // stocked in, the return offers only its refund
    await page.locator('.operate-section').getByText('退款退货', { exact: true }).tap();
    await rows.first().waitFor();
    expect(await rows.allTextContents()).toEqual(['退款']);
    // Read again after the sheet was reopened, to show that nothing was booked a second time.
    expect(await held()).toBe(before + 1);
    await close();
  });

  it('a return made with a warehouse is stocked in at once', async () => {
    const token = await tokenOf('13800000001');
    const [milk] = await post('/base/product/index_wechat.json', { name: 'eq:纯牛奶' }, token);
    // Unlike the helper in the test before, this one sums over the product's stock rows without
    // filtering by warehouse.
    const held = async () => (await post('/base/product/index_pids.json', { pids: [milk.skus[0]._id] }, token))[0].invs.reduce((sum: number, r: any) => sum + r.num, 0);
    const before = await held();
    const { page, orders, close } = await loggedIn('13800000001');
    await orders.startFromHome('销售退货');
    await orders.pickProduct('纯牛奶', 2);
    await orders.tap('结算');
    // With a warehouse chosen, the question about missing stock does not come up, so no confirm
    // step follows the create tap.
    await orders.field('退货入库').selectOption({ label: '总仓' });
    await orders.tap('确认创建');
    await page.waitForFunction(() => /^#\/erp_order\/\w+$/.test(location.hash));
    await page.locator('.process-section', { hasText: '已入库' }).waitFor();
    expect(await held()).toBe(before + 2);
    await page.locator('.operate-section').getByText('退款退货', { exact: true }).tap();
    const rows = page.locator('.actionsheet.actionsheet_toggle .actionsheet_menu .actionsheet_cell');
    await rows.first().waitFor();
    expect(await rows.allTextContents()).toEqual(['退款']);
    await close();
  });

  it('adds photographed products as lines of their own, their pictures stored with the order', async () => {
    const { page, orders, close } = await loggedIn('13800000001');
    await orders.startFromHome('销售录单');
    // the lines below carry price boxes of the same name
    const price = await orders.photographProduct();
    await price.fill('3.5');
    await orders.tap('继续新增');
    // the next photo at once, without the tip
    await orders.tap('相册');
    await price.waitFor();
    // price is a locator and not a fixed element, so it finds the box for the second photo too.
    await price.fill('2');
    await orders.tap('确定');
    await expect.poll(() => page.locator('.order-line').count()).toBe(2);

    await orders.tap('结算');
    // 3.5 + 2 = 5.50, one piece of either product.
    await orders.row('订单金额').getByText('5.50').waitFor();
    await orders.field('出库仓库').selectOption({ label: '总仓' });
    await orders.tap('确认创建');
    await page.waitForFunction(() => location.hash.startsWith('#/erp_order_create_success/'));
    const [sent] = await sandbox.requestsTo(CREATE);
    // The two lines must match completely and in the order they were photographed. The names are
    // 14 digits made at run time, so a pattern is used for them.
    const lines = sent.body['Erp::Order'].lines;
    expect(lines).toEqual([
      { name: expect.stringMatching(/^\d{14}$/), price: 3.5, num: 1, oprice: 3.5, prof: '0', imgs: [expect.any(String)] },
      { name: expect.stringMatching(/^\d{14}$/), price: 2, num: 1, oprice: 2, prof: '0', imgs: [expect.any(String)] },
    ]);
    // The uploads are polled for up to ten seconds because they may finish after the create
    // request; two pictures mean two upload requests.
    await expect.poll(async () => (await sandbox.requests()).filter((r) => r.path.startsWith('/upyun/')).length, { timeout: 10000 }).toBe(2);
    await close();
  });
});

describe('the create page\'s entry and confirm views', () => {
  // textContent can be null, which becomes an empty string; trimming removes layout whitespace so
  // that labels compare exactly.
  const backLabel = async (page: Page) => ((await page.locator('.navbar__bar .navbar__back-label').textContent()) ?? '').trim();
  const total = (page: Page) => page.locator('.order-balance__price');

  it('offers "历史" and refuses "结算" without lines, staying on the entry view', async () => {
    const { page, orders, close } = await loggedIn('13800000001');
    await orders.startFromHome('销售录单');
    expect(await page.locator('.navbar__bar').getByText('历史').count()).toBe(1);
    await orders.tap('结算');
    await orders.toast('请添加商品');
    // The toast has already appeared, so the confirm view would be visible by now if 结算 had gone
    // through.
    expect(await page.getByText('确认创建', { exact: true }).count()).toBe(0);
    await close();
  });

  it('goes to the confirm view and back, and keeps view and lines when left and entered again', async () => {
    const { page, orders, close } = await loggedIn('13800000001');
    await orders.startFromHome('销售录单');
    await orders.pickProduct('曲奇饼干', 2);
    await orders.tap('结算');
    await page.getByText('确认创建', { exact: true }).waitFor();
    expect(await page.getByText('返回修改', { exact: true }).count()).toBe(1);
    // On the confirm view the bar's back label names the entry view, where the back button leads.
    expect(await backLabel(page)).toBe('新建订单');

    await orders.tap('返回修改');
    await page.getByText('结算', { exact: true }).waitFor();
    expect(await page.getByText('确认创建', { exact: true }).count()).toBe(0);

    // leave from the confirm view and come back: the confirm view, its back step, the lines
    await orders.tap('结算');
    await page.getByText('确认创建', { exact: true }).waitFor();
    // Moves to another route and returns with the back button, so that the page has to bring back
    // its view and lines.
    await openHash(page, '/other');
    await pageOf(page, '/other');
    await page.locator('.navbar__bar .back-button').tap();
    await page.getByText('确认创建', { exact: true }).waitFor();
    expect(await backLabel(page)).toBe('新建订单');
    // The same back button now switches from confirm to entry instead of leaving the page.
    await page.locator('.navbar__bar .back-button').tap();
    await page.getByText('结算', { exact: true }).waitFor();
    expect(await page.locator('.order-line').count()).toBe(1);
    // Both views share one hash, so the switch between them cannot be detected by waiting for a
    // route.
    expect(await orders.hash()).toBe('/erp_order_create_order');
    await close();
  });

  it('discounts the whole order; an empty discount or round-off changes nothing', async () => {
    const { page, orders, close } = await loggedIn('13800000001');
    await orders.startFromHome('销售录单');
    await orders.pickProduct('曲奇饼干', 3);
    // Opens the 优惠 menu, picks an entry, types the text if there is any and confirms. An empty
    // text tests the untouched dialog.
    const discount = async (choice: string, text: string) => {
      await orders.tap('优惠');
      await page.getByText(choice, { exact: true }).tap();
      const ok = page.getByText('确定', { exact: true });
      await ok.waitFor();
      // Keys go to whatever has focus, so this relies on the dialog's input being focused once 确定
      // is visible.
      if (text) await page.keyboard.type(text);
      await ok.tap();
      // The old dialog must be gone before the next call, or its 确定 could be taken for the new
      // one.
      await ok.waitFor({ state: 'detached' });
    };
    // Three pieces at 12.34 make 37.02.
    await expect.poll(() => total(page).textContent()).toBe('37.02');
    await discount('整单折扣', '');
    expect(await total(page).textContent()).toBe('37.02');
    await discount('整单折扣', '85');
    // 85 means 85% of the price is kept: 12.34 × 0.85 = 10.489, rounded to 10.49, and 3 × 10.49 =
    // 31.47.
    await expect.poll(() => total(page).textContent()).toBe('31.47');
    expect(await page.getByText('折扣:85%').count()).toBe(1);
    expect(await page.locator('.order-line__price').inputValue()).toBe('10.49');
    await discount('整单折扣', '-85');
    await page.getByText('折扣不能为负数').waitFor();
    // A refused negative discount keeps the earlier 85% in force; it does not fall back to the
    // full price.
    expect(await total(page).textContent()).toBe('31.47');
    await discount('优惠抹零', '');
    expect(await total(page).textContent()).toBe('31.47');
    // The number typed for 优惠抹零 is the total to reach, not the amount to take off: 31.47 down to
    // 30 records a round-off of 1.47.
    await discount('优惠抹零', '30');
    await expect.poll(() => total(page).textContent()).toBe('30.00');
    expect(await page.getByText('折扣:85%  抹零:1.47').count()).toBe(1);
    await close();
  });

  it('creates the order with its note and no pictures, opens its page and leaves the create page empty', async () => {
    const { page, orders, close } = await loggedIn('13800000001');
    await orders.startFromHome('销售录单');
    await orders.pickProduct('曲奇饼干', 2);
    await orders.tap('结算');
    await orders.field('备注').fill('月初送货');
    await orders.field('出库仓库').selectOption({ label: '总仓' });
    await orders.tap('确认创建');
    await page.waitForFunction(() => location.hash.startsWith('#/erp_order_create_success/'));
    const [created] = await sandbox.requestsTo(CREATE);
    expect(created.body['Erp::Order']).toMatchObject({ memo: '月初送货', lines: [expect.objectContaining({ name: '曲奇饼干', num: 2 })] });
    // toMatchObject would let an extra imgs key pass, even an empty list, so its absence is
    // checked separately.
    expect(created.body['Erp::Order']).not.toHaveProperty('imgs');

    await page.locator('.navbar__bar .back-button').tap();
    await page.getByText('选商品', { exact: true }).waitFor();
    expect(await page.locator('.order-line').count()).toBe(0);
    // With the lines gone the total must be back at 0.00 as well, so no amount of the finished
    // order carries over.
    expect(await total(page).textContent()).toBe('0.00');
    await close();
  });
});
