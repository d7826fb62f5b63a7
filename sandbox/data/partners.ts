import type { ModelSeed } from './types';
import { daysAgo } from './seedTime';

/**
 * The referral programme: the reseller 吕分销 (U61) with two commission entries and five companies
 * brought in (two paying), and the pages every partner may share. Referred companies are kept
 * apart from the tenants and answered as `Base::Company` records.
 */
export const commissions: ModelSeed = {
  model: 'Quillo::Commission',
  links: { userid: 'Base::User' },
  records: [
    { key: 'M1', userid: 'U61', type: 0, amount: 30, company: '城东便利', c_name: '钱经理', c_at: daysAgo(3, 10) },
    { key: 'M2', userid: 'U61', type: 0, amount: 70, company: '河西百货', c_name: '孙店长', c_at: daysAgo(1, 15) },
  ],
};

export const refereeCompanies: ModelSeed = {
  model: 'Quillo::RefereeCompany',
  links: { referee: 'Base::User' },
  records: [
    { key: 'F1', referee: 'U61', name: '城东便利', c_name: '钱经理', c_mob: '13900000001', is_pay: true, c_at: daysAgo(9, 9) },
    { key: 'F2', referee: 'U61', name: '河西百货', show_name: '河西百货商行', c_name: '孙店长', c_mob: '13900000002', is_pay: true, c_at: daysAgo(6, 11) },
    { key: 'F3', referee: 'U61', name: '南街果蔬', c_mob: '13900000003', is_pay: false, c_at: daysAgo(4, 14) },
    { key: 'F4', referee: 'U61', name: '北门五金', c_name: '周老板', c_mob: '13900000004', c_at: daysAgo(2, 16) },
    { key: 'F5', referee: 'U61', name: '西城茶行', c_name: '吴老板', c_mob: '13900000005', is_pay: false, c_at: daysAgo(0, 8) },
  ],
};

export const sharePages: ModelSeed = {
  model: 'Quillo::SharePage',
  records: [
    { key: 'P1', s_title: '小店老板如何用手机管好进销存', desc: '三分钟看懂手机开单', url: 'https://www.quillo.example/articles/psi.html', imgs: [], sn: 2 },
    { key: 'P2', s_title: 'Quillo 产品介绍', desc: '', url: 'https://www.quillo.example/intro.html?from=app', imgs: [], sn: 1 },
  ],
};
