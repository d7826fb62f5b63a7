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
