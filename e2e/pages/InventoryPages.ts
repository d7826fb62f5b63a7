import type { Page } from 'playwright-core';
import { openApp } from '../support/browser';
import { openHash, pageOf } from './LoginPage';
import { loginAs } from './ProductPages';

/** Opens the app and logs a staff user in, with the stock pages to drive. */
export async function loggedIn(mob = '13800000001') {
  const opened = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
  await loginAs(opened.page, mob);
  return { ...opened, inv: new InventoryPages(opened.page) };
}

/** The stock area: create pages, document details, warehouses. */
export class InventoryPages {
  constructor(readonly page: Page) {}

  async open(hash: string): Promise<void> {
    await openHash(this.page, hash);
    await pageOf(this.page, hash);
  }

  hash(): Promise<string> {
    return this.page.evaluate(() => decodeURIComponent(location.hash.slice(1)));
  }

  navTitle() {
    return this.page.locator('.navbar__title').first();
  }

  /** The create page's button ("创建入库单" ...). */
  async create(label: string): Promise<void> {
    await this.page.getByText(label, { exact: true }).tap();
  }

  async toast(text: string): Promise<void> {
    await this.page.getByText(text, { exact: true }).first().waitFor();
  }

  /** The select of the section row labelled `label`. */
  select(label: string) {
    return this.page.locator('.cell', { hasText: label }).locator('select').first();
  }

  /** "选商品", then for each product its row and `num` in its SKU sheet, then `confirm` back to the create page. */
  async pick(lines: Array<[name: string, num: number]>, confirm = '完成', addLabel = '选商品'): Promise<void> {
    const createHash = await this.page.evaluate(() => location.hash);
    await this.page.getByText(addLabel, { exact: true }).tap();
    for (const [name, num] of lines) {
      const row = this.page.locator('.product-select-item', { hasText: name });
      await row.click();
      const sheet = this.page.locator('.sku-sheet');
      await sheet.locator('.sku-sheet__button').waitFor();
      for (let i = 1; i < num; i++) await sheet.locator('.number-stepper__plus').tap();
      await sheet.locator('.sku-sheet__button').tap();
      await sheet.waitFor({ state: 'detached' });
    }
    await this.page.getByText(confirm, { exact: true }).tap();
    await this.page.waitForFunction((hash) => location.hash === hash, createHash);
  }

  /** The input, text area or select of the section row labelled `label`. */
  field(label: string) {
    return this.page.locator('.cell', { hasText: label }).locator('input, textarea, select').first();
  }

  /** Taps an operate button of a detail page ("审核入库", "删除" ...). */
  async operate(label: string): Promise<void> {
    await this.page.locator('.operate-section').getByText(label, { exact: true }).tap();
  }

  /** Taps a row of the open action sheet. */
  async sheetRow(label: string): Promise<void> {
    await this.page.locator('.actionsheet.actionsheet_toggle').getByText(label, { exact: true }).last().tap();
  }

  /** Waits for a dialog with the text and answers it with its first button. */
  async confirm(text: string): Promise<void> {
    const dialog = this.page.locator('.ql-dialog', { hasText: text.split('\n')[0] }).last();
    await dialog.waitFor();
    await dialog.locator('.ql-dialog__button').first().tap();
  }
}
