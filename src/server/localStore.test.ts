/*
 * Exercises the key-value store against the browser's localStorage: JSON types surviving a round
 * trip, null clearing a key, the separation of scopes, and credentials staying out of web storage.
 * Each test starts with an empty localStorage and a login as user u1 of company c1, and loginAs
 * changes that login mid-test, which moves the scoped keys. The last suite reloads the modules to
 * run a fresh credential load under a controlled clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getLocal, saveLocal, getUserLocal, saveUserLocal, getCompanyLocal, saveCompanyLocal, getCatUserLocal, saveCatUserLocal,
  loginPassStoreKey, loginUserStoreKey, printPaperSize, functionPageTheme,
} from './localStore';
import { appStore } from '../test/appStore';

function loginAs(user: string | null, cid: string | null = 'c1', buyer: string | null = null) {
  appStore({ loginCenter: { user: user ? { _id: user } : null, cid, cat_user: buyer ? { _id: buyer } : null } });
}

beforeEach(() => {
  localStorage.clear();
  loginAs('u1');
});

describe('localStore', () => {
  it.each([[0], [false], [[]], [''], [{ a: [1, { b: null }] }], ['58'], [1]])('reads back %j with its type', (value) => {
    saveLocal(printPaperSize, value);
    expect(getLocal(printPaperSize)).toStrictEqual(value);
  });

  it('reads absent keys as null and clears a key saved as null', () => {
    expect(getLocal(loginUserStoreKey)).toBeNull();
    saveLocal(loginUserStoreKey, '13800000001');
    saveLocal(loginUserStoreKey, null);
    expect(getLocal(loginUserStoreKey)).toBeNull();
  });

  it('keeps user, company and buyer values apart', () => {
    saveUserLocal(functionPageTheme, 2);
    saveCompanyLocal(functionPageTheme, 3);
    loginAs('u2', 'c1', 'b9');
    expect(getUserLocal(functionPageTheme)).toBeNull();
    expect(getCompanyLocal(functionPageTheme)).toBe(3);
    saveCatUserLocal(functionPageTheme, 4);
    // Same user, other company, no buyer: the user key depends only on u1, so 2 comes back, while
    // the company key now carries c2 and finds nothing. Without a buyer id there is no key to read
    // at all.
    loginAs('u1', 'c2');
    expect(getUserLocal(functionPageTheme)).toBe(2);
    expect(getCompanyLocal(functionPageTheme)).toBeNull();
    expect(getCatUserLocal(functionPageTheme)).toBeNull();
    expect(getLocal(functionPageTheme)).toBeNull();
  });

  it('saves nothing in a scope nobody is logged into', () => {
    loginAs(null, null);
    saveUserLocal(functionPageTheme, 1);
    expect(getUserLocal(functionPageTheme)).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('never writes the password to web storage', () => {
    saveLocal(loginPassStoreKey, 'pa55-secret');
    expect(getLocal(loginPassStoreKey)).toBe('pa55-secret');
    for (let i = 0; i < localStorage.length; i++) {
      expect(localStorage.getItem(localStorage.key(i)!)).not.toContain('pa55-secret');
    }
    // Credentials live in a map in module memory, which the localStorage.clear() of beforeEach
    // does not reach, so this has to go through saveLocal.
    saveLocal(loginPassStoreKey, null);
    expect(getLocal(loginPassStoreKey)).toBeNull();
  });
});

describe('loading the credential store at start', () => {
  it('does not hold up the start, and a late answer does not undo what was saved meanwhile', async () => {
    vi.useFakeTimers();
    // The load promise, the credential map and the set of touched keys are module-level, so only a
    // fresh import starts with none of them filled.
    vi.resetModules();
    try {
      const { credentialPlugin } = await import('../device/credentials');
      let answer!: (values: Record<string, string>) => void;
      vi.spyOn(credentialPlugin, 'loadAll').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      vi.spyOn(credentialPlugin, 'save').mockResolvedValue();
      const fresh = await import('./localStore');
      let started = false;
      void fresh.loadCredentials().then(() => (started = true));
      // The wait is 2000 ms: at 1999 the start is still held, and one more millisecond lets it go
      // on although loadAll has not answered.
      await vi.advanceTimersByTimeAsync(1999);
      expect(started).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(started).toBe(true);

      // Saving marks login_pass as touched, so the late answer skips it but still fills in
      // qq_openid, which nobody wrote in the meantime.
      fresh.saveLocal(fresh.loginPassStoreKey, 'typed-now');
      answer({ login_pass: 'older', qq_openid: 'q1' });
      await vi.advanceTimersByTimeAsync(0);
      expect(fresh.getLocal(fresh.loginPassStoreKey)).toBe('typed-now');
      expect(fresh.getLocal(fresh.qqOpenIdStoreKey)).toBe('q1');
    } finally {
      vi.useRealTimers();
      vi.resetModules();
    }
  });
});
