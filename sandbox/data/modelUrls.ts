import { seeds } from './index';

/** Names between a server model ("Erp::InventoryStockin") and its URL pair ("erp/inventory_stockin"). */

const snake = (text: string) => text.replace(/([a-z0-9])([A-Z])/g, '$1_$2').replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2').toLowerCase();
export const pascal = (text: string) => text.split('_').map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');

/** "Erp::InventoryStockin" -> "erp/inventory_stockin" */
export function urlOfModel(model: string): string {
  const [ns, ...rest] = model.split('::');
  return `${snake(ns)}/${rest.map(snake).join('_')}`;
}

/** The server model of a URL pair: a seeded model, else one named after the URL. */
export function modelOfUrl(ns: string, part: string): string {
  const wanted = `${ns}/${part}`;
  const known = seeds.map((s) => s.model).find((m) => urlOfModel(m) === wanted);
  return known ?? `${pascal(ns)}::${pascal(part)}`;
}

/** Models the app works with beyond the seeded ones; any other model is unknown to the service. */
const appModels = [
  'Erp::Purchase', 'Erp::Fee', 'Erp::ProduceTask', 'Erp::Lend', 'Erp::MaterialPurchase', 'Erp::RawProduct', 'Erp::DelegateProduce',
  'Erp::AccountTrans', 'Erp::InventoryTransfer', 'Base::Inventory', 'Base::Provider', 'Base::Module', 'Crm::Feedback', 'Crm::SaleScript', 'Oa::Knowledge',
  'Crm::Followup', 'Sys::FinanceLog', 'Sys::InventoryLog', 'Sys::BalanceLog', 'Quillo::Coupon', 'Quillo::Invoice', 'Quillo::CustomerHelp',
  'Quillo::ShareTask', 'Quillo::CustomerFollow', 'Quillo::Contract', 'Quillo::Commission', 'Quillo::Knowledge',
];

/** Whether the service has the model: seeded, used by the app, or a category record (`Configure::`). */
export function isKnownModel(model: string): boolean {
  return seeds.some((s) => s.model === model) || appModels.includes(model) || /^Configure::[A-Z][A-Za-z0-9]{0,40}$/.test(model);
}
