/*
 * Drives the form widgets through DOM events and checks what they report to their handlers and
 * collectors. The long press tests run on a fake clock, so they step exactly up to or past the 700
 * ms limit without waiting. The scan tests replace the scanner with one that answers at once, and
 * the SwitchButton tests read the state through a ref. The clean-up after each test unmounts the
 * widgets, resets the platform and restores the real clock, so none of these leaks into the next
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { scanner } from '../../device/scanner';
import { resetEnv, setPlatform } from '../../config/env';
import { OptionItem } from './OptionItem';
import { OptionSelectPanel } from './OptionSelectPanel';
import { ScanInput } from './ScanInput';
import { TextArea } from './TextArea';
import { SwitchButton } from './SwitchButton';
import { appStore } from '../../test/appStore';

beforeEach(() => {
  appStore();
});

afterEach(() => {
  cleanup();
  resetEnv();
  vi.useRealTimers();
});

describe('OptionItem long press', () => {
  // The limit is inclusive: 700 ms reports, while a touch ended at 699 ms does not. A finger that
  // moves at 300 ms also ends the press.
  it.each([
    // held ms, ended by, long press reported
    [700, null, true],
    [699, 'touchEnd', false],
    [300, 'touchMove', false],
  ])('held %i ms then %s reports %s', async (held, end, reported) => {
    // The clock must be faked before the touch starts, or the press would be timed by the real
    // one.
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    render(<OptionItem label="红" onLongPress={onLongPress} />);
    const tag = screen.getByText('红');
    fireEvent.touchStart(tag);
    await act(() => vi.advanceTimersByTimeAsync(held));
    if (end === 'touchEnd') fireEvent.touchEnd(tag);
    if (end === 'touchMove') fireEvent.touchMove(tag);
    // Another second passes so that a timer left running after touchEnd or touchMove would still
    // fire and fail the test. For the 700 ms row it shows that a long hold reports once, not
    // repeatedly.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onLongPress).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('the click after a long press is not a tap; the next short press is', async () => {
    vi.useFakeTimers();
    const onClick = vi.fn();
    render(<OptionItem label="红" onLongPress={() => {}} onClick={onClick} />);
    const tag = screen.getByText('红');
    fireEvent.touchStart(tag);
    await act(() => vi.advanceTimersByTimeAsync(700));
    fireEvent.touchEnd(tag);
    // fireEvent sends just the named event, so the click a browser adds after a touch has to be
    // sent by hand.
    fireEvent.click(tag);
    expect(onClick).not.toHaveBeenCalled();
    // The second press has no time between start and end, so it shows that the suppression covers
    // one click and does not stick.
    fireEvent.touchStart(tag);
    fireEvent.touchEnd(tag);
    fireEvent.click(tag);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('in a panel without a delete handler a slow tap still selects the tag', async () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    render(<OptionSelectPanel items={['红', '蓝']} onChange={onChange} />);
    const tag = screen.getByText('红');
    fireEvent.touchStart(tag);
    // 800 ms is past the 700 ms limit, so with a long press handler in place the following click
    // would be swallowed.
    await act(() => vi.advanceTimersByTimeAsync(800));
    fireEvent.touchEnd(tag);
    fireEvent.click(tag);
    expect(onChange).toHaveBeenCalledWith('红');
  });

  it('draws the selected and add classes', () => {
    render(<OptionItem label="新增" isAdd selected selectedClass="extra" />);
    // The whole string is compared, so the order of the classes matters as well as their presence.
    expect(screen.getByText('新增').className).toBe('hgroup select-panel__option select-panel__option--selected select-panel__option--add extra');
  });
});

describe('ScanInput', () => {
  it.each([
    // scan result, text afterwards, collected
    [{ text: '6901234567892', cancelled: false }, '6901234567892', '6901234567892'],
    [{ text: '', cancelled: false }, 'old', undefined],
    [{ text: '123', cancelled: true }, 'old', undefined],
  ])('a scan answering %j leaves %j', (result, text, collected) => {
    const mCollector = { collect: vi.fn() };
    const onChange = vi.fn();
    // The callback runs inside the click itself, which is why the assertions below need no
    // waiting.
    vi.spyOn(scanner, 'scan').mockImplementation((onResult?: any) => onResult(result));
    const view = render(<ScanInput value="old" field="code" mCollector={mCollector} onChange={onChange} />);
    fireEvent.click(within(view.container).getByRole('button', { name: '扫码' }));
    expect(view.container.querySelector('input')!.value).toBe(text);
    // An undefined entry in the table means that neither the collector nor onChange may be called.
    if (collected === undefined) {
      expect(mCollector.collect).not.toHaveBeenCalled();
      expect(onChange).not.toHaveBeenCalled();
    } else {
      expect(mCollector.collect).toHaveBeenCalledWith({ code: collected });
      expect(onChange).toHaveBeenCalledWith(collected);
    }
  });

  it('on the WeChat platform asks "请输入" and has no scan button', () => {
    setPlatform('wechat');
    const view = render(<ScanInput />);
    expect(view.container.querySelector('input')!.placeholder).toBe('请输入');
    expect(within(view.container).queryByRole('button', { name: '扫码' })).toBeNull();
  });
});

describe('TextArea and SwitchButton', () => {
  it('a TextArea shows value over the resource field and collects what is typed', () => {
    const mCollector = { collect: vi.fn() };
    const view = render(<TextArea value="甲" resource={{ memo: '乙' }} field="memo" mCollector={mCollector} />);
    const area = view.container.querySelector('textarea')!;
    expect(area.value).toBe('甲');
    fireEvent.change(area, { target: { value: '丙' } });
    expect(mCollector.collect).toHaveBeenCalledWith({ memo: '丙' });
    cleanup();
    const other = render(<TextArea resource={{ memo: '乙' }} field="memo" />);
    expect(other.container.querySelector('textarea')!.value).toBe('乙');
  });

  it('a SwitchButton keeps its own state after the first render', () => {
    const ref = createRef<SwitchButton>();
    const view = render(<SwitchButton ref={ref} checked />);
    fireEvent.click(view.container.querySelector('input')!);
    expect(ref.current!.value).toBe(false);
    view.rerender(<SwitchButton ref={ref} checked />);
    // The prop is still true here, so a false value proves that a new render does not overwrite
    // the user's click.
    expect(ref.current!.value).toBe(false);
  });

  it('with checkedByProps a SwitchButton shows checked on every render', () => {
    const ref = createRef<SwitchButton>();
    const onClick = vi.fn();
    const view = render(<SwitchButton ref={ref} checked checkedByProps onClick={onClick} />);
    fireEvent.click(view.container.querySelector('input')!);
    expect(onClick).toHaveBeenCalled();
    // The parent has not changed the prop, so the click is reported but the shown value stays
    // true.
    expect(ref.current!.value).toBe(true);
    view.rerender(<SwitchButton ref={ref} checked={false} checkedByProps onClick={onClick} />);
    expect(ref.current!.value).toBe(false);
  });
});
