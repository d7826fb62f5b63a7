import type { ReactNode } from 'react';
import { Cell, type CellProps } from '../../ui/basic/Cell';
import * as colors from '../../config/colors';

export interface SysInfoCellProps extends CellProps {
  label: ReactNode;
  value?: ReactNode;
}

/** A link row of the system pages: the label at the left, a small value at the right before the link cell's chevron. */
export function SysInfoCell({ label, value, fullLine = true, ...rest }: SysInfoCellProps) {
  // a row without a route is still a control: a button to assistive technology
  const control = rest.to ? null : { role: 'button', tabIndex: 0 };
  return (
    <Cell link body foot fullLine={fullLine} {...control} {...rest}>
      <span style={{ fontSize: 14, color: colors.textBody, marginLeft: 20 }}>{label}</span>
      {value === undefined || value === null || value === '' ? null : <span style={{ fontSize: 12, color: colors.textMuted }}>{value}</span>}
    </Cell>
  );
}
