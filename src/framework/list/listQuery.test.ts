/*
 * Pins down how cached records are tested, searched, ordered and turned into request parameters,
 * mostly by tables of cases that share one expectation. Where the code has a quicker road (joined
 * search texts, `groupedIds`, the day sort left out for rising times), the result is compared with
 * a slower, plainer way of reaching it. The hooks give each test a signed-in user and clear
 * formats and fake clocks afterwards. Relative ranges read the current time, so those tests fix
 * the clock, and the expected days and offsets hold for a local zone of UTC+8.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setModelFormatMaps } from '../../rules/formatValue';
import { filter, groupedIds, joinedLooseTexts, joinedSearchTest, joinedTexts, localDay, looseFields, makeServerParamByFilter, parseDateRange, parseDateRangeString, passes, searchTest, shownTexts, sort } from './listQuery';
import { appStore } from '../../test/appStore';
import { loadPinyin } from '../../rules/pinyinSearch';

// the search reads pinyin initials once they are in, as a list loads them before its first search
beforeAll(() => loadPinyin());

// `customer_belong` reads the user when a condition is compiled, so the store must be filled
// before a test calls `passes`.
beforeEach(() => {
  appStore({ loginCenter: { cid: 'c1', user: { _id: 'u1', bid: 'b1' } } });
});

// Formats and the clock are shared by the whole module: a format left behind would change the
// texts later tests search and group by. Doing it here also covers a test that fails halfway.
afterEach(() => {
  setModelFormatMaps({});
  vi.useRealTimers();
});

describe('a record against one condition', () => {
  // `zero`, `flag` and `empty` hold values that are present but count as empty for `{ ne: null }`,
  // while a wanted `null` takes just null or undefined. `missing` is deliberately not a field
  // here: the cases use it for an absent value.
  const rec = { status: 0, t: 1, name: '甲', tags: ['a', 'b'], amount: 5, zero: 0, flag: false, empty: '' };
  // Lists and `nin` read an absent field as null, so `[null, 0]` lets `missing` through and `{
  // nin: [null] }` refuses it. Relational operators refuse an absent field before comparing, which
  // is why `{ gt: -1 }` fails on it instead of reading it as 0.
  it.each([
    ['null wants null or absent', { missing: null }, true],
    ['null refuses a value', { status: null }, false],
    ['a list with null lets absent through', { missing: [null, 0] }, true],
    ['a list with null lets 0 through', { status: [null, 0] }, true],
    ['a list is strict', { status: ['0'] }, false],
    ['a number never equals a text', { t: '1' }, false],
    ['a number equals itself', { t: 1 }, true],
    ['ne null refuses 0', { zero: { ne: null } }, false],
    ['ne null refuses false', { flag: { ne: null } }, false],
    ['ne null refuses the empty text', { empty: { ne: null } }, false],
    ['ne null refuses absent', { missing: { ne: null } }, false],
    ['ne null takes a value', { name: { ne: null } }, true],
    ['ne 1 refuses 1', { t: { ne: 1 } }, false],
    ['ne 1 lets absent through', { missing: { ne: 1 } }, true],
    ['gt', { amount: { gt: 4 } }, true],
    ['gt at the bound', { amount: { gt: 5 } }, false],
    ['gte at the bound', { amount: { gte: 5 } }, true],
    ['lt', { amount: { lt: 5 } }, false],
    ['lte at the bound', { amount: { lte: 5 } }, true],
    ['gt on absent', { missing: { gt: -1 } }, false],
    ['nin', { t: { nin: [2, 3] } }, true],
    ['nin holding the value', { t: { nin: [1] } }, false],
    ['nin with null refuses absent', { missing: { nin: [null] } }, false],
    ['include in a list', { tags: { include: 'a' } }, true],
    ['include missing from a list', { tags: { include: 'z' } }, false],
    ['include on a non-list passes', { name: { include: 'z' } }, true],
    ['or: one passes', { or: [{ t: 2 }, { status: 0 }] }, true],
    ['or: none passes', { or: [{ t: 2 }, { status: 1 }] }, false],
    ['or: empty passes', { or: [] }, true],
    ['and: all pass', { and: [{ t: 1 }, { status: 0 }] }, true],
    ['and: one fails', { and: [{ t: 1 }, { status: 1 }] }, false],
    ['every key must pass', { t: 1, status: 1 }, false],
  ])('%s', (_name, condition, expected) => {
    expect(passes(rec, condition)).toBe(expected);
  });

  // Dotted keys are matched as whole key names, not followed as paths; without their own tests
  // they would look up a field literally called "lines.pid". The joined form is split at its
  // commas, so "k1,k3" takes a line with either id. In `customer_belong` an absent `fuid` or `bid`
  // counts as belonging, but each one that is set must be the user's.
  it.each([
    ['lines.pid of one line', { lines: [{ pid: 'k1' }, { pid: 'k2' }] }, { 'lines.pid': 'k2' }, true],
    ['lines.pid in a joined list', { lines: [{ pid: 'k3' }] }, { 'lines.pid': { in: 'k1,k3' } }, true],
    ['lines.pid without lines', {}, { 'lines.pid': 'k1' }, false],
    ['skus._id in a list', { skus: [{ _id: 's2' }] }, { 'skus._id': ['s1', 's2'] }, true],
    ['skus._id single', { skus: [{ _id: 's2' }] }, { 'skus._id': 's1' }, false],
    ['customer_belong: own', { fuid: 'u1', bid: 'b1' }, { fuid: 'customer_belong' }, true],
    ['customer_belong: nobody\'s', {}, { fuid: 'customer_belong' }, true],
    ['customer_belong: another user', { fuid: 'u2' }, { fuid: 'customer_belong' }, false],
    ['customer_belong: another branch', { fuid: 'u1', bid: 'b2' }, { fuid: 'customer_belong' }, false],
  ])('special key %s', (_name, record, condition, expected) => {
    expect(passes(record, condition)).toBe(expected);
  });

  // One SKU in two warehouses: w1 holds 3 and w2 holds none. The record's own `inv_num` is a
  // separate field, read when the condition names no warehouse.
  const product = {
    skus: [{ _id: 'k1', code: '690' }],
    invs: [
      { sid: 'w1', pid: 'k1', num: 3, anum: 5 },
      { sid: 'w2', pid: 'k1', num: 0, anum: 0 },
    ],
    inv_num: 3,
  };
  // With `sid` in the condition, `inv_num` and `alert` look at that warehouse's rows: `{ gt: 0 }`
  // wants some row with `num` above 0, `{ lte: 0 }` wants none. `sid` by itself passes every
  // product; it just picks the rows for the other keys. Without it the last case compares 3 > 5 on
  // the record.
  it.each([
    ['scode of a SKU', { scode: '690' }, true],
    ['scode of none', { scode: '691' }, false],
    ['stock above 0 in the warehouse', { sid: 'w1', inv_num: { gt: 0 } }, true],
    ['stock above 0 in an empty warehouse', { sid: 'w2', inv_num: { gt: 0 } }, false],
    ['no stock in the empty warehouse', { sid: 'w2', inv_num: { lte: 0 } }, true],
    ['alert in the warehouse', { sid: 'w1', alert: true }, true],
    ['no alert in the other', { sid: 'w2', alert: false }, true],
    ['inv_num without sid is a plain field', { inv_num: { gt: 5 } }, false],
  ])('product %s', (_name, condition, expected) => {
    expect(passes(product, condition, 'Base::Product')).toBe(expected);
  });

  it('the product keys are plain fields for other models', () => {
    // For another model `scode` is looked up on the record itself, where it is undefined, and so
    // differs from "690".
    expect(passes(product, { scode: '690' }, 'Erp::Order')).toBe(false);
  });
});

describe('relative ranges', () => {
  // Wednesday 2027-01-06 10:00 local time
  const now = () => new Date(2027, 0, 6, 10, 0, 0);

  // The date is shifted first and then widened to its unit: week -1 goes from Wednesday the 6th to
  // 2026-12-30, whose week runs from Sunday the 27th to Saturday 2027-01-02. With several units
  // the order day, week, month decides, so `{ day: 0, month: -1 }` is just today.
  it.each([
    [{ day: 0 }, '2027-01-06,2027-01-06'],
    [{ day: [-6, 0] }, '2026-12-31,2027-01-06'],
    [{ week: 0 }, '2027-01-03,2027-01-09'],
    [{ week: -1 }, '2026-12-27,2027-01-02'],
    [{ month: 0 }, '2027-01-01,2027-01-31'],
    [{ month: [-1, -1] }, '2026-12-01,2026-12-31'],
    [{ day: 0, month: -1 }, '2027-01-06,2027-01-06'],
  ])('%j is %s', (range, text) => {
    expect(parseDateRangeString(range, now())).toBe(text);
  });

  // In turn: a unit that is not known, a bound that is no number, a pair with one bound missing, a
  // fraction, and no object at all. Bounds must be whole numbers, alone or exactly two.
  it.each([[{ year: 1 }], [{ day: 'x' }], [{ day: [1] }], [{ day: 1.5 }], [null]])('%j gives no range', (range) => {
    expect(parseDateRange(range, now())).toBeUndefined();
  });

  it('includes both bounds, read as local time', () => {
    vi.useFakeTimers();
    // `passes` takes no `now`; the range is worked out from the system clock while the condition
    // is compiled.
    vi.setSystemTime(now());
    const today = { c_at: { day: 0 } };
    expect(passes({ c_at: '2027-01-05T16:00:00Z' }, today)).toBe(true); // 00:00 in China
    expect(passes({ c_at: '2027-01-06T15:59:59Z' }, today)).toBe(true);
    // In UTC+8 this is 23:59:59 on the 5th, one second before the range opens.
    expect(passes({ c_at: '2027-01-05T15:59:59Z' }, today)).toBe(false);
    expect(passes({}, today)).toBe(false);
  });

  it('in a zone west of UTC the days and the offset follow the zone', () => {
    const zone = process.env.TZ;
    // Node applies a changed TZ to the dates read from then on, so the zone is set before the
    // clock and the range are used.
    process.env.TZ = 'America/New_York';
    try {
      vi.useFakeTimers();
      // 2027-01-06 03:00 UTC is still the 5th in New York
      vi.setSystemTime(new Date('2027-01-06T03:00:00Z'));
      // 03:00 UTC is 22:00 on the 5th at UTC-5, so "today" is the 5th and the offset is negative.
      // Days taken from UTC would give the 6th.
      expect(makeServerParamByFilter({ c_at: { day: 0 } })).toEqual({ field: 'c_at', date_range: '2027-01-05,2027-01-05', time_offset: -5 * 3_600_000 });
      // 06:00 UTC is 01:00 in New York: on the 5th it falls inside the day, on the 6th just after
      // it.
      expect(passes({ c_at: '2027-01-05T06:00:00Z' }, { c_at: { day: 0 } })).toBe(true);
      expect(passes({ c_at: '2027-01-06T06:00:00Z' }, { c_at: { day: 0 } })).toBe(false);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('makeServerParamByFilter', () => {
  // The two range cases encode real dates, so "today" must be 2027-01-06 for them. The outer
  // `afterEach` brings the real clock back.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 6, 10, 0, 0));
  });

  // An operator object is sent by its first key as it stands, so `in` is encoded here although the
  // plain field test does not know it. A range goes into the shared `field`, `date_range` and
  // `time_offset`, which leaves room for one: of `c_at` and `u_at` the later key wins. `or` and
  // `and` are dropped, so the answer may hold records that a local filter still has to refuse.
  it.each([
    ['a list with null', { status: [null, 0] }, { status: 'in:null,0' }],
    ['a list of ids and numbers', { 'skus._id': ['k1', 'k2', 3] }, { 'skus._id': 'in:k1,k2,3' }],
    ['a list with undefined', { status: [1, undefined] }, { status: 'in:1,null' }],
    ['null', { t: null }, { t: 'eq:null' }],
    ['a text', { sid: 'w1' }, { sid: 'eq:w1' }],
    ['a number', { t: 1 }, { t: 'eq:1' }],
    ['a boolean', { enable: false }, { enable: 'eq:false' }],
    ['ne', { t: { ne: 1 } }, { t: 'ne:1' }],
    ['ne null', { t: { ne: null } }, { t: 'ne:null' }],
    ['gt', { amount: { gt: 0 } }, { amount: 'gt:0' }],
    ['gte', { amount: { gte: 2 } }, { amount: 'gte:2' }],
    ['lt', { amount: { lt: 0 } }, { amount: 'lt:0' }],
    ['lte', { amount: { lte: 3 } }, { amount: 'lte:3' }],
    ['nin with a list', { t: { nin: [1, null] } }, { t: 'nin:1,null' }],
    ['include', { tags: { include: 'a' } }, { tags: 'include:a' }],
    ['lines.pid with in', { 'lines.pid': { in: 'k1,k2' } }, { 'lines.pid': 'in:k1,k2' }],
    ['customer_belong', { fuid: 'customer_belong' }, { fuid: 'eq:customer_belong' }],
    ['a product stock condition', { sid: 'w1', inv_num: { gt: 0 } }, { sid: 'eq:w1', inv_num: 'gt:0' }],
    ['or and and are not sent', { or: [{ userid: 'u1' }, { owner: 'u1' }], and: [{ t: 1 }], t: 2 }, { t: 'eq:2' }],
    ['the last seven days', { c_at: { day: [-6, 0] } }, { field: 'c_at', date_range: '2026-12-31,2027-01-06', time_offset: 8 * 3_600_000 }],
    ['a later range replaces an earlier one', { c_at: { day: 0 }, u_at: { month: 0 } }, { field: 'u_at', date_range: '2027-01-01,2027-01-31', time_offset: 8 * 3_600_000 }],
  ])('%s', (_name, condition, expected) => {
    // The whole object is compared, so a parameter sent in addition, such as one for `or`, fails
    // the case too.
    expect(makeServerParamByFilter(condition)).toEqual(expected);
  });

  // A condition that leaves no parameter gives undefined, not an empty object; one made of `or`
  // alone counts as such.
  it.each([[{}], [null], [undefined], [{ or: [{ t: 1 }] }]])('%j gives nothing', (condition) => {
    expect(makeServerParamByFilter(condition as any)).toBeUndefined();
  });
});

describe('filter', () => {
  // The memo "a(b)*c" holds characters with a meaning in regular expressions, to show that a query
  // is read literally.
  const customers = [
    { _id: '1', name: '新世纪商场', memo: '' },
    { _id: '2', name: '张三百货', memo: 'a(b)*c' },
    { _id: '3', name: 'Alpha Beta', memo: '' },
    { _id: '4', name: '华联超市', memo: '', status: 2 },
  ];
  const ids = (records: any[]) => records.map((r) => r._id);
  const search = { fields: ['name'] };

  // Loose matching wants the characters in order with anything between: "(*" is found in "a(b)*c"
  // at positions 1 and 4, and "ab" in "Alpha Beta" through the A and the B. A query of spaces is
  // trimmed to nothing, which leaves the list whole instead of empty.
  it.each([
    ['pinyin initials', 'xs', search, ['1']],
    ['pinyin initials in upper case', 'ZSB', search, ['2']],
    ['display text ignoring case', 'alpha', search, ['3']],
    ['spaces only search nothing', '   ', search, ['1', '2', '3', '4']],
    ['no fields search nothing', 'zs', {}, ['1', '2', '3', '4']],
    ['loose order is off without useRegExp', 'ab', search, []],
    ['loose order with useRegExp', 'ab', { ...search, useRegExp: true }, ['3']],
    ['loose match reads the text literally', '(*', { fields: ['memo'], useRegExp: true }, ['2']],
    ['a literal pattern character finds nothing it does not hold', '.', { fields: ['memo'], useRegExp: true }, []],
    ['loose matching only on name-like fields', 'ac', { fields: ['memo'], useRegExp: true }, ['2']],
  ])('search by %s', (_name, text, config, expected) => {
    expect(ids(filter(customers, text, config, null, null, null, null, 'Crm::Customer'))).toEqual(expected);
  });

  it('loose matching skips fields that are not title, memo or names', () => {
    const records = [{ _id: '1', code: 'a-b' }];
    // "a-b" does hold a and then b, so it is the field name `code` that keeps the record out.
    expect(filter(records, 'ab', { fields: ['code'], useRegExp: true }, null, null, null, null)).toEqual([]);
  });

  it('applies every condition and searches the display text', () => {
    // The stored `sn` is a bare number; "rk1" can be found just in the text this format makes,
    // such as "RK12".
    setModelFormatMaps({ 'Erp::InventoryStockin': { sn: (_f, r) => `RK${r.sn}` } });
    const docs = [
      { _id: 'a', sn: 1, sid: 'w1', status: 0, userid: 'u1' },
      { _id: 'b', sn: 12, sid: 'w1', status: 2, userid: 'u1' },
      { _id: 'c', sn: 13, sid: 'w2', status: 2, userid: 'u1' },
      { _id: 'd', sn: 14, sid: 'w1', status: 2, userid: 'u2' },
    ];
    // All four texts begin with "RK1", so the conditions decide: a fails on `status`, c on `sid`
    // and d on `userid`, which leaves b.
    const out = filter(docs, 'rk1', { fields: ['sn'] }, { sid: 'w1' }, { userid: 'u1' }, null, { status: 2 }, 'Erp::InventoryStockin');
    expect(ids(out)).toEqual(['b']);
    expect(ids(filter(docs, '', null, null, null, { sn: 13 }, null))).toEqual(['c']);
  });
});

describe('the search over joined texts', () => {
  // Record 2 joins to "ab", separator, "cd", and record 3 to "Alpha", separator, "BETA": without
  // the separator "bc" and "haB" would match across the seam. Record 4 has nothing but empty
  // texts, and record 5 is long enough for the query of 40 characters.
  const records = [
    { _id: '1', name: '新世纪商场', sn: 'XS1001', memo: '' },
    { _id: '2', name: '张三百货', sn: 'ab', memo: 'cd' },
    { _id: '3', name: 'Alpha', sn: 'BETA', memo: '' },
    { _id: '4', name: '', sn: '', memo: '' },
    { _id: '5', name: '长码', sn: 'y'.repeat(45), memo: '' },
  ];
  const search = { fields: ['name', 'sn', 'memo'] };

  it.each([
    ['initials', 'xsj', search],
    ['a code', 'xs10', search],
    ['ideographs', '三百', search],
    ['upper case text', 'beta', search],
    ['across two texts, which finds nothing', 'bc', search],
    ['across name and code, which finds nothing', 'haB', search],
    ['the end of one text and the start of the next', 'aB', search],
    ['a query longer than a state word', 'y'.repeat(40), search],
    ['loose, in one name', 'ap', { ...search, useRegExp: true }],
    ['loose, across name and memo, which finds nothing', 'alc', { fields: ['name', 'memo'], useRegExp: true }],
    ['loose, in a memo', 'cd', { fields: ['sn', 'memo'], useRegExp: true }],
  ])('finds what the search over each text finds: %s', (_name, query, config) => {
    // Both searches read through the same `shown`, so they work on identical texts and differ in
    // the matching alone.
    const shown = shownTexts('', config.fields);
    const each = searchTest(query, config, shown)!;
    // The `!` holds because no query in the table is blank or contains the separator.
    const joined = joinedSearchTest(query, config)!;
    const loose = looseFields(config);
    // The second string holds the lower-cased texts of the loose fields; without `useRegExp` there
    // are none and it is empty.
    const found = records.map((r) => joined(joinedTexts(shown(r)), joinedLooseTexts(shown(r), loose)));
    // Compared record by record, since "aB" is rightly found in record 2 and must still not match
    // across the texts of record 3.
    expect(found).toEqual(records.map((r) => each(r)));
    // The case name is part of the test: one ending in "finds nothing" expects no match, any other
    // at least one. Without this, two searches that both find nothing would pass as equal.
    expect(found.some(Boolean)).toBe(!_name.endsWith('finds nothing'));
  });

  // The two empty answers differ for a caller: null means there is nothing to search for,
  // undefined means the query must be tested on each text apart.
  it('answers undefined for a query holding the separator and null when nothing is searched', () => {
    expect(joinedSearchTest('a\u0000b', search)).toBeUndefined();
    expect(joinedSearchTest('  ', search)).toBeNull();
    expect(joinedSearchTest('ab', { fields: [] })).toBeNull();
  });
});

describe('sort', () => {
  const ids = (records: any[]) => records.map((r) => r.id);

  it('by number descending within days descending', () => {
    const docs = [
      { id: 'a', sn: 1, c_at: '2027-01-04T02:00:00Z' },
      { id: 'b', sn: 5, c_at: '2027-01-05T02:00:00Z' },
      { id: 'c', sn: 3, c_at: '2027-01-05T03:00:00Z' },
      { id: 'd', sn: 2, c_at: '2027-01-04T05:00:00Z' },
      { id: 'e', sn: 4, c_at: '2027-01-06T01:00:00Z' },
    ];
    // Both options are -1, so the first pass stays ascending (a, d, c, e, b), the day pass gives
    // a, d, c, b, e, and one reversal at the end turns days and numbers round together.
    expect(ids(sort(docs, { field: 'sn', option: -1 }, { field: 'c_at', option: -1, isDate: true }))).toEqual(['e', 'b', 'c', 'd', 'a']);
  });

  // the display order of documents worked out plainly: days descending, numbers descending, ties turned round as well
  const plainly = (docs: any[]) =>
    docs
      .map((d, i) => ({ d, i, day: localDay(d.c_at) ?? '' }))
      .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : b.d.sn - a.d.sn || b.i - a.i))
      .map((x) => x.d.id);
  // Counts hours from 2027-01-04 00:00 UTC, which is 08:00 local time; `text` lets a case write
  // the time in another form.
  const at = (hours: number, text = (d: Date) => d.toISOString()) => text(new Date(Date.UTC(2027, 0, 4) + hours * 3_600_000));
  // The cases differ in whether the day pass may be left out, which needs rising time stamps or
  // rising UTC texts of one length. In the case with another zone the texts rise but the days
  // fall: 20:00Z is already the 5th locally, while 00:30+14:00 is 18:30 on the 4th.
  it.each([
    ['in the server order (numbers and times falling)', [5, 4, 3, 2, 1].map((sn) => ({ sn, c_at: at(sn * 7) }))],
    ['numbers and times rising', [1, 2, 3, 4, 5].map((sn) => ({ sn, c_at: at(sn * 7) }))],
    ['rising, times of the same local day on two UTC days', [1, 2, 3].map((sn) => ({ sn, c_at: at(14 + sn * 3) }))],
    ['rising, one time written without milliseconds', [1, 2, 3].map((sn) => ({ sn, c_at: sn === 2 ? at(30, (d) => d.toISOString().replace('.000', '')) : at(sn * 20) }))],
    ['rising numbers, falling times', [1, 2, 3, 4].map((sn) => ({ sn, c_at: at(100 - sn * 20) }))],
    ['equal numbers, times rising', [7, 7, 7, 8].map((sn, i) => ({ sn, c_at: at(i * 10) }))],
    ['equal numbers, falling', [8, 7, 7, 7].map((sn, i) => ({ sn, c_at: at(30 - i * 10) }))],
    ['rising texts, one in another zone a day earlier', [{ sn: 1, c_at: '2027-01-04T20:00:00Z' }, { sn: 2, c_at: '2027-01-05T00:30:00+14:00' }]],
    ['time stamps, rising', [1, 2, 3].map((sn) => ({ sn, c_at: Date.UTC(2027, 0, 4) + sn * 12 * 3_600_000 }))],
    ['a record without a time', [1, 2, 3].map((sn) => ({ sn, c_at: sn === 2 ? undefined : at(sn * 20) }))],
  ])('documents %s come in days, then numbers, descending', (_name, docs: any[]) => {
    // Ids follow the position in the case, so both orders can be compared as lists of ids.
    docs.forEach((d, i) => (d.id = `d${i}`));
    expect(ids(sort(docs, { field: 'sn', option: -1 }, { field: 'c_at', option: -1, isDate: true }))).toEqual(plainly(docs));
  });

  // When sort and group options differ, the sorted records are reversed before grouping; when both
  // are -1, the reversal after grouping serves both. A sort on the group field is skipped, so y
  // and z keep their list order within A.
  it.each([
    ['no keys keep the order', null, null, ['x', 'y', 'z']],
    ['ascending, missing keys as 0 first', { field: 'n' }, null, ['y', 'z', 'x']],
    ['descending', { field: 'n', option: -1 }, null, ['x', 'z', 'y']],
    ['by a function', { fun: (r: any) => -(r.n ?? 0) }, null, ['x', 'z', 'y']],
    ['a sort on the group field is left to the group pass', { field: 'g' }, { field: 'g' }, ['y', 'z', 'x']],
    ['groups ascending, keys inside ascending', { field: 'n' }, { field: 'g' }, ['y', 'z', 'x']],
    ['groups descending, keys inside descending', { field: 'n', option: -1 }, { field: 'g', option: -1 }, ['x', 'z', 'y']],
    ['groups by sortFun', null, { field: 'g', sortFun: (r: any) => (r.g === 'B' ? 0 : 1) }, ['x', 'y', 'z']],
  ])('%s', (_name, sortKey, group, expected) => {
    // y has no `n`, which sorts as 0 and so comes before z with 2.
    const records = [
      { id: 'x', n: 9, g: 'B' },
      { id: 'y', g: 'A' },
      { id: 'z', n: 2, g: 'A' },
    ];
    expect(ids(sort(records, sortKey as any, group as any))).toEqual(expected);
  });

  // Text keys are bucketed, while numbers and mixed keys are compared with the position breaking
  // ties; each road has to keep equal keys in order by its own means.
  it.each([
    ['number keys', (i: number): unknown => i % 2],
    ['text keys', (i: number): unknown => (i % 2 ? '乙' : '甲')],
    ['text keys and missing ones (0)', (i: number): unknown => (i % 2 ? 'B' : undefined)],
  ])('is stable: equal %s keep the cache order', (_name, keyOf) => {
    const records = Array.from({ length: 20 }, (_, i) => ({ id: String(i), k: keyOf(i) }));
    // The lower key is found by text order, not by position: 乙 sorts before 甲, so there the
    // records at odd positions come first. A missing key is read as 0, as `sort` reads it.
    const [low, high] = [records[0].k || 0, records[1].k].sort((a: any, b: any) => (String(a) < String(b) ? -1 : 1));
    const expected = [...records.filter((r) => (r.k || 0) === low), ...records.filter((r) => (r.k || 0) === high)].map((r) => r.id);
    expect(ids(sort(records, { field: 'k' }, null))).toEqual(expected);
  });

  // Bucketing starts on "b" and "a" and is given up at the 3; the sort then begins again over all
  // keys, with 3 compared as the text "3", which comes before the letters.
  it('keys that are texts at first and a number later are compared all together', () => {
    const records = ['b', 'a', 3, 'a', 'c'].map((k, i) => ({ id: String(i), k }));
    expect(ids(sort(records, { field: 'k' }, null))).toEqual(['2', '1', '3', '0', '4']);
    // Descending is the ascending result reversed, so the two equal "a" keys turn round as well: 3
    // before 1.
    expect(ids(sort(records, { field: 'k', option: -1 }, null))).toEqual(['4', '0', '3', '1', '2']);
  });

  it('groups by text labels in label order, each group in the order sorted before', () => {
    // `n` falls from 30 to 1, so the first pass has to reverse the records before they are
    // grouped.
    const records = Array.from({ length: 30 }, (_, i) => ({ id: String(i), n: 30 - i, g: ['饮料', '食品', '日化'][i % 3] }));
    const sorted = sort(records, { field: 'n' }, { field: 'g' });
    const labels = [...new Set(sorted.map((r) => r.g))];
    // The default `sort()` compares code units, like the order of the keys themselves; a
    // locale-aware order could place these labels differently.
    expect(labels).toEqual(['日化', '食品', '饮料'].sort());
    for (const label of labels) {
      const ns = sorted.filter((r) => r.g === label).map((r) => r.n);
      expect(ns).toEqual([...ns].sort((a, b) => a - b));
    }
  });
});

describe('groupedIds', () => {
  // a cache entry as the store holds it: one id without a record, records out of group order
  const kinds = ['饮料', '', '五金', '饮料', '日化', '五金', 'Z', '日化'];
  // The empty type is a group of its own and sorts first. `no_sale` is 1 for records 0, 3 and 6.
  const records = kinds.map((type1, i) => ({ _id: `p${i}`, type1, no_sale: i % 3 === 0 ? 1 : 0, n: i }));
  // "gone" stands in the list without a record in the hash and must be passed over, not returned
  // or allowed to fail.
  const entry = { list: ['gone', ...records.map((r) => r._id)], hash: Object.fromEntries(records.map((r) => [r._id, r])) };
  // The reference order: the same records through `filter` and then `sort`, without a sort key, so
  // the list order stays inside each group.
  const plainly = (conditions: any[], group: any) =>
    sort(filter(records, '', null, conditions[0], conditions[1], null, null, 'Base::Product'), null, group, 'Base::Product').map((r) => r._id);

  // With the two conditions records 2, 4, 5 and 7 are left, which gives p2, p5 for 五金 and then p4,
  // p7 for 日化. The single group descending must come out reversed too, p5 before p2, although
  // there are no groups to order.
  it.each([
    ['groups ascending, cache order inside', [], { field: 'type1' }],
    ['groups descending, the whole order turned round', [], { field: 'type1', option: -1 }],
    ['with conditions', [{ no_sale: { ne: 1 } }, { n: { gt: 1 } }], { field: 'type1' }],
    ['every record in one group', [{ type1: '五金' }], { field: 'type1', option: -1 }],
    ['nothing passes', [{ n: { gt: 99 } }], { field: 'type1' }],
  ])('%s: the order of filter then sort', (_name, conditions: any[], group) => {
    expect(groupedIds(entry, conditions, group, 'Base::Product')).toEqual(plainly(conditions, group));
  });

  it('groups by the text a model formats for the field', () => {
    // The format ignores the stored type and splits by odd and even `n`, so grouping by the raw
    // field would give a different order.
    setModelFormatMaps({ 'Base::Product': { type1: (_field, r) => ((r.n as number) % 2 ? '单' : '双') } });
    expect(groupedIds(entry, [], { field: 'type1' }, 'Base::Product')).toEqual(plainly([], { field: 'type1' }));
  });
});
