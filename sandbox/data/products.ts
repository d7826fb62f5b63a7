import type { ModelSeed } from './types';

export const products: ModelSeed = {
  model: 'Base::Product',
  links: { company: 'Base::Company' },
  records: [
    { key: 'P1', company: 'C1', name: '矿泉水', code: 'SP001', price: 2, p_price: 1.2, unit: '瓶', type1: '饮料', c_at: '2026-11-01T02:00:00Z' },
    { key: 'P2', company: 'C1', name: '方便面', code: 'SP002', price: 4.5, p_price: 3, unit: '袋', type1: '食品', c_at: '2026-11-02T02:00:00Z' },
    { key: 'P3', company: 'C1', name: '洗衣粉', code: 'SP003', price: 18, p_price: 12, unit: '袋', type1: '日化', c_at: '2026-11-03T02:00:00Z' },
    { key: 'P4', company: 'C1', name: '纸巾', code: 'SP004', price: 9.9, p_price: 6, unit: '提', type1: '日化', c_at: '2026-11-04T02:00:00Z' },
    { key: 'P20', company: 'C2', name: '纯棉T恤', code: 'FZ001', price: 59, p_price: 25, unit: '件', type1: '上装', c_at: '2026-11-05T02:00:00Z' },
  ],
};
