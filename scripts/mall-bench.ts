// Browser benchmark of the mall's shelf, run on demand (`npx tsx scripts/mall-bench.ts`): builds the
// e2e bundle, serves it, slows Chromium's CPU 4x and measures, to the next frame, with 2,000 listed
// products cached and a buyer priced by the last-price strategy (half of the SKUs bought before, so
// the recent-purchase tabs show), then by the buyer's discount (no tabs),
//   - the shelf opening against its drawn rows by bare components (goal 1.3x);
//   - a search keystroke, from the input event through the search's 300 ms wait (goal under 400 ms);
// then the shelf over 1,000, 5,000 and 20,000 cached products with the heap after it (goal 1.3x at
// every size), and a keystroke over 20,000 (goal under 400 ms).
import { growthRows, median, printGrowth, RUNS, runBrowserBench } from './browserBench';

const COUNT = 2000;

void runBrowserBench('mallbench', async (run, page) => {
  // 2: last prices, with the recent-purchase tabs; 1: the buyer's discount, no tabs
  for (const eprice of [2, 1]) {
    const shelf: number[] = [];
    const bare: number[] = [];
    const keys: number[] = [];
    let drawn = 0;
    for (let i = 0; i < RUNS; i++) {
      shelf.push(await run('shelf', COUNT, eprice));
      drawn = await run('rows');
      if (i === 0) console.log(`strategy ${eprice}, shelf drawn:`, JSON.stringify(await run('check')));
      keys.push(await run('keystroke', '饮料'));
      bare.push(await run('bare', drawn));
    }
    console.log(`strategy ${eprice}, shelf over ${COUNT} products: ${median(shelf).toFixed(1)} ms (${drawn} rows drawn), bare rows ${median(bare).toFixed(1)} ms, ratio ${(median(shelf) / median(bare)).toFixed(2)} (goal 1.3)`);
    console.log(`strategy ${eprice}, keystroke with ${COUNT} products cached: ${median(keys).toFixed(1)} ms from the input event through the search's 300 ms wait to the next frame (goal 400)`);
  }
  // the shelf over a growing cache, last prices (tabs shown), against its drawn rows bare
  let drawn = 60;
  printGrowth('the shelf', await growthRows(page, RUNS, async (size) => {
    const time = await run('shelf', size, 2);
    drawn = await run('rows');
    return time;
  }, () => run('bare', drawn)));
  const keys: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await run('shelf', 20000, 2);
    keys.push(await run('keystroke', '饮料'));
  }
  console.log(`keystroke with 20,000 products cached: ${median(keys).toFixed(1)} ms from the input event through the search's 300 ms wait to the next frame (goal 400)`);
});
