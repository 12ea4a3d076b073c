/*
 * Exercises the session repository against two in-memory stores that write to one shared log, so
 * the order of calls across both stores can be checked. A test prepares the marker and the stored
 * entry, may arm a failure for one operation, then calls the repository and looks at the result,
 * the log and the raw map contents. The cases cover the install check that precedes other work,
 * the discarding of unusable entries on read, and the narrower check made on write.
 */
import type { KeyValueStorage, SecureStorage } from './deviceStoreTypes';
import { INSTALL_MARKER_KEY, SecureSessionRepository, SESSION_ENTRY_KEY } from './SecureSessionRepository';
import type { AppSession } from './sessionTypes';

/**
 * These names serve both as log entries and as keys for arming a failure.
 */
type Operation = 'secure.get' | 'secure.set' | 'secure.delete' | 'kv.get' | 'kv.set';

/** Both device stores in memory, with one shared log of calls and failures armed per operation. */
function fakeStores() {
  const secureEntries = new Map<string, string>();
  const keyValueEntries = new Map<string, string>();
  const log: Operation[] = [];
  const failures = new Map<Operation, Error>();
  // The call is logged before a failure is thrown, so a failed operation still shows in the log,
  // while its action is not carried out.
  const run = async <T>(operation: Operation, action: () => T): Promise<T> => {
    log.push(operation);
    const failure = failures.get(operation);
    if (failure) {
      // Disarmed before it is thrown, so a failure strikes once and the retry of the same
      // operation goes through.
      failures.delete(operation);
      throw failure;
    }
    return action();
  };
  const secure: SecureStorage = {
    getItem: (key) => run('secure.get', () => secureEntries.get(key) ?? null),
    setItem: (key, value) => run('secure.set', () => void secureEntries.set(key, value)),
    deleteItem: (key) => run('secure.delete', () => void secureEntries.delete(key)),
  };
  const keyValue: KeyValueStorage = {
    getItem: (key) => run('kv.get', () => keyValueEntries.get(key) ?? null),
    setItem: (key, value) => run('kv.set', () => void keyValueEntries.set(key, value)),
  };
  return { secure, keyValue, secureEntries, keyValueEntries, log, failures };
}

/**
 * A record that passes the read check; the tests below damage it one piece at a time by replacing
 * text in it.
 */
const storedText = JSON.stringify({
  refreshToken: 'rt_old',
  refreshTokenExpiresAt: '2026-02-01T00:00:00Z',
  user: { id: 'u1', displayName: 'Ann', role: 'student' },
});

const session: AppSession = {
  accessToken: 'at_secret',
  accessTokenExpiresAt: '2026-01-01T00:15:00Z',
  refreshToken: 'rt_new',
  refreshTokenExpiresAt: '2026-03-01T00:00:00.000Z',
  user: { id: 'u2', displayName: 'Ben', role: 'teacher', email: 'ben@school.example', locale: 'en' },
};

/**
 * Null means that nothing is placed in the store, while an empty string is placed as it stands.
 * The casts widen the defaults so that callers may pass null.
 */
function setUp({ marker = 'present' as string | null, entry = storedText as string | null } = {}) {
  const stores = fakeStores();
  if (marker !== null) stores.keyValueEntries.set(INSTALL_MARKER_KEY, marker);
  if (entry !== null) stores.secureEntries.set(SESSION_ENTRY_KEY, entry);
  return { ...stores, repository: new SecureSessionRepository(stores.secure, stores.keyValue) };
}

describe('install check', () => {
  it.each([
    { name: 'a missing', marker: null },
    { name: 'an empty', marker: '' },
  ])('$name marker deletes the leftover entry, then writes the marker', async ({ marker }) => {
    const { repository, log, secureEntries, keyValueEntries } = setUp({ marker });
    await expect(repository.read()).resolves.toBeNull();
    // The delete comes before the marker is written. In the other order, a failure between the two
    // would leave a marker that vouches for a leftover entry. The final secure.get is the read
    // itself, which finds nothing.
    expect(log).toEqual(['kv.get', 'secure.delete', 'kv.set', 'secure.get']);
    expect(secureEntries.has(SESSION_ENTRY_KEY)).toBe(false);
    expect(keyValueEntries.get(INSTALL_MARKER_KEY)).toBe('present');
  });

  it('consults the marker once per run', async () => {
    const { repository, log, keyValueEntries } = setUp();
    await expect(repository.read()).resolves.toEqual(JSON.parse(storedText));
    // Removed behind the repository's back: a second look at the marker would now delete the
    // entry, and the next read would yield null.
    keyValueEntries.delete(INSTALL_MARKER_KEY);
    await expect(repository.read()).resolves.toEqual(JSON.parse(storedText));
    await repository.clear();
    expect(log).toEqual(['kv.get', 'secure.get', 'secure.get', 'secure.delete']);
  });

  it.each<{ name: string; operation: Operation }>([
    { name: 'marker read', operation: 'kv.get' },
    { name: 'leftover delete', operation: 'secure.delete' },
    { name: 'marker write', operation: 'kv.set' },
  ])('a failed $name fails the operation and the next one repeats the whole check', async ({ operation }) => {
    // The marker read runs in either case, but the delete and the marker write are reached only
    // when the marker is absent, so those two rows start without one.
    const { repository, log, failures } = setUp({ marker: operation === 'kv.get' ? 'present' : null });
    const failure = new Error('Store locked');
    failures.set(operation, failure);
    await expect(repository.read()).rejects.toBe(failure);
    expect(repository.installChecked).toBe(false);
    // Emptied in place because the fake stores keep pushing to this same array; log[0] below is
    // then the first call of the retry.
    log.length = 0;
    await repository.read();
    expect(log[0]).toBe('kv.get');
    expect(repository.installChecked).toBe(true);
  });
});

describe('read', () => {
  // The marker is present in these cases, so it is the read that removes the entry and not the
  // install check. Apart from the first three, each row spoils a single field of an otherwise
  // valid record.
  it.each([
    { name: 'an empty object', entry: '{}' },
    { name: 'a JSON array', entry: '[]' },
    { name: 'text that is not JSON', entry: 'rt_plain' },
    { name: 'an unknown role', entry: storedText.replace('student', 'parent') },
    { name: 'a refresh token without its prefix', entry: storedText.replace('rt_old', 'xx_old') },
    { name: 'an expiry that is no instant', entry: storedText.replace('2026-02-01T00:00:00Z', 'soon') },
    { name: 'a user that is an array', entry: JSON.stringify({ ...JSON.parse(storedText), user: [] }) },
  ])('deletes $name and yields null', async ({ entry }) => {
    const { repository, secureEntries } = setUp({ entry });
    await expect(repository.read()).resolves.toBeNull();
    expect(secureEntries.has(SESSION_ENTRY_KEY)).toBe(false);
  });

  it('yields a valid admin record with its extra keys', async () => {
    // Unknown keys, both at the top level and inside the user, do not make a record invalid, and
    // they come back with it.
    const record = { ...JSON.parse(storedText), note: 'kept', user: { id: 'a', displayName: 'Ada', role: 'admin', x: 1 } };
    const { repository } = setUp({ entry: JSON.stringify(record) });
    await expect(repository.read()).resolves.toEqual(record);
  });

  it('passes a failure of the secure store to the caller', async () => {
    const { repository, failures } = setUp();
    const failure = new Error('Keystore unavailable');
    failures.set('secure.get', failure);
    // The identity check shows that the store's own error object arrives unwrapped, and that a
    // store failure is not mistaken for an absent session.
    await expect(repository.read()).rejects.toBe(failure);
  });
});

describe('write and clear', () => {
  it('stores only the refresh credential and the account label, compact and in order', async () => {
    const { repository, secureEntries } = setUp();
    await repository.write(session);
    // Compared as raw text so that key order and stray keys count. The access token, its expiry,
    // the email and the locale of the session must not appear.
    expect(secureEntries.get(SESSION_ENTRY_KEY)).toBe(
      '{"refreshToken":"rt_new","refreshTokenExpiresAt":"2026-03-01T00:00:00.000Z",' +
        '"user":{"id":"u2","displayName":"Ben","role":"teacher"}}',
    );
  });

  it('writes a user without an id as it is, and the next read discards it', async () => {
    const { repository, secureEntries } = setUp();
    // With the id gone from the user, its value is undefined when the entry is built, and
    // JSON.stringify leaves such keys out.
    const { id: _id, ...userWithoutId } = session.user;
    await repository.write({ ...session, user: userWithoutId as AppSession['user'] });
    expect(JSON.parse(secureEntries.get(SESSION_ENTRY_KEY) ?? '').user).toEqual({ displayName: 'Ben', role: 'teacher' });
    // Reading is stricter than writing: it demands a text id, so the entry just written is deleted
    // and null returned.
    await expect(repository.read()).resolves.toBeNull();
    expect(secureEntries.has(SESSION_ENTRY_KEY)).toBe(false);
  });

  it.each([
    { name: 'a refresh token without its prefix', change: { refreshToken: 'at_new' } },
    { name: 'a refresh token that is no text', change: { refreshToken: 42 } },
    { name: 'an expiry that is no instant', change: { refreshTokenExpiresAt: 'later' } },
    { name: 'an unknown role', change: { user: { ...session.user, role: 'parent' } } },
    { name: 'no user', change: { user: null } },
  ])('refuses $name and keeps the earlier entry', async ({ change }) => {
    const { repository, secureEntries } = setUp();
    // The double cast lets values through that the session type forbids. Given an Error object,
    // toThrow compares the message.
    await expect(repository.write({ ...session, ...change } as unknown as AppSession)).rejects.toThrow(
      new Error('TALVEN refused to store an invalid session.'),
    );
    // The check comes before the store is touched, so a refused write cannot damage the entry that
    // was there.
    expect(secureEntries.get(SESSION_ENTRY_KEY)).toBe(storedText);
  });

  it('accepts an admin session: refusing roles is not the store\'s work', async () => {
    const { repository, secureEntries } = setUp();
    await repository.write({ ...session, user: { ...session.user, role: 'admin' } });
    expect(JSON.parse(secureEntries.get(SESSION_ENTRY_KEY) ?? '').user.role).toBe('admin');
  });

  it('clears an entry that does not exist', async () => {
    // The marker is present, so the install check deletes nothing and the one delete issued meets
    // an empty store.
    const { repository, secureEntries } = setUp({ entry: null });
    await expect(repository.clear()).resolves.toBeUndefined();
    expect(secureEntries.size).toBe(0);
  });
});
