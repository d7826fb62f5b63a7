/**
 * Bounds on what one request may cost the sandbox: body size, JSON nesting, and what the request
 * log keeps of it.
 */

/** Bodies above this are refused with 413. */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;

/** JSON nested deeper than this is refused with 400 (deeper values overflow the stack when written out). */
export const MAX_JSON_DEPTH = 64;

/** The request log keeps this many entries, the newest. */
export const LOG_ENTRIES = 400;

/** Logged texts longer than this are cut. */
export const LOG_TEXT_CHARS = 1000;

/** A logged body whose JSON text is longer than this is logged as its size only. */
export const LOG_BODY_CHARS = 64 * 1024;

/** Whether JSON text opens more than `max` arrays and objects inside one another (one pass, no recursion). */
export function nestedDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}

/** A texts-cut copy of a logged value; a copy too long as a whole becomes its size. */
export function boundedForLog(value: unknown): unknown {
  const cut = (v: unknown): unknown => {
    if (typeof v === 'string') return v.length > LOG_TEXT_CHARS ? `${v.slice(0, LOG_TEXT_CHARS)}…(${v.length})` : v;
    if (Array.isArray(v)) return v.map(cut);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v as Record<string, unknown>).map(([k, x]) => [k, cut(x)]));
    return v;
  };
  const copy = cut(value);
  const chars = JSON.stringify(copy)?.length ?? 0;
  return chars > LOG_BODY_CHARS ? { cut: true, chars } : copy;
}

/** Appends to a log, dropping the oldest entries beyond `limit`. */
export function pushBounded<T>(log: T[], entry: T, limit = LOG_ENTRIES): void {
  log.push(entry);
  if (log.length > limit) log.splice(0, log.length - limit);
}
