/*
 * Plays the QQ plugin from the simulator's values and queued answers, recording each call before
 * answering it. A container set up without "qq" gives null, which the API handles as having no
 * plugin.
 */
import type { QQPlugin } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedLacks } from '../registry';

/**
 * Scripted QQ: `simulator.set('qq', 'installed', bool)`; `simulator.script('qq', 'sso',
 * {userid, access_token} | {error})` answers the next sign-on; shares are recorded.
 */
export function createSimulatedQQ(): QQPlugin | null {
  if (simulatedLacks('qq')) return null;
  return {
    async checkClientInstalled() {
      simulator.record('qq', 'checkClientInstalled');
      return simulator.get('qq', 'installed', true);
    },
    async shareToQQ(args) {
      simulator.record('qq', 'shareToQQ', [args]);
      // Both kinds of share draw on this one queue: an entry fails the next share of either kind,
      // and an empty queue means success.
      const failure = simulator.next<string | undefined>('qq', 'shareFail');
      if (failure) throw new Error(failure);
    },
    async shareToQZone(args) {
      simulator.record('qq', 'shareToQZone', [args]);
      const failure = simulator.next<string | undefined>('qq', 'shareFail');
      if (failure) throw new Error(failure);
    },
    async ssoLogin(options) {
      simulator.record('qq', 'ssoLogin', [options]);
      const answer = simulator.next<{ userid?: string; access_token?: string; error?: string }>('qq', 'sso', { userid: 'sim-qq-openid', access_token: 'sim-token' });
      // An answer with neither error nor userid, such as {}, counts as cancelled by the user.
      if (answer.error || !answer.userid) throw new Error(answer.error ?? '用户取消');
      return { userid: answer.userid, access_token: answer.access_token ?? '' };
    },
  };
}
