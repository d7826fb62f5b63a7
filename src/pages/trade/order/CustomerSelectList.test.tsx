import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../../server/resourceActions')>()),
  fetchResource: vi.fn(),
}));

import { fetchResource, client_update_resource } from '../../../server/resourceActions';
import { loggedInStore } from '../../../test/companyFixtures';
import type { AppStore } from '../../../server/store';
import { CustomerSelectListPage, discountLabel, receivableText } from './CustomerSelectList';
import { TradeRoutes } from '../routes';

let store: AppStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };

beforeEach(() => {
  store = loggedInStore();
  vi.clearAllMocks();
});
afterEach(cleanup);

describe('customer rows', () => {
  it.each([
    [{ discount: 90 }, '折扣 90%', ''],
    [{}, '折扣 100%', ''],
    [{ to_pay: 0 }, '折扣 100%', ''],
    [{ to_pay: -5 }, '折扣 100%', ''],
    [{ to_pay: 25000 }, '折扣 100%', '2.50万'],
    [{ to_pay: 12.5 }, '折扣 100%', '12.50'],
  ])('%j shows "%s" and owes "%s"', (customer, discount, owed) => {
    expect([discountLabel(customer), receivableText(customer)]).toEqual([discount, owed]);
  });
});

describe('picking a customer', () => {
  /** The picker as its route entry draws it. */
  function open(path: string) {
    const route = TradeRoutes.children!.find((r) => r.path === path)!;
    store.dispatch(client_update_resource('Crm::Customer', [{ _id: 'c4', name: '九折批发', discount: 90, type1: '批发客户', to_pay: 30 }]));
    render(
      <Provider store={store}>
        <CustomerSelectListPage {...route.props} router={router} location={{ pathname: path, query: {} }} />
      </Provider>,
    );
  }

  it.each([
    ['/erp_order_create/select_customer', true],
    ['/erp_order_edit/select_customer', false],
    ['/feedback_edit/select_customer', false],
  ])('from %s loads the last prices: %s', async (path, loads) => {
    open(path);
    vi.mocked(fetchResource).mockClear();
    fireEvent.click(await screen.findByRole('button', { name: /九折批发/ }));
    const priceFetches = vi.mocked(fetchResource).mock.calls.filter((c) => c[0] === 'Crm::CustomPrice');
    expect(priceFetches).toEqual(loads ? [['Crm::CustomPrice', { cuid: 'c4' }, null, 'search', false]] : []);
    expect(store.getState().selectCenter.crm_customer).toMatchObject({ _id: 'c4', name: '九折批发' });
    expect(router.goBack).toHaveBeenCalled();
  });
});
