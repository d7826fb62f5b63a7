/**
 * The one meaning of an answer, shared by the model cache and the resource actions' callbacks:
 * `op_result` false (or an `errors` field) refuses; true or absent succeeds; no answer is neither.
 */

/** Missing (the request failed), refused, or carrying `errors`: an answer that changes nothing. */
export function answerIgnored(payload: any): boolean {
  return payload === null || payload === undefined || payload.op_result === false || !!payload.errors;
}

/** A present answer (a record or a bare list) that is not refused. */
export function answerSucceeded(payload: any): boolean {
  return !answerIgnored(payload) && typeof payload === 'object';
}

/** A present record answer that refuses. */
export function answerRefused(payload: any): boolean {
  return !!payload && typeof payload === 'object' && !Array.isArray(payload) && answerIgnored(payload);
}
