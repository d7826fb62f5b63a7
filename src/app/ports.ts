import { presentNotices } from '../ui/notices';
import { whenIdle } from '../config/idle';
import { setTitleRenamer } from '../router/titlePort';
import { setLastTitle } from './back';

let gate: Promise<void> | null = null;

/**
 * Settles once the rights that the resource actions and the logins ask are in their port; their
 * code is fetched with the first call (a failed fetch is tried again by the next). The start-up
 * steps after the first frame and every page past the start page wait for it.
 */
export function rightsGateIn(): Promise<void> {
  gate ??= import('../rules/rights').then(
    ({ installRightsGate }) => installRightsGate(),
    (error: unknown) => {
      gate = null;
      throw error;
    },
  );
  return gate;
}

/**
 * Fills the ports the lower layers own: notices on screen at once; the rights before requests and
 * after logins as soon as their code is in; the editors and sheets of the pages (`pagePorts`) as
 * soon as their code is in, which is fetched once the browser is idle after the first screen. The
 * answer settles when all are filled.
 */
export function installPorts(): Promise<void> {
  presentNotices();
  setTitleRenamer(setLastTitle);
  const pages = whenIdle()
    .then(() => import('./pagePorts'))
    .then(({ installPagePorts }) => installPagePorts());
  return Promise.all([rightsGateIn(), pages]).then(() => {});
}
