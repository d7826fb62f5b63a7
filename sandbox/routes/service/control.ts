/*
 * Lets a caller steer the sandbox: queue scripted answers in the shared state, open extra loopback
 * listeners, read the recorded requests and reset everything. Input is checked before anything
 * changes, and a bad value ends in a 400 through one helper. Only opening a listener is
 * asynchronous, and its failure is answered with 409 instead.
 */
import type { Ctx, Route } from '../../http';
import { reset, state, type ScriptMode } from '../../state';
import { listen, listeners } from '../../server';
import { isPlain, numberOf } from '../../guard';

/** Test control interface; the app never calls it. */

const MODES: ScriptMode[] = ['status500', 'drop', 'refuse', 'status401', 'delay', 'notjson', 'no_op_result', 'apply_drop'];
/** Pending scripts and extra listeners kept at most. */
const MAX_SCRIPTS = 200;
const MAX_LISTENERS = 16;
/**
 * The error texts below spell this limit out as 60000, so they must change with it.
 */
const MAX_DELAY_MS = 60_000;

/** A whole number within bounds, the fallback when absent, or null. */
function wholeIn(value: unknown, min: number, max: number, fallback: number): number | null {
  // Null counts as absent here, while a null result means a bad value. Callers must therefore
  // compare with null, since 0 is a valid result.
  if (value === undefined || value === null) return fallback;
  const n = numberOf(value);
  return n !== null && Number.isInteger(n) && n >= min && n <= max ? n : null;
}

const bad = (ctx: Ctx, error: string) => ctx.json({ ok: false, error }, 400);

/** A loopback address to listen on: 127.x.y.z or localhost. */
export function loopbackHost(host: unknown): string | null {
  if (host === 'localhost') return host;
  if (typeof host !== 'string') return null;
  const parts = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return parts && parts.slice(1).every((p) => Number(p) <= 255) ? host : null;
}

function script(ctx: Ctx): void {
  const body = ctx.body;
  if (!isPlain(body)) return bad(ctx, 'path and mode required');
  const { path, mode } = body;
  if (typeof path !== 'string' || !path.startsWith('/') || path.length > 500 || !MODES.includes(mode)) return bad(ctx, 'path and mode required');
  const times = wholeIn(body.times, 1, 1000, 1);
  const delayMs = wholeIn(body.delayMs, 0, MAX_DELAY_MS, 0);
  if (times === null || delayMs === null) return bad(ctx, 'times 1..1000, delayMs 0..60000');
  if (body.total_error !== undefined && (typeof body.total_error !== 'string' || body.total_error.length > 1000)) return bad(ctx, 'total_error is a text');
  // Tested before the push, so the queue never grows past the limit through this route.
  if (state.scripts.length >= MAX_SCRIPTS) return bad(ctx, 'too many scripts');
  state.scripts.push({ path, mode, times, delayMs, total_error: body.total_error });
  ctx.json({ ok: true });
}

async function addListener(ctx: Ctx): Promise<void> {
  const body = isPlain(ctx.body) ? ctx.body : {};
  // Only a missing host gets the default; an explicit null is refused, unlike a null port, which
  // falls back to 0.
  const host = body.host === undefined ? '127.0.0.1' : loopbackHost(body.host);
  const port = wholeIn(body.port, 0, 65535, 0);
  const probeDelayMs = wholeIn(body.probeDelayMs, 0, MAX_DELAY_MS, 0);
  if (!host) return bad(ctx, 'host: a loopback address');
  // Port 0 passes as the request for a free port, which is why the reply reports the port of the
  // opened listener and not the one asked for.
  if (port === null || (port !== 0 && port < 1024)) return bad(ctx, 'port: 0 or 1024..65535');
  if (probeDelayMs === null) return bad(ctx, 'probeDelayMs: 0..60000');
  // The list also holds the first listener, hence `>`: at 16 one more may open, making 17, the
  // first plus 16 extra.
  if (listeners().length > MAX_LISTENERS) return bad(ctx, 'too many listeners');
  try {
    const extra = await listen({ port, host, probeDelayMs });
    ctx.json({ ok: true, port: extra.port, host: extra.host, url: extra.url });
  } catch (error) {
    ctx.json({ ok: false, error: String((error as Error).message) }, 409);
  }
}

export const controlRoutes: Route[] = [
  { method: 'POST', path: '/__sandbox/reset', handler: (ctx) => { reset(); ctx.json({ ok: true }); } },
  { method: 'GET', path: '/__sandbox/requests', handler: (ctx) => ctx.json(state.requests) },
  { method: 'POST', path: '/__sandbox/script', handler: script },
  { method: 'POST', path: '/__sandbox/listen', handler: addListener },
];
