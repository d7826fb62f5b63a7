/*
 * Exercises the collector handles against a store: a handle keeps just its key, so a write travels
 * as an action to the reducer and the next read of `value` goes back to the state. `beforeEach`
 * asks for a store per test, and assertions on `store.getState()` look at the same state the
 * handles use. Model collectors and documents being created sit in two slices, so several tests
 * empty one record or slice and check that its neighbours keep their values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CreateCollector, ModelCollector, clean, cleanAll, collect } from './collectors';
import { appStore, type TestStore } from '../test/appStore';

let store: TestStore;

beforeEach(() => {
  store = appStore();
});

describe('ModelCollector', () => {
  it('is empty before anything is collected and again after clean', () => {
    const c = new ModelCollector('Erp::Order');
    expect(c.value).toEqual({});
    c.collect({ name: 'a' });
    c.clean();
    expect(c.value).toEqual({});
    // Cleaning one key leaves an empty record under it, while `cleanAll` removes the keys too. The
    // path is an array so that the key is taken literally as one property name.
    expect(store.getState().collectCenter).toHaveProperty(['Erp::Order']);
  });

  it('merges fields shallowly; a null value is kept and a list replaced whole', () => {
    const c = new ModelCollector('Crm::Customer');
    c.collect({ name: 'a', tags: [1, 2] });
    c.collect({ memo: 'm', tags: [3] });
    c.collect({ name: null });
    expect(c.value).toEqual({ name: null, memo: 'm', tags: [3] });
  });

  it('never changes the record it handed out', () => {
    const c = new ModelCollector('Crm::Customer');
    c.collect({ name: 'a' });
    const seen = c.value;
    c.collect({ name: 'b' });
    // `value` hands out the store's own record, so this holds because the reducer builds a new
    // object for each change instead of writing into the old one.
    expect(seen).toEqual({ name: 'a' });
  });

  it('shares one record between handles of the same key', () => {
    new ModelCollector('Erp::Fee').collect({ amount: 5 });
    expect(new ModelCollector('Erp::Fee').value).toEqual({ amount: 5 });
  });

  it('cleaning one model leaves the others', () => {
    const order = new ModelCollector('Erp::Order');
    const fee = new ModelCollector('Erp::Fee');
    order.collect({ memo: 'x' });
    fee.collect({ amount: 5 });
    fee.clean();
    expect(order.value).toEqual({ memo: 'x' });
    clean('Erp::Order');
    collect('Erp::Fee', { amount: 6 });
    expect([order.value, fee.value]).toEqual([{}, { amount: 6 }]);
  });

  it('cleanAll empties every model collector but not the documents being created', () => {
    new ModelCollector('Erp::Order').collect({ memo: 'x' });
    const doc = new CreateCollector('Erp::Order');
    doc.collect({ isRefund: false, lines: [{ pid: 'a' }] });
    cleanAll();
    expect(store.getState().collectCenter).toEqual({});
    expect(doc.value).toEqual({ isRefund: false, lines: [{ pid: 'a' }] });
  });
});

describe('CreateCollector', () => {
  it('collects, merges and cleans one document without touching another', () => {
    const order = new CreateCollector('Erp::Order');
    const purchase = new CreateCollector('Erp::Purchase');
    order.collect({ memo: 'a', lines: [1] });
    order.collect({ lines: [2] });
    purchase.collect({ bid: 'b1' });
    order.clean();
    expect([order.value, purchase.value]).toEqual([{}, { bid: 'b1' }]);
  });
});
