/*
 * Drives the warehouse fixture in a real browser: `open` builds the one instance, and the other
 * methods act on the page it holds until `close` ends the session. Navigation and id lookup go
 * through the `__bases` object the fixture puts on `window`, while edits and dialogs are tapped by
 * their visible texts or classes.
 */
import type { Page } from 'playwright-core';
import { openApp, quiet, type Opened } from '../support/browser';
import { sandbox } from '../support/sandbox';
import { settled } from './LoginPage';

/** The sample warehouse pages built on the edit and detail bases. */
export class BasesPage {
  private constructor(
    readonly opened: Opened,
    readonly page: Page,
  ) {}

  static async open(query = ''): Promise<BasesPage> {
    const opened = await openApp({ page: 'e2e/fixtures/bases.html', query, hash: '/start' });
    // `stockId` and `go` call into `__bases`, so no instance is handed out before it reports
    // ready.
    await opened.page.waitForFunction(() => (window as any).__bases?.ready === true);
    await opened.page.getByText('新建仓库').waitFor();
    return new BasesPage(opened, opened.page);
  }

  close(): Promise<void> {
    return this.opened.close();
  }

  stockId(name: string): Promise<string> {
    return this.page.evaluate((n) => (window as any).__bases.stockId(n), name);
  }

  async go(path: string): Promise<void> {
    await this.page.evaluate((p) => (window as any).__bases.router.push(p), path);
    // The hash must equal the pushed path exactly: `/start` waits for `#/start`, and a route that
    // redirects elsewhere would time out.
    await this.page.waitForFunction((p) => location.hash === `#${p}`, path);
  }

  async openStock(name: string): Promise<void> {
    await this.go(`/base_stock/${await this.stockId(name)}`);
    await this.page.locator('.operate-section').waitFor();
    // the root layout's page transition
    await quiet(this.page);
  }

  async startCreate(): Promise<void> {
    await this.page.getByText('新建仓库').tap();
    await this.page.locator('.edit-ok').waitFor();
    await settled(this.page);
  }

  input(label: string) {
    // `hasText` matches substrings, so a label contained in an earlier cell's text picks that
    // cell.
    return this.page.locator('.cell', { hasText: label }).locator('input, textarea').first();
  }

  async operate(id: string): Promise<void> {
    await this.page.locator(`.operate-${id} .active-button`).tap();
  }

  async confirm(): Promise<void> {
    await this.page.locator('.ql-dialog__box').getByText('确定', { exact: true }).tap();
  }

  async cancel(): Promise<void> {
    await this.page.locator('.ql-dialog__box').getByText('取消', { exact: true }).tap();
  }

  dialogText() {
    return this.page.locator('.ql-dialog__box').textContent();
  }

  /** Requests to paths of the warehouse model (and the approval path). */
  async stockRequests(): Promise<Array<{ path: string; body: any }>> {
    // The sandbox's request list is narrowed by path prefix, so other traffic doesn't disturb a
    // test's expectations.
    return (await sandbox.requests()).filter((r) => r.path.startsWith('/base/stock/') || r.path.startsWith('/upyun/') || r.path.startsWith('/act/'));
  }

  hash(): Promise<string> {
    return this.page.evaluate(() => location.hash);
  }
}
