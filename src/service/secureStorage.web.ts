/*
 * Builds a string store for browsers and picks its backend from what the browser offers.
 * `browserDeps` gathers the facilities, `createWebSecureStorage` decides between the sealed store
 * and a memory one, and the first call on the store loads or creates the key. From then on its
 * calls go through that one backend, so a store never mixes the two.
 */
import type { SecureStorage } from './deviceStoreTypes';

// The web has no device key store. Entries are sealed with AES-GCM under a
// key that cannot be exported from the browser and lives in IndexedDB; only
// the ciphertext reaches localStorage. Without those facilities the entry is
// kept in memory for this page's life, never written in the clear.

const DATABASE_NAME = 'talven.secure-store';
const KEY_STORE_NAME = 'keys';
const KEY_ID = 'entry-key';
const ENTRY_PREFIX = 'talven.sealed.';
/**
 * Bytes written in front of the ciphertext and cut off again on reading; another value would make
 * entries already stored unreadable.
 */
const IV_BYTES = 12;

export interface WebSecureStorageDeps {
  subtle?: SubtleCrypto;
  getRandomValues?: (array: Uint8Array) => Uint8Array;
  /** Yields the sealing key, creating it on first use. */
  loadKey?: () => Promise<CryptoKey>;
  local?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

function memoryStorage(): SecureStorage {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      entries.delete(key);
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // `btoa` takes only characters up to code 255, so each byte becomes one character.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export function createWebSecureStorage(deps: WebSecureStorageDeps): SecureStorage {
  const { subtle, getRandomValues, loadKey, local } = deps;
  if (!subtle || !getRandomValues || !loadKey || !local) return memoryStorage();

  // Holds the promise, not its result, so calls made while the key is loading share one load. A
  // failed load is remembered too: the memory store chosen then stays for this store's life.
  let sealed: Promise<SecureStorage> | null = null;
  const backend = () => {
    sealed ??= loadKey().then(
      (key) => sealedStorage(subtle, getRandomValues, key, local),
      () => memoryStorage(),
    );
    return sealed;
  };

  return {
    getItem: async (key) => (await backend()).getItem(key),
    setItem: async (key, value) => (await backend()).setItem(key, value),
    deleteItem: async (key) => (await backend()).deleteItem(key),
  };
}

function sealedStorage(
  subtle: SubtleCrypto,
  getRandomValues: (array: Uint8Array) => Uint8Array,
  key: CryptoKey,
  local: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>,
): SecureStorage {
  return {
    async getItem(name) {
      const stored = local.getItem(ENTRY_PREFIX + name);
      if (stored === null) return null;
      try {
        const bytes = fromBase64(stored);
        // GCM checks integrity while decrypting, so a wrong key or a changed byte rejects here
        // instead of giving garbled text.
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
          key,
          bytes.slice(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key this browser no longer holds, or altered: unusable.
        local.removeItem(ENTRY_PREFIX + name);
        return null;
      }
    },
    async setItem(name, value) {
      // Fresh for each write, since AES-GCM loses its protection when one key meets the same IV
      // twice.
      const iv = getRandomValues(new Uint8Array(IV_BYTES)) as Uint8Array<ArrayBuffer>;
      const cipher = new Uint8Array(
        await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
      );
      // The IV need not be secret and is stored with the ciphertext. A 5-byte text gives 21 bytes
      // of ciphertext, as GCM adds a 16-byte tag, so 33 bytes are kept, or 44 Base64 characters.
      const bytes = new Uint8Array(IV_BYTES + cipher.length);
      bytes.set(iv);
      bytes.set(cipher, IV_BYTES);
      local.setItem(ENTRY_PREFIX + name, toBase64(bytes));
    },
    async deleteItem(name) {
      local.removeItem(ENTRY_PREFIX + name);
    },
  };
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function loadIndexedDbKey(factory: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const opening = factory.open(DATABASE_NAME, 1);
  // Runs when the browser has no such database yet, and before the open request succeeds, so the
  // object store exists by the first read.
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(KEY_STORE_NAME);
  };
  const database = await requestResult(opening);
  try {
    const existing: unknown = await requestResult(
      database.transaction(KEY_STORE_NAME, 'readonly').objectStore(KEY_STORE_NAME).get(KEY_ID),
    );
    if (typeof CryptoKey !== 'undefined' && existing instanceof CryptoKey) return existing;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // This needs its own transaction: IndexedDB ends an idle one by itself, and the first would
    // not outlive the wait for key generation.
    await requestResult(
      database.transaction(KEY_STORE_NAME, 'readwrite').objectStore(KEY_STORE_NAME).put(key, KEY_ID),
    );
    return key;
  } finally {
    database.close();
  }
}

function browserDeps(): WebSecureStorageDeps {
  const webCrypto = typeof globalThis.crypto === 'object' ? globalThis.crypto : undefined;
  const subtle = webCrypto?.subtle;
  const factory = typeof indexedDB === 'object' ? indexedDB : undefined;
  let local: Storage | undefined;
  try {
    local = typeof localStorage === 'object' ? localStorage : undefined;
  } catch {
    // Storage access can throw when the browser blocks it.
    local = undefined;
  }
  // Without these the factory gets nothing and falls back to memory; a missing `local` is passed
  // on and has the same effect.
  if (!webCrypto || !subtle || !factory) return {};
  return {
    subtle,
    // Called through its owner, because browsers refuse `getRandomValues` when it is detached from
    // the crypto object.
    getRandomValues: (array) => webCrypto.getRandomValues(array),
    loadKey: () => loadIndexedDbKey(factory, subtle),
    local,
  };
}

/**
 * Importing this only probes the browser; IndexedDB is first opened by the first call on the
 * store.
 */
export const secureStorage: SecureStorage = createWebSecureStorage(browserDeps());
