/*
 * Times searchMatcher over one fixed list of 10,000 generated names, next to a bare includes loop
 * as the reference. Each timed run compiles its query once and then applies the matcher to the
 * whole list.
 */
import { bench, describe } from 'vitest';
import { searchMatcher } from './pinyin';

// 10,000 customer-like names: surname, given name, sometimes a company word.
function names(count: number): string[] {
  const surnames = '张王李赵刘陈杨黄周吴徐孙朱马胡郭林何高罗郑梁谢宋唐曾单沈石';
  const given = '三四伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚长重行乐会传调城';
  const suffix = ['', '', '', '商行', '贸易有限公司', '长城超市', 'Store 01'];
  let seed = 7;
  const next = () => {
    // `>>> 0` keeps the seed an unsigned 32-bit number, so the quotient stays below 1 and pick
    // cannot index past the end. The fixed start yields the same names on each run.
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  const pick = (s: string) => s[Math.floor(next() * s.length)];
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    out.push(pick(surnames) + pick(given) + (next() < 0.5 ? pick(given) : '') + suffix[Math.floor(next() * suffix.length)]);
  }
  return out;
}

const list = names(10_000);

function search(query: string): number {
  const matches = searchMatcher(query);
  let found = 0;
  for (const name of list) if (matches(name)) found++;
  return found;
}

describe('search 10,000 names', () => {
  bench('floor: String.includes', () => {
    let found = 0;
    for (const name of list) if (name.includes('长城')) found++;
    if (found < 0) throw new Error();
  });
  bench('pinyin initials "zs"', () => {
    search('zs');
  });
  bench('pinyin initials "cc"', () => {
    search('cc');
  });
  // An ideograph query without letter case takes compile's includes shortcut, so this measures a
  // different path from the two initials queries.
  bench('substring "长城"', () => {
    search('长城');
  });
});
