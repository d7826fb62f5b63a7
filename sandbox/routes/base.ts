import type { Route } from '../http';
import { stringify } from 'yaml';
import { listeners } from '../server';

/** The service's public basics: the server list naming this sandbox, probes, install report, error trace. */
export const baseRoutes: Route[] = [
  {
    method: 'GET',
    path: '/yml/locale/zh_CN/server.yml',
    handler: (ctx) => {
      const own = listeners()[0];
      const doc = ctx.listener && own ? serverDocument(own.host, own.port) : {};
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
  { method: 'POST', path: '/quillo/sem_report/active.json', handler: (ctx) => ctx.json({ op_result: true }) },
  { method: 'POST', path: '/pm/error_trace/create.json', handler: (ctx) => ctx.json({ op_result: true }) },
];

/** Every listener of the sandbox, the first one with weight 100, later ones lower. */
export function serverDocument(host: string, port: number): Record<string, any> {
  const servers = listeners().map((l, i) => ({ url: l.host, port: l.port, weight: i === 0 ? 100 : 50 }));
  const list = servers.length ? servers : [{ url: host, port, weight: 100 }];
  return { zh_CN: { server_config: { default: { production: list, demo: list } } } };
}
