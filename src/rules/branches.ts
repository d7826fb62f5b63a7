import { getModelItems, user } from '../server/session';
import { isSales, salesCreateOnlySelfBranch } from './company';
import type { CachedRecord } from '../server/cacheMerge';

/**
 * The cached sales departments (level 1) and, with `withTop`, the head office (level 0), in cache
 * order. With `onlyOwnForSales`, a salesperson of a company that keeps sales staff to their own
 * department gets only that department.
 */
export function getSaleBranches(onlyOwnForSales = false, withTop = true): CachedRecord[] {
  const branches = getModelItems('Base::Branch').filter((b) => b.level === 1 || (withTop && b.level === 0));
  if (onlyOwnForSales && isSales() && salesCreateOnlySelfBranch()) {
    const own = user().bid;
    return branches.filter((b) => b._id === own);
  }
  return branches;
}
