import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../../server/resourceActions')>()),
  fetchResource: vi.fn(),
}));
const request = vi.hoisted(() => ({ calls: [] as Array<{ path: string; params: any }> }));
vi.mock('../../../server/request', async (original) => ({
  ...(await original<typeof import('../../../server/request')>()),
  send: vi.fn((path: string, params: any) => {
    request.calls.push({ path, params });
    return Promise.resolve();
  }),
}));

import { fetchResource } from '../../../server/resourceActions';
import { loggedInStore } from '../../../test/companyFixtures';
import type { TestStore } from '../../../test/appStore';
import { saveSelectData } from '../../../server/selectCenter';
import { CreateCollector } from '../../../server/collectors';
import { setEnv } from '../../../config/env';
import { makeOrderRecord } from './orderCreateBody';
import type { CustomerRecord } from '../../../server/records';
import { printEntry } from '../print/printCenter';
import { OrderCreateSuccess } from './OrderCreateSuccess';
import { OrderCreateSendInfoPage, sendInfoRows } from './OrderCreateSendInfo';

let store: TestStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
const ORDER = { _id: 'o7', sn: 1009, name: '九折批发', price: 22.22, lines: [] };

beforeEach(() => {
  vi.clearAllMocks();
  request.calls = [];
});
afterEach(() => {
  cleanup();
  setEnv('production');
});

describe('the creation success page', () => {
  const show = (props: Record<string, any>) =>
    render(
      <Provider store={store}>
        <OrderCreateSuccess router={router as any} params={{ id: 'o7' }} {...props} />
      </Provider>,
    );

  it('offers its five buttons; view replaces the route, next goes back to the page that made the order', () => {
    store = loggedInStore();
    show({ resource: ORDER, location: { query: { orderCreatePath: '/erp_order_create_order' } } });
    expect(screen.getByText('创建成功')).toBeTruthy();
    for (const label of ['微信收款', '蓝牙打印', '发送订单', '查看订单', '继续开单']) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    expect(router.replace).toHaveBeenCalledWith('/erp_order/o7');
    fireEvent.click(screen.getByRole('button', { name: '继续开单' }));
    expect(router.goBack).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '蓝牙打印' }));
    expect(router.push).toHaveBeenCalledWith('/bluetooth');
    expect(printEntry(store.getState().printCenter, 'erp_order')?.print_data).toMatchObject({ sn: 1009 });
    expect(fetchResource).not.toHaveBeenCalled();
  });

  it.each([
    { company: {}, demo: false, pushed: '/cat_no_launch_pay', sent: [] },
    { company: { mch_id: '19001' }, demo: false, pushed: '/erp_order_wechat_pay', sent: [{ path: '/erp/order/wechat_pay.json', params: { id: 'o7' } }] },
    { company: { sub_mch_id: '19002' }, demo: false, pushed: '/erp_order_wechat_pay', sent: [{ path: '/erp/order/wechat_pay.json', params: { id: 'o7' } }] },
    { company: {}, demo: true, pushed: '/erp_order_wechat_pay', sent: [{ path: '/erp/order/wechat_pay.json', params: { id: 'o7' } }] },
  ])('"微信收款" with $company, demo $demo: opens $pushed', ({ company, demo, pushed, sent }) => {
    store = loggedInStore({ company });
    setEnv(demo ? 'demo' : 'production');
    show({ resource: ORDER });
    fireEvent.click(screen.getByRole('button', { name: '微信收款' }));
    expect(router.push).toHaveBeenCalledWith(pushed);
    expect(request.calls).toEqual(sent);
  });

  it('an order not in the cache is asked for with show; printing waits for it', () => {
    store = loggedInStore();
    show({ resource: null });
    expect(fetchResource).toHaveBeenCalledWith('Erp::Order', { id: 'o7' }, null, 'show', false);
    fireEvent.click(screen.getByRole('button', { name: '蓝牙打印' }));
    expect(router.push).not.toHaveBeenCalled();
    expect(fetchResource).toHaveBeenCalledTimes(2);
  });
});

describe('delivery details of the order in progress', () => {
  it.each([
    [1, false, ['提货人', '联系电话']],
    [2, true, ['收货人', '联系电话', '送货地址']],
    [0, false, ['收货人', '联系电话', '送货地址']],
    [0, true, ['收货人', '联系电话', '送货地址', '送货时间']],
  ])('send_type %i, order_send %s: %j', (sendType, withTime, labels) => {
    expect(sendInfoRows(sendType, withTime).map((row) => row[1])).toEqual(labels);
  });

  const input = (label: string) => screen.getByText(label).closest('.cell')!.querySelector('input')!;
  const open = () =>
    render(
      <Provider store={store}>
        <OrderCreateSendInfoPage router={router} />
      </Provider>,
    );

  it('without a chosen customer starts from the retail customer picking up, and the saved rows go out with the order', () => {
    store = loggedInStore();
    open();
    expect(screen.getByText('零售客户')).toBeTruthy();
    expect(screen.getByText('提货人')).toBeTruthy();
    expect(screen.queryByText('送货地址')).toBeNull();
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '2' } });
    expect(screen.getByText('收货人')).toBeTruthy();
    fireEvent.change(input('收货人'), { target: { value: '王五' } });
    fireEvent.change(input('送货地址'), { target: { value: '东街 8 号' } });
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    expect(router.goBack).toHaveBeenCalledTimes(1);
    const chosen = store.getState().selectCenter.crm_customer as Partial<CustomerRecord>;
    expect(chosen).toEqual({ name: '零售客户', send_type: 2, cname: '王五', addr: '东街 8 号' });
    expect(new CreateCollector('Crm::Customer').value).toEqual({});
    const record = makeOrderRecord({ lines: [] }, chosen, { isRefund: false, source: 1, userid: 'u1', bid: 'b0', hasVerifyStep: false });
    expect(record).toMatchObject({ name: '零售客户', send_type: 2, cname: '王五', addr: '东街 8 号' });
    expect('cuid' in record).toBe(false);
  });

  it('changes only the chosen customer record, keeping its other fields', () => {
    store = loggedInStore({ features: [{ feature: 'order_send', enable: true }] });
    saveSelectData({ _id: 'k4', name: '九折批发', discount: 90, send_type: 0, addr: '西街' }, 'Crm::Customer');
    open();
    expect(screen.getByText('送货时间')).toBeTruthy();
    fireEvent.change(input('联系电话'), { target: { value: '13900000000' } });
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    expect(store.getState().selectCenter.crm_customer).toEqual({ _id: 'k4', name: '九折批发', discount: 90, send_type: 0, addr: '西街', mob: '13900000000' });
  });
});
