/*
 * Checks the working rows of a partial stock step: how document lines become rows, which rows
 * count as chosen, and how the stepper changes a row. The two helpers are called directly, while
 * the row component is rendered and clicked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { loggedInStore } from '../../../test/companyFixtures';
import { chosenStockInOutLines, makeStockInOutLines, StockInLineItem } from './StockInOutLine';

beforeEach(() => {
  loggedInStore();
});
afterEach(cleanup);

/**
 * One line for each case of `num - inum`: 10 - 4 leaves 6, 5 - 5 leaves nothing and gives no row,
 * a missing `inum` counts as 0, and -3 becomes 3.
 */
const lines = [
  { _id: 'l1', pid: 'k1', name: '水', num: 10, inum: 4, price: 2 },
  { _id: 'l2', pid: 'k2', name: '面', num: 5, inum: 5, price: 3 },
  { _id: 'l3', pid: 'k3', name: '纸', num: 6 },
  { _id: 'l4', pid: 'k4', name: '盒', num: -3, fnum: 0 },
];

describe('makeStockInOutLines', () => {
  it('gives a row for each line with something left, starting at the whole remaining quantity', () => {
    const rows = makeStockInOutLines(lines, (l) => (l.num ?? 0) - (l.inum ?? 0));
    expect(rows).toEqual([
      { line_id: 'l1', pid: 'k1', name: '水', num: 6, inNum: 6, price: 2 },
      { line_id: 'l3', pid: 'k3', name: '纸', num: 6, inNum: 6, price: undefined },
      // a negative remaining counts by its size
      { line_id: 'l4', pid: 'k4', name: '盒', num: 3, inNum: 3, price: undefined },
    ]);
  });

  it('keeps what the caller adds to a row (a finishing step keeps `fnum`)', () => {
    // The callback alone sets the quantity: the row starts at `fnum` 5, not at the line's `num` 8.
    const rows = makeStockInOutLines([{ _id: 'a', num: 8, fnum: 5 }], (l) => l.fnum, (l) => ({ fnum: l.fnum }));
    expect(rows[0]).toMatchObject({ line_id: 'a', num: 5, inNum: 5, fnum: 5 });
    expect(makeStockInOutLines(null, () => 1)).toEqual([]);
  });

  it('chosen rows are those whose quantity is not 0', () => {
    const rows = makeStockInOutLines(lines, (l) => l.num - (l.inum ?? 0));
    // The first row is `l1`; `l2` never became a row, so only `l3` and `l4` remain.
    rows[0].inNum = 0;
    expect(chosenStockInOutLines(rows).map((r) => r.line_id)).toEqual(['l3', 'l4']);
  });
});

describe('StockInLineItem', () => {
  it('shows name, spec and the remaining quantity; the stepper writes the row between 0 and the remaining', () => {
    const row = { line_id: 'l1', name: '水', spec1: '大', num: 2, inNum: 2 };
    const onChange = vi.fn();
    const { container } = render(<StockInLineItem resource={row} onChange={onChange} />);
    expect(screen.getByText('水 (大)')).toBeTruthy();
    expect(container.querySelector('.stock-in-line__left')!.textContent).toBe('2');
    const plus = container.querySelector('.number-stepper__plus')!;
    const minus = container.querySelector('.number-stepper__minus')!;
    fireEvent.click(plus);
    expect(row.inNum).toBe(2);
    // Two clicks reach 0 from 2; the third proves that the lower bound holds.
    for (let i = 0; i < 3; i++) fireEvent.click(minus);
    expect(row.inNum).toBe(0);
    expect(onChange).toHaveBeenLastCalledWith(row, 0);
    fireEvent.click(plus);
    expect(row.inNum).toBe(1);
    expect(container.querySelector('a')).toBeNull();
  });
});
