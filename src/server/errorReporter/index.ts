import { company, user } from '../session';
import { getAppType, getPlatform, isDebug } from '../../config/env';
import { settings } from '../../config/settings';

let sending = false;

/** The report as things stand when the error happens; `os` is filled in with the sending code. */
function report(message: string, error: unknown): Record<string, unknown> {
  const c = company();
  const u = user();
  // JSON leaves out the fields that have no value before login
  return {
    desc: message,
    stack: error instanceof Error ? (error.stack ?? '') : error && typeof (error as any).stack === 'string' ? (error as any).stack : '',
    path: typeof location !== 'undefined' ? location.hash : '',
    client: getPlatform(),
    os: '',
    cid: c._id,
    cname: c.name,
    userid: u._id,
    uname: u.name,
    module: getAppType(),
  };
}

/**
 * Reports uncaught script errors to the error-trace endpoint: one a second at most, none in debug.
 * The request code loads with the first report, so the start page does without it.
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
    const url = `${settings.errorReportHost.replace(/\/$/, '')}/pm/error_trace/create.json`;
    // the session and the page as they are now, not once the code is in
    const body = report(message, error);
    void Promise.all([import('../request'), import('./osTable')])
      .then(([{ rawSend, makeParams }, { osText }]) => {
        const nav = typeof navigator !== 'undefined' ? navigator : ({ userAgent: '', appVersion: '' } as Navigator);
        body.os = osText(nav.userAgent, nav.appVersion);
        // error reports go to their own host: never with the session token
        return rawSend(url, makeParams({ report: body }, { withToken: false }), () => {}, (failure) => console.log('send error fail', failure));
      })
      .catch((failure) => console.log('send error fail', failure));
    setTimeout(() => {
      console.log('reset send flag');
      sending = false;
    }, 1000);
  },
};
