import type { ComponentType } from 'react';
import type { RouterFacade } from '../../router/facade';

/** What a line-picking sheet is opened with; each sheet names the options it reads. */
export interface SkuSheetProps {
  /** the product whose lines are picked */
  product: object;
  /** gets the picked line (one-line sheet) or this product's lines (garment sheet) */
  okHandler: (picked: never) => void;
  router?: RouterFacade;
  /** the lines of the document being made */
  selectedProducts?: readonly object[];
  buttonLabel?: string;
  usePPrice?: boolean;
  showPrice?: boolean;
  animate?: boolean;
  priceField?: string;
  noModifyPrice?: boolean;
  hideInv?: boolean;
  checkInv?: boolean;
  sid?: string | null;
}

type SkuSheet = ComponentType<SkuSheetProps & { closeSheet: () => void }>;

/** The sheets that pick lines of one product; the shell installs them at start (their code loads when one first opens). */
export interface SkuSheets {
  /** one line of one product (`okHandler` gets the line) */
  sku: SkuSheet | null;
  /** the sizes of one garment (`okHandler` gets this product's lines) */
  cloth: SkuSheet | null;
}

export const skuSheets: SkuSheets = { sku: null, cloth: null };

export function setSkuSheets(next: Partial<SkuSheets>): void {
  Object.assign(skuSheets, next);
}
