import type { Locator, Page } from 'playwright-core';
import { openApp } from '../support/browser';
import { scriptPhoto } from '../support/photos';
import { HomePageObject } from './LoginPage';
import { loginAs } from './ProductPages';
import { InventoryPages } from './InventoryPages';

/** Opens the app and logs a staff user in, with the order pages to drive. */
export async function loggedIn(mob = '13800000001', simulated?: Record<string, unknown> | false) {
  // the swipe tip and the desktop-version tip after the first order are shown already
  const opened = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true', 'ql:app:show_pc_tip': '2' }, ...(simulated === undefined ? {} : { simulated }) });
  await loginAs(opened.page, mob);
  return { ...opened, orders: new OrderPages(opened.page) };
}

/** The sales order and return create pages, reached from home, with their pickers. */
export class OrderPages {
  constructor(readonly page: Page) {}

  hash(): Promise<string> {
    return this.page.evaluate(() => decodeURIComponent(location.hash.slice(1)));
  }

  /**
   * From home: the sales card, then the item of its function page ("销售录单", "销售退货"), until
   * `ready` shows; an item the board does not show yet is switched on in the page's settings first.
   */
  async startFromHome(entry: string, ready = '选商品'): Promise<void> {
    await new HomePageObject(this.page).card('销售').tap();
    await this.page.locator('.function-icon-grid').first().waitFor();
    const item = this.page.locator('.function-icon-grid').first().getByRole('link', { name: entry });
    if (!(await item.count())) {
      await this.page.getByRole('button', { name: '设置', exact: true }).tap();
      await this.page.getByRole('switch', { name: entry }).tap();
      await this.page.locator('.function-settings').getByRole('button', { name: '返回' }).tap();
    }
    await item.tap();
    // the first use of an item with a guide shows its card first
    const create = this.page.getByText(ready, { exact: true }).first();
    const guide = this.page.getByRole('button', { name: '马上新建' });
    await create.or(guide).first().waitFor();
    if (await guide.isVisible()) await guide.tap();
    await create.waitFor();
  }

  /**
   * A sales order made from home: the customer and products, then the confirm view's warehouse,
   * note and money collected; answers the id of the success page it lands on.
   */
  async createOrder(products: Array<[name: string, num: number]>, warehouse: string, options: { customer?: string; memo?: string; collect?: string } = {}): Promise<string> {
    await this.startFromHome('销售录单');
    if (options.customer) await this.pickCustomer(options.customer);
    await new InventoryPages(this.page).pick(products, '选好了');
    await this.tap('结算');
    await this.row('订单金额').waitFor();
    await this.field('出库仓库').selectOption({ label: warehouse });
    if (options.memo) await this.field('备注').fill(options.memo);
    if (options.collect) await this.field('实收金额').fill(options.collect);
    await this.tap('确认创建');
    await this.page.waitForFunction(() => location.hash.startsWith('#/erp_order_create_success/'));
    await this.page.getByRole('button', { name: '继续开单' }).waitFor();
    return /^\/erp_order_create_success\/([^/?]+)/.exec(await this.hash())![1];
  }

  /** On a create page: 拍商品 through its first-use tip, a picture from the album; answers the price box that then opens. */
  async photographProduct(): Promise<Locator> {
    await scriptPhoto(this.page);
    await this.tap('拍商品');
    await this.tap('好，我知道了');
    await this.tap('相册');
    const price = this.page.getByPlaceholder('请输入单价');
    await price.waitFor();
    return price;
  }

  async tap(text: string): Promise<void> {
    await this.page.getByText(text, { exact: true }).last().tap();
  }

  async toast(text: string): Promise<void> {
    await this.page.getByText(text, { exact: true }).first().waitFor();
  }

  /** "选择" on the customer row, then the customer's row. */
  async pickCustomer(name: string): Promise<void> {
    const createHash = await this.page.evaluate(() => location.hash);
    await this.page.getByText('选择', { exact: true }).first().tap();
    const row = this.page.getByRole('button', { name: new RegExp(name) });
    await row.click();
    await this.page.waitForFunction((hash) => location.hash === hash, createHash);
  }

  /** "选商品", the product's row, `num` in its SKU sheet, then "选好了" back to the create page. */
  pickProduct(name: string, num: number): Promise<void> {
    return new InventoryPages(this.page).pick([[name, num]], '选好了');
  }

  /** The input or select of the confirm view's row labelled `label`. */
  field(label: string) {
    return this.page.locator('.cell', { has: this.page.locator('.ql-label', { hasText: new RegExp(`^${label}$`) }) }).locator('input, select, textarea').first();
  }

  /** The text of the confirm view's row labelled `label`. */
  row(label: string) {
    return this.page.locator('.cell', { has: this.page.locator('.ql-label', { hasText: new RegExp(`^${label}$`) }) }).first();
  }

  /** Waits for a dialog with the text and answers it with its first button. */
  async confirm(text: string): Promise<void> {
    const dialog = this.page.locator('.ql-dialog', { hasText: text }).last();
    await dialog.waitFor();
    await dialog.locator('.ql-dialog__button').first().tap();
  }
}
