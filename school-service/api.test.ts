/*
 * Exercises a running service from the outside, checking statuses, envelopes, records, web pages
 * and security headers. One service, a small web build on disk and three signed-in sessions are
 * set up once and shared, so a test that changed an account or a session would affect those after
 * it. The `api` helper takes paths below the interface's prefix, while `call` takes whole paths
 * and so also reaches pages and downloads. Refusals, pages and header policies are tables that
 * yield one test per row.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { emails, startTestService, type Session, type TestService } from './testSupport';

// Started outside test mode, with a small web build to serve.
let subject: TestService;
/**
 * Parent folder of the web build, so that a file can lie just outside what may be served; removed
 * whole at the end.
 */
let scratch: string;
let webRoot: string;
/**
 * Filled by `before`. The cast lets it start empty, so reading a token while the tests are still
 * being declared would fail on undefined.
 */
const sessions: Record<'student' | 'teacher' | 'admin', Session> = {} as never;

before(async () => {
  scratch = await mkdtemp(join(tmpdir(), 'talven-web-'));
  webRoot = join(scratch, 'web');
  await mkdir(join(webRoot, 'assets'), { recursive: true });
  // The target of the two climbing paths in the page cases; its text must not come back in a
  // reply.
  await writeFile(join(scratch, 'secret.txt'), 'outside the build');
  await writeFile(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(webRoot, 'assets', 'app.js'), 'console.log(1)');
  // The build is complete on disk before the service starts, and exactly one web origin is listed,
  // which the cross-origin test relies on.
  subject = await startTestService({ webRoot, allowedOrigins: ['http://localhost:8081'] });
  sessions.student = await subject.signIn(emails.student);
  sessions.teacher = await subject.signIn(emails.teacher);
  sessions.admin = await subject.signIn(emails.admin);
});

after(async () => {
  // The service stops before the folder it serves from is deleted.
  await subject.service.close();
  await rm(scratch, { recursive: true, force: true });
});

describe('envelopes', () => {
  it('wraps data in a success envelope with a fresh request id each time', async () => {
    const first = await subject.api('GET', '/me', { token: sessions.student.accessToken });
    const second = await subject.api('GET', '/me', { token: sessions.student.accessToken });
    assert.equal(first.status, 200);
    assert.equal(first.json.ok, true);
    assert.deepEqual(first.json.data.user, {
      id: 'u-student-mia',
      displayName: 'Mia Torres',
      role: 'student',
      email: emails.student,
      locale: 'English (United Kingdom)',
    });
    assert.match(first.json.requestId, /^req_/);
    assert.notEqual(first.json.requestId, second.json.requestId);
  });

  // Gives back a function because the table below is built before `before` has signed anyone in;
  // the token is read only once the test runs.
  const token = (role: keyof typeof sessions) => () => sessions[role].accessToken;
  const refusals: {
    name: string;
    method: string;
    path: string;
    token?: () => string;
    /**
     * `body` is a value to send as JSON, while `raw` is text sent as it stands, which is how the
     * broken `{"email":` gets through.
     */
    body?: unknown;
    raw?: string;
    contentType?: string;
    status: number;
    code: string;
  }[] = [
    { name: 'no bearer', method: 'GET', path: '/me', status: 401, code: 'AUTHENTICATION_REQUIRED' },
    { name: 'unknown bearer', method: 'GET', path: '/me', token: () => 'at_unknown', status: 401, code: 'AUTHENTICATION_REQUIRED' },
    { name: 'unknown address', method: 'GET', path: '/student/grades', token: token('student'), status: 404, code: 'NOT_FOUND' },
    { name: 'wrong method', method: 'GET', path: '/auth/login', status: 405, code: 'METHOD_NOT_ALLOWED' },
    { name: 'body not JSON', method: 'POST', path: '/auth/login', raw: '{"email":', contentType: 'application/json', status: 400, code: 'INVALID_JSON' },
    { name: 'body not declared JSON', method: 'POST', path: '/auth/login', raw: '{}', contentType: 'text/plain', status: 415, code: 'UNSUPPORTED_MEDIA_TYPE' },
    { name: 'body an array', method: 'POST', path: '/auth/login', body: [], status: 400, code: 'INVALID_REQUEST' },
    { name: 'wrong password', method: 'POST', path: '/auth/login', body: { email: emails.student, password: 'nope-nope' }, status: 401, code: 'INVALID_CREDENTIALS' },
    { name: 'account never set up', method: 'POST', path: '/auth/login', body: { email: emails.notSetUp, password: 'anything' }, status: 401, code: 'INVALID_CREDENTIALS' },
    { name: 'teacher reading student records', method: 'GET', path: '/student/overview', token: token('teacher'), status: 403, code: 'ROLE_NOT_PERMITTED' },
    { name: 'student reading classes', method: 'GET', path: '/teacher/classes', token: token('student'), status: 403, code: 'ROLE_NOT_PERMITTED' },
    { name: 'admin reading classes', method: 'GET', path: '/teacher/classes/c-7b-movement', token: token('admin'), status: 403, code: 'ROLE_NOT_PERMITTED' },
    { name: 'class of another teacher', method: 'GET', path: '/teacher/classes/c-9d-athletics', token: token('teacher'), status: 403, code: 'CLASS_NOT_ASSIGNED' },
    { name: 'unknown class', method: 'GET', path: '/teacher/classes/c%2Fnone', token: token('teacher'), status: 404, code: 'CLASS_NOT_FOUND' },
    { name: 'unknown session code', method: 'GET', path: '/student/session-definitions/Y1-S05', token: token('student'), status: 404, code: 'SESSION_NOT_FOUND' },
  ];
  // The row with `c%2Fnone` shows why addresses are split before they are decoded: it stays one
  // segment, `c/none`, reaches the class lookup and gets CLASS_NOT_FOUND. Decoded first, it would
  // be two segments, match no route and get NOT_FOUND.
  for (const refusal of refusals) {
    it(`refuses ${refusal.name} with ${refusal.status} ${refusal.code}`, async () => {
      const reply = await subject.api(refusal.method, refusal.path, {
        token: refusal.token?.(),
        body: refusal.body,
        raw: refusal.raw,
        headers: refusal.contentType ? { 'Content-Type': refusal.contentType } : undefined,
      });
      assert.equal(reply.status, refusal.status);
      assert.equal(reply.json.ok, false);
      assert.equal(reply.json.error.code, refusal.code);
      // Only the code is pinned; the wording may change as long as there is some.
      assert.ok(reply.json.error.message.length > 0);
      assert.match(reply.json.requestId, /^req_/);
    });
  }
});

describe('records', () => {
  it('gives a student the overview and all four session definitions', async () => {
    const overview = await subject.api('GET', '/student/overview', { token: sessions.student.accessToken });
    // Compares the number of points in each of the five progress series, in order, so reordering
    // the seeded series fails here too.
    assert.deepEqual(
      overview.json.data.progress.map((series: { points: unknown[] }) => series.points.length),
      [4, 2, 1, 2, 3],
    );
    for (const code of ['Y1-S01', 'Y1-S02', 'Y1-S03', 'Y1-S04']) {
      const reply = await subject.api('GET', `/student/session-definitions/${code}`, { token: sessions.student.accessToken });
      assert.equal(reply.json.data.session.code, code);
    }
  });

  it('lists only the classes assigned to the teacher, and their rosters', async () => {
    const list = await subject.api('GET', '/teacher/classes', { token: sessions.teacher.accessToken });
    // The empty class must still be listed, with a count of 0, and the order of the list counts as
    // well.
    assert.deepEqual(
      list.json.data.classes.map((entry: { id: string; studentCount: number }) => [entry.id, entry.studentCount]),
      [['c-7b-movement', 8], ['c-8a-movement', 25], ['c-9c-movement', 0]],
    );
    const detail = await subject.api('GET', '/teacher/classes/c-7b-movement', { token: sessions.teacher.accessToken });
    // The station settings come only with the single class; the list leaves them out.
    assert.equal(detail.json.data.class.defaultStationCount, 3);
    assert.equal(detail.json.data.class.maximumStudentsPerStation, 2);
    assert.equal(detail.json.data.students.length, 8);
  });

  it('finds a class whose id holds a slash and a question mark when the id is sent encoded', async () => {
    const other = await subject.signIn(emails.otherTeacher);
    const list = await subject.api('GET', '/teacher/classes', { token: other.accessToken });
    // Encoded, this id is `c-9e%2Fmovement%3Fterm%3Dspring`: no bare slash to split the segment
    // and no bare question mark to begin a query.
    const id = 'c-9e/movement?term=spring';
    assert.deepEqual(list.json.data.classes.map((entry: { id: string }) => entry.id), ['c-9d-athletics', id]);
    const detail = await subject.api('GET', `/teacher/classes/${encodeURIComponent(id)}`, { token: other.accessToken });
    assert.equal(detail.json.data.class.id, id);
    assert.equal(detail.json.data.students.length, 3);
  });

  it('offers a release whose package can be downloaded at its stated size', async () => {
    const release = (await subject.api('GET', '/app-version')).json.data;
    assert.equal(release.url, `${subject.service.url}/downloads/talven-${release.version}.apk`);
    // The release gives a full URL, while `call` wants a path on the service, hence the pathname.
    const download = await subject.call('GET', new URL(release.url).pathname);
    assert.equal(download.status, 200);
    assert.equal(download.headers['content-type'], 'application/vnd.android.package-archive');
    // Header values arrive as text, so the length is turned into a number before the strict
    // comparison.
    assert.equal(Number(download.headers['content-length']), release.sizeBytes);
  });

  it('offers the release it was started with in place of the seeded one', async () => {
    // A service of its own, closed in `finally`, so the shared one keeps its seeded release even
    // if an assertion fails.
    const other = await startTestService({ release: { version: '0.2.0', minimumSupported: '0.1.0', notes: [] } });
    try {
      const release = (await other.api('GET', '/app-version')).json.data;
      assert.equal(release.version, '0.2.0');
      assert.equal((await other.call('GET', new URL(release.url).pathname)).status, 200);
    } finally {
      await other.service.close();
    }
  });
});

describe('pages and web build', () => {
  // An address such as `/student/record/Y1-S02` is no file, yet gets the app's page so the app can
  // route it. A missing script gets a 404 instead of that page, and the last row shows that
  // unknown interface addresses are answered with an error code, not with the page.
  const cases: [path: string, status: number, contains: string][] = [
    ['/terms', 200, 'terms of use'],
    ['/privacy', 200, 'privacy notice'],
    ['/', 200, '<title>app</title>'],
    ['/student/record/Y1-S02', 200, '<title>app</title>'],
    ['/assets/app.js', 200, 'console.log'],
    ['/assets/missing.js', 404, 'Not found'],
    ['/%2e%2e/secret.txt', 404, 'Not found'],
    ['/..%2Fsecret.txt', 404, 'Not found'],
    ['/api/mobile/v1/unknown', 404, 'NOT_FOUND'],
  ];
  for (const [path, status, contains] of cases) {
    it(`GET ${path} answers ${status}`, async () => {
      const reply = await subject.call('GET', path);
      assert.equal(reply.status, status);
      assert.ok(reply.text.includes(contains), reply.text);
    });
  }

  // Only the app's own pages may run scripts, and only from their own origin; the other replies
  // start from `default-src 'none'`. The `.*` in a pattern leaves the directives between the
  // pinned ones free.
  const policies = [
    { name: 'the web build\'s page', path: '/', policy: /^default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline';.*frame-ancestors 'none'$/ },
    { name: 'a route of the web build', path: '/student/record/Y1-S02', policy: /^default-src 'self'; script-src 'self';/ },
    { name: 'the terms page', path: '/terms', policy: /^default-src 'none'; style-src 'unsafe-inline';.*frame-ancestors 'none'$/ },
    { name: 'an envelope', path: '/api/mobile/v1/app-version', policy: /^default-src 'none';.*frame-ancestors 'none'$/ },
    { name: 'a script of the web build', path: '/assets/app.js', policy: /^default-src 'none';/ },
    { name: 'a missing file', path: '/assets/missing.js', policy: /^default-src 'none';/ },
  ];
  for (const { name, path, policy } of policies) {
    it(`sends ${name} with the security headers`, async () => {
      const { headers } = await subject.call('GET', path);
      assert.match(String(headers['content-security-policy']), policy);
      // The age is 365 days in seconds: 365 × 86,400 = 31,536,000.
      assert.equal(headers['strict-transport-security'], 'max-age=31536000; includeSubDomains');
      assert.equal(headers['x-frame-options'], 'DENY');
      assert.equal(headers['referrer-policy'], 'no-referrer');
      assert.equal(headers['x-content-type-options'], 'nosniff');
    });
  }

  it('lets only listed web origins call the interface from a browser', async () => {
    const allowed = await subject.api('OPTIONS', '/student/session-results', { headers: { Origin: 'http://localhost:8081' } });
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers['access-control-allow-origin'], 'http://localhost:8081');
    // Saving an entry sends this header, so a browser would refuse the real request if the
    // preflight did not allow it.
    assert.match(String(allowed.headers['access-control-allow-headers']), /Idempotency-Key/);
    const other = await subject.api('GET', '/app-version', { headers: { Origin: 'https://elsewhere.example' } });
    // The test pins only the absent header, which is what makes a browser withhold the reply from
    // the calling page.
    assert.equal(other.headers['access-control-allow-origin'], undefined);
  });

  it('has no control interface outside test mode', async () => {
    for (const [method, path] of [['GET', '/__control/entries'], ['POST', '/__control/reset'], ['POST', '/__control/faults']]) {
      // The body describes a fault on `/me`, so the request for `/me` after the loop would show it
      // if the service had accepted it.
      const reply = await subject.call(method, path, { body: { path: '/me', kind: 'status' } });
      assert.equal(reply.status, 404, path);
      assert.equal(reply.json.error.code, 'NOT_FOUND');
    }
    // And no fault was armed by the refused call.
    assert.equal((await subject.api('GET', '/me', { token: sessions.student.accessToken })).status, 200);
  });
});
