/*
 * Pins down which request log lines markExpected extends with a reason and which it hands back
 * unchanged.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { markExpected } from './logLines';

it('marks the refusals of ordinary use as expected', () => {
  for (const [line, why] of [
    ['POST /api/mobile/v1/auth/login 401 24ms', 'a wrong email or password, refused'],
    ['POST /api/mobile/v1/auth/refresh 401 1ms', 'a sign-in that has ended, as a restart ends them all; the app asks to sign in again'],
    ['GET /api/mobile/v1/student/overview 401 0ms', 'an access token past its lifetime; the app renews it and asks again'],
    ['POST /api/mobile/v1/student/session-results 422 3ms', 'an entry still being saved, or a value refused at its field'],
  ]) {
    // Compares the whole text, two spaces included, so rewording a reason in the rules fails here.
    assert.equal(markExpected(line), `${line}  (expected: ${why})`);
  }
});

// The 403 stays unmarked because the any-method rule lists only 401. "GET (invalid target) 400
// 0ms" splits at its spaces, giving the path "(invalid", which lacks the API prefix.
it('leaves answered requests and other failures as they are', () => {
  for (const line of [
    'POST /api/mobile/v1/auth/login 200 29ms',
    'POST /api/mobile/v1/auth/login 500 2ms',
    'GET /api/mobile/v1/teacher/classes/c-7b 403 1ms',
    'POST /api/mobile/v1/student/session-results dropped 4ms',
    'GET /favicon.ico 404 0ms',
    'GET (invalid target) 400 0ms',
  ]) {
    assert.equal(markExpected(line), line);
  }
});
