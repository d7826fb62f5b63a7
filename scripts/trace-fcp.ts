// Traces cold loads of the start page (loading view cut out) and of the bare page, CPU slowed 4x,
// and sums the main thread's time by event up to the first contentful paint (self time, medians):
// `tsx scripts/trace-fcp.ts [runs]` (after `npm run bench:build`; BENCH_DIST picks another app build).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startSandbox } from '../sandbox/main';
import { closeAll } from '../sandbox/server';
import { staticFile } from '../sandbox/static';
import { chrome, median, slowDown } from './browserBench';

/**
 * The first command-line argument sets how many measured rounds each page gets, 5 without one. The
 * warm-up loads further down come on top of it.
 */
const runs = Number(process.argv[2] ?? 5);
const CATS = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink', 'loading', 'blink.user_timing', 'toplevel'];

/**
 * Loads the url once in a fresh browser context, so no cache or storage carries over from the load
 * before, and records a trace of it into `file`. It returns the page's own first contentful paint
 * in milliseconds together with what `sum` makes of the trace.
 */
async function traced(browser: Browser, url: string, hide: boolean, file: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await slowDown(page);
  // The document goes through this handler whether or not `hide` is set, so both pages carry the
  // same interception cost. With `hide`, the match runs from the opening `ql-boot` div to the
  // first pair of closing divs after it and is cut out.
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const html = await response.text();
    await route.fulfill({ response, body: hide ? html.replace(/<div class="ql-boot"[^]*?<\/div><\/div>/, '') : html });
  });
  await browser.startTracing(page, { path: file, categories: CATS });
  await page.goto(url);
  // The paint entry appears some time after `goto` resolves or before it, so it is awaited;
  // reading `[0]` below would throw on an empty list.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  await page.waitForTimeout(300);
  await browser.stopTracing();
  await context.close();
  // The trace can be read back only now: `stopTracing` writes it to `file`.
  return { fcp, ...sum(JSON.parse(readFileSync(file, 'utf8')).traceEvents, fcp) };
}

/**
 * Splits the main thread's time between navigation and first paint into self time per label. Trace
 * times are in microseconds, the returned ones in milliseconds.
 */
function sum(events: any[], fcp: number) {
  // A trace can hold several renderer processes, each with a main thread of this name; the one
  // wanted is in the process that reported the first contentful paint.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'firstContentfulPaint'));
  // The http test passes over navigations of a blank document, which would put the start too
  // early.
  const nav = events.find((e) => e.name === 'navigationStart' && e.pid === main.pid && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL?.startsWith('http'));
  const t0 = nav.ts;
  const fcpEv = events.find((e) => e.name === 'firstContentfulPaint' && e.pid === main.pid);
  // Without a paint event in that process the end is derived from the page's own figure: 120 ms
  // after a start at 5,000,000 gives 5,120,000.
  const end = fcpEv ? fcpEv.ts : t0 + fcp * 1000;
  // Complete events (`X`) carry their own duration. Of two that start together the longer comes
  // first, so an enclosing event is on the stack before those inside it.
  const xs = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= t0 && e.ts < end).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map<string, number>();
  const stack: any[] = [];
  let busy = 0;
  for (const e of xs) {
    // Events that ended by the time this one starts cannot enclose it; what is left on top is its
    // direct parent.
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    const key = label(e);
    self.set(key, (self.get(key) ?? 0) + e.dur);
    // A child's time is taken off its direct parent only: a 10 ms task holding a 4 ms script,
    // itself holding a 1 ms compile, ends as 6, 3 and 1. Only events without a parent add to
    // `busy`, cut at the paint, so nested time is not counted twice.
    if (parent) self.set(label(parent), (self.get(label(parent)) ?? 0) - e.dur);
    else busy += Math.min(e.dur, end - e.ts);
    stack.push(e);
  }
  return { busy: busy / 1000, self: Object.fromEntries([...self].map(([k, v]) => [k, v / 1000])), traceFcp: (end - t0) / 1000 };
}

/**
 * Script events are split by the last part of their url, so a compile of `assets/main.js` counts
 * as `v8.compile main.js`; other events are grouped by name alone.
 */
function label(e: any): string {
  if (e.name === 'EvaluateScript' || e.name === 'v8.compile' || e.name === 'v8.compileModule' || e.name === 'v8.evaluateModule') {
    const url = e.args?.data?.url ?? e.args?.fileName ?? '';
    return `${e.name} ${url.split('/').pop()}`;
  }
  if (e.name === 'ResourceSendRequest') return e.name;
  return e.name;
}

const server = createServer((req, res) => {
  void staticFile(resolve('dist-bench'), new URL(req.url ?? '/', 'http://b').pathname, req.headers['accept-encoding']).then((a) => {
    if (!a) return void res.writeHead(404).end();
    res.writeHead(200, a.headers);
    res.end(a.body);
  });
});
// Port 0 lets the system choose a free port, which `address()` can tell only once the server is
// listening.
await new Promise<void>((d) => server.listen(0, '127.0.0.1', () => d()));
const bareUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/bare/bare.html`;
const sandbox = await startSandbox({ port: 0, staticDir: process.env.BENCH_DIST ?? 'dist' });
const browser = await chromium.launch({ executablePath: chrome, headless: true, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
const results: Record<string, any[]> = { app: [], bare: [] };
// One load of each page whose figures are dropped, so that first-load costs of the browser and the
// servers stay out of the medians.
await traced(browser, `${sandbox.url}/`, true, '/tmp/f31/warm.json');
await traced(browser, bareUrl, false, '/tmp/f31/warm.json');
// The two pages take turns, so a slow spell of the machine falls on both rather than on one.
for (let i = 0; i < runs; i++) {
  results.app.push(await traced(browser, `${sandbox.url}/`, true, `/tmp/f31/app${i}.json`));
  results.bare.push(await traced(browser, bareUrl, false, `/tmp/f31/bare${i}.json`));
}
await browser.close();
server.close();
await closeAll();
const keys = new Set<string>();
// A label may turn up in some runs or on one page only, so the keys are gathered from all of them.
for (const r of [...results.app, ...results.bare]) for (const k of Object.keys(r.self)) keys.add(k);
const med = (rs: any[], f: (r: any) => number) => median(rs.map(f));
const rows: Record<string, { app: string; bare: string }> = {};
rows['FCP'] = { app: med(results.app, (r) => r.fcp).toFixed(1), bare: med(results.bare, (r) => r.fcp).toFixed(1) };
rows['main thread busy before FCP'] = { app: med(results.app, (r) => r.busy).toFixed(1), bare: med(results.bare, (r) => r.busy).toFixed(1) };
/**
 * A run without the label counts as 0 in its median. Rows stay if either page spends over 0.3 ms
 * on them, the app's costliest first.
 */
const sorted = [...keys].map((k) => [k, med(results.app, (r) => r.self[k] ?? 0), med(results.bare, (r) => r.self[k] ?? 0)] as const).filter(([, a, b]) => a > 0.3 || b > 0.3).sort((x, y) => y[1] - x[1]);
for (const [k, a, b] of sorted) rows[k.slice(0, 60)] = { app: a.toFixed(1), bare: b.toFixed(1) };
console.table(rows);
