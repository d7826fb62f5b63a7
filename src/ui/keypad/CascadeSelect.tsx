/*
 * Draws two lists side by side, where picking a main item on the left fills the right with the
 * rest of its row. New `items` pass through getDerivedStateFromProps, which settles the current
 * main and rebuilds the selection from `selectedMap`; the mount and update hooks then report that
 * rebuild once. A tap on the right goes through the imported chooseSub rules into state, and
 * `onChange` follows without arguments, so the owner reads the result from the `selectedMap`
 * getter.
 */
import { Component, type ReactNode } from 'react';
import clsx from 'clsx';
import { isEmpty } from 'lodash-es';
import { HGroup, Image, Label, VGroup } from '../layout';
import { SelectList, type SelectListProps } from '../select';
import { chooseSub, mainKey, rebuildSelection, type CascadeRow, type SelectedMap } from './cascade';
import { tick } from './pictures';
import './keypad.css';

type ListProps = Partial<SelectListProps> & Record<string, unknown>;

export interface CascadeSelectProps extends Record<string, unknown> {
  /** rows: a main item followed by its sub-items (records with a `label`) */
  items: readonly CascadeRow[];
  /**
   * `multiSelect` here decides whether choices under other mains survive a new one; the list
   * itself is given false, because a tap on the left just switches the right column.
   */
  leftProps?: ListProps;
  rightProps?: ListProps;
  /** a selection to start from, or to apply again to new rows */
  selectedMap?: SelectedMap | null;
  /** after every choice of a sub-item */
  onChange?: () => void;
  /** with the selection rebuilt from `selectedMap` */
  selectedMapChange?: (selected: SelectedMap) => void;
  className?: string;
}

interface State {
  rows: readonly CascadeRow[] | null;
  currentKey: string | null;
  selected: SelectedMap;
  /** a rebuilt selection still to be reported */
  rebuilt: SelectedMap | null;
}

/** What the select list hands a row of either column. */
interface RowProps {
  label?: string;
  selected?: boolean;
  onClick?: () => void;
  className?: string;
}

function LeftRow(props: RowProps): ReactNode {
  const { label, selected, onClick, className } = props;
  return (
    <VGroup className={clsx(className, selected && 'cascade-select__left-row--selected')} onClick={onClick}>
      <Label value={label} />
    </VGroup>
  );
}

function RightRow(props: RowProps): ReactNode {
  const { label, selected, onClick, className } = props;
  return (
    <HGroup className={clsx(className, selected && 'cascade-select__right-row--selected')} onClick={onClick}>
      <Label value={label} />
      {selected ? <Image src={tick} width="16px" height="16px" alt="" /> : <span />}
    </HGroup>
  );
}

/**
 * A class name in the caller's `itemProps` replaces the default row class instead of joining it.
 */
const withRowClass = (props: ListProps | undefined, rowClass: string): ListProps => {
  const itemProps = props?.itemProps ?? {};
  return { ...props, itemProps: itemProps.className ? itemProps : { ...itemProps, className: rowClass } };
};

/** A two-column picker: the left column's choice shows its sub-items in the right column. */
export class CascadeSelect extends Component<CascadeSelectProps, State> {
  override state: State = { rows: null, currentKey: null, selected: {}, rebuilt: null };

  /**
   * Runs before each render, including those after setState, so the identity check on `items`
   * keeps a user's choices from being overwritten. A changed `selectedMap` with the same array is
   * therefore not picked up, while a new array with equal rows applies the map again.
   */
  static getDerivedStateFromProps(props: CascadeSelectProps, state: State): Partial<State> | null {
    if (props.items === state.rows) return null;
    const valueField = props.leftProps?.valueField;
    const keys = props.items.map((row) => mainKey(row[0], valueField));
    // The current main stays if its key is still among the new rows; otherwise the first row takes
    // over, or null when there are no rows.
    const currentKey = state.currentKey !== null && keys.includes(state.currentKey) ? state.currentKey : (keys[0] ?? null);
    const next: Partial<State> = { rows: props.items, currentKey };
    // With no map, or an empty one, the selection already held is left as it is.
    if (props.selectedMap && !isEmpty(props.selectedMap)) {
      const rebuilt = rebuildSelection(props.items, props.selectedMap, valueField);
      next.selected = rebuilt;
      next.rebuilt = rebuilt;
    }
    return next;
  }

  override componentDidMount(): void {
    this.reportRebuilt();
  }

  override componentDidUpdate(): void {
    this.reportRebuilt();
  }

  private reportRebuilt(): void {
    const { rebuilt } = this.state;
    if (!rebuilt) return;
    // Cleared so that the update this causes, and later ones, find nothing to report. A rebuild
    // that matched no sub-item is an empty object, still truthy, and is reported too.
    this.setState({ rebuilt: null });
    this.props.selectedMapChange?.(rebuilt);
  }

  /** The current selection. */
  get selectedMap(): SelectedMap {
    return this.state.selected;
  }

  /** Empties the selection without telling anyone. */
  clear(): void {
    this.setState({ selected: {} });
  }

  private get currentRow(): CascadeRow | undefined {
    const valueField = this.props.leftProps?.valueField;
    // Keys are compared as text and the first match wins, so mains need distinct keys. With no
    // rows the key is null, which matches nothing.
    return this.props.items.find((row) => mainKey(row[0], valueField) === this.state.currentKey);
  }

  private chooseMain = (main: unknown): void => {
    this.setState({ currentKey: mainKey(main, this.props.leftProps?.valueField) });
  };

  private chooseSub = (sub: unknown): void => {
    const row = this.currentRow;
    if (!row) return;
    const { leftProps, rightProps } = this.props;
    const selected = chooseSub(this.state.selected, row[0], sub, {
      leftMulti: !!leftProps?.multiSelect,
      rightMulti: !!rightProps?.multiSelect,
      valueField: leftProps?.valueField,
    });
    // `onChange` waits for the state to be applied, so an owner reading `selectedMap` inside it
    // gets the new choice.
    this.setState({ selected }, () => this.props.onChange?.());
  };

  override render(): ReactNode {
    // The component's own props are taken out here so that `rest` carries just what is meant for
    // the outer group.
    const { items: _items, leftProps, rightProps, selectedMap: _map, onChange: _onChange, selectedMapChange: _change, className, ...rest } = this.props;
    const row = this.currentRow;
    const mains = this.props.items.map((r) => r[0]);
    const chosen = row ? (this.state.selected[this.state.currentKey ?? '']?.items ?? []) : [];
    const left = withRowClass(leftProps, 'cascade-select__left-row');
    const right = withRowClass(rightProps, 'cascade-select__right-row');
    // Props written after the `left` and `right` spreads win over the caller's, while `itemClass`
    // before them can be replaced. The right list is keyed by the current main, so switching mains
    // mounts a fresh list.
    return (
      <HGroup className={clsx('cascade-select', className)} {...rest}>
        <SelectList
          itemClass={LeftRow}
          {...left}
          items={mains}
          valueField={leftProps?.valueField ?? ''}
          multiSelect={false}
          selectedItems={row ? [row[0]] : []}
          onChange={this.chooseMain}
          containerProps={{ className: 'cascade-select__column cascade-select__column--left', ...leftProps?.containerProps }}
        />
        <SelectList
          itemClass={RightRow}
          {...right}
          key={this.state.currentKey ?? ''}
          items={row ? row.slice(1) : []}
          valueField={rightProps?.valueField ?? ''}
          multiSelect={false}
          selectedItems={chosen}
          onChange={this.chooseSub}
          containerProps={{ className: 'cascade-select__column cascade-select__column--right', ...rightProps?.containerProps }}
        />
      </HGroup>
    );
  }
}
