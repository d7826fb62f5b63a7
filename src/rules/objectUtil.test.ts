/*
 * Checks that copies share nothing with their source and that the two-level merge fills gaps
 * without writing into either argument. Several cases therefore change a result, or look back at
 * the inputs, after the call.
 */
import { describe, expect, it } from 'vitest';
import { cloneRecord, deepClone, mergeSubObject } from './objectUtil';

describe('deepClone', () => {
  it.each([null, undefined, 0, '', false])('%j gives null', (value) => {
    expect(deepClone(value)).toBeNull();
  });

  it('copies plain data through JSON', () => {
    // The function and the undefined field vanish in JSON and the date comes back as ISO text, so
    // the copy has two keys where the source has four.
    const src = { a: { b: [1, 2] }, f: () => 1, u: undefined, d: new Date('2024-03-14T15:30:00Z') };
    const copy = deepClone(src) as any;
    expect(copy).toEqual({ a: { b: [1, 2] }, d: '2024-03-14T15:30:00.000Z' });
    copy.a.b.push(3);
    expect(src.a.b).toEqual([1, 2]);
    expect(deepClone({})).toEqual({});
    expect(deepClone([])).toEqual([]);
    expect(deepClone(5)).toBe(5);
  });

  it.each([null, undefined, 0, '', false])('cloneRecord of %j gives a fresh record callers can extend', (value) => {
    const copy = cloneRecord<Record<string, unknown>>(value as any);
    expect(copy).toEqual({});
    // Extending the first record before asking again would expose a shared empty object: the
    // second call would then return the name too.
    Object.assign(copy, { name: 'x' });
    expect(cloneRecord(value as any)).toEqual({});
  });

  it('cloneRecord copies a record deeply', () => {
    const src = { lines: [{ num: 1 }] };
    const copy = cloneRecord(src);
    copy.lines[0].num = 2;
    expect(src.lines[0].num).toBe(1);
  });
});

describe('mergeSubObject', () => {
  const defaults = {
    page: { limit: 100, showMore: true, forceFetch: false },
    search: { placeholder: '搜索' },
    tabs: ['全部', '待审核'],
    title: '列表',
  };

  // Gaps are judged by whether a key is present, not by its value, so a null limit stays null.
  // Lists are filled by index: one override entry takes position 0 and the default supplies
  // position 1.
  it.each([
    ['fills sub-keys of an overridden record', { page: { showMore: false } }, { page: { limit: 100, showMore: false, forceFetch: false } }],
    ['keeps a null override as null', { page: null }, { page: null }],
    ['keeps a non-record override', { page: 5 }, { page: 5 }],
    ['keeps null sub-keys of the override', { page: { limit: null } }, { page: { limit: null, showMore: true, forceFetch: false } }],
    ['lets a scalar override win', { title: '订单' }, { title: '订单' }],
    ['takes keys only the overrides hold', { extra: { a: 1 } }, { extra: { a: 1 } }],
    ['fills missing list positions from the default list', { tabs: ['所有'] }, { tabs: ['所有', '待审核'] }],
  ])('%s', (_name, overrides, expected) => {
    const result = mergeSubObject(defaults, overrides as any);
    expect(result).toMatchObject(expected);
    // toMatchObject ignores surplus keys, so this comparison is what catches a top-level key that
    // was lost or invented.
    expect(Object.keys(result).sort()).toEqual([...new Set([...Object.keys(defaults), ...Object.keys(overrides)])].sort());
  });

  it('changes neither argument', () => {
    const overrides = { page: { showMore: false } };
    const result = mergeSubObject(defaults, overrides);
    expect(overrides).toEqual({ page: { showMore: false } });
    expect(defaults.page).toEqual({ limit: 100, showMore: true, forceFetch: false });
    // A default that is not overridden is passed on by reference, so writing into result.search
    // would change the defaults as well.
    expect(result.search).toBe(defaults.search);
  });

  it('chains: a subclass extends its parent defaults the same way', () => {
    // The child's limit must come from the parent's 20, not from the original 100.
    const parent = mergeSubObject(defaults, { page: { limit: 20 } });
    const child = mergeSubObject(parent, { page: { showMore: false } });
    expect(child.page).toEqual({ limit: 20, showMore: false, forceFetch: false });
  });

  it('accepts missing arguments', () => {
    expect(mergeSubObject(null, { a: 1 })).toEqual({ a: 1 });
    expect(mergeSubObject({ a: { b: 1 } }, undefined)).toEqual({ a: { b: 1 } });
  });
});
