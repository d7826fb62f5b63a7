import { nativeConfirm } from '../device/dialogs';
import type { Action } from './store';
import { newIdempotencyKey, withIdempotencyKey } from './request';

/** The question after a write whose answer was lost. */
export const OUTCOME_UNKNOWN = '网络中断，无法确认是否已提交成功。重试不会重复提交。';
export const OUTCOME_UNKNOWN_TITLE = '结果未知';
/** The question after a write the service failed on (a server error) before it could answer. */
export const SERVICE_FAILED = '服务出错，无法确认是否已提交成功。重试不会重复提交。';
export const SERVICE_FAILED_TITLE = '服务异常';
export const RETRY_LABEL = '重试';

/** Whether a settled request ended without an answer, so that the service may or may not have carried it out. */
export const outcomeUnknown = (settled: Action | null | undefined): boolean => !!settled?.meta?.outcomeUnknown;

/** The question and title of a write whose outcome is unknown: a server error, or a cut connection. */
export function unknownOutcomeText(settled: Action | null | undefined): [message: string, title: string] {
  return settled?.meta?.serviceFailed ? [SERVICE_FAILED, SERVICE_FAILED_TITLE] : [OUTCOME_UNKNOWN, OUTCOME_UNKNOWN_TITLE];
}

/** Sends one write: the requests started inside `keyed` carry the action's key. */
export type WriteStart = (keyed: <T>(request: () => T) => T) => Promise<Action | null | undefined> | null | undefined;

/**
 * One user action that writes: a second start while one runs is ignored (set before anything is
 * sent, so two taps in one frame send once), and every start carries the same idempotency key until
 * an answer came. When the answer is lost the user is told the outcome is unknown and offered the
 * retry, which sends the same key again.
 */
export class WriteGuard {
  private key: string | null = null;
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /**
   * Starts `send` unless a write is running; false when nothing started. The requests `send` starts
   * inside `keyed` carry the action's key; `send` answers the settled request (null or undefined
   * when it sent nothing).
   */
  run(send: WriteStart): boolean {
    if (this.running) return false;
    this.running = true;
    const key = (this.key ??= newIdempotencyKey());
    let pending: ReturnType<WriteStart>;
    try {
      pending = send((request) => withIdempotencyKey(key, request));
    } catch (error) {
      this.running = false;
      throw error;
    }
    if (!pending) {
      this.running = false;
      return false;
    }
    pending.then(
      (settled) => this.settle(settled, send),
      () => (this.running = false),
    );
    return true;
  }

  private settle(settled: Action | null | undefined, send: WriteStart): void {
    this.running = false;
    if (!outcomeUnknown(settled)) {
      if (settled) this.key = null;
      return;
    }
    const [message, title] = unknownOutcomeText(settled);
    nativeConfirm(message, (button) => {
      if (button === 1) this.run(send);
    }, title, [RETRY_LABEL, '取消']);
  }
}
