import type { Route } from '../../http';
import { stringify } from 'yaml';
import { listeners } from '../../server';
import { onReset } from '../../state';
import { isPlain } from '../../guard';

/**
 * Server-list documents set by tests for one listener (by port): that listener then answers its
 * own list instead of every listener. Cleared on reset.
 */
const ownDocuments = new Map<number, Array<{ url: string; port: number; weight: number }>>();
onReset(() => ownDocuments.clear());

/** The service's public basics: the server list naming this sandbox, probes, install report, error trace. */
export const baseRoutes: Route[] = [
  {
    method: 'GET',
    path: '/yml/locale/zh_CN/server.yml',
    handler: (ctx) => {
      const own = listeners()[0];
      const set = ownDocuments.get(ctx.listener.port);
      const doc = set ? listDocument(set) : ctx.listener && own ? serverDocument(own.host, own.port) : {};
      ctx.text(stringify(doc), 'text/plain; charset=utf-8');
    },
  },
  {
    method: 'GET',
    path: '/active.json',
    handler: async (ctx) => {
      const delay = ctx.listener.probeDelayMs;
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
      ctx.json({ active: true });
    },
  },
  {
    method: 'POST',
    path: '/__sandbox/server_list',
    handler: (ctx) => {
      const { port, servers } = isPlain(ctx.body) ? ctx.body : ({} as Record<string, any>);
      const entry = (s: unknown) => isPlain(s) && typeof s.url === 'string' && s.url.length <= 200 && Number.isInteger(s.port) && Number.isFinite(s.weight);
      if (!Number.isInteger(port) || port < 1 || port > 65535 || !Array.isArray(servers) || servers.length > 20 || !servers.every(entry)) {
        return ctx.json({ ok: false, error: 'port and servers required' }, 400);
      }
      if (!ownDocuments.has(port) && ownDocuments.size >= 64) return ctx.json({ ok: false, error: 'too many lists' }, 400);
      ownDocuments.set(port, servers.map(({ url, port: p, weight }) => ({ url, port: p, weight })));
      ctx.json({ ok: true });
    },
  },
  { method: 'POST', path: '/quillo/sem_report/active.json', handler: (ctx) => ctx.json({ op_result: true }) },
  { method: 'POST', path: '/pm/error_trace/create.json', handler: (ctx) => ctx.json({ op_result: true }) },
];

/** Every listener of the sandbox, the first one with weight 100, later ones lower. */
export function serverDocument(host: string, port: number): Record<string, any> {
  const servers = listeners().map((l, i) => ({ url: l.host, port: l.port, weight: i === 0 ? 100 : 50 }));
  return listDocument(servers.length ? servers : [{ url: host, port, weight: 100 }]);
}

function listDocument(list: Array<{ url: string; port: number; weight: number }>): Record<string, any> {
  return { zh_CN: { server_config: { default: { production: list, demo: list } } } };
}
