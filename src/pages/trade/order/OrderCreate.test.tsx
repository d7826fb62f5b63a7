import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../../ui/feedback/toast', async (importActual) => ({
  ...(await importActual<typeof import('../../../ui/feedback/toast')>()),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));
vi.mock('../../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../../server/resourceActions')>()),
  createResource: vi.fn(),
}));
vi.mock('../../../device/dialogs', async (importActual) => ({
  ...(await importActual<typeof import('../../../device/dialogs')>()),
  nativeConfirm: vi.fn(),
}));

import { toast } from '../../../ui/feedback';
import { createResource } from '../../../server/resourceActions';
import { nativeConfirm } from '../../../device/dialogs';
import { loggedInStore } from '../../../test/companyFixtures';
import type { AppStore } from '../../../server/store';
import { CreateCollector } from '../../../server/collectors';
import { saveSelectData } from '../../../server/selectCenter';
import { getLocal, getUserLocal, orderCreateSidAlertCount, showPCTipKey } from '../../../server/localStore';
import { setPlatform } from '../../../config/env';
import { OrderCreate, OrderCreatePage } from './OrderCreate';

let store: AppStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
const pending = () => new CreateCollector<Record<string, any>>('Erp::Order');
const line = { pid: 'k1', name: '曲奇饼干', unit: '盒', rate: 1, price: 12.34, ori_price: 12.34, p_price: 8, num: 2 };

function mount(kind: 'order' | 'refund' = 'order'): OrderCreate {
  let page: OrderCreate | null = null;
  render(
    <Provider store={store}>
      <OrderCreatePage router={router} kind={kind} ref={(wrapped: OrderCreate | null) => (page = wrapped)} />
    </Provider>,
  );
  return page!;
}

const sent = () => vi.mocked(createResource).mock.calls.map((call) => call[1]!);

beforeEach(() => {
  store = loggedInStore({ user: { name: '老王' } });
  localStorage.clear();
  setPlatform('android');
  vi.clearAllMocks();
});
afterEach(cleanup);

describe('entering the page', () => {
  it('drops a half-made return when an order is started, and marks the new kind', () => {
    pending().collect({ isRefund: true, lines: [line] });
    mount();
    expect(pending().value).toEqual({ isRefund: false });
  });

  it("lays the customer's discount on the lines at list price", () => {
    saveSelectData({ _id: 'c4', name: '九折批发', discount: 90 }, 'Crm::Customer');
    pending().collect({ isRefund: false, lines: [line, { ...line, pid: 'k2', price: 5, ori_price: 6 }] });
    mount();
    expect(pending().value.lines.map((l: any) => l.price)).toEqual([11.11, 5]);
  });
});

describe('the goods view', () => {
  it('"拍商品" starts the photo flow with its tip', async () => {
    mount();
    fireEvent.click(screen.getByText('拍商品'));
    expect(await screen.findByText('拍照开单')).toBeTruthy();
  });
});

describe('creating', () => {
  it('refuses lines that all have quantity 0 with "请添加商品" and sends nothing', () => {
    pending().collect({ isRefund: false, lines: [{ ...line, num: 0 }] });
    mount().onCreate();
    expect(toast.error).toHaveBeenCalledWith('请添加商品');
    expect(createResource).not.toHaveBeenCalled();
  });

  it('asks about the missing warehouse on the first two orders of the user only', () => {
    pending().collect({ isRefund: false, lines: [line] });
    const page = mount();
    for (let i = 0; i < 2; i++) page.onCreate();
    expect(vi.mocked(nativeConfirm).mock.calls.map((c) => c[0])).toEqual([
      '您未选择出库仓库，将不会自动减库存，是否继续？',
      '您未选择出库仓库，将不会自动减库存，是否继续？',
    ]);
    expect(createResource).not.toHaveBeenCalled();
    vi.mocked(nativeConfirm).mock.calls[1][1]!(1);
    expect(sent()).toHaveLength(1);
    page.onCreate();
    expect(nativeConfirm).toHaveBeenCalledTimes(2);
    expect(sent()).toHaveLength(2);
    expect(getUserLocal(orderCreateSidAlertCount)).toBe(2);
  });

  it('a return asks its own question; another button than the first sends nothing', () => {
    pending().collect({ isRefund: true, lines: [line] });
    mount('refund').onCreate();
    expect(vi.mocked(nativeConfirm).mock.calls[0][0]).toBe('您未选择入库仓库，将不会自动增加库存，是否继续？');
    vi.mocked(nativeConfirm).mock.calls[0][1]!(2);
    expect(createResource).not.toHaveBeenCalled();
  });

  it('sends the order, warehouse and collection, without the local fields', () => {
    saveSelectData({ _id: 'c4', name: '九折批发', discount: 90 }, 'Crm::Customer');
    pending().collect({ isRefund: false, lines: [{ ...line, lkey: 'l1', price: 11.11 }], sid: 's1', finance_amount: '10', finance_account: 'a1', priceLabel: '22.22' });
    mount().onCreate();
    const [body] = sent();
    expect(body).toEqual({
      'Erp::Order': {
        s: 6,
        bid: 'b0',
        userid: 'u1',
        name: '九折批发',
        cuid: 'c4',
        lines: [{ pid: 'k1', name: '曲奇饼干', unit: '盒', rate: 1, price: 11.11, num: 2, oprice: 12.34, prof: '3.11' }],
        verify: 2,
        cid: 'c1',
      },
      sid: 's1',
      finance_amount: 10,
      finance_account: 'a1',
    });
  });

  it.each([
    ['an order goes to the success page', 'order', 'android', 'push', { pathname: '/erp_order_create_success/o9', query: { orderCreatePath: '/erp_order_create_order' } }, 1],
    ['a return to its detail page', 'refund', 'android', 'replace', '/erp_order/o9', 1],
    ['on WeChat to the detail page, no PC tip', 'order', 'wechat', 'replace', '/erp_order/o9', null],
  ] as const)('after creating, %s and the page is emptied', (_name, kind, platform, method, target, tip) => {
    setPlatform(platform);
    saveSelectData({ _id: 'c4', name: '九折批发' }, 'Crm::Customer');
    pending().collect({ isRefund: kind === 'refund', lines: [line], sid: 's1' });
    mount(kind).onCreate();
    act(() => vi.mocked(createResource).mock.calls[0][2]!({ _id: 'o9' }));
    expect(router[method]).toHaveBeenCalledWith(target);
    expect(pending().value).toEqual({});
    expect(store.getState().selectCenter.crm_customer).toBeNull();
    expect(getLocal(showPCTipKey)).toBe(tip);
  });

  it('without the price right "结算" creates at once, with no confirm view', () => {
    store = loggedInStore({ role: 'sales_man', answer: { field_rights: [{ model: 'product', field: 'price', read: false }] } });
    pending().collect({ isRefund: false, lines: [line], sid: 's1' });
    mount();
    fireEvent.click(screen.getByText('结算'));
    expect(sent()).toHaveLength(1);
    expect(screen.queryByText('确认创建')).toBeNull();
  });
});

describe('the confirm view', () => {
  it('shows the customer, the amount less the round-off, and the order rows', () => {
    saveSelectData({ _id: 'c4', name: '九折批发', cname: '陈经理', mob: '139', addr: '城东路8号', send_type: 3 }, 'Crm::Customer');
    pending().collect({ isRefund: false, lines: [{ ...line, price: 11.11 }], offp: 0.22, curIndex: 1, stackIndex: [0, 1] });
    mount();
    expect(screen.getByText('九折批发(陈经理)')).toBeTruthy();
    expect(screen.getByText('送货: 城东路8号')).toBeTruthy();
    expect(screen.getByText('22.00 (优惠 0.22)')).toBeTruthy();
    for (const label of ['订单金额', '实收金额', '收款账户', '出库仓库', '业务时间', '备注', '业务单据']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('a return shows no customer block and its own labels', () => {
    pending().collect({ isRefund: true, lines: [line], curIndex: 1, stackIndex: [0, 1] });
    mount('refund');
    expect(screen.queryByText('零售客户')).toBeNull();
    for (const label of ['退货金额', '退款金额', '退款帐户', '退货入库']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });
});
