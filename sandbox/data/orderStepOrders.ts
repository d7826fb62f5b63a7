import type { Rec } from './types';
import { seedId } from './seedId';
import { daysAgo } from './seedTime';

const sku = (key: string): string => seedId('Base::Product', key);
const line = (pid: string, name: string, num: number, price: number, extra: Rec = {}): Rec => ({ pid, name, num, price, unit: '盒', rate: 1, oprice: price, ...extra });

/**
 * Orders for the order steps, two months back: a sale of 100 waiting for approval with 30
 * collected, a mall order whose stock can be locked, and a return waiting to be stocked in.
 */
export const orderStepOrders: Rec[] = [
  {
    key: 'O30', company: 'C1', sn: 951, cuid: 'K3', name: '小王便利店', cname: '王店主', mob: '13900000003', addr: '城西路1号', send_type: 0, userid: 'U1', bid: 'B0',
    lines: [line(sku('P6'), '曲奇饼干', 5, 12, { prof: '20' }), line(sku('P7'), '纯牛奶', 8, 5, { prof: '12' })],
    num: 13, price: 100, amount: 100, pay: 30, char_s: 1, verify: 0, sto_s: 0, lock_s: 0, ref: 0, s: 1, c_at: daysAgo(64, 10),
  },
  {
    key: 'O31', company: 'C1', sn: 952, cuid: 'K2', name: '华联超市', userid: 'U1', bid: 'B0',
    lines: [line(sku('P7'), '纯牛奶', 10, 5)],
    num: 10, price: 50, amount: 50, pay: 0, char_s: 0, verify: 2, sto_s: 0, lock_s: 0, ref: 0, s: 10, c_at: daysAgo(65, 10),
  },
  {
    key: 'O32', company: 'C1', sn: 953, cuid: 'K1', name: '张三百货', userid: 'U2', bid: 'B1',
    lines: [line(sku('P6'), '曲奇饼干', -2, 12.34)],
    num: -2, price: -24.68, amount: -24.68, pay: 0, char_s: 0, verify: 2, in_s: 0, ref: 1, s: 6, c_at: daysAgo(66, 10),
  },
];
