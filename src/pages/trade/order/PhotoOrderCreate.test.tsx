import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../../ui/feedback/toast', async (importActual) => ({
  ...(await importActual<typeof import('../../../ui/feedback/toast')>()),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));
vi.mock('../../../ui/overlay', async (importActual) => ({
  ...(await importActual<typeof import('../../../ui/overlay')>()),
  openWindow: vi.fn(),
}));
vi.mock('../../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../../server/resourceActions')>()),
  createResource: vi.fn(() => new Promise(() => {})),
}));

import { toast } from '../../../ui/feedback';
import { openWindow } from '../../../ui/overlay';
import { createResource } from '../../../server/resourceActions';
import { loggedInStore } from '../../../test/companyFixtures';
import type { AppStore } from '../../../server/store';
import { CreateCollector } from '../../../server/collectors';
import { saveSelectData } from '../../../server/selectCenter';
import { getLocal, photoOrderSuccess } from '../../../server/localStore';
import { NoticeWindow } from '../../../ui/windows';
import { PhotoOrderWindow } from './PhotoOrderWindow';
import { makePhotoOrderRecord, photoDeliveryText, PhotoOrderCreate, PhotoOrderCreatePage } from './PhotoOrderCreate';

let store: AppStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
const pending = () => new CreateCollector('Erp::Order');
const picture = { id: 'img1', content: new Blob(['x'], { type: 'image/jpeg' }) };
const NOW = new Date('2027-01-02T10:00:00+08:00');
const ctx = { bid: 'b1', userid: 'u1', userName: '老王', now: NOW };

beforeEach(() => {
  vi.clearAllMocks();
  store = loggedInStore({ user: { name: '老王' } });
});
afterEach(() => {
  cleanup();
  pending().clean();
});

const opened = (window: unknown) => vi.mocked(openWindow).mock.calls.filter((call) => (call[0] as unknown) === window);

function mount(): PhotoOrderCreate {
  let page: PhotoOrderCreate | null = null;
  render(
    <Provider store={store}>
      <PhotoOrderCreatePage router={router} ref={(wrapped: PhotoOrderCreate | null) => (page = wrapped)} />
    </Provider>,
  );
  return page!;
}

describe('the photo order record', () => {
  it.each([
    ['a total of 88 for a customer', { price: 88, memo: '门店单' }, { _id: 'k4', name: '九折批发', cname: '陈经理', mob: '139', send_type: 0 }, { name: '九折批发', cuid: 'k4', cname: '陈经理', mob: '139', send_type: 0, memo: '门店单', amount: 88 }],
    ['no total entered, no customer', {}, null, { name: '零售客户', cuid: null, amount: 0 }],
  ])('%s', (_name, doc, customer, expected) => {
    const { amount, ...fields } = expected;
    const record = makePhotoOrderRecord(doc, customer, ctx);
    expect(record).toMatchObject({ s: 8, verify: 2, sto_s: 2, bid: 'b1', userid: 'u1', ...fields });
    expect(record.charges).toEqual([{ amount, type: '单据应收款', user: '老王', c_at: '2027-01-02' }]);
    expect(record.lines).toBeUndefined();
    expect(record.c_at).toBeUndefined();
  });

  it('a business day other than today goes with the order', () => {
    expect(makePhotoOrderRecord({ c_at: '2026-12-30T00:00:00+08:00' }, null, ctx).c_at).toBe('2026-12-30T00:00:00+08:00');
  });

  it.each([
    [null, '送货'],
    [{ send_type: 1, addr: '东街' }, '自提: 东街'],
    [{ send_type: 2 }, '代发'],
  ])('delivery line of %j: %s', (customer, text) => {
    expect(photoDeliveryText(customer)).toBe(text);
  });
});

describe('the photo order page', () => {
  it('shows the intro notice once per start; the first picture opens the amount window, the next does not', () => {
    const page = mount();
    expect(opened(NoticeWindow)).toHaveLength(1);
    expect(screen.queryByText('金额')).toBeNull();
    act(() => page.onPicture(picture));
    expect(openWindow).toHaveBeenLastCalledWith(PhotoOrderWindow, { image: picture, model: 'Erp::Order' });
    act(() => pending().collect({ imgs: [picture], price: 88 }));
    expect(screen.getByText('单据图片')).toBeTruthy();
    expect(screen.getByText('88.00')).toBeTruthy();
    act(() => page.onPicture({ ...picture, id: 'img2' }));
    expect(opened(PhotoOrderWindow)).toHaveLength(1);
    cleanup();
    mount();
    expect(opened(NoticeWindow)).toHaveLength(1);
  });

  it('"下一步" wants a picture; the created order goes to the success page that leads back here', () => {
    saveSelectData({ _id: 'k4', name: '九折批发' }, 'Crm::Customer');
    const page = mount();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(toast.error).toHaveBeenCalledWith('请添加单据图片');
    act(() => pending().collect({ imgs: [{ id: 'img1', stored: true }], price: 88, lines: [{ pid: 'p1', num: 1 }] }));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(screen.getByText('订单金额')).toBeTruthy();
    expect(screen.getByText('收款账户')).toBeTruthy();
    expect(screen.queryByText('出库仓库')).toBeNull();
    page.doSendToServer();
    const body = vi.mocked(createResource).mock.calls[0][1] as Record<string, any>;
    expect(body['Erp::Order']).toMatchObject({ s: 8, verify: 2, sto_s: 2, name: '九折批发', cuid: 'k4', imgs: ['img1'], charges: [expect.objectContaining({ amount: 88, type: '单据应收款' })] });
    expect(body['Erp::Order'].lines).toBeUndefined();
    act(() => page.createSuccessHandler({ _id: 'o5' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/erp_order_create_success/o5', query: { orderCreatePath: '/erp_order_photo_create_order' } });
    expect(getLocal(photoOrderSuccess)).toBe(true);
    expect(pending().value).toEqual({});
  });
});
