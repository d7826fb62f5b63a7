// Browser benchmark of the fee list, run on demand (`npx tsx scripts/fee-bench.ts`): with 5,000
// cached entries and the CPU slowed 4x, measures to the next frame
//   - the list opening on its first page against the same 100 rows drawn by bare components (goal 1.3x);
//   - a search keystroke, from the input event through the search's wait (goal under 200 ms).
import { median, RUNS, runBrowserBench } from './browserBench';

void runBrowserBench('feebench', async (run) => {
  const list: number[] = [];
  const bare: number[] = [];
  const keys: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    list.push(await run('list', 5000));
    if ((await run('shown')) !== 100) throw new Error('the first page shows 100 entries');
    keys.push(await run('keystroke', '水电'));
    bare.push(await run('bare', 100));
  }
  const ratio = median(list) / median(bare);
  console.log(`5,000 entries: fee list ${median(list).toFixed(1)} ms, bare rows ${median(bare).toFixed(1)} ms, ratio ${ratio.toFixed(2)} (goal 1.3)`);
  console.log(`keystroke over 5,000 entries: ${median(keys).toFixed(1)} ms from the input event through the search's wait to the next frame (goal 200)`);
});
