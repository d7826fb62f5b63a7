// WeChat face-to-face collection of a sales order: the store slice, the collection request and
// the seller-scan payment (pay, status queries 10 s apart, cancel).
import { createReducer, store, type Action } from '../../../server/store';
import { send } from '../../../server/request';
import { client_update_resource } from '../../../server/resourceActions';
import { toast } from '../../../ui/feedback/toast';
import type { RouterFacade } from '../../../router/facade';

export const INIT_PAY_DATA = 'INIT_PAY_DATA';
export const UPDATE_PAY_DATA = 'UPDATE_PAY_DATA';
export const CLEAR_PAY_DATA = 'CLEAR_PAY_DATA';

export type PayResult = 'init' | 'waiting' | 'success' | 'fail' | 'reverse';

/** The order being paid, as the collection request answered it. */
export interface PayOrder {
  _id?: string;
  sn?: number | string;
}

export interface WechatPayState {
  order: PayOrder | null;
  code_url: string | null;
  total_fee: number | null;
  buyer_scan: boolean;
  pay_result: PayResult;
  result_desc: string | null;
  out_trade_no: string | null;
  query_count: number;
}

export const wechatPayCenterInitial: WechatPayState = {
  order: null,
  code_url: null,
  total_fee: null,
  buyer_scan: true,
  pay_result: 'init',
  result_desc: null,
  out_trade_no: null,
  query_count: 0,
};

export const wechatPayCenter = createReducer<WechatPayState>(
  {
    [INIT_PAY_DATA]: (_state, action: Action<Partial<WechatPayState>>) => ({ ...wechatPayCenterInitial, ...action.payload }),
    [UPDATE_PAY_DATA]: (state, action: Action<Partial<WechatPayState>>) => ({ ...state, ...action.payload }),
    [CLEAR_PAY_DATA]: () => ({ ...wechatPayCenterInitial }),
  },
  wechatPayCenterInitial,
);

export const initPayData = (payload: Partial<WechatPayState>) => store.dispatch({ type: INIT_PAY_DATA, payload });
export const updatePayData = (payload: Partial<WechatPayState>) => store.dispatch({ type: UPDATE_PAY_DATA, payload });

/** Back to the initial values; answers of the collection that was running change nothing after it. */
export const clearPayData = () => {
  endCollection();
  return store.dispatch({ type: CLEAR_PAY_DATA });
};

export const payState = (): WechatPayState => (store.getState().wechatPayCenter as WechatPayState | undefined) ?? wechatPayCenterInitial;

// ---- endpoints and texts ----

export const WECHAT_PAY_PATH = '/erp/order/wechat_pay.json';
export const WECHAT_PAY_ROUTE = '/erp_order_wechat_pay';
export const CARD_PAY_PATH = '/erp/order/wechat_card_pay.json';
export const QUERY_PAY_PATH = '/erp/order/query_wechat_pay.json';
export const REVERSE_PAY_PATH = '/erp/order/reverse_wechat_pay.json';

/** WeChat Pay's codes of a payment whose outcome is still open. */
export const PENDING_CODES: readonly string[] = ['USERPAYING', 'SYSTEMERROR', 'BANKERROR'];
export const PAYING = '正在付款，请稍候...';
export const PAID = '支付成功';
export const REVERSING = '撤销支付';

/** Time from a pending answer to the next status query. */
export const QUERY_DELAY_MS = 10_000;
/** Status queries of a pending payment before it is cancelled. */
export const MAX_QUERIES = 3;
/** Cancels sent again on `recall` "Y" before the collection ends as failed. */
export const MAX_RECALLS = 5;
/** Cancels answered "SYSTEMERROR" (each followed by two queries) before the collection ends as failed. */
export const MAX_SYSTEM_ERROR_CYCLES = 3;

const CANCEL_FAILED = '撤销支付失败';

/** An answer of the payment service: the paid order, or a code saying where the payment stands. */
interface PayAnswer {
  error?: unknown;
  order?: PayOrder;
  code_url?: string;
  total_fee?: number;
  err_code?: unknown;
  trade_state?: unknown;
  out_trade_no?: string;
  recall?: unknown;
}

type Answer = PayAnswer | null | undefined;

const isPending = (code: unknown): boolean => typeof code === 'string' && PENDING_CODES.includes(code);

// ---- one collection at a time ----

/** Token of the running collection: an answer or timer of an earlier one finds it changed. */
let collection = 0;
let queryTimer: ReturnType<typeof setTimeout> | null = null;
let recalls = 0;
let systemErrors = 0;

function endCollection(): number {
  if (queryTimer) clearTimeout(queryTimer);
  queryTimer = null;
  recalls = 0;
  systemErrors = 0;
  return ++collection;
}

/** The callback only while the collection it was made for is the running one. */
function current<T>(fn: (value: T) => void): (value: T) => void {
  const token = collection;
  return (value) => {
    if (token === collection) fn(value);
  };
}

/**
 * Opens the pay page and asks the server for the collection of the order: the QR content and the
 * amount in fen. A refusal is shown; the page stays empty.
 */
export function onWechatPay(path: string, orderId: string, router: Pick<RouterFacade, 'push'>, payRoute: string): void {
  router.push(payRoute);
  endCollection();
  void send(
    path,
    { id: orderId },
    current((answer: Answer) => {
      if (answer?.error) return void toast.error(String(answer.error));
      initPayData({ order: answer?.order ?? null, code_url: answer?.code_url ?? null, total_fee: answer?.total_fee ?? null });
    }),
  );
}

function succeed(order: PayOrder): void {
  updatePayData({ pay_result: 'success', result_desc: PAID });
  store.dispatch(client_update_resource('Erp::Order', [order]));
}

function fail(answer: Answer, fallback = '支付失败'): void {
  if (queryTimer) clearTimeout(queryTimer);
  queryTimer = null;
  updatePayData({ pay_result: 'fail', result_desc: answer?.error ? String(answer.error) : fallback });
}

/** Seller-scan: sends the buyer's payment code; nothing unless the collection is at its start. */
export function payByAuthCode(authCode: string): void {
  const { order, pay_result, buyer_scan } = payState();
  if (!order || buyer_scan || pay_result !== 'init' || !authCode) return;
  updatePayData({ pay_result: 'waiting', result_desc: PAYING });
  void send(CARD_PAY_PATH, { id: order._id, auth_code: authCode }, current(onPayAnswer));
}

function onPayAnswer(answer: Answer): void {
  if (answer?.order) return succeed(answer.order);
  if (isPending(answer?.err_code)) {
    updatePayData({ pay_result: 'waiting', result_desc: PAYING, out_trade_no: answer?.out_trade_no ?? null, query_count: 1 });
    return scheduleQuery();
  }
  // an answer holding neither leaves the payment waiting
  if (answer?.error) fail(answer);
}

function scheduleQuery(): void {
  if (queryTimer) clearTimeout(queryTimer);
  queryTimer = setTimeout(
    current(() => {
      queryTimer = null;
      query();
    }),
    QUERY_DELAY_MS,
  );
}

function query(): void {
  const { order, out_trade_no } = payState();
  if (!order) return;
  void send(QUERY_PAY_PATH, { id: order._id, out_trade_no }, current(onQueryAnswer));
}

function onQueryAnswer(answer: Answer): void {
  if (answer?.order) return succeed(answer.order);
  if (isPending(answer?.trade_state)) {
    const count = payState().query_count;
    if (count < MAX_QUERIES) {
      updatePayData({ query_count: count + 1 });
      return scheduleQuery();
    }
    updatePayData({ pay_result: 'reverse', result_desc: REVERSING });
    return cancel();
  }
  fail(answer);
}

function cancel(): void {
  const { order, out_trade_no } = payState();
  if (!order) return;
  void send(REVERSE_PAY_PATH, { id: order._id, out_trade_no }, current(onCancelAnswer));
}

function onCancelAnswer(answer: Answer): void {
  if (answer?.err_code === 'SYSTEMERROR') {
    systemErrors += 1;
    if (systemErrors > MAX_SYSTEM_ERROR_CYCLES) return fail(answer, CANCEL_FAILED);
    updatePayData({ query_count: MAX_QUERIES - 1 });
    return scheduleQuery();
  }
  if (answer?.recall === 'Y') {
    recalls += 1;
    if (recalls > MAX_RECALLS) return fail(answer, CANCEL_FAILED);
    return cancel();
  }
  fail(answer, CANCEL_FAILED);
}
