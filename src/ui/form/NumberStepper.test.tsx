/*
 * Checks the quantity control in both of its forms: with a typed field, and with a label that
 * opens the calculator. Limits are tested through each way a number can arrive, namely the
 * buttons, typing and a calculator result. The owner's onChange is a bare mock that never passes a
 * new value back, so what is shown comes from the control itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { openCalculator } from '../keypad';
import { NumberStepper } from './NumberStepper';
import { appStore } from '../../test/appStore';

// Vitest lifts this call above the imports, so the stepper receives the mock as well.
vi.mock('../keypad', () => ({ openCalculator: vi.fn() }));

beforeEach(() => {
  appStore();
});

afterEach(cleanup);

describe('NumberStepper', () => {
  function mount(props: Record<string, any>) {
    const onChange = vi.fn();
    const ref = createRef<NumberStepper>();
    const view = render(<NumberStepper ref={ref} useInput onChange={onChange} {...props} />);
    const field = view.container.querySelector('input');
    const minus = () => fireEvent.click(view.container.querySelector('.number-stepper__minus')!);
    const plus = () => fireEvent.click(view.container.querySelector('.number-stepper__plus')!);
    return { onChange, ref, view, field, minus, plus };
  }

  it.each([
    // props, action, shown, reported
    [{ value: 1 }, 'minus', '1', undefined],
    [{ value: 3 }, 'minus', '2', 2],
    [{ value: 99 }, 'plus', '100', 100],
    [{ value: 10, maxValue: 10 }, 'plus', '10', undefined],
    [{ value: 5 }, 'type:', '1', 1],
    [{ value: 5, maxValue: 10 }, 'type:150', '10', 10],
  ])('%j then %s shows %s and reports %s', (props, action, shown, reported) => {
    const { onChange, field, minus, plus } = mount(props);
    // 'type:' leaves '' after the slice, which counts as 0 and is raised to the minimum 1;
    // 'type:150' is cut to 10. At a limit the buttons report nothing.
    if (action === 'minus') minus();
    else if (action === 'plus') plus();
    else fireEvent.change(field!, { target: { value: action.slice(5) } });
    expect(field!.value).toBe(shown);
    if (reported === undefined) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenLastCalledWith(reported);
  });

  it('without useInput shows 0 for no value', () => {
    render(<NumberStepper />);
    expect(screen.getByText('0')).toBeTruthy();
  });

  it.each([
    // calculator result, shown, reported
    [7, '7', 7],
    [0, '1', 1],
    [25, '20', 20],
  ])('without useInput a calculator result %s shows %s', (result, shown, reported) => {
    const onChange = vi.fn();
    render(<NumberStepper value={4} maxValue={20} onChange={onChange} />);
    fireEvent.click(screen.getByText('4'));
    // The last call is taken because calls from earlier cases may still be recorded.
    const props = vi.mocked(openCalculator).mock.calls.at(-1)![0] as any;
    expect(props.value).toBe(4);
    act(() => props.onOk(result));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith(reported);
  });
});
