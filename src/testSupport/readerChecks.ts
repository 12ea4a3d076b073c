import * as fc from 'fast-check';

import { invalidResponse } from '@/service/envelopes';
import { isObject } from '@/shared/isObject';
import type { Path } from './brokenPayloads';
import { expectShownFailure } from './fuzz';

/**
 * Every value `read` hands on was sent at the same place, or is the absent reading of a member
 * (null, a missing key, false); every list keeps its length. So nothing is invented or dropped.
 */
function expectNothingInvented(sent: unknown, read: unknown, path: Path): void {
  if (Array.isArray(read)) {
    if (!Array.isArray(sent) || sent.length !== read.length) {
      throw new Error(`The list at ${path.join('.')} was read with ${read.length} entries.`);
    }
    read.forEach((element, index) => expectNothingInvented(sent[index], element, [...path, index]));
  } else if (isObject(read)) {
    for (const [key, member] of Object.entries(read)) {
      expectNothingInvented(isObject(sent) ? sent[key] : undefined, member, [...path, key]);
    }
  } else if (read !== null && read !== undefined && read !== false && !Object.is(read, sent)) {
    throw new Error(`${path.join('.')} was read as ${fc.stringify(read)}, sent as ${fc.stringify(sent)}.`);
  }
}

/**
 * A payload reader either fails as an unreadable reply, or hands on a record that it reads
 * again as itself and that holds nothing that was not sent.
 */
export function readerProperty(values: fc.Arbitrary<unknown>, read: (data: unknown) => unknown) {
  return fc.property(values, (data) => {
    let record: unknown;
    try {
      record = read(data);
    } catch (failure) {
      expectShownFailure(failure);
      expect(failure.code).toBe('INVALID_RESPONSE');
      return;
    }
    expect(read(record)).toEqual(record);
    expectNothingInvented(data, record, []);
  });
}

/** A member set to `sent` that the reader accepts, and what it reads there. */
export type AcceptedMember = { name: string; path: Path; sent: unknown; read: unknown };

/** A member set to `sent` (missing when undefined) that makes the reply unreadable. */
export type RefusedMember = { name: string; path: Path; sent: unknown };

export function expectRefused(read: (data: unknown) => unknown, data: unknown): void {
  expect(() => read(data)).toThrow(expect.objectContaining({ code: 'INVALID_RESPONSE', message: invalidResponse(200).message }));
}
