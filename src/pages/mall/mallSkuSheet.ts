import { company } from '../../server/session';
import { flagOn } from '../../server/flags';
import { epurchaseStock } from '../../rules/company';
import { openSheet } from '../../ui/overlay';
import { SkuPickerSheet, type SkuPickerSheetProps } from '../product/SkuPickerSheet';
import { takeLines } from '../product/skuLine';

type Rec = Record<string, any>;

/**
 * The SKU sheet with the mall's rules: mall prices that cannot be changed, stock shown and tested
 * only when the mall shows stock, the mall's warehouse. `onLines` gets the selection with the pick
 * taken in.
 */
export function openMallSkuSheet(product: Rec, lines: readonly Rec[], onLines: (lines: Rec[]) => void, showProductDetail: ((product: Rec) => void) | null = null): void {
  const einv = flagOn(company().einv);
  openSheet<Omit<SkuPickerSheetProps, 'closeSheet'>>(SkuPickerSheet, {
    product,
    selectedProducts: lines,
    showPrice: true,
    priceField: 'e_price',
    noModifyPrice: true,
    hideInv: !einv,
    checkInv: einv,
    sid: epurchaseStock()?._id ?? null,
    okHandler: (line) => onLines(takeLines(lines, [line])),
    showProductDetail,
  });
}
