import { SIMULATED_DEVICE, choose } from '../registry';
import { softFail } from '../core';
import type { ChooseWXPay, WechatPayParams, WechatPayResult } from './definitions';
import { createSimulatedPay } from './simulated';
import { pageSdk } from './api';

/** The payment sheet of WeChat's browser; none outside it. */
function paySheet(): ChooseWXPay | null {
  return choose<ChooseWXPay | null>('wechatPay', {
    browser: () => {
      const wx = pageSdk();
      return wx && typeof wx.chooseWXPay === 'function' ? (options) => wx.chooseWXPay!(options) : null;
    },
    simulated: SIMULATED_DEVICE ? createSimulatedPay : undefined,
  });
}

/** Opens WeChat's payment sheet; false (and one console line) when there is none. */
export function chooseWXPay(params: WechatPayParams, success: (result: WechatPayResult) => void): boolean {
  const sheet = paySheet();
  if (!sheet) {
    softFail('wechat', 'has no payment sheet');
    return false;
  }
  sheet({ ...params, success });
  return true;
}
