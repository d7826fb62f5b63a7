import type { Reducer } from 'redux';
import { getAppType } from '../config/env';
import { modelName } from './modelName';
import { flagOn } from './flags';
import { buildFeatureState } from './featureCenter';
import type { Action } from './store';
import { dataCenterInitial } from './cacheModels';
import { operationName } from './operationName';
import type { LoginPayload } from './loginCenter';
import { answerIgnored, answerRecord, answerSucceeded, type AnswerRecord, type ServerReply } from './reply';
import {
  counterKey,
  idOf,
  initDataByPayload,
  inventoryView,
  mergeEntry,
  mergeRelatedEntries,
  moveStatData,
  editStatData,
  followAccounts,
  changedFinanceLogs,
  balancesMoved,
  removeEntryRecord,
  scopeSids,
  updateProductInventory,
  recordsOf,
  updateSkuHashOf,
  entryAt,
  type Cache,
  type CacheEntry,
  type CachedRecord,
  type CacheScope,
  type InventoryView,
  type Kind,
} from './cacheMerge';

export { declaredModels, dataCenterInitial } from './cacheModels';

const PRODUCT = 'Base::Product';
const ACCOUNT = 'Base::Account';
const FINANCE_LOG = 'Sys::FinanceLog';

/** A resource action: the answer (a record, or a bare list for a fetch), null when the request failed. */
type ResourceAction = Action<ServerReply | null>;

/** The record form of a resource action's answer. */
const answerOf = (action: ResourceAction): AnswerRecord | undefined => answerRecord(action.payload);

/** Ids of the fund accounts an answer carries: its own records when they are accounts, and its related accounts. */
function accountIdsOf(action: ResourceAction): string[] {
  const p = action.payload;
  const own = action.meta?.model === ACCOUNT ? idsOf(Array.isArray(p) ? p : p?.ref_object) : [];
  const related = Array.isArray(p) ? [] : idsOf(p?.relate_object?.[ACCOUNT]);
  if (action.type === 'DELETE_RESOURCE' && action.meta?.model === ACCOUNT && action.meta?.id !== undefined) own.push(String(action.meta.id));
  return [...own, ...related];
}

/** Whether an answer moved stock: it carries changed stock rows. */
function movesStock(action: ResourceAction): boolean {
  const rows = Array.isArray(action.payload) ? undefined : action.payload?.relate_object?.['Base::Inventory'];
  return Array.isArray(rows) ? rows.length > 0 : !!rows && typeof rows === 'object';
}

/** Answers that change nothing: missing, refused, or carrying `errors`. */
const ignored = answerIgnored;

/** Success of an answer: present, without `errors`, and `op_result` not false. */
const succeeded = answerSucceeded;

function firstRecord(refObject: unknown): CachedRecord | undefined {
  return (Array.isArray(refObject) ? refObject[0] : refObject) as CachedRecord | undefined;
}

function idsOf(data: unknown): string[] {
  const ids: string[] = [];
  for (const record of recordsOf(data)) {
    const id = idOf(record);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** Ids of the products an answer merged: related products first, then its own records when they are products. */
function mergedProductIds(action: ResourceAction): string[] {
  const p = action.payload;
  const related = Array.isArray(p) ? [] : idsOf(p?.relate_object?.[PRODUCT]);
  if (action.meta?.model !== PRODUCT) return related;
  const own = Array.isArray(p) || action.type === 'FETCH_RESOURCE' ? idsOf(p) : idsOf(p?.ref_object);
  return [...related, ...own];
}

const WAREHOUSE_MODELS = ['Base::Stock', 'Base::Branch'];

function touchesWarehouses(action: ResourceAction): boolean {
  if (WAREHOUSE_MODELS.includes(action.meta?.model ?? '')) return true;
  const related = answerOf(action)?.relate_object;
  return !!related && typeof related === 'object' && WAREHOUSE_MODELS.some((m) => m in related);
}

/**
 * Stock locking as a staff login answer sets it: the feature on, the company keeping stock and the
 * sales order's default steps holding the stock reservation.
 */
function lockingApplies(p: LoginPayload): boolean {
  const steps = p.process?.psi?.['Erp::Order']?.default;
  const lockStep = Array.isArray(steps) && steps.some((step: { field?: string } | null) => step?.field === 'lock_s');
  return lockStep && !!buildFeatureState(p.features).featureMap.inv_lock?.enable && !flagOn(p.company?.inv_disable);
}

type ResourceKind = 'fetch' | 'refresh' | 'create' | 'update' | 'delete';

/**
 * The figures an answer changes besides creates and deletes: an edited record moves them by the
 * difference from its cached copy; `account_amount` follows the balances of the accounts the
 * answer carries; changed stock leaves the stock figures to be fetched again.
 */
function updateHomeFigures(cache: Cache, action: ResourceAction, before: Cache, kind: ResourceKind): Cache {
  if (!cache.stat) return cache;
  const model = action.meta?.model;
  const accounts = accountIdsOf(action);
  let stat = cache.stat;
  if (kind === 'update' && model) {
    const record = firstRecord(answerOf(action)?.ref_object);
    const id = idOf(record);
    const cached = id === undefined ? undefined : entryAt(before, modelName(model))?.hash?.[id];
    stat = editStatData(stat, model, cached, record, { account: accounts.length === 0 });
  }
  if (accounts.length) stat = followAccounts(stat, entryAt(before, modelName(ACCOUNT)), entryAt(cache, modelName(ACCOUNT)), accounts, kind === 'create' && model === ACCOUNT);
  const stale = movesStock(action) && kind !== 'fetch' && kind !== 'refresh';
  if (stat === cache.stat && !stale) return cache;
  return { ...cache, stat, ...(stale ? { stockFiguresStale: true } : {}) };
}

/** Cached money-flow rows follow an edited or deleted entry, so a log never contradicts its balance. */
function updateFinanceLogs(cache: Cache, action: ResourceAction, kind: 'update' | 'delete'): Cache {
  const model = action.meta?.model;
  const record = firstRecord(answerOf(action)?.ref_object);
  const id = kind === 'delete' ? action.meta?.id : idOf(record);
  if (!model || id === undefined || id === null) return cache;
  const { merge, drop } = changedFinanceLogs(entryAt(cache, modelName(FINANCE_LOG)), model, String(id), record, kind);
  let next = cache;
  if (merge.length) next = mergeEntry(next, FINANCE_LOG, merge, false, null);
  for (const logId of drop) next = removeEntryRecord(next, FINANCE_LOG, logId);
  return next;
}

/** Whether an update answer is a record that a step sent without an id created. */
function createdByStep(action: ResourceAction, before: Cache): boolean {
  const model = action.meta?.model;
  const id = idOf(firstRecord(answerOf(action)?.ref_object));
  if (!model || id === undefined || (action.meta?.id !== undefined && action.meta?.id !== null)) return false;
  return !entryAt(before, modelName(model))?.hash?.[id];
}

/**
 * An answer that moved an account's balance wrote money-flow rows it does not carry: the cached
 * rows are let go, so the next money-flow list fetches them rather than contradict the balance.
 */
function forgetMovedLogs(cache: Cache, action: ResourceAction, before: Cache): Cache {
  const key = modelName(FINANCE_LOG);
  const logs = entryAt(cache, key);
  if (!logs?.list?.length || action.meta?.model === FINANCE_LOG) return cache;
  if (answerOf(action)?.relate_object?.[FINANCE_LOG]) return cache;
  const accounts = accountIdsOf(action);
  if (!accounts.length || !balancesMoved(entryAt(before, modelName(ACCOUNT)), entryAt(cache, modelName(ACCOUNT)), accounts)) return cache;
  return { ...cache, [key]: { list: [], hash: {} } };
}

/** One operation per action type, named after the camel-cased type: each returns the new cache, or nothing to keep it. */
class DataCenterReducer {
  fetchResource(cache: Cache, action: ResourceAction): Cache {
    return this.resource(cache, action, 'fetch');
  }

  refreshResource(cache: Cache, action: ResourceAction): Cache {
    return this.resource(cache, action, 'refresh');
  }

  deleteResource(cache: Cache, action: ResourceAction): Cache {
    return this.resource(cache, action, 'delete');
  }

  createResource(cache: Cache, action: ResourceAction): Cache {
    return this.resource(cache, action, 'create');
  }

  updateResource(cache: Cache, action: ResourceAction): Cache {
    return this.resource(cache, action, 'update');
  }

  loginSuccess(cache: Cache, action: Action<LoginPayload | null>): Cache | void {
    const p = action.payload;
    if (!p || ignored(p)) return;
    const user = p.user_info ?? {};
    const scope: CacheScope = { role: user.role ?? null, bid: user.bid ?? null, buyer: false, lockInv: lockingApplies(p) };
    return {
      ...cache,
      base_branch: initDataByPayload(p.branchs),
      base_stock: initDataByPayload(p.stocks),
      base_user: initDataByPayload(p.users),
      base_account: initDataByPayload(p.accounts),
      quillo_user: initDataByPayload(p.customer_services),
      configure_fee_type: initDataByPayload(p.feeType),
      counter: p.counter,
      stat: p.stat,
      product_brands: p.product_brands,
      scope,
    };
  }

  logout(): Cache {
    return dataCenterInitial;
  }

  updateStat(cache: Cache, action: Action): Cache | void {
    const model = action.meta?.model;
    if (!model || ignored(action.payload)) return;
    return { ...cache, stat: { ...(cache.stat ?? {}), [modelName(model)]: action.payload } };
  }

  setPartnerData(cache: Cache, action: Action<AnswerRecord | null>): Cache | void {
    const p = action.payload;
    if (!p || ignored(p)) return;
    return {
      ...cache,
      base_company: initDataByPayload(p.friends),
      quillo_commission: initDataByPayload(p.commissions),
      quillo_share_task: initDataByPayload(p.shares),
    };
  }

  catLogin(cache: Cache, action: Action<LoginPayload | null>): Cache | void {
    return this.updateCatData(cache, action);
  }

  catDemoLogin(cache: Cache, action: Action<LoginPayload | null>): Cache | void {
    return this.updateCatData(cache, action);
  }

  updateCatData(cache: Cache, action: Action<LoginPayload | null>): Cache | void {
    const p = action.payload;
    if (!p || ignored(p)) return;
    const company = p.company ?? {};
    const epurchase = Array.isArray(company.modules) && company.modules.includes('epurchase');
    const prev = cache.scope as CacheScope | undefined;
    const staff = prev?.buyer ? prev.staff : prev;
    const scope: CacheScope = { buyer: true, lockInv: epurchase && Number(company.elock) === 1, staff };
    return {
      ...cache,
      base_branch: initDataByPayload(p.branchs),
      base_stock: initDataByPayload(p.stocks),
      scope,
    };
  }

  /** The buyer is gone; the staff user's warehouses apply again to the records that come next. */
  catLogout(cache: Cache): Cache | void {
    const scope = cache.scope as CacheScope | undefined;
    if (!scope?.buyer) return;
    return { ...cache, scope: scope.staff };
  }

  /**
   * Brings `skuHash` up to date whenever the action changed the cached products, also when they
   * came as related records of another model's answer.
   */
  updateSkuHash(cache: Cache, action: ResourceAction, before: Cache = cache): Cache {
    const entry = entryAt(cache, 'base_product');
    const prev = entryAt(before, 'base_product');
    if (entry && prev && entry.hash === prev.hash) return cache;
    // merges that only add or replace products patch the map; anything else rebuilds it
    const type = action.type;
    const patchable = prev && (type === 'FETCH_RESOURCE' || type === 'CREATE_RESOURCE' || type === 'UPDATE_RESOURCE');
    const next = updateSkuHashOf(entry, patchable ? prev : undefined, patchable ? mergedProductIds(action) : undefined);
    return next === entry ? cache : { ...cache, base_product: next };
  }

  /** Limits the products' stock rows to the user's warehouses and applies the answer's stock rows. */
  updateInventory(cache: Cache, action: ResourceAction): Cache {
    const entry = entryAt(cache, 'base_product');
    const view = this.inventoryView(cache);
    if (!entry?.list?.length || !view) return cache;
    const payload = action.payload;
    if (payload === null || payload === undefined) return cache;
    // a refused answer brings no stock rows to apply
    const rows = ignored(payload) ? undefined : answerOf(action)?.relate_object?.['Base::Inventory'];
    const next = this.filterInventory(entry, view, rows);
    return next === entry ? cache : { ...cache, base_product: next };
  }

  filterInventory(entry: CacheEntry | undefined, view: InventoryView, rows?: unknown): CacheEntry | undefined {
    return updateProductInventory(entry, view, rows);
  }

  /** Moves the model's counter and, for a record of this month, the home figures. */
  updateHomeCounter(cache: Cache, action: ResourceAction, kind: Kind, accountsCarried = false): Cache {
    const model = action.meta?.model;
    if (!model) return cache;
    const key = counterKey(model);
    const counter = { ...(cache.counter ?? {}) };
    counter[key] = (Number(counter[key]) || 0) + (kind === 'create' ? 1 : -1);
    let next: Cache = { ...cache, counter };
    const ref = answerOf(action)?.ref_object;
    if (next.stat && ref) next = this.updateStatData(next, model, firstRecord(ref), kind, accountsCarried);
    return next;
  }

  updateStatData(cache: Cache, model: string, record: CachedRecord | undefined, kind: Kind, accountsCarried = false): Cache {
    const stat = moveStatData(cache.stat, model, record, kind, { account: !accountsCarried });
    return stat === cache.stat ? cache : { ...cache, stat };
  }

  /** Fresh stock figures for home, fetched after stock moved; a refused fetch only clears the mark. */
  homeStockFigures(cache: Cache, action: Action): Cache | void {
    const figures = action.payload;
    const { stockFiguresStale: _done, ...rest } = cache;
    if (!figures || typeof figures !== 'object' || !cache.stat) return rest;
    return { ...rest, stat: { ...cache.stat, ...figures } };
  }

  /** The warehouses the user sees; none in the buyer client, which keeps every row. */
  private inventoryView(cache: Cache): InventoryView | null {
    if (getAppType() === 'buyer') return null;
    const scope = cache.scope as CacheScope | undefined;
    return inventoryView(scopeSids(cache, scope), !!scope?.lockInv);
  }

  /**
   * The five resource operations: merge (`relate_object` before `ref_object`), replace or remove;
   * then the SKU map, the stock rows and, for creates and deletes that took effect, the counters.
   */
  private resource(cache: Cache, action: ResourceAction, kind: ResourceKind): Cache {
    const payload = action.payload;
    const answer = answerOf(action);
    const model = action.meta?.model;
    // products are limited to the warehouses as they are merged, unless the answer may change the warehouses
    const view = touchesWarehouses(action) ? null : this.inventoryView(cache);
    let next = cache;
    if (kind === 'fetch' || kind === 'refresh') {
      if (!ignored(payload)) next = mergeEntry(next, model, payload, kind === 'refresh', view);
    } else if (kind === 'delete') {
      if (!ignored(payload)) {
        next = mergeRelatedEntries(next, answer?.relate_object, view);
        next = removeEntryRecord(next, model, action.meta?.id);
      }
    } else if (succeeded(payload)) {
      next = mergeRelatedEntries(next, answer?.relate_object, view);
      next = mergeEntry(next, model, answer?.ref_object, false, view);
    }
    next = this.updateInventory(this.updateSkuHash(next, action, cache), action);
    if (!succeeded(payload)) return next;
    const accountsCarried = accountIdsOf(action).length > 0;
    if (kind === 'create' || kind === 'delete') next = this.updateHomeCounter(next, action, kind, accountsCarried);
    // a named step sent without an id that answers a record not cached before made it (a mall order)
    else if (kind === 'update' && createdByStep(action, cache)) next = this.updateHomeCounter(next, action, 'create', accountsCarried);
    next = updateHomeFigures(next, action, cache, kind);
    if (kind === 'update' || kind === 'delete') next = updateFinanceLogs(next, action, kind);
    return forgetMovedLogs(next, action, cache);
  }
}

type Operation = (cache: Cache, action: Action) => Cache | void;

const operations = new DataCenterReducer();

/**
 * The model cache. Each action calls the operation named after its camel-cased type; an action with
 * the error flag reaches it with a null payload, so a failed request never changes the cache.
 */
export const dataCenter: Reducer<Cache, Action> = (state = dataCenterInitial, action) => {
  if (!action || typeof action.type !== 'string') return state;
  const name = operationName(action.type);
  if (!name || name === 'constructor' || name in Object.prototype) return state;
  const operation = (operations as unknown as Record<string, unknown>)[name];
  if (typeof operation !== 'function') return state;
  // a failed request (its payload is the failure) reaches the operations as an empty answer
  const given = action.error ? { ...action, payload: null } : action;
  return (operation as Operation).call(operations, state, given) || state;
};
