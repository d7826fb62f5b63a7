import { mallSetupCustomers } from './mallSetup';
import type { ModelSeed } from './types';
import { moneyCustomers } from './customerBills';
import { mallCustomers } from './mall';
import { mallBuyerCustomers } from './mallOrders';

/**
 * Customers. `discount` is a percent (missing: 100), `balance` the prepayment held, `to_pay` what
 * the customer owes; the order create step moves the last two.
 */
export const customers: ModelSeed = {
  model: 'Crm::Customer',
  links: { company: 'Base::Company', bid: 'Base::Branch', fuid: 'Base::User' },
  records: [
    { key: 'K1', company: 'C1', name: '张三百货', mob: '13900000001', bid: 'B1', fuid: 'U2', level: 1, type1: '零售客户', to_pay: 120, balance: 0, c_at: '2026-12-01T02:00:00Z' },
    { key: 'K2', company: 'C1', name: '华联超市', mob: '13900000002', bid: 'B0', fuid: null, level: 2, type1: '批发客户', to_pay: 25000, balance: 0, c_at: '2026-12-15T02:00:00Z' },
    ...mallSetupCustomers,
    { key: 'K3', company: 'C1', name: '小王便利店', mob: '13900000003', bid: 'B1', fuid: 'U2', level: null, type1: '零售客户', to_pay: 0, c_at: '2026-12-30T02:00:00Z' },
    // a discount and a prepayment
    { key: 'K4', company: 'C1', name: '九折批发', cname: '陈经理', mob: '13900000004', addr: '城东路8号', send_type: 3, bid: 'B0', fuid: null, level: 1, type1: '批发客户', discount: 90, balance: 500, to_pay: 0, c_at: '2026-12-31T02:00:00Z' },
    ...moneyCustomers,
    ...mallBuyerCustomers,
    { key: 'K20', company: 'C2', name: '时尚小铺', mob: '13900000020', bid: 'B20', fuid: null, level: 1, c_at: '2026-12-20T02:00:00Z' },
    ...mallCustomers,
  ],
};
