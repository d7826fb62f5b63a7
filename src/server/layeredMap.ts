// Copy-on-write maps for the large id-keyed parts of the cache. A change lays its pairs over the
// map before (its prototype) instead of copying thousands of keys, so a merge costs what it
// brings. Reads by key and `in` see through the layers; enumeration sees only the top layer, so
// walk a map by its key list (an entry's `list`) or flatten it.
//
// Layers are combined like a binary counter: a new layer takes in the layers below it that are no
// larger than what it holds, which keeps the chain short (about log2 of the map's size) at an
// amortised cost per pair. Once the layers hold half as many pairs as the flat map at the bottom,
// everything is folded into one flat map again.

interface LayerInfo {
  /** pairs written in this layer */
  own: number;
  /** layers from here down to the flat map */
  depth: number;
}

const layers = new WeakMap<object, LayerInfo>();

/** Most layers over the flat map; reads walk at most this many prototypes. */
export const MAX_DEPTH = 8;

export function layerDepth(map: object): number {
  return layers.get(map)?.depth ?? 0;
}

/**
 * `old` with the given pairs set (a later pair wins). `size` is the number of keys of the result
 * and `allKeys` lists them all, in the order a flattened map should hold them; both are read only
 * when the map is folded flat.
 */
export function layerOver<T>(old: Record<string, T>, keys: readonly string[], values: readonly T[], size: number, allKeys: () => Iterable<string>): Record<string, T> {
  let gathered = keys.length;
  const taken: Record<string, T>[] = [];
  let below: Record<string, T> = old;
  for (let info = layers.get(below); info; info = layers.get(below)) {
    if (info.own > gathered && info.depth < MAX_DEPTH) break;
    taken.push(below);
    gathered += info.own;
    below = Object.getPrototypeOf(below) as Record<string, T>;
  }
  if (!layers.has(below) && gathered * 2 >= size) return flatten(old, keys, values, allKeys());

  const next = Object.create(below) as Record<string, T>;
  // oldest first, so that newer pairs overwrite
  for (let i = taken.length - 1; i >= 0; i--) {
    const layer = taken[i];
    const own = Object.keys(layer);
    for (let k = 0; k < own.length; k++) next[own[k]] = layer[own[k]];
  }
  for (let i = 0; i < keys.length; i++) next[keys[i]] = values[i];
  layers.set(next, { own: gathered, depth: layerDepth(below) + 1 });
  return next;
}

function flatten<T>(old: Record<string, T>, keys: readonly string[], values: readonly T[], allKeys: Iterable<string>): Record<string, T> {
  const top = Object.create(old) as Record<string, T>;
  for (let i = 0; i < keys.length; i++) top[keys[i]] = values[i];
  return flatCopy(top, allKeys);
}

/** A plain map of the given keys read through the layers (keys without a value are left out). */
export function flatCopy<T>(map: Record<string, T>, allKeys: Iterable<string>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const key of allKeys) {
    const value = map[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** Every key of a layered map, each once (for-in walks the prototype chain). */
export function allKeysOf(map: Record<string, unknown>): string[] {
  if (!layers.has(map)) return Object.keys(map);
  const keys: string[] = [];
  for (const key in map) keys.push(key);
  return keys;
}
