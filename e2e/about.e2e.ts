/*
 * Drives the about, maker and guide pages in a real browser, from a login through the menu to the
 * system page and on by links or by hash. Steps are checked by the location hash, by texts that
 * must appear, and by the calls the simulator recorded for addresses opened outside the app. The
 * sandbox is reset once for the whole file, so the tests share its state, while each one opens its
 * own page and closes it at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, quiet } from './support/browser';
import { sandbox } from './support/sandbox';
import { openHash } from './pages/LoginPage';
import { loginAs } from './pages/FinancePages';

afterAll(closeBrowser);
beforeAll(() => sandbox.reset());

/**
 * Expects a page standing at the login view. The hash is compared by its start, so an address with
 * something after #/system_page passes too.
 */
async function openSystemPage(page: Page): Promise<void> {
  await loginAs(page, '13800000001');
  await page.getByRole('button', { name: /菜单/ }).first().click();
  await page.waitForFunction(() => location.hash.startsWith('#/system_page'));
}

const hash = (page: Page) => page.evaluate(() => location.hash);
const back = (page: Page) => page.getByRole('button', { name: '返回' }).first().click();

describe('about, maker and guide pages', () => {
  it('about → "V 4.4.8" opens the version log headed by 4.4.0; the rocket rises; the consultation form is one tap away', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await openSystemPage(page);
    await page.getByRole('link', { name: /^关于/ }).click();
    const card = page.getByRole('link', { name: /V 4\.4\.8/ });
    await card.waitFor();
    expect(await card.textContent()).toContain('Quillo Trade Plus');
    for (const name of ['鼓励我们', '看大家怎么说', '独特优势']) await page.getByRole('button', { name }).waitFor();
    await quiet(page);

    await page.getByRole('button', { name: '独特优势' }).click();
    // The simulator records the address instead of the test following it. Comparing the whole list
    // also proves that exactly one address was opened; the poll allows for the call coming a
    // little after the click.
    await expect.poll(() => page.evaluate(() => (window as any).__simulator.callsOf('browser', 'open').map((c: any) => c.args[0]))).toEqual([expect.stringMatching(/\/m\/advantage\.html$/)]);

    await card.click();
    await page.waitForFunction(() => location.hash === '#/version_log');
    await page.getByText('精心雕琢，至善至美！').waitFor();
    const headings = page.locator('.version-group > label');
    // The log's newest heading is 4.4.0 although the card that led here says 4.4.8, so the two
    // versions are checked apart.
    await expect.poll(() => headings.first().textContent()).toBe('V 4.4.0（2017-11-01）');
    expect(await headings.count()).toBe(12);
    const rocket = page.locator('.version-rocket');
    // it rises from below the screen into the header band
    const bandBottom = await page.locator('.version-band').evaluate((el) => el.getBoundingClientRect().bottom);
    // Screen coordinates grow downwards, so the rocket has arrived once its bottom edge is at or
    // above the band's. The band is measured once, before the wait, and the rocket anew on each
    // poll.
    await expect.poll(() => rocket.evaluate((el) => el.getBoundingClientRect().bottom), { timeout: 10_000 }).toBeLessThanOrEqual(bandBottom);
    await quiet(page);

    await back(page);
    await page.getByRole('link', { name: /向顾问咨询求助/ }).click();
    await page.waitForFunction(() => location.hash === '#/quillo/customer_help_question_create');
    await page.getByText('确 认').waitFor();
    await close();
  });

  it('the maker\'s pages: team, contact with mail, hotline, web site and map sheet, the service-account guide', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await openSystemPage(page);
    await page.getByRole('link', { name: /了解Quillo/ }).click();
    await page.getByRole('link', { name: '产品哲学' }).waitFor();
    await quiet(page);
    await page.getByRole('link', { name: '产品团队' }).click();
    await page.waitForFunction(() => location.hash === '#/team');
    // Goes back through the browser's history instead of the page's own button; the next step
    // needs the maker page with its contact link.
    await page.evaluate(() => history.back());
    await page.getByRole('link', { name: '联系我们' }).click();
    await page.waitForFunction(() => location.hash === '#/contact_us');

    const hrefs = () => page.locator('.contact-us a').evaluateAll((list) => list.map((a) => a.getAttribute('href')));
    // arrayContaining ignores order and further links, so another contact entry does not break
    // this check, but losing one of these three does.
    await expect.poll(hrefs).toEqual(expect.arrayContaining(['#/guide_weixin', 'mailto:service@quillo.test', 'tel:4000000000']));
    await page.getByText('Quillo 让生意更简单').waitFor();
    await quiet(page);
    await page.getByRole('button', { name: /^公司地址/ }).click();
    await page.locator('.navigate-sheet').getByText('导航').waitFor();
    expect(await page.locator('.navigate-sheet a').count()).toBeGreaterThan(0);
    // The map sheet lies over the contact page and is no route of its own, so the hash must stay.
    // Its removal is awaited below, before the next row is clicked.
    expect(await hash(page)).toBe('#/contact_us');
    await page.locator('.navigate-sheet').getByText('取消').click();
    await page.locator('.navigate-sheet').waitFor({ state: 'detached' });

    const opened = () => page.evaluate(() => (window as any).__simulator.callsOf('browser', 'open').map((c: any) => [c.args[0], c.args[1]]));
    await page.getByRole('button', { name: /^官方网站/ }).click();
    // The web site opens in a new window, hence '_blank' and the unchanged hash after it. The
    // pattern ends right after the port, so an address with a path or a trailing slash fails.
    await expect.poll(opened).toEqual([[expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/), '_blank']]);
    expect(await hash(page)).toBe('#/contact_us');

    await page.getByRole('link', { name: /^微信服务号/ }).click();
    await page.waitForFunction(() => location.hash === '#/guide_weixin');
    await page.getByText('方便使用，置项公众号').waitFor();
    await quiet(page);
    await close();
  });

  it('the introduction tiles open from the about page; the buyers\' guide opens by its path', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await openSystemPage(page);
    await page.getByRole('link', { name: /^关于/ }).click();
    await page.getByRole('link', { name: '快速上手' }).waitFor();
    await quiet(page);
    await page.getByRole('link', { name: '快速上手' }).click();
    await page.waitForFunction(() => location.hash === '#/introduce');
    await page.getByRole('link', { name: '如何快速上手' }).waitFor();
    await quiet(page);
    await page.getByRole('link', { name: '强大的PC版' }).click();
    await page.waitForFunction(() => location.hash === '#/pc_introduce');
    // The buyers' guide is reached here by setting the hash, not by a link from the page before.
    await openHash(page, '/cat_wexin_guide');
    await page.getByText('方便使用，置顶公众号').waitFor();
    await page.getByText('长按、并识别二维码').waitFor();
    await quiet(page);
    await close();
  });

  it.each([
    [667, 40],
    [736, 60],
  ])('on a screen %i high the first panels of the about and maker pages start %ipx from the top', async (height, gap) => {
    // The width stays 414 in both cases, so the height alone decides the gap: 667 gives 40px and
    // 736 gives 60px.
    const { page, close } = await openApp({ hash: '/login', viewport: { width: 414, height } });
    await openSystemPage(page);
    // Measures from the top of the page element around the panel, not from the window. A panel at
    // 84 in a page that starts at 44 gives 40.
    const offset = (selector: string) =>
      page.locator(selector).first().evaluate((el) => el.getBoundingClientRect().top - el.closest('.ql-layout__page')!.getBoundingClientRect().top);
    await openHash(page, '/about');
    await page.getByRole('link', { name: /V 4\.4\.8/ }).waitFor();
    await expect.poll(() => offset('.about-page > div')).toBe(gap);
    await openHash(page, '/quillo');
    await page.getByRole('link', { name: '产品哲学' }).waitFor();
    await expect.poll(() => offset('.maker-intro > div')).toBe(gap);
    await close();
  });
});
