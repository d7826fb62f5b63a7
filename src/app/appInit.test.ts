import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appInit, INIT_STEPS } from './appInit';
import * as request from '../server/request';
import { getLocal, saveLocal, hasSendActiveKey, loginUserStoreKey } from '../server/localStore';
import { getEnv, isDebug, resetEnv, setPlatform, setDistChannel } from './env';

beforeEach(() => {
  localStorage.clear();
  resetEnv();
});

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('init chain', () => {
  it('runs the 25 steps once each, in order', () => {
    const order: string[] = [];
    for (const step of INIT_STEPS) vi.spyOn(appInit, step).mockImplementation(() => void order.push(step));
    appInit.init();
    expect(order).toEqual([...INIT_STEPS]);
    expect(order).toHaveLength(25);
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

  it('is sent once with the channel, and then never again', () => {
    const send = stubSend('ok');
    setDistChannel('other');
    appInit.initActive();
    appInit.initActive();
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

  it.each([
    ['inside WeChat', () => setPlatform('wechat')],
    ['when a login name is stored', () => saveLocal(loginUserStoreKey, '13800000001')],
  ])('is not sent %s', (_label, arrange) => {
    const send = stubSend('ok');
    arrange();
    appInit.initActive();
    expect(send).not.toHaveBeenCalled();
  });

  it('leaves the flag unset after a failure, so the next start tries again', () => {
    const send = stubSend('fail');
    appInit.initActive();
    expect(getLocal(hasSendActiveKey)).toBeNull();
    appInit.initActive();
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
