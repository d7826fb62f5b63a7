import type { Locator } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, quiet } from './support/browser';
import { sandbox } from './support/sandbox';
import { HomePageObject, openHash, settled } from './pages/LoginPage';
import { loginAs } from './pages/ProductPages';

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
  await settled(items.page());
  const shown = await items.evaluateAll((els) =>
    els
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.left >= -0.5 && box.right <= window.innerWidth + 0.5;
      })
      .map((el) => {
        const svg = el.querySelector('svg');
        const icon = svg?.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        const clipped = !icon || icon.width < 12 || icon.left < box.left - 0.5 || icon.right > box.right + 0.5 || icon.top < box.top - 0.5 || icon.bottom > box.bottom + 0.5;
        return { label: el.textContent?.trim() ?? '', svg: svg?.innerHTML ?? '', clipped };
      }),
  );
  expect(shown.length).toBeGreaterThan(0);
  for (const { label, svg } of shown) expect(svg, label).not.toBe('');
  expect(new Set(shown.map(({ svg }) => svg)).size).toBe(shown.length);
  expect(shown.filter((item) => item.clipped).map((item) => item.label)).toEqual([]);
}

/** The place in `list` of the first one inside the screen, or -1. */
async function firstOnScreen(list: Locator): Promise<number> {
  const inside = await list.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((box) => box.width > 0 && box.left >= -0.5 && box.right <= window.innerWidth + 0.5));
  return inside.indexOf(true);
}

/** The first of `list` inside the screen, once one is. */
async function onScreen(list: Locator): Promise<Locator> {
  await expect.poll(() => firstOnScreen(list)).toBeGreaterThanOrEqual(0);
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
      if (!(await home.card(title).count())) continue;
      await home.card(title).tap();
      await page.locator('.function-board').first().waitFor();
      await settled(page);
      await quiet(page);
      await expectDistinctIcons(page.locator('.function-board').getByRole('link'));

      await page.getByRole('button', { name: '设置', exact: true }).tap();
      // the settings slide in over the board
      await expectDistinctIcons(page.locator('.function-settings label').filter({ has: page.getByRole('switch') }));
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
    await page.getByRole('button', { name: '预览' }).tap();
    const ask = page.locator('.ql-dialog__box').getByRole('button', { name: '确定' });
    const cover = page.getByRole('button', { name: '我要订货' });
    await Promise.race([ask.waitFor().then(() => ask.tap()), cover.waitFor()]);
    await cover.tap();
    const bar = page.locator('.cat-bottom-bar');
    for (const label of ['商城', '购物车', '我的']) {
      const tab = bar.getByRole('button', { name: new RegExp(label) });
      await tab.tap();
      await expect.poll(() => tab.getAttribute('aria-current')).toBe('page');
      await quiet(page);
      expect(await bar.locator('.cat-bottom-bar__icon_on').count()).toBe(1);
      expect(await tab.locator('.cat-bottom-bar__icon_on').count()).toBe(1);
      await expectDistinctIcons(bar.getByRole('button'));
    }
    await close();
  });
});
