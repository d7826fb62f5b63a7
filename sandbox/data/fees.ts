import type { ModelSeed } from './types';
import { daysAgo } from './seedTime';

/**
 * Income and expense entries of C1: an expense of 35.5 on 现金, an income of 300 on 银行账号, and
 * a preset demo entry. `amount` is signed (below 0 an expense); the accounts' balances already hold them.
 */
export const fees: ModelSeed = {
  model: 'Erp::Fee',
  links: { company: 'Base::Company', aid: 'Base::Account', userid: 'Base::User' },
  records: [
    { key: 'F1', company: 'C1', sn: 1, amount: -35.5, type1: '租金水电', type2: '水电费', aid: 'A1', memo: '十二月水电', user: '王老板', userid: 'U1', status: 0, verify: 2, c_at: daysAgo(3, 10) },
    { key: 'F2', company: 'C1', sn: 2, amount: 300, type1: '营业收入', type2: '', aid: 'A2', memo: '', user: '王老板', userid: 'U1', status: 0, verify: 2, c_at: daysAgo(2, 15) },
    { key: 'F3', company: 'C1', sn: 3, amount: -80, type1: '日常杂费', type2: '饮用水', aid: 'A1', memo: '体验数据', user: '王老板', userid: 'U1', status: 0, verify: 2, demo: true, c_at: daysAgo(1, 9) },
  ],
};

/**
 * The category record of C2 (its own short lists, no icons). C1 and the others have none, so the
 * default lists stand in until a manager page saves one.
 */
export const feeTypes: ModelSeed = {
  model: 'Configure::FeeType',
  links: { company: 'Base::Company' },
  records: [{ key: 'FT2', company: 'C2', fee: [['房租'], ['水电'], ['工资']], income: [['其他收入']], c_at: '2026-11-01T01:00:00Z' }],
};
