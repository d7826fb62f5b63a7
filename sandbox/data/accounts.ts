import type { ModelSeed } from './types';

/** Fund accounts: C1's cash is shared, one bank account is bound to 一店, one to 二店. */
export const accounts: ModelSeed = {
  model: 'Base::Account',
  links: { company: 'Base::Company', bids: 'Base::Branch' },
  records: [
    { key: 'A1', company: 'C1', name: '现金', type: 0, balance: 1200, bids: [] },
    { key: 'A2', company: 'C1', name: '银行账号', type: 1, balance: 56000, asn: '6222 0000 1234', aname: '王老板', bids: ['B1'] },
    { key: 'A3', company: 'C1', name: '二店账户', type: 3, balance: 8000, bids: ['B2'] },
    { key: 'A20', company: 'C2', name: '现金', balance: 300, bids: [] },
    { key: 'A90', company: 'C9', name: '现金', balance: 5000, bids: [] },
  ],
};
