import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { loggedInStore } from '../../../test/companyFixtures';
import type { AppStore } from '../../../server/store';
import { navBarState, updateNavBar } from '../../../server/navBarCenter';
import { selectRecord } from '../../../server/selectors';
import {
  CARD_PAY_PATH, clearPayData, initPayData, MAX_RECALLS, MAX_SYSTEM_ERROR_CYCLES, onWechatPay, payByAuthCode, payState, QUERY_PAY_PATH, REVERSE_PAY_PATH, WECHAT_PAY_PATH,
} from './wechatPayCenter';
import { fetchResource } from '../../../server/resourceActions';
import { RouterContext } from '../../../router/context';
import { WechatPayPageContainer } from './WechatPayPage';

const request = vi.hoisted(() => ({ calls: [] as Array<{ path: string; params: any; ok: (data: any) => void }> }));
vi.mock('qrcode', () => ({ default: { toCanvas: vi.fn() } }));
vi.mock('../../../server/resourceActions', async (original) => ({
  ...(await original<typeof import('../../../server/resourceActions')>()),
  fetchResource: vi.fn(() => new Promise(() => {})),
}));
vi.mock('../../../server/request', async (original) => ({
  ...(await original<typeof import('../../../server/request')>()),
  send: vi.fn((path: string, params: any, ok: (data: any) => void) => {
    request.calls.push({ path, params, ok });
    return Promise.resolve();
  }),
}));

const ORDER = { _id: 'o1', sn: 1009, price: 12.5 };
const PAID = { ...ORDER, pay: 12.5, char_s: 2 };
const pending = { err_code: 'USERPAYING', out_trade_no: 'T1', error: '需要用户输入支付密码' };
const stillPaying = { trade_state: 'USERPAYING', error: '用户支付中' };

let store: AppStore;
beforeEach(() => {
  vi.useFakeTimers();
  store = loggedInStore();
  request.calls = [];
  initPayData({ order: ORDER, buyer_scan: false });
});
afterEach(() => {
  cleanup();
  clearPayData();
  vi.useRealTimers();
});

const last = () => request.calls[request.calls.length - 1];
const reply = (data: unknown) => act(() => last().ok(data));
const paths = () => request.calls.map((c) => c.path.replace('/erp/order/', '').replace('.json', ''));
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const state = () => {
  const { pay_result, result_desc, query_count } = payState();
  return { pay_result, result_desc, query_count };
};

describe('seller-scan payment', () => {
  it('a paid answer ends in success and caches the order; a refusal ends in fail with its text', () => {
    payByAuthCode('134567890123456789');
    expect(last()).toMatchObject({ path: CARD_PAY_PATH, params: { id: 'o1', auth_code: '134567890123456789' } });
    expect(state()).toEqual({ pay_result: 'waiting', result_desc: '正在付款，请稍候...', query_count: 0 });
    reply({ order: PAID });
    expect(state().pay_result).toBe('success');
    expect(selectRecord(store.getState(), 'erp_order', 'o1')).toMatchObject({ pay: 12.5 });

    clearPayData();
    initPayData({ order: ORDER, buyer_scan: false });
    payByAuthCode('bad');
    reply({ error: '付款码无效，请重新扫码', err_code: 'AUTH_CODE_INVALID' });
    expect(state()).toEqual({ pay_result: 'fail', result_desc: '付款码无效，请重新扫码', query_count: 0 });
  });

  it('pending: queried at 10, 20 and 30 s, then cancelled; the cancel ends it', () => {
    payByAuthCode('c');
    reply(pending);
    expect(state()).toEqual({ pay_result: 'waiting', result_desc: '正在付款，请稍候...', query_count: 1 });
    for (const count of [2, 3]) {
      const sent = request.calls.length;
      later(9_999);
      expect(request.calls).toHaveLength(sent);
      later(1);
      expect(last()).toMatchObject({ path: QUERY_PAY_PATH, params: { id: 'o1', out_trade_no: 'T1' } });
      reply(stillPaying);
      expect(state().query_count).toBe(count);
    }
    later(10_000);
    reply(stillPaying);
    expect(state()).toEqual({ pay_result: 'reverse', result_desc: '撤销支付', query_count: 3 });
    expect(last()).toMatchObject({ path: REVERSE_PAY_PATH, params: { id: 'o1', out_trade_no: 'T1' } });
    reply({ recall: 'N', error: '交易已撤销' });
    expect(state()).toEqual({ pay_result: 'fail', result_desc: '交易已撤销', query_count: 3 });
    later(60_000);
    expect(paths()).toEqual(['wechat_card_pay', 'query_wechat_pay', 'query_wechat_pay', 'query_wechat_pay', 'reverse_wechat_pay']);
  });

  it('a query answering the order ends in success; neither paid nor pending ends in fail', () => {
    const cases: Array<[unknown, string, string]> = [
      [{ order: PAID }, 'success', '支付成功'],
      [{ trade_state: 'PAYERROR', error: '支付失败' }, 'fail', '支付失败'],
    ];
    for (const [answer, result, text] of cases) {
      clearPayData();
      initPayData({ order: ORDER, buyer_scan: false });
      payByAuthCode('c');
      reply(pending);
      later(10_000);
      reply(answer);
      expect(state()).toMatchObject({ pay_result: result, result_desc: text });
    }
  });

  /** Runs to the first cancel. */
  const toCancel = () => {
    payByAuthCode('c');
    reply(pending);
    for (let i = 0; i < 3; i++) {
      later(10_000);
      reply(stillPaying);
    }
    expect(last().path).toBe(REVERSE_PAY_PATH);
  };

  it(`a cancel answered SYSTEMERROR gives two more queries before the next cancel, ${MAX_SYSTEM_ERROR_CYCLES} times, then fail`, () => {
    toCancel();
    for (let cycle = 0; cycle < MAX_SYSTEM_ERROR_CYCLES; cycle++) {
      const before = request.calls.length;
      reply({ err_code: 'SYSTEMERROR', error: '系统繁忙' });
      expect(state()).toMatchObject({ pay_result: 'reverse', query_count: 2 });
      later(10_000);
      reply(stillPaying);
      later(10_000);
      reply(stillPaying);
      expect(paths().slice(before)).toEqual(['query_wechat_pay', 'query_wechat_pay', 'reverse_wechat_pay']);
    }
    reply({ err_code: 'SYSTEMERROR', error: '系统繁忙' });
    expect(state()).toMatchObject({ pay_result: 'fail', result_desc: '系统繁忙' });
    const sent = request.calls.length;
    later(60_000);
    expect(request.calls).toHaveLength(sent);
  });

  it(`a cancel answered recall "Y" is sent again at once, ${MAX_RECALLS} times, then fail`, () => {
    toCancel();
    const before = request.calls.length;
    for (let i = 0; i < MAX_RECALLS; i++) reply({ recall: 'Y', error: '请重新撤销' });
    expect(request.calls.length - before).toBe(MAX_RECALLS);
    expect(state().pay_result).toBe('reverse');
    reply({ recall: 'Y', error: '请重新撤销' });
    expect(state()).toMatchObject({ pay_result: 'fail', result_desc: '请重新撤销' });
    expect(request.calls.length - before).toBe(MAX_RECALLS);
  });

  it('answers and timers of a collection that was left change nothing of the next one', () => {
    payByAuthCode('c');
    const stale = last();
    reply(pending);
    clearPayData();
    initPayData({ order: { _id: 'o2', sn: 1010 }, buyer_scan: false });
    later(30_000);
    expect(paths()).toEqual(['wechat_card_pay']);
    act(() => stale.ok({ order: PAID }));
    expect(state()).toEqual({ pay_result: 'init', result_desc: null, query_count: 0 });

    // a late collection answer opens nothing either
    onWechatPay(WECHAT_PAY_PATH, 'o3', { push: () => {} }, '/erp_order_wechat_pay');
    const late = last();
    clearPayData();
    act(() => late.ok({ order: { _id: 'o3' }, code_url: 'weixin://x', total_fee: 100 }));
    expect(payState().order).toBeNull();
  });

  it('a second scan while one is running sends nothing', () => {
    payByAuthCode('a');
    payByAuthCode('b');
    expect(paths()).toEqual(['wechat_card_pay']);
  });
});

describe('the pay page', () => {
  const show = () =>
    render(
      <Provider store={store}>
        <WechatPayPageContainer />
      </Provider>,
    );

  it('shows the amount in yuan and the buyer-scan code; the switch and back are refused while paying', () => {
    const kept = vi.fn();
    updateNavBar({ onBackClick: kept });
    initPayData({ order: ORDER, code_url: 'weixin://wxpay/x', total_fee: 1250 });
    show();
    expect(screen.getByText('买家扫付款码')).toBeTruthy();
    expect(screen.getByText('12.50')).toBeTruthy();

    fireEvent.click(screen.getByRole('switch', { name: '买家扫付款码' }));
    expect(screen.getByText('我扫买家付款码')).toBeTruthy();
    expect(screen.getByText('扫买家的付款码')).toBeTruthy();
    act(() => payByAuthCode('c'));
    expect(screen.getByText('正在付款，请稍候...')).toBeTruthy();
    act(() => navBarState().onBackClick!());
    expect(screen.getByText('客户正在付款，不能返回')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: '买家扫付款码' }));
    expect(screen.getByText('客户正在付款，不能切换')).toBeTruthy();
    expect(payState().buyer_scan).toBe(false);
    expect(kept).not.toHaveBeenCalled();

    // after a failure back goes the usual way, and switching to buyer-scan clears the failure
    reply({ error: '付款码无效', err_code: 'AUTH_CODE_INVALID' });
    expect(screen.getByText('收款失败：付款码无效')).toBeTruthy();
    act(() => navBarState().onBackClick!());
    expect(kept).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('switch', { name: '买家扫付款码' }));
    expect(payState()).toMatchObject({ buyer_scan: true, pay_result: 'init', result_desc: null });
  });

  it('"完成支付，返回" reads the order again by its number unless the payment is known to be done', () => {
    const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
    const open = () =>
      render(
        <Provider store={store}>
          <RouterContext.Provider value={router as any}>
            <WechatPayPageContainer />
          </RouterContext.Provider>
        </Provider>,
      );
    // seller-scan after a lost answer: still waiting, but the payment may have gone through
    initPayData({ order: ORDER, buyer_scan: false, pay_result: 'waiting', result_desc: '正在付款，请稍候...' });
    open();
    fireEvent.click(screen.getByRole('button', { name: '完成支付，返回' }));
    expect(router.replace).not.toHaveBeenCalled();
    const [model, params, callback] = vi.mocked(fetchResource).mock.calls[0];
    expect([model, params]).toEqual(['Erp::Order', { sn: 'eq:1009' }]);
    act(() => (callback as (answer: unknown) => void)([PAID]));
    expect(router.replace).toHaveBeenCalledWith('/erp_order/o1');
    cleanup();

    vi.mocked(fetchResource).mockClear();
    initPayData({ order: ORDER, buyer_scan: false, pay_result: 'success', result_desc: '支付成功' });
    open();
    fireEvent.click(screen.getByRole('button', { name: '完成支付，返回' }));
    expect(fetchResource).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenLastCalledWith('/erp_order/o1');
  });

  it('leaving clears the collection', () => {
    initPayData({ order: ORDER, total_fee: 1250 });
    show().unmount();
    expect(payState().order).toBeNull();
  });
});
