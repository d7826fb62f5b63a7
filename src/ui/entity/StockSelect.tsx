import type { ReactNode } from 'react';
import { sameValue } from '../form/styleProps';
import { isGiven } from '../../server/values';
import { EntitySelect, entityConnect, type PassedSelectProps } from './EntitySelect';
import { stockItems } from './entityItems';

export interface StockSelectProps extends PassedSelectProps {
  /** the department whose warehouses are offered */
  bid?: string | null;
  /** the prompt text */
  firstLabel?: string;
}


/** Warehouses; a lone warehouse is chosen at once unless the owner gives a prompt. */
export class StockSelectView extends EntitySelect<StockSelectProps> {
  override render(): ReactNode {
    const { bid, firstLabel, value, autoSelect, cache: _cache, ...rest } = this.props;
    const items = stockItems(bid);
    const lone = items.length === 1 && !firstLabel && (!isGiven(value) || sameValue(value, items[0].id));
    return this.draw({
      ...rest,
      items,
      labelField: 'name',
      valueField: 'id',
      value: lone ? items[0].id : value,
      autoSelect: lone ? true : autoSelect,
      prompt: firstLabel ?? '请选择',
    });
  }
}

export const StockSelect = entityConnect(['Base::Stock', 'Base::Branch'])(StockSelectView);
