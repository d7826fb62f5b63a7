/*
 * Checks that money keeps to two decimals in three places: an outsourcing payment, the price of a
 * photographed product and a line price from the calculator. The two typed forms refuse a third
 * decimal with a message and keep the input, then take the corrected amount. The calculator
 * behaves differently: it ignores the extra digit while typing, so there is no refusal to wait
 * for.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { sandbox, post, tokenOf } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loggedIn as inventoryLogin } from './pages/InventoryPages';
import { loggedIn as orderLogin } from './pages/OrderPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

describe('money typed with three decimals', () => {
  it('refuses an outsourcing payment of three decimals before anything is sent, and pays it to the cent', async () => {
    // The record's id is looked up over the API by its number, sn 3, which is the one the page
    // shows as "WG3".
    const records = await post('/erp/delegate_produce/index_wechat.json', {}, await tokenOf('13800000090'));
    const { page, inv, close } = await inventoryLogin('13800000090');
    await inv.open(`/erp_delegate_produce/${records.find((r: any) => r.sn === 3)._id}`);
    await page.getByText('单号:WG3').waitFor();
    await settled(page);
    await inv.operate('付款');
    await inv.sheetRow('付款');
    await page.getByText('委外付款', { exact: true }).first().waitFor();
    const amount = page.locator('.cell', { hasText: '付款金额' }).locator('input').first();
    await amount.fill('100.999');
    await inv.create('确认付款');
    await inv.toast('付款金额最多2位小数');
    expect(await sandbox.requestsTo('/erp/delegate_produce/pay.json')).toHaveLength(0);
    // The typed amount must stay as it was: cutting it to 100.99 or rounding it to 101 would
    // change the payment without the user's doing.
    expect(await amount.inputValue()).toBe('100.999');

    await amount.fill('100.99');
    await inv.create('确认付款');
    // The return to the record's page shows the payment is finished, so the request can be read
    // without polling.
    await page.getByText('单号:WG3').waitFor();
    const [sent] = await sandbox.requestsTo('/erp/delegate_produce/pay.json');
    expect(sent.body['Erp::DelegateProduce'].finance_amount).toBe(100.99);
    await close();
  });

  it('refuses a photographed product’s price of three decimals on the order page, keeping what was typed', async () => {
    const { page, orders, close } = await orderLogin('13800000001');
    await orders.startFromHome('销售录单');
    const price = await orders.photographProduct();
    await price.fill('3.456');
    await orders.tap('确定');
    await orders.toast('单价最多2位小数');
    expect(await price.inputValue()).toBe('3.456');
    await settled(page);
    // No line may be added by the refused price; the same count reaches 1 after 3.45 is confirmed.
    expect(await page.locator('.order-line').count()).toBe(0);

    await price.fill('3.45');
    await orders.tap('确定');
    await expect.poll(() => page.locator('.order-line').count()).toBe(1);
    await close();
  });

  it('rounds a line price worked out on the calculator to the cent, taking no third decimal', async () => {
    const { page, orders, close } = await orderLogin('13800000001');
    await orders.startFromHome('销售录单');
    await orders.pickProduct('曲奇饼干', 1);
    await page.locator('.order-line__price').first().tap();
    await page.locator('.calculator--show').waitFor();
    const keypad = page.locator('.calculator');
    // Clears the price the calculator opened with, so the keys below start a new number.
    await keypad.locator('[data-key="C"]').tap();
    // The last key, 4, would be the third decimal and is dropped: 1.23 stays. This has to be
    // checked before dividing, since 1.234 ÷ 3 is 0.4113…, which also rounds to 0.41 and would
    // hide the extra digit.
    for (const key of ['1', '.', '2', '3', '4']) await keypad.locator(`[data-key="${key}"]`).tap();
    expect(await page.locator('.calculator__expression').textContent()).toBe('1.23');
    for (const key of ['÷', '3']) await keypad.locator(`[data-key="${key}"]`).tap();
    await keypad.locator('[data-key="="]').tap();
    expect(await page.locator('.calculator__expression').textContent()).toBe('0.41');
    await keypad.locator('[data-key="确定"]').tap();
    await page.locator('.calculator').waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('.order-line__price').first().inputValue()).toBe('0.41');
    // Changing the price edits only the order being written; nothing is sent to create it.
    expect(await sandbox.requestsTo('/erp/order/create.json')).toHaveLength(0);
    await close();
  });
});
