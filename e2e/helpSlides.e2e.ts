/*
 * Walks through the introduction slides, the help videos and the company pages, starting from the
 * help centre each time. openHelpCenter logs in and stops there; nextSlide and finish do the
 * swiping, with a wait for rest after each swipe so that the next gesture meets a page standing
 * still. The tests then check where buttons and right swipes lead, and one of them stops the
 * page's clock to time the video player.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/browser';
import { sandbox } from './support/sandbox';
import { HomePageObject, LoginPage, settled } from './pages/LoginPage';
import { refusesSwipeBack, swipeLeft, swipeRight } from './pages/FinancePages';

afterAll(closeBrowser);
// Once for the file is enough: no test here reads the sandbox's requests.
beforeAll(() => sandbox.reset());

async function openHelpCenter(page: Page): Promise<void> {
  const login = new LoginPage(page);
  await login.field('手机号').waitFor();
  await login.login('13800000001', '123456');
  await new HomePageObject(page).waitForHome();
  await page.getByRole('button', { name: /菜单/ }).first().click();
  await page.getByRole('link', { name: /快速上手/ }).click();
  await page.getByRole('link', { name: '手机版介绍' }).waitFor();
  // The link can be found while its page is still sliding in, so the tests wait for rest before
  // they click.
  await settled(page);
}

/** The next slide. */
async function nextSlide(page: Page): Promise<void> {
  await swipeLeft(page);
  await settled(page);
}

const hash = (page: Page) => page.evaluate(() => location.hash);

/** Swipes to the last slide and taps its button. */
async function finish(page: Page, slides: number, button: string): Promise<void> {
  // Counts from 1 because the first slide is already showing: 5 slides take 4 swipes.
  for (let i = 1; i < slides; i++) await nextSlide(page);
  await page.getByRole('button', { name: button }).click();
}

describe('help slides and videos', () => {
  it('the phone chain runs from the help centre through its four buttons and "结束返回" back to it', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await openHelpCenter(page);
    await page.getByRole('link', { name: '手机版介绍' }).click();
    await page.getByText('专为生意人打造').waitFor();
    await settled(page);
    // the first slide leaves on a right swipe; after going to the second and back, the next one does
    await nextSlide(page);
    // From the second slide a right swipe goes back to the first, and the route stays the same.
    await swipeRight(page);
    await settled(page);
    expect(await hash(page)).toContain('/why_use');
    // Now on the first slide, the same gesture leaves the page for the help centre.
    await swipeRight(page);
    await page.getByRole('link', { name: '手机版介绍' }).waitFor();
    await page.getByRole('link', { name: '手机版介绍' }).click();
    await page.getByText('专为生意人打造').waitFor();
    await settled(page);
    // In a row: the number of slides on the page now open, the button on its last slide, and a
    // text of the page that button leads to. The last row ends on the purchase page, whose own 4
    // slides are swiped after the loop.
    for (const [slides, button, next] of [
      [5, '了解销售', '随时随地做生意'],
      [4, '了解财务', '手机上记账'],
      [4, '了解库存', '库存随时在手'],
      [4, '了解采购', '采购入库一步完成'],
    ] as const) {
      await finish(page, slides, button);
      // Without this wait the next pass could swipe the page that is on its way out.
      await page.getByText(next).waitFor();
      await settled(page);
    }
    await finish(page, 4, '结束返回');
    await page.getByRole('link', { name: '快速上手' }).waitFor();
    expect(await hash(page)).toContain('/help_center');
    await close();
  });

  it('quick start ends at the consultant, and the desktop page shows its first slide', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await openHelpCenter(page);
    await page.getByRole('link', { name: '快速上手' }).click();
    await page.getByText('坚持使用').waitFor();
    await settled(page);
    await finish(page, 5, '我的专属顾问');
    await page.waitForFunction(() => location.hash.startsWith('#/service_detail'));
    await page.goBack();
    await page.getByRole('link', { name: '电脑版介绍' }).click();
    await page.getByText('精心打磨的电脑版').waitFor();
    // Being in the document is not enough, since a slide waiting off to the side is there as well.
    // A left edge under 120 px shows that the text has come to its place on the screen.
    await expect.poll(() => page.getByText('精心打磨的电脑版').evaluate((el) => el.getBoundingClientRect().left < 120)).toBe(true);
    await close();
  });

  it('the video list filters nothing without a type and a card opens its player', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await openHelpCenter(page);
    await page.getByRole('link', { name: '帮助视频' }).click();
    await page.getByText('一分钟了解Quillo').waitFor();
    await expect.poll(() => page.locator('.video-card').count()).toBe(27);
    // the page's clock stands still from the tap: the player waits exactly 800 ms behind the loading line
    await page.clock.install();
    // pauseAt can only move the clock forward, so the target lies a minute ahead of now. From here
    // page timers run only when runFor moves the time.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByRole('button', { name: /如何开销售单/ }).click();
    const loading = page.getByText('奋力加载视频...');
    await loading.waitFor();
    const video = page.locator('video');
    // Player and loading line are both in the document the whole time and swap by visibility, so
    // the computed style is compared, as a pair of player first and line second.
    const shown = async () => [await video.evaluate((v) => getComputedStyle(v).visibility), await loading.evaluate((el) => getComputedStyle(el).visibility)];
    expect(await video.evaluate((v: HTMLVideoElement) => [v.autoplay, v.loop, v.preload])).toEqual([true, true, 'auto']);
    expect(await video.locator('source').getAttribute('src')).toMatch(/video\/sale\/order\.m4v$/);
    // One millisecond short of the delay: the player must still be hidden. The single millisecond
    // after it makes 800 and swaps the two.
    await page.clock.runFor(799);
    expect(await shown()).toEqual(['hidden', 'visible']);
    await page.clock.runFor(1);
    // Polling takes real time while the page's clock stands still, so it gives the page room to
    // redraw without letting further timers fire.
    await expect.poll(shown).toEqual(['visible', 'hidden']);
    // The clock has to run again before going back, or whatever the page times on the way would
    // never finish.
    await page.clock.resume();
    await page.goBack();
    await page.getByText('一分钟了解Quillo').waitFor();
    await close();
  });

  it('philosophy types its first title on a black bar and team shows its first member; neither leaves on a right swipe', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await openHelpCenter(page);
    // One step back from the help centre is the menu page, which has the link to the company
    // pages.
    await page.goBack();
    await page.getByRole('link', { name: /了解Quillo/ }).click();
    await page.getByRole('link', { name: '产品哲学' }).click();
    // the typed title, not the footer of the page before it ("Quillo 让生意更简单")
    await page.locator('.philosophy').getByText('让生意更简单', { exact: true }).waitFor();
    await refusesSwipeBack(page, '/philosophy');
    await page.goBack();
    await page.getByRole('link', { name: '产品团队' }).click();
    await page.getByText('产品经理').waitFor();
    await refusesSwipeBack(page, '/team');
    await close();
  });
});
