import type { QQPlugin } from './definitions';
import { Unavailable } from '../registry';
import { isDebug } from '../../config/env';

/** A plain browser has no QQ app: installed only in debug mode, and nothing can be shared or signed on. */
export function createBrowserQQ(): QQPlugin {
  const none = async (): Promise<never> => {
    throw new Unavailable('no QQ app in a browser');
  };
  return { checkClientInstalled: async () => isDebug(), shareToQQ: none, shareToQZone: none, ssoLogin: none };
}
