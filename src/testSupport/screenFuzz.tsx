import * as fc from 'fast-check';
import { router, type Href } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { format } from 'util';

import { ApiError } from '@/service/ApiError';
import { invalidResponse } from '@/service/envelopes';
import { authFakesFor, renderTestApp, type AuthFakes, type StartState } from './renderTestApp';

/** Lets the screen's loads, which answer at once, settle and draw. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 3; turn += 1) await act(async () => undefined);
}

export interface ScreenFuzzCase<Value, Fakes extends AuthFakes> {
  /** Who is signed in; the app restores that session first. */
  start: StartState;
  /** Where the user goes once the app has settled. */
  url: Href;
  /** Fresh fakes for each case, when a screen needs more endpoints than `authFakesFor(start)` gives. */
  fakes?: () => Fakes;
  /** Hands the broken value to the fakes: `fakes.api.studentOverview.mockResolvedValue(value as never)`. */
  prepare: (fakes: Fakes, value: Value) => void;
  /** What the user does once the screen has settled, before `check`: report a layout, fill in and save a form. */
  steps?: (value: Value) => Promise<void>;
  /** What the screen must show for this value, beyond not throwing: its content or its unavailable region. */
  check?: (value: Value) => void;
}

// React's warning when two rows of a list share a key; it then leaves stale rows on screen.
const DUPLICATE_KEYS = 'Encountered two children with the same key';

function duplicateKeyReport(reports: jest.SpyInstance): Error | undefined {
  const report = reports.mock.calls.find(([message]) => String(message).includes(DUPLICATE_KEYS));
  return report ? new Error(format(...report)) : undefined;
}

/**
 * A property of one screen under the real route tree: for every value it draws without
 * reaching the root error boundary or keying two rows alike, and passes `check`. Run it with `fuzz(property, runs)`;
 * each case renders the whole app, so a few dozen runs are a fair share of the fuzz budget.
 */
export function screenProperty<Value, Fakes extends AuthFakes = AuthFakes>(
  values: fc.Arbitrary<Value>,
  screenCase: ScreenFuzzCase<Value, Fakes>,
) {
  return fc.asyncProperty(values, async (value) => {
    const fakes = screenCase.fakes ? screenCase.fakes() : (authFakesFor(screenCase.start) as Fakes);
    screenCase.prepare(fakes, value);
    const reports = jest.spyOn(console, 'error');
    const { app, caught } = await renderTestApp(screenCase.start, '/', fakes);
    try {
      await act(async () => router.push(screenCase.url));
      await settle();
      if (caught.length > 0) throw caught[0];
      if (screenCase.steps) {
        await screenCase.steps(value);
        await settle();
        if (caught.length > 0) throw caught[0];
      }
      const duplicateKeys = duplicateKeyReport(reports);
      if (duplicateKeys) throw duplicateKeys;
      screenCase.check?.(value);
    } finally {
      app.unmount();
      reports.mockRestore();
    }
  });
}

/** Texts as they are, not as a query would tidy them: the service's own spacing must show. */
export const asIs = { normalizer: (text: string) => text };

/** What a payload reader makes of `data`, or undefined when it finds the reply unreadable. */
export function readOrUndefined<T>(read: (data: unknown) => T, data: unknown): T | undefined {
  try {
    return read(data);
  } catch (failure) {
    if (failure instanceof ApiError && failure.code === 'INVALID_RESPONSE') return undefined;
    throw failure;
  }
}

/** The region a page shows in place of a reply it could not read: the client's sentence and a retry. */
export function expectUnreadableRegion(): void {
  expect(screen.getByText(invalidResponse(200).message)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
}

type HostNode = { props: Record<string, unknown>; children: (HostNode | string)[] | null };

/**
 * The texts matching `pattern` that the host views hold, in order: what the device draws.
 * Queries read React's own tree, which can lose sight of a row React left behind.
 */
export function drawnTexts(pattern: RegExp): string[] {
  const found: string[] = [];
  const visit = (node: HostNode | HostNode[] | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      if (pattern.test(node)) found.push(node);
    } else if (Array.isArray(node)) {
      node.forEach(visit);
    } else {
      node.children?.forEach(visit);
    }
  };
  visit(screen.toJSON() as HostNode | HostNode[] | null);
  return found;
}
