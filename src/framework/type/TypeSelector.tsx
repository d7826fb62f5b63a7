/*
 * Offers the main categories of a cached record as a single-choice list and reports each pick as a
 * main and sub name. The record is turned into options at construction and again when another
 * non-empty one arrives through `resources`. A tap on a main category without subs commits at
 * once, while one with subs commits from the window it opens. Both ways end in the same step,
 * which updates the state, then the collector, then the owner's callback.
 */
import { Component, createRef, isValidElement, type ReactNode } from 'react';
import { initType, type CacheEntry, type TypeRow } from '../../rules/types';
import { fetchResource } from '../../server/resourceActions';
import { openWindow } from '../../ui/overlay';
import { SelectList, type SelectListProps } from '../../ui/select';
import { SelectListWindow } from '../../ui/sheets';
import type { SelectListWindowProps } from '../../ui/sheets/SelectListWindow';
import type { Collector } from '../../ui/form';

/** A picked category: the main name and the sub name ("" for a main category without subs). */
export interface TypeChoice {
  type1: string;
  type2: string;
}

export interface TypeSelectorProps {
  resources?: CacheEntry;
  model: string;
  field?: string;
  defaultType?: readonly TypeRow[];
  iconField?: string;
  mCollector?: Collector | null;
  type1?: string;
  type2?: string;
  onChange?: (choice: TypeChoice) => void;
  itemClass?: SelectListProps['itemClass'];
  itemProps?: SelectListProps['itemProps'];
  addLabel?: string;
  addProps?: SelectListProps['addProps'];
  onAdd?: () => void;
  forceFetch?: boolean;
  /** false when the owner fetches the categories itself */
  fetch?: boolean;
  /** the container the options stand in */
  children?: ReactNode;
}

interface State {
  mainTypes: string[];
  typeHash: Record<string, string[]>;
  icons?: Record<string, string>;
  /** the list's selection, a new array whenever it is put back */
  selected: string[];
  type1?: string;
  type2?: string;
}

/**
 * An entry whose list is empty counts as no record: it triggers the fetch and does not replace the
 * options already shown.
 */
const hasRecord = (entry: CacheEntry | undefined) => !!entry?.list?.length;

/** Main categories as options; a main category with sub categories asks for one in a window. */
export class TypeSelector extends Component<TypeSelectorProps, State> {
  list = createRef<SelectList>();

  constructor(props: TypeSelectorProps) {
    super(props);
    this.state = { ...this.read(props), selected: props.type1 ? [props.type1] : [], type1: props.type1, type2: props.type2 };
    // `fetch={false}` wins over `forceFetch`. The answer is not handled here: new options are read
    // when `resources` changes.
    if (props.fetch !== false && (!hasRecord(props.resources) || props.forceFetch)) fetchResource(props.model, null, null, 'index_wechat', false);
  }

  private read(props: TypeSelectorProps): Pick<State, 'mainTypes' | 'typeHash' | 'icons'> {
    const info = initType(props.resources, props.field ?? 'type', props.defaultType ?? [], props.iconField ?? null);
    return { mainTypes: info.mainTypes.filter((name) => !!name), typeHash: info.typeHash, icons: info.icons };
  }

  override componentDidUpdate(prev: TypeSelectorProps): void {
    const { resources, type1, type2 } = this.props;
    const next: Partial<State> = {};
    // Entries are compared by identity, so one changed in place would go unnoticed.
    if (resources !== prev.resources && hasRecord(resources)) Object.assign(next, this.read(this.props));
    // The owner's values replace the local pick only when they change. If `type1` stays undefined
    // after a pick, the pick remains selected.
    if (type1 !== prev.type1 || type2 !== prev.type2) Object.assign(next, { type1, type2, selected: type1 ? [type1] : [] });
    // Without this guard every update would set state again and the component would loop.
    if (Object.keys(next).length) this.setState(next as State);
  }

  /** Scrolls the selected option into view. */
  showSelectComponent(): void {
    this.list.current?.showSelectComponent();
  }

  private choose(choice: TypeChoice): void {
    this.setState({ type1: choice.type1, type2: choice.type2, selected: [choice.type1] });
    this.props.mCollector?.collect({ type1: choice.type1, type2: choice.type2 });
    this.props.onChange?.(choice);
  }

  private onTap = (main: string): void => {
    const subs = this.state.typeHash[main] ?? [];
    // With a hash of { 裤装: ['西裤'] }, a tap on 裤装 opens the window, while 奶粉 has no subs and
    // commits { type1: '奶粉', type2: '' }.
    if (!subs.length) {
      this.choose({ type1: main, type2: '' });
      return;
    }
    // The tap itself leaves `type1` alone, so this is still the last committed main category,
    // which closing the window puts back.
    const before = this.state.type1;
    openWindow<Omit<SelectListWindowProps, 'closeWindow'>>(SelectListWindow, {
      title: main,
      items: subs,
      onSelect: (sub: string) => this.choose({ type1: main, type2: sub }),
      onClose: () => this.setState({ selected: before ? [before] : [] }),
    });
  };

  override render(): ReactNode {
    const { itemClass, itemProps, addLabel, addProps, onAdd, children } = this.props;
    const { mainTypes, selected, icons, type2 } = this.state;
    // These icons replace any `configIcons` given in `itemProps`; without them the owner's object
    // is passed on as it is.
    const props = icons ? { ...itemProps, configIcons: icons } : itemProps;
    return (
      <SelectList
        ref={this.list}
        items={mainTypes}
        multiSelect={false}
        selectedItems={selected}
        selectedSubItem={type2 || undefined}
        itemClass={itemClass}
        itemProps={props}
        addLabel={addLabel}
        addProps={addProps}
        onAdd={onAdd}
        onChange={this.onTap}
      >
        {isValidElement(children) ? children : undefined}
      </SelectList>
    );
  }
}
