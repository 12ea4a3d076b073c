import { isObject } from '@/shared/isObject';
import { ApiError } from './ApiError';

export interface SuccessEnvelope {
  ok: true;
  requestId: string;
  data: unknown;
}

export interface FailureEnvelope {
  ok: false;
  requestId: string;
  error: { code: string; message: string; details?: unknown };
}

export function isSuccessEnvelope(body: unknown): body is SuccessEnvelope {
  return isObject(body) && body.ok === true && typeof body.requestId === 'string' && 'data' in body;
}

export function isFailureEnvelope(body: unknown): body is FailureEnvelope {
  return (
    isObject(body) &&
    body.ok === false &&
    typeof body.requestId === 'string' &&
    isObject(body.error) &&
    typeof body.error.code === 'string' &&
    typeof body.error.message === 'string'
  );
}

/** Stands for an exchange that the request's time limit cancelled. */
export class RequestTimeout extends Error {
  constructor() {
    super('The request time limit was reached.');
    this.name = 'RequestTimeout';
  }
}

/** Turns a failed HTTP exchange into the error the user sees. */
export function userMessageForThrown(failure: unknown): ApiError {
  return failure instanceof RequestTimeout
    ? new ApiError({
        code: 'REQUEST_TIMEOUT',
        status: 0,
        message: 'The school service took too long to respond. Try again.',
      })
    : new ApiError({
        code: 'NETWORK_UNAVAILABLE',
        status: 0,
        message: 'TALVEN could not reach the school service. Check your connection and try again.',
      });
}
