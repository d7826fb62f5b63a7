import type { Rec } from './types';
import { seedId } from './seedId';

// The buyer's side of the mall in the company with WeChat merchant ids (C4):
// a test buyer with mall orders in each state, an order the seller entered for him, a demo buyer,
// and one listed SKU of 10 free pieces counted in 个 and 箱.
const sku = (key: string): string => seedId('Base::Product', key);
const stock = (key: string): string => seedId('Base::Stock', key);

export const mallBuyerProducts: Rec[] = [
  {
    key: 'P45',
    company: 'C4',
    name: '商城矿泉水',
    code: 'SC045',
    price: 2,
    p_price: 1,
    unit: '个',
    type1: '饮料',
    status: 2,
    units: [
      ['个', 1],
      ['箱', 12],
    ],
    skus: [{ _id: sku('P45'), price: 2, p_price: 1 }],
    invs: [{ _id: 'inv-P45-1', pid: sku('P45'), sid: stock('S40'), num: 10, lnum: 0, anum: 0 }],
    c_at: '2026-12-21T02:00:00Z',
  },
];

export const mallBuyerCustomers: Rec[] = [
  { key: 'K40', company: 'C4', name: '订货测试账号', cname: '测试收货人', mob: '13900000040', addr: '北路2号', status: 2, test: true, to_pay: 16, c_at: '2026-12-21T02:00:00Z' },
  { key: 'K41', company: 'C4', name: '演示买家', mob: '13900000041', status: 2, vtest: true, to_pay: 0, c_at: '2026-12-21T03:00:00Z' },
];

const water = (num: number, extra: Rec = {}): Rec => ({ pid: sku('P45'), name: '商城矿泉水', num, price: 2, unit: '个', rate: 1, oprice: 2, prof: '1', ...extra });

const mallOrder = (key: string, sn: number, extra: Rec): Rec => ({
  key,
  company: 'C4',
  sn,
  s: 11,
  cuid: 'K40',
  name: '订货测试账号',
  cname: '测试收货人',
  mob: '13900000040',
  addr: '北路2号',
  userid: 'U8',
  bid: 'B40',
  lines: [{ _id: `${key}-L1`, ...water(2) }],
  num: 2,
  price: 4,
  amount: 4,
  pay: 0,
  n_pay: 4,
  verify: 0,
  sto_s: 0,
  char_s: 0,
  lock_s: 0,
  ref: 0,
  ...extra,
});

export const mallBuyerOrders: Rec[] = [
  mallOrder('O40', 401, { memo: '请尽快发货', c_at: '2026-12-28T02:00:00Z' }),
  mallOrder('O41', 402, { verify: 2, c_at: '2026-12-28T03:00:00Z' }),
  mallOrder('O42', 403, { verify: 2, pay: 4, n_pay: 0, char_s: 2, sto_s: 2, exp: '顺丰速运', exp_sn: 'SF1000000001', c_at: '2026-12-28T04:00:00Z' }),
  mallOrder('O43', 404, { lock_s: 1, c_at: '2026-12-28T05:00:00Z' }),
  // entered by the seller for the buyer
  mallOrder('O44', 405, { s: 0, verify: 2, c_at: '2026-12-28T06:00:00Z' }),
];
