/*
 * Drives the sign-in controller through restore, sign-in, sign-out and authorised calls, with
 * service replies and store operations under the test's control. `setUp` builds a controller over
 * a fake client and a fake store with the clock fixed at NOW, and `signedIn` goes on to complete a
 * restore. A typical test starts an operation, flushes so that it reaches its next wait, answers
 * the newest call by hand, and then compares the state, the stored entry and the store's log.
 * Holding a reply or a store step open lets a later operation supersede an earlier one at a chosen
 * point.
 */
import { ApiError } from '@/service/ApiError';
import type { StoredSession } from '@/service/SecureSessionRepository';
import type { TalvenClient } from '@/service/TalvenClient';
import type { AppSession, SessionUser } from '@/service/sessionTypes';
import { deferred, type Deferred } from '@/testSupport/deferred';
import { fakeClient } from '@/testSupport/fakeClient';
import { asAppSession, AuthController, expiresSoon, isNativeSession, StaleAuthOperationError } from './authController';
import type { AuthState } from './authTypes';

const EXPIRED = 'Your app session has expired. Sign in again.';
const NOW = Date.parse('2026-01-05T09:00:00.000Z');
/**
 * Gives an ISO instant relative to the fixed clock: `at(15 * MINUTE)` is 09:15 UTC on the same
 * day, and a negative offset lies in the past.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** Lets every settled promise run its continuations. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const student: SessionUser = { id: 'u1', displayName: 'Ann', role: 'student', email: 'ann@school.example' };
const admin: SessionUser = { id: 'u9', displayName: 'Ada', role: 'admin', email: 'ada@school.example' };

/**
 * Numbers the credentials so that assertions show which reply is in use: `session(2)` carries at_2
 * and rt_2. Both default expiries lie well beyond the renewal margin, so a test that needs a
 * renewal before the first run must shorten the access expiry through `changes`.
 */
function session(n: number, changes: Partial<AppSession> = {}): AppSession {
  return {
    accessToken: `at_${n}`,
    accessTokenExpiresAt: at(15 * MINUTE),
    refreshToken: `rt_${n}`,
    refreshTokenExpiresAt: at(30 * DAY),
    user: student,
    ...changes,
  };
}

/**
 * The label's name differs from the one in `student`, so a test can tell the stored user from the
 * one the service returns.
 */
const stored: StoredSession = {
  refreshToken: 'rt_stored',
  refreshTokenExpiresAt: at(30 * DAY),
  user: { id: 'u1', displayName: 'Ann (label)', role: 'student' },
};

type Method = 'login' | 'setUpAccount' | 'refresh' | 'logout' | 'me';

/** A client whose every reply the test gives by hand. */
function fakeApi() {
  const calls: { method: Method; args: unknown[]; reply: Deferred<unknown> }[] = [];
  // Records the call synchronously and returns a promise that stays pending until the test settles
  // `reply`, so the arguments can be checked as soon as the operation has made the call.
  const method = (name: Method) => (...args: unknown[]) => {
    const reply = deferred<unknown>();
    calls.push({ method: name, args, reply });
    // The service may answer anything at all; checking the reply is the controller's work.
    return reply.promise as Promise<never>;
  };
  const api = fakeClient({
    login: method('login'),
    setUpAccount: method('setUpAccount'),
    refresh: method('refresh'),
    logout: method('logout'),
    me: method('me'),
  });
  // Filters anew on each use, so a count taken before an operation can be compared with one taken
  // after it.
  const of = (name: Method) => calls.filter((call) => call.method === name);
  return {
    api,
    calls,
    of,
    /** The newest call of a method. */
    last: (name: Method) => {
      const list = of(name);
      // Throws instead of returning undefined, so a test that answers too early says which call
      // was missing.
      if (list.length === 0) throw new Error(`no ${name} call`);
      return list[list.length - 1];
    },
  };
}

type StoreOperation = 'read' | 'write' | 'clear';

/** The session store in memory; operations run at once unless held, and log their start and end. */
function fakeStore(initial: StoredSession | null) {
  // The box gives the tests and the store operations one shared, mutable place, so a test can
  // inspect or replace the entry without adding to the log.
  const box = { entry: initial as StoredSession | null };
  const log: string[] = [];
  const held = new Set<StoreOperation>();
  const gates: Deferred<void>[] = [];
  const failures = new Map<StoreOperation, Error>();
  // Logs the start, waits if this kind of operation is held, then either throws the injected
  // failure or performs the action and logs the end. The action comes after the gate, so a held
  // write has not changed the entry yet, and a held read sees the entry as it is on release.
  const run = async <T>(operation: StoreOperation, action: () => T): Promise<T> => {
    log.push(`${operation}:start`);
    if (held.has(operation)) {
      const gate = deferred<void>();
      gates.push(gate);
      await gate.promise;
    }
    // The failure is looked up after the gate, so an operation can be held first and fail later.
    // It is removed when used, so a retry of the same kind succeeds.
    const failure = failures.get(operation);
    if (failure) {
      failures.delete(operation);
      log.push(`${operation}:fail`);
      throw failure;
    }
    const result = action();
    log.push(`${operation}:end`);
    return result;
  };
  const store = {
    read: () => run('read', () => box.entry),
    write: (value: AppSession) =>
      run('write', () => {
        // Keeps the refresh credential and a short user label and drops the access token and
        // email, so the entry has the shape that a restore reads back.
        box.entry = {
          refreshToken: value.refreshToken,
          refreshTokenExpiresAt: value.refreshTokenExpiresAt,
          user: { id: value.user.id, displayName: value.user.displayName, role: value.user.role },
        };
      }),
    clear: () =>
      run('clear', () => {
        box.entry = null;
      }),
  };
  return {
    store,
    box,
    log,
    failures,
    hold: (operation: StoreOperation) => held.add(operation),
    release: () => {
      // Lifts the holds before opening the gates, so operations that begin as a consequence run
      // straight through.
      held.clear();
      gates.splice(0).forEach((gate) => gate.resolve());
    },
  };
}

/**
 * The subscription comes after construction, so `states` starts with what the first operation
 * publishes and not with the initial state. No store or service work is expected until the test
 * calls an operation.
 */
function setUp(initial: StoredSession | null = stored) {
  const client = fakeApi();
  const device = fakeStore(initial);
  const controller = new AuthController({ api: client.api, store: device.store, now: () => NOW });
  const states: AuthState[] = [];
  controller.subscribe(() => states.push(controller.getState()));
  return { controller, client, device, states };
}

/** A controller whose restore renewed rt_stored into `session(1)` and is signed in. */
async function signedIn(first: AppSession = session(1)) {
  const context = setUp();
  const restore = context.controller.retryConnection();
  // The renewal is requested only after the store read has finished, and `me` only after the
  // renewed session has been written, so each reply needs a flush before it.
  await flush();
  context.client.last('refresh').reply.resolve(first);
  await flush();
  context.client.last('me').reply.resolve({ user: first.user });
  await restore;
  expect(context.controller.getState().status).toBe('signedIn');
  // Empties the recorded states so a test sees only what follows the sign-in. The client's calls
  // and the store's log are kept: one refresh and one `me` are already in them.
  context.states.length = 0;
  return context;
}

/** Signs out and answers the revocation, when one was sent. */
async function signOutAnswered(controller: AuthController, client: ReturnType<typeof fakeApi>) {
  // No revocation is sent when no session is held, so the count decides whether there is a reply
  // to give. When one is sent, it goes out before `signOut` returns, and must be answered before
  // the await or the test would hang.
  const before = client.of('logout').length;
  const signOut = controller.signOut();
  if (client.of('logout').length > before) client.last('logout').reply.resolve(null);
  await signOut;
}

/**
 * Hands back the rejection itself, so a test can check by identity that an error was passed on
 * unchanged.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try block, since the catch would otherwise return this error as the
  // expected failure.
  throw new Error('expected a failure');
}

/**
 * The default message is the code plus ' text', which cannot be confused with the sentences the
 * controller writes itself.
 */
const apiError = (status: number, code: string, message = `${code} text`) => new ApiError({ code, status, message });

// `native` concerns the credentials alone, `permitted` the user as well: an admin session is
// native and still refused. A payload that fails the credential test, null included, is refused
// with the same ROLE_NOT_PERMITTED error.
describe('session payload tests', () => {
  it.each([
    { name: 'a student session', payload: session(1), native: true, permitted: true },
    { name: 'an admin session', payload: session(1, { user: admin }), native: true, permitted: false },
    {
      name: 'a research session',
      payload: session(1, { user: { ...admin, role: 'research' } }),
      native: true,
      permitted: false,
    },
    { name: 'no user', payload: { ...session(1), user: undefined }, native: true, permitted: false },
    // The role decides first: a record the app will not use is refused as a role, however it is written.
    { name: 'a role that is a list', payload: { ...session(1), user: { ...student, role: ['student'] } }, native: true, permitted: false },
    { name: 'an admin whose email is a number', payload: { ...session(1), user: { ...admin, email: 1 } }, native: true, permitted: false },
    {
      name: 'an access token without its prefix',
      payload: session(1, { accessToken: 'rt_1' }),
      native: false,
      permitted: false,
    },
    {
      name: 'a refresh token without its prefix',
      payload: session(1, { refreshToken: 'at_1' }),
      native: false,
      permitted: false,
    },
    {
      name: 'an access expiry that is no instant',
      payload: session(1, { accessTokenExpiresAt: 'soon' }),
      native: false,
      permitted: false,
    },
    {
      name: 'a missing refresh expiry',
      payload: { ...session(1), refreshTokenExpiresAt: undefined },
      native: false,
      permitted: false,
    },
    { name: 'a numeric token', payload: { ...session(1), accessToken: 7 }, native: false, permitted: false },
    { name: 'null', payload: null, native: false, permitted: false },
  ])('$name', ({ payload, native, permitted }) => {
    expect(isNativeSession(payload)).toBe(native);
    if (permitted) {
      // Identity, not equality: an accepted payload is returned as it came, not copied.
      expect(asAppSession(payload)).toBe(payload);
    } else {
      expect(() => asAppSession(payload)).toThrow(
        expect.objectContaining({
          code: 'ROLE_NOT_PERMITTED',
          status: 403,
          message: 'This app currently supports student and teacher accounts.',
        }),
      );
    }
  });

  // Expected when the role is accepted but another user field has the wrong type; a missing user
  // or an unsupported role gets the role error instead.
  const unreadable = {
    code: 'INVALID_RESPONSE',
    message: 'The school service returned a response TALVEN could not read.',
  };
  it.each<{ name: string; user: Record<string, unknown> }>([
    { name: 'an id that is a number', user: { ...student, id: 7 } },
    { name: 'a display name that is an object', user: { ...student, displayName: { first: 'Ann' } } },
    { name: 'a missing email', user: { ...student, email: undefined } },
    { name: 'a locale that is an object', user: { ...student, locale: { tag: 'en' } } },
  ])('a user record with $name is an unreadable reply', ({ user }) => {
    expect(() => asAppSession({ ...session(1), user })).toThrow(expect.objectContaining(unreadable));
  });

  // 'Cymraeg' is a language name and no language tag, yet it passes, so the content of a locale is
  // not judged here. Null and undefined pass as well, while an object is refused by the test
  // above.
  it.each([
    { name: 'a locale', locale: 'Cymraeg' },
    { name: 'a null locale', locale: null },
    { name: 'no locale', locale: undefined },
  ])('a user record with $name is readable', ({ locale }) => {
    const payload = session(1, { user: { ...student, locale } as SessionUser });
    expect(asAppSession(payload)).toBe(payload);
  });

  // The margin is 30 seconds and includes its end: 30,000 ms ahead counts as soon, 30,001 ms does
  // not, and an instant already past does.
  it.each([
    { name: 'exactly at the margin', offset: 30_000, expected: true },
    { name: 'just past the margin', offset: 30_001, expected: false },
    { name: 'already past', offset: -1, expected: true },
  ])('an expiry $name expires soon: $expected', ({ offset, expected }) => {
    expect(expiresSoon(at(offset), NOW)).toBe(expected);
  });

  it('names a superseded operation', () => {
    const error = new StaleAuthOperationError();
    expect([error.name, error.message]).toEqual(['StaleAuthOperationError', 'This sign-in operation is no longer active.']);
  });
});

// A full restore waits on four steps in turn: read the store, renew with the stored refresh
// credential, write the renewed session, and ask `me` for the user. The answer of `me` is then
// written as well. The tests enter through `retryConnection` because they can await it.
describe('restore', () => {
  it('starts in "loading" and ends signed out without a service call when the store is empty', async () => {
    const { controller, client, states } = setUp(null);
    expect(controller.getState()).toEqual({ status: 'loading', reason: null });
    await controller.retryConnection();
    // Loading is published again although it is already the state. An empty store is no failure,
    // so the signed-out state carries no reason.
    expect(states).toEqual([
      { status: 'loading', reason: null },
      { status: 'signedOut', reason: null },
    ]);
    expect(client.calls).toEqual([]);
  });

  it('clears a stored credential that expires within the margin, without a service call', async () => {
    // Ten seconds lie inside the 30-second margin, so the credential is treated as expired
    // although its instant has not been reached.
    const { controller, client, device } = setUp({ ...stored, refreshTokenExpiresAt: at(10_000) });
    await controller.retryConnection();
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: EXPIRED });
    expect(device.box.entry).toBeNull();
    expect(client.calls).toEqual([]);
  });

  it('asks to unlock the device when the store cannot be read', async () => {
    const { controller, device } = setUp();
    device.failures.set('read', new Error('Keystore locked'));
    await controller.retryConnection();
    expect(controller.getState()).toEqual({
      status: 'reconnect',
      reason: 'TALVEN could not open secure sign-in storage. Unlock the device and try again.',
    });
    // The entry is still the very object that was seeded: a store that cannot be read must not
    // cost the user the session, since a later attempt may succeed.
    expect(device.box.entry).toBe(stored);
  });

  it('renews, stores, fetches the user and signs in with the fresh user record', async () => {
    const { controller, client, device, states } = setUp();
    const restore = controller.retryConnection();
    await flush();
    expect(client.last('refresh').args).toEqual(['rt_stored']);
    client.last('refresh').reply.resolve(session(2));
    await flush();
    // The renewed credential is stored before `me` is answered, so if the app stopped at this
    // point the next start would find rt_2 and not the replaced rt_stored.
    expect(device.box.entry?.refreshToken).toBe('rt_2');
    expect(client.last('me').args).toEqual(['at_2']);
    const fresh = { ...student, displayName: 'Ann Fresh' };
    client.last('me').reply.resolve({ user: fresh });
    await restore;
    expect(states.at(-1)).toEqual({ status: 'signedIn', reason: null, session: { ...session(2), user: fresh } });
    expect(device.box.entry?.user.displayName).toBe('Ann Fresh');
    // The first write stores the renewal, the second the user record that `me` returned.
    expect(device.log.filter((entry) => entry === 'write:end')).toHaveLength(2);
  });

  const network = apiError(0, 'NETWORK_UNAVAILABLE', 'TALVEN could not reach the school service. Check your connection and try again.');
  const timeout = apiError(0, 'REQUEST_TIMEOUT', 'The school service took too long to respond. Try again.');
  const roleRefused = 'This app currently supports student and teacher accounts.';
  const unverified = 'TALVEN could not verify this device session. Check your connection and try again.';

  // Rows pair the replies to the renewal and to `me` with the refresh token left in the store.
  // After a failed renewal that is rt_stored, and after a failure of `me` it is rt_2, which was
  // already written. The replay and the 401 from `me` end the session and clear the entry, shown
  // as null. Where the renewal fails, the outcome of `me` is undefined because that request is not
  // reached.
  it.each<{
    name: string;
    refreshOutcome: unknown;
    meOutcome: unknown;
    expected: AuthState;
    entryToken: string | null;
  }>([
    {
      name: 'no network',
      refreshOutcome: network,
      meOutcome: undefined,
      expected: { status: 'reconnect', reason: network.message },
      entryToken: 'rt_stored',
    },
    {
      name: 'a refused renewal',
      refreshOutcome: apiError(400, 'BAD_DEVICE', 'Device refused.'),
      meOutcome: undefined,
      expected: { status: 'reconnect', reason: 'Device refused.' },
      entryToken: 'rt_stored',
    },
    {
      name: 'a failure without a message',
      refreshOutcome: new Error(''),
      meOutcome: undefined,
      expected: { status: 'reconnect', reason: unverified },
      entryToken: 'rt_stored',
    },
    {
      name: 'a thrown non-error',
      refreshOutcome: 'boom',
      meOutcome: undefined,
      expected: { status: 'reconnect', reason: unverified },
      entryToken: 'rt_stored',
    },
    {
      name: 'an admin renewal',
      refreshOutcome: session(2, { user: admin }),
      meOutcome: undefined,
      expected: { status: 'reconnect', reason: roleRefused },
      entryToken: 'rt_stored',
    },
    {
      name: 'a replayed refresh credential',
      refreshOutcome: apiError(409, 'REFRESH_REPLAY_DETECTED'),
      meOutcome: undefined,
      expected: { status: 'signedOut', reason: EXPIRED },
      entryToken: null,
    },
    {
      name: 'a timeout of me',
      refreshOutcome: session(2),
      meOutcome: timeout,
      expected: { status: 'reconnect', reason: timeout.message },
      entryToken: 'rt_2',
    },
    {
      name: 'an admin user from me',
      refreshOutcome: session(2),
      meOutcome: { user: admin },
      expected: { status: 'reconnect', reason: roleRefused },
      entryToken: 'rt_2',
    },
    {
      name: 'me without a user',
      refreshOutcome: session(2),
      meOutcome: null,
      expected: { status: 'reconnect', reason: roleRefused },
      entryToken: 'rt_2',
    },
    {
      name: 'a renewal whose user has a display name that is an object',
      refreshOutcome: session(2, { user: { ...student, displayName: { first: 'Ann' } } as unknown as SessionUser }),
      meOutcome: undefined,
      expected: { status: 'reconnect', reason: 'The school service returned a response TALVEN could not read.' },
      entryToken: 'rt_stored',
    },
    {
      name: 'me with an email that is a number',
      refreshOutcome: session(2),
      meOutcome: { user: { ...student, email: 42 } },
      expected: { status: 'reconnect', reason: 'The school service returned a response TALVEN could not read.' },
      entryToken: 'rt_2',
    },
    {
      name: 'a 401 from me',
      refreshOutcome: session(2),
      meOutcome: apiError(401, 'TOKEN_REVOKED'),
      expected: { status: 'signedOut', reason: EXPIRED },
      entryToken: null,
    },
  ])('$name', async ({ refreshOutcome, meOutcome, expected, entryToken }) => {
    const { controller, client, device } = setUp();
    const restore = controller.retryConnection();
    await flush();
    // Strings are rejected like errors because one row throws the plain text 'boom'; anything
    // else, null included, is delivered as a reply.
    const settle = (reply: Deferred<unknown>, outcome: unknown) =>
      outcome instanceof Error || typeof outcome === 'string' ? reply.reject(outcome) : reply.resolve(outcome);
    settle(client.last('refresh').reply, refreshOutcome);
    await flush();
    // `me` is asked only after a successful renewal; without this condition `last` would throw in
    // the rows where the renewal fails.
    if (client.of('me').length > 0) settle(client.last('me').reply, meOutcome);
    await restore;
    expect(controller.getState()).toEqual(expected);
    expect(device.box.entry?.refreshToken ?? null).toBe(entryToken);
  });

  it('shows the store\'s failure when a write fails during the restore', async () => {
    const { controller, client, device } = setUp();
    device.failures.set('write', new Error('Keystore full'));
    const restore = controller.retryConnection();
    await flush();
    client.last('refresh').reply.resolve(session(2));
    await restore;
    // A failed write shows the store's own message, unlike a failed read, which gets a fixed
    // sentence. `me` is not asked, because the renewed session has to be stored first.
    expect(controller.getState()).toEqual({ status: 'reconnect', reason: 'Keystore full' });
    expect(client.of('me')).toHaveLength(0);
  });

  it('shares one restore between two quick calls', async () => {
    const { controller, client, device } = setUp();
    // Holding the read keeps the first restore open while the second call arrives; the single read
    // and the single new renewal then show that both calls share it.
    device.hold('read');
    const first = controller.retryConnection();
    const second = controller.retryConnection();
    device.release();
    await flush();
    client.last('refresh').reply.resolve(session(2));
    await flush();
    client.last('me').reply.resolve({ user: student });
    await Promise.all([first, second]);
    expect(device.log.filter((entry) => entry === 'read:start')).toHaveLength(1);
    expect(client.of('refresh')).toHaveLength(1);
    expect(controller.getState().status).toBe('signedIn');
  });

  it('starts over in "loading" from the reconnect state', async () => {
    const { controller, device, states } = setUp();
    device.failures.set('read', new Error('locked'));
    await controller.retryConnection();
    states.length = 0;
    const again = controller.retryConnection();
    expect(states).toEqual([{ status: 'loading', reason: null }]);
    // The store read does not take place within the `retryConnection` call itself, so the entry
    // can still be emptied here. The restore then finds nothing and needs no service reply. The
    // injected read failure was used up by the first attempt.
    device.box.entry = null;
    await again;
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: null });
  });

  it('runs the restore once however often it is started', async () => {
    const { controller, device } = setUp(null);
    controller.start();
    controller.start();
    await flush();
    // This start comes after the restore has finished, so repeats are covered both during it and
    // after it. `retryConnection`, by contrast, may read the store again.
    controller.start();
    await flush();
    expect(device.log.filter((entry) => entry === 'read:start')).toHaveLength(1);
  });
});

// A sign-out takes away the running restore's right to act. The tests interrupt it at different
// waits, namely the read, the renewal, the `me` request and the write, and check that it publishes
// no state afterwards. They clear `states` after the sign-out, so an empty list means that the old
// restore stayed silent.
describe('superseded restore', () => {
  it.each([
    { name: 'yields a session', failure: null },
    { name: 'fails', failure: new Error('Keystore locked') },
  ])('a sign-out while the store is read stops the restore, whose read $name', async ({ failure }) => {
    const { controller, client, device, states } = setUp();
    device.hold('read');
    if (failure) device.failures.set('read', failure);
    const restore = controller.retryConnection();
    const signOut = controller.signOut();
    // The read is still held at this point, so the signed-out state is published without waiting
    // for the store.
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: null });
    states.length = 0;
    device.release();
    await Promise.all([restore, signOut]);
    // Neither outcome of the read may surface: the failure brings no reconnect sentence and the
    // session no renewal, while the clear still empties the entry.
    expect(states).toEqual([]);
    expect(client.calls).toEqual([]);
    expect(device.box.entry).toBeNull();
  });

  it('a restore after a sign-out starts afresh instead of joining the superseded one', async () => {
    const { controller, device } = setUp(null);
    device.hold('read');
    const superseded = controller.retryConnection();
    const signOut = controller.signOut();
    const fresh = controller.retryConnection();
    // The superseded restore may no longer change the state, so a caller that joined it would get
    // no restore at all.
    expect(fresh).not.toBe(superseded);
    expect(controller.getState()).toEqual({ status: 'loading', reason: null });
    device.release();
    await Promise.all([superseded, signOut, fresh]);
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: null });
    // The first read still takes place although its restore was superseded, so two are expected:
    // one for each restore.
    expect(device.log.filter((entry) => entry === 'read:start')).toHaveLength(2);
  });

  // Without the sign-out, the first failure would lead to the reconnect state and the second to
  // the expiry sentence; neither may now replace the plain signed-out state.
  it.each([
    { name: 'a network failure', failure: apiError(0, 'NETWORK_UNAVAILABLE') },
    { name: 'an authentication failure', failure: apiError(401, 'TOKEN_REVOKED') },
  ])('a sign-out while the restore waits for its renewal ignores $name', async ({ failure }) => {
    const { controller, client, states } = setUp();
    const restore = controller.retryConnection();
    await flush();
    await controller.signOut();
    states.length = 0;
    client.last('refresh').reply.reject(failure);
    await restore;
    expect(states).toEqual([]);
  });

  it('a sign-out while the restore waits for its renewal drops the renewed session', async () => {
    const { controller, client, device, states } = setUp();
    const restore = controller.retryConnection();
    await flush();
    // This can be awaited without answering a logout, because no renewed session is held yet and
    // no revocation is sent.
    await controller.signOut();
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: null });
    states.length = 0;
    client.last('refresh').reply.resolve(session(2));
    await restore;
    expect(states).toEqual([]);
    // The refresh stays the only request: the late session is dropped without a revocation,
    // whereas the late reply of a superseded sign-in is revoked.
    expect(client.calls.map((call) => call.method)).toEqual(['refresh']);
    expect(device.log).not.toContain('write:start');
    expect(device.box.entry).toBeNull();
    // Shows from the outside that the dropped session was not kept in memory either: an authorised
    // call finds no session to use.
    await expect(controller.runAuthorized(async () => 'x')).rejects.toMatchObject({ code: 'AUTHENTICATION_REQUIRED' });
  });

  it('a sign-out while me is asked leaves the state signed out and the entry cleared', async () => {
    const { controller, client, device, states } = setUp();
    const restore = controller.retryConnection();
    await flush();
    client.last('refresh').reply.resolve(session(2));
    await flush();
    await signOutAnswered(controller, client);
    // The renewed session is already held while `me` is pending, although the state has not
    // reached signed in, so the sign-out has at_2 and rt_2 to revoke.
    expect(client.last('logout').args).toEqual(['at_2', 'rt_2']);
    states.length = 0;
    client.last('me').reply.resolve({ user: student });
    await restore;
    expect(states).toEqual([]);
    expect(device.box.entry).toBeNull();
    // The one write is that of the renewal. A second one after `me` would bring the entry back
    // after the clear.
    expect(device.log.filter((entry) => entry === 'write:start')).toHaveLength(1);
  });

  it('a sign-out while the renewed session is written leaves the entry cleared', async () => {
    const { controller, client, device, states } = setUp();
    const restore = controller.retryConnection();
    await flush();
    // The hold is set before the renewal is answered, so the restore stops inside its first write
    // and the sign-out arrives there.
    device.hold('write');
    client.last('refresh').reply.resolve(session(2));
    await flush();
    const signOut = controller.signOut();
    states.length = 0;
    device.release();
    await Promise.all([restore, signOut]);
    expect(states).toEqual([]);
    expect(client.of('me')).toHaveLength(0);
    // Store operations run one after another: the clear starts only once the write has ended. In
    // the other order rt_2 would be left on the device after the sign-out.
    expect(device.log).toEqual(['read:start', 'read:end', 'write:start', 'write:end', 'clear:start', 'clear:end']);
    expect(device.box.entry).toBeNull();
  });
});

describe('sign-in and set-up', () => {
  // `operation` names the controller's method and `method` the client's; they differ for sign-in,
  // which calls `login`.
  const signInOperations = [
    { name: 'signIn', operation: 'signIn', method: 'login' },
    { name: 'setUpAccount', operation: 'setUpAccount', method: 'setUpAccount' },
  ] as const;

  it('sends the email trimmed and lower-cased, stores the session, then signs in', async () => {
    const { controller, client, device, states } = setUp(null);
    await controller.retryConnection();
    states.length = 0;
    // The no-break space at the end is removed by `trim` as well. The password keeps its outer
    // spaces, since they may be part of it.
    const signIn = controller.signIn('  Ann@School.EXAMPLE\u00A0', ' Pass word ');
    expect(client.last('login').args).toEqual(['ann@school.example', ' Pass word ']);
    // A pending sign-in publishes nothing; the state changes only once the session has been
    // stored.
    expect(states).toEqual([]);
    client.last('login').reply.resolve(session(3));
    await signIn;
    expect(states).toEqual([{ status: 'signedIn', reason: null, session: session(3) }]);
    expect(device.box.entry?.refreshToken).toBe('rt_3');
  });

  it('passes a failure of the service to the caller unchanged', async () => {
    const { controller, client } = setUp(null);
    await controller.retryConnection();
    const failure = apiError(401, 'INVALID_CREDENTIALS', 'Email or password is wrong.');
    const signIn = controller.signIn('a@s.example', 'pw');
    client.last('login').reply.reject(failure);
    // The very same error object reaches the caller, which can show the service's own text. The
    // state carries no reason, because a failed sign-in is reported through the promise.
    expect(await failureOf(signIn)).toBe(failure);
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: null });
  });

  it('refuses an admin sign-in, revokes it and names the web service', async () => {
    const { controller, client, device } = setUp(null);
    await controller.retryConnection();
    const signIn = controller.signIn('ada@school.example', 'pw');
    client.last('login').reply.resolve(session(4, { user: admin }));
    const error = await failureOf(signIn);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      code: 'ROLE_NOT_PERMITTED',
      status: 403,
      message:
        'This app currently supports student and teacher accounts. Admin and research accounts use the web service.',
    });
    // The service has issued credentials although the app refuses the role, so they are revoked.
    // The test leaves this logout unanswered, which shows that the refusal does not wait for it.
    expect(client.last('logout').args).toEqual(['at_4', 'rt_4']);
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: null });
    expect(device.log).not.toContain('write:start');
  });

  it('refuses an admin set-up with the short message and revokes nothing', async () => {
    const { controller, client, device } = setUp(null);
    await controller.retryConnection();
    const setUpAccount = controller.setUpAccount(' Ada@School.example ', 'pw');
    expect(client.last('setUpAccount').args).toEqual(['ada@school.example', 'pw']);
    client.last('setUpAccount').reply.resolve(session(4, { user: admin }));
    expect(await failureOf(setUpAccount)).toMatchObject({
      code: 'ROLE_NOT_PERMITTED',
      status: 403,
      message: 'This app currently supports student and teacher accounts.',
    });
    // Set-up differs from sign-in here: a refused role leads to no revocation, and the message
    // does not mention the web service. An unreadable user record is revoked for both operations,
    // as the next test shows.
    expect(client.of('logout')).toHaveLength(0);
    expect(device.log).not.toContain('write:start');
  });

  it.each(signInOperations)(
    '$name refuses a reply whose user record is unreadable, revokes it and stores nothing',
    async ({ operation, method }) => {
      const { controller, client, device } = setUp(null);
      await controller.retryConnection();
      const attempt = controller[operation]('ann@school.example', 'pw');
      // The credentials are well formed and the role is accepted; only the display name cannot be
      // used. There is therefore a real session to revoke.
      client.last(method).reply.resolve({ ...session(4), user: { ...student, displayName: { first: 'Ann' } } });
      const error = await failureOf(attempt);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({
        code: 'INVALID_RESPONSE',
        message: 'The school service returned a response TALVEN could not read.',
      });
      expect(client.last('logout').args).toEqual(['at_4', 'rt_4']);
      expect(controller.getState()).toEqual({ status: 'signedOut', reason: null });
      expect(device.log).not.toContain('write:start');
    },
  );

  it.each(signInOperations)(
    'a second $name supersedes the first, whose reply is revoked',
    async ({ operation, method }) => {
      const { controller, client, device } = setUp(null);
      await controller.retryConnection();
      const first = controller[operation]('a@s.example', 'one');
      const second = controller[operation]('b@s.example', 'two');
      // Calls keep the order in which they were made, so the first reply can be given while the
      // second is still open.
      const [firstCall, secondCall] = client.of(method);
      firstCall.reply.resolve(session(5));
      expect(await failureOf(first)).toBeInstanceOf(StaleAuthOperationError);
      // The first sign-in's session is genuine but unwanted, so it is revoked instead of staying
      // alive on the service with no one using it.
      expect(client.last('logout').args).toEqual(['at_5', 'rt_5']);
      secondCall.reply.resolve(session(6));
      await second;
      expect(controller.getState()).toEqual({ status: 'signedIn', reason: null, session: session(6) });
      expect(device.box.entry?.refreshToken).toBe('rt_6');
      // Only session 6 was written; session 5 was turned away before it reached the store.
      expect(device.log.filter((entry) => entry === 'write:start')).toHaveLength(1);
    },
  );

  it('a store write that fails passes the failure on and leaves the state', async () => {
    const { controller, client, device } = setUp(null);
    await controller.retryConnection();
    const failure = new Error('Keystore full');
    device.failures.set('write', failure);
    const signIn = controller.signIn('a@s.example', 'pw');
    client.last('login').reply.resolve(session(3));
    expect(await failureOf(signIn)).toBe(failure);
    // The session counts as signed in only after it is stored, so a failed write leaves the
    // earlier state in place.
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: null });
  });

  it('a sign-out while the new session is written waits for the write, then clears it', async () => {
    const { controller, client, device } = setUp(null);
    await controller.retryConnection();
    // Drops the restore's read from the log, so the order checked below begins with the sign-in.
    device.log.length = 0;
    device.hold('write');
    const signIn = controller.signIn('a@s.example', 'pw');
    client.last('login').reply.resolve(session(3));
    await flush();
    const signOut = controller.signOut();
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: null });
    // The sign-out has been called but its clear has not begun: it waits behind the held write.
    expect(device.log).toEqual(['write:start']);
    device.release();
    expect(await failureOf(signIn)).toBeInstanceOf(StaleAuthOperationError);
    await signOut;
    expect(device.log).toEqual(['write:start', 'write:end', 'clear:start', 'clear:end']);
    expect(device.box.entry).toBeNull();
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: null });
    // Nothing is revoked: no session was held when the sign-out began, and a sign-in superseded
    // during its own write sends no logout either.
    expect(client.of('logout')).toHaveLength(0);
  });

  it('a write superseded while it waits in the queue writes nothing', async () => {
    const { controller, client, device } = setUp(null);
    await controller.retryConnection();
    // The held clear blocks the store's queue, so the first sign-in's write has to wait behind it
    // until the second sign-in supersedes it.
    device.hold('clear');
    const signOut = controller.signOut();
    const first = controller.signIn('a@s.example', 'one');
    client.last('login').reply.resolve(session(3));
    await flush();
    const second = controller.signIn('b@s.example', 'two');
    device.release();
    expect(await failureOf(first)).toBeInstanceOf(StaleAuthOperationError);
    await signOut;
    // Whether the write is still wanted is decided when its turn comes, not when it is queued, so
    // session 3 never reaches the store.
    expect(device.log).not.toContain('write:start');
    client.last('login').reply.resolve(session(4));
    await second;
    expect(device.box.entry?.refreshToken).toBe('rt_4');
  });
});

describe('sign-out', () => {
  it('revokes the session first, signs out at once and waits for both the clear and the revocation', async () => {
    const { controller, client, device, states } = await signedIn();
    device.log.length = 0;
    let settled = false;
    const signOut = controller.signOut().then(() => {
      settled = true;
    });
    // The logout has been sent with the session's own credentials by the time `signOut` returns,
    // before any reply or store work is awaited.
    expect(client.last('logout').args).toEqual(['at_1', 'rt_1']);
    expect(states).toEqual([{ status: 'signedOut', reason: null }]);
    await flush();
    expect(device.box.entry).toBeNull();
    // The clear is done but the revocation is unanswered, so the promise must still be pending.
    expect(settled).toBe(false);
    // A failed revocation does not fail the sign-out; the device is signed out whatever the
    // service answers.
    client.last('logout').reply.reject(apiError(500, 'SERVER_ERROR'));
    await signOut;
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: null });
  });

  it('fails only when the clear fails, and stays signed out', async () => {
    const { controller, client, device } = await signedIn();
    const failure = new Error('Keystore locked');
    device.failures.set('clear', failure);
    const signOut = controller.signOut();
    client.last('logout').reply.resolve(null);
    // A failed clear may leave a credential on the device, so the caller has to hear of it, unlike
    // a failed revocation. The state stays signed out all the same.
    expect(await failureOf(signOut)).toBe(failure);
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: null });
  });

  it('in the reconnect state sends no request and clears the entry, after the failed read', async () => {
    const { controller, client, device } = setUp();
    device.failures.set('read', new Error('locked'));
    await controller.retryConnection();
    await controller.signOut();
    // The restore never got as far as a renewal, so there is no session to revoke. The failed read
    // does not block the store's queue either, since the clear after it still runs.
    expect(client.calls).toEqual([]);
    expect(device.box.entry).toBeNull();
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: null });
  });
});

// An authorised call renews first when the access token is about to expire, then runs; after a 401
// it renews and runs once more. `signedIn` has already used one refresh, so in these tests a count
// of 1 means no further renewal request and a count of 2 means one.
describe('runAuthorized', () => {
  type Call = jest.Mock<Promise<string>, [TalvenClient, string]>;
  // Outcomes are used in order, an Error being thrown and a string returned; once the list is
  // empty, the call yields 'result'.
  const callReplying = (...outcomes: (string | Error)[]): Call =>
    jest.fn(async (_api: TalvenClient, _token: string) => {
      const outcome = outcomes.shift();
      if (outcome instanceof Error) throw outcome;
      return outcome ?? 'result';
    });

  it('fails without a session and changes nothing', async () => {
    const { controller, states } = setUp(null);
    await controller.retryConnection();
    states.length = 0;
    const call = callReplying();
    expect(await failureOf(controller.runAuthorized(call))).toMatchObject({
      code: 'AUTHENTICATION_REQUIRED',
      status: 401,
      message: 'Sign in to continue.',
    });
    expect(call).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('hands the client and the access token to the call', async () => {
    const { controller, client } = await signedIn();
    const call = callReplying('overview');
    await expect(controller.runAuthorized(call)).resolves.toBe('overview');
    expect(call).toHaveBeenCalledWith(client.api, 'at_1');
  });

  it('two calls near expiry share one renewal, then run with the renewed token', async () => {
    // Twenty seconds lie inside the 30-second margin, so a renewal is due before either call may
    // run.
    const { controller, client, device, states } = await signedIn(session(1, { accessTokenExpiresAt: at(20_000) }));
    const call = callReplying('a', 'b');
    const both = Promise.all([controller.runAuthorized(call), controller.runAuthorized(call)]);
    await flush();
    // Two in all: one from the restore in `signedIn` and one shared by both calls.
    expect(client.of('refresh')).toHaveLength(2);
    expect(call).not.toHaveBeenCalled();
    client.last('refresh').reply.resolve(session(2));
    await expect(both).resolves.toEqual(['a', 'b']);
    expect(call.mock.calls.map(([, token]) => token)).toEqual(['at_2', 'at_2']);
    // Two calls lead to one state change, because the shared renewal is published once.
    expect(states).toEqual([{ status: 'signedIn', reason: null, session: session(2) }]);
    expect(device.box.entry?.refreshToken).toBe('rt_2');
  });

  it('renews once after a 401 and yields the second run\'s result', async () => {
    const { controller, client } = await signedIn();
    // The access token is good for 15 minutes by the clock, so the first run uses at_1 and only
    // its 401 brings on the renewal.
    const call = callReplying(apiError(401, 'TOKEN_EXPIRED'), 'second');
    const run = controller.runAuthorized(call);
    await flush();
    client.last('refresh').reply.resolve(session(2));
    await expect(run).resolves.toBe('second');
    expect(call.mock.calls.map(([, token]) => token)).toEqual(['at_1', 'at_2']);
    expect(controller.getState()).toEqual({ status: 'signedIn', reason: null, session: session(2) });
  });

  it('signs out with the expiry sentence after a second authentication failure', async () => {
    const { controller, client, device } = await signedIn();
    const second = apiError(401, 'TOKEN_EXPIRED', 'second');
    const run = controller.runAuthorized(callReplying(apiError(401, 'TOKEN_EXPIRED', 'first'), second));
    await flush();
    client.last('refresh').reply.resolve(session(2));
    // The caller gets the second run's error, not the first, and there is no third run; the expiry
    // sentence goes into the state instead.
    expect(await failureOf(run)).toBe(second);
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: EXPIRED });
    expect(device.box.entry).toBeNull();
  });

  it('passes any other failure unchanged, without a renewal', async () => {
    const { controller, client } = await signedIn();
    const failure = apiError(500, 'SERVER_ERROR');
    expect(await failureOf(controller.runAuthorized(callReplying(failure)))).toBe(failure);
    expect(client.of('refresh')).toHaveLength(1);
    expect(controller.getState().status).toBe('signedIn');
  });

  it('a renewal refused by the service signs out with the expiry sentence and passes the service\'s failure', async () => {
    const { controller, client, device } = await signedIn(session(1, { accessTokenExpiresAt: at(0) }));
    const call = callReplying();
    const run = controller.runAuthorized(call);
    const refused = apiError(409, 'REFRESH_REPLAY_DETECTED', 'Reused.');
    // The renewal is requested before `runAuthorized` returns, so it can be refused without a
    // flush. If it came later, `last` would pick up the restore's refresh, which is already
    // settled.
    client.last('refresh').reply.reject(refused);
    expect(await failureOf(run)).toBe(refused);
    expect(call).not.toHaveBeenCalled();
    // The replay arrives as a 409, not a 401, and still ends the session.
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: EXPIRED });
    expect(device.box.entry).toBeNull();
  });

  it('a renewal whose user record is unreadable fails the call and keeps the session in use', async () => {
    const first = session(1, { accessTokenExpiresAt: at(0) });
    const { controller, client, device } = await signedIn(first);
    const call = callReplying();
    const run = controller.runAuthorized(call);
    // A null id makes the reply unreadable, which is no authentication failure. The state and the
    // entry therefore keep the first session, including rt_1.
    client.last('refresh').reply.resolve({ ...session(2), user: { ...student, id: null } });
    expect(await failureOf(run)).toMatchObject({
      code: 'INVALID_RESPONSE',
      message: 'The school service returned a response TALVEN could not read.',
    });
    expect(call).not.toHaveBeenCalled();
    expect(controller.getState()).toEqual({ status: 'signedIn', reason: null, session: first });
    expect(device.box.entry?.refreshToken).toBe('rt_1');
  });

  it('a renewal that fails to connect keeps the session', async () => {
    const { controller, client } = await signedIn(session(1, { accessTokenExpiresAt: at(0) }));
    const run = controller.runAuthorized(callReplying());
    const failure = apiError(0, 'NETWORK_UNAVAILABLE');
    client.last('refresh').reply.reject(failure);
    expect(await failureOf(run)).toBe(failure);
    // A missing connection says nothing about the credentials, so the session is kept and a later
    // call can try again.
    expect(controller.getState().status).toBe('signedIn');
  });

  it('a renewal is impossible once the refresh credential expires within the margin', async () => {
    const { controller, client, device } = await signedIn(
      session(1, { accessTokenExpiresAt: at(0), refreshTokenExpiresAt: at(25_000) }),
    );
    expect(await failureOf(controller.runAuthorized(callReplying()))).toMatchObject({
      code: 'SESSION_EXPIRED',
      status: 401,
      message: EXPIRED,
    });
    // Gives store work still in the queue time to finish, and lets a renewal sent late show up in
    // the count.
    await flush();
    expect(client.of('refresh')).toHaveLength(1);
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: EXPIRED });
    expect(device.box.entry).toBeNull();
  });

  // Even a successful result is withheld once the session it was fetched for has been signed out,
  // so the caller cannot mistake it for current data.
  it.each<{ name: string; outcomes: (string | Error)[] }>([
    { name: 'a result', outcomes: ['late result'] },
    { name: 'a failure', outcomes: [apiError(500, 'SERVER_ERROR')] },
    { name: 'an authentication failure', outcomes: [apiError(401, 'TOKEN_EXPIRED')] },
  ])('a call superseded by a sign-out yields the stale error, not $name', async ({ outcomes }) => {
    const { controller, client } = await signedIn();
    const gate = deferred<void>();
    const call = jest.fn(async () => {
      await gate.promise;
      const outcome = outcomes[0];
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    const run = controller.runAuthorized(call);
    await signOutAnswered(controller, client);
    gate.resolve();
    expect(await failureOf(run)).toBeInstanceOf(StaleAuthOperationError);
    // This matters for the 401 row: a call whose session is gone must not start a renewal.
    expect(client.of('refresh')).toHaveLength(1);
  });

  it('a second run superseded by a sign-out yields the stale error', async () => {
    const { controller, client } = await signedIn();
    const gate = deferred<void>();
    // The first run fails with a 401 and the second waits at the gate, so the sign-out can be
    // placed inside the second run.
    const call = jest
      .fn<Promise<string>, [TalvenClient, string]>()
      .mockRejectedValueOnce(apiError(401, 'TOKEN_EXPIRED'))
      .mockImplementationOnce(async () => {
        await gate.promise;
        return 'late';
      });
    const run = controller.runAuthorized(call);
    await flush();
    client.last('refresh').reply.resolve(session(2));
    await flush();
    // Makes sure that the second run is under way; otherwise the sign-out would interrupt the
    // renewal, which is the case of the next test.
    expect(call).toHaveBeenCalledTimes(2);
    await signOutAnswered(controller, client);
    gate.resolve();
    expect(await failureOf(run)).toBeInstanceOf(StaleAuthOperationError);
  });

  it('a renewal superseded by a sign-out stores nothing', async () => {
    const { controller, client, device } = await signedIn(session(1, { accessTokenExpiresAt: at(0) }));
    const run = controller.runAuthorized(callReplying());
    await signOutAnswered(controller, client);
    // The reply comes after the sign-out has cleared the store; writing it would bring a usable
    // credential back onto the device.
    client.last('refresh').reply.resolve(session(2));
    expect(await failureOf(run)).toBeInstanceOf(StaleAuthOperationError);
    expect(device.box.entry).toBeNull();
    expect(controller.getState()).toEqual({ status: 'signedOut', reason: null });
  });

  it('a refused renewal superseded by a new sign-in does not sign the new session out', async () => {
    const { controller, client, device } = await signedIn(session(1, { accessTokenExpiresAt: at(0) }));
    const run = controller.runAuthorized(callReplying());
    // Keeps hold of this renewal so it can be refused last, after the new sign-in is complete. Its
    // 401 would sign the user out if the old session were still the active one.
    const renewal = client.last('refresh');
    const signIn = controller.signIn('b@s.example', 'pw');
    client.last('login').reply.resolve(session(7));
    await signIn;
    renewal.reply.reject(apiError(401, 'TOKEN_REVOKED'));
    // Which error the old call gets is left open; the test is about session 7 staying in the state
    // and in the store.
    await failureOf(run);
    expect(controller.getState()).toEqual({ status: 'signedIn', reason: null, session: session(7) });
    expect(device.box.entry?.refreshToken).toBe('rt_7');
  });
});
