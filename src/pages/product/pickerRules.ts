// What a product picker route decides: the document, its mode, the price rules and the wording.
import { canSeeMaterialPrice, canSeePPrice, canSeeProductPrice } from '../../rules/product';
import { inventoryChangeUseSalePrice, inventoryStockOutUsePPrice } from '../../rules/policyCenter';
import { round6 } from '../../server/money';

type Rec = Record<string, any>;

export interface PickerRules {
  addLine: boolean;
  refund: boolean;
  /** the document receiving the lines; null when the path names none */
  model: string | null;
  usePPrice: boolean;
  showPrice: boolean;
  countLabel: string;
  numberLabel: string;
  confirmLabel: string;
  /** a counted 0 is a result (stocktaking): zero lines stay */
  keepZero: boolean;
}

const GOODS: [string, string][] = [
  ['purchase', 'Erp::Purchase'],
  ['order', 'Erp::Order'],
  ['check', 'Erp::InventoryCheck'],
  ['stockin', 'Erp::InventoryStockin'],
  ['stockout', 'Erp::InventoryStockout'],
  ['change', 'Erp::InventoryChange'],
  ['task', 'Erp::ProduceTask'],
  ['delegate', 'Erp::DelegateProduce'],
];

const MATERIALS: [string, string][] = [
  ['purchase', 'Erp::MaterialPurchase'],
  ['task', 'Erp::ProduceTask'],
  ['raw_product', 'Erp::RawProduct'],
  ['base_product', 'Base::Product'],
  ['delegate', 'Erp::DelegateProduce'],
];

const first = <T>(path: string, table: [string, T][], fallback: T): T => table.find(([part]) => path.includes(part))?.[1] ?? fallback;

const STOCK_WORDS: [string, string][] = [
  ['check', '盘点'],
  ['stockin', '入库'],
  ['stockout', '出库'],
  ['change', '调拨'],
];

function usesPPrice(path: string, materials: boolean): boolean {
  if (path.includes('change')) return !inventoryChangeUseSalePrice();
  if (path.includes('stockout')) return inventoryStockOutUsePPrice();
  return materials || path.includes('purchase') || path.includes('stockin');
}

function showsPrice(path: string, materials: boolean): boolean {
  if (path.includes('stockout')) return inventoryStockOutUsePPrice() ? canSeePPrice() : canSeeProductPrice();
  if (path.includes('stockin')) return canSeePPrice();
  if (path.includes('order')) return canSeeProductPrice();
  if (path.includes('purchase')) return materials ? canSeeMaterialPrice() : canSeePPrice();
  if (path.includes('change')) return inventoryChangeUseSalePrice() && canSeeProductPrice();
  return false;
}

export function pickerRules(path: string, materials: boolean): PickerRules {
  const addLine = path.includes('_add_line') || path.includes('_add_refund_line');
  const model = first<string | null>(path, materials ? MATERIALS : GOODS, null);
  const word = first<string | null>(path, STOCK_WORDS, null);
  return {
    addLine,
    refund: path.includes('_add_refund_line'),
    model,
    usePPrice: usesPPrice(path, materials),
    showPrice: showsPrice(path, materials),
    countLabel: word ? `${word}总数` : '数量',
    numberLabel: word ? `${word}数量` : '数量',
    confirmLabel: addLine ? '确定' : word ? '完成' : '选好了',
    keepZero: model === 'Erp::InventoryCheck',
  };
}

export type AddLineBody = (orderId: string, lines: readonly Rec[], rules: PickerRules, path: string) => Rec;

/** Each line's SKU, name, price, quantity and unit; sales orders add the reference price and profit. */
export const defaultAddLineBody: AddLineBody = (id, lines, rules, path) => ({
  id,
  lines: lines.map((l) => {
    const row: Rec = { pid: l.pid, name: l.name, price: l.price, num: rules.refund ? -Number(l.num) : Number(l.num), unit: l.unit, rate: l.rate };
    if (path.includes('order')) {
      row.oprice = l.ori_price;
      row.prof = round6(Number(l.price) - Number(l.p_price ?? 0));
    }
    return row;
  }),
});

export const taskAddLineBody: AddLineBody = (id, lines) => ({
  id,
  lines: lines.map((l) => ({ pid: l.pid, name: l.name, num: l.num, unit: l.unit, rate: l.rate })),
  type: 'specs',
});

export const bomAddLineBody: AddLineBody = (id, lines) => ({ id, lines: lines.map((l) => ({ pid: l.pid, num: l.num })), type: 'boms' });
