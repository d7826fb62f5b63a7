/*
 * Times a filter, a sort and a walk over the group keys of the result, next to a plain substring
 * loop that serves as the floor. The records are built once at module load from a fixed seed, so
 * building them is not timed and each run sees the same names.
 */
import { bench, describe } from 'vitest';
import { filter, sort } from './listQuery';
import { groupKey } from './listRows';

// One search keystroke of the product list over 5,000 cached products: conditions, search by
// text and pinyin initials, sort and grouping, against a bare `includes` over the same names.

function products(count: number) {
  const words = '矿泉水方便面洗衣粉纸巾牛奶面包饼干果汁可乐啤酒香皂牙膏毛巾拖鞋电池灯泡雨伞茶叶咖啡大米';
  const types = ['饮料', '食品', '日化', '百货', '文具'];
  let seed = 11;
  const next = () => {
    // The product stays below 2 ** 53 (about 7.1e15 at most), so it is exact before `>>> 0` cuts
    // it to 32 bits.
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  return Array.from({ length: count }, (_, i) => {
    // At most `words.length - 4`, so the longest name of 4 characters still fits before the end.
    const a = Math.floor(next() * (words.length - 3));
    return {
      _id: `p${i}`,
      id: `p${i}`,
      name: words.slice(a, a + 2 + Math.floor(next() * 3)) + (next() < 0.3 ? ' 500ml' : ''),
      code: `SP${String(i).padStart(5, '0')}`,
      type1: types[i % types.length],
      t: i % 7 === 0 ? 1 : 0,
      c_at: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    };
  });
}

const list = products(5_000);
const search = { fields: ['name', 'code'] };
const sortKey = { field: 'c_at', option: -1 };
const group = { field: 'type1', option: 1 };

function keystroke(text: string): number {
  const passed = filter(list, text, search, { t: { ne: 1 } }, null, null, null, 'Base::Product');
  const ordered = sort(passed, sortKey, group, 'Base::Product');
  let groups = 0;
  let last = '';
  for (const record of ordered) {
    const key = groupKey(record, group, 'Base::Product');
    if (key !== last) groups++;
    last = key;
  }
  return groups;
}

describe('search keystroke over 5,000 products', () => {
  bench('floor: String.includes over the names', () => {
    let found = 0;
    for (const p of list) if (p.name.includes('面')) found++;
    // A count cannot be negative, so this does not throw; it puts the loop's result to use.
    if (found < 0) throw new Error();
  });
  bench('list query: pinyin initials "fb"', () => {
    keystroke('fb');
  });
  bench('list query: text "面"', () => {
    keystroke('面');
  });
});
