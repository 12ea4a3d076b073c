/*
 * Feeds malformed and failing service replies to the sign-in controller and checks that it ends in
 * a state the screens can use, or fails with a readable message. The properties build a controller
 * over the real session repository with in-memory storage, let it restore through
 * `retryConnection`, and then inspect the state and, for sign-in, the stored entry. The
 * controller's clock is fixed at NOW, so its expiry decisions depend on the generated data alone.
 */
import * as fc from 'fast-check';

import { ApiError } from '@/service/ApiError';
import { INSTALL_MARKER_KEY, isStoredSession, SecureSessionRepository, SESSION_ENTRY_KEY } from '@/service/SecureSessionRepository';
import type { AppSession } from '@/service/sessionTypes';
import { ACCESS_TOKEN_PREFIX, REFRESH_TOKEN_PREFIX } from '@/service/tokenPrefixes';
import { payloadInPlaceOf } from '@/testSupport/brokenPayloads';
import { fakeClient } from '@/testSupport/fakeClient';
import { expectShownFailure, fuzz, isReadableMessage } from '@/testSupport/fuzz';
import { sampleMe, sampleSession } from '@/testSupport/payloadSamples';
import { AuthController } from './authController';

const NOW = Date.parse('2026-01-05T09:00:00.000Z');
const EXPIRED = 'Your app session has expired. Sign in again.';

/** A reply of the service as the client hands it on: a payload, or a failure it already made. */
type Outcome = { payload: unknown } | { failure: ApiError };

/**
 * Status and code are drawn independently, so unlikely pairs such as status 0 with TOKEN_REVOKED
 * are tried too.
 */
const serviceFailure: fc.Arbitrary<ApiError> = fc
  .record({
    status: fc.constantFrom(0, 400, 401, 403, 409, 500),
    code: fc.constantFrom('NETWORK_UNAVAILABLE', 'SESSION_EXPIRED', 'REFRESH_REPLAY_DETECTED', 'TOKEN_REVOKED', 'SERVER_ERROR'),
  })
  .map(({ status, code }) => new ApiError({ status, code, message: `${code} from the service.` }));

/**
 * The weights make about four in five outcomes a payload and one in five a failure.
 */
function outcomeInPlaceOf(sample: unknown): fc.Arbitrary<Outcome> {
  return fc.oneof(
    { arbitrary: payloadInPlaceOf(sample).map((payload) => ({ payload })), weight: 4 },
    { arbitrary: serviceFailure.map((failure) => ({ failure })), weight: 1 },
  );
}

/**
 * The cast to `never` lets the payload stand in for any reply type; whether it really fits is for
 * the controller to find out.
 */
const settle = async (outcome: Outcome) => {
  if ('failure' in outcome) throw outcome.failure;
  return outcome.payload as never;
};

/**
 * Exposes `entries` so a test can seed and read the storage directly, without going through the
 * repository it is checking.
 */
function memoryStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      entries.set(key, value);
    },
    deleteItem: async (key: string) => {
      entries.delete(key);
    },
  };
}

/** A controller over the real secure session store in memory, answered by `replies`. */
function setUp(replies: { login?: Outcome; refresh?: Outcome; me?: Outcome }, stored: AppSession | null = null) {
  const secure = memoryStorage();
  const keyValue = memoryStorage();
  keyValue.entries.set(INSTALL_MARKER_KEY, 'present');
  if (stored) {
    const { refreshToken, refreshTokenExpiresAt, user } = stored;
    // The seeded entry leaves out the access token and the email, so a restore has to get both
    // from the service.
    const label = { id: user.id, displayName: user.displayName, role: user.role };
    secure.entries.set(SESSION_ENTRY_KEY, JSON.stringify({ refreshToken, refreshTokenExpiresAt, user: label }));
  }
  // Looks the reply up when the call is made, not when the client is built, so a test can replace
  // `replies.refresh` between the restore and a later renewal.
  const answer = (name: keyof typeof replies) => () => {
    const outcome = replies[name];
    if (!outcome) throw new Error(`No reply for ${name}.`);
    return settle(outcome);
  };
  // Set-up shares the login reply, so one property covers both operations.
  const api = fakeClient({
    login: answer('login'),
    setUpAccount: answer('login'),
    refresh: answer('refresh'),
    me: answer('me'),
    logout: async () => null,
  });
  const controller = new AuthController({ api, store: new SecureSessionRepository(secure, keyValue), now: () => NOW });
  const storedEntry = () => {
    const text = secure.entries.get(SESSION_ENTRY_KEY);
    return text === undefined ? null : (JSON.parse(text) as unknown);
  };
  return { controller, replies, storedEntry };
}

/** What the screens rely on once signed in: credentials of the native form, and texts to draw. */
function expectDrawableSession(session: AppSession) {
  expect(session.accessToken.startsWith(ACCESS_TOKEN_PREFIX)).toBe(true);
  expect(session.refreshToken.startsWith(REFRESH_TOKEN_PREFIX)).toBe(true);
  expect(Number.isFinite(Date.parse(session.accessTokenExpiresAt))).toBe(true);
  expect(Number.isFinite(Date.parse(session.refreshTokenExpiresAt))).toBe(true);
  const { id, displayName, email, role, locale } = session.user;
  expect([typeof id, typeof displayName, typeof email]).toEqual(['string', 'string', 'string']);
  expect(['student', 'teacher']).toContain(role);
  expect(locale === undefined || locale === null || typeof locale === 'string').toBe(true);
}

const far = '2999-01-01T00:00:00.000Z';

it.each([
  { name: 'signIn', operation: 'signIn' },
  { name: 'setUpAccount', operation: 'setUpAccount' },
] as const)('$name signs in with a drawable session or fails readably, storing nothing', ({ operation }) =>
  fuzz(
    fc.asyncProperty(outcomeInPlaceOf(sampleSession), async (login) => {
      const { controller, storedEntry } = setUp({ login });
      // Nothing is stored here, so the restore ends signed out before the operation starts.
      await controller.retryConnection();
      const failure = await controller[operation]('mia@school.example', 'pw').then(
        () => null,
        (error: unknown) => error,
      );
      const state = controller.getState();
      if (failure === null) {
        if (state.status !== 'signedIn') throw new Error(`Signed in, yet the state is ${state.status}.`);
        expectDrawableSession(state.session);
        expect(isStoredSession(storedEntry())).toBe(true);
        return;
      }
      expectShownFailure(failure);
      expect(state).toEqual({ status: 'signedOut', reason: null });
      // A refused or unreadable reply must not leave a credential behind for the next start to
      // restore.
      expect(storedEntry()).toBeNull();
    }),
    300,
  ),
);

it('a restore signs in with the user of me, or ends readably in reconnect or signed out', () =>
  fuzz(
    fc.asyncProperty(outcomeInPlaceOf(sampleSession), outcomeInPlaceOf(sampleMe), async (refresh, me) => {
      const { controller } = setUp({ refresh, me }, sampleSession);
      await controller.retryConnection();
      const state = controller.getState();
      if (state.status === 'signedIn') {
        expectDrawableSession(state.session);
        // The user must be the one from `me`, not the one from the renewal. The cast relies on a
        // signed-in state being reachable only through a payload of `me`; after a failure it would
        // throw here.
        expect(state.session.user).toEqual((me as { payload: { user: unknown } }).payload.user);
      } else if (state.status === 'reconnect') {
        expect(isReadableMessage(state.reason)).toBe(true);
      } else {
        expect(state).toEqual({ status: 'signedOut', reason: EXPIRED });
      }
    }),
    400,
  ));

it('runAuthorized yields the result with a drawable session, or fails readably', () =>
  fuzz(
    fc.asyncProperty(
      outcomeInPlaceOf(sampleSession),
      fc.boolean(),
      fc.boolean(),
      async (renewal, expiring, refusedFirst) => {
        // With `expiring`, the access token expires exactly at NOW, so a renewal is due before the
        // first run; otherwise it is needed only when the first run is refused with a 401.
        const first = { ...sampleSession, accessTokenExpiresAt: expiring ? new Date(NOW).toISOString() : far };
        const { controller, replies } = setUp({ refresh: { payload: first }, me: { payload: { user: first.user } } }, first);
        await controller.retryConnection();
        // The restore above had well-formed replies, so the controller is signed in with `first`
        // before the generated renewal takes effect.
        replies.refresh = renewal;
        let runs = 0;
        const failure = await controller
          .runAuthorized(async () => {
            runs += 1;
            if (refusedFirst && runs === 1) throw new ApiError({ status: 401, code: 'TOKEN_EXPIRED', message: 'Expired.' });
            return 'result';
          })
          .then(
            (result) => {
              expect(result).toBe('result');
              return null;
            },
            (error: unknown) => error,
          );
        const state = controller.getState();
        if (failure !== null) expectShownFailure(failure);
        if (state.status === 'signedIn') expectDrawableSession(state.session);
        else expect(state).toEqual({ status: 'signedOut', reason: EXPIRED });
      },
    ),
    400,
  ));
