import { getPlatform } from '../../config/env';
import { chooseWXPay } from '../../device/wechat';
import { isWxPayEnable } from '../../rules/company';
import { getOpenId } from '../../server/loginActions';
import { send, showLoading, stopLoading } from '../../server/request';
import { userid } from '../../server/session';
import { toast } from '../../ui/feedback';
import { getUrlParam } from '../../ui/urlParam';
import type { Router } from '../../router/types';

/** What the server answers to a payment's preparation. */
interface JsPayAnswer {
  op_result?: unknown;
  /** one record of WeChat's sheet parameters */
  ref_object?: unknown;
}

export const PAY_FAILED = '付款失败, 请稍后重试';
export const NO_PAY_ROUTE = '/cat_no_launch_pay';

/** Why payment cannot start here, as the page or the toast that says so; null when it can. */
export function payRefusal(): { route: string } | { error: string } | null {
  if (!isWxPayEnable()) return { route: NO_PAY_ROUTE };
  // the seller previewing the mall, and the phone edition, cannot pay
  if (getPlatform() !== 'wechat' || userid()) return { error: '付款功能在预览体验中不能使用' };
  if (!getOpenId()) return { error: '在微信中才能进行付款' };
  return null;
}

/**
 * One WeChat payment of an order in WeChat's browser: the server prepares it for the buyer's open
 * id, WeChat's sheet takes the money, and `paid` runs once the sheet reports it made.
 */
export function orderPay(id: string, router: Pick<Router, 'push'>, paid?: (() => void) | null): void {
  const refusal = payRefusal();
  if (refusal && 'route' in refusal) return void router.push(refusal.route);
  if (refusal) return void toast.error(refusal.error);
  showLoading();
  const failed = () => toast.error(PAY_FAILED);
  void send(
    '/erp/order/wechat_jspay.json',
    { id, openid: getOpenId(), pub_key: getUrlParam('pub_key') },
    (data: JsPayAnswer | null) => {
      stopLoading();
      const params = Array.isArray(data?.ref_object) ? data.ref_object[0] : null;
      if (data?.op_result !== true || !params) return failed();
      const opened = chooseWXPay(
        { timestamp: params.timeStamp, nonceStr: params.nonceStr, package: params.package, signType: params.signType, paySign: params.paySign },
        (result) => {
          if (result?.errMsg === 'chooseWXPay:ok') paid?.();
          else failed();
        },
      );
      if (!opened) failed();
    },
    () => {
      stopLoading();
      failed();
    },
  );
}
