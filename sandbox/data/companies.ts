/*
 * Holds the companies that other seed records, such as branches and accounts, belong to. Those
 * records name a company by its `key`, so a key changed here has to be changed there too. The
 * companies differ in industry and modules: crm and epurchase occur only in C1, produce only in
 * C9.
 */
import type { ModelSeed } from './types';

/**
 * Has no `links`, as no record here refers to another model. Only C1 has entries in `configs`.
 */
export const companies: ModelSeed = {
  model: 'Base::Company',
  records: [
    {
      key: 'C1',
      name: '演示商贸',
      show_name: '演示商贸批发部',
      industry: 'goods',
      inv_disable: 0,
      retail_sale: 0,
      elock: 1,
      modules: ['psi', 'finance', 'inv', 'crm', 'epurchase'],
      configs: [
        { key: 'sales_create_self_branch_order_only', value: 1 },
        { key: 'score_exchange_rate', value: 10 },
      ],
      fuser: '张顾问',
      suser: '刘客服',
      sub_mch_id: '',
      mch_id: '',
    },
    {
      key: 'C2',
      name: '潮流服饰',
      industry: 'cloth',
      inv_disable: 0,
      modules: ['psi', 'finance'],
      configs: [],
      fuser: '张顾问',
      suser: '刘客服',
    },
    { key: 'C3', name: '贝贝母婴', industry: 'baby', inv_disable: 0, modules: ['psi', 'inv'], configs: [], fuser: '张顾问', suser: '刘客服' },
    // two warehouses and one product counted in 个 and 箱
    { key: 'C4', name: '鲜果饮品', industry: 'goods', inv_disable: 0, modules: ['psi', 'inv'], configs: [], fuser: '张顾问', suser: '刘客服', mch_id: '1900000109' },
    // only the sample product of a new account
    { key: 'C5', name: '新开小店', industry: 'goods', inv_disable: 0, modules: ['psi', 'inv'], configs: [], fuser: '张顾问', suser: '刘客服' },
    // the workshop: production tasks, materials and process steps
    { key: 'C9', name: '精工制衣', industry: 'goods', inv_disable: 0, modules: ['psi', 'finance', 'produce', 'inv'], configs: [], fuser: '张顾问', suser: '刘客服' },
  ],
};
