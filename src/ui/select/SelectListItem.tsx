import type { ReactNode } from 'react';
import { Cell, type CellProps } from '../basic';
import { Image, Label } from '../layout';
import { checkMark } from '../form/pictures';
import * as colors from '../../config/colors';

/** What the list hands each row, before `itemProps`; a row takes the label and any of the others. */
export interface SelectRowProps {
  label: string;
  value?: unknown;
  selected?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
  isAdd?: boolean;
  addProps?: Record<string, unknown>;
  subItem?: string;
  onClick?: () => void;
  onLongPress?: () => void;
  'data-select-row'?: number;
  /** the rest goes to the row's cell */
  [prop: string]: unknown;
}

/** The default row of a `SelectList`: the label and, when selected, a check mark; other props go to its cell. */
export function SelectListItem(props: SelectRowProps & CellProps): ReactNode {
  const { label, selected, value: _value, isFirst: _f, isLast: _l, isAdd: _a, addProps: _ap, subItem: _s, onLongPress: _lp, ...rest } = props;
  return (
    <Cell body foot {...rest}>
      <Label value={label} color={colors.textLabel} />
      {selected ? <Image src={checkMark} width="16px" height="16px" right="30px" /> : <span />}
    </Cell>
  );
}
