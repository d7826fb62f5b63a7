/*
 * Drives the sales order detail page and the views reached from it in a browser, then compares
 * what the page shows with what the sandbox recorded as sent. A test logs in, gets a page, a page
 * object and a close function, opens an order by customer name and number, acts on it and closes
 * the session. Refusals are checked from both ends: the message appears, and the request is either
 * absent or counted. The sandbox has to be reset before each test, since the tests open the same
 * order XS951 again and pick recorded requests by position.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { sandbox } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loggedIn } from './pages/InventoryPages';
import { openOrder } from './pages/OrderShowPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const VERIFY = '/act/context_action/verify.json';

describe('the sales order detail page', () => {
  it('approves through the step sheet, keeps the page on a refusal and guards the approved order lines', async () => {
    const { page, inv, close } = await loggedIn('13800000001');
    await inv.open('/erp_order');
    await page.locator('.order-card').first().waitFor();
    await openOrder(page, inv, '小王便利店', 'XS951');

    await inv.operate('收款发货');
    const sheet = page.locator('.actionsheet.actionsheet_toggle');
    // count() answers at once without waiting, so the sheet must first be seen with its 审核 row;
    // otherwise the zero for 发货出库 could come from a sheet that is not drawn yet.
    await sheet.getByText('审核', { exact: true }).waitFor();
    expect(await sheet.getByText('收款', { exact: true }).count()).toBe(1);
    expect(await sheet.getByText('发货出库', { exact: true }).count()).toBe(0);

    // the service refuses: its text shows and the page stays
    await sandbox.script({ path: VERIFY, mode: 'refuse', times: 1, total_error: '审核服务繁忙' });
    // The refusal is scripted for one request (times: 1), so this attempt fails and the next one
    // gets the normal answer.
    await inv.sheetRow('审核');
    await inv.confirm('确认审核通过吗？');
    await inv.toast('审核服务繁忙');
    await page.getByText('订单号: XS951').waitFor();

    await page.waitForTimeout(400);
    await inv.operate('收款发货');
    await inv.sheetRow('审核');
    await inv.confirm('确认审核通过吗？');
    // The refused attempt was recorded too: one refused plus one accepted makes 2. Polling covers
    // the time between the confirm tap and the request.
    await expect.poll(async () => (await sandbox.requestsTo(VERIFY)).length).toBe(2);
    await page.locator('.process-section .green_node_first').waitFor();

    await page.waitForTimeout(400);
    await inv.operate('收款发货');
    await sheet.getByText('驳回', { exact: true }).waitFor();
    expect(await sheet.getByText('发货出库', { exact: true }).count()).toBe(1);
    await sheet.getByText('取消', { exact: true }).tap();
    // The next tap aims at the page under the sheet, so the sheet has to be out of the DOM first.
    await sheet.waitFor({ state: 'detached' });

    // an approved order's line refuses a change before anything is sent
    await page.locator('.lines-section .cell', { hasText: '曲奇饼干' }).tap();
    await page.waitForFunction(() => location.hash.startsWith('#/erp_order_line/'));
    await page.getByText('确认修改', { exact: true }).waitFor();
    await inv.field('数量').fill('6');
    await page.getByText('确认修改', { exact: true }).tap();
    await inv.toast('订单已审核，不能修改商品');
    // Checked after the toast, when the tap has been handled; an empty list read earlier would
    // prove nothing.
    expect(await sandbox.requestsTo('/erp/order/update_line_by_type.json')).toEqual([]);
    await close();
  });
});

describe('the order sub-views', () => {
  it('changes the remark in its view and the delivery mode in its own, sending only what changed', async () => {
    const { page, inv, close } = await loggedIn('13800000001');
    await openOrder(page, inv, '小王便利店', 'XS951');

    await page.locator('.cell', { hasText: '备注' }).first().tap();
    await page.getByText('确认修改', { exact: true }).waitFor();
    await inv.field('备注').fill('下午送');
    await page.getByText('确认修改', { exact: true }).tap();
    await page.getByText('订单号: XS951').waitFor();
    await page.locator('.cell', { hasText: '下午送' }).waitFor();
    const [memo] = await sandbox.requestsTo('/erp/order/update.json');
    // toEqual rejects extra keys, so a form that sent unchanged order fields along with the memo
    // would fail here.
    expect(memo.body['Erp::Order']).toEqual({ memo: '下午送' });

    await settled(page);
    await page.locator('.cell', { hasText: '发货方式' }).first().tap();
    await page.getByText('修改发货', { exact: true }).tap();
    await inv.select('发货方式').waitFor();
    expect(await page.locator('.cell', { hasText: '送货地址' }).count()).toBe(1);
    await inv.select('发货方式').selectOption({ label: '自提' });
    // The fields follow the chosen mode: 送货地址 is there at first and gone for 自提. Waiting for 提货人
    // makes sure the absence is read from the redrawn form.
    await page.locator('.cell', { hasText: '提货人' }).waitFor();
    expect(await page.locator('.cell', { hasText: '送货地址' }).count()).toBe(0);
    await page.getByText('确认修改', { exact: true }).tap();
    await page.getByText('订单号: XS951').waitFor();
    await page.locator('.cell', { hasText: '（自提）' }).waitFor();
    const sent = await sandbox.requestsTo('/erp/order/update.json');
    // Index 0 is the remark update from earlier in this test, so the delivery change is index 1.
    expect(sent[1].body['Erp::Order']).toEqual({ send_type: 1 });
    await close();
  });
});

describe('changing the order customer', () => {
  it('refuses once money was collected, else picks another customer and sends it with its contact', async () => {
    // Declared with let because the second login replaces all three. The open helper reads page
    // and inv when it is called, so it then acts on the new session.
    let { page, inv, close } = await loggedIn('13800000001');
    const open = async (name: string, sn: string) => {
      await openOrder(page, inv, name, sn);
      await page.locator('.cell', { hasText: '客户名称' }).first().tap();
      await page.getByText('客户信息', { exact: true }).first().waitFor();
      await inv.operate('修改客户');
    };
    await open('小王便利店', 'XS951');
    await inv.toast('订单已收款，不能修改客户');
    await close();
    // The outer parentheses are required: without them the opening brace would start a block, not
    // a destructuring assignment.
    ({ page, inv, close } = await loggedIn('13800000001'));
    await open('华联超市', 'XS1002');
    await page.waitForFunction(() => location.hash.startsWith('#/erp_order_edit_customer'));
    await settled(page);
    await page.locator('.cell', { hasText: '客户名称' }).first().tap();
    const row = page.getByRole('button', { name: /张三百货/ });
    await row.waitFor();
    await settled(page);
    await row.click();
    await page.waitForFunction(() => location.hash.startsWith('#/erp_order_edit_customer'));
    await expect.poll(() => inv.field('客户名称').inputValue()).toBe('张三百货');
    expect(await inv.field('联系人').inputValue()).toBe('张三百货');
    await page.getByText('确认修改', { exact: true }).tap();
    // The trailing slash matters. Without it the prefix would also match
    // #/erp_order_edit_customer, and the wait would end before the form was left.
    await page.waitForFunction(() => location.hash.startsWith('#/erp_order/'));
    const [sent] = await sandbox.requestsTo('/erp/order/update.json');
    expect(sent.body['Erp::Order']).toMatchObject({ name: '张三百货', cname: '张三百货', cuid: expect.any(String), mob: '13900000001' });
    await close();
  });
});
