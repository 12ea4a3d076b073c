import * as fc from 'fast-check';
import { relative } from 'path';

import { ApiError } from '@/service/ApiError';
import { MAXIMUM_MESSAGE_LENGTH } from '@/service/envelopes';
import { trimWhiteSpace } from '@/shared/whiteSpace';

// Every fuzz suite starts from this seed, so a run in CI is the same run on a laptop.
// FUZZ_SEED and FUZZ_PATH replay a failure; FUZZ_RUNS sets how many cases each property tries.
const DEFAULT_SEED = 20260105;

function wholeNumber(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value)) throw new Error(`${name} must be a whole number, not "${text}".`);
  return value;
}

/** The longest text a report prints whole; a failing case of a megabyte would drown the seed. */
const SHOWN_TEXT = 120;

function abbreviated(value: unknown): unknown {
  if (typeof value === 'string' && value.length > SHOWN_TEXT) {
    const shown = `${JSON.stringify(value.slice(0, SHOWN_TEXT))}… (${value.length} code units)`;
    return { [fc.toStringMethod]: () => shown };
  }
  if (Array.isArray(value)) return value.map(abbreviated);
  if (typeof value === 'object' && value !== null && !fc.hasToStringMethod(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, abbreviated(member)]));
  }
  return value;
}

function report<Ts>(details: fc.RunDetails<Ts>): string {
  const { testPath, currentTestName } = expect.getState();
  const testFile = testPath ? relative(process.cwd(), testPath) : 'the test file';
  // The test's name as a pattern for -t, quoted for the shell.
  const pattern = (currentTestName ?? '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/'/g, `'\\''`);
  const failure = details.errorInstance;
  const lines = [
    `Fuzzing failed after ${details.numRuns} case(s), shrunk ${details.numShrinks} time(s).`,
    `Replay: FUZZ_SEED=${details.seed} FUZZ_PATH="${details.counterexamplePath}" npx jest ${testFile} -t '${pattern}'`,
  ];
  if (details.counterexample) lines.push(`Counterexample: ${fc.stringify(abbreviated(details.counterexample))}`);
  if (details.interrupted) lines.push('The run was interrupted.');
  lines.push(failure instanceof Error ? `Failure: ${failure.stack ?? failure.message}` : `Failure: ${String(failure)}`);
  return lines.join('\n');
}

/**
 * Checks a property over `runs` seeded cases (or FUZZ_RUNS) and fails with the seed, the path
 * and the shrunk counterexample, which is all a replay needs.
 */
export async function fuzz<Ts>(property: fc.IAsyncProperty<Ts> | fc.IProperty<Ts>, runs: number): Promise<void> {
  const path = process.env.FUZZ_PATH || undefined;
  const details = await fc.check(property, {
    seed: wholeNumber('FUZZ_SEED', process.env.FUZZ_SEED) ?? DEFAULT_SEED,
    path,
    numRuns: wholeNumber('FUZZ_RUNS', process.env.FUZZ_RUNS) ?? runs,
  });
  if (details.failed) throw new Error(report(details));
}

/** A message a screen can show: some visible text, and no longer than the client lets through. */
export function isReadableMessage(message: unknown): boolean {
  return (
    typeof message === 'string' &&
    trimWhiteSpace(message) !== '' &&
    Array.from(message).length <= MAXIMUM_MESSAGE_LENGTH + 1
  );
}

/** A failure of a service call as the user meets it: an `ApiError` with a readable message. */
export function expectShownFailure(failure: unknown): asserts failure is ApiError {
  if (!(failure instanceof ApiError)) {
    throw new Error(`Expected an ApiError, got ${failure instanceof Error ? failure.stack : String(failure)}`);
  }
  if (!isReadableMessage(failure.message)) {
    throw new Error(`Unreadable message: ${fc.stringify(abbreviated(failure.message))}`);
  }
}
