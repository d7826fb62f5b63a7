import type { ModelSeed } from './types';
import { dayOfLastMonth, daysAgo } from './seedTime';
import { seedLines } from './inventoryStockins';

const total = (n: number) => seedLines(n).reduce((s, l) => s + l.num, 0);
const amount = (n: number) => Math.round(seedLines(n).reduce((s, l) => s + l.num * l.price, 0) * 100) / 100;

/** A few stock-outs of the trading company: the first in the month before, the others in the last days. */
export const inventoryStockouts: ModelSeed = {
  model: 'Erp::InventoryStockout',
  links: { company: 'Base::Company', sid: 'Base::Stock', userid: 'Base::User' },
  records: [1, 2, 3, 4, 5].map((n) => ({
    key: `OUT${n}`,
    company: 'C1',
    sn: n,
    sid: n % 2 ? 'S1' : 'S2',
    userid: n % 2 ? 'U1' : 'U6',
    invs: seedLines(n + 20),
    num: total(n + 20),
    price: amount(n + 20),
    // executed: the first (last month's) and the last two; the second awaits approval, the third execution
    status: n === 1 || n > 3 ? 2 : 0,
    verify: n === 2 ? 0 : 2,
    memo: '',
    c_at: n === 1 ? dayOfLastMonth(10, 11) : daysAgo(5 - n, 11),
  })),
};
