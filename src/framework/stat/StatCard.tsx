/*
 * Renders one row as a titled card, driven by a configuration object. The title is resolved first,
 * since its presence also decides the gap above the first group. The body then takes one of two
 * forms: a list of sub-rows drawn by a configured component, or labelled field lines in one or two
 * groups. The callbacks in the configuration receive the row, so one configuration serves many
 * rows.
 */
import type { ComponentType, CSSProperties } from 'react';
import { CellGroup } from '../../ui/layout';
import { FieldCell, type FieldInputProps } from '../../ui/form/FieldCell';
import { formatField } from '../../rules/formatValue';
import type { RouteTarget } from '../../ui/layout';
import type { StatRow } from './statMath';
import type { StatRowCellProps } from './StatTable';

export interface StatFieldOptions {
  /** Leaves the line out when true for the row. */
  hide?: (row: StatRow) => boolean;
  /** A route that makes the line a link; none: no link. */
  to?: (row: StatRow) => RouteTarget | null | undefined;
  styleFun?: (row: StatRow) => CSSProperties | undefined;
  /** The value text instead of the standard one. */
  format?: (row: StatRow, field: string) => string;
}

export type StatField = [string, string] | [string, string, StatFieldOptions];

/** The detail card of one row. */
export interface StatDetailConfig {
  title?: string | ((row: StatRow) => string);
  fields?: StatField[];
  /**
   * A second group below the first; drawn only when `lines` is not configured.
   */
  fields2?: StatField[];
  /**
   * Replaces both field groups: each element of the array in row[linesField] is drawn with `cell`.
   */
  lines?: { linesField: string; cell: ComponentType<StatRowCellProps> };
}

/**
 * A function is called with the row, the literal 'name' reads the row's name, and other text is
 * used as it stands. With 'name', a row name of 0 gives "0", while a null or absent one gives an
 * empty title, which StatCard leaves out.
 */
export function cardTitle(title: StatDetailConfig['title'], row: StatRow): string {
  if (typeof title === 'function') return title(row) ?? '';
  if (title === 'name') return row?.name === undefined || row?.name === null ? '' : String(row.name);
  return title ?? '';
}

function fieldLines(fields: StatField[], row: StatRow) {
  // Hidden lines go before the index is taken, so the index counts visible lines only. It is part
  // of the key because one field may be listed twice.
  return fields
    .filter(([, , options]) => !options?.hide?.(row))
    .map(([field, label, options], index) => {
      const value = options?.format ? options.format(row, field) : formatField(field, row);
      const to = options?.to?.(row) ?? undefined;
      const inputProps: FieldInputProps = {};
      if (to) inputProps.to = to;
      // Wrapped so the style is computed from the whole row, whatever arguments the cell passes;
      // no style becomes an empty object.
      if (options?.styleFun) inputProps.styleFun = () => options.styleFun?.(row) ?? {};
      return <FieldCell key={`${field}-${index}`} label={label} value={value} data={row} field={field} inputProps={inputProps} />;
    });
}

export interface StatCardProps {
  config: StatDetailConfig;
  /** The row, handed in by the view stack. */
  data?: StatRow;
  viewId?: string;
}

/** A titled card of labelled lines of one row. */
export function StatCard({ config, data }: StatCardProps) {
  // Until a row arrives the card renders with an empty one, so title, hide and format callbacks
  // must cope with absent fields.
  const row = data ?? {};
  const title = cardTitle(config.title, row);
  const Line = config.lines?.cell;
  // A field that is absent or not an array gives no elements, so the group is empty instead of the
  // map failing.
  const elements: StatRow[] = config.lines ? (Array.isArray(row[config.lines.linesField]) ? (row[config.lines.linesField] as StatRow[]) : []) : [];
  return (
    <div className="stat-card">
      {title ? <div className="stat-card__title">{title}</div> : null}
      <CellGroup top={title ? 0 : 15}>{Line ? elements.map((element, index) => <Line key={index} resource={element} link={element?.link} />) : fieldLines(config.fields ?? [], row)}</CellGroup>
      {!Line && config.fields2 ? <CellGroup top="30px">{fieldLines(config.fields2, row)}</CellGroup> : null}
    </div>
  );
}
