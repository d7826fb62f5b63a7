/*
 * Drives the product, stock and warehouse pages in a browser against a sandbox that is reset
 * before each test. The sandbox plays three parts: it supplies expected figures through direct
 * `post` calls, keeps a log of the requests made, and can be scripted to fail. Most tests log in
 * through `loggedIn`, move by address with `inv.open`, and wait for a text or element before
 * asserting. Direct calls land in the same request log as the app's own, so tests that count
 * requests must allow for them.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { InventoryPages, loggedIn } from './pages/InventoryPages';
import { loginAs, ProductEditorPage } from './pages/ProductPages';
import { iconControls } from './support/iconButtons';

afterAll(closeBrowser);
// Tests create documents and products and script failures, so each one starts from fresh data.
beforeEach(() => sandbox.reset());

const PRODUCTS = '/base/product/index_with_inv.json';

/** Logs the user in and opens the newest stock-in from its list. */
async function firstStockIn(mob: string) {
  const opened = await loggedIn(mob);
  await opened.inv.open('/erp_inventory_stockin');
  await opened.page.locator('.list-rows .order-card').first().click();
  // The number line belongs to the document's page, so once it shows, the list has been left and
  // the document is drawn.
  await opened.page.getByText(/^单号: RK\d+$/).waitFor();
  return opened;
}

describe('lists', () => {
  it('after a stock-in filled the cache with its lines, the product list asks once for the rest and shows every product', async () => {
    const { page, inv, close } = await firstStockIn('13800000001');
    // Counted after the stock-in is open, so whatever was requested on the way there stays out of
    // the comparison.
    const before = (await sandbox.requestsTo(PRODUCTS)).length;

    await inv.open('/base_product');
    // Opening the list must add exactly one request; polling gives it time to go out.
    await expect.poll(async () => (await sandbox.requestsTo(PRODUCTS)).length).toBe(before + 1);
    const [asked] = (await sandbox.requestsTo(PRODUCTS)).slice(-1);
    // `not_ids` names the products already held, so a non-empty list shows that the request asks
    // only for the rest.
    expect(asked.body.not_ids?.length).toBeGreaterThan(0);
    // what the server holds under the list's own conditions
    const { not_ids: _held, ...conditions } = asked.body;
    // Repeating the request without `not_ids` brings the full set, so the expected number of rows
    // follows the sandbox's data instead of being written down here.
    const all: any[] = await post(PRODUCTS, conditions, await tokenOf('13800000001'));
    await expect.poll(() => page.locator('.product-list-item').count()).toBe(all.length);

    // once answered, the list trusts its cache
    await inv.open('/home');
    await inv.open('/base_product');
    await page.locator('.product-list-item').first().waitFor();
    // the app's one request and the test's own
    expect((await sandbox.requestsTo(PRODUCTS)).length).toBe(before + 2);
    await close();
  });

  it('a failed first load says so with a retry, never the invitation to create; the retry lists the products', async () => {
    const { page, inv, close } = await loggedIn('13800000001');
    // Set before the list opens, and for one request only: the first load fails and the retry gets
    // a real answer.
    await sandbox.script({ path: PRODUCTS, mode: 'status500', times: 1 });
    await inv.open('/base_product');
    const retry = page.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    // The two zero counts mean something only once the retry button is there; earlier they would
    // also hold on a page that has drawn nothing yet.
    expect(await page.getByText('马上新建').count()).toBe(0);
    expect(await page.getByText('暂无数据，快去新建吧！').count()).toBe(0);
    await retry.click();
    await page.locator('.product-list-item').first().waitFor();
    // The retry button must go away too, not just be joined by the products.
    await retry.waitFor({ state: 'detached' });
    await close();
  });

  it('a search matching no held product says so and keeps "加载更多" to look further', async () => {
    const { page, inv, close } = await loggedIn('13800000001');
    await inv.open('/base_product');
    await page.locator('.product-list-item').first().waitFor();
    await page.getByRole('button', { name: '搜索' }).first().click();
    // Typing filters the loaded records first; the message that follows tells of those alone.
    await page.locator('.list-search-bar input').fill('无此商品');
    await page.getByText('已加载的记录中没有找到，点“加载更多”继续查找').waitFor();
    // The server is asked with the search text now, and its empty answer changes the message from
    // "not among the loaded records" to "no matching record".
    await page.getByRole('button', { name: '加载更多' }).click();
    await page.getByText('没有找到符合条件的记录').waitFor();
    const [asked] = (await sandbox.requestsTo(PRODUCTS)).slice(-1);
    expect(asked.body).toMatchObject({ find_value: '无此商品' });
    await close();
  });
});

describe('stock pages', () => {
  it('back returns the list where it was left; a detail page opens at the top', async () => {
    const { page, inv, close } = await loggedIn('13800000001');
    await inv.open('/erp_inventory_stockin');
    const cards = page.locator('.list-rows .order-card');
    // The browser cuts a scroll off at the end of the page, so the list has to be long before 2780
    // can be reached.
    await expect.poll(() => cards.count()).toBeGreaterThan(20);
    await page.evaluate(() => window.scrollTo(0, 2780));
    // Scroll positions can be fractional, hence a tolerance of 2 pixels instead of equality.
    await page.waitForFunction(() => Math.abs(window.scrollY - 2780) < 2);
    const seen = await page.evaluate(() => {
      // Takes the first card whose top edge lies more than 100 pixels below the top of the window
      // and marks it with an id, so that the click later hits this same element. Its `href` is the
      // hash to expect after the tap.
      const card = [...document.querySelectorAll<HTMLElement>('.list-rows .order-card')].find((el) => el.getBoundingClientRect().top > 100);
      card!.id = 'seen-card';
      return card!.getAttribute('href');
    });
    // the place at the tap itself: the click may scroll the card further into view first
    await page.evaluate(() => window.addEventListener('click', () => ((window as any).leftAt = window.scrollY), { capture: true, once: true }));
    await page.locator('#seen-card').click();
    await page.waitForFunction((href) => location.hash === href, seen);
    const leftAt: number = await page.evaluate(() => (window as any).leftAt);
    // Makes sure the list was left far down; a position near the top would be restored even by a
    // page that remembers nothing.
    expect(leftAt).toBeGreaterThan(2000);
    await page.getByText(/^单号: RK\d+$/).waitFor();
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // Moves the detail page to a place of its own, so that after going back, the 400 here cannot
    // be mistaken for the list's position above 2000.
    await page.evaluate(() => window.scrollTo(0, 400));

    await page.goBack();
    await page.waitForFunction(() => location.hash === '#/erp_inventory_stockin');
    // Waits for the position, since the list may be drawn and scrolled after the hash has changed.
    await page.waitForFunction((left) => Math.abs(window.scrollY - left) < 2, leftAt);
    await close();
  });

  it("a reload on a stock document's page comes back to it after the automatic login, and on the warehouse list too", async () => {
    const { page, inv, close } = await firstStockIn('13800000001');
    // `inv.hash()` gives the address without its `#`, which is why the comparison below puts it
    // back.
    const doc = await inv.hash();
    await page.reload();
    await page.waitForFunction((hash) => location.hash === `#${hash}`, doc);
    // The address alone does not show that the page was drawn; the document's number does.
    await page.getByText(/^单号: RK\d+$/).waitFor();

    await inv.open('/base_stock');
    await page.reload();
    await page.waitForFunction(() => location.hash === '#/base_stock');
    await page.getByText('仓库列表').first().waitFor();
    await close();
  });

  it('the read-only user is refused before any question or step sheet', async () => {
    const { page, inv, close } = await firstStockIn('13800000003');
    // One round for each action: approve, edit the remark, delete. Every one of them must end in
    // the refusal message with no dialog, action sheet or input window open.
    for (const button of ['审核入库', '修改备注', '删除']) {
      await inv.operate(button);
      await inv.toast('您无权限执行此操作，请联系老板');
      expect(await page.locator('.ql-dialog, .actionsheet_toggle, .input-window').count()).toBe(0);
      // The message must be gone before the next round, or that round would find this one's
      // message and pass without a refusal of its own.
      await page.getByText('您无权限执行此操作，请联系老板').first().waitFor({ state: 'detached' });
    }
    await close();
  });

  it("a warehouse's detail and info pages opened by their address show the warehouse's figures", async () => {
    const token = await tokenOf('13800000001');
    const stocks: any[] = await post('/base/stock/index_wechat.json', {}, token);
    const rows: any[] = await post('/erp/stat/stock_stat.json', {}, token);
    // The statistics rows are keyed by a compound `_id`, whose `sid` is the warehouse's id.
    const row = rows.find((r) => r._id.sid === stocks[0]._id);
    // A warehouse with no stock would prove little, since a page that never got its figures could
    // show zero as well.
    expect(row.num).toBeGreaterThan(0);

    const { page, inv, close } = await loggedIn('13800000001');
    // Finds the cell by the words in it and takes its last label, where the value stands after the
    // caption.
    const figure = (label: string) => page.locator('.cell', { hasText: label }).locator('label').last();
    for (const path of [`/base_stock/${stocks[0]._id}`, `/base_stock_show/${stocks[0]._id}`]) {
      await inv.open(path);
      // The page may draw before its figures arrive, so the quantity is polled; the amount is then
      // read once.
      await expect.poll(() => figure('库存数量').textContent()).toBe(String(row.num));
      expect(await figure('库存金额').textContent()).not.toBe('0.00');
    }
    await close();
  });

  it("draws a transfer's steps with their words and states, before and after execution", async () => {
    const token = await tokenOf('13800000001');
    const stocks: any[] = await post('/base/stock/index_wechat.json', {}, token);
    const products: any[] = await post(PRODUCTS, {}, token);
    const water = products.find((p) => p.name === '矿泉水');
    const [from, to] = stocks;
    const line = { pid: water.skus[0]._id, name: '矿泉水', num: 2, unit: water.unit, rate: 1 };
    // The document is made by a direct call, with one line of 2 units going from the first
    // warehouse to the second; the answer carries the new record in `ref_object`.
    const doc = (await post('/erp/inventory_change/create.json', { 'Erp::InventoryChange': { sid: from._id, to_sid: to._id, invs: [line] } }, token)).ref_object[0];

    const { page, inv, close } = await loggedIn('13800000001');
    const nodes = page.locator('.process-section .process-node');
    // Turns each step into its text and colour: a node reading 待审核 with the class `gray_node`
    // becomes `待审核:gray`. A node with none of the three colours ends in `undefined` and fails the
    // comparison.
    const steps = () => nodes.evaluateAll((all) => all.map((n) => `${n.textContent}:${n.className.match(/(green|yellow|gray)_node/)?.[1]}`));
    await inv.open(`/erp_inventory_change/${doc._id}`);
    await expect.poll(steps).toEqual(['待审核:gray', '待出库:gray', '待入库:gray']);

    // Approval comes first and execution second, both outside the page, so the open app has no
    // part in the change.
    await post('/act/context_action/verify.json', { resource: 'Erp::InventoryChange', id: doc._id, verify: 2 }, token);
    await post('/erp/inventory_change/act.json', { id: doc._id }, token);
    await inv.open('/home');
    // The reload drops what the app held in memory, so the second look at the steps cannot come
    // from the document as it was first opened.
    await page.reload();
    await page.locator('.ql-home').first().waitFor();
    await inv.open(`/erp_inventory_change/${doc._id}`);
    await expect.poll(steps).toEqual(['已审核:green', '已出库:green', '已入库:green']);
    await close();
  });
});

describe('product editor', () => {
  it("keeps what was typed when left by back and opened again from a document's picker, until saved", async () => {
    const { page, inv, close } = await loggedIn('13800000001');
    const editor = new ProductEditorPage(page);
    await inv.open('/erp_inventory_stockin_create');
    await page.getByText('选商品', { exact: true }).click();
    await page.locator('.product-select-item').first().waitFor();
    // Kept so that both returns, by back and by saving, can be checked against the very page the
    // editor was opened from.
    const picker = await inv.hash();
    const add = page.getByRole('button', { name: '新建' }).last();
    const openEditor = async () => {
      // the picker slides in: tapped once at rest, the tap meets the button
      await settled(page);
      await add.click();
      // Only the start is compared, which leaves room for anything that follows the path in the
      // address.
      await page.waitForFunction(() => location.hash.startsWith('#/base_product_create'));
      await page.getByText('新建商品').first().waitFor();
    };
    await openEditor();
    await editor.field('品名').fill('半截的商品');
    await editor.field('售价').fill('8');
    await editor.back();
    await page.waitForFunction((hash) => location.hash === `#${hash}`, picker);
    await openEditor();
    // Polled because the draft may be put back after the form is drawn; once the name is there,
    // the price is read directly.
    await expect.poll(() => editor.field('品名').inputValue()).toBe('半截的商品');
    expect(await editor.field('售价').inputValue()).toBe('8');

    // saved: the picker picks the new product in its SKU sheet, and the next editor is empty
    await editor.tap('确认新建');
    await page.waitForFunction((hash) => location.hash === `#${hash}`, picker);
    const sheet = page.locator('.sku-sheet');
    await sheet.locator('.sku-sheet__button').click();
    // The sheet has to be gone before `openEditor` taps the button on the picker again.
    await sheet.waitFor({ state: 'detached' });
    await openEditor();
    await expect.poll(() => editor.field('品名').inputValue()).toBe('');
    await close();
  });

  it('the initial-stock page draws its inputs as boxes, and the editor row shows the stock entered', async () => {
    const { page, close } = await loggedIn('13800000001');
    const editor = new ProductEditorPage(page);
    await editor.go('#/base_product_create');
    await editor.field('品名').fill('矿泉水大瓶');
    await editor.tap('更多信息');
    await editor.row('设置初始库存').click();
    await page.waitForFunction(() => location.hash.startsWith('#/product_init_inv'));
    const inputs = page.getByPlaceholder('输入库存数');
    await inputs.first().waitFor();
    // Adds the bottom border of the input to that of its parent, so either of the two may draw the
    // box: widths of 0 and 1 give 1 and pass, 0 and 0 fail.
    const borders = await inputs.evaluateAll((all) => all.map((el) => parseFloat(getComputedStyle(el).borderBottomWidth) + parseFloat(getComputedStyle(el.parentElement!).borderBottomWidth)));
    // `every` is true for an empty list; the wait for the first input above keeps this from
    // passing with no inputs at all.
    expect(borders.every((width) => width > 0)).toBe(true);
    await inputs.first().fill('10');
    await editor.tap('确认修改');
    await page.waitForFunction(() => location.hash.startsWith('#/base_product_create'));
    // The stock typed on the other page comes back into the editor's row as the warehouse's name
    // and the number.
    await expect.poll(() => editor.row('设置初始库存').textContent()).toContain('总仓 10');
    await close();
  });
});

describe('in a plain browser', () => {
  it('"扫条码" and the list\'s scan button say that no scanner is here', async () => {
    // Opened directly instead of through `loggedIn`, because `simulated: false` has to be given
    // when the app starts.
    const opened = await openApp({ hash: '/login', simulated: false, storage: { 'ql:app:show_swipe_tip': 'true' } });
    const { page } = opened;
    await loginAs(page, '13800000001');
    const inv = new InventoryPages(page);
    await inv.open('/erp_inventory_stockin_create');
    await page.getByRole('button', { name: '扫条码' }).click();
    await page.getByText('当前浏览器不能扫码，请在手机版中使用').waitFor();
    // The second scan button gives the same message, so the first one must vanish or it would
    // answer for both.
    await page.getByText('当前浏览器不能扫码，请在手机版中使用').waitFor({ state: 'detached' });
    await inv.open('/base_product');
    await page.getByRole('button', { name: '扫码' }).click();
    await page.getByText('当前浏览器不能扫码，请在手机版中使用').waitFor();
    await opened.close();
  });
});

describe('icon controls', () => {
  it('every icon-only control of the stock and product pages is a named button in the tab order', async () => {
    const { page, inv, close } = await loggedIn('13800000001');
    // Offending controls are gathered by page and compared with an empty object at the end, so one
    // run reports every page that has some.
    const bad: Record<string, unknown[]> = {};
    for (const hash of ['/home', '/base_product', '/base_stock', '/base_inventory', '/inventory_choice_list', '/erp_inventory_stockin', '/erp_inventory_stockin_create', '/base_product_create', '/inventory_log_list']) {
      await inv.open(hash);
      await page.locator('.navbar__bar, .ql-home').first().waitFor();
      await settled(page);
      const controls = await iconControls(page);
      // A control passes with the button role, a place in the tab order and a name holding at
      // least one Chinese character; a name in Latin letters alone fails.
      const unnamed = controls.filter((c) => c.role !== 'button' || !/[\u4e00-\u9fff]/.test(c.name) || !c.tabbable);
      if (unnamed.length) bad[hash] = unnamed;
    }
    // The same check for states that no plain address opens, such as sheets and detail pages. The
    // caller brings the page into that state first; `where` is only the key in the report.
    const sweep = async (where: string) => {
      await settled(page);
      const unnamed = (await iconControls(page)).filter((c) => c.role !== 'button' || !/[\u4e00-\u9fff]/.test(c.name) || !c.tabbable);
      if (unnamed.length) bad[where] = unnamed;
    };

    // a record's detail pages, reached by their rows, and the product's sheet
    for (const hash of ['/erp_inventory_stockin', '/base_stock', '/base_inventory']) {
      await inv.open(hash);
      // The lists draw their rows in different ways, so one selector covers the three kinds of
      // row.
      await page.locator('.list-rows .cell, .list-rows .order-card, .list-rows .inventory-item').first().click();
      // The slash after the list's path matters: `#/base_stock` does not match, `#/base_stock/`
      // and an id does, so this waits until the list is really left.
      await page.waitForFunction((list) => location.hash.startsWith(`#${list}/`), hash);
      await sweep(`${hash} detail`);
    }
    await inv.open('/base_product');
    await page.locator('.product-list-item').first().click();
    await page.locator('[class^="product-sheet-head"]').first().waitFor();
    await sweep('product sheet');
    // Clicks near the corner, since the middle of the mask may lie under the sheet.
    await page.locator('.ql_mask').last().click({ position: { x: 10, y: 10 } });
    await page.locator('.ql_mask').waitFor({ state: 'detached' });

    // the bars and sheets the nav bar's icons open, found by their names
    await inv.open('/base_product');
    await page.getByRole('button', { name: '筛选' }).first().click();
    // the sheet drops from the top once it is drawn
    await page.waitForFunction(() => document.querySelector('.filter-sheet')?.getBoundingClientRect().top === 0);
    await sweep('filter sheet');
    await page.locator('.filter-sheet').getByRole('button', { name: '取消' }).click();
    await page.locator('.ql_mask').waitFor({ state: 'detached' });
    await inv.open('/base_product');
    // Focus and Enter in place of a click show that the button works from the keyboard.
    await page.getByRole('button', { name: '搜索' }).first().focus();
    await page.keyboard.press('Enter');
    await page.locator('.list-search-bar input').waitFor();
    await sweep('search input');
    expect(bad).toEqual({});
    await close();
  });
});
