/*
 * Shares content to QQ and signs users on through the QQ plugin, which init picks once the device
 * is ready. Without a plugin, sharing and sign-on end with an alert and call neither callback; a
 * plugin that rejects with Unavailable is treated alike. Other rejections reach the caller's
 * failure callback. A sign-on goes on to fetch the user's profile before it hands over the user.
 */
import { SIMULATED_DEVICE, choose, Unavailable } from '../registry';
import { onDeviceReady, softFail } from '../core';
import type { QQPlugin, QQShareArgs, QQUserInfo } from './definitions';
import { createSimulatedQQ } from './simulated';
import { createBrowserQQ } from './browser';
import { getAppType, isDebug } from '../../config/env';
import { settings } from '../../config/settings';
import { NOT_SUPPORTED, type ShareInfo } from '../wechat/api';

const alertUser = (text: string) => globalThis.alert?.(text);

/**
 * A non-empty noPayLink wins over link; an empty one falls back too, because of `||`. QZone gets
 * its image as a list of one, QQ as a plain string.
 */
export function qqShareArgs(info: ShareInfo, zone: boolean): QQShareArgs {
  return {
    title: info.title,
    url: info.noPayLink || info.link,
    description: info.desc,
    imageUrl: zone ? [info.imgUrl] : info.imgUrl,
  };
}

class QQApi {
  plugin: QQPlugin | null = null;
  /**
   * Stays false until checkClientInstalled has answered yes; a rejected check counts as not
   * installed.
   */
  installed = false;

  init(): void {
    onDeviceReady(() => {
      this.plugin = choose<QQPlugin | null>('qq', { browser: createBrowserQQ, simulated: SIMULATED_DEVICE ? createSimulatedQQ : undefined });
      if (!this.plugin) return;
      this.plugin.checkClientInstalled().then(
        (yes) => {
          if (yes) {
            this.installed = true;
            console.log('client is installed');
          } else console.log('client is not installed');
        },
        () => console.log('client is not installed'),
      );
    });
  }

  /**
   * Debug mode answers true even without a plugin, so sharing still has to go through ready().
   */
  isInstalled(): boolean {
    return isDebug() || (!!this.plugin && this.installed);
  }

  private ready(): QQPlugin | null {
    if (this.plugin) return this.plugin;
    this.unsupported();
    return null;
  }

  private unsupported(): void {
    softFail('qq', 'device is not ready');
    alertUser(NOT_SUPPORTED);
  }

  shareToQQ(info: ShareInfo, ok?: () => void, fail?: () => void): void {
    this.share('shareToQQ', info, ok, fail);
  }

  shareToQZone(info: ShareInfo, ok?: () => void, fail?: () => void): void {
    this.share('shareToQZone', info, ok, fail);
  }

  private share(kind: 'shareToQQ' | 'shareToQZone', info: ShareInfo, ok?: () => void, fail?: () => void): void {
    const plugin = this.ready();
    if (!plugin) return;
    // Calling through plugin[kind] keeps `this` bound to the plugin, which a method taken out
    // first would lose.
    plugin[kind](qqShareArgs(info, kind === 'shareToQZone')).then(
      () => {
        console.log('share success');
        ok?.();
      },
      (error) => {
        // a container without the QQ app answers "unavailable": the same as no plugin
        if (error instanceof Unavailable) return this.unsupported();
        console.log(String(error));
        fail?.();
      },
    );
  }

  /**
   * onUser runs only after both the sign-on and the profile request have succeeded.
   */
  auth(onUser: (openid: string, user: QQUserInfo) => void, onFail?: (error: unknown) => void): void {
    const plugin = this.ready();
    if (!plugin) return;
    plugin.ssoLogin({ client: 'QQ' }).then(
      (result) => {
        // the access token stays out of the log
        console.log('result:', JSON.stringify({ userid: result.userid }));
        void fetchUserInfo(result.access_token, result.userid).then((user) => {
          if (user) onUser(result.userid, user);
        });
      },
      (error) => {
        if (error instanceof Unavailable) return this.unsupported();
        alertUser(`用户授权失败:${error instanceof Error ? error.message : String(error)}`);
        onFail?.(error);
      },
    );
  }
}

/** QQ Connect's user information; null on a network failure or an answer of status 400 and above. */
async function fetchUserInfo(accessToken: string, openid: string): Promise<QQUserInfo | null> {
  // The app id depends on the app type; a type without an entry sends an empty consumer key.
  const appId = settings.qqConnectAppIds[getAppType()];
  const url = `${settings.qqUserInfoUrl}/user/get_user_info?${new URLSearchParams({ access_token: accessToken, oauth_consumer_key: appId ?? '', openid })}`;
  try {
    const response = await fetch(url);
    if (response.status >= 400) return null;
    // Awaiting inside the try matters: a body that is not JSON rejects here and gives null as
    // well.
    return (await response.json()) as QQUserInfo;
  } catch {
    return null;
  }
}

export const qqApi = new QQApi();
