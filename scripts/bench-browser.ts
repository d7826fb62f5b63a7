// Browser benchmarks, run on demand (`npm run bench:browser`, after `npm run bench:build`):
//   fcp    first contentful paint and first drawing of the start page against a bare React + Redux
//          page, cold loads, CPU slowed 4x
//   rows   100 rows of the UI kit against the same 100 rows in plain React, in one page
//   login  tap on "登录" to the home figures
// `tsx scripts/bench-browser.ts [fcp|rows|login ...] [--runs N]`; without names all three run.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { startSandbox } from '../sandbox/main';
import { closeAll } from '../sandbox/server';
import { staticFile } from '../sandbox/static';
import { chrome, CPU_SLOWDOWN, median, slowDown } from './browserBench';

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const runs = runsArg >= 0 ? Number(args[runsArg + 1]) : 0;
const chosen = args.filter((a, i) => !a.startsWith('--') && (runsArg < 0 || i !== runsArg + 1));
const wanted = (name: string) => !chosen.length || chosen.includes(name);

const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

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
      const update = w.__rows(k, 100, 1);
      return { mount, update };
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
}

async function loginOnce(browser: Browser, appUrl: string): Promise<number> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${appUrl}/#/login`);
  await page.getByPlaceholder('手机号').waitFor();
  await page.getByPlaceholder('手机号').fill('13800000001');
  await page.getByPlaceholder('密码').fill('123456');
  await page.waitForLoadState('networkidle');
  await slowDown(page);
  await page.evaluate(() => {
    const w = window as any;
    document.addEventListener('click', (e) => (w.__tap ??= e.timeStamp), { capture: true });
    const watch = new MutationObserver(() => {
      const card = [...document.querySelectorAll('.home-module-card')].find((c) => c.textContent?.includes('今天销售'));
      if (!card || w.__tap === undefined) return;
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => (w.__figures = performance.now())));
    });
    watch.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.locator('.ql-login').getByText('登录', { exact: true }).last().click();
  await page.waitForFunction(() => (window as any).__figures !== undefined, null, { timeout: 30_000 });
  const elapsed = await page.evaluate(() => (window as any).__figures - (window as any).__tap);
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
    if (wanted('fcp')) await benchFcp(browser, `${sandbox.url}/`, `${pages.url}/bare/bare.html`);
    if (wanted('rows')) await benchRows(browser, `${pages.url}/rows/rows.html`);
    if (wanted('login')) await benchLogin(browser, sandbox.url);
  } finally {
    await browser.close();
    pages.server.close();
    await closeAll();
  }
}

await main();
