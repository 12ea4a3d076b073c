// The mobile interface under /api/mobile/v1: sign-in operations, the student
// and teacher records, session results and the release record.

import type { IncomingMessage } from 'node:http';
import type { ClassSetup, TeacherClass } from '../src/teacher/teacherRecords';
import {
  ServiceError,
  failure,
  parseJsonObject,
  readBody,
  requiredText,
  success,
  type Reply,
} from './envelopes';
import type { Role } from '../src/service/sessionTypes';
import { normalizedEmail, type Account, type ServiceState } from './serviceState';
import type { IssuedTokens, SessionStore } from './sessions';
import { bodyFingerprint, checkSubmission, definitionFor } from './submissions';

export const apiPrefix = '/api/mobile/v1';

/**
 * The release on offer. A client older than `minimumSupported` is told it must update, while one
 * older than `version` alone may wait.
 */
export interface ReleaseInfo {
  version: string;
  url: string;
  minimumSupported: string;
  sizeBytes: number;
  notes: string[];
}

/**
 * What one request brings to its handler. `handleApi` may call `pause` more than once for the same
 * request, so a repeated call must be harmless.
 */
export interface ApiContext {
  state: ServiceState;
  sessions: SessionStore;
  request: IncomingMessage;
  method: string;
  /** Path after the prefix, still percent-encoded. */
  path: string;
  /** Runs the armed test fault's delay or hold; a no-op otherwise. */
  pause: () => Promise<void>;
  release: () => ReleaseInfo | null;
  now: () => Date;
}

/**
 * The minimum binds only when a password is chosen; login passes a shorter one on to the password
 * check. The maximum holds for both.
 */
const minimumPasswordLength = 6;
const maximumPasswordLength = 1024;

const messages = {
  signIn: 'Sign in to continue.',
  expired: 'Your app session has expired. Sign in again.',
};

/**
 * A pattern segment that starts with `:` takes whatever stands in its place, and `params` holds
 * those values in pattern order.
 */
interface Route {
  method: 'GET' | 'POST';
  pattern: string[];
  handler: (context: ApiContext, params: string[]) => Promise<Reply>;
  /** Session results pause while holding their idempotency key, not before. */
  pausesItself?: boolean;
}

/**
 * Fields are named one by one so that `passwordHash` never goes out with the account. An empty or
 * missing locale is left out, not sent as null.
 */
function userRecord(account: Account) {
  return {
    id: account.id,
    displayName: account.displayName,
    role: account.role,
    email: account.email,
    ...(account.locale ? { locale: account.locale } : {}),
  };
}

function sessionReply(tokens: IssuedTokens, account: Account): Reply {
  return success({ ...tokens, user: userRecord(account) });
}

/**
 * The request stream can be read only once, so a handler calls this a single time and keeps the
 * result.
 */
async function jsonBody(context: ApiContext): Promise<Record<string, unknown>> {
  return parseJsonObject(context.request, await readBody(context.request));
}

function bearerToken(request: IncomingMessage): string {
  const header = request.headers.authorization;
  // The scheme may be in any case and spaces around the token are dropped: `bearer  abc ` gives
  // `abc`. A value with a space inside, such as `Bearer a b`, does not match.
  const match = header ? /^Bearer +(\S+) *$/i.exec(header) : null;
  if (!match) {
    throw new ServiceError(401, 'AUTHENTICATION_REQUIRED', messages.signIn, undefined, { 'WWW-Authenticate': 'Bearer' });
  }
  return match[1];
}

/**
 * Tells an unknown token from one that was known but no longer holds, so the client can say which.
 * The account is looked up anew on every call, since a token may outlive it.
 */
function authenticate(context: ApiContext): Account {
  const check = context.sessions.checkAccess(bearerToken(context.request));
  const refusal = { 'WWW-Authenticate': 'Bearer error="invalid_token"' };
  if (check.kind === 'unknown') throw new ServiceError(401, 'AUTHENTICATION_REQUIRED', messages.signIn, undefined, refusal);
  if (check.kind !== 'valid') throw new ServiceError(401, 'SESSION_EXPIRED', messages.expired, undefined, refusal);
  const account = context.state.accountById(check.userId);
  if (!account) throw new ServiceError(401, 'AUTHENTICATION_REQUIRED', messages.signIn, undefined, refusal);
  return account;
}

/**
 * Runs after `authenticate`, so the caller is known and the answer is 403, not 401: signing in
 * again would not help.
 */
function requireRole(account: Account, role: Role): void {
  if (account.role === role) return;
  const message =
    role === 'student' ? 'Only student accounts can open student records.' : 'Only teacher accounts can open class records.';
  throw new ServiceError(403, 'ROLE_NOT_PERMITTED', message, { requiredRole: role });
}

/**
 * Returns the password exactly as typed, untrimmed. `message` words the missing case for each
 * caller; 1024 characters pass and 1025 are refused before any hashing.
 */
function passwordOf(body: Record<string, unknown>, message: string): string {
  const password = body.password;
  if (typeof password !== 'string' || password === '') throw new ServiceError(400, 'INVALID_REQUEST', message, { field: 'password' });
  if (password.length > maximumPasswordLength) {
    throw new ServiceError(400, 'INVALID_REQUEST', `Passwords can be at most ${maximumPasswordLength} characters.`, { field: 'password' });
  }
  return password;
}

/**
 * `device` may be left out, but null is refused. Null and arrays need their own tests because
 * `typeof` calls both an object.
 */
function checkDevice(body: Record<string, unknown>): void {
  const device = body.device;
  if (device !== undefined && (device === null || typeof device !== 'object' || Array.isArray(device))) {
    throw new ServiceError(400, 'INVALID_REQUEST', 'device must be an object.', { field: 'device' });
  }
}

/**
 * Both figures round up so that nobody is told to return too early: 61,200 ms becomes 62 seconds
 * and "2 minutes". A wait of 0 ms still gives 1 second.
 */
function tooManyAttempts(retryAfterMs: number): ServiceError {
  const retryAfterSeconds = Math.max(Math.ceil(retryAfterMs / 1000), 1);
  const minutes = Math.ceil(retryAfterSeconds / 60);
  const message = `Too many sign-in attempts for this email. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}, or ask your teacher or school administrator to reset your password.`;
  return new ServiceError(429, 'TOO_MANY_ATTEMPTS', message, { retryAfterSeconds }, { 'Retry-After': String(retryAfterSeconds) });
}

/** The client's address as the throttle counts it: an IPv4 address in IPv6 form is the same client. */
function clientAddress(request: IncomingMessage): string {
  const address = request.socket.remoteAddress ?? 'unknown';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

/**
 * Malformed bodies are refused before the throttle is asked, so they never count as attempts. Once
 * admitted, an attempt must be settled exactly once, which the `finally` does on every way out.
 */
async function login(context: ApiContext): Promise<Reply> {
  const body = await jsonBody(context);
  const email = requiredText(body, 'email', 'Enter your school email.', 320);
  const password = passwordOf(body, 'Enter your password.');
  checkDevice(body);
  // An email refused too often from this address waits before its password is even checked.
  const admission = await context.state.signInThrottle.admit(normalizedEmail(email), clientAddress(context.request));
  if (!admission.admitted) throw tooManyAttempts(admission.retryAfterMs);
  // Starts as refused so that an unexpected error during the check is settled as a refusal too.
  let outcome: 'succeeded' | 'refused' = 'refused';
  try {
    const account = context.state.accountByEmail(email);
    // An unknown email goes through the same check, with null for the hash, and then gets the same
    // answer as a wrong password.
    const valid = await context.state.passwordChecks.verify(password, account?.passwordHash ?? null);
    if (!account || !valid) {
      throw new ServiceError(
        401,
        'INVALID_CREDENTIALS',
        'The email or password is not correct. If you have never chosen a password, set up your account first.',
      );
    }
    outcome = 'succeeded';
    return sessionReply(context.sessions.start(account.id), account);
  } finally {
    admission.settle(outcome);
  }
}

/**
 * Gives a first password to an account the school has already added, then signs it in. It neither
 * creates accounts nor replaces an existing password.
 */
async function setUp(context: ApiContext): Promise<Reply> {
  const body = await jsonBody(context);
  const email = requiredText(body, 'email', 'Enter your school email.', 320);
  const password = passwordOf(body, `Choose a password of at least ${minimumPasswordLength} characters.`);
  checkDevice(body);
  if (password.length < minimumPasswordLength) {
    throw new ServiceError(422, 'PASSWORD_TOO_SHORT', `Choose a password of at least ${minimumPasswordLength} characters.`, {
      field: 'password',
    });
  }
  // One error serves both an unknown email and an account that already has a password, so the
  // reply does not tell them apart.
  const notAvailable = new ServiceError(
    403,
    'SET_UP_NOT_AVAILABLE',
    'This email cannot be set up. If you already chose a password, sign in instead; if your school has not added you yet, ask them first.',
  );
  const account = context.state.accountByEmail(email);
  if (!account || account.passwordHash) throw notAvailable;
  const hash = await context.state.passwordChecks.hash(password);
  // Another set-up may have finished while this one was hashing.
  if (account.passwordHash) throw notAvailable;
  // Nothing is awaited between the second check and this line, so of two set-ups racing for one
  // account only the first to get here stores its hash.
  account.passwordHash = hash;
  return sessionReply(context.sessions.start(account.id), account);
}

/**
 * The refresh token in the body is the only proof asked for; no Authorization header is read. A
 * replayed token gets its own code, and every other failure, a vanished account included, reads as
 * an expired session.
 */
async function refresh(context: ApiContext): Promise<Reply> {
  const body = await jsonBody(context);
  const token = requiredText(body, 'refreshToken', 'The renewal needs the refresh token.', 512);
  const result = context.sessions.renew(token);
  if (result.kind === 'replayed') {
    throw new ServiceError(
      401,
      'REFRESH_REPLAY_DETECTED',
      'This sign-in was renewed somewhere else, so it has been ended to keep the account safe. Sign in again.',
    );
  }
  const account = result.kind === 'renewed' ? context.state.accountById(result.userId) : undefined;
  if (result.kind !== 'renewed' || !account) throw new ServiceError(401, 'SESSION_EXPIRED', messages.expired);
  return sessionReply(result.tokens, account);
}

async function logout(context: ApiContext): Promise<Reply> {
  // An expired access token still identifies the sign-in to end.
  const check = context.sessions.checkAccess(bearerToken(context.request));
  if (check.kind === 'unknown') throw new ServiceError(401, 'AUTHENTICATION_REQUIRED', messages.signIn);
  const body = await jsonBody(context);
  const refreshToken = body.refreshToken;
  // Checked before anything is revoked, so a 400 leaves the sign-in as it was.
  if (refreshToken !== undefined && typeof refreshToken !== 'string') {
    throw new ServiceError(400, 'INVALID_REQUEST', 'refreshToken must be a text.', { field: 'refreshToken' });
  }
  context.sessions.revokeFamily(check.familyId);
  // The refresh token may belong to another sign-in than the access token. That one is ended too,
  // but only for the same user; a token of someone else is passed over without an error.
  const other = typeof refreshToken === 'string' ? context.sessions.familyOfRefresh(refreshToken) : null;
  if (other && other.userId === check.userId) context.sessions.revokeFamily(other.familyId);
  return success(null);
}

async function me(context: ApiContext): Promise<Reply> {
  return success({ user: userRecord(authenticate(context)) });
}

async function studentOverview(context: ApiContext): Promise<Reply> {
  const account = authenticate(context);
  requireRole(account, 'student');
  // A student with no stored overview gets a complete but empty one instead of a 404, with the
  // account id as the student code.
  const overview = context.state.overviews[account.id] ?? {
    identity: { displayName: account.displayName, schoolName: null, className: null, studentCode: account.id },
    sessions: [],
    priorities: [],
    progress: [],
  };
  return success(overview);
}

async function sessionDefinition(context: ApiContext, [code]: string[]): Promise<Reply> {
  const account = authenticate(context);
  requireRole(account, 'student');
  const definition = context.state.definitions.find((candidate) => candidate.code === code);
  if (!definition) {
    throw new ServiceError(404, 'SESSION_NOT_FOUND', 'There is no session with this code. Check the code on your session card.');
  }
  return success({ session: definition });
}

/**
 * The range runs from `!` to `~`, so a space, a control character or an accented letter is
 * refused.
 */
const idempotencyKeyPattern = /^[\x21-\x7e]{1,255}$/;

/**
 * Saves an entry at most once per account and key. A key still in progress gives 409, a finished
 * key with another body gives 422, and a finished key with the same body gets its first receipt
 * again.
 */
async function sessionResults(context: ApiContext): Promise<Reply> {
  const account = authenticate(context);
  requireRole(account, 'student');
  const header = context.request.headers['idempotency-key'];
  // Node joins a repeated header of this name with a comma and a space, so two keys sent at once
  // fail the pattern below.
  const key = Array.isArray(header) ? header[0] : header;
  if (key === undefined || key.trim() === '') {
    throw new ServiceError(400, 'IDEMPOTENCY_KEY_REQUIRED', 'Saving an entry needs an Idempotency-Key header.');
  }
  if (!idempotencyKeyPattern.test(key)) {
    throw new ServiceError(400, 'IDEMPOTENCY_KEY_INVALID', 'The Idempotency-Key header must be 1 to 255 visible ASCII characters.');
  }
  const body = await jsonBody(context);
  const fingerprint = bodyFingerprint(body);
  const { state } = context;
  const previous = state.idempotencyRecord(account.id, key);
  // Tested before the fingerprint: while the first save is running, even a different body under
  // its key is told to wait.
  if (previous?.state === 'processing') {
    throw new ServiceError(
      409,
      'IDEMPOTENCY_KEY_IN_USE',
      'This entry is still being saved. Wait a moment, then try again.',
      undefined,
      { 'Retry-After': '1' },
    );
  }
  if (previous && previous.fingerprint !== fingerprint) {
    throw new ServiceError(
      422,
      'IDEMPOTENCY_KEY_REUSED',
      'This Idempotency-Key was already used for a different entry. Send changed values with a new key.',
    );
  }
  // A repeat returns the stored receipt without checking the values again or recording a second
  // entry.
  if (previous) return success(previous.receipt);
  // Checked before the key is claimed, so a body refused here leaves the key free for a corrected
  // one.
  const checked = checkSubmission(body, definitionFor(body, state.definitions));
  // From the lookup of `previous` to this claim nothing is awaited. An `await` in between would
  // let two equal requests both find the key free and both save.
  state.claimIdempotencyKey(account.id, key, fingerprint);
  try {
    await context.pause();
    return success(state.record(account.id, key, fingerprint, checked, context.now()));
  } catch (error) {
    // Never leave the key claimed, or every retry would be refused as in progress.
    state.releaseIdempotencyKey(account.id, key);
    throw error;
  }
}

/**
 * Copies only the listed fields, so whatever else the set-up holds is left to the single-class
 * reply.
 */
function classEntry(setup: ClassSetup): TeacherClass {
  const { id, name, schoolName, academicYear, studentCount } = setup;
  return { id, name, schoolName, academicYear, studentCount };
}

async function teacherClasses(context: ApiContext): Promise<Reply> {
  const account = authenticate(context);
  requireRole(account, 'teacher');
  return success({ classes: context.state.assignedClasses(account.id).map((entry) => classEntry(entry.setup)) });
}

async function teacherClass(context: ApiContext, [classId]: string[]): Promise<Reply> {
  const account = authenticate(context);
  requireRole(account, 'teacher');
  const found = context.state.classes.find((entry) => entry.setup.id === classId);
  if (!found) throw new ServiceError(404, 'CLASS_NOT_FOUND', 'This class could not be found.');
  // A teacher without an entry in `assignments` counts as having no classes. An unknown class has
  // already given 404, so 403 here means that it exists but belongs to others.
  if (!(context.state.assignments[account.id] ?? []).includes(classId)) {
    throw new ServiceError(403, 'CLASS_NOT_ASSIGNED', 'This class is not assigned to you.');
  }
  return success({ class: found.setup, students: found.students });
}

/**
 * Asks for no sign-in, so the app can learn of an update on the sign-in screen. With no release
 * the reply succeeds with null.
 */
async function appVersion(context: ApiContext): Promise<Reply> {
  return success(context.release());
}

const routes: Route[] = [
  { method: 'POST', pattern: ['auth', 'login'], handler: login },
  { method: 'POST', pattern: ['auth', 'set-up'], handler: setUp },
  { method: 'POST', pattern: ['auth', 'refresh'], handler: refresh },
  { method: 'POST', pattern: ['auth', 'logout'], handler: logout },
  { method: 'GET', pattern: ['me'], handler: me },
  { method: 'GET', pattern: ['student', 'overview'], handler: studentOverview },
  { method: 'GET', pattern: ['student', 'session-definitions', ':code'], handler: sessionDefinition },
  { method: 'POST', pattern: ['student', 'session-results'], handler: sessionResults, pausesItself: true },
  { method: 'GET', pattern: ['teacher', 'classes'], handler: teacherClasses },
  { method: 'GET', pattern: ['teacher', 'classes', ':classId'], handler: teacherClass },
  { method: 'GET', pattern: ['app-version'], handler: appVersion },
];

/**
 * Returns the captured values, or null for no match: `teacher/classes/:classId` against
 * `teacher/classes/c7` gives `['c7']`. A pattern without parameters gives an empty list, which is
 * still a match.
 */
function match(pattern: string[], segments: string[]): string[] | null {
  if (pattern.length !== segments.length) return null;
  const params: string[] = [];
  for (let index = 0; index < pattern.length; index += 1) {
    if (pattern[index].startsWith(':')) params.push(segments[index]);
    else if (pattern[index] !== segments[index]) return null;
  }
  return params;
}

/**
 * Splits before decoding, so an encoded slash stays inside its segment. `/me` gives `['me']`,
 * while `/me/` gives a further empty segment and matches no route. Broken percent-encoding returns
 * null, which ends as a 404.
 */
function decodeSegments(path: string): string[] | null {
  try {
    return path.split('/').slice(1).map(decodeURIComponent);
  } catch {
    return null;
  }
}

/**
 * Finds the route, waits out any armed fault and runs the handler. A `ServiceError` from any step
 * becomes a failure reply; other errors go on to the caller.
 */
export async function handleApi(context: ApiContext): Promise<Reply> {
  try {
    const segments = decodeSegments(context.path);
    // Routes are gathered by path alone, so that a known path with the wrong method can answer 405
    // and name the methods it takes.
    const found = segments ? routes.map((route) => ({ route, params: match(route.pattern, segments) })).filter((entry) => entry.params) : [];
    if (found.length === 0) {
      throw new ServiceError(404, 'NOT_FOUND', 'This address is not part of the TALVEN mobile interface.');
    }
    // HEAD is served by the GET route of the same path.
    const method = context.method === 'HEAD' ? 'GET' : context.method;
    const chosen = found.find((entry) => entry.route.method === method);
    if (!chosen) {
      const allowed = [...new Set(found.map((entry) => entry.route.method))].join(', ');
      throw new ServiceError(405, 'METHOD_NOT_ALLOWED', `Use ${allowed} for this address.`, undefined, { Allow: allowed });
    }
    if (!chosen.route.pausesItself) await context.pause();
    try {
      // The `await` matters: without it the pause in `finally` could begin before the handler is
      // done, and a refusal from the handler would escape the `catch` below.
      return await chosen.route.handler(context, chosen.params as string[]);
    } finally {
      // A reply that never reached the handler's own pause (a replay, a refusal) still waits as armed.
      await context.pause();
    }
  } catch (error) {
    if (error instanceof ServiceError) return failure(error);
    throw error;
  }
}
