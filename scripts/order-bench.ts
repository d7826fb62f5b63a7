// Browser benchmark of the sales order list, run on demand (`npx tsx scripts/order-bench.ts`): with
// 2,000 cached orders and the CPU slowed 4x, measures to the next frame
//   - the list opening against the cards it drew, drawn by bare components (goal 1.3x);
//   - a search keystroke, from the input event through the search's 100 ms wait (goal: that wait
//     plus 100 ms, as the list benches of `bench-browser.ts` count it);
//   - the list opening over 1,000, 5,000 and 20,000 cached orders against the cards it drew, drawn
//     bare, with the heap after it (goal 1.3x at every size).
import { growthRows, median, printGrowth, RUNS, runBrowserBench } from './browserBench';

/** The list search's wait (`LIST_SEARCH_DELAY`), counted in the keystroke. */
const SEARCH_WAIT = 100;

void runBrowserBench('orderbench', async (run, page) => {
  const list: number[] = [];
  const bare: number[] = [];
  const keys: number[] = [];
  const cards: number[] = [];
  let drawn = 0;
  for (let i = 0; i < RUNS; i++) {
    list.push(await run('list', 2000));
    drawn = await run('drawn');
    keys.push(await run('keystroke', '华联'));
    // the floor draws as many cards as the list drew
    bare.push(await run('bare', drawn));
    cards.push(await run('cards', drawn));
  }
  console.log(`${drawn} cards alone: ${median(cards).toFixed(1)} ms`);
  const ratio = median(list) / median(bare);
  console.log(`2,000 orders: the list drew ${drawn} cards in ${median(list).toFixed(1)} ms, as many bare cards ${median(bare).toFixed(1)} ms, ratio ${ratio.toFixed(2)} (goal 1.3)`);
  console.log(`keystroke over 2,000 orders: ${median(keys).toFixed(1)} ms from the input event through the search's ${SEARCH_WAIT} ms wait to the next frame (goal ${SEARCH_WAIT + 100})`);
  printGrowth('the sales order list', await growthRows(page, RUNS, (size) => run('list', size), async () => run('bare', await run('drawn'))));
});
