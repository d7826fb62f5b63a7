import type { ModelSeed, Rec } from './types';
import { box, noodles, noodlesHot, powder, tissue, water, type Sku } from './tradeSkus';
import { dayOfMonthBack } from './orderHistory';
import { seedId } from './seedId';

const providers: Record<string, { name: string; mob: string }> = {
  V1: { name: '饮品批发部', mob: '13700000001' },
  V2: { name: '日化供应商', mob: '13700000002' },
  V3: { name: '包材厂', mob: '13700000003' },
};

/** A line bought at cost; `inum` of it already received (a return's line: shipped out as `fnum`). */
const line = (sku: Sku, num: number, inum = num): Rec => ({ pid: sku.pid, name: sku.name, num, inum, price: sku.p_price, unit: sku.unit, rate: 1, units: sku.units });

const state = (done: number, all: number): number => (done === 0 ? 0 : Math.abs(done) >= Math.abs(all) ? 2 : 1);

function purchase(key: string, sn: number, pvid: string, at: string, lines: Rec[], more: Rec = {}): Rec {
  const num = lines.reduce((sum, l) => sum + l.num, 0);
  const received = lines.reduce((sum, l) => sum + l.inum, 0);
  const price = Math.round(lines.reduce((sum, l) => sum + l.num * l.price, 0) * 100) / 100;
  const pay = Number(more.pay ?? 0);
  const ids = lines.map((l, i) => ({ _id: seedId('Erp::PurchaseLine', `${key}-${i}`), ...l }));
  return {
    key, company: 'C1', sn, pvid, ...providers[pvid], userid: 'U1', bid: 'B0', sid: 'S1', lines: ids, num, price, amount: price, pay, n_pay: Math.round((price - pay) * 100) / 100,
    pay_s: state(pay, price), verify: 2, in_s: state(received, num), sto_s: 0, ref: 0, c_at: at, ...more,
  };
}

/**
 * Half a year of C1's purchases. This month's noodles of both flavours and part of the water are
 * still on the way.
 */
export const purchases: ModelSeed = {
  model: 'Erp::Purchase',
  links: { company: 'Base::Company', pvid: 'Base::Provider', userid: 'Base::User', bid: 'Base::Branch', sid: 'Base::Stock' },
  records: [
    purchase('PU0a', 3001, 'V1', dayOfMonthBack(0, 1, 0.25), [line(water, 240, 120), line(noodles, 24, 0), line(noodlesHot, 24, 0)]),
    purchase('PU0b', 3002, 'V2', dayOfMonthBack(0, 1, 0.5), [line(powder, 20), line(tissue, 30)], { pay: 200 }),
    purchase('PU0c', 3003, 'V3', dayOfMonthBack(0, 1, 0.75), [line(box, 100)]),
    ...[1, 2, 3, 4, 5].flatMap((back) => [
      purchase(`PU${back}a`, 3000 + back * 10, 'V1', dayOfMonthBack(back, 3, 9), [line(water, 120 * back), line(noodles, 12 * back)]),
      purchase(`PU${back}b`, 3001 + back * 10, back % 2 ? 'V2' : 'V3', dayOfMonthBack(back, 12, 14), back % 2 ? [line(powder, 10 + back)] : [line(box, 50 * back)]),
    ]),
    // two bags of washing powder going back, not yet shipped out
    purchase('PU0r', 3004, 'V2', dayOfMonthBack(0, 1, 0.8), [{ ...line(powder, -2, 0), fnum: 0 }], { ref: 1, sid: null }),
  ],
};

/** C1's material purchases: packing boxes from the packing works, not yet received. */
export const materialPurchases: ModelSeed = {
  model: 'Erp::MaterialPurchase',
  links: { company: 'Base::Company', pvid: 'Base::Provider', userid: 'Base::User', bid: 'Base::Branch' },
  records: [purchase('MP0a', 501, 'V3', dayOfMonthBack(0, 1, 0.6), [line(box, 200, 0)], { bid: 'B2', sid: null })],
};
