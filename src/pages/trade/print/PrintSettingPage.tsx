/*
 * Edits the receipt's paper width and header fields as a draft in the component state. The draft
 * starts from the saved choice, follows the two selection controls, and is written by `onSave`,
 * which then goes back. The fields on offer come from the current job's template, whose model also
 * tells the saved field choices apart.
 */
import type { ReactNode } from 'react';
import { ModelCollectorView } from '../../../framework/page';
import type { Router } from '../../../router/types';
import { connect } from '../../../server/connect';
import { CellGroup, HGroup, Label, VGroup } from '../../../ui/layout';
import { Button, Cell } from '../../../ui/basic';
import { Select } from '../../../ui/form';
import { SelectList, ownItems } from '../../../ui/select';
import { orderPrintConfig, printEntry, type PrintCenter, type PrintConfig } from './printCenter';
import { PAPER_SIZES, chosenFields, printFieldsKey, savePrintSettings, savedPaper } from './printSettings';
import * as colors from '../../../config/colors';
import type { PageState } from '../../pageState';

export interface PrintSettingPageProps {
  printCenter?: PrintCenter;
  router?: Router;
}

/**
 * `value` holds a field key in the field list and a width in millimetres, as text, in the paper
 * list.
 */
interface Item {
  label: string;
  value: string;
}

interface State {
  width: number;
  fields: Item[];
}

/** Paper width and the header fields of the receipt. */
export class PrintSettingPage extends ModelCollectorView<PrintSettingPageProps, State> {
  constructor(props: PrintSettingPageProps) {
    super(props);
    const chosen = new Set(chosenFields(this.template));
    // Filtering the full list keeps the template's order and reuses its very objects, which the
    // selection list needs to recognise them as selected.
    this.state = { width: savedPaper().width, fields: this.allFields.filter((item) => chosen.has(item.value)) };
  }

  get template(): PrintConfig {
    // Without a current job the settings are those of the order template, so the page also works
    // when nothing is waiting to print.
    return printEntry(this.props.printCenter)?.print_config ?? orderPrintConfig;
  }

  get paperSizes(): Item[] {
    // The select works with strings, so 58 becomes '58' here and is turned back into a number on
    // change.
    return PAPER_SIZES.map((mm) => ({ label: `${mm}mm`, value: String(mm) }));
  }

  /**
   * Initialised right after `super` returns and before the rest of the constructor, so the list
   * built there is kept.
   */
  private fieldItems: Item[] | null = null;

  /** The template's header fields as list items, made once so the list knows its selection by identity. */
  get allFields(): Item[] {
    this.fieldItems ??= this.template.allFields.map(([value, label]) => ({ label, value }));
    return this.fieldItems;
  }

  get modelSaveKey(): string {
    return printFieldsKey(this.template.model);
  }

  onSave = (): void => {
    // Only the field keys are stored, not the labels.
    savePrintSettings(
      this.template.model,
      this.state.width,
      this.state.fields.map((item) => item.value),
    );
    this.router?.goBack();
  };

  override render(): ReactNode {
    return (
      <VGroup className="print-setting" bgColor={colors.pageBg} style={{ minHeight: '100%' }} pBottom="40px">
        <CellGroup top="15px">
          <Cell head body>
            <Label value="纸张大小" width="6em" color={colors.text} />
            <HGroup flex="1">
              <Select
                items={this.paperSizes}
                labelField="label"
                valueField="value"
                value={String(this.state.width)}
                aria-label="纸张大小"
                onChange={(value: string) => this.setState({ width: Number(value) || this.state.width })}
              />
            </HGroup>
          </Cell>
        </CellGroup>
        <Label value="打印字段" color={colors.textMuted} fontSize="13px" left="15px" top="20px" bottom="8px" />
        <SelectList items={this.allFields} selectedItems={this.state.fields} cellStyle onSelectChange={(fields) => this.setState({ fields: ownItems(fields) })} />
        <Button label="保存设置" left="15px" right="15px" top="30px" onClick={this.onSave} />
      </VGroup>
    );
  }
}

export default connect((state: PageState) => ({ printCenter: state.printCenter }))(PrintSettingPage);
