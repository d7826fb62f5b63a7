import type { Rec } from './types';
import { seedId } from './seedId';

// Customers for opening buyers: a valid, an invalid and a taken mobile, each status (none, 0, 1,
// 2), one of another salesman; and a product with pictures that is not listed yet (the one without
// pictures is the mall's unlisted tea).
export const mallSetupCustomers: Rec[] = [
  { key: 'K70', company: 'C1', name: '可开通客户', cname: '黄经理', mob: '13900000070', bid: 'B0', fuid: null, type1: '零售客户', status: 0, to_pay: 0, c_at: '2026-12-10T02:00:00Z' },
  { key: 'K71', company: 'C1', name: '号码有误客户', mob: '1390000', bid: 'B0', fuid: null, type1: '零售客户', to_pay: 0, c_at: '2026-12-10T03:00:00Z' },
  // the mobile of 张三百货
  { key: 'K72', company: 'C1', name: '重号客户', mob: '13900000001', bid: 'B0', fuid: null, type1: '批发客户', status: 0, to_pay: 12345, c_at: '2026-12-10T04:00:00Z' },
  { key: 'K73', company: 'C1', name: '已开通客户', cname: '刘经理', mob: '13900000073', bid: 'B0', fuid: null, type1: '批发客户', status: 2, to_pay: 0, c_at: '2026-12-10T05:00:00Z' },
  { key: 'K74', company: 'C1', name: '待审客户', mob: '13900000074', bid: 'B0', fuid: null, type1: '零售客户', status: 1, to_pay: 0, c_at: '2026-12-10T06:00:00Z' },
  { key: 'K75', company: 'C1', name: '他人客户', mob: '13900000075', bid: 'B0', fuid: 'U10', type1: '零售客户', status: 0, to_pay: 0, c_at: '2026-12-10T07:00:00Z' },
];

export const mallSetupProducts: Rec[] = [
  {
    key: 'P63',
    company: 'C1',
    name: '带图新品',
    code: 'SC004',
    price: 8,
    p_price: 5,
    unit: '个',
    type1: '食品',
    status: 0,
    imgs: ['test_water'],
    skus: [{ _id: seedId('Base::Product', 'P63'), price: 8, p_price: 5, code: '6900000000630' }],
    invs: [{ _id: 'inv-P63-1', pid: seedId('Base::Product', 'P63'), sid: seedId('Base::Stock', 'S1'), num: 20, lnum: 0, anum: 0 }],
    c_at: '2026-12-20T05:00:00Z',
  },
];
