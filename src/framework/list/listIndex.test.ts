/*
 * Holds the ids that viewIds keeps for a list against the ids worked out directly by filter and
 * sort, over records sent through a store. A view is read once before the later fetches, since the
 * first reading is what makes it kept; those fetches then bring new and changed records into an
 * order that already exists. The remaining tests give views that have no key text, for which the
 * answer must be null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setModelFormatMaps } from '../../rules/formatValue';
import { FETCH_RESOURCE, REFRESH_RESOURCE } from '../../server/resourceActions';
import { selectEntry } from '../../server/selectors';
import type { AppStore } from '../../server/store';
import { appStore } from '../../test/appStore';
import { viewIds, type ListView } from './listIndex';
import { filter, sort } from './listQuery';

const MODEL = 'Erp::Order';
let store: AppStore;

/**
 * Read again at each call: a fetch can put a new entry in the store, and the kept ids belong to
 * one entry.
 */
const entry = () => selectEntry(store.getState(), MODEL) as any;
const fetched = (records: unknown[], refresh = false) => store.dispatch({ type: refresh ? REFRESH_RESOURCE : FETCH_RESOURCE, payload: records, meta: { model: MODEL } });

/** The ids as the list works them out without the kept order. */
function worked(view: ListView): string[] {
  const e = entry();
  const records = e.list.map((id: string) => e.hash[id]).filter(Boolean);
  // Conditions go by position: [null, { verify: 0 }] is a sand without a scan, and positions not
  // given are undefined. filter takes the same four in another order.
  const [scan, sand, tab, chosen] = view.conditions;
  const passed = filter(records, '', null, sand, chosen, scan, tab, MODEL);
  return sort(passed, view.sort, view.group, MODEL).map((r) => String(r._id));
}

// times in the cache out of day order, a group of texts, numbers to sort by, a verify flag to filter on
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => {
    const i = from + k;
    // The factors scatter the values: o1 gets sn 7 and day 6, o2 gets sn 3 and day 2. sn repeats
    // after 11 records and the day after 9, so 40 records also hold ties, which fall back to the
    // place in the cache.
    return { _id: `o${i}`, sn: (i * 7) % 11, name: ['乙', '甲', '丙'][i % 3], verify: i % 2 ? 2 : 0, c_at: `2026-12-${String(1 + ((i * 5) % 9)).padStart(2, '0')}T1${i % 10}:00:00Z` };
  });

const views: Array<[string, Omit<ListView, 'model'>]> = [
  ['by day, newest first', { conditions: [], group: { field: 'c_at', isDate: true, option: -1 } }],
  ['by day, oldest first, numbers within', { conditions: [], group: { field: 'c_at', isDate: true, option: 1 }, sort: { field: 'sn', option: -1 } }],
  ['by a text group under a condition', { conditions: [{ verify: 2 }], group: { field: 'name', option: 1 } }],
  ['by a number only, falling', { conditions: [null, { verify: 0 }], sort: { field: 'sn', option: -1 } }],
  ['in cache order', { conditions: [] }],
  ['by a text group under a tab listing ids', { conditions: [null, null, { _id: ['o2', 'o5', 'o9', 'o44', 'o3', 'o8'] }], group: { field: 'name', option: 1 } }],
];

beforeEach(() => {
  store = appStore({ loginCenter: { cid: 'c1', token: 't', user: { _id: 'u1' } } });
});

// Formatters are module state; one left on name would make the views grouped by name answer null
// in a later test.
afterEach(() => setModelFormatMaps({}));

describe('the kept order of a list', () => {
  it.each(views)('%s: as the list orders it, and kept as records enter, change and leave', (_name, shape) => {
    const view = { model: MODEL, ...shape };
    fetched(orders(1, 40), true);
    expect(viewIds(entry(), view)).toEqual(worked(view));
    // more records appended, and some of those cached changing their group, sort key and condition
    fetched([...orders(41, 5), { ...orders(3, 1)[0], c_at: '2026-12-20T01:00:00Z', sn: 99, name: '丁', verify: 0 }, { ...orders(8, 1)[0], verify: 2 }]);
    // Seven records came in, and 7 * 4 = 28 is below a list of 45, few enough to be merged into
    // the earlier rows. Under verify 2, o3 leaves and o8 enters.
    expect(viewIds(entry(), view)).toEqual(worked(view));
    // a record merged again unchanged keeps the answer's order
    fetched([orders(10, 1)[0]]);
    expect(viewIds(entry(), view)).toEqual(worked(view));
  });

  it('answers the same ids while the entry stays, and works them out as records enter the cache', () => {
    const view = { model: MODEL, ...views[0][1] };
    fetched(orders(1, 10), true);
    const first = viewIds(entry(), view);
    expect(viewIds(entry(), view)).toBe(first);
    fetched(orders(11, 2));
    // kept up to date when the answer came: the list's next reading finds it
    expect(viewIds(entry(), view)).toEqual(worked(view));
  });

  it.each([
    ['a sort function', { conditions: [], sort: { fun: (r: any) => r.sn } }],
    ['a group function', { conditions: [], group: { fun: (r: any) => r.name } }],
    ['a condition relative to today', { conditions: [{ c_at: { day: -7 } }] }],
    ['a function in a condition', { conditions: [{ name: { include: () => true } }] }],
    ['a function in a list of a condition', { conditions: [{ name: ['甲', () => true] }] }],
    ['a range relative to today inside a list', { conditions: [{ or: [{ verify: 2 }, { c_at: { day: -7 } }] }] }],
  ])('is not kept with %s', (_name, shape) => {
    // viewIds answers null for a missing entry too, so records go in first and the null can come
    // from the view alone.
    fetched(orders(1, 3), true);
    expect(viewIds(entry(), { model: MODEL, ...shape })).toBeNull();
  });

  it('is not kept for a group shown through a formatter (it may read other records)', () => {
    setModelFormatMaps({ [MODEL]: { name: (_f, r) => `客户${r.name}` } });
    fetched(orders(1, 3), true);
    expect(viewIds(entry(), { model: MODEL, conditions: [], group: { field: 'name' } })).toBeNull();
  });
});
