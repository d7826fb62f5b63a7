/*
 * Seeds the production side of company C9: tasks, the outsourcing orders they lead to, designs and
 * the list of step names. Records refer to each other through ids derived from model and key, so a
 * renamed key must be changed wherever it is used. Task T2 and outsourcing order D1 point at each
 * other and both carry the price 200, so they are edited as a pair. Dates are relative to the day
 * the module loads, while prices and counts are written out and must agree with the lines by hand.
 */
import type { ModelSeed } from './types';
import { seedId } from './seedId';
import { daysAgo } from './seedTime';

/**
 * Nested lines hold finished ids, since `links` names top-level fields only; a bare key such as
 * P91 is therefore turned into its id here.
 */
const sku = (key: string): string => seedId('Base::Product', key);

/** The China-time midnight `days` from today (negative: before). */
const day = (days: number): string => {
  const east8 = 8 * 3_600_000;
  // The eight hours are added before rounding down and taken off after, so the result is midnight
  // in China and not in UTC. In UTC it reads as 16:00 on the day before.
  const midnight = Math.floor((Date.now() + east8) / 86_400_000) * 86_400_000 - east8;
  // Unlike a creation time, this is not capped at the present, because `end` and `w_time` lie in
  // the future. The pattern drops the milliseconds, turning `T16:00:00.000Z` into `T16:00:00Z`.
  return new Date(midnight + days * 86_400_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
};

/**
 * One finished-goods line of a task. `more` comes last and replaces the zero counts, as T1 does
 * with `fnum` 4 out of 10. The task's own `num` repeats this quantity and is not derived from it.
 * Its `price` covers materials, steps and outsourcing: T1 has 20 × 50 for fabric plus 50 for
 * cutting, 1050 in all, and T3 has 100 × 0.5 = 50.
 */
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
      price: 1050,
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
      delegates: [{ _id: seedId('Erp::DelegateProduce', 'D1'), sn: 1, provider: '外协绣花厂', price: 200, status: 0 }],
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
      price: 50,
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

/**
 * Gives the same id as `sku` for the same key, so the fabric P91 in task T1, in order D2 and in
 * the designs is one product. In the outsourcing orders `n_pay` is `price` less `pay`, written by
 * hand: D3 has 1000 − 300 = 700.
 */
const material = (key: string) => seedId('Base::Product', key);

/** Outsourcing orders: D1 of task T2, unmoved; D2 with goods sent out; D3 paid only. */
export const delegateProduces: ModelSeed = {
  model: 'Erp::DelegateProduce',
  links: { company: 'Base::Company', pvid: 'Base::Provider', userid: 'Base::User' },
  records: [
    {
      key: 'D1',
      company: 'C9',
      sn: 1,
      userid: 'U90',
      pvid: 'V90',
      provider: '外协绣花厂',
      cname: '周师傅',
      mob: '13700000090',
      name: '胸标绣花',
      price: 200,
      num: 5,
      pay: 0,
      n_pay: 200,
      pay_s: 0,
      sto_s: 0,
      status: 0,
      o_id: seedId('Erp::ProduceTask', 'T2'),
      o_sn: 'SC2',
      w_time: day(5),
      lines: [{ _id: 'dp-D1-l1', name: '胸标', unit: '件', num: 5, price: 40, f_num: 0 }],
      outs: [],
      ins: [],
      c_at: daysAgo(2, 11),
    },
    {
      key: 'D2',
      company: 'C9',
      sn: 2,
      userid: 'U90',
      pvid: 'V91',
      provider: '外协印染厂',
      cname: '吴经理',
      mob: '13700000091',
      name: '面料印染',
      price: 300,
      num: 10,
      pay: 0,
      n_pay: 300,
      pay_s: 0,
      sto_s: 2,
      status: 0,
      lines: [{ _id: 'dp-D2-l1', pid: material('P91'), name: '帆布面料', unit: '米', num: 10, price: 30, f_num: 0 }],
      outs: [{ _id: 'dp-D2-o1', pid: material('P91'), name: '帆布面料', num: 10, unit: '米', sid: seedId('Base::Stock', 'S91') }],
      ins: [],
      c_at: daysAgo(1, 11),
    },
    {
      key: 'D3',
      company: 'C9',
      sn: 3,
      userid: 'U90',
      pvid: 'V91',
      provider: '外协印染厂',
      cname: '吴经理',
      mob: '13700000091',
      name: '成衣整烫',
      price: 1000,
      num: 0,
      pay: 300,
      n_pay: 700,
      pay_s: 1,
      sto_s: 0,
      status: 0,
      lines: [],
      outs: [],
      ins: [],
      c_at: daysAgo(0, 2),
    },
  ],
};

/**
 * Fills in an untouched design, and `fields` then overrides whatever the state needs. `sn` also
 * sets the age, so R1 was created yesterday and R5 five days ago; a higher number means an older
 * design. The empty arrays are made anew on each call, so no two records share one. A design with
 * lines states its total itself: R3 has 10 × 0.5 + 4 × 15 = 65, counted from `num` and not from
 * the drawn `fnum`.
 */
const design = (key: string, sn: number, fields: Record<string, any>) => ({
  key,
  company: 'C9',
  sn,
  userid: 'U90',
  num: 1,
  price: 0,
  verify: 0,
  lock_s: 0,
  sto_s: 0,
  status: 0,
  lines: [],
  actions: [],
  imgs: [],
  c_at: daysAgo(sn, 9),
  ...fields,
});

/** Designs across the states: new, designed, prepared, drawn (one line past its quantity), completed. */
export const rawProducts: ModelSeed = {
  model: 'Erp::RawProduct',
  links: { company: 'Base::Company', userid: 'Base::User' },
  records: [
    design('R1', 1, { name: '新款工装', code: 'GZ-2027', cname: '城建公司', brand: '精工', designer: '林设计', end: day(10) }),
    design('R2', 2, { name: '防风夹克', cname: '城建公司', verify: 2, lines: [{ _id: 'rp-R2-m1', pid: material('P91'), name: '帆布面料', num: 8, fnum: 0, price: 50, unit: '米', rate: 1 }], price: 400 }),
    design('R3', 3, { name: '反光背心', brand: '安途', verify: 2, lock_s: 2, sto_s: 1, price: 65, lines: [{ _id: 'rp-R3-m1', pid: material('P92'), name: '铜扣', num: 10, fnum: 12, price: 0.5, unit: '个', rate: 1 }, { _id: 'rp-R3-m2', pid: material('P91'), name: '帆布面料', num: 4, fnum: 1, price: 15, unit: '米', rate: 1 }], actions: [{ _id: 'rp-R3-a1', name: '缝纫', cname: '何组长', price: 0 }] }),
    design('R4', 4, { name: '冬季棉服', verify: 2, lock_s: 2, sto_s: 2, status: 2 }),
    design('R5', 5, { name: '体验设计', demo: true }),
  ],
};

/** The workshop's step names. */
export const actionTypes: ModelSeed = {
  model: 'Configure::ActionType',
  links: { company: 'Base::Company' },
  records: [{ key: 'AT9', company: 'C9', type: ['裁剪', '缝纫', '包装'] }],
};
