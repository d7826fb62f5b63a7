/*
 * Tests how a request finds its server: the choice by weight and status, the address built from
 * it, the check that a URL belongs to the service, and the loading and probing that keep the lists
 * current. Tests put their lists into a store, stub `fetch` and move a fake clock, so the 500 ms
 * limits and the ten-minute retest need no real waiting. Choice and probe meet in the store: a
 * probe writes a status there, and the next `hostUrl` reads it. The pending retest and the
 * remembered origins live in the module itself, outside the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FETCH_SERVER_LIST, UPDATE_SERVER_STATUS, type Server } from './serverCenter';
import { baseAddress, fetchServerList, hostUrl, isServerBase, resetHostChoice, testServerStatus } from './serverList';
import { configureSettings, resetSettings } from '../config/settings';
import { resetEnv, setAppType, setDebug, setEnv } from '../config/env';
import { appStore } from '../test/appStore';

const server = (url: string, weight: number, status: Server['status'] = 'active', port = 80): Server => ({ url, port, weight, status });

function storeWith(lists: Record<string, Server[]>) {
  return appStore({ serverCenter: lists });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The pending retest is a module variable that outlives a test; left set, it would keep the next
  // `hostUrl` from arming its own.
  resetHostChoice();
  configureSettings({
    apiScheme: 'https',
    builtinServers: {
      production: [
        { url: 'p1.example.com', port: 80, weight: 100 },
        { url: 'p2.example.com', port: 80, weight: 50 },
        { url: 'p3.example.com', port: 80, weight: 0 },
      ],
      demo: [{ url: 'demo.example.com', port: 80, weight: 100 }],
    },
    testServer: { url: 'test.example.com', port: 8080 },
    debugServer: { url: '127.0.0.1', port: 3000 },
  });
  // Unless a test stubs its own answers, requests stay open, so a list fetch started by `hostUrl`
  // does not change the lists under test.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
});

afterEach(() => {
  // Goes before the real timers return, since the retest was set on the fake clock.
  resetHostChoice();
  resetSettings();
  resetEnv();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('hostUrl', () => {
  // A later server replaces the best one so far only with a strictly greater weight: of 100 and
  // 100 the first stays, of 100 and 120 the second wins.
  it.each([
    ['highest active weight wins', [server('a.example.com', 50), server('b.example.com', 100)], 'https://b.example.com'],
    ['tie: the one listed first', [server('a.example.com', 100), server('b.example.com', 100)], 'https://a.example.com'],
    ['servers marked error are passed over', [server('a.example.com', 100, 'error'), server('b.example.com', 50)], 'https://b.example.com'],
    ['a port other than 80 is written', [server('a.example.com', 100, 'active', 8443)], 'https://a.example.com:8443'],
    ['loopback hosts stay on plain http', [server('127.0.0.1', 100, 'active', 4100)], 'http://127.0.0.1:4100'],
    ['weight above 100 beats 100', [server('a.example.com', 100), server('b.example.com', 120)], 'https://b.example.com'],
  ])('%s', (_name, list, expected) => {
    storeWith({ production: list });
    expect(hostUrl()).toBe(expected);
  });

  // The store holds an active server in each row, so the result shows that the lists are not
  // consulted. The last row fixes the order of the checks: app type `test` is looked at before
  // debug.
  it.each([
    ['test', false, 'https://test.example.com:8080'],
    ['trade', true, 'http://127.0.0.1:3000'],
    ['test', true, 'https://test.example.com:8080'],
  ])('app type %s with debug %s uses the fixed server', (appType, debug, expected) => {
    storeWith({ production: [server('a.example.com', 100)] });
    setAppType(appType);
    setDebug(debug);
    expect(hostUrl()).toBe(expected);
  });

  // `hostUrl` answers synchronously, so it returns a built-in address while the new list is still
  // on its way: p1, the weight-100 server, for production, and the first listed one for demo.
  it.each([
    ['production', 'https://p1.example.com'],
    ['demo', 'https://demo.example.com'],
  ])('with no active server in %s: the built-in fallback, and the list is fetched again', (env, expected) => {
    setEnv(env as 'production' | 'demo');
    storeWith({ production: [server('a.example.com', 100, 'error')], demo: [server('d.example.com', 100, 'error')] });
    expect(hostUrl()).toBe(expected);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(String(vi.mocked(fetch).mock.calls[0][0])).toMatch(/\/yml\/locale\/zh_CN\/server\.yml$/);
  });

  it('follows the environment switched to demo without a new load', () => {
    storeWith({ production: [server('a.example.com', 100)], demo: [server('d.example.com', 100)] });
    expect(hostUrl()).toBe('https://a.example.com');
    // The environment is read on each call and both lists are already in the store, so the switch
    // needs no request.
    setEnv('demo');
    expect(hostUrl()).toBe('https://d.example.com');
    expect(fetch).not.toHaveBeenCalled();
  });

  // Any weight other than 100 arms a retest, so 120 does so just as 50 does. Three calls still
  // give one probe, because the first leaves its timer in `retest` until it fires.
  it.each([
    ['50', 50, 1],
    ['120', 120, 1],
    ['100', 100, 0],
  ])('a chosen weight of %s arms %i retest, however many requests follow', (_n, weight, probes) => {
    storeWith({ production: [server('a.example.com', weight)] });
    hostUrl();
    hostUrl();
    hostUrl();
    // Stops 1 ms short of the 600 000 ms retest, so the next step pins the moment it fires.
    vi.advanceTimersByTime(599_999);
    expect(fetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(vi.mocked(fetch).mock.calls.filter(([url]) => String(url).endsWith('/active.json'))).toHaveLength(probes);
  });

  it('arms a new retest once the earlier one has run', () => {
    storeWith({ production: [server('a.example.com', 50)] });
    hostUrl();
    vi.advanceTimersByTime(600_000);
    // Called right as the first probe starts, before its 500 ms limit runs out, so the server
    // still counts as active and a new retest is armed. Had the probe already failed, this call
    // would fetch the list instead.
    hostUrl();
    vi.advanceTimersByTime(600_000);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('baseAddress', () => {
  // Port 80 is left out under https too, so such a server is reached on 443, the scheme's default.
  // Loopback hosts get http whatever the configured scheme, and there a port such as 5000 is still
  // written.
  it.each([
    [{ url: 'api.example.com', port: 80 }, 'https://api.example.com'],
    [{ url: 'api.example.com', port: 443 }, 'https://api.example.com'],
    [{ url: 'api.example.com', port: 3001 }, 'https://api.example.com:3001'],
    [{ url: 'localhost', port: 80 }, 'http://localhost'],
    [{ url: '127.0.0.2', port: 5000 }, 'http://127.0.0.2:5000'],
  ])('%o -> %s', (address, expected) => {
    expect(baseAddress(address)).toBe(expected);
  });
});

describe('isServerBase: only the service\'s own servers get the session token', () => {
  // Whole origins are compared, so scheme, host and port must all match. Parsing lower-cases the
  // host and drops a default port, which is why capitals and `:443` still match, while a host in
  // the query or as a prefix does not. Weight plays no part, and an address that does not parse
  // gives false.
  it.each([
    ['a built-in production server', 'https://p1.example.com/erp/auth.json', true],
    ['its default port written out', 'https://p1.example.com:443/erp/auth.json', true],
    ['its host in capitals', 'https://P2.EXAMPLE.COM/a.json', true],
    ['a server of weight 0', 'https://p3.example.com/a.json', true],
    ['the demo server', 'https://demo.example.com', true],
    ['a listed host over plain http', 'http://p1.example.com/erp/auth.json', false],
    ['a listed host on another port', 'https://p1.example.com:8443/a.json', false],
    ['the test server at its port', 'https://test.example.com:8080/a.json', true],
    ['the test server without its port', 'https://test.example.com/a.json', false],
    ['the debug server, loopback over http', 'http://127.0.0.1:3000/a.json', true],
    ['the debug server over https', 'https://127.0.0.1:3000/a.json', false],
    ['a listed host only in the query', 'https://evil.example.org/?u=https://p1.example.com', false],
    ['a listed host as a prefix of another', 'https://p1.example.com.evil.org/a.json', false],
    ['a server the store lists', 'https://listed.example.com/a.json', true],
    ['a relative address', '/erp/auth.json', false],
    ['no address', '', false],
  ])('%s', (_name, url, expected) => {
    // The store lists one other host only, so the rows for p1 to p3 and demo match through the
    // built-in lists in the settings.
    storeWith({ production: [server('listed.example.com', 100)] });
    expect(isServerBase(url)).toBe(expected);
  });

  // The origins are remembered until one of their sources is a different object or value. Each
  // step changes one source after a lookup has filled that memory, so a stale set would give the
  // old answer.
  it('follows the lists and the settings as they change', () => {
    const store = storeWith({ production: [server('a.example.com', 100)] });
    expect(isServerBase('https://a.example.com/x.json')).toBe(true);
    expect(isServerBase('https://b.example.com/x.json')).toBe(false);
    // The new list replaces the old one, and a.example.com is not among the built-in servers
    // either, so its origin drops out.
    store.dispatch({ type: FETCH_SERVER_LIST, payload: { zh_CN: { server_config: { default: { production: [{ url: 'b.example.com', port: 80, weight: 100 }] } } } } });
    expect(isServerBase('https://b.example.com/x.json')).toBe(true);
    expect(isServerBase('https://a.example.com/x.json')).toBe(false);
    configureSettings({ apiScheme: 'http' });
    expect(isServerBase('http://b.example.com/x.json')).toBe(true);
    expect(isServerBase('https://b.example.com/x.json')).toBe(false);
    // The scheme set above still applies, so the expected origin is http with port 81 written out.
    configureSettings({ testServer: { url: 'other-test.example.com', port: 81 } });
    expect(isServerBase('http://other-test.example.com:81/x.json')).toBe(true);
    expect(isServerBase('http://test.example.com:8080/x.json')).toBe(false);
  });
});

describe('serverCenter', () => {
  const doc = (config: Record<string, any>) => ({ zh_CN: { server_config: config } });
  const listed = [{ url: 'x.example.com', port: 81, weight: 100 }];

  // The last row shows that lists for the app type alone are not enough: without `default` the
  // whole document is ignored.
  it.each([
    ['null', null],
    ['no zh_CN', { other: 1 }],
    ['no server_config', { zh_CN: {} }],
    ['no default', doc({ mob_trade: { production: listed } })],
  ])('ignores a document with %s', (_name, payload) => {
    const store = storeWith({ production: [server('a.example.com', 100, 'error')] });
    // Compared by identity below: an equal copy would fail, and would also make `isServerBase`
    // work out its origins again.
    const before = store.getState().serverCenter;
    store.dispatch({ type: FETCH_SERVER_LIST, payload });
    expect(store.getState().serverCenter).toBe(before);
  });

  // The app type is trade here, so `mob_trade` replaces production while `mob_stock` is ignored
  // and demo comes from `default`. The `staging` list and the old error status vanish because the
  // state is replaced, not merged.
  it('takes the app type entry over default per environment and marks every server active', () => {
    const store = storeWith({ production: [server('old.example.com', 100, 'error')], staging: [] });
    store.dispatch({
      type: FETCH_SERVER_LIST,
      payload: doc({
        default: { production: [{ url: 'd1.example.com', port: 80, weight: 100 }], demo: [{ url: 'd2.example.com', port: 80, weight: 100 }] },
        mob_trade: { production: listed },
        mob_stock: { demo: listed },
      }),
    });
    expect(store.getState().serverCenter).toEqual({
      production: [{ url: 'x.example.com', port: 81, weight: 100, status: 'active' }],
      demo: [{ url: 'd2.example.com', port: 80, weight: 100, status: 'active' }],
    });
  });

  // Servers are matched by url alone, so both production entries named `a` change, whatever their
  // weight.
  it('updates the status of every server with that url in the given environment only', () => {
    const store = storeWith({ production: [server('a', 100), server('b', 50), server('a', 0)], demo: [server('a', 100)] });
    store.dispatch({ type: UPDATE_SERVER_STATUS, payload: { server_url: 'a', status: 'error' }, meta: { env: 'production' } });
    const { production, demo } = store.getState().serverCenter;
    expect(production.map((s: Server) => s.status)).toEqual(['error', 'active', 'error']);
    expect(demo[0].status).toBe('active');
    // An environment without a list has no matching server, so the update must not create an entry
    // for it.
    store.dispatch({ type: UPDATE_SERVER_STATUS, payload: { server_url: 'a', status: 'error' }, meta: { env: 'absent' } });
    expect(store.getState().serverCenter.absent).toBeUndefined();
  });

  // The error status must survive, or the next request after a logout could go to a host already
  // found to be down.
  it('keeps the lists when LOGOUT resets the session', () => {
    const store = storeWith({ production: [server('a', 100, 'error')] });
    store.dispatch({ type: 'LOGOUT' });
    expect(store.getState().serverCenter.production[0].status).toBe('error');
  });
});

describe('probe', () => {
  // Builds a new Response for each call, since a response body can be read only once.
  const json = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));

  it('marks answers within 500 ms active and failures or late answers as error', async () => {
    const store = storeWith({ production: [server('fast.example.com', 100), server('slow.example.com', 90), server('bad.example.com', 80), server('down.example.com', 70), server('html.example.com', 60)] });
    vi.mocked(fetch).mockImplementation((input) => {
      const url = String(input);
      if (url.startsWith('https://fast.example.com/')) return json({ ok: 1 });
      // Answers at 800 ms, past the 500 ms limit; this late success must not turn the server
      // active again.
      if (url.includes('slow')) return new Promise((resolve) => setTimeout(() => resolve(new Response('{}', { status: 200 })), 800));
      if (url.includes('bad')) return Promise.resolve(new Response('{}', { status: 503 }));
      if (url.includes('html')) return Promise.resolve(new Response('<html>', { status: 200 }));
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    // Starts the fast server as error, so the `active` found later can only come from its probe.
    store.dispatch({ type: UPDATE_SERVER_STATUS, payload: { server_url: 'fast.example.com', status: 'error' }, meta: { env: 'production' } });
    testServerStatus();
    // At 499 ms the slow server still shows its starting status, as its limit has not run out. The
    // others are settled: a 503, a refused connection and a 200 whose body is not JSON all count
    // as failures.
    await vi.advanceTimersByTimeAsync(499);
    const early = Object.fromEntries(store.getState().serverCenter.production.map((s: Server) => [s.url.split('.')[0], s.status]));
    expect(early).toEqual({ fast: 'active', slow: 'active', bad: 'error', down: 'error', html: 'error' });
    // Moves to 1499 ms, beyond both the limit at 500 ms and the slow answer at 800 ms.
    await vi.advanceTimersByTimeAsync(1000);
    const late = Object.fromEntries(store.getState().serverCenter.production.map((s: Server) => [s.url.split('.')[0], s.status]));
    expect(late).toEqual({ fast: 'active', slow: 'error', bad: 'error', down: 'error', html: 'error' });
    expect(hostUrl()).toBe('https://fast.example.com');
  });

  // Probe and requests must agree on the address, or a server could be marked active at one port
  // and then called at another.
  it.each([
    ['https, port 80', 'https', 'a.example.com', 80, 'https://a.example.com'],
    ['https, port 443', 'https', 'a.example.com', 443, 'https://a.example.com'],
    ['https, another port', 'https', 'a.example.com', 8443, 'https://a.example.com:8443'],
    ['http, port 80', 'http', 'a.example.com', 80, 'http://a.example.com'],
    ['http, another port', 'http', 'a.example.com', 8080, 'http://a.example.com:8080'],
    ['a loopback host under https', 'https', '127.0.0.1', 4100, 'http://127.0.0.1:4100'],
  ])('%s: the probe and the requests use one base address', async (_name, scheme, url, port, base) => {
    configureSettings({ apiScheme: scheme });
    const store = storeWith({ production: [server(url, 100, 'active', port)] });
    vi.mocked(fetch).mockImplementation(() => json({ active: true }));
    testServerStatus();
    // Advancing by 0 ms moves no time but lets the pending promises settle, so the answer reaches
    // the store.
    await vi.advanceTimersByTimeAsync(0);
    expect(String(vi.mocked(fetch).mock.calls[0][0])).toBe(`${base}/active.json`);
    expect(store.getState().serverCenter.production[0].status).toBe('active');
    expect(hostUrl()).toBe(base);
    expect(baseAddress({ url, port })).toBe(base);
  });

  it('loads the document, then probes 500 ms after it arrived', async () => {
    const store = storeWith({ production: [] });
    const yml = 'zh_CN:\n  server_config:\n    default:\n      production:\n        - {url: s.example.com, port: 80, weight: 100}\n';
    vi.mocked(fetch).mockImplementation((input) => (String(input).endsWith('.yml') ? Promise.resolve(new Response(yml, { status: 200 })) : json({})));
    await fetchServerList();
    expect(store.getState().serverCenter.production).toEqual([{ url: 's.example.com', port: 80, weight: 100, status: 'active' }]);
    // Only the document has been requested so far; the clock has not moved, so the full 500 ms
    // delay remains.
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(String(vi.mocked(fetch).mock.calls[1][0])).toBe('https://s.example.com/active.json');
  });

  // Each row fails at a different point: the 500 leaves no text to parse, the malformed YAML makes
  // the parser throw, and the HTML page parses to a plain string that holds no lists.
  it.each([
    ['an HTTP 500', '', 500],
    ['malformed YAML', 'zh_CN:\n  server_config: [unclosed\n', 200],
    ['an HTML page', '<html>busy</html>', 200],
  ])('keeps the lists after %s and still probes them 500 ms later', async (_name, body, status) => {
    const store = storeWith({ production: [server('a.example.com', 100, 'error')] });
    vi.mocked(fetch).mockImplementation((input) => (String(input).endsWith('.yml') ? Promise.resolve(new Response(body, { status })) : json({})));
    await fetchServerList();
    expect(store.getState().serverCenter.production).toEqual([server('a.example.com', 100, 'error')]);
    // Checks both sides of the delay: nothing is probed at 499 ms, and the probe goes out at 500
    // ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(String(vi.mocked(fetch).mock.calls[1][0])).toBe('https://a.example.com/active.json');
    await vi.advanceTimersByTimeAsync(0);
    // A server marked error recovers through the probe alone, although no new list came in.
    expect(store.getState().serverCenter.production[0].status).toBe('active');
  });

  // A rejected request takes the other branch of `then`, which logs, gives null and sets no timer.
  // The 2000 ms go well past the 500 ms delay, so a request count of 1 shows that no probe
  // followed.
  it('keeps the lists and schedules no probe when the document cannot be fetched', async () => {
    const store = storeWith({ production: [server('a.example.com', 100, 'error')] });
    vi.mocked(fetch).mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await fetchServerList();
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.getState().serverCenter.production[0].status).toBe('error');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('error:', expect.any(TypeError));
  });
});
