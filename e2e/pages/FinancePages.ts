import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { HomePageObject, LoginPage, openHash } from './LoginPage';

/** Logs in on the login page and waits for home. */
export async function loginAs(page: Page, mob: string): Promise<void> {
  await openHash(page, '/login');
  await new LoginPage(page).login(mob, '123456');
  await new HomePageObject(page).waitForHome();
}

/** The income and expense entry: the category grid and the amount keypad. */
export class FeeEditPage {
  constructor(readonly page: Page) {}

  async open(query: string): Promise<void> {
    await openHash(this.page, `/erp_fee_edit?${query}`);
    await this.page.locator('.fee-type-item').first().waitFor();
  }

  /** Names of the grid's cells, "设置" included. */
  async categories(): Promise<string[]> {
    return this.page.locator('.fee-type-item > .ql-label').allTextContents();
  }

  async tapCategory(name: string): Promise<void> {
    await this.page.locator('.fee-type-item').filter({ has: this.page.getByText(name, { exact: true }) }).first().tap();
  }

  async tapSub(name: string): Promise<void> {
    await this.page.locator('.window').getByText(name, { exact: true }).tap();
  }

  /** Whether the keypad is up. */
  async keyboardShown(): Promise<boolean> {
    return this.page.locator('.fee-keyboard.actionsheet_toggle').isVisible();
  }

  async waitForKeyboard(): Promise<void> {
    await this.page.locator('.fee-keyboard.actionsheet_toggle').waitFor();
  }

  async keys(keys: string[]): Promise<void> {
    for (const key of keys) await this.page.locator(`.fee-keyboard [data-key="${key}"]`).tap();
  }

  async amount(): Promise<string> {
    return (await this.page.locator('.fee-keyboard__amount').textContent()) ?? '';
  }
}

/** A finger dragged across the screen at height `y`: from the left to the right, or back. */
async function swipe(page: Page, from: number, step: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<[number, number]>) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  await touch('touchStart', [[from, y]]);
  for (let i = 1; i <= 8; i++) await touch('touchMove', [[from + step * i, y]]);
  await touch('touchEnd', []);
}

/** A finger dragged from the left part of the screen to the right. */
export const swipeRight = (page: Page, y = 300): Promise<void> => swipe(page, 30, 35, y);

/** A right swipe on the page of `path`, once it has slid in, asks for no step back and leaves the page where it is. */
export async function refusesSwipeBack(page: Page, path: string): Promise<void> {
  await page.locator(`.ql-layout__page[data-path="${path}"]:not([data-entering])`).waitFor();
  // the layout goes back through the browser's history, from within the touch handler
  await page.evaluate(() => {
    const counted = window as unknown as { __stepsBack?: number };
    if (counted.__stepsBack === undefined) {
      const go = history.go.bind(history);
      history.go = (delta?: number) => {
        if ((delta ?? 0) < 0) counted.__stepsBack! += 1;
        go(delta);
      };
    }
    counted.__stepsBack = 0;
  });
  await swipeRight(page);
  expect(await page.evaluate(() => (window as unknown as { __stepsBack: number }).__stepsBack)).toBe(0);
  expect(await page.evaluate(() => location.hash.split('?')[0])).toBe(`#${path}`);
}

/** A finger dragged from the right part of the screen to the left. */
export const swipeLeft = (page: Page, y = 300): Promise<void> => swipe(page, 340, -35, y);

/** A list page's rows under their group headers. */
export async function groupedRows(page: Page): Promise<string[]> {
  return page.locator('.list-rows').last().evaluate((root) => {
    const out: string[] = [];
    for (const el of root.querySelectorAll('.list-group-header, .cell')) {
      out.push((el as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
    }
    return out;
  });
}
