// @vitest-environment node
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { NEXT, type Route } from './http';
import { closeAll, configure, listen, takeSecondAnswers } from './server';
import { reset, state } from './state';
import { LOG_ENTRIES, LOG_TEXT_CHARS, MAX_BODY_BYTES } from './limits';

/**
 * Starts a real listener with its own small route table and a temporary static folder, then checks
 * over HTTP how requests are dispatched, refused, logged and answered to other origins. The
 * address and port are known only once `beforeAll` has run, so they may be read inside tests but
 * not while the test tables are built. The server runs in this process, which lets tests read the
 * request log straight from `state`; those that do so reset it first.
 */
let root = '';
let base = '';
let port = 0;

/**
 * Order matters: `/passes.json` matches both its own route and the later pattern, so its `NEXT`
 * has somewhere to go, while `/nobody.json` matches no second route.
 */
const routes: Route[] = [
  { method: 'POST', path: '/echo.json', handler: (ctx) => ctx.json({ op_result: true, body: ctx.body }) },
  { method: 'POST', path: '/throws.json', handler: () => { throw new Error('handler fault'); } },
  { method: 'POST', path: '/rejects.json', handler: async () => { await Promise.resolve(); throw new Error('late fault'); } },
  { method: 'POST', path: '/passes.json', handler: () => NEXT },
  { method: 'POST', path: /^\/pass(es|ed)\.json$/, handler: (ctx, [part]) => ctx.json({ op_result: true, taken: part }) },
  { method: 'POST', path: '/nobody.json', handler: () => NEXT },
  { method: 'POST', path: '/twice.json', handler: (ctx) => { ctx.json({ op_result: true }); ctx.json({ op_result: false }); } },
  { method: 'POST', path: '/__sandbox/reset', handler: (ctx) => { reset(); ctx.json({ ok: true }); } },
];

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'sandbox-static-'));
  await mkdir(join(root, 'dist'));
  // Its path begins with the served folder's path, so a bare prefix comparison would take its
  // files for files inside `dist`.
  await mkdir(join(root, 'dist-other'));
  await writeFile(join(root, 'dist', 'index.html'), '<p>app</p>');
  await writeFile(join(root, 'dist-other', 'secret.txt'), 'secret');
  configure({ routes: () => routes, staticDir: join(root, 'dist') });
  // Port 0 lets the system pick a free port, so the real one has to be read back from the
  // listener.
  const listener = await listen({ port: 0 });
  base = listener.url;
  port = listener.port;
});

afterAll(async () => {
  await closeAll();
  await rm(root, { recursive: true, force: true });
});

describe('dispatch', () => {
  const post = async (path: string) => {
    const res = await fetch(`${base}${path}`, { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } });
    return { status: res.status, json: await res.json() };
  };

  it('hands a request a route passes on to the next route matching it, and answers 404 when every one passes', async () => {
    // "es" is the pattern's captured group, which shows that the second route answered and was
    // handed its match.
    expect(await post('/passes.json')).toEqual({ status: 200, json: { op_result: true, taken: 'es' } });
    expect((await post('/nobody.json')).status).toBe(404);
  });

  it('sends the first answer only and keeps the second for the tests to see', async () => {
    // Called once beforehand and the result dropped, so that second answers left by earlier
    // requests do not count.
    takeSecondAnswers();
    expect(await post('/twice.json')).toEqual({ status: 200, json: { op_result: true } });
    expect(takeSecondAnswers()).toEqual(['POST /twice.json']);
  });
});

describe('static files', () => {
  // The slashes are written as `%2F` because fetch resolves plain `../` segments itself and the
  // server would never see them.
  it.each([
    ['the app', '/', 200, '<p>app</p>'],
    ['a sibling folder sharing the name as a prefix', '/..%2Fdist-other%2Fsecret.txt', 404, null],
    ['a file above the folder', '/..%2F..%2Fetc%2Fpasswd', 404, null],
  ])('%s', async (_name, path, status, text) => {
    const response = await fetch(`${base}${path}`);
    expect(response.status).toBe(status);
    if (text !== null) expect(await response.text()).toBe(text);
  });
});

it('answers HEAD / as GET / without its body', async () => {
  const [get, head] = [await fetch(`${base}/`), await fetch(`${base}/`, { method: 'HEAD' })];
  expect(head.status).toBe(200);
  expect(head.headers.get('content-type')).toBe(get.headers.get('content-type'));
  // HEAD must announce the length GET would send, although its own body is empty.
  expect(head.headers.get('content-length')).toBe(get.headers.get('content-length'));
  expect(await head.text()).toBe('');
});

/** A request exactly as written (fetch would mend the target), answered with status, headers and parsed body. */
function raw(method: string, target: string, body = '', headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown>; json: any }> {
  // Resolves for any status, so tests can check refusals; only a connection error rejects.
  return new Promise((resolvePromise, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path: target, headers: { 'Content-Type': 'application/json', ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, since a multi-byte character may be split between
        // two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: any = null;
        // An answer that is not JSON leaves `json` null and does not fail the request, so its
        // status and headers can still be checked.
        try {
          json = JSON.parse(text);
        } catch {}
        resolvePromise({ status: res.statusCode ?? 0, headers: res.headers, json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * `deep(2)` gives `{"a":{"a":1}}`. The text is built directly, so no serializer has to recurse
 * through thousands of levels.
 */
const deep = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

describe('bad requests', () => {
  it.each([
    { name: 'a doubled slash', method: 'GET', target: '//', body: '', status: 400 },
    { name: 'a doubled slash inside the path', method: 'POST', target: '/a//echo.json', body: '{}', status: 400 },
    { name: 'a malformed percent-escape', method: 'GET', target: '/%E0%A4%A', body: '', status: 400 },
    { name: 'a malformed percent-escape on a route', method: 'POST', target: '/echo%zz.json', body: '{}', status: 400 },
    { name: 'a JSON body nested 5,000 deep', method: 'POST', target: '/echo.json', body: deep(5000), status: 400 },
    { name: 'a JSON array nested 100,000 deep', method: 'POST', target: '/echo.json', body: '['.repeat(100_000) + ']'.repeat(100_000), status: 400 },
    { name: 'a body that is not JSON', method: 'POST', target: '/echo.json', body: '{"a":', status: 400 },
    { name: 'a handler that throws', method: 'POST', target: '/throws.json', body: '{}', status: 500 },
    { name: 'a handler that rejects', method: 'POST', target: '/rejects.json', body: '{}', status: 500 },
  ])('$name gets a JSON answer $status, and the sandbox still serves', async ({ method, target, body, status }) => {
    const answer = await raw(method, target, body);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ op_result: false });
    // A sound request follows every bad one, because a fault that escaped the handler could end
    // the process after the error answer had gone out.
    expect(await raw('POST', '/echo.json', '{"x":1}')).toMatchObject({ status: 200, json: { body: { x: 1 } } });
  });

  it('takes JSON nested as deep as a page may send', async () => {
    expect((await raw('POST', '/echo.json', deep(40))).status).toBe(200);
  });
});

describe('body size and the request log', () => {
  it('refuses a body over the limit with 413 and keeps serving', async () => {
    // The text alone fills the limit, and the JSON around it adds 11 bytes.
    const big = JSON.stringify({ text: 'x'.repeat(MAX_BODY_BYTES) });
    expect((await raw('POST', '/echo.json', big)).status).toBe(413);
    expect((await raw('POST', '/echo.json', '{}')).status).toBe(200);
  });

  it('keeps the newest entries only, with long texts cut', async () => {
    reset();
    // Numbers run from 0 to `LOG_ENTRIES + 29`, so the oldest 30 must fall out and entry 30
    // becomes the first. Each request is awaited to keep the log in sending order, and only the
    // last carries a long text.
    for (let i = 0; i < LOG_ENTRIES + 30; i += 1) await raw('POST', '/echo.json', JSON.stringify({ i, text: i === LOG_ENTRIES + 29 ? 'y'.repeat(50_000) : '' }));
    expect(state.requests).toHaveLength(LOG_ENTRIES);
    expect((state.requests[0].body as any).i).toBe(30);
    const last = state.requests[LOG_ENTRIES - 1].body as any;
    expect(last.i).toBe(LOG_ENTRIES + 29);
    expect(last.text.length).toBeLessThan(LOG_TEXT_CHARS + 20);
  });

  it('logs a body of a great many fields as its size', async () => {
    reset();
    const many = Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`k${i}`, i]));
    await raw('POST', '/echo.json', JSON.stringify(many));
    expect(state.requests[0].body).toMatchObject({ cut: true });
  });
});

describe('cross-origin answers', () => {
  // A function, because the table below is built before `beforeAll` has set the port.
  const own = () => `http://127.0.0.1:${port}`;
  it.each([
    { name: 'the app on this listener', origin: () => own(), path: '/echo.json', allowed: true },
    { name: 'the app on this listener by the other loopback name', origin: () => `http://localhost:${port}`, path: '/echo.json', allowed: true },
    { name: 'the dev server', origin: () => 'http://127.0.0.1:4101', path: '/echo.json', allowed: true },
    { name: 'another site', origin: () => 'https://elsewhere.example', path: '/echo.json', allowed: false },
    { name: 'the app, on the test control', origin: () => own(), path: '/__sandbox/reset', allowed: false },
  ])('$name: allowed $allowed', async ({ origin, path, allowed }) => {
    // Both the preflight and the request itself are checked, since a browser needs the headers on
    // each of them.
    for (const method of ['OPTIONS', 'POST']) {
      const answer = await raw(method, path, method === 'POST' ? '{}' : '', { Origin: origin(), 'Access-Control-Request-Method': 'POST' });
      // The exact origin has to come back: browsers reject `*` for requests with credentials.
      expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin() : undefined);
      expect(answer.headers['access-control-allow-credentials']).toBe(allowed ? 'true' : undefined);
    }
  });

  it('refuses the test control to pages of other origins', async () => {
    reset();
    await raw('POST', '/echo.json', '{}');
    expect((await raw('POST', '/__sandbox/reset', '', { Origin: 'https://elsewhere.example' })).status).toBe(403);
    // Still one entry, the echo: the refused call neither ran the reset nor was logged itself.
    expect(state.requests).toHaveLength(1);
    // Without an `Origin` header, as from a test runner and not a page, the control is allowed.
    // The log is then empty, so the reset call leaves no entry of its own.
    expect((await raw('POST', '/__sandbox/reset', '')).status).toBe(200);
    expect(state.requests).toHaveLength(0);
  });
});
