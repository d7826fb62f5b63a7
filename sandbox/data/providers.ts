import type { ModelSeed } from './types';

export const providers: ModelSeed = {
  model: 'Base::Provider',
  links: { company: 'Base::Company' },
  records: [
    // a prepayment held; what is owed is worked out from the open purchases at reset
    { key: 'V1', company: 'C1', name: '饮品批发部', cname: '周经理', mob: '13700000001', addr: '城东批发市场8号', balance: 300, c_at: '2026-11-01T02:00:00Z' },
    { key: 'V2', company: 'C1', name: '日化供应商', mob: '13700000002', c_at: '2026-11-02T02:00:00Z' },
    { key: 'V3', company: 'C1', name: '包材厂', mob: '13700000003', t: 1, c_at: '2026-11-03T02:00:00Z' },
    { key: 'V4', company: 'C1', name: '新供应商', mob: '13700000004', c_at: '2026-11-04T02:00:00Z' },
    { key: 'V5', company: 'C1', name: '原料供应商', mob: '13700000005', t: 1, c_at: '2026-11-05T02:00:00Z' },
    { key: 'V6', company: 'C1', name: '委外加工厂', mob: '13700000006', t: 2, c_at: '2026-11-06T02:00:00Z' },
    // the workshop's outsourcing providers (`t` 2), one with a prepaid balance
    { key: 'V90', company: 'C9', t: 2, name: '外协绣花厂', cname: '周师傅', mob: '13700000090', addr: '城东工业园3号', balance: 0, c_at: '2026-11-08T02:00:00Z' },
    { key: 'V91', company: 'C9', t: 2, name: '外协印染厂', cname: '吴经理', mob: '13700000091', addr: '城西开发区8号', balance: 500, c_at: '2026-11-08T03:00:00Z' },
  ],
};
