/*
 * Seeds three stocktakes of C1, with the surplus and shortage totals derived from their lines.
 */
import type { ModelSeed } from './types';
import { daysAgo } from './seedTime';
import { seedLines } from './inventoryStockins';

/** A few stocktakes: counted lines with the book quantity and the difference. */
export const inventoryChecks: ModelSeed = {
  model: 'Erp::InventoryCheck',
  links: { company: 'Base::Company', sid: 'Base::Stock', userid: 'Base::User' },
  records: [1, 2, 3].map((n) => {
    // `dif_num` is `num` minus `s_num`, alternating 1 and -2. PD1 has three lines, 8 against 7, 11
    // against 13 and 14 against 13, so both totals are 2.
    const difs = seedLines(n + 40).map((l, i) => ({ ...l, s_num: l.num + (i % 2 ? 2 : -1), dif_num: i % 2 ? -2 : 1 }));
    return {
      key: `PD${n}`,
      company: 'C1',
      sn: n,
      sid: n === 2 ? 'S2' : 'S1',
      userid: 'U6',
      difs,
      more_num: difs.filter((d) => d.dif_num > 0).reduce((s, d) => s + d.dif_num, 0),
      less_num: -difs.filter((d) => d.dif_num < 0).reduce((s, d) => s + d.dif_num, 0),
      status: n === 1 ? 2 : 0,
      memo: '',
      c_at: daysAgo(4 - n, 15),
    };
  }),
};
