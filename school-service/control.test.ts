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
