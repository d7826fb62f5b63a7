import type { ComponentType } from 'react';

/** The sheets that pick lines of one product; the shell installs them at start (their code loads when one first opens). */
export interface SkuSheets {
  /** one line of one product (`okHandler` gets the line) */
  sku: ComponentType<any> | null;
  /** the sizes of one garment (`okHandler` gets this product's lines) */
  cloth: ComponentType<any> | null;
}

export const skuSheets: SkuSheets = { sku: null, cloth: null };

export function setSkuSheets(next: Partial<SkuSheets>): void {
  Object.assign(skuSheets, next);
}
