/*
 * Checks the initials tables, the spelled-out combinations and the two matchers built on the same
 * readings. The slow expansion serves as the reference for the fast search: a random text is
 * expanded, each combination is searched, and pinyinMatcher must agree. Long queries and long
 * texts get cases of their own, because they take another path or would make expansion explode.
 */
import { describe, expect, it } from 'vitest';
import { MAX_COMBINATIONS, initialsOf, pinyin, pinyinMatcher, searchMatcher } from './pinyin';
import { firstLetters, readingTable } from './pinyinTable';

describe('pinyin', () => {
  // The last character's reading varies slowest: 单 (S, D, C) and 丁 (D, Z) give SD DD CD, then SZ
  // DZ CZ. Without all readings the first letter of each character is taken.
  it.each([
    ['', true, ''],
    ['一七', true, 'YQ'],
    ['a1', true, 'a1'],
    ['Ab c,.!', true, 'Ab c,.!'],
    ['张三', true, 'ZS'],
    ['丁一', true, 'DYZY'],
    ['丁一', false, 'DY'],
    ['单丁', true, 'SDDDCDSZDZCZ'],
    ['a丁', true, 'aDaZ'],
    ['丁b', true, 'DbZb'],
    ['长', false, 'Z'],
    ['长城', true, 'ZCCC'],
    ['长城', false, 'ZC'],
    ['重庆', false, 'ZQ'],
    ['\u9fa6\u4dff𠀀', true, '\u9fa6\u4dff𠀀'],
    ['啊哦', true, 'AWAOAE'],
  ])('pinyin(%j, %s) is %j', (text, all, out) => {
    expect(pinyin(text, all)).toBe(out);
  });

  it('covers every code point of the block with one capital letter', () => {
    // The string is indexed by code minus 0x4E00, so one missing letter would shift the initials
    // of the characters after it.
    expect(firstLetters).toHaveLength(0x9fa5 - 0x4e00 + 1);
    expect(firstLetters).toMatch(/^[A-Z]+$/);
    expect(firstLetters.slice(0, 10)).toBe('YDYQSXMWZS');
  });

  it('keeps two or three readings per entry of the reading table', () => {
    const entries = readingTable.match(/[^A-Z][A-Z]*/g) ?? [];
    expect(entries.length).toBeGreaterThanOrEqual(370);
    // An entry is the character plus its letters, so lengths 3 and 4 mean two or three readings.
    expect(entries.filter((entry) => entry.length < 3 || entry.length > 4)).toEqual([]);
  });

  // Order matters: the first letter is the preferred one that pinyin uses when not asked for all
  // readings.
  it.each([
    ['长', 'ZC'], ['重', 'ZC'], ['行', 'XH'], ['会', 'KH'], ['曾', 'CZ'], ['沈', 'SC'],
    ['伽', 'QJG'], ['单', 'SDC'], ['龟', 'QJG'], ['呃', 'E'], ['熬', 'A'], ['万', 'WM'],
  ])('initials of %s are %s', (ch, letters) => {
    expect(initialsOf(ch.charCodeAt(0))).toBe(letters);
  });

  it('stops spelling out combinations at the bound instead of growing without end', () => {
    const text = '长'.repeat(40);
    const out = pinyin(text);
    // Twelve characters with two readings reach 2^12 = 4096 combinations. A thirteenth would
    // double that, so the remaining 28 add only Z to each.
    expect(out.length).toBe(MAX_COMBINATIONS * 40);
    expect(pinyin(text, false)).toBe('Z'.repeat(40));
  });
});

// The combinations of a text, read back from the joined expansion (each is one letter per unit).
function combinations(text: string): string[] {
  const joined = pinyin(text, true).toLowerCase();
  const out: string[] = [];
  for (let i = 0; i < joined.length; i += text.length) out.push(joined.slice(i, i + text.length));
  return text.length ? out : [''];
}

/**
 * Searches each combination separately, since 长a expands to zaca, where ac appears only across the
 * join of za and ca.
 */
function expansionFinds(text: string, query: string): boolean {
  return combinations(text).some((combo) => combo.includes(query.toLowerCase()));
}

function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('pinyin search', () => {
  // A match must be contiguous: 长城宽带 can read cckd, so ccd fails because it skips 宽.
  it.each([
    ['张三', 'zs', true],
    ['张三', 'ZS', true],
    ['长城宽带', 'cc', true],
    ['长城宽带', 'zc', true],
    ['长城宽带', 'ccd', false],
    ['长城宽带', 'cckd', true],
    ['李四', 'zs', false],
    ['ABC公司', 'bcg', true],
    ['x', '', true],
    // a match across two joined combinations is not a reading of the text
    ['长a', 'ac', false],
  ])('%s matches %j: %s', (text, query, found) => {
    expect(pinyinMatcher(query)(text)).toBe(found);
  });

  it('finds exactly what searching the spelled-out combinations finds, on random texts', () => {
    const next = random(20270101);
    const units = [...'长重行乐会传调单丁曾朝藏校省石沈万且伽啊哦张三城市一七李王', ...'abczdsq19 -'];
    const letters = 'abcdghjklmoqstwxyz';
    let positives = 0;
    for (let round = 0; round < 3000; round++) {
      const len = 1 + Math.floor(next() * 9);
      let text = '';
      for (let i = 0; i < len; i++) text += units[Math.floor(next() * units.length)];
      let query: string;
      // Half of the queries are cut from a real combination and so must match; the rest are random
      // letters that exercise refusals too. start lies inside the combination, so the cut is never
      // empty.
      if (next() < 0.5) {
        const combos = combinations(text);
        const combo = combos[Math.floor(next() * combos.length)];
        const start = Math.floor(next() * combo.length);
        query = combo.slice(start, start + 1 + Math.floor(next() * 4));
      } else {
        query = '';
        const qlen = 1 + Math.floor(next() * 4);
        for (let i = 0; i < qlen; i++) query += letters[Math.floor(next() * letters.length)];
      }
      const expected = expansionFinds(text, query);
      if (expected) positives++;
      expect(pinyinMatcher(query)(text), `${text} / ${query}`).toBe(expected);
    }
    // Guards against a run in which nearly everything is a miss and agreement would prove little.
    expect(positives).toBeGreaterThan(1000);
  });

  // The first query has 2 + 34 = 36 units, above the 31 bits of a state word, so longMatcher
  // handles it. Adding q fails because no character here reads Q, and zz fails because 城 reads
  // only C and 单 has no Z.
  it('handles queries longer than one state word', () => {
    const text = '长城' + '单丁'.repeat(20);
    const query = 'cc' + 'cz'.repeat(17);
    expect(query.length).toBeGreaterThan(31);
    expect(pinyinMatcher(query)(text)).toBe(true);
    expect(pinyinMatcher(query + 'q')(text)).toBe(false);
    expect(pinyinMatcher('zz' + 'sd'.repeat(16))(text)).toBe(false);
  });

  it('takes linear time on texts with many characters that read several ways', () => {
    const text = '长重行乐会传调单丁曾'.repeat(100);
    // Compiling also builds the reading tables on first use, so it happens before the clock
    // starts. The query is one that fails, which forces the scan through to the end of the 1000
    // characters.
    const match = pinyinMatcher('zzzzq');
    const started = performance.now();
    expect(match(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('list search', () => {
  // 张s fails on both sides: the text has 三 where the query has s, and initials never contain the
  // ideograph 张. Of the long queries, the one in ideographs uses the includes shortcut, while the
  // 37-letter ones reach longMatcher.
  it.each([
    ['长城超市', '长城', true],
    ['长城超市', 'cccs', true],
    ['长城超市', 'zccs', true],
    ['Store 01', 'store', true],
    ['store 01', 'STORE', true],
    ['张三', '张s', false],
    ['张三', 'zs', true],
    ['李四', '王', false],
    ['长城' + '超'.repeat(40), '城' + '超'.repeat(35), true],
    ['长城' + '超'.repeat(40), 'zc' + 'c'.repeat(35), true],
    ['长城' + '超'.repeat(40), 'zz' + 'c'.repeat(35), false],
  ])('%s finds %j: %s', (text, query, found) => {
    expect(searchMatcher(query)(text)).toBe(found);
    // Recomputes the answer from its two halves, so tracking text and initials in one pass must
    // neither lose nor add a match.
    const plain = text.toLowerCase().includes(query.toLowerCase());
    expect(found).toBe(plain || pinyinMatcher(query)(text));
  });
});
