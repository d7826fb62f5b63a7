/*
 * Lets the user pick filter values in a panel that slides down from the top, and hands them back
 * as a condition with chip texts. Each pick in the cascade picker flows through `onChoice`, which
 * rebuilds the rows from the values chosen so far; the picker then reports what survived to
 * `onRebuilt`. Both end in `apply`, so rows, selection and chips change in one state update. Until
 * `confirm` runs, the choices live only in the sheet's state, and the caller's `onChange` hears
 * nothing of them.
 */
import { pressable } from '../../ui/basic/pressable';
import { createRef, type ReactNode } from 'react';
import { HGroup, Label, VGroup } from '../../ui/layout';
import { Sheet, openSheet } from '../../ui/overlay';
import { CascadeSelect } from '../../ui/keypad/CascadeSelect';
import type { SelectedMap } from '../../ui/keypad/cascade';
import { SlideSheet, type SlideProps } from '../../ui/sheets/slide';
import { filterChipLabel, makeFilterItems, NO_LIMIT, type FilterChoice, type FilterEntry, type FilterItemRow } from '../../rules/filterRegistry';
import { FilterBar } from './listBars';
import * as colors from '../../config/colors';
import type { FilterCondition } from './listQuery';

/**
 * With nothing chosen this is `{}` and `[]`, not null.
 */
export interface FilterResult {
  /** field to chosen value; filters left on "不限" are absent */
  filter: FilterCondition;
  /** the chip texts */
  labels: string[];
}

export interface FilterSheetProps extends SlideProps {
  model: string;
  filter: readonly FilterEntry[];
  onChange: (result: FilterResult) => void;
}

interface State {
  items: FilterItemRow[];
  /**
   * Keyed by the filter's field as a string, the picker's `valueField` on the left.
   */
  selected: SelectedMap;
  labels: string[];
  /** 0.3 s while sliding in, then 0.15 s */
  slide: string;
}

/**
 * A missing choice counts as no limit; otherwise the label decides, not the value.
 */
const isNoLimit = (choice: FilterChoice | undefined): boolean => !choice || choice.label === NO_LIMIT;

/** The chosen value of each filter, in row order. */
function chosen(items: FilterItemRow[], selected: SelectedMap): Array<[FilterItemRow[0], FilterChoice]> {
  const out: Array<[FilterItemRow[0], FilterChoice]> = [];
  // Walking the rows rather than the selection ignores a choice whose filter has no row any more.
  for (const [definition] of items) {
    // Only the first chosen item of a filter is read, so each row yields one value at most.
    const choice = selected[String(definition.field)]?.items?.[0] as FilterChoice | undefined;
    if (!isNoLimit(choice)) out.push([definition, choice!]);
  }
  return out;
}

/** The current choices as a condition: field to value. */
export function filterChoices(items: FilterItemRow[], selected: SelectedMap): FilterCondition {
  // Choosing value 2 for field `status` and "不限" for `sid` gives `{ status: 2 }`.
  return Object.fromEntries(chosen(items, selected).map(([definition, choice]) => [definition.field, choice.value]));
}

/** The chip labels of the current choices. */
export function filterLabels(items: FilterItemRow[], selected: SelectedMap): string[] {
  return chosen(items, selected).map(([definition, choice]) => filterChipLabel(definition, choice.label));
}

export const FILTER_SHEET_SHOW = 150;

/** The filter sheet from the top: filters on the left, the choices of one on the right. */
export class FilterSheet extends SlideSheet<FilterSheetProps, State> {
  protected override showDelay = FILTER_SHEET_SHOW;
  /**
   * Longer than the 150 ms of the later slide.
   */
  protected override closeDelay = 200;
  protected override closeOnce = true;
  readonly cascade = createRef<CascadeSelect>();

  constructor(props: FilterSheetProps) {
    // The base state is spread in below because `render` reads `show` from it.
    super(props);
    // nothing is chosen on opening, whatever the list holds
    this.state = { ...this.state, items: makeFilterItems(props.filter, props.model), selected: {}, labels: [], slide: '0.3s' };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Runs at 150 + 300 = 450 ms, leaving room for a 0.3 s slide begun at 150 ms before the
    // transition is shortened.
    this.later(() => this.setState({ slide: '0.15s' }), FILTER_SHEET_SHOW + 300);
  }

  /**
   * Without `items` the current rows stay, as when the picker reports after a rebuild.
   */
  private apply(selected: SelectedMap, items: FilterItemRow[] = this.state.items): void {
    this.setState({ selected, items, labels: filterLabels(items, selected) });
  }

  private onChoice = (): void => {
    const selected = this.cascade.current?.selectedMap ?? {};
    // The values are read through the old rows, the ones the user chose from; the new rows are
    // then made to suit them.
    const items = makeFilterItems(this.props.filter, this.props.model, filterChoices(this.state.items, selected));
    // the picker keeps, by label, the choices the new items still offer and reports them
    this.apply(selected, items);
  };

  private onRebuilt = (selected: SelectedMap): void => {
    this.apply(selected);
  };

  private clear = (): void => {
    // The picker's own selection is emptied as well as the state. The sheet stays open, and a
    // confirm after this reports an empty condition.
    this.cascade.current?.clear();
    this.apply({}, makeFilterItems(this.props.filter, this.props.model));
  };

  private confirm = (): void => {
    const { items, selected } = this.state;
    // Both are worked out from the same rows and selection, so each value has its label, in the
    // same order.
    this.props.onChange({ filter: filterChoices(items, selected), labels: filterLabels(items, selected) });
    this.close();
  };

  override render(): ReactNode {
    const { items, selected, labels, show, slide } = this.state;
    // Of the 348 px height, the picker's 263 and the button row's 40 leave about 45 for the chip
    // bar.
    return (
      <Sheet maskTransparent={!show} onMaskClick={this.close}>
        <VGroup
          className="filter-sheet"
          bgColor={colors.white}
          style={{
            position: 'fixed',
            top: 0,
            left: 0,
            width: '100%',
            height: 348,
            transition: `transform ${slide}`,
            transform: show ? 'translateY(0)' : 'translateY(-100%)',
          }}
        >
          <FilterBar filters={labels} onCancel={this.clear} />
          <CascadeSelect
            ref={this.cascade}
            items={items}
            selectedMap={selected}
            leftProps={{ labelField: 'label', valueField: 'field', multiSelect: true }}
            rightProps={{ labelField: 'label' }}
            onChange={this.onChoice}
            selectedMapChange={this.onRebuilt}
            style={{ height: 263, borderTop: `1px solid ${colors.line}` }}
          />
          <HGroup height="40px" h="between" style={{ borderTop: `1px solid ${colors.line}`, padding: '0 20px' }}>
            <Label className="filter-sheet__cancel" value="取消" fontSize="15px" color={colors.textSecondary} onClick={this.close} {...pressable(this.close)} />
            <Label className="filter-sheet__ok" value="确定" fontSize="15px" color={colors.primary} onClick={this.confirm} {...pressable(this.confirm)} />
          </HGroup>
        </VGroup>
      </Sheet>
    );
  }
}

/** Opens the filter sheet of a list's entries; `onChange` gets the confirmed choices. */
export function openFilterSheet(props: Omit<FilterSheetProps, 'closeSheet'>): void {
  openSheet<Omit<FilterSheetProps, 'closeSheet'>>(FilterSheet, props);
}
