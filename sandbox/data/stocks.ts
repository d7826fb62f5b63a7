import type { ModelSeed } from './types';

export const stocks: ModelSeed = {
  model: 'Base::Stock',
  links: { company: 'Base::Company', bids: 'Base::Branch' },
  records: [
    { key: 'S1', company: 'C1', name: '总仓', bids: ['B0'] },
    { key: 'S2', company: 'C1', name: '一店仓', bids: ['B1', 'B3'] },
    { key: 'S20', company: 'C2', name: '服装仓', bids: ['B20'] },
  ],
};
