import type { CredentialPlugin } from './definitions';

/**
 * Browser credential storage: values are encrypted with AES-GCM under a non-extractable key kept in
 * IndexedDB; only the ciphertext reaches web storage. Without IndexedDB the key lives for this run only.
 */
const PREFIX = 'ql_cred:';
const DB = 'ql-credentials';
const STORE = 'keys';
const KEY_ID = 'aes';

let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => resolve(null);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T | undefined> {
  return new Promise((resolve) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => resolve(undefined);
  });
}

async function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const db = await openDb();
      if (db) {
        const stored = await idb<CryptoKey>(db, 'readonly', (s) => s.get(KEY_ID));
        if (stored) return stored;
      }
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      if (db) await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
      return key;
    })();
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export async function encrypt(value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value)));
  return `${toBase64(iv)}.${toBase64(data)}`;
}

export async function decrypt(sealed: string): Promise<string | null> {
  const [iv, data] = sealed.split('.');
  if (!iv || !data) return null;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await getKey(), fromBase64(data));
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export function createBrowserCredentials(): CredentialPlugin {
  return {
    async loadAll() {
      const result: Record<string, string> = {};
      if (typeof localStorage === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) return result;
      for (let i = 0; i < localStorage.length; i++) {
        const name = localStorage.key(i);
        if (!name || !name.startsWith(PREFIX)) continue;
        const value = await decrypt(localStorage.getItem(name) ?? '');
        if (value !== null) result[name.slice(PREFIX.length)] = value;
        else localStorage.removeItem(name);
      }
      return result;
    },
    async save(key, value) {
      if (typeof crypto === 'undefined' || !crypto.subtle) return;
      localStorage.setItem(PREFIX + key, await encrypt(value));
    },
    async remove(key) {
      localStorage.removeItem(PREFIX + key);
    },
  };
}
