// The models the cache keeps and its empty state (the cache's reducer and tests read them).
import type { Cache } from './cacheMerge';

/** Store key to server model of every model the cache keeps. */
export const declaredModels: Readonly<Record<string, string>> = Object.freeze({
  base_branch: 'Base::Branch',
  base_stock: 'Base::Stock',
  base_user: 'Base::User',
  base_account: 'Base::Account',
  erp_order: 'Erp::Order',
  erp_purchase: 'Erp::Purchase',
  erp_fee: 'Erp::Fee',
  erp_lend: 'Erp::Lend',
  erp_account_trans: 'Erp::AccountTrans',
  crm_custom_price: 'Crm::CustomPrice',
  crm_customer: 'Crm::Customer',
  base_provider: 'Base::Provider',
  base_product: 'Base::Product',
  configure_customer_type: 'Configure::CustomerType',
  configure_fee_type: 'Configure::FeeType',
  configure_product_type: 'Configure::ProductType',
  configure_material_type: 'Configure::MaterialType',
  configure_feedback_type: 'Configure::FeedbackType',
  base_company: 'Base::Company',
  quillo_user: 'Quillo::User',
  configure_spec_type: 'Configure::SpecType',
  configure_action_type: 'Configure::ActionType',
  configure_express_company: 'Configure::ExpressCompany',
  erp_inventory_check: 'Erp::InventoryCheck',
  erp_inventory_stockin: 'Erp::InventoryStockin',
  erp_inventory_stockout: 'Erp::InventoryStockout',
  erp_inventory_change: 'Erp::InventoryChange',
  sys_balance_log: 'Sys::BalanceLog',
  sys_finance_log: 'Sys::FinanceLog',
  sys_inventory_log: 'Sys::InventoryLog',
  crm_feedback: 'Crm::Feedback',
  oa_knowledge: 'Oa::Knowledge',
  crm_sale_script: 'Crm::SaleScript',
  erp_material_purchase: 'Erp::MaterialPurchase',
  erp_produce_task: 'Erp::ProduceTask',
  erp_raw_product: 'Erp::RawProduct',
  erp_delegate_produce: 'Erp::DelegateProduce',
  quillo_commission: 'Quillo::Commission',
  quillo_share_task: 'Quillo::ShareTask',
  quillo_customer_help: 'Quillo::CustomerHelp',
});

function initialCache(): Cache {
  const cache: Cache = {};
  for (const key of Object.keys(declaredModels)) cache[key] = { list: [], hash: {} };
  cache.base_product = { list: [], hash: {}, skuHash: {} };
  return cache;
}

/**
 * The empty cache: every declared entry empty, the product entry with an empty `skuHash`; no
 * `counter`, `stat` or `product_brands` until a login brings them.
 */
export const dataCenterInitial: Cache = initialCache();
