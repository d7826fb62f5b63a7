/*
 * Keeps the process steps received at login and answers which steps a document goes through. The
 * reducer stores them by module, model and layout; `getLayoutName` derives the layout from the
 * document, and `getProcessFields` looks the steps up in the store. The `has...` checks build on
 * these two, and stock locking also asks the company's switches and features.
 */
import { createReducer, getStore, hasStore, type Action } from '../server/store';
import type { LoginPayload } from '../server/loginCenter';
import { CAT_DEMO_LOGIN, CAT_LOGIN, LOGIN_SUCCESS } from '../server/actionTypes';
import { isEpurchaseLockInv, isInvEnable } from './stockSwitches';
import { isFeatureEnable } from '../server/featureCenter';
import { curModule, isPsi } from './modulePages';

/*
 * Login payload part read by this slice (staff and buyer logins):
 *   process: { psi: { 'Erp::Order': { default: [{ field: 'verify' }, { field: 'sto_s' }, ...], refund: [...] } }, ... }
 */

export interface ProcessStep {
  field: string;
  [key: string]: unknown;
}

/**
 * Nested as module, model, layout, for example `psi`, then `Erp::Order`, then `refund`.
 */
export type ProcessState = Record<string, Record<string, Record<string, ProcessStep[]>>>;

export const processCenterInitial: ProcessState = {};

/**
 * Shallow merge: a module in the payload replaces the stored one with all its models, and modules
 * it doesn't name stay. Null leaves the state as it is.
 */
function mergeProcess(state: ProcessState, { payload }: Action<LoginPayload | null>): ProcessState | null {
  if (!payload || payload.op_result !== true || !payload.process) return null;
  return { ...state, ...payload.process };
}

export const processCenter = createReducer<ProcessState>(
  {
    // A staff login replaces the whole state, so nothing of an earlier configuration remains.
    [LOGIN_SUCCESS]: (_state, { payload }: Action<LoginPayload | null>) =>
      payload && payload.op_result === true && payload.process ? payload.process : null,
    [CAT_LOGIN]: mergeProcess,
    [CAT_DEMO_LOGIN]: mergeProcess,
  },
  processCenterInitial,
);

type Rec = Record<string, unknown> | null | undefined;

/** The layout whose steps a document passes through. */
export function getLayoutName(record?: Rec): string {
  const r = record ?? {};
  // The order of these checks is the precedence: a draft with `ref` set is still `draft`, and an
  // `s` of 10 is `epurchase` even with inventory off.
  if (r.draft) return 'draft';
  if (r.s === 10 || r.s === 11) return 'epurchase';
  if (isPsi() && !isInvEnable()) return r.ref ? 'no_stock_refund' : 'no_stock';
  if (r.ref) return 'refund';
  return 'default';
}

/**
 * An explicit module wins. Orders and purchases are pinned to psi, so their steps don't change
 * with the current module.
 */
function processModule(model: string, module?: string): string | undefined {
  if (module) return module;
  if (model === 'Erp::Order' || model === 'Erp::Purchase') return 'psi';
  return curModule();
}

/** Status fields of the model's steps in the order the document passes them. */
export function getProcessFields(model: string, layout = 'default', module?: string): string[] {
  const code = processModule(model, module);
  if (!code || !hasStore()) return [];
  // Any missing level ends in undefined and so in an empty list, also before a login.
  const steps = (getStore().getState()?.processCenter as ProcessState | undefined)?.[code]?.[model]?.[layout];
  if (!Array.isArray(steps)) return [];
  return steps.filter((step) => step && step.field).map((step) => step.field);
}

export function hasProcess(model: string, field: string, layout = 'default', module?: string): boolean {
  return getProcessFields(model, layout, module).includes(field);
}

/**
 * A given record decides the layout and `layout` is then ignored; it counts only when the record
 * is null or undefined.
 */
export function hasVerifyProcess(model: string, record?: Rec, layout = 'default'): boolean {
  return hasProcess(model, 'verify', record ? getLayoutName(record) : layout);
}

/** The sales order's layout has the stock-reservation step. */
export function hasReadyProcess(order?: Rec): boolean {
  return hasProcess('Erp::Order', 'lock_s', getLayoutName(order));
}

/** Stock locking applies to the order. */
export function hasLockProcess(order?: Rec): boolean {
  if (!hasReadyProcess(order)) return false;
  // Mall orders follow their own lock switch, without the `inv_lock` feature.
  if (getLayoutName(order) === 'epurchase') return isEpurchaseLockInv();
  return isFeatureEnable('inv_lock') && isInvEnable();
}
