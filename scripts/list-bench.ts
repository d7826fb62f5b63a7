// Browser benchmark of the list engine, run on demand (`npx tsx scripts/list-bench.ts`): builds
// the e2e bundle, serves it, slows Chromium's CPU 4x and measures, to the next frame,
//   - a list page drawing 100 rows against the same rows drawn by bare components (goal 1.3x);
//   - a search keystroke with 2,000 cached records shown (goal under 100 ms).
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/main';
import { closeAll } from '../sandbox/server';

const RUNS = 9;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const chrome = process.env.CHROME_PATH ?? '/usr/bin/chromium';

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' });
  const listener = await startSandbox({ port: 0, staticDir: 'dist-e2e' });
  const browser = await chromium.launch({ executablePath: chrome, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    await page.goto(`${listener.url}/e2e/fixtures/listbench.html`);
    await page.waitForFunction(() => !!(window as any).__bench);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const run = (name: string, ...args: unknown[]) => page.evaluate(([n, a]) => (window as any).__bench[n as string](...(a as unknown[])), [name, args] as const);

    // 100 rows: the list draws the first 60 and the rest as they come into view; 60 rows: all drawn by both
    for (const count of [100, 60]) {
      const list: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        list.push(await run('list', count));
        const drawn = await run('rows');
        bare.push(await run('bare', count));
        if (i === 0) console.log(`${count} rows: the list page drew ${drawn} at first`);
      }
      const ratio = median(list) / median(bare);
      console.log(`${count} rows: list page ${median(list).toFixed(1)} ms, bare rows ${median(bare).toFixed(1)} ms, ratio ${ratio.toFixed(2)} (goal 1.3)`);
    }

    const keys: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await run('list', 2000);
      const shown = await run('shown');
      if (shown < 2000) throw new Error(`only ${shown} rows shown`);
      keys.push(await run('keystroke', 'ydc'));
    }
    console.log(`keystroke with 2,000 rows shown: ${median(keys).toFixed(1)} ms to the next frame (goal 100)`);
  } finally {
    await browser.close();
    await closeAll();
  }
}

void main();
