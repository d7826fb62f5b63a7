// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { idOfKey } from '../../data/db';

const sandbox = sandboxForTests();
const { post } = sandbox;
/**
 * Sent to the report as its offset and used for today's date here, so both sides cut days at the
 * same hour.
 */
const SHANGHAI = 8 * 3_600_000;

beforeEach(() => reset());

const login = async (mob: string) => sandbox.auth(mob);

describe('the login answer figures', () => {
  it('every company gets figures worked out from its records, after what it did today', async () => {
    // The figures before are kept because the seed may bring its own; the test compares only the
    // difference.
    const { token, stat: before } = await login('13800000005');
    const account = idOfKey('Base::Account', 'A20');
    await post('/erp/fee/create.json', { 'Erp::Fee': { amount: -12.5, type1: '房租', aid: account } }, token);
    const fee = await post('/erp/fee/create.json', { 'Erp::Fee': { amount: 300, type1: '其他收入', aid: account } }, token);
    const expense = await post('/erp/fee/create.json', { 'Erp::Fee': { amount: -3, type1: '水电', aid: account } }, token);
    // Changes the expense from -3 to -8, so the figures must follow the edited amount and not add
    // both.
    await post('/erp/fee/update.json', { id: expense.ref_object[0]._id, 'Erp::Fee': { amount: -8 } }, token);
    expect(fee.op_result).toBe(true);
    const { stat } = await login('13800000005');
    // Expenses rise by 12.5 + 8 = 20.5 and income by 300. The account moves by 300 - 20.5 = 279.5,
    // which holds only if the edit also corrected the balance.
    expect(stat).toMatchObject({
      today_fee: before.today_fee + 20.5,
      month_fee: before.month_fee + 20.5,
      today_income: before.today_income + 300,
      month_income: before.month_income + 300,
      account_amount: before.account_amount + 279.5,
    });
  });

  it('counts this month\'s production tasks and their cost', async () => {
    const { token, stat: before } = await login('13800000090');
    const created = await post('/erp/produce_task/create.json', { 'Erp::ProduceTask': { specs: [{ pid: idOfKey('Base::Product', 'P90'), name: '工装外套', num: 10, unit: '件', rate: 1 }] } }, token);
    expect(created.op_result).toBe(true);
    const { stat } = await login('13800000090');
    expect(stat.month_produce).toBe(before.month_produce + 10);
    expect(stat.today_produce).toBe(before.today_produce + 10);
    // Only the type is checked, as the value depends on the seed's stock.
    expect(typeof stat.material_inventory_amount).toBe('number');
  });
});

describe('the sales reports', () => {
  it('count an order at its amount after the round-off, as home does; the product ranking sums lines', async () => {
    const { token, stat: before } = await login('13800000001');
    const pid = idOfKey('Base::Product', 'P1');
    // Three at 21.06 make 63.18, and the round-off of 3.18 leaves 60.
    const order = await post('/erp/order/create.json', { 'Erp::Order': { lines: [{ pid, name: '矿泉水', num: 3, price: 21.06 }], offp: 3.18 } }, token);
    expect(order.ref_object[0].amount).toBe(60);
    const { stat } = await login('13800000001');
    // Rounded to cents, because subtracting two decimal sums can leave a tiny remainder.
    expect(Math.round((stat.today_sale - before.today_sale) * 100) / 100).toBe(60);
    const today = new Date(Date.now() + SHANGHAI).toISOString().slice(0, 10);
    const [y, m, d] = today.split('-').map(Number);
    const days = await post('/erp/stat/day_sale_stat.json', { time_offset: SHANGHAI }, token);
    // Months count from 1 here, as in the ISO date, unlike getMonth.
    const todays = days.filter((r: any) => r._id.year === y && r._id.month === m && r._id.day === d);
    // Today may come back as several rows, so their prices are added before the comparison with
    // the whole home figure, seed orders included.
    expect(Math.round(todays.reduce((n: number, r: any) => n + r.price, 0) * 100) / 100).toBe(stat.today_sale);
  });
});
