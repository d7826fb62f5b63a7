/*
 * Renders the add sheet alone with stub callbacks and checks it through the DOM. One part pins
 * which icon keys are offered and in what order; the other walks a single sheet from mount to
 * removal, moving the fake clock by hand to either side of both delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { freeIconKeys } from '../../rules/types';
import { toast } from '../../ui/feedback';
import { FeeTypeAddSheet, REMOVE_DELAY, SHOW_DELAY } from './FeeTypeAddSheet';

// a field's blur leaves a nav-bar timer behind; fake timers keep it from outliving the file
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so the sheet's clearTimeout meets the clock
  // that issued its timer.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The labels come in DOM order, so comparing them with an array checks the order as well.
 */
const offered = () => [...document.querySelectorAll('.fee-type-add__icon')].map((e) => e.getAttribute('aria-label'));

describe('FeeTypeAddSheet', () => {
  it.each([
    ['no icon map: the 24 free icons', null, [...freeIconKeys]],
    ['cursor in use: the 23 others, then cursor', { 快递: 'cursor' }, [...freeIconKeys.filter((k) => k !== 'cursor'), 'cursor']],
  ])('offers %s', (_case, icons, keys) => {
    render(<FeeTypeAddSheet onOk={vi.fn()} configIcons={icons} closeSheet={vi.fn()} />);
    expect(offered()).toEqual(keys);
  });

  it('slides up after 200 ms, asks for a name, then an icon, hands both over and goes 150 ms after sliding down', () => {
    vi.spyOn(toast, 'error').mockImplementation(() => () => {});
    const onOk = vi.fn();
    const closeSheet = vi.fn();
    const { container } = render(<FeeTypeAddSheet onOk={onOk} configIcons={{ 房租: 'trophy' }} closeSheet={closeSheet} />);
    const panel = () => container.ownerDocument.querySelector('.actionsheet')!;
    // Stopping one millisecond short and then adding the last one pins the delay exactly; act
    // flushes the state change made by the timer.
    act(() => vi.advanceTimersByTime(SHOW_DELAY - 1));
    expect(panel().classList.contains('actionsheet_toggle')).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(panel().classList.contains('actionsheet_toggle')).toBe(true);

    fireEvent.click(screen.getByText('确定'));
    expect(toast.error).toHaveBeenLastCalledWith('请输入类别名称');
    // The spaces around the name make the trimming visible in what onOk receives.
    fireEvent.change(screen.getByPlaceholderText('请输入类别名称'), { target: { value: ' 快递 ' } });
    fireEvent.click(screen.getByText('确定'));
    expect(toast.error).toHaveBeenLastCalledWith('请选择图标');
    fireEvent.click(screen.getByLabelText('phone'));
    fireEvent.click(screen.getByText('确定'));
    // The pair is handed over at the click itself; the clock has not moved, so the sheet is still
    // mounted.
    expect(onOk).toHaveBeenCalledWith('快递', 'phone');
    // a second close while it slides down changes nothing
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    act(() => vi.advanceTimersByTime(REMOVE_DELAY - 1));
    expect(closeSheet).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });
});
