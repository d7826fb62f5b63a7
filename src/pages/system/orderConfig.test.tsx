/*
 * Drives the two order entry switches and compares them with the list kept in the user's local
 * storage, which is the only thing that survives a new mount. A login precedes each test because
 * that list is stored for the logged-in user.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeStore } from '../../server/store';
import { rootReducer } from '../../app/store/rootReducer';
import { LOGIN_SUCCESS } from '../../server/actionTypes';
import { getUserLocal, orderConfigKey } from '../../server/localStore';
import { OrderConfig } from './OrderConfig';

const switchOf = (label: string) => screen.getByRole('checkbox', { name: label }) as HTMLInputElement;
const states = () => [switchOf('选商品开单').checked, switchOf('拍单据录单').checked];

beforeEach(() => {
  localStorage.clear();
  makeStore(rootReducer).dispatch({ type: LOGIN_SUCCESS, payload: { op_result: true, token: 't', company: { _id: 'c1' }, user_info: { _id: 'u1', role: 'manager', modules: ['psi'] }, modules: [] } });
});
afterEach(cleanup);

describe('order entry settings', () => {
  it('with nothing stored both modes are on; the list is never left empty', () => {
    render(<OrderConfig />);
    expect(screen.getByText('销售开单')).toBeTruthy();
    expect(states()).toEqual([true, true]);
    fireEvent.click(switchOf('拍单据录单'));
    expect(getUserLocal(orderConfigKey)).toEqual(['select_create']);
    fireEvent.click(switchOf('选商品开单'));
    // Turning off the last remaining mode switches the other one on: ['select_create'] becomes
    // ['photo_create'], not an empty list.
    expect(getUserLocal(orderConfigKey)).toEqual(['photo_create']);
    expect(states()).toEqual([false, true]);
  });

  it('a mode turned off and on again moves to the end of the stored list', () => {
    render(<OrderConfig />);
    fireEvent.click(switchOf('选商品开单'));
    fireEvent.click(switchOf('选商品开单'));
    // Turning the mode off leaves ['photo_create'], and turning it on again appends, so the stored
    // order differs from the order on screen.
    expect(getUserLocal(orderConfigKey)).toEqual(['photo_create', 'select_create']);
    cleanup();
    // A fresh mount has to take its states from storage.
    render(<OrderConfig />);
    expect(states()).toEqual([true, true]);
  });
});
