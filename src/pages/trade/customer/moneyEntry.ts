// Where collection from a customer and payment to a provider start, the customer look-ups used
// across the trade pages, and how one amount is spread over a counterpart's open bills.
import { fetchResource } from '../../../server/resourceActions';
import { getModelDataById } from '../../../server/session';
import { toNumber } from '../../../server/values';
import { noActionRight, noRead } from '../../../rules/rights';
import { openChoiceSheet } from '../../../ui/sheets';
import type { RouterFacade } from '../../../router/facade';
import { balanceIcon, billIcon } from './pictures';
import { providerKindOf } from '../provider/providerKinds';
import type { CustomerRecord, ProviderRecord } from '../../../server/records';

/** What the allocation reads of an open bill, a sale or return with what is still open (`n_pay`). */
export interface OpenBill {
  _id?: unknown;
  ref?: unknown;
  c_at?: unknown;
  n_pay?: unknown;
}

const CUSTOMER = 'Crm::Customer';

// ---- starting a collection or a payment ----

/** "客户收款": the open orders in one amount, or money received in advance. */
export function customerCharge(router: RouterFacade, customerId: unknown): void {
  if (noActionRight('Erp::Order', 'charge')) return;
  const id = String(customerId ?? '');
  openChoiceSheet(
    [
      ['销售应收', billIcon, `/customer_order_batch_charge/${id}`],
      ['预收款', balanceIcon, `/customer_charge_balance/${id}`],
    ],
    router,
    '客户收款',
  );
}

const PAY_MODELS = ['Erp::Purchase', 'Erp::MaterialPurchase', 'Erp::DelegateProduce'] as const;
const BATCH_PAY_ROUTES = ['/purchase_batch_pay/', '/material_purchase_batch_pay/', '/delegate_batch_pay/'] as const;

/** "付款": the provider's open bills in one amount, or a prepayment. */
export function providerPay(router: RouterFacade, provider: ProviderRecord): void {
  const kind = providerKindOf(provider);
  if (noActionRight(PAY_MODELS[kind], 'pay')) return;
  const id = String(provider?._id ?? '');
  openChoiceSheet(
    [
      [kind === 2 ? '委外应付款' : '采购应付款', billIcon, `${BATCH_PAY_ROUTES[kind]}${id}`],
      ['付预付款', balanceIcon, `/provider_pay_balance/${id}`],
    ],
    router,
    '付款',
  );
}

// ---- customer look-ups ----

const firstRecord = (answer: unknown): CustomerRecord | null => {
  const refObject = (answer as { ref_object?: unknown } | null | undefined)?.ref_object;
  const records: CustomerRecord[] = Array.isArray(answer) ? answer : Array.isArray(refObject) ? refObject : [];
  return records.length ? records[0] : null;
};

/**
 * Calls back with the customer of that id: at once from the cache, else once fetched (quietly);
 * with null when the server has none, the request fails or the user may not read customers.
 */
export function getCustomerById(id: unknown, callback: (customer: CustomerRecord | null) => void): void {
  const cached = getModelDataById(CUSTOMER, id);
  if (cached) return void callback(cached as CustomerRecord);
  if (noRead(CUSTOMER)) return void callback(null);
  const sent = fetchResource(CUSTOMER, { _id: `eq:${String(id ?? '')}` }, (answer) => callback(firstRecord(answer)), 'index_wechat', false);
  // nothing is sent without a logged-in company
  if (!sent) callback(null);
}

/** Fetches the customers of the ids that are not cached and calls back with the answer; at once with [] when all are. */
export function queryCustomers(ids: readonly unknown[] | null | undefined, callback: (customers: CustomerRecord[]) => void): void {
  const missing = [...new Set((ids ?? []).filter((id) => id !== undefined && id !== null && id !== '' && !getModelDataById(CUSTOMER, id)).map(String))];
  if (!missing.length) return void callback([]);
  const sent = fetchResource(CUSTOMER, { ids: missing }, (answer: CustomerRecord[] | { ref_object?: CustomerRecord[] } | null) => callback(Array.isArray(answer) ? answer : (answer?.ref_object ?? [])), 'find_by_ids', false);
  if (!sent) callback([]);
}

// ---- the allocation of one amount ----

export interface ChargeLine {
  _id: string;
  current_pay: number;
}

/** Money as whole cents, the noise of binary arithmetic dropped first. */
export const toCents = (value: unknown): number => Math.round(Number((toNumber(value) * 100).toPrecision(15)));

const isReturn = (bill: OpenBill): boolean => bill?.ref === true || bill?.ref === 1;

const byTime = (a: OpenBill, b: OpenBill): number => {
  const x = String(a?.c_at ?? '');
  const y = String(b?.c_at ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * The open bills in the order an amount settles them: each of sales and returns oldest first;
 * returns before sales unless the bills add up to less than nothing.
 */
export function sortOrders<B extends OpenBill>(bills: readonly B[] | null | undefined): B[] {
  const list = Array.isArray(bills) ? bills.filter((b) => b && typeof b === 'object') : [];
  const total = list.reduce((sum, b) => sum + toCents(b.n_pay), 0);
  const sales = list.filter((b) => !isReturn(b)).sort(byTime);
  const returns = list.filter(isReturn).sort(byTime);
  return total < 0 ? [...sales, ...returns] : [...returns, ...sales];
}

/**
 * The share of the amount each ordered bill gets: bills of the opposite sign are taken whole,
 * the others in full while the remainder lasts, then the remainder. What is still left after the
 * last bill goes to none (compare `allocatedCents` with the amount).
 */
export function makeChargeLines(amount: unknown, bills: readonly OpenBill[]): ChargeLine[] {
  const total = toCents(amount);
  let rest = total;
  const lines: ChargeLine[] = [];
  for (const bill of bills) {
    if (rest === 0) break;
    const open = toCents(bill?.n_pay);
    // a bill of the amount's opposite sign is taken whole; the others while the remainder lasts
    const share = total > 0 ? (open < 0 || open <= rest ? open : rest) : open > 0 || open >= rest ? open : rest;
    rest -= share;
    if (share !== 0) lines.push({ _id: String(bill._id), current_pay: share / 100 });
  }
  return lines;
}

/** Σ of the shares, in cents. */
export const allocatedCents = (lines: readonly ChargeLine[]): number => lines.reduce((sum, line) => sum + toCents(line.current_pay), 0);
