import { isObject } from '@/shared/isObject';
import { trimWhiteSpace } from '@/shared/whiteSpace';
import { ApiError } from './ApiError';

export interface SuccessEnvelope {
  ok: true;
  requestId: string;
  data: unknown;
}

export interface FailureEnvelope {
  ok: false;
  requestId: string;
  /** A blank message is replaced by a sentence for the status. */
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

export function invalidResponse(status: number): ApiError {
  return new ApiError({
    code: 'INVALID_RESPONSE',
    status,
    message: 'The school service returned a response TALVEN could not read.',
  });
}

/** The longest service message shown, in characters; a longer one is cut and ends with "…". */
export const MAXIMUM_MESSAGE_LENGTH = 500;

function fallbackMessage(status: number): string {
  if (status === 400 || status === 422) return 'The school service could not accept what TALVEN sent.';
  if (status === 401) return 'The school service did not accept this sign-in. Check your details and try again.';
  if (status === 403) return 'The school service does not allow this account to do that.';
  if (status === 404) return 'The school service could not find what TALVEN asked for.';
  if (status === 409) return 'The school service reported a conflict with an earlier change. Try again.';
  if (status === 429) return 'Too many attempts. Wait a little, then try again.';
  if (status >= 500) return 'The school service has a problem right now. Try again later.';
  return 'The school service could not complete this request. Try again.';
}

/**
 * What a failure envelope's message becomes on screen: a blank one would show nothing, so it
 * takes the sentence for the status; an overlong one is cut after whole characters, so a
 * surrogate pair is never split.
 */
export function serviceMessage(message: string, status: number): string {
  if (trimWhiteSpace(message) === '') return fallbackMessage(status);
  // A text of at most 500 code units holds at most 500 characters.
  if (message.length <= MAXIMUM_MESSAGE_LENGTH) return message;
  let kept = 0;
  let end = 0;
  for (const character of message) {
    if (kept === MAXIMUM_MESSAGE_LENGTH) return `${message.slice(0, end)}…`;
    kept += 1;
    end += character.length;
  }
  return message;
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
