/*
 * Shows the material lines of a production task and offers a button for adding more. The button
 * opens a sheet that asks whether a raw material or a finished product is to be added, and each
 * choice leads to its own selection route for the same task. Prices in the lines are hidden from
 * users without the right to see them.
 */
import * as icons from '../../config/icons';
import { disc } from '../../config/iconTypes';
import type { ReactNode } from 'react';
import { DocumentShowView, type ShowPageConfig } from '../../framework/page';
import { connect } from '../../server/connect';
import { canSeeMaterialPrice } from '../../rules/product';
import { AddButton } from './AddButton';
import { openChoiceSheet } from '../../ui/sheets';
import { hashRouter } from '../../router/facade';
import { OrderLineItem } from '../trade/order/OrderLineItem';
import { MATERIAL_LINE, TASK } from './taskRules';
import './produce.css';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';
import { selectEntry } from '../../server/selectors';


/** The materials of a task, and the way to add more. */
export class ProduceTaskMaterialLines extends DocumentShowView {
  override get isMaterial(): boolean {
    return true;
  }

  override get uiConfig(): ShowPageConfig {
    return {
      model: TASK,
      sections: [
        { type: 'title', titleLabel: '物料信息' },
        { type: 'lines', lineName: 'lines', lineModel: MATERIAL_LINE, itemClass: OrderLineItem, itemProps: { hidePrice: !canSeeMaterialPrice(), path: '/erp_produce_task_line' } },
      ],
    };
  }

  /**
   * An arrow property keeps "this" bound when the function is handed to the button as a bare
   * callback. The id falls back to the route before the record is loaded, and hashRouter stands in
   * when the view has no router of its own.
   */
  addMaterial = (): void => {
    const id = this.resource?._id ?? this.routeId;
    openChoiceSheet(
      [
        ['物料', disc(icons.material, colors.teal), `/erp_produce_task_add_line_material/${id}/?hideCreate=true`],
        ['成品', disc(icons.product, colors.primary), `/erp_produce_task_add_line_material_product/${id}/?hideCreate=true`],
      ],
      this.router ?? hashRouter,
      '选择物料',
    );
  };

  override get bottomBar(): ReactNode {
    return (
      <AddButton label="添加物料" model={TASK} right="add_component" onAdd={this.addMaterial} />
    );
  }
}

export const ProduceTaskMaterialLinesPage = connect((state: RootState) => ({ resources: selectEntry(state, 'erp_produce_task') }))(ProduceTaskMaterialLines);
