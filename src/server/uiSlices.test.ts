/*
 * Checks the small slices behind the pages by calling their action creators and reading the
 * resulting state. Most creators dispatch to the live store by themselves, while `updateContacts`
 * only builds an action that the test dispatches. Much of what is checked is the difference
 * between a key set to null, an emptied slice and a slice back at its initial state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LOGOUT } from './actionTypes';
import { clearShowData, getShowData, setShowData } from './showCenter';
import { clearSelectData, saveSelectData } from './selectCenter';
import { saveBottomBarIndex, saveFunctionIndex, saveFunctionStat, saveHomeIndex } from './homeCenter';
import { navBarState, setNavBar, updateNavBar } from './navBarCenter';
import { updateContacts } from './contactCenter';
import { appStore, type TestStore } from '../test/appStore';

let store: TestStore;
/**
 * Reads `store` at each call, so it follows the new store made before every test.
 */
const state = () => store.getState();

beforeEach(() => {
  store = appStore();
});

describe('shown records', () => {
  it('clearing one model leaves the others; clearing without a model empties the slice', () => {
    setShowData({ _id: 'o1' }, 'Erp::Order');
    setShowData({ _id: 'k1' }, 'Crm::Customer');
    expect(state().showCenter).toEqual({ erp_order: { _id: 'o1' }, crm_customer: { _id: 'k1' } });
    clearShowData('Erp::Order');
    // Clearing one model stores null under its key rather than removing it, so the answer is null
    // here and not undefined.
    expect(getShowData('Erp::Order')).toBeNull();
    expect(getShowData('Crm::Customer')).toEqual({ _id: 'k1' });
    clearShowData();
    expect(state().showCenter).toEqual({});
  });
});

describe('picked records', () => {
  it('a new record goes under the "_new" key and leaves the plain pick', () => {
    saveSelectData({ _id: 'k1' }, 'Crm::Customer');
    saveSelectData({ _id: 'k2' }, 'Crm::Customer', true);
    expect(state().selectCenter).toEqual({ crm_customer: { _id: 'k1' }, crm_customer_new: { _id: 'k2' } });
    // Only the `_new` key becomes null; the plain pick of the same model stays.
    clearSelectData('Crm::Customer', true);
    expect(state().selectCenter).toEqual({ crm_customer: { _id: 'k1' }, crm_customer_new: null });
    clearSelectData();
    expect(state().selectCenter).toEqual({});
  });
});

describe('home positions', () => {
  it('starts at the first positions and saves each one', () => {
    expect(state().homeCenter).toEqual({ home_index: 0, function_index: 0, bottombar_index: 0, function_stat: null });
    saveHomeIndex(2);
    saveFunctionIndex(1);
    saveBottomBarIndex(2);
    expect(state().homeCenter).toMatchObject({ home_index: 2, function_index: 1, bottombar_index: 2 });
  });

  it('a module figure creates the record when there is none; without a module it replaces it', () => {
    // `function_stat` is still null here, so the first figure has to create the record before
    // later ones can be merged in.
    saveFunctionStat('fee', 'finance');
    expect(state().homeCenter.function_stat).toEqual({ finance: 'fee' });
    saveFunctionStat('stock', 'inv');
    expect(state().homeCenter.function_stat).toEqual({ finance: 'fee', inv: 'stock' });
    // With no module given, the value is the whole new record, which is why `inv` disappears.
    saveFunctionStat({ finance: 'income' });
    expect(state().homeCenter.function_stat).toEqual({ finance: 'income' });
  });

  it('after LOGOUT no index is present', () => {
    saveHomeIndex(3);
    store.dispatch({ type: LOGOUT });
    // The indexes are gone rather than back at 0, so a reader finds undefined after logout.
    expect(state().homeCenter).toEqual({});
  });
});

describe('nav bar', () => {
  it('an update keeps the other fields; a set drops what it does not name', () => {
    setNavBar({ title: '订单', showAdd: true });
    updateNavBar({ title: '新订单' });
    expect(navBarState()).toEqual({ title: '新订单', showAdd: true });
    setNavBar({ title: '客户' });
    expect(navBarState()).toEqual({ title: '客户' });
  });
});

describe('contacts', () => {
  it('the creator only returns its action; the slice keeps the list until logout', () => {
    const action = updateContacts([{ name: '张三' }]);
    // Still null, because nothing has been dispatched yet.
    expect(state().contactCenter).toEqual({ contacts: null });
    store.dispatch(action);
    expect(state().contactCenter.contacts).toEqual([{ name: '张三' }]);
    store.dispatch({ type: LOGOUT });
    expect(state().contactCenter).toEqual({ contacts: null });
  });
});
