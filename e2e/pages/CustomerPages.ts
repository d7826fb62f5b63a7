import type { Page } from 'playwright-core';
import { ProductEditorPage } from './ProductPages';

/** The customer list, editor, detail and money pages, by their own texts. */
export class CustomerPages extends ProductEditorPage {
  constructor(page: Page) {
    super(page);
  }

  /** The row of a customer in the list. */
  customerRow(name: string) {
    return this.page.locator('.customer-row', { hasText: name }).first();
  }

  /** A button of the open choice or resource sheet. */
  sheetItem(label: string) {
    return this.page.locator('.linksheet, .resource-sheet').getByRole('button', { name: label, exact: true }).last();
  }

  /** An operation button of a detail page. */
  operation(label: string) {
    return this.page.locator('.operate-section').getByText(label, { exact: true }).first();
  }
}
