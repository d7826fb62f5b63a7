import type { Ctx } from './http';
import { onReset } from './state';

/**
 * Repeated writes: a POST carrying an `Idempotency-Key` header is answered once; a later request
 * with the same key, caller and path gets the first answer again without running anything. A
 * repeat that arrives while the first is still running waits for it.
 */

/** Keys longer than this are refused (400). */
export const MAX_KEY_CHARS = 200;

/** Answers kept, the newest; older keys run again. */
export const KEPT_ANSWERS = 2000;

interface Answer {
  status: number;
  contentType: string;
  body: string | Buffer;
}

const answers = new Map<string, Promise<Answer | null>>();
onReset(() => answers.clear());

/** The header's key, null when absent, or false when it is not a usable key. */
export function idempotencyKey(ctx: Ctx): string | null | false {
  const raw = ctx.req.headers['idempotency-key'];
  if (raw === undefined) return null;
  const key = Array.isArray(raw) ? raw[0] : raw;
  if (!key || key.length > MAX_KEY_CHARS) return false;
  return key;
}

function remember(slot: string, answer: Promise<Answer | null>): void {
  answers.set(slot, answer);
  while (answers.size > KEPT_ANSWERS) answers.delete(answers.keys().next().value as string);
}

/** Runs `handle` once per key; what it answered is recorded and replayed to repeats. */
export async function once(ctx: Ctx, handle: () => Promise<void>): Promise<void> {
  const key = ctx.method === 'POST' ? idempotencyKey(ctx) : null;
  if (key === null) return handle();
  if (key === false) return ctx.json({ op_result: false, total_error: 'bad Idempotency-Key' }, 400);
  const slot = JSON.stringify([ctx.req.headers.authorization ?? '', ctx.path, key]);
  const earlier = answers.get(slot);
  if (earlier) {
    const answer = await earlier;
    if (answer) return ctx.text(answer.body, answer.contentType, answer.status);
  }
  let recorded: Answer | null = null;
  let settle: (answer: Answer | null) => void = () => {};
  remember(slot, new Promise((resolve) => (settle = resolve)));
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
    if (!answer) answers.delete(slot);
    settle(answer);
  }
}
