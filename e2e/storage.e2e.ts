/*
 * Runs the app without the simulated container and checks how a login is remembered across starts.
 * Each test logs in by hand, disturbs the browser's storage or leaves it alone, then starts the
 * app afresh on "/" and sees whether it reaches home unaided. The encrypted text sits in local
 * storage, while the tests that damage or block the key work on IndexedDB.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, sandboxUrl } from './support/browser';
import { sandbox } from './support/sandbox';

afterAll(closeBrowser);

beforeEach(async () => {
  await sandbox.reset();
});

const CREDENTIAL = 'ql_cred:login_pass';

async function logIn(page: Page, button = '登录') {
  await page.getByPlaceholder('手机号').fill('13800000001');
  await page.getByPlaceholder('密码').fill('123456');
  await page.getByText(button, { exact: true }).last().click();
  await page.waitForFunction(() => location.hash.startsWith('#/home'));
}

/** A fresh start of the app on "/": true when it logs in by itself. */
async function restartLogsIn(page: Page): Promise<boolean> {
  // replaceState changes the address without firing hashchange, so the running app does not react
  // and only the reload starts on "/".
  await page.evaluate(() => history.replaceState(null, '', '#/'));
  await page.reload();
  // A timeout becomes false instead of an error, so a negative answer costs the full four seconds.
  return page.waitForFunction(() => location.hash.startsWith('#/home'), null, { timeout: 4000 }).then(() => true, () => false);
}

async function storedCredential(page: Page): Promise<string | null> {
  // the store writes after the login answer
  await page.waitForFunction((name) => localStorage.getItem(name) !== null, CREDENTIAL);
  return page.evaluate((name) => localStorage.getItem(name), CREDENTIAL);
}

describe('remembered credential in a plain browser', () => {
  it('is kept only encrypted and logs in again after a reload', async () => {
    const { page, close } = await openApp({ hash: '/login', simulated: false });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await logIn(page);
    expect(await storedCredential(page)).toMatch(/^[\w+/=]+\.[\w+/=]+$/);
    // Spreading copies the entries of both stores into plain objects, so the password is searched
    // for under every key, not just the credential's.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(everything).not.toContain('123456');
    expect(await restartLogsIn(page)).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

  it('replaces a corrupted key record, so the next login is remembered again', async () => {
    const { page, close } = await openApp({ hash: '/login', simulated: false });
    await logIn(page);
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const open = indexedDB.open('ql-credentials');
          open.onsuccess = () => {
            const tx = open.result.transaction('keys', 'readwrite');
            tx.objectStore('keys').put('garbage', 'aes');
            // Resolving on the transaction's completion ensures the bad record is committed before
            // the reload, and closing releases this extra connection.
            tx.oncomplete = () => (open.result.close(), done());
          };
        }),
    );
    expect(await restartLogsIn(page)).toBe(false);
    await page.evaluate(() => history.replaceState(null, '', '#/login'));
    await page.reload();
    await logIn(page);
    expect(await restartLogsIn(page)).toBe(true);
    await close();
  });

  it('survives site data cleared while the page stays open', async () => {
    const { page, context, close } = await openApp({ hash: '/login', simulated: false });
    await logIn(page);
    const cdp = await context.newCDPSession(page);
    // Clearing goes through the browser's debugging protocol and leaves the document loaded, so
    // whatever the app holds in memory outlives its stored data. The hash change below keeps it
    // that way, where a reload would not.
    await cdp.send('Storage.clearDataForOrigin', { origin: sandboxUrl(), storageTypes: 'all' });
    await page.evaluate(() => (location.hash = '#/login'));
    await logIn(page);
    expect(await restartLogsIn(page)).toBe(true);
    await close();
  });

  it('without IndexedDB starts at once, logs in for the session and keeps what an earlier run stored', async () => {
    const { page, context, close } = await openApp({ hash: '/login', simulated: false });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await logIn(page);
    const sealed = await storedCredential(page);
    // An init script takes effect from the next document on, so the login above still stored its
    // credential with a working IndexedDB, and both reloads below run with it blocked.
    await context.addInitScript(() => {
      indexedDB.open = () => {
        throw new DOMException('blocked', 'SecurityError');
      };
    });
    const started = Date.now();
    expect(await restartLogsIn(page)).toBe(false);
    // The failed wait alone takes 4000 ms, which leaves 500 ms for the reload; a start that hung
    // on the blocked database would exceed it.
    expect(Date.now() - started).toBeLessThan(4500);
    // Equality with the earlier text shows that a start unable to read the key neither deletes nor
    // rewrites the credential.
    expect(await page.evaluate((name) => localStorage.getItem(name), CREDENTIAL)).toBe(sealed);
    await page.evaluate(() => history.replaceState(null, '', '#/login'));
    await page.reload();
    await logIn(page);
    expect(errors).toEqual([]);
    await close();
  });
});
