/*
 * Keeps the servers of each environment with their weight and last known status. Raw entries from
 * the settings or a fetched document pass through one conversion that settles port and weight and
 * starts every server as active; later status updates change nothing else. A new document replaces
 * the whole state, so earlier statuses and environments it lacks are gone.
 */
import { settings, type ServerEntry } from '../config/settings';
import { getAppType } from '../config/env';
import { createReducer, type Action } from './store';

export const FETCH_SERVER_LIST = 'FETCH_SERVER_LIST';
export const UPDATE_SERVER_STATUS = 'UPDATE_SERVER_STATUS';

export interface Server {
  url: string;
  port: number;
  weight: number;
  status: 'active' | 'error';
}

export type ServerLists = Record<string, Server[]>;

function toServer(entry: ServerEntry): Server {
  const port = Number(entry.port);
  const weight = Number(entry.weight);
  // A port that is no positive number becomes 80: `'8080'` gives 8080, `0` or `'abc'` gives 80. A
  // weight of 0 is kept.
  return { url: String(entry.url), port: Number.isFinite(port) && port > 0 ? port : 80, weight: Number.isFinite(weight) ? weight : 0, status: 'active' };
}

function activeLists(envs: Record<string, unknown>): ServerLists {
  const lists: ServerLists = {};
  for (const [env, servers] of Object.entries(envs)) {
    lists[env] = Array.isArray(servers) ? servers.filter((s) => s && typeof s === 'object' && s.url).map(toServer) : [];
  }
  return lists;
}

/** The built-in lists, every server active. */
export function builtinServerLists(): ServerLists {
  return activeLists(settings.builtinServers as Record<string, unknown>);
}

export const serverCenterInitial: ServerLists = builtinServerLists();

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The lists of a server-list document for the current app type, or null when it has none. */
export function listsOfDocument(doc: unknown): ServerLists | null {
  const config = isRecord(doc) && isRecord(doc.zh_CN) ? doc.zh_CN.server_config : undefined;
  if (!isRecord(config) || !isRecord(config.default)) return null;
  const envs: Record<string, unknown> = { ...config.default };
  // The app type's lists replace the default ones per environment, not per server: where both name
  // one, only the app type's servers remain.
  const own = config[`mob_${getAppType()}`];
  if (isRecord(own)) Object.assign(envs, own);
  return activeLists(envs);
}

export const serverCenter = createReducer<ServerLists>(
  {
    // Null, for a document without lists, leaves the state as it was.
    [FETCH_SERVER_LIST]: (_state, action: Action) => listsOfDocument(action.payload),
    [UPDATE_SERVER_STATUS]: (state, action: Action<{ server_url: string; status: Server['status'] }, { env: string }>) => {
      const env = action.meta?.env ?? '';
      if (!action.payload) return state;
      const { server_url: url, status } = action.payload;
      const list = state[env] ?? [];
      // Without a match the same object goes back, so an unknown environment is not added.
      if (!list.some((s) => s.url === url)) return state;
      return { ...state, [env]: list.map((s) => (s.url === url ? { ...s, status } : s)) };
    },
  },
  serverCenterInitial,
);
