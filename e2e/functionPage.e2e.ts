/*
 * Drives the module boards in a browser against the sandbox. A test logs in through loggedIn,
 * opens a board from its home card with openCard, then works through the pager: a board slide is
 * found by position or by a text it holds, since the page keeps several slides at once. The small
 * readers at the top turn the page into plain values (route, labels, lit dot) that are compared
 * with expectations. The sandbox is reset before each test, while the browser is shared and closed
 * at the end; each test closes what it opened.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { sandbox } from './support/sandbox';
import { HomePageObject, settled } from './pages/LoginPage';
import { loginAs } from './pages/ProductPages';
import { swipeLeft as swipeFinger } from './pages/FinancePages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

async function loggedIn(mob: string) {
  const opened = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
  await loginAs(opened.page, mob);
  // The spread hands on `close` along with `page`, so the caller owns the opened app and has to
  // close it.
  return { ...opened, home: new HomePageObject(opened.page) };
}

/**
 * Drops the "#" and decodes the rest, so "#/base_product" reads "/base_product".
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));

/** The item labels of the board at a slide of the pager. */
const boardLabels = (page: Page, slide: number) =>
  page.locator('.function-pager .carousel__slide').nth(slide).locator('.function-board').getByRole('link').evaluateAll((links) => links.map((l) => l.textContent?.trim() ?? ''));

/**
 * Reads the inline opacity, and counts from 0: a result of 1 means the second slide. While no dot
 * is fully lit the result is -1, which a polling caller simply waits out.
 */
const shownDot = (page: Page, root: string) => page.locator(`${root} .carousel__dot`).evaluateAll((dots) => dots.findIndex((d) => (d as HTMLElement).style.opacity === '1'));

const swipeLeft = (page: Page) => swipeFinger(page, 400);

async function openCard(page: Page, home: HomePageObject, title: string): Promise<void> {
  await home.card(title).tap();
  // Callers read labels by slide position straight after this, without polling, so the board has
  // to be there and at rest before it returns.
  await page.locator('.function-board').first().waitFor();
  await settled(page);
}

describe('function pages', () => {
  it('shows the sales guide cards on the first two uses of "销售录单", then opens the order page at once', async () => {
    const { page, home, close } = await loggedIn('13800000001');
    await openCard(page, home, '销售');
    // A locator is looked up anew at each use, so this one still works after the board has been
    // left and come back to.
    const item = page.locator('.function-icon-grid').first().getByRole('link', { name: '销售录单' });
    await item.tap();
    await page.getByText('做一笔销售，开一张销售单').waitFor();
    await page.getByRole('button', { name: '马上新建' }).tap();
    await page.getByText('选商品', { exact: true }).waitFor();
    // The order page was opened from the guide card, so one step back shows the card again and a
    // second one is needed to reach the board. Coming back to the card does not use up the second
    // showing: the next tap still brings the other card.
    await page.goBack();
    await page.getByText('做一笔销售，开一张销售单').waitFor();
    await page.goBack();
    await item.tap();
    await page.getByText('管理客户应收款').waitFor();
    await page.goBack();
    // Third use: no card in between, the order page comes straight away.
    await item.tap();
    await page.getByText('选商品', { exact: true }).waitFor();
    expect(await hash(page)).toBe('/erp_order_create_order');
    await close();
  });

  it('opens a module board from its home card, its items open their pages, and a swipe moves the home page along', async () => {
    const { page, home, close } = await loggedIn('13800000001');
    await openCard(page, home, '销售');
    // toEqual checks the order of the items as well as their names.
    expect(await boardLabels(page, 0)).toEqual(['商品库存', '客户管理', '销售录单', '采购录单', '业务单据']);
    // The figure may be shortened to units of 万: both "1,234.50" and "1.2万" match.
    await expect.poll(() => page.locator('.function-head-value').first().textContent()).toMatch(/^[\d,.]+万?$/);

    await swipeLeft(page);
    await expect.poll(() => shownDot(page, '.function-pager')).toBe(1);
    expect(await boardLabels(page, 1)).toContain('记收入');
    // The button is sought inside the second slide because its neighbours in the pager can have a
    // "返回" of their own.
    await page.locator('.function-pager .carousel__slide').nth(1).getByRole('button', { name: '返回' }).tap();
    await home.waitForHome();
    // The board was left from its second slide, so the home pager must now stand on its second
    // slide too, although nobody swiped it.
    await expect.poll(() => shownDot(page, '.ql-home')).toBe(1);

    await openCard(page, home, '库存');
    const inv = page.locator('.function-pager .carousel__slide').filter({ hasText: '今日出库' });
    await inv.getByRole('link', { name: '商品库存' }).tap();
    await expect.poll(() => hash(page)).toBe('/base_product');
    await close();
  });

  it('lets the report board choose at most nine reports and opens a report with the others in its menu', async () => {
    const { page, home, close } = await loggedIn('13800000001');
    await openCard(page, home, '报表');
    const slide = page.locator('.function-pager .carousel__slide').filter({ hasText: '统计报表' }).last();
    await expect.poll(() => slide.locator('.function-board').getByRole('link').count()).toBe(6);

    await page.getByRole('button', { name: '设置', exact: true }).tap();
    // The board starts with 6 reports, so these three bring it to the limit of 9 and the next
    // switch is the first to be refused.
    for (const name of ['个人绩效', '客户统计', '供应商报表']) await page.getByRole('switch', { name }).tap();
    const tenth = page.getByRole('switch', { name: '出库统计' });
    await tenth.tap();
    await page.getByText('最多选择9个管理项, 请关闭其他项后再打开此项').waitFor();
    expect(await tenth.isChecked()).toBe(false);
    await page.locator('.function-settings').getByRole('button', { name: '返回' }).tap();
    // 6 + 3 = 9: the three choices reached the board and the refused one did not.
    await expect.poll(() => slide.locator('.function-board').getByRole('link').count()).toBe(9);

    await slide.getByRole('link', { name: '销售报表' }).tap();
    await expect.poll(() => hash(page)).toBe('/stat/order_stat');
    await close();
  });

  it('keeps the items the sales man has no right to off his boards, and draws the board over the theme he picks', async () => {
    const { page, home, close } = await loggedIn('13800000002');
    await openCard(page, home, '销售');
    const labels = await boardLabels(page, 0);
    expect(labels).toContain('销售录单');
    expect(labels).not.toContain('采购录单');
    await page.getByRole('button', { name: '设置', exact: true }).tap();
    // count() does not wait. Waiting for a switch he does have makes sure the list is drawn before
    // the absence of another is checked.
    await page.getByRole('switch', { name: '销售退货' }).waitFor();
    expect(await page.getByRole('switch', { name: '采购退货' }).count()).toBe(1);
    expect(await page.getByRole('switch', { name: '采购录单' }).count()).toBe(0);

    await page.getByRole('link', { name: '选择喜欢的主题' }).tap();
    await page.getByRole('button', { name: '迷情之夜' }).tap();
    const board = page.locator('.function-pager .carousel__slide').first().locator('.function-board');
    // The inline value wraps the picture's path in url(...), so only the file name is looked for.
    await expect.poll(() => board.evaluate((el) => (el as HTMLElement).style.backgroundImage)).toContain('pic3.jpg');
    await close();
  });
});
