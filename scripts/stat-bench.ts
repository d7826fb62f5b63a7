// Browser benchmark of the sales reports, run on demand (`npx tsx scripts/stat-bench.ts`): builds
// the e2e bundle, serves it, slows Chromium's CPU 4x and measures, to the next frame, a product and
// a customer ranking taking a year's answer of 10,000 rows, processing and drawing it, against the
// same rows drawn by a bare table (goal 2x).
import { median, RUNS, runBrowserBench } from './browserBench';

const COUNT = 10_000;

void runBrowserBench('statbench', async (run) => {
  for (const kind of ['product', 'customer']) {
    const report: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      report.push(await run('report', kind, COUNT));
      const drawn = await run('rows');
      if (drawn < COUNT) throw new Error(`the ${kind} ranking drew ${drawn} rows`);
      bare.push(await run('bare', kind, COUNT));
    }
    const ratio = median(report) / median(bare);
    console.log(`${kind} ranking, ${COUNT} rows: report ${median(report).toFixed(0)} ms, bare table ${median(bare).toFixed(0)} ms, ratio ${ratio.toFixed(2)} (goal 2)`);
  }
});
