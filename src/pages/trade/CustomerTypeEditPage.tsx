/*
 * Fills the shared type list page with the customer category model, noun and default entry, then
 * connects it under that same model.
 */
import { TypeListEditPage, typeConnect, type TypeListEditConfig } from '../../framework/type';
import { defaultCustomerType } from '../../rules/types';

const MODEL = 'Configure::CustomerType';

/** The customer category list. */
export class CustomerTypeEdit extends TypeListEditPage {
  override get uiConfig(): Partial<TypeListEditConfig> {
    return { model: MODEL, name: '客户', defaultType: defaultCustomerType };
  }
}

export default typeConnect(MODEL)(CustomerTypeEdit);
