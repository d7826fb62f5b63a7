/*
 * Pins down the receipt from record to bytes: line order, column padding, dash counts, saved
 * settings and the GB18030 encoding. Expected rows are written out blank by blank, so a change to
 * a pixel unit or to rounding in the layout shows up here. Every test starts with empty storage, a
 * logged-in company and a fixed clock, because the layout reads all three.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import iconv from 'iconv-lite';
import { loggedInStore } from '../../../test/companyFixtures';
import { initDecorator } from '../../../rules/decorator';
import { jobText } from '../../../device/printer';
import { encodeGb18030 } from '../../../device/printer/gb18030';
import { PrintLayout, printableWidth, type PrintLine } from './PrintLayout';
import { orderPrintConfig } from './printCenter';
import { savePrintSettings, savedPaper, withHeadFields } from './printSettings';

/**
 * Has no `ref`, so it prints as a sale with the XS prefix. The line agrees with the totals: 2 x
 * 12.34 = 24.68.
 */
const ORDER = {
  sn: '1001',
  name: '张三',
  userid: 'u1',
  c_at: '2026-12-30T10:00:00+08:00',
  memo: '加急',
  num: 2,
  price: 24.68,
  pay: 10,
  lines: [{ name: '苹果', spec1: '红', spec2: 'M', num: 2, unit: '箱', price: 12.34, amount: 24.68 }],
};

const texts = (lines: PrintLine[]) => lines.map((l) => l.text);
/**
 * The default template is built anew on each call, so it picks up fields saved earlier in the same
 * test.
 */
const make = (record: Record<string, any>, width = 58, template = withHeadFields(orderPrintConfig)) => new PrintLayout().make(record, template, { width });
const blanks = (n: number) => ' '.repeat(n);

beforeAll(() => initDecorator());
beforeEach(() => {
  // Paper size and chosen fields live in local storage and would otherwise carry over into the
  // next test.
  localStorage.clear();
  loggedInStore({ company: { show_name: '好运来商行' } });
  // Only `Date` is faked; real timers keep running, so the asynchronous encoding test cannot stall
  // on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-01-02T09:05:00+08:00'));
});
afterEach(() => vi.useRealTimers());

describe('a receipt on 58 mm paper', () => {
  it('lays out title, default header fields, table, foot and print time in order', () => {
    const lines = make(ORDER);
    expect(texts(lines)).toEqual([
      '  ',
      '好运来商行',
      '销售单',
      '  ',
      '订单号: XS1001',
      '客户: 张三',
      '开单人: 老王',
      '时间: 2026-12-30',
      '备注: 加急',
      '-'.repeat(31),
      `商品${blanks(3)}数量${blanks(3)}单位${blanks(3)}价格${blanks(3)}金额`,
      '苹果 (红，M)',
      `${blanks(7)}2${blanks(6)}箱${blanks(6)}12.34${blanks(2)}24.68`,
      '-'.repeat(31),
      '数量: 2',
      '金额: 24.68',
      '已收: 10.00',
      '  ',
      '打印时间: 2027-01-02 09:05',
      '  ',
      '  ',
      '  ',
    ]);
    // Indexes 1 and 2 are the company name and the document title, after the leading blank line.
    expect(lines.slice(1, 3).map((l) => [l.align, l.size])).toEqual([['center', 18], ['center', 18]]);
    expect(lines.filter((l) => l.size !== 18).every((l) => l.align === 'left' && l.size === 12 && l.bold === false)).toBe(true);
  });

  it('prints labels with empty values for missing fields, today for a missing date, zero totals', () => {
    const t = texts(make({ lines: [] }));
    expect(t.slice(4, 9)).toEqual(['订单号: XS', '客户: ', '开单人: ', '时间: 2027-01-02', '备注: ']);
    // an empty line list: the column header alone between the dash lines
    expect(t.slice(9, 12)).toEqual(['-'.repeat(31), `商品${blanks(3)}数量${blanks(3)}单位${blanks(3)}价格${blanks(3)}金额`, '-'.repeat(31)]);
    expect(t.slice(12, 15)).toEqual(['数量: 0', '金额: 0.00', '已收: 0.00']);
    // A record without `lines` gives as many lines as one with an empty list, since a non-array
    // counts as no rows.
    expect(texts(make({}))).toHaveLength(t.length);
  });

  it.each([
    ['a return: TH, negated total without notes, negated collection', { ref: 'o0', sn: '7', price: 30, pay: 10, exp_pay: true, exp_fee: 5, offp: 2 }, ['订单号: TH7'], ['金额: -30.00', '已收: -10.00']],
    ['a sale with freight and discount', { sn: '8', price: 1234.5, pay: 0, exp_pay: true, exp_fee: 5, offp: 2 }, ['订单号: XS8'], ['金额: 1,234.50（含运费 优惠2.00）', '已收: 0.00']],
    ['a sale whose freight is not charged to the customer', { sn: '9', price: 3, exp_pay: false, exp_fee: 5 }, ['订单号: XS9'], ['金额: 3.00']],
  ])('%s', (_case, record, header, foot) => {
    // Whole lines are compared, so '金额: 3.00' also proves that no freight note was added. In the
    // sale with both notes the price stays 1,234.50: neither the 5 of freight nor the 2 of
    // discount changes it.
    const t = texts(make({ ...record, lines: [] }));
    expect(t[2]).toBe('销售单');
    expect(t).toEqual(expect.arrayContaining([...header, ...foot]));
  });
});

describe('the item table', () => {
  const columns = orderPrintConfig.tableFields;
  // About 189 pixels, or 37.8 for each of the five columns. At 6 pixels a character, '2.50' takes
  // 24 and the remaining 13.8 round up to 3 blanks.
  const W = printableWidth(58);

  it.each([
    ['a value wider than its column is followed by one blank', { name: 'A', num: 1, unit: '个', price: 123456.78, amount: 9 }, `${blanks(7)}1${blanks(6)}个${blanks(6)}123,456.78 9.00`],
    ['no amount: price x quantity', { name: 'A', num: 3, unit: '个', price: 2.5 }, `${blanks(7)}3${blanks(6)}个${blanks(6)}2.50${blanks(3)}7.50`],
    ['no unit: the first of its units', { name: 'A', num: 1.5, units: [['瓶', 1], ['箱', 6]], price: 1, amount: 1.5 }, `${blanks(7)}1.5${blanks(4)}瓶${blanks(6)}1.00${blanks(3)}1.50`],
    ['no unit at all: blank', { name: 'A', num: 1, price: 1, amount: 1 }, `${blanks(7)}1${blanks(6)}${blanks(7)}1.00${blanks(3)}1.00`],
  ])('%s', (_case, line, row) => {
    // The first line is the column header; each item then takes two lines, its name and its
    // values.
    const [, name, values] = texts(new PrintLayout().makeTable([line], columns, W));
    expect(name).toBe('A');
    expect(values).toBe(row);
  });

  it('never shortens a long name line', () => {
    const name = '特别长的商品名称'.repeat(4);
    // The name has a line to itself, so its 32 characters are not cut or padded to a column.
    expect(texts(new PrintLayout().makeTable([{ name, spec: '500g', num: 1, price: 1 }], columns, W))[1]).toBe(`${name} (500g)`);
  });
});

describe('measures', () => {
  it.each([
    [58, false, 31],
    [80, false, 45],
    [110, false, 64],
    [58, true, 25],
  ])('%i mm, preview %s: %i dashes', (mm, preview, dashes) => {
    const layout = new PrintLayout();
    layout.setPreView(preview);
    // One dash fewer than the rounded-up count: 58 mm gives 189 / 6 = 31.5, rounded up to 32, so
    // 31 dashes. The preview divides by 7.5 instead: 25.2, then 26, so 25.
    expect(layout.makeDashLine(printableWidth(mm)).text).toBe('-'.repeat(dashes));
  });

  it.each([
    [0, false, 1],
    [-20, false, 1],
    [37.8, false, 7],
    [37.8, true, 10],
  ])('blanks for %d px (preview %s): %i', (width, preview, count) => {
    const layout = new PrintLayout();
    layout.setPreView(preview);
    // Rounded up, with a minimum of one blank: 37.8 / 6 = 6.3 gives 7, and 37.8 / 4 = 9.45 gives
    // 10. Zero and negative widths still separate two values.
    expect(layout.makeSpace(width)).toBe(blanks(count));
  });
});

describe('settings applied to the template', () => {
  it('applies a saved choice in the order of the template, with the saved paper', () => {
    savePrintSettings('Erp::Order', 80, ['memo', 'name']);
    const t = texts(make(ORDER, savedPaper().width));
    // Saved as memo then name, yet printed name first. The dash line straight after them shows
    // that no other header field was printed, and its 45 dashes that 80 mm was used.
    expect(t.slice(4, 7)).toEqual(['客户: 张三', '备注: 加急', '-'.repeat(45)]);
  });

  it('falls back to 58 mm for a missing or unknown paper', () => {
    expect(savedPaper()).toEqual({ width: 58 });
    // Written straight to storage, as a JSON string, to plant a size that is not on offer.
    localStorage.setItem('ql:app:print_paper_size', '"75"');
    expect(savedPaper()).toEqual({ width: 58 });
  });
});

describe('receipt bytes', () => {
  it('start with ESC @ and carry the Chinese text in GB18030 that decodes back equal', async () => {
    const text = jobText(make(ORDER));
    const bytes = await encodeGb18030(text);
    expect([...bytes.slice(0, 2)]).toEqual([27, 64]);
    // A separate library does the decoding, so the encoder is not checked against itself.
    expect(iconv.decode(Buffer.from(bytes), 'gb18030')).toBe(text);
    // 销售单 in GB18030
    const title = [0xcf, 0xfa, 0xca, 0xdb, 0xb5, 0xa5];
    expect(Buffer.from(bytes).includes(Buffer.from(title))).toBe(true);
    // ASCII characters keep their single-byte codes in GB18030, so the number can be searched for
    // as plain text.
    expect(Buffer.from(bytes).includes(Buffer.from('XS1001'))).toBe(true);
  });
});
