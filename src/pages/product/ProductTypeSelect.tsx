/*
 * Supplies the shared type sheet with the product category's model, field, defaults and edit page;
 * `typeConnect` binds it to that model, so callers pass neither `resources` nor `closeSheet`.
 */
import { TypeSelectSheet, typeConnect, type TypeSelectSheetProps, type TypeSheetConfig } from '../../framework/type';
import { productDefaultType } from '../../rules/product';
import { openSheet } from '../../ui/overlay';

const MODEL = 'Configure::ProductType';

/** The product category sheet. */
export class ProductTypeSelect extends TypeSelectSheet {
  override get sheetConfig(): TypeSheetConfig {
    // Until `resources` is there, the sheet gets an empty list.
    return { model: MODEL, field: 'type', resources: this.props.resources ?? { list: [] }, defaultType: productDefaultType(), manageUrl: '/config_product_type_edit' };
  }
}

const Bound = typeConnect(MODEL)(ProductTypeSelect);

export function openProductTypeSelect(props: Omit<TypeSelectSheetProps, 'closeSheet' | 'resources'>): void {
  openSheet(Bound, props);
}
