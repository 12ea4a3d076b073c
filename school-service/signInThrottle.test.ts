/*
 * Checks the sign-in throttle at two levels. The first suite calls waitAfter and SignInThrottle
 * directly, with a clock the test moves by hand, so exact waits can be asserted. The second sends
 * logins through the service while real time passes, so its check of the remaining wait allows for
 * elapsed seconds. There failTenTimes brings one email from one client to the point where waiting
 * begins, and the tests then vary the email, the client address or the password.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SignInThrottle, clientRule, emailRule, waitAfter } from './signInThrottle';
import { emails, testModeServiceForSuite, testPasswords } from './testSupport';

const minute = 60_000;

describe('the throttle’s waits', () => {
  // Each rule is tried on both sides of its first wait. Twelve refusals are two past the free ten,
  // so 2 minutes doubles twice to 8; at forty the doubling has long passed the 30-minute cap.
  for (const { rule, name, refusals, wait } of [
    { rule: emailRule, name: 'an email from one client', refusals: 9, wait: 0 },
    { rule: emailRule, name: 'an email from one client', refusals: 10, wait: 2 * minute },
    { rule: emailRule, name: 'an email from one client', refusals: 12, wait: 8 * minute },
    { rule: emailRule, name: 'an email from one client', refusals: 40, wait: 30 * minute },
    { rule: clientRule, name: 'a client across emails', refusals: 29, wait: 0 },
    { rule: clientRule, name: 'a client across emails', refusals: 30, wait: minute },
  ]) {
    it(`makes ${name} wait ${wait / minute} ${wait === minute ? 'minute' : 'minutes'} after ${refusals} refusals`, () => {
      assert.equal(waitAfter(rule, refusals), wait);
    });
  }

  it('waits from the last refusal, one try at a time, and starts over after the right password', async () => {
    let now = 0;
    const throttle = new SignInThrottle(() => now);
    const attempt = async (outcome: 'succeeded' | 'refused', email = 'mia', client = '127.0.0.1') => {
      const admission = await throttle.admit(email, client);
      // An admitted try has to be settled, or it would go on taking up one of the count's places
      // for checks in progress. A try turned away has no outcome, so the one passed in is ignored.
      if (admission.admitted) admission.settle(outcome);
      return admission;
    };
    for (let refusal = 0; refusal < 10; refusal += 1) {
      now += minute;
      assert.equal((await attempt('refused')).admitted, true);
    }
    // The tenth refusal came at minute 10 and set a wait until minute 12. Half a minute later, 90
    // seconds are left.
    now += 30_000;
    assert.deepEqual(await attempt('succeeded'), { admitted: false, scope: 'email', retryAfterMs: 90_000 });
    // The same email from elsewhere, and other emails from here, go ahead.
    assert.equal((await attempt('succeeded', 'mia', '127.0.0.2')).admitted, true);
    assert.equal((await attempt('refused', 'leo')).admitted, true);

    now += 90_000;
    // Exactly at the end of the wait one try is admitted. Its refusal is the eleventh, which
    // doubles the wait to 4 minutes.
    assert.equal((await attempt('refused')).admitted, true);
    assert.deepEqual(await attempt('succeeded'), { admitted: false, scope: 'email', retryAfterMs: 4 * minute });
    now += 4 * minute;
    assert.equal((await attempt('succeeded')).admitted, true);
    assert.equal((await attempt('refused')).admitted, true);
  });
});

describe('throttled sign-in', () => {
  const subject = testModeServiceForSuite();

  const login = (email: string, password: string, from?: string) =>
    subject.api('POST', '/auth/login', { from, body: { email, password, device: { platform: 'android', appVersion: '0.1.0' } } });

  // Needs a count that starts at zero: the wait begins only after the tenth refusal, so all ten
  // replies are still 401. One earlier refusal would turn the last of them into a 429.
  async function failTenTimes(email: string, from?: string): Promise<void> {
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      const reply = await login(email, `wrong-${attempt}`, from);
      assert.equal(reply.status, 401, `attempt ${attempt}`);
      assert.equal(reply.json.error.code, 'INVALID_CREDENTIALS');
    }
  }

  it('makes the right password wait after ten wrong ones from the same client, for every spelling of the email, until a reset', async () => {
    await failTenTimes(emails.student);
    const lastFailure = Date.now();
    for (const spelling of [emails.student, `  ${emails.student.toUpperCase()} `]) {
      const refused = await login(spelling, testPasswords.student);
      assert.equal(refused.status, 429);
      assert.equal(refused.json.error.code, 'TOO_MANY_ATTEMPTS');
      // The wait runs from the last refusal.
      const retryAfter = Number(refused.headers['retry-after']);
      // Rounding the elapsed time up gives the lowest acceptable value: 0.4 seconds after the last
      // failure, 119 and 120 both pass.
      const earliest = 120 - Math.ceil((Date.now() - lastFailure) / 1000);
      assert.ok(retryAfter >= earliest && retryAfter <= 120, `Retry-After ${retryAfter}`);
      assert.match(refused.json.error.message, /^Too many sign-in attempts for this email\. Try again in 2 minutes, /);
      assert.equal(refused.json.error.details.retryAfterSeconds, retryAfter);
    }
    // Other accounts sign in as usual.
    assert.equal((await login(emails.teacher, testPasswords.teacher)).status, 200);

    // The two-minute wait is still running here, so the 200 below comes from the reset and not
    // from time passing.
    await subject.call('POST', '/__control/reset');
    assert.equal((await login(emails.student, testPasswords.student)).status, 200);
  });

  it('never keeps the student out for a guesser elsewhere who knows the email', async () => {
    await failTenTimes(emails.student, '127.0.0.2');
    assert.equal((await login(emails.student, 'one-more-guess', '127.0.0.2')).status, 429);
    assert.equal((await login(emails.student, testPasswords.student, '127.0.0.1')).status, 200);
  });

  it('slows a client that guesses across many emails', async () => {
    // Every email is refused just once, far from its own limit of ten. Only the count for the
    // shared address reaches 30, which brings the one-minute wait.
    for (let index = 1; index <= 30; index += 1) {
      assert.equal((await login(`guess-${index}@northfield.example`, 'password1', '127.0.0.3')).status, 401, `email ${index}`);
    }
    const refused = await login('guess-31@northfield.example', 'password1', '127.0.0.3');
    assert.equal(refused.status, 429);
    assert.equal(refused.json.error.code, 'TOO_MANY_ATTEMPTS');
    assert.match(refused.json.error.message, /^Too many sign-in attempts from this device or network\. Try again in 1 minute\.$/);
    assert.equal((await login(emails.student, testPasswords.student, '127.0.0.4')).status, 200);
  });

  it('slows an unknown email as it slows a known one', async () => {
    await failTenTimes('nobody@northfield.example');
    assert.equal((await login('nobody@northfield.example', 'anything')).status, 429);
  });

  it('counts guesses sent side by side, so no more than ten are ever checked', async () => {
    // Ten checks start at once and five wait. Each refusal ends a check but also uses up a free
    // refusal, so no place opens; after the tenth, the five wake to a running wait and get 429.
    const replies = await Promise.all(Array.from({ length: 15 }, (_, index) => login(emails.student, `guess-${index}`)));
    const statuses = replies.map((reply) => reply.status).sort();
    assert.deepEqual(statuses, [...Array(10).fill(401), ...Array(5).fill(429)]);
  });

  // Ten are checked at a time, and each success wakes those waiting. The test relies on the
  // previous test's counts being gone, since that one left the same email waiting.
  it('signs in thirty times at once on one account: sign-ins still being checked are no refusals', async () => {
    const replies = await Promise.all(Array.from({ length: 30 }, () => login(emails.student, testPasswords.student)));
    assert.deepEqual(new Set(replies.map((reply) => reply.status)), new Set([200]));
  });

  it('starts the count again after a successful sign-in', async () => {
    // Nine refusals stop one short of a wait. Had the success not cleared them, the first failure
    // below would be the tenth and the second would get 429 instead of 401.
    for (let attempt = 0; attempt < 9; attempt += 1) await login(emails.student, 'wrong');
    assert.equal((await login(emails.student, testPasswords.student)).status, 200);
    await failTenTimes(emails.student);
  });
});
