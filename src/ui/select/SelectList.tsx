import { Component, cloneElement, isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { isEmpty } from 'lodash-es';
import { CellGroup, VGroup } from '../layout';
import { SelectListItem, type SelectRowProps } from './SelectListItem';

export type { SelectRowProps } from './SelectListItem';
import type { Collector } from '../form/styleProps';
import { isGiven } from '../../server/values';

/** A row of the list: one of the items, or a marker row the list made. */
export type ListRow<T> = T | ClearItem | AddItem;

/**
 * Items are texts, numbers or records. The callbacks also get the marker rows the list adds
 * (`clearLabel`, `addLabel`).
 */
export interface SelectListProps<T = unknown> {
  items: readonly T[];
  itemClass?: ComponentType<SelectRowProps>;
  itemProps?: Record<string, unknown>;
  containerProps?: Record<string, unknown>;
  children?: ReactNode;
  cellStyle?: boolean;
  labelField?: string;
  labelFun?(item: T): unknown;
  valueField?: string;
  multiSelect?: boolean;
  selectedItems?: readonly T[];
  /** A record holding the selection in its `field`. */
  resource?: object | null;
  field?: string;
  mCollector?: Collector | null;
  onChange?(item: ListRow<T>): void;
  onSelectChange?(selection: ListRow<T>[]): void;
  onUnselect?(item: ListRow<T>, proceed: () => void): void;
  clearLabel?: string;
  addLabel?: string;
  addProps?: Record<string, unknown>;
  onAdd?: () => void;
  onDelete?(item: ListRow<T>): void;
  selectedSubItem?: string;
}

/** Marker rows made by the list itself. */
export interface ClearItem {
  isClear: true;
  label: string;
}
export interface AddItem {
  isAdd: true;
  label: string;
}

export const isClearItem = (item: unknown): item is ClearItem => !!item && typeof item === 'object' && (item as Partial<ClearItem>).isClear === true;
export const isAddItem = (item: unknown): item is AddItem => !!item && typeof item === 'object' && (item as Partial<AddItem>).isAdd === true;

/** The items among a selection, without the marker rows. */
export const ownItems = <T,>(rows: readonly ListRow<T>[]): T[] => rows.filter((row): row is T => !isClearItem(row) && !isAddItem(row));

const isText = (item: unknown): item is string | number => typeof item === 'string' || typeof item === 'number';

/** A field of a row that is no text (a record; other values have none). */
const fieldOf = (item: unknown, field: string): unknown => (item as Record<string, unknown>)[field];

export function listLabel<T>(item: ListRow<T> | undefined, props: Pick<SelectListProps<T>, 'labelField' | 'labelFun'>): string {
  if (item === undefined || item === null) return '';
  if (isClearItem(item) || isAddItem(item)) return item.label;
  let label: unknown;
  if (props.labelFun) label = props.labelFun(item);
  else if (isText(item)) label = item;
  else label = fieldOf(item, props.labelField ?? 'label');
  return label === undefined || label === null ? '' : String(label);
}

export function listValue(item: unknown, valueField: string | undefined = 'value'): unknown {
  if (item === undefined || item === null) return undefined;
  if (isAddItem(item)) return '_isAdd';
  if (isClearItem(item)) return '';
  if (isText(item)) return item;
  return valueField ? fieldOf(item, valueField) : item;
}

const emptyEntry = (item: unknown): boolean =>
  !isGiven(item) || (typeof item === 'object' && isEmpty(item));

let listSeq = 0;

interface State<T> {
  selection: ListRow<T>[];
  /** The `selectedItems` prop last seen. */
  seen: readonly T[] | undefined;
  /** The coming render is the list's own, after a tap. */
  own: boolean;
}

/** A single- or multi-select list of rows. */
export class SelectList<T = unknown> extends Component<SelectListProps<T>, State<T>> {
  private get valueField(): string {
    return this.props.valueField === undefined ? 'value' : this.props.valueField;
  }

  private readonly id = `sl${++listSeq}`;
  private lastSelectedRow = -1;
  private drawnLastSelected = -1;
  private clearItem: ClearItem | null = null;
  private addItem: AddItem | null = null;

  constructor(props: SelectListProps<T>) {
    super(props);
    const { resource, field } = props;
    let selection: ListRow<T>[];
    if (resource && field) {
      // the record holds the selection as the list reported it
      const held = fieldOf(resource, field) as ListRow<T> | ListRow<T>[] | null | undefined;
      selection = Array.isArray(held) ? [...held] : held === undefined || held === null ? [] : [held];
    } else selection = SelectList.filterOwn(props.selectedItems, props.items);
    this.state = { selection, seen: props.selectedItems, own: true };
  }

  /** A selection handed in keeps only what is among the items (the same record, or an equal text). */
  static filterOwn<T>(selected: readonly T[] | undefined, items: readonly T[] = []): T[] {
    return (selected ?? []).filter((s) => items.some((item) => item === s || (isText(item) && isText(s) && String(item) === String(s))));
  }

  /**
   * A render by the owner hands the selection in: unless it is the very list the widget holds, it
   * becomes the selection (none counts as an empty one). The list's own renders keep its selection
   * unless the owner handed in another list meanwhile.
   */
  static getDerivedStateFromProps<T>(props: SelectListProps<T>, state: State<T>): Partial<State<T>> | null {
    const handed = props.selectedItems;
    const fresh = handed !== state.seen && handed !== state.selection;
    if (state.own && !fresh) return { own: false, seen: handed };
    if (handed === state.selection) return { own: false, seen: handed };
    return { own: false, seen: handed, selection: SelectList.filterOwn(handed, props.items) };
  }

  override componentDidMount(): void {
    this.lastSelectedRow = this.drawnLastSelected;
  }

  override componentDidUpdate(): void {
    this.lastSelectedRow = this.drawnLastSelected;
  }

  get selectedItems(): ListRow<T>[] {
    return this.state.selection;
  }

  private isSelected(item: ListRow<T>, selection: readonly ListRow<T>[] = this.state.selection): boolean {
    const value = listValue(item, this.valueField);
    return selection.some((s) => {
      const other = listValue(s, this.valueField);
      return other === value || (isText(other) && isText(value) && String(other) === String(value));
    });
  }

  private rows(): ListRow<T>[] {
    const { items = [], clearLabel, addLabel } = this.props;
    const rows: ListRow<T>[] = items.filter((item) => !emptyEntry(item));
    if (clearLabel) {
      if (!this.clearItem || this.clearItem.label !== clearLabel) this.clearItem = { isClear: true, label: clearLabel };
      rows.unshift(this.clearItem);
    }
    if (addLabel) {
      if (!this.addItem || this.addItem.label !== addLabel) this.addItem = { isAdd: true, label: addLabel };
      rows.push(this.addItem);
    }
    return rows;
  }

  private tap(item: ListRow<T>): void {
    const { onAdd, onUnselect } = this.props;
    const multiSelect = this.props.multiSelect !== false;
    if (isAddItem(item) && onAdd) {
      onAdd();
      return;
    }
    const selection = this.state.selection;
    if (!multiSelect) {
      this.report(item, [item]);
      return;
    }
    if (this.isSelected(item)) {
      const drop = () => this.report(item, this.state.selection.filter((s) => !this.isSelected(s, [item])));
      if (onUnselect) onUnselect(item, drop);
      else drop();
      return;
    }
    if (this.props.clearLabel) {
      if (isClearItem(item)) this.report(item, [item]);
      else this.report(item, [...selection.filter((s) => !isClearItem(s)), item]);
      return;
    }
    this.report(item, [...selection, item]);
  }

  private report(item: ListRow<T>, selection: ListRow<T>[]): void {
    this.setState({ selection, own: true });
    const { field, mCollector, onChange, onSelectChange } = this.props;
    if (field && mCollector) mCollector.collect({ [field]: selection });
    onChange?.(item);
    onSelectChange?.(selection);
  }

  /** Scrolls the last selected row into the middle of its offset parent when it is out of view. */
  showSelectComponent(): void {
    if (this.lastSelectedRow < 0) return;
    const row = document.querySelector<HTMLElement>(`[data-select-list="${this.id}"] [data-select-row="${this.lastSelectedRow}"]`);
    const parent = row?.offsetParent as HTMLElement | null;
    if (!row || !parent) return;
    const top = row.offsetTop;
    const bottom = top + row.offsetHeight;
    if (bottom > parent.scrollTop + parent.clientHeight || top < parent.scrollTop) {
      parent.scrollTop = top - (parent.clientHeight - row.offsetHeight) / 2;
    }
  }

  override render(): ReactNode {
    const {
      itemClass: Row = SelectListItem,
      itemProps,
      containerProps,
      children,
      cellStyle,
      addProps,
      onDelete,
      selectedSubItem,
    } = this.props;
    const rows = this.rows();
    let last = -1;
    const drawn = rows.map((item, index) => {
      const selected = this.isSelected(item);
      if (selected) last = index;
      return (
        <Row
          key={index}
          label={listLabel(item, this.props)}
          value={listValue(item, this.valueField)}
          selected={selected}
          isFirst={index === 0}
          isLast={index === rows.length - 1}
          isAdd={isAddItem(item)}
          addProps={addProps}
          subItem={selected ? selectedSubItem : undefined}
          onClick={() => this.tap(item)}
          onLongPress={onDelete ? () => onDelete(item) : undefined}
          data-select-row={index}
          {...itemProps}
        />
      );
    });
    this.drawnLastSelected = last;
    const container: ReactElement<Record<string, unknown>> = isValidElement<Record<string, unknown>>(children)
      ? children
      : cellStyle
        ? <CellGroup />
        : <VGroup scroll />;
    return cloneElement(container, { ...containerProps, 'data-select-list': this.id }, drawn);
  }
}
