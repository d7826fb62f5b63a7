/*
 * Follows an order from its creation to the success page and on through the buttons offered there:
 * WeChat collection, viewing the order and starting another. The first test fills in the create
 * form step by step, while the others use createOrder, which hands back the new order's id for
 * later route and request checks. Collection is tried with an account that has no merchant id and
 * with one that has, the latter on the android platform with a simulated scanner. Route changes
 * are awaited before requests are read, because the request log is a snapshot and does not wait.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { sandbox } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loggedIn } from './pages/OrderPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const CREATE = '/erp/order/create.json';
const BUTTONS = ['微信收款', '蓝牙打印', '发送订单', '查看订单', '继续开单'];

describe('after creating a sales order', () => {
  it('delivery details go out with the order; the success page offers the next steps', async () => {
    const { page, orders, close } = await loggedIn('13800000001');
    await orders.startFromHome('销售录单');
    await orders.pickProduct('曲奇饼干', 1);
    await orders.tap('结算');
    await orders.row('订单金额').waitFor();
    await page.locator('.order-customer').getByText('零售客户').tap();
    await page.waitForFunction(() => location.hash === '#/erp_order_create/edit_customer');
    await page.getByText('提货人', { exact: true }).waitFor();
    // At first the form asks for 提货人 and has no address. Choosing 代发 brings up 收货人 and 送货地址, so
    // the mode must be selected before those two are filled.
    expect(await page.getByText('送货地址', { exact: true }).count()).toBe(0);
    await page.getByRole('combobox').selectOption({ label: '代发' });
    await page.getByText('收货人', { exact: true }).waitFor();
    await orders.field('收货人').fill('王五');
    await orders.field('送货地址').fill('东街 8 号');
    await page.getByRole('button', { name: '确认修改' }).tap();
    await page.waitForFunction(() => location.hash === '#/erp_order_create_order');
    await page.locator('.order-customer').getByText('代发: 东街 8 号').waitFor();
    await orders.field('出库仓库').selectOption({ label: '总仓' });
    await orders.tap('确认创建');
    await page.waitForFunction(() => location.hash.startsWith('#/erp_order_create_success/'));
    const [sent] = await sandbox.requestsTo(CREATE);
    expect(sent.body['Erp::Order']).toMatchObject({ name: '零售客户', send_type: 2, cname: '王五', addr: '东街 8 号' });
    // The key has to be missing from the order: a cuid of null would fail this check.
    expect(sent.body['Erp::Order'].cuid).toBeUndefined();

    await page.getByText('创建成功').first().waitFor();
    // Waits for the buttons one after the other, so a missing label shows up as a timeout on that
    // name.
    for (const name of BUTTONS) await page.getByRole('button', { name }).waitFor();

    // no merchant id: the notice page, and back
    await page.getByRole('button', { name: '微信收款' }).tap();
    await page.waitForFunction(() => location.hash === '#/cat_no_launch_pay');
    await page.getByText('不能付款，卖家尚未开通收款功能').waitFor();
    expect(await sandbox.requestsTo('/erp/order/wechat_pay.json')).toEqual([]);
    // More than one button may match 返回, and a tap on several matches is an error in Playwright,
    // so the last one in the DOM is taken.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.waitForFunction(() => location.hash.startsWith('#/erp_order_create_success/'));

    // the next order starts on an empty page
    await page.getByRole('button', { name: '继续开单' }).tap();
    await page.waitForFunction(() => location.hash === '#/erp_order_create_order');
    await page.getByText('选商品', { exact: true }).waitFor();
    await settled(page);
    expect(await page.locator('.order-line').count()).toBe(0);
    await close();
  });

  it('"查看订单" replaces the success page by the order', async () => {
    const { page, orders, close } = await loggedIn('13800000001');
    const id = await orders.createOrder([['曲奇饼干', 1]], '总仓');
    await page.getByRole('button', { name: '查看订单' }).tap();
    // The callback runs inside the browser and cannot see id from the test, so the wanted hash is
    // passed in as an argument.
    await page.waitForFunction((want) => location.hash === want, `#/erp_order/${id}`);
    await page.evaluate(() => history.back());
    // Going back lands on the create page, not on the success page, which shows that the order
    // took the success page's place in the history.
    await page.waitForFunction(() => location.hash === '#/erp_order_create_order');
    await close();
  });

  it('with a merchant id: WeChat collection by scanning the buyer\'s paying code ends in "支付成功"', async () => {
    const { page, orders, close } = await loggedIn('13800000040', { platform: 'android' });
    const id = await orders.createOrder([['可乐', 1]], '主仓');
    await page.getByRole('button', { name: '微信收款' }).tap();
    await page.waitForFunction(() => location.hash === '#/erp_order_wechat_pay');
    await page.locator('.wechat-pay__amount').getByText(/\d+\.\d\d/).waitFor();
    const amount = await page.locator('.wechat-pay__amount').textContent();
    await page.locator('.qrcode-box canvas').waitFor({ state: 'visible' });
    // Opening the payment page is enough to send this request; the buyer has not paid or scanned
    // anything yet.
    const [asked] = await sandbox.requestsTo('/erp/order/wechat_pay.json');
    expect(asked.body).toMatchObject({ id });

    await page.getByRole('switch', { name: '买家扫付款码' }).tap();
    await page.getByText('我扫买家付款码').waitFor();
    // a cancelled scan sends nothing
    await page.evaluate(() => (window as any).__simulator.script('scanner', 'scan', { cancelled: true }));
    await page.getByRole('button', { name: '扫码' }).tap();
    // The scanner's answer must be set before the tap that starts the scan. This one replaces the
    // cancelled result with a code.
    await page.evaluate(() => (window as any).__simulator.script('scanner', 'scan', { text: '134567890123456789' }));
    await page.getByRole('button', { name: '扫码' }).tap();
    await page.getByText('支付成功').waitFor();
    const paid = await sandbox.requestsTo('/erp/order/wechat_card_pay.json');
    // Two scans were made, yet the list must hold exactly one request, the one with the scanned
    // code. That is the proof that the cancelled scan sent nothing.
    expect(paid.map((r) => r.body)).toEqual([expect.objectContaining({ id, auth_code: '134567890123456789' })]);
    expect(amount).toMatch(/^\d+\.\d\d$/);

    await page.getByRole('button', { name: '完成支付，返回' }).tap();
    await page.waitForFunction((want) => location.hash === want, `#/erp_order/${id}`);
    await close();
  });

  it('buyer-scan: "完成支付，返回" reads the order again by its number before showing it', async () => {
    const { page, orders, close } = await loggedIn('13800000040', { platform: 'android' });
    const id = await orders.createOrder([['可乐', 1]], '主仓');
    await page.getByRole('button', { name: '微信收款' }).tap();
    await page.locator('.qrcode-box canvas').waitFor({ state: 'visible' });
    const [asked] = await sandbox.requestsTo('/erp/order/wechat_pay.json');
    expect(asked).toBeTruthy();
    await page.getByRole('button', { name: '完成支付，返回' }).tap();
    await page.waitForFunction((want) => location.hash === want, `#/erp_order/${id}`);
    // Keeps just the order reads that carry sn as text, so list reads without a number do not
    // disturb the count.
    const reads = (await sandbox.requests()).filter((r) => r.path === '/erp/order/index_wechat.json' && typeof r.body?.sn === 'string');
    // A single read in the form eq: plus digits is expected; a second read by number would fail as
    // well.
    expect(reads.map((r) => r.body.sn)).toEqual([expect.stringMatching(/^eq:\d+$/)]);
    await close();
  });
});
