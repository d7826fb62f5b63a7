import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../server/resourceActions')>()),
  createResource: vi.fn(),
  updateResource: vi.fn(),
  fetchResource: vi.fn(),
}));
vi.mock('../../ui/feedback/toast', async (original) => ({ ...(await original<any>()), toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() } }));

import { createResource, updateResource } from '../../server/resourceActions';
import { setShowData } from '../../server/showCenter';
import { loggedInStore } from '../../test/companyFixtures';
import { toast } from '../../ui/feedback';
import { date } from '../../rules/format';
import { dayToUtcText } from '../../ui/form/dateText';
import { createFields, FeeEdit } from './FeeEdit';

const accounts = [
  { _id: 'a1', name: '现金', balance: 100 },
  { _id: 'a2', name: '银行', balance: 5 },
];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2027-01-02T10:00:00+08:00'));
  vi.clearAllMocks();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the body of a new entry', () => {
  const yesterday = dayToUtcText('2027-01-01');
  it.each([
    ['today: no c_at, the server dates it', { amount: -12.5, type1: '租金水电', c_at: dayToUtcText('2027-01-02') }, undefined],
    ['no day collected', { amount: -12.5, type1: '租金水电' }, undefined],
    ['yesterday: its local midnight as UTC text', { amount: 300, type1: '营业收入', c_at: yesterday }, '2026-12-31T16:00:00+00:00'],
  ])('%s', (_case, collected, at) => {
    const fields = createFields(collected, 'a2', '王老板', 'c1', date());
    const { c_at: _day, ...rest } = collected as Record<string, any>;
    expect(fields).toEqual({ ...rest, aid: 'a2', user: '王老板', cid: 'c1', ...(at ? { c_at: at } : {}) });
    if (!at) expect(fields).not.toHaveProperty('c_at');
  });
});

function open(query: Record<string, string>, shown: Record<string, any> | null = null, user: Record<string, any> = {}) {
  const store = loggedInStore({ answer: { accounts }, user });
  if (shown) setShowData(shown, 'Erp::Fee');
  const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
  const view = render(
    <Provider store={store}>
      <FeeEdit location={{ pathname: '/erp_fee_edit', query } as any} router={router as any} {...({} as any)} />
    </Provider>,
  );
  const tap = (key: string) => fireEvent.click(view.container.querySelector(`.fee-keyboard [data-key="${key}"]`)!);
  return { store, view, tap, router };
}

describe('the entry page', () => {
  it('edits an expense: the keypad rises with the absolute amount, and an untouched "完成" sends the account and the day', () => {
    const { view, tap } = open({}, { _id: 'f1', amount: -35.5, type1: '租金水电', type2: '水电费', aid: 'a2', memo: '', c_at: '2026-12-30T02:00:00Z' });
    const board = view.container.querySelector('.fee-keyboard')!;
    expect(board.classList.contains('actionsheet_toggle')).toBe(false);
    act(() => vi.advanceTimersByTime(300));
    expect(board.classList.contains('actionsheet_toggle')).toBe(true);
    expect(board.getAttribute('data-text')).toBe('35.5');
    expect(view.getByRole('button', { name: /租金水电/, pressed: true }).textContent).toContain('水电费');
    tap('完成');
    expect(updateResource).toHaveBeenCalledWith('Erp::Fee', { id: 'f1', 'Erp::Fee': { aid: 'a2', c_at: dayToUtcText('2026-12-30') } }, expect.any(Function));
    tap('C');
    tap('完成');
    expect(toast.error).toHaveBeenLastCalledWith('请输入金额');
    expect(updateResource).toHaveBeenCalledTimes(1);
  });

  it('"记收入" after an expense was shown and edited makes a new income, leaving the expense alone', () => {
    const { view, tap } = open({ isFee: 'false' }, { _id: 'f1', amount: -35.5, type1: '租金水电', type2: '水电费', aid: 'a2', c_at: '2026-12-30T02:00:00Z' });
    expect(view.queryByRole('button', { name: /租金水电/ })).toBeNull();
    fireEvent.click(view.getByRole('button', { name: '营业收入' }));
    tap('3');
    tap('完成');
    expect(updateResource).not.toHaveBeenCalled();
    expect(createResource).toHaveBeenCalledWith('Erp::Fee', { 'Erp::Fee': expect.objectContaining({ amount: 3, type1: '营业收入' }) }, expect.any(Function));
  });

  it('creates an income on the account of the query: amount, then category, are asked for', () => {
    const { view, tap, store } = open({ isFee: 'false', aid: 'a2' });
    expect(store.getState().collectCenter['Erp::Fee']).toMatchObject({ aid: 'a2' });
    tap('完成');
    expect(toast.error).toHaveBeenLastCalledWith('请输入金额');
    tap('3');
    tap('完成');
    expect(toast.error).toHaveBeenLastCalledWith('请选择类别');
    fireEvent.click(view.getByRole('button', { name: '营业收入' }));
    tap('完成');
    expect(createResource).toHaveBeenCalledWith('Erp::Fee', { 'Erp::Fee': { aid: 'a2', amount: 3, type1: '营业收入', type2: '', cid: 'c1', user: undefined } }, expect.any(Function));
  });

  it.each([
    ['a read-only user', { isFee: 'false' }, null, { right: 2 }, '您无创建权限，请联系老板'],
    ['a read-only user changing an entry', {}, { _id: 'f1', amount: 300, type1: '营业收入', aid: 'a2' }, { right: 2 }, '您无修改权限，请联系老板'],
  ])('refuses %s at the category, before the keypad rises', (_case, query, shown, user, text) => {
    const { view } = open(query, shown, user);
    const board = view.container.querySelector('.fee-keyboard')!;
    act(() => vi.advanceTimersByTime(600));
    expect(board.classList.contains('actionsheet_toggle')).toBe(false);
    fireEvent.click(view.getByRole('button', { name: '营业收入' }));
    act(() => vi.advanceTimersByTime(600));
    expect(toast.error).toHaveBeenLastCalledWith(text);
    expect(board.classList.contains('actionsheet_toggle')).toBe(false);
  });

  it('keeps a right swipe on the page and cleans the entry when left backwards', () => {
    const ref = { current: null as FeeEdit | null };
    const store = loggedInStore({ answer: { accounts } });
    render(
      <Provider store={store}>
        <FeeEdit ref={(r) => void (ref.current = r)} location={{ pathname: '/erp_fee_edit', query: { isFee: 'true', aid: 'a1' } } as any} />
      </Provider>,
    );
    expect(ref.current!.beforeSwipeRight()).toBe(false);
    ref.current!.beforeLocationChange({ action: 'PUSH' } as any);
    expect(store.getState().collectCenter['Erp::Fee']).toMatchObject({ aid: 'a1' });
    ref.current!.beforeLocationChange({ action: 'POP' } as any);
    expect(store.getState().collectCenter['Erp::Fee'] ?? {}).toEqual({});
  });
});
