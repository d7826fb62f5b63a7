import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

const calls = vi.hoisted(() => ({ posts: [] as any[], fetches: [] as any[] }));
vi.mock('../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../server/resourceActions')>()),
  postResource: vi.fn((model: string, action: string, body: any, ok: (r: any) => void, fail: (t: string) => void) => {
    calls.posts.push({ model, action, body, ok, fail });
    return Promise.resolve({});
  }),
  fetchResource1: vi.fn((model: string, options: any) => {
    calls.fetches.push({ model, options });
    return Promise.resolve({});
  }),
}));
vi.mock('../../ui/feedback/toast', async (importActual) => ({
  ...(await importActual<typeof import('../../ui/feedback/toast')>()),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));

import { toast } from '../../ui/feedback';
import { CreateCollector } from '../../server/collectors';
import { CAT_LOGIN } from '../../server/actionTypes';
import { loggedInStore } from '../../test/companyFixtures';
import type { AppStore } from '../../server/store';
import { CatCreateOrderPage } from './CatCreateOrderPage';

let store: AppStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
const draft = new CreateCollector('Erp::Order');

function open(buyer: Record<string, unknown> = {}): void {
  store = loggedInStore();
  store.dispatch({ type: CAT_LOGIN, payload: { op_result: true, token: 'cat_1', user_info: { _id: 'b1', cid: 'c1', name: '甲店', mob: '139', ...buyer }, company: { _id: 'c1' } } });
  draft.collect({ lines: [{ pid: 's1', name: '饼干', num: 2, price: 5, unit: '个', rate: 1 }] });
  render(
    <Provider store={store}>
      <CatCreateOrderPage router={router} />
    </Provider>,
  );
}

beforeEach(() => {
  calls.posts = [];
  calls.fetches = [];
  vi.mocked(toast.error).mockClear();
  Object.values(router).forEach((fn) => fn.mockClear());
});
afterEach(cleanup);

describe('the buyer’s order creation', () => {
  it('sends buyer_create, then refreshes the products, empties the cart and replaces to the payment', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '确认创建' }));
    expect(calls.posts).toHaveLength(1);
    expect(calls.posts[0]).toMatchObject({ model: 'Erp::Order', action: 'buyer_create', body: { 'Erp::Order': { s: 11, cuid: 'b1', name: '甲店', mob: '139' } } });
    calls.posts[0].ok({ _id: 'o1' });
    expect(calls.fetches[0]).toMatchObject({ model: 'Base::Product', options: { action: 'index_pids', params: { pids: ['s1'] }, showLoading: false } });
    expect(router.replace).toHaveBeenCalledWith('/cat_online_pay/o1');
    expect(draft.value).toEqual({});
  });

  it('on a refusal keeps the cart and goes back to it once the products answered', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '确认创建' }));
    calls.posts[0].fail('商品饼干库存不足');
    expect(router.replace).not.toHaveBeenCalled();
    calls.fetches[0].options.callback({});
    expect(router.replace).toHaveBeenCalledWith('/cat_shop_cart');
    expect(draft.value.lines).toHaveLength(1);
  });

  it('sends nothing for a demo buyer', () => {
    open({ vtest: true });
    fireEvent.click(screen.getByRole('button', { name: '确认创建' }));
    expect(toast.error).toHaveBeenCalledWith('演示账号不能创建订单');
    expect(calls.posts).toHaveLength(0);
  });
});
