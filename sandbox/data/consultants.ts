import type { ModelSeed } from './types';

/** The service operator's consultants, sent with every login as `customer_services`. */
export const consultants: ModelSeed = {
  model: 'Quillo::User',
  records: [
    { key: 'Q1', name: '张顾问', nick: '小张', role: 'sales_man', is_cs: true, mob: '4000000001', wechat: 'quillo-zhang', qq: '800000001' },
    { key: 'Q2', name: '刘客服', nick: '小刘', role: 'service_man', is_cs: true, mob: '4000000002', wechat: 'quillo-liu', qq: '800000002' },
    { key: 'Q3', name: '客服小美', role: 'sales_man', is_cs: true, mob: '4000000003' },
  ],
};
