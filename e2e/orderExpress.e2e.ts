/*
 * Starts two flows from an order's detail page: deleting a paid order with a refund, and entering
 * courier, waybill number and fee. Each test creates its own order first and uses the returned id
 * to recognise the pages and requests that belong to it. Steps are tied to the address hash, so an
 * action is taken only once the app has reached the right page; the requests are then compared
 * with what was entered.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { sandbox } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loggedIn } from './pages/OrderPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

describe('from the order detail page', () => {
  it('a paid order is deleted with its money given back, and leaves the list', async () => {
    const { page, orders, close } = await loggedIn('13800000001');
    // The amount collected makes this a paid order, which is why deleting it goes through the
    // refund page below.
    const id = await orders.createOrder([['曲奇饼干', 1]], '总仓', { collect: '5' });
    await page.getByRole('button', { name: '查看订单' }).tap();
    // The function runs in the browser and cannot see the test's variables, so the wanted hash is
    // passed in as its argument.
    await page.waitForFunction((want) => location.hash === want, `#/erp_order/${id}`);
    // Takes the number out of the label, so "订单号: XS12" gives "XS12". It is read now because the
    // list is searched for it once the order is gone.
    const sn = /订单号: (XS\d+)/.exec((await page.getByText(/订单号: XS\d+/).first().textContent()) ?? '')![1];
    await settled(page);
    await page.locator('.operate-section').getByText('删除', { exact: true }).tap();
    await orders.confirm('删除后数据将不能恢复，请确认是否继续？');
    await page.waitForFunction((want) => location.hash === want, `#/erp_order_force_destroy/${id}`);
    await page.getByText('退款后才能删除').waitFor();
    await orders.row('退款账户').waitFor();
    expect(await page.getByText('退货仓库', { exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: '确认删除' }).tap();
    // Nothing on the page marks the moment of sending, so the log is polled until the one request
    // is in it.
    await expect.poll(async () => (await sandbox.requestsTo('/erp/order/force_destroy.json')).length).toBe(1);
    const [sent] = await sandbox.requestsTo('/erp/order/force_destroy.json');
    // The refund account's id is not fixed by the test, so any string will do, but it has to be
    // present.
    expect(sent.body).toMatchObject({ id, aid: expect.any(String), unlock: true });
    // back on the detail page, then the list
    await page.waitForFunction((want) => location.hash === want, `#/erp_order/${id}`);
    await settled(page);
    // Changing the hash moves within the running app without reloading it.
    await page.evaluate(() => (location.hash = '#/erp_order'));
    await page.locator('.order-card').first().waitFor();
    await settled(page);
    // Counted after a card has appeared and the page has settled, as an unloaded list would also
    // hold no such order.
    expect(await page.locator('.order-card', { hasText: sn }).count()).toBe(0);
    await close();
  });

  it('courier, waybill and fee: the picked courier survives the fee page and only courier and waybill are saved', async () => {
    const { page, orders, close } = await loggedIn('13800000001');
    const id = await orders.createOrder([['曲奇饼干', 1]], '总仓');
    await page.getByRole('button', { name: '查看订单' }).tap();
    await page.waitForFunction((want) => location.hash === want, `#/erp_order/${id}`);
    await settled(page);
    await page.getByText('物流信息', { exact: true }).tap();
    await page.waitForFunction(() => location.hash === '#/express_edit');
    await orders.row('快递物流').tap();
    await page.waitForFunction(() => location.hash.startsWith('#/express_select'));
    await page.getByPlaceholder('搜索物流公司').fill('申');
    // the search runs after its wait: the row is tapped once the list holds only what matches
    const rows = page.locator('.express-select .cell');
    // Asks for exactly one row, and one containing "申". The unfiltered list gives a longer array,
    // so the poll goes on until the search has taken effect.
    await expect.poll(async () => (await rows.allInnerTexts()).map((text) => text.includes('申'))).toEqual([true]);
    await page.getByText('申通', { exact: true }).tap();
    await page.waitForFunction(() => location.hash === '#/express_edit');
    await orders.row('快递物流').getByText('申通').waitFor();
    // The number holds characters special to HTML and to query strings; the update further down
    // must carry it unchanged.
    await orders.field('快递单号').fill('ST<1>&2');
    await orders.row('物流费用').tap();
    await page.waitForFunction(() => location.hash === '#/express_fee');
    await orders.field('费用金额').fill('8');
    await page.getByRole('button', { name: '确认修改' }).tap();
    await page.waitForFunction(() => location.hash === '#/express_edit');
    const [fee] = await sandbox.requestsTo('/erp/order/update_exp_fee.json');
    // The fee of 8 appears twice with different signs: 8 on the order as exp_fee, and -8 as the
    // amount of the money record.
    expect(fee.body).toMatchObject({ id, 'Erp::Order': { exp_fee: 8, exp_pay: false }, fee: { amount: -8, type: '物流费', exp: true } });
    // The courier was picked but not yet saved when the fee page opened, so it must still be here
    // on the way back.
    await orders.row('快递物流').getByText('申通').waitFor();
    await page.getByRole('button', { name: '确认修改' }).tap();
    await expect.poll(async () => (await sandbox.requestsTo('/erp/order/update.json')).length).toBe(1);
    const [update] = await sandbox.requestsTo('/erp/order/update.json');
    // The outer body may hold further fields, but the order's part is compared whole: an exp_fee
    // sent again with this save would fail.
    expect(update.body).toEqual(expect.objectContaining({ id, 'Erp::Order': { exp: '申通', exp_sn: 'ST<1>&2' } }));
    await page.waitForFunction((want) => location.hash === want, `#/erp_order/${id}`);
    await settled(page);
    await page.getByText('物流信息', { exact: true }).tap();
    // With courier and waybill saved, the same entry now needs one more tap before the edit page
    // opens.
    await page.getByText('修改物流', { exact: true }).tap();
    await page.waitForFunction(() => location.hash === '#/express_edit');
    await orders.row('快递物流').getByText('申通').waitFor();
    await close();
  });
});
