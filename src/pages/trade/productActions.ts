// Quick documents from a product: the SKU sheet picks the lines, which join the pending document.
import { CreateCollector } from '../../server/collectors';
import { isCloth } from '../../rules/company';
import { canSeeMaterialPrice, canSeePPrice, canSeeProductPrice } from '../../rules/product';
import { inventoryStockOutUsePPrice } from '../../rules/policyCenter';
import { openSheet } from '../../ui/overlay';
import type { RouterFacade } from '../../router/facade';
import { skuSheets } from './skuSheets';

/** What a pick reads of a line: its SKU, quantity and price. */
interface PickedLine {
  pid?: unknown;
  num?: unknown;
  price?: unknown;
}

/** A product as the sheet is handed it; the quick documents read `t` (1 marks a material). */
type QuickProduct = Record<string, unknown>;

/**
 * The pending document's lines with the picked ones merged in: a line of a picked `pid` takes the
 * new `num` and `price`, a new `pid` is appended. The list is new; the given lines stay untouched.
 */
export function mergePickedLines<L extends PickedLine>(lines: readonly L[] | null | undefined, picked: readonly L[]): L[] {
  const merged = [...(lines ?? [])];
  for (const line of picked) {
    const index = merged.findIndex((l) => l.pid === line.pid);
    if (index < 0) merged.push(line);
    else merged[index] = { ...merged[index], num: line.num, price: line.price };
  }
  return merged;
}

export interface QuickDocument {
  /** server model of the pending document */
  model: string;
  /** create page pushed after the pick */
  route: string;
  /** label of the sheet's add button */
  buttonLabel: string;
  usePPrice?: boolean;
  showPrice?: boolean;
}

/** Opens the SKU sheet of the product; the picked lines join the pending document of `model`. */
export function pickIntoDocument(product: QuickProduct, router: RouterFacade, doc: QuickDocument, animate = true): void {
  const cloth = isCloth() && product.t !== 1;
  const sheet = cloth ? skuSheets.cloth : skuSheets.sku;
  if (!sheet) return;
  const collector = new CreateCollector<{ lines: PickedLine[] }>(doc.model);
  const okHandler = (picked: PickedLine | PickedLine[]) => {
    const list = (Array.isArray(picked) ? picked : [picked]).filter((l) => !cloth || Number(l.num) > 0);
    collector.collect({ lines: mergePickedLines(collector.value.lines, list) });
    router.push(doc.route);
  };
  openSheet(sheet, {
    product,
    router,
    selectedProducts: collector.value.lines ?? [],
    okHandler,
    buttonLabel: doc.buttonLabel,
    usePPrice: !!doc.usePPrice,
    showPrice: doc.showPrice ?? true,
    animate,
  });
}

type QuickKind = 'sale' | 'purchase' | 'stockOut' | 'stockIn';

/** What each quick document of a product picks into, by the product (materials differ). */
const quickDocuments: Record<QuickKind, (product: QuickProduct) => QuickDocument> = {
  sale: () => ({ model: 'Erp::Order', route: '/erp_order_create_order', buttonLabel: '销售开单', showPrice: canSeeProductPrice() }),
  purchase: (product) => {
    const material = product.t === 1;
    return {
      model: material ? 'Erp::MaterialPurchase' : 'Erp::Purchase',
      route: material ? '/erp_material_purchase_create' : '/erp_purchase_create',
      buttonLabel: '采购开单',
      usePPrice: true,
      showPrice: material ? canSeeMaterialPrice() : canSeePPrice(),
    };
  },
  stockOut: (product) => {
    const usePPrice = inventoryStockOutUsePPrice();
    const costRight = product.t === 1 ? canSeeMaterialPrice() : canSeePPrice();
    return { model: 'Erp::InventoryStockout', route: '/erp_inventory_stockout_create', buttonLabel: '出库', usePPrice, showPrice: usePPrice ? costRight : canSeeProductPrice() };
  },
  stockIn: (product) => ({
    model: 'Erp::InventoryStockin',
    route: '/erp_inventory_stockin_create',
    buttonLabel: '入库',
    usePPrice: true,
    showPrice: product.t === 1 ? canSeeMaterialPrice() : canSeePPrice(),
  }),
};

const quick = (kind: QuickKind) => (product: QuickProduct, router: RouterFacade, animate = true): void => pickIntoDocument(product, router, quickDocuments[kind](product), animate);

export const saleProduct = quick('sale');
export const purchaseProduct = quick('purchase');
export const stockOutProduct = quick('stockOut');
export const stockInProduct = quick('stockIn');
