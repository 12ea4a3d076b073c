/*
 * Pins which reply bodies the two envelope guards accept and which errors count as a failed
 * sign-in. Each body goes through both guards, so a row also shows when a reply fits neither form.
 * The error rows pair a status with a code to show that either can decide the outcome.
 */
import { ApiError } from './ApiError';
import { isFailureEnvelope, isSuccessEnvelope } from './envelopes';

/**
 * The failure rows copy this and override a member. The spread is shallow, so giving `error`
 * replaces it whole: `{ code: 'X' }` really has no message.
 */
const failure = { ok: false, requestId: 'r1', error: { code: 'X', message: 'm' } };

describe('envelopes', () => {
  // `data` must be present but may be null, as the guard uses `in`. A message must be a string but
  // may be empty, since `serviceMessage` later puts a sentence for the status in its place.
  it.each([
    { name: 'data null', body: { ok: true, requestId: 'r1', data: null }, success: true, failed: false },
    { name: 'extra keys', body: { ok: true, requestId: 'r1', data: 1, more: 2 }, success: true, failed: false },
    { name: 'no data key', body: { ok: true, requestId: 'r1' }, success: false, failed: false },
    { name: 'numeric requestId', body: { ok: true, requestId: 1, data: {} }, success: false, failed: false },
    { name: 'ok as a text', body: { ok: 'true', requestId: 'r1', data: {} }, success: false, failed: false },
    { name: 'failure', body: failure, success: false, failed: true },
    {
      name: 'failure with details',
      body: { ...failure, error: { ...failure.error, details: { field: 'f' } } },
      success: false,
      failed: true,
    },
    { name: 'failure without a message', body: { ...failure, error: { code: 'X' } }, success: false, failed: false },
    { name: 'null message', body: { ...failure, error: { code: 'X', message: null } }, success: false, failed: false },
    { name: 'empty message', body: { ...failure, error: { code: 'X', message: '' } }, success: false, failed: true },
    { name: 'numeric message', body: { ...failure, error: { code: 'X', message: 1 } }, success: false, failed: false },
    { name: 'numeric code', body: { ...failure, error: { code: 1, message: 'm' } }, success: false, failed: false },
    { name: 'error as an array', body: { ...failure, error: [] }, success: false, failed: false },
    { name: 'failure without requestId', body: { ok: false, error: failure.error }, success: false, failed: false },
    { name: 'an array', body: [{ ok: true, requestId: 'r1', data: 1 }], success: false, failed: false },
    { name: 'null', body: null, success: false, failed: false },
  ])('$name', ({ body, success, failed }) => {
    expect(isSuccessEnvelope(body)).toBe(success);
    expect(isFailureEnvelope(body)).toBe(failed);
  });
});

describe('ApiError', () => {
  // A 401 counts whatever its code, while the three named codes count under 409, 200 and 400. The
  // last two rows must stay false, so a refused role or a lost connection is not taken for a lost
  // sign-in.
  it.each([
    { name: 'status 401 with any code', status: 401, code: 'ANYTHING', expected: true },
    { name: 'a replayed refresh credential', status: 409, code: 'REFRESH_REPLAY_DETECTED', expected: true },
    { name: 'an expired session with another status', status: 200, code: 'SESSION_EXPIRED', expected: true },
    { name: 'a required sign-in with another status', status: 400, code: 'AUTHENTICATION_REQUIRED', expected: true },
    { name: 'a refused role', status: 403, code: 'ROLE_NOT_PERMITTED', expected: false },
    { name: 'no connection', status: 0, code: 'NETWORK_UNAVAILABLE', expected: false },
  ])('$name: authentication failure $expected', ({ status, code, expected }) => {
    expect(new ApiError({ code, status, message: 'm' }).isAuthenticationFailure).toBe(expected);
  });

  it('is an Error named ApiError with null request id and details by default', () => {
    const error = new ApiError({ code: 'C', status: 500, message: 'Shown.' });
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ApiError);
    // The call above leaves out both optional members, and they must read as null, not
    // `undefined`.
    expect([error.name, error.message, error.requestId, error.details]).toEqual(['ApiError', 'Shown.', null, null]);
  });
});
