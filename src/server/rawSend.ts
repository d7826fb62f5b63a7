import { notices } from '../device/core/notices';
import { SERVER_FAILURE, failureText } from './loadCenter';

/** The request description of every call to the service: a JSON POST with cookies and the session token. */
export type ServerRequest = RequestInit;

function reportFailure(message: unknown): void {
  notices.error(typeof message === 'string' ? message : failureText(message));
}

/**
 * Performs one request. The success callback receives the parsed JSON of a status-200 answer; the
 * failure callback a message text, or the parse failure of a status-200 body that is not JSON.
 * Without a failure callback the failure becomes an error toast. Never rejects.
 */
export function rawSend(
  url: string,
  request: ServerRequest | null | undefined,
  success: (data: any) => void,
  failure: ((message: any) => void) | null = null,
): Promise<void> {
  const fail = failure ?? reportFailure;
  let outcome: { ok: true; data: any } | { ok: false; reason: unknown };
  return fetch(url, request ?? { method: 'GET' })
    .then(async (response) => {
      if (response.status !== 200) {
        outcome = { ok: false, reason: SERVER_FAILURE };
        return;
      }
      try {
        outcome = { ok: true, data: await response.json() };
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
