import { Component, type ReactNode } from 'react';
import clsx from 'clsx';
import { HGroup } from '../layout';
import { len } from '../form/styleProps';

/** A button of the group; the owner's items carry what else they need. */
export interface ToggleItem {
  label: string;
}

export interface ToggleButtonGroupProps<T extends ToggleItem = ToggleItem> {
  items: readonly T[];
  selected?: number;
  onChange?: (item: T) => void;
  /** A tap on the active button also calls `onChange` (list pages refetch their tab). */
  callOnSelected?: boolean;
  activeColor?: string;
  padding?: string | number;
  left?: string | number;
  right?: string | number;
  top?: string | number;
}

interface State {
  index: number;
}

/** Segmented buttons; the active index is taken once from `selected` and then kept. */
export class ToggleButtonGroup<T extends ToggleItem = ToggleItem> extends Component<ToggleButtonGroupProps<T>, State> {
  override state: State = { index: this.props.selected ?? 0 };

  get selected(): number {
    return this.state.index;
  }

  get selectedItem(): T | undefined {
    return this.props.items[this.state.index];
  }

  private tap(index: number): void {
    const item = this.props.items[index];
    if (index === this.state.index) {
      if (this.props.callOnSelected) this.props.onChange?.(item);
      return;
    }
    this.setState({ index });
    this.props.onChange?.(item);
  }

  override render(): ReactNode {
    const { items, activeColor, padding, left, right, top } = this.props;
    // a fifth of the viewport's width, without reading the layout during a draw
    const side = '20vw';
    return (
      <HGroup h="center" style={{ marginLeft: len(left) ?? side, marginRight: len(right) ?? side, marginTop: len(top) }}>
        {items.map((item, index) => {
          const active = index === this.state.index;
          return (
            <div
              key={index}
              className={clsx('toggle-button', active && 'toggle-button--active')}
              style={{ padding: len(padding), backgroundColor: active ? activeColor : undefined }}
              onClick={() => this.tap(index)}
            >
              {item.label}
            </div>
          );
        })}
      </HGroup>
    );
  }
}
