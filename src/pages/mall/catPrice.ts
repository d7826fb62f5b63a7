import { company, catUser, getModelData } from '../../server/session';
import { entryRecords } from '../../server/selectors';
import { entryIndex } from '../../server/entryIndex';
import { getProductLastPrice, type CustomPriceRow } from '../../rules/company';
import type { CacheEntry } from '../../server/cacheMerge';
import type { CustomerRecord } from '../../server/records';
import type { ProductRecord, SkuRecord } from '../../server/domainRecords';
import { hasCustomerPrice } from '../../rules/product';
import { numberValue } from '../../rules/format';


/** The mall price of a product's SKU. */
type Pricing = (product: ProductRecord, sku: SkuRecord) => number | undefined;

/** What a mall price depends on besides the product: the strategy, the buyer and the last prices. */
export interface MallPriceContext {
  eprice: unknown;
  buyer: Partial<CustomerRecord>;
  lastPrice: (skuId: string, buyerId: string) => number | null;
}

const listPrice = (sku: SkuRecord): number | undefined => sku?.price;

/**
 * The price a buyer pays per smallest unit under the company's strategy: 1 the buyer's discount,
 * 2 the buyer's last price, 3 the buyer category's price; anything else the list price.
 */
export function mallPrice(product: ProductRecord, sku: SkuRecord, ctx: MallPriceContext): number | undefined {
  const buyer = ctx.buyer ?? {};
  switch (Number(ctx.eprice)) {
    case 1: {
      const discount = Number(buyer.discount) || 100;
      return numberValue(((Number(sku?.price) || 0) * discount) / 100);
    }
    case 2: {
      if (!buyer._id) break;
      const last = ctx.lastPrice(sku?._id as string, buyer._id);
      if (last !== null && last !== undefined) return last;
      break;
    }
    case 3: {
      if (!hasCustomerPrice(product) || !Array.isArray(product?.c_price)) break;
      const entry = product.c_price.find((pair: unknown) => Array.isArray(pair) && pair[0] === buyer.type1 && buyer.type1);
      if (entry && Number(entry[1])) return Number(entry[1]);
      break;
    }
    default:
      break;
  }
  return listPrice(sku);
}

/** The mall price of a SKU for the buyer signed in now. */
export function makeEPrice(product: ProductRecord, sku: SkuRecord): number | undefined {
  return mallPrice(product, sku, { eprice: company().eprice, buyer: catUser(), lastPrice: (pid, cuid) => getProductLastPrice(pid, cuid) });
}

/** A product's copy whose SKUs carry `e_price`; the cached record is left as it is. */
export function priceProduct(product: ProductRecord, price: Pricing = makeEPrice): ProductRecord {
  const skus = Array.isArray(product.skus) ? product.skus.map((sku) => ({ ...sku, e_price: price(product, sku) })) : product.skus;
  return { ...product, skus };
}

/** The sum of `num` over the cart's lines. */
export const cartCount = (lines: unknown): number => (Array.isArray(lines) ? lines.reduce((acc: number, l: { num?: unknown } | null) => acc + (Number(l?.num) || 0), 0) : 0);

/** What the mall prices of a product depend on; a change draws new prices. */
const priceInputs = (): unknown[] => [company().eprice, catUser(), getModelData('Crm::CustomPrice')];

/** The cached last prices by customer, then by SKU, the first record of each pair answering: worked out as they enter the cache. */
const lastPrices = entryIndex('Crm::CustomPrice', (entry) => {
  const index = new Map<string, Map<string, number | null>>();
  for (const row of entryRecords(entry as CacheEntry<CustomPriceRow>)) {
    const buyer = String(row.cuid);
    let prices = index.get(buyer);
    if (!prices) index.set(buyer, (prices = new Map()));
    const sku = String(row.pid);
    if (!prices.has(sku)) prices.set(sku, row.price ?? null);
  }
  return index;
});

const NO_PRICES = new Map<string, number | null>();

/** The last price of a SKU for a buyer, read from the cache as it is when first asked. */
export function lastPriceIndex(): (skuId: string, buyerId: string) => number | null {
  let index: Map<string, Map<string, number | null>> | null = null;
  // the prices of the buyer asked last: a shelf asks for one buyer's
  let buyer: string | null = null;
  let prices = NO_PRICES;
  return (skuId, buyerId) => {
    const key = String(buyerId);
    if (key !== buyer) {
      buyer = key;
      prices = (index ??= lastPrices.of(getModelData('Crm::CustomPrice'))).get(key) ?? NO_PRICES;
    }
    return prices.get(String(skuId)) ?? null;
  };
}

/**
 * Products priced for the buyer, kept per cached record while the record and the price inputs
 * stay the same, so a keystroke redraws without pricing again.
 */
export function makePricer(): (products: ProductRecord[]) => ProductRecord[] {
  let inputs: unknown[] = [];
  let priced = new WeakMap<ProductRecord, ProductRecord>();
  let price: Pricing = makeEPrice;
  return (products) => {
    const now = priceInputs();
    if (now.some((v, i) => v !== inputs[i])) {
      inputs = now;
      priced = new WeakMap();
      const ctx: MallPriceContext = { eprice: now[0], buyer: catUser(), lastPrice: lastPriceIndex() };
      price = (product, sku) => mallPrice(product, sku, ctx);
    }
    return products.map((p) => {
      let copy = priced.get(p);
      if (!copy) priced.set(p, (copy = priceProduct(p, price)));
      return copy;
    });
  };
}

/** The one pricer of the buyer pages: the shelf and the product page draw the same copies. */
export const pricedProducts = makePricer();
