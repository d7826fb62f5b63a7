/*
 * Checks which users may run the steps of the stock document pages and in which order refusals
 * come. Dialogs and toasts are replaced by spies, and a page object is built straight from props
 * without being rendered. Each case logs a user into the store first, calls one page method, and
 * then looks at which spy was reached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedInStore } from '../../test/companyFixtures';

/**
 * `vi.mock` factories are hoisted above ordinary declarations, so the spies they spread in have to
 * be created through `vi.hoisted`.
 */
const dialogs = vi.hoisted(() => ({ nativeAlert: vi.fn(), nativeConfirm: vi.fn() }));
const feedback = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), info: vi.fn() }));

vi.mock('../../device/dialogs', async (importOriginal) => ({ ...(await importOriginal<object>()), ...dialogs }));
vi.mock('../../ui/feedback/toast', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: { ...feedback, loading: vi.fn(() => () => {}) } }));

const { InventoryCheckShow, InventoryStockInShow } = await import('./InventoryShows');

/**
 * The case's fields are spread last, so they win over the defaults given here.
 */
const page = (record: Record<string, any>) => new InventoryCheckShow({ params: { id: 'd1' }, resources: { hash: { d1: { _id: 'd1', sn: 1, difs: [], ...record } } } });

const finishBy = (users: string[]) => ({ role: 'stock_man', answer: { model_actions: [{ model: 'Erp::InventoryCheck', action: 'finish', users }] } });

describe('stocktaking execution', () => {
  beforeEach(() => vi.clearAllMocks());

  // The current user is refused only when the right is defined and lists somebody else; a right
  // that is not defined lets the step through.
  it.each([
    ['the right given to another user', finishBy(['u9']), false],
    ['the right given to the user', finishBy(['u1']), true],
    ['no such right defined', { role: 'stock_man' }, true],
  ])('checks the action right finish: %s', (_name, login, asked) => {
    loggedInStore(login);
    page({ status: 0 }).do_action();
    expect(dialogs.nativeConfirm).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(dialogs.nativeConfirm.mock.calls[0][0]).toBe('调整库存会将库存修改为盘点数量\n要调整库存吗？');
    else expect(feedback.error).toHaveBeenCalledWith('您没有此操作权限');
  });

  it('alerts an executed stocktake before any right', () => {
    // This login would fail the `finish` right, so the missing error toast proves that the status
    // is looked at first.
    loggedInStore(finishBy(['u9']));
    page({ status: 2 }).do_action();
    expect(dialogs.nativeAlert).toHaveBeenCalledWith('此盘点单已完成调库');
    expect(feedback.error).not.toHaveBeenCalled();
  });
});

describe('a user who may change nothing', () => {
  beforeEach(() => vi.clearAllMocks());

  const stockIn = (record: Record<string, any>) => new InventoryStockInShow({ params: { id: 'd1' }, resources: { hash: { d1: { _id: 'd1', sn: 1, invs: [], ...record } } } });

  it.each([
    ['the stocktake\'s execution', () => page({ status: 0 }).do_action()],
    ['the stock-in\'s steps', () => stockIn({ status: 0, verify: 0 }).do_more()],
    ['the memo', () => stockIn({ status: 0 }).do_edit()],
    ['the delete', () => stockIn({ status: 0 }).do_delete()],
  ])('is refused %s before any question', (_name, tap) => {
    loggedInStore({ role: 'stock_man', user: { right: 2 } });
    tap();
    // Exactly one toast: the method has to return after the refusal instead of running on into a
    // second check.
    expect(feedback.error).toHaveBeenCalledTimes(1);
    expect(dialogs.nativeConfirm).not.toHaveBeenCalled();
  });
});
