import type { ModelSeed } from './types';

/**
 * Staff users. `password` and `otp` (the dynamic token) stay inside the sandbox: answers never
 * carry them. `rights` names the rights profile of the login answer (see rights.ts).
 */
export const users: ModelSeed = {
  model: 'Base::User',
  links: { company: 'Base::Company', bid: 'Base::Branch' },
  records: [
    { key: 'U1', company: 'C1', name: '王老板', mob: '13800000001', password: '123456', role: 'manager', bid: 'B0', right: 1, modules: ['psi', 'finance', 'inv', 'crm', 'epurchase'], rights: 'full' },
    { key: 'U2', company: 'C1', name: '李四', mob: '13800000002', password: '123456', role: 'sales_man', bid: 'B1', right: 1, modules: ['psi', 'crm'], rights: 'sales' },
    { key: 'U3', company: 'C1', name: '赵只读', mob: '13800000003', password: '123456', role: 'stock_man', bid: 'B0', right: 2, modules: ['psi', 'inv'], rights: 'full' },
    { key: 'U4', company: 'C1', name: '钱会计', mob: '13800000004', password: '123456', otp: '888888', role: 'bookkeeper', bid: 'B0', right: 1, modules: ['finance', 'psi'], rights: 'finance' },
    { key: 'U5', company: 'C2', name: '孙老板', mob: '13800000005', password: '123456', role: 'manager', bid: 'B20', right: 1, modules: ['psi', 'finance'], rights: 'full' },
    { key: 'U6', company: 'C1', name: '周仓管', mob: '13800000006', password: '123456', role: 'stock_man', bid: 'B0', right: 1, modules: ['inv'], rights: 'full' },
    { key: 'U7', company: 'C3', name: '吴店长', mob: '13800000007', password: '123456', role: 'manager', bid: 'B30', right: 1, modules: ['psi', 'inv'], rights: 'full' },
    { key: 'U8', company: 'C4', name: '郑老板', mob: '13800000040', password: '123456', role: 'manager', bid: 'B40', right: 1, modules: ['psi', 'inv'], rights: 'full' },
    // sees no sale prices
    { key: 'U10', company: 'C1', name: '陈主管', mob: '13800000010', password: '123456', role: 'sales_manager', bid: 'B0', right: 1, modules: ['psi', 'crm'], rights: 'noSalePrice' },
    { key: 'U90', company: 'C9', name: '林厂长', mob: '13800000090', password: '123456', role: 'manager', bid: 'B90', right: 1, modules: ['psi', 'finance', 'produce', 'inv'], rights: 'full' },
    // may not report tasks finished
    { key: 'U91', company: 'C9', name: '何组长', mob: '13800000091', password: '123456', role: 'stock_man', bid: 'B90', right: 1, modules: ['produce', 'inv'], rights: 'full' },
    // a reseller of the referral programme
    { key: 'U61', company: 'C5', name: '吕分销', mob: '13800000061', password: '123456', role: 'sales_man', bid: 'B50', right: 1, modules: ['psi', 'inv'], rights: 'full', partner: 2 },
    { key: 'U9', company: 'C5', name: '冯老板', mob: '13800000050', password: '123456', role: 'manager', bid: 'B50', right: 1, modules: ['psi', 'inv'], rights: 'full' },
  ],
};
