import type { Page } from 'playwright-core';
import { InventoryPages } from './InventoryPages';
import { OrderPages } from './OrderPages';

/** The purchase pages, reached from home: creation, the list through the document menu, the detail and its steps. */
export class PurchasePages extends OrderPages {
  constructor(page: Page) {
    super(page);
  }

  /** "选择" on the provider row, then the provider's row. */
  async pickProvider(name: string): Promise<void> {
    await this.pickCustomer(name);
  }

  /** "添加商品", the product's row, `num` in its SKU sheet, then "选好了". */
  pickGoods(name: string, num: number): Promise<void> {
    return new InventoryPages(this.page).pick([[name, num]], '选好了', '添加商品');
  }

  /** From home through "业务单据" to the purchase list, then the card titled `card` until `heading` shows. */
  async openFromList(card: string, heading: string): Promise<void> {
    await this.startFromHome('业务单据', '采购单');
    await this.tap('采购单');
    await this.page.getByText(card).first().tap();
    await this.page.getByText(heading).waitFor();
  }

  /** Taps an operate button of the detail page. */
  async operate(label: string): Promise<void> {
    await this.page.locator('.operate-section').getByText(label, { exact: true }).tap();
  }

  /** Taps a row of the open action sheet. */
  async sheetRow(label: string): Promise<void> {
    await this.page.locator('.actionsheet.actionsheet_toggle').getByText(label, { exact: true }).last().tap();
  }
}
