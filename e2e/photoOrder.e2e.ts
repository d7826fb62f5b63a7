/*
 * Creates a sales order from a photographed document: photo, amount on the calculator,
 * confirmation, success page. The test checks the single create request the sandbox recorded, then
 * that "继续开单" leads back to an empty photo step.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { sandbox } from './support/sandbox';
import { HomePageObject } from './pages/LoginPage';
import { loggedIn } from './pages/OrderPages';
import { scriptPhoto } from './support/photos';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const CREATE = '/erp/order/create.json';

describe('photo orders', () => {
  it('a photographed document with a total of 88 becomes an order with one receivable charge', async () => {
    const { page, orders, close } = await loggedIn('13800000001');
    await new HomePageObject(page).card('销售').tap();
    const grid = page.locator('.function-icon-grid').first();
    await grid.waitFor();
    await grid.getByRole('button', { name: '拍照开单' }).or(grid.getByRole('link', { name: '拍照开单' })).first().tap();
    await page.getByText('销售单', { exact: true }).tap();
    await page.waitForFunction(() => location.hash === '#/erp_order_photo_create_order');
    await page.getByText('拍销售单据、录入金额，即可快速生成销售单。').waitFor();
    await orders.tap('好，我知道了');

    // Going on without a photo is refused with a toast, and the test stays on the same step to add
    // one.
    await orders.tap('下一步');
    await orders.toast('请添加单据图片');

    // The photo has to be scripted before "相册" is tapped, since that tap is what asks for a
    // picture.
    await scriptPhoto(page, '#f2e6c9', 300, 400);
    await page.locator('.image-section__add-row').tap();
    await orders.tap('相册');
    await page.getByRole('button', { name: /单据金额/ }).waitFor();
    await page.locator('.calculator--show').waitFor();
    // Two taps on 8 enter 88, shown as 88.00 on the form and sent as the number 88 in the charge.
    for (const key of ['8', '8']) await page.locator(`.calculator [data-key="${key}"]`).tap();
    await page.locator('.calculator [data-key="确定"]').tap();
    await page.getByRole('button', { name: /单据金额/ }).getByText('88').waitFor();
    await page.getByRole('button', { name: '完成' }).tap();
    await page.locator('.image-section__title', { hasText: '单据图片' }).waitFor();
    await orders.row('金额').getByText('88.00').waitFor();

    await orders.tap('下一步');
    await orders.row('订单金额').waitFor();
    await page.locator('.order-customer').getByText('零售客户').waitFor();
    // the confirm view has slid in
    await page.waitForFunction(() => Math.abs(document.querySelector('.order-customer')?.getBoundingClientRect().left ?? 1) < 1);
    await orders.tap('确认创建');
    await page.waitForFunction(() => location.hash.startsWith('#/erp_order_create_success/'));
    const sent = await sandbox.requestsTo(CREATE);
    // Exactly one request proves that the refused first "下一步" and the confirmation step didn't
    // create an order of their own.
    expect(sent).toHaveLength(1);
    expect(sent[0].body['Erp::Order']).toMatchObject({ s: 8, verify: 2, sto_s: 2, name: '零售客户', cuid: null, imgs: [expect.any(String)], charges: [expect.objectContaining({ amount: 88, type: '单据应收款' })] });
    // A photo order carries its amount in the charge alone, so no product lines may be sent.
    expect(sent[0].body['Erp::Order'].lines).toBeUndefined();

    // the next one starts on the photo order page again
    await page.getByRole('button', { name: '继续开单' }).tap();
    await page.waitForFunction(() => location.hash === '#/erp_order_photo_create_order');
    await page.locator('.image-section__add-row').waitFor();
    await close();
  });
});
