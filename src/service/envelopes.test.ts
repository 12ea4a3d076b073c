import { ApiError } from './ApiError';
import { isFailureEnvelope, isSuccessEnvelope } from './envelopes';

const failure = { ok: false, requestId: 'r1', error: { code: 'X', message: 'm' } };

describe('envelopes', () => {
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
