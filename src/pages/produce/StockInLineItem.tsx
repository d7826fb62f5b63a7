import type { ReactNode } from 'react';
import { number, spec as specText } from '../../rules/format';
import { NumberStepper } from '../../ui/form';
import type { StockInOutLine } from './taskRules';
import './produce.css';

export interface StockInLineItemProps {
  resource: StockInOutLine;
  onChange?: (row: StockInOutLine, inNum: number) => void;
  [key: string]: any;
}

/** A row of a part stock step: name and spec over what is left, and a stepper from 0 to it. */
export function StockInLineItem({ resource: row, onChange }: StockInLineItemProps): ReactNode {
  const spec = specText(row);
  const name = `${row.name ?? ''}${spec ? `（${spec}）` : ''}`;
  return (
    <div className="stock-line-item">
      <div className="stock-line-item__body">
        <div>{name}</div>
        <div className="stock-line-item__left">{`${number(row.num)}${row.unit ?? ''}`}</div>
      </div>
      <NumberStepper small value={row.inNum} minValue={0} maxValue={row.num} inputWidth="44px" aria-label={`${name}数量`} onChange={(n) => onChange?.(row, n)} />
    </div>
  );
}
