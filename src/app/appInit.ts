import { statusBar } from '../device/statusBar';
import { updater } from '../device/updater';
import { nativeAlert, nativeConfirm } from '../device/dialogs';
import { notification, notifyScheduler } from '../device/notification';
import { camera } from '../device/camera';
import { wechatApi } from '../device/wechat';
import { qqApi } from '../device/qq';
import { scanner } from '../device/scanner';
import { bluetooth } from '../device/bluetooth';
import { contact } from '../device/contacts';
import { browser } from '../device/browser';
import { keyboard } from '../device/keyboard';
import { clipboard } from '../device/clipboard';
import { smsApi } from '../device/sms';
import { fetchServerList } from '../server/serverList';
import { send } from '../server/request';
import { setOpenId } from '../server/loginActions';
import { hasStore } from '../server/store';
import { getLocal, saveLocal, hasSendActiveKey, loginUserStoreKey } from '../server/localStore';
import { getUrlParam } from '../ui/urlParam';
import { getPlatform, setEnv, setDebug, getDistChannel } from '../config/env';
import { isProductionBuild } from '../config/settings';
import { channelInit } from './channelInit';
import { resumeManager } from './resumeManager';
import { initTouchSpeed } from './initTouchSpeed';
import { installForPages } from './pageRules';
import * as firstFrame from './firstFrame';

export const INIT_STEPS = [
  'initErrorHandler',
  'initPlatform',
  'initStatusBar',
  'initUpdater',
  'initDialog',
  'initNotify',
  'initCamera',
  'initWechat',
  'initQQ',
  'initScanner',
  'initBluetooth',
  'initContact',
  'initResumeManager',
  'initBrowser',
  'initKeyboard',
  'initClipboard',
  'initSms',
  'initChannel',
  'initServer',
  'initEnv',
  'initTouchSpeed',
  'initDecorator',
  'initFilter',
  'initStat',
  'initActive',
] as const;

export type InitStep = (typeof INIT_STEPS)[number];

/**
 * The start-up chain: 25 steps run in order, synchronously; a step that throws ends the chain. The
 * app's entry runs the first steps (`firstFrame`) before it draws the start page and the others,
 * `initAfterFirstFrame`, once it is drawn.
 */
export class AppInitBase {
  init(): void {
    for (const step of INIT_STEPS) (this as unknown as Record<InitStep, () => void>)[step]();
  }

  /** The steps after those the first frame depends on. */
  initAfterFirstFrame(): void {
    for (const step of INIT_STEPS.slice(firstFrame.FIRST_FRAME_STEPS.length)) (this as unknown as Record<InitStep, () => void>)[step]();
  }

  initErrorHandler(): void {
    firstFrame.initErrorHandler();
  }

  initPlatform(): void {
    firstFrame.initPlatform();
  }

  initStatusBar(): void {
    statusBar.init();
  }

  initUpdater(): void {
    updater.init();
  }

  initDialog(): void {
    const g = globalThis as unknown as Record<'alert' | 'confirm' | 'browserAlert' | 'browserConfirm', unknown>;
    if (!g.browserAlert) g.browserAlert = g.alert;
    if (!g.browserConfirm) g.browserConfirm = g.confirm;
    g.alert = nativeAlert;
    g.confirm = nativeConfirm;
  }

  initNotify(): void {
    notification.init();
  }

  initCamera(): void {
    camera.init();
  }

  initWechat(): void {
    wechatApi.init();
  }

  initQQ(): void {
    qqApi.init();
  }

  initScanner(): void {
    scanner.init();
  }

  initBluetooth(): void {
    bluetooth.init();
  }

  initContact(): void {
    contact.init();
  }

  initResumeManager(): void {
    resumeManager.init();
  }

  initBrowser(): void {
    browser.init();
  }

  initKeyboard(): void {
    keyboard.init();
  }

  initClipboard(): void {
    clipboard.init();
  }

  initSms(): void {
    smsApi.init();
  }

  initChannel(): void {
    channelInit.init();
  }

  initServer(): void {
    fetchServerList();
  }

  initEnv(): void {
    const nonEmpty = (name: string) => !!getUrlParam(name);
    if (nonEmpty('demo')) setEnv('demo');
    if (nonEmpty('production')) setEnv('production');
    // the debug switch redirects all traffic to a local server: development builds only
    if (nonEmpty('debug') && !isProductionBuild) setDebug(true);
    // inside WeChat's browser the page address carries the user's WeChat open id, which binds a login to it
    const openid = getUrlParam('openid');
    if (openid && getPlatform() === 'wechat' && hasStore()) setOpenId(openid);
  }

  initTouchSpeed(): void {
    initTouchSpeed();
  }

  initDecorator(): void {}

  initFilter(): void {}

  initStat(): void {}

  initActive(): void {
    if (getPlatform() === 'wechat' || getLocal(hasSendActiveKey) || getLocal(loginUserStoreKey)) return;
    const report = () => {
      if (getLocal(hasSendActiveKey)) return;
      const dist = getPlatform() === 'ios' ? 'appstore' : getDistChannel();
      void send(
        '/quillo/sem_report/active.json',
        { dist },
        () => saveLocal(hasSendActiveKey, true),
        () => {},
      );
    };
    // the Android channel is read from the package at device ready: report it once it is known
    if (getPlatform() === 'android') void channelInit.whenSettled().then(report);
    else report();
  }
}

class AppInit extends AppInitBase {
  override initNotify(): void {
    notifyScheduler.schedule();
  }

  // the formatters and filters of the list and show pages: installed once those pages are needed
  override initDecorator(): void {
    installForPages(() => import('../rules/decorator').then((m) => m.initDecorator()));
  }

  override initFilter(): void {
    installForPages(() => import('../rules/filter').then((m) => m.initFilter()));
  }
}

export const appInit = new AppInit();
