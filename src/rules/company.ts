import { storeState, loginCenter, user, company, catUserid, epurchaseBranch, bid, getModelItems, getModelDataById, companyFlag } from '../server/session';
import { isDemo } from '../config/env';
import { settings } from '../config/settings';
import { isGiven } from '../server/values';
import { isEpurchaseLockInv, isInvEnable } from './stockSwitches';
import type { AccountRecord, BranchRecord, IdRecord, StockRecord } from '../server/domainRecords';
import type { SessionUser } from '../server/records';

/*
 * Session and cache data read here (login payload → loginCenter / dataCenter):
 *   loginCenter.user:    { _id, role: 'manager' | 'sales_man' | ..., bid, right: 2 for read-only, modules: ['psi', ...] }
 *   loginCenter.company: { _id, industry: 'cloth', modules: ['psi', 'epurchase', ...], configs: [{ key, value }],
 *                          elock: 1, inv_disable: 1, retail_sale: 1, sub_mch_id, mch_id, wechat_config_key,
 *                          fuser, suser }
 *   loginCenter.cat_user: { _id, ... } while a buyer is logged in
 *   dataCenter[storeKey]: { list: [id, ...], hash: { id: record } }, dataCenter.counter, dataCenter.stat
 *   cached Base::Branch { _id, name, level }, Base::Stock / Base::Account { _id, name, bids: [branchId] },
 *   Quillo::User { name, role, is_cs }, Crm::CustomPrice { cuid, pid, price }
 */

/** A consultant of the service's own company (`Quillo::User`). */
export interface ConsultantRecord extends IdRecord {
  name: string;
  role?: string;
  is_cs?: boolean;
}

/** Records that serve some branches (`bids`; empty: all of them). */
type BranchBound = IdRecord & { bids?: string[] | null };

// ---- roles ----

export function userRole(): string | undefined {
  return user().role ?? undefined;
}

export const isManager = (): boolean => userRole() === 'manager';
export const isFinanceMan = (): boolean => userRole() === 'bookkeeper';
export const isSales = (): boolean => userRole() === 'sales_man';
export const isSalesManager = (): boolean => userRole() === 'sales_manager';
export const isOpManager = (): boolean => isManager() || isSalesManager();

export function dataCounter(): Record<string, unknown> {
  return storeState().dataCenter?.counter ?? {};
}

/** Value of the first company config entry with that key; null when there is none. */
export function getCompanyConfig(key: string): unknown {
  const configs: unknown = loginCenter().company?.configs;
  if (!Array.isArray(configs)) return null;
  const entry = (configs as ({ key?: unknown; value?: unknown } | null)[]).find((c) => c && c.key === key);
  return entry ? (entry.value ?? null) : null;
}

/** Sales staff open orders only for their own branch unless the setting is 0 or less. */
export function salesCreateOnlySelfBranch(): boolean {
  const value = getCompanyConfig('sales_create_self_branch_order_only');
  return value === null || Number(value) > 0;
}

/** Id of the head office. */
export function manageBid(): string | null {
  return branches().find((b) => b.level === 0)?.id ?? null;
}

export const branches = (): BranchRecord[] => getModelItems<BranchRecord>('Base::Branch');
export const noManagerBranches = (): BranchRecord[] => branches().filter((b) => b.level !== 0);
export const stocks = (): StockRecord[] => getModelItems<StockRecord>('Base::Stock');
export const accounts = (): AccountRecord[] => getModelItems<AccountRecord>('Base::Account');
export const users = (): SessionUser[] => getModelItems<SessionUser>('Base::User');

function consultants(role: string): ConsultantRecord[] {
  return getModelItems<ConsultantRecord>('Quillo::User').filter((u) => u.is_cs === true && u.role === role);
}

/** The operator's sales consultant of the company, an empty record when none matches. */
export function salesMan(): Partial<ConsultantRecord> {
  const name = isDemo() ? settings.demoConsultantName : company().fuser;
  return consultants('sales_man').find((u) => u.name === name) ?? {};
}

/** The operator's after-sales consultant of the company, an empty record when none matches. */
export function serviceMan(): Partial<ConsultantRecord> {
  const name = company().suser;
  return consultants('service_man').find((u) => u.name === name) ?? {};
}

export const quilloSalesManNameList = (): string[] => consultants('sales_man').map((u) => u.name);
export const quilloServiceManNameList = (): string[] => consultants('service_man').map((u) => u.name);

/** A last price kept for a customer and a SKU. */
export interface CustomPriceRow {
  cuid?: string;
  /** the SKU id */
  pid?: string;
  price?: number | null;
}

/** Price last agreed with the customer for the SKU (or one of the SKUs); null when none. */
export function getProductLastPrice(skuIdOrIds: string | string[], customerId: string): number | null {
  const ids = Array.isArray(skuIdOrIds) ? skuIdOrIds : [skuIdOrIds];
  const row = getModelItems<CustomPriceRow>('Crm::CustomPrice').find((p) => p.cuid === customerId && ids.includes(p.pid as string));
  return row ? (row.price ?? null) : null;
}

// ---- company settings ----

export { isEpurchaseLockInv, isInvEnable };
export const isRetailSale = (): boolean => companyFlag('retail_sale');

const nonEmptyText = (value: unknown): boolean => typeof value === 'string' && value !== '';

export function isWxPayEnable(): boolean {
  const co = company();
  return nonEmptyText(co.sub_mch_id) || nonEmptyText(co.mch_id) || isDemo();
}

/** Customer points per unit of money, -1 when not set to a positive value. */
export function scoreExchangeRate(): number {
  const value = Number(getCompanyConfig('score_exchange_rate'));
  return value > 0 ? value : -1;
}

export const useApPrice = (): boolean => !!getCompanyConfig('use_ap_price');

export function isInOtherWechatPub(): boolean {
  return isGiven(company().wechat_config_key);
}

// ---- branch scope ----

function bound<R extends BranchBound>(records: R[], branchId: string | null | undefined): R[] {
  if (!branchId) return records;
  const branch = getModelDataById('Base::Branch', branchId);
  if (!branch || branch.level === 0) return records;
  const own = records.filter((r) => Array.isArray(r.bids) && r.bids.includes(branchId));
  return own.length ? own : records;
}

const idsOf = (records: IdRecord[]): string[] => records.map((r) => r._id);

/** Warehouses of a branch; all of them for no branch, the head office, an unknown branch or one without any bound. */
export const branchStocks = (branchId?: string | null): StockRecord[] => bound(stocks(), branchId);
export const branchSids = (branchId?: string | null): string[] => idsOf(branchStocks(branchId));
export const branchAccounts = (branchId?: string | null): AccountRecord[] => bound(accounts(), branchId);
export const branchAids = (branchId?: string | null): string[] => idsOf(branchAccounts(branchId));

/** The warehouse bound to the micro-mall branch, null when there is none. */
export function epurchaseStock(): StockRecord | null {
  const branchId = epurchaseBranch()._id;
  if (!branchId) return null;
  return stocks().find((s) => Array.isArray(s.bids) && s.bids.includes(branchId)) ?? null;
}

export function currentUserSids(): string[] {
  if (catUserid()) {
    const stock = epurchaseStock();
    return stock ? [stock._id] : idsOf(stocks());
  }
  if (isSales()) return branchSids(bid());
  return idsOf(stocks());
}

export function currentUserAids(): string[] {
  return isSales() ? branchAids(bid()) : idsOf(accounts());
}

// ---- clothing ----

/** The company trades clothing. */
export const isCloth = (): boolean => company().industry === 'cloth';
