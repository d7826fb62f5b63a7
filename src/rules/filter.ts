/*
 * Supplies the rows of a list's filter sheet: labels, record fields and the values to test for.
 * Small readers turn the session, company settings and cached type records into [label, value]
 * pairs, and two providers combine these with the vocabulary texts. The registry calls the
 * providers while it builds rows and lays a model's definition over the global one of the same
 * name. Where the items depend on what is already chosen in the sheet, the definition carries a
 * function as `fun` instead of a list. initFilter has to run before rows are built, or bare filter
 * names are dropped.
 */
import {
  makeStatusItems,
  setGlobalDefine,
  setModelDefine,
  type FilterChoices,
  type FilterItemInput,
  type FilterDefinitions,
} from './filterRegistry';
import { branch, getModelItems, storeState, user } from '../server/session';
import { selectProductBrands } from '../server/selectors';
import {
  accounts,
  branchStocks,
  isInvEnable,
  quilloSalesManNameList,
  quilloServiceManNameList,
} from './company';
import * as vocabulary from './vocabulary';
import { typeEntry } from './types';
import { isGiven } from '../server/values';

// The filter definitions of list pages, for every model and per model. Both providers build
// their answer afresh at every call, from the current session, company settings and cache.

type Item = [string, unknown];

/** A cached user or branch as a choice list reads it. */
interface Named {
  _id: string;
  name: string;
  /**
   * Compared strictly with the wanted level, so a branch without one is left out of the branch
   * list.
   */
  level?: number;
}

// ---------------------------------------------------------------------------------------------
// Choice lists

/** The logged-in user first, then every other cached user in cache order. */
function userItems(): Item[] {
  const me = user() as Partial<Named>;
  const items: Item[] = [];
  // Without an id there is nothing to filter by, so the user is not put first; the loop below then
  // keeps the cached users as they are.
  if (me._id !== undefined) items.push([me.name as string, me._id]);
  for (const u of getModelItems<Named>('Base::User')) {
    if (u._id !== me._id) items.push([u.name, u._id]);
  }
  return items;
}

/** Cached branches of a level, the user's own branch first when it is of that level. */
function branchItems(level: number): Item[] {
  const own = branch() as Named | null;
  const all = getModelItems<Named>('Base::Branch');
  // The own branch moves to the front only if the cache holds it too, so a branch unknown to the
  // cache is not added. The level filter comes afterwards: an own branch of another level drops
  // out and the rest keep cache order.
  const ordered = own && all.some((b) => b._id === own._id) ? [own, ...all.filter((b) => b._id !== own._id)] : all;
  return ordered.filter((b) => b.level === level).map((b) => [b.name, b._id]);
}

const stockItems = (): Item[] => branchStocks().map((s) => [s.name ?? '', s._id]);
const accountItems = (): Item[] => accounts().map((a) => [a.name ?? '', a._id]);
/**
 * For filters that test a stored name, label and value are the same text.
 */
const nameItems = (names: readonly string[]): Item[] => names.map((n) => [n, n]);

/**
 * Reads the rows of one field from the first listed record of a type model; further records are
 * ignored. A row holds a main type followed by its sub types, as in ['鞋', '皮鞋', '凉鞋']. Empty and
 * non-array rows are dropped, so callers can rely on row[0]. A missing entry, record or field
 * gives [].
 */
function typeRows(model: string, field: string): string[][] {
  const entry = typeEntry(model);
  const id = entry?.list?.[0];
  const record = id !== undefined ? entry?.hash?.[id] : undefined;
  const rows = record?.[field];
  return Array.isArray(rows) ? rows.filter((r: unknown) => Array.isArray(r) && r.length > 0) : [];
}

const mainItems = (rows: string[][]): Item[] => rows.map((row) => [row[0], row[0]]);

/** Sub types of the chosen `type1`; of every row when none is chosen or no row has it. */
function subItems(rows: string[][], choices: FilterChoices | null | undefined): Item[] {
  const chosen = choices?.type1;
  const hasChoice = isGiven(chosen);
  const row = hasChoice ? rows.find((r) => r[0] === chosen) : undefined;
  // The fallback to the whole list depends on finding a row, not on that row having sub types.
  // With rows ['鞋', '皮鞋'] and ['包'], choosing 包 gives [], while an unknown 袜 gives 皮鞋.
  const source = row ? [row] : rows;
  return source.flatMap((r) => r.slice(1).map((sub): Item => [sub, sub]));
}

/**
 * This and the following type lists are functions, so the cache is read when they are called and
 * not once at import.
 */
export const customerTypes = (): Item[] => mainItems(typeRows('Configure::CustomerType', 'type'));
export const productTypes = (): Item[] => mainItems(typeRows('Configure::ProductType', 'type'));
export const materialTypes = (): Item[] => mainItems(typeRows('Configure::MaterialType', 'type'));

/**
 * Takes the sheet's choices because the registry passes them to a definition's `fun`; called
 * without them it lists the sub types of every row.
 */
export const productSubTypes = (choices?: FilterChoices | null): Item[] => subItems(typeRows('Configure::ProductType', 'type'), choices);
export const materialSubTypes = (choices?: FilterChoices | null): Item[] => subItems(typeRows('Configure::MaterialType', 'type'), choices);

/**
 * Expense and income types are two fields of the same cached record.
 */
const feeRows = () => typeRows('Configure::FeeType', 'fee');
const incomeRows = () => typeRows('Configure::FeeType', 'income');

/** Expense types under an `amount` condition with `lt`, income types under one without, else both. */
export function feeTypes(choices?: FilterChoices | null): Item[] {
  const amount = choices?.amount;
  if (amount !== undefined && amount !== null) {
    // Only the presence of `lt` counts, not its number: { lt: 0 } gives expense types, { gt: 0 }
    // income types. A plain number or an array also counts as income.
    const expense = typeof amount === 'object' && !Array.isArray(amount) && 'lt' in amount;
    return mainItems(expense ? feeRows() : incomeRows());
  }
  return mainItems([...feeRows(), ...incomeRows()]);
}

/**
 * Looks through expense and income rows together and ignores `amount`. If both kinds had a row of
 * the same name, the expense row would win, because it comes first.
 */
export const feeSubTypes = (choices?: FilterChoices | null): Item[] => subItems([...feeRows(), ...incomeRows()], choices);

/** The company's product brands as the login answer gave them. */
export function productBrands(): FilterItemInput[] {
  const brands = selectProductBrands(storeState());
  return Array.isArray(brands) ? brands : [];
}

// ---------------------------------------------------------------------------------------------
// Definitions

const status = (labels: readonly string[]) => makeStatusItems(labels);

/**
 * Definitions offered to every model. The registry calls this again for each entry it has to
 * complete, so a sheet with three bare names builds these lists three times; keep the readers
 * cheap and free of side effects.
 */
function globalDefines(): FilterDefinitions {
  // Chooses between two wordings of the stock states. The names `sto_s` and `in_s` stay the same,
  // so pages need not know the setting.
  const inv = isInvEnable();
  const users = userItems();
  const stocks = stockItems();
  const funds = accountItems();
  // These choices carry names as values, unlike the user, stock and account lists, which carry
  // ids.
  const sales = nameItems(quilloSalesManNameList());
  const service = nameItems(quilloServiceManNameList());
  return {
    verify: { label: '审核状态', items: status(vocabulary.verify) },
    sto_s: inv
      ? { label: '出库状态', items: status(vocabulary.stockOut) }
      : { label: '交付状态', items: status(vocabulary.stockOut_nostock) },
    in_s: inv
      ? { label: '入库状态', items: status(vocabulary.stockIn) }
      : { label: '交货状态', items: status(vocabulary.stockIn_nostock) },
    char_s: { label: '收款状态', items: status(vocabulary.charge) },
    pay_s: { label: '付款状态', items: status(vocabulary.pay) },
    lock_s: { label: '备货状态', items: status(vocabulary.lock) },
    status: { label: '调库状态', items: status(vocabulary.invStatus) },
    userid: { label: '创建人员', prefix: '创建', items: users },
    fuid: { label: '所属员工', prefix: '归属', items: users },
    bid: { label: '销售部门', items: branchItems(1) },
    sid: { label: '仓库', items: stocks },
    to_sid: { label: '调入仓库', items: stocks },
    aid: { label: '资金账户', items: funds },
    to_aid: { label: '转入账户', items: funds },
    fuser: { label: '销售顾问', items: sales },
    fuser2: { label: '销售顾问2', items: sales },
    suser: { label: '售后顾问', items: service },
    user: { label: '销售顾问', items: sales },
    dist: { label: '开通渠道', items: ['quillo', 'web', 'tencent', 'appstore', 'android'] },
  };
}

/**
 * Overrides laid over the global definitions key by key. An entry with just a label, such as `sid`
 * of Erp::InventoryChange, keeps the global items and prefix; one with its own `items` replaces
 * the list. `fun` is used only when the merged definition has no `items`, so it fits names without
 * a global list, such as `type1` and `type2`. `source` names the field `s`, so its choice goes to
 * that field instead of `source`.
 */
function modelDefines(): Record<string, FilterDefinitions> {
  // Shared by several models. That works because the registry copies the keys into a new object
  // and leaves this one unchanged.
  const billing = { label: '开单人员', prefix: '开单' };
  return {
    'Erp::Order': {
      userid: billing,
      source: { label: '订单来源', field: 's', items: vocabulary.orderSource },
      send_s: { label: '预约状态', items: vocabulary.orderSendS },
      invoice_s: { label: '发票状态', items: vocabulary.orderInvoice },
    },
    'Erp::Purchase': {
      userid: billing,
      invoice_s: { label: '发票状态', items: vocabulary.orderInvoice },
    },
    'Erp::MaterialPurchase': { userid: billing },
    'Erp::ProduceTask': {
      sto_s: { label: '领料状态', items: status(vocabulary.materialOut) },
      status: { label: '生产状态', items: status(vocabulary.finish) },
    },
    'Erp::RawProduct': {
      verify: { label: '设计状态', items: status(vocabulary.design) },
      lock_s: { label: '备料状态', items: status(vocabulary.rawLock) },
      sto_s: { label: '领料状态', items: status(vocabulary.materialOut) },
      status: { label: '完成状态', items: status(vocabulary.finish) },
    },
    'Erp::InventoryChange': {
      sid: { label: '调出仓库' },
      to_sid: { label: '调入仓库' },
    },
    'Erp::InventoryCheck': {
      sid: { label: '盘点仓库', items: stockItems() },
      userid: { label: '盘点人' },
    },
    'Crm::Customer': {
      type1: { label: '客户类别', items: customerTypes() },
      bid: { label: '所属部门' },
    },
    'Base::Product': {
      type1: { label: '商品类别', items: productTypes() },
      type2: { label: '商品小类', fun: productSubTypes },
      brand: { label: '商品品牌', items: productBrands() },
    },
    'Erp::Fee': {
      type1: { label: '收支类别', fun: feeTypes },
      type2: { label: '收支子类', fun: feeSubTypes },
    },
    'Erp::AccountTrans': {
      aid: { label: '转出账户' },
      userid: { label: '操作人', prefix: '操作' },
    },
    'Crm::Feedback': { status: { label: '状态', items: status(vocabulary.finish2) } },
    'Erp::DelegateProduce': { status: { label: '完成状态', items: status(vocabulary.finish) } },
    'Erp::Lend': { type: { label: '借贷类型', items: status(vocabulary.lendType) } },
    'Base::Company': {
      promote_s: { label: '活动效果', items: status(vocabulary.promoteStatus) },
      reason: { label: '放弃原因', items: status(vocabulary.abortReason) },
    },
    'Quillo::CustomerHelp': {
      user: { label: '销售顾问', items: nameItems(quilloSalesManNameList()) },
      fuser: { label: '技术顾问', items: nameItems(quilloServiceManNameList()) },
    },
    'Quillo::Coupon': {
      enable: {
        label: '有效状态',
        items: [
          ['有效', true],
          ['无效', false],
        ],
      },
    },
  };
}

/** Registers the global and the per-model filter definitions with the filter registry. */
export function initFilter(): void {
  // Passes the function itself, not its result, so a later login or cache change shows up in the
  // next build. The registry needs both providers: with one missing it completes no entry at all.
  setGlobalDefine(globalDefines);
  setModelDefine(modelDefines);
}
