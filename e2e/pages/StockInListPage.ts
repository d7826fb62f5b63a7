import type { Page } from 'playwright-core';
import { openApp, quiet, type OpenOptions, type Opened } from '../support/browser';
import { openHash } from './LoginPage';
import { loginAs } from './ProductPages';
import { seededId } from './CatalogPages';

export const LIST_PATH = '/erp/inventory_stockin/index_wechat.json';

const seededNumbers = new Map(Array.from({ length: 150 }, (_, i) => [seededId('Erp::InventoryStockin', `IN${i + 1}`), `RK${i + 1}`]));

/** The number ("RK" and its `sn`) of a seeded stock-in by its id; other ids as they are. */
export const stockInNumber = (id: string): string => seededNumbers.get(id) ?? id;

/**
 * A stock-in list found by its own texts: the app's list behind "手工入库" of the stock document
 * menu, or the stand-in list of the e2e build behind its "入库列表" button.
 */
export class StockInListPage {
  private constructor(
    readonly page: Page,
    readonly opened: Opened,
    private readonly entry: { hash: string; link: string },
  ) {}

  /** Logs in (the trading company's manager unless `login` says) on the stock document menu; `list` goes on to the list. */
  static async open(options: OpenOptions & { list?: boolean; login?: string } = {}): Promise<StockInListPage> {
    const opened = await openApp({ hash: '/login', ...options });
    await loginAs(opened.page, options.login ?? '13800000001');
    const list = new StockInListPage(opened.page, opened, { hash: '/inventory_choice_list', link: '手工入库' });
    await list.toMenu();
    if (options.list !== false) await list.enter();
    return list;
  }

  /** The stand-in list page of the e2e build, whose day headers offer the group jump. */
  static async openStandIn(options: OpenOptions = {}): Promise<StockInListPage> {
    const opened = await openApp({ page: 'e2e/fixtures/list.html', hash: '/', ...options });
    const list = new StockInListPage(opened.page, opened, { hash: '/', link: '入库列表' });
    await list.menuLink.waitFor();
    await list.enter();
    return list;
  }

  private get menuLink() {
    return this.page.getByText(this.entry.link, { exact: true }).first();
  }

  /** The page the list is entered from. */
  async toMenu(): Promise<void> {
    await openHash(this.page, this.entry.hash);
    await this.menuLink.waitFor();
  }

  async enter(): Promise<void> {
    await this.menuLink.click();
    await this.page.locator('.list-page').waitFor();
  }

  close(): Promise<void> {
    return this.opened.close();
  }

  get rows() {
    return this.page.locator('.list-rows .order-card, .list-rows .cell');
  }

  /** The numbers of the shown seeded stock-ins, from the records the rows lead to. */
  async rowNumbers(): Promise<string[]> {
    const links = await this.page.locator('.list-rows .order-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('href') ?? ''));
    return links.map((href) => stockInNumber(href.split('/').pop() ?? ''));
  }

  /** The warehouses the shown rows are titled with. */
  async warehouses(): Promise<string[]> {
    return this.page.locator('.list-rows .order-card__title').allTextContents();
  }

  async groupLabels(): Promise<string[]> {
    return (await this.page.locator('.list-group-header > label:first-child').allTextContents()).map((t) => t.trim());
  }

  /** Scrolls down until every row is drawn (rows are drawn as they come into view). */
  async scrollToEnd(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      await this.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await quiet(this.page);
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

  get searchInput() {
    return this.page.getByPlaceholder('单号/仓库名');
  }

  /** Types the search; the list searches 100 ms after the last keystroke, so the caller waits for the rows it expects. */
  async search(text: string): Promise<void> {
    if (!(await this.searchInput.count())) await this.page.locator('.navbar__icons > *').nth(1).click();
    await this.searchInput.fill(text);
  }

  async openFilter(): Promise<void> {
    await this.page.locator('.navbar__icons > *').first().click();
    await this.page.locator('.filter-sheet').waitFor();
  }

  /** In the open filter sheet: a filter on the left, then one of its choices on the right. */
  async choose(filter: string, choice: string): Promise<void> {
    await this.page.locator('.cascade-select__left-row').getByText(filter, { exact: true }).click();
    await this.page.locator('.cascade-select__right-row').getByText(choice, { exact: true }).click();
  }

  async confirmFilter(): Promise<void> {
    await this.page.locator('.filter-sheet').getByText('确定', { exact: true }).click();
    await this.page.locator('.filter-sheet').waitFor({ state: 'detached' });
  }

  get filterBar() {
    return this.page.locator('.list-page .filter-bar');
  }

  async chips(where = '.list-page .filter-bar'): Promise<string[]> {
    return this.page.locator(`${where} .filter-bar__chip`).allTextContents();
  }

  async cancelFilter(): Promise<void> {
    await this.filterBar.getByText('取消', { exact: true }).click();
    await this.filterBar.waitFor({ state: 'detached' });
  }

  /** Opens the first row's stock-in and comes back to the list. */
  async intoRecordAndBack(): Promise<void> {
    await this.rows.first().click();
    await this.page.getByText(/^单号: RK\d+$/).waitFor();
    await this.back();
    await this.page.locator('.list-page').waitFor();
  }

  async back(): Promise<void> {
    await this.page.locator('.navbar .back-button').click();
  }
}
