/*
 * Guards the number of renders of a list page: `listConnect` must return the same `resources`
 * reference while the entry of its store key is unchanged, or react-redux renders the page again
 * after unrelated actions. The page records the prop at every render, so the length of `seen`
 * counts renders.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Component } from 'react';
import { Provider } from 'react-redux';
import { listConnect } from './connect';
import { FETCH_RESOURCE } from './resourceActions';
import { loggedInStore, product } from '../test/companyFixtures';

describe('listConnect', () => {
  it('hands the page the same resources until its cache entry changes', () => {
    const store = loggedInStore();
    const seen: any[] = [];

    class OrderList extends Component<{ resources: any }> {
      override render() {
        seen.push(this.props.resources);
        return <div>{this.props.resources.list?.length ?? 0}</div>;
      }
    }
    const Connected = listConnect('erp_order')(OrderList);

    render(
      <Provider store={store}>
        <Connected />
      </Provider>,
    );
    expect(seen).toHaveLength(1);

    // These actions touch other slices and the entries of two other models; `erp_order` has to
    // keep its identity through all four.
    act(() => {
      store.dispatch({ type: 'SAVE_HOME_INDEX', payload: 1 });
      store.dispatch({ type: 'UPDATE_NAV_BAR', payload: { title: '订单' } });
      store.dispatch({ type: FETCH_RESOURCE, payload: [product('p1')], meta: { model: 'Base::Product' } });
      store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'k1' }], meta: { model: 'Crm::Customer' } });
    });
    expect(seen).toHaveLength(1);

    act(() => {
      store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'o1' }], meta: { model: 'Erp::Order' } });
    });
    // Exactly one more render, with a new entry object; a mutated entry would compare equal and
    // the page would miss the order.
    expect(seen).toHaveLength(2);
    expect(seen[1].list).toEqual(['o1']);
    expect(seen[1]).not.toBe(seen[0]);
  });
});
