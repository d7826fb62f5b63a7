import type { Page } from 'playwright-core';
import { openHash, settled } from './LoginPage';

/** The stock area: create pages, document details, warehouses. */
export class InventoryPages {
  constructor(readonly page: Page) {}

  async open(hash: string): Promise<void> {
    await openHash(this.page, hash);
    await settled(this.page);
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
    await settled(this.page);
  }
}
