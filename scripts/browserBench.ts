// What the browser benchmarks share: build the e2e bundle (unless --no-build), serve it, open a
// bench fixture at a phone viewport with Chromium's CPU slowed 4x, and call its `window.__bench`.
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/main';
import { closeAll } from '../sandbox/server';

export const RUNS = 9;
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const chrome = process.env.CHROME_PATH ?? '/usr/bin/chromium';

/** Calls one measure of the fixture's `window.__bench` and answers what it answers. */
export type BenchCall = (name: string, ...args: unknown[]) => Promise<any>;

/** Runs `measure` against `e2e/fixtures/<fixture>.html`, then closes the browser and the sandbox. */
export async function runBrowserBench(fixture: string, measure: (run: BenchCall) => Promise<void>): Promise<void> {
  if (!process.argv.includes('--no-build')) execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' });
  const listener = await startSandbox({ port: 0, staticDir: 'dist-e2e' });
  const browser = await chromium.launch({ executablePath: chrome, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    await page.goto(`${listener.url}/e2e/fixtures/${fixture}.html`);
    await page.waitForFunction(() => !!(window as any).__bench);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await measure((name, ...args) => page.evaluate(([n, a]) => (window as any).__bench[n as string](...(a as unknown[])), [name, args] as const));
  } finally {
    await browser.close();
    await closeAll();
  }
}
