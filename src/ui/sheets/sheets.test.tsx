/*
 * Exercises the sheets and select windows through taps on rendered text, with callbacks as mocks.
 * Much of what is checked is timing: a sheet must act or close after its delay and not a
 * millisecond before, so tests wait one less than the delay, assert that nothing happened, then
 * wait one more. Because closeSheet and closeWindow are mocks, a component stays mounted after
 * asking to close, and later calls can still be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { simulator } from '../../device/simulated/simulator';
import * as dialogs from '../../device/dialogs';
import { QuickLinkSheet, linkRows } from './QuickLinkSheet';
import { ActionSheet } from './ActionSheet';
import { ActionSelectSheet } from './ActionSelectSheet';
import { DropSelectSheet } from './DropSelectSheet';
import { OperationSheet } from './OperationSheet';
import { OptionSelectSheet } from './OptionSelectSheet';
import { SelectListWindow } from './SelectListWindow';
import { SelectItemWindow } from './SelectItemWindow';
import { appStore } from '../../test/appStore';

beforeEach(() => {
  // Installed before anything renders, so that timers started on mounting run on the fake clock.
  vi.useFakeTimers();
  appStore();
  simulator.reset();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Clears nodes left in the body outside the render containers, which a document-wide query of
  // the next test would otherwise find.
  document.body.innerHTML = '';
});

/**
 * The async form lets pending promises settle as the clock moves, and act applies the resulting
 * React updates before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Looked up at the moment of use, over the whole document rather than one container.
 */
const mask = () => document.querySelector('.ql_mask') as HTMLElement;

describe('link grid rows', () => {
  it.each([
    [3, [3]],
    [4, [2, 2]],
    [5, [2, 3]],
    [6, [3, 3]],
    [7, [3, 3, 1]],
    [10, [3, 3, 4]],
  ])('%i links make rows of %j', (n, sizes) => {
    // Only the row lengths matter, so the links are plain numbers. Ten links are expected as 3, 3
    // and 4, with no fourth row for the last one, whereas seven do end in a row of one.
    expect(linkRows(Array.from({ length: n }, (_, i) => i)).map((row) => row.length)).toEqual(sizes);
  });
});

describe('link sheet', () => {
  it.each([
    // replaceRouter, pushed, replaced
    [false, ['/report/sale'], []],
    [true, [], ['/report/sale']],
  ])('with replaceRouter %s runs the entry target, then closes 200 ms later', async (replaceRouter, pushed, replaced) => {
    // The same router serves both cases, and the flag decides which of push and replace receives
    // the path.
    const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
    const fn = vi.fn();
    const closeSheet = vi.fn();
    render(
      <QuickLinkSheet
        links={[['销售报表', 'x.png', '/report/sale'], ['自定义', 'y.png', fn], []]}
        router={router}
        replaceRouter={replaceRouter}
        closeSheet={closeSheet}
      />,
    );
    fireEvent.click(screen.getByText('销售报表'));
    fireEvent.click(screen.getByText('自定义'));
    // Both methods are compared in each case, so a path sent to the wrong one fails as well as a
    // missing path.
    expect(router.push.mock.calls.map((c) => c[0])).toEqual(pushed);
    expect(router.replace.mock.calls.map((c) => c[0])).toEqual(replaced);
    // A function entry is handed the router instead of being navigated to.
    expect(fn).toHaveBeenCalledWith(router);
    await wait(199);
    expect(closeSheet).not.toHaveBeenCalled();
    await wait(1);
    // The number of calls is left open here, since two entries were tapped.
    expect(closeSheet).toHaveBeenCalled();
  });
});

describe('ActionSheet', () => {
  it('shows 200 ms after mounting and closes once, 150 ms after the first request', async () => {
    const closeSheet = vi.fn();
    const onClick = vi.fn();
    const view = render(<ActionSheet menus={[{ label: '退出登录', onClick }]} closeSheet={closeSheet} />);
    // A function, so each assertion reads the element as it is after the latest render.
    const panel = () => view.container.querySelector('.actionsheet')!;
    await wait(199);
    expect(panel().classList.contains('actionsheet_toggle')).toBe(false);
    await wait(1);
    expect(panel().classList.contains('actionsheet_toggle')).toBe(true);
    fireEvent.click(screen.getByText('取消'));
    await wait(50);
    // The second request comes 50 ms after the first and must not restart the delay: 50 + 99 = 149
    // ms gives no close, and one more reaches 150.
    fireEvent.click(mask());
    await wait(99);
    expect(closeSheet).not.toHaveBeenCalled();
    await wait(1);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // A timer of its own for the mask tap would have fired at 200 ms, well within this wait.
    await wait(500);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // Neither the cancel button nor the mask may run a menu entry.
    expect(onClick).not.toHaveBeenCalled();
  });

  it('runs the entry action before closing', async () => {
    const closeSheet = vi.fn();
    const onClick = vi.fn();
    render(<ActionSheet menus={[{ label: '退出登录', onClick }]} closeSheet={closeSheet} />);
    fireEvent.click(screen.getByText('退出登录'));
    // Checked before any time passes, so the action runs within the tap itself and not after the
    // close.
    expect(onClick).toHaveBeenCalledTimes(1);
    await wait(150);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });
});

describe('select sheets', () => {
  it('ActionSelectSheet hands the selection to onAction 200 ms after the action row and closes at once', async () => {
    const closeSheet = vi.fn();
    const onAction = vi.fn();
    const onChange = vi.fn();
    render(<ActionSelectSheet title="绑定部门" items={['公共', '一部', '二部']} clearLabel="全部" onAction={onAction} onChange={onChange} closeSheet={closeSheet} />);
    fireEvent.click(screen.getByText('一部'));
    fireEvent.click(screen.getByText('二部'));
    // Each tap on an option is reported, even though the selection is handed over only by the
    // action row.
    expect(onChange).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByText('选好了'));
    // Closing comes first and the result follows 200 ms later, so a caller must not expect the
    // selection by the time closeSheet runs.
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(onAction).not.toHaveBeenCalled();
    await wait(200);
    expect(onAction).toHaveBeenCalledWith(['一部', '二部']);
  });

  it('ActionSelectSheet closed by its mask calls nothing', async () => {
    const closeSheet = vi.fn();
    const onAction = vi.fn();
    render(<ActionSelectSheet title="t" items={['a']} onAction={onAction} closeSheet={closeSheet} />);
    fireEvent.click(mask());
    // Far longer than the 200 ms of the action row, so a late onAction would show up.
    await wait(500);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('DropSelectSheet reports the tapped option 200 ms later and closes', async () => {
    const closeSheet = vi.fn();
    const onChange = vi.fn();
    render(<DropSelectSheet title="类别" items={['上装', '下装']} multiSelect={false} onChange={onChange} closeSheet={closeSheet} />);
    fireEvent.click(screen.getByText('下装'));
    await wait(199);
    expect(onChange).not.toHaveBeenCalled();
    await wait(1);
    // With multiSelect false the value is the bare text, not an array as onAction gets from
    // ActionSelectSheet.
    expect(onChange).toHaveBeenCalledWith('下装');
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('OperationSheet shows six of seven operations', () => {
    // Seven entries, op0 to op6: one more than the sheet shows, so op5 is the last visible and op6
    // is dropped.
    const ops = Array.from({ length: 7 }, (_, i) => [`op${i}`, 'x.png', () => {}] as [string, string, () => void]);
    render(<OperationSheet operations={ops} closeSheet={() => {}} />);
    expect(screen.queryByText('op5')).not.toBeNull();
    expect(screen.queryByText('op6')).toBeNull();
  });
});

describe('OptionSelectSheet', () => {
  // Starts with 红 selected out of three. The given props are spread last and so override these
  // defaults.
  function mount(props: Record<string, any> = {}) {
    const onOk = vi.fn();
    const closeSheet = vi.fn();
    render(<OptionSelectSheet label="颜色" items={['红', '蓝', '绿']} selected={['红']} onOk={onOk} closeSheet={closeSheet} {...props} />);
    return { onOk, closeSheet };
  }

  async function addOption(text: string) {
    fireEvent.click(screen.getByText('新增颜色'));
    fireEvent.change(document.querySelector('.window input')!, { target: { value: text } });
    // The dialog's button reads "确定" without a space while the sheet's own reads "确 定", so the
    // exact text match tells them apart.
    fireEvent.click(screen.getByText('确定'));
  }

  async function longPress(label: string) {
    // No touchEnd follows, so the finger counts as held for the whole 700 ms.
    fireEvent.touchStart(screen.getByText(label));
    await wait(700);
  }

  it('adds a new option selected; a present one changes nothing', async () => {
    const { onOk, closeSheet } = mount();
    // 蓝 is already an option but not selected. Adding it must neither duplicate nor select it, so
    // only 黑 shows up in the result.
    await addOption('蓝');
    await addOption('黑');
    fireEvent.click(screen.getByText('确 定'));
    // The first argument is the selection, the second the full option list with the new entry at
    // its end.
    expect(onOk).toHaveBeenCalledWith(['红', '黑'], ['红', '蓝', '绿', '黑']);
    await wait(150);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('a long press asks before deleting; deleting a selected option drops it from the selection', async () => {
    const confirm = vi.spyOn(dialogs, 'nativeConfirm');
    const { onOk } = mount();
    // Answers the question at once through the callback. Answer 2 declines, so 绿 must still be in
    // the list at the end.
    confirm.mockImplementationOnce((_m: unknown, cb?: (i: number) => void) => (cb?.(2), false));
    await longPress('绿');
    expect(confirm).toHaveBeenLastCalledWith('是否删除绿?', expect.any(Function));
    // Answer 1 confirms, so 红 leaves both the options and the selection.
    confirm.mockImplementationOnce((_m: unknown, cb?: (i: number) => void) => (cb?.(1), false));
    await longPress('红');
    expect(confirm).toHaveBeenLastCalledWith('是否删除红?', expect.any(Function));
    fireEvent.click(screen.getByText('确 定'));
    expect(onOk).toHaveBeenCalledWith([], ['蓝', '绿']);
  });

  it('onUnselect decides whether a selected option is dropped', async () => {
    const onUnselect = vi.fn();
    const { onOk } = mount({ onUnselect });
    fireEvent.click(screen.getByText('红'));
    // The second argument is a function for the caller to carry out the removal.
    expect(onUnselect).toHaveBeenCalledWith('红', expect.any(Function));
    fireEvent.click(screen.getByText('确 定'));
    // The mock never calls that function, so 红 stays selected although it was tapped.
    expect(onOk).toHaveBeenLastCalledWith(['红'], ['红', '蓝', '绿']);
  });
});

describe('select windows', () => {
  it('SelectListWindow ignores its mask; a row reports its text and closes', () => {
    const closeWindow = vi.fn();
    const onSelect = vi.fn();
    render(<SelectListWindow title="子类" items={['T恤', '衬衫']} onClose={() => {}} onSelect={onSelect} closeWindow={closeWindow} />);
    fireEvent.click(mask());
    // Checked before the row is tapped, so the single call counted below can only come from the
    // row.
    expect(closeWindow).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('衬衫'));
    expect(onSelect).toHaveBeenCalledWith('衬衫');
    expect(closeWindow).toHaveBeenCalledTimes(1);
  });

  it('SelectItemWindow: a row reports 50 ms after the tap; the mask cancels', async () => {
    const closeWindow = vi.fn();
    const onSelect = vi.fn();
    const onClose = vi.fn();
    const items = [{ name: '甲', id: 1 }, { name: '乙', id: 2 }];
    const view = render(<SelectItemWindow items={items} labelField="name" valueField="id" selected={items[0]} onSelect={onSelect} onClose={onClose} closeWindow={closeWindow} />);
    fireEvent.click(screen.getByText('乙'));
    // The tap is at 0 ms: nothing at 49, onSelect at 50 with the item object itself, and
    // closeWindow by 100.
    await wait(49);
    expect(onSelect).not.toHaveBeenCalled();
    await wait(1);
    expect(onSelect).toHaveBeenCalledWith(items[1]);
    await wait(50);
    expect(closeWindow).toHaveBeenCalledTimes(1);
    // The first window must go before the second is rendered, or mask() could find the old one.
    view.unmount();
    render(<SelectItemWindow items={items} labelField="name" onSelect={onSelect} onClose={onClose} closeWindow={closeWindow} />);
    fireEvent.click(mask());
    // The mask reports through onClose with no argument, which sets a cancel apart from a choice.
    expect(onClose).toHaveBeenCalledWith();
    await wait(50);
    // The mocks are shared by both windows, so this count includes the close of the first.
    expect(closeWindow).toHaveBeenCalledTimes(2);
  });
});
