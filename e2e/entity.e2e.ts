/*
 * Checks the select boxes for accounts, warehouses, branches and users, and the two keypads, on a
 * fixture page set up through its query. The role in the query decides which balances appear, and
 * the simulated platform decides between a native select and a list window. Results are read from
 * `window.__entity`: `collected()` gives the values the selects have handed in, `events` the calls
 * the keypads made, in order.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, quiet } from './support/browser';

afterAll(closeBrowser);

const PAGE = 'e2e/fixtures/entity.html';

/**
 * Waits for the account label, so callers can read options at once without polling.
 */
async function open(role: string, simulated?: Record<string, unknown>) {
  const opened = await openApp({ page: PAGE, query: `role=${role}`, simulated });
  await opened.page.getByText('收款账户').waitFor();
  return opened;
}

const optionTexts = (page: Page, selector: string) =>
  page.locator(`${selector} option`).evaluateAll((options) => options.map((o) => (o.textContent ?? '').trim()));

/**
 * Reads the values a form would send at this moment, including defaults the user has not touched.
 */
const collected = (page: Page) => page.evaluate(() => (window as any).__entity.collected());

describe('entity selects', () => {
  // The first two roles see the balance of each account, a negative one included. The third sees
  // bare account names but still the amount of the prepayment.
  it.each([
    ['manager', ['张三预付款（300.00）', '现金（1,250.50）', '工商银行（38,000.00）', '微信收款（-12.00）']],
    ['bookkeeper', ['张三预付款（300.00）', '现金（1,250.50）', '工商银行（38,000.00）', '微信收款（-12.00）']],
    ['sales_man', ['张三预付款（300.00）', '现金', '工商银行', '微信收款']],
  ])('the account select of a %s puts the prepayment first', async (role, texts) => {
    const { page, close } = await open(role);
    expect(await optionTexts(page, 'select.entity-account')).toEqual(texts);
    // the shown choice is the prepayment, and it is in the collector before any touch
    const shown = await page.locator('select.entity-account').evaluate((el: HTMLSelectElement) => el.selectedOptions[0].textContent?.trim());
    expect(shown).toBe('张三预付款（300.00）');
    expect(await collected(page)).toMatchObject({ aid: 'balance' });
    await page.locator('select.entity-account').selectOption('a2');
    expect((await collected(page)).aid).toBe('a2');
    await close();
  });

  it('the other selects: a lone warehouse chosen, own department and user first', async () => {
    const { page, close } = await open('sales_man');
    // With a single warehouse there is no empty choice to pick from, and its id is collected
    // untouched, as `s1` below shows.
    expect(await optionTexts(page, 'select.entity-stock')).toEqual(['总仓']);
    expect(await optionTexts(page, 'select.entity-branch')).toEqual(['西区门店', '总部', '东区门店']);
    expect(await optionTexts(page, 'select.entity-user')).toEqual(['王芳', '李明', '赵磊']);
    // `b2` and `u2` belong to the entries listed first, so what is shown and what is collected
    // agree from the start.
    expect(await collected(page)).toEqual({ aid: 'balance', sid: 's1', bid: 'b2', userid: 'u2' });
    await close();
  });

  it('on iOS the account select opens the list window with the prepayment first', async () => {
    const { page, close } = await open('sales_man', { platform: 'ios' });
    // Here the shown value is tapped to open the window, since the platform uses no native select.
    await page.getByText('张三预付款（300.00）').tap();
    await page.locator('.select-item').first().waitFor();
    await quiet(page);
    const rows = await page.locator('.select-item').allTextContents();
    // Only the first four rows are compared; rows after them are left open.
    expect(rows.map((r) => r.trim()).slice(0, 4)).toEqual(['张三预付款（300.00）', '现金', '工商银行', '微信收款']);
    await page.locator('.select-item').getByText('现金', { exact: true }).tap();
    await expect.poll(async () => (await collected(page)).aid).toBe('a1');
    await close();
  });
});

describe('keypads', () => {
  const events = (page: Page): Promise<[string, unknown][]> => page.evaluate(() => (window as any).__entity.events);
  const key = (page: Page, root: string, name: string) => page.locator(`${root} [data-key="${name}"]`).tap();

  it('the calculator works products first, reads "=" while an operator waits, then "确定"', async () => {
    const { page, close } = await openApp({ page: PAGE, query: 'view=keypad' });
    await page.getByText('计算器').tap();
    await page.locator('.calculator--show').waitFor();
    await quiet(page);
    // The calculator opens on 12, so the keys make 12 + 3 × 4. With products first that is 24;
    // worked from left to right it would be 60.
    for (const k of ['+', '3', '×', '4']) await key(page, '.calculator', k);
    expect(await page.locator('.calculator__result').textContent()).toBe('24');
    // While an operator is pending the key reads "=" and there is no way to confirm. Pressing it
    // folds the expression into 24, and then the confirm key appears.
    expect(await page.locator('.calculator [data-key="确定"]').count()).toBe(0);
    await key(page, '.calculator', '=');
    expect(await page.locator('.calculator__expression').textContent()).toBe('24');
    await key(page, '.calculator', '确定');
    await page.locator('.calculator').waitFor({ state: 'detached' });
    // One event carrying a number, not a string, and none for the steps in between.
    expect(await events(page)).toEqual([['calculator', 24]]);
    await close();
  });

  it('the amount pad holds a trailing point back and finishes with "完成"', async () => {
    const { page, close } = await openApp({ page: PAGE, query: 'view=keypad' });
    await page.locator('.number-keyboard').waitFor();
    for (const k of ['1', '2', '.', '0']) await key(page, '.keypad-page', k);
    // The input stands at 12.0 here, but the point and the zero after it are held back and the
    // amount stays 12. The next digit makes them count, giving 12.05.
    expect(await page.locator('.keypad-amount').textContent()).toBe('¥12');
    await key(page, '.keypad-page', '5');
    expect(await page.locator('.keypad-amount').textContent()).toBe('¥12.05');
    // the finishing key covers the right column under "再记", inside the pad
    const pad = (await page.locator('.number-keyboard').boundingBox())!;
    const ok = (await page.locator('[data-key="完成"]').boundingBox())!;
    expect([ok.x + ok.width, ok.y + ok.height, ok.height]).toEqual([pad.x + pad.width, pad.y + pad.height, 98]);
    await key(page, '.keypad-page', '完成');
    await key(page, '.keypad-page', '再记');
    // Five typed keys make three reports, since "." and "0" change nothing yet. Both finishing
    // keys hand over the same amount, so the first one does not clear it.
    expect(await events(page)).toEqual([['pad', '1'], ['pad', '12'], ['pad', '12.05'], ['pad-ok', '12.05'], ['pad-more', '12.05']]);
    await close();
  });
});
