/*
 * Checks the money and stock steps started from an order's detail page: collecting the open
 * amount, shipping part of one line, and locking stock before shipping it. Each test picks its
 * step from the 收款发货 sheet, fills in the form, waits until the route is back on the detail page
 * and then inspects the recorded request. The part stock-out test also calls the service directly
 * with a token, to approve the order beforehand and to read the stock before and after. Amounts
 * and quantities are fixed numbers, so the tests depend on the sandbox reset that runs first.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loggedIn } from './pages/InventoryPages';
import { openOrder } from './pages/OrderShowPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const CHARGE = '/erp/order/charge.json';
const STOCK_OUT = '/erp/order/stock_out.json';

describe('order collection and stock steps', () => {
  it('collects the open 70, refusing 0 first, and the detail shows 100.00 collected', async () => {
    const { page, inv, close } = await loggedIn('13800000001');
    await openOrder(page, inv, '小王便利店', 'XS951');
    await inv.operate('收款发货');
    await inv.sheetRow('收款');
    // The same row text is picked twice before the charge route is awaited, so both taps belong to
    // the path.
    await inv.sheetRow('收款');
    await page.waitForFunction(() => location.hash.startsWith('#/erp_order_charge'));
    await page.getByText('确认收款', { exact: true }).waitFor();
    await settled(page);
    // The form proposes what is still open. The detail page shows 100.00 after this 70 is
    // collected, so 30 had been collected before.
    expect(await inv.field('收款金额').inputValue()).toBe('70');

    await inv.field('收款金额').fill('0');
    await page.getByText('确认收款', { exact: true }).tap();
    await inv.toast('金额不能等于0');
    expect(await sandbox.requestsTo(CHARGE)).toEqual([]);

    await inv.field('收款金额').fill('70');
    await page.getByText('确认收款', { exact: true }).tap();
    await page.waitForFunction(() => location.hash.startsWith('#/erp_order/'));
    await page.locator('.cell', { hasText: '已收金额' }).getByText('100.00').waitFor();
    const sent = await sandbox.requestsTo(CHARGE);
    // One request in total: the attempt with 0 left no trace, and the valid one was sent once.
    expect(sent).toHaveLength(1);
    expect(sent[0].body['Erp::Order']).toMatchObject({ finance_amount: 70, finance_account: expect.any(String) });
    // toMatchObject ignores extra keys, so the absence of c_at needs a check of its own.
    expect(sent[0].body['Erp::Order'].c_at).toBeUndefined();
    await close();
  });

  it('a part stock-out of one line leaves the order partly shipped and takes only that quantity', async () => {
    const token = await tokenOf('13800000001');
    const [order] = (await post('/erp/order/index_wechat.json', { sn: 951 }, token)) as any[];
    // The sheet offers 发货出库 once the order is approved, so approval is done here over the service,
    // before the page is opened.
    await post('/act/context_action/verify.json', { resource: 'Erp::Order', id: order._id, verify: 2 }, token);
    const pid = order.lines[0].pid;
    const held = async () => {
      const [product] = await post('/base/product/index_pids.json', { pids: [pid] }, token);
      // Adds up the product's stock over the warehouses; the starting value 0 makes a product
      // without stock rows count as 0.
      return product.invs.filter((r: any) => r.pid === pid).reduce((sum: number, r: any) => sum + r.num, 0);
    };
    const before = await held();

    const { page, inv, close } = await loggedIn('13800000001');
    await openOrder(page, inv, '小王便利店', 'XS951');
    await inv.operate('收款发货');
    await inv.sheetRow('发货出库');
    await page.getByText('确认出库', { exact: true }).waitFor();
    await inv.select('出库仓库').selectOption({ label: '总仓' });
    await page.locator('.switch-section .switch-button').tap();
    await page.getByText('部分出库', { exact: true }).waitFor();
    const milk = page.locator('.stock-in-line', { hasText: '纯牛奶' });
    // Eight steps down take the milk line out of the shipment; the request checked below carries
    // the other line alone.
    for (let i = 0; i < 8; i++) await milk.locator('.number-stepper__minus').click();
    const cookie = page.locator('.stock-in-line', { hasText: '曲奇饼干' });
    for (let i = 0; i < 3; i++) await cookie.locator('.number-stepper__minus').click();
    // Three steps down from 5 leave 2. Waiting for the drawn 2 keeps the confirm tap from going
    // out with an older quantity.
    await cookie.getByText('2', { exact: true }).waitFor();
    await page.getByText('确认出库', { exact: true }).tap();
    await page.waitForFunction(() => location.hash.startsWith('#/erp_order/'));
    await page.locator('.process-section', { hasText: '部分出库' }).waitFor();
    const [sent] = await sandbox.requestsTo(STOCK_OUT);
    // toMatchObject still compares array lengths, so a second entry in lines would fail even
    // though extra keys in the body are tolerated.
    expect(sent.body).toMatchObject({ id: order._id, lines: [{ line_id: order.lines[0]._id, num: 2, pid }], sid: expect.any(String) });
    expect(await held()).toBe(before - 2);
    await close();
  });
});

describe('stock locking of a mall order', () => {
  it('locks in the chosen warehouse, then ships what is locked', async () => {
    const { page, inv, close } = await loggedIn('13800000001');
    await openOrder(page, inv, '华联超市', 'XS952');
    await inv.operate('收款发货');
    await inv.sheetRow('锁定库存');
    await page.getByText('确认锁定', { exact: true }).waitFor();
    await inv.select('锁定仓库').selectOption({ label: '总仓' });
    // The row shows the stock of the chosen warehouse, so its 120 tells that the selection has
    // taken effect before the lock is confirmed.
    await page.locator('.lock-row', { hasText: '总仓：120' }).waitFor();
    await page.getByText('确认锁定', { exact: true }).tap();
    await page.waitForFunction(() => location.hash.startsWith('#/erp_order/'));
    const [lock] = await sandbox.requestsTo('/erp/order/lock_inv.json');
    expect(lock.body.lock_lines).toEqual([{ line_id: expect.any(String), sid: expect.any(String), num: 10 }]);

    await settled(page);
    await page.waitForTimeout(400);
    await inv.operate('收款发货');
    const sheet = page.locator('.actionsheet.actionsheet_toggle');
    await sheet.getByText('发货出库', { exact: true }).waitFor();
    // Locking changes the sheet: stock-out is now offered and locking is not.
    expect(await sheet.getByText('锁定库存', { exact: true }).count()).toBe(0);
    await inv.sheetRow('发货出库');
    await page.getByText('确认出库', { exact: true }).waitFor();
    await page.getByText('纯牛奶').waitFor();
    await page.getByText('确认出库', { exact: true }).tap();
    await page.waitForFunction(() => location.hash.startsWith('#/erp_order/'));
    const [out] = await sandbox.requestsTo('/erp/order/lock_stock_out.json');
    // Shipping locked stock uses a different path from the plain stock-out and sends just the
    // order id, the same one the lock request carried; quantities and warehouse are not sent
    // again.
    expect(out.body).toEqual({ ids: [lock.body.id] });
    await close();
  });
});
