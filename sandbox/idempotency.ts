import type { Ctx } from './http';
import { sessionOf } from './data/db';
import { buyerOf } from './routes/mall/mall';
import { onReset } from './state';

/**
 * Repeated writes: a POST carrying an `Idempotency-Key` header is answered once; a later request
 * with the same key, caller and path gets the first answer again without running anything. A
 * repeat that arrives while the first is still running waits for it. Answers are kept per caller
 * (the company and user of a staff session, the buyer of a buyer session, or one caller for all
 * requests without a session) for a day, so no caller's keys push out another's.
 */

/** Keys longer than this are refused (400). */
export const MAX_KEY_CHARS = 200;

/** How long an answer is kept. */
export const KEEP_MS = 24 * 3_600_000;

/** Answers kept per caller within the day, the newest; past it the caller's own oldest go. */
export const KEPT_PER_CALLER = 5000;

interface Answer {
  status: number;
  contentType: string;
  body: string | Buffer;
}

interface Kept {
  at: number;
  answer: Promise<Answer | null>;
}

/** Kept answers by caller, then by path and key, oldest first. */
const callers = new Map<string, Map<string, Kept>>();
onReset(() => callers.clear());

/** The caller a request writes as. */
function callerOf(ctx: Ctx): string {
  const s = sessionOf(ctx.req.headers.authorization);
  if (s) return JSON.stringify(['staff', s.cid, s.uid]);
  const buyer = buyerOf(ctx);
  return buyer ? JSON.stringify(['buyer', buyer.cid, buyer.cuid]) : '[]';
}

/** The caller's kept answers, those older than a day dropped. */
function keptOf(caller: string, at: number): Map<string, Kept> {
  let kept = callers.get(caller);
  if (!kept) callers.set(caller, (kept = new Map()));
  for (const [slot, entry] of kept) {
    if (at - entry.at < KEEP_MS) break;
    kept.delete(slot);
  }
  return kept;
}

/** The header's key, null when absent, or false when it is not a usable key. */
export function idempotencyKey(ctx: Ctx): string | null | false {
  const raw = ctx.req.headers['idempotency-key'];
  if (raw === undefined) return null;
  const key = Array.isArray(raw) ? raw[0] : raw;
  if (!key || key.length > MAX_KEY_CHARS) return false;
  return key;
}

function remember(kept: Map<string, Kept>, slot: string, at: number, answer: Promise<Answer | null>): void {
  kept.set(slot, { at, answer });
  while (kept.size > KEPT_PER_CALLER) kept.delete(kept.keys().next().value as string);
}

/** Runs `handle` once per key; what it answered is recorded and replayed to repeats. */
export async function once(ctx: Ctx, handle: () => Promise<void>): Promise<void> {
  const key = ctx.method === 'POST' ? idempotencyKey(ctx) : null;
  if (key === null) return handle();
  if (key === false) return ctx.json({ op_result: false, total_error: 'bad Idempotency-Key' }, 400);
  const at = Date.now();
  const kept = keptOf(callerOf(ctx), at);
  const slot = JSON.stringify([ctx.path, key]);
  const earlier = kept.get(slot);
  if (earlier) {
    const answer = await earlier.answer;
    if (answer) return ctx.text(answer.body, answer.contentType, answer.status);
  }
  let recorded: Answer | null = null;
  let settle: (answer: Answer | null) => void = () => {};
  remember(kept, slot, at, new Promise((resolve) => (settle = resolve)));
  const { json, text } = ctx;
  ctx.json = (data, status = 200) => {
    recorded = { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(data) };
    json(data, status);
  };
  ctx.text = (body, contentType = 'text/plain; charset=utf-8', status = 200) => {
    recorded = { status, contentType, body };
    text(body, contentType, status);
  };
  try {
    await handle();
  } finally {
    // a failure of the sandbox itself is not an answer: the key may run again
    const answer: Answer | null = recorded && (recorded as Answer).status < 500 ? recorded : null;
    if (!answer) kept.delete(slot);
    settle(answer);
  }
}
