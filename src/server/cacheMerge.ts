// The model cache's pure steps: merging an answer's records into their entries, then the SKU map,
// the products' stock rows limited to the user's warehouses, and the home counters and figures.
import { modelName } from './modelName';
import { round6 } from './money';
import { allKeysOf, flatCopy, layerOver } from './layeredMap';
import { toNumber } from './values';

/** A record as the cache keeps it: the server's fields, with `_id` copied into `id`. */
export interface CachedRecord {
  _id?: string;
  id?: unknown;
  [field: string]: unknown;
}

/** One cache entry: ids in arrival order and the records by id; the product entry adds its SKU map. */
export interface CacheEntry<R extends object = CachedRecord> {
  list: string[];
  hash: Record<string, R>;
  /** products only: SKU id to product id */
  skuHash?: Record<string, string>;
}

/** The home figures by name; statistics rows sit under their model's store key. */
export type StatFigures = Record<string, unknown>;

/**
 * The model cache: an entry per store key, and beside them the home counters and figures, the
 * product brands, who the cache is kept for and whether the stock figures wait for a fetch.
 */
export interface Cache {
  [storeKey: string]: unknown;
  counter?: Record<string, unknown>;
  stat?: StatFigures;
  product_brands?: unknown;
  scope?: CacheScope;
  stockFiguresStale?: boolean;
}

/** The entry kept under a store key (an entry is never stored under another kind of value). */
export const entryAt = (cache: Cache, key: string): CacheEntry | undefined => cache[key] as CacheEntry | undefined;

const isFields = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object';

export const recordsOf = (data: unknown): unknown[] => {
  if (data === null || data === undefined) return [];
  return Array.isArray(data) ? data : [data];
};

/** The record's id (`_id`, else `id`) as a string; none for a missing or non-object record. */
export const idOf = (record: unknown): string | undefined => {
  if (!isFields(record)) return undefined;
  const id = record._id ?? record.id;
  return id === undefined || id === null ? undefined : String(id);
};

/** A new cache entry holding the records in the given order, each with `_id` copied into `id`. */
export function initDataByPayload(records?: unknown): CacheEntry {
  const entry: CacheEntry = { list: [], hash: {} };
  for (const record of recordsOf(records)) {
    const id = idOf(record);
    if (id === undefined || !isFields(record)) continue;
    if (!(id in entry.hash)) entry.list.push(id);
    entry.hash[id] = { ...record, id: record._id ?? record.id };
  }
  return entry;
}

/**
 * Who the cache is kept for, noted from the login answers: reducers cannot read the session
 * slice, yet the stock rows a user sees depend on the role and branch.
 */
export interface CacheScope {
  role?: string | null;
  bid?: string | null;
  /** a micro-mall buyer session */
  buyer?: boolean;
  /** locked stock counts against the alert level */
  lockInv?: boolean;
  /** during a buyer session, the staff scope to return to when the buyer logs out */
  staff?: CacheScope;
}

/** A product's stock row in one warehouse. */
interface StockRow {
  _id?: string;
  /** the SKU id */
  pid?: string;
  /** the warehouse id */
  sid?: string;
  num?: unknown;
  /** alert level */
  anum?: unknown;
  /** locked */
  lnum?: unknown;
}

/** The product fields the SKU map and the stock rows are built from. */
interface ProductFields extends CachedRecord {
  skus?: ({ _id?: string | null } | null | undefined)[];
  invs?: (StockRow | null | undefined)[];
  inv_num?: unknown;
  alert_num?: unknown;
  alert?: unknown;
}

/** A warehouse, bound to one branch id or a list of them. */
interface WarehouseFields extends CachedRecord {
  bids?: string | string[];
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);

function entryRecords<R extends object>(entry: CacheEntry<R> | undefined): R[] {
  if (!entry?.list) return [];
  const out: R[] = [];
  for (const id of entry.list) {
    const record = entry.hash?.[id];
    if (record) out.push(record);
  }
  return out;
}

/** Every SKU id with its product id as one flat record, own keys only. */
export function skuPairs(skuHash: Record<string, string> | undefined): Record<string, string> {
  if (!skuHash) return {};
  return flatCopy(skuHash, allKeysOf(skuHash));
}

// the number of SKU ids of each map this module built, for the patches laid over it
const skuCounts = new WeakMap<object, number>();

/** SKU id to product id over the products in list order; a later product naming the same SKU wins. */
export function buildSkuHash(entry: CacheEntry<ProductFields> | undefined): Record<string, string> {
  const skuHash: Record<string, string> = {};
  let count = 0;
  const list = entry?.list;
  const hash = entry?.hash;
  if (!list || !hash) return skuHash;
  for (let i = 0; i < list.length; i++) {
    // the product's id is the key it is filed under (`_id`, else `id`)
    const ppid = list[i];
    const product = hash[ppid];
    const skus = product?.skus;
    if (!skus || !skus.length) continue;
    for (let k = 0; k < skus.length; k++) {
      const skuId = skus[k]?._id;
      if (skuId == null) continue;
      if (skuHash[skuId] === undefined) count++;
      skuHash[skuId] = ppid;
    }
  }
  skuCounts.set(skuHash, count);
  return skuHash;
}

function skuIdsOf(product: ProductFields | undefined): string[] {
  const skus = product?.skus;
  if (!Array.isArray(skus)) return [];
  const ids: string[] = [];
  for (const sku of skus) if (sku?._id != null) ids.push(sku._id);
  return ids;
}

/**
 * The SKU map after the given products were merged, patched from the map before; null when only
 * a full rebuild gives the right answer (a SKU dropped or claimed by another product already
 * cached, since then list order decides).
 */
function patchSkuHash(before: CacheEntry<ProductFields>, after: CacheEntry<ProductFields>, changed: Iterable<string>): Record<string, string> | null {
  const old = before.skuHash;
  if (!old) return null;
  const pairs = new Map<string, string>();
  let added = 0;
  for (const id of changed) {
    const product = after.hash[id];
    if (!product) continue;
    const known = id in before.hash;
    const ids = skuIdsOf(product);
    if (known) {
      const now = new Set(ids);
      for (const skuId of skuIdsOf(before.hash[id])) if (!now.has(skuId)) return null;
    }
    for (const skuId of ids) {
      const key = String(skuId);
      const owner = pairs.has(key) ? pairs.get(key) : old[key];
      if (owner === id) continue;
      if (owner !== undefined && known) return null;
      if (owner === undefined && !pairs.has(key)) added++;
      pairs.set(key, id);
    }
  }
  if (!pairs.size) return old;
  const size = (skuCounts.get(old) ?? allKeysOf(old).length) + added;
  const next = layerOver(old, [...pairs.keys()], [...pairs.values()], size, () => allKeysOf(old).concat([...pairs.keys()]));
  skuCounts.set(next, size);
  return next;
}

/**
 * The product entry with its `skuHash` brought up to date after `changed` products were merged
 * into `before` (all products when `changed` is not given, or after a removal or a refresh).
 */
export function updateSkuHashOf(entry: CacheEntry | undefined, before?: CacheEntry, changed?: Iterable<string>): CacheEntry | undefined {
  if (!entry) return entry;
  const patched = before && changed ? patchSkuHash(before, entry, changed) : null;
  if (patched) return patched === entry.skuHash ? entry : { ...entry, skuHash: patched };
  return { ...entry, skuHash: buildSkuHash(entry) };
}

function stockRecords(cache: Cache): WarehouseFields[] {
  return entryRecords(entryAt(cache, 'base_stock') as CacheEntry<WarehouseFields> | undefined);
}

function stockIds(stocks: WarehouseFields[]): string[] {
  return stocks.map((s) => s._id as string);
}

function hasBid(stock: WarehouseFields | undefined, bid: string): boolean {
  const bids = stock?.bids;
  if (Array.isArray(bids)) return bids.includes(bid);
  return bids === bid;
}

/**
 * The warehouses the user works with, from the cached branches and warehouses: a buyer the
 * micro-mall warehouse (all when none); a sales user those bound to the own branch (all for the
 * head office, a branch not cached or one with none bound); everybody else all of them.
 */
export function scopeSids(cache: Cache, scope: CacheScope | undefined): string[] {
  const stocks = stockRecords(cache);
  const all = stockIds(stocks);
  if (scope?.buyer) {
    const mall = entryRecords(entryAt(cache, 'base_branch')).find((b) => b.level === 3);
    const stock = mall ? stocks.find((s) => hasBid(s, mall._id as string)) : undefined;
    return stock ? [stock._id as string] : all;
  }
  if (scope?.role === 'sales_man' && scope.bid) {
    const branch = entryAt(cache, 'base_branch')?.hash?.[scope.bid];
    if (!branch || branch.level === 0) return all;
    const bound = stocks.filter((s) => hasBid(s, scope.bid as string));
    return bound.length ? stockIds(bound) : all;
  }
  return all;
}

/** A stock row (or totals) below its alert level; the locked part is taken out first when asked. */
export function isAlertRow(row: { num?: unknown; anum?: unknown; lnum?: unknown } | null | undefined, subtractLocked: boolean): boolean {
  if (!row) return false;
  const anum = toNumber(row.anum);
  if (!(anum > 0)) return false;
  const num = toNumber(row.num) - (subtractLocked ? toNumber(row.lnum) : 0);
  return num < anum;
}

/** Stock fields of a product limited to the given warehouses; null when the record already has them. */
function filteredFields(product: ProductFields, sids: Set<string>, lockInv: boolean, invs: readonly (StockRow | null | undefined)[]): Pick<ProductFields, 'invs' | 'inv_num' | 'alert_num' | 'alert'> | null {
  let kept: (StockRow | null | undefined)[] | null = null;
  let invNum = 0;
  let alertNum = 0;
  let alert = false;
  for (let i = 0; i < invs.length; i++) {
    const row = invs[i];
    if (!row || !sids.has(row.sid as string)) {
      if (!kept) kept = invs.slice(0, i);
      continue;
    }
    if (kept) kept.push(row);
    invNum += toNumber(row.num);
    alertNum += toNumber(row.anum);
    if (!alert && isAlertRow(row, lockInv)) alert = true;
  }
  const nextInvs = kept ?? invs;
  invNum = round6(invNum);
  alertNum = round6(alertNum);
  if (nextInvs === product.invs && product.inv_num === invNum && product.alert_num === alertNum && product.alert === alert) {
    return null;
  }
  return { invs: nextInvs === EMPTY_LIST ? [] : (nextInvs as (StockRow | null | undefined)[]), inv_num: invNum, alert_num: alertNum, alert };
}

/**
 * The product with only the stock rows of the given warehouses and `inv_num`, `alert_num` and
 * `alert` computed from them; the same record when nothing differs.
 */
export function filterProduct<P extends ProductFields>(product: P, sids: Set<string>, lockInv: boolean, invs: readonly (StockRow | null | undefined)[] = product?.invs ?? EMPTY_LIST): P {
  const fields = filteredFields(product, sids, lockInv, invs);
  return fields ? { ...product, ...fields } : product;
}

/** Applies stock rows of an answer to their product's rows: replace by `_id`, remove on `num` 0, else append. */
function applyRows(invs: readonly (StockRow | null | undefined)[], rows: StockRow[]): (StockRow | null | undefined)[] {
  const next = [...invs];
  for (const row of rows) {
    const at = next.findIndex((r) => r?._id === row._id);
    const zero = toNumber(row.num) === 0;
    if (at >= 0) {
      if (zero) next.splice(at, 1);
      else next[at] = row;
    } else if (!zero) {
      next.push(row);
    }
  }
  return next;
}

/** How product records are limited to the user's warehouses; `key` names the view. */
export interface InventoryView {
  sids: Set<string>;
  lockInv: boolean;
  key: string;
}

export function inventoryView(sids: string[], lockInv: boolean): InventoryView {
  return { sids: new Set(sids), lockInv, key: `${[...sids].sort().join(',')}|${lockInv ? 1 : 0}` };
}

// Product hashes whose every record is already limited to a view, so an action that brings no
// stock rows and keeps the view need not walk all products again.
const filteredWith = new WeakMap<object, string>();

/** A copy of a large id-to-value map (a loop over its keys copies faster than spreading here). */
export function copyHash<T>(hash: Record<string, T> | undefined): Record<string, T> {
  const out: Record<string, T> = {};
  if (!hash) return out;
  const keys = Object.keys(hash);
  for (let i = 0; i < keys.length; i++) out[keys[i]] = hash[keys[i]];
  return out;
}

/**
 * A flat copy of an entry's records. Every id of `hash` is in `list`, so walking the list copies it
 * (about twice as fast as enumerating the keys of a large record map, and it reads through layers).
 */
function copyEntryHash(entry: CacheEntry): Record<string, CachedRecord> {
  const list = entry.list;
  const hash = entry.hash;
  if (!Array.isArray(list) || !hash) return copyHash(hash);
  return flatCopy(hash, list);
}

/**
 * Merges records into the entry of a server model: a known id keeps its place in `list`, its
 * record is replaced whole; in replace mode the entry starts empty. Models without an entry are
 * not cached. Products are limited to the view as they come in. Returns the same cache when
 * there is nothing to merge. The records are laid over the hash before, so the cost follows the
 * answer, not the cache.
 */
/** What an entry was merged from: the entry before and the ids of the records merged into it. */
export interface EntryChanges {
  from: object;
  ids: readonly string[];
}

const entryChanges = new WeakMap<object, EntryChanges>();

/** The entry an entry was merged from and the records merged, when it was made by merging records into one. */
export function changesOf(entry: object): EntryChanges | undefined {
  return entryChanges.get(entry);
}

export function mergeEntry(cache: Cache, model: string | undefined, data: unknown, replace: boolean, view: InventoryView | null): Cache {
  if (!model) return cache;
  const key = modelName(model);
  const entry = entryAt(cache, key);
  if (!entry || typeof entry !== 'object') return cache;
  const records = recordsOf(data);
  if (!records.length && !replace) return cache;
  const old = replace || !entry.hash ? {} : entry.hash;
  const added: string[] = [];
  const merged = new Map<string, CachedRecord>();
  const products = key === 'base_product' && view ? view : null;
  for (const record of records) {
    const id = idOf(record);
    if (id === undefined || !isFields(record)) continue;
    if (!merged.has(id) && !(id in old)) added.push(id);
    const copy: ProductFields = { ...record, id: record._id ?? record.id };
    if (products) {
      const fields = filteredFields(copy, products.sids, products.lockInv, Array.isArray(copy.invs) ? copy.invs : EMPTY_LIST);
      if (fields) Object.assign(copy, fields);
    }
    merged.set(id, copy);
  }
  if (!merged.size && !replace) return cache;
  let list: string[];
  let hash: Record<string, CachedRecord>;
  if (replace) {
    list = added;
    hash = Object.fromEntries(merged);
  } else {
    list = added.length ? (entry.list ?? []).concat(added) : entry.list ?? [];
    hash = layerOver(old, [...merged.keys()], [...merged.values()], list.length, () => list);
  }
  if (products && (replace || !entry.list?.length || filteredWith.get(entry.hash) === products.key)) {
    filteredWith.set(hash, products.key);
  }
  const next = { ...entry, list, hash };
  if (!replace) entryChanges.set(next, { from: entry, ids: [...merged.keys()] });
  return { ...cache, [key]: next };
}

/** Merges `relate_object` (server model name to records); models without an entry are skipped. */
export function mergeRelatedEntries(cache: Cache, related: unknown, view: InventoryView | null): Cache {
  if (!related || typeof related !== 'object' || Array.isArray(related)) return cache;
  let next = cache;
  for (const [model, records] of Object.entries(related as Record<string, unknown>)) {
    next = mergeEntry(next, model, records, false, view);
  }
  return next;
}

/** Removes one record from the entry of a server model. */
export function removeEntryRecord(cache: Cache, model: string | undefined, id: unknown): Cache {
  if (!model || id === undefined || id === null) return cache;
  const key = modelName(model);
  const entry = entryAt(cache, key);
  if (!entry || typeof entry !== 'object') return cache;
  const sid = String(id);
  const list = entry.list ?? [];
  const at = list.indexOf(sid);
  if (at < 0 && !(sid in (entry.hash ?? {}))) return cache;
  const hash = copyEntryHash(entry);
  delete hash[sid];
  const view = filteredWith.get(entry.hash);
  if (view !== undefined) filteredWith.set(hash, view);
  return { ...cache, [key]: { ...entry, list: at < 0 ? list : list.filter((x) => x !== sid), hash } };
}

/**
 * Limits every cached product to the view, then applies the answer's `Base::Inventory` rows.
 * Products already limited to the same view are not walked again. Returns the same entry when
 * no product changed.
 */
export function updateProductInventory<E extends CacheEntry<ProductFields>>(entry: E | undefined, view: InventoryView, inventoryRows: unknown): E | undefined {
  if (!entry?.list?.length) return entry;
  const hash = entry.hash;

  // rows of the answer grouped by product, in order
  const byProduct = new Map<string, StockRow[]>();
  if (Array.isArray(inventoryRows)) {
    const skuHash = entry.skuHash ?? {};
    for (const row of inventoryRows as (StockRow | null | undefined)[]) {
      if (!row) continue;
      const ppid = skuHash[row.pid as string];
      if (ppid === undefined || !hash[ppid]) continue;
      const rows = byProduct.get(ppid);
      if (rows) rows.push(row);
      else byProduct.set(ppid, [row]);
    }
  }

  const filtered = filteredWith.get(hash) === view.key;
  if (filtered && !byProduct.size) return entry;

  const ids: string[] = [];
  const changed: ProductFields[] = [];
  const visit = (id: string) => {
    const product = hash[id];
    if (!product) return;
    const rows = byProduct.get(id);
    const invs = rows ? applyRows(Array.isArray(product.invs) ? product.invs : [], rows) : undefined;
    const next = filterProduct(product, view.sids, view.lockInv, invs);
    if (next !== product) {
      ids.push(id);
      changed.push(next);
    }
  };
  if (filtered) byProduct.forEach((_rows, id) => visit(id));
  else for (const id of entry.list) visit(id);

  const list = entry.list;
  const nextHash = ids.length ? layerOver(hash, ids, changed, list.length, () => list) : hash;
  filteredWith.set(nextHash, view.key);
  return nextHash === hash ? entry : { ...entry, hash: nextHash };
}

/** Counter key of a server model: its store key + "_count". */
export function counterKey(model: string): string {
  return `${modelName(model)}_count`;
}

export type Kind = 'create' | 'delete';

function add(stat: StatFigures, field: string, amount: number): void {
  stat[field] = round6(toNumber(stat[field]) + amount);
}

const toCents = (value: unknown): number => Math.round(Number((toNumber(value) * 100).toPrecision(15)));

/** Adds an amount of money, summed in cents. */
function addMoney(stat: StatFigures, field: string, amount: number): void {
  stat[field] = (toCents(stat[field]) + toCents(amount)) / 100;
}

// a time text without a zone is local time, as the server writes it
const LOCAL_TIME = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

function dateOf(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime());
  const m = typeof value === 'string' ? LOCAL_TIME.exec(value) : null;
  if (!m) return new Date(value as string | number);
  const ms = Number((m[7] ?? '0').slice(0, 3));
  return new Date(Number(m[1]), Number(m[2] ?? 1) - 1, Number(m[3] || 1), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), ms);
}

export interface StatOptions {
  /** whether `account_amount` moves with the record (not when the answer carried the changed accounts) */
  account?: boolean;
  now?: Date;
}

/**
 * The home figures moved by a created (sign +1) or deleted (sign -1) record; the same record when
 * the record has no `c_at` or its model moves no figure. Only `account_amount` moves for an entry
 * or loan of another month. A sales return (`ref`) moves no sales figure, as the sales reports
 * leave returns out.
 */
export function moveStatData<S extends StatFigures | undefined>(stat: S, model: string, record: CachedRecord | null | undefined, kind: Kind, options: StatOptions = {}): S | StatFigures {
  if (!record?.c_at) return stat;
  const now = options.now ?? new Date();
  const s = kind === 'create' ? 1 : -1;
  const amount = toNumber(record.amount);
  // the money in the accounts is no figure of a period: an entry of any day moves it
  const moved: StatFigures | null = options.account !== false && (model === 'Erp::Fee' || model === 'Erp::Lend') ? { ...stat } : null;
  if (moved) addMoney(moved, 'account_amount', s * amount);
  const created = dateOf(record.c_at);
  if (Number.isNaN(created.getTime())) return moved ?? stat;
  const month = created.getFullYear() === now.getFullYear() && created.getMonth() === now.getMonth();
  if (!month) return moved ?? stat;
  const today = created.getDate() === now.getDate();
  const next: StatFigures = moved ?? { ...stat };
  const price = toNumber(record.price);
  const num = toNumber(record.num);
  switch (model) {
    case 'Erp::Order':
      if (!isReturn(record)) {
        if (today) addMoney(next, 'today_sale', s * price);
        addMoney(next, 'month_sale', s * price);
      }
      addMoney(next, 'need_charge', s * toNumber(record.n_pay));
      break;
    case 'Erp::Purchase':
      addMoney(next, 'month_purchase', s * price);
      break;
    case 'Erp::Fee':
      if (amount < 0) {
        if (today) addMoney(next, 'today_fee', s * -amount);
        addMoney(next, 'month_fee', s * -amount);
      } else {
        if (today) addMoney(next, 'today_income', s * amount);
        addMoney(next, 'month_income', s * amount);
      }
      break;
    case 'Erp::Lend':
      break;
    case 'Erp::ProduceTask':
      if (today) add(next, 'today_produce', s * num);
      add(next, 'month_produce', s * num);
      addMoney(next, 'month_produce_price', s * price);
      break;
    case 'Erp::RawProduct':
      add(next, 'month_design', s * num);
      break;
    case 'Erp::DelegateProduce':
      add(next, 'month_delegate', s * num);
      break;
    case 'Erp::InventoryStockin':
      addMoney(next, 'month_stock_in', s * price);
      break;
    case 'Erp::InventoryStockout':
      addMoney(next, 'month_stock_out', s * price);
      break;
    default:
      return stat;
  }
  return next;
}

const isReturn = (order: CachedRecord | undefined): boolean => order?.ref === true || Number(order?.ref) === 1;

/**
 * The home figures after an edit: the record as it was taken back and the record as it is now
 * counted, so a changed amount, quantity or day moves each figure by the difference. A field the
 * answer left out keeps its cached value.
 */
export function editStatData(stat: StatFigures, model: string, before: CachedRecord | null | undefined, after: CachedRecord | null | undefined, options: StatOptions = {}): StatFigures {
  if (!before || !after) return stat;
  const taken = moveStatData(stat, model, before, 'delete', options);
  return moveStatData(taken, model, { ...before, ...after }, 'create', options);
}

/**
 * `account_amount` moved by the change of the accounts' balances between two caches: an account
 * cached before and after by its balance's difference, one only after (created) by its balance,
 * one only before (deleted) by minus its balance. Ids of accounts known to neither move nothing.
 */
export function followAccounts(stat: StatFigures, before: CacheEntry | undefined, after: CacheEntry | undefined, ids: Iterable<string>, created: boolean): StatFigures {
  let delta = 0;
  for (const id of new Set(ids)) {
    const old = before?.hash?.[id];
    const now = after?.hash?.[id];
    if (old && now) delta += toCents(now.balance) - toCents(old.balance);
    else if (now && created) delta += toCents(now.balance);
    else if (old && !now) delta -= toCents(old.balance);
  }
  if (!delta) return stat;
  return { ...stat, account_amount: (toCents(stat.account_amount) + delta) / 100 };
}

/** Whether one of the accounts named changed its balance, or came or went, between two caches. */
export function balancesMoved(before: CacheEntry | undefined, after: CacheEntry | undefined, ids: Iterable<string>): boolean {
  for (const id of ids) {
    const old = before?.hash?.[id];
    const now = after?.hash?.[id];
    if (!old !== !now || (old && now && toCents(old.balance) !== toCents(now.balance))) return true;
  }
  return false;
}

/** Money-flow log fields an income or expense entry writes: type 4 an expense, 5 an income. */
const feeLogFields = (fee: CachedRecord) => ({ type: toNumber(fee.amount) < 0 ? 4 : 5, amount: fee.amount, aid: fee.aid, c_at: fee.c_at });

/**
 * The cached money-flow rows an edit or delete no longer leaves as they were: a deleted document's
 * rows go, an edited entry's row takes its new amount, account and day. Answers the rows to merge
 * and the ids to drop.
 */
export function changedFinanceLogs(logs: CacheEntry | undefined, model: string, id: string, record: CachedRecord | null | undefined, kind: 'update' | 'delete'): { merge: CachedRecord[]; drop: string[] } {
  const merge: CachedRecord[] = [];
  const drop: string[] = [];
  if (!logs?.list?.length || !LOGGED_MODELS.has(model)) return { merge, drop };
  for (const logId of logs.list) {
    const log = logs.hash[logId];
    if (!log || String(log.o_id ?? '') !== id) continue;
    if (kind === 'delete') drop.push(logId);
    else if (model === 'Erp::Fee' && (Number(log.type) === 4 || Number(log.type) === 5) && record) merge.push({ ...log, ...feeLogFields(record) });
  }
  return { merge, drop };
}

/** Documents whose removal takes their money-flow rows with them. */
const LOGGED_MODELS = new Set(['Erp::Fee', 'Erp::Lend', 'Erp::AccountTrans']);
