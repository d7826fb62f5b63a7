/*
 * Checks what the app sends on a start by reading the request log the sandbox keeps, and shares
 * that log and the browser's local storage across reloads within a test. Each test opens the app,
 * waits for expected requests to arrive, reloads to make a second start, and only then compares
 * counts. Checks that something was not sent come after the page has gone quiet.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, quiet } from './support/browser';
import { sandbox } from './support/sandbox';

afterAll(closeBrowser);

const REPORT = '/quillo/sem_report/active.json';
const SERVER_LIST = '/yml/locale/zh_CN/server.yml';
const ERROR_TRACE = '/pm/error_trace/create.json';

/** Waits until the sandbox has seen `count` requests to the path, then answers them. */
async function waitFor(path: string, count = 1, timeout = 5000) {
  // The count is a lower bound, so the returned list can be longer; callers check its exact length
  // to catch duplicates that have already arrived.
  await expect.poll(async () => (await sandbox.requestsTo(path)).length, { timeout }).toBeGreaterThanOrEqual(count);
  return sandbox.requestsTo(path);
}

beforeEach(async () => {
  await sandbox.reset();
});

describe('start-up', () => {
  it('serves the app into #root with its title, asks for the server list and reports the install once', async () => {
    const { page, close } = await openApp({ hash: '/' });
    expect(await page.title()).toBe('Quillo软件');
    await page.waitForFunction(() => document.getElementById('root')!.childElementCount > 0);
    expect(await waitFor(SERVER_LIST)).toHaveLength(1);
    const reports = await waitFor(REPORT);
    // the channel named by the package's marker file ("channel_other")
    expect(reports.map((r) => [r.method, r.body])).toEqual([['POST', { dist: 'other' }]]);

    await page.reload();
    await page.waitForFunction(() => document.getElementById('root')!.childElementCount > 0);
    // The log still holds the first start's request, so two in total means the reload asked once
    // more.
    await waitFor(SERVER_LIST, 2);
    await quiet(page);
    expect(await sandbox.requestsTo(REPORT)).toHaveLength(1);
    await close();
  });

  it('tries a failed install report again at the next start', async () => {
    // Only one failure is scripted, so the second start's report can succeed and set the flag
    // awaited below.
    await sandbox.script({ path: REPORT, mode: 'status500', times: 1 });
    const { page, close } = await openApp({ hash: '/' });
    expect(await waitFor(REPORT)).toHaveLength(1);
    await quiet(page);
    expect(await page.evaluate(() => localStorage.getItem('ql:app:has_send_active'))).toBeNull();

    await page.reload();
    const reports = await waitFor(REPORT, 2);
    expect(reports.map((r) => r.body)).toEqual([{ dist: 'other' }, { dist: 'other' }]);
    await page.waitForFunction(() => localStorage.getItem('ql:app:has_send_active') === 'true');
    await close();
  });

  it('a throwing step ends the chain and reaches the error reporter', async () => {
    const { page, close } = await openApp({ hash: '/' });
    await waitFor(REPORT);
    // Waiting for the report and then emptying the log keeps the healthy first start out of the
    // zero count below.
    await sandbox.reset();
    // step 5 cannot install the native confirm over a read-only one
    await page.addInitScript(() => Object.defineProperty(window, 'confirm', { value: window.confirm, writable: false, configurable: true }));
    await page.reload();
    const traces = await waitFor(ERROR_TRACE);
    expect(traces).toHaveLength(1);
    expect(traces[0].body.report.desc).toContain('confirm');
    // the steps after it never ran: the server list, asked for at every start, was not
    await quiet(page);
    expect(await sandbox.requestsTo(SERVER_LIST)).toHaveLength(0);
    await close();
  });
});
