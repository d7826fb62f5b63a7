/*
 * Exercises the product picker of a stock-in: picking in the plain sheet, creating a product from
 * an unknown code, a refused stock check and the clothing sheet. ProductPickPage supplies the page
 * and its locators, opened either in the app itself or on a start page with a "校验库存" entry. Tests
 * enter the picker, change quantities in a sheet and compare the bar or the resulting lines. The
 * sandbox is reset before each one because created products and recorded requests would otherwise
 * carry over.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, quiet } from './support/browser';
import { sandbox } from './support/sandbox';
import { ProductPickPage, SCODE_PATH } from './pages/ProductPickPage';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

describe('stock-in product picker', () => {
  it('a tapped product is picked in its sheet; the bar shows the count, the total and "完成"', async () => {
    const pick = await ProductPickPage.openApp();
    await pick.enter();
    expect(await pick.page.evaluate(() => location.hash)).toBe('#/erp_inventory_stockin_create/select_product');
    await pick.tapProduct('矿泉水');
    await pick.sheet.getByText('入库数量').waitFor();
    await pick.sheet.getByText('库存: 5箱1提4瓶').waitFor();
    // The sheet starts at 1, so two taps on plus give 3; at 1.2 each the bar totals 3.60.
    await pick.plus(2);
    await pick.sheet.getByText('添加商品').click();
    await pick.sheet.waitFor({ state: 'detached' });
    await pick.bar.getByText('入库总数 3').waitFor();
    await pick.bar.getByText('总价 3.60').waitFor();
    await pick.bar.getByText('完成').waitFor();
    expect(await pick.rows.filter({ hasText: '矿泉水' }).locator('.product-select-item__badge').textContent()).toBe('3');
    // the bar's count opens the lines of the stock-in being created
    await pick.bar.getByText('入库总数 3').click();
    await pick.page.locator('.order-lines-block').getByText('矿泉水').waitFor();
    await pick.page.locator('.actionsheet_toggle').waitFor();
    // shownLines is compared once without polling, so the sheet's lines have to be at rest before
    // they are read.
    await quiet(pick.page);
    expect(await pick.shownLines()).toEqual([['矿泉水 (550ml)', '1.2', '3', '瓶']]);
    await pick.close();
  });

  it('an unknown code asks "未找到相关商品"; only "新建" opens the window, and the new product opens its sheet without a second look-up', async () => {
    const pick = await ProductPickPage.openApp();
    await pick.enter();
    await pick.scan('6999000000001');
    await pick.page.getByText('未找到相关商品').waitFor();
    await pick.page.getByText('您是否需要新建此商品').waitFor();
    // dismissed: nothing opens
    await pick.page.mouse.click(20, 620);
    await pick.page.getByText('未找到相关商品').waitFor({ state: 'detached' });
    await quiet(pick.page);
    expect(await pick.page.locator('.quick-product').count()).toBe(0);

    await pick.scan('6999000000001');
    await pick.page.locator('.ql-dialog__button', { hasText: '新建' }).click();
    const window = pick.page.locator('.quick-product');
    await window.getByText('新建商品').waitFor();
    await window.getByText('6999000000001').waitFor();
    await window.getByText('确定').click();
    await pick.page.getByText('请输入品名').waitFor();
    await window.getByLabel('品名').fill('扫码新品');
    await window.getByLabel('售价').fill('5');
    await window.getByText('确定').click();
    await pick.sheet.getByText('扫码新品').waitFor();
    // Two look-ups are the two scans. A third would mean the newly created product had been looked
    // up again instead of opening its sheet directly.
    expect(await sandbox.requestsTo(SCODE_PATH)).toHaveLength(2);
    const [created] = await sandbox.requestsTo('/base/product/create.json');
    expect(created.body['Base::Product']).toMatchObject({ name: '扫码新品', skus: [{ code: '6999000000001', price: 5 }] });
    await pick.close();
  });

  it('a refused stock check leaves the selection as it was', async () => {
    const pick = await ProductPickPage.open();
    await pick.enter();
    await pick.tapProduct('矿泉水');
    await pick.plus(2);
    await pick.sheet.getByText('添加商品').click();
    await pick.bar.getByText('入库总数 3').waitFor();
    // Goes back to the start page, so that the picker is entered again through the stock check
    // with 3 bottles already selected.
    await pick.page.evaluate(() => history.back());
    await pick.page.locator('.start-page').getByText('校验库存').click();
    await pick.sheet.waitFor();
    await pick.sheet.locator('.chip', { hasText: '箱' }).click();
    // From 1, five taps ask for 6 boxes: 6 × 24 = 144 bottles, more than the 130 in stock, so
    // adding is refused. One tap on minus gives 5 × 24 = 120, which is accepted.
    await pick.plus(5);
    await pick.sheet.getByText('添加商品').click();
    await pick.page.getByText('商品库存数量不足').waitFor();
    expect(await pick.sheet.count()).toBe(1);
    // The sheet stays open after the refusal, and the earlier 3 bottles are still the one line.
    expect((await pick.lines()).map((l) => [l.num, l.unit])).toEqual([[3, '瓶']]);
    // 5 boxes of 24 fit into 130 free bottles
    await pick.sheet.locator('.number-stepper__minus').click();
    await pick.sheet.getByText('添加商品').click();
    await pick.sheet.waitFor({ state: 'detached' });
    expect((await pick.lines()).map((l) => [l.num, l.unit])).toEqual([
      [3, '瓶'],
      [5, '箱'],
    ]);
    await pick.close();
  });

  it('the clothing company picks sizes of one colour in the clothing sheet', async () => {
    const pick = await ProductPickPage.openApp('13800000005');
    await pick.enter();
    await pick.rows.filter({ hasText: '纯棉T恤' }).first().click();
    const sheet = pick.page.locator('.cloth-sheet');
    await sheet.getByText('款号：FZ001').waitFor();
    // The order of the sizes matters below: nth(1) on the plus buttons is M and first() is S.
    expect(await sheet.locator('.cloth-sheet__rows .cloth-sheet__size > span:first-child').allTextContents()).toEqual(['S', 'M', 'L', 'XL']);
    await sheet.locator('.number-stepper__plus').nth(1).click();
    await sheet.locator('.number-stepper__plus').nth(1).click();
    await sheet.locator('.chip', { hasText: '黑色' }).click();
    await sheet.locator('.number-stepper__plus').first().click();
    // White M twice and black S once make 2 kinds and 3 pieces. Changing the colour keeps the
    // quantities already set for the other one.
    await sheet.getByText('已选：2款 3件').waitFor();
    await sheet.getByText('添 加').click();
    await sheet.waitFor({ state: 'detached' });
    // the bar's count opens the clothing lines of the stock-in being created
    await pick.bar.getByText('入库总数 3').click();
    const card = pick.page.locator('.order-lines-block .cloth-card');
    await card.getByText('纯棉T恤').waitFor();
    await quiet(pick.page);
    expect(await pick.shownClothRows()).toEqual([
      ['白色', 'M', '2'],
      ['黑色', 'S', '1'],
    ]);
    await pick.close();
  });
});
