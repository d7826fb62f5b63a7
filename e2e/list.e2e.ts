/*
 * Drives the stock-in list in a browser against the sandbox and checks both what is drawn and what
 * was requested. Each test opens the list through its page object, acts, then reads rows, chips or
 * the request log. The seed runs from RK1 to RK150 and a fetch brings 100, so the first load is
 * RK150 down to RK51, and most expected counts follow from that. Rows are drawn as they come into
 * view, so a test scrolls to the end before it counts the whole list.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, quiet } from './support/browser';
import { sandbox } from './support/sandbox';
import { LIST_PATH, StockInListPage, stockInNumber } from './pages/StockInListPage';

afterAll(closeBrowser);
// The exact request counts and the scripted failures below need a fresh log and seed, so no test
// may lean on what another one left.
beforeEach(() => sandbox.reset());

/**
 * Marks the swipe tip as already seen, so it does not lie over the list. The tip's own test opens
 * without this.
 */
const NO_TIP = { storage: { 'ql:app:show_swipe_tip': 'true' } };

describe('stock-in list', () => {
  it('first fetch as the list opens, with the page size and no cached ids; rows grouped by day', async () => {
    // Stops short of the list, so the time can be taken before the fetch that entering it
    // triggers.
    const list = await StockInListPage.open({ ...NO_TIP, list: false });
    const opened = Date.now();
    await list.enter();
    await list.rows.first().waitFor();
    // An empty rest after the first entry proves that entering the list sends exactly one request.
    const [first, ...others] = await sandbox.requestsTo(LIST_PATH);
    expect(others).toEqual([]);
    expect(first.at - opened).toBeLessThan(1500);
    expect(first.body).toMatchObject({ limit: { num: 100, field: 'c_at', option: -1 } });
    expect(first.body.not_ids).toBeUndefined();
    expect((await list.groupLabels()).slice(0, 2)).toEqual(['今天', '昨天']);
    expect((await list.rowNumbers()).slice(0, 3)).toEqual(['RK150', 'RK149', 'RK148']);
    // the first rows are drawn at once, the others as they come into view
    expect(await list.rows.count()).toBeLessThan(100);
    await list.scrollToEnd();
    expect(await list.rows.count()).toBe(100);
    // 100 rows down from RK150 end at 150 - 100 + 1 = 51.
    expect((await list.rowNumbers()).at(-1)).toBe('RK51');
    await list.close();
  });
});

describe('paging, search and filters', () => {
  it('"加载更多" sends the cached ids; the footer goes when fewer come back', async () => {
    const list = await StockInListPage.open(NO_TIP);
    await list.footer.getByText('加载更多').waitFor();
    await list.scrollToEnd();
    // Read before loading more: these 100 numbers are what the next request must name as cached.
    const shown = await list.rowNumbers();
    expect(shown).toHaveLength(100);
    await list.loadMore();
    // Waits for rows of the second batch; scrolling earlier could stop at the old end and count
    // 100.
    await expect.poll(() => list.page.locator('.list-rows .order-card').count()).toBeGreaterThan(100);
    await list.scrollToEnd();
    expect(await list.rows.count()).toBe(150);
    const [, more] = await sandbox.requestsTo(LIST_PATH);
    // Ids are turned into numbers and both sides sorted as copies, since the order of the sent ids
    // does not matter.
    expect([...more.body.not_ids].map(stockInNumber).sort()).toEqual([...shown].sort());
    expect(more.body.limit).toEqual({ num: 100, field: 'c_at', option: -1 });
    // The second fetch brings the remaining 50, fewer than the limit of 100, which tells the list
    // that nothing is left.
    await list.footer.waitFor({ state: 'detached' });
    expect((await list.rowNumbers()).at(-1)).toBe('RK1');
    await list.close();
  });

  it('search by pinyin initials sends nothing and narrows the rows', async () => {
    const list = await StockInListPage.open(NO_TIP);
    await list.rows.nth(20).waitFor();
    const before = (await sandbox.requestsTo(LIST_PATH)).length;
    await list.search('ydc');
    await expect.poll(async () => new Set(await list.warehouses())).toEqual(new Set(['一店仓']));
    // The set comparison above would also pass with a single matching row, so the number of rows
    // is checked too.
    expect((await list.warehouses()).length).toBeGreaterThan(10);
    await list.search('rk12');
    // RK12 would match as well, but it lies below RK51 and was not loaded: the search covers the
    // cached rows.
    await expect.poll(() => list.rowNumbers()).toEqual(['RK129', 'RK128', 'RK127', 'RK126', 'RK125', 'RK124', 'RK123', 'RK122', 'RK121', 'RK120']);
    expect((await sandbox.requestsTo(LIST_PATH)).length).toBe(before);
    await list.close();
  });

  it('the filter sheet shows its chips; confirmed, the list keeps them until "取消"', async () => {
    const list = await StockInListPage.open(NO_TIP);
    await list.rows.nth(20).waitFor();
    await list.openFilter();
    expect(await list.chips('.filter-sheet')).toEqual([]);
    await list.choose('仓库', '总仓');
    await list.choose('创建人员', '王老板');
    expect(await list.chips('.filter-sheet')).toEqual(['总仓', '创建：王老板']);
    await list.confirmFilter();
    expect(await list.chips()).toEqual(['总仓', '创建：王老板']);
    // odd numbers in the main warehouse, one in four by the manager
    await list.scrollToEnd();
    // With "RK" cut off, RK149 gives 149 % 4 = 1. From 53 to 149 in steps of 4 there are 25 such
    // numbers among the loaded rows; over the whole seed there would be 38.
    expect((await list.rowNumbers()).map((n) => Number(n.slice(2)) % 4)).toEqual(Array(25).fill(1));
    expect(new Set(await list.warehouses())).toEqual(new Set(['总仓']));
    // The scroll above left the page at its end; cancelling starts from the top again.
    await list.page.evaluate(() => window.scrollTo(0, 0));
    await list.cancelFilter();
    await list.scrollToEnd();
    expect(await list.rows.count()).toBe(100);
    await list.close();
  });

  it('search and filter survive a record and back, and are reset when the list is left backwards', async () => {
    const list = await StockInListPage.open(NO_TIP);
    await list.rows.nth(20).waitFor();
    await list.openFilter();
    await list.choose('仓库', '一店仓');
    await list.confirmFilter();
    await list.scrollToEnd();
    const shop = await list.rowNumbers();
    // Half of the 100 loaded rows. The list was scrolled first so that the comparison after the
    // return covers them all.
    expect(shop.length).toBe(50);
    await list.intoRecordAndBack();
    expect(await list.chips()).toEqual(['一店仓']);
    await list.scrollToEnd();
    expect(await list.rowNumbers()).toEqual(shop);
    await list.cancelFilter();
    await list.search('zc');
    await expect.poll(async () => new Set(await list.warehouses())).toEqual(new Set(['总仓']));
    // Read without scrolling, so the later comparison is between the rows drawn on arrival both
    // times.
    const main = await list.rowNumbers();
    await list.intoRecordAndBack();
    expect(await list.searchInput.inputValue()).toBe('zc');
    expect(await list.rowNumbers()).toEqual(main);
    await list.back();
    await list.page.getByText('库存单据').first().waitFor();
    await list.enter();
    // A count does not wait, so the zeros below mean something only once the re-entered list has
    // drawn its rows.
    await list.rows.nth(20).waitFor();
    expect(await list.searchInput.count()).toBe(0);
    expect(await list.filterBar.count()).toBe(0);
    await list.close();
  });
});

describe('failures and the swipe tip', () => {
  it('a company without stock-ins sees the empty state with its create button', async () => {
    const list = await StockInListPage.open({ ...NO_TIP, login: '13800000005' });
    await list.page.getByText('暂无数据，快去新建吧！').waitFor();
    // Exact, because the longer message above also contains "无数据" and would make the count 2.
    expect(await list.page.getByText('无数据', { exact: true }).count()).toBe(1);
    expect(await list.page.getByRole('button', { name: '新建', exact: true }).count()).toBe(0);
    expect(await list.footer.count()).toBe(0);
    await list.page.getByText('马上新建').click();
    await list.page.waitForFunction(() => location.hash.startsWith('#/erp_inventory_stockin_create'));
    await list.page.getByText('创建入库单', { exact: true }).waitFor();
    await list.close();
  });

  it('a list answer with status 401 opens the logout dialog', async () => {
    // Scripted before the list opens, so that its very first fetch gets the 401.
    await sandbox.script({ path: LIST_PATH, mode: 'status401' });
    const list = await StockInListPage.open(NO_TIP);
    const dialog = list.page.getByRole('dialog', { name: '注销' });
    await dialog.getByText('该账号已在其他手机上登录，请退出重新登录').waitFor();
    await list.close();
  });

  it('a dropped connection shows the network text and the footer goes', async () => {
    const list = await StockInListPage.open(NO_TIP);
    await list.footer.getByText('加载更多').waitFor();
    // Set after the first page is in, so that just the loading of more fails; the high count also
    // covers repeated requests.
    await sandbox.script({ path: LIST_PATH, mode: 'drop', times: 50 });
    // the notice shows for 2 s: watched for from before the tap, so a slow return of the tap cannot miss it
    const notice = list.page.getByText('通讯故障, 网络不给力啊!').first().waitFor();
    await list.loadMore();
    await notice;
    await list.footer.waitFor({ state: 'detached' });
    await list.scrollToEnd();
    // The failed fetch must leave the rows already loaded in place.
    expect(await list.rows.count()).toBe(100);
    await list.close();
  });

  it('the swipe tip shows once and never after a reload', async () => {
    const list = await StockInListPage.open();
    await list.page.getByText('向下滑动刷新数据').waitFor();
    await list.page.getByText('下一步（1/2)').click();
    await list.page.getByText('向右滑动即可返回').waitFor();
    await list.page.getByText('马上体验一下').click();
    await list.page.locator('.swipe-tip').waitFor({ state: 'detached' });
    // the reload comes back to the list after the automatic login of the kept one; the page's
    // clock then runs past the tip's delay, so a tip it scheduled would be drawn
    await list.page.clock.install();
    await list.page.reload();
    await list.page.waitForFunction(() => location.hash.startsWith('#/erp_inventory_stockin'));
    await list.rows.first().waitFor();
    await list.page.clock.runFor(1000);
    await quiet(list.page);
    expect(await list.page.locator('.swipe-tip').count()).toBe(0);
    await list.close();
  });
});

describe('group jump (on the stand-in list, whose day headers offer it)', () => {
  it('"选择类别" jumps to a day whose rows are not drawn yet', async () => {
    const list = await StockInListPage.openStandIn(NO_TIP);
    await list.rows.nth(20).waitFor();
    // the rows come while the page slides in: the tap waits for it to rest
    await quiet(list.page);
    const days = await list.groupLabels();
    await list.page.locator('.list-group-header__type').first().click();
    await list.page.locator('.drop-select-sheet').waitFor();
    // the sheet drops in 200 ms after it is mounted
    await list.page.waitForFunction(() => /^translateY\(0(px)?\)$/.test((document.querySelector('.drop-select-sheet') as HTMLElement | null)?.style.transform ?? ''));
    await quiet(list.page);
    const options = (await list.page.locator('.drop-select-sheet .select-panel__option').allTextContents()).map((t) => t.trim());
    expect(options.slice(0, 2)).toEqual(['今天', '昨天']);
    const last = options.at(-1)!;
    // the last day of the shown page lies below the rows drawn at first
    expect(days).not.toContain(last);
    await list.page.locator('.drop-select-sheet').getByText(last, { exact: true }).click();
    const header = list.page.locator('.list-group-header', { hasText: last });
    await header.waitFor();
    await quiet(list.page);
    // The box is measured from the top of the viewport, so these bounds show that the jump
    // scrolled the header into view, not just that it was drawn.
    const box = await header.boundingBox();
    expect(box!.y).toBeGreaterThan(0);
    expect(box!.y).toBeLessThan(667);
    await list.close();
  });
});
