import { rawSend, makeParams } from '../request';
import { company, user } from '../session';
import { getAppType, getPlatform, isDebug } from '../../config/env';
import { settings } from '../../config/settings';
import { osText } from './osTable';

export { osText } from './osTable';

let sending = false;

function report(message: string, error: unknown): Record<string, unknown> {
  const c = company();
  const u = user();
  const nav = typeof navigator !== 'undefined' ? navigator : ({ userAgent: '', appVersion: '' } as Navigator);
  // JSON leaves out the fields that have no value before login
  return {
    desc: message,
    stack: error instanceof Error ? (error.stack ?? '') : error && typeof (error as any).stack === 'string' ? (error as any).stack : '',
    path: typeof location !== 'undefined' ? location.hash : '',
    client: getPlatform(),
    os: osText(nav.userAgent, nav.appVersion),
    cid: c._id,
    cname: c.name,
    userid: u._id,
    uname: u.name,
    module: getAppType(),
  };
}

/** Reports uncaught script errors to the error-trace endpoint: one a second at most, none in debug. */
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
    // error reports go to their own host: never with the session token
    void rawSend(url, makeParams({ report: report(message, error) }, { withToken: false }), () => {}, (failure) => console.log('send error fail', failure));
    setTimeout(() => {
      console.log('reset send flag');
      sending = false;
    }, 1000);
  },
};
