import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';

/** The sandbox's id of a seeded record. */
export const seededId = (model: string, key: string): string => createHash('md5').update(`${model}:${key}`).digest('hex').slice(0, 24);

/** The product list, its sheet, the stock detail with its correction, and the product detail page. */
export class CatalogPage {
  constructor(readonly page: Page) {}

  async go(hash: string): Promise<void> {
    // a record that is not cached sends the page back at once: what follows waits for what it checks
    await this.page.evaluate((h) => (location.hash = h), hash);
  }

  hash(): Promise<string> {
    return this.page.evaluate(() => location.hash);
  }

  row(name: string) {
    return this.page.locator('.product-list-item', { hasText: name }).first();
  }

  /** Opens the sheet of a product row and waits until it has slid in. */
  async openSheet(name: string): Promise<void> {
    await this.row(name).click();
    await this.page.locator('.resource-sheet.actionsheet_toggle').waitFor();
  }

  get sheet() {
    return this.page.locator('.resource-sheet');
  }

  /** The stock row of a warehouse on the stock detail page. */
  stockRow(warehouse: string) {
    return this.page.locator('.inv-row', { hasText: warehouse }).first();
  }

  /** Taps the edit icon of a warehouse's row and waits for the unit sheet. */
  async correct(warehouse: string): Promise<void> {
    await this.stockRow(warehouse).getByRole('button', { name: '修改' }).click();
    await this.page.locator('.unit-input-sheet.actionsheet_toggle').waitFor();
  }

  /** Enters a count for a unit through the calculator. */
  async setUnit(unit: string, value: string): Promise<void> {
    await this.page.getByLabel(`${unit}数量`).click();
    await this.page.locator('.calculator--show').waitFor();
    for (const key of ['C', ...value.split(''), '确定']) await this.page.locator(`.calculator [data-key="${key}"]`).click();
    await this.page.locator('.calculator--show').waitFor({ state: 'detached' });
  }

  async confirmUnits(): Promise<void> {
    await this.page.getByRole('button', { name: '确认修改' }).click();
  }

  async navTitle(): Promise<string> {
    const title = this.page.locator('.navbar__bar .navbar__title');
    return ((await title.count()) ? ((await title.textContent()) ?? '') : '').trim();
  }

  async toast(text: string): Promise<void> {
    await this.page.getByText(text).first().waitFor();
  }
}
