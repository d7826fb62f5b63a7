import type { Ctx } from '../../http';
import { sessionOf, type Session } from '../../data/db';

/** A refusal the client shows as it is. */
export const refuse = (ctx: Ctx, text: string) => ctx.json({ op_result: false, total_error: text });

/** The caller's session, or null after refusing one that is not logged in. */
export function session(ctx: Ctx): Session | null {
  const found = sessionOf(ctx.req.headers.authorization);
  if (!found) refuse(ctx, '请先登录');
  return found;
}

/** The time as records carry it: ISO, to the second. */
export const now = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
