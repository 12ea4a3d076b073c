/*
 * Exercises the submission of session results through the service's API, in two suites. The first
 * covers idempotency: one key stands for one recorded entry, whether the request is replayed,
 * changed, sent twice at once or loses its reply. The second covers the checks of the values
 * themselves, both those that refuse an entry and those that only warn. Control calls arm faults
 * and list what was recorded, so a test can compare the reply with what the service kept.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';
import { emails, testModeServiceForSuite, type Session } from './testSupport';

const subject = testModeServiceForSuite();
let student: Session;

// Gives each test its own session. The tests also count recorded entries from zero, so nothing
// submitted by one may remain for the next.
beforeEach(async () => {
  student = await subject.signIn(emails.student);
});

/**
 * Builds a new, valid entry on each call, with values that bring no warning. Overrides are spread
 * last, so they replace a default, or add a field the session may not know.
 */
const jumpEntry = (values: Record<string, unknown> = {}) => ({
  sessionCode: 'Y1-S02',
  values: { jump_distance_cm: 150, landing_control: 2, stability_left_s: 12, stability_right_s: 10.5, ...values },
  clientCapturedAt: '2026-12-23T09:30:00.000Z',
});

/**
 * The default token is read at the time of the call, so it belongs to the session signed in for
 * the current test. A null key leaves the header out altogether instead of sending it empty.
 */
function submit(key: string | null, body: unknown, token = student.accessToken) {
  return subject.api('POST', '/student/session-results', {
    token,
    body,
    headers: key === null ? {} : { 'Idempotency-Key': key },
  });
}

/**
 * Lists submitted entries without the seeded one: after a single submission the list has length 1,
 * although that receipt already carries revision 2.
 */
async function recorded(): Promise<{ sessionCode: string; submissionRevision: number }[]> {
  return (await subject.call('GET', '/__control/entries')).json.data.entries;
}

const resultsPath = '/api/mobile/v1/student/session-results';

describe('idempotent session results', () => {
  it('records once per key: a replay answers the first receipt again', async () => {
    const key = randomUUID();
    const first = await submit(key, jumpEntry());
    assert.equal(first.status, 200);
    const receipt = first.json.data;
    assert.equal(receipt.sessionCode, 'Y1-S02');
    // The seed already holds revision 1 of this session.
    assert.equal(receipt.submissionRevision, 2);
    assert.ok(Number.isFinite(Date.parse(receipt.recordedAt)));
    assert.deepEqual(receipt.warnings, []);

    // Same values, keys in another order: the same body.
    const { sessionCode, values, clientCapturedAt } = jumpEntry();
    // bodyFingerprint sorts object keys before hashing, so both orders give the same hash and this
    // counts as a replay, not as a reused key.
    const replay = await submit(key, { clientCapturedAt, values, sessionCode });
    assert.deepEqual(replay.json.data, receipt);
    assert.equal((await recorded()).length, 1);

    // A new key makes a new entry even for the same session: the revision goes from 2 to 3 and the
    // earlier entry is not replaced.
    const next = await submit(randomUUID(), jumpEntry({ jump_distance_cm: 155 }));
    assert.equal(next.json.data.submissionRevision, 3);
    const overview = await subject.api('GET', '/student/overview', { token: student.accessToken });
    assert.deepEqual(overview.json.data.sessions[0], { code: 'Y1-S02', title: 'Jumping and landing', status: 'submitted', sequenceNumber: 2 });
  });

  it('refuses the same key with a different body, and a missing key', async () => {
    const key = randomUUID();
    await submit(key, jumpEntry());
    // A difference of one centimetre is enough to make it another body. Answering with the first
    // receipt would let the client believe that 151 had been saved.
    const changed = await submit(key, jumpEntry({ jump_distance_cm: 151 }));
    assert.equal(changed.status, 422);
    assert.equal(changed.json.error.code, 'IDEMPOTENCY_KEY_REUSED');
    const keyless = await submit(null, jumpEntry());
    assert.equal(keyless.status, 400);
    assert.equal(keyless.json.error.code, 'IDEMPOTENCY_KEY_REQUIRED');
    // Only the very first request was recorded; neither refusal left an entry behind.
    assert.equal((await recorded()).length, 1);
  });

  it('refuses a second request while the first with its key is still being processed', async () => {
    await subject.call('POST', '/__control/faults', { body: { path: resultsPath, hold: true } });
    const key = randomUUID();
    // Deliberately not awaited, because the reply is held back. The call below confirms that this
    // request has arrived and is held before the second one goes out.
    const first = submit(key, jumpEntry());
    const held = await subject.call('GET', '/__control/held?count=1');
    assert.equal(held.json.data.held.length, 1);

    const second = await submit(key, jumpEntry());
    assert.equal(second.status, 409);
    assert.equal(second.json.error.code, 'IDEMPOTENCY_KEY_IN_USE');

    // The release must come before awaiting the first reply, which cannot arrive while the request
    // is held.
    await subject.call('POST', '/__control/held/release');
    assert.equal((await first).status, 200);
    assert.equal((await recorded()).length, 1);
  });

  it('keeps an entry whose reply was lost, and answers its retry with that receipt', async () => {
    await subject.call('POST', '/__control/faults', { body: { path: resultsPath, kind: 'drop' } });
    const key = randomUUID();
    // The dropped reply shows up as a rejected request, not as an error status. The client cannot
    // tell whether its entry was saved, so it has to retry with the same key.
    await assert.rejects(submit(key, jumpEntry()));
    const [entry] = await recorded();
    const retry = await submit(key, jumpEntry());
    assert.equal(retry.status, 200);
    assert.equal(retry.json.data.submissionRevision, entry.submissionRevision);
    assert.equal((await recorded()).length, 1);
  });

  it('holds a replayed request as armed, like a first one', async () => {
    const key = randomUUID();
    const receipt = (await submit(key, jumpEntry())).json.data;
    await subject.call('POST', '/__control/faults', { body: { path: resultsPath, hold: true } });
    const replay = submit(key, jumpEntry());
    // If a replay were answered from its stored receipt without passing the hold, no request would
    // be listed here.
    const held = await subject.call('GET', '/__control/held?count=1&timeoutMs=2000');
    assert.equal(held.json.data.held.length, 1);
    await subject.call('POST', '/__control/held/release');
    assert.deepEqual((await replay).json.data, receipt);
  });

  it('is for students only', async () => {
    const teacher = await subject.signIn(emails.teacher);
    // The key and body are valid, which leaves the teacher's role as the only ground for refusal.
    const reply = await submit(randomUUID(), jumpEntry(), teacher.accessToken);
    assert.equal(reply.status, 403);
    assert.equal(reply.json.error.code, 'ROLE_NOT_PERMITTED');
  });
});

describe('checks of submitted values', () => {
  it('saves values past a plausibility bound with a warning naming the field', async () => {
    // 300 cm lies past the usual maximum of 260 but within the hard one, so it is saved. Warnings
    // follow the order of the session's fields, and 1 is worded with the singular "second".
    const reply = await submit(randomUUID(), jumpEntry({ jump_distance_cm: 300, stability_left_s: 1 }));
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.json.data.warnings, [
      'jump_distance_cm: 300 cm is above the usual maximum of 260 cm. Check it against the paper card.',
      'stability_left_s: 1 second is below the usual minimum of 2 seconds. Check it against the paper card.',
    ]);
  });

  const { landing_control: _omitted, ...withoutRequired } = jumpEntry().values;
  // Each body breaks one rule and is otherwise valid, so the code and field point to that rule
  // alone. The overlong text has 501 characters, one more than allowed. A malformed request gets
  // 400, an unknown session 404 and an unacceptable value 422.
  const refusals: { name: string; body: unknown; status: number; code: string; field: string }[] = [
    { name: 'a value above its hard maximum', body: jumpEntry({ jump_distance_cm: 351 }), status: 422, code: 'VALUE_OUT_OF_RANGE', field: 'jump_distance_cm' },
    { name: 'a value below its hard minimum', body: jumpEntry({ stability_right_s: -1 }), status: 422, code: 'VALUE_OUT_OF_RANGE', field: 'stability_right_s' },
    { name: 'a fraction for a whole number', body: jumpEntry({ landing_control: 2.5 }), status: 422, code: 'INVALID_VALUE', field: 'landing_control' },
    { name: 'a number sent as text', body: jumpEntry({ jump_distance_cm: '150' }), status: 422, code: 'INVALID_VALUE', field: 'jump_distance_cm' },
    { name: 'a text for a yes/no value', body: jumpEntry({ stability_touch_down: 'yes' }), status: 422, code: 'INVALID_VALUE', field: 'stability_touch_down' },
    { name: 'a missing required value', body: { ...jumpEntry(), values: withoutRequired }, status: 422, code: 'VALUE_REQUIRED', field: 'landing_control' },
    { name: 'a value the session does not have', body: jumpEntry({ high_jump_cm: 90 }), status: 422, code: 'UNKNOWN_FIELD', field: 'high_jump_cm' },
    {
      name: 'an overlong text',
      body: { sessionCode: 'Y1-S04', values: { target_hits: 5, squat_reps: 20, control_score: 3, reaction_time_ms: 400, practice_note: 'x'.repeat(501) }, clientCapturedAt: '2026-12-23T09:30:00.000Z' },
      status: 422,
      code: 'TEXT_TOO_LONG',
      field: 'practice_note',
    },
    { name: 'an unknown session code', body: { ...jumpEntry(), sessionCode: 'Y1-S09' }, status: 404, code: 'SESSION_NOT_FOUND', field: 'sessionCode' },
    { name: 'an unreadable capture time', body: { ...jumpEntry(), clientCapturedAt: 'this morning' }, status: 400, code: 'INVALID_REQUEST', field: 'clientCapturedAt' },
    { name: 'values that are not an object', body: { ...jumpEntry(), values: [150] }, status: 400, code: 'INVALID_REQUEST', field: 'values' },
  ];
  for (const refusal of refusals) {
    it(`refuses ${refusal.name}, naming the field`, async () => {
      // A new key for each case keeps the idempotency refusals out of these results.
      const reply = await submit(randomUUID(), refusal.body);
      assert.equal(reply.status, refusal.status);
      assert.equal(reply.json.error.code, refusal.code);
      assert.equal(reply.json.error.details.field, refusal.field);
    });
  }

  it('records nothing for a refused entry and leaves its key free for the corrected one', async () => {
    const key = randomUUID();
    assert.equal((await submit(key, jumpEntry({ jump_distance_cm: 999 }))).status, 422);
    assert.equal((await recorded()).length, 0);
    // The body differs from the refused one under the same key, yet it is accepted. After a saved
    // entry the same change would be refused as IDEMPOTENCY_KEY_REUSED.
    assert.equal((await submit(key, jumpEntry())).status, 200);
  });
});
