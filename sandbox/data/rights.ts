/**
 * What a login answer tells each user beyond the records: model, field and action rights by
 * profile (named on the user record), and per company the module rows, features, policies and
 * document steps. User keys in `model_actions` are resolved by the login route.
 */
export interface RightsProfile {
  model_rights: Array<{ model: string; read?: boolean; edit?: boolean; del?: boolean }>;
  field_rights: Array<{ model: string; field: string; read: boolean }>;
  model_actions: Array<{ model: string; action: string; users: string[] }>;
}

const orderActions = [
  { model: 'Erp::Order', action: 'charge', users: ['U1', 'U4'] },
  { model: 'Erp::Purchase', action: 'pay', users: ['U1', 'U4'] },
  // only the workshop's manager reports tasks finished
  { model: 'Erp::ProduceTask', action: 'finish', users: ['U90'] },
];

export const rightsProfiles: Record<string, RightsProfile> = {
  full: { model_rights: [], field_rights: [], model_actions: orderActions },
  sales: {
    model_rights: [
      { model: 'Erp::Order', read: true, edit: true, del: false },
      { model: 'Erp::Purchase', read: false, edit: false, del: false },
      { model: 'Base::Product', read: true, edit: false, del: false },
      { model: 'Erp::Fee', read: false, edit: false, del: false },
      { model: 'FinanceStat', read: false },
    ],
    field_rights: [{ model: 'product', field: 'p_price', read: false }],
    model_actions: orderActions,
  },
  noSalePrice: { model_rights: [], field_rights: [{ model: 'product', field: 'price', read: false }], model_actions: orderActions },
  finance: {
    model_rights: [
      { model: 'Erp::Order', read: true, edit: false, del: false },
      { model: 'Base::Product', read: true, edit: false, del: false },
    ],
    field_rights: [],
    model_actions: orderActions,
  },
};

const steps = (...fields: string[]) => fields.map((field) => ({ field }));

/**
 * The document steps each module gives its models, by layout: what a company made at run time (a
 * registration, the experience mode) works with, and what the sample companies build on.
 */
export const moduleProcess: Record<string, Record<string, any>> = {
  psi: {
    'Erp::Order': {
      default: steps('verify', 'sto_s', 'char_s'),
      // a return has no approval: its goods come in and its money goes back
      refund: steps('in_s', 'char_s'),
      epurchase: steps('lock_s', 'sto_s', 'char_s'),
      draft: [],
      // without inventory the same steps read as delivery
      no_stock: steps('verify', 'sto_s', 'char_s'),
      no_stock_refund: steps('in_s', 'char_s'),
    },
    'Erp::Purchase': { default: steps('verify', 'in_s', 'pay_s'), refund: steps('verify', 'sto_s', 'char_s') },
  },
  finance: { 'Erp::Fee': { default: steps('verify') } },
  inv: { 'Erp::InventoryChange': { default: steps('verify', 'sto_s', 'in_s') }, 'Erp::InventoryStockin': { default: steps('verify', 'status') } },
  produce: {
    'Erp::ProduceTask': { default: steps('verify', 'sto_s', 'act_s', 'status', 'in_s') },
    'Erp::DelegateProduce': { default: steps('sto_s', 'status', 'pay_s') },
    'Erp::RawProduct': { default: steps('verify', 'lock_s', 'sto_s', 'status') },
  },
};

export const companyRules: Record<string, { features: any[]; model_policy: Record<string, any>; process: Record<string, any> }> = {
  C1: {
    features: [
      { feature: 'gift', enable: true },
      { feature: 'customer_price', enable: true },
      { feature: 'whole_out', enable: true },
      { feature: 'inv_lock', enable: true },
      { feature: 'order_send', enable: false },
      { feature: 'lend', enable: false, model: 'Erp::Lend' },
    ],
    model_policy: {
      'Erp::Order': { sales_only_see_own_order: 1 },
      'Erp::InventoryStockout': { price: 1 },
    },
    process: { psi: moduleProcess.psi, finance: moduleProcess.finance, inv: moduleProcess.inv },
  },
  C9: {
    features: [],
    model_policy: {},
    process: { produce: moduleProcess.produce },
  },
  C2: {
    features: [{ feature: 'gift', enable: false }],
    model_policy: {},
    process: { psi: { 'Erp::Order': { default: steps('verify', 'sto_s') } } },
  },
};

/** Module rows of the login answer for a company's module codes. */
export const allModules = ['psi', 'finance', 'inv', 'crm', 'eshop', 'task', 'pos', 'epurchase', 'produce', 'project'];
