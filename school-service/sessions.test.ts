/*
 * Checks sign-in sessions at two levels. The first groups go over the network to one shared
 * service in test mode, using its control interface to reset data and to expire or revoke tokens
 * without waiting. The last group drives a `SessionStore` directly, mostly on a clock it moves by
 * hand, to see when records are dropped and how replayed or forged tokens are answered. Its final
 * test measures the live heap. The shared service must be up before the first test and is reset
 * before each one, so tests do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { defaultAccessTtlSeconds, defaultRefreshTtlSeconds } from './config';
import { SessionStore } from './sessions';
import { emails, startTestService, testPasswords, type TestService } from './testSupport';

/**
 * Assigned in the `before` hook, so it can be used inside hooks and tests but not while the
 * `describe` bodies are being set up.
 */
let subject: TestService;
/**
 * The service's log callback holds on to this very array, so a test must empty it in place; a new
 * array would receive no lines.
 */
const logged: string[] = [];

before(async () => {
  // An access lifetime of 60 seconds gives the sign-in test a known value to measure against.
  subject = await startTestService({ testMode: true, accessTtlSeconds: 60, log: (line) => logged.push(line) });
});

after(() => subject.service.close());

beforeEach(async () => {
  // All tests share one service, so a password chosen in a set-up test, for instance, has to be
  // undone before the next test.
  await subject.call('POST', '/__control/reset');
});

/**
 * Both helpers return the whole reply, so a test can look at refusals as well as successes.
 */
const refresh = (refreshToken: string) => subject.api('POST', '/auth/refresh', { body: { refreshToken } });
const me = (accessToken: string) => subject.api('GET', '/me', { token: accessToken });

describe('sign-in', () => {
  it('issues prefixed tokens with the configured access lifetime, for a trimmed, any-case email', async () => {
    const startedAt = Date.now();
    const session = await subject.signIn(`  ${emails.teacher.toUpperCase()} `, testPasswords.teacher);
    assert.match(session.accessToken, /^at_/);
    assert.match(session.refreshToken, /^rt_/);
    assert.equal(session.user.role, 'teacher');
    const lifetime = Date.parse(session.accessTokenExpiresAt) - startedAt;
    // The start is read before the request, so the measured span is the 60 seconds plus the time
    // until the token was issued. The upper bound leaves one second for that.
    assert.ok(lifetime >= 59_000 && lifetime <= 61_000, String(lifetime));
    assert.ok(Date.parse(session.refreshTokenExpiresAt) > Date.parse(session.accessTokenExpiresAt));
  });

  it('gives admin and research accounts a session, for the app to refuse', async () => {
    assert.equal((await subject.signIn(emails.admin)).user.role, 'admin');
    assert.equal((await subject.signIn(emails.research)).user.role, 'research');
  });

  it('never logs passwords or tokens', async () => {
    // Drops the lines of earlier requests, so that the count below speaks for the three calls made
    // here.
    logged.length = 0;
    const session = await subject.signIn(emails.student);
    await refresh(session.refreshToken);
    await me(session.accessToken);
    const text = logged.join('\n');
    // Without this check an empty log would pass, as it contains no secrets either.
    assert.ok(logged.length >= 3);
    for (const secret of [testPasswords.student, session.accessToken, session.refreshToken]) assert.ok(!text.includes(secret));
  });
});

describe('renewal', () => {
  it('rotates the refresh token; replaying a rotated one revokes the whole sign-in', async () => {
    const first = await subject.signIn(emails.student);
    const elsewhere = await subject.signIn(emails.student);
    const renewed = await refresh(first.refreshToken);
    assert.equal(renewed.status, 200);
    const second = renewed.json.data;
    assert.notEqual(second.refreshToken, first.refreshToken);
    assert.equal((await me(second.accessToken)).status, 200);

    // The first token is of generation 1 while the sign-in now stands at 2, and the store takes an
    // older generation as a replay.
    const replay = await refresh(first.refreshToken);
    assert.equal(replay.status, 401);
    assert.equal(replay.json.error.code, 'REFRESH_REPLAY_DETECTED');
    // The newest pair was valid a moment ago, so its refusal shows that the replay ended the whole
    // sign-in and not just the old token.
    assert.equal((await refresh(second.refreshToken)).json.error.code, 'SESSION_EXPIRED');
    assert.equal((await me(second.accessToken)).json.error.code, 'SESSION_EXPIRED');
    // Another sign-in of the same account is a separate family.
    assert.equal((await me(elsewhere.accessToken)).status, 200);
  });

  it('refuses an unknown refresh token and one that is missing', async () => {
    // Has the right prefix but not the four parts of a token, so it is refused before any sign-in
    // is looked up.
    assert.equal((await refresh('rt_unknown')).json.error.code, 'SESSION_EXPIRED');
    const missing = await subject.api('POST', '/auth/refresh', { body: {} });
    assert.equal(missing.status, 400);
    assert.equal(missing.json.error.details.field, 'refreshToken');
  });
});

describe('sign-out', () => {
  // The access token sent is the newest of its sign-in, so the store reports it as expired
  // together with its owner. A replaced one would be unknown and could not identify the sign-in.
  it('revokes the sign-in, even with an expired access token', async () => {
    const session = await subject.signIn(emails.student);
    await subject.call('POST', '/__control/sessions/expire', { body: { tokens: 'access' } });
    const reply = await subject.api('POST', '/auth/logout', { token: session.accessToken, body: { refreshToken: session.refreshToken } });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.data, null);
    // Only access tokens were expired above, so the refresh token would still have worked had the
    // sign-out not revoked the sign-in.
    assert.equal((await refresh(session.refreshToken)).json.error.code, 'SESSION_EXPIRED');
  });

  it('needs the bearer credential', async () => {
    const session = await subject.signIn(emails.student);
    const reply = await subject.api('POST', '/auth/logout', { body: { refreshToken: session.refreshToken } });
    assert.equal(reply.json.error.code, 'AUTHENTICATION_REQUIRED');
    // A refused sign-out must leave the sign-in untouched, so renewal still succeeds.
    assert.equal((await refresh(session.refreshToken)).status, 200);
  });
});

describe('account set-up', () => {
  const setUp = (email: string, password: string) => subject.api('POST', '/auth/set-up', { body: { email, password } });

  it('works once, for an account that never had a password', async () => {
    const first = await setUp(emails.notSetUp, 'chosen-pass');
    assert.equal(first.status, 200);
    assert.equal(first.json.data.user.email, emails.notSetUp);
    // The second attempt must also leave the first password in place, which the sign-in below
    // confirms.
    assert.equal((await setUp(emails.notSetUp, 'another-pass')).json.error.code, 'SET_UP_NOT_AVAILABLE');
    assert.equal((await subject.signIn(emails.notSetUp, 'chosen-pass')).user.role, 'student');
  });

  // Each row breaks one rule. "taken-over" is long enough, so the account itself is the reason for
  // refusal; "five5" has five characters and is sent for an account that could be set up. A
  // registered account and an unknown address get the same answer.
  const refusals: [name: string, email: string, password: string, status: number, code: string][] = [
    ['an account that already has a password', emails.student, 'taken-over', 403, 'SET_UP_NOT_AVAILABLE'],
    ['an account the school never added', 'nobody@northfield.example', 'whatever', 403, 'SET_UP_NOT_AVAILABLE'],
    ['a password under six characters', emails.notSetUp, 'five5', 422, 'PASSWORD_TOO_SHORT'],
    ['an empty email', '', 'long-enough', 400, 'INVALID_REQUEST'],
  ];
  // One test per row, so each starts from a reset service and a failure names its case.
  for (const [name, email, password, status, code] of refusals) {
    it(`refuses ${name}`, async () => {
      const reply = await setUp(email, password);
      assert.equal(reply.status, status);
      assert.equal(reply.json.error.code, code);
    });
  }
});

describe('session controls', () => {
  it('expires access tokens (renewal still works), then refresh tokens, then revokes', async () => {
    const session = await subject.signIn(emails.teacher);
    // Marks generation 1 as expired. The renewal below issues generation 2, which lies above that
    // mark and so works at once.
    await subject.call('POST', '/__control/sessions/expire', { body: { tokens: 'access', email: emails.teacher } });
    assert.equal((await me(session.accessToken)).json.error.code, 'SESSION_EXPIRED');
    const renewed = (await refresh(session.refreshToken)).json.data;
    assert.equal((await me(renewed.accessToken)).status, 200);

    await subject.call('POST', '/__control/sessions/expire', { body: { tokens: 'refresh' } });
    assert.equal((await refresh(renewed.refreshToken)).json.error.code, 'SESSION_EXPIRED');

    // A new sign-in is needed because the refresh token of the earlier one has been expired. The
    // student's sign-in shows that revoking by email leaves other accounts alone.
    const again = await subject.signIn(emails.teacher);
    const student = await subject.signIn(emails.student);
    await subject.call('POST', '/__control/sessions/revoke', { body: { email: emails.teacher } });
    assert.equal((await me(again.accessToken)).json.error.code, 'SESSION_EXPIRED');
    assert.equal((await me(student.accessToken)).status, 200);
  });
});

describe('forgetting', () => {
  const minute = 60_000;
  const day = 24 * 60 * minute;

  // A store on a clock the test moves: access tokens live 15 minutes, refresh tokens a day.
  function storeAt(start = Date.parse('2026-12-23T09:00:00Z')) {
    // Both closures share `now`, so `pass` moves the clock the store reads and no test has to
    // wait.
    let now = start;
    const store = new SessionStore({ accessTtlMs: 15 * minute, refreshTtlMs: day, now: () => now });
    return { store, pass: (ms: number) => (now += ms) };
  }

  it('keeps one record per sign-in however often it renews, and forgets it once nothing can answer', () => {
    const { store, pass } = storeAt();
    const signIns = Array.from({ length: 20 }, (_, index) => store.start(`user-${index}`));
    // Follows the first sign-in through five renewals, from generation 1 to 6, while `signIns[0]`
    // keeps its original tokens.
    let renewed = signIns[0];
    for (let round = 0; round < 5; round += 1) {
      const result = store.renew(renewed.refreshToken);
      assert.equal(result.kind, 'renewed');
      // The assertion does not narrow the type for the compiler, so the kind is tested again
      // before `tokens` is read.
      if (result.kind === 'renewed') renewed = result.tokens;
    }
    assert.equal(store.size(), 20);

    // Past the access lifetime every sign-in can still be renewed, so each stays: its newest
    // access token still ends it, a replaced one is unknown, and a replay is still caught.
    pass(16 * minute);
    assert.equal(store.sweep(), 0);
    assert.equal(store.checkAccess(renewed.accessToken).kind, 'expired');
    assert.equal(store.checkAccess(signIns[0].accessToken).kind, 'unknown');
    assert.equal(store.renew(signIns[0].refreshToken).kind, 'replayed');

    // The replay ended the first sign-in, whose access token had expired: nothing of it answers.
    assert.equal(store.size(), 19);
    // Past the refresh lifetime nothing can answer any more, so nothing is held.
    pass(day);
    // The remaining 19 were not renewed, so their refresh tokens expired one day after the start;
    // the clock now stands 16 minutes past that.
    assert.equal(store.sweep(), 19);
    assert.equal(store.size(), 0);
  });

  it('forgets a sign-in met after it can no longer answer, and an ended one once its access token expires', () => {
    const { store, pass } = storeAt();
    const kept = store.start('user-kept');
    const ended = store.start('user-ended');
    const ignored = store.start('user-ignored');
    store.start('user-never-seen-again');
    store.revokeAll('user-ended');
    assert.equal(store.renew(ended.refreshToken).kind, 'refused');
    // An ended sign-in is kept while its access token has time left, so that the answer can be
    // "revoked" instead of "unknown". Hence all four are still held.
    assert.equal(store.checkAccess(ended.accessToken).kind, 'revoked');
    assert.equal(store.size(), 4);

    pass(day + minute);
    // The answer is worked out before the spent record is deleted. Asking again with the same
    // token would give "unknown".
    assert.equal(store.checkAccess(kept.accessToken).kind, 'expired');
    assert.equal(store.renew(ignored.refreshToken).kind, 'refused');
    assert.equal(store.checkAccess(ended.accessToken).kind, 'revoked');
    // Three records went as their tokens were met. The one whose tokens were not presented again
    // needs the sweep.
    assert.equal(store.size(), 1);
    store.sweep();
    assert.equal(store.size(), 0);
  });

  it('ends a sign-in on a refresh token of any earlier generation, but not on a forged one', () => {
    const { store } = storeAt();
    const first = store.start('user');
    // Ends up with four token pairs, generations 1 to 4, all from one sign-in.
    const chain = [first];
    for (let round = 0; round < 3; round += 1) {
      const result = store.renew(chain[chain.length - 1].refreshToken);
      if (result.kind !== 'renewed') throw new Error(result.kind);
      chain.push(result.tokens);
    }
    const newest = chain[chain.length - 1];
    // The newest token with another generation or sign-in written in: its seal no longer fits.
    const [signIn, generation, ...rest] = newest.refreshToken.slice(3).split('.');
    // The first forgery claims generation 3 under the seal made for 4. If the seal were not
    // checked it would pass for a replay and end the sign-in, so a made-up token could sign
    // someone out. The second keeps the 24-digit form of an id, so it gets past the pattern and
    // fails at the seal.
    for (const forged of [`rt_${signIn}.${Number(generation) - 1}.${rest.join('.')}`, `rt_${'0'.repeat(24)}.${generation}.${rest.join('.')}`]) {
      assert.equal(store.renew(forged).kind, 'refused');
    }
    // Shows that neither forgery ended the sign-in.
    assert.equal(store.checkAccess(newest.accessToken).kind, 'valid');

    // Generation 2 of 4, so neither the first token nor the one just replaced: a replay is noticed
    // at any distance.
    assert.equal(store.renew(chain[1].refreshToken).kind, 'replayed');
    assert.equal(store.renew(newest.refreshToken).kind, 'refused');
    assert.equal(store.checkAccess(newest.accessToken).kind, 'revoked');
  });

  it('holds no more memory after sustained renewals with the default lifetimes', () => {
    const store = new SessionStore({ accessTtlMs: defaultAccessTtlSeconds * 1000, refreshTtlMs: defaultRefreshTtlSeconds * 1000 });
    const tokens = Array.from({ length: 50 }, (_, index) => store.start(`user-${index}`).refreshToken);
    const renew = (rounds: number) => {
      for (let round = 0; round < rounds; round += 1) {
        for (let index = 0; index < tokens.length; index += 1) {
          const result = store.renew(tokens[index]);
          // Stops at the first refusal, since a loop of refused renewals would hold no memory and
          // prove nothing.
          if (result.kind !== 'renewed') throw new Error(`renewal ${round} of sign-in ${index}: ${result.kind}`);
          tokens[index] = result.tokens.refreshToken;
        }
      }
    };
    // A thousand renewals first, so that compiled code and other one-time allocations are in the
    // baseline and not counted as growth.
    renew(20);
    const before = liveHeapBytes();
    // 100 000 renewals: a record of a hundred bytes kept for each would be 10 MB.
    renew(2_000);
    const grown = liveHeapBytes() - before;
    // Spread over 100 000 renewals the limit is 20 bytes each: room for noise, but too little for
    // a record per renewal.
    assert.ok(grown < 2_000_000, `the live heap grew by ${grown} bytes`);
  });
});

// The live heap after full collections (the test runner starts without --expose-gc).
setFlagsFromString('--expose-gc');
/**
 * A context gets `gc` when it is created with the flag on, so the flag has to be set first and a
 * new context made to fetch the function.
 */
const collectGarbage = runInNewContext('gc') as () => void;
/**
 * Collects several times, because a single pass can leave objects that become free only in a later
 * one. `heapUsed` covers V8's own heap, not the contents of Buffers held outside it.
 */
function liveHeapBytes(): number {
  for (let pass = 0; pass < 4; pass += 1) collectGarbage();
  return process.memoryUsage().heapUsed;
}
