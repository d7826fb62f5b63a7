// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../testClient';
import { reset } from '../state';
import { allRecords, idOfKey } from '../data/db';

const sandbox = sandboxForTests();
const { post } = sandbox;

const SHANGHAI = 8 * 3_600_000;
/**
 * The calendar day at `offset` from UTC, moved by `shift` days: `day(SHANGHAI, -1)` is yesterday
 * in Shanghai.
 */
const day = (offset: number, shift = 0) => new Date(Date.now() + offset + shift * 86_400_000).toISOString().slice(0, 10);
/**
 * The first and last day of the month `back` months ago. Day 0 of a month is the last day of the
 * one before: in March 2024, `monthRange(1)` gives "2024-02-01,2024-02-29". A negative month rolls
 * into the previous year.
 */
const monthRange = (back: number) => {
  const now = new Date(Date.now() + SHANGHAI);
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
  const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back + 1, 0));
  return `${first.toISOString().slice(0, 10)},${last.toISOString().slice(0, 10)}`;
};

beforeAll(async () => {
  reset();
  // Logs in after the reset and keeps the token on the shared client for the tests below.
  sandbox.token = (await sandbox.auth('13800000001')).token;
});

describe('stock statistics', () => {
  it('refuses a request without a session', async () => {
    expect(await post('/erp/stat/stock_stat.json', {}, '')).toMatchObject({ op_result: false });
  });

  it('gives products of a month with signed stock-outs, figures differing between this month and the last', async () => {
    const rows = async (back: number) => post('/erp/stat/stock_in_out_stat.json', { inout: 'out', date_range: monthRange(back), time_offset: SHANGHAI });
    const [now, before] = [await rows(0), await rows(1)];
    // Only last month must have rows; the current month may still be without any.
    expect(before.length).toBeGreaterThan(0);
    for (const row of [...now, ...before]) {
      expect(row).toMatchObject({ _id: { pid: expect.any(String), name: expect.any(String) }, units: expect.any(Array) });
      expect(row.num).toBeLessThan(0);
    }
    expect(JSON.stringify(now)).not.toBe(JSON.stringify(before));
  });

  it('counts a move on the local day of the time offset given', async () => {
    const today = (offset: number) => post('/erp/stat/daily_stock_in_out_stat.json', { inout: 'out', time_offset: offset });
    const east = await today(SHANGHAI);
    // The answer gives year, month and day as numbers. Padding them to two digits makes plain text
    // comparison follow the calendar.
    const keys = east.map((r: any) => `${r._id.year}-${String(r._id.month).padStart(2, '0')}-${String(r._id.day).padStart(2, '0')}`);
    expect(keys).toContain(day(SHANGHAI, -1));
    expect(keys.every((k: string) => k <= day(SHANGHAI))).toBe(true);
    const monthly = await post('/erp/stat/monthly_stock_in_out_stat.json', { inout: 'in', time_offset: SHANGHAI });
    expect(monthly.every((r: any) => r._id.day === undefined && r._id.month >= 1)).toBe(true);
  });

  it('gives stock by warehouse and by product, a product without stock worth nothing', async () => {
    const byStock = await post('/erp/stat/stock_stat.json', { time_offset: SHANGHAI });
    expect(byStock.map((r: any) => Object.keys(r._id))).toEqual([['sid'], ['sid']]);
    const byProduct = await post('/erp/stat/stock_stat.json', { by_product: true, time_offset: SHANGHAI });
    expect(byProduct.find((r: any) => r._id.name === '暖宝宝').price).toBe(0);
    // Two products share this name and still give two rows, since grouping goes by product id.
    expect(byProduct.filter((r: any) => r._id.name === '纸巾')).toHaveLength(2);
  });

  it('counts the lines of stock-out documents once the company has some, leaving stock-ins generated', async () => {
    const cid = idOfKey('Base::Company', 'C1');
    // only this document: the seeded stock-outs go until the reset
    allRecords('Erp::InventoryStockout').splice(0);
    allRecords('Erp::InventoryStockout').push({ _id: 'doc1', cid, sid: 's1', c_at: new Date(Date.now() - 60_000).toISOString(), invs: [{ pid: 'k1', name: '测试品', num: 2, price: 5, p_price: 3 }] });
    try {
      const out = await post('/erp/stat/stock_in_out_stat.json', { inout: 'out', date_range: monthRange(0), time_offset: SHANGHAI });
      // Traced for the one line: -1 × 2 = -2 pieces, -2 × 5 = -10 and -2 × 3 = -6. `units` is
      // empty because the line names none.
      expect(out).toEqual([{ _id: { pid: 'k1', name: '测试品' }, num: -2, amount: -10, p_amount: -6, units: [] }]);
      // The company has no stock-in document, so this direction still comes from the generated
      // moves.
      const ins = await post('/erp/stat/stock_in_out_stat.json', { inout: 'in', date_range: monthRange(1), time_offset: SHANGHAI });
      expect(ins.length).toBeGreaterThan(0);
    } finally {
      // In `finally`, so the seeded records return even when an expectation above fails.
      reset();
    }
  });
});
