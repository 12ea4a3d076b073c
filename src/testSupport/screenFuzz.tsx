import * as fc from 'fast-check';
import { router, type Href } from 'expo-router';
import { act } from 'expo-router/testing-library';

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
  /** What the screen must show for this value, beyond not throwing: its content or its unavailable region. */
  check?: (value: Value) => void;
}

/**
 * A property of one screen under the real route tree: for every value it draws without
 * reaching the root error boundary, and passes `check`. Run it with `fuzz(property, runs)`;
 * each case renders the whole app, so a few dozen runs are a fair share of the fuzz budget.
 */
export function screenProperty<Value, Fakes extends AuthFakes = AuthFakes>(
  values: fc.Arbitrary<Value>,
  screenCase: ScreenFuzzCase<Value, Fakes>,
) {
  return fc.asyncProperty(values, async (value) => {
    const fakes = screenCase.fakes ? screenCase.fakes() : (authFakesFor(screenCase.start) as Fakes);
    screenCase.prepare(fakes, value);
    const { app, caught } = await renderTestApp(screenCase.start, '/', fakes);
    try {
      await act(async () => router.push(screenCase.url));
      await settle();
      if (caught.length > 0) throw caught[0];
      screenCase.check?.(value);
    } finally {
      app.unmount();
    }
  });
}
