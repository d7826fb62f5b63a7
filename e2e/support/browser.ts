import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { existsSync, mkdirSync } from 'node:fs';
import { execSync } from 'node:child_process';

/** Chromium from CHROME_PATH or PATH. */
export function chromePath(): string {
  const configured = process.env.CHROME_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {}
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

let browser: Browser | null = null;

export async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: chromePath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

let base = '';

/** Names the sandbox this test file talks to (the file's setup starts it). */
export function useSandbox(url: string): void {
  base = url;
}

export function sandboxUrl(): string {
  if (!base) throw new Error('no sandbox started for this test file');
  return base;
}

export interface OpenOptions {
  /** Hash path, such as "/login". */
  hash?: string;
  /** Page of the build (default the app's index.html). */
  page?: string;
  /** Query string of the page address, without "?". */
  query?: string;
  /** Simulated container settings; false runs as a plain browser. */
  simulated?: Record<string, unknown> | false;
  viewport?: { width: number; height: number };
  touch?: boolean;
  /** Local storage to lay down before the app starts. */
  storage?: Record<string, string>;
}

export interface Opened {
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

/** A fresh phone-sized context on the sandbox, with Shanghai time and the simulated container. */
export async function openApp(options: OpenOptions = {}): Promise<Opened> {
  const b = await getBrowser();
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: options.touch ?? true,
    hasTouch: options.touch ?? true,
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
  });
  const simulated = options.simulated === undefined ? {} : options.simulated;
  await context.addInitScript(
    ({ simulated, storage }) => {
      if (simulated) (window as any).__QL_SIMULATED__ = simulated;
      if (storage && !sessionStorage.getItem('__e2e_storage_done')) {
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
        sessionStorage.setItem('__e2e_storage_done', '1');
      }
    },
    { simulated, storage: options.storage ?? null },
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  trackRequests(page);
  const query = options.query ? `?${options.query}` : '';
  const hash = options.hash !== undefined ? `#${options.hash}` : '';
  await page.goto(`${sandboxUrl()}/${options.page ?? ''}${query}${hash}`);
  return { page, context, close: () => context.close() };
}

/** Saves a screenshot of every page still open under test-results/screenshots, named after the failed test. */
export async function shotsOfOpenPages(name: string): Promise<string[]> {
  if (!browser) return [];
  const pages = browser.contexts().flatMap((context) => context.pages());
  if (!pages.length) return [];
  mkdirSync('test-results/screenshots', { recursive: true });
  const stem = name.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 120);
  const paths = pages.map((_, i) => `test-results/screenshots/${stem}${pages.length > 1 ? `-${i + 1}` : ''}.png`);
  await Promise.all(pages.map((page, i) => page.screenshot({ path: paths[i], timeout: 5000 }).catch(() => undefined)));
  return paths;
}

const inFlight = new WeakMap<Page, Set<unknown>>();

/** Counts the page's requests that have not been answered yet (for `quiet`). */
function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/** Waits until every request the page has sent is answered, over two frames in a row. */
export async function answered(page: Page, timeout = 30_000): Promise<void> {
  const open = inFlight.get(page);
  const until = Date.now() + timeout;
  let calm = 0;
  while (calm < 2) {
    if (Date.now() > until) throw new Error(`requests still open after ${timeout} ms (${open?.size ?? 0})`);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    calm = open && open.size > 0 ? 0 : calm + 1;
  }
}

/**
 * Waits until the page is at rest: two frames drawn, no animation running and no request of the
 * page unanswered, twice in a row. A request the last input would send has gone out by then, so a
 * check that nothing was sent can follow.
 */
export async function quiet(page: Page, timeout = 30_000): Promise<void> {
  const open = inFlight.get(page);
  const until = Date.now() + timeout;
  let calm = 0;
  while (calm < 2) {
    const left = until - Date.now();
    const rested =
      left > 0 &&
      (await page.evaluate(
        (ms) =>
          new Promise<boolean>((resolve) => {
            const end = performance.now() + ms;
            // endless animations (spinners) never finish; they do not count
            const moving = () => document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
            const rest = () => (!moving() ? resolve(true) : performance.now() > end ? resolve(false) : requestAnimationFrame(rest));
            requestAnimationFrame(() => requestAnimationFrame(rest));
          }),
        left,
      ));
    if (!rested) throw new Error(`page not quiet within ${timeout} ms (${open?.size ?? 0} requests open)`);
    calm = open && open.size > 0 ? 0 : calm + 1;
  }
}
