// Cost of merging product answers into the cache: the first large answer against JSON.parse of
// it, and answers of 100 new products into 5000 cached.
import { afterAll, bench, describe } from 'vitest';
import { dataCenter } from './dataCenter';
import { FETCH_RESOURCE } from './resourceActions';
import { LOGIN_SUCCESS } from './actionTypes';

const PRODUCTS = 5000;
const stocks = ['s1', 's2', 's3'].map((id, i) => ({ _id: id, name: `仓库${i + 1}`, bids: [`b${i}`] }));

let seed = 7;
/**
 * A multiplicative generator with a fixed start, so runs draw the same sequence and their timings
 * compare. The first step gives 7 * 16807 = 117649, so a first `rand(2)` returns 1. Products stay
 * far below 2^53 and are therefore exact.
 */
const rand = (n: number) => {
  seed = (seed * 16807) % 2147483647;
  return seed % n;
};

function makeProduct(n: number) {
  // The prefix and 22 padded hex digits make a 24-character id, distinct for each `n`.
  const id = `5f${n.toString(16).padStart(22, '0')}`;
  const skuCount = 2 + rand(2);
  const skus = Array.from({ length: skuCount }, (_, k) => ({
    _id: `${id}k${k}`,
    spec1: ['红', '蓝', '黑'][k],
    spec2: ['S', 'M', 'L'][rand(3)],
    code: `69${String(n).padStart(8, '0')}${k}`,
    price: 10 + rand(500) / 10,
    p_price: 5 + rand(300) / 10,
    b_price: 8 + rand(400) / 10,
    ap_price: rand(2) ? 6.25 : 0,
  }));
  const units = rand(2) ? [['个', 1], ['箱', 12]] : [['个', 1]];
  // One stock row per SKU and warehouse, so a product carries 6 rows with two SKUs and 9 with
  // three.
  const invs = skus.flatMap((sku, k) =>
    stocks.map((s, j) => ({ _id: `${id}i${k}${j}`, pid: sku._id, sid: s._id, num: rand(200), lnum: rand(5), anum: rand(3) ? 0 : 10 })),
  );
  return {
    _id: id,
    name: `商品${n}`,
    code: `P${n}`,
    type1: '饮料',
    type2: '果汁',
    brand: '甲',
    imgs: [`img${n}a`, `img${n}b`],
    pcid: 'c1',
    strategy: rand(4),
    unit_num: 6,
    s_price: 60,
    units,
    skus,
    invs,
    memo: '常规商品',
    c_at: '2026-12-01T08:00:00+08:00',
    u_at: '2026-12-20T08:00:00+08:00',
  };
}

/**
 * The text is built once, so the parse floor and the first merge are measured on the same data.
 */
const answerText = JSON.stringify(Array.from({ length: PRODUCTS }, (_, n) => makeProduct(n)));
const answer = JSON.parse(answerText);

const loggedIn = dataCenter(undefined, {
  type: LOGIN_SUCCESS,
  payload: { op_result: true, user_info: { _id: 'u1', role: 'manager' }, company: {}, stocks, branchs: [], counter: {}, stat: {} },
});
const fetchAction = (payload: unknown[]) => ({ type: FETCH_RESOURCE, payload, meta: { model: 'Base::Product' } });
const full = dataCenter(loggedIn, fetchAction(answer));

// every merge of 100 brings products never seen, made before the clock starts (the bench runs take
// them from a pool); the cache goes back to the 5000 after every 16 merges, so that the folding of
// the layers counts too
let fresh = PRODUCTS;
/**
 * `growing` carries the cache from one merge to the next, while `full` stays as the state to
 * return to; this relies on the reducer not changing its input.
 */
let growing = full;
let merged = 0;
const makeBatch = () => Array.from({ length: 100 }, () => makeProduct(fresh++));
let batch: ReturnType<typeof makeProduct>[] = [];
const nextBatch = () => {
  batch = makeBatch();
};
const BENCH_RUNS = 100;
let pool: ReturnType<typeof makeProduct>[][] = [];

const runs = {
  parse: () => void JSON.parse(answerText),
  firstMerge: () => void dataCenter(loggedIn, fetchAction(answer)),
  merge100: () => {
    // Resets before merges 0, 16, 32 and so on, so the cache grows from 5000 to at most 6600
    // products.
    if (merged % 16 === 0) growing = full;
    growing = dataCenter(growing, fetchAction(batch));
    merged += 1;
  },
};

function median(fn: () => unknown, times: number, before?: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    // Preparation runs before the clock is read, which keeps making a batch out of the sample.
    before?.();
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  // With an even number of samples this takes the upper of the two middle values: index 80 of 160.
  return samples[Math.floor(samples.length / 2)];
}

describe(`merge of ${PRODUCTS} products (${(answerText.length / 1e6).toFixed(1)} MB answer)`, () => {
  bench('JSON.parse of the answer (floor)', runs.parse, { time: 1000 });
  bench('first merge into an empty cache', runs.firstMerge, { time: 1000 });
  bench(
    'merge of 100 new products into 5000',
    () => {
      // The fallback builds a batch inside the timed call, so the pool must not run dry.
      batch = pool.pop() ?? makeBatch();
      runs.merge100();
    },
    {
      time: 0,
      iterations: BENCH_RUNS,
      warmupTime: 0,
      warmupIterations: 10,
      setup: () => {
        // 100 measured runs and 10 warm-up runs need 110 batches; 120 leaves a margin.
        pool = Array.from({ length: BENCH_RUNS + 20 }, makeBatch);
      },
    },
  );
});

afterAll(() => {
  // The first three results are thrown away: they warm the code up before the samples that count.
  median(runs.parse, 5);
  median(runs.firstMerge, 5);
  median(runs.merge100, 16, nextBatch);
  const parse = median(runs.parse, 15);
  const first = median(runs.firstMerge, 15);
  // 160 samples cover ten full cycles of 16, so each position in the cycle weighs the same.
  const hundred = median(runs.merge100, 160, nextBatch);
  // A missed goal is printed as NO in the table; it does not fail the run.
  const row = (ms: number, goal: string, ok: boolean) => ({ 'median ms': Number(ms.toFixed(2)), 'x parse': Number((ms / parse).toFixed(2)), goal, met: ok ? 'yes' : 'NO' });
  console.table({
    'JSON.parse (floor)': row(parse, '-', true),
    'first merge of 5000': row(first, '<= 2x parse', first <= 2 * parse),
    'merge of 100 new into 5000': row(hundred, '<= 2 ms', hundred <= 2),
  });
});
