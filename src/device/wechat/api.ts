/*
 * Wraps the WeChat app plugin for sharing and login, and registers share cards with the page SDK
 * of WeChat's own browser. The plugin is bound at device ready, and its answer about the installed
 * app is kept for later synchronous questions. Shares end in a console line only, while a login
 * hands its code to the caller's callback. The page SDK is a separate route that does not use the
 * plugin.
 */
import { SIMULATED_DEVICE, choose, Unavailable } from '../registry';
import { onDeviceReady, softFail } from '../core';
import type { WechatPlugin, WechatScene, WechatPageSdk } from './definitions';
import { createSimulatedWechat } from './simulated';
import { createBrowserWechat } from './browser';
import { getAppType, getDistChannel, getPlatform, isDebug, isIOS } from '../../config/env';

export interface ShareInfo {
  title: string;
  desc: string;
  link: string;
  imgUrl: string;
  noPayLink?: string;
}

export const NOT_SUPPORTED = '您的版本还不支持此功能，请升级到最新版本';

/**
 * Does nothing where the environment has no global alert.
 */
const alertUser = (text: string) => globalThis.alert?.(text);

/** Fields of the app that every social login sends. */
export function launchInfo(): { module_type: string; app: string; launch_type: number; dist: string } {
  // iOS sends launch type 11 with the fixed channel "appstore"; any other platform sends 12 with
  // the configured channel.
  const ios = getPlatform() === 'ios';
  return { module_type: getAppType(), app: getAppType(), launch_type: ios ? 11 : 12, dist: ios ? 'appstore' : getDistChannel() };
}

class WechatApi {
  plugin: WechatPlugin | null = null;
  /**
   * Stays undefined until the plugin has answered, and also when the check fails; isInstalled
   * treats that as not installed on iOS.
   */
  installed: boolean | undefined = undefined;

  init(): void {
    onDeviceReady(() => {
      this.plugin = choose<WechatPlugin | null>('wechat', { browser: createBrowserWechat, simulated: SIMULATED_DEVICE ? createSimulatedWechat : undefined });
      if (!this.plugin) return;
      this.plugin.isInstalled().then(
        (yes) => {
          this.installed = yes;
          console.log('wechat installed:', yes);
        },
        (error) => console.log('wechat installed check failed:', String(error)),
      );
    });
  }

  /**
   * Synchronous, so it reads the stored answer instead of asking the plugin. Debug mode and
   * platforms other than iOS count as installed without any plugin; on iOS the result is false
   * until the check has come back with yes.
   */
  isInstalled(): boolean {
    if (isDebug() || !isIOS()) return true;
    return !!this.plugin && this.installed === true;
  }

  /**
   * Any name other than "timeline" falls back to the chat session.
   */
  getScene(scene: string): WechatScene {
    return scene === 'timeline' ? 'timeline' : 'session';
  }

  shareLink(info: ShareInfo, scene = 'session'): void {
    this.share({
      message: { title: info.title, description: info.desc, thumb: info.imgUrl, media: { type: 'link', webpageUrl: info.link } },
      scene: this.getScene(scene),
    });
  }

  shareText(text: string, scene = 'session'): void {
    this.share({ text, scene: this.getScene(scene) });
  }

  /**
   * Callers get no result or error back. A missing plugin and one that answers Unavailable print
   * the same line; any other failure is logged with its text.
   */
  private share(message: Parameters<WechatPlugin['share']>[0]): void {
    if (!this.plugin) return softFail('wechat', 'has no wechat plugin');
    this.plugin.share(message).then(
      () => console.log('wechat share success!'),
      (error) => {
        if (error instanceof Unavailable) softFail('wechat', 'has no wechat plugin');
        else console.log('wechat share failed: ', String(error));
      },
    );
  }

  /**
   * Exactly one outcome follows: onCode receives the code, onFail receives a refusal after the
   * user was alerted, or, where WeChat is unavailable, the user sees the unsupported message and
   * neither callback runs.
   */
  auth(onCode: (code: string) => void, onFail?: (error: unknown) => void): void {
    const unsupported = () => {
      softFail('wechat', 'has no wechat plugin');
      alertUser(NOT_SUPPORTED);
    };
    if (!this.plugin) return unsupported();
    const state = `${getAppType()}_${new Date().toString()}`;
    this.plugin.auth('snsapi_userinfo', state).then(
      ({ code }) => onCode(code),
      (error) => {
        // a container without the WeChat app answers "unavailable": the same as no plugin
        if (error instanceof Unavailable) return unsupported();
        alertUser(`用户授权失败:${error instanceof Error ? error.message : String(error)}`);
        onFail?.(error);
      },
    );
  }
}

export const wechatApi = new WechatApi();

/**
 * Looked up at each call, so an SDK that the page loads later is still found.
 */
export function pageSdk(): WechatPageSdk | null {
  return (globalThis as { wx?: WechatPageSdk }).wx ?? null;
}

/** Registers what the browser's share menu shares; the timeline card goes without the description. */
export function registerShare(info: ShareInfo): void {
  const wx = pageSdk();
  if (!wx) return;
  wx.showMenuItems({ menuList: ['menuItem:share:appMessage', 'menuItem:share:timeline', 'menuItem:share:qq'] });
  wx.onMenuShareAppMessage({ ...info });
  wx.onMenuShareQQ({ ...info });
  // A copy of its own, so that deleting the description leaves the caller's record and the other
  // two cards intact.
  const timeline: Record<string, unknown> = { ...info };
  delete timeline.desc;
  wx.onMenuShareTimeline(timeline);
}

