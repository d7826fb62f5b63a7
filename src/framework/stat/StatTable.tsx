import type { ComponentType } from 'react';
import clsx from 'clsx';
import { Cell, type CellProps } from '../../ui/basic';
import { CellGroup } from '../../ui/layout';
import { NoDataView } from '../../ui/feedback';
import { formatField } from '../../rules/formatValue';
import { percentOf, sumOf, type StatRow } from './statMath';
import * as colors from '../../config/colors';

export interface StatTableConfig {
  /** The two column titles. */
  head?: [string, string];
  /** Label field, value field. */
  fields?: [string, string];
  /** A row component drawn instead of the standard row, given the row as `resource`. */
  cell?: ComponentType<StatRowCellProps>;
  showPercent?: boolean;
  showTotal?: boolean;
  /** A line under the table saying how its figures are counted. */
  note?: string;
}

/** What a row component of a table or a card is given: the row, and its `link` field. */
export interface StatRowCellProps {
  resource: StatRow;
  link?: unknown;
}

export interface StatCellProps extends Omit<CellProps, 'children'> {
  fields: [string, string];
  data: StatRow;
  isSum?: boolean;
  showPercent?: boolean;
  link?: boolean;
}

/** One two-column row: label (with its percent under it), value; as few elements as a long table can afford. */
export function StatCell({ fields, data, isSum, showPercent, link, className, ...rest }: StatCellProps) {
  const [labelField, valueField] = fields;
  const label = formatField(labelField, data);
  const value = formatField(valueField, data);
  return (
    <Cell body foot link={link} className={clsx(showPercent && 'cell--2row-text', className) || undefined} {...rest}>
      {showPercent ? (
        <div className="stat-cell__label">
          <div>{label}</div>
          <div className="stat-cell__percent">{`${data?.percent}%`}</div>
        </div>
      ) : (
        <div className="stat-cell__label">{label}</div>
      )}
      {isSum ? <span className="cell__foot--red">{value}</span> : value}
    </Cell>
  );
}

export interface StatTableProps {
  table: StatTableConfig;
  data: StatRow[];
  clickHandler?: (row: StatRow) => void;
  showBack?: boolean;
}

/** Head, rows (links when tapping goes somewhere), total line; the empty view without rows. */
export function StatTable({ table, data, clickHandler, showBack }: StatTableProps) {
  if (!data?.length) return <NoDataView showBack={!!showBack} />;
  const [labelField, valueField] = table.fields ?? ['name', 'num'];
  const link = !!clickHandler;
  const RowCell = table.cell;
  const total = sumOf(data, valueField);
  const rows: StatRow[] = table.showPercent ? data.map((row) => ({ ...row, percent: percentOf(row[valueField], total) })) : data;
  return (
    <div className="stat-table">
      {table.head ? (
        <div className="stat-table__head">
          <span>{table.head[0]}</span>
          <span style={{ marginRight: link ? 32 : 0 }}>{table.head[1]}</span>
        </div>
      ) : null}
      <CellGroup className="stat-table__rows">
        {rows.map((row, index) =>
          RowCell ? (
            <RowCell key={index} resource={row} link={row.link} />
          ) : (
            <StatCell key={index} fields={[labelField, valueField]} data={row} showPercent={table.showPercent} link={link} onClick={link ? () => clickHandler(row) : undefined} />
          ),
        )}
      </CellGroup>
      {table.showTotal ? (
        <div className="stat-table__total" style={{ paddingRight: link ? 46 : 15 }}>
          <span>合计</span>
          <span>{formatField(valueField, { [valueField]: total })}</span>
        </div>
      ) : null}
      {table.note ? <p className="stat-table__note" style={{ color: colors.textMuted, fontSize: 12, padding: '8px 15px', margin: 0 }}>{table.note}</p> : null}
    </div>
  );
}
