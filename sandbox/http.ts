import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Parsed JSON body: a record (an empty one when the body is none, or a list or a bare value). */
  body: any;
  rawBody: Buffer;
  /** The listener that received the request (extra listeners have their own probe delay). */
  listener: { port: number; host: string; probeDelayMs: number };
  json(data: unknown, status?: number): void;
  text(body: string | Buffer, contentType?: string, status?: number): void;
}

export type Handler = (ctx: Ctx) => void | Promise<void>;

export interface Route {
  method: 'GET' | 'POST' | '*';
  /** Exact path, or a pattern whose groups become `params`. */
  path: string | RegExp;
  handler: (ctx: Ctx, params: string[]) => void | Promise<void>;
}

export function matchRoute(routes: Route[], method: string, path: string): { route: Route; params: string[] } | null {
  for (const route of routes) {
    if (route.method !== '*' && route.method !== method) continue;
    if (typeof route.path === 'string') {
      if (route.path === path) return { route, params: [] };
    } else {
      const m = route.path.exec(path);
      if (m) return { route, params: m.slice(1) };
    }
  }
  return null;
}
