import type { Rec } from './types';
import { seedId } from './seedId';

// The micro-mall's shelf of the trading company: two listed products (one counted in 个 and 箱, one
// of two SKUs at 10 and 12) with stock in the mall's warehouse, and one product not listed.
const stock = (key: string): string => seedId('Base::Stock', key);
const sku = (key: string): string => seedId('Base::Product', key);

export const mallProducts: Rec[] = [
  {
    key: 'P60',
    company: 'C1',
    name: '商城饼干',
    code: 'SC001',
    price: 5,
    p_price: 3,
    unit: '个',
    type1: '食品',
    status: 2,
    units: [
      ['个', 1],
      ['箱', 12],
    ],
    skus: [{ _id: sku('P60'), spec1: '原味', price: 5, p_price: 3 }],
    invs: [{ _id: 'inv-P60-2', pid: sku('P60'), sid: stock('S2'), num: 10, lnum: 0, anum: 0 }],
    c_at: '2026-12-20T02:00:00Z',
  },
  {
    key: 'P61',
    company: 'C1',
    name: '商城果汁',
    code: 'SC002',
    price: 10,
    p_price: 6,
    unit: '瓶',
    type1: '饮料',
    status: 2,
    units: [['瓶', 1]],
    skus: [
      { _id: sku('P61'), spec1: '小瓶', price: 10, p_price: 6 },
      { _id: 'sku-P61b', spec1: '大瓶', price: 12, p_price: 7 },
    ],
    invs: [
      { _id: 'inv-P61-2', pid: sku('P61'), sid: stock('S2'), num: 40, lnum: 0, anum: 0 },
      { _id: 'inv-P61b-2', pid: 'sku-P61b', sid: stock('S2'), num: 40, lnum: 0, anum: 0 },
    ],
    c_at: '2026-12-20T03:00:00Z',
  },
  {
    key: 'P62',
    company: 'C1',
    name: '未上架茶叶',
    code: 'SC003',
    price: 30,
    p_price: 20,
    unit: '盒',
    type1: '饮料',
    status: 0,
    skus: [{ _id: sku('P62'), price: 30, p_price: 20 }],
    invs: [],
    c_at: '2026-12-20T04:00:00Z',
  },
];
