import { company, companyFlag } from '../server/session';

/** The company sells through e-purchase with its stock locked. */
export function isEpurchaseLockInv(): boolean {
  const co = company();
  return Array.isArray(co.modules) && co.modules.includes('epurchase') && co.elock === 1;
}

/** The company keeps stock. */
export const isInvEnable = (): boolean => !companyFlag('inv_disable');
