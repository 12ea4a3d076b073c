import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { it } from 'node:test';
import { emails, testModeServiceForSuite } from './testSupport';

const subject = testModeServiceForSuite();

const fault = (body: Record<string, unknown>) => subject.call('POST', '/__control/faults', { body });
const appVersion = () => subject.api('GET', '/app-version');

it('fails only the next matching requests, as many as asked', async () => {
  await fault({ method: 'GET', path: '/api/mobile/v1/app-*', kind: 'status', status: 503, times: 2 });
  assert.equal((await subject.api('POST', '/app-version', { body: {} })).status, 405);
  const failed = await appVersion();
  assert.equal(failed.status, 503);
  assert.equal(failed.json.error.code, 'SERVICE_UNAVAILABLE');
  assert.equal((await appVersion()).status, 503);
  assert.equal((await appVersion()).status, 200);
});

it('leaves a rule without a method to the request a browser preflight precedes', async () => {
  await fault({ path: '/api/mobile/v1/app-version', kind: 'status' });
  assert.equal((await subject.api('OPTIONS', '/app-version')).status, 204);
  assert.equal((await appVersion()).status, 503);
});

it('answers an unreadable body', async () => {
  await fault({ path: '/api/mobile/v1/app-version', kind: 'unreadable' });
  const reply = await appVersion();
  assert.equal(reply.status, 200);
  assert.equal(reply.json, undefined);
});

it('refuses a malformed fault, naming the field', async () => {
  const reply = await fault({ path: 'app-version', kind: 'status' });
  assert.equal(reply.status, 400);
  assert.equal(reply.json.error.details.field, 'path');
});

it('sets the offered release, whose package is then served, or offers none', async () => {
  await subject.call('POST', '/__control/release', { body: { version: '1.10.0', minimumSupported: '0.2.0', notes: ['Faster sign-in.'] } });
  const release = (await appVersion()).json.data;
  assert.deepEqual({ ...release, sizeBytes: typeof release.sizeBytes }, {
    version: '1.10.0',
    url: `${subject.service.url}/downloads/talven-1.10.0.apk`,
    minimumSupported: '0.2.0',
    sizeBytes: 'number',
    notes: ['Faster sign-in.'],
  });
  assert.equal((await subject.call('GET', '/downloads/talven-1.10.0.apk')).status, 200);
  assert.equal((await subject.call('GET', '/downloads/talven-0.1.0.apk')).status, 404);

  await subject.call('DELETE', '/__control/release');
  assert.equal((await appVersion()).json.data, null);
});

it('resets accounts, entries, sessions and the request log', async () => {
  const setUp = { email: emails.notSetUp, password: 'chosen-pass' };
  const session = (await subject.api('POST', '/auth/set-up', { body: setUp })).json.data;
  await subject.api('POST', '/student/session-results', {
    token: session.accessToken,
    headers: { 'Idempotency-Key': randomUUID() },
    body: { sessionCode: 'Y1-S03', values: { reach_right_cm: 70, reach_left_cm: 68 }, clientCapturedAt: '2026-12-23T10:00:00.000Z' },
  });
  assert.equal((await subject.call('GET', '/__control/entries')).json.data.entries.length, 1);
  assert.ok((await subject.call('GET', '/__control/requests')).json.data.requests.length >= 2);

  await subject.call('POST', '/__control/reset');
  assert.deepEqual((await subject.call('GET', '/__control/entries')).json.data.entries, []);
  assert.deepEqual((await subject.call('GET', '/__control/requests')).json.data.requests, []);
  assert.equal((await subject.api('GET', '/me', { token: session.accessToken })).status, 401);
  assert.equal((await subject.api('POST', '/auth/set-up', { body: setUp })).status, 200);
});

it('leaves no entry behind from a held request that a reset lets go', async () => {
  const session = await subject.signIn(emails.student);
  await fault({ method: 'POST', path: '/api/mobile/v1/student/session-results', hold: true });
  const saving = subject.api('POST', '/student/session-results', {
    token: session.accessToken,
    headers: { 'Idempotency-Key': randomUUID() },
    body: { sessionCode: 'Y1-S03', values: { reach_right_cm: 70, reach_left_cm: 68 }, clientCapturedAt: '2026-12-23T10:00:00.000Z' },
  });
  assert.equal((await subject.call('GET', '/__control/held?count=1')).json.data.held.length, 1);

  await subject.call('POST', '/__control/reset');
  assert.equal((await saving).status, 200);
  assert.deepEqual((await subject.call('GET', '/__control/entries')).json.data.entries, []);
  assert.deepEqual((await subject.call('GET', '/__control/requests')).json.data.requests, []);
});

const addClass = (body: Record<string, unknown>) => subject.call('POST', '/__control/classes', { body });
const bigClass = { teacherEmail: emails.teacher, id: 'c-bench-500', name: 'Bench 500', learners: 500 };

it('adds a generated class to the teacher, listed and opened like any other, until a reset', async () => {
  assert.equal((await addClass(bigClass)).status, 200);
  const { accessToken } = await subject.signIn(emails.teacher);
  const listed = (await subject.api('GET', '/teacher/classes', { token: accessToken })).json.data.classes;
  assert.deepEqual(listed.at(-1), {
    id: 'c-bench-500', name: 'Bench 500', schoolName: 'Northfield Academy', academicYear: '2026/27', studentCount: 500,
  });
  const detail = (await subject.api('GET', '/teacher/classes/c-bench-500', { token: accessToken })).json.data;
  const students: any[] = detail.students;
  assert.equal(students.length, 500);
  assert.equal(new Set(students.map((student) => student.id)).size, 500);
  assert.deepEqual(
    new Set(students.map((student) => student.evidence.status)),
    new Set(['completed', 'submitted', 'draft', 'paper', 'absent', 'missing_entry', 'needs_verification', null]),
  );
  assert.deepEqual(
    new Set(students.map((student) => student.evidence.entrySource)),
    new Set(['student', 'teacher', 'school', 'paper_import', null]),
  );
  assert.ok(students.some((student) => student.evidence.state === 'no_evidence' && student.evidence.recordedSessions > 0));
  assert.ok(new Set(students.map((student) => student.priority?.domainCode)).size >= 4);
  assert.ok(students.some((student) => student.priority === null));
  assert.ok(students.some((student) => /[^\u0000-\u024f ]/.test(student.name)), 'a name in a non-Latin script');
  assert.ok(students.some((student) => /[\u00c0-\u024f]/.test(student.name)), 'a name with an accented letter');
  const otherTeacher = await subject.signIn(emails.otherTeacher);
  assert.equal((await subject.api('GET', '/teacher/classes/c-bench-500', { token: otherTeacher.accessToken })).status, 403);

  await subject.call('POST', '/__control/reset');
  const again = await subject.signIn(emails.teacher);
  const afterReset = (await subject.api('GET', '/teacher/classes', { token: again.accessToken })).json.data.classes;
  assert.ok(afterReset.every((entry: { id: string }) => entry.id !== 'c-bench-500'));
  assert.equal((await subject.api('GET', '/teacher/classes/c-bench-500', { token: again.accessToken })).status, 404);

  // The same request gives the same learners.
  await addClass(bigClass);
  const regenerated = (await subject.api('GET', '/teacher/classes/c-bench-500', { token: again.accessToken })).json.data;
  assert.deepEqual(regenerated, detail);
});

for (const { name, body, status, field } of [
  { name: 'a missing teacher email', body: { ...bigClass, teacherEmail: undefined }, status: 400, field: 'teacherEmail' },
  { name: 'an empty id', body: { ...bigClass, id: '' }, status: 400, field: 'id' },
  ...['../../etc', 'a/b?c#d', '__proto__', ' ', 'x'.repeat(65), 'c\u0000d', 'c\u202ed', 'klasse-ä'].map((id) => ({
    name: `the id ${id.length > 20 ? `of ${id.length} characters` : JSON.stringify(id).replace(/[^\x20-\x7e]/g, (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`)}`,
    body: { ...bigClass, id },
    status: 400,
    field: 'id',
  })),
  { name: 'a name of 201 characters', body: { ...bigClass, name: 'n'.repeat(201) }, status: 400, field: 'name' },
  { name: 'a name of 60 000 characters', body: { ...bigClass, name: 'n'.repeat(60_000) }, status: 400, field: 'name' },
  ...[
    { mark: '\u0000', what: 'a NUL' },
    { mark: '\u0085', what: 'a next-line control' },
    { mark: '\u202e', what: 'a right-to-left override' },
    { mark: '\u2067', what: 'a right-to-left isolate' },
    { mark: '\u061c', what: 'an Arabic letter mark' },
    { mark: '\u200b', what: 'a zero-width space' },
    { mark: '\u00ad', what: 'a soft hyphen' },
    { mark: '\ufeff', what: 'a byte order mark' },
    { mark: '\u{e0041}', what: 'a tag character' },
    { mark: '\u2028', what: 'a line separator' },
    { mark: '\u2029', what: 'a paragraph separator' },
  ].map(({ mark, what }) => ({ name: `${what} in its name`, body: { ...bigClass, name: `Bench ${mark}500` }, status: 400, field: 'name' })),
  { name: 'a name that is no text', body: { ...bigClass, name: 7 }, status: 400, field: 'name' },
  { name: 'a fractional learner count', body: { ...bigClass, learners: 2.5 }, status: 400, field: 'learners' },
  { name: 'a negative learner count', body: { ...bigClass, learners: -1 }, status: 400, field: 'learners' },
  { name: 'a learner count above the limit', body: { ...bigClass, learners: 20001 }, status: 400, field: 'learners' },
  { name: 'a student email', body: { ...bigClass, teacherEmail: emails.student }, status: 404, field: 'teacherEmail' },
  { name: 'the id of a seeded class', body: { ...bigClass, id: 'c-8a-movement' }, status: 409, field: 'id' },
]) {
  it(`refuses a generated class with ${name}`, async () => {
    const reply = await addClass(body);
    assert.equal(reply.status, status);
    assert.equal(reply.json.error.details.field, field);
  });
}

it('takes a plain id of 64 characters and a name of 200', async () => {
  const reply = await addClass({ ...bigClass, id: `c-${'x'.repeat(62)}`, name: `${'é'.repeat(199)}🙂`, learners: 1 });
  assert.equal(reply.status, 200);
  assert.equal(reply.json.data.class.id.length, 64);
});

it('takes a name with combining accents, another script and an emoji with its variation selector', async () => {
  const name = 'Cafe\u0301 8\u00a0\u05d0\u05d1 \u0939\u093f\u0902\u0926\u0940 \u2764\ufe0f';
  const reply = await addClass({ ...bigClass, name, learners: 1 });
  assert.equal(reply.status, 200);
  assert.equal(reply.json.data.class.name, name);
});

it('holds at most 100 000 generated learners in all, until a reset', async () => {
  const full = (index: number) => ({ ...bigClass, id: `c-full-${index}`, learners: 20_000 });
  for (let index = 1; index <= 5; index += 1) assert.equal((await addClass(full(index))).status, 200, `class ${index}`);
  const over = await addClass({ ...bigClass, id: 'c-one-more', learners: 1 });
  assert.equal(over.status, 400);
  assert.equal(over.json.error.details.field, 'learners');

  await subject.call('POST', '/__control/reset');
  assert.equal((await addClass(full(6))).status, 200);
});
