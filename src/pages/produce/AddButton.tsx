import type { ReactNode } from 'react';
import { noActionRight } from '../../rules/rights';
import './produce.css';

export interface AddButtonProps {
  label: string;
  /** the document model whose action right guards the add */
  model: string;
  right: string;
  onAdd: () => void;
  wide?: boolean;
}

/** The bordered add button under a line list: "您没有此操作权限" without the right, else `onAdd`. */
export function AddButton({ label, model, right, onAdd, wide }: AddButtonProps): ReactNode {
  return (
    <button type="button" className={wide ? 'produce-add produce-add--wide' : 'produce-add'} onClick={() => noActionRight(model, right) || onAdd()}>
      {label}
    </button>
  );
}
