import type { ModelSeed } from './types';

export const accounts: ModelSeed = {
  model: 'Base::Account',
  links: { company: 'Base::Company', bids: 'Base::Branch' },
  records: [
    { key: 'A1', company: 'C1', name: '现金', balance: 1200, bids: ['B0', 'B1'] },
    { key: 'A2', company: 'C1', name: '银行账号', balance: 56000, bids: [] },
    { key: 'A20', company: 'C2', name: '现金', balance: 300, bids: [] },
    { key: 'A90', company: 'C9', name: '现金', balance: 5000, bids: [] },
  ],
};
