import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../../ui/feedback/toast', async (importActual) => ({
  ...(await importActual<typeof import('../../../ui/feedback/toast')>()),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));
vi.mock('../../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../../server/resourceActions')>()),
  postResource: vi.fn(() => new Promise(() => {})),
  updateResource: vi.fn(() => new Promise(() => {})),
  forceDeleteResource: vi.fn(() => new Promise(() => {})),
  fetchResource: vi.fn(() => new Promise(() => {})),
}));

import { toast } from '../../../ui/feedback';
import { fetchResource, forceDeleteResource, postResource, updateResource } from '../../../server/resourceActions';
import { loggedInStore } from '../../../test/companyFixtures';
import type { AppStore } from '../../../server/store';
import { clearShowData, setShowData } from '../../../server/showCenter';
import { client_update_resource } from '../../../server/resourceActions';
import { ModelCollector } from '../../../server/collectors';
import { configureSettings, resetSettings } from '../../../config/settings';
import { ExpressCompanySelect, ExpressEditPage, ExpressFeeEditPage, ExpressTrack, filterCouriers, trackingUrl } from './ExpressPages';
import { forceDestroyRows, forceDestroyTitle, OrderForceDestroyPage } from './OrderForceDestroy';

let store: AppStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
const collector = () => new ModelCollector('Erp::Order');
const show = (node: React.ReactNode) => render(<Provider store={store}>{node}</Provider>);
const cell = (label: string) => screen.getByText(label, { exact: true }).closest('.cell')!;

beforeEach(() => {
  vi.clearAllMocks();
  store = loggedInStore();
});
afterEach(() => {
  cleanup();
  collector().clean();
  resetSettings();
});

describe('courier search', () => {
  const names = ['顺丰速运', 'DHL(中国)', 'A*B快递', 'Fedex国际', 'fedEX快运', 'x.y物流'];
  it.each([
    ['(中国)', ['DHL(中国)']],
    ['*', ['A*B快递']],
    ['.', ['x.y物流']],
    ['FEDEX', ['Fedex国际', 'fedEX快运']],
    ['[', []],
    ['', names],
  ])('"%s" finds %j', (text, found) => {
    expect(filterCouriers(names, text)).toEqual(found);
  });

  it('the company\'s own list replaces the built-in one unless it is empty; a pick goes into the collector', () => {
    const { unmount } = show(<ExpressCompanySelect router={router as any} location={{ query: { exp: '' } }} />);
    expect(fetchResource).toHaveBeenCalledWith('Configure::ExpressCompany', null, expect.any(Function), 'index', false);
    const answer = vi.mocked(fetchResource).mock.calls[0][2] as (payload: unknown) => void;
    act(() => answer([{ companies: [] }]));
    expect(screen.getByText('申通')).toBeTruthy();
    act(() => answer([{ companies: ['本地快线', '同城速递'] }]));
    expect(screen.queryByText('申通')).toBeNull();
    fireEvent.click(screen.getByText('同城速递'));
    expect(collector().value).toEqual({ exp: '同城速递' });
    expect(router.goBack).toHaveBeenCalledTimes(1);
    unmount();
  });
});

describe('courier, waybill and fee', () => {
  const order = { _id: 'o1', bid: 'b0', exp: '申通', exp_sn: '111', exp_fee: 5, exp_pay: false, fees: [] as any[] };

  it('the express page sends only the changed courier and waybill, also after a visit of the fee page', () => {
    setShowData(order, 'Erp::Order');
    collector().collect({ exp: '圆通', exp_fee: '9', fee_aid: 'a1' });
    show(<ExpressEditPage router={router} />);
    expect(cell('快递物流').textContent).toContain('圆通');
    fireEvent.click(screen.getByText('圆通'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/express_select', query: { exp: '圆通' } });
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    expect(updateResource).toHaveBeenCalledWith('Erp::Order', { id: 'o1', 'Erp::Order': { exp: '圆通' } }, expect.any(Function), expect.any(Function));
  });

  it('the fee page starts from the express fee record and sends the order part and the fee in one request', () => {
    store = loggedInStore({ user: { name: '老王' }, answer: { accounts: [{ _id: 'a0', name: '现金', bids: [] }, { _id: 'a1', name: '银行', bids: [] }] } });
    setShowData({ ...order, fees: [{ type: '其他', aid: 'x' }, { exp: true, aid: 'a1', c_at: '2027-01-01' }] }, 'Erp::Order');
    show(<ExpressFeeEditPage router={router} />);
    fireEvent.change(cell('费用金额').querySelector('input')!, { target: { value: '12.5' } });
    fireEvent.click(screen.getByRole('switch', { name: '计入应收, 由买家承担' }));
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    expect(postResource).toHaveBeenCalledTimes(1);
    expect(vi.mocked(postResource).mock.calls[0].slice(0, 3)).toEqual([
      'Erp::Order',
      'update_exp_fee',
      { id: 'o1', 'Erp::Order': { exp_fee: 12.5, exp_pay: true }, fee: { amount: -12.5, type: '物流费', aid: 'a1', c_at: '2026-12-31T16:00:00+00:00', user: '老王', exp: true } },
    ]);
  });

  it('an empty fee is refused with its label', () => {
    setShowData({ ...order, exp_fee: undefined }, 'Erp::Order');
    show(<ExpressFeeEditPage router={router} />);
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    expect(toast.error).toHaveBeenCalledWith('请输入费用金额');
    expect(postResource).not.toHaveBeenCalled();
  });

  it('tracking: the carrier code and the waybill are encoded into the setting\'s address; an unknown courier is said so', () => {
    configureSettings({ expressTrackUrl: 'https://track.example/q' });
    expect(trackingUrl('shentong', 'A&B 1#2')).toBe('https://track.example/q?type=shentong&postid=A%26B%201%232');
    show(<ExpressTrack router={router as any} location={{ query: { exp: '申通', exp_sn: 'A&B' } }} />);
    expect(document.querySelector('iframe')!.getAttribute('src')).toBe('https://track.example/q?type=shentong&postid=A%26B');
    cleanup();
    show(<ExpressTrack router={router as any} location={{ query: { exp: '不存在快递', exp_sn: '1' } }} />);
    expect(toast.error).toHaveBeenCalledWith('暂不支持此快递物流公司查询');
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('forced delete', () => {
  const line = { pid: 'k1', num: 2, fnum: 2, rnum: 0 };
  it.each([
    ['a sale, paid, nothing shipped', { pay: 10, sto_s: 0, lines: [line] }, true, '退款后才能删除', ['退款账户']],
    ['a sale, paid and shipped', { pay: 10, sto_s: 2, lines: [line] }, true, '退货、退款后才能删除', ['退货仓库', '退款账户']],
    ['inventory off, delivered and paid', { pay: 10, sto_s: 2, lines: [line] }, false, '退货、退款后才能删除', ['退款账户']],
    ['a sale shipped, all back', { pay: 0, sto_s: 2, lines: [{ ...line, rnum: 2 }] }, true, '后才能删除', []],
    ['a return stocked in, not refunded', { ref: true, pay: 0, in_s: 2, lines: [{ ...line, num: -2, rnum: 2 }] }, true, '退货后才能删除', ['退货仓库']],
  ])('%s', (_name, order, inv, title, labels) => {
    expect(forceDestroyTitle(order)).toBe(title);
    expect(forceDestroyRows(order, null, inv).map((row) => row[1])).toEqual(labels);
  });

  it('reads the cached order of the route when the detail page\'s record was cleared (its dialog closed by a step back)', () => {
    clearShowData('Erp::Order');
    store.dispatch(client_update_resource('Erp::Order', [{ _id: 'o8', bid: 'b0', pay: 0, ref: 1, in_s: 2, lines: [{ ...line, num: -2, rnum: 2 }] }]));
    show(<OrderForceDestroyPage router={router} params={{ id: 'o8' }} />);
    expect(screen.getByText('退货后才能删除')).toBeTruthy();
    expect(screen.getByText('退货仓库')).toBeTruthy();
  });

  it('waits for the customer, then sends the chosen account with unlock, once for two taps', () => {
    setShowData({ _id: 'o9', cuid: 'k4', bid: 'b0', pay: 10, sto_s: 0, lines: [line] }, 'Erp::Order');
    show(<OrderForceDestroyPage router={router} params={{ id: 'o9' }} />);
    expect(screen.queryByRole('button', { name: '确认删除' })).toBeNull();
    const found = vi.mocked(fetchResource).mock.calls.find((c) => c[0] === 'Crm::Customer')!;
    act(() => (found[2] as (answer: unknown) => void)([{ _id: 'k4', name: '九折批发', balance: 0 }]));
    expect(screen.getByText('退款后才能删除')).toBeTruthy();
    expect(screen.getByText('退款账户')).toBeTruthy();
    collector().collect({ aid: 'a1' });
    fireEvent.click(screen.getByRole('button', { name: '确认删除' }));
    fireEvent.click(screen.getByRole('button', { name: '确认删除' }));
    expect(forceDeleteResource).toHaveBeenCalledTimes(1);
    expect(vi.mocked(forceDeleteResource).mock.calls[0].slice(0, 2)).toEqual(['Erp::Order', { id: 'o9', aid: 'a1', unlock: true }]);
  });
});
