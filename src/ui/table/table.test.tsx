/*
 * Checks the width and padding arithmetic of `prepareColumns` on plain data, then renders
 * `DataTable` and `ButtonGroup` and reads the resulting elements. The rendered checks depend on
 * class names, label elements and inline styles, so a change of markup can break them without a
 * change of behaviour.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { DataTable, prepareColumns } from './DataTable';
import { ButtonGroup } from './ButtonGroup';

describe('prepareColumns', () => {
  // Widths are compared as text with two decimals. A weight of 0 counts as 1, hence two halves in
  // the third case.
  it.each([
    [[{ field: 'a' }, { field: 'b' }, { field: 'c' }], ['33.33%', '33.33%', '33.33%']],
    [[{ field: 'a', weight: 2 }, { field: 'b' }, { field: 'c', weight: 1 }], ['50.00%', '25.00%', '25.00%']],
    [[{ field: 'a', weight: 0 }, { field: 'b', weight: 1 }], ['50.00%', '50.00%']],
    [[{ field: 'a' }], ['100.00%']],
  ])('%j → widths %j', (columns, widths) => {
    expect(prepareColumns(columns).map((c) => c.width)).toEqual(widths);
  });

  it('paddings by alignment; header defaults to the data values; extra keys reach the labels', () => {
    const [left, right, center, own] = prepareColumns(
      [{ field: 'a' }, { field: 'b', align: 'right', headRight: '15px' }, { field: 'c', align: 'center' }, { field: 'd', align: 'right', pRight: '1px', bold: true, fontWeight: 'lighter' }],
      { colLeft: '8px' },
    );
    // The first column names no alignment, so it is treated as left and takes the table's
    // `colLeft`, which the header takes over too.
    expect([left.pLeft, left.pRight, left.headLeft]).toEqual(['8px', undefined, '8px']);
    expect([right.pRight, right.headRight, right.headAlign]).toEqual(['5px', '15px', 'right']);
    expect([center.pLeft, center.pRight]).toEqual([undefined, undefined]);
    expect(own.pRight).toBe('1px');
    // Compares the whole object, so a column key such as `pRight` or `align` leaking into the
    // label props would fail here.
    expect(own.labelProps).toEqual({ bold: true, fontSize: '13px', color: '#222', fontWeight: 'lighter', light: true });
  });
});

describe('DataTable', () => {
  // The format returns an empty string for 0, which the row test below uses to get an empty cell.
  const columns = [
    { head: '名称', field: 'name' },
    { head: '金额', field: 'amount', align: 'right' as const, format: (v: number) => (v ? v.toFixed(2) : '') },
  ];

  it('an empty list shows the header row and its dashed line only', () => {
    const { container } = render(<DataTable columns={columns} data={[]} />);
    expect(container.querySelectorAll('.data-table__row')).toHaveLength(1);
    expect(container.textContent).toBe('名称金额');
  });

  it('rows show formatted values; an empty format keeps the row height', () => {
    const { container } = render(<DataTable columns={columns} data={[{ name: '甲', amount: 3 }, { name: '乙', amount: 0 }]} rowHeight="40px" />);
    const rows = Array.from(container.querySelectorAll('.data-table__row')) as HTMLElement[];
    // The empty amount is expected as a non-breaking space, which keeps the label from collapsing.
    expect(rows.map((r) => Array.from(r.querySelectorAll('label')).map((l) => l.textContent))).toEqual([
      ['名称', '金额'],
      ['甲', '3.00'],
      ['乙', '\u00A0'],
    ]);
    // Index 0 is the header, so this is the second record, the one with the empty cell.
    expect(rows[2].style.height).toBe('40px');
  });
});

describe('ButtonGroup', () => {
  it.each([
    ['', ['确认修改']],
    [undefined, ['确认修改']],
    ['删除', ['确认修改', '删除']],
  ])('label2 %j shows %j', (label2, labels) => {
    const { container } = render(<ButtonGroup label1="确认修改" onClick1={() => {}} label2={label2} />);
    expect(Array.from(container.querySelectorAll('.button')).map((b) => b.textContent)).toEqual(labels);
  });

  // Clicking only the second button shows that the handlers are not mixed up.
  it('each button runs its own action with its colour and flex', () => {
    const one = vi.fn();
    const two = vi.fn();
    const { getByText } = render(<ButtonGroup label1="a" onClick1={one} flex1="1.58" label2="b" onClick2={two} flex2="1" top="20px" />);
    fireEvent.click(getByText('b'));
    expect(two).toHaveBeenCalled();
    expect(one).not.toHaveBeenCalled();
    expect(getByText('a').style.flexGrow).toBe('1.58');
    // The default colour as the DOM writes it back, with even spacing, not as it is typed in the
    // component.
    expect(getByText('b').style.backgroundColor).toBe('rgba(241, 122, 97, 0.8)');
  });
});
