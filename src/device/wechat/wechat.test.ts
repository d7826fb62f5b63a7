/*
 * Follows WeChat and QQ from the records that are shared to the login requests that are sent. Most
 * tests put a hand-made plugin on the shared service objects, replace sendToServer or fetch with a
 * mock, and then look at what was sent, alerted or stored. The services live as long as the
 * module, so the hooks must clear their plugins, the settings and the stored open ids between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as request from '../../server/request';
import { wechatApi, registerShare } from './api';
import { qqApi, qqShareArgs } from '../qq/api';
import { qqLogin, qqLoginParams, wechatLogin } from '../../server/socialLogin';
import { productShareInfo, providerShareInfo, purchaseShareInfo, shareHost, customerShareInfo } from '../../ui/sheets/shareLinks';
import { platformProbe } from '../../config/platformProbe';
import { resetEnv, setDebug, setEnv, setPlatform } from '../../config/env';
import { configureSettings, resetSettings } from '../../config/settings';
import { getLocal, saveLocal, wechatOpenIdStoreKey, qqOpenIdStoreKey } from '../../server/localStore';
import { createBrowserWechat } from './browser';
import { createBrowserQQ } from '../qq/browser';
import { NOT_SUPPORTED } from './api';

// Two different share hosts are configured so that a link shows which environment it was built
// for. Both open ids start as null, which is what the tests expect to read when a login stored
// nothing.
beforeEach(() => {
  resetEnv();
  localStorage.clear();
  saveLocal(wechatOpenIdStoreKey, null);
  saveLocal(qqOpenIdStoreKey, null);
  configureSettings({ shareHostDemo: 'https://demo.share', shareHostProduction: 'https://share' });
});

// The plugin fields are plain assignments that restoreAllMocks does not undo, so they are reset by
// hand; a leftover plugin would break the tests that need it missing.
afterEach(() => {
  resetSettings();
  wechatApi.plugin = null;
  wechatApi.installed = undefined;
  qqApi.plugin = null;
  qqApi.installed = false;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('share records', () => {
  it('uses the demo share host in the demo environment, the image store for product pictures', () => {
    setEnv('demo');
    expect(shareHost()).toBe('https://demo.share');
    expect(customerShareInfo({ _id: 'c1', name: '张三' })).toEqual({
      title: '订单应收',
      desc: '张三的订单应收明细',
      link: 'https://demo.share/crm/customer/show/c1.html',
      imgUrl: 'https://demo.share/images/show/order_list.png',
    });
    // Product pictures come from another store than the page links, so the share host must not
    // appear in the address.
    expect(productShareInfo({ _id: 'p1', name: 'x', cid: 'c', imgs: ['img1'] }).imgUrl).not.toContain('demo.share');
  });

  // The first row cuts a name of 60 letters to 40; the second shows that a memo takes precedence
  // over the name. Neither product has pictures, so both fall back to the placeholder image on the
  // production host.
  it.each([
    [{ _id: 'p', name: 'n'.repeat(60) }, 'n'.repeat(40), 'https://share/images/show/image_holder.png'],
    [{ _id: 'p', name: '矿泉水', memo: '冰镇' }, '冰镇', 'https://share/images/show/image_holder.png'],
  ])('product %j describes itself as %s', (product, desc, img) => {
    const info = productShareInfo(product);
    expect(info.desc).toBe(desc);
    expect(info.imgUrl).toBe(img);
  });

  // Kind 2 has its own title; a provider without a kind is titled like kind 1.
  it.each([
    [2, '委外应付'],
    [1, '采购应付'],
    [undefined, '采购应付'],
  ])('provider kind %s shares "%s"', (t, title) => {
    expect(providerShareInfo({ _id: 'v', name: 'A', t }).title).toBe(title);
  });

  // The second argument alone switches the path from "purchase" to "material_purchase". The price
  // 12 is written with two decimals, as 12.00.
  it('links material purchases under "material_purchase"', () => {
    expect(purchaseShareInfo({ _id: '9', name: 'A', price: 12 }, true).link).toBe('https://share/erp/material_purchase/show/9.html');
    expect(purchaseShareInfo({ _id: '9', name: 'A', price: 12 }).link).toBe('https://share/erp/purchase/show/9.html');
    expect(purchaseShareInfo({ _id: '9', name: 'A', price: 12 }).desc).toBe('供应商：A, 采购金额：12.00');
  });
});

describe('wechatApi', () => {
  it('counts as installed on Android and in debug mode; on iOS only when the plugin said so', () => {
    expect(wechatApi.isInstalled()).toBe(true);
    // Replaces the getter that the platform is read from; restoreAllMocks puts it back after the
    // test.
    vi.spyOn(platformProbe, 'platform', 'get').mockReturnValue('ios');
    expect(wechatApi.isInstalled()).toBe(false);
    wechatApi.plugin = { isInstalled: async () => true, share: async () => {}, auth: async () => ({ code: 'c' }) };
    // Set by hand because init, which would store the plugin's answer, is not run here.
    wechatApi.installed = true;
    expect(wechatApi.isInstalled()).toBe(true);
    // With the plugin gone, iOS alone would answer false, so the true below is owed to debug mode.
    wechatApi.plugin = null;
    setDebug(true);
    expect(wechatApi.isInstalled()).toBe(true);
  });

  it('logs in with a stored open id without authorising, and keeps the open id the answer names', async () => {
    const auth = vi.fn();
    wechatApi.plugin = { isInstalled: async () => true, share: async () => {}, auth };
    const send = vi.spyOn(request, 'sendToServer').mockReturnValue(
      Promise.resolve({ type: 'LOGIN_SUCCESS', payload: { op_result: true, user_info: { w_openid: 'wx-1' } } }) as any,
    );
    const callback = vi.fn();
    // The second argument is an open id known from before; it goes straight into the request, and
    // the authorisation step is skipped.
    wechatLogin.authLogin(callback, 'wx-1');
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(auth).not.toHaveBeenCalled();
    expect(send.mock.calls[0][1]).toBe('/act/base/wechat_login.json');
    // Code is null because no authorisation took place, and launch type 12 is the value for
    // platforms other than iOS.
    expect(send.mock.calls[0][2]).toMatchObject({ openid: 'wx-1', code: null, app_type: 'trade', info: { launch_type: 12, dist: 'quillo' } });
    expect(getLocal(wechatOpenIdStoreKey)).toBe('wx-1');
  });

  // The request carries "wx-2", yet nothing is stored: only an open id named in the server's
  // answer is kept, not the one that was sent.
  it('stores nothing when the answer carries no open id', async () => {
    vi.spyOn(request, 'sendToServer').mockReturnValue(Promise.resolve({ type: 'LOGIN_SUCCESS', payload: { op_result: true, user_info: {} } }) as any);
    const callback = vi.fn();
    wechatLogin.openidLogin(callback, 'wx-2');
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(getLocal(wechatOpenIdStoreKey)).toBeNull();
  });

  it('alerts and sends nothing when the plugin is missing', () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const send = vi.spyOn(request, 'sendToServer');
    wechatLogin.authLogin(vi.fn());
    // No waiting is needed, since a missing plugin is noticed synchronously, before any promise is
    // made.
    expect(alert).toHaveBeenCalledWith('您的版本还不支持此功能，请升级到最新版本');
    expect(send).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('in a plain browser the plugin answers unavailable: the same alert as a missing plugin, no login request', async () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const send = vi.spyOn(request, 'sendToServer');
    // Here a plugin is bound but rejects with Unavailable, so the alert comes by way of the
    // rejected promise and has to be awaited.
    wechatApi.plugin = createBrowserWechat();
    expect(await wechatApi.plugin.isInstalled()).toBe(false);
    wechatLogin.authLogin(vi.fn());
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith(NOT_SUPPORTED));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
    // A failed share is reported on the console only, unlike the login above, which alerts the
    // user.
    wechatApi.shareLink({ title: 't', desc: 'd', link: 'l', imgUrl: 'i' });
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('wechat: has no wechat plugin'));
  });

  it('a refused authorisation shows the plugin error and sends nothing', async () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const send = vi.spyOn(request, 'sendToServer');
    // An ordinary Error, not Unavailable, so its own text is shown behind the prefix instead of
    // the unsupported message.
    wechatApi.plugin = { isInstalled: async () => true, share: async () => {}, auth: async () => Promise.reject(new Error('用户取消')) };
    wechatLogin.authLogin(vi.fn());
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('用户授权失败:用户取消'));
    expect(send).not.toHaveBeenCalled();
  });

  it('a fresh authorisation logs in with the code and no open id', async () => {
    // The answer has no payload at all; the callback must still run and the stored open id stay
    // null.
    const send = vi.spyOn(request, 'sendToServer').mockReturnValue(Promise.resolve({ type: 'LOGIN_SUCCESS', payload: null }) as any);
    const auth = vi.fn(async (_scope: string, _state: string) => ({ code: 'code-1' }));
    wechatApi.plugin = { isInstalled: async () => true, share: async () => {}, auth };
    const callback = vi.fn();
    wechatLogin.authLogin(callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(auth.mock.calls[0][0]).toBe('snsapi_userinfo');
    // The reverse of a login with a stored id: the code is filled in and the open id is null.
    expect(send.mock.calls[0][2]).toMatchObject({ openid: null, code: 'code-1' });
    expect(getLocal(wechatOpenIdStoreKey)).toBeNull();
  });

  it('registers the timeline card without its description', () => {
    const calls: Record<string, any> = {};
    // Any property read yields a function that files its argument under that property's name, so
    // registerShare can call each SDK method without the test having to list them.
    const wx = new Proxy({}, { get: (_t, name: string) => (arg: unknown) => (calls[name] = arg) });
    vi.stubGlobal('wx', wx);
    registerShare({ title: 't', desc: 'd', link: 'l', imgUrl: 'i' });
    expect(calls.onMenuShareAppMessage).toEqual({ title: 't', desc: 'd', link: 'l', imgUrl: 'i' });
    // The first card still has its description, which shows that dropping it for the timeline did
    // not touch the shared record.
    expect(calls.onMenuShareTimeline).toEqual({ title: 't', link: 'l', imgUrl: 'i' });
    vi.unstubAllGlobals();
  });
});

describe('qqApi', () => {
  it('shares the no-pay link when there is one, QQ zone with a picture list', () => {
    const info = { title: 't', desc: 'd', link: 'https://a', imgUrl: 'https://i', noPayLink: 'https://b' };
    expect(qqShareArgs(info, false)).toEqual({ title: 't', url: 'https://b', description: 'd', imageUrl: 'https://i' });
    expect(qqShareArgs(info, true).imageUrl).toEqual(['https://i']);
  });

  // In the first row the nickname fills three fields, and the picture is the small one, "s",
  // because the second address is empty. The second row has no user data, so only the open id is
  // added to the launch fields.
  it.each([
    [{ nickname: '小王', gender: '男', figureurl_qq_1: 's', figureurl_qq_2: '' }, { name: '小王', c_name: '小王', sex: '男', q_nick: '小王', q_img: 's', q_openid: 'q1' }],
    [{}, { q_openid: 'q1' }],
  ])('sends the user information it has (%j)', (user, expected) => {
    // Setting the platform to iOS is what gives launch type 11 and the "appstore" channel expected
    // below.
    setPlatform('ios');
    const params = qqLoginParams('q1', user);
    expect(params.openid).toBe('q1');
    expect(params.info).toEqual({ module_type: 'trade', app: 'trade', launch_type: 11, dist: 'appstore', ...expected });
  });

  it('keeps the QQ open id only after a successful answer naming it', async () => {
    // The request itself succeeds but op_result is false, so "q9" must not be stored although the
    // callback runs.
    vi.spyOn(request, 'sendToServer').mockReturnValue(Promise.resolve({ type: 'LOGIN_SUCCESS', payload: { op_result: false, total_error: '无此用户' } }) as any);
    const callback = vi.fn();
    qqLogin.authLogin(callback, 'q9');
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(getLocal(qqOpenIdStoreKey)).toBeNull();
  });

  it('in debug mode a browser offers QQ, and a tap says the version cannot do it', async () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    setDebug(true);
    expect(qqApi.isInstalled()).toBe(true);
    // No plugin is bound, so the first alert comes synchronously; the browser plugin bound below
    // brings the second one later, through a promise.
    qqApi.shareToQQ({ title: 't', desc: 'd', link: 'l', imgUrl: 'i' });
    expect(alert).toHaveBeenCalledWith(NOT_SUPPORTED);
    qqApi.plugin = createBrowserQQ();
    const ok = vi.fn();
    const fail = vi.fn();
    qqApi.shareToQZone({ title: 't', desc: 'd', link: 'l', imgUrl: 'i' }, ok, fail);
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    // An unavailable QQ is reported by the alert alone: neither the success nor the failure
    // callback runs.
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  it('a fresh sign-on asks QQ Connect for the user, sends its nickname and picture, and never logs the access token', async () => {
    configureSettings({ qqUserInfoUrl: 'https://qq.connect', qqConnectAppIds: { trade: 'app-1' } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The second picture address is empty on purpose, so the request below has to fall back to
    // "small".
    const fetch = vi.fn(async () => new Response(JSON.stringify({ nickname: '小王', gender: '女', figureurl_qq_1: 'small', figureurl_qq_2: '' }), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const send = vi.spyOn(request, 'sendToServer').mockReturnValue(Promise.resolve({ type: 'LOGIN_SUCCESS', payload: { op_result: true, user_info: { q_openid: 'q-7' } } }) as any);
    qqApi.plugin = { checkClientInstalled: async () => true, shareToQQ: async () => {}, shareToQZone: async () => {}, ssoLogin: async () => ({ userid: 'q-7', access_token: 'secret-token' }) };
    const callback = vi.fn();
    qqLogin.authLogin(callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    const url = new URL(String((fetch.mock.calls[0] as unknown[])[0]));
    expect(url.origin + url.pathname).toBe('https://qq.connect/user/get_user_info');
    // The consumer key is the one configured for the "trade" app, and the open id is the user id
    // from the sign-on.
    expect(Object.fromEntries(url.searchParams)).toEqual({ access_token: 'secret-token', oauth_consumer_key: 'app-1', openid: 'q-7' });
    expect(send.mock.calls[0][2]).toMatchObject({ openid: 'q-7', info: { name: '小王', sex: '女', q_img: 'small', q_openid: 'q-7' } });
    expect(getLocal(qqOpenIdStoreKey)).toBe('q-7');
    // Serialises every console call, so the token would be found even inside a logged object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });

  // Two ways to fail: fetch resolves with status 400, which is no rejection, or it rejects. Both
  // must end without a login request, a callback or an alert.
  it.each([
    ['an answer of status 400', async () => new Response('{}', { status: 400 })],
    ['a network failure', async () => Promise.reject(new TypeError('offline'))],
  ])('%s from QQ Connect ends the attempt quietly', async (_name, answer) => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    const send = vi.spyOn(request, 'sendToServer');
    qqApi.plugin = { checkClientInstalled: async () => true, shareToQQ: async () => {}, shareToQZone: async () => {}, ssoLogin: async () => ({ userid: 'q-8', access_token: 't' }) };
    const callback = vi.fn();
    qqLogin.authLogin(callback);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    // Lets the promise callbacks that follow the fetch finish first; without this pause the
    // negative checks could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(send).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
