import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../ui/feedback/toast', async (importActual) => ({
  ...(await importActual<typeof import('../../ui/feedback/toast')>()),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));
vi.mock('../../device/dialogs', () => ({ nativeAlert: vi.fn(), nativeConfirm: vi.fn() }));

import { toast } from '../../ui/feedback';
import { nativeAlert } from '../../device/dialogs';
import { FETCH_RESOURCE } from '../../server/resourceActions';
import { CreateCollector } from '../../server/collectors';
import { inv, loggedInStore } from '../../test/companyFixtures';
import type { AppStore } from '../../server/store';
import { CatShopCartPage } from './CatShopCartPage';

type Rec = Record<string, any>;

// 10 free pieces in the mall's warehouse s3, more elsewhere that the mall does not sell from
const biscuit = {
  _id: 'p9',
  name: '饼干',
  units: [
    ['个', 1],
    ['箱', 12],
  ],
  skus: [{ _id: 'p9a', price: 5 }],
  invs: [inv('i1', 'p9a', 's3', 10), inv('i2', 'p9a', 's1', 50)],
};
const line = (num: number, extra: Rec = {}): Rec => ({ pid: 'p9a', name: '饼干', num, price: 5, unit: '个', rate: 1, ...extra });

let store: AppStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };

function cart(lines: Rec[], einv = 1, industry = 'goods'): void {
  store = loggedInStore({ company: { einv, industry } });
  store.dispatch({ type: FETCH_RESOURCE, payload: [biscuit], meta: { model: 'Base::Product' } });
  new CreateCollector('Erp::Order').collect({ lines });
  render(
    <Provider store={store}>
      <CatShopCartPage router={router} />
    </Provider>,
  );
}

beforeEach(() => {
  vi.mocked(toast.error).mockClear();
  vi.mocked(nativeAlert).mockClear();
  Object.values(router).forEach((fn) => fn.mockClear());
});
afterEach(cleanup);

describe('the cart page', () => {
  it('marks a box of 12 against 10 free pieces, says the free stock and refuses checkout', () => {
    cart([line(1, { unit: '箱', rate: 12, price: 60 })]);
    fireEvent.click(screen.getByRole('button', { name: '库存不足' }));
    expect(nativeAlert).toHaveBeenCalledWith('库存不足，可用库存数：10个');
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    expect(toast.error).toHaveBeenCalledWith('商品饼干库存不足');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('marks neither of 6 and 5 pieces but refuses them together; the pieces add up whatever the unit', () => {
    cart([line(6), line(5)]);
    expect(screen.queryByRole('button', { name: '库存不足' })).toBeNull();
    expect(screen.getByText('共 11 件， 55.00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    expect(toast.error).toHaveBeenCalledWith('商品饼干库存不足');
  });

  it('without the stock test goes on with any quantity, a line of 0 included', () => {
    cart([line(0), line(99)], 0);
    expect(screen.queryByRole('button', { name: '库存不足' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    expect(router.push).toHaveBeenCalledWith('/cat_create_order');
  });

  it('writes a typed quantity and a removal into the cart; an empty cart leads to the shelf', () => {
    cart([line(2), line(3)]);
    fireEvent.change(screen.getAllByRole('spinbutton', { name: '饼干数量' })[1], { target: { value: '' } });
    expect(new CreateCollector<Record<string, any>>('Erp::Order').value.lines.map((l: Rec) => l.num)).toEqual([2, 0]);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(new CreateCollector<Record<string, any>>('Erp::Order').value.lines.map((l: Rec) => l.num)).toEqual([0]);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('购物车中还没商品呢，快去购买吧')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '去购买' }));
    expect(router.push).toHaveBeenCalledWith('/cat_product_select');
  });

  it('hands a clothing company’s cart to the clothing lines editor, one card per product', () => {
    cart([line(2, { ppid: 'p9', spec1: '红', spec2: 'M' }), line(1, { ppid: 'p9', spec1: '蓝', spec2: 'L' })], 1, 'cloth');
    expect(document.querySelectorAll('.cloth-card')).toHaveLength(1);
    expect(screen.queryAllByRole('spinbutton', { name: '饼干数量' })).toHaveLength(0);
    expect(screen.getByText('共 3 件， 15.00')).toBeTruthy();
  });
});
