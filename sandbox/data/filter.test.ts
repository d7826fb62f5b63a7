// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dateRangeBounds, looseMatch, matches, page } from './filter';

/**
 * The fixture holds a zero (`status`), a null (`t`) and no `missing` field, so the rows below can
 * tell these apart: "in:null,0" hits `status` through the 0 and `missing` through the null.
 */
const rec = { _id: 'a', name: '华联超市', mob: '13900000002', level: 2, status: 0, t: null, tags: ['x', 'y'], lines: [{ pid: 'p1' }, { pid: 'p2' }], c_at: '2026-12-30T17:30:00Z' };

describe('list conditions', () => {
  // A row is a body and whether `rec` passes it. Positive tests need one reached value, negative
  // ones all of them: "in:p2,p9" hits through p2, while "nin:p2" fails although p1 passes. The
  // last row holds control keys only, so no condition is tested.
  it.each([
    [{ level: 'eq:2' }, true],
    [{ level: 'eq:3' }, false],
    [{ t: 'eq:null' }, true],
    [{ missing: 'eq:null' }, true],
    [{ level: 'eq:null' }, false],
    [{ status: 'in:null,0' }, true],
    [{ missing: 'in:null,0' }, true],
    [{ level: 'in:null,0' }, false],
    [{ level: [1, 2] }, true],
    [{ level: 'nin:1,2' }, false],
    [{ missing: 'ne:1' }, true],
    [{ level: 'ne:2' }, false],
    [{ level: 'gt:1' }, true],
    [{ level: 'gte:2' }, true],
    [{ level: 'lt:2' }, false],
    [{ level: 'lte:2' }, true],
    [{ missing: 'gt:0' }, false],
    [{ level: { gt: 1, lt: 3 } }, true],
    [{ level: { ne: 2 } }, false],
    [{ 'lines.pid': 'in:p2,p9' }, true],
    [{ 'lines.pid': 'eq:p3' }, false],
    [{ 'lines.pid': 'nin:p2' }, false],
    [{ name: '华联超市' }, true],
    [{ find_fields: 'name,mob', find_value: '0002' }, true],
    [{ find_fields: 'name', find_value: '0002' }, false],
    [{ find_fields: 'name', find_value: '华市', find_use_reg: true }, true],
    [{ find_fields: 'name', find_value: '华市' }, false],
    [{ find_fields: 'name', find_value: '(' , find_use_reg: true }, false],
    [{ num: 1, field: 'c_at', option: -1, not_ids: [], time_offset: 0 }, true],
  ])('%o -> %s', (body, expected) => {
    expect(matches(rec, body)).toBe(expected);
  });

  // The bounds are half open and moved back by the offset: with 8 hours the 31st runs from 16:00
  // UTC on the 30th to 16:00 on the 31st, which holds 17:30; the 30th ends at 16:00, too early for
  // it.
  it.each([
    // 17:30 UTC on the 30th is 01:30 on the 31st in China
    ['2026-12-31,2026-12-31', 8 * 3_600_000, true],
    ['2026-12-30,2026-12-30', 8 * 3_600_000, false],
    ['2026-12-30,2026-12-30', 0, true],
    ['2026-12-01,2026-12-31', 8 * 3_600_000, true],
  ])('date_range %s with time_offset %i -> %s', (range, offset, expected) => {
    expect(matches(rec, { field: 'c_at', date_range: range, time_offset: offset })).toBe(expected);
  });

  // An unreadable range gives null bounds, and `matches` then rejects the record instead of
  // ignoring the range.
  it('a broken range matches nothing', () => {
    expect(dateRangeBounds('soon', 0)).toBeNull();
    expect(matches(rec, { date_range: 'soon' })).toBe(false);
  });
});

describe('loose search', () => {
  const long = 'a'.repeat(200);
  // These inputs would make a backtracking pattern retry many splits; the single pass of
  // `looseMatch` takes four letters of "aaaab" and then runs to the end without finding the b.
  it.each([
    ['a 5-letter miss against a 200-letter name', long, 'aaaab'],
    ['a 5-letter miss against a 200,000-letter name', 'a'.repeat(200_000), 'aaaab'],
    ['a 2,000-letter miss', 'ab'.repeat(100_000), 'a'.repeat(1999) + 'c'],
    ['regular-expression letters that would nest', '('.repeat(50_000), '(.*)*'.repeat(20)],
  ])('%s misses at once', (_name, value, text) => {
    const started = performance.now();
    expect(matches({ name: value }, { find_fields: 'name', find_value: text, find_use_reg: true })).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });

  // Case is ignored, order counts, and signs such as "." stand for themselves. 𠀋 takes two UTF-16
  // units, but both text and value are walked by code point, so it compares as one letter.
  it.each([
    ['华联超市', '华市', true],
    ['华联超市', '市华', false],
    ['Pure Water 550ml', 'pw5', true],
    ['a.b', '.', true],
    ['ab', '.', false],
    ['x(y)z', 'z(', false],
    ['x(y)z', '()', true],
    ['𠀋家店', '𠀋店', true],
  ])('%s by %s: %s', (value, text, hit) => {
    expect(looseMatch(value, text)).toBe(hit);
  });
});

describe('paging', () => {
  // Record 3 has no `c_at` and so comes last in either direction; `sn` 10 against 3 shows that
  // numbers are not sorted as text.
  const records = [
    { _id: '1', sn: 3, c_at: '2026-12-01T00:00:00Z' },
    { _id: '2', sn: 1, c_at: '2026-12-03T00:00:00Z' },
    { _id: '3', sn: 2 },
    { _id: '4', sn: 10, c_at: '2026-12-02T00:00:00Z' },
  ];
  // `not_ids` is applied before the cut: without 4, a `num` of 2 still gives two records, 1 and 3.
  it.each([
    [{}, ['2', '4', '1', '3']],
    [{ option: 1 }, ['1', '4', '2', '3']],
    [{ field: 'sn', option: -1 }, ['4', '1', '3', '2']],
    [{ field: 'sn', option: -1, num: 2 }, ['4', '1']],
    [{ field: 'sn', option: -1, num: 2, not_ids: ['4'] }, ['1', '3']],
    // the list engine's form: paging under `limit`, a top-level `field` only for a date range
    [{ limit: { num: 2, field: 'sn', option: -1 } }, ['4', '1']],
    [{ limit: { num: 3, field: 'sn', option: 1 }, field: 'c_at' }, ['2', '3', '1']],
    [{ limit: 1 }, ['2']],
  ])('%o', (body, ids) => {
    expect(page(records, body).map((r) => r._id)).toEqual(ids);
  });
});
