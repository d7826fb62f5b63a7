/*
 * Lets a test steer the running sandbox over HTTP: reset the shared state, read the logged
 * requests, queue a scripted answer for a path, or open another listening address.
 */
import type { Route } from '../http';
import { reset, state, type Script } from '../state';
import { listen } from '../server';

/** Test control interface; the app never calls it. */
export const controlRoutes: Route[] = [
  { method: 'POST', path: '/__sandbox/reset', handler: (ctx) => { reset(); ctx.json({ ok: true }); } },
  { method: 'GET', path: '/__sandbox/requests', handler: (ctx) => ctx.json(state.requests) },
  {
    method: 'POST',
    path: '/__sandbox/script',
    handler: (ctx) => {
      const body = ctx.body as Partial<Script>;
      if (!body.path || !body.mode) return ctx.json({ ok: false, error: 'path and mode required' }, 400);
      // A script without `times` counts once; a given 0 is kept, since `??` replaces only null and
      // undefined.
      state.scripts.push({ path: body.path, mode: body.mode, times: body.times ?? 1, delayMs: body.delayMs, total_error: body.total_error });
      ctx.json({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/__sandbox/listen',
    handler: async (ctx) => {
      // Port 0 lets the system choose a free port, so callers read the real one from the answer.
      const { port = 0, host = '127.0.0.1', probeDelayMs = 0 } = ctx.body ?? {};
      const extra = await listen({ port, host, probeDelayMs });
      ctx.json({ ok: true, port: extra.port, host: extra.host, url: extra.url });
    },
  },
];
