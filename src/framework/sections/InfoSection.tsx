/*
 * Turns field rows into labelled cells: `rows` picks them, `rowProps` converts each one,
 * `rowVisible` filters, and `rowValue` and `rowCollector` supply what the cell shows and reports
 * to. The protected members are the points where `EditSection` changes this path, while `render`
 * stays the same for both. Cells attach themselves to `cells` by field name, so a field should
 * appear once among the drawn rows.
 */
import { Component, type ReactNode } from 'react';
import clsx from 'clsx';
import { CellGroup } from '../../ui/layout';
import { FieldCell } from '../../ui/form/FieldCell';
import type { Collector } from '../../ui/form/styleProps';
import { infoRowValue, makeFormItemPropsFromConfig, type FieldRecord, type FieldRow, type FormItemProps } from './fieldRows';

export interface InfoSectionProps {
  model: string;
  data?: FieldRecord | null;
  fields: FieldRow[];
  refundFields?: FieldRow[];
  hideFields?: string[];
  mCollector?: Collector | null;
  noBackground?: boolean;
  top?: string;
  goToView?: (field: string) => void;
  className?: string;
}

/** Labelled read-only rows of a record; each row's cell is reachable by field in `cells`. */
export class InfoSection<P extends InfoSectionProps = InfoSectionProps> extends Component<P> {
  static defaultProps = { top: '30px', noBackground: false };

  /** Field name to the row's field cell. */
  cells: Record<string, FieldCell | null> = {};

  protected get isEdit(): boolean {
    return false;
  }

  protected get className(): string | undefined {
    return undefined;
  }

  /** The rows to draw, in order. */
  get rows(): FieldRow[] {
    const { data, fields, refundFields, hideFields } = this.props;
    // A record with a `ref` uses `refundFields` in place of `fields`, not in addition; without
    // `refundFields` it keeps the ordinary rows.
    const rows = data?.ref && refundFields ? refundFields : (fields ?? []);
    return hideFields?.length ? rows.filter((row) => !hideFields.includes(row[0])) : rows;
  }

  /** The row's cell (its `value` is the input's current text). */
  cell(field: string): FieldCell | null {
    // Null covers both a field that was never drawn and one whose cell has been unmounted.
    return this.cells[field] ?? null;
  }

  protected rowProps(row: FieldRow): FormItemProps {
    const props = makeFormItemPropsFromConfig(row, this.props.model, this.isEdit);
    const inputProps = props.inputProps;
    const { goToView } = this.props;
    // A row's own `onClick` wins over `toView`, and without `goToView` the row gets no tap handler
    // from here.
    if (inputProps?.toView && goToView && !inputProps.onClick) {
      // Copied because `inputProps` is the very object of the page's row configuration. Writing
      // `onClick` into it would make the next call take it for the row's own handler and keep an
      // old `goToView`.
      props.inputProps = { ...inputProps, onClick: () => goToView(row[0]) };
    }
    return props;
  }

  protected rowVisible(_props: FormItemProps): boolean {
    return true;
  }

  protected rowValue(props: FormItemProps): unknown {
    return infoRowValue(this.props.model, props.field, this.props.data, props.inputProps);
  }

  protected rowCollector(): Collector | null | undefined {
    return undefined;
  }

  override render(): ReactNode {
    const { data, top, noBackground } = this.props;
    // Without a record the group is drawn empty.
    const cells = data
      ? this.rows
          .map((row) => this.rowProps(row))
          .filter((props) => this.rowVisible(props))
          .map((props) => (
            <FieldCell
              key={props.field}
              ref={(cell) => {
                // React calls this with null on unmount, so the key stays and its value becomes
                // null.
                this.cells[props.field] = cell;
              }}
              {...props}
              data={data}
              value={this.rowValue(props)}
              mCollector={this.rowCollector()}
            />
          ))
      : null;
    return (
      <CellGroup top={top} className={clsx('info-section', this.className, noBackground && 'info-section--no-bg', this.props.className)}>
        {cells}
      </CellGroup>
    );
  }
}
