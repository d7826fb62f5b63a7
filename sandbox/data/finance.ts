/*
 * Seeds C1's loan, its account transfer and the money-flow log that records them beside fees, a
 * sale and a purchase. Amounts are signed from the account's side, so the transfer gives two rows,
 * 1000 on A1 and -1000 on A2, which cancel out. Each log row that stems from a seeded document
 * repeats its amount and its `daysAgo` time, so a change to one has to be made in the other too.
 */
import type { ModelSeed } from './types';
import { daysAgo } from './seedTime';
import { seedId } from './seedId';

/** C1's loan lent out of 500 (nothing back yet) on 现金. */
export const lends: ModelSeed = {
  model: 'Erp::Lend',
  links: { company: 'Base::Company', aid: 'Base::Account' },
  records: [{ key: 'L1', company: 'C1', sn: 1, type: 0, name: '张三', amount: -500, pay: 0, aid: 'A1', user: '王老板', memo: '周转', c_at: daysAgo(4, 11) }],
};

/** C1's transfer of 1,000 from 银行账号 to 现金. */
export const accountTransfers: ModelSeed = {
  model: 'Erp::AccountTrans',
  links: { company: 'Base::Company', aid: 'Base::Account', to_aid: 'Base::Account', userid: 'Base::User' },
  records: [{ key: 'T1', company: 'C1', sn: 1, aid: 'A2', to_aid: 'A1', amount: 1000, memo: '备用金', userid: 'U1', c_at: daysAgo(5, 16) }],
};

/**
 * `o_id` and `exid` are not among the log's links, so `buildDataset` leaves them alone and the ids
 * are made here. They match because it also uses `seedId` with the same model and key. A mistyped
 * key here raises no error, unlike one in `aid`.
 */
const fee = (key: string) => seedId('Erp::Fee', key);

/**
 * C1's money-flow logs: the two entries (4, 5), a sale collected (6) and a purchase paid (8), the
 * loan (14), the transfer (18, 19), one of a code without a name (99) and one of amount 0.
 */
export const financeLogs: ModelSeed = {
  model: 'Sys::FinanceLog',
  links: { company: 'Base::Company', aid: 'Base::Account' },
  records: [
    { key: 'G1', company: 'C1', sn: 1, type: 19, amount: 1000, aid: 'A1', o_id: seedId('Erp::AccountTrans', 'T1'), o_sn: 'TZ1', user: '王老板', c_at: daysAgo(5, 16) },
    { key: 'G2', company: 'C1', sn: 2, type: 18, amount: -1000, aid: 'A2', o_id: seedId('Erp::AccountTrans', 'T1'), o_sn: 'TZ1', user: '王老板', c_at: daysAgo(5, 16) },
    { key: 'G3', company: 'C1', sn: 3, type: 14, amount: -500, aid: 'A1', o_id: seedId('Erp::Lend', 'L1'), o_sn: 'JD1', user: '王老板', c_at: daysAgo(4, 11) },
    { key: 'G4', company: 'C1', sn: 4, type: 4, amount: -35.5, aid: 'A1', o_id: fee('F1'), o_sn: 'SZ1', user: '王老板', c_at: daysAgo(3, 10) },
    { key: 'G5', company: 'C1', sn: 5, type: 5, amount: 300, aid: 'A2', o_id: fee('F2'), o_sn: 'SZ2', user: '王老板', c_at: daysAgo(2, 15) },
    { key: 'G6', company: 'C1', sn: 6, type: 6, amount: 120.5, aid: 'A1', exid: seedId('Crm::Customer', 'K1'), o_sn: 'XS3', user: '李四', c_at: daysAgo(2, 17) },
    { key: 'G7', company: 'C1', sn: 7, type: 8, amount: -80, aid: 'A2', exid: seedId('Base::Provider', 'V1'), o_sn: 'DH1', user: '王老板', c_at: daysAgo(1, 10) },
    { key: 'G8', company: 'C1', sn: 8, type: 99, amount: 20, aid: 'A3', o_sn: '', user: '王老板', memo: '未知类型', c_at: daysAgo(1, 11) },
    { key: 'G9', company: 'C1', sn: 9, type: 1, amount: 0, aid: 'A3', o_sn: '', user: '王老板', c_at: daysAgo(1, 12) },
  ],
};
