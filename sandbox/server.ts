/*
 * Runs the sandbox's HTTP servers. Each request's body is collected whole, then the request is
 * checked, logged and, when a script is pending for its path, delayed, refused or altered; what is
 * left goes to the routes, then to the static folder, then to a 404 answer. Routes and folder are
 * module variables, so one `configure` call holds for all servers that `listen` opens, and before
 * it there are neither. Open servers are kept in one list, which the CORS headers draw on and
 * `closeAll` empties.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { matchRoute, runRoutes, type Ctx, type Route } from './http';
import { state, takeScript } from './state';
import { staticFile } from './static';
import { appOrigins, corsHeaders, foreignControlCall, ownHost } from './cors';
import { BadInput, TooLarge } from './guard';
import { once } from './idempotency';
import { boundedForLog, MAX_BODY_BYTES, MAX_JSON_DEPTH, nestedDeeperThan, pushBounded } from './limits';

export interface Listener {
  port: number;
  host: string;
  probeDelayMs: number;
  url: string;
  server: Server;
}

const active: Listener[] = [];
const secondAnswers: string[] = [];

/** The requests (method and path) whose handler tried to answer a second time, oldest first; the call empties the list. */
export function takeSecondAnswers(): string[] {
  return secondAnswers.splice(0);
}
let routesProvider: () => Route[] = () => [];
let staticDir: string | null = null;

export function listeners(): Listener[] {
  return active;
}

export function configure(options: { routes: () => Route[]; staticDir?: string | null }): void {
  routesProvider = options.routes;
  // The path must be absolute and normalised, since `staticFile` compares it as a prefix: with
  // './dist' the joined file would be 'dist/index.html', which does not start with './dist/', and
  // nothing would be found. Leaving `staticDir` out switches static files off.
  staticDir = options.staticDir ? resolve(options.staticDir) : null;
}

async function serveStatic(ctx: Ctx, cors: Record<string, string>): Promise<boolean> {
  // a HEAD is answered as its GET; the server sends no body with it
  if (!staticDir || (ctx.method !== 'GET' && ctx.method !== 'HEAD')) return false;
  const answer = await staticFile(staticDir, ctx.path, ctx.req.headers['accept-encoding'] as string | undefined);
  if (!answer) return false;
  // Both header sets may carry a Vary, and in the spread below the later would replace the
  // earlier: 'Origin' and 'Accept-Encoding' are joined to 'Origin, Accept-Encoding'.
  const vary = [cors.Vary, answer.headers.Vary].filter(Boolean).join(', ');
  ctx.res.writeHead(200, { ...cors, ...answer.headers, ...(vary ? { Vary: vary } : {}), 'Content-Length': String(answer.body.length) });
  ctx.res.end(answer.body);
  return true;
}

// `confirm` is the repetition of a new password
const secretKeys = new Set(['password', 'pass', 'token', 'access_token', 'confirm']);

/** A copy of a request body or query for the log, with passwords, dynamic tokens and access tokens masked. */
export function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (!value || typeof value !== 'object') return value;
  // Empty and missing secrets stay as they are, so the log still shows that none was sent: {
  // password: 'x', token: null } becomes { password: '***', token: null }.
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, secretKeys.has(k) && v !== null && v !== undefined && v !== '' ? '***' : masked(v)]),
  );
}

export function listen(options: { port?: number; host?: string; probeDelayMs?: number }): Promise<Listener> {
  const host = options.host ?? '127.0.0.1';
  const listener = { port: 0, host, probeDelayMs: options.probeDelayMs ?? 0, url: '', server: null as unknown as Server };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    let bytes = 0;
    // a client gone mid-request is no error of the sandbox
    req.on('error', () => {});
    res.on('error', () => {});
    req.on('data', (c: Buffer) => {
      bytes += c.length;
      // past the limit the rest is read and dropped, so that the client gets its answer
      if (bytes <= MAX_BODY_BYTES) chunks.push(c);
    });
    req.on('end', () => {
      // Null stands for a body over the limit; a request without a body gives an empty Buffer,
      // which is truthy and passes the check in `handle`.
      const body = bytes > MAX_BODY_BYTES ? null : Buffer.concat(chunks);
      handle(req, res, body, listener).catch((error) => answerFailure(res, error));
    });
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

function answerFailure(res: ServerResponse, error: unknown, status = 500): void {
  if (status === 500) console.error('sandbox error', error);
  // Once the head is out the status can no longer change, so cutting the connection is what is
  // left to show the client a failure.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', Vary: 'Origin' });
  res.end(JSON.stringify({ op_result: false, total_error: status === 500 ? String(error) : String((error as Error).message ?? error) }));
}

class BadRequest extends Error {}

/** The path of a request target, or a BadRequest: an origin-form target with no empty segment and sound escapes. */
function pathOf(target: string): URL {
  if (!target.startsWith('/') || target.split('?')[0].includes('//')) throw new BadRequest('bad request path');
  let url: URL;
  try {
    url = new URL(`http://sandbox${target}`);
    // Called for its throw alone, on escapes such as '%zz'; the path stays encoded and
    // `staticFile` decodes it later.
    decodeURIComponent(url.pathname);
  } catch {
    throw new BadRequest('bad request path');
  }
  return url;
}

/** Keys no body may hold: they name members every object has, so no record or condition may take them. */
const memberKeys = new Set(['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'toJSON', 'hasOwnProperty', 'isPrototypeOf', 'toLocaleString', 'propertyIsEnumerable']);

function bodyOf(rawBody: Buffer, type: string): any {
  if (!rawBody.length || type.startsWith('multipart/')) return {};
  const text = rawBody.toString('utf8');
  if (nestedDeeperThan(text, MAX_JSON_DEPTH)) throw new BadRequest('body nested too deep');
  let member = '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text, (key, value) => {
      // Noted rather than thrown, as the catch below would turn it into 'body is not JSON'. The
      // reviver meets inner keys first, so for {"constructor":{"toString":1}} the message names
      // constructor.
      if (memberKeys.has(key)) member = key;
      return value;
    });
  } catch {
    throw new BadRequest('body is not JSON');
  }
  if (member) throw new BadRequest(`body key ${member} is refused`);
  return parsed;
}

async function handle(req: IncomingMessage, res: ServerResponse, rawBody: Buffer | null, listener: Listener): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  if (!rawBody) return answerFailure(res, new Error('body too large'), 413);
  let url: URL;
  let body: any;
  const type = String(req.headers['content-type'] ?? '');
  try {
    url = pathOf(req.url ?? '/');
    body = method === 'OPTIONS' ? {} : bodyOf(rawBody, type);
  } catch (error) {
    if (error instanceof BadRequest) return answerFailure(res, error, 400);
    throw error;
  }
  // Both control checks come before the OPTIONS branch, so a refused preflight gets 403 and not a
  // 204.
  if (foreignControlCall(req.headers, url.pathname, listener)) return answerFailure(res, new Error('test control is not for other origins'), 403);
  if (url.pathname.startsWith('/__sandbox/') && !ownHost(req.headers.host, listener)) return answerFailure(res, new Error('test control is for this host only'), 403);
  const cors = corsHeaders(req.headers.origin, url.pathname, appOrigins(active));
  // Answered before the log and the scripts: a script with `times` 1 is left for the real request
  // that follows the preflight.
  if (method === 'OPTIONS') {
    res.writeHead(204, cors);
    res.end();
    return;
  }
  const ctx: Ctx = {
    req,
    res,
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    // the routes read fields of a record: a list or a bare value as the body brings none
    body: body && typeof body === 'object' && !Array.isArray(body) ? body : {},
    rawBody,
    listener,
    json(data, status = 200) {
      if (answeredBefore()) return;
      res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(data));
    },
    text(content, contentType = 'text/plain; charset=utf-8', status = 200) {
      if (answeredBefore()) return;
      res.writeHead(status, { ...cors, 'Content-Type': contentType });
      res.end(content);
    },
  };
  // a request is answered once; a handler that answers again is a fault, kept for the tests to see
  const answeredBefore = (): boolean => {
    if (!res.headersSent) return false;
    pushBounded(secondAnswers, `${method} ${ctx.path}`);
    return true;
  };

  // Control calls, page assets and the start page are neither logged nor scripted. '/auth.json'
  // is, as '.json' does not match the '.js' ending.
  if (!ctx.path.startsWith('/__sandbox/') && !/\.(js|css|png|jpe?g|svg|woff2?|ttf|ico|mp3|wav|html)$/.test(ctx.path) && ctx.path !== '/') {
    // Logged before any handler runs, so requests that are then dropped or fail are in the log
    // too. A list is logged as it was sent, though `ctx.body` is {} for it.
    pushBounded(state.requests, {
      method,
      path: ctx.path,
      query: boundedForLog(masked(ctx.query)) as Record<string, string>,
      authorization: (req.headers.authorization as string | undefined) ?? null,
      body: type.startsWith('multipart/') ? { multipart: true, bytes: rawBody.length } : boundedForLog(masked(body)),
      port: listener.port,
      at: Date.now(),
    });
    const script = takeScript(ctx.path);
    if (script) {
      // The delay comes before every mode, not just 'delay': 'status500' with `delayMs` 300
      // answers 500 after 300 ms.
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      switch (script.mode) {
        // The cases that return leave the routes unrun, so a request that fails here changes no
        // store.
        case 'status500':
          return ctx.json({ error: 'scripted failure' }, 500);
        case 'drop':
          req.socket.destroy();
          return;
        case 'refuse':
          return ctx.json({ op_result: false, total_error: script.total_error ?? '操作失败' });
        // The HTTP status stays 200; the 401 is in the body alone.
        case 'status401':
          return ctx.json({ status: 401 });
        case 'notjson':
          return ctx.text('<html>not json</html>', 'text/html');
        case 'delay':
          break;
        case 'apply_drop': {
          // the request is carried out, then the connection closes before the answer
          const drop = () => void req.socket.destroy();
          ctx.json = drop;
          ctx.text = drop;
          break;
        }
        case 'no_op_result': {
          // the normal answer, without its op_result
          const json = ctx.json;
          ctx.json = (data, status) => json(data && typeof data === 'object' && !Array.isArray(data) ? Object.fromEntries(Object.entries(data).filter(([k]) => k !== 'op_result')) : data, status);
          break;
        }
      }
    }
  }

  try {
    const routes = routesProvider();
    const wanted = method === 'HEAD' ? 'GET' : method;
    if (matchRoute(routes, wanted, ctx.path)) {
      let kept = false;
      await once(ctx, async () => {
        kept = await runRoutes(routes, wanted, ctx);
      });
      if (kept) return;
    }
    if (await serveStatic(ctx, cors)) return;
    // Sent through `ctx.json`, so 'no_op_result' and 'apply_drop' act on this answer as well.
    ctx.json({ op_result: false, total_error: `no such path ${ctx.path}` }, 404);
  } catch (error) {
    if (error instanceof BadInput) return answerFailure(res, error, 400);
    if (error instanceof TooLarge) return answerFailure(res, error, 413);
    answerFailure(res, error);
  }
}

export async function closeAll(): Promise<void> {
  // The list is emptied at once, before the waiting, so a second call finds nothing to close. Each
  // close waits for its open connections to end.
  await Promise.all(active.splice(0).map((l) => new Promise<void>((r) => l.server.close(() => r()))));
}
