import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { toast } from '../../ui/feedback';
import { FeeTypeAddSheet } from './FeeTypeAddSheet';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('FeeTypeAddSheet', () => {
  it('asks for a name, then an icon, and hands both over', () => {
    vi.spyOn(toast, 'error').mockImplementation(() => () => {});
    const onOk = vi.fn();
    const closeSheet = vi.fn();
    render(<FeeTypeAddSheet onOk={onOk} configIcons={{ 房租: 'trophy' }} closeSheet={closeSheet} />);
    // the used key comes after the free ones
    const keys = [...document.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));
    expect(keys.at(-1)).toBe('trophy');
    fireEvent.click(screen.getByText('确定'));
    expect(toast.error).toHaveBeenLastCalledWith('请输入类别名称');
    fireEvent.change(screen.getByPlaceholderText('请输入类别名称'), { target: { value: ' 快递 ' } });
    fireEvent.click(screen.getByText('确定'));
    expect(toast.error).toHaveBeenLastCalledWith('请选择图标');
    fireEvent.click(screen.getByLabelText('phone'));
    fireEvent.click(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledWith('快递', 'phone');
    expect(closeSheet).toHaveBeenCalled();
  });
});
