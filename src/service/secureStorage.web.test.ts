/*
 * Runs the web store against Node's WebCrypto and a map in place of local storage, with the key
 * loader passed in. Sharing one map between two stores imitates a page reload, and changing the
 * loader's key imitates a browser that lost it. Some assertions read the map directly to see what
 * was really written.
 */
import { webcrypto } from 'crypto';

import { createWebSecureStorage } from './secureStorage.web';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const getRandomValues = (array: Uint8Array) => webcrypto.getRandomValues(array);
const newKey = () =>
  subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;

function fakeLocalStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
    // A missing key gives null, as in a real `Storage`; the sealed store compares with `null`, so
    // `undefined` would be taken for an entry.
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
}

const SECRET = '{"refreshToken":"rt_secret"}';

it('keeps only ciphertext in local storage and reads the entry back', async () => {
  const local = fakeLocalStorage();
  const key = await newKey();
  const storage = createWebSecureStorage({ subtle, getRandomValues, local, loadKey: async () => key });
  await storage.setItem('entry', SECRET);
  const [sealed] = [...local.entries.values()];
  expect(sealed).not.toContain('rt_secret');
  // Base64 would hide plain text from the check above, so the decoded bytes are searched too.
  expect(Buffer.from(sealed, 'base64').toString('latin1')).not.toContain('rt_secret');
  await expect(storage.getItem('entry')).resolves.toBe(SECRET);

  const reloaded = createWebSecureStorage({ subtle, getRandomValues, local, loadKey: async () => key });
  await expect(reloaded.getItem('entry')).resolves.toBe(SECRET);
  await reloaded.deleteItem('entry');
  expect(local.entries.size).toBe(0);
});

it('drops an entry sealed under a key the browser no longer holds', async () => {
  const local = fakeLocalStorage();
  const first = await newKey();
  await createWebSecureStorage({ subtle, getRandomValues, local, loadKey: async () => first }).setItem('entry', SECRET);
  const second = await newKey();
  const storage = createWebSecureStorage({ subtle, getRandomValues, local, loadKey: async () => second });
  await expect(storage.getItem('entry')).resolves.toBeNull();
  // The failed decryption must also remove the entry, not just return null.
  expect(local.entries.size).toBe(0);
});

// The first row falls back on construction, the second only when the first call tries to load the
// key; both must end in memory.
it.each([
  { name: 'WebCrypto is missing', deps: { subtle: undefined, loadKey: newKey } },
  {
    name: 'the key store cannot be opened',
    deps: { subtle, loadKey: () => Promise.reject(new Error('IndexedDB blocked')) },
  },
])('keeps the entry in memory only when $name', async ({ deps }) => {
  const local = fakeLocalStorage();
  const storage = createWebSecureStorage({ ...deps, getRandomValues, local });
  await storage.setItem('entry', SECRET);
  expect(local.entries.size).toBe(0);
  await expect(storage.getItem('entry')).resolves.toBe(SECRET);
  await storage.deleteItem('entry');
  await expect(storage.getItem('entry')).resolves.toBeNull();
});
