import type { CredentialPlugin } from './definitions';

/**
 * Browser credential storage: values are encrypted with AES-GCM under a non-extractable key kept in
 * IndexedDB; only the ciphertext reaches web storage. Without a key that IndexedDB keeps, nothing is
 * remembered and nothing stored is thrown away (it may be readable again at the next start).
 */
const PREFIX = 'ql_cred:';
const DB = 'ql-credentials';
const STORE = 'keys';
const KEY_ID = 'aes';

interface Sealer {
  key: CryptoKey;
  /** The key is the one IndexedDB keeps, so what it cannot open is lost for good. */
  kept: boolean;
}

function webStorage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

function hasCrypto(): boolean {
  return typeof crypto !== 'undefined' && !!crypto.subtle;
}

function openDb(): Promise<IDBDatabase | null> {
  return new Promise((resolve) => {
    try {
      const request = indexedDB.open(DB, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
}

function usable(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/**
 * The stored key, read fresh for every operation (site data may be cleared while the page is open).
 * A missing or unusable record is replaced by a new key in the same transaction, so two tabs starting
 * together settle on one key.
 */
async function getSealer(): Promise<Sealer> {
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const db = await openDb();
  if (!db) return { key: fresh, kept: false };
  try {
    return await new Promise<Sealer>((resolve) => {
      let key = fresh;
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const read = store.get(KEY_ID);
      read.onsuccess = () => {
        if (usable(read.result)) key = read.result;
        else store.put(fresh, KEY_ID);
      };
      tx.oncomplete = () => resolve({ key, kept: true });
      tx.onerror = () => resolve({ key: fresh, kept: false });
      tx.onabort = () => resolve({ key: fresh, kept: false });
    });
  } catch {
    return { key: fresh, kept: false };
  } finally {
    db.close();
  }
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

export async function encrypt(value: string, key: CryptoKey): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)));
  return `${toBase64(iv)}.${toBase64(data)}`;
}

export async function decrypt(sealed: string, key: CryptoKey): Promise<string | null> {
  const [iv, data] = sealed.split('.');
  if (!iv || !data) return null;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export function createBrowserCredentials(): CredentialPlugin {
  // saves and removals take effect in the order they were asked for (a logout right after a save wins)
  let queue: Promise<void> = Promise.resolve();
  const inOrder = (work: () => Promise<void>): Promise<void> => (queue = queue.then(work, work));
  return {
    async loadAll() {
      const result: Record<string, string> = {};
      const storage = webStorage();
      if (!storage || !hasCrypto()) return result;
      const names: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name?.startsWith(PREFIX)) names.push(name);
      }
      if (!names.length) return result;
      const { key, kept } = await getSealer();
      if (!kept) return result;
      for (const name of names) {
        const value = await decrypt(storage.getItem(name) ?? '', key);
        if (value !== null) result[name.slice(PREFIX.length)] = value;
        else storage.removeItem(name);
      }
      return result;
    },
    save(key, value) {
      return inOrder(async () => {
        const storage = webStorage();
        if (!storage || !hasCrypto()) return;
        const sealer = await getSealer();
        // a key that is not kept could not open the value at the next start: forget the older value instead
        if (sealer.kept) storage.setItem(PREFIX + key, await encrypt(value, sealer.key));
        else storage.removeItem(PREFIX + key);
      });
    },
    remove(key) {
      return inOrder(async () => {
        webStorage()?.removeItem(PREFIX + key);
      });
    },
  };
}
