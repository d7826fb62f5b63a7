import { isCloth } from '../../rules/company';
import { openSheet } from '../../ui/overlay';
import type { RouterFacade } from '../../ui/layout';
import { SkuPickerSheet, type SkuPickerSheetProps } from './SkuPickerSheet';
import { ClothSkuSheet, type ClothSkuSheetProps } from './ClothSkuSheet';

import type { PickedLine } from '../../server/domainRecords';
import type { SheetProduct } from './skuLine';

export interface SkuSheetOptions {
  product: SheetProduct;
  selectedProducts: readonly PickedLine[];
  sid: string | null;
  to_sid?: string | null;
  cuid?: string | null;
  usePPrice: boolean;
  showPrice: boolean;
  /** the cloth sheet keeps zero quantities */
  allowZero: boolean;
  /** the SKU sheet's quantity label */
  numberLabel: string;
  /** the cloth sheet's router */
  router?: RouterFacade;
  /** gets the lines picked (one from the SKU sheet) */
  okHandler: (lines: PickedLine[]) => void;
  showSkuProducts: (lines: PickedLine[], product: SheetProduct) => void;
}

/** Opens a product's SKU sheet: the colour and size grid for a cloth good, else the one-line picker. */
export function openSkuSheet(o: SkuSheetOptions): void {
  const { product, sid, cuid, selectedProducts, usePPrice, showPrice, okHandler } = o;
  if (isCloth() && product.t !== 1) {
    openSheet<Omit<ClothSkuSheetProps, 'closeSheet'>>(ClothSkuSheet, {
      router: o.router,
      product,
      cuid,
      sid,
      selectedProducts,
      usePPrice,
      showPrice,
      allowZero: o.allowZero,
      okHandler,
    });
    return;
  }
  openSheet<Omit<SkuPickerSheetProps, 'closeSheet'>>(SkuPickerSheet, {
    product,
    cuid,
    sid,
    to_sid: o.to_sid,
    selectedProducts,
    usePPrice,
    showPrice,
    numberLabel: o.numberLabel,
    okHandler: (line) => okHandler([line]),
    showSkuProducts: o.showSkuProducts,
  });
}
