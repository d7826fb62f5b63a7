/*
 * Exercises the form controls on a fixture page that logs what they report in `window.__forms`,
 * each entry with a name, a value and a time. Tests act on the page by tap, key or raw touch, wait
 * with `reported` until an entry has come in, then read the entries through `named`. Delays are
 * worked out from times taken inside the page, so the test runner's own lag does not count. Each
 * test opens its own page and so starts with its own log.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/browser';
import { settled } from './pages/LoginPage';

afterAll(closeBrowser);

const PAGE = 'e2e/fixtures/forms.html';

/**
 * `at` is in milliseconds on the page's `performance.now()` clock; the action sheet test subtracts
 * a reading of that clock from it.
 */
interface FormsEvent {
  name: string;
  value?: unknown;
  at: number;
}

/**
 * Gives a copy of the log as it is at the call; entries added afterwards need another call.
 */
const events = (page: Page): Promise<FormsEvent[]> => page.evaluate(() => (window as any).__forms.events);
/**
 * Does not wait: an entry still to come is simply absent, which is why `reported` is called first
 * wherever a report may be late.
 */
const named = async (page: Page, name: string) => (await events(page)).filter((e) => e.name === name);
/** Waits until the page has reported `name` `count` times. */
const reported = (page: Page, name: string, count = 1) =>
  page.waitForFunction(([n, c]) => (window as any).__forms.events.filter((e: FormsEvent) => e.name === n).length >= c, [name, count] as const);

/**
 * The wait for the heading makes sure that the fixture is drawn before a test touches it.
 */
async function open(simulated?: Record<string, unknown>) {
  const opened = await openApp({ page: PAGE, simulated });
  await opened.page.getByText('客户资料').waitFor();
  return opened;
}

/** A press of `ms` on the centre of the element, by touch events of the device. */
async function longPress(page: Page, selector: string, ms: number) {
  // where the finger goes: the option once its sheet has slid in
  await page.locator(selector).click({ trial: true });
  // Measured only after the trial click, which waits for the element to stop moving; a box read
  // earlier could point at a place the option has since left.
  const box = (await page.locator(selector).boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw touch events go through the Chromium debugging protocol, because a Playwright tap cannot
  // be held for a given time.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  // A touch end carries no points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('forms sample page', () => {
  it('draws the form rows and collects the preset values', async () => {
    const { page, close } = await open();
    const collected = await page.evaluate(() => (window as any).__forms.collected());
    // the date row and the select report once on mount
    expect(collected).toEqual({ birthday: '2026-05-31T16:00:00+00:00', sid: '2' });
    // The sign is dropped in both the field and the collected data, and the data holds a number,
    // not the text typed.
    await page.locator('input[type=number]').first().fill('-12.5');
    expect((await page.evaluate(() => (window as any).__forms.collected())).debt).toBe(12.5);
    expect(await page.locator('input[type=number]').first().inputValue()).toBe('12.5');
    await page.getByText('分段与标签').evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 300));
    await close();
  });

  it('the search bar searches 300 ms after the last key, once', async () => {
    const { page, close } = await open();
    const field = page.locator('.search-bar input');
    await field.click();
    // Keys 80 ms apart fall well inside the 300 ms wait, so each one starts it anew and only the
    // full `abc` is searched.
    await page.keyboard.type('abc', { delay: 80 });
    await reported(page, 'search');
    const keys = await named(page, 'search-key');
    const searches = await named(page, 'search');
    expect(keys.map((k) => k.value)).toEqual(['a', 'ab', 'abc']);
    expect(searches.map((s) => s.value)).toEqual(['abc']);
    const wait = searches[0].at - keys[keys.length - 1].at;
    // Allows 5 ms below the nominal 300 for timer rounding, and up to 420 for a busy machine.
    expect(wait).toBeGreaterThanOrEqual(295);
    expect(wait).toBeLessThan(420);
    // the focused field unpins the nav bar
    expect(await page.evaluate(() => (window as any).__forms.navBar())).toMatchObject({ fixed: false });
    await close();
  });

  it('an action sheet shows 200 ms after opening and closes once, 150 ms after the first request', async () => {
    const { page, close } = await open();
    await page.getByRole('button', { name: '操作菜单' }).or(page.getByText('操作菜单')).first().tap();
    await page.locator('.actionsheet.actionsheet_toggle').waitFor();
    // The class can be set before the page logs the event, so the entry is awaited as well.
    await reported(page, 'sheet-shown');
    const opened = (await named(page, 'open-action'))[0].at;
    const shown = (await named(page, 'sheet-shown'))[0].at;
    expect(shown - opened).toBeGreaterThanOrEqual(195);
    expect(shown - opened).toBeLessThan(320);
    // "取消", then the mask 60 ms later: the first request decides the closing time
    const firstTap = await page.evaluate(async () => {
      const cancel = Array.from(document.querySelectorAll('.actionsheet_action .actionsheet_cell'))[0] as HTMLElement;
      // Read in the page just before the click; both clicks also happen there, so the 60 ms
      // between them is not stretched by calls from the test.
      const at = performance.now();
      cancel.click();
      await new Promise((r) => setTimeout(r, 60));
      (document.querySelector('.sheet .ql_mask') as HTMLElement).click();
      return at;
    });
    await page.locator('.actionsheet').waitFor({ state: 'detached' });
    await reported(page, 'sheet-removed');
    const removed = await named(page, 'sheet-removed');
    expect(removed).toHaveLength(1);
    // The upper limit tells the two cases apart: counted from the first click the sheet goes at
    // about 150 ms, while a timer restarted by the second would end at 60 + 150 = 210, past the
    // 200 allowed.
    expect(removed[0].at - firstTap).toBeGreaterThanOrEqual(145);
    expect(removed[0].at - firstTap).toBeLessThan(200);
    // Closing by cancel or by the mask must not count as choosing an entry.
    expect(await named(page, 'menu')).toEqual([]);
    await close();
  });

  it('a long press of 0.7 s on an option tag asks before deleting it', async () => {
    const { page, close } = await open();
    await page.getByText('颜色', { exact: true }).tap();
    await page.locator('.actionsheet.actionsheet_toggle').waitFor();
    // a short press is a tap: it selects and asks nothing
    await longPress(page, '.select-panel__option:text-is("蓝")', 300);
    await page.locator('.select-panel__option--selected:text-is("蓝")').waitFor();
    // no question comes once the time of a long press from the touch is past
    await page.waitForTimeout(500);
    expect(await page.locator('.ql-dialog').count()).toBe(0);
    // refusing keeps the option, and the release after the long press does not select it
    await longPress(page, '.select-panel__option:text-is("黑")', 750);
    await page.locator('.ql-dialog').waitFor();
    await page.locator('.ql-dialog').getByText('取消').click();
    await page.locator('.ql-dialog').waitFor({ state: 'detached' });
    expect(await page.locator('.select-panel__option--selected-black:text-is("黑")').count()).toBe(0);
    await longPress(page, '.select-panel__option:text-is("绿")', 750);
    const dialog = page.locator('.ql-dialog');
    await dialog.waitFor();
    // The question names the option, which shows that the press reached the intended one.
    expect(await dialog.textContent()).toContain('是否删除绿?');
    await dialog.getByText('确定').click();
    await page.locator('.select-panel__option:text-is("绿")').waitFor({ state: 'detached' });
    await page.getByText('确 定').tap();
    await reported(page, 'colors');
    const [colors] = await named(page, 'colors');
    // 蓝 joined the selection by the short press, 绿 left the options after the confirmed deletion,
    // and 黑 is still offered but not selected because its deletion was refused.
    expect(colors.value).toEqual({ selection: ['红', '蓝'], options: ['红', '蓝', '黑'] });
    await close();
  });

  // Each row holds the platform's name, the simulated device passed to `open`, and the labels
  // expected in order. The first row passes `undefined` and so runs on the default of `openApp`.
  it.each([
    ['android', undefined, ['百度', '高德', '谷歌']],
    ['ios', { platform: 'ios' }, ['百度', '苹果', '谷歌']],
  ])('the map sheet on %s offers its map apps with the address encoded', async (_name, simulated, labels) => {
    const { page, close } = await open(simulated);
    await page.getByText('导航', { exact: true }).first().tap();
    const sheet = page.locator('.navigate-sheet');
    await sheet.waitFor();
    await settled(page);
    const links = await sheet.locator('a.no-effect').evaluateAll((as) => as.map((a) => ({ label: a.textContent, href: a.getAttribute('href') })));
    expect(links.map((l) => l.label)).toEqual(labels);
    // The address is `A&B路1号`. Its `&` must become `%26`, or it would end the value inside the
    // link's query; the Chinese characters become their UTF-8 bytes.
    for (const link of links) expect(link.href).toContain('A%26B%E8%B7%AF1%E5%8F%B7');
    await sheet.getByText('取消').tap();
    await sheet.waitFor({ state: 'detached' });
    await close();
  });

  it('the pickers report what was picked', async () => {
    const { page, close } = await open();
    await page.getByText('部门', { exact: true }).tap();
    await page.locator('.actionsheet.actionsheet_toggle').waitFor();
    await page.getByText('一部', { exact: true }).tap();
    await page.getByText('三部', { exact: true }).tap();
    // This picker takes several choices and reports them together on the closing button, whereas
    // the category picker below reports on the tap itself.
    await page.getByText('选好了').tap();
    await reported(page, 'branches');
    expect((await named(page, 'branches'))[0].value).toEqual(['一部', '三部']);

    await page.getByText('类别', { exact: true }).tap();
    await page.getByText('下装', { exact: true }).waitFor();
    await page.getByText('下装', { exact: true }).tap();
    await reported(page, 'type');
    await page.locator('.drop-select-sheet').waitFor({ state: 'detached' });
    expect((await named(page, 'type'))[0].value).toBe('下装');
    expect(await page.locator('.drop-select-sheet').count()).toBe(0);

    await page.getByText('改名', { exact: true }).tap();
    const input = page.locator('.window input');
    await input.waitFor();
    // Typed without clicking the field first, so this works only if the window has put the focus
    // into its input.
    await page.keyboard.type('李四');
    await page.locator('.window').getByText('确定').tap();
    expect((await named(page, 'rename'))[0].value).toBe('李四');
    await close();
  });

  it('the menu sheets run the tapped entry and close; the windows close from their own controls only', async () => {
    const { page, close } = await open();
    // Centres the row before tapping it, since the page is longer than the screen and an edge
    // could be covered.
    const tapAt = async (label: string) => {
      await page.getByText(label, { exact: true }).first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await page.getByText(label, { exact: true }).first().tap();
    };
    const panelGone = () => page.locator('.linksheet').waitFor({ state: 'detached' });

    await tapAt('拍照方式');
    await page.locator('.linksheet.linksheet_toggle').waitFor();
    await page.locator('.linksheet').getByText('相册', { exact: true }).tap();
    await panelGone();
    // Comparing the whole list also shows that the entry ran once, not just that it ran.
    expect((await named(page, 'choice')).map((e) => e.value)).toEqual(['相册']);

    await tapAt('更多操作');
    await page.locator('.linksheet.linksheet_toggle').waitFor();
    await page.locator('.linksheet').getByText('分享', { exact: true }).tap();
    await panelGone();
    expect((await named(page, 'operation')).map((e) => e.value)).toEqual(['分享']);

    await tapAt('新增单据');
    await page.locator('.linksheet.linksheet_toggle').waitFor();
    // five links: two above three
    const rows = await page.locator('.linksheet').evaluate((panel) => {
      // Groups the icons by their rounded top edge: tops of 10, 10, 90, 90, 90 give the distinct
      // values 10 and 90, and so the counts 2 and 3.
      const tops = Array.from(panel.querySelectorAll('img')).map((img) => Math.round(img.getBoundingClientRect().top));
      return [...new Set(tops)].map((top) => tops.filter((t) => t === top).length);
    });
    expect(rows).toEqual([2, 3]);
    // Tapped near the corner, away from the panel. This mask closes the sheet, unlike the one of
    // the window further down.
    await page.locator('.sheet .ql_mask').tap({ position: { x: 20, y: 20 } });
    await panelGone();
    expect(await named(page, 'link')).toEqual([]);

    await tapAt('子类');
    const list = page.locator('.window');
    await list.getByText('T恤').waitFor();
    await page.locator('.window .ql_mask').tap({ position: { x: 10, y: 10 } });
    // The window is still there after the tap on its mask; only choosing an entry takes it away.
    expect(await list.count()).toBe(1);
    await list.getByText('T恤').tap();
    await list.waitFor({ state: 'detached' });
    expect((await named(page, 'sub')).map((e) => e.value)).toEqual(['T恤']);

    await tapAt('提示');
    await page.getByText('好，我知道了').waitFor();
    await page.locator('.promo-window__close').tap();
    await page.locator('.window').waitFor({ state: 'detached' });
    // The close button dismisses the notice without reporting it as acknowledged.
    expect(await named(page, 'notice')).toEqual([]);
    await close();
  });

  it('the name list deletes in delete mode', async () => {
    const { page, close } = await open();
    await page.getByText('删除单位').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.getByText('删除单位').tap();
    // Limited to visible buttons, so that any kept hidden in the page outside delete mode are not
    // counted.
    const dots = page.locator('.active-button:visible');
    await dots.first().waitFor();
    expect(await dots.count()).toBe(2);
    await dots.nth(1).tap();
    // The report carries the names that remain: two units, the second deleted, leave one.
    expect((await named(page, 'units')).map((e) => e.value)).toEqual([['个']]);
    // Confirming ends delete mode, and the delete buttons disappear with it.
    await page.getByText('确定', { exact: true }).tap();
    expect(await page.locator('.active-button:visible').count()).toBe(0);
    await close();
  });

  it('on iOS a select opens the dark list window', async () => {
    const { page, close } = await open({ platform: 'ios' });
    await page.getByText('请选择仓库').tap();
    await page.locator('.select-item').first().waitFor();
    await page.locator('.select-item').getByText('外仓').tap();
    await reported(page, 'select');
    // The report holds the option's value, the number 3, and not the label that was tapped.
    expect((await named(page, 'select'))[0].value).toBe(3);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await close();
  });

  it('the address row opens the map sheet too', async () => {
    const { page, close } = await open();
    await page.getByText('A&B路1号').tap();
    await page.locator('.navigate-sheet').waitFor();
    await close();
  });
});
