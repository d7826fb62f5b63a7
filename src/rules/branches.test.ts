/*
 * Checks which departments a user may sell from, going through a real login action so that role,
 * company settings and cached branches reach the function as they do in the app.
 */
import { describe, expect, it } from 'vitest';
import { LOGIN_SUCCESS } from '../server/actionTypes';
import { getSaleBranches } from './branches';
import { appStore } from '../test/appStore';

/**
 * The head office stands second and a level 2 department third, so the results show that cache
 * order is kept and level 2 left out.
 */
const branchs = [
  { _id: 'b1', name: '东区', level: 1 },
  { _id: 'b0', name: '总部', level: 0 },
  { _id: 'b3', name: '采购部', level: 2 },
  { _id: 'b2', name: '西区', level: 1 },
];

function login(role: string, configs: Record<string, any>[] = [], withBranches = true) {
  appStore().dispatch({
    type: LOGIN_SUCCESS,
    payload: {
      op_result: true,
      token: 't',
      company: { _id: 'c1', configs },
      user_info: { _id: 'u1', role, bid: 'b2' },
      branchs: withBranches ? branchs : [],
    },
  });
}

describe('getSaleBranches', () => {
  // The pair holds the arguments `onlyOwnForSales` and `withTop`. Without a config entry sales
  // staff are limited to their own "b2"; the value 0 lifts that.
  it.each([
    ['a manager', 'manager', [], [false, true], ['b1', 'b0', 'b2']],
    ['without the head office', 'manager', [], [false, false], ['b1', 'b2']],
    ['a manager asking for own only', 'manager', [], [true, true], ['b1', 'b0', 'b2']],
    ['a salesperson kept to their own department', 'sales_man', [], [true, true], ['b2']],
    ['a salesperson of a company that allows all', 'sales_man', [{ key: 'sales_create_self_branch_order_only', value: 0 }], [true, true], ['b1', 'b0', 'b2']],
    ['a salesperson not asking for own only', 'sales_man', [], [false, true], ['b1', 'b0', 'b2']],
  ])('%s', (_name, role, configs, [own, top], ids) => {
    login(role, configs);
    expect(getSaleBranches(own, top).map((b) => b._id)).toEqual(ids);
  });

  it('gives an empty list for an empty cache', () => {
    login('manager', [], false);
    expect(getSaleBranches()).toEqual([]);
  });
});
