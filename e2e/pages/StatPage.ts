import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openHash } from './LoginPage';

/** A statistics page: period buttons, table rows, charts. */
export class StatPage {
  constructor(readonly page: Page) {}

  async open(hash: string): Promise<void> {
    await openHash(this.page, hash);
  }

  /** Texts of the period buttons, the selected one marked with "*". */
  async periods(): Promise<string[]> {
    return this.page.locator('.toggle-button').evaluateAll((buttons) => buttons.map((b) => `${b.classList.contains('toggle-button--active') ? '*' : ''}${b.textContent}`));
  }

  async tapPeriod(label: string): Promise<void> {
    await this.page.locator('.toggle-button', { hasText: label }).tap();
  }

  async heads(): Promise<string[]> {
    return this.page.locator('.stat-table__head span').allTextContents();
  }

  /** Label and value of each table row. */
  async rows(): Promise<string[]> {
    return this.page.locator('.stat-table__rows .cell').evaluateAll((cells) => cells.map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim()));
  }

  /** Label and value of each bar row. */
  async bars(): Promise<string[]> {
    return this.page.locator('.bar-row').evaluateAll((rows) => rows.map((r) => `${r.querySelector('.bar-row__label')?.textContent} ${r.querySelector('.bar-row__value')?.textContent}`));
  }

  /** Waits until the bars have grown to their widths. */
  async waitForBars(): Promise<void> {
    await this.page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('.bar-row__bar')].some((bar) => parseFloat(bar.style.width) > 0));
    await this.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  }

  /** Waits until the chart's drawing stops changing between two looks. */
  async waitForChart(selector: string): Promise<void> {
    let last = -1;
    await expect
      .poll(
        async () => {
          const ink = await this.inkOf(selector);
          const still = ink > 0.1 && ink === last;
          last = ink;
          return still;
        },
        { interval: 200 },
      )
      .toBe(true);
  }

  /** Taps the nav bar's back label. */
  async back(): Promise<void> {
    await this.page.locator('.navbar__bar .navbar__back-label').tap();
  }

  bar(index: number) {
    return this.page.locator('.bar-row').nth(index);
  }

  async waitForRows(): Promise<void> {
    await this.page.locator('.stat-table__rows .cell').first().waitFor();
  }

  async waitForLoaded(): Promise<void> {
    await this.page.locator('#loadingToast').waitFor({ state: 'hidden' });
  }

  /** Share of the canvas's pixels that are drawn (not transparent). */
  async inkOf(selector: string): Promise<number> {
    return this.page.locator(`${selector} canvas`).evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      if (!context || !canvas.width || !canvas.height) return 0;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let drawn = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn += 1;
      return drawn / (canvas.width * canvas.height);
    });
  }
}
