import type { Page } from 'playwright-core';
import { openApp, type Opened } from '../support/browser';

/** The stand-in page of clothing entry: a create page whose lines are the garments' cards. */
export class EntryPage {
  private constructor(
    readonly opened: Opened,
    readonly page: Page,
  ) {}

  /** Opens the start page (logged in as the clothing company's manager) and goes to the create page from there. */
  static async open(): Promise<EntryPage> {
    const opened = await openApp({ page: 'e2e/fixtures/entry.html', hash: '/' });
    const entry = new EntryPage(opened, opened.page);
    await opened.page.getByText('新建入库单').tap();
    await entry.balanceBar.waitFor();
    return entry;
  }

  close(): Promise<void> {
    return this.opened.close();
  }

  get balanceBar() {
    return this.page.getByText('结算', { exact: true });
  }

  /** "选商品", the named products, "选好了". */
  async addProducts(...names: string[]): Promise<void> {
    await this.page.getByText('选商品').tap();
    for (const name of names) await this.page.getByText(`加入${name}`).tap();
    await this.page.getByText('选好了').tap();
    await this.balanceBar.waitFor();
  }

  /** The pending stock-in as the store holds it. */
  pending(): Promise<Record<string, any>> {
    return this.page.evaluate(() => (window as any).__entry.store.getState().createCenter.createData['Erp::InventoryStockin'] ?? {});
  }
}
