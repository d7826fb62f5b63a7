/*
 * Checks how the order page deletes, draws and changes an order, with the dialogs, toasts and
 * write actions replaced by stubs. Rules that need no drawing are called on a bare instance, and
 * texts are looked up in a rendered page. Both get the same small order, overridden per test, and
 * the logged-in store is set up first because role, rights and process steps come from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { loggedInStore } from '../../../test/companyFixtures';
import { initDecorator } from '../../../rules/decorator';
import type { Router } from '../../../router/types';

/**
 * Vitest moves `vi.mock` above the imports, so the stubs its factories spread in must be created
 * by `vi.hoisted` to exist by then.
 */
const dialogs = vi.hoisted(() => ({ nativeAlert: vi.fn(), nativeConfirm: vi.fn() }));
const feedback = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), info: vi.fn() }));
const actions = vi.hoisted(() => ({ deleteResource: vi.fn(), forceDeleteResource: vi.fn(), updateResource: vi.fn() }));

vi.mock('../../../device/dialogs', async (importOriginal) => ({ ...(await importOriginal<object>()), ...dialogs }));
vi.mock('../../../ui/feedback/toast', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: { ...feedback, loading: vi.fn(() => () => {}) } }));
vi.mock('../../../server/resourceActions', async (importOriginal) => ({ ...(await importOriginal<object>()), ...actions }));

const { OrderShow } = await import('./OrderShow');

const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() } as unknown as Router;
const salesProcess = { psi: { 'Erp::Order': { default: [{ field: 'verify' }, { field: 'sto_s' }, { field: 'char_s' }], refund: [{ field: 'verify' }, { field: 'in_s' }] } } };
/**
 * The overrides come last and replace whole fields: a test that gives `lines` loses the default
 * line.
 */
const order = (record: Record<string, any>) => ({ _id: 'o1', sn: 7, name: '张三', lines: [{ _id: 'l1', name: '饼干', num: 2, price: 5 }], price: 10, pay: 0, ...record });
const page = (record: Record<string, any>) => new OrderShow({ params: { id: 'o1' }, resources: { hash: { o1: order(record) } }, router });
const draw = (record: Record<string, any>) => render(<OrderShow params={{ id: 'o1' }} resources={{ hash: { o1: order(record) } }} router={router} />);

beforeEach(() => {
  // Tests read `mock.calls[0]`, so calls left over from an earlier test would be taken for their
  // own.
  vi.clearAllMocks();
  initDecorator();
});
afterEach(cleanup);

describe('deleting an order', () => {
  // Asks for the deletion, then answers the question by calling the callback given to
  // `nativeConfirm` with 1, the answer that lets the deletion go on.
  const confirmed = (record: Record<string, any>) => {
    page(record).do_delete();
    dialogs.nativeConfirm.mock.calls[0][1](1);
  };

  // Each row leads to another outcome after the same question. Only the first two arguments are
  // compared: the plain delete takes the bare id, the forced one an object holding it.
  it.each([
    ['money collected goes to the forced-delete page', { pay: 3 }, () => expect(router.push).toHaveBeenCalledWith('/erp_order_force_destroy/o1')],
    ['nothing moved is deleted', {}, () => expect(actions.deleteResource.mock.calls[0].slice(0, 2)).toEqual(['Erp::Order', 'o1'])],
    ['other receivables go by force', { charges: [{ _id: 'c1', amount: 2 }] }, () => expect(actions.forceDeleteResource.mock.calls[0].slice(0, 2)).toEqual(['Erp::Order', { id: 'o1' }])],
  ])('%s', (_name, record, check) => {
    loggedInStore({ process: salesProcess });
    confirmed(record);
    expect(dialogs.nativeConfirm.mock.calls[0][0]).toBe('删除后数据将不能恢复，请确认是否继续？');
    check();
  });

  // Nothing clears the stubs between the two refusals, so the last check proves that neither of
  // them reached the question.
  it('a salesman may not delete an approved order; a preset record is never deleted', () => {
    loggedInStore({ process: salesProcess, role: 'sales_man' });
    page({ verify: 2 }).do_delete();
    expect(feedback.error).toHaveBeenCalledWith('销售单已通过审核，无法删除，请联系主管');
    loggedInStore({ process: salesProcess });
    page({ demo: true }).do_delete();
    expect(dialogs.nativeAlert).toHaveBeenCalledWith('体验环境预置的数据不能删除，请您新建后，再体验删除功能');
    expect(dialogs.nativeConfirm).not.toHaveBeenCalled();
  });
});

describe('the drawn order', () => {
  // The record holds negative sums and quantities, as a return does: -10, -4 and -2 must appear as
  // 10.00, 4.00 and "x 2".
  it('a return: its title and number, no delivery row, positive quantities and amounts, "退款退货"', () => {
    loggedInStore({ process: salesProcess });
    const { container } = draw({ ref: 1, t: 0, price: -10, pay: -4, lines: [{ _id: 'l1', name: '饼干', num: -2, price: 5 }] });
    expect(screen.getByText('退货单')).toBeTruthy();
    expect(screen.getByText('退货单号: TH7')).toBeTruthy();
    expect(screen.queryByText('发货方式')).toBeNull();
    expect(screen.getByText('x 2')).toBeTruthy();
    expect(screen.getByText('退货金额')).toBeTruthy();
    // A cell's text joins label and value, so the label finds the cell and the whole text proves
    // the amount has no minus sign.
    const amounts = [...container.querySelectorAll('.cell')].map((cell) => cell.textContent ?? '');
    expect(amounts.find((text) => text.startsWith('退货金额'))?.trim()).toBe('退货金额10.00');
    expect(amounts.find((text) => text.startsWith('已退金额'))?.trim()).toBe('已退金额4.00');
    expect(screen.getByText('退款退货')).toBeTruthy();
  });

  // The right takes away the sums and the line's 5.00, but the button "收款发货" must remain.
  it('without the price right: no amounts and no line prices', () => {
    loggedInStore({ process: salesProcess, answer: { field_rights: [{ model: 'product', field: 'price', read: false }] } });
    draw({});
    expect(screen.queryByText('订单金额')).toBeNull();
    expect(screen.queryByText('已收金额')).toBeNull();
    expect(screen.queryByText('5.00')).toBeNull();
    expect(screen.getByText('收款发货')).toBeTruthy();
  });

  // The new round-off replaces the old one: 12 is sent, not 12 added to the 2 already held. Adding
  // a line is refused at `verify` 2, while a return is sent to its own route for added lines.
  it('a round-off of the whole price is sent as offp; an approved order refuses added lines', () => {
    loggedInStore({ process: salesProcess });
    page({ offp: 2 }).doOffPrice(12);
    expect(actions.updateResource.mock.calls[0][1]).toEqual({ id: 'o1', 'Erp::Order': { offp: 12 } });
    page({ verify: 2 }).do_add_line();
    expect(dialogs.nativeAlert).toHaveBeenCalledWith('订单已审核通过，不能添加商品');
    page({ ref: 1 }).do_add_line();
    expect(router.push).toHaveBeenCalledWith('/erp_order_add_refund_line/o1?hideCreate=true');
  });
});
