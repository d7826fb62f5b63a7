/*
 * Drives the error reporter against a fake clock and a mocked `fetch`, then reads back what was
 * posted. The reporter holds a module-level flag for one second after a report, so tests share
 * that state and the clean-up has to let it expire. The sending code arrives through a dynamic
 * import, so a test waits for that import before looking at the calls. The last block checks the
 * user agent texts separately, without the reporter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorReporter } from './index';
import { osText } from './osTable';
import { resetEnv, setDebug } from '../../config/env';
import { configureSettings, resetSettings } from '../../config/settings';
import { appStore } from '../../test/appStore';

let fetchSpy: any;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  configureSettings({ errorReportHost: 'https://trace.example' });
  fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
});

afterEach(async () => {
  // Runs the reporter's 1000 ms reset while the fake clock is still in place; otherwise its flag
  // would stay set and the next test's first error would be dropped.
  await vi.advanceTimersByTimeAsync(2000);
  vi.useRealTimers();
  // Undoes the debug case's `setDebug(true)`, which would silence the tests after it.
  resetEnv();
  resetSettings();
});

const sentReports = (): Array<{ url: string; init: any; body: any }> => fetchSpy.mock.calls.map(([url, init]: any) => ({ url, init, body: JSON.parse(init.body).report }));
/** The reports sent once the sending code, loaded with the first report, is in. */
const sent = async () => {
  // Loading a module does not run on the fake clock, so advancing timers alone would not be
  // enough.
  await vi.dynamicImportSettled();
  return sentReports();
};

describe('rate limit', () => {
  it('sends one report for ten errors in half a second and another 1.1 s after the first', async () => {
    for (let i = 0; i < 10; i++) {
      errorReporter.handle(`boom ${i}`, new Error(`boom ${i}`));
      await vi.advanceTimersByTimeAsync(50);
    }
    // The errors came at 0, 50 ... 450 ms, so the nine after the first fell within the blocked
    // second.
    expect((await sent()).map((r) => r.body.desc)).toEqual(['boom 0']);
    await vi.advanceTimersByTimeAsync(600);
    // The clock now stands at 500 + 600 = 1100 ms, past the reset at 1000.
    errorReporter.handle('later');
    expect((await sent()).map((r) => r.body.desc)).toEqual(['boom 0', 'later']);
  });

  it.each([
    ['"Script error."', () => errorReporter.handle('Script error.')],
    ['debug mode', () => (setDebug(true), errorReporter.handle('boom'))],
  ])('never reports %s', async (_label, run) => {
    run();
    await vi.advanceTimersByTimeAsync(1500);
    expect(await sent()).toEqual([]);
  });

  it('does not send a failed report again', async () => {
    fetchSpy.mockRejectedValue(new TypeError('Failed to fetch'));
    errorReporter.handle('boom');
    await vi.dynamicImportSettled();
    // Goes well past the reset, so that a retry would show up as a second call.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('send error fail', expect.anything());
  });
});

describe('the report', () => {
  it('goes to the error host without query keys and without the session token', async () => {
    appStore({ loginCenter: { token: 'secret-token', company: { _id: 'c1', name: '甲公司' }, user: { _id: 'u1', name: '张三' } } } as any);
    errorReporter.handle('boom', new Error('boom'));
    const [report] = await sent();
    expect(report.url).toBe('https://trace.example/pm/error_trace/create.json');
    expect(JSON.stringify(report.init.headers)).not.toContain('secret-token');
    expect(report.body).toMatchObject({ desc: 'boom', cid: 'c1', cname: '甲公司', userid: 'u1', uname: '张三', client: 'android', module: 'trade' });
    expect(report.body.stack).toContain('boom');
  });

  it('leaves the company and user out before login', async () => {
    appStore();
    errorReporter.handle('boom');
    const [report] = await sent();
    // Undefined fields vanish in `JSON.stringify`, while `stack` stays because it is an empty
    // string.
    expect(Object.keys(report.body).sort()).toEqual(['client', 'desc', 'module', 'os', 'path', 'stack']);
    expect(report.body.stack).toBe('');
  });
});

describe('osText', () => {
  const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 11_2 like Mac OS X) AppleWebKit/604.4.7 (KHTML, like Gecko) Mobile/15C114';
  it.each([
    [iphone, 'iOS 11.2.0'],
    ['Mozilla/5.0 (iPad; CPU OS 12_1_4 like Mac OS X) AppleWebKit/605.1.15', 'iOS 12.1.4'],
    ['Mozilla/5.0 (Linux; Android 7.1.1; MI 6 Build/NMF26X) AppleWebKit/537.36', 'Android 7.1.1'],
    ['Mozilla/5.0 (Windows NT 6.3; Win64; x64)', 'Windows 8.1'],
    ['Mozilla/5.0 (Windows NT 5.2)', 'Windows Server 2003'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_13_2) AppleWebKit/604.4.7', 'Mac OS X 10_13_2'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Linux unknown'],
    ['Googlebot/2.1', 'Search Bot unknown'],
    ['curl/7.0', 'unknown unknown'],
  ])('%s', (ua, expected) => {
    // With one argument, `appVersion` falls back to the same text, which the iOS version is read
    // from.
    expect(osText(ua)).toBe(expected);
  });
});
