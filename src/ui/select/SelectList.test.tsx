/*
 * Tests a select list through a real DOM: taps are made on row labels, and results are read from
 * the list's `selectedItems`, its callbacks and the drawn rows. A shared helper mounts the list
 * with three colour records and spies, and each test overrides the props it needs. The first group
 * covers what taps do to the selection, the second how rows are made and how a selection from the
 * owner or a record gets in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SelectList } from './SelectList';

afterEach(cleanup);

const red = { label: '红', value: 'r' };
/**
 * Shares the value `r` with the record above under another label, to show that selection compares
 * values and not objects.
 */
const redAgain = { label: '大红', value: 'r' };
const blue = { label: '蓝', value: 'b' };

/**
 * `props` is spread last in the element, so a test can replace the default items and spies. When
 * it passes its own `onChange`, the returned spy stays unused.
 */
function mount(props: Record<string, any>) {
  const ref = createRef<SelectList>();
  const onSelectChange = vi.fn();
  const onChange = vi.fn();
  const view = render(<SelectList ref={ref} items={[red, redAgain, blue]} onChange={onChange} onSelectChange={onSelectChange} {...props} />);
  const tap = (label: string) => fireEvent.click(screen.getByText(label));
  // Reads through the ref at each call, so it gives the selection as it stands after the latest
  // tap.
  const labels = () => (ref.current!.selectedItems as any[]).map((item) => item.label);
  return { ref, view, tap, labels, onChange, onSelectChange };
}

describe('SelectList taps', () => {
  // In the second case 大红 counts as already selected because 红 has the same value, so the tap
  // removes it and leaves nothing. In the fifth case a single-select list keeps its item on a
  // second tap. The last two show that the clear row and ordinary items push each other out.
  it.each([
    // props, labels tapped in turn, labels of the selection afterwards
    [{}, ['红'], ['红']],
    [{}, ['红', '大红'], []],
    [{}, ['蓝', '红'], ['蓝', '红']],
    [{ multiSelect: false }, ['红', '蓝'], ['蓝']],
    [{ multiSelect: false }, ['蓝', '蓝'], ['蓝']],
    [{ clearLabel: '不限' }, ['蓝', '不限'], ['不限']],
    [{ clearLabel: '不限' }, ['不限', '蓝'], ['蓝']],
  ])('with %j tapping %j selects %j', (props, taps, selected) => {
    const { tap, labels } = mount(props);
    for (const label of taps) tap(label);
    expect(labels()).toEqual(selected);
  });

  it('two records with the same value are selected together', () => {
    // A custom row that writes its `selected` flag into its text, so the drawn state can be found
    // by text.
    const Row = (props: any) => <div onClick={props.onClick}>{`${props.label}:${props.selected}`}</div>;
    mount({ itemClass: Row });
    fireEvent.click(screen.getByText('大红:false'));
    expect(screen.getByText('红:true')).toBeTruthy();
    expect(screen.getByText('大红:true')).toBeTruthy();
    expect(screen.getByText('蓝:false')).toBeTruthy();
  });

  // Single selection reports without asking whether the item is already selected, so an owner that
  // closes a window on `onChange` also gets the second tap.
  it('a single-select list reports again when its selected item is tapped again', () => {
    const { tap, onChange, onSelectChange } = mount({ multiSelect: false });
    tap('蓝');
    tap('蓝');
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onSelectChange).toHaveBeenLastCalledWith([blue]);
  });

  // The list hands `onUnselect` a function and drops the item only when that is called, which
  // leaves room for a confirmation first.
  it('an onUnselect that never proceeds keeps the item and reports nothing', () => {
    const onUnselect = vi.fn();
    const { tap, onChange, labels } = mount({ selectedItems: [blue], onUnselect });
    tap('蓝');
    expect(onUnselect).toHaveBeenCalledWith(blue, expect.any(Function));
    expect(onChange).not.toHaveBeenCalled();
    expect(labels()).toEqual(['蓝']);
    // Calls the second argument, the proceed function, by hand; `act` is needed because it sets
    // state outside a DOM event.
    act(() => onUnselect.mock.calls[0][1]());
    expect(labels()).toEqual([]);
    expect(onChange).toHaveBeenCalledWith(blue);
  });

  it('writes the whole selection under the field', () => {
    const mCollector = { collect: vi.fn() };
    const { tap } = mount({ field: 'colors', mCollector });
    tap('蓝');
    // The collector gets the full selection as an array, not only the tapped item.
    expect(mCollector.collect).toHaveBeenLastCalledWith({ colors: [blue] });
  });

  it('the add row calls onAdd only', () => {
    const onAdd = vi.fn();
    const { tap, onChange } = mount({ addLabel: '新增颜色', onAdd });
    tap('新增颜色');
    expect(onAdd).toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('SelectList rows and owner selection', () => {
  it('drops empty entries and ignores a handed-in selection not among the items', () => {
    // Of four entries the empty text and the empty object get no row, which leaves 甲 and 乙.
    const { view, labels } = mount({ items: ['甲', '', {}, '乙'], selectedItems: ['乙', '丙'] });
    expect(view.container.querySelectorAll('[data-select-row]')).toHaveLength(2);
    // One element means 乙 was kept and 丙 dropped. It is `undefined` because the helper reads
    // `.label`, which a plain text does not have.
    expect(labels()).toEqual([undefined]);
  });

  it('follows a new selectedItems from the owner and empties on a render without one', () => {
    // Records are matched by identity when a selection is handed in, so the same objects are used
    // in every render.
    const items = [red, blue];
    const { ref, view } = mount({ items, selectedItems: [red] });
    expect(ref.current!.selectedItems).toEqual([red]);
    view.rerender(<SelectList ref={ref} items={items} selectedItems={[blue]} />);
    expect(ref.current!.selectedItems).toEqual([blue]);
    // A missing `selectedItems` on an owner's render counts as an empty selection, not as "leave
    // it alone".
    view.rerender(<SelectList ref={ref} items={items} />);
    expect(ref.current!.selectedItems).toEqual([]);
  });

  // The record's field wins over `selectedItems`: M is selected although S was handed in. The
  // first render keeps it because the constructor marks that render as the list's own.
  it('starts from the record field when resource and field are given', () => {
    const { ref } = mount({ items: ['S', 'M'], resource: { sizes: ['M'] }, field: 'sizes', selectedItems: ['S'] });
    expect(ref.current!.selectedItems).toEqual(['M']);
  });

  it('marks the selected rows and hands them the sub item', () => {
    // An absent sub item is written as an empty text, so 红 ends in a bare colon while the selected
    // 蓝 shows 默认.
    const Row = (props: any) => <div data-select-row={props['data-select-row']}>{`${props.label}:${props.selected}:${props.subItem ?? ''}`}</div>;
    mount({ items: [red, blue], selectedItems: [blue], itemClass: Row, selectedSubItem: '默认' });
    expect(screen.getByText('红:false:')).toBeTruthy();
    expect(screen.getByText('蓝:true:默认')).toBeTruthy();
  });
});
