import { getEnv, getAppType, isDebug } from '../config/env';
import { settings, isLoopbackHost } from '../config/settings';
import { parserGate } from './parserGate';
import { store, hasStore } from './store';
import { exchange, rawSend } from './rawSend';
import { FETCH_SERVER_LIST, UPDATE_SERVER_STATUS, builtinServerLists, type Server, type ServerLists } from './serverCenter';

export const serverListPath = '/yml/locale/zh_CN/server.yml';

const PROBE_DELAY_MS = 500;
const PROBE_TIMEOUT_MS = 500;
const RETEST_MS = 600_000;

interface Address {
  url: string;
  port?: number | string;
}

/** Scheme of a host: plain http only for loopback hosts, else the configured API scheme. */
export function schemeOf(host: string): string {
  return isLoopbackHost(host) ? 'http' : settings.apiScheme;
}

/** Base address of a server; the port is left out when it is 80 or the scheme's own. */
export function baseAddress(server: Address): string {
  const scheme = schemeOf(server.url);
  const port = Number(server.port ?? 80) || 80;
  const omit = port === 80 || (scheme === 'https' && port === 443);
  return `${scheme}://${server.url}${omit ? '' : `:${port}`}`;
}

function lists(): ServerLists {
  return hasStore() ? store.getState().serverCenter ?? {} : builtinServerLists();
}

/** The built-in fallback of an environment: production's weight-100 server, else demo's first. */
export function fallbackServer(env: string): Address {
  const builtin = settings.builtinServers;
  if (env === 'production') {
    const production = builtin.production ?? [];
    return production.find((s) => Number(s.weight) === 100) ?? production[0] ?? settings.testServer;
  }
  return (builtin.demo ?? [])[0] ?? settings.testServer;
}

/** The origins of the service's own servers, with what they were worked out from. */
let own: { from: unknown[]; origins: Set<string> } | null = null;

/** The origins of the service's own servers, worked out again only when a list or a setting they come from is another. */
function ownOrigins(): Set<string> {
  const listed = lists();
  const from = [listed, settings.testServer, settings.debugServer, settings.builtinServers, settings.apiScheme];
  if (own && from.every((value, i) => value === own!.from[i])) return own.origins;
  const candidates: Address[] = [settings.testServer, settings.debugServer];
  for (const list of Object.values(listed)) candidates.push(...(list ?? []));
  for (const list of Object.values(settings.builtinServers)) candidates.push(...(list ?? []));
  const origins = new Set<string>();
  for (const server of candidates) {
    try {
      origins.add(new URL(baseAddress(server)).origin);
    } catch {
      // an address that does not parse is no server's
    }
  }
  own = { from, origins };
  return origins;
}

/** Whether a URL goes to one of the service's own servers (only those get the session token). */
export function isServerBase(url: string): boolean {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return false;
  }
  return ownOrigins().has(origin);
}

export { setParserGate } from './parserGate';

function loadParser(): Promise<typeof import('yaml')> {
  return parserGate().then(() => import('yaml'));
}

/** Requests the server-list document; 500 ms after its answer the servers are probed. */
export function fetchServerList(): Promise<unknown> {
  const pending = exchange(`${settings.serverListHost}${serverListPath}`, {
    mode: 'cors',
    headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/plain' },
  })
    .then((reply) => (reply.status === 200 ? reply.text : ''))
    .then(
      async (text) => {
        const arrived = Date.now();
        // the probe must follow the new lists: a parser that loads late (slow network) delays it,
        // or it would test the old lists and the new ones would stay all "active"
        const probeLater = () => setTimeout(testServerStatus, Math.max(0, PROBE_DELAY_MS - (Date.now() - arrived)));
        if (!text) {
          probeLater();
          return null;
        }
        try {
          const { parse } = await loadParser();
          return parse(text) ?? null;
        } catch {
          return null;
        } finally {
          probeLater();
        }
      },
      (error) => {
        console.log('error:', error);
        return null;
      },
    );
  if (!hasStore()) return pending;
  return store.dispatch({ type: FETCH_SERVER_LIST, payload: pending }) as unknown as Promise<unknown>;
}

function mark(server: Server, status: 'active' | 'error', env: string): void {
  store.dispatch({ type: UPDATE_SERVER_STATUS, payload: { server_url: server.url, status }, meta: { env } });
}

/** Probes every server of the current environment with GET "/active.json" at its base address, each within 500 ms. */
export function testServerStatus(): void {
  if (!hasStore()) return;
  const env = getEnv();
  for (const server of lists()[env] ?? []) {
    // the same base address the requests go to; past the time limit the probe fails
    void rawSend(`${baseAddress(server)}/active.json`, null, () => mark(server, 'active', env), () => mark(server, 'error', env), PROBE_TIMEOUT_MS);
  }
}

let retest: ReturnType<typeof setTimeout> | null = null;

/** Test support: forgets a pending retest. */
export function resetHostChoice(): void {
  if (retest) clearTimeout(retest);
  retest = null;
}

/** The base address for the next request. */
export function hostUrl(): string {
  if (getAppType() === 'test') return baseAddress(settings.testServer);
  if (isDebug()) return baseAddress(settings.debugServer);
  const env = getEnv();
  const active = (lists()[env] ?? []).filter((s) => s.status === 'active');
  if (!active.length) {
    void fetchServerList();
    return baseAddress(fallbackServer(env));
  }
  const best = active.reduce((a, b) => (b.weight > a.weight ? b : a));
  if (best.weight !== 100 && !retest) {
    retest = setTimeout(() => {
      retest = null;
      testServerStatus();
    }, RETEST_MS);
  }
  return baseAddress(best);
}
