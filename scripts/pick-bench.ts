// Browser benchmark of the product picker, run on demand (`npx tsx scripts/pick-bench.ts`): builds
// the e2e bundle, serves it, slows Chromium's CPU 4x and measures, to the next frame,
//   - the picker opening over 5,000 cached products against its drawn rows by bare components (goal 1.3x);
//   - a search keystroke with the 5,000 products cached (goal under 100 ms).
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/main';
import { closeAll } from '../sandbox/server';

const RUNS = 9;
const COUNT = 5000;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const chrome = process.env.CHROME_PATH ?? '/usr/bin/chromium';

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' });
  const listener = await startSandbox({ port: 0, staticDir: 'dist-e2e' });
  const browser = await chromium.launch({ executablePath: chrome, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    await page.goto(`${listener.url}/e2e/fixtures/pickbench.html`);
    await page.waitForFunction(() => !!(window as any).__bench);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const run = (name: string, ...args: unknown[]) => page.evaluate(([n, a]) => (window as any).__bench[n as string](...(a as unknown[])), [name, args] as const);

    const picker: number[] = [];
    const bare: number[] = [];
    const keys: number[] = [];
    let drawn = 0;
    for (let i = 0; i < RUNS; i++) {
      picker.push(await run('picker', COUNT));
      drawn = await run('rows');
      keys.push(await run('keystroke', '饮料'));
      bare.push(await run('bare', drawn));
    }
    console.log(`picker over ${COUNT} products: ${median(picker).toFixed(1)} ms (${drawn} rows drawn), bare rows ${median(bare).toFixed(1)} ms, ratio ${(median(picker) / median(bare)).toFixed(2)} (goal 1.3)`);
    console.log(`keystroke with ${COUNT} products cached: ${median(keys).toFixed(1)} ms to the next frame (goal 100)`);
  } finally {
    await browser.close();
    await closeAll();
  }
}

void main();
