/*
 * Runs `Select` through its two drawings, the platform's list element and the iOS label with its
 * window, against one set of stores and a real collector. The tests fix the platform first, mount
 * through a shared helper, then compare the calls to `onChange` with what the collector holds.
 * They cover reports at mount, reports after the list changes, and how a user's choice holds
 * against later props.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ModelCollector } from '../../server/collectors';
import { platformProbe } from '../../config/platformProbe';
import { Select } from './Select';
import { appStore } from '../../test/appStore';

const stores = [
  { id: 1, name: '总仓' },
  { id: 2, name: '门店' },
  { id: 3, name: '外仓' },
];

let collector: ModelCollector;

/**
 * Call this before `mount`, because the select asks for the platform while rendering and again
 * when its value is read.
 */
function onPlatform(ios: boolean) {
  vi.spyOn(platformProbe, 'isIOS', 'get').mockReturnValue(ios);
}

beforeEach(() => {
  appStore();
  collector = new ModelCollector('Erp::InventoryTransfer');
});

afterEach(() => {
  cleanup();
  // `cleanup` unmounts the rendered trees; emptying the body drops anything else a test left
  // there, so the next test's text queries cannot find it.
  document.body.innerHTML = '';
});

/**
 * `rerender` spreads its props over those of the mount, so a test names just what changes and the
 * rest, `onChange` included, stays identical.
 */
function mount(props: Record<string, any>) {
  const onChange = vi.fn();
  const all = { items: stores, labelField: 'name', valueField: 'id', field: 'sid', mCollector: collector, onChange, ...props };
  const view = render(<Select {...all} />);
  return { onChange, view, rerender: (more: Record<string, any>) => view.rerender(<Select {...all} {...more} />) };
}

describe('Select reports at mount', () => {
  // The list answers its element's text ('1') and iOS the item's own value (1). An unknown value 9
  // gives two reports on the list: undefined, because no item matches, then '1', the first item
  // selected instead. With value and `omit` both 2, list building already falls back to item 1, so
  // iOS reports 1 twice.
  it.each([
    // platform, props, reports in order
    ['list', {}, ['1']],
    ['ios', {}, [1]],
    ['list', { value: 2 }, ['2']],
    ['ios', { value: '2' }, [2]],
    ['list', { autoSelect: false }, []],
    ['ios', { autoSelect: false }, []],
    ['list', { value: 9 }, [undefined, '1']],
    ['ios', { value: 2, omit: 2 }, [1, 1]],
    ['list', { items: [] }, ['']],
    ['ios', { items: [] }, [undefined]],
  ])('on the %s platform with %j reports %j', (platform, props, reports) => {
    onPlatform(platform === 'ios');
    const { onChange } = mount(props);
    expect(onChange.mock.calls.map((call) => call[0])).toEqual(reports);
    // The collector must end on the last report; with `autoSelect` off and no value, the key must
    // not appear at all.
    if (reports.length) expect(collector.value.sid).toBe(reports[reports.length - 1]);
    else expect(collector.value).not.toHaveProperty('sid');
  });

  it('leaves the omitted item out of the list', () => {
    onPlatform(false);
    const { view } = mount({ omit: 1, value: 1 });
    // The spaces around each name come from the option's own text template.
    const options = Array.from(view.container.querySelectorAll('option')).map((o) => o.textContent);
    expect(options).toEqual([' 门店 ', ' 外仓 ']);
    expect((view.container.querySelector('select') as HTMLSelectElement).value).toBe('2');
  });

  it.each([['list'], ['ios']])('on the %s platform an owner render with unchanged props keeps the first item collected for an unknown value', (platform) => {
    onPlatform(platform === 'ios');
    const { onChange, rerender } = mount({ value: 9 });
    const first = collector.value.sid;
    expect(String(first)).toBe('1');
    onChange.mockClear();
    // A new array with the same records counts as unchanged, since items are compared entry by
    // entry; comparing the arrays themselves would rebuild the list and report again.
    rerender({ items: [...stores] });
    expect(onChange).not.toHaveBeenCalled();
    expect(collector.value.sid).toBe(first);
  });

  it('a later value prop moves the selection until the user chooses', () => {
    onPlatform(true);
    const { onChange, rerender } = mount({ value: 1 });
    onChange.mockClear();
    rerender({ value: 3 });
    // Value 3 is found in the list, so list building has nothing to correct and leaves no report
    // pending.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('外仓')).toBeTruthy();
  });
});

describe('Select after the list changes', () => {
  // The iOS label shows the item's name and the list element holds its value as text, hence '总仓'
  // beside '1' in the table below.
  const shown = (view: ReturnType<typeof render>) =>
    platformProbe.isIOS ? view.container.querySelector('label')?.textContent : (view.container.querySelector('select') as HTMLSelectElement).value;

  // These reports come from list building and not from the element, so they are numbers on both
  // platforms. With `omit` 1 the mount selects item 2; when `omit` becomes 2 that item leaves the
  // list, the first remaining one is 1, and 1 is reported.
  it.each([
    // platform, props at mount, props after, report after, shown after
    ['list', { omit: 1 }, { omit: 2 }, 1, '1'],
    ['ios', { omit: 1 }, { omit: 2 }, 1, '总仓'],
    ['list', {}, { items: stores.slice(1) }, 2, '2'],
    ['ios', {}, { items: stores.slice(1) }, 2, '门店'],
    ['list', { value: 9 }, { items: [...stores, { id: 4, name: '新仓' }] }, 1, '1'],
    ['ios', { value: 9 }, { items: [...stores, { id: 4, name: '新仓' }] }, 1, '总仓'],
  ])('on the %s platform %j then %j reports %j once and shows it', (platform, before, after, report, text) => {
    onPlatform(platform === 'ios');
    const { onChange, view, rerender } = mount(before);
    onChange.mockClear();
    rerender({ ...before, ...after });
    expect(onChange.mock.calls).toEqual([[report]]);
    expect(collector.value.sid).toBe(report);
    expect(shown(view)).toBe(text);
  });
});

describe('Select keeps the user choice', () => {
  it('on the platform list: a choice reports text and a later value does not move it', () => {
    onPlatform(false);
    const { onChange, view, rerender } = mount({ value: 1 });
    const select = view.container.querySelector('select') as HTMLSelectElement;
    onChange.mockClear();
    fireEvent.change(select, { target: { value: '3' } });
    expect(onChange).toHaveBeenLastCalledWith('3');
    // After a choice the rebuild looks up the chosen item's value, 3, and ignores the prop's 2, so
    // there is no second report and the collector keeps the text '3'.
    rerender({ value: 2 });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(select.value).toBe('3');
    expect(collector.value.sid).toBe('3');
  });

  it('on iOS: the window choice reports the item value and outlives a new value prop', async () => {
    vi.useFakeTimers();
    onPlatform(true);
    const { onChange, rerender } = mount({ value: 1 });
    onChange.mockClear();
    fireEvent.click(screen.getByText('总仓'));
    fireEvent.click(screen.getByText('外仓'));
    // Advancing inside `act` lets React apply the state changes made by timers before the checks
    // run.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onChange).toHaveBeenCalledWith(3);
    rerender({ value: 2 });
    expect(onChange).toHaveBeenCalledTimes(1);
    // The tag check makes sure the name is found on the select's own label and not on a row of the
    // window.
    expect(screen.getByText('外仓').tagName).toBe('LABEL');
    vi.useRealTimers();
  });

  it('on iOS: choosing the prompt row again reports an empty text', async () => {
    vi.useFakeTimers();
    onPlatform(true);
    const { onChange } = mount({ autoSelect: false, prompt: '请选择仓库' });
    fireEvent.click(screen.getByText('请选择仓库'));
    // The prompt is now on the label and on the window's clear row; the last match is taken as the
    // row. Choosing it selects the prompt entry, whose value is the empty text.
    const rows = screen.getAllByText('请选择仓库');
    fireEvent.click(rows[rows.length - 1]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onChange).toHaveBeenCalledWith('');
    vi.useRealTimers();
  });
});
