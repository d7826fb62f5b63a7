import { rawSend, makeParams } from '../request';
import { settings } from '../../config/settings';
import { osText } from './osTable';
import type { RootState } from '../rootState';
import type { SessionRecord } from '../records';
import type { LoginState } from '../loginCenter';

/** What the reporter takes down when the error happens: the code that sends it comes later. */
export interface ErrorScene {
  message: string;
  error: unknown;
  /** the store's state at the error (null without a store) */
  state: Pick<Partial<RootState>, 'loginCenter'> | null;
  path: string;
  client: string;
  module: string;
}

function stackOf(error: unknown): string {
  if (error instanceof Error) return error.stack ?? '';
  const stack = error ? (error as { stack?: unknown }).stack : undefined;
  return error && typeof stack === 'string' ? stack : '';
}

/** The report of the error-trace endpoint, with the session and the page as they were at the error. */
export function reportOf(scene: ErrorScene, nav: { userAgent: string; appVersion: string }): Record<string, unknown> {
  const login: Partial<LoginState> = scene.state?.loginCenter ?? {};
  const c: SessionRecord = login.company ?? {};
  const u: SessionRecord = login.user ?? {};
  // JSON leaves out the fields that have no value before login
  return {
    desc: scene.message,
    stack: stackOf(scene.error),
    path: scene.path,
    client: scene.client,
    os: osText(nav.userAgent, nav.appVersion),
    cid: c._id,
    cname: c.name,
    userid: u._id,
    uname: u.name,
    module: scene.module,
  };
}

/** Sends the report to the error host; never with the session token. */
export function sendReport(scene: ErrorScene): void {
  const url = `${settings.errorReportHost.replace(/\/$/, '')}/pm/error_trace/create.json`;
  const nav = typeof navigator !== 'undefined' ? navigator : ({ userAgent: '', appVersion: '' } as Navigator);
  rawSend(url, makeParams({ report: reportOf(scene, nav) }, { withToken: false }), () => {}, (failure) => console.log('send error fail', failure));
}
