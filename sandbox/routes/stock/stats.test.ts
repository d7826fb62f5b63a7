// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { idOfKey } from '../../data/db';

/**
 * Checks that the stock statistics agree with the moves and stock rows they are computed from, and
 * with the figures given at login. One reset and one login serve all tests, and later calls use
 * the token kept on the client. Tests that write data therefore reset in a `finally`, and the
 * token has to stay valid across that reset. Expected days and months are worked out from the
 * current clock, so the preset moves must lie close to today.
 */
const sandbox = sandboxForTests();
const { post } = sandbox;

const SHANGHAI = 8 * 3_600_000;
/**
 * Adding the offset before reading the UTC date gives the local day: at 17:00 UTC, plus 8 hours is
 * 01:00, so Shanghai is already on the next day.
 */
const day = (offset: number, shift = 0) => new Date(Date.now() + offset + shift * 86_400_000).toISOString().slice(0, 10);
const monthRange = (back: number) => {
  const now = new Date(Date.now() + SHANGHAI);
  // A negative month rolls into the year before: in January with `back` 1 the month is -1, which
  // is December.
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
  // Day 0 of the following month is the last day of the wanted one, whatever its length.
  const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back + 1, 0));
  return `${first.toISOString().slice(0, 10)},${last.toISOString().slice(0, 10)}`;
};

beforeAll(async () => {
  reset();
  sandbox.token = (await sandbox.auth('13800000001')).token;
});

describe('stock statistics', () => {
  it('refuses a request without a session', async () => {
    expect(await post('/erp/stat/stock_stat.json', {}, '')).toMatchObject({ op_result: false });
  });

  it('gives products of a month with signed stock-outs, figures differing between this month and the last', async () => {
    const rows = async (back: number) => post('/erp/stat/stock_in_out_stat.json', { inout: 'out', date_range: monthRange(back), time_offset: SHANGHAI });
    const [now, before] = [await rows(0), await rows(1)];
    // Only last month must have rows; this month's list may be empty early in the month, and the
    // loop then has less to check.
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
    // The answer holds year, month and day as numbers. Padding them to two digits makes string
    // order the same as date order, which the comparison with today below relies on.
    const keys = east.map((r: any) => `${r._id.year}-${String(r._id.month).padStart(2, '0')}-${String(r._id.day).padStart(2, '0')}`);
    expect(keys).toContain(day(SHANGHAI, -1));
    expect(keys.every((k: string) => k <= day(SHANGHAI))).toBe(true);
    const monthly = await post('/erp/stat/monthly_stock_in_out_stat.json', { inout: 'in', time_offset: SHANGHAI });
    expect(monthly.every((r: any) => r._id.day === undefined && r._id.month >= 1)).toBe(true);
  });

  it('gives stock by warehouse and by product from the stock rows, a product without stock worth nothing', async () => {
    try {
      const S1 = idOfKey('Base::Stock', 'S1');
      // 洗衣粉 keeps its row at 0 (it has an alert limit); a second product named 纸巾 comes with stock
      await post('/base/inventory/update_single_inv.json', { 'Base::Inventory': { sid: S1, pid: idOfKey('Base::Product', 'P3'), num: 0 } });
      // Neither the SKU nor the stock row has specs, so they match as empty. The SKU has no
      // purchase price either, so its 30 pieces are valued at the product's 7, making 210.
      await post('/base/product/create.json', { 'Base::Product': { name: '纸巾', code: 'ZJ2', p_price: 7, skus: [{}], invs: [{ sid: S1, num: 30 }] } });
      const byStock = await post('/erp/stat/stock_stat.json', { time_offset: SHANGHAI });
      expect(byStock.map((r: any) => Object.keys(r._id))).toEqual([['sid'], ['sid']]);
      const byProduct = await post('/erp/stat/stock_stat.json', { by_product: true, time_offset: SHANGHAI });
      expect(byProduct.find((r: any) => r._id.name === '洗衣粉')).toMatchObject({ num: 0, price: 0, _id: { type: '日化' } });
      // Rows are grouped by product id, so two products of the same name stay apart.
      expect(byProduct.filter((r: any) => r._id.name === '纸巾').map((r: any) => r.num)).toEqual([40, 30]);
      // the warehouses hold what the products' rows hold
      const rows = (await post('/base/product/index_with_inv.json', {})).flatMap((p: any) => p.invs ?? []);
      for (const row of byStock) expect(row.num).toBe(rows.filter((r: any) => r.sid === row._id.sid).reduce((n: number, r: any) => n + r.num, 0));
    } finally {
      reset();
    }
  });

  it('counts executed moves only, priced as their lines, and gives the home figures from the same stock', async () => {
    try {
      const S1 = idOfKey('Base::Stock', 'S1');
      const P1 = idOfKey('Base::Product', 'P1');
      // Without a move of this product in the month there is no row; the zeros let the differences
      // below be computed all the same.
      const outs = async () => (await post('/erp/stat/stock_in_out_stat.json', { inout: 'out', date_range: monthRange(0), time_offset: SHANGHAI })).find((r: any) => r._id.pid === P1) ?? { num: 0, amount: 0 };
      const before = await outs();
      const doc = (await post('/erp/inventory_stockout/create.json', { sid: S1, invs: [{ pid: P1, name: '矿泉水', num: 1, rate: 24, price: 48 }] })).ref_object[0];
      // Creating the document logs nothing yet, and the statistics read only the log, so the
      // figures stand until `act`.
      expect(await outs()).toEqual(before);
      await post('/erp/inventory_stockout/act.json', { id: doc._id });
      // One unit at rate 24 is 24 pieces, while 48 is already the line's total and is not
      // multiplied. Both count negative for stock-outs.
      expect(await outs()).toMatchObject({ num: before.num - 24, amount: before.amount - 48 });
      const login = await sandbox.auth('13800000001');
      const held = await post('/erp/stat/stock_stat.json', {});
      expect(login.stat.inventory_num).toBe(held.reduce((n: number, r: any) => n + r.num, 0));
      // The home figure sums amounts without a sign, so it is positive here; other moves of the
      // month may add to the 48.
      expect(login.stat.month_stock_out).toBeGreaterThanOrEqual(48);
    } finally {
      reset();
    }
  });
});
