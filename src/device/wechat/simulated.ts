import type { WechatPlugin } from './definitions';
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
