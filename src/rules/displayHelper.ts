// Texts that lists, detail pages and receipts show for cached records and server codes.
import { price } from './format';
import { getStore, hasStore } from '../server/store';
import { selectRecord } from '../server/selectors';
import { getProductSpecs } from './product';
import { isGiven, toNumber } from '../server/values';

export * from './format';

type Rec = Record<string, unknown>;

function cachedName(model: string, id: unknown): string {
  if (!isGiven(id)) return '';
  const record = selectRecord(hasStore() ? getStore().getState() : null, model, id);
  return (record?.name as string | undefined) ?? '';
}

// ---- prices and amounts ----

/** `ap_price` when above 0, else `p_price`, else 0 (the company's cost-price setting is not consulted). */
export function getSkuApPrice(sku: Rec | null | undefined): number {
  if (!sku) return 0;
  if (toNumber(sku.ap_price) > 0) return toNumber(sku.ap_price);
  return toNumber(sku.p_price);
}

/** Price range of SKUs: "8.00 - 10.00", one price when all equal, "" without SKUs. */
export function skusPrice(skus: readonly Rec[] | null | undefined, field = 'price'): string {
  if (!Array.isArray(skus) || !skus.length) return '';
  let low = Infinity;
  let high = -Infinity;
  for (const sku of skus) {
    const value = field === 'ap_price' ? getSkuApPrice(sku) : toNumber(sku?.[field]);
    low = Math.min(low, value);
    high = Math.max(high, value);
  }
  return low === high ? keptPrice(low) : `${keptPrice(low)} - ${keptPrice(high)}`;
}

/** Money texts by value: the rows of a list repeat few prices. */
const priceTexts = new Map<number, string>();

function keptPrice(value: number): string {
  let text = priceTexts.get(value);
  if (text === undefined) {
    if (priceTexts.size >= 4096) priceTexts.clear();
    priceTexts.set(value, (text = price(value)));
  }
  return text;
}

const isReturn = (record: Rec | null | undefined): boolean => !!record?.ref;

/** Amount of a document field; negative for a return. */
export function orderPrice(field: string, record: Rec | null | undefined): string {
  const value = toNumber(record?.[field]);
  return price(isReturn(record) ? -value : value);
}

/** Amount of a document field with its freight and discount notes; a return shows the negative amount alone. */
export function orderTotalPrice(field: string, record: Rec | null | undefined): string {
  const value = toNumber(record?.[field]);
  if (isReturn(record)) return price(-value);
  const notes: string[] = [];
  if (record?.exp_pay === true && toNumber(record.exp_fee) > 0) notes.push('含运费');
  if (isGiven(record?.offp) && toNumber(record?.offp) !== 0) notes.push(`优惠${price(record?.offp)}`);
  return notes.length ? `${price(value)}（${notes.join(' ')}）` : price(value);
}

// ---- specs, units and barcodes ----

export function specShow(field: string, product: Rec | null | undefined): string {
  const own = product?.[field];
  const values = Array.isArray(own) && own.length ? own : getProductSpecs(product, field).filter(isGiven);
  return values.join(', ');
}

/** "个 , 箱（12个）": the base unit by its name, every other with its rate in base units. */
export function unitsShow(field: string, product: Rec | null | undefined): string {
  const units = Array.isArray(product?.[field]) ? product?.[field] : product?.units;
  if (!Array.isArray(units) || !units.length) return '';
  const base = units[0]?.[0];
  return units.map(([name, rate]: [string, number]) => (name === base ? name : `${name}（${rate}${base}）`)).join(' , ');
}

/** Distinct non-empty barcodes of the product's SKUs. */
export function scodeShow(_field: string, product: Rec | null | undefined): string {
  if (!Array.isArray(product?.skus)) return '';
  return [...new Set(product.skus.map((s: Rec) => s?.code).filter(isGiven))].join('，');
}

// ---- names by id ----

export const accountName = (id: unknown): string => cachedName('Base::Account', id);
export const userName = (id: unknown): string => cachedName('Base::User', id);
export const quilloUserName = (id: unknown): string => cachedName('Quillo::User', id);
export const branchName = (id: unknown): string => cachedName('Base::Branch', id);
export const stockName = (id: unknown): string => cachedName('Base::Stock', id);
export const customerName = (id: unknown): string => cachedName('Crm::Customer', id);
export const providerName = (id: unknown): string => cachedName('Base::Provider', id);

/** Names of the cached providers; ids not cached are skipped. */
export function providerNames(ids: readonly unknown[] | null | undefined): string {
  if (!Array.isArray(ids)) return '';
  return ids
    .map((id) => providerName(id))
    .filter(Boolean)
    .join('，');
}

const roleNames: Readonly<Record<string, string>> = Object.freeze({
  manager: '老板',
  bookkeeper: '财务',
  dc_man_leader: '经理',
  sales_man: '销售员',
  stock_man: '仓管员',
  factory_leader: '厂长',
  produce_manager: '生产主管',
  dev_manager: '开发主管',
  purchase_man: '采购员',
  engineer: '工程师',
  qc: '品管QC',
});

/** The operator's own roles: named wherever an account shows them, never offered by the staff pages. */
const operatorRoleNames: Readonly<Record<string, string>> = Object.freeze({
  sales_manager: '销售主管',
  service_man: '客服专员',
});

/** Role key to name, in the order the staff pages offer them. */
export function roleDefine(): Readonly<Record<string, string>> {
  return roleNames;
}

const own = (names: Readonly<Record<string, string>>, key: string): string | undefined => (Object.prototype.hasOwnProperty.call(names, key) ? names[key] : undefined);

/** The Chinese name of a role, the operator's included; "" for no role or an unknown key. */
export function role(roleKey: unknown): string {
  if (typeof roleKey !== 'string') return '';
  return own(roleNames, roleKey) ?? own(operatorRoleNames, roleKey) ?? '';
}

// ---- codes ----

const financeTypes: Readonly<Record<number, string>> = Object.freeze({
  1: '余额调整',
  2: '新增账户',
  3: '删除账户',
  4: '记账费用',
  5: '记账收入',
  6: '销售收入',
  7: '销售退款',
  8: '采购支出',
  9: '采购退款',
  10: '物料采购支出',
  11: '物料采购退款',
  12: '委外支出',
  13: '收回期初欠款',
  14: '资金借出',
  15: '收回借款',
  16: '归还借款',
  17: '资金借入',
  18: '资金转出',
  19: '资金转入',
  20: '收预付款',
  21: '付预付款',
  22: '还期初欠款',
  80: '提成支出',
});

// codes below 100 add stock, codes from 101 take it out
const inventoryTypes: Readonly<Record<number, string>> = Object.freeze({
  1: '手工入库',
  2: '采购入库',
  3: '退货入库',
  4: '库存调入',
  5: '盘盈入库',
  6: '样品入库',
  7: '门店退货入库',
  8: '零售退货',
  9: '成品入库',
  10: '批发退货入库',
  13: '生产退料',
  15: '调整库存',
  16: '初始建库',
  17: '库存导入',
  18: '出库单删除回退',
  19: '拆装入库',
  20: '销售单删除回退',
  21: '采购退货单删除回退',
  29: '删除库存',
  30: '任务单删除回退',
  31: '委外入库',
  32: '委外单删除回退',
  101: '手工出库',
  103: '采购退货出库',
  104: '库存调出',
  105: '盘亏减库',
  106: '样品出库',
  107: '门店退货出库',
  108: '零售出库',
  109: '删除库存',
  110: '销售出库',
  111: '采购退货',
  112: '销售单批量出库',
  113: '生产领料',
  115: '调整库存',
  116: '初始建库',
  117: '库存导入',
  118: '入库单删除回退',
  119: '拆装出库',
  120: '任务单删除回退',
  121: '采购单删除回退',
  122: '退货单删除回退',
  123: '设计单领料',
  124: '委外出库',
  125: '委外单删除回退',
});

const balanceLogTypes: Readonly<Record<number, string>> = Object.freeze({
  0: '初始',
  1: '充值',
  2: '消费',
  3: '退款',
  4: '充值',
  5: '消费',
  6: '退款',
  7: '积分兑换',
});

function lookup(table: Readonly<Record<number, string>>, code: unknown): string | undefined {
  if (!isGiven(code)) return undefined;
  const key = Number(code);
  return Number.isInteger(key) && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Name of a finance-log type; none for a code outside the table. */
export const financeType = (code: unknown): string | undefined => lookup(financeTypes, code);
export const inventoryType = (code: unknown): string | undefined => lookup(inventoryTypes, code);
export const balanceLogType = (code: unknown): string | undefined => lookup(balanceLogTypes, code);

/** "type1 - type2" of a category record; "无类别" when neither is set. */
export function typeGroup(record: Rec | null | undefined): string {
  if (!record) return '';
  const parts = [record.type1, record.type2].filter(isGiven);
  return parts.length ? parts.join(' - ') : '无类别';
}

// ---- contacts and ownership ----

/** The contact name with the mobile in brackets, or the mobile alone without a contact name. */
export function contactInfo(record: Rec | null | undefined): string {
  if (record?.cname === null || record?.cname === undefined) return isGiven(record?.mob) ? String(record?.mob) : '';
  return isGiven(record.mob) ? `${record.cname}（${record.mob}）` : String(record.cname);
}

/** Who a customer belongs to: the company, a branch, or a staff member. */
export function customerBelong(record: Rec | null | undefined): string {
  if (!isGiven(record?.bid) && !isGiven(record?.fuid)) return '公司共享';
  if (isGiven(record?.bid)) return branchName(record?.bid);
  return userName(record?.fuid);
}
