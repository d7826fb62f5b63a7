import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { matchRoute, type Ctx, type Route } from './http';
import { state, takeScript } from './state';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

export interface Listener {
  port: number;
  host: string;
  probeDelayMs: number;
  url: string;
  server: Server;
}

const active: Listener[] = [];
let routesProvider: () => Route[] = () => [];
let staticDir: string | null = null;

export function listeners(): Listener[] {
  return active;
}

export function configure(options: { routes: () => Route[]; staticDir?: string | null }): void {
  routesProvider = options.routes;
  staticDir = options.staticDir ? resolve(options.staticDir) : null;
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin || '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Access-Control-Allow-Origin',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    Vary: 'Origin',
  };
}

async function serveStatic(ctx: Ctx): Promise<boolean> {
  if (!staticDir || ctx.method !== 'GET') return false;
  const rel = ctx.path === '/' ? '/index.html' : ctx.path;
  const file = normalize(join(staticDir, decodeURIComponent(rel)));
  // inside the folder itself, not a sibling that shares its name as a prefix (dist-e2e beside dist)
  if (file !== staticDir && !file.startsWith(staticDir + sep)) return false;
  try {
    const info = await stat(file);
    if (!info.isFile()) return false;
    ctx.text(await readFile(file), MIME[extname(file).toLowerCase()] ?? 'application/octet-stream');
    return true;
  } catch {
    return false;
  }
}

const secretKeys = new Set(['password', 'token', 'access_token']);

/** A copy of a request body or query for the log, with passwords, dynamic tokens and access tokens masked. */
export function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, secretKeys.has(k) && v !== null && v !== undefined && v !== '' ? '***' : masked(v)]),
  );
}

export function listen(options: { port?: number; host?: string; probeDelayMs?: number }): Promise<Listener> {
  const host = options.host ?? '127.0.0.1';
  const listener = { port: 0, host, probeDelayMs: options.probeDelayMs ?? 0, url: '', server: null as unknown as Server };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => void handle(req, res, Buffer.concat(chunks), listener));
  });
  listener.server = server;
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      listener.port = (server.address() as AddressInfo).port;
      listener.url = `http://${host}:${listener.port}`;
      active.push(listener);
      resolvePromise(listener);
    });
  });
}

async function handle(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, rawBody: Buffer, listener: Listener): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://sandbox');
  const method = (req.method ?? 'GET').toUpperCase();
  const cors = corsHeaders(req.headers.origin);
  if (method === 'OPTIONS') {
    res.writeHead(204, cors);
    res.end();
    return;
  }
  let body: any = {};
  const type = String(req.headers['content-type'] ?? '');
  if (rawBody.length && !type.startsWith('multipart/')) {
    try {
      body = JSON.parse(rawBody.toString('utf8'));
    } catch {
      body = {};
    }
  }
  const ctx: Ctx = {
    req,
    res,
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    body,
    rawBody,
    listener,
    json(data, status = 200) {
      res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(data));
    },
    text(content, contentType = 'text/plain; charset=utf-8', status = 200) {
      res.writeHead(status, { ...cors, 'Content-Type': contentType });
      res.end(content);
    },
  };

  if (!ctx.path.startsWith('/__sandbox/') && !/\.(js|css|png|jpe?g|svg|woff2?|ttf|ico|mp3|wav|html)$/.test(ctx.path) && ctx.path !== '/') {
    state.requests.push({
      method,
      path: ctx.path,
      query: masked(ctx.query) as Record<string, string>,
      authorization: (req.headers.authorization as string | undefined) ?? null,
      body: type.startsWith('multipart/') ? { multipart: true, bytes: rawBody.length } : masked(body),
      port: listener.port,
      at: Date.now(),
    });
    const script = takeScript(ctx.path);
    if (script) {
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      switch (script.mode) {
        case 'status500':
          return ctx.json({ error: 'scripted failure' }, 500);
        case 'drop':
          req.socket.destroy();
          return;
        case 'refuse':
          return ctx.json({ op_result: false, total_error: script.total_error ?? '操作失败' });
        case 'status401':
          return ctx.json({ status: 401 });
        case 'notjson':
          return ctx.text('<html>not json</html>', 'text/html');
        case 'delay':
          break;
      }
    }
  }

  try {
    const found = matchRoute(routesProvider(), method, ctx.path);
    if (found) return void (await found.route.handler(ctx, found.params));
    if (await serveStatic(ctx)) return;
    ctx.json({ op_result: false, total_error: `no such path ${ctx.path}` }, 404);
  } catch (error) {
    console.error('sandbox error', error);
    if (!res.headersSent) ctx.json({ error: String(error) }, 500);
  }
}

export async function closeAll(): Promise<void> {
  await Promise.all(active.splice(0).map((l) => new Promise<void>((r) => l.server.close(() => r()))));
}
