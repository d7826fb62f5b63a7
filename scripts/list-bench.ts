// Browser benchmark of the list engine, run on demand (`npx tsx scripts/list-bench.ts`): builds
// the e2e bundle, serves it, slows Chromium's CPU 4x and measures, to the next frame,
//   - a list page drawing 100 rows against the same rows drawn by bare components (goal 1.3x);
//   - a search keystroke with 2,000 cached records shown, from the input event through the search's
//     100 ms wait (goal under 200 ms);
//   - the list opening over 1,000, 5,000 and 20,000 cached records (a page of 100, its first 60 rows
//     drawn) against 60 bare rows, with the heap after it (goal 1.3x at every size).
import { growthRows, median, printGrowth, RUNS, runBrowserBench } from './browserBench';

void runBrowserBench('listbench', async (run, page) => {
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
  console.log(`keystroke with 2,000 rows shown: ${median(keys).toFixed(1)} ms from the input event through the search's 100 ms wait to the next frame (goal 200)`);

  // a page of 100 over a growing cache: the list draws its first 60 rows
  printGrowth('the list page', await growthRows(page, RUNS, (size) => run('list', size, 100), () => run('bare', 60)));
});
