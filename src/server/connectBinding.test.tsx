/*
 * Checks what a bound page receives through `connect` and `listConnect`: its props and a ref to
 * the page instance. `mount` renders the bound component over a seeded store, and the page prints
 * selected props as JSON, which `mount` parses and returns.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Component } from 'react';
import { Provider } from 'react-redux';
import { connect, listConnect } from './connect';
import { appStore } from '../test/appStore';

class Page extends Component<Record<string, any>> {
  refresh(): string {
    return 'refreshed';
  }

  override render() {
    // JSON leaves out undefined props, so a page bound without `title` reports no such key.
    return <div>{JSON.stringify({ resources: this.props.resources, listState: this.props.listState, title: this.props.title })}</div>;
  }
}

function mount(Bound: any, ref?: any) {
  const store = appStore({
    dataCenter: { erp_order: { list: ['o1'], hash: { o1: { _id: 'o1' } } } },
    listCenter: { erp_order: { '/erp_order': { page: 2 } } },
  });
  const view = render(
    <Provider store={store}>
      <Bound ref={ref} />
    </Provider>,
  );
  const props = JSON.parse(view.container.textContent || '{}');
  // Unmounting calls a callback ref with null, which is why the callbacks below store the instance
  // just when one is given; otherwise `seen` would end as null.
  view.unmount();
  return props;
}

describe('connect', () => {
  it('hands the wrapped instance to a ref by default, so the layout can call page hooks', () => {
    let seen: Page | null = null;
    mount(connect((state: any) => ({ title: state.loginCenter.cid ?? 'none' }))(Page), (instance: Page | null) => {
      if (instance) seen = instance;
    });
    expect(seen).toBeInstanceOf(Page);
    expect(seen!.refresh()).toBe('refreshed');
  });
});

describe('listConnect', () => {
  it('gives the cache entry and the list states of its store key', () => {
    const props = mount(listConnect('erp_order')(Page));
    expect(props.resources).toEqual({ list: ['o1'], hash: { o1: { _id: 'o1' } } });
    expect(props.listState).toEqual({ '/erp_order': { page: 2 } });
  });

  it('lets an extra mapping add props and win over resources', () => {
    let seen: Page | null = null;
    // The extra mapping is spread after the base props, so its empty list replaces the cached
    // `o1`, while `listState`, which it does not name, stays.
    const props = mount(listConnect('erp_order', () => ({ resources: { list: [] }, title: '订单' }))(Page), (instance: Page | null) => {
      if (instance) seen = instance;
    });
    expect(props).toEqual({ resources: { list: [] }, listState: { '/erp_order': { page: 2 } }, title: '订单' });
    expect(seen).toBeInstanceOf(Page);
  });
});
