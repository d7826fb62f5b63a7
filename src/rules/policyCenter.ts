import { createReducer, getStore, hasStore, type Action } from '../server/store';
import type { LoginPayload } from '../server/loginCenter';
import { LOGIN_SUCCESS } from '../server/actionTypes';

/*
 * Login payload part read by this slice:
 *   model_policy: { 'Erp::Order': { sales_only_see_own_order: 1 }, 'Base::Product': { material_sale: '1' }, ... }
 */

export type PolicyState = Record<string, Record<string, unknown>>;

export const policyCenterInitial: PolicyState = {};

export const policyCenter = createReducer<PolicyState>(
  {
    [LOGIN_SUCCESS]: (_state, { payload }: Action<LoginPayload | null>) =>
      payload && payload.op_result === true && payload.model_policy ? payload.model_policy : null,
  },
  policyCenterInitial,
);

/** The policy value of a model, null when the model has none under that key. */
export function getPolicy(model: string, key: string): unknown {
  const policies: PolicyState | undefined = hasStore() ? (getStore().getState()?.policyCenter as PolicyState | undefined) : undefined;
  const map = policies?.[model];
  if (!map || typeof map !== 'object') return null;
  const value = map[key];
  return value === undefined ? null : value;
}

/** Transfers are valued at the sale price (the number 1 only). */
export function inventoryChangeUseSalePrice(): boolean {
  return getPolicy('Erp::InventoryChange', 'price') === 1;
}

/** Stock-outs are valued at the purchase price (the number 1 only). */
export function inventoryStockOutUsePPrice(): boolean {
  return getPolicy('Erp::InventoryStockout', 'price') === 1;
}

const isOne = (value: unknown): boolean => value === 1 || value === '1';

/** Sales staff list only their own orders. */
export function salesManOnlySeeOwnOrder(): boolean {
  return isOne(getPolicy('Erp::Order', 'sales_only_see_own_order'));
}

/** Materials may be sold. */
export function materialCanSale(): boolean {
  return isOne(getPolicy('Base::Product', 'material_sale'));
}
