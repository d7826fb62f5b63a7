/*
 * Edits or deletes a single material line, with one page class serving several kinds of parent
 * document. Small wrapper components choose the parent model, the line model, the list name and
 * the visible rows through props, and the class turns these into its configuration. Update and
 * delete checks both look at the stored line and leave the decision to the task rules.
 */
import type { ReactNode } from 'react';
import { ProductLineEditPage, type LinePageConfig } from '../../framework/line';
import type { FieldRow } from '../../framework/sections';
import { canSeeMaterialPrice } from '../../rules/product';
import { MATERIAL_LINE, TASK, materialDeleteRefusal, materialUpdateRefusal } from './taskRules';

import type { LinePageProps } from '../../framework/line';
import type { DocumentLine } from '../../server/records';

export interface MaterialLineEditProps extends LinePageProps {
  model?: string;
  lineModel?: string;
  lineName?: string;
  hasMemo?: boolean;
  hidePrice?: boolean;
}

/** One material line of a task, a design or a product's bill of materials: quantity, price, note. */
export class MaterialLineEditPage extends ProductLineEditPage<MaterialLineEditProps> {
  override get isMaterial(): boolean {
    return true;
  }

  override get uiConfig(): Partial<LinePageConfig> {
    // Without props the page edits a line in the "lines" list of a task; each wrapper overrides
    // only what differs.
    const { model = TASK, lineModel = MATERIAL_LINE, lineName = 'lines', hasMemo, hidePrice } = this.props;
    const rows: FieldRow[] = [['num', '数量', 'number']];
    if (!hidePrice) rows.push(['price', '价格', 'number']);
    if (hasMemo) rows.push(['memo', '备注']);
    return {
      model,
      lineModel,
      lineName,
      delLabel: '删除物料',
      sections: [
        { type: 'info', fields: [['code', '编号'], ['spec1', '规格'], ['spec2', '单位']] },
        { type: 'edit', fields: rows },
      ],
    };
  }

  /**
   * Follows the configured list name, so a bill of materials line is looked up in "boms" rather
   * than "lines".
   */
  get storedLine(): DocumentLine | undefined {
    return this.lineOriData(this.config.lineName ?? 'lines');
  }

  /**
   * The rule gets the stored line beside the changed fields, because it needs the old values to
   * judge the new ones.
   */
  override checkUpdateValid(changed: Record<string, unknown>): string | null {
    return materialUpdateRefusal(this.storedLine, changed);
  }

  override checkDeleteValid(): string | null {
    return materialDeleteRefusal(this.storedLine);
  }

  override get askBeforeDelete(): boolean {
    return false;
  }
}

/**
 * hidePrice comes after the spread, so the user's right wins over a value passed in by the caller.
 */
export function MaterialLineEdit(props: LinePageProps): ReactNode {
  return <MaterialLineEditPage {...props} hidePrice={!canSeeMaterialPrice()} />;
}

export function RawProductMaterialEdit(props: LinePageProps): ReactNode {
  return <MaterialLineEditPage {...props} model="Erp::RawProduct" lineModel={MATERIAL_LINE} hasMemo hidePrice={!canSeeMaterialPrice()} />;
}

/** A line of a product's bill of materials: never a price, with a note. */
export function ProductMaterialEdit(props: LinePageProps): ReactNode {
  return <MaterialLineEditPage {...props} model="Base::Product" lineModel="Base::ProductBomLine" lineName="boms" hasMemo hidePrice />;
}

export default MaterialLineEdit;
