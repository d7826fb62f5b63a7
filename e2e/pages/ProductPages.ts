/*
 * Logs a user in through the real form and drives the product editor by its visible labels.
 * `loginAs` must have reached home before `go` opens a route; the field and tap helpers then act
 * on whatever page is drawn.
 */
import type { Page } from 'playwright-core';
import { HomePageObject, LoginPage, openHash, pageOf } from './LoginPage';

/** Logs a staff user in and waits for the home page. */
export async function loginAs(page: Page, mob: string): Promise<void> {
  await page.evaluate(() => (location.hash = '#/login'));
  const login = new LoginPage(page);
  await login.field('手机号').waitFor();
  await login.login(mob, '123456');
  await new HomePageObject(page).waitForHome();
}

/** The product editor and its sub-pages, by their own texts. */
export class ProductEditorPage {
  constructor(readonly page: Page) {}

  async go(hash: string): Promise<void> {
    // `openHash` adds the `#` itself, so `#/crm_customer` becomes `/crm_customer` here.
    const path = hash.replace(/^#/, '');
    await openHash(this.page, path);
    await pageOf(this.page, path);
  }

  /** The input of a labelled form row. */
  field(label: string) {
    // The anchors demand the whole label, so `名称` doesn't match `商品名称`; the label is read as a
    // regular expression.
    return this.page.locator('.cell', { has: this.page.locator('.ql-label', { hasText: new RegExp(`^${label}$`) }) }).locator('input').first();
  }

  row(label: string) {
    return this.page.locator('.cell', { has: this.page.locator('.ql-label', { hasText: new RegExp(`^${label}$`) }) }).first();
  }

  async tap(text: string): Promise<void> {
    await this.page.getByText(text, { exact: true }).last().click();
  }

  async toast(text: string): Promise<void> {
    await this.page.getByText(text).first().waitFor();
  }

  async navTitle(): Promise<string> {
    const title = this.page.locator('.navbar__bar .navbar__title');
    // Counting first gives an empty string at once when no title exists, where `textContent` would
    // wait for one.
    return ((await title.count()) ? ((await title.textContent()) ?? '') : '').trim();
  }

  async back(): Promise<void> {
    await this.page.locator('.navbar__bar .back-button').click();
  }
}
