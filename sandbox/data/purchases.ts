import type { ModelSeed, Rec } from './types';
import { box, noodles, noodlesHot, powder, tissue, water, type Sku } from './tradeSkus';
import { dayOfMonthBack } from './orderHistory';

const providerNames: Record<string, string> = { V1: '饮品批发部', V2: '日化供应商', V3: '包材厂' };

/** A line bought at cost; `inNum` of it already received. */
const line = (sku: Sku, num: number, inNum = num): Rec => ({ pid: sku.pid, name: sku.name, num, in_num: inNum, price: sku.p_price, unit: sku.unit, units: sku.units });

function purchase(key: string, sn: number, pvid: string, at: string, lines: Rec[]): Rec {
  const received = lines.every((l) => l.in_num >= l.num);
  const amount = Math.round(lines.reduce((sum, l) => sum + l.num * l.price, 0) * 100) / 100;
  return { key, company: 'C1', sn, pvid, pname: providerNames[pvid], userid: 'U1', bid: 'B0', sid: 'S1', amount, lines, verify: 2, in_s: received ? 2 : 0, pay_s: 0, ref: 0, c_at: at };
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
    purchase('PU0b', 3002, 'V2', dayOfMonthBack(0, 1, 0.5), [line(powder, 20), line(tissue, 30)]),
    purchase('PU0c', 3003, 'V3', dayOfMonthBack(0, 1, 0.75), [line(box, 100)]),
    ...[1, 2, 3, 4, 5].flatMap((back) => [
      purchase(`PU${back}a`, 3000 + back * 10, 'V1', dayOfMonthBack(back, 3, 9), [line(water, 120 * back), line(noodles, 12 * back)]),
      purchase(`PU${back}b`, 3001 + back * 10, back % 2 ? 'V2' : 'V3', dayOfMonthBack(back, 12, 14), back % 2 ? [line(powder, 10 + back)] : [line(box, 50 * back)]),
    ]),
  ],
};
