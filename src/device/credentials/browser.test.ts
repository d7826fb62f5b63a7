/*
 * Tests the browser credential store against an in-memory key database and the test environment's
 * web storage. The records map stands for what IndexedDB keeps, so a second store created in a
 * test behaves like a later start that finds the same key. Tests then damage, clear or block
 * either storage and check what survives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserCredentials } from './browser';

/** Just enough IndexedDB for the key record: one store, requests answered on later turns. */
function fakeIndexedDB(records: Map<string, unknown>) {
  const db = {
    close() {},
    createObjectStore() {},
    transaction() {
      const tx: Record<string, any> = {};
      // Counts unanswered requests, so the transaction completes only after the last one. A put
      // made inside the get's onsuccess raises it from 1 to 2 before the decrement below, which
      // leaves 1 and holds completion back.
      let pending = 0;
      const request = (run: () => unknown) => {
        const r: Record<string, any> = {};
        pending++;
        // Answering on a later turn gives the caller time to attach onsuccess to the returned
        // request.
        setTimeout(() => {
          r.result = run();
          r.onsuccess?.();
          if (--pending === 0) setTimeout(() => tx.oncomplete?.(), 0);
        }, 0);
        return r;
      };
      tx.objectStore = () => ({
        get: (key: string) => request(() => records.get(key)),
        put: (value: unknown, key: string) => request(() => records.set(key, value)),
      });
      return tx;
    },
  };
  return {
    // Reports success without an upgrade event, as for a database that already has its store.
    open() {
      const r: Record<string, any> = { result: db };
      setTimeout(() => r.onsuccess?.(), 0);
      return r;
    },
  };
}

let records: Map<string, unknown>;

beforeEach(() => {
  localStorage.clear();
  records = new Map();
  vi.stubGlobal('indexedDB', fakeIndexedDB(records));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const webValues = () => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '');

describe('browser credential store', () => {
  it('keeps only ciphertext in web storage and reads the value back', async () => {
    const credentials = createBrowserCredentials();
    await credentials.save('login_pass', 'pa55-secret');
    const stored = webValues();
    expect(stored.length).toBe(1);
    expect(stored.join()).not.toContain('pa55-secret');
    // The stored text is the IV and the ciphertext in base64, joined by a dot. Decoding the second
    // part shows the value is not merely encoded.
    expect(atob(stored[0].split('.')[1] ?? '')).not.toContain('pa55-secret');
    // A new store shares no variables with the first, so the value has to come back through the
    // stored key and ciphertext.
    expect(await createBrowserCredentials().loadAll()).toEqual({ login_pass: 'pa55-secret' });
    await credentials.remove('login_pass');
    expect(await credentials.loadAll()).toEqual({});
  });

  it('applies a save and a removal asked for in a row in that order', async () => {
    const credentials = createBrowserCredentials();
    // Neither call waits for the other here. Without the store's queue the quick removal could
    // finish before the encryption, and the save would then write the value back.
    await Promise.all([credentials.save('login_pass', 'pa55-secret'), credentials.remove('login_pass')]);
    expect(localStorage.length).toBe(0);
  });

  it('replaces a corrupted key record and drops what the lost key sealed', async () => {
    const credentials = createBrowserCredentials();
    await credentials.save('login_pass', 'old');
    // A string is not a usable key, so the next read puts a new key in its place; the old value
    // cannot be opened with it and is removed.
    records.set('aes', 'garbage');
    expect(await credentials.loadAll()).toEqual({});
    expect(localStorage.length).toBe(0);
    await credentials.save('login_pass', 'new');
    expect(await createBrowserCredentials().loadAll()).toEqual({ login_pass: 'new' });
  });

  it('reads the key afresh, so a key record cleared meanwhile does not leave unreadable values', async () => {
    const credentials = createBrowserCredentials();
    await credentials.save('qq_openid', 'q1');
    // Simulates site data being cleared with the page open: the next save must store a new key and
    // seal q2 with that one.
    records.clear();
    await credentials.save('qq_openid', 'q2');
    // the next start of the page
    vi.resetModules();
    const { createBrowserCredentials: nextStart } = await import('./browser');
    expect(await nextStart().loadAll()).toEqual({ qq_openid: 'q2' });
  });

  // All three variants end with openDb giving null, through a caught exception or the error event,
  // so the key is not kept.
  const broken: Array<[string, unknown]> = [
    ['missing', undefined],
    [
      'throwing',
      {
        open() {
          throw new DOMException('blocked', 'SecurityError');
        },
      },
    ],
    ['failing', { open: () => { const r: Record<string, any> = {}; setTimeout(() => r.onerror?.(), 0); return r; } }],
  ];

  it.each(broken)('with IndexedDB %s remembers nothing and keeps what an earlier run sealed', async (_, idb) => {
    await createBrowserCredentials().save('login_pass', 'earlier');
    await createBrowserCredentials().save('wechat_openid', 'w1');
    const sealed = localStorage.getItem('ql_cred:login_pass');
    vi.stubGlobal('indexedDB', idb);
    const credentials = createBrowserCredentials();
    expect(await credentials.loadAll()).toEqual({});
    // Loading stops before decrypting when the key is not kept, so the sealed text stays
    // untouched.
    expect(localStorage.getItem('ql_cred:login_pass')).toBe(sealed);
    await credentials.save('wechat_openid', 'w2');
    // The new value could not be opened later, so saving drops the older one instead of leaving w1
    // to come back.
    expect(localStorage.getItem('ql_cred:wechat_openid')).toBeNull();
    // The same records map brings the original key back, which opens the value sealed earlier.
    vi.stubGlobal('indexedDB', fakeIndexedDB(records));
    expect(await createBrowserCredentials().loadAll()).toEqual({ login_pass: 'earlier' });
  });

  it('starts empty when web storage is blocked', async () => {
    // Stubbing first makes vitest remember the real localStorage, so afterEach can restore it over
    // the throwing getter.
    vi.stubGlobal('localStorage', undefined);
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => { throw new DOMException('denied', 'SecurityError'); } });
    const credentials = createBrowserCredentials();
    await expect(credentials.save('login_pass', 'x')).resolves.toBeUndefined();
    await expect(credentials.loadAll()).resolves.toEqual({});
  });
});
