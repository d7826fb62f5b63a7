// Browser benchmarks, run on demand (`npm run bench:browser`, after `npm run bench:build`), CPU
// slowed 4x, each time measured from the input event to the frame that shows what the user waits for:
//   login  tap on "登录" to the frame of the home figures
//   list   first visit of the stock-in list: tap on "手工入库" to the frame of its rows
//   stat   a statistics page opened (its address set) to the frame of its table rows
//   bytes  JavaScript the start page fetches in its first 1.5 s, cold (gzip of the files fetched)
//   fcp    the start page's first paint against a bare React + Redux page, cold loads, and the
//          JavaScript each needs for it (gzip)
//   rows   100 rows of the UI kit against the same 100 rows in plain React, in one page
//   picker the product picker over 5,000 cached products against bare rows, and a keystroke in its
//          search (from the input event through the search's wait), on the e2e build's bench page
//   lists  a list page's 100 rows against bare rows, and a keystroke with 2,000 records shown
//   orders first visit of the 销售单 list: its address set to the frame of its cards, against the
//          same cards by bare React in a cold page
//   shelf  first visit of the mall shelf: a tap on "我要订货" to the frame of its rows, against the
//          same 60 rows by bare React in a cold page
//   detail a tap on a card of the 销售单 list to the frame of the order's detail, against the same
//          tap to the same detail by bare React
//   growth a list page, the 销售单 list and the shelf opened over 1,000, 5,000 and 20,000 cached
//          records against the same rows bare, with the heap; the 销售单 search keystroke over 2,000,
//          the shelf's and the picker's over 20,000 (each from the input event through its wait)
// `tsx scripts/bench-browser.ts [login|orders|list|shelf|stat|detail|bytes|fcp|rows|picker|lists|growth ...] [--runs N]`;
// without names all run, and a last table sets each figure against its goal, with the load average.
import { createServer, type Server } from 'node:http';
import { loadavg } from 'node:os';
import type { AddressInfo } from 'node:net';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startSandbox } from '../sandbox/main';
import { closeAll } from '../sandbox/server';
import { staticFile } from '../sandbox/static';
import { chrome, CPU_SLOWDOWN, growthRows, median, printGrowth, slowDown } from './browserBench';
import { firstScreenFiles } from './bundle-size';

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const runs = runsArg >= 0 ? Number(args[runsArg + 1]) : 0;
const chosen = args.filter((a, i) => !a.startsWith('--') && (runsArg < 0 || i !== runsArg + 1));
const wanted = (name: string) => !chosen.length || chosen.includes(name);

const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/** One figure against its goal, for the last table. */
interface Goal {
  what: string;
  measured: string;
  floor: string;
  goal: string;
  /** null: no floor to set it against in this run */
  met: boolean | null;
}
const goals: Goal[] = [];

/** The wait of a search after a keystroke: the list page's search bar, the picker's. */
const LIST_SEARCH_WAIT = 100;
const PICKER_SEARCH_WAIT = 300;

/** A static server for the benchmark pages, compressed as the sandbox sends the app. */
function serveBenchPages(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    void staticFile(dir, new URL(req.url ?? '/', 'http://bench').pathname, req.headers['accept-encoding']).then((answer) => {
      if (!answer) {
        res.writeHead(404);
        res.end();
        return;
      }
      res.writeHead(200, answer.headers);
      res.end(answer.body);
    });
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server })));
}

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
}

// Notes the long tasks.
const PROBE = () => {
  const w = window as any;
  w.__longTasks = [];
  try {
    new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
  } catch {}
};

interface Load {
  fcp: number;
  longTasks: number;
  scripts: number;
}

async function coldLoad(browser: Browser, url: string, hideLoadingView = false): Promise<Load> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await slowDown(page);
  // every variant fetches its page through the same interception; one leaves the loading view out,
  // so that its first contentful paint is that of the app itself
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const html = await response.text();
    await route.fulfill({ response, body: hideLoadingView ? html.replace(/<div class="ql-boot"[^]*?<\/div><\/div>/, '') : html });
  });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const load = await page.evaluate(() => {
    const w = window as any;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.name.endsWith('.js'))
      .reduce((sum, r) => sum + r.encodedBodySize, 0);
    return {
      fcp,
      longTasks: (w.__longTasks as { start: number; duration: number }[]).filter((t) => t.start < fcp).reduce((s, t) => s + t.duration, 0),
      scripts,
    };
  });
  await context.close();
  return load;
}

async function benchFcp(browser: Browser, appUrl: string, bareUrl: string): Promise<void> {
  const count = runs || 40;
  const app: Load[] = [];
  const appItself: Load[] = [];
  const bare: Load[] = [];
  await coldLoad(browser, appUrl);
  await coldLoad(browser, bareUrl);
  for (let i = 0; i < count; i++) {
    app.push(await coldLoad(browser, appUrl));
    appItself.push(await coldLoad(browser, appUrl, true));
    bare.push(await coldLoad(browser, bareUrl));
  }
  const m = (loads: Load[], key: keyof Load) => median(loads.map((l) => l[key]));
  const row = (loads: Load[]) => ({
    'first contentful paint': ms(m(loads, 'fcp')),
    'x bare': ratio(m(loads, 'fcp'), m(bare, 'fcp')),
    'long tasks before it': ms(m(loads, 'longTasks')),
    'JS on the wire by network idle': `${(m(loads, 'scripts') / 1024).toFixed(1)} KB`,
  });
  const own = m(appItself, 'fcp') / m(bare, 'fcp');
  goals.push({ what: "the app's own first paint (its loading view cut out)", measured: `${ms(m(appItself, 'fcp'))}, ${own.toFixed(2)}x`, floor: ms(m(bare, 'fcp')), goal: '<= 1.3x', met: own <= 1.3 });
  console.log(`\nstart page against a bare React 19 + Redux connect page: ${count} cold loads each, CPU slowed ${CPU_SLOWDOWN}x, 375x667, medians`);
  console.table({
    'bare React + Redux page': row(bare),
    'start page (the app drawn, loading view kept out)': row(appItself),
    'start page as sent (its loading view paints first)': row(app),
  });
}

async function benchRows(browser: Browser, rowsUrl: string): Promise<void> {
  const count = runs || 30;
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(rowsUrl);
  await page.waitForFunction(() => typeof (window as any).__rows === 'function');
  await slowDown(page);
  const trial = (kind: 'kit' | 'bare') =>
    page.evaluate((k) => {
      const w = window as any;
      w.__clear();
      const mount = w.__rows(k, 100, 0);
      // a re-render is about ten ticks of the page's timer: ten of them, each with new values, per trial
      let update = 0;
      for (let pass = 1; pass <= 10; pass++) update += w.__rows(k, 100, pass);
      return { mount, update: update / 10 };
    }, kind);
  for (let i = 0; i < 5; i++) {
    await trial('kit');
    await trial('bare');
  }
  const kit: { mount: number; update: number }[] = [];
  const bare: { mount: number; update: number }[] = [];
  for (let i = 0; i < count; i++) {
    kit.push(await trial('kit'));
    bare.push(await trial('bare'));
  }
  await context.close();
  const m = (list: typeof kit, key: 'mount' | 'update') => median(list.map((t) => t[key]));
  const fixed = (n: number) => `${n.toFixed(2)} ms`;
  console.log(`\n100 rows (Cell, HGroup, Label) against the same rows in plain React: ${count} trials each, CPU slowed ${CPU_SLOWDOWN}x`);
  console.table({
    'mount, median': { bare: fixed(m(bare, 'mount')), kit: fixed(m(kit, 'mount')), ratio: ratio(m(kit, 'mount'), m(bare, 'mount')) },
    're-render with new values, median': { bare: fixed(m(bare, 'update')), kit: fixed(m(kit, 'update')), ratio: ratio(m(kit, 'update'), m(bare, 'update')) },
  });
  const update = m(kit, 'update') / m(bare, 'update');
  goals.push({ what: '100 kit rows re-rendered', measured: `${fixed(m(kit, 'update'))}, ${update.toFixed(2)}x`, floor: fixed(m(bare, 'update')), goal: '<= 1.3x', met: update <= 1.3 });
}

/**
 * One login in a fresh context, as a fresh user meets it: the start page, its "登录", the phone and
 * password typed (by then home's code, fetched at idle once the start page is left, is in), then the
 * tap on "登录" to the frame of the home figures.
 */
async function loginOnce(browser: Browser, appUrl: string): Promise<number> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${appUrl}/`);
  await page.locator('.ql-welcome').getByText('登录', { exact: true }).click();
  await page.getByPlaceholder('手机号').fill('13800000001');
  await page.getByPlaceholder('密码').fill('123456');
  await page.waitForLoadState('networkidle');
  await slowDown(page);
  // the figures come with the login's answer: the card drawn with its label holds them
  await watchFor(page, '.home-module-card', false, '今天销售');
  await page.locator('.ql-login').getByText('登录', { exact: true }).last().click();
  const elapsed = await waited(page);
  await context.close();
  return elapsed;
}

async function benchLogin(browser: Browser, appUrl: string): Promise<void> {
  const count = runs || 15;
  await loginOnce(browser, appUrl);
  const times: number[] = [];
  for (let i = 0; i < count; i++) times.push(await loginOnce(browser, appUrl));
  console.log(`\nlogin tap to the home figures: ${count} logins, each in a fresh browser context, CPU slowed ${CPU_SLOWDOWN}x`);
  console.table({ 'tap to figures': { median: ms(median(times)), min: ms(Math.min(...times)), max: ms(Math.max(...times)) } });
  goals.push({ what: 'login tap to the frame of the home figures', measured: ms(median(times)), floor: '', goal: '<= 260 ms', met: median(times) <= 260 });
}

/** Opens a bench page of the e2e build (e2e/fixtures/<name>.html), CPU slowed; answers a caller of its `window.__bench`. */
async function fixture(browser: Browser, e2eUrl: string, name: string): Promise<{ context: BrowserContext; page: Page; run: (measure: string, ...args: unknown[]) => Promise<any> }> {
  // as the fixture benches have always opened them (scripts/browserBench.ts)
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`${e2eUrl}/e2e/fixtures/${name}.html`);
  await page.waitForFunction(() => !!(window as any).__bench);
  await slowDown(page);
  return { context, page, run: (measure, ...args) => page.evaluate(([n, a]) => (window as any).__bench[n as string](...(a as unknown[])), [measure, args] as const) };
}

interface RowsBench {
  fixture: string;
  /** the page drawn, and the keystroke's search */
  what: string;
  keystroke: string;
  /** the search's wait after a keystroke */
  wait: number;
  /** one trial: the page drawn, the same rows by bare components, a keystroke (ms each) */
  trial(run: (measure: string, ...args: unknown[]) => Promise<any>): Promise<{ page: number; bare: number; key: number }>;
}

const ROWS_BENCHES: Record<'picker' | 'lists', RowsBench> = {
  picker: {
    fixture: 'pickbench',
    what: 'the product picker over 5,000',
    keystroke: 'a keystroke in the picker over 5,000',
    wait: PICKER_SEARCH_WAIT,
    async trial(run) {
      const page = await run('picker', 5000);
      const drawn = await run('rows');
      const key = await run('keystroke', '饮料');
      return { page, key, bare: await run('bare', drawn) };
    },
  },
  lists: {
    fixture: 'listbench',
    what: 'a list page of 100 rows',
    keystroke: 'a keystroke in a list of 2,000 shown',
    wait: LIST_SEARCH_WAIT,
    async trial(run) {
      const page = await run('list', 100);
      const bare = await run('bare', 100);
      await run('list', 2000);
      return { page, bare, key: await run('keystroke', 'ydc') };
    },
  },
};

/** A page of rows against the same rows by bare components, and a keystroke in its search from the input event through the search's wait. */
async function benchRowsPage(browser: Browser, e2eUrl: string, bench: RowsBench): Promise<void> {
  // a page's figure spreads by about 0.1x between runs of a few trials: 25 trials a run (~15 s)
  const count = runs || 25;
  const { context, run } = await fixture(browser, e2eUrl, bench.fixture);
  const trials: { page: number; bare: number; key: number }[] = [];
  // the first trial warms up
  for (let i = 0; i <= count; i++) {
    const trial = await bench.trial(run);
    if (i > 0) trials.push(trial);
  }
  await context.close();
  const m = (key: 'page' | 'bare' | 'key') => median(trials.map((t) => t[key]));
  console.log(`\n${bench.what} against the same rows by bare components, and ${bench.keystroke} from the input event through the search's ${bench.wait} ms wait to the next frame: ${count} runs, CPU slowed ${CPU_SLOWDOWN}x`);
  console.table({ page: { median: ms(m('page')) }, 'bare rows': { median: ms(m('bare')) }, keystroke: { median: ms(m('key')) } });
  const against = m('page') / m('bare');
  goals.push({ what: bench.what, measured: `${ms(m('page'))}, ${against.toFixed(2)}x`, floor: ms(m('bare')), goal: '<= 1.3x', met: against <= 1.3 });
  goals.push({ what: `${bench.keystroke} (its ${bench.wait} ms wait in it)`, measured: ms(m('key')), floor: '', goal: `<= ${bench.wait + 100} ms`, met: m('key') <= bench.wait + 100 });
}

/** A fresh context logged in as the trading company's manager, on the home page, CPU not yet slowed. */
async function loggedIn(browser: Browser, appUrl: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser);
  // the swipe tip of the first list, shown once per installation, is seen already
  await context.addInitScript(() => localStorage.setItem('ql:app:show_swipe_tip', 'true'));
  const page = await context.newPage();
  await page.goto(`${appUrl}/#/login`);
  await page.getByPlaceholder('手机号').fill('13800000001');
  await page.getByPlaceholder('密码').fill('123456');
  await page.locator('.ql-login').getByText('登录', { exact: true }).last().click();
  await page.locator('.home-module-card').first().waitFor();
  return { context, page };
}

/**
 * Notes, in the page, the time of the next click's event and of the frame after `selector` first
 * matches an element (`window.__done`), one whose text holds `text` when given; with `fromHash` the
 * start is the next address change.
 */
async function watchFor(page: Page, selector: string, fromHash = false, text = ''): Promise<void> {
  // the first waitForFunction of a page sets up the tool's script in it (some 40 ms of the page's
  // thread, CPU slowed): done here, before the input, so that `waited` adds nothing to the time
  await page.waitForFunction(() => true);
  return page.evaluate(
    ([sel, hash, holds]) => {
      const w = window as any;
      w.__start = undefined;
      w.__done = undefined;
      // awaited by `waited`: no polling of the page, nor the compiling of a polling script, while it draws
      w.__doneSeen = new Promise<void>((resolve) => (w.__seen = resolve));
      if (hash) window.addEventListener('hashchange', () => (w.__start ??= performance.now()), { once: true });
      else document.addEventListener('click', (e) => (w.__start ??= e.timeStamp), { capture: true, once: true });
      const watch = new MutationObserver(() => {
        if (w.__start === undefined) return;
        if (holds ? ![...document.querySelectorAll(sel)].some((e) => e.textContent?.includes(holds)) : !document.querySelector(sel)) return;
        watch.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            w.__done = performance.now();
            w.__seen();
          }),
        );
      });
      watch.observe(document, { childList: true, subtree: true, characterData: true });
    },
    [selector, fromHash, text] as const,
  );
}

/**
 * Sets the address, its start noted just before: the router draws on the address's popstate, which
 * comes before its hashchange.
 */
function setAddress(page: Page, hash: string): Promise<void> {
  return page.evaluate((to) => {
    (window as any).__start = performance.now();
    location.hash = to;
  }, hash);
}

async function waited(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as any;
    return Promise.race([w.__doneSeen, new Promise((resolve) => setTimeout(resolve, 30_000))]).then(() => {
      if (w.__done === undefined) throw new Error('no frame within 30 s');
      return w.__done - w.__start;
    });
  });
}

async function benchList(browser: Browser, appUrl: string): Promise<void> {
  const count = runs || 9;
  const times: number[] = [];
  for (let i = 0; i <= count; i++) {
    const { context, page } = await loggedIn(browser, appUrl);
    await page.evaluate(() => (location.hash = '#/inventory_choice_list'));
    await page.getByText('手工入库', { exact: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    await slowDown(page);
    await watchFor(page, '.list-rows .order-card');
    await page.getByText('手工入库', { exact: true }).first().click();
    const time = await waited(page);
    if (i > 0) times.push(time);
    await context.close();
  }
  console.log(`\nfirst visit of the stock-in list, tap on "手工入库" to the frame of its rows: ${count} runs, each in a fresh context, CPU slowed ${CPU_SLOWDOWN}x`);
  console.table({ 'tap to rows': { median: ms(median(times)), min: ms(Math.min(...times)), max: ms(Math.max(...times)) } });
  goals.push({ what: 'first visit of the stock-in list, tap to rows', measured: ms(median(times)), floor: '', goal: '<= 400 ms', met: median(times) <= 400 });
}

/** The time of the frame after the bench page's rows are drawn in a cold load, from the start of the navigation. */
async function coldFloor(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__drawn !== undefined, null, { timeout: 30_000 });
  const drawn = await page.evaluate(() => (window as any).__drawn as number);
  await context.close();
  return drawn;
}

interface FirstVisit {
  what: string;
  goal: number;
  /** on the page the visit starts from, CPU not yet slowed */
  before(page: Page): Promise<void>;
  /** the frame waited for */
  selector: string;
  /** the input: an address set (the start is the address change) or a tap */
  go: { hash: string } | { tap: (page: Page) => Promise<void> };
  /** the bare page of the same rows, cold: its floor */
  floor?: string;
}

/** A first visit in a fresh context, from the input event to the frame that shows `selector`, against the cold floor of the same rows. */
async function benchFirstVisit(browser: Browser, appUrl: string, pagesUrl: string, visit: FirstVisit): Promise<void> {
  const count = runs || 9;
  const times: number[] = [];
  const floors: number[] = [];
  const drawn: number[] = [];
  for (let i = 0; i <= count; i++) {
    const { context, page } = await loggedIn(browser, appUrl);
    await visit.before(page);
    await page.waitForLoadState('networkidle');
    await slowDown(page);
    const fromHash = 'hash' in visit.go;
    await watchFor(page, visit.selector, fromHash);
    if ('hash' in visit.go) await setAddress(page, visit.go.hash);
    else await visit.go.tap(page);
    const time = await waited(page);
    const rows = await page.locator(visit.selector).count();
    await context.close();
    // the floor draws as many rows as the page drew
    const floor = visit.floor ? await coldFloor(browser, `${pagesUrl}/cards/cards.html?${visit.floor}&n=${rows}`) : NaN;
    if (i === 0) continue;
    times.push(time);
    floors.push(floor);
    drawn.push(rows);
  }
  const floor = visit.floor ? median(floors) : NaN;
  console.log(`\n${visit.what}: ${count} runs, each in a fresh context, CPU slowed ${CPU_SLOWDOWN}x; ${median(drawn)} rows drawn${visit.floor ? `; the same rows by bare React, cold, ${ms(floor)}` : ''}`);
  console.table({ 'input to rows': { median: ms(median(times)), min: ms(Math.min(...times)), max: ms(Math.max(...times)) } });
  goals.push({ what: visit.what, measured: ms(median(times)), floor: visit.floor ? ms(floor) : '', goal: `<= ${visit.goal} ms`, met: median(times) <= visit.goal });
}

const FIRST_VISITS: Record<'orders' | 'shelf', FirstVisit> = {
  orders: {
    what: '销售单 list, first visit: address to its cards',
    goal: 450,
    before: async () => {},
    selector: '.list-rows .order-card',
    go: { hash: '#/erp_order' },
    floor: 'orders',
  },
  shelf: {
    what: 'mall shelf, first visit: 我要订货 to its rows',
    goal: 400,
    // the seller's preview of the mall, on its cover
    before: async (page) => {
      await page.evaluate(() => (location.hash = '#/my_epurchase'));
      await page.getByRole('button', { name: '预览' }).click();
      const ask = page.locator('.ql-dialog__box').getByRole('button', { name: '确定' });
      const cover = page.getByRole('button', { name: '我要订货' });
      await Promise.race([ask.waitFor().then(() => ask.click()), cover.waitFor()]);
      await cover.waitFor();
    },
    selector: '.list-rows .product-select-item',
    go: { tap: (page) => page.getByRole('button', { name: '我要订货' }).click() },
    floor: 'shelf',
  },
};

/** A tap on a card of the bare page, its code in and the CPU slowed after its load as in the app's runs, to the frame of its detail. */
async function tapFloor(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('.order-card').first().waitFor();
  await slowDown(page);
  await watchFor(page, '.show-view .cell');
  await page.locator('.order-card .order-card__title').first().click();
  const time = await waited(page);
  await context.close();
  return time;
}

/** The order detail: a tap on a card of the list to the frame of the detail's rows, against the same tap to the same detail by bare React. */
async function benchDetail(browser: Browser, appUrl: string, pagesUrl: string): Promise<void> {
  const count = runs || 9;
  const times: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i <= count; i++) {
    const { context, page } = await loggedIn(browser, appUrl);
    await page.evaluate(() => (location.hash = '#/erp_order'));
    await page.locator('.list-rows .order-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    await slowDown(page);
    await watchFor(page, '.show-view .cell');
    await page.locator('.list-rows .order-card .order-card__title').first().click();
    const time = await waited(page);
    await context.close();
    const floor = await tapFloor(browser, `${pagesUrl}/cards/cards.html?detail`);
    if (i === 0) continue;
    times.push(time);
    floors.push(floor);
  }
  const floor = median(floors);
  const against = median(times) / floor;
  console.log(`\norder detail, a tap on a card of the list to the frame of the detail: ${count} runs, each in a fresh context, CPU slowed ${CPU_SLOWDOWN}x; the same tap by bare React ${ms(floor)}`);
  console.table({
    'tap to detail': { median: ms(median(times)), min: ms(Math.min(...times)), max: ms(Math.max(...times)) },
    'bare tap to detail': { median: ms(floor), min: ms(Math.min(...floors)), max: ms(Math.max(...floors)) },
  });
  goals.push({ what: 'order detail: tap to frame', measured: `${ms(median(times))}, ${against.toFixed(2)}x`, floor: ms(floor), goal: '<= 1.5x bare', met: against <= 1.5 });
}

/** Opens a fixture page of the e2e build for the growth rows and the keystrokes over 20,000. */
async function benchGrowth(browser: Browser, e2eUrl: string): Promise<void> {
  const trials = runs || 7;
  const growth: Array<[string, string, (run: (m: string, ...a: unknown[]) => Promise<any>, size: number) => Promise<number>, (run: (m: string, ...a: unknown[]) => Promise<any>) => Promise<number>]> = [
    ['listbench', 'list open', (run, size) => run('list', size, 100), (run) => run('bare', 60)],
    // the floors draw as many rows as the page drew
    ['orderbench', '销售单 list open', (run, size) => run('list', size), async (run) => run('bare', await run('drawn'))],
    ['mallbench', 'shelf open', (run, size) => run('shelf', size, 2), async (run) => run('bare', await run('rows'))],
  ];
  for (const [name, what, open, bare] of growth) {
    const { context, run, page } = await fixture(browser, e2eUrl, name);
    let last = 0;
    const rows = await growthRows(page, trials, (size) => open(run, size), async () => {
      last = await bare(run);
      return last;
    });
    await context.close();
    printGrowth(what, rows);
    for (const r of rows) {
      const against = r.open / r.bare;
      goals.push({ what: `${what} with ${r.size.toLocaleString('en')} cached (heap ${(r.heap / 1048576).toFixed(1)} MiB)`, measured: `${ms(r.open)}, ${against.toFixed(2)}x`, floor: ms(r.bare), goal: '<= 1.3x', met: against <= 1.3 });
    }
  }
  // keystrokes: the order list over 2,000 (its 100 ms wait), the shelf and the picker over 20,000 (their 300 ms wait)
  const keys: Array<[string, string, number, (run: (m: string, ...a: unknown[]) => Promise<any>) => Promise<number>]> = [
    ['orderbench', '销售单 search keystroke to frame (over 2,000)', 200, async (run) => (await run('list', 2000), run('keystroke', '华联'))],
    ['mallbench', 'shelf keystroke to frame (over 20,000)', 400, async (run) => (await run('shelf', 20000, 2), run('keystroke', '饮料'))],
    ['pickbench', 'picker keystroke to frame (over 20,000)', 400, async (run) => (await run('picker', 20000), run('keystroke', '饮料'))],
  ];
  for (const [name, what, goal, trial] of keys) {
    const { context, run } = await fixture(browser, e2eUrl, name);
    const times: number[] = [];
    for (let i = 0; i <= trials; i++) {
      const time = await trial(run);
      if (i > 0) times.push(time);
    }
    await context.close();
    console.log(`\n${what}, its wait in it: median ${ms(median(times))} of ${trials}`);
    goals.push({ what, measured: ms(median(times)), floor: '', goal: `<= ${goal} ms`, met: median(times) <= goal });
  }
}

async function benchStat(browser: Browser, appUrl: string): Promise<void> {
  const count = runs || 9;
  const times: number[] = [];
  const requests: number[] = [];
  for (let i = 0; i <= count; i++) {
    const { context, page } = await loggedIn(browser, appUrl);
    await page.waitForLoadState('networkidle');
    await slowDown(page);
    await watchFor(page, '.stat-table__rows .cell', true);
    await setAddress(page, '#/stat/stock_out_stat');
    const time = await waited(page);
    // when its request left, from the address change
    const sent = await page.evaluate(() => {
      const request = performance.getEntriesByType('resource').find((r) => r.name.includes('stock_in_out_stat'));
      return request ? request.startTime - (window as any).__start : NaN;
    });
    if (i > 0) {
      times.push(time);
      requests.push(sent);
    }
    await context.close();
  }
  console.log(`\nfirst visit of a statistics page (出库统计), its address set to the frame of its table rows: ${count} runs, each in a fresh context, CPU slowed ${CPU_SLOWDOWN}x`);
  console.table({
    'address to rows': { median: ms(median(times)), min: ms(Math.min(...times)), max: ms(Math.max(...times)) },
    'address to its request sent': { median: ms(median(requests)), min: ms(Math.min(...requests)), max: ms(Math.max(...requests)) },
  });
  goals.push({ what: 'a statistics page to its rows', measured: ms(median(times)), floor: '', goal: '<= 200 ms', met: median(times) <= 200 });
}

/** JavaScript a fresh visitor's start page fetches in its first 1.5 s: its files and their gzip size. */
async function benchBytes(browser: Browser, appUrl: string): Promise<void> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForTimeout(1500);
  const fetched = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.name.endsWith('.js') && r.startTime < 1500).map((r) => ({ name: new URL(r.name).pathname, bytes: r.encodedBodySize })),
  );
  await context.close();
  // counted as the gzip of the built files (-9), which the budget of the build checks too
  const dist = process.env.BENCH_DIST ?? 'dist';
  for (const f of fetched) f.bytes = gzipSync(readFileSync(join(dist, f.name)), { level: 9 }).length;
  const bytes = fetched.reduce((sum, f) => sum + f.bytes, 0);
  console.log(`\nJavaScript the start page fetches in its first 1.5 s (a fresh visitor; gzip -9 of each file): ${kb(bytes)} in ${fetched.length} files`);
  for (const f of [...fetched].sort((a, b) => b.bytes - a.bytes).slice(0, 12)) console.log(`  ${f.name}  ${kb(f.bytes)}`);
  goals.push({ what: 'JS a fresh user downloads while on the start page (first 1.5 s)', measured: `${kb(bytes)} in ${fetched.length} files`, floor: '', goal: '<= 145 KB', met: bytes <= 145_000 });
}

/** Gzip size of the JavaScript the app's first paint needs (the built entry and its imports) and of the bare page's. */
function firstPaintBytes(): void {
  const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
  const dist = process.env.BENCH_DIST ?? 'dist';
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const app = firstScreenFiles(manifest, 'index.html', []).js.reduce((sum, f) => sum + gz(join(dist, f)), 0);
  const bareDir = resolve('dist-bench/bare/assets');
  const bare = readdirSync(bareDir).filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(join(bareDir, f)), 0);
  console.log(`\nJavaScript needed for the first paint (gzip -9): the app ${kb(app)}, the bare React + Redux page ${kb(bare)}, ${ratio(app, bare)}`);
  goals.push({ what: 'JS needed for the first paint (gzip)', measured: `${kb(app)}, ${ratio(app, bare)}`, floor: kb(bare), goal: '<= 92 KB (1.3x)', met: app <= 92_000 });
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, staticDir: process.env.BENCH_DIST ?? 'dist' });
  const pages = await serveBenchPages(resolve('dist-bench'));
  const browser = await chromium.launch({
    executablePath: chrome,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    if (wanted('login')) await benchLogin(browser, sandbox.url);
    if (wanted('orders')) await benchFirstVisit(browser, sandbox.url, pages.url, FIRST_VISITS.orders);
    if (wanted('list')) await benchList(browser, sandbox.url);
    if (wanted('shelf')) await benchFirstVisit(browser, sandbox.url, pages.url, FIRST_VISITS.shelf);
    if (wanted('stat')) await benchStat(browser, sandbox.url);
    if (wanted('detail')) await benchDetail(browser, sandbox.url, pages.url);
    if (wanted('bytes')) await benchBytes(browser, sandbox.url);
    if (wanted('fcp')) {
      firstPaintBytes();
      await benchFcp(browser, `${sandbox.url}/`, `${pages.url}/bare/bare.html`);
    }
    if (wanted('rows')) await benchRows(browser, `${pages.url}/rows/rows.html`);
    if (wanted('picker') || wanted('lists') || wanted('growth')) {
      // the bench pages of the e2e build, served by the sandbox from now on
      const e2e = await startSandbox({ port: 0, staticDir: 'dist-e2e' });
      for (const name of ['picker', 'lists'] as const) if (wanted(name)) await benchRowsPage(browser, e2e.url, ROWS_BENCHES[name]);
      if (wanted('growth')) await benchGrowth(browser, e2e.url);
    }
    console.log(`\nload average at the end: ${loadavg().map((n) => n.toFixed(2)).join(', ')}`);
    console.log(`\nagainst the goals (CPU slowed ${CPU_SLOWDOWN}x; the floor measured in this run)`);
    console.table(Object.fromEntries(goals.map((g) => [g.what, { measured: g.measured, floor: g.floor, goal: g.goal, met: g.met === null ? '-' : g.met ? 'yes' : 'NO' }])));
  } finally {
    await browser.close();
    pages.server.close();
    await closeAll();
  }
}

await main();
