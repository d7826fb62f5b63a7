/*
 * Checks that icons are really drawn, told apart and not cut off, on the module boards, the mall
 * pages, the buyer's tabs, the nav bar and the order lines. expectDistinctIcons takes whatever
 * items are on the screen, while expectIconButtons goes by a list of names; both measure boxes in
 * the page and compare the svg markup to find doubles. Pagers keep neighbouring pages in the
 * document, so firstOnScreen and onScreen pick the element that is in view. The measurements mean
 * something only once the page has stopped moving, hence the waits before them.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, quiet } from './support/browser';
import { sandbox } from './support/sandbox';
import { HomePageObject, openHash, settled } from './pages/LoginPage';
import { loginAs } from './pages/ProductPages';
import { loggedIn as staffLoggedIn } from './pages/OrderPages';
import { InventoryPages } from './pages/InventoryPages';
import { previewShelf } from './pages/ShelfPage';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const STORAGE = { 'ql:app:show_swipe_tip': 'true' };

/**
 * Every item of `items` on the screen (the pager keeps its other pages beside it) shows an icon,
 * no two the same, none cut off by its item's box.
 */
async function expectDistinctIcons(items: Locator): Promise<void> {
  // a page sliding in is drawn beside the screen until it stops
  await onScreen(items);
  // Being on the screen comes first, then rest: positions taken in mid-slide would drop or
  // misjudge items.
  await settled(items.page());
  const shown = await items.evaluateAll((els) =>
    els
      .filter((el) => {
        // Half a pixel of slack covers fractional layout. Only left and right are compared, so
        // items further down a long page still count, while those of a neighbouring slide do not.
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.left >= -0.5 && box.right <= window.innerWidth + 0.5;
      })
      .map((el) => {
        const svg = el.querySelector('svg');
        const icon = svg?.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        // No icon, one narrower than 12 px, or one that sticks out of its item by more than half a
        // pixel counts as clipped. In a box ending at 100, an icon ending at 100.4 passes and one
        // ending at 100.6 does not.
        const clipped = !icon || icon.width < 12 || icon.left < box.left - 0.5 || icon.right > box.right + 0.5 || icon.top < box.top - 0.5 || icon.bottom > box.bottom + 0.5;
        return { label: el.textContent?.trim() ?? '', svg: svg?.innerHTML ?? '', clipped };
      }),
  );
  // Without this an empty list would pass every check below.
  expect(shown.length).toBeGreaterThan(0);
  // An item without an svg has been given an empty string, and the label in the message tells
  // which one it is.
  for (const { label, svg } of shown) expect(svg, label).not.toBe('');
  // Equal markup falls together in the set, so a size below the number of items means that two
  // share a picture.
  expect(new Set(shown.map(({ svg }) => svg)).size).toBe(shown.length);
  // Compares labels and not a count, so a failure names the items concerned.
  expect(shown.filter((item) => item.clipped).map((item) => item.label)).toEqual([]);
}

/**
 * The buttons named `names` inside `scope`, each a button with its name that draws an icon whole
 * inside its box and inside the screen, no two the same.
 */
async function expectIconButtons(scope: Locator, names: string[]): Promise<void> {
  const drawn: string[] = [];
  for (const name of names) {
    const button = scope.getByRole('button', { name, exact: true }).first();
    // The measuring function relies on the svg being there, so it must not run before this wait.
    await button.locator('svg').waitFor();
    // Kept as a function because it is run again on every poll, and each run takes fresh
    // positions.
    const measure = () => button.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const svg = el.querySelector('svg')!;
      // an icon on a disc is drawn as the disc
      const disc = svg.parentElement !== el && svg.parentElement?.getAttribute('aria-hidden') === 'true' ? svg.parentElement : null;
      const icon = (disc ?? svg).getBoundingClientRect();
      // True when the first box lies within the second, give or take half a pixel. It serves for
      // the button's box and, unlike the item check above, for all four edges of the screen.
      const inside = (b: DOMRect, o: { left: number; right: number; top: number; bottom: number }) => b.left >= o.left - 0.5 && b.right <= o.right + 0.5 && b.top >= o.top - 0.5 && b.bottom <= o.bottom + 0.5;
      return {
        svg: svg.innerHTML,
        size: Math.min(icon.width, icon.height),
        whole: inside(icon, box) && inside(icon, { left: 0, right: window.innerWidth, top: 0, bottom: window.innerHeight }),
        text: (el.textContent ?? '').trim(),
      };
    });
    // a bar that has just come may still be moving into place
    await expect.poll(async () => (await measure()).whole, { message: name }).toBe(true);
    // The poll hands back no measurement, so size and markup are taken once more now that the
    // button is in place.
    const shown = await measure();
    expect(shown.size, name).toBeGreaterThanOrEqual(12);
    drawn.push(shown.svg);
  }
  // The names passed in must differ, since a button listed twice would count as a double. With a
  // single name this holds by itself.
  expect(new Set(drawn).size).toBe(names.length);
}

/** The place in `list` of the first one inside the screen, or -1. */
async function firstOnScreen(list: Locator): Promise<number> {
  const inside = await list.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((box) => box.width > 0 && box.left >= -0.5 && box.right <= window.innerWidth + 0.5));
  return inside.indexOf(true);
}

/** The first of `list` inside the screen, once one is. */
async function onScreen(list: Locator): Promise<Locator> {
  // The index is -1 until an element has slid into view.
  await expect.poll(() => firstOnScreen(list)).toBeGreaterThanOrEqual(0);
  // The index is worked out again after the poll. The result is tied to a position in the list, so
  // it should be used before the page moves on.
  return list.nth(await firstOnScreen(list));
}

const CARDS: Array<[string, string]> = [
  ['销售', 'psi'],
  ['财务', 'finance'],
  ['生产', 'produce'],
  ['客户', 'crm'],
  ['库存', 'inv'],
  ['报表', 'stat'],
];

describe('icons', () => {
  it("draws a distinct icon for every item of each module's board and its settings", async () => {
    const { page, close } = await openApp({ hash: '/login', storage: STORAGE });
    await loginAs(page, '13800000001');
    const home = new HomePageObject(page);
    for (const [title] of CARDS) {
      // A card the account does not have is skipped. count() does not wait, so the home page must
      // already be showing, which the end of each pass sees to.
      if (!(await home.card(title).count())) continue;
      await home.card(title).tap();
      await page.locator('.function-board').first().waitFor();
      await settled(page);
      await quiet(page);
      await expectDistinctIcons(page.locator('.function-board').getByRole('link'));

      await page.getByRole('button', { name: '设置', exact: true }).tap();
      // the settings slide in over the board
      await expectDistinctIcons(page.locator('.function-settings label').filter({ has: page.getByRole('switch') }));
      // Settings and board both have a "返回", and the pager can hold several boards, so each tap
      // goes to the one in view. The settings have to be closed and at rest before the board's own
      // button can take the user home.
      await (await onScreen(page.locator('.function-settings').getByRole('button', { name: '返回' }))).tap();
      await settled(page);
      await (await onScreen(page.locator('.function-board').getByRole('button', { name: '返回' }))).tap();
      await home.waitForHome();
    }
    await close();
  });

  it('draws the mall main page tiles and the cells of "我的微商城" with icons', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: STORAGE });
    await loginAs(page, '13800000001');
    await openHash(page, '/epurchase_main');
    // The tiles come after this button, so it has to be tapped first.
    await page.getByRole('button', { name: '马上开始' }).tap();
    await page.getByText('分享商城').waitFor();
    await settled(page);
    await expectDistinctIcons(page.locator('.epurchase-main').getByRole('link'));

    await page.getByRole('link', { name: '我的微商城' }).tap();
    await page.getByRole('link', { name: /商城设置/ }).waitFor();
    await quiet(page);
    await expectDistinctIcons(page.locator('.my-epurchase').getByRole('link'));
    await close();
  });

  it("highlights the icon of the buyer's current tab", async () => {
    const { page, close } = await openApp({ hash: '/login', storage: STORAGE });
    await loginAs(page, '13800000001');
    await openHash(page, '/my_epurchase');
    await previewShelf(page);
    const bar = page.locator('.cat-bottom-bar');
    for (const label of ['商城', '购物车', '我的']) {
      // The label is matched as part of the name, so a tab whose name holds more than its label is
      // found too.
      const tab = bar.getByRole('button', { name: new RegExp(label) });
      await tab.tap();
      await expect.poll(() => tab.getAttribute('aria-current')).toBe('page');
      await quiet(page);
      // One lit icon in the whole bar, and that one inside the tapped tab: together the two counts
      // show that the other tabs have gone dark.
      expect(await bar.locator('.cat-bottom-bar__icon_on').count()).toBe(1);
      expect(await tab.locator('.cat-bottom-bar__icon_on').count()).toBe(1);
      await expectDistinctIcons(bar.getByRole('button'));
    }
    await close();
  });

  it("draws the nav bar's and the lists' icon buttons, and the line editor's, from the icon set", async () => {
    const { page, orders, close } = await staffLoggedIn();
    const inv = new InventoryPages(page);
    const bar = page.locator('.navbar__bar');

    // a list with scan, filter and search in the nav bar
    await inv.open('/base_inventory');
    await page.locator('.list-rows .inventory-item').first().waitFor();
    await expectIconButtons(bar, ['扫码', '筛选', '搜索']);
    await quiet(page);

    // the order list: each card's dots and the add button
    await inv.open('/erp_order');
    await page.locator('.list-rows .order-card').first().waitFor();
    await expectIconButtons(bar, ['搜索']);
    await expectIconButtons(page.locator('.list-page'), ['新建']);
    const dots = page.locator('.list-rows').getByRole('button', { name: '订单操作' });
    await dots.first().locator('svg').waitFor();
    expect(await dots.count()).toBeGreaterThan(0);
    await expectIconButtons(page.locator('.list-rows .order-card').first(), ['订单操作']);
    await quiet(page);

    // a record's page: the nav bar's menu
    await page.locator('.list-rows .order-card').first().click();
    // The pattern asks for something after "/erp_order/", so the list's own route does not satisfy
    // it.
    await page.waitForFunction(() => /^#\/erp_order\/\w+$/.test(location.hash));
    await expectIconButtons(bar, ['菜单']);
    await quiet(page);

    // a sales order's lines: the add bar's pictures and each line's delete button
    await inv.open('/home');
    await orders.startFromHome('销售录单');
    // Two products make two lines, whatever their quantities, hence two delete buttons below.
    await inv.pick([['矿泉水', 2], ['方便面', 1]], '选好了');
    const lines = page.locator('.order-lines-block');
    const deletes = lines.getByRole('button', { name: '删除', exact: true });
    await expect.poll(() => deletes.count()).toBe(2);
    const addBar = page.locator('.add-product-bar').first();
    // The parts of the bar are measured in one go instead of by name. A part without an svg gives
    // an empty string and a width of 0, and so fails both checks in the loop.
    const pictures = await addBar.locator('.add-product-bar__part').evaluateAll((parts) =>
      parts.map((part) => ({ text: part.textContent?.trim(), svg: part.querySelector('svg')?.innerHTML ?? '', width: part.querySelector('svg')?.getBoundingClientRect().width ?? 0 })),
    );
    expect(pictures.length).toBeGreaterThan(0);
    for (const { text, svg, width } of pictures) {
      expect(svg, text).not.toBe('');
      expect(width, text).toBeGreaterThanOrEqual(16);
    }
    expect(new Set(pictures.map(({ svg }) => svg)).size).toBe(pictures.length);
    await expectIconButtons(lines.locator('.order-line').first(), ['删除']);
    await quiet(page);
    // The button has to work as well as look right: one tap takes away one line and leaves the
    // other.
    await deletes.first().tap();
    await expect.poll(() => deletes.count()).toBe(1);
    await close();
  });
});
