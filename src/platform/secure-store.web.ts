import type { SecureKeyValueStore } from '../repository';

// Browsers have no keychain. Values are kept as AES-GCM ciphertext in localStorage; the key is
// a non-extractable CryptoKey kept in IndexedDB, so no script can read it out and no token
// sits in clear text anywhere.
const databaseName = 'tavrik-secure-store';
const keyStoreName = 'keys';
const keyId = 'aes-gcm';
const entryPrefix = 'tavrik.secure.';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(keyStoreName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function inStore<T>(db: IDBDatabase, mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = act(db.transaction(keyStoreName, mode).objectStore(keyStoreName));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let keyPromise: Promise<CryptoKey> | undefined;

function encryptionKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDatabase();
    const existing = await inStore<CryptoKey | undefined>(db, 'readonly', (s) => s.get(keyId) as IDBRequest<CryptoKey | undefined>);
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await inStore(db, 'readwrite', (s) => s.put(key, keyId));
    return key;
  })();
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

async function encrypt(value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await encryptionKey(), new TextEncoder().encode(value));
  return `${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`;
}

async function decrypt(stored: string): Promise<string | null> {
  const [iv, cipher] = stored.split('.');
  if (!iv || !cipher) return null;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await encryptionKey(), fromBase64(cipher));
    return new TextDecoder().decode(plain);
  } catch {
    // A ciphertext from a lost key cannot be read: treat it as absent.
    return null;
  }
}

/** Resolves in the next task: a page that is being left runs no more tasks. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function createDeviceSecureStore(): SecureKeyValueStore {
  return {
    read: async (key) => {
      const stored = localStorage.getItem(entryPrefix + key);
      return stored === null ? null : decrypt(stored);
    },
    write: async (key, value) => localStorage.setItem(entryPrefix + key, await encrypt(value)),
    // Leaving the page (a reload, a typed address) cuts off its requests, and a token refresh
    // cut off that way signs the leaving page out. That is no refusal of the login, so the
    // removal waits a task, which only a page that stays gets to run.
    delete: async (key) => {
      await nextTask();
      localStorage.removeItem(entryPrefix + key);
    },
    containsKey: async (key) => localStorage.getItem(entryPrefix + key) !== null,
  };
}
