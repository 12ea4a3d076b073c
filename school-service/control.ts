// The test-mode control interface under /__control/ (see README.md). It
// exists only when the service is started in test mode; otherwise every
// /__control/ address answers 404.

import type { IncomingMessage } from 'node:http';
import { ServiceError, failure, parseJsonObject, readBody, success, type Reply } from './envelopes';
import { parseFaultRule, type FaultBoard } from './faults';
import { fixtures, type ReleaseFixture } from './fixtures';
import { generatedClass } from './generatedClass';
import type { ClassSetup } from '../src/teacher/teacherRecords';
import type { ServiceState } from './serviceState';
import type { SessionStore } from './sessions';

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  /** False when a drop fault cut the connection instead of answering. */
  answered: boolean;
  idempotencyKey?: string;
}

/** How many of the last requests `GET /__control/requests` lists. */
export const maxLoggedRequests = 1000;

export interface ControlContext {
  state: ServiceState;
  sessions: SessionStore;
  faults: FaultBoard;
  requests: LoggedRequest[];
}

async function optionalBody(request: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = await readBody(request);
  if (raw.length === 0) return {};
  return parseJsonObject(request, raw);
}

function userIdFor(context: ControlContext, email: unknown): string | undefined {
  if (email === undefined) return undefined;
  const account = typeof email === 'string' ? context.state.accountByEmail(email) : undefined;
  if (!account) throw new ServiceError(404, 'ACCOUNT_NOT_FOUND', 'No account has this email.', { field: 'email' });
  return account.id;
}

function parseRelease(body: Record<string, unknown>): ReleaseFixture {
  const { version, minimumSupported, notes = [], url, sizeBytes } = body;
  const field = (name: string, message: string): never => {
    throw new ServiceError(400, 'INVALID_REQUEST', message, { field: name });
  };
  if (typeof version !== 'string') field('version', 'version must be a text.');
  if (typeof minimumSupported !== 'string') field('minimumSupported', 'minimumSupported must be a text.');
  if (!Array.isArray(notes) || notes.some((note) => typeof note !== 'string')) field('notes', 'notes must be a list of texts.');
  if (url !== undefined && typeof url !== 'string') field('url', 'url must be a text.');
  if (sizeBytes !== undefined && typeof sizeBytes !== 'number') field('sizeBytes', 'sizeBytes must be a number.');
  return {
    version: version as string,
    minimumSupported: minimumSupported as string,
    notes: notes as string[],
    ...(url !== undefined ? { url: url as string } : {}),
    ...(sizeBytes !== undefined ? { sizeBytes: sizeBytes as number } : {}),
  };
}

// Enough for any class a school runs, and small enough that one request cannot exhaust the
// stand-in; the total keeps many such requests from doing it either.
const MAX_GENERATED_LEARNERS = 20_000;
const MAX_GENERATED_LEARNERS_IN_ALL = 100_000;
const MAX_CLASS_NAME_LENGTH = 200;
// An id goes into addresses and onto screens as it is: plain letters, digits, "-" and "_" only,
// and a letter or digit first, so that no id reads as an option or a special name (__proto__).
const classIdPattern = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;
// A class name is shown as it is: nothing in it may be hidden or move other text. So no control
// characters, no format characters (category Cf: the marks that reorder text, the zero-width
// ones, U+FEFF) and no line or paragraph separators.
const unsafeNameCharacter = /[\p{Cc}\p{Cf}\u2028\u2029]/u;

function generatedLearners(state: ServiceState): number {
  const seeded = new Set(fixtures.classes.map((entry) => entry.setup.id));
  return state.classes.filter((entry) => !seeded.has(entry.setup.id)).reduce((sum, entry) => sum + entry.students.length, 0);
}

function addGeneratedClass(context: ControlContext, body: Record<string, unknown>): ClassSetup {
  const { teacherEmail, id, name, learners } = body;
  const field = (member: string, message: string): never => {
    throw new ServiceError(400, 'INVALID_REQUEST', message, { field: member });
  };
  if (typeof teacherEmail !== 'string') field('teacherEmail', 'teacherEmail must be a text.');
  if (typeof id !== 'string' || !classIdPattern.test(id)) {
    field('id', 'id must be 1 to 64 letters, digits, "-" or "_", beginning with a letter or digit.');
  }
  if (typeof name !== 'string' || [...name].length > MAX_CLASS_NAME_LENGTH || unsafeNameCharacter.test(name)) {
    field('name', `name must be a text of at most ${MAX_CLASS_NAME_LENGTH} characters, without control characters, hidden marks or line breaks.`);
  }
  if (typeof learners !== 'number' || !Number.isInteger(learners) || learners < 0 || learners > MAX_GENERATED_LEARNERS) {
    field('learners', `learners must be a whole number from 0 to ${MAX_GENERATED_LEARNERS}.`);
  }
  const teacher = context.state.accountByEmail(teacherEmail as string);
  if (teacher?.role !== 'teacher') {
    throw new ServiceError(404, 'ACCOUNT_NOT_FOUND', 'No teacher account has this email.', { field: 'teacherEmail' });
  }
  const { state } = context;
  if (state.classes.some((entry) => entry.setup.id === id)) {
    throw new ServiceError(409, 'CLASS_EXISTS', 'A class with this id exists already.', { field: 'id' });
  }
  if (generatedLearners(state) + (learners as number) > MAX_GENERATED_LEARNERS_IN_ALL) {
    field('learners', `Generated classes may hold at most ${MAX_GENERATED_LEARNERS_IN_ALL} learners in all; reset to start over.`);
  }
  const added = generatedClass(id as string, name as string, learners as number);
  state.classes.push(added);
  (state.assignments[teacher.id] ??= []).push(added.setup.id);
  return added.setup;
}

async function dispatch(context: ControlContext, request: IncomingMessage, method: string, path: string, query: URLSearchParams): Promise<Reply> {
  const { state, sessions, faults } = context;
  const route = `${method} ${path}`;
  switch (route) {
    case 'GET /__control/entries':
      return success({ entries: state.entries });
    case 'GET /__control/requests':
      return success({ requests: context.requests.slice(-maxLoggedRequests) });
    case 'POST /__control/faults': {
      const rule = parseFaultRule(await optionalBody(request));
      faults.add(rule);
      return success({ rule });
    }
    case 'DELETE /__control/faults':
      faults.clear();
      return success(null);
    case 'GET /__control/held': {
      const count = Number(query.get('count') ?? '1');
      const timeoutMs = Math.min(Number(query.get('timeoutMs') ?? '10000'), 60000);
      if (!Number.isInteger(count) || count < 1 || !Number.isFinite(timeoutMs) || timeoutMs < 0) {
        throw new ServiceError(400, 'INVALID_REQUEST', 'count must be a whole number of at least 1 and timeoutMs a number of milliseconds.');
      }
      return success({ held: await faults.waitForHeld(count, timeoutMs) });
    }
    case 'POST /__control/held/release':
      return success({ released: faults.releaseHeld() });
    case 'POST /__control/sessions/expire': {
      const body = await optionalBody(request);
      const tokens = body.tokens ?? 'access';
      if (tokens !== 'access' && tokens !== 'refresh' && tokens !== 'both') {
        throw new ServiceError(400, 'INVALID_REQUEST', 'tokens must be "access", "refresh" or "both".', { field: 'tokens' });
      }
      return success({ expired: sessions.expire(tokens, userIdFor(context, body.email)) });
    }
    case 'POST /__control/sessions/revoke': {
      const body = await optionalBody(request);
      return success({ revoked: sessions.revokeAll(userIdFor(context, body.email)) });
    }
    case 'POST /__control/release': {
      state.release = parseRelease(await optionalBody(request));
      return success({ release: state.release });
    }
    case 'POST /__control/classes': {
      return success({ class: addGeneratedClass(context, await optionalBody(request)) });
    }
    case 'DELETE /__control/release':
      state.release = null;
      return success(null);
    case 'POST /__control/reset':
      // Held requests go on first and finish, so nothing they store or log outlives the reset.
      faults.clear();
      faults.releaseHeld();
      await new Promise((resolve) => setImmediate(resolve));
      state.reset();
      sessions.clear();
      context.requests.length = 0;
      return success(null);
    default:
      throw new ServiceError(404, 'NOT_FOUND', 'No such control operation.');
  }
}

export async function handleControl(
  context: ControlContext,
  request: IncomingMessage,
  method: string,
  path: string,
  query: URLSearchParams,
): Promise<Reply> {
  try {
    return await dispatch(context, request, method, path.replace(/\/+$/, ''), query);
  } catch (error) {
    if (error instanceof ServiceError) return failure(error);
    throw error;
  }
}
