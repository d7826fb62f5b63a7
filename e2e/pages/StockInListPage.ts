import type { Page } from 'playwright-core';
import { openApp, type OpenOptions, type Opened } from '../support/browser';
import { settled } from './LoginPage';

export const LIST_PATH = '/erp/inventory_stockin/index_wechat.json';

/** The stock-in list of the list fixture, found by its own texts. */
export class StockInListPage {
  constructor(
    readonly page: Page,
    readonly opened: Opened,
  ) {}

  /** Opens the start page (logged in as the manager); `list` goes on to the list. */
  static async open(options: OpenOptions & { list?: boolean } = {}): Promise<StockInListPage> {
    const opened = await openApp({ page: 'e2e/fixtures/list.html', hash: '/', ...options });
    const list = new StockInListPage(opened.page, opened);
    await opened.page.getByText('入库列表').first().waitFor();
    if (options.list !== false) await list.enter();
    return list;
  }

  async enter(): Promise<void> {
    await this.page.locator('.start-page').getByText('入库列表').click();
    await this.page.locator('.list-page').waitFor();
  }

  close(): Promise<void> {
    return this.opened.close();
  }

  get rows() {
    return this.page.locator('.list-rows .cell');
  }

  /** Texts of the shown rows' first lines (the warehouse) and numbers. */
  async rowNumbers(): Promise<string[]> {
    return this.page.locator('.list-rows .cell .cell__body .vgroup > label:nth-child(2)').allTextContents();
  }

  async groupLabels(): Promise<string[]> {
    return (await this.page.locator('.list-group-header > label:first-child').allTextContents()).map((t) => t.trim());
  }

  /** Scrolls down until every row is drawn (rows are drawn as they come into view). */
  async scrollToEnd(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      await this.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await this.page.waitForTimeout(100);
      if (!(await this.page.locator('.list-rows__more').count())) return;
    }
    throw new Error('rows still waiting to be drawn');
  }

  get footer() {
    return this.page.locator('.load-more-footer');
  }

  async loadMore(): Promise<void> {
    await this.footer.getByText('加载更多').click();
  }

  async search(text: string): Promise<void> {
    if (!(await this.page.locator('.list-search-bar__input').count())) {
      await this.page.locator('.navbar__icons > *').nth(1).click();
    }
    await this.page.locator('.list-search-bar__input').fill(text);
    // the list searches 100 ms after the last keystroke
    await this.page.waitForTimeout(250);
  }

  async openFilter(): Promise<void> {
    await this.page.locator('.navbar__icons > *').first().click();
    await this.page.locator('.filter-sheet').waitFor();
    await settled(this.page);
  }

  /** In the open filter sheet: a filter on the left, then one of its choices on the right. */
  async choose(filter: string, choice: string): Promise<void> {
    await this.page.locator('.cascade-select__left-row').getByText(filter, { exact: true }).click();
    await this.page.locator('.cascade-select__right-row').getByText(choice, { exact: true }).click();
  }

  async confirmFilter(): Promise<void> {
    await this.page.locator('.filter-sheet__ok').click();
    await this.page.locator('.filter-sheet').waitFor({ state: 'detached' });
  }

  async chips(where = '.list-page .filter-bar'): Promise<string[]> {
    return this.page.locator(`${where} .filter-bar__chip`).allTextContents();
  }

  async back(): Promise<void> {
    await this.page.locator('.navbar .back-button').click();
  }
}
