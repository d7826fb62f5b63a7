import { company } from '../../server/session';
import { flagOn } from '../../server/flags';
import { epurchaseStock, isCloth } from '../../rules/company';
import { openSheet } from '../../ui/overlay';
import type { RouterFacade } from '../../ui/layout';
import { SkuPickerSheet, type SkuPickerSheetProps } from '../product/SkuPickerSheet';
import { takeLines } from '../product/skuLine';
import { skuSheets } from '../trade/skuSheets';

type Rec = Record<string, any>;

/**
 * The SKU sheet with the mall's rules: mall prices that cannot be changed, stock shown and tested
 * only when the mall shows stock, the mall's warehouse. A garment of a clothing company gets the
 * colour and size sheet. `onLines` gets the selection with the pick taken in.
 */
export function openMallSkuSheet(
  product: Rec,
  lines: readonly Rec[],
  onLines: (lines: Rec[]) => void,
  showProductDetail: ((product: Rec) => void) | null = null,
  router?: RouterFacade,
): void {
  const einv = flagOn(company().einv);
  const rules = { product, selectedProducts: lines, showPrice: true, priceField: 'e_price', noModifyPrice: true, hideInv: !einv, checkInv: einv, sid: epurchaseStock()?._id ?? null };
  const cloth = skuSheets.cloth;
  if (isCloth() && product.t !== 1 && cloth) {
    openSheet(cloth, { ...rules, router, okHandler: (picked: Rec[]) => onLines(takeLines(lines, picked)) });
    return;
  }
  openSheet<Omit<SkuPickerSheetProps, 'closeSheet'>>(SkuPickerSheet, { ...rules, okHandler: (line) => onLines(takeLines(lines, [line])), showProductDetail });
}
