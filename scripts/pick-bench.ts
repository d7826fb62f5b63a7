// Browser benchmark of the product picker, run on demand (`npx tsx scripts/pick-bench.ts`): builds
// the e2e bundle, serves it, slows Chromium's CPU 4x and measures, to the next frame,
//   - the picker opening over 5,000 cached products against its drawn rows by bare components (goal 1.3x);
//   - a search keystroke with the 5,000 products cached, from the input event through the search's
//     300 ms wait (goal under 400 ms).
import { median, RUNS, runBrowserBench } from './browserBench';

const COUNT = 5000;

void runBrowserBench('pickbench', async (run) => {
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
  console.log(`keystroke with ${COUNT} products cached: ${median(keys).toFixed(1)} ms from the input event through the search's 300 ms wait to the next frame (goal 400)`);
});
