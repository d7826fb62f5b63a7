import { user } from '../../server/session';
import { entryIndex, type EntryIndex } from '../../server/entryIndex';
import { changesOf } from '../../server/cacheMerge';
import { formatValue, hasFormatter } from '../../rules/formatValue';
import { compareKeys, compileCondition, dayKey, isRelativeRange, type FilterCondition, type GroupConfig, type SortConfig } from './listQuery';

// The display order of a list's unsearched records, kept per cache entry: the keys a list orders by
// are worked out once per record, and the ids of a list's conditions are kept in order as records
// enter the cache, so that opening a list costs what it draws.

type Rec = Record<string, unknown>;
type Entry = { list: readonly string[]; hash?: Record<string, Rec> | null };

/** What a list shows of a model's cache: its conditions and its order. */
export interface ListView {
  model: string;
  conditions: readonly (FilterCondition | null | undefined)[];
  sort?: SortConfig | null;
  group?: GroupConfig | null;
}

interface Keys {
  group: unknown;
  sort: unknown;
}

/** A view worked out once: its key text, the test of its conditions and the keys of a record. */
interface CompiledView {
  key: string;
  test: (record: Rec) => boolean;
  keys: (record: Rec) => Keys;
  compare: (a: Row, b: Row) => number;
  reversed: boolean;
}

interface Row {
  id: string;
  at: number;
  keys: Keys;
}

/** The rows of a view over one entry: passing rows in ascending order, their ids in display order, each id's row. */
interface Built {
  asc: Row[];
  ids: string[];
  rows: Map<string, Row>;
}

/** Views kept up to date as records enter the cache, per model; the oldest goes past this many. */
const KEPT_VIEWS = 6;

/**
 * Whether a condition's value has a key text: no function in it and no range relative to the day.
 * One walk, a loop over lists (a tab's condition may list thousands of ids).
 */
function keyable(value: unknown): boolean {
  if (typeof value === 'function') return false;
  if (!value || typeof value !== 'object') return true;
  if (isRelativeRange(value)) return false;
  const items = Array.isArray(value) ? value : Object.values(value);
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if ((typeof item === 'function' || (item && typeof item === 'object')) && !keyable(item)) return false;
  }
  return true;
}

/**
 * The key text of a view, or null when it cannot be kept: its order calls functions, its keys go
 * through formatters (which may read other records), or a condition is relative to the day.
 */
function viewKey(view: ListView): string | null {
  const { model, sort, group } = view;
  if (sort?.fun || group?.fun || group?.sortFun) return null;
  if (group?.field && hasFormatter(model, group.field)) return null;
  const conditions = view.conditions.filter((c) => c && Object.keys(c).length);
  if (!conditions.every(keyable)) return null;
  try {
    const text = JSON.stringify(conditions);
    // a condition on the signed-in user's customers reads the user
    const reader = text.includes('customer_belong') ? (user()?._id ?? null) : null;
    // the conditions' text after the rest, not quoted again (it may list thousands of ids)
    return JSON.stringify([model, reader, sort?.field ?? null, sort?.option ?? null, group?.field ?? null, group?.option ?? null, !!group?.isDate]) + text;
  } catch {
    return null;
  }
}

/** The last view's parts and key: a list reads its ids on every draw, with the same conditions. */
let last: { parts: unknown[]; key: string | null } | null = null;

function lastKey(view: ListView): string | null {
  const parts = [view.model, user()?._id, view.sort, view.group, view.sort?.field, view.sort?.option, view.group?.field, view.group?.option, ...view.conditions];
  if (last && last.parts.length === parts.length && last.parts.every((p, i) => p === parts[i])) return last.key;
  const key = viewKey(view);
  last = { parts, key };
  return key;
}

/** Compiled views by key text, the oldest dropped past this many. */
const COMPILED_VIEWS = 32;
const compiled = new Map<string, CompiledView>();

function compile(view: ListView, key: string): CompiledView {
  const hit = compiled.get(key);
  if (hit) return hit;
  const { model, sort, group } = view;
  const tests = view.conditions.filter((c) => c && Object.keys(c).length).map((c) => compileCondition(c, model));
  const test = (record: Rec) => tests.every((t) => t(record));
  const groupField = group?.field;
  // as the list's sort orders them: by the sort key (when it is not the group's), then by the group key
  const sortField = sort?.field && sort.field !== groupField ? sort.field : null;
  const cache = new WeakMap<Rec, Keys>();
  const keys = (record: Rec): Keys => {
    let k = cache.get(record);
    if (!k) {
      k = {
        group: groupField ? ((group?.isDate ? dayKey(record, groupField, model) : formatValue(model, groupField, record)) ?? '') : undefined,
        sort: sortField ? record[sortField] || 0 : undefined,
      };
      cache.set(record, k);
    }
    return k;
  };
  const sortTurned = !!sortField && (sort?.option === -1) !== (group?.option === -1);
  const compare = (a: Row, b: Row): number => {
    if (groupField) {
      const byGroup = compareKeys(a.keys.group, b.keys.group);
      if (byGroup) return byGroup;
    }
    const within = (sortField ? compareKeys(a.keys.sort, b.keys.sort) : 0) || a.at - b.at;
    return sortTurned ? -within : within;
  };
  const made = { key, test, keys, compare, reversed: !!groupField && group?.option === -1 };
  compiled.set(key, made);
  if (compiled.size > COMPILED_VIEWS) compiled.delete(compiled.keys().next().value!);
  return made;
}

/** Built views per entry. */
const builtViews = new WeakMap<object, Map<string, Built>>();

function finish(asc: Row[], rows: Map<string, Row>, view: CompiledView): Built {
  const ids = asc.map((row) => row.id);
  if (view.reversed) ids.reverse();
  return { asc, ids, rows };
}

function buildAll(entry: Entry, view: CompiledView): Built {
  const { list, hash } = entry;
  const asc: Row[] = [];
  const rows = new Map<string, Row>();
  for (let i = 0; i < list.length; i++) {
    const record = hash?.[list[i]];
    if (!record || !view.test(record)) continue;
    const row = { id: String(record._id ?? record.id), at: i, keys: view.keys(record) };
    asc.push(row);
    rows.set(list[i], row);
  }
  let sorted = true;
  for (let i = 1; i < asc.length && sorted; i++) if (view.compare(asc[i - 1], asc[i]) > 0) sorted = false;
  if (!sorted) asc.sort(view.compare);
  return finish(asc, rows, view);
}

/**
 * The view over an entry merged from the one `previous` was built on, with the records `changed`:
 * the rows of records whose passing and keys stay keep their places; the others are taken out and
 * put in again (a record new to the cache's list comes after the others of its keys).
 */
function buildFrom(entry: Entry, previous: Built, changed: readonly string[], view: CompiledView): Built {
  const { list, hash } = entry;
  const rows = new Map(previous.rows);
  const out = new Set<string>();
  const added: Row[] = [];
  for (const id of changed) {
    const record = hash?.[id];
    const before = rows.get(id);
    if (!record || !view.test(record)) {
      if (before) {
        rows.delete(id);
        out.add(id);
      }
      continue;
    }
    const keys = view.keys(record);
    if (before && compareKeys(before.keys.group, keys.group) === 0 && compareKeys(before.keys.sort, keys.sort) === 0) {
      rows.set(id, { ...before, keys });
      continue;
    }
    if (before) out.add(id);
    const row = { id: String(record._id ?? record.id), at: before?.at ?? list.lastIndexOf(id), keys };
    rows.set(id, row);
    added.push(row);
  }
  if (!out.size && !added.length) return { ...previous, rows };
  const asc = out.size ? previous.asc.filter((row) => !out.has(row.id)) : previous.asc.slice();
  added.sort(view.compare);
  // the added rows in their places: one merge of two ordered runs
  const merged: Row[] = [];
  let i = 0;
  let j = 0;
  while (i < asc.length || j < added.length) {
    if (j >= added.length || (i < asc.length && view.compare(asc[i], added[j]) <= 0)) merged.push(asc[i++]);
    else merged.push(added[j++]);
  }
  return finish(merged, rows, view);
}

function built(entry: Entry, view: CompiledView): Built {
  let views = builtViews.get(entry);
  if (!views) builtViews.set(entry, (views = new Map()));
  let made = views.get(view.key);
  if (made) return made;
  const delta = changesOf(entry);
  const previous = delta ? builtViews.get(delta.from)?.get(view.key) : undefined;
  // a merge of many records is worked out afresh
  made = previous && delta && delta.ids.length * 4 < entry.list.length ? buildFrom(entry, previous, delta.ids, view) : buildAll(entry, view);
  views.set(view.key, made);
  return made;
}

// ---------------------------------------------------------------------------------------------
// Kept up to date as records enter the cache

/** The views kept up to date, by model, the latest asked for last. */
const kept = new Map<string, Map<string, EntryIndex<Built> & { dropped(): void }>>();

function keptView(model: string, view: CompiledView): EntryIndex<Built> {
  let views = kept.get(model);
  if (!views) kept.set(model, (views = new Map()));
  let index = views.get(view.key);
  if (index) views.delete(view.key);
  else index = entryIndex(model, (entry) => built(entry as Entry, view));
  views.set(view.key, index);
  if (views.size > KEPT_VIEWS) {
    const [oldest, dropped] = views.entries().next().value!;
    views.delete(oldest);
    dropped.dropped();
  }
  return index;
}

/**
 * The ids of an entry's records passing the view's conditions, in the view's order, or null when
 * the view cannot be kept (the list then works them out itself). The answer is the same array
 * while the entry stays; the view is kept up to date from then on as records enter the cache.
 */
export function viewIds(entry: Entry | null | undefined, view: ListView): string[] | null {
  if (!entry || !Array.isArray(entry.list)) return null;
  const key = lastKey(view);
  if (key === null) return null;
  return keptView(view.model, compile(view, key)).of(entry).ids;
}
