import { createElement, type ComponentType, type ReactNode, type Ref } from 'react';
import { CellGroup, HGroup } from '../../ui/layout';
import { date, type DateValue } from '../../rules/format';
import { formatValue } from '../../rules/formatValue';
import { listStoreKey } from './listCenter';
import { localDay, type GroupConfig } from './listQuery';
import type { ListGroupHeader } from './listBars';
import type { KeyedRecord } from '../page/pageRecord';
import { fieldsOf } from '../sections/fieldRows';

type Rec = Record<string, unknown>;

/** A row component of the page's own: it takes the row's record, model, index and link, with `props`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the page's own row component, of whatever props it takes
type RowComponent = ComponentType<any>;

export interface ItemConfig {
  ui?: RowComponent;
  props?: Rec;
  noCell?: boolean;
  noPath?: boolean;
  blockMode?: boolean;
  block?: { columnCount?: number; rowProps?: Rec };
}

export interface Rows {
  rows: ReactNode[];
  groups: string[];
}

/** A reference for the group header of an index ("group" + index). */
export type GroupRef = (index: number) => Ref<ListGroupHeader> | undefined;

let today = '';
let yesterday = '';
let daysAt = 0;

/** "今天", "昨天" or the local day of a time, as `date` with relative days writes it. */
function relativeDay(value: unknown): string {
  const day = localDay(value);
  if (day === undefined) return date(value as DateValue, true);
  const now = Date.now();
  // the two reference days are worked out at most once a second
  if (now - daysAt > 1000 || now < daysAt) {
    daysAt = now;
    today = localDay(now)!;
    const before = new Date(now);
    before.setDate(before.getDate() - 1);
    yesterday = localDay(before)!;
  }
  return day === today ? '今天' : day === yesterday ? '昨天' : day;
}

/** The group key of a record: `fun`, a relative day with `isDate` (empty counts as today), else the field's text. */
export function groupKey(record: object, group: GroupConfig, model: string): string {
  if (group.fun) return String(group.fun(fieldsOf(record)) ?? '');
  if (!group.field) return '';
  if (group.isDate) return relativeDay(fieldsOf(record)[group.field]);
  return formatValue(model, group.field, fieldsOf(record));
}

/** A row, keyed by its record (a record without id by `place` among the rows it sits with). */
function rowOf(record: KeyedRecord, index: number, model: string, item: ItemConfig, place = index): ReactNode {
  const props = item.props ?? {};
  const to = item.noPath ? undefined : `${props.path ?? '/' + listStoreKey(model)}/${record.id ?? record._id}`;
  const key = record.id ?? record._id ?? place;
  return createElement(item.ui as RowComponent, { key, ...props, index, resource: record, model, to });
}

/**
 * The drawable rows of a page's records (already sorted and cut): a grid, groups under headers,
 * or one plain list; and the group labels in order.
 */
export function makeRows(records: readonly KeyedRecord[], model: string, item: ItemConfig | null | undefined, group: GroupConfig | null | undefined, groupRef?: GroupRef): Rows {
  const config = item ?? {};
  if (!config.ui) return { rows: [], groups: [] };
  if (config.blockMode) {
    const count = config.block?.columnCount ?? 2;
    const rows: ReactNode[] = [];
    for (let start = 0; start < records.length; start += count) {
      const cells = records.slice(start, start + count).map((r, i) => rowOf(r, start + i, model, config));
      rows.push(
        <HGroup key={`line${start}`} h={cells.length === count ? 'around' : 'left'} {...(config.block?.rowProps ?? {})}>
          {cells}
        </HGroup>,
      );
    }
    return { rows, groups: [] };
  }

  if (group && (group.field || group.fun) && group.ui) {
    const rows: ReactNode[] = [];
    const groups: string[] = [];
    // times each label has begun a group: a group's cells are keyed by label, so that its rows stay
    // their records' when a group before it goes
    const seen = new Map<string, number>();
    let start = 0;
    while (start < records.length) {
      const label = groupKey(records[start], group, model);
      let end = start + 1;
      while (end < records.length && groupKey(records[end], group, model) === label) end++;
      const members = records.slice(start, end);
      const index = groups.length;
      const headerProps: Rec = { ...(group.props ?? {}) };
      if (index === 0 && headerProps.firstRowHeight) headerProps.height = headerProps.firstRowHeight;
      groups.push(label);
      rows.push(
        createElement(group.ui, {
          key: `group${index}:${label}`,
          ref: groupRef?.(index),
          ...headerProps,
          label,
          resource: members[0],
          index,
          group: members,
        }),
      );
      // rows without cells sit among the headers: a record keeps its row when the records regroup
      if (config.noCell) rows.push(...members.map((r, i) => rowOf(r, i, model, config, start + i)));
      else {
        const nth = seen.get(label) ?? 0;
        seen.set(label, nth + 1);
        rows.push(<CellGroup key={`cells:${label}:${nth}`}>{members.map((r, i) => rowOf(r, i, model, config))}</CellGroup>);
      }
      start = end;
    }
    if (groups.length && groups[groups.length - 1] === '') groups.pop();
    return { rows, groups };
  }

  const body = records.map((r, i) => rowOf(r, i, model, config));
  return {
    rows: config.noCell ? body : [<CellGroup key="cells" top="48px">{body}</CellGroup>],
    groups: [],
  };
}
