import { setAfterCreate } from '../framework/create/createPorts';
import { registerEditLineSection } from '../framework/order/editLineSection';
import { openRegisterWindow } from '../pages/home/registerWindow';
import { setSkuSheets } from '../pages/trade/productActions';
import { SkuPickerSheet } from '../pages/product/SkuPickerSheet';
import { ClothSkuSheet } from '../pages/product/ClothSkuSheet';

/**
 * The ports whose fillers are editors and sheets of the pages: the registration offer after a
 * created document, the SKU sheets of the quick documents, and the lines block as a section kind.
 */
export function installPagePorts(): void {
  setAfterCreate(openRegisterWindow);
  registerEditLineSection();
  setSkuSheets({ sku: SkuPickerSheet, cloth: ClothSkuSheet });
}
