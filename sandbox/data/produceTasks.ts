import type { ModelSeed } from './types';
import { seedId } from './seedId';
import { daysAgo } from './seedTime';

const sku = (key: string): string => seedId('Base::Product', key);

/** The China-time midnight `days` from today (negative: before). */
const day = (days: number): string => {
  const east8 = 8 * 3_600_000;
  const midnight = Math.floor((Date.now() + east8) / 86_400_000) * 86_400_000 - east8;
  return new Date(midnight + days * 86_400_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
};

const coat = (id: string, num: number, more: Record<string, number> = {}) => ({ _id: id, pid: sku('P90'), name: '工装外套', num, unit: '件', rate: 1, fnum: 0, inum: 0, ...more });

/**
 * The workshop's tasks: T1 part drawn and part finished with one step; T2 with an outsourcing
 * order; T3 with drawn materials only; a preset demo task.
 */
export const produceTasks: ModelSeed = {
  model: 'Erp::ProduceTask',
  links: { company: 'Base::Company', userid: 'Base::User' },
  records: [
    {
      key: 'T1',
      company: 'C9',
      sn: 1,
      userid: 'U90',
      start: day(-3),
      end: day(4),
      num: 10,
      price: 300,
      inum: 0,
      memo: '首批工装',
      verify: 2,
      sto_s: 1,
      status: 1,
      in_s: 0,
      act_s: 0,
      specs: [coat('pt-T1-s1', 10, { fnum: 4 })],
      lines: [{ _id: 'pt-T1-m1', pid: sku('P91'), name: '帆布面料', num: 20, fnum: 5, price: 50, unit: '米', rate: 1 }],
      acts: [{ _id: 'pt-T1-a1', name: '裁剪', cname: '何组长', price: 50 }],
      delegates: [],
      c_at: daysAgo(3, 10),
    },
    {
      key: 'T2',
      company: 'C9',
      sn: 2,
      userid: 'U90',
      cname: '城建公司',
      start: day(-2),
      end: day(5),
      num: 5,
      price: 200,
      inum: 0,
      verify: 2,
      sto_s: 0,
      status: 0,
      in_s: 0,
      act_s: 0,
      specs: [coat('pt-T2-s1', 5)],
      lines: [],
      acts: [],
      delegates: [{ _id: 'pt-T2-d1', sn: 1, provider: '外协绣花厂', price: 200, status: 0 }],
      c_at: daysAgo(2, 10),
    },
    {
      key: 'T3',
      company: 'C9',
      sn: 3,
      userid: 'U90',
      start: day(-1),
      end: day(6),
      num: 3,
      price: 20,
      inum: 0,
      verify: 2,
      sto_s: 1,
      status: 0,
      in_s: 0,
      act_s: 0,
      specs: [coat('pt-T3-s1', 3)],
      lines: [{ _id: 'pt-T3-m1', pid: sku('P92'), name: '铜扣', num: 100, fnum: 40, price: 0.5, unit: '个', rate: 1 }],
      acts: [],
      delegates: [],
      c_at: daysAgo(1, 10),
    },
    {
      key: 'T4',
      company: 'C9',
      sn: 4,
      userid: 'U90',
      demo: true,
      start: day(0),
      end: day(7),
      num: 2,
      price: 0,
      inum: 0,
      verify: 0,
      sto_s: 0,
      status: 0,
      in_s: 0,
      act_s: 0,
      specs: [coat('pt-T4-s1', 2)],
      lines: [],
      acts: [],
      delegates: [],
      c_at: daysAgo(0, 1),
    },
  ],
};

/** The workshop's step names. */
export const actionTypes: ModelSeed = {
  model: 'Configure::ActionType',
  links: { company: 'Base::Company' },
  records: [{ key: 'AT9', company: 'C9', type: ['裁剪', '缝纫', '包装'] }],
};
