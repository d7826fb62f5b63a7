/*
 * Turns column descriptions into ready label settings and draws the records with them.
 * `prepareColumns` works out widths, paddings and text props once, when the table is constructed;
 * each render then combines them with the current `data`. The header and the records share the
 * same widths and the same row builder, which keeps them aligned.
 */
import { Component, type ReactNode } from 'react';
import { VGroup, HGroup } from '../layout/groups';
import { Label } from '../layout/Label';
import { DashLine } from '../basic/small';
import * as colors from '../../config/colors';

type Align = 'left' | 'right' | 'center';

export interface DataColumn extends Record<string, unknown> {
  head?: ReactNode;
  field: string;
  format?(value: unknown): ReactNode;
  weight?: number;
  align?: Align;
  headAlign?: Align;
  pLeft?: string;
  pRight?: string;
  headLeft?: string;
  headRight?: string;
  fontSize?: string;
  fontWeight?: string | number;
  color?: string;
}

export interface DataTableProps extends Record<string, unknown> {
  columns: DataColumn[];
  data: Record<string, unknown>[];
  rowHeight?: string;
  colLeft?: string;
  colRight?: string;
  fontSize?: string;
  fontWeight?: string | number;
  color?: string;
}

export interface PreparedColumn {
  field: string;
  head?: ReactNode;
  format?(value: unknown): ReactNode;
  width: string;
  align: Align;
  headAlign: Align;
  pLeft?: string;
  pRight?: string;
  headLeft?: string;
  headRight?: string;
  /** Props of every label of the column: text and the column's extra keys. */
  labelProps: Record<string, unknown>;
}

/**
 * Keys that `prepareColumns` handles itself. A new column option has to be added here as well, or
 * it is passed on to every label of the column as an extra prop.
 */
const OWN_KEYS = ['head', 'field', 'format', 'weight', 'align', 'headAlign', 'pLeft', 'pRight', 'headLeft', 'headRight', 'fontSize', 'fontWeight', 'color'];

/** Widths as shares of the weights (0 or none counts 1), alignment, paddings and text of each column. */
export function prepareColumns(columns: DataColumn[], table: Pick<DataTableProps, 'colLeft' | 'colRight' | 'fontSize' | 'fontWeight' | 'color'> = {}): PreparedColumn[] {
  const { colLeft = '0px', colRight = '5px', fontSize = '13px', fontWeight, color = colors.textStrong } = table;
  const weightOf = (c: DataColumn) => (c.weight ? c.weight : 1);
  // Weights 2, none and 1 add up to 4 and give 50.00%, 25.00% and 25.00%. Rounding may leave a
  // small gap: three equal columns take 33.33% each, 99.99% together.
  const total = columns.reduce((sum, c) => sum + weightOf(c), 0);
  return columns.map((c) => {
    const align: Align = c.align ?? 'left';
    let pLeft = c.pLeft;
    let pRight = c.pRight;
    // The table's default padding applies only on the side the text is aligned to, so a centred
    // column gets none.
    if (align === 'right' && pRight === undefined) pRight = colRight;
    if (align === 'left' && pLeft === undefined) pLeft = colLeft;
    const weight = c.fontWeight ?? fontWeight;
    const extra: Record<string, unknown> = {};
    for (const key of Object.keys(c)) if (!OWN_KEYS.includes(key)) extra[key] = c[key];
    const labelProps: Record<string, unknown> = { ...extra, fontSize: c.fontSize ?? fontSize, color: c.color ?? color };
    // The key is left out when neither column nor table sets a weight.
    if (weight !== undefined) labelProps.fontWeight = weight;
    if (weight === 'lighter') labelProps.light = true;
    return {
      field: c.field,
      head: c.head,
      format: c.format,
      width: `${((weightOf(c) / total) * 100).toFixed(2)}%`,
      align,
      headAlign: c.headAlign ?? align,
      pLeft,
      pRight,
      headLeft: c.headLeft ?? pLeft,
      headRight: c.headRight ?? pRight,
      labelProps,
    };
  });
}

/** A read-only table: a header row and one row of labels per record, each over a dashed line. */
export class DataTable extends Component<DataTableProps> {
  /**
   * Built once per mount: later changes of `columns`, the default paddings or the text props have
   * no effect, while `data` and `rowHeight` are read at each render.
   */
  private readonly prepared: PreparedColumn[];

  constructor(props: DataTableProps) {
    super(props);
    this.prepared = prepareColumns(props.columns ?? [], props);
  }

  private row(key: string, cells: ReactNode[]) {
    return (
      <VGroup key={key} className="data-table__row" width="100%" height={this.props.rowHeight ?? '42px'}>
        <HGroup flex="1" width="100%">
          {cells}
        </HGroup>
        <DashLine color={colors.midGray} />
      </VGroup>
    );
  }

  override render() {
    // The table's own props are taken out here so that only the others reach the outer group.
    const { columns: _c, data, rowHeight: _r, colLeft: _l, colRight: _rr, fontSize: _f, fontWeight: _w, color: _co, ...rest } = this.props;
    const head = this.prepared.map((c, i) => (
      <Label key={i} {...c.labelProps} width={c.width} align={c.headAlign} pLeft={c.headLeft} pRight={c.headRight} value={(c.head ?? '') as string} />
    ));
    // Rows are keyed by index, so after a reorder the labels at a position are reused for the
    // record now there.
    const rows = (data ?? []).map((record, r) =>
      this.row(
        `r${r}`,
        this.prepared.map((c, i) => {
          const raw = record?.[c.field];
          // `format` is also called for a missing field or a null record, with undefined, so it
          // must cope with that. The fallback below replaces only null and undefined; a 0 is
          // passed on.
          const shown = c.format ? c.format(raw) : raw;
          return <Label key={i} {...c.labelProps} width={c.width} align={c.align} pLeft={c.pLeft} pRight={c.pRight} value={(shown ?? '') as string} />;
        }),
      ),
    );
    return (
      <VGroup className="data-table" {...rest}>
        {this.row('head', head)}
        {rows}
      </VGroup>
    );
  }
}
