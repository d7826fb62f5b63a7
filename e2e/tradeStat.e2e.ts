/*
 * Checks the sales reports against figures worked out from the sandbox's own orders. sandboxOrders
 * fetches the orders and gives each its month at UTC+8; the first test sums them per month and per
 * customer and compares the sums with what StatPage reads from the screen. The second follows a
 * product from its detail page to its sales history and checks both the request sent and the rows
 * drawn. The sandbox is reset before each test, so neither sees changes made by the other.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { loginAs } from './pages/ProductPages';
import { CatalogPage, seededId } from './pages/CatalogPages';
import { StatPage } from './pages/StatPage';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const MANAGER = '13800000001';
/**
 * Eight hours in milliseconds, 28,800,000; the price trace request is expected to carry the same
 * number as `time_offset`.
 */
const EAST8 = 8 * 3_600_000;
const money = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/** "YYYY-MM" of a time in China, `back` months before it. */
const monthOf = (at: number, back = 0) => {
  // Shifting the time and then reading it with the UTC getters keeps the result independent of the
  // machine's zone: 2026-12-31T20:00Z counts as 2027-01.
  const d = new Date(at + EAST8);
  // Date.UTC carries a negative month into the year before: January 2027 with `back` 1 gives month
  // -1, which is 2026-12.
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - back, 1)).toISOString().slice(0, 7);
};

/** The sandbox's sales orders of the company (refunds left out), with their China month. */
async function sandboxOrders(): Promise<Array<{ cname: string; amount: number; month: string }>> {
  const orders: any[] = await post('/erp/order/index_wechat.json', { num: 1000 }, await tokenOf(MANAGER));
  return orders.filter((o) => !o.ref).map((o) => ({ cname: o.cname, amount: o.amount, month: monthOf(Date.parse(o.c_at)) }));
}

describe('sales reports', () => {
  it('draws a bar per month matching the orders, and ranks this month\'s customers by them; a failure keeps the rows', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await loginAs(page, MANAGER);
    const stat = new StatPage(page);
    const orders = await sandboxOrders();

    await stat.open('/stat/order_stat');
    await page.locator('.bar-row').first().waitFor();
    expect(await stat.periods()).toEqual(['*销售日报', '销售月报']);
    await stat.tapPeriod('销售月报');
    await expect.poll(async () => (await sandbox.requestsTo('/erp/stat/month_sale_stat.json')).length).toBe(1);
    await stat.waitForLoaded();
    const now = Date.now();
    const byMonth = new Map<string, number>();
    for (const o of orders) byMonth.set(o.month, (byMonth.get(o.month) ?? 0) + o.amount);
    const label = (month: string) => (month === monthOf(now) ? '本月' : month === monthOf(now, 1) ? '上月' : month);
    // "YYYY-MM" strings sort by date as plain text. The strict bound keeps twelve months: in
    // 2027-01 it is 2026-01, so 2026-02 to 2027-01 remain, newest first. A month without orders
    // has no entry and so no expected bar.
    const expected = [...byMonth].filter(([month]) => month > monthOf(now, 12)).sort(([a], [b]) => (a < b ? 1 : -1)).map(([month, amount]) => `${label(month)} ${money(amount)}`);
    await expect.poll(() => stat.bars()).toEqual(expected);
    await stat.waitForBars();
    await stat.bar(0).tap();
    await page.getByText(`${monthOf(now).slice(5)}月份销售额`).waitFor();
    await page.getByText('销售毛利').waitFor();
    await stat.waitForChart('.pie-chart');
    await stat.back();
    await stat.bar(0).waitFor();

    await stat.open('/stat/customer_sale_stat');
    await stat.waitForRows();
    await stat.waitForLoaded();
    const month = new Map<string, number>();
    for (const o of orders.filter((x) => x.month === monthOf(now))) month.set(o.cname, (month.get(o.cname) ?? 0) + o.amount);
    const shown = await stat.rows();
    // Cuts the share out of a row, so '张三百货45.5% 1,200.00' becomes '张三百货 1,200.00'.
    const pairs = shown.map((row) => row.replace(/[\d.]+% /, ' '));
    // customers of equal amounts stand in the order the service answered them
    expect([...pairs].sort()).toEqual([...month].map(([name, amount]) => `${name} ${money(amount)}`).sort());
    // Takes the second word as the amount, which needs customer names without a space. The commas
    // must go first, as Number('1,200.00') is NaN.
    const amounts = pairs.map((p) => Number(p.split(' ')[1].replace(/,/g, '')));
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    expect(await stat.heads()).toEqual(['客户', '销售金额']);

    // Scripted after the first load, so the switch to 上个月 fails while the rows of 本月 are on
    // screen.
    await sandbox.script({ path: '/erp/stat/custom_sale_stat.json', mode: 'status500' });
    await stat.tapPeriod('上个月');
    await page.getByText('服务异常,请联系管理员').waitFor();
    await stat.waitForLoaded();
    expect(await stat.rows()).toEqual(shown);
    expect(await stat.periods()).toEqual(['本月', '*上个月']);
    await close();
  });

  it('opens a product\'s sales history from its detail page, newest first, each sale on its card', async () => {
    // the list's first-use guide already seen
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, MANAGER);
    const catalog = new CatalogPage(page);
    await catalog.go('#/base_product');
    await catalog.openSheet('矿泉水');
    await catalog.sheet.getByText('产品详情').click();
    await page.getByText('历史销售', { exact: true }).tap();
    const water = seededId('Base::Product', 'P1');
    await page.waitForFunction((id) => location.hash === `#/stat/product_sale_price_trace/${id}`, water);
    const stat = new StatPage(page);
    await stat.waitForRows();
    await stat.waitForLoaded();
    const [sent] = await sandbox.requestsTo('/erp/stat/product_price_trace.json');
    // The whole body is compared, so a field added to this request must be added here too.
    expect(sent.body).toEqual({ pid: [water], sale: true, month: 12, limit: 100, time_offset: EAST8 });
    expect(await stat.heads()).toEqual(['日期', '销售数量']);
    const rows = await stat.rows();
    expect(rows[0]).toBe('今天 45瓶');
    await page.locator('.stat-table__rows .cell').first().tap();
    for (const text of ['矿泉水', '张三百货', '550ml', '2.00']) await page.locator('.stat-card').getByText(text, { exact: true }).waitFor();
    await close();
  });
});
