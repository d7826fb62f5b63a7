import type { ReactNode } from 'react';
import { spec as specText, number } from '../../../rules/format';
import { extendProductInfo } from '../../../rules/product';
import { Cell, CellFoot, CellHead } from '../../../ui/basic';
import { NumberStepper } from '../../../ui/form';
import './purchase.css';

/** What a row is made from: a document line (or a task's row of the same fields). */
interface SourceLine {
  _id?: string;
  pid?: string;
  name?: string;
  price?: number;
}

/** The working row of a partial stock step: one document line that still has something to do. */
export interface StockInOutLine {
  /** `_id` of the document line */
  line_id: string;
  /** quantity still to do (positive): the stepper's upper bound */
  num: number;
  /** quantity chosen for this step, 0 to `num` */
  inNum: number;
  /** SKU id of the line */
  pid?: string;
  name?: string;
  price?: number;
  /** finishing steps only: quantity already finished */
  fnum?: number;
  /** the product's details and what `extra` added */
  [key: string]: unknown;
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The rows of the lines whose remaining quantity (`remaining(line)`) is not 0, each starting at its
 * whole remaining quantity, with the product's details added. A negative remaining (a line of a
 * return) is counted by its size.
 */
export function makeStockInOutLines<L extends SourceLine>(lines: readonly L[] | null | undefined, remaining: (line: L) => number, extra?: (line: L) => Record<string, unknown>): StockInOutLine[] {
  const rows: StockInOutLine[] = [];
  for (const line of lines ?? []) {
    if (!line) continue;
    const left = Math.abs(count(remaining(line)));
    if (left === 0) continue;
    rows.push({ ...extra?.(line), line_id: line._id as string, num: left, inNum: left, pid: line.pid, name: line.name, price: line.price });
  }
  return extendProductInfo(rows) as StockInOutLine[];
}

/** The rows with a quantity chosen: those a step sends. */
export function chosenStockInOutLines(rows: readonly StockInOutLine[]): StockInOutLine[] {
  return rows.filter((row) => count(row.inNum) !== 0);
}

export interface StockInLineItemProps {
  /** the row; the stepper writes its `inNum` */
  resource: StockInOutLine;
  onChange?: (row: StockInOutLine, inNum: number) => void;
}

/** A partial stock row: name and spec over the remaining quantity, and a stepper for this step's quantity. */
export function StockInLineItem({ resource: row, onChange }: StockInLineItemProps): ReactNode {
  const spec = specText(row);
  const name = `${row.name ?? ''}${spec ? ` (${spec})` : ''}`;
  return (
    <Cell head foot className="stock-in-line">
      <CellHead className="stock-in-line__head">
        <div className="stock-in-line__name">{name}</div>
        <div className="stock-in-line__left">{number(row.num)}</div>
      </CellHead>
      <CellFoot className="stock-in-line__foot">
        <NumberStepper
          small
          value={row.inNum}
          minValue={0}
          maxValue={row.num}
          inputWidth="44px"
          aria-label={`${name}数量`}
          onChange={(n) => {
            row.inNum = n;
            onChange?.(row, n);
          }}
        />
      </CellFoot>
    </Cell>
  );
}
