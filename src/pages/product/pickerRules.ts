// What a product picker's route entry decides: the document, its mode, the price rules and the wording.
import { canSeeMaterialPrice, canSeePPrice, canSeeProductPrice } from '../../rules/product';
import { inventoryChangeUseSalePrice, inventoryStockOutUsePPrice } from '../../rules/policyCenter';
import { round6 } from '../../server/money';

import type { PickedLine } from '../../server/domainRecords';

export interface PickerRules {
  addLine: boolean;
  refund: boolean;
  /** the document receiving the lines; null when the route names none */
  model: string | null;
  usePPrice: boolean;
  showPrice: boolean;
  countLabel: string;
  numberLabel: string;
  confirmLabel: string;
  /** a counted 0 is a result (stocktaking): zero lines stay */
  keepZero: boolean;
}

/** The document a picker route fills. */
export type PickerDoc = 'order' | 'purchase' | 'check' | 'stockin' | 'stockout' | 'change' | 'task' | 'delegate' | 'raw_product' | 'base_product';

/** What a product picker is, handed by its route entry as the prop `picker`. */
export interface PickerRoute {
  doc?: PickerDoc;
  /** the lines are added to a saved document (its id the route's `orderId`) */
  addLine?: boolean;
  /** added as returned: negative quantities */
  refund?: boolean;
}

const GOODS: Partial<Record<PickerDoc, string>> = {
  purchase: 'Erp::Purchase',
  order: 'Erp::Order',
  check: 'Erp::InventoryCheck',
  stockin: 'Erp::InventoryStockin',
  stockout: 'Erp::InventoryStockout',
  change: 'Erp::InventoryChange',
  task: 'Erp::ProduceTask',
  delegate: 'Erp::DelegateProduce',
};

const MATERIALS: Partial<Record<PickerDoc, string>> = {
  purchase: 'Erp::MaterialPurchase',
  task: 'Erp::ProduceTask',
  raw_product: 'Erp::RawProduct',
  base_product: 'Base::Product',
  delegate: 'Erp::DelegateProduce',
};

const STOCK_WORDS: Partial<Record<PickerDoc, string>> = {
  check: '盘点',
  stockin: '入库',
  stockout: '出库',
  change: '调拨',
};

function usesPPrice(doc: PickerDoc | undefined, materials: boolean): boolean {
  if (doc === 'change') return !inventoryChangeUseSalePrice();
  if (doc === 'stockout') return inventoryStockOutUsePPrice();
  return materials || doc === 'purchase' || doc === 'stockin';
}

function showsPrice(doc: PickerDoc | undefined, materials: boolean): boolean {
  if (doc === 'stockout') return inventoryStockOutUsePPrice() ? canSeePPrice() : canSeeProductPrice();
  if (doc === 'stockin') return canSeePPrice();
  if (doc === 'order') return canSeeProductPrice();
  if (doc === 'purchase') return materials ? canSeeMaterialPrice() : canSeePPrice();
  if (doc === 'change') return inventoryChangeUseSalePrice() && canSeeProductPrice();
  return false;
}

export function pickerRules(route: PickerRoute, materials: boolean): PickerRules {
  const { doc } = route;
  const addLine = !!route.addLine;
  const model = (doc && (materials ? MATERIALS : GOODS)[doc]) ?? null;
  const word = (doc && STOCK_WORDS[doc]) ?? null;
  return {
    addLine,
    refund: addLine && !!route.refund,
    model,
    usePPrice: usesPPrice(doc, materials),
    showPrice: showsPrice(doc, materials),
    countLabel: word ? `${word}总数` : '数量',
    numberLabel: word ? `${word}数量` : '数量',
    confirmLabel: addLine ? '确定' : word ? '完成' : '选好了',
    keepZero: model === 'Erp::InventoryCheck',
  };
}

/** An add-line request: the document, its new lines, and which list they join when not `lines`. */
export interface AddLineRequest {
  id: string;
  lines: Record<string, unknown>[];
  type?: string;
}

export type AddLineBody = (orderId: string, lines: readonly PickedLine[], rules: PickerRules) => AddLineRequest;

/** Each line's SKU, name, price, quantity and unit; sales orders add the reference price and profit. */
export const defaultAddLineBody: AddLineBody = (id, lines, rules) => ({
  id,
  lines: lines.map((l) => {
    const row: Record<string, unknown> = { pid: l.pid, name: l.name, price: l.price, num: rules.refund ? -Number(l.num) : Number(l.num), unit: l.unit, rate: l.rate };
    if (rules.model === 'Erp::Order') {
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
