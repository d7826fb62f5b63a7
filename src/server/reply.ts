/**
 * The one meaning of an answer, shared by the model cache and the resource actions' callbacks:
 * `op_result` false (or an `errors` field) refuses; true or absent succeeds; no answer is neither.
 */

/** A record answer of the service; `op_result` false means refused. */
export interface AnswerRecord {
  op_result?: boolean;
  total_error?: string;
  ref_object?: unknown;
  relate_object?: Record<string, unknown[]>;
  /** 401: the account has logged in on another phone. */
  status?: number;
  [key: string]: unknown;
}

/** An answer of the service: a record or, for lists, a bare array. */
export type ServerReply = AnswerRecord | unknown[];

/** The record form of an answer; undefined for a bare list or no answer. */
export function answerRecord(payload: unknown): AnswerRecord | undefined {
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as AnswerRecord) : undefined;
}

/** Missing (the request failed), refused, or carrying `errors`: an answer that changes nothing. */
export function answerIgnored(payload: unknown): boolean {
  if (payload === null || payload === undefined) return true;
  const answer = payload as { op_result?: unknown; errors?: unknown };
  return answer.op_result === false || !!answer.errors;
}

/** A present answer (a record or a bare list) that is not refused. */
export function answerSucceeded(payload: unknown): boolean {
  return !answerIgnored(payload) && typeof payload === 'object';
}

/** A present record answer that refuses. */
export function answerRefused(payload: unknown): boolean {
  return !!payload && typeof payload === 'object' && !Array.isArray(payload) && answerIgnored(payload);
}
