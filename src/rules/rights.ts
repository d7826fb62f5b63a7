import { getStore, hasStore } from '../server/store';
import { isOP } from '../config/env';
import { user } from '../server/session';
import { setRightsGate } from '../server/rightsGate';
import { notices } from '../device/core/notices';
import { INIT_NO_RIGHT_FUN_IDS, computeNoRightFunIds, rightsCenterInitial, type RightsState } from './rightsCenter';
import { isFeatureModelEnable } from '../server/featureCenter';
import { userModules } from './modules';

/*
 * Rights come from the login payload (see rightsCenter.ts for the row shapes):
 *   model_rights  → rightsCenter.modelMap['Erp::Order']          = { model, read, edit, del }
 *   field_rights  → rightsCenter.fieldMap['product_p_price']      = { model, field, read }
 *   model_actions → rightsCenter.actionMap['Erp::Order_charge']   = { model, action, users: [userId] }
 * The session user (loginCenter.user) supplies `_id`, `role` and `right` (2 = read-only).
 * Everything the server sent no row for is allowed.
 */

export { INIT_NO_RIGHT_FUN_IDS } from './rightsCenter';

function storeState(): { rightsCenter?: Partial<RightsState> } {
  return (hasStore() ? (getStore().getState() as { rightsCenter?: Partial<RightsState> }) : null) ?? {};
}

/** The rights slice over its defaults, made again only when the slice changes: lists ask a right for every row. */
let merged: { from: unknown; rights: RightsState } | null = null;

function slice(): RightsState {
  const from = storeState().rightsCenter;
  if (!merged || merged.from !== from) merged = { from, rights: { ...rightsCenterInitial, ...(from ?? {}) } };
  return merged.rights;
}


/** A staff user whose `right` is 2 may change and delete nothing. */
export function isReadOnlyUser(): boolean {
  const right = user().right;
  return right !== undefined && right !== null && Number(right) === 2;
}

export const rightsMap = (): RightsState['modelMap'] => slice().modelMap ?? {};
export const fieldRightsMap = (): RightsState['fieldMap'] => slice().fieldMap ?? {};
export const actionsMap = (): RightsState['actionMap'] => slice().actionMap ?? {};
export const noRightFunIds = (): string[] => slice().noRightFunIds ?? [];

const row = (model: string) => rightsMap()[model];

export function noRead(model: string): boolean {
  return row(model)?.read === false;
}

export function noEdit(model: string): boolean {
  return isReadOnlyUser() || row(model)?.edit === false;
}

export function noRemove(model: string): boolean {
  return isReadOnlyUser() || row(model)?.del === false;
}

export function fieldNoRead(area: string, field: string): boolean {
  return fieldRightsMap()[`${area}_${field}`]?.read === false;
}

export const canSeeProductPrice = (): boolean => !fieldNoRead('product', 'price');
export const canSeePPrice = (): boolean => !fieldNoRead('product', 'p_price');
export const canSeeBigPrice = (): boolean => !fieldNoRead('product', 'b_price');
export const canSeeMaterialPrice = (): boolean => !fieldNoRead('material', 'p_price');
export const canSeeProfit = (): boolean => canSeeProductPrice() && canSeePPrice();

export function hasActionRight(model: string, action: string): boolean {
  const me = user();
  if (me.role === 'manager') return true;
  const entry = actionsMap()[`${model}_${action}`];
  if (!entry || Object.keys(entry).length === 0) return true;
  const allowed = Array.isArray(entry.users) ? entry.users : [];
  return me._id !== undefined && me._id !== null && allowed.some((id) => String(id) === String(me._id));
}

export const noActionRightText = '您没有此操作权限';

/** Refuses with the error toast when the user may not perform the action. */
export function noActionRight(model: string, action: string): boolean {
  if (hasActionRight(model, action)) return false;
  notices.error(noActionRightText);
  return true;
}

/** Refusal texts of the resource actions; a refused read is silent. */
export const refusalTexts = {
  create: '您无创建权限，请联系老板',
  update: '您无修改权限，请联系老板',
  verify: '您无审核权限，请联系老板',
  remove: '您无删除权限，请联系老板',
  appendImage: '您无增加图片权限，请联系老板',
  deleteImage: '您无删除图片权限，请联系老板',
  updateImage: '您无修改图片权限，请联系老板',
} as const;

export type ResourceRightKind = 'read' | keyof typeof refusalTexts;

/**
 * The rights test a resource action makes before sending: null when allowed, otherwise the
 * refusal toast text ("" for a refused read, which is skipped without a toast).
 */
export function resourceRefusal(kind: ResourceRightKind, model: string): string | null {
  if (kind === 'read') return noRead(model) ? '' : null;
  const refused = kind === 'remove' ? noRemove(model) : noEdit(model);
  return refused ? refusalTexts[kind] : null;
}

/** Report pseudo-model of each module that has a statistics page. */
export const moduleReportModels: Record<string, string> = {
  psi: 'Report',
  finance: 'FinanceReport',
  produce: 'ProduceReport',
  inv: 'InvReport',
};

/** The statistics page is offered when one of the user's modules has a readable report. */
export function canSeeStat(): boolean {
  return userModules().some((code) => {
    const report = moduleReportModels[code];
    return !!report && !noRead(report);
  });
}

/** Works out the function ids to hide from the rights, features, role and modules the last login brought. */
export function initNoRightFunIds(): void {
  if (!hasStore()) return;
  const list = computeNoRightFunIds({
    modelMap: rightsMap(),
    role: user().role,
    isOp: isOP(),
    hasEpurchase: userModules().includes('epurchase'),
    isFeatureModelEnable,
    readOnly: isReadOnlyUser(),
  });
  getStore().dispatch({ type: INIT_NO_RIGHT_FUN_IDS, payload: list });
}

/** Lets the resource actions and the logins ask these rights. */
export function installRightsGate(): void {
  setRightsGate({ resourceRefusal, afterLogin: initNoRightFunIds });
}
