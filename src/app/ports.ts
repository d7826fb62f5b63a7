import { presentNotices } from '../ui/notices';
import { installRightsGate } from '../rules/rights';
import { whenIdle } from '../config/idle';
import { setTitleRenamer } from '../router/titlePort';
import { setLastTitle } from './back';

/**
 * Fills the ports the lower layers own: notices on screen and the rights before requests and after
 * logins at once; the editors and sheets of the pages (`pagePorts`) as soon as their code is in,
 * which is fetched once the browser is idle after the first screen. The answer settles when all are filled.
 */
export function installPorts(): Promise<void> {
  presentNotices();
  installRightsGate();
  setTitleRenamer(setLastTitle);
  return whenIdle()
    .then(() => import('./pagePorts'))
    .then(({ installPagePorts }) => installPagePorts());
}
