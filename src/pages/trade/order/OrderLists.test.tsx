import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../../server/resourceActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../server/resourceActions')>()),
  fetchResource1: () => Promise.resolve(),
}));

import { loggedInStore } from '../../../test/companyFixtures';
import { REFRESH_RESOURCE } from '../../../server/resourceActions';
import { saveLocal, showSwipeTipKey } from '../../../server/localStore';
import { RouterContext } from '../../../router/facade';
import { LIST_SEARCH_DELAY } from '../../../framework/list/ListSearchBar';
import { SalesOrderListPage } from './OrderLists';

const day = (d: number, hour: number) => new Date(2027, 0, d, hour).toISOString();

// three days of orders; "华联" has orders on the first and the last day only, so a search for it
// takes the middle day's header away and the last day's cards move up a group
const orders = [
  { _id: 'a1', sn: 1, name: '华联超市', c_at: day(4, 9) },
  { _id: 'a2', sn: 2, name: '张三百货', c_at: day(4, 10) },
  { _id: 'b3', sn: 3, name: '张三百货', c_at: day(5, 9) },
  { _id: 'b4', sn: 4, name: '小王便利店', c_at: day(5, 10) },
  { _id: 'c5', sn: 5, name: '华联超市', c_at: day(6, 9) },
  { _id: 'c6', sn: 6, name: '张三百货', c_at: day(6, 10) },
  { _id: 'c7', sn: 7, name: '华联超市', c_at: day(6, 11) },
].map((order) => ({ num: 1, price: 10, lines: [], ...order }));

const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
let page: any = null;

function openList() {
  const store = loggedInStore();
  store.dispatch({ type: REFRESH_RESOURCE, payload: orders, meta: { model: 'Erp::Order' } });
  const location = { pathname: '/erp_order', search: '', query: {}, action: 'PUSH' as const, key: 'k' };
  const view = render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>
        <SalesOrderListPage location={location} router={router} ref={(r: any) => (page = r)} />
      </RouterContext.Provider>
    </Provider>,
  );
  act(() => page.m.onSearchClick());
  return view;
}

const card = (container: HTMLElement, sn: number) => [...container.querySelectorAll<HTMLElement>('.order-card')].find((c) => c.textContent?.includes(`XS${sn})`));
const titles = (container: HTMLElement) => [...container.querySelectorAll('.order-card__title')].map((t) => t.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  router.push.mockClear();
  saveLocal(showSwipeTipKey, true);
  // opening the search scrolls to the top, which jsdom does not do
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the sales order list while a search regroups it', () => {
  it.each([
    ['the search answers between finding the card and the tap', true],
    ['the card is found again after the search', false],
  ])('a tapped card opens its own order: %s', (_name, foundBefore) => {
    const { container } = openList();
    expect(titles(container)).toHaveLength(7);
    const input = container.querySelector<HTMLInputElement>('.list-search-bar__input')!;
    const aimed = new Map([1, 5, 7].map((sn) => [sn, card(container, sn)!]));
    fireEvent.change(input, { target: { value: '华联' } });
    act(() => vi.advanceTimersByTime(LIST_SEARCH_DELAY));
    expect(titles(container)).toEqual(['华联超市（XS7)', '华联超市（XS5)', '华联超市（XS1)']);
    for (const [sn, id] of [[5, 'c5'], [7, 'c7'], [1, 'a1']] as const) {
      const target = foundBefore ? aimed.get(sn)! : card(container, sn)!;
      expect(target.textContent).toContain(`XS${sn})`);
      expect(target.isConnected).toBe(true);
      router.push.mockClear();
      fireEvent.click(target);
      expect(router.push.mock.calls).toEqual([[`/erp_order/${id}`]]);
    }
  });
});
