import { isObject } from '@/shared/isObject';
import { invalidResponse } from './envelopes';

// The pieces the payload readers of the feature folders are made of. A member a record cannot
// do without, missing or of another type, makes the whole reply unreadable, just as an envelope
// that fits neither form is. A member that may be null or missing reads as absent when it holds
// anything else, so a screen draws what is there and nothing it would have to guess.

/** Fails as the client fails on a reply it cannot read; readers only see replies sent with a success status. */
export function unreadable(): never {
  throw invalidResponse(200);
}

export function record(value: unknown): Record<string, unknown> {
  return isObject(value) ? value : unreadable();
}

/** A list in the service's order, each element read by `readElement`. */
export function list<T>(value: unknown, readElement: (element: unknown) => T): T[] {
  return Array.isArray(value) ? value.map((element) => readElement(element)) : unreadable();
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : unreadable();
}

export function truthValue(value: unknown): boolean {
  return typeof value === 'boolean' ? value : unreadable();
}

/** A number JSON can carry that is a real quantity: 1e400 parses to Infinity, which is none. */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function finiteNumber(value: unknown): number {
  return isFiniteNumber(value) ? value : unreadable();
}

export function wholeNumber(value: unknown): number {
  return Number.isInteger(value) ? (value as number) : unreadable();
}

/** A whole number of at least 0. */
export function count(value: unknown): number {
  return Number.isInteger(value) && (value as number) >= 0 ? (value as number) : unreadable();
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function numberOrNull(value: unknown): number | null {
  return isFiniteNumber(value) ? value : null;
}
