// Copies of plain data and the two-level configuration merge of page bases.

type AnyRecord = Record<string, unknown>;

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === 0 || value === '' || value === false || Number.isNaN(value);
}

/**
 * A copy of plain data through its JSON form (functions and absent fields are dropped, dates become
 * texts); null for an empty value (null, absent, 0, "" or false).
 */
export function deepClone<T>(value: T): T | null {
  if (isEmpty(value)) return null;
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * `deepClone` for callers that go on to extend the copy as a record: an empty value gives a new
 * empty record instead of null.
 */
export function cloneRecord<T extends object = AnyRecord>(value: T | null | undefined | '' | 0 | false): T {
  const copy = deepClone(value);
  return copy !== null && typeof copy === 'object' ? (copy as T) : ({} as T);
}

function isObjectLike(value: unknown): value is object {
  return (value !== null && typeof value === 'object') || typeof value === 'function';
}

/**
 * The defaults with every key of the overrides laid over them; then each key whose default is a
 * record, list or function gets, in the result, the sub-keys its value lacks from the default.
 * A null or non-object value under such a key is left as it stands. The overrides are not changed:
 * a record taken from them is copied before it is filled in.
 */
export function mergeSubObject<D extends object, O extends object>(
  defaults: D | null | undefined,
  overrides: O | null | undefined,
): D & O {
  const base = (defaults ?? {}) as AnyRecord;
  const result: AnyRecord = { ...base, ...(overrides ?? {}) };
  for (const key of Object.keys(base)) {
    const def = base[key];
    if (!isObjectLike(def)) continue;
    const own = result[key];
    if (own === def || own === null || typeof own !== 'object') continue;
    const filled = (Array.isArray(own) ? [...own] : { ...own }) as AnyRecord;
    for (const sub of Object.keys(def)) {
      if (!(sub in filled)) filled[sub] = (def as AnyRecord)[sub];
    }
    result[key] = filled;
  }
  return result as D & O;
}
