/*
 * Shows a `SelectList` whose rows are drawn as option tags that wrap onto new lines. A tap comes
 * back from the list to the panel's own handler, which puts the whole item into the collector
 * under `field` and then tells the owner. The selection is not copied here: it is read from the
 * inner list.
 */
import { Component, createRef, type ReactNode } from 'react';
import { HGroup } from '../layout';
import { SelectList, type ListRow, type SelectListProps } from '../select/SelectList';
import { OptionItem } from './OptionItem';
import type { Collector } from './styleProps';

export interface OptionSelectPanelProps extends Omit<SelectListProps, 'field' | 'mCollector' | 'onChange'> {
  field?: string;
  mCollector?: Collector | null;
  onChange?(item: ListRow<unknown>): void;
}

/** Options as wrapping tags; the collector holds the tapped item itself. */
export class OptionSelectPanel extends Component<OptionSelectPanelProps> {
  list = createRef<SelectList>();

  get selectedItems(): ListRow<unknown>[] {
    return this.list.current?.selectedItems ?? [];
  }

  private onChange = (item: ListRow<unknown>): void => {
    const { field, mCollector, onChange } = this.props;
    if (field && mCollector) mCollector.collect({ [field]: item });
    onChange?.(item);
  };

  override render(): ReactNode {
    // `itemClass` stands before the spread, so an owner that passes its own replaces `OptionItem`.
    const { field: _field, mCollector: _mCollector, onChange: _onChange, ...rest } = this.props;
    return (
      <SelectList ref={this.list} itemClass={OptionItem} {...rest} onChange={this.onChange}>
        <HGroup wrap v="top" className="select-panel" />
      </SelectList>
    );
  }
}
