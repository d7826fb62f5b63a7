import { company, catUserid } from '../../server/session';
import { appHistory } from '../../router/appHistory';
import { flagOn } from '../../server/flags';
import { epurchaseStock, isCloth } from '../../rules/company';
import { openSheet } from '../../ui/overlay';
import type { RouterFacade } from '../../ui/layout';
import { SkuPickerSheet, type SkuPickerSheetProps } from '../product/SkuPickerSheet';
import { takeLines } from '../product/skuLine';
import type { PickedLine, ProductRecord } from '../../server/domainRecords';
import { skuSheets } from '../trade/skuSheets';


/** The buyer's sign-in, which comes back to `back`. */
export const buyerSignInPath = (back: string): string => `/login?back=${back.includes('?') ? encodeURIComponent(back) : back}`;

/** Whether a buyer is signed in; without one, the buyer signs in first and comes back to this page. */
export function buyerFirst(): boolean {
  if (catUserid()) return true;
  const history = appHistory();
  const { pathname, search } = history.location;
  history.push(buyerSignInPath(`${pathname}${search ?? ''}`));
  return false;
}

/**
 * The SKU sheet with the mall's rules: mall prices that cannot be changed, stock shown and tested
 * only when the mall shows stock, the mall's warehouse. A garment of a clothing company gets the
 * colour and size sheet. `onLines` gets the selection with the pick taken in. Picks go into a
 * buyer's cart only: without a buyer (a reload ended the seller's preview) the sign-in comes first.
 */
export function openMallSkuSheet(
  product: ProductRecord,
  lines: readonly PickedLine[],
  onLines: (lines: PickedLine[]) => void,
  showProductDetail: SkuPickerSheetProps['showProductDetail'] = null,
  router?: RouterFacade,
): void {
  if (!buyerFirst()) return;
  const einv = flagOn(company().einv);
  const rules = { product, selectedProducts: lines, showPrice: true, priceField: 'e_price', noModifyPrice: true, hideInv: !einv, checkInv: einv, sid: epurchaseStock()?._id ?? null };
  const cloth = skuSheets.cloth;
  if (isCloth() && product.t !== 1 && cloth) {
    openSheet(cloth, { ...rules, router, okHandler: (picked: PickedLine[]) => onLines(takeLines(lines, picked)) });
    return;
  }
  openSheet<Omit<SkuPickerSheetProps, 'closeSheet'>>(SkuPickerSheet, { ...rules, okHandler: (line) => onLines(takeLines(lines, [line])), showProductDetail });
}
