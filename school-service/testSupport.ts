// Helpers for the service's own tests: a real HTTPS client that trusts the
// service's certificate, and shortcuts for signing in.

import { request as httpsRequest } from 'node:https';
import { after, before, beforeEach } from 'node:test';
import { startSchoolService, type SchoolService, type SchoolServiceOptions } from './server';

/**
 * Passed to the service at start and used by `passwordFor`, so the two agree unless a test
 * overrides `passwords`.
 */
export const testPasswords = { student: 'student-test', teacher: 'teacher-test', admin: 'admin-test', research: 'research-test' };

export const emails = {
  student: 'mia.torres@northfield.example',
  notSetUp: 'priya.shah@northfield.example',
  teacher: 'dana.whitfield@northfield.example',
  otherTeacher: 'sam.okafor@northfield.example',
  admin: 'alex.moreau@northfield.example',
  research: 'robin.hale@research.example',
};

export interface CallOptions {
  token?: string;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string;
  /**
   * Merged over the default Accept header; a `token` in the same call still replaces an
   * Authorization given here.
   */
  headers?: Record<string, string>;
  /** The client's own address, any of 127.0.0.0/8, so that calls can come from several clients. */
  from?: string;
}

export interface CallResult {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: any;
}

export interface TestService {
  service: SchoolService;
  call: (method: string, path: string, options?: CallOptions) => Promise<CallResult>;
  /** Calls under /api/mobile/v1. */
  api: (method: string, path: string, options?: CallOptions) => Promise<CallResult>;
  signIn: (email: string, password?: string) => Promise<Session>;
}

export interface Session {
  accessToken: string;
  refreshToken: string;
  accessTokenExpiresAt: string;
  refreshTokenExpiresAt: string;
  user: { id: string; role: string; email: string; displayName: string };
}

/**
 * Picks the password by exact address. Any address not matched here, including `notSetUp` and
 * unknown ones, gets the student password.
 */
function passwordFor(email: string): string {
  if (email === emails.teacher || email === emails.otherTeacher) return testPasswords.teacher;
  if (email === emails.admin) return testPasswords.admin;
  if (email === emails.research) return testPasswords.research;
  return testPasswords.student;
}

export async function startTestService(options: SchoolServiceOptions = {}): Promise<TestService> {
  // Port 0 takes a free port, so several services can run side by side. The caller's options come
  // last and win; with other `passwords`, `signIn` needs its password passed explicitly.
  const service = await startSchoolService({ port: 0, passwords: testPasswords, ...options });

  const call = (method: string, path: string, options: CallOptions = {}) =>
    new Promise<CallResult>((resolve, reject) => {
      const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
      let payload: string | undefined = options.raw;
      if (options.body !== undefined) {
        payload = JSON.stringify(options.body);
        // Only fills a gap, so a test can send a JSON body under another content type.
        headers['Content-Type'] ??= 'application/json';
      }
      if (options.token) headers.Authorization = `Bearer ${options.token}`;
      // With `agent: false` a call shares no pooled connection with another, so connection state
      // cannot leak between calls.
      const outgoing = httpsRequest(
        `${service.url}${path}`,
        { method, headers, ca: service.certificate, agent: false, localAddress: options.from },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            // Decoded only after joining, since a multi-byte character may be split across two
            // chunks.
            const text = Buffer.concat(chunks).toString('utf8');
            let json: unknown;
            try {
              // An empty body throws here too, so its `json` is undefined.
              json = JSON.parse(text);
            } catch {
              json = undefined;
            }
            // Resolves for any status: a 404 or 500 is a result to assert on. Only a connection
            // that fails or breaks off rejects.
            resolve({ status: response.statusCode ?? 0, headers: response.headers, text, json });
          });
          response.on('error', reject);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(payload);
    });

  // For example, '/auth/login' is requested as '/api/mobile/v1/auth/login'.
  const api = (method: string, path: string, options?: CallOptions) => call(method, `/api/mobile/v1${path}`, options);

  // The default applies whenever `password` is undefined, so the suite wrapper below can pass a
  // missing one straight through.
  const signIn = async (email: string, password = passwordFor(email)) => {
    const reply = await api('POST', '/auth/login', { body: { email, password, device: { platform: 'android', appVersion: '0.1.0' } } });
    // Unlike `call`, this throws on a refusal, so a test of a failed sign-in has to post to
    // '/auth/login' itself.
    if (reply.status !== 200) throw new Error(`Sign-in of ${email} failed with ${reply.status}: ${reply.text}`);
    return reply.json.data as Session;
  };

  return { service, call, api, signIn };
}

/**
 * One test-mode service for the enclosing suite, reset before each of its tests. Its members may
 * be used from the suite's own hooks and tests: the service is started before the first of them.
 */
export function testModeServiceForSuite(): TestService {
  let started: TestService | undefined;
  // Looks the service up at each use, because the suite's body runs before its hooks and `started`
  // is still unset then.
  const current = () => {
    if (!started) throw new Error('The test service is used before its suite has started it.');
    return started;
  };
  before(async () => {
    started = await startTestService({ testMode: true });
  });
  // When starting failed there is nothing to close, hence the optional call.
  after(() => started?.service.close());
  beforeEach(async () => {
    // The path lies outside /api/mobile/v1, so it goes through `call`, not `api`.
    await current().call('POST', '/__control/reset');
  });
  return {
    // A getter, because a plain property would call `current` while the suite is still being
    // declared, and throw. Destructuring `service` at that point throws as well; the three
    // functions can be destructured.
    get service() {
      return current().service;
    },
    call: (method, path, options) => current().call(method, path, options),
    api: (method, path, options) => current().api(method, path, options),
    signIn: (email, password) => current().signIn(email, password),
  };
}
