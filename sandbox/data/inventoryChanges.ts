/*
 * Seeds three transfers of C1 whose direction alternates with the number; only the oldest, TZ1, is
 * executed.
 */
import type { ModelSeed } from './types';
import { daysAgo } from './seedTime';
import { seedLines } from './inventoryStockins';

/** A few transfers between the two warehouses. */
export const inventoryChanges: ModelSeed = {
  model: 'Erp::InventoryChange',
  links: { company: 'Base::Company', sid: 'Base::Stock', to_sid: 'Base::Stock', userid: 'Base::User', cuserid: 'Base::User' },
  records: [1, 2, 3].map((n) => {
    // Lines follow from the number: TZ1 uses document 61, which has 61 % 3 + 1 = 2 lines of 8 and
    // 11, so `num` is 19.
    const invs = seedLines(n + 60);
    return {
      key: `TZ${n}`,
      company: 'C1',
      sn: n,
      sid: n % 2 ? 'S1' : 'S2',
      to_sid: n % 2 ? 'S2' : 'S1',
      userid: 'U1',
      ...(n === 1 ? { cuserid: 'U1' } : {}),
      invs,
      num: invs.reduce((s, l) => s + l.num, 0),
      status: n === 1 ? 2 : 0,
      verify: n === 1 ? 2 : 0,
      // executing moves the goods out and in
      ...(n === 1 ? { sto_s: 2, in_s: 2 } : {}),
      memo: '',
      c_at: daysAgo(3 - n, 16),
    };
  }),
};
