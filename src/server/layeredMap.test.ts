/*
 * Checks layered maps against a plain `Map` fed the same pairs, so that layering can change the
 * cost but not the result. `run` lays batches one after another and records the deepest chain met
 * on the way, since a later fold would hide it. The other tests use small fixed maps to pin down
 * when a change stays a layer and when it is folded flat.
 */
import { describe, expect, it } from 'vitest';
import { allKeysOf, flatCopy, layerDepth, layerOver, MAX_DEPTH } from './layeredMap';

/** Lays `batches` of [key, value] pairs one after another over an empty map, beside a plain Map. */
function run(batches: [string, number][][]) {
  let map: Record<string, number> = {};
  const keys: string[] = [];
  const reference = new Map<string, number>();
  let deepest = 0;
  for (const batch of batches) {
    for (const [k, v] of batch) {
      // Tested before `set`, so a replaced key is listed once and the size passed on counts
      // distinct keys.
      if (!reference.has(k)) keys.push(k);
      reference.set(k, v);
    }
    const list = keys.slice();
    map = layerOver(map, batch.map(([k]) => k), batch.map(([, v]) => v), list.length, () => list);
    deepest = Math.max(deepest, layerDepth(map));
  }
  return { map, keys, reference, deepest };
}

/**
 * Keys run on from `start` and each value is its batch number: 300 batches of 3 from 5000 give
 * k5000 to k5899, clear of the first 5000.
 */
const sized = (count: number, size: number, start = 0) =>
  Array.from({ length: count }, (_, b) => Array.from({ length: size }, (_, i): [string, number] => [`k${start + b * size + i}`, b]));

describe('layered maps', () => {
  it.each([
    ['one large batch, then many small ones', [...sized(1, 5000), ...sized(300, 3, 5000)]],
    ['single pairs', sized(500, 1)],
    ['batches that replace the same keys', Array.from({ length: 100 }, (_, b) => [['a', b], ['b', -b], [`n${b}`, b]] as [string, number][])],
  ])('%s: every key reads its latest value, the chain stays short', (_name, batches) => {
    const { map, keys, reference, deepest } = run(batches);
    for (const [k, v] of reference) expect([k, map[k], k in map]).toEqual([k, v, true]);
    expect('missing' in map).toBe(false);
    expect(deepest).toBeLessThanOrEqual(MAX_DEPTH);
    expect(flatCopy(map, keys)).toEqual(Object.fromEntries(reference));
    expect(allKeysOf(map).sort()).toEqual([...reference.keys()].sort());
  });

  it('a small change over a large map copies only what it brings', () => {
    const base = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`k${i}`, i]));
    const next = layerOver(base, ['k1', 'x'], [-1, 7], 5001, () => [...Object.keys(base), 'x']);
    // Two pairs against 5001 keys are far below half, so they stay a layer, and `Object.keys`
    // shows just that layer.
    expect(Object.keys(next)).toEqual(['k1', 'x']);
    expect([next.k1, next.x, next.k4999, base.k1]).toEqual([-1, 7, 4999, 1]);
  });

  it('folds flat once the layers hold half the pairs of the map below', () => {
    const base = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`k${i}`, i]));
    const all = () => Array.from({ length: 10 }, (_, i) => `k${i}`);
    // 2 pairs doubled make 4, less than 10, so this stays a layer.
    const layered = layerOver(base, ['k0', 'k1'], [10, 11], 10, all);
    expect(layerDepth(layered)).toBe(1);
    // The 3 new pairs take in the layer of 2, and 5 doubled reaches the size of 10, which triggers
    // the fold.
    const flat = layerOver(layered, ['k2', 'k3', 'k4'], [12, 13, 14], 10, all);
    expect(layerDepth(flat)).toBe(0);
    expect(Object.getPrototypeOf(flat)).toBe(Object.prototype);
    expect(flat).toEqual({ ...base, k0: 10, k1: 11, k2: 12, k3: 13, k4: 14 });
  });
});
