import { ApiError } from './ApiError';
import { isFailureEnvelope, isSuccessEnvelope } from './envelopes';

const failure = { ok: false, requestId: 'r1', error: { code: 'X', message: 'm' } };

describe('envelopes', () => {
  it.each([
    ['data null', { ok: true, requestId: 'r1', data: null }, true, false],
    ['extra keys', { ok: true, requestId: 'r1', data: 1, more: 2 }, true, false],
    ['no data key', { ok: true, requestId: 'r1' }, false, false],
    ['numeric requestId', { ok: true, requestId: 1, data: {} }, false, false],
    ['ok as a text', { ok: 'true', requestId: 'r1', data: {} }, false, false],
    ['failure', failure, false, true],
    ['failure with details', { ...failure, error: { ...failure.error, details: { field: 'f' } } }, false, true],
    ['numeric code', { ...failure, error: { code: 1, message: 'm' } }, false, false],
    ['error as an array', { ...failure, error: [] }, false, false],
    ['failure without requestId', { ok: false, error: failure.error }, false, false],
    ['an array', [{ ok: true, requestId: 'r1', data: 1 }], false, false],
    ['null', null, false, false],
  ])('%s', (_case, body, success, failed) => {
    expect(isSuccessEnvelope(body)).toBe(success);
    expect(isFailureEnvelope(body)).toBe(failed);
  });
});

describe('ApiError', () => {
  it.each([
    [401, 'ANYTHING', true],
    [409, 'REFRESH_REPLAY_DETECTED', true],
    [200, 'SESSION_EXPIRED', true],
    [400, 'AUTHENTICATION_REQUIRED', true],
    [403, 'ROLE_NOT_PERMITTED', false],
    [0, 'NETWORK_UNAVAILABLE', false],
  ])('status %i with %s: authentication failure %s', (status, code, expected) => {
    expect(new ApiError({ code, status, message: 'm' }).isAuthenticationFailure).toBe(expected);
  });

  it('is an Error named ApiError with null request id and details by default', () => {
    const error = new ApiError({ code: 'C', status: 500, message: 'Shown.' });
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ApiError);
    expect([error.name, error.message, error.requestId, error.details]).toEqual(['ApiError', 'Shown.', null, null]);
  });
});
