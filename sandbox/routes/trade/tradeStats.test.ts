// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { allRecords, idOfKey } from '../../data/db';

/**
 * Posts to the statistics routes as a manager and as a sales user, and compares the rows with the
 * seeded records or with orders the test itself pushes into the store. Both tokens are fetched
 * once, after a first reset, and must stay valid through the reset that runs before each test.
 * That reset drops pushed orders, so no test sees another's. Calls go through one helper that
 * counts days in China time unless the test says otherwise.
 */
const sandbox = sandboxForTests();
const { post } = sandbox;

const SHANGHAI = 8 * 3_600_000;
const NEW_YORK = -5 * 3_600_000;
const DAY = 86_400_000;
const tokens: Record<string, string> = {};
/**
 * The body is spread after the default `time_offset`, so a test can replace it, as the calendar
 * cases do.
 */
const stat = (name: string, body: Record<string, unknown>, who = 'manager') => post(`/erp/stat/${name}.json`, { time_offset: SHANGHAI, ...body }, tokens[who]);

/** First and last day of this month in China time. */
function thisMonth(): string {
  // The clock is moved by the offset so that the UTC getters below read Shanghai's calendar,
  // whatever zone the machine is in.
  const now = new Date(Date.now() + SHANGHAI);
  const day = (d: Date) => d.toISOString().slice(0, 10);
  // Day 0 of the next month is the last day of this one: for February 2024, `Date.UTC(2024, 2, 0)`
  // gives 29 February. Month index 12 rolls over in the same way, so December works too.
  return `${day(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1)))},${day(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0)))}`;
}

/**
 * Pads the parts to match an ISO date: year 2024, month 3 gives "2024-03", and with day 5
 * "2024-03-05".
 */
const key = (id: any) => [id.year, id.month, id.day].filter((x) => x !== undefined).map((x) => String(x).padStart(2, '0')).join('-');
const sku = (product: string) => idOfKey('Base::Product', product);
const uid = (user: string) => idOfKey('Base::User', user);
/**
 * The name is in `_id` for most statistics but on the row itself for the customers of a single
 * product. Rows sharing a name would collapse into the last one.
 */
const byName = (rows: any[]) => Object.fromEntries(rows.map((r) => [r._id?.name ?? r.name, r.price]));

beforeAll(async () => {
  reset();
  for (const [who, mob] of [['manager', '13800000001'], ['sales', '13800000002']]) tokens[who] = (await sandbox.auth(mob)).token;
});
beforeEach(() => reset());

describe('trade statistics', () => {
  it.each([
    ['no session', 'custom_sale_stat', ''],
    ['purchases to a user who may not read them', 'purchase_stat', 'sales'],
    ['products bought to that user', 'product_purchase_stat', 'sales'],
  ])('refuses %s', async (_case, name, who) => {
    expect(await post(`/erp/stat/${name}.json`, {}, who ? tokens[who] : '')).toMatchObject({ op_result: false });
  });

  it.each([
    // an order at 02:00 UTC is that day in Shanghai and the day before in New York
    ['day', 'day_sale_stat', SHANGHAI, 0],
    ['day', 'day_sale_stat', NEW_YORK, -1],
    ['month', 'month_sale_stat', SHANGHAI, 0],
    ['month', 'month_sale_stat', NEW_YORK, -1],
  ])('keys a %s of the local calendar (%s, offset %d)', async (period, name, offset, shift) => {
    const today = new Date();
    // Yesterday, or the first of last month, at 02:00 UTC: 10:00 the same day in Shanghai, 21:00
    // the day before in New York. Both lie inside the 30 days or 12 months the routes cover.
    const at = period === 'day' ? Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - 1, 2) : Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, 1, 2);
    // The branch id is used by no other order, so the filter below finds this one alone. Without
    // lines, its price is simply `amount`.
    allRecords('Erp::Order').push({ _id: 'edge', cid: idOfKey('Base::Company', 'C1'), cuid: 'x', cname: '夜间客户', userid: uid('U1'), bid: 'branch-x', amount: 77, c_at: new Date(at).toISOString() });
    // A negative month index rolls back a year: in January with shift -1 the index is -2, which is
    // November.
    const expected = period === 'day' ? new Date(at + shift * DAY).toISOString().slice(0, 10) : new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1 + shift, 1)).toISOString().slice(0, 7);
    const rows = await stat(name, { time_offset: offset });
    expect(rows.filter((r: any) => r._id.bid === 'branch-x').map((r: any) => [key(r._id), r.price])).toEqual([[expected, 77]]);
  });

  it('gives twelve months of sales per branch, adding up to the orders', async () => {
    const rows = await stat('month_sale_stat', {});
    const months = new Set(rows.map((r: any) => key(r._id)));
    expect(months.size).toBe(12);
    // Every order of the company that is not a refund is summed, with no date limit, so this
    // matches only while the seeded orders all fall in the twelve months.
    const total = allRecords('Erp::Order')
      .filter((o) => o.cid === idOfKey('Base::Company', 'C1') && !o.ref)
      .reduce((sum, o) => sum + o.amount, 0);
    expect(rows.reduce((sum: number, r: any) => sum + r.price, 0)).toBeCloseTo(total, 2);
    expect(rows.every((r: any) => r._id.day === undefined && typeof r._id.bid === 'string')).toBe(true);
  });

  it('ranks this month\'s products per SKU: the two noodle flavours apart with equal amounts', async () => {
    const rows = await stat('product_sale_stat', { userid: null, date_range: thisMonth() });
    const noodles = rows.filter((r: any) => r._id.name === '方便面');
    expect(noodles.map((r: any) => r._id.pid).sort()).toEqual([sku('P2'), 'sku-P2b'].sort());
    // Ten bags at 4.5 make 45; a profit of 15 leaves a cost of 3 a bag.
    expect(noodles.map((r: any) => [r.num, r.price, r.prof])).toEqual([[10, 45, 15], [10, 45, 15]]);
    expect(rows.find((r: any) => r._id.name === '矿泉水')).toMatchObject({ num: 45, price: 90, units: [['瓶', 1], ['提', 6], ['箱', 24]] });
  });

  it('costs a sold line without its own purchase price at its SKU\'s', async () => {
    // Seeded sales count in the same row, so the test compares the change and not the totals.
    const before = (await stat('product_sale_stat', { userid: null, date_range: thisMonth() })).find((r: any) => r._id.pid === sku('P1'));
    allRecords('Erp::Order').push({ _id: 'no-cost', cid: idOfKey('Base::Company', 'C1'), cname: '散客', userid: uid('U1'), bid: 'x', lines: [{ pid: sku('P1'), name: '矿泉水', num: 10, price: 2 }], c_at: new Date(Date.now() - 60_000).toISOString() });
    const after = (await stat('product_sale_stat', { userid: null, date_range: thisMonth() })).find((r: any) => r._id.pid === sku('P1'));
    // Sold for 10 × 2 = 20; the SKU's purchase price of 1.2 makes the cost 12 and the profit 8.
    expect([after.price - before.price, after.prof - before.prof]).toEqual([20, 8]);
  });

  it('limits a sales user to his own orders whatever userid he sends; others may name a seller', async () => {
    const range = thisMonth();
    const mine = byName(await stat('custom_sale_stat', { userid: null, date_range: range }, 'sales'));
    expect(await stat('custom_sale_stat', { userid: uid('U1'), date_range: range }, 'sales').then(byName)).toEqual(mine);
    // The manager naming U2 gets the sales user's own figures, which also shows that the sales
    // token belongs to U2.
    expect(await stat('custom_sale_stat', { userid: uid('U2'), date_range: range }).then(byName)).toEqual(mine);
    const all = byName(await stat('custom_sale_stat', { userid: null, date_range: range }));
    expect(all['华联超市']).toBeGreaterThan(mine['华联超市']);
    expect(await stat('user_performance_stat_phone', { date_range: range }, 'sales')).toEqual([{ _id: uid('U2'), price: expect.any(Number) }]);
    expect((await stat('user_performance_stat_phone', { date_range: range })).map((r: any) => r._id).sort()).toEqual([uid('U1'), uid('U2')].sort());
  });

  it('gives providers, months of goods and of materials apart, and what is still on the way', async () => {
    expect(byName(await stat('purchase_stat', { date_range: thisMonth() }))).toEqual({ 饮品批发部: 432, 日化供应商: 420, 包材厂: 200 });
    const goods = await stat('purchase_monthly_stat', {});
    const materials = await stat('material_purchase_monthly_stat', {});
    expect(new Set(materials.map((r: any) => r._id.name))).toEqual(new Set(['包材厂']));
    expect(goods.some((r: any) => r._id.name === '包材厂')).toBe(false);
    const onway = await stat('purchase_onway_stat', {});
    // Only the quantity not yet received counts, at the purchase price: 120 × 1.2 = 144 and 24 × 3
    // = 72. The two noodle rows are separate SKUs.
    expect(onway.map((r: any) => [r._id.name, r.num, r.price])).toEqual([
      ['矿泉水', 120, 144],
      ['方便面', 24, 72],
      ['方便面', 24, 72],
    ]);
  });

  it('gives one product\'s sales by customer and by month, and its price history within the limits asked', async () => {
    const pids = [sku('P2'), 'sku-P2b'];
    const customers = byName(await stat('single_product_customer_stat', { pids, with_name: true }));
    expect(customers['小王便利店']).toBe(90);
    const months = await stat('single_product_month_stat', { pids });
    // Refunds are not filtered out here although the route skips them, so the sums agree only
    // while no refund holds these SKUs.
    const sold = allRecords('Erp::Order').flatMap((o) => o.lines ?? []).filter((l: any) => pids.includes(l.pid));
    expect(months.reduce((sum: number, r: any) => sum + r.num, 0)).toBe(sold.reduce((sum: number, l: any) => sum + l.num, 0));
    const trace = await stat('product_price_trace', { pid: pids, sale: true, month: 12, limit: 3 });
    expect(trace.sale).toHaveLength(3);
    // Empty because the body did not ask for purchases; each side is filled only when its own flag
    // is set.
    expect(trace.purchase).toEqual([]);
    expect(trace.sale[0]).toMatchObject({ name: expect.any(String), lines: [{ pid: expect.any(String), price: 4.5, num: 10, unit: '袋' }] });
    const bought = await stat('product_price_trace', { pid: [sku('P1')], purchase: true, month: 12, limit: 100 });
    expect(bought.purchase[0].lines).toEqual([{ pid: sku('P1'), price: 1.2, num: 240, unit: '瓶' }]);
    expect(bought.sale).toEqual([]);
  });
});
