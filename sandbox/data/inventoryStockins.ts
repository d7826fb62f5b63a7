import type { ModelSeed, Rec } from './types';
import { daysAgo } from './seedTime';
import { seedId } from './seedId';

// 150 stock-ins of the trading company: numbers 1..150, the newest 20 today, the next 20
// yesterday, the rest one or two a day before that; two warehouses, two users, 1-3 lines each.
// Lines name the products by id (the sandbox's products have one SKU each).

const goods = [
  { pid: seedId('Base::Product', 'P1'), name: '矿泉水', unit: '瓶', price: 1.2 },
  { pid: seedId('Base::Product', 'P2'), name: '方便面', unit: '袋', price: 3 },
  { pid: seedId('Base::Product', 'P3'), name: '洗衣粉', unit: '袋', price: 12 },
  { pid: seedId('Base::Product', 'P4'), name: '纸巾', unit: '提', price: 6 },
];

/** The lines of document n: one to three goods, quantities from the number. */
export function seedLines(n: number): Rec[] {
  const count = (n % 3) + 1;
  return Array.from({ length: count }, (_, i) => {
    const g = goods[(n + i) % goods.length];
    return { _id: `line-${n}-${i}`, pid: g.pid, name: g.name, unit: g.unit, rate: 1, num: ((n * 7 + i * 3) % 20) + 1, price: g.price };
  });
}

function day(n: number, total: number): [number, number] {
  const age = total - n; // 0 for the newest
  if (age < 20) return [0, 1.95 - age * 0.05];
  if (age < 40) return [1, 15 - (age - 20) * 0.3];
  return [2 + Math.floor((age - 40) / 2), 11 - ((age - 40) % 2)];
}

function stockin(n: number): Rec {
  const invs = seedLines(n);
  const [days, hour] = day(n, 150);
  return {
    key: `IN${n}`,
    company: 'C1',
    sn: n,
    sid: n % 2 ? 'S1' : 'S2',
    userid: n % 4 < 2 ? 'U1' : 'U6',
    invs,
    num: invs.reduce((s, l) => s + l.num, 0),
    price: Math.round(invs.reduce((s, l) => s + l.num * l.price, 0) * 100) / 100,
    status: n % 5 === 0 ? 0 : 2,
    verify: 2,
    memo: n % 10 === 0 ? `第${n}批到货` : '',
    c_at: daysAgo(days, hour),
  };
}

export const inventoryStockins: ModelSeed = {
  model: 'Erp::InventoryStockin',
  links: { company: 'Base::Company', sid: 'Base::Stock', userid: 'Base::User' },
  records: Array.from({ length: 150 }, (_, i) => stockin(i + 1)),
};
