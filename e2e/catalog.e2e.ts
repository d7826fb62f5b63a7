/*
 * Checks how products and their stock are shown and corrected, from the list through the sheet to
 * the stock and detail pages. Each test signs in with an account whose seeded data suits it and
 * moves about through CatalogPage. Expected addresses and request bodies are built from seeded
 * ids, and the sandbox's request log shows what a correction really sent. The sandbox is reset
 * before each test, so a corrected quantity does not carry over into the next.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, quiet } from './support/browser';
import { sandbox } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loginAs } from './pages/ProductPages';
import { CatalogPage, seededId } from './pages/CatalogPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

/** The gesture tip was shown before. */
const open = () => openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });

/**
 * The ids are computed from a type and a seed key, so tests can name a record in an address or a
 * request body without looking it up first.
 */
const COLA = seededId('Base::Product', 'P40');
const WATER = seededId('Base::Product', 'P1');
const MAIN_STOCK = seededId('Base::Stock', 'S40');
const SHOP_STOCK = seededId('Base::Stock', 'S41');
const CORRECTION = '/base/inventory/update_single_inv.json';

describe('product list and sheet', () => {
  it('shows the catalogue with stock text; a row opens the sheet, whose stock link opens the stock detail', async () => {
    const { page, close } = await open();
    await loginAs(page, '13800000001');
    const catalog = new CatalogPage(page);
    await catalog.go('#/base_product');
    await catalog.row('矿泉水').getByText('库存：5箱1提4瓶').waitFor();
    await catalog.row('洗衣粉').getByText('库存：3袋').waitFor();
    await catalog.openSheet('矿泉水');
    for (const text of ['售价', '描述', '销售', '采购', '分享', '库存详情']) await catalog.sheet.getByText(text, { exact: true }).waitFor();
    await quiet(page);
    await catalog.sheet.getByText('库存详情', { exact: true }).click();
    // The id is passed as an argument because the function runs inside the page, where constants
    // of the test are out of reach.
    await page.waitForFunction((id) => location.hash === `#/base_inventory/${id}`, WATER);
    await page.getByText('显示合并库存').waitFor();
    // The sheet must be gone once the stock page shows, not merely covered by it.
    expect(await catalog.sheet.count()).toBe(0);
    await close();
  });

  it('shows the empty panel to a company whose only product is the sample one', async () => {
    const { page, close } = await open();
    await loginAs(page, '13800000050');
    const catalog = new CatalogPage(page);
    await catalog.go('#/base_product');
    await page.getByText('对商品价格、库存进行管理').waitFor();
    await page.getByText('商品', { exact: true }).waitFor();
    // The empty panel is already visible at this point, so the sample product's absence is not
    // just a list still loading.
    expect(await page.getByText('测试商品').count()).toBe(0);
    await close();
  });
});

describe('stock detail', () => {
  it('shows the stock per warehouse in units, corrects 箱 to 3 as 42 pieces, and sends nothing for an unchanged quantity', async () => {
    const { page, close } = await open();
    await loginAs(page, '13800000040');
    const catalog = new CatalogPage(page);
    await catalog.go('#/base_product');
    await catalog.row('可乐').waitFor();
    await catalog.go(`#/base_inventory/${COLA}`);
    await page.getByText('显示合并库存').waitFor();
    expect(await page.title()).toBe('库存详情');
    await catalog.stockRow('主仓').getByText('2箱6个', { exact: true }).waitFor();
    await catalog.stockRow('门店仓').getByText('0', { exact: true }).waitFor();

    // unchanged: nothing is sent
    await catalog.correct('主仓');
    // The sheet has to open with the current stock split into its units, 2箱6个. Confirming it as it
    // stands is what counts as unchanged.
    expect(await page.getByLabel('箱数量').textContent()).toBe('2');
    expect(await page.getByLabel('个数量').textContent()).toBe('6');
    await quiet(page);
    await catalog.confirmUnits();
    await page.locator('.unit-input-sheet').waitFor({ state: 'detached' });
    // Counted only after the sheet has closed, when confirming has been dealt with.
    expect(await sandbox.requestsTo(CORRECTION)).toHaveLength(0);

    await catalog.correct('主仓');
    await catalog.setUnit('箱', '3');
    await catalog.confirmUnits();
    await catalog.toast('操作成功!');
    await catalog.stockRow('主仓').getByText('3箱6个', { exact: true }).waitFor();
    const sent = await sandbox.requestsTo(CORRECTION);
    // Quantities are typed in units but sent in pieces: with 12 to a 箱, 3箱6个 is 3 × 12 + 6 = 42,
    // where the stock before was 2 × 12 + 6 = 30. The new total is sent, not the difference of 12.
    expect(sent.map((r) => r.body)).toEqual([{ 'Base::Inventory': { sid: MAIN_STOCK, pid: COLA, num: 42 } }]);
    expect(await page.locator('.inventory-show').getByText('3箱6个').count()).toBeGreaterThan(0);

    // the empty warehouse is corrected from 0
    await catalog.correct('门店仓');
    await catalog.setUnit('个', '5');
    await catalog.confirmUnits();
    await catalog.stockRow('门店仓').getByText('5个', { exact: true }).waitFor();
    // The last request is the one for the second warehouse. Only 个 was set, so 箱 stays at 0 and
    // the total is 5.
    expect((await sandbox.requestsTo(CORRECTION)).at(-1)?.body).toEqual({ 'Base::Inventory': { sid: SHOP_STOCK, pid: COLA, num: 5 } });
    await close();
  });
});

describe('product detail page', () => {
  it('shows its groups and the brand footer, and goes back at once for a product that is not cached', async () => {
    const { page, close } = await open();
    await loginAs(page, '13800000040');
    const catalog = new CatalogPage(page);
    await catalog.go('#/base_product');
    await catalog.openSheet('可乐');
    await catalog.sheet.getByText('产品详情').click();
    await page.waitForFunction((id) => location.hash === `#/base_product/${id}`, COLA);
    // The match is exact, so punctuation counts: 条码 ends in a full-width colon, while the other
    // labels with a colon have an ASCII one.
    for (const text of ['可乐(YL001)', '描述:', '条码：', '单位:', '品牌:', '类别:', '进货价:', '批发价:', '库存数量', '2箱6个', '月度销售', '客户销售', 'Quillo软件'])
      await page.getByText(text, { exact: true }).first().waitFor();
    await page.locator('.quillo-mark').waitFor();
    await settled(page);
    await page.locator('.quillo-mark').scrollIntoViewIfNeeded();

    await catalog.go('#/base_product');
    // The list is opened first so that it is the page to go back to; the wait below expects
    // exactly that address.
    await catalog.row('可乐').waitFor();
    await catalog.go('#/base_product/000000000000000000000000');
    await page.waitForFunction(() => location.hash === '#/base_product');
    await close();
  });
});
