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

/** What a handler answers to hand the request on to the next route that matches it. */
export const NEXT: unique symbol = Symbol('next route');
export type Passed = void | typeof NEXT;

export interface Route {
  method: 'GET' | 'POST' | '*';
  /** Exact path, or a pattern whose groups become `params`. */
  path: string | RegExp;
  handler: (ctx: Ctx, params: string[]) => Passed | Promise<Passed>;
}

/** The route's params for the request, or null when it does not match. */
function paramsOf(route: Route, method: string, path: string): string[] | null {
  if (route.method !== '*' && route.method !== method) return null;
  if (typeof route.path === 'string') return route.path === path ? [] : null;
  const m = route.path.exec(path);
  return m ? m.slice(1) : null;
}

export function matchRoute(routes: Route[], method: string, path: string): { route: Route; params: string[] } | null {
  for (const route of routes) {
    const params = paramsOf(route, method, path);
    if (params) return { route, params };
  }
  return null;
}

/** Runs the matching routes in order until one keeps the request (answers anything but `NEXT`); false when none did. */
export async function runRoutes(routes: Route[], method: string, ctx: Ctx): Promise<boolean> {
  for (const route of routes) {
    const params = paramsOf(route, method, ctx.path);
    if (params && (await route.handler(ctx, params)) !== NEXT) return true;
  }
  return false;
}
