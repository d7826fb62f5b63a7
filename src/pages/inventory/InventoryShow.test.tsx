/*
 * Tests the stock correction without drawing a page: the calculator and the toasts are mocked, and
 * the answer is given by calling the calculator's `onOk` directly. The held quantity is 5 in each
 * case.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest moves `vi.mock` above the imports, and the mock factory must already find
 * this object.
 */
const keypad = vi.hoisted(() => ({ openCalculator: vi.fn() }));
vi.mock('../../ui/keypad', async (original) => ({ ...(await original<any>()), ...keypad }));
vi.mock('../../ui/feedback/toast', async (original) => ({ ...(await original<any>()), toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() } }));

import { toast } from '../../ui/feedback';
import { correctQuantity } from './InventoryShow';

describe('stock correction', () => {
  it.each([
    [12, 12, null],
    [5, null, null],
    [-5, null, '库存数量不能为负数'],
    [1e12, null, '库存数量不能超过100000000'],
    [1e21, null, '库存数量不能超过100000000'],
  ])('the calculator answering %s sends %s (refusal %s)', (answer, sent, refusal) => {
    // The toast mock is shared by the cases, so calls from an earlier refusal have to be cleared.
    vi.mocked(toast.error).mockClear();
    const send = vi.fn();
    correctQuantity(5, { units: null, send });
    // Answers the calculator opened last, the one from the line above.
    vi.mocked(keypad.openCalculator).mock.calls.at(-1)![0].onOk(answer);
    expect(send.mock.calls).toEqual(sent === null ? [] : [[sent]]);
    if (refusal) expect(toast.error).toHaveBeenCalledWith(refusal);
    else expect(toast.error).not.toHaveBeenCalled();
  });
});
