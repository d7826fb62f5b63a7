/*
 * Runs saveListStateReducer on a starting state and one action and compares the whole result, so a
 * key lost or added anywhere in the tree fails the case. Both the store key erp_order and the
 * route path decide where a state lands.
 */
import { describe, expect, it } from 'vitest';
import { saveListStateReducer, SAVE_LIST_STATE } from './listCenter';

/**
 * merge stays out of meta when not given, so those cases run on the reducer's own default of true;
 * an explicit false replaces the state, dropping searchValue.
 */
const act = (payload: any, pathname: string, merge?: boolean) => ({
  type: SAVE_LIST_STATE,
  payload,
  meta: { model: 'Erp::Order', pathname, ...(merge === undefined ? {} : { merge }) },
});

describe('SAVE_LIST_STATE', () => {
  it.each([
    ['creates the entry with only that path', {}, act({ page: 1 }, '/erp_order'), { erp_order: { '/erp_order': { page: 1 } } }],
    [
      'merges into an existing path by default',
      { erp_order: { '/erp_order': { page: 2, searchValue: 'x' } } },
      act({ page: 3 }, '/erp_order'),
      { erp_order: { '/erp_order': { page: 3, searchValue: 'x' } } },
    ],
    [
      'replaces the state when merge is false',
      { erp_order: { '/erp_order': { page: 2, searchValue: 'x' } } },
      act({ page: 1 }, '/erp_order', false),
      { erp_order: { '/erp_order': { page: 1 } } },
    ],
    [
      'keeps other paths of the same model apart',
      { erp_order: { '/erp_order': { page: 2 } } },
      act({ page: 1 }, '/customer_orders/9'),
      { erp_order: { '/erp_order': { page: 2 }, '/customer_orders/9': { page: 1 } } },
    ],
  ])('%s', (_label, before, action, after) => {
    expect(saveListStateReducer(before as any, action)).toEqual(after);
  });
});
