import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appInit, AppInitBase, INIT_STEPS } from './appInit';
import { FIRST_FRAME_STEPS } from './firstFrame';
import * as request from '../server/request';
import * as serverList from '../server/serverList';
import * as urlParam from '../ui/urlParam';
import * as pageRules from './pageRules';
import * as touchSpeed from './initTouchSpeed';
import * as envModule from '../config/env';
import { errorReporter } from '../server/errorReporter';
import { statusBar } from '../device/statusBar';
import { updater } from '../device/updater';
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
import { channelInit } from './channelInit';
import { resumeManager } from './resumeManager';
import * as core from '../device/core';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
import { getLocal, saveLocal, hasSendActiveKey, loginUserStoreKey } from '../server/localStore';
import { getEnv, isDebug, resetEnv, setPlatform, setDistChannel } from '../config/env';
import { getOpenId } from '../server/loginActions';
import { appStore } from '../test/appStore';

beforeEach(() => {
  localStorage.clear();
  resetEnv();
});

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

// the start-up order, written out so that a reordered step list fails here
const ORDER = [
  'initErrorHandler', 'initPlatform', 'initStatusBar', 'initUpdater', 'initDialog', 'initNotify', 'initCamera',
  'initWechat', 'initQQ', 'initScanner', 'initBluetooth', 'initContact', 'initResumeManager', 'initBrowser',
  'initKeyboard', 'initClipboard', 'initSms', 'initChannel', 'initServer', 'initEnv', 'initTouchSpeed',
  'initDecorator', 'initFilter', 'initStat', 'initActive',
];

describe('init chain', () => {
  it('runs the 25 steps once each, in order', () => {
    const order: string[] = [];
    for (const step of INIT_STEPS) vi.spyOn(appInit, step).mockImplementation(() => void order.push(step));
    appInit.init();
    expect(order).toEqual(ORDER);
  });

  it('stops at a throwing step and lets the error escape to the global handler', () => {
    const ran: string[] = [];
    for (const step of INIT_STEPS) vi.spyOn(appInit, step).mockImplementation(() => void ran.push(step));
    vi.spyOn(appInit, 'initScanner').mockImplementation(() => {
      throw new Error('scanner broke');
    });
    expect(() => appInit.init()).toThrow('scanner broke');
    expect(ran).toContain('initWechat');
    expect(ran).not.toContain('initBluetooth');
    expect(ran).not.toContain('initActive');
  });

  it('the entry\'s two parts together are the chain: the first-frame steps, then the rest in order', () => {
    const order: string[] = [];
    for (const step of INIT_STEPS) vi.spyOn(appInit, step).mockImplementation(() => void order.push(step));
    appInit.initAfterFirstFrame();
    expect([...FIRST_FRAME_STEPS, ...order]).toEqual(ORDER);
  });
});

describe('init chain, by the services each step reaches', () => {
  // step -> [object, method] whose call marks the step; initDialog, initEnv and initStat are watched apart
  const targets: Array<[string, any, string]> = [
    ['initErrorHandler', errorReporter, 'init'],
    ['initPlatform', envModule, 'setPlatform'],
    ['initStatusBar', statusBar, 'init'],
    ['initUpdater', updater, 'init'],
    ['initNotify', notifyScheduler, 'schedule'],
    ['initCamera', camera, 'init'],
    ['initWechat', wechatApi, 'init'],
    ['initQQ', qqApi, 'init'],
    ['initScanner', scanner, 'init'],
    ['initBluetooth', bluetooth, 'init'],
    ['initContact', contact, 'init'],
    ['initResumeManager', resumeManager, 'init'],
    ['initBrowser', browser, 'init'],
    ['initKeyboard', keyboard, 'init'],
    ['initClipboard', clipboard, 'init'],
    ['initSms', smsApi, 'init'],
    ['initChannel', channelInit, 'init'],
    ['initServer', serverList, 'fetchServerList'],
    ['initEnv', urlParam, 'getUrlParam'],
    ['initTouchSpeed', touchSpeed, 'initTouchSpeed'],
    ['initActive', request, 'send'],
  ];
  let calls: string[];
  let alertDescriptor: PropertyDescriptor | undefined;

  beforeEach(() => {
    calls = [];
    const mark = (step: string) => {
      if (calls[calls.length - 1] !== step) calls.push(step);
    };
    for (const [step, target, method] of targets) {
      vi.spyOn(target, method).mockImplementation((() => {
        mark(step);
        return method === 'getUrlParam' ? null : Promise.resolve();
      }) as any);
    }
    vi.spyOn(appInit, 'initStat').mockImplementation(() => mark('initStat'));
    // the formatters', then the filters' install, handed over for the pages past home
    const installs = ['initDecorator', 'initFilter'];
    vi.spyOn(pageRules, 'installForPages').mockImplementation(() => mark(installs.shift() ?? 'installForPages'));
    alertDescriptor = Object.getOwnPropertyDescriptor(window, 'alert');
    let current = window.alert;
    Object.defineProperty(window, 'alert', {
      configurable: true,
      get: () => current,
      set: (fn) => {
        mark('initDialog');
        current = fn;
      },
    });
  });

  afterEach(() => {
    if (alertDescriptor) Object.defineProperty(window, 'alert', alertDescriptor);
  });

  it('reaches each service once, in the order of the steps', async () => {
    appInit.init();
    await flush(); // the Android install report waits for the channel finder
    expect(calls).toEqual(ORDER);
  });

  it('a service that throws ends the chain there', () => {
    vi.spyOn(bluetooth, 'init').mockImplementation(() => {
      throw new Error('no bluetooth');
    });
    expect(() => appInit.init()).toThrow('no bluetooth');
    expect(calls[calls.length - 1]).toBe('initScanner');
    expect(calls).not.toContain('initServer');
  });

  it('the base class only readies the notification plugin and leaves formatters and filters alone', () => {
    const base = new AppInitBase();
    const plain = vi.spyOn(notification, 'init').mockImplementation(() => {});
    base.initNotify();
    base.initDecorator();
    base.initFilter();
    expect(plain).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });
});

describe('initEnv', () => {
  it.each([
    ['?demo=1&production=1', 'production', false],
    ['?demo=1', 'demo', false],
    ['?demo=', 'production', false],
    ['?DEBUG=1', 'production', true],
    ['?Demo=yes&debug=', 'demo', false],
  ])('%s gives %s, debug %s', (query, env, debug) => {
    window.history.replaceState(null, '', `/${query}#/`);
    appInit.initEnv();
    expect(getEnv()).toBe(env);
    expect(isDebug()).toBe(debug);
  });

  it('ignores debug in a production build', async () => {
    vi.resetModules();
    vi.doMock('../config/settings', async (original) => ({ ...(await original<typeof import('../config/settings')>()), isProductionBuild: true }));
    try {
      const { appInit: production } = await import('./appInit');
      const env = await import('../config/env');
      window.history.replaceState(null, '', '/?debug=1&demo=1#/');
      production.initEnv();
      expect(env.isDebug()).toBe(false);
      expect(env.getEnv()).toBe('demo');
    } finally {
      vi.doUnmock('./settings');
      vi.resetModules();
    }
  });

  it.each([
    ['wechat', '?openid=wx-9', 'wx-9'],
    ['wechat', '?OpenId=wx-9&demo=1', 'wx-9'],
    ['wechat', '?openid=', ''],
    ['android', '?openid=wx-9', ''],
  ] as const)('on %s, %s gives the session open id "%s"', (platform, query, openid) => {
    appStore();
    setPlatform(platform);
    window.history.replaceState(null, '', `/${query}#/`);
    appInit.initEnv();
    expect(getOpenId()).toBe(openid);
  });

  it('survives a malformed escape in the address', () => {
    window.history.replaceState(null, '', '/?demo=%E0%A4%A#/');
    expect(() => appInit.initEnv()).not.toThrow();
    expect(getEnv()).toBe('demo');
  });
});

describe('install report', () => {
  function stubSend(outcome: 'ok' | 'fail') {
    return vi.spyOn(request, 'send').mockImplementation(async (_path, _params, success, failure) => {
      if (outcome === 'ok') success({ op_result: true });
      else failure?.('通讯故障');
    });
  }

  it('is sent once with the channel, and then never again', async () => {
    const send = stubSend('ok');
    setDistChannel('other');
    appInit.initActive();
    await flush();
    appInit.initActive();
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toBe('/quillo/sem_report/active.json');
    expect(send.mock.calls[0][1]).toEqual({ dist: 'other' });
    expect(getLocal(hasSendActiveKey)).toBe(true);
  });

  it('says "appstore" on iOS whatever the channel', () => {
    const send = stubSend('ok');
    setPlatform('ios');
    setDistChannel('huawei');
    appInit.initActive();
    expect(send.mock.calls[0][1]).toEqual({ dist: 'appstore' });
  });

  it('on Android waits for the channel the package names at device ready', async () => {
    const send = stubSend('ok');
    vi.spyOn(core, 'hasFilePlugin').mockReturnValue(true);
    let list!: (entries: string[]) => void;
    vi.spyOn(core, 'listPackageEntries').mockReturnValue(new Promise((resolve) => (list = resolve)));
    channelInit.init();
    appInit.initActive();
    await flush();
    expect(send).not.toHaveBeenCalled();
    list(['index.html', 'channel_huawei']);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(send.mock.calls[0][1]).toEqual({ dist: 'huawei' });
  });

  it.each([
    ['inside WeChat', () => setPlatform('wechat')],
    ['when a login name is stored', () => saveLocal(loginUserStoreKey, '13800000001')],
  ])('is not sent %s', async (_label, arrange) => {
    const send = stubSend('ok');
    arrange();
    appInit.initActive();
    await flush();
    expect(send).not.toHaveBeenCalled();
  });

  it('leaves the flag unset after a failure, so the next start tries again', async () => {
    const send = stubSend('fail');
    appInit.initActive();
    await flush();
    expect(getLocal(hasSendActiveKey)).toBeNull();
    appInit.initActive();
    await flush();
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('initDialog', () => {
  it('keeps the browser dialogs and installs the native ones as the globals', () => {
    const before = window.alert;
    appInit.initDialog();
    expect((window as any).browserAlert).toBe(before);
    expect(window.alert).not.toBe(before);
  });
});
