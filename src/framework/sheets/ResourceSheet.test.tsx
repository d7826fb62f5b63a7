/*
 * Exercises the resource sheet through one small subclass whose rows and buttons carry a show flag
 * that is absent, true or false. A helper draws it with mocked closing and navigation, so the
 * tests can count those calls. Time is faked, which lets the slide in and the delayed removal be
 * checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { ResourceSheet, SHEET_IN, SHEET_OUT, type ResourceSheetConfig } from './ResourceSheet';
import { appStore } from '../../test/appStore';

const Head = ({ resource }: { resource: Record<string, any> }) => <h1>{resource.name}</h1>;
/**
 * Held at module level so a test can reach it; the other handlers are new mocks on each read of
 * the getter.
 */
const onTransfer = vi.fn();

class AccountSheet extends ResourceSheet {
  override get uiConfig(): ResourceSheetConfig {
    return {
      headUI: Head,
      model: 'Base::Account',
      name: '账户',
      fields: [
        ['余额', 'balance', { color: 'red' }],
        ['类别', 'type'],
        ['所属', 'bids', null, false],
        ['备注', 'memo', null, true],
      ],
      buttons: [
        ['收支记账', 'a.svg', vi.fn()],
        ['转账', 'b.svg', onTransfer, true],
        ['资金流水', 'c.svg', vi.fn(), false],
      ],
    };
  }
}

beforeEach(() => {
  appStore();
  vi.useFakeTimers();
});
// Unmounting comes first, so the sheet clears its fake timers while the fake clearTimeout is still
// in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function sheet() {
  const closeSheet = vi.fn();
  const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
  const result = render(<AccountSheet resource={{ _id: 'a1', name: '现金', balance: 12.5 }} to="/base_account/a1" router={router} closeSheet={closeSheet} />);
  return { ...result, closeSheet, router };
}

describe('resource sheet', () => {
  it('shows the head, the rows not switched off, the detail link and the buttons not switched off', () => {
    const { container } = sheet();
    const rows = [...container.querySelectorAll('.resource-sheet__body .hgroup')].map((row) => (row.textContent ?? '').replace(/\s+/g, ''));
    // The record has no type or memo, yet their rows stay with an empty value; only 所属, flagged
    // false, is gone. The last entry is the detail link.
    expect(rows).toEqual(['余额12.5', '类别', '备注', '账户详情']);
    expect(container.querySelector('h1')?.textContent).toBe('现金');
    expect([...container.querySelectorAll('.resource-sheet__button')].map((b) => b.textContent)).toEqual(['收支记账', '转账']);
    fireEvent.click(container.querySelectorAll('.resource-sheet__button')[1]);
    expect(onTransfer).toHaveBeenCalledTimes(1);
  });

  it(`slides in ${SHEET_IN} ms after it is shown and is removed ${SHEET_OUT} ms after closing`, () => {
    const { container, closeSheet } = sheet();
    const panel = () => container.querySelector('.resource-sheet')!;
    expect(panel().className).not.toContain('actionsheet_toggle');
    act(() => void vi.advanceTimersByTime(SHEET_IN));
    expect(panel().className).toContain('actionsheet_toggle');
    fireEvent.click(container.querySelector('.resource-sheet__close')!);
    expect(panel().className).not.toContain('actionsheet_toggle');
    // At 299 ms nothing is removed yet; one more makes 300 and closeSheet runs.
    act(() => void vi.advanceTimersByTime(SHEET_OUT - 1));
    expect(closeSheet).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('a tap on the body removes the sheet at once and opens the detail page', () => {
    const { container, closeSheet, router } = sheet();
    // The clock is not advanced, so closeSheet must run within the tap itself.
    fireEvent.click(container.querySelector('.resource-sheet__body')!);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/base_account/a1');
  });
});
