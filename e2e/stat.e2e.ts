/*
 * Drives the statistics pages in two ways: through a real login with the sandbox answering, and
 * through a fixture page that exposes its chart count. The first test follows the requests and the
 * rows across a failed and a repeated period change. The second measures drawn pixels and counts
 * charts before and after quick changes. Since charts animate on canvas, waits here poll the
 * canvas itself.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/browser';
import { sandbox } from './support/sandbox';
import { HomePageObject, LoginPage, settled } from './pages/LoginPage';
import { StatPage } from './pages/StatPage';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const STAT_URL = '/erp/stat/stock_in_out_stat.json';

/** First and last day of this month in China time. */
/** Waits until no canvas of the page has changed for three frames: the charts' own animations are over. */
function chartsAtRest(page: Page): Promise<unknown> {
  // The previous picture and the calm count live on window between polls, one poll per animation
  // frame. A first poll finds no earlier picture and sets 0; three identical frames then give 1,
  // 2, 3 and end the wait. Any changed pixel puts the count back to 0.
  return page.waitForFunction(
    () => {
      const w = window as any;
      const ink = [...document.querySelectorAll('canvas')].map((c) => c.toDataURL()).join('|');
      w.__calmFrames = ink === w.__lastInk ? (w.__calmFrames ?? 0) + 1 : 0;
      w.__lastInk = ink;
      return w.__calmFrames >= 3;
    },
    null,
    { polling: 'raf' },
  );
}

function thisMonth(): string {
  // Shifting the clock by eight hours lets the UTC getters read China's calendar whatever zone the
  // test machine uses: 17:00 UTC on 31 January becomes 01:00 on 1 February, so the month is
  // February.
  const now = new Date(Date.now() + 8 * 3_600_000);
  const [y, m] = [now.getUTCFullYear(), now.getUTCMonth()];
  const day = (d: Date) => d.toISOString().slice(0, 10);
  // Day 0 of the next month is the last day of this one, which handles month lengths and leap
  // years. In December m + 1 is 12, which rolls into January, and its day 0 is 31 December.
  return `${day(new Date(Date.UTC(y, m, 1)))},${day(new Date(Date.UTC(y, m + 1, 0)))}`;
}

describe('inventory statistics', () => {
  it('shows this month\'s stock-outs, and after a failed "上个月" keeps the rows and the tapped button', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await new LoginPage(page).login('13800000001', '123456');
    await new HomePageObject(page).waitForHome();
    const stat = new StatPage(page);
    await stat.open('/stat/stock_out_stat');
    await stat.waitForRows();
    await stat.waitForLoaded();
    expect(await stat.periods()).toEqual(['*本月', '上个月']);
    expect(await stat.heads()).toEqual(['品名', '出库数量']);
    const [sent] = await sandbox.requestsTo(STAT_URL);
    // The offset is the same eight hours in milliseconds that thisMonth adds, so the range and the
    // offset describe one time zone.
    expect(sent.body).toEqual({ inout: 'out', date_range: thisMonth(), time_offset: 28_800_000 });
    const shown = await stat.rows();
    expect(shown.length).toBeGreaterThan(0);

    await sandbox.script({ path: STAT_URL, mode: 'status500' });
    await stat.tapPeriod('上个月');
    await page.getByText('服务异常,请联系管理员').waitFor();
    await stat.waitForLoaded();
    expect(await stat.rows()).toEqual(shown);
    // The star moves to the tapped period although the rows are still those of the other one.
    expect(await stat.periods()).toEqual(['本月', '*上个月']);
    expect((await sandbox.requestsTo(STAT_URL)).length).toBe(2);

    // the next try gets last month, whose figures differ
    await stat.tapPeriod('本月');
    await stat.waitForLoaded();
    await stat.tapPeriod('上个月');
    // Four requests are the opening one, the failed one, and one for each of the two taps since,
    // so a repeated period is fetched anew.
    await expect.poll(async () => (await sandbox.requestsTo(STAT_URL)).length).toBe(4);
    await stat.waitForLoaded();
    await expect.poll(() => stat.rows()).not.toEqual(shown);
    await close();
  });

  it('draws a doughnut and a line graph readable at 375 px, and redraws them on a period change without leaking charts', async () => {
    const { page, close } = await openApp({ page: 'e2e/fixtures/stat.html' });
    const stat = new StatPage(page);
    await page.locator('.pie-chart canvas').waitFor();
    await page.waitForFunction(() => typeof (window as any).__chartCount === 'function' && (window as any).__chartCount() === 2);
    await expect.poll(() => stat.inkOf('.pie-chart'), { timeout: 20_000 }).toBeGreaterThan(0.15);
    await expect.poll(() => stat.inkOf('.line-chart'), { timeout: 20_000 }).toBeGreaterThan(0.05);
    const box = await page.locator('.line-chart').boundingBox();
    // The default viewport is 375 px wide, so the graph leaves 30 px of it free.
    expect(box?.width).toBe(345);
    expect(await page.locator('.percent-row').count()).toBe(12);
    // the doughnut's own animation runs on the canvas, outside the page's animations
    await chartsAtRest(page);
    await settled(page);
    // the line graph lies below the first screen

    for (const label of ['上个月', '本月', '上个月']) await stat.tapPeriod(label);
    await expect.poll(() => page.locator('.percent-row').count()).toBe(3);
    expect(await page.locator('canvas').count()).toBe(2);
    // A chart object that outlived its canvas would not show in the canvas count above, only here.
    expect(await page.evaluate(() => (window as any).__chartCount())).toBe(2);
    await expect.poll(() => stat.inkOf('.pie-chart'), { timeout: 20_000 }).toBeGreaterThan(0.15);
    await chartsAtRest(page);
    await close();
  });
});
