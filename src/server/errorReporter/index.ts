import { store, hasStore } from '../store';
import type { ErrorScene } from './send';
import { getAppType, getPlatform, isDebug } from '../../config/env';

let sending = false;

/**
 * Reports uncaught script errors to the error-trace endpoint: one a second at most, none in debug.
 * The code that builds and sends the report loads with the first one, so the start page does without it.
 */
export const errorReporter = {
  init(): void {
    if (typeof window === 'undefined') return;
    window.onerror = (message, _source, _line, _column, error) => {
      errorReporter.handle(typeof message === 'string' ? message : String((message as ErrorEvent)?.message ?? message), error);
      return false;
    };
  },

  handle(message: string, error?: unknown): void {
    if (String(message).includes('Script error.') || isDebug() || sending) return;
    sending = true;
    // the session and the page as they are now, not once the code is in
    const scene = {
      message,
      error,
      state: hasStore() ? (store.getState() as ErrorScene['state']) : null,
      path: typeof location !== 'undefined' ? location.hash : '',
      client: getPlatform(),
      module: getAppType(),
    };
    void import('./send').then(({ sendReport }) => sendReport(scene)).catch((failure) => console.log('send error fail', failure));
    setTimeout(() => {
      console.log('reset send flag');
      sending = false;
    }, 1000);
  },
};
