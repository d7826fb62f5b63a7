import type { Page } from 'playwright-core';
import { openApp } from '../support/browser';
import { ProductEditorPage, loginAs } from './ProductPages';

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

  /** From the customer list through the row's sheet to the customer's detail page. */
  async openDetail(name: string): Promise<void> {
    await this.go('#/crm_customer');
    await this.customerRow(name).click();
    await this.page.locator('.resource-sheet').getByText('客户详情').click();
    await this.page.locator('.show-view').getByText(name).first().waitFor();
  }

  /** An operation button of a detail page. */
  operation(label: string) {
    return this.page.locator('.operate-section').getByText(label, { exact: true }).first();
  }
}

/** A fresh phone logged in as `mob`, past the swipe tip. */
export async function startAs(mob = '13800000001') {
  const opened = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
  await loginAs(opened.page, mob);
  return { ...opened, ui: new CustomerPages(opened.page) };
}
