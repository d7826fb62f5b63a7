import type { Collector } from '../../ui/form/styleProps';
import { InfoSection, type InfoSectionProps } from './InfoSection';
import { editRowValue, type FormItemProps } from './fieldRows';

export interface EditSectionProps extends InfoSectionProps {
  /** Collect the shown values at once, so defaults count as edited. */
  forceCollect?: boolean;
}

/** Input rows of a record bound to the page's collector. */
export class EditSection extends InfoSection<EditSectionProps> {
  static override defaultProps = { top: '30px', noBackground: false };

  protected override get isEdit(): boolean {
    return true;
  }

  protected override get className(): string {
    return 'info-section--edit';
  }

  override componentDidMount(): void {
    const { forceCollect, mCollector } = this.props;
    if (forceCollect && mCollector) mCollector.collect(this.getFieldsValue());
  }

  protected override rowVisible(props: FormItemProps): boolean {
    return props.inputProps?.visible !== false;
  }

  protected override rowValue(props: FormItemProps): unknown {
    return editRowValue(props.type, props.field, this.props.data, this.props.model, props.inputProps);
  }

  protected override rowCollector(): Collector | null | undefined {
    return this.props.mCollector;
  }

  /** The first error of the drawn rows, in order, or null. */
  checkValid(): string | null {
    for (const props of this.drawnRows()) {
      const error = this.cells[props.field]?.checkValid();
      if (error) return error;
    }
    return null;
  }

  /** Field name to the current input value of every drawn row. */
  getFieldsValue(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const props of this.drawnRows()) {
      const cell = this.cells[props.field];
      if (cell) values[props.field] = cell.value;
    }
    return values;
  }

  private drawnRows(): FormItemProps[] {
    if (!this.props.data) return [];
    return this.rows.map((row) => this.rowProps(row)).filter((props) => this.rowVisible(props));
  }
}
