import './catalog.css';
import type { ReactNode } from 'react';
import { DocumentShowView, type ShowPageConfig } from '../../framework/page';
import { connect } from '../../server/connect';
import { TaskSpecLineItem } from '../produce/TaskSpecLineItem';
import type { RootState } from '../../server/rootState';
import { selectEntry } from '../../server/selectors';

/** The bill of materials of a product: its `boms` lines, and the way to add materials. */
export class ProductBomShow extends DocumentShowView {
  override get uiConfig(): ShowPageConfig {
    return {
      model: 'Base::Product',
      sections: [
        { type: 'title', titleLabel: '物料清单' },
        { type: 'lines', lineModel: 'Base::ProductBomLine', lineName: 'boms', itemClass: TaskSpecLineItem, itemProps: { path: '/base_product_line_boms' } },
      ],
    };
  }

  override get isMaterial(): boolean {
    return true;
  }

  addMaterial = (): void => {
    const id = this.resource?._id ?? this.routeId;
    this.router?.push(`/base_product_add_line_material/${id}/?hideCreate=true`);
  };

  override get bottomBar(): ReactNode {
    return (
      <div className="bom-add" role="button" onClick={this.addMaterial}>
        添加物料
      </div>
    );
  }

  /** The product stays in `showCenter` for the pages this one opens and returns to. */
  override beforeLocationChange(): undefined {
    return undefined;
  }
}

const mapState = (state: RootState) => ({ resources: selectEntry(state, 'base_product') });

export default connect(mapState)(ProductBomShow);
