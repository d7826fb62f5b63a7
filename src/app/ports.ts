import { presentNotices } from '../ui/notices';
import { installRightsGate } from '../rules/rights';
import { setAfterCreate } from '../framework/create';
import { registerEditLineSection } from '../framework/order';
import { openRegisterWindow } from '../pages/home/registerWindow';
import { setSkuSheets } from '../pages/trade/productActions';
import { SkuPickerSheet } from '../pages/product/SkuPickerSheet';
import { ClothSkuSheet } from '../pages/product/ClothSkuSheet';

/**
 * Fills the ports the lower layers own: notices on screen, the rights before requests and after
 * logins, the registration offer after a created document, the SKU sheets of the quick documents;
 * and the lines block as a section kind.
 */
export function installPorts(): void {
  presentNotices();
  installRightsGate();
  setAfterCreate(openRegisterWindow);
  registerEditLineSection();
  setSkuSheets({ sku: SkuPickerSheet, cloth: ClothSkuSheet });
}

// filled on load: the store assembly imports this module, so every store of the app has them
installPorts();
