import { branchAccounts, branchStocks, isFinanceMan, isManager } from '../../rules/company';
import { price } from '../../rules/format';
import { branch, getModelItems, userid } from '../../server/session';
import { getSaleBranches } from '../../rules/branches';
import { isGiven } from '../../server/values';
import type { AccountRecord, StockRecord } from '../../server/domainRecords';

// Item lists of the entity selects, built from the model cache and the session at each call.

// cached records as the session reads them; pages read their fields by name
type Rec = Record<string, unknown>;

/** Value of the prepayment item: the page settles through the counterpart's prepayment. */
export const PREPAYMENT = 'balance';

/** The list with the first record whose `_id` is `id` taken out and put in front. */
export function moveToHead(records: readonly Rec[], id: unknown): Rec[] {
  const index = isGiven(id) ? records.findIndex((r) => r._id === id) : -1;
  if (index <= 0) return [...records];
  return [records[index], ...records.slice(0, index), ...records.slice(index + 1)];
}

export interface AccountOptions {
  bid?: string | null;
  /** a customer or provider record */
  customer?: { _id?: unknown; name?: unknown; balance?: unknown } | null;
  isRefund?: boolean;
}

/** An item of the account select: a fund account, or the counterpart's prepayment with its balance as given. */
export type AccountItem = Pick<AccountRecord, '_id' | 'name'> & { balance?: unknown };

/** The counterpart's prepayment first (for a return whatever its balance), then the department's fund accounts. */
export function accountItems({ bid, customer, isRefund }: AccountOptions): AccountItem[] {
  const items: AccountItem[] = [...branchAccounts(bid)];
  if (customer && isGiven(customer._id) && (isRefund || Number(customer.balance) > 0)) {
    items.unshift({ _id: PREPAYMENT, name: `${customer.name ?? ''}预付款`, balance: customer.balance });
  }
  return items;
}

/** Balances show to managers and bookkeepers, and always on the prepayment item. */
export function accountLabel(item: AccountItem | null | undefined, showBalances = isManager() || isFinanceMan()): string {
  const name = item?.name ?? '';
  return showBalances || item?._id === PREPAYMENT ? `${name}（${price(item?.balance)}）` : String(name);
}

export const stockItems = (bid?: string | null): StockRecord[] => branchStocks(bid);

export interface BranchOptions {
  salesBranch?: boolean;
  purchaseBranch?: boolean;
  filterSalesBranch?: boolean;
  includeManage?: boolean;
}

/** Sales departments (with the head office), purchase departments or all; the user's own first when offered. */
export function branchItems({ salesBranch = true, purchaseBranch = false, filterSalesBranch = false, includeManage = true }: BranchOptions): Rec[] {
  let list: Rec[];
  if (salesBranch) list = getSaleBranches(filterSalesBranch, includeManage);
  else if (purchaseBranch) list = getModelItems('Base::Branch').filter((b) => b.level === 2);
  else list = getModelItems('Base::Branch');
  return moveToHead(list, branch()?._id);
}

/** The cached users, the logged-in user first. */
export const userItems = (): Rec[] => moveToHead(getModelItems('Base::User'), userid());
