/*
 * Sets up the shared line editor for one entry of a product's `boms` and turns down a quantity
 * changed to zero.
 */
import { ProductLineEditPage, type LinePageConfig } from '../../framework/line';

type Rec = Record<string, any>;

/** One bill-of-materials line of a product: quantity and note. */
export class ProductMaterialEdit extends ProductLineEditPage {
  override get uiConfig(): Partial<LinePageConfig> {
    return {
      model: 'Base::Product',
      lineModel: 'Base::ProductBomLine',
      lineName: 'boms',
      delLabel: '删除物料',
      sections: [
        { type: 'info', fields: [['code', '编号'], ['spec1', '规格'], ['spec2', '单位']] },
        { type: 'edit', fields: [['num', '数量', 'number'], ['memo', '备注']] },
      ],
    };
  }

  override checkUpdateValid(changed: Rec): string | null {
    // Editing only the note leaves `num` out of `changed` and passes; null converts to 0, so it is
    // refused too.
    if ('num' in changed && Number(changed.num) === 0) return '数量应大于0';
    return null;
  }
}

export default ProductMaterialEdit;
