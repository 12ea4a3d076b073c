import { ApiError } from '@/service/ApiError';
import { invalidResponse } from '@/service/envelopes';
import type { StoredSession } from '@/service/SecureSessionRepository';
import type { AppSession } from '@/service/sessionTypes';
import type { TalvenClient } from '@/service/TalvenClient';
import { timestampMs } from '@/service/timestamps';
import { isObject } from '@/shared/isObject';
import { trimWhiteSpace } from '@/shared/whiteSpace';
import { ACCESS_TOKEN_PREFIX, REFRESH_TOKEN_PREFIX } from '@/service/tokenPrefixes';
import type { AuthorizedCall, AuthState } from './authTypes';

export const expiryMarginMs = 30_000;

const SESSION_EXPIRED_MESSAGE = 'Your app session has expired. Sign in again.';
const STORAGE_UNAVAILABLE_MESSAGE =
  'TALVEN could not open secure sign-in storage. Unlock the device and try again.';
const UNVERIFIED_MESSAGE =
  'TALVEN could not verify this device session. Check your connection and try again.';
const ROLE_REFUSED_MESSAGE = 'This app currently supports student and teacher accounts.';
const ROLE_REFUSED_SIGN_IN_MESSAGE =
  'This app currently supports student and teacher accounts. Admin and research accounts use the web service.';

/** The operation that raised it was superseded by a newer sign-in, restore or sign-out. */
export class StaleAuthOperationError extends Error {
  constructor() {
    super('This sign-in operation is no longer active.');
    this.name = 'StaleAuthOperationError';
  }
}

/** The secure session store as the controller uses it. */
export interface SessionStore {
  read(): Promise<StoredSession | null>;
  write(session: AppSession): Promise<void>;
  clear(): Promise<void>;
}

export interface AuthControllerOptions {
  api: TalvenClient;
  store: SessionStore;
  /** Milliseconds since the epoch; the device clock by default. */
  now?: () => number;
}

/** An instant at or before now plus the margin counts as expired; so does a text that is no instant. */
export function expiresSoon(timestamp: string, now: number = Date.now()): boolean {
  const ms = timestampMs(timestamp);
  return ms === null || ms <= now + expiryMarginMs;
}

/** The native session form; the role is not looked at. */
export function isNativeSession(payload: unknown): payload is Omit<AppSession, 'user'> & { user?: unknown } {
  return (
    isObject(payload) &&
    typeof payload.accessToken === 'string' &&
    payload.accessToken.startsWith(ACCESS_TOKEN_PREFIX) &&
    typeof payload.refreshToken === 'string' &&
    payload.refreshToken.startsWith(REFRESH_TOKEN_PREFIX) &&
    timestampMs(payload.accessTokenExpiresAt) !== null &&
    timestampMs(payload.refreshTokenExpiresAt) !== null
  );
}

/** Screens draw these members as text, so a user record holding anything else is unreadable. */
function hasReadableMembers(user: Record<string, unknown>): boolean {
  return (
    typeof user.id === 'string' &&
    typeof user.displayName === 'string' &&
    typeof user.email === 'string' &&
    (user.locale === undefined || user.locale === null || typeof user.locale === 'string')
  );
}

/**
 * Only student and teacher sessions may live in the app, and only with a user record the
 * screens can draw. The role decides first: an admin is told to use the web service, and an
 * account set up here keeps its session, whatever else its record holds.
 */
export function asAppSession(payload: unknown): AppSession {
  if (!isNativeSession(payload) || !isObject(payload.user)) throw roleRefused();
  if (payload.user.role !== 'student' && payload.user.role !== 'teacher') throw roleRefused();
  // The client hands on only replies that came with a success status.
  if (!hasReadableMembers(payload.user)) throw invalidResponse(200);
  return payload as AppSession;
}

function roleRefused(): ApiError {
  return new ApiError({ code: 'ROLE_NOT_PERMITTED', status: 403, message: ROLE_REFUSED_MESSAGE });
}

function sessionExpiredError(): ApiError {
  return new ApiError({ code: 'SESSION_EXPIRED', status: 401, message: SESSION_EXPIRED_MESSAGE });
}

function isAuthenticationFailure(error: unknown): boolean {
  return error instanceof ApiError && error.isAuthenticationFailure;
}

function messageOf(error: unknown): string | null {
  const message = isObject(error) ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}

const ignore = () => undefined;

type Listener = () => void;

/**
 * Owns the signed-in session. Superseded work is never cancelled: every new
 * restore, sign-in, set-up and sign-out advances `operationGeneration`, and
 * older operations re-read it after each wait and drop their results.
 */
export class AuthController {
  private operationGeneration = 0;
  private state: AuthState = { status: 'loading', reason: null };
  private currentSession: AppSession | null = null;
  private pendingRefresh: Promise<AppSession> | null = null;
  private pendingRestore: Promise<void> | null = null;
  private storageQueue: Promise<void> = Promise.resolve();
  private started = false;
  private readonly listeners = new Set<Listener>();
  private readonly api: TalvenClient;
  private readonly store: SessionStore;
  private readonly now: () => number;

  constructor({ api, store, now = Date.now }: AuthControllerOptions) {
    this.api = api;
    this.store = store;
    this.now = now;
  }

  getState = (): AuthState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Runs the restore the first time only, however often it is called. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.retryConnection();
  }

  private setState(next: AuthState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  private assertCurrentOperation(generation: number): void {
    if (generation !== this.operationGeneration) throw new StaleAuthOperationError();
  }

  /** Store operations run one at a time, in order; a failed task does not stop the chain. */
  private enqueueStorage<T>(task: () => Promise<T>): Promise<T> {
    const run = this.storageQueue.then(task);
    this.storageQueue = run.then(ignore, ignore);
    return run;
  }

  /** The local sign-out. The state turns "signedOut" at once; the store is cleared after. */
  private async endSession(reason: string | null, generation?: number): Promise<void> {
    if (generation !== undefined && generation !== this.operationGeneration) return;
    this.operationGeneration += 1;
    this.currentSession = null;
    this.pendingRefresh = null;
    this.pendingRestore = null;
    this.setState({ status: 'signedOut', reason });
    await this.enqueueStorage(() => this.store.clear());
  }

  private async storeSession(payload: unknown, generation: number): Promise<AppSession> {
    const session = asAppSession(payload);
    this.assertCurrentOperation(generation);
    await this.enqueueStorage(async () => {
      // A task whose operation was superseded while it waited writes nothing.
      this.assertCurrentOperation(generation);
      await this.store.write(session);
      this.assertCurrentOperation(generation);
    });
    return session;
  }

  /** Validates, stores and adopts a session, then shows it as signed in. */
  private async commitSession(payload: unknown, generation: number): Promise<AppSession> {
    const session = await this.storeSession(payload, generation);
    this.assertCurrentOperation(generation);
    this.currentSession = session;
    this.setState({ status: 'signedIn', reason: null, session });
    return session;
  }

  /** Validates, stores and adopts a session without changing the state. */
  private async persistSession(payload: unknown, generation: number): Promise<AppSession> {
    const session = await this.storeSession(payload, generation);
    this.assertCurrentOperation(generation);
    this.currentSession = session;
    return session;
  }

  /** Single flight: every caller during a renewal shares its outcome. */
  private refreshSession(): Promise<AppSession> {
    if (this.pendingRefresh) return this.pendingRefresh;
    const session = this.currentSession;
    const generation = this.operationGeneration;
    if (!session || expiresSoon(session.refreshTokenExpiresAt, this.now())) {
      if (session) this.endSession(SESSION_EXPIRED_MESSAGE, generation).catch(ignore);
      return Promise.reject(sessionExpiredError());
    }
    const renewal = this.renew(session.refreshToken, generation);
    this.pendingRefresh = renewal;
    const settle = () => {
      if (this.pendingRefresh === renewal) this.pendingRefresh = null;
    };
    renewal.then(settle, settle);
    return renewal;
  }

  private async renew(refreshToken: string, generation: number): Promise<AppSession> {
    try {
      const reply = await this.api.refresh(refreshToken);
      return await this.commitSession(reply, generation);
    } catch (error) {
      if (!(error instanceof StaleAuthOperationError) && isAuthenticationFailure(error)) {
        await this.endSession(SESSION_EXPIRED_MESSAGE, generation);
      }
      throw error;
    }
  }

  /** The session restore; joins the one in flight. */
  retryConnection = (): Promise<void> => {
    if (this.pendingRestore) return this.pendingRestore;
    this.operationGeneration += 1;
    const generation = this.operationGeneration;
    this.currentSession = null;
    this.pendingRefresh = null;
    this.setState({ status: 'loading', reason: null });
    const restore = this.restore(generation);
    this.pendingRestore = restore;
    const settle = () => {
      if (this.pendingRestore === restore) this.pendingRestore = null;
    };
    restore.then(settle, settle);
    return restore;
  };

  private superseded(generation: number): boolean {
    return generation !== this.operationGeneration;
  }

  private async restore(generation: number): Promise<void> {
    let stored: StoredSession | null;
    try {
      stored = await this.enqueueStorage(() => this.store.read());
      this.assertCurrentOperation(generation);
    } catch {
      if (!this.superseded(generation)) {
        this.setState({ status: 'reconnect', reason: STORAGE_UNAVAILABLE_MESSAGE });
      }
      return;
    }
    if (!stored) {
      this.setState({ status: 'signedOut', reason: null });
      return;
    }
    if (expiresSoon(stored.refreshTokenExpiresAt, this.now())) {
      // The state already shows the expiry; a failed clear is retried by the next sign-out.
      await this.endSession(SESSION_EXPIRED_MESSAGE, generation).catch(ignore);
      return;
    }
    try {
      const renewed = asAppSession(await this.api.refresh(stored.refreshToken));
      this.assertCurrentOperation(generation);
      await this.persistSession(renewed, generation);
      const me: unknown = await this.api.me(renewed.accessToken);
      this.assertCurrentOperation(generation);
      await this.commitSession({ ...renewed, user: isObject(me) ? me.user : undefined }, generation);
    } catch (error) {
      if (error instanceof StaleAuthOperationError || this.superseded(generation)) return;
      this.currentSession = null;
      if (isAuthenticationFailure(error)) {
        await this.endSession(SESSION_EXPIRED_MESSAGE, generation).catch(ignore);
        return;
      }
      this.setState({ status: 'reconnect', reason: messageOf(error) ?? UNVERIFIED_MESSAGE });
    }
  }

  signIn = (email: string, password: string): Promise<void> => this.startSignIn('login', email, password);

  setUpAccount = (email: string, password: string): Promise<void> =>
    this.startSignIn('setUpAccount', email, password);

  private async startSignIn(kind: 'login' | 'setUpAccount', email: string, password: string): Promise<void> {
    this.operationGeneration += 1;
    const generation = this.operationGeneration;
    this.currentSession = null;
    this.pendingRefresh = null;
    const normalizedEmail = trimWhiteSpace(email).toLowerCase();
    const reply: unknown =
      kind === 'login'
        ? await this.api.login(normalizedEmail, password)
        : await this.api.setUpAccount(normalizedEmail, password);
    if (this.superseded(generation)) {
      this.revoke(reply);
      throw new StaleAuthOperationError();
    }
    try {
      asAppSession(reply);
    } catch (refusal) {
      if (!(refusal instanceof ApiError)) throw refusal;
      const roleRefused = refusal.code === 'ROLE_NOT_PERMITTED';
      // An account set up here stays usable on the web service, so a refused role is revoked
      // only after a sign-in; a session the app cannot read is of use to no one.
      if (kind === 'login' || !roleRefused) this.revoke(reply);
      if (kind === 'setUpAccount' || !roleRefused) throw refusal;
      throw new ApiError({ code: refusal.code, status: refusal.status, message: ROLE_REFUSED_SIGN_IN_MESSAGE });
    }
    await this.commitSession(reply, generation);
  }

  /** Ends a service session the app will not use, without waiting for the answer. */
  private revoke(reply: unknown): void {
    if (!isNativeSession(reply)) return;
    this.startLogout(reply.accessToken, reply.refreshToken);
  }

  private startLogout(accessToken: string, refreshToken: string): Promise<void> {
    try {
      return this.api.logout(accessToken, refreshToken).then(ignore, ignore);
    } catch {
      return Promise.resolve();
    }
  }

  signOut = async (): Promise<void> => {
    const session = this.currentSession;
    const generation = this.operationGeneration;
    // The revocation leaves first, carrying the credentials taken before the local sign-out.
    const revocation = session ? this.startLogout(session.accessToken, session.refreshToken) : Promise.resolve();
    const cleared = this.endSession(null, generation);
    const [, clearOutcome] = await Promise.allSettled([revocation, cleared]);
    if (clearOutcome.status === 'rejected') throw clearOutcome.reason;
  };

  runAuthorized = async <T>(call: AuthorizedCall<T>): Promise<T> => {
    const generation = this.operationGeneration;
    const session = this.currentSession;
    if (!session) {
      throw new ApiError({ code: 'AUTHENTICATION_REQUIRED', status: 401, message: 'Sign in to continue.' });
    }
    const token = expiresSoon(session.accessTokenExpiresAt, this.now())
      ? (await this.refreshSession()).accessToken
      : session.accessToken;

    let firstFailure: unknown;
    try {
      const result = await call(this.api, token);
      this.assertCurrentOperation(generation);
      return result;
    } catch (error) {
      firstFailure = error;
    }
    if (firstFailure instanceof StaleAuthOperationError) throw firstFailure;
    this.assertCurrentOperation(generation);
    if (!isAuthenticationFailure(firstFailure)) throw firstFailure;

    const renewed = await this.refreshSession();
    let result: T;
    try {
      result = await call(this.api, renewed.accessToken);
    } catch (secondFailure) {
      if (!(secondFailure instanceof StaleAuthOperationError) && isAuthenticationFailure(secondFailure)) {
        await this.endSession(SESSION_EXPIRED_MESSAGE, generation);
      }
      throw secondFailure;
    }
    this.assertCurrentOperation(generation);
    return result;
  };
}
