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

// The clothing company's mall: a mall branch (its warehouse is the company's one), two listed
// garments of colour and size SKUs in two categories, a listed material, and a test buyer who
// bought one of the garments before.
const garment = (key: string, colours: string[], sizes: string[], price: number): Rec[] =>
  colours.flatMap((spec1, c) => sizes.map((spec2, s) => ({ _id: c + s ? `sku-${key}-${c}${s}` : sku(key), spec1, spec2, price, p_price: price / 2 })));
const dress = garment('P70', ['红色', '蓝色'], ['M', 'L'], 88);
const trousers = garment('P71', ['黑色'], ['M', 'L'], 99);
const clothRows = (skus: Rec[]): Rec[] => skus.map((s) => ({ _id: `inv-${s._id}`, pid: s._id, sid: stock('S20'), num: 20, lnum: 0, anum: 0 }));

export const mallClothProducts: Rec[] = [
  { key: 'P70', company: 'C2', name: '商城卫衣', code: 'WY001', price: 88, p_price: 44, unit: '件', type1: '上装', status: 2, skus: dress, invs: clothRows(dress), c_at: '2026-12-21T02:00:00Z' },
  { key: 'P71', company: 'C2', name: '商城长裤', code: 'KZ001', price: 99, p_price: 49.5, unit: '条', type1: '下装', status: 2, skus: trousers, invs: clothRows(trousers), c_at: '2026-12-21T03:00:00Z' },
  {
    key: 'P72',
    company: 'C2',
    name: '商城纽扣',
    code: 'NK001',
    t: 1,
    price: 0.5,
    p_price: 0.2,
    unit: '个',
    type1: '辅料',
    status: 2,
    skus: [{ _id: sku('P72'), price: 0.5, p_price: 0.2 }],
    invs: [{ _id: 'inv-P72', pid: sku('P72'), sid: stock('S20'), num: 500, lnum: 0, anum: 0 }],
    c_at: '2026-12-21T04:00:00Z',
  },
];

export const mallBranches: Rec[] = [{ key: 'B21', company: 'C2', name: '微商城', level: 3 }];

export const mallCustomers: Rec[] = [{ key: 'K21', company: 'C2', name: '订货测试账号', cname: '订货测试账号', test: true, status: 2, bid: 'B21', c_at: '2026-12-21T02:00:00Z' }];

/** The clothing test buyer's last price of the red M garment. */
export const mallCustomPrices: Rec[] = [{ key: 'CP20', company: 'C2', cuid: 'K21', pid: sku('P70'), price: 80 }];
