import { presentNotices } from '../ui/notices';
import { installRightsGate } from '../rules/rights';

/** Fills the ports the lower layers own: notices on screen, the rights before requests and after logins. */
export function installPorts(): void {
  presentNotices();
  installRightsGate();
}

// filled on load: the store assembly imports this module, so every store of the app has them
installPorts();
