import type { ModelSeed } from './types';

export const providers: ModelSeed = {
  model: 'Base::Provider',
  links: { company: 'Base::Company' },
  records: [
    // a prepayment held; what is owed is worked out from the open purchases at reset
    { key: 'V1', company: 'C1', name: '饮品批发部', mob: '13700000001', balance: 300, c_at: '2026-11-01T02:00:00Z' },
    { key: 'V2', company: 'C1', name: '日化供应商', mob: '13700000002', c_at: '2026-11-02T02:00:00Z' },
    { key: 'V3', company: 'C1', name: '包材厂', mob: '13700000003', c_at: '2026-11-03T02:00:00Z' },
    { key: 'V4', company: 'C1', name: '新供应商', mob: '13700000004', c_at: '2026-11-04T02:00:00Z' },
    { key: 'V5', company: 'C1', name: '原料供应商', mob: '13700000005', t: 1, c_at: '2026-11-05T02:00:00Z' },
    { key: 'V6', company: 'C1', name: '委外加工厂', mob: '13700000006', t: 2, c_at: '2026-11-06T02:00:00Z' },
  ],
};
