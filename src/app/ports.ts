import { presentNotices } from '../ui/notices';
import { installForPages } from './pageRules';
import { setTitleRenamer } from '../router/titlePort';
import { setLastTitle } from './back';
import { startLateIn } from './lateCode';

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
 * Fills the ports the lower layers own: notices, on screen once the toasts come with what the start
 * fetches after its first frame; the editors and sheets of the pages past home (`pagePorts`) with
 * those pages' route tables (`pageRulesIn`). The rights come with `rightsGateIn`.
 */
export function installPorts(): void {
  presentNotices();
  setTitleRenamer(setLastTitle);
  installForPages(() => startLateIn().then(({ pagePortsCode }) => pagePortsCode()).then(({ installPagePorts }) => installPagePorts()));
}
