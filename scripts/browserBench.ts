// What the browser benchmarks share: the median and the CPU slowdown; for the fixture benches, build
// the e2e bundle (unless --no-build), serve it, open a bench fixture at a phone viewport with
// Chromium's CPU slowed 4x, and call its `window.__bench`. With --profile, the page's CPU profile of
// the whole run is written to bench-profile.cpuprofile and its heaviest functions (self time) printed.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { startSandbox } from '../sandbox/main';
import { closeAll } from '../sandbox/server';

export const RUNS = 9;
export const CPU_SLOWDOWN = 4;
export const chrome = process.env.CHROME_PATH ?? '/usr/bin/chromium';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Slows the page's CPU by `CPU_SLOWDOWN`. */
export async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Calls one measure of the fixture's `window.__bench` and answers what it answers. */
export type BenchCall = (name: string, ...args: unknown[]) => Promise<any>;

/** The page's JavaScript heap in use after a full collection, in bytes. */
export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** The cache sizes the growth rows are measured at. */
export const GROWTH_SIZES = [1000, 5000, 20000];

/** One growth row: a page opened over `size` cached records against the same rows by bare components, and the heap after it. */
export interface GrowthRow {
  size: number;
  open: number;
  bare: number;
  heap: number;
}

/**
 * Opens and bare draws before the first size is measured. A fresh page's first opens run code the
 * engine has not optimised yet (the order list: 288, 65, 74, 59, 59, then 50 ms), which would be
 * counted against the smallest cache only; the first visit rows measure the cold page.
 */
export const GROWTH_WARM_UP = 5;

/**
 * The growth rows of a page: after `GROWTH_WARM_UP` uncounted rounds, at each size `trials` opens
 * (`open` answers the milliseconds to the next frame) each followed by the same rows drawn bare
 * (`bare`), medians; the heap after the last open.
 */
export async function growthRows(page: Page, trials: number, open: (size: number) => Promise<number>, bare: () => Promise<number>): Promise<GrowthRow[]> {
  const rows: GrowthRow[] = [];
  for (let i = 0; i < GROWTH_WARM_UP; i++) {
    await open(GROWTH_SIZES[0]);
    await bare();
  }
  for (const size of GROWTH_SIZES) {
    const opens: number[] = [];
    const bares: number[] = [];
    // the first trial of a size warms up
    for (let i = 0; i <= trials; i++) {
      const time = await open(size);
      const floor = await bare();
      if (i === 0) continue;
      opens.push(time);
      bares.push(floor);
    }
    await open(size);
    rows.push({ size, open: median(opens), bare: median(bares), heap: await heapUsed(page) });
  }
  return rows;
}

/** The growth rows as a table, each against the goal of 1.3x its floor. */
export function printGrowth(what: string, rows: GrowthRow[]): void {
  console.log(`\n${what} over a growing cache against the same rows by bare components (goal 1.3x at every size), CPU slowed ${CPU_SLOWDOWN}x, medians`);
  console.table(
    Object.fromEntries(
      rows.map((r) => [
        `${r.size.toLocaleString('en')} cached`,
        { open: `${r.open.toFixed(1)} ms`, bare: `${r.bare.toFixed(1)} ms`, ratio: `${(r.open / r.bare).toFixed(2)}x`, heap: `${(r.heap / 1048576).toFixed(1)} MiB`, met: r.open / r.bare <= 1.3 ? 'yes' : 'NO' },
      ]),
    ),
  );
}

/** Runs `measure` against `e2e/fixtures/<fixture>.html`, then closes the browser and the sandbox. */
export async function runBrowserBench(fixture: string, measure: (run: BenchCall, page: Page) => Promise<void>): Promise<void> {
  if (!process.argv.includes('--no-build')) execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' });
  const listener = await startSandbox({ port: 0, staticDir: 'dist-e2e' });
  const browser = await chromium.launch({ executablePath: chrome, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    await page.goto(`${listener.url}/e2e/fixtures/${fixture}.html`);
    await page.waitForFunction(() => !!(window as any).__bench);
    await slowDown(page);
    const profile = process.argv.includes('--profile') ? await page.context().newCDPSession(page) : null;
    if (profile) {
      await profile.send('Profiler.enable');
      await profile.send('Profiler.start');
    }
    await measure((name, ...args) => page.evaluate(([n, a]) => (window as any).__bench[n as string](...(a as unknown[])), [name, args] as const), page);
    if (profile) printProfile((await profile.send('Profiler.stop')).profile);
  } finally {
    await browser.close();
    await closeAll();
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** Writes the profile and prints the functions with the most self time. */
function printProfile(profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] }): void {
  writeFileSync('bench-profile.cpuprofile', JSON.stringify(profile));
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const { functionName, url, lineNumber } = byId.get(id)!.callFrame;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  const top = [...self].filter(([name]) => !name.startsWith('(idle)')).sort((a, b) => b[1] - a[1]).slice(0, 25);
  for (const [name, ms] of top) console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
}
