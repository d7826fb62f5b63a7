import type { ChooseWXPay, WechatPlugin } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedLacks } from '../registry';

/**
 * Scripted WeChat: `simulator.set('wechat', 'installed', bool)`; `simulator.script('wechat', 'auth',
 * {code} | {error})` answers the next authorisation; shares are recorded.
 */
export function createSimulatedWechat(): WechatPlugin | null {
  if (simulatedLacks('wechat')) return null;
  return {
    async isInstalled() {
      simulator.record('wechat', 'isInstalled');
      return simulator.get('wechat', 'installed', true);
    },
    async share(message) {
      simulator.record('wechat', 'share', [message]);
      const failure = simulator.next<string | undefined>('wechat', 'shareFail');
      if (failure) throw new Error(failure);
    },
    async auth(scope, state) {
      simulator.record('wechat', 'auth', [scope, state]);
      const answer = simulator.next<{ code?: string; error?: string }>('wechat', 'auth', { code: 'sim-wechat-code' });
      if (answer.error || !answer.code) throw new Error(answer.error ?? '用户取消');
      return { code: answer.code };
    },
  };
}

/**
 * Scripted payment sheet of WeChat's browser: the parameters are recorded; `simulator.script('wechat',
 * 'payResult', errMsg | null)` answers the next payment (null: the sheet is closed without an answer).
 * Lacking when the simulated container is set up without `wx`.
 */
export function createSimulatedPay(): ChooseWXPay | null {
  if (simulatedLacks('wx')) return null;
  return ({ success, ...params }) => {
    simulator.record('wechat', 'chooseWXPay', [params]);
    const errMsg = simulator.next<string | null>('wechat', 'payResult', 'chooseWXPay:ok');
    if (errMsg !== null) setTimeout(() => success({ errMsg }), 0);
  };
}
