import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SignInThrottle, failedSignInWindowMs } from './signInThrottle';
import { emails, testModeServiceForSuite, testPasswords } from './testSupport';

const minute = 60_000;

describe('the throttle window', () => {
  it('locks an email after ten refusals in the window and lifts when the oldest leaves it', () => {
    const throttle = new SignInThrottle();
    // Ten refusals, one a minute from minute 0 to minute 9.
    for (let at = 0; at < 10; at += 1) assert.deepEqual(throttle.attempt('mia', at * minute), { admitted: true });
    assert.deepEqual(throttle.attempt('mia', 10 * minute), { admitted: false, retryAfterMs: 5 * minute });
    assert.deepEqual(throttle.attempt('other', 10 * minute), { admitted: true });
    // A refused attempt is not counted, so waiting is enough; then one more refusal locks again.
    assert.equal(throttle.attempt('mia', failedSignInWindowMs - 1).admitted, false);
    assert.equal(throttle.attempt('mia', failedSignInWindowMs).admitted, true);
    assert.deepEqual(throttle.attempt('mia', failedSignInWindowMs + 1), { admitted: false, retryAfterMs: minute - 1 });
  });

  it('forgets an email’s refusals once it signs in, and everything on clear', () => {
    const throttle = new SignInThrottle();
    for (let at = 0; at < 9; at += 1) throttle.attempt('mia', at);
    throttle.succeeded('mia');
    for (let at = 0; at < 10; at += 1) assert.equal(throttle.attempt('mia', 100 + at).admitted, true);
    assert.equal(throttle.attempt('mia', 200).admitted, false);
    throttle.clear();
    assert.equal(throttle.attempt('mia', 300).admitted, true);
  });
});

describe('throttled sign-in', () => {
  const subject = testModeServiceForSuite();

  const login = (email: string, password: string) =>
    subject.api('POST', '/auth/login', { body: { email, password, device: { platform: 'android', appVersion: '0.1.0' } } });

  async function failTenTimes(email: string): Promise<void> {
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      const reply = await login(email, `wrong-${attempt}`);
      assert.equal(reply.status, 401, `attempt ${attempt}`);
      assert.equal(reply.json.error.code, 'INVALID_CREDENTIALS');
    }
  }

  it('refuses the right password after ten wrong ones, for every spelling of the email, until a reset', async () => {
    const firstFailure = Date.now();
    await failTenTimes(emails.student);
    for (const spelling of [emails.student, `  ${emails.student.toUpperCase()} `]) {
      const refused = await login(spelling, testPasswords.student);
      assert.equal(refused.status, 429);
      assert.equal(refused.json.error.code, 'TOO_MANY_ATTEMPTS');
      // The wait runs from the first failure, however long a busy machine took over the ten.
      const retryAfter = Number(refused.headers['retry-after']);
      const earliest = 900 - Math.ceil((Date.now() - firstFailure) / 1000);
      assert.ok(retryAfter >= earliest && retryAfter <= 900, `Retry-After ${retryAfter}`);
      const minutes = Math.ceil(retryAfter / 60);
      assert.match(refused.json.error.message, new RegExp(`^Too many sign-in attempts for this email\\. Try again in ${minutes} minutes`));
      assert.equal(refused.json.error.details.retryAfterSeconds, retryAfter);
    }
    // Other accounts sign in as usual.
    assert.equal((await login(emails.teacher, testPasswords.teacher)).status, 200);

    await subject.call('POST', '/__control/reset');
    assert.equal((await login(emails.student, testPasswords.student)).status, 200);
  });

  it('locks an unknown email as it locks a known one', async () => {
    await failTenTimes('nobody@northfield.example');
    assert.equal((await login('nobody@northfield.example', 'anything')).status, 429);
  });

  it('counts guesses sent side by side, so no more than ten are ever checked', async () => {
    const replies = await Promise.all(Array.from({ length: 15 }, (_, index) => login(emails.student, `guess-${index}`)));
    const statuses = replies.map((reply) => reply.status).sort();
    assert.deepEqual(statuses, [...Array(10).fill(401), ...Array(5).fill(429)]);
  });

  it('starts the count again after a successful sign-in', async () => {
    for (let attempt = 0; attempt < 9; attempt += 1) await login(emails.student, 'wrong');
    assert.equal((await login(emails.student, testPasswords.student)).status, 200);
    await failTenTimes(emails.student);
  });
});
