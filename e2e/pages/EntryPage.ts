import type { Page } from 'playwright-core';
import { openApp, type Opened } from '../support/browser';


/** The stand-in page of document entry: a two-step stock-in create page and its detail page. */
export class EntryPage {
  private constructor(
    readonly opened: Opened,
    readonly page: Page,
  ) {}

  /** Opens the start page (logged in as the manager) and goes to the create page from there. */
  static async open(query = ''): Promise<EntryPage> {
    const opened = await openApp({ page: 'e2e/fixtures/entry.html', hash: '/', query });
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

  get confirmBar() {
    return this.page.getByText('确认创建', { exact: true });
  }

  get total() {
    return this.page.locator('.order-balance__price');
  }

  get lineCells() {
    return this.page.locator('.order-line');
  }

  /** Waits for the detail page of a stock-in with its lines. */
  async detail(): Promise<void> {
    await this.page.locator('.show-view .lines-section').waitFor();
  }

  /** The input of the section row labelled `label`. */
  input(label: string) {
    return this.page.locator('.cell', { hasText: label }).locator('input, textarea').first();
  }

  hash(): Promise<string> {
    return this.page.evaluate(() => decodeURIComponent(location.hash.slice(1)));
  }

  async push(path: string): Promise<void> {
    await this.page.evaluate((p) => (window as any).__entry.router.push(p), path);
  }

  async goBack(): Promise<void> {
    await this.page.locator('.navbar__bar .back-button').tap();
  }

  /** "选商品", the named products, "选好了". */
  async addProducts(...names: string[]): Promise<void> {
    await this.page.getByText('选商品').tap();
    for (const name of names) await this.page.getByText(`加入${name}`).tap();
    await this.page.getByText('选好了').tap();
    await this.balanceBar.waitFor();
  }

  async settle(): Promise<void> {
    await this.balanceBar.tap();
  }

  async backLabel(): Promise<string> {
    return ((await this.page.locator('.navbar__bar .navbar__back-label').textContent()) ?? '').trim();
  }

  /** The pending stock-in as the store holds it. */
  pending(): Promise<Record<string, any>> {
    return this.page.evaluate(() => (window as any).__entry.store.getState().createCenter.createData['Erp::InventoryStockin'] ?? {});
  }

  async toast(text: string): Promise<void> {
    await this.page.getByText(text).first().waitFor({ timeout: 5000 });
  }
}
