import type { Page } from 'playwright-core';

/** The buyer's tab bar of the mall pages. */
export const tabBar = (page: Page) => page.locator('.cat-bottom-bar');

/** Picks `times` pieces of the first SKU of a product on the mall shelf, into the cart. */
export async function pickOnShelf(page: Page, name: string, times: number): Promise<void> {
  await page.locator('.product-select-item').filter({ hasText: name }).first().click();
  const sheet = page.locator('.sku-sheet');
  await sheet.waitFor();
  for (let i = 1; i < times; i++) await sheet.locator('.number-stepper__plus').first().click();
  await sheet.getByText('添加商品').click();
  await sheet.waitFor({ state: 'detached' });
}

/** From 我的微商城, the seller's preview of the mall (its question answered when it asks), on to the shelf. */
export async function previewShelf(page: Page): Promise<void> {
  await page.getByRole('button', { name: '预览' }).tap();
  const ask = page.locator('.ql-dialog__box').getByRole('button', { name: '确定' });
  const cover = page.getByRole('button', { name: '我要订货' });
  await Promise.race([ask.waitFor().then(() => ask.tap()), cover.waitFor()]);
  await cover.tap();
}
