import type { Page } from 'playwright-core';
import { openApp, type OpenOptions, type Opened } from '../support/browser';
import { loggedIn } from './InventoryPages';

export const SCODE_PATH = '/base/product/find_by_scode.json';

/** The stock-in product picker, in the app or on the pick fixture, found by its own texts. */
export class ProductPickPage {
  constructor(
    readonly page: Page,
    readonly opened: Opened,
    private readonly inApp = false,
  ) {}

  /** The app, logged in as `mob`, on the stock-in create page. */
  static async openApp(mob = '13800000001'): Promise<ProductPickPage> {
    const { inv, ...opened } = await loggedIn(mob);
    await inv.open('/erp_inventory_stockin_create');
    await opened.page.getByText('选商品', { exact: true }).waitFor();
    return new ProductPickPage(opened.page, opened, true);
  }

  /** Opens the fixture's start page as the manager of the trading company. */
  static async open(options: OpenOptions = {}): Promise<ProductPickPage> {
    const opened = await openApp({ page: 'e2e/fixtures/pick.html', hash: '/', storage: { 'ql:app:show_swipe_tip': 'true' }, ...options });
    await opened.page.getByText('入库选品').first().waitFor();
    return new ProductPickPage(opened.page, opened);
  }

  close(): Promise<void> {
    return this.opened.close();
  }

  /** Into the picker: the create page's "选商品" in the app, the fixture's start button otherwise. */
  async enter(): Promise<void> {
    if (this.inApp) await this.page.getByText('选商品', { exact: true }).tap();
    else await this.page.locator('.start-page').getByText('入库选品').click();
    await this.rows.first().waitFor();
  }

  get rows() {
    return this.page.locator('.product-select-item');
  }

  get sheet() {
    return this.page.locator('.sku-sheet');
  }

  get bar() {
    return this.page.locator('.product-select-bar');
  }

  /** Taps a product row and waits for its SKU sheet. */
  async tapProduct(name: string): Promise<void> {
    await this.rows.filter({ hasText: name }).first().click();
    await this.sheet.waitFor();
  }

  /** Raises the sheet's quantity by `times`. */
  async plus(times: number): Promise<void> {
    for (let i = 0; i < times; i++) await this.sheet.locator('.number-stepper__plus').click();
  }

  /** The next scan of the simulated scanner answers `code`; then the nav bar's scan button is tapped. */
  async scan(code: string): Promise<void> {
    await this.page.evaluate((text) => (window as any).__simulator.script('scanner', 'scan', { text }), code);
    await this.page.locator('.navbar__icons > *').first().click();
  }

  get dialog() {
    return this.page.locator('.ql-dialog__button').first();
  }

  /** The lines shown in the open lines sheet: name, price, quantity, unit. */
  shownLines(): Promise<string[][]> {
    return this.page.locator('.order-lines-block .order-line').evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.order-line__name')?.textContent ?? '',
        (row.querySelector('.order-line__price') as HTMLInputElement | null)?.value ?? '',
        (row.querySelector('.order-line__num') as HTMLInputElement | null)?.value ?? '',
        row.querySelector('.order-line__unit')?.textContent ?? '',
      ]),
    );
  }

  /** The rows of the clothing cards in the open lines sheet: colour, size, quantity. */
  shownClothRows(): Promise<string[][]> {
    return this.page.locator('.order-lines-block .cloth-card .cloth-row').evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('.cloth-row__spec'), row.querySelector('.cloth-row__stepper')].map((cell) => cell?.textContent?.trim() ?? '')),
    );
  }

  /** The pending stock-in's lines as the fixture's store holds them. */
  async lines(): Promise<any[]> {
    return this.page.evaluate(() => (window as any).__pick.store.getState().createCenter.createData['Erp::InventoryStockin']?.lines ?? []);
  }
}
