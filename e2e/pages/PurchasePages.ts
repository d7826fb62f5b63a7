import type { Page } from 'playwright-core';
import { screenshot } from '../support/browser';
import { HomePageObject, settled } from './LoginPage';
import { OrderPages } from './OrderPages';

/** The purchase pages, reached from home: creation, the list through the document menu, the detail and its steps. */
export class PurchasePages extends OrderPages {
  constructor(page: Page) {
    super(page);
  }

  /** An item of the sales function page ("采购录单", "业务单据" ...), its first-use card passed. */
  async openItem(entry: string, ready: string): Promise<void> {
    await new HomePageObject(this.page).card('销售').tap();
    const grid = this.page.locator('.function-icon-grid').first();
    await grid.waitFor();
    const item = grid.getByRole('link', { name: entry });
    if (!(await item.count())) {
      await this.page.getByRole('button', { name: '设置', exact: true }).tap();
      await this.page.getByRole('switch', { name: entry }).tap();
      await this.page.locator('.function-settings').getByRole('button', { name: '返回' }).tap();
    }
    await item.tap();
    const target = this.page.getByText(ready, { exact: true }).first();
    const guide = this.page.getByRole('button', { name: '马上新建' });
    await target.or(guide).first().waitFor();
    if (await guide.isVisible()) await guide.tap();
    await target.waitFor();
    await settled(this.page);
  }

  /** "选择" on the provider row, then the provider's row. */
  async pickProvider(name: string): Promise<void> {
    await this.pickCustomer(name);
  }

  /** "添加商品", the product's row, `num` in its SKU sheet, then "选好了". */
  async pickGoods(name: string, num: number): Promise<void> {
    const createHash = await this.page.evaluate(() => location.hash);
    await this.page.getByText('添加商品', { exact: true }).tap();
    const row = this.page.locator('.product-select-item', { hasText: name });
    await row.waitFor();
    await settled(this.page);
    await row.click();
    const sheet = this.page.locator('.sku-sheet');
    await sheet.locator('.sku-sheet__button').waitFor();
    for (let i = 1; i < num; i++) await sheet.locator('.number-stepper__plus').tap();
    await sheet.locator('.sku-sheet__button').tap();
    await sheet.waitFor({ state: 'detached' });
    await this.page.getByText('选好了', { exact: true }).tap();
    await this.page.waitForFunction((hash) => location.hash === hash, createHash);
    await settled(this.page);
  }

  /** Taps an operate button of the detail page. */
  async operate(label: string): Promise<void> {
    await this.page.locator('.operate-section').getByText(label, { exact: true }).tap();
  }

  /** Taps a row of the open action sheet. */
  async sheetRow(label: string): Promise<void> {
    await this.page.locator('.actionsheet.actionsheet_toggle').getByText(label, { exact: true }).last().tap();
  }

  async shot(name: string): Promise<void> {
    await settled(this.page);
    await screenshot(this.page, name);
  }
}
