/*
 * Follows the desktop-version tip through two sales orders in one session. Its state is read from
 * local storage: absent before any order, "1" once the first order is created, "2" once the tip
 * has opened on the order detail. The second order must leave it at "2" and show no tip.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { sandbox } from './support/sandbox';
import { HomePageObject, openHash, settled } from './pages/LoginPage';
import { loginAs } from './pages/FinancePages';
import { OrderPages } from './pages/OrderPages';

afterAll(closeBrowser);
beforeAll(() => sandbox.reset());

describe('desktop-version tip', () => {
  it('opens on the order detail after the first sales order, once, and never again', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    const orders = new OrderPages(page);
    const tip = page.getByText('强大的电脑版', { exact: true });
    const stored = () => page.evaluate(() => localStorage.getItem('ql:app:show_pc_tip'));
    expect(await stored()).toBeNull();

    const first = await orders.createOrder([['曲奇饼干', 1]], '总仓');
    expect(await stored()).toBe('1');
    await page.getByRole('button', { name: '查看订单' }).tap();
    // The id is passed as an argument because the callback runs in the page and can't see the
    // test's variables.
    await page.waitForFunction((want) => location.hash === want, `#/erp_order/${first}`);
    await tip.waitFor();
    expect(await stored()).toBe('2');
    await page.getByRole('button', { name: '关闭' }).last().tap();
    await tip.waitFor({ state: 'detached' });

    await openHash(page, '/home');
    await new HomePageObject(page).waitForHome();
    const second = await orders.createOrder([['曲奇饼干', 2]], '总仓');
    await page.getByRole('button', { name: '查看订单' }).tap();
    await page.waitForFunction((want) => location.hash === want, `#/erp_order/${second}`);
    // count() doesn't wait, so the page must settle first; otherwise a tip still on its way would
    // be missed.
    await settled(page);
    expect(await tip.count()).toBe(0);
    expect(await stored()).toBe('2');
    await close();
  });
});
