/*
 * Checks how the app's shell moves between pages: login redirects, back and forward, back labels,
 * touch gestures, slides and colours. The redirect tests open the app itself; the others open a
 * fixture page whose `window.__shell` gives access to the router, the title stack and counters of
 * what the shell called. A test usually pushes routes, makes a history step or a finger drag,
 * waits for the hash or a marked page, lets the page come to rest and then asserts. That rest
 * matters most where nothing should happen, since an unchanged hash looks the same before and
 * after the step.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { closeBrowser, openApp, quiet, type Opened } from './support/browser';
import { sandbox } from './support/sandbox';

afterAll(closeBrowser);

const SHELL = 'e2e/fixtures/shell.html';

const hash = (page: Page) => page.evaluate(() => window.location.hash);
/**
 * The expected hash is passed as an argument because the function runs inside the page, where
 * variables of the test do not exist.
 */
const waitHash = (page: Page, value: string) => page.waitForFunction((v) => window.location.hash === v, value);
/**
 * Waits in the test process in real time. It is not affected by a clock installed in the page.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const push = (page: Page, path: string) => page.evaluate((p) => (window as any).__shell.router.push(p), path);
const calls = (page: Page) => page.evaluate(() => ({ ...(window as any).__shell.calls }));
const backLabel = (page: Page) => page.locator('.navbar__back-label').textContent();

/** The page's clock moved on by `ms` at once (its timers due by then run), then the page at rest. */
async function later(page: Page, ms: number): Promise<void> {
  // Running the timers can start new work in the page, such as a render or a route change, so the
  // rest is awaited afterwards and not before.
  await page.clock.runFor(ms);
  await quiet(page);
}

/** Runs a history step and waits for the page's popstate, then for the page at rest. */
async function popped(page: Page, step: () => Promise<unknown>): Promise<void> {
  // The listener must be there before the step, or a quick popstate would be missed and the wait
  // would hang. The promise is kept on `window` and not returned, because `evaluate` would
  // otherwise wait for it before the step is taken.
  await page.evaluate(() => {
    (window as any).__popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  });
  await step();
  // The event is swapped for `undefined`, so that no DOM event has to be passed back from the
  // page.
  await page.evaluate(() => (window as any).__popped.then(() => undefined));
  await quiet(page);
}

/** Waits until the page has asked its `beforeLocationChange` `count` times, then for the page at rest. */
async function asked(page: Page, count: number): Promise<void> {
  // The count is a running total since the page loaded, not the number of new questions: a test
  // expecting a second one passes 2.
  await page.waitForFunction((n) => (window as any).__shell.calls.beforeChange.length >= n, count);
  await quiet(page);
}

const spinnerShown = (page: Page) => page.locator('[data-testid="pull-refresh"]').evaluate((el) => getComputedStyle(el).display);

/** A finger drag through CDP touch events, `steps` moves spread over `ms` (the input's own pace). */
async function drag(cdp: CDPSession, from: [number, number], to: [number, number], steps = 8, ms = 80): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  // Starting at 1 makes the last move land exactly on `to`. From x 120 to 370 in 30 steps over 900
  // ms, the finger moves about 8.3 px every 30 ms.
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await sleep(ms / steps);
  }
  // The touch points list those still on the screen, so lifting the only finger sends an empty
  // list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The shell page; with `clock` its timers run on a clock the test can move on. */
async function openShell(path: string, clock = false): Promise<Opened & { cdp: CDPSession }> {
  const opened = await openApp({ page: SHELL, hash: path });
  if (clock) await opened.page.clock.install();
  await opened.page.waitForSelector('.test-page');
  // The session belongs to this one page, so touch events sent through it reach the page under
  // test even when other pages are open.
  const cdp = await opened.context.newCDPSession(opened.page);
  return { ...opened, cdp };
}

describe('login redirect (the app)', () => {
  // One reset serves the whole group: these tests open pages as a visitor and submit nothing.
  beforeAll(() => sandbox.reset());

  it('sends a visitor opening "#/erp_order" to "#/"', async () => {
    const { page, close } = await openApp({ hash: '/erp_order' });
    await waitHash(page, '#/');
    await quiet(page);
    await close();
  });

  it.each(['/register_check_mob', '/reset_password_success'])('lets a visitor stay on "%s"', async (path) => {
    const { page, close } = await openApp({ hash: path });
    await page.waitForSelector('.ql-layout');
    await quiet(page);
    // The hash is read only after the page is at rest, so a redirect that comes late would still
    // be caught.
    expect(await hash(page)).toBe(`#${path}`);
    await close();
  });
});

describe('back and the title stack', () => {
  it('labels: "返回" into a page from "/home", the first page\'s title one level deeper, "返回" again after back', async () => {
    const { page, close } = await openShell('/list');
    await push(page, '/home');
    await waitHash(page, '#/home');
    expect(await page.locator('.navbar').count()).toBe(0);
    await push(page, '/list');
    await page.waitForSelector('.navbar');
    expect(await backLabel(page)).toBe('返回');
    await push(page, '/detail/1');
    await page.waitForSelector('[data-path="/detail/1"]');
    // The label names the page that back leads to: /detail/1 was opened from /list, whose title is
    // "列表".
    expect(await backLabel(page)).toBe('列表');
    await quiet(page);
    await page.locator('.back-button').click();
    await waitHash(page, '#/list');
    // Back on /list the title pushed by the detail step must be gone again, which returns the
    // label to what it was after "/home".
    expect(await backLabel(page)).toBe('返回');
    await close();
  });

  it('the browser back goes one step, like the nav bar back, and does nothing on "/home"', async () => {
    const { page, close } = await openShell('/list');
    await push(page, '/home');
    await push(page, '/list');
    await push(page, '/detail/1');
    await waitHash(page, '#/detail/1');
    await page.evaluate(() => history.back());
    await waitHash(page, '#/list');
    // Resting before the second look at the hash catches a back that goes on to a second step
    // after reaching /list.
    await quiet(page);
    expect(await hash(page)).toBe('#/list');
    await page.evaluate(() => history.back());
    await waitHash(page, '#/home');
    // On "/home" the hash is expected to stay, so there is no change to wait for. The popstate
    // event is what shows that the back step was really handled.
    await popped(page, () => page.evaluate(() => history.back()));
    expect(await hash(page)).toBe('#/home');
    expect(await page.evaluate(() => (window as any).__shell.titles())).toEqual([]);
    await close();
  });

  it('the browser forward button leaves the page where it is instead of going back', async () => {
    const { page, close } = await openShell('/list');
    await push(page, '/detail/1');
    await push(page, '/detail/2');
    await page.locator('.back-button').click();
    await waitHash(page, '#/detail/1');
    await quiet(page);
    // The browser does go forward and fires popstate; the shell then has to end on /detail/1. Both
    // the hash and the drawn page are checked, since one could be right without the other.
    await popped(page, () => page.evaluate(() => history.forward()));
    expect(await hash(page)).toBe('#/detail/1');
    expect(await page.locator('.test-page').getAttribute('data-path')).toBe('/detail/1');
    // the back button still goes one step
    await page.locator('.back-button').click();
    // Reaching /list in one step shows that the cancelled forward left no extra entry behind.
    await waitHash(page, '#/list');
    await close();
  });

  it('a page refusing POP in beforeLocationChange cannot be left by back, but can by a push', async () => {
    const { page, close } = await openShell('/list');
    await push(page, '/stay');
    await page.waitForSelector('[data-path="/stay"]');
    await page.evaluate(() => history.back());
    // The hash is "#/stay" before and after a refused back. Waiting until the page was asked makes
    // sure that the check comes after the refusal and not before the attempt.
    await asked(page, 1);
    expect(await hash(page)).toBe('#/stay');
    await page.locator('.back-button').click();
    await asked(page, 2);
    expect(await hash(page)).toBe('#/stay');
    await push(page, '/detail/2');
    await waitHash(page, '#/detail/2');
    // The page was asked about the push as well, but refuses only POP. The list also shows that
    // neither back attempt was asked twice.
    expect((await calls(page)).beforeChange).toEqual(['POP', 'POP', 'PUSH']);
    await close();
  });

  it('a route showing its own title has an empty back label', async () => {
    const { page, close } = await openShell('/list');
    await push(page, '/own_title');
    await page.waitForSelector('.navbar__title');
    expect(await page.locator('.navbar__title').textContent()).toBe('自有标题');
    // The label element is still there, just without text; `textContent` may be null or hold only
    // spaces, hence `?.` and `trim`.
    expect((await backLabel(page))?.trim()).toBe('');
    await close();
  });

  it('another id on the same route mounts a fresh page; a lazy page renders', async () => {
    const { page, close } = await openShell('/detail/1');
    const before = (await calls(page)).mounts;
    await push(page, '/detail/2');
    await page.waitForSelector('[data-path="/detail/2"]');
    // The first page has already been counted, so the number is compared with the earlier one:
    // exactly one more mount means the page was rebuilt once and not reused.
    expect((await calls(page)).mounts).toBe(before + 1);
    await push(page, '/lazy');
    await page.waitForSelector('[data-path="/lazy"]');
    await close();
  });
});

describe('gestures', () => {
  it.each([
    ['the page', 300],
    ['the nav bar', 22],
  ])('a slow right drag starting on %s goes back exactly once', async (_, y) => {
    const { page, cdp, close } = await openShell('/list', true);
    await push(page, '/detail/1');
    // With two detail pages above /list, a drag that went back twice would end on /list and fail
    // the check, while a single step ends on /detail/1.
    await push(page, '/detail/2');
    await waitHash(page, '#/detail/2');
    // past the pause after a page change
    await later(page, 400);
    await drag(cdp, [120, y], [370, y], 30, 900);
    await waitHash(page, '#/detail/1');
    // This gives a second back, set off by a timer, the chance to happen before the hash is read
    // again.
    await later(page, 500);
    expect(await hash(page)).toBe('#/detail/1');
    await close();
  });

  it('a right drag on a page whose beforeSwipeRight refuses does nothing', async () => {
    const { page, cdp, close } = await openShell('/list', true);
    await push(page, '/noswipe');
    await waitHash(page, '#/noswipe');
    await later(page, 400);
    // The drag covers 230 px to the right, so it is the page's refusal and not a short distance
    // that keeps the hash.
    await drag(cdp, [20, 300], [250, 300]);
    await later(page, 400);
    expect(await hash(page)).toBe('#/noswipe');
    await close();
  });

  it('pull to refresh: 119 px shows nothing; 120 px shows the spinner at 120 px, opacity 0.6, and refresh runs ~500 ms after release', async () => {
    // No controlled clock here: the delay before the refresh is measured in real time.
    const { page, cdp, close } = await openShell('/list');
    const spinner = page.locator('[data-testid="pull-refresh"]');
    // From y 100 to 219 is 119 px, one short of the limit.
    await drag(cdp, [180, 100], [180, 219]);
    await quiet(page);
    expect(await spinnerShown(page)).toBe('none');
    expect((await calls(page)).refresh).toBe(0);

    // The events are sent one by one because `drag` lifts the finger at the end, and the spinner
    // has to be looked at while the finger is still down. The last move, to 220, makes exactly 120
    // px.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 100 }] });
    for (const y of [140, 180, 220]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    await expect
      .poll(() => spinner.evaluate((el) => ({ display: getComputedStyle(el).display, top: el.style.top, opacity: el.style.opacity })))
      .toEqual({ display: 'flex', top: '120px', opacity: '0.6' });
    // the release as the page saw it, against the moment its refresh ran
    await page.evaluate(() => window.addEventListener('touchend', () => ((window as any).__releasedAt = performance.now()), { once: true, capture: true }));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(() => (window as any).__shell.calls.refresh === 1);
    const { refreshedAt, releasedAt } = await page.evaluate(() => ({ refreshedAt: (window as any).__shell.calls.refreshedAt, releasedAt: (window as any).__releasedAt }));
    // Only the lower bound is checked, so a slow machine cannot fail the test; 450 leaves some
    // room below the expected 500 ms.
    expect(refreshedAt - releasedAt).toBeGreaterThanOrEqual(450);
    expect(await spinnerShown(page)).toBe('none');
    await close();
  });

  it.each([
    ['sideways', [300, 250]],
    ['back up past its start', [100, 60]],
  ])('a pull that ends %s puts the spinner away without a refresh', async (_, end) => {
    const { page, cdp, close } = await openShell('/list', true);
    // a sideways end also goes back: keep a page of the app behind
    await push(page, '/detail/1');
    await waitHash(page, '#/detail/1');
    await later(page, 400);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 100, y: 100 }] });
    for (const y of [140, 200, 250]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 100, y }] });
    // The pull of 150 px must first bring the spinner up, otherwise its absence at the end would
    // prove nothing.
    await expect.poll(() => spinnerShown(page)).toBe('flex');
    // Both endings start from x 100, y 100: [300, 250] lies 200 px to the right at the depth
    // already reached, and [100, 60] lies 40 px above the start.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: end[0], y: end[1] }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // past the spinner's way back, when a refresh would run
    await later(page, 800);
    expect(await spinnerShown(page)).toBe('none');
    expect((await calls(page)).refresh).toBe(0);
    await close();
  });

  it('no pull-to-refresh when the page is scrolled down by 1 px', async () => {
    const { page, cdp, close } = await openShell('/list');
    await page.evaluate(() => window.scrollTo(0, 1));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 100 }] });
    // 150 px is well past the 120 px limit, so the scroll position alone must be what stops the
    // pull. The spinner is then read with the finger still down.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: 250 }] });
    await quiet(page);
    expect(await spinnerShown(page)).toBe('none');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await close();
  });

  it.each([
    [69, 'at the end', 0],
    [70, 'at the end', 1],
    [70, 'in the middle', 0],
  ])('an upward swipe of %i px %s calls loadMore %i times', async (distance, where, expected) => {
    const { page, cdp, close } = await openShell('/list');
    // `scrollHeight` is more than the page can scroll by, and the browser stops at the real end.
    // The other case stays 300 px from the top.
    await page.evaluate((end) => window.scrollTo(0, end ? document.documentElement.scrollHeight : 300), where === 'at the end');
    await quiet(page);
    // An upward swipe lowers y: a distance of 70 goes from 500 to 430. The cases of 69 and 70 px
    // sit on either side of the limit, and the one in the middle shows that distance alone is not
    // enough.
    await drag(cdp, [180, 500], [180, 500 - distance]);
    await quiet(page);
    expect((await calls(page)).loadMore).toBe(expected);
    await close();
  });
});

describe('slides and colours', () => {
  it('the first page is drawn in place; PUSH and REPLACE slide in from the right, POP from the left', async () => {
    const { page, close } = await openShell('/list');
    const pageClass = () => page.locator('.ql-layout__page').getAttribute('class');
    expect(await pageClass()).not.toContain('enter');
    expect(await page.locator('.navbar').evaluate((el) => el.parentElement!.className)).not.toContain('enter');
    await push(page, '/detail/1');
    expect(await pageClass()).toContain('slide-left-enter');
    // the slide under way
    await page.waitForFunction(() => document.getAnimations().some((a) => a.playState === 'running'));
    // The replace comes while the push's slide is still running, so the new page has to start its
    // own entry from the right in the middle of another.
    await page.evaluate(() => (window as any).__shell.router.replace('/detail/2'));
    expect(await pageClass()).toContain('slide-left-enter');
    await quiet(page);
    await page.locator('.back-button').click();
    await waitHash(page, '#/list');
    expect(await pageClass()).toContain('slide-right-enter');
    // The entry class must also go away once the slide is over, which takes time, hence the poll.
    await expect.poll(pageClass).not.toContain('enter');
    await close();
  });

  it('"/home" has no nav bar and the background #444444; other pages #E7EBEE', async () => {
    const { page, close } = await openShell('/list');
    // The browser reports computed colours as decimal `rgb()`: #E7EBEE reads as 231, 235, 238 and
    // #444444 as 68, 68, 68.
    const background = () => page.locator('.ql-layout__swipe').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await background()).toBe('rgb(231, 235, 238)');
    await push(page, '/home');
    await waitHash(page, '#/home');
    expect(await page.locator('.navbar').count()).toBe(0);
    expect(await background()).toBe('rgb(68, 68, 68)');
    await quiet(page);
    await close();
  });
});
