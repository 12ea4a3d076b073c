import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from './afterNextPaint';
import type { useDeferredChange as nativeUseDeferredChange } from './useDeferredChange';

/**
 * In the browser React's deferred render can land in the same frame as the urgent one, and a
 * short roster then draws the checked chip and its rows together, later than the chip alone. So
 * a change is handed on only after the next paint, as a transition; a newer value before then
 * replaces the pending one.
 */
export const useDeferredChange: typeof nativeUseDeferredChange = <T,>(value: T): T => {
  const [passed, setPassed] = useState(value);
  useEffect(() => afterNextPaint(() => startTransition(() => setPassed(value))), [value]);
  return passed;
};
