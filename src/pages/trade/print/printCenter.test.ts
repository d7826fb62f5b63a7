/*
 * Checks which logins keep a stored print job and which drop it, through the real reducer and the
 * test store. The first login has to precede setPrintData, because the job is stamped with the
 * company logged in at that moment.
 */
import { describe, expect, it } from 'vitest';
import { appStore } from '../../../test/appStore';
import { LOGIN_SUCCESS, LOGOUT } from '../../../server/actionTypes';
import { printEntry, setPrintData } from './printCenter';

const login = (cid: string, op_result = true) => ({ type: LOGIN_SUCCESS, payload: { op_result, token: 't', company: { _id: cid }, user_info: { _id: 'u' } } });

describe('the print job across logins', () => {
  it.each([
    ['the same company logs in again', login('c1'), true],
    ['another company logs in', login('c2'), false],
    ['a login fails', login('c2', false), true],
  ])('%s', (_case, next, kept) => {
    const store = appStore();
    store.dispatch(login('c1'));
    setPrintData({ _id: 'o1', sn: '1', name: '张三' }, 'Erp::Order');
    store.dispatch({ type: LOGOUT });
    store.dispatch(next);
    const job = printEntry(store.getState().printCenter, 'erp_order');
    expect(job?.print_data).toEqual(kept ? { _id: 'o1', sn: '1', name: '张三' } : undefined);
    // A dropped job falls back to the initial slice, which still carries the order template, so
    // the title holds in all three cases.
    expect(job?.print_config?.title).toBe('销售单');
  });

  it('a login before any job leaves the slice untouched', () => {
    const store = appStore();
    const before = store.getState().printCenter;
    store.dispatch(login('c1'));
    // toBe compares identity: without a stored cid the reducer must return the very same object.
    expect(store.getState().printCenter).toBe(before);
  });
});
