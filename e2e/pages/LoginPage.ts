import type { Page } from 'playwright-core';

/** Waits until no CSS transition or finite animation runs (a spinner's endless one never ends), so the page is at rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));
}

/** Sets the hash route and waits until the location holds it. */
export async function openHash(page: Page, hash: string): Promise<void> {
  await page.evaluate((target) => {
    location.hash = target;
  }, hash);
  await page.waitForFunction((target) => location.hash === `#${target}`, hash);
}

/** Waits until the layout draws the page of `path` (after its route table and code are in). */
export async function pageOf(page: Page, path: string) {
  const drawn = page.locator(`.ql-layout__page[data-path="${path.split('?')[0]}"]`);
  await drawn.waitFor({ state: 'attached' });
  return drawn;
}

/** The login page and the start page in front of it. */
export class LoginPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByRole('button', { name: '登录' }).first().click();
    await this.page.waitForFunction(() => location.hash.startsWith('#/login'));
    await this.field('手机号').waitFor();
  }

  field(placeholder: string) {
    return this.page.getByPlaceholder(placeholder);
  }

  async login(name: string, password?: string, token?: string): Promise<void> {
    await this.field('手机号').fill(name);
    if (password !== undefined) await this.field('密码').fill(password);
    if (token !== undefined) await this.field('动态口令').fill(token);
    await this.page.locator('.ql-login').getByText('登录', { exact: true }).last().click();
  }

  async toast(text: string): Promise<void> {
    await this.page.getByText(text).first().waitFor();
  }

  /** Title and back label of the nav bar. */
  async navBar(): Promise<{ title: string; back: string }> {
    const bar = this.page.locator('.navbar__bar');
    const title = bar.locator('.navbar__title');
    const text = async (l: typeof title) => ((await l.count()) ? ((await l.textContent()) ?? '').trim() : '');
    return { title: await text(title), back: await text(bar.locator('.navbar__back-label')) };
  }

  /** Taps by touch, as a finger does: the app's fast-tap handling applies. */
  async tap(text: string): Promise<void> {
    await this.page.getByText(text, { exact: true }).last().tap();
  }

  /** Taps an empty part of the page, away from the fields and buttons. */
  async tapOutside(): Promise<void> {
    await this.page.touchscreen.tap(187, 480);
  }

  get registerLink() {
    return this.page.getByText('马上注册开通');
  }
}

/** The home page after a login. */
export class HomePageObject {
  constructor(readonly page: Page) {}

  async waitForHome(): Promise<void> {
    await this.page.waitForFunction(() => location.hash.startsWith('#/home'));
    await this.page.locator('.ql-home, .single-module-welcome').first().waitFor();
  }

  card(title: string) {
    return this.page.locator('.home-module-card', { hasText: title });
  }

  tile(title: string) {
    return this.page.locator('.home-module-tile', { hasText: title });
  }

  async switchLayout(): Promise<void> {
    await this.page.locator('[aria-label="方块布局"], [aria-label="卡片布局"]').first().click();
  }
}
