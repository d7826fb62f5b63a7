/*
 * Checks the search on both sides of the load: which queries must wait for the initials, and that
 * the other queries get the same answers from the text alone as from the loaded matcher.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// each test starts with the initials not loaded
let door: typeof import('./pinyinSearch');
beforeEach(async () => {
  // The loaded matcher is kept in module state, so without a fresh instance one test's
  // `loadPinyin` would carry over into the next.
  vi.resetModules();
  door = await import('./pinyinSearch');
});

describe('the search before the pinyin initials are in', () => {
  it.each([
    ['ab', true],
    ['张a', true],
    ['ZS', true],
    ['\u212a', true], // the Kelvin sign lowers to k
    ['张三', false],
    ['123', false],
    ['Ω-1', false],
    ['', false],
  ])('%j reads initials: %s', (query, reads) => {
    expect(door.readsInitials(query)).toBe(reads);
    expect(door.searchReady(query)).toBe(!reads);
  });

  it('finds what the initials search finds, for every query that reads none', async () => {
    const texts = ['', '张三百货', '华联超市 ΩMEGA', 'ΑΒΓ 12-3', '单12', 'x'.repeat(40) + 'ΣΤΟΡΕ'.repeat(8), '\u0130stanbul 99', 'ǅ 9'];
    const queries = ['张三', '华联', '超市 ω', 'αβγ', 'ΑΒΓ 1', '12', '2-3', '-', ' ', 'στορε'.repeat(7), 'ΣΤΟΡΕ'.repeat(8), '\u0130', 'ǆ', '99', '无此'];
    // Must run before the load, since afterwards `searchMatcher` passes the query straight to the
    // initials' matcher.
    const before = queries.map((q) => texts.map((t) => door.searchMatcher(q)(t)));
    await door.loadPinyin();
    const { searchMatcher } = await import('./pinyin');
    expect(before).toEqual(queries.map((q) => texts.map((t) => searchMatcher(q)(t))));
    // Two tables of nothing but false would also be equal, so at least one match is required.
    expect(before.flat().some(Boolean)).toBe(true);
  });

  it('reads the initials once they are in', async () => {
    expect(door.searchMatcher('zs')('张三')).toBe(false);
    await door.loadPinyin();
    expect(door.searchReady('zs')).toBe(true);
    expect(door.searchMatcher('zs')('张三')).toBe(true);
  });
});
