import type { WechatPlugin } from './definitions';
import { Unavailable } from '../registry';
import { isDebug } from '../../config/env';

/** A plain browser has no WeChat app: installed only in debug mode, and nothing can be shared. */
export function createBrowserWechat(): WechatPlugin {
  return {
    isInstalled: async () => isDebug(),
    share: async () => {
      throw new Unavailable('no WeChat app in a browser');
    },
    auth: async () => {
      throw new Unavailable('no WeChat app in a browser');
    },
  };
}
