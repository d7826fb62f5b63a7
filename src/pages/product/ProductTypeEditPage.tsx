import { TypeManagePage, typeConnect, type TypeManageConfig } from '../../framework/type';
import { productDefaultType, productLabel } from '../../rules/product';

const MODEL = 'Configure::ProductType';

/** The product category manager; the industry's default list stands in until the company saves its own. */
export class ProductTypeEditPage extends TypeManagePage {
  override get uiConfig(): Partial<TypeManageConfig> {
    return { model: MODEL, name: productLabel(), defaultType: productDefaultType() };
  }
}

export default typeConnect(MODEL)(ProductTypeEditPage);
