import { notices } from '../device/core/notices';
import { settings } from '../config/settings';
import { NETWORK_FAILURE, SERVER_FAILURE, failureText } from './loadCenter';

/** The request description of every call to the service: a JSON POST with cookies and the session token. */
export type ServerRequest = RequestInit;

/** A request that outlived its time limit: aborted, it reads as a network failure. */
export class RequestTimeout extends Error {
  constructor() {
    super(NETWORK_FAILURE);
    this.name = 'RequestTimeout';
  }
}

export interface Reply {
  status: number;
  text: string;
}

/**
 * One exchange with a time limit (the `requestTimeoutMs` setting by default): the status and the
 * whole body. Past the limit the request is aborted and the promise rejects with RequestTimeout.
 */
export function exchange(url: string, request: RequestInit | null | undefined, limitMs: number = settings.requestTimeoutMs): Promise<Reply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeout());
      controller.abort();
    }, limitMs);
  });
  const work = fetch(url, { ...(request ?? { method: 'GET' }), signal: controller.signal }).then(async (response) => ({ status: response.status, text: await response.text() }));
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

function reportFailure(message: unknown): void {
  notices.error(typeof message === 'string' ? message : message instanceof SyntaxError ? SERVER_FAILURE : failureText(message));
}

/**
 * Performs one request within the time limit. The success callback receives the parsed JSON of a
 * status-200 answer; the failure callback a message text, or the parse failure of a status-200 body
 * that is not JSON. Without a failure callback the failure becomes an error toast ("服务异常,请联系管理员"
 * for a body that is not JSON). Never rejects.
 */
export function rawSend<T = unknown>(
  url: string,
  request: ServerRequest | null | undefined,
  success: (data: T) => void,
  failure: ((message: unknown) => void) | null = null,
  limitMs?: number,
): Promise<void> {
  const fail = failure ?? reportFailure;
  // the answer's JSON is handed on as the caller reads it
  let outcome: { ok: true; data: T } | { ok: false; reason: unknown };
  return exchange(url, request, limitMs)
    .then((reply) => {
      if (reply.status !== 200) {
        outcome = { ok: false, reason: SERVER_FAILURE };
        return;
      }
      try {
        outcome = { ok: true, data: JSON.parse(reply.text) as T };
      } catch (error) {
        outcome = { ok: false, reason: error };
      }
    })
    .catch((error) => {
      outcome = { ok: false, reason: failureText(error) };
    })
    .then(() => {
      if (outcome.ok) success(outcome.data);
      else fail(outcome.reason);
    })
    .catch((error) => console.error('request callback failed', error));
}
