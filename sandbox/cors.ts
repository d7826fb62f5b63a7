import type { IncomingHttpHeaders } from 'node:http';

/** The dev server's origins (vite.config.ts): the app served there talks to the sandbox across origins. */
const devOrigins = ['http://127.0.0.1:4101', 'http://localhost:4101'];

const loopback = new Set(['127.0.0.1', 'localhost']);

/** The origins of one listener (a loopback listener answers to both loopback names). */
export function listenerOrigins({ host, port }: { host: string; port: number }): string[] {
  return loopback.has(host) ? [...loopback].map((name) => `http://${name}:${port}`) : [`http://${host}:${port}`];
}

/** The app's own origins: every listener (a page on one probes the others) and the dev server. */
export function appOrigins(listeners: Array<{ host: string; port: number }>): Set<string> {
  return new Set([...devOrigins, ...listeners.flatMap(listenerOrigins)]);
}

/** Cross-origin answer headers: only for an allowed origin, never for the test control paths. */
export function corsHeaders(origin: string | undefined, path: string, allowed: Set<string>): Record<string, string> {
  if (!origin || path.startsWith('/__sandbox/') || !allowed.has(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Access-Control-Allow-Origin',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    Vary: 'Origin',
  };
}

/** Whether a request to the test control comes from a page of another origin (the tests send no Origin). */
export function foreignControlCall(headers: IncomingHttpHeaders, path: string, listener: { host: string; port: number }): boolean {
  return path.startsWith('/__sandbox/') && !!headers.origin && !listenerOrigins(listener).includes(headers.origin);
}

/** Whether a `Host` header names the listener itself by a loopback name (a page of another site can send no such name). */
export function ownHost(host: string | undefined, listener: { host: string; port: number }): boolean {
  if (!host) return false;
  const m = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(?::(\d+))?$/i.exec(host);
  if (!m) return false;
  return (m[2] === undefined ? 80 : Number(m[2])) === listener.port;
}
