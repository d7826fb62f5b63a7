// The page slide of a list's first visit, run on demand (`npx tsx scripts/slide-bench.ts [runs]`, after
// `npm run build`): the stock-in list opened from its menu in a fresh context, CPU slowed 4x, traced;
// prints when its rows were drawn within the slide and the compositor's frames during the slide (the
// longest gap between two drawn frames, and the one around the rows' drawing), medians of the runs,
// and how many slides were cancelled before their end (the page jumped to rest).
import { chromium } from 'playwright-core';
import { loadavg } from 'node:os';
import { startSandbox } from '../sandbox/main';
import { closeAll } from '../sandbox/server';
import { chrome, median, slowDown } from './browserBench';

const runs = Number(process.argv[2]) || 7;

// marks the first page slide's start and end and the first frame of rows, in the page's own time
const PROBE = `(() => {
  const w = window;
  let slid = 0;
  document.addEventListener('transitionrun', (e) => { if (e.propertyName === 'transform' && !slid) { slid = 1; performance.mark('slide-run'); } }, true);
  document.addEventListener('transitionend', (e) => { if (e.propertyName === 'transform' && slid === 1) { slid = 2; performance.mark('slide-end'); } }, true);
  document.addEventListener('transitioncancel', (e) => { if (e.propertyName === 'transform' && slid === 1) { slid = 2; performance.mark('slide-cut'); } }, true);
  document.addEventListener('click', () => performance.mark('tap'), { capture: true, once: true });
  const watch = new MutationObserver(() => { if (document.querySelector('.list-rows .order-card')) { watch.disconnect(); performance.mark('rows'); } });
  watch.observe(document, { subtree: true, childList: true });
})()`;

const sandbox = await startSandbox({ port: 0, staticDir: process.env.BENCH_DIST ?? 'dist' });
const browser = await chromium.launch({ executablePath: chrome, headless: true, args: ['--disable-gpu'] });
const into: number[] = [];
const longest: number[] = [];
const around: number[] = [];
let cutShort = 0;
let drawnFirst = 0;
try {
  for (let run = 0; run <= runs; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await context.addInitScript(() => localStorage.setItem('ql:app:show_swipe_tip', 'true'));
    const page = await context.newPage();
    await page.goto(`${sandbox.url}/#/login`);
    await page.getByPlaceholder('手机号').fill('13800000001');
    await page.getByPlaceholder('密码').fill('123456');
    await page.locator('.ql-login').getByText('登录', { exact: true }).last().click();
    await page.locator('.home-module-card').first().waitFor();
    await page.evaluate(() => (location.hash = '#/inventory_choice_list'));
    await page.getByText('手工入库', { exact: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    await slowDown(page);
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'viz', 'blink.user_timing'] });
    await page.evaluate(PROBE);
    await page.getByText('手工入库', { exact: true }).first().click();
    await page.locator('.list-rows .order-card').first().waitFor();
    await page.waitForTimeout(1000);
    const events = JSON.parse((await browser.stopTracing()).toString()).traceEvents as Array<{ name: string; cat?: string; ts: number }>;
    await context.close();
    const mark = (name: string) => events.find((e) => e.name === name && e.cat?.includes('user_timing'))?.ts;
    const [start, end, rows] = [mark('slide-run'), mark('slide-end'), mark('rows')];
    const cut = mark('slide-cut');
    if (start !== undefined && cut !== undefined) {
      console.log(`run ${run}: the slide was cut short ${((cut - start) / 1000).toFixed(0)} ms into it`);
      if (run > 0) cutShort++;
      continue;
    }
    if (start === undefined || end === undefined || rows === undefined) continue;
    // frames the display compositor drew during the slide, in ms
    const draws = events
      .filter((e) => e.name === 'DisplayScheduler::DrawAndSwap' && e.ts >= start && e.ts <= end)
      .map((e) => e.ts / 1000)
      .sort((a, b) => a - b);
    let gap = 0;
    for (let i = 1; i < draws.length; i++) gap = Math.max(gap, draws[i] - draws[i - 1]);
    const before = draws.filter((t) => t < rows / 1000).at(-1) ?? start / 1000;
    const after = draws.find((t) => t >= rows / 1000);
    console.log(`run ${run}: slide ${((end - start) / 1000).toFixed(0)} ms, rows ${((rows - start) / 1000).toFixed(0)} ms into it; ${draws.length} frames drawn in it, longest gap ${gap.toFixed(1)} ms, around the rows ${after === undefined ? '-' : `${(after - before).toFixed(1)} ms`}`);
    // the first run warms up
    if (run === 0) continue;
    into.push((rows - start) / 1000);
    longest.push(gap);
    if (rows < start) drawnFirst++;
    else if (after !== undefined && rows <= end) around.push(after - before);
  }
} finally {
  await browser.close();
  await closeAll();
}
console.log(`\nmedians of ${into.length} runs: rows drawn ${median(into).toFixed(0)} ms into the slide; longest gap between the compositor's frames in the slide ${median(longest).toFixed(1)} ms; around the rows' drawing ${around.length ? `${median(around).toFixed(1)} ms (${around.length} runs drew them within the slide)` : '-'}; rows drawn before the move began in ${drawnFirst}; slides cut short ${cutShort}; load average ${loadavg().map((n) => n.toFixed(2)).join(', ')}`);
