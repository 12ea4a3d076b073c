/*
 * Exercises the sign-in throttle first on its own, then through the service's login route. The
 * direct tests hand it a clock that reads a local variable, so hours pass by assignment; a try
 * goes through admit and, when admitted, reports its outcome with settle. The login tests run on
 * real time, so they read the status, the Retry-After header and the error details instead of
 * sitting out a wait. Two counts matter throughout: refusals of an email from one client, and
 * refusals of an address across emails, which leaves an email failing there fewer free tries.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SignInThrottle, addressRule, maxCounts, waitAfter } from './signInThrottle';
import { emails, testModeServiceForSuite, testPasswords } from './testSupport';

const minute = 60_000;

describe('the throttle’s waits', () => {
  // The rows pin both edges of the free tries and the growth after them. Normally nine refusals
  // cost nothing, the tenth costs 2 minutes, and doubling makes the twelfth 2 × 2 × 2 = 8; by the
  // fortieth the wait is held at 30. With the smaller allowance the same steps begin at the third
  // refusal.
  const guessed = addressRule.freeRefusalsOfEmails;
  for (const { name, free, refusals, wait } of [
    { name: 'an email from one client', free: undefined, refusals: 9, wait: 0 },
    { name: 'an email from one client', free: undefined, refusals: 10, wait: 2 * minute },
    { name: 'an email from one client', free: undefined, refusals: 12, wait: 8 * minute },
    { name: 'an email from one client', free: undefined, refusals: 40, wait: 30 * minute },
    { name: 'an email from an address refused 30 times', free: guessed, refusals: 2, wait: 0 },
    { name: 'an email from an address refused 30 times', free: guessed, refusals: 3, wait: 2 * minute },
    { name: 'an email from an address refused 30 times', free: guessed, refusals: 5, wait: 8 * minute },
  ]) {
    it(`makes ${name} wait ${wait / minute} minutes after ${refusals} refusals`, () => {
      assert.equal(waitAfter(refusals, free), wait);
    });
  }

  it('waits from the last refusal, one try at a time, and starts over after the right password', async () => {
    let now = 0;
    const throttle = new SignInThrottle(() => now);
    // Only an admitted try has a settle to call; one that must wait comes back with its
    // retryAfterMs and leaves nothing to report.
    const attempt = async (outcome: 'succeeded' | 'refused', email = 'mia', client = '127.0.0.1') => {
      const admission = await throttle.admit(email, client);
      if (admission.admitted) admission.settle(outcome);
      return admission;
    };
    // The refusals come a minute apart, the last at minute 10. A wait counted from the first
    // refusal would be long over by the check below.
    for (let refusal = 0; refusal < 10; refusal += 1) {
      now += minute;
      assert.equal((await attempt('refused')).admitted, true);
    }
    // Thirty seconds of the 2 minutes have passed, so 90 remain, even for a try that would have
    // succeeded.
    now += 30_000;
    assert.deepEqual(await attempt('succeeded'), { admitted: false, retryAfterMs: 90_000 });
    // The same email from elsewhere, and other emails from here, go ahead.
    assert.equal((await attempt('succeeded', 'mia', '127.0.0.2')).admitted, true);
    assert.equal((await attempt('refused', 'leo')).admitted, true);

    // Exactly at the end of the wait one try goes through. Its refusal is the eleventh, so the
    // next wait doubles to 4 minutes.
    now += 90_000;
    assert.equal((await attempt('refused')).admitted, true);
    assert.deepEqual(await attempt('succeeded'), { admitted: false, retryAfterMs: 4 * minute });
    now += 4 * minute;
    assert.equal((await attempt('succeeded')).admitted, true);
    assert.equal((await attempt('refused')).admitted, true);
  });
});

describe('the throttle’s counts', () => {
  // Asserts that the try was admitted, so a set-up step stopped by the throttle fails here, naming
  // its email and client, instead of leaving a count too low.
  const refuse = async (throttle: SignInThrottle, email: string, client = '127.0.0.1') => {
    const admission = await throttle.admit(email, client);
    assert.equal(admission.admitted, true, `${email} from ${client}`);
    if (admission.admitted) admission.settle('refused');
  };
  const refuseTenTimes = async (throttle: SignInThrottle, email: string) => {
    for (let refusal = 0; refusal < 10; refusal += 1) await refuse(throttle, email);
  };

  it('keeps nothing for a try that must wait', async () => {
    const throttle = new SignInThrottle(() => 0);
    await refuseTenTimes(throttle, 'mia');
    assert.deepEqual(throttle.sizes, { emails: 1, addresses: 1 });
    // The clock stands still at 0, so the wait never runs out and each of the thousand tries is
    // turned away; the sizes must not grow with them.
    for (let attempt = 0; attempt < 1000; attempt += 1) assert.equal((await throttle.admit('mia', '127.0.0.1')).admitted, false);
    assert.deepEqual(throttle.sizes, { emails: 1, addresses: 1 });
  });

  it('forgets counts a day after their last refusal, and the ones refused longest ago first once there are too many', async () => {
    let now = 0;
    const throttle = new SignInThrottle(() => now);
    // Leo is counted after Mia, but Mia is refused again later.
    await refuseTenTimes(throttle, 'mia');
    await refuseTenTimes(throttle, 'leo');
    now += 2 * minute;
    // Mia's eleventh refusal comes just as her 2 minutes end. It makes Leo's count the one refused
    // longest ago, although his was added after hers.
    await refuse(throttle, 'mia');
    // One count too many.
    for (let index = 0; index < maxCounts - 1; index += 1) await refuse(throttle, `nobody-${index}`, '127.0.0.2');
    assert.equal(throttle.sizes.emails, maxCounts);
    // Mia's full 4 minutes show that her eleven refusals survived the dropping of a count.
    assert.deepEqual(await throttle.admit('mia', '127.0.0.1'), { admitted: false, retryAfterMs: 4 * minute });
    assert.equal((await throttle.admit('leo', '127.0.0.1')).admitted, true);

    now += 24 * 60 * minute;
    assert.equal((await throttle.admit('mia', '127.0.0.1')).admitted, true);
  });
});

describe('throttled sign-in', () => {
  const subject = testModeServiceForSuite();

  const login = (email: string, password: string, from?: string) =>
    subject.api('POST', '/auth/login', { from, body: { email, password, device: { platform: 'android', appVersion: '0.1.0' } } });

  // Each of the ten must answer 401, so the tenth password is still checked; the wait begins with
  // the try after it.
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
    // Both tries send the right password, in two spellings of one email. They add no refusal
    // themselves, or the second would face a wait of 4 minutes and break the limit of 120 seconds
    // below.
    for (const spelling of [emails.student, `  ${emails.student.toUpperCase()} `]) {
      const refused = await login(spelling, testPasswords.student);
      assert.equal(refused.status, 429);
      assert.equal(refused.json.error.code, 'TOO_MANY_ATTEMPTS');
      // The wait runs from the last refusal.
      const retryAfter = Number(refused.headers['retry-after']);
      // Allows for the time the test itself takes: after 1.4 seconds the earliest accepted value
      // is 120 - 2 = 118.
      const earliest = 120 - Math.ceil((Date.now() - lastFailure) / 1000);
      assert.ok(retryAfter >= earliest && retryAfter <= 120, `Retry-After ${retryAfter}`);
      assert.match(refused.json.error.message, /^Too many sign-in attempts for this email\. Try again in 2 minutes, /);
      assert.equal(refused.json.error.details.retryAfterSeconds, retryAfter);
    }
    // Other accounts sign in as usual.
    assert.equal((await login(emails.teacher, testPasswords.teacher)).status, 200);

    // The wait had nearly 2 minutes to run, so the 200 that follows shows that the reset dropped
    // the count.
    await subject.call('POST', '/__control/reset');
    assert.equal((await login(emails.student, testPasswords.student)).status, 200);
  });

  it('never keeps the student out for a guesser elsewhere who knows the email', async () => {
    await failTenTimes(emails.student, '127.0.0.2');
    assert.equal((await login(emails.student, 'one-more-guess', '127.0.0.2')).status, 429);
    assert.equal((await login(emails.student, testPasswords.student, '127.0.0.1')).status, 200);
  });

  it('from an address refused 31 times across emails, signs in an account that has not been failing there at once, and gives a failing one three tries', async () => {
    // Each email is refused only once, so no count of a single email comes near its limit and only
    // the address's total grows.
    for (let index = 1; index <= 31; index += 1) {
      assert.equal((await login(`guess-${index}@northfield.example`, 'password1', '127.0.0.3')).status, 401, `email ${index}`);
    }
    assert.equal((await login(emails.student, testPasswords.student, '127.0.0.3')).status, 200);
    // The student's sign-in just before did not clear the address's total: the teacher still gets
    // three checked tries here instead of ten.
    for (let attempt = 1; attempt <= 3; attempt += 1) assert.equal((await login(emails.teacher, `wrong-${attempt}`, '127.0.0.3')).status, 401);
    const refused = await login(emails.teacher, testPasswords.teacher, '127.0.0.3');
    assert.equal(refused.status, 429);
    assert.equal(refused.json.error.code, 'TOO_MANY_ATTEMPTS');
    assert.equal(refused.headers['retry-after'], '120');
    assert.match(refused.json.error.message, /^Too many sign-in attempts for this email\. Try again in 2 minutes, /);
  });

  // Ten 401 replies and then 429, just as for a real account, so the throttle does not reveal
  // which emails exist.
  it('slows an unknown email as it slows a known one', async () => {
    await failTenTimes('nobody@northfield.example');
    assert.equal((await login('nobody@northfield.example', 'anything')).status, 429);
  });

  it('counts guesses sent side by side, so no more than ten are ever checked', async () => {
    const replies = await Promise.all(Array.from({ length: 15 }, (_, index) => login(emails.student, `guess-${index}`)));
    // The default sort compares numbers as text, which is fine here because the codes all have
    // three digits; the order of arrival no longer matters.
    const statuses = replies.map((reply) => reply.status).sort();
    assert.deepEqual(statuses, [...Array(10).fill(401), ...Array(5).fill(429)]);
  });

  for (const accounts of [1, 8]) {
    it(`signs in 500 times at once from one address on ${accounts === 1 ? 'one account' : `${accounts} accounts`}: sign-ins wait their turn`, async () => {
      const signers = [
        { email: emails.student, password: testPasswords.student },
        { email: 'leo.brandt@northfield.example', password: testPasswords.student },
        { email: emails.teacher, password: testPasswords.teacher },
        { email: emails.otherTeacher, password: testPasswords.teacher },
        { email: emails.admin, password: testPasswords.admin },
        { email: emails.research, password: testPasswords.research },
        { email: emails.notSetUp, password: 'chosen-password' },
        { email: 'jordan.lee@northfield.example', password: 'chosen-password' },
      ].slice(0, accounts);
      // The seventh and eighth accounts choose their password through set-up before they can sign
      // in. With one account this slice is empty and the loop does nothing.
      for (const { email, password } of signers.slice(6)) {
        assert.equal((await subject.api('POST', '/auth/set-up', { body: { email, password, device: { platform: 'android', appVersion: '0.1.0' } } })).status, 200);
      }
      // The index deals the sign-ins out in turn: with 8 accounts, 500 = 8 × 62 + 4, so the first
      // four get 63 each and the others 62.
      const replies = await Promise.all(Array.from({ length: 500 }, (_, index) => login(signers[index % accounts].email, signers[index % accounts].password)));
      assert.deepEqual(new Set(replies.map((reply) => reply.status)), new Set([200]));
    });
  }

  // Thirty is well above the ten refusals that start a wait, so counting unfinished tries as
  // refusals would bring 429 replies here.
  it('signs in thirty times at once on one account: sign-ins still being checked are no refusals', async () => {
    const replies = await Promise.all(Array.from({ length: 30 }, () => login(emails.student, testPasswords.student)));
    assert.deepEqual(new Set(replies.map((reply) => reply.status)), new Set([200]));
  });

  it('starts the count again after a successful sign-in', async () => {
    // Nine refusals are one short of a wait. If the success did not clear them, the first failure
    // in failTenTimes would be the tenth and its second try would get 429.
    for (let attempt = 0; attempt < 9; attempt += 1) await login(emails.student, 'wrong');
    assert.equal((await login(emails.student, testPasswords.student)).status, 200);
    await failTenTimes(emails.student);
  });
});
