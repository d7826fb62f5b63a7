// Selling a product from a product page goes through the SKU sheets of the trade pages, which
// register the flow here at start; without one the tap only logs.

type Rec = Record<string, any>;
export type SaleProduct = (product: Rec, router: unknown, animate?: boolean) => void;

let flow: SaleProduct | null = null;

/** Registers the flow that picks a product's SKUs into the sales order in progress. */
export function setSaleProduct(next: SaleProduct | null): void {
  flow = next;
}

export function saleProduct(product: Rec, router: unknown, animate = true): void {
  if (flow) flow(product, router, animate);
  else console.info('saleProduct: no sale flow registered');
}
