/*
 * Seeds the sample companies' warehouses, written with keys that `links` marks for resolving to
 * company and branch ids. `bids` is a list: a warehouse may serve several branches or none. The
 * stock moves and the fuzz test name `S1`, `S2` and `S20`, so those keys must stay.
 */
import type { ModelSeed } from './types';

export const stocks: ModelSeed = {
  model: 'Base::Stock',
  links: { company: 'Base::Company', bids: 'Base::Branch' },
  records: [
    { key: 'S1', company: 'C1', name: '总仓', bids: ['B0'] },
    { key: 'S2', company: 'C1', name: '一店仓', bids: ['B1', 'B3'] },
    { key: 'S3', company: 'C1', name: '一号仓', bids: ['B0'] },
    { key: 'S4', company: 'C1', name: '二号仓', bids: ['B0'] },
    { key: 'S5', company: 'C1', name: '体验仓', bids: ['B0'], demo: true },
    // also the warehouse of the clothing mall
    { key: 'S20', company: 'C2', name: '服装仓', bids: ['B20', 'B21'] },
    { key: 'S40', company: 'C4', name: '主仓', bids: ['B40'] },
    { key: 'S41', company: 'C4', name: '门店仓', bids: ['B40'] },
    { key: 'S50', company: 'C5', name: '默认仓', bids: ['B50'] },
    { key: 'S90', company: 'C9', name: '成品仓', bids: ['B90'] },
    { key: 'S91', company: 'C9', name: '物料仓', bids: ['B90'] },
    // the baby-goods company keeps a single warehouse
    { key: 'S30', company: 'C3', name: '母婴仓', bids: [] },
  ],
};
